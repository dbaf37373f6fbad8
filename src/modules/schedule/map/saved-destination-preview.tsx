/*
 * Draws a pressable card for a saved destination that shows the address first and swaps to a map
 * image once it has loaded. The hook holds the state: the card reports its measured width and the
 * image's load and error events, and draws from the flags it gets back. No map is requested before
 * the width is known, so the first render shows the address with the unavailable text. A retry
 * button appears below when the hook allows one.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { tavuSpacing, workstationColors, workstationLayout } from '@/foundation/design/tokens';
import { WorkstationGlyph, WorkstationText, workstationControlOpacity } from '@/foundation/design/workstation/kit-text';
import type { NativeLocale } from '@/foundation/locale';

import { mapCopy } from './map-copy';
import { useSavedDestinationPreview, type DestinationMapLoader } from './use-saved-destination-preview';

export type SavedDestinationPreviewProps = {
  /**
   * A new id or address starts a new map request; a new name only changes the label.
   */
  location: { id: string; name: string; address: string };
  locale?: NativeLocale;
  /**
   * Called on a press in any state, so the destination can be opened even when no map is
   * available.
   */
  onOpen: () => void;
  /**
   * Serves both as the card's height and as the height of the requested image.
   */
  height?: number;
  /**
   * Without a loader nothing is requested and no retry is offered; the card stays on the address.
   */
  loadMap?: DestinationMapLoader;
};

/** A small map image of a saved destination, with its address until the image has loaded. */
export function SavedDestinationPreview({ location, locale = 'is', onOpen, height = 104, loadMap }: SavedDestinationPreviewProps) {
  const preview = useSavedDestinationPreview({ location, locale, height, loadMap });
  const copy = mapCopy[locale];
  // Also computed when the image is shown, but then neither the label nor the fallback uses it.
  const status = preview.loading ? copy.loading : copy.unavailable;
  // With the Icelandic copy, "Vistaður staður: Skólinn. <address>. Hleð korti…" becomes "Kort af
  // Skólinn" once the image is shown.
  const label = preview.imageShown
    ? copy.previewLabel(location.name)
    : `${copy.savedPlace}: ${location.name}. ${location.address}. ${status}`;
  // Kept in a constant so that the image callbacks report the exact address they were rendered
  // with; the hook ignores events for any other address. It also keeps the null check valid inside
  // those callbacks.
  const imageUrl = preview.imageUrl;

  // The retry button sits beside the card and not inside it, so pressing it does not also trigger
  // `onOpen`, and it stays a separate button for screen readers.
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={copy.openHint}
        onPress={onOpen}
        onLayout={(event) => preview.onMeasure(event.nativeEvent.layout.width)}
        style={({ pressed }) => [styles.card, { height, opacity: workstationControlOpacity(pressed, false) }]}
      >
        {!preview.imageShown ? (
          <View style={styles.fallback}>
            <WorkstationGlyph name="map-marker-outline" size={22} color={workstationColors.brand} />
            {/* One text, so that what is read on screen runs in the order of the spoken label. */}
            <WorkstationText textRole="meta" style={styles.address}>
              {location.address}
              {'\n'}
              <WorkstationText textRole="meta" style={styles.status}>
                {status}
              </WorkstationText>
            </WorkstationText>
          </View>
        ) : null}
        {imageUrl !== null ? (
          <Image
            testID="saved-destination-image"
            source={{ uri: imageUrl }}
            resizeMode="contain"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            onLoad={() => preview.onImageLoad(imageUrl)}
            onError={() => preview.onImageError(imageUrl)}
            style={[StyleSheet.absoluteFill, { opacity: preview.imageShown ? 1 : 0 }]}
          />
        ) : null}
      </Pressable>
      {preview.canRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={copy.retry}
          onPress={preview.onRetry}
          style={({ pressed }) => [styles.retry, { opacity: workstationControlOpacity(pressed, false) }]}
        >
          <WorkstationGlyph name="refresh" size={18} color={workstationColors.brand} />
          <WorkstationText textRole="action" style={styles.retryText}>
            {copy.retry}
          </WorkstationText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The image fills the card absolutely, so `overflow: 'hidden'` on the card is what clips it to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: tavuSpacing.xs },
  card: {
    alignSelf: 'stretch',
    borderRadius: workstationLayout.cardRadius,
    borderWidth: workstationLayout.dividerWidth,
    borderColor: workstationColors.divider,
    backgroundColor: workstationColors.actionSubtle,
    overflow: 'hidden',
  },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: tavuSpacing.xs, gap: tavuSpacing.xxs },
  address: { color: workstationColors.text, textAlign: 'center' },
  status: { color: workstationColors.textSecondary, textAlign: 'center' },
  retry: {
    minHeight: workstationLayout.tabMinHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tavuSpacing.xxs,
  },
  retryText: { color: workstationColors.brand },
});
