/*
 * Shows one schedule item in a bottom sheet: title, time, subtitle and, when it has a destination,
 * the address with a map preview. The sheet keeps no open or closed state of its own; the parent
 * passes open and mapOpen and changes them through the callbacks. Opening the map replaces the
 * details inside the same sheet with an embedded choice of map provider, and closing that choice
 * brings the details back.
 */
import { useId } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { BottomSheet } from '@/foundation/design/bottom-sheet';
import { tavuSpacing, workstationColors, workstationLayout } from '@/foundation/design/tokens';
import { WorkstationText, workstationControlOpacity } from '@/foundation/design/workstation/kit-text';
import type { NativeLocale } from '@/foundation/locale';

import { MapProviderChooser } from '../map/map-provider-chooser';
import { SavedDestinationPreview } from '../map/saved-destination-preview';
import type { DestinationMapLoader } from '../map/use-saved-destination-preview';
import type { CalendarPresentationLocation } from '../presentation/calendar-presentation';
import type { StationScheduleAgendaItem } from '../schedule-agenda';

import { scheduleCopy } from './schedule-copy';
import { scheduleTimeText } from './schedule-screen-rules';

/**
 * The parent owns the state, so a callback that does not update open or mapOpen leaves the sheet
 * as it was.
 */
export type ScheduleDetailsSheetProps = {
  open: boolean;
  /**
   * Null while the sheet is open shows the text that the item is no longer available, for instance
   * when the agenda has moved on without it.
   */
  occurrence: StationScheduleAgendaItem | null;
  subtitle: string | null;
  /**
   * Null hides the address, the preview and the map button, and also keeps the provider choice
   * from appearing when mapOpen is true.
   */
  destination: CalendarPresentationLocation | null;
  mapOpen: boolean;
  locale: NativeLocale;
  reducedMotion: boolean;
  loadMap?: DestinationMapLoader;
  /**
   * Handed to the provider choice only when given; otherwise the prop is left out entirely instead
   * of being passed as undefined.
   */
  openMapUrl?: (link: string) => Promise<unknown>;
  onOpenMap: () => void;
  onCloseMap: () => void;
  onClose: () => void;
};

export function ScheduleDetailsSheet(props: ScheduleDetailsSheetProps) {
  const { open, occurrence, subtitle, destination, mapOpen, locale, reducedMotion, loadMap, openMapUrl, onOpenMap, onCloseMap, onClose } = props;
  const copy = scheduleCopy[locale];
  // Ties the small heading to the dialog: the same id is the heading's nativeID and the sheet's
  // labelledBy, so the dialog is announced by that heading. useId keeps it distinct between
  // several mounted sheets.
  const labelId = useId();
  // The back action and the backdrop close the embedded map choice first.
  const requestClose = mapOpen ? onCloseMap : onClose;
  // Built on each render, even while the provider choice takes its place. The preview and the
  // button below it both call onOpenMap, so either one leads to the same choice.
  const details = occurrence ? (
    <>
      <WorkstationText textRole="screenTitle" accessibilityRole="header" style={styles.title}>
        {occurrence.title}
      </WorkstationText>
      <WorkstationText textRole="body" style={styles.secondary}>
        {scheduleTimeText(occurrence, locale)}
      </WorkstationText>
      {subtitle ? (
        <WorkstationText textRole="body" style={styles.secondary}>
          {subtitle}
        </WorkstationText>
      ) : null}
      {destination ? (
        <>
          <WorkstationText textRole="body" style={styles.title}>
            {destination.name}
          </WorkstationText>
          <WorkstationText textRole="meta" selectable style={styles.secondary}>
            {destination.address}
          </WorkstationText>
          <SavedDestinationPreview location={destination} locale={locale} height={104} loadMap={loadMap} onOpen={onOpenMap} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${copy.openMap}: ${destination.name}`}
            onPress={onOpenMap}
            style={({ pressed }) => [styles.button, { opacity: workstationControlOpacity(pressed, false) }]}
          >
            <WorkstationText textRole="action" style={styles.buttonText}>
              {copy.openMap}
            </WorkstationText>
          </Pressable>
        </>
      ) : null}
    </>
  ) : (
    <WorkstationText textRole="body" style={styles.secondary}>
      {copy.itemUnavailable}
    </WorkstationText>
  );

  // The heading and the close button sit outside the scroll view and stay in place while long
  // details scroll. That button calls onClose directly, so it closes the whole sheet even during
  // the map choice, unlike the back action. With reduced motion the sheet appears without its
  // fade.
  return (
    <BottomSheet
      open={open}
      onRequestClose={requestClose}
      motion={reducedMotion ? 'none' : 'fade'}
      maxHeightShare={0.88}
      role="dialog"
      labelledBy={labelId}
    >
      <WorkstationText textRole="meta" nativeID={labelId} style={styles.kicker}>
        {copy.itemDetails}
      </WorkstationText>
      <ScrollView contentContainerStyle={styles.content}>
        {mapOpen && destination ? (
          <MapProviderChooser
            embedded
            location={destination}
            locale={locale}
            reducedMotion={reducedMotion}
            onClose={onCloseMap}
            {...(openMapUrl ? { openMapUrl } : {})}
          />
        ) : (
          details
        )}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={copy.closeDetails}
        onPress={onClose}
        style={({ pressed }) => [styles.button, { opacity: workstationControlOpacity(pressed, false) }]}
      >
        <WorkstationText textRole="action" style={styles.buttonText}>
          {copy.closeDetails}
        </WorkstationText>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: tavuSpacing.xs, paddingVertical: tavuSpacing.xs },
  kicker: { color: workstationColors.textSecondary },
  title: { color: workstationColors.text },
  secondary: { color: workstationColors.textSecondary },
  button: { minHeight: workstationLayout.controlMinHeight, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: workstationColors.brand },
});
