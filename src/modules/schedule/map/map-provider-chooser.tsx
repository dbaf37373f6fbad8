/*
 * Lets a person pick which map app opens a location. A press builds a link for the picked
 * provider, hands it to the opener and closes the chooser only when the opener's promise resolves.
 * A rejection leaves the chooser up with an error line, so the person can try again or cancel. The
 * same card is returned bare or inside a bottom sheet, as the caller asks.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/foundation/design/bottom-sheet';
import { tavuSpacing, workstationColors, workstationLayout } from '@/foundation/design/tokens';
import {
  WorkstationGlyph,
  WorkstationText,
  workstationControlOpacity,
  type WorkstationGlyphName,
} from '@/foundation/design/workstation/kit-text';
import type { NativeLocale } from '@/foundation/locale';

import { mapCopy } from './map-copy';
import { scheduleLocationMapUrl, type MapProvider } from './map-links';
import { openMapUrlWithLinking } from './open-map-url';

export type MapProviderChooserProps = {
  location: { name: string; address: string };
  onClose: () => void;
  locale?: NativeLocale;
  /**
   * Success is judged by the promise alone: resolving counts as opened whatever the value, even
   * false, and only a throw or rejection shows the error.
   */
  openMapUrl?: (link: string) => Promise<unknown>;
  /**
   * Affects the sheet's own animation only, so it does nothing when `embedded` is set.
   */
  reducedMotion?: boolean;
  /**
   * Read once as the starting state; changing it after the first render has no effect.
   */
  initialOpenError?: boolean;
  /** Drawn inside the caller's sheet instead of as a sheet of its own. */
  embedded?: boolean;
};

const PROVIDERS: readonly { provider: MapProvider; glyph: WorkstationGlyphName }[] = [
  { provider: 'apple', glyph: 'apple' },
  { provider: 'google', glyph: 'google-maps' },
];

export function MapProviderChooser({
  location,
  onClose,
  locale = 'is',
  openMapUrl = openMapUrlWithLinking,
  reducedMotion = false,
  initialOpenError = false,
  embedded = false,
}: MapProviderChooserProps) {
  const copy = mapCopy[locale];
  const headingId = useId();
  // Null when idle. While set, both options are disabled, but only the matching one reads as busy.
  const [opening, setOpening] = useState<MapProvider | null>(null);
  const [failed, setFailed] = useState(initialOpenError);
  // A second choice while one is opening is ignored, also within the same render.
  const openingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set on each effect run and not just at creation: React's strict mode runs cleanup and setup
    // again on the same refs, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = async (provider: MapProvider) => {
    if (openingRef.current) return;
    openingRef.current = true;
    setFailed(false);
    setOpening(provider);
    let opened = false;
    try {
      // The link is built inside the try, so an error while building it ends in the same failure
      // line as an opener that rejects.
      await openMapUrl(scheduleLocationMapUrl(provider, location));
      opened = true;
    } catch {
      opened = false;
    }
    // Cleared on both outcomes, so a failed attempt can be repeated.
    openingRef.current = false;
    // Cancel stays enabled while a link is opening, so the card may be gone by now. Stopping here
    // avoids a second `onClose` and state updates on an unmounted card.
    if (!mounted.current) return;
    setOpening(null);
    if (opened) onClose();
    else setFailed(true);
  };

  const card = (
    <View style={styles.card}>
      <WorkstationText textRole="sectionTitle" accessibilityRole="header" nativeID={headingId} style={styles.title}>
        {copy.chooseMap}
      </WorkstationText>
      <WorkstationText textRole="body" style={styles.name}>
        {location.name}
      </WorkstationText>
      {PROVIDERS.map(({ provider, glyph }) => {
        const name = provider === 'apple' ? copy.appleMaps : copy.googleMaps;
        const busy = opening === provider;
        // While 'apple' is opening, both rows have `disabled` true; `disabled && !busy` is then
        // false for Apple and true for Google, so only Google gets the disabled opacity.
        const disabled = opening !== null;
        return (
          <Pressable
            key={provider}
            accessibilityRole="link"
            accessibilityState={{ busy, disabled }}
            disabled={disabled}
            onPress={() => void choose(provider)}
            style={({ pressed }) => [styles.option, { opacity: workstationControlOpacity(pressed, disabled && !busy) }]}
          >
            <WorkstationGlyph name={glyph} size={22} color={workstationColors.text} />
            <WorkstationText textRole="action" style={styles.optionText}>
              {name}
            </WorkstationText>
            <WorkstationGlyph name="open-in-new" size={18} color={workstationColors.textSecondary} />
          </Pressable>
        );
      })}
      {failed ? (
        <WorkstationText textRole="meta" accessibilityRole="alert" accessibilityLiveRegion="assertive" style={styles.failure}>
          {copy.mapOpenFailed}
        </WorkstationText>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={copy.cancel}
        onPress={onClose}
        style={({ pressed }) => [styles.cancel, { opacity: workstationControlOpacity(pressed, false) }]}
      >
        <WorkstationText textRole="action" style={styles.cancelText}>
          {copy.cancel}
        </WorkstationText>
      </Pressable>
    </View>
  );

  // No sheet is drawn here, so the dialog role, its label and the dismiss gesture are left to the
  // caller's sheet.
  if (embedded) return card;
  return (
    <BottomSheet
      open
      onRequestClose={onClose}
      motion={reducedMotion ? 'none' : 'fade'}
      maxHeightShare={0.86}
      role="dialog"
      labelledBy={headingId}
    >
      {card}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: { gap: tavuSpacing.xs },
  title: { color: workstationColors.text },
  name: { color: workstationColors.textSecondary },
  option: {
    minHeight: workstationLayout.controlMinHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    borderWidth: workstationLayout.dividerWidth,
    borderColor: workstationColors.divider,
    borderRadius: workstationLayout.cardRadius,
    paddingHorizontal: tavuSpacing.md,
  },
  optionText: { flex: 1, color: workstationColors.text },
  failure: { color: workstationColors.urgent },
  cancel: { minHeight: workstationLayout.controlMinHeight, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: workstationColors.brand },
});
