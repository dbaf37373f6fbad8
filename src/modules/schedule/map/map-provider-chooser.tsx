import { Pressable, Text } from 'react-native';

import type { NativeLocale } from '@/foundation/locale';

export type MapProviderChooserProps = {
  location: { name: string; address: string };
  onClose: () => void;
  locale?: NativeLocale;
  reducedMotion?: boolean;
};

export function MapProviderChooser({ location, onClose }: MapProviderChooserProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Loka" onPress={onClose}>
      <Text>{location.name}</Text>
    </Pressable>
  );
}
