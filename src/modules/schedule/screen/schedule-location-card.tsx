/*
 * Renders one destination as a card: a heading chosen by the kind of place, its name and address,
 * a button that opens the map, and a map preview. The card keeps no state of its own; the
 * location, the layout choice and the callbacks come in as props. The button and the preview both
 * call onOpenMap, so the caller decides in one place what opening a map does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { tavuSpacing, workstationColors, workstationLayout } from '@/foundation/design/tokens';
import { WorkstationCard } from '@/foundation/design/workstation/card';
import { WorkstationGlyph, WorkstationText, workstationControlOpacity } from '@/foundation/design/workstation/kit-text';
import type { NativeLocale } from '@/foundation/locale';

import { SavedDestinationPreview } from '../map/saved-destination-preview';
import type { DestinationMapLoader } from '../map/use-saved-destination-preview';
import type { CalendarPresentationLocation } from '../presentation/calendar-presentation';

import { scheduleCopy } from './schedule-copy';

export type ScheduleLocationCardProps = {
  location: CalendarPresentationLocation;
  locale: NativeLocale;
  /** The preview stands below the text, at the full width, on a narrow window or with large text. */
  stacked: boolean;
  /**
   * Handed on unchanged to the preview, which is rendered with or without a loader.
   */
  loadMap?: DestinationMapLoader;
  onOpenMap: () => void;
};

/**
 * Width of the preview beside the text. The text block has flex 1 and takes what is left, so a
 * wider column narrows the name and address. The stacked layout does not use it.
 */
export const LOCATION_PREVIEW_COLUMN = 132;
/**
 * Given to the preview in both layouts, so stacking changes the width it gets and not this height.
 */
const PREVIEW_HEIGHT = 120;

export function ScheduleLocationCard({ location, locale, stacked, loadMap, onOpenMap }: ScheduleLocationCardProps) {
  const copy = scheduleCopy[locale];
  // A kind other than school or home gets the general heading, so the card has a title for those
  // places too.
  const heading =
    location.kind === 'school' ? copy.schoolLocation : location.kind === 'home' ? copy.homeLocation : copy.otherLocation;
  // The address is selectable so that it can be copied. The button's label adds the place name, as
  // in "Opna í korti: Skólinn", because the visible words alone do not say which place opens.
  return (
    <WorkstationCard>
      <View style={[styles.layout, stacked ? styles.stacked : null]}>
        <View style={styles.text}>
          <View style={styles.heading}>
            <WorkstationGlyph name="map-marker-outline" size={20} color={workstationColors.brand} />
            <WorkstationText textRole="sectionTitle" accessibilityRole="header" style={styles.headingText}>
              {heading}
            </WorkstationText>
          </View>
          <WorkstationText textRole="body" style={styles.name}>
            {location.name}
          </WorkstationText>
          <WorkstationText textRole="meta" selectable style={styles.address}>
            {location.address}
          </WorkstationText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${copy.openMap}: ${location.name}`}
            accessibilityHint={copy.openMapHint}
            onPress={onOpenMap}
            style={({ pressed }) => [styles.action, { opacity: workstationControlOpacity(pressed, false) }]}
          >
            <WorkstationText textRole="action" style={styles.actionText}>
              {copy.openMap}
            </WorkstationText>
            <WorkstationGlyph name="open-in-new" size={18} color={workstationColors.brand} />
          </Pressable>
        </View>
        <View testID="location-preview-column" style={stacked ? styles.previewStacked : styles.previewColumn}>
          <SavedDestinationPreview location={location} locale={locale} height={PREVIEW_HEIGHT} loadMap={loadMap} onOpen={onOpenMap} />
        </View>
      </View>
    </WorkstationCard>
  );
}

/**
 * In the style array, stacked comes after layout and overrides the direction alone; the gap stays.
 */
const styles = StyleSheet.create({
  layout: { flexDirection: 'row', gap: tavuSpacing.sm },
  stacked: { flexDirection: 'column' },
  text: { flex: 1, gap: tavuSpacing.xxs },
  heading: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs },
  headingText: { flex: 1, color: workstationColors.text },
  name: { color: workstationColors.text },
  address: { color: workstationColors.textSecondary },
  action: { minHeight: workstationLayout.tabMinHeight, flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xxs },
  actionText: { color: workstationColors.brand },
  previewColumn: { width: LOCATION_PREVIEW_COLUMN },
  previewStacked: { alignSelf: 'stretch', minHeight: 112 },
});
