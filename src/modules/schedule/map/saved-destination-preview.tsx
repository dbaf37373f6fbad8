import { Pressable, Text } from 'react-native';

import type { NativeLocale } from '@/foundation/locale';

import type { DestinationMapLoader } from './use-saved-destination-preview';

export type SavedDestinationPreviewProps = {
  location: { id: string; name: string; address: string };
  locale?: NativeLocale;
  onOpen: () => void;
  height?: number;
  loadMap?: DestinationMapLoader;
};

export function SavedDestinationPreview({ location, onOpen }: SavedDestinationPreviewProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Vistaður staður: ${location.name}. ${location.address}.`} onPress={onOpen}>
      <Text>{location.address}</Text>
    </Pressable>
  );
}
