import { Pressable, Text, View } from 'react-native';

import type { NativeLocale } from '@/foundation/locale';

export type MapProviderChooserProps = {
  location: { name: string; address: string };
  onClose: () => void;
  locale?: NativeLocale;
  reducedMotion?: boolean;
};

export function MapProviderChooser({ onClose }: MapProviderChooserProps) {
  return (
    <View>
      <Text accessibilityRole="header">Veldu kortaforrit</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Hætta við" onPress={onClose} />
    </View>
  );
}
