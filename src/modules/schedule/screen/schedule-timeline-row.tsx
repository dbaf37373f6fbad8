/*
 * Draws one agenda item as a timeline row: an icon on a rail, the time, title and subtitle, and a
 * marker when the item has a destination. The same content is wrapped in one of two ways, as a
 * button if there is a destination to select and as plain grouped text if there is not. The row
 * keeps no state; selection comes in as a prop, and a tap reports the destination's id to the
 * parent. A spoken label is built from the same parts as the visible text, with the state and the
 * destination's name added.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { tavuRadii, tavuSpacing, workstationColors, workstationLayout } from '@/foundation/design/tokens';
import { WorkstationGlyph, WorkstationText, workstationControlOpacity } from '@/foundation/design/workstation/kit-text';
import type { NativeLocale } from '@/foundation/locale';

import type { CalendarPresentationEffectiveItem, CalendarPresentationLocation } from '../presentation/calendar-presentation';
import type { StationScheduleAgendaItem } from '../schedule-agenda';

import { scheduleCopy } from './schedule-copy';
import { scheduleRowGlyph, scheduleTimeText } from './schedule-screen-rules';

export type ScheduleTimelineRowProps = {
  item: StationScheduleAgendaItem;
  /** The item's decoration, when the presentation has one. */
  decoration: CalendarPresentationEffectiveItem | null;
  /**
   * Independent of the decoration in this type; null makes the row a plain view that cannot be
   * pressed.
   */
  destination: CalendarPresentationLocation | null;
  selected: boolean;
  /**
   * Leaves out the line below the icon, which would otherwise lead to a row that does not exist.
   */
  last: boolean;
  locale: NativeLocale;
  onSelectDestination: (locationId: string) => void;
};

/**
 * Used for both width and height, so that the round radius gives a circle.
 */
const ICON_SIZE = 36;

export function ScheduleTimelineRow({ item, decoration, destination, selected, last, locale, onSelectDestination }: ScheduleTimelineRowProps) {
  const copy = scheduleCopy[locale];
  const current = item.state === 'current';
  // Past and upcoming items have no state text. The words appear on screen just for undecorated
  // rows, while the label below carries them in both cases. A current row also shows its state by
  // the filled icon.
  const stateText = current ? copy.now : item.state === 'next' ? copy.next : null;
  const time = scheduleTimeText(item, locale);
  const subtitle = decoration?.subtitle ?? null;
  // The filter drops null, undefined and empty parts before joining, so no stray separators are
  // spoken. A full label reads "Næst. 09:00. A. Mæting í skóla. Skólinn"; an undecorated one stops
  // after the title.
  const label = [stateText, time, item.title, subtitle, destination?.name].filter((part): part is string => !!part).join('. ');
  // Built once for both wrappers below, so a row looks the same with and without a button around
  // it, apart from the marker at its end.
  const content = (
    <>
      <View style={styles.rail}>
        <View style={[styles.icon, current ? styles.iconCurrent : null]}>
          <WorkstationGlyph
            name={scheduleRowGlyph(item, decoration?.iconKey)}
            size={20}
            color={current ? workstationColors.surface : workstationColors.brand}
          />
        </View>
        {last ? null : <View style={styles.line} />}
      </View>
      <View style={styles.body}>
        {decoration === null && stateText !== null ? (
          <View style={styles.mark}>
            <WorkstationGlyph name={current ? 'play-circle-outline' : 'clock-outline'} size={16} color={workstationColors.brand} />
            <WorkstationText textRole="meta" style={styles.markText}>
              {stateText}
            </WorkstationText>
          </View>
        ) : null}
        {/* One text, so that what is read on screen runs in the order of the spoken label. */}
        <WorkstationText textRole="meta" style={styles.time}>
          {time}
          {'\n'}
          <WorkstationText textRole="body" style={styles.title}>
            {item.title}
          </WorkstationText>
          {subtitle ? (
            <>
              {'\n'}
              <WorkstationText textRole="meta" style={styles.subtitle}>
                {subtitle}
              </WorkstationText>
            </>
          ) : null}
        </WorkstationText>
      </View>
      {destination ? <WorkstationGlyph name="map-marker-outline" size={20} color={workstationColors.brand} /> : null}
    </>
  );

  // accessible joins the parts into one element with the label above; without it the texts inside
  // would be reached one by one. The selected state is passed on here too, though the row has no
  // action.
  if (!destination) {
    return (
      <View accessible accessibilityLabel={label} accessibilityState={{ selected }} style={[styles.row, selected ? styles.selected : null]}>
        {content}
      </View>
    );
  }
  // The hint names the destination, as the tap selects that place and does not open the item. The
  // id passed on is the location's, not the item's.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={copy.selectLocationHint(destination.name)}
      accessibilityState={{ selected }}
      onPress={() => onSelectDestination(destination.id)}
      style={({ pressed }) => [styles.row, selected ? styles.selected : null, { opacity: workstationControlOpacity(pressed, false) }]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The rail stretches to the row's height by default, and line has flex 1, so it fills the space
 * below the icon however tall the text gets. The row has a minimum height and no fixed one, which
 * leaves room for large text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: tavuSpacing.sm,
    minHeight: workstationLayout.workRowMinHeight,
    paddingHorizontal: tavuSpacing.xs,
    borderRadius: tavuRadii.small,
  },
  selected: { backgroundColor: workstationColors.actionSubtle },
  rail: { alignItems: 'center', paddingTop: tavuSpacing.xs },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: tavuRadii.round,
    borderWidth: workstationLayout.dividerWidth,
    borderColor: workstationColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: workstationColors.surface,
  },
  iconCurrent: { backgroundColor: workstationColors.brand },
  line: { flex: 1, width: 2, backgroundColor: workstationColors.divider, marginTop: tavuSpacing.xxs },
  body: { flex: 1, paddingVertical: tavuSpacing.xs, gap: 2 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xxs },
  markText: { color: workstationColors.brand },
  time: { color: workstationColors.textSecondary },
  title: { color: workstationColors.text },
  subtitle: { color: workstationColors.textSecondary },
});
