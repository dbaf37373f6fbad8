// The home tab's own building blocks: its action buttons, titles and schedule rows.

import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View, type Text } from 'react-native';

import { tavuSpacing, workstationColors, workstationLayout } from '@/foundation/design/tokens';
import { WorkstationGlyph, WorkstationText, workstationControlOpacity } from '@/foundation/design/workstation/kit-text';
import type { NativeLocale } from '@/foundation/locale';
import { parseInstant } from '@/foundation/values';

import { homeCopy } from './home-copy';
import type { WorkstationHomeScheduleItem } from './workstation-home';

/**
 * The calendar glyph and both chevrons share this size, so the marks in the buttons and in the
 * schedule rows stay equal.
 */
const GLYPH_SIZE = 20;

type HomeActionProps = { label: string; onPress: () => void; primary?: boolean; ref?: Ref<View> };

/**
 * The ref goes to the Pressable itself, so a caller holding it reaches the whole button and not
 * its text. Without `primary` the button has no background of its own and relies on the brand ink
 * alone.
 */
export function HomeAction({ label, onPress, primary = false, ref }: HomeActionProps) {
  // Label and chevron take the same ink. On the primary button the fill is the brand colour, so
  // the ink has to switch to the surface colour or both would vanish into it.
  const ink = primary ? workstationColors.surface : workstationColors.brand;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        primary ? styles.primaryAction : null,
        { opacity: workstationControlOpacity(pressed, false) },
      ]}
    >
      <WorkstationText textRole="action" style={[styles.actionText, { color: ink }]}>
        {label}
      </WorkstationText>
      <WorkstationGlyph name="chevron-right" size={GLYPH_SIZE} color={ink} />
    </Pressable>
  );
}

/**
 * The ref lands on the text element that carries the header role, which lets a caller address the
 * heading directly.
 */
export function HomeTitle({ children, ref }: { children: ReactNode; ref?: Ref<Text> }) {
  return (
    <WorkstationText ref={ref} textRole="screenTitle" accessibilityRole="header" style={styles.title}>
      {children}
    </WorkstationText>
  );
}

/**
 * The day and month of an all-day item in the location's zone, or null when the start does not
 * parse or the platform refuses the zone: the zone comes from the backend and must not take the page down.
 */
export function allDayDate(startsAt: string, locale: NativeLocale, timeZone?: string): string | null {
  const ms = parseInstant(startsAt);
  if (ms === null) return null;
  try {
    // Day and month depend on the zone: 2026-03-25T00:00:00.000Z is 25 March in UTC but still 24
    // March in America/New_York. Without a zone the key is left out and the platform's own zone
    // decides. English uses en-GB, which puts the day before the month.
    return new Intl.DateTimeFormat(locale === 'en' ? 'en-GB' : 'is-IS', {
      day: 'numeric',
      month: 'short',
      ...(timeZone === undefined ? {} : { timeZone }),
    }).format(ms);
  } catch {
    // An unknown zone name makes the formatter's constructor throw, so the construction has to
    // stay inside the try.
    return null;
  }
}

function scheduleTimeText(item: WorkstationHomeScheduleItem, locale: NativeLocale, timeZone?: string): string {
  // Timed items show `startTime` as it came, with no conversion; the zone matters for all-day
  // items only.
  if (item.kind !== 'all_day') return item.startTime;
  const allDay = homeCopy(locale).allDayTime;
  const date = allDayDate(item.startsAt, locale, timeZone);
  // A missing date costs only the date: the row falls back to the bare all-day text and stays in
  // the list.
  return date === null ? allDay : `${date} · ${allDay}`;
}

type HomeScheduleRowsProps = {
  items: readonly WorkstationHomeScheduleItem[];
  locale: NativeLocale;
  timezone?: string;
  onOpen: (moduleId: string, itemId: string, startsAt: string) => void;
};

/**
 * Rows keep the order of `items`; nothing is sorted here. The divider is a top border from the
 * second row on, so three rows get two lines and the first row has none above it.
 */
export function HomeScheduleRows({ items, locale, timezone, onOpen }: HomeScheduleRowsProps) {
  return (
    <View>
      {items.map((item, index) => {
        // Built once per row, so the spoken label and the visible text cannot disagree about the
        // time.
        const time = scheduleTimeText(item, locale, timezone);
        return (
          <Pressable
            key={item.key}
            accessibilityRole="button"
            accessibilityLabel={`${time}. ${item.title}. ${item.moduleLabel}`}
            onPress={() => onOpen(item.moduleId, item.id, item.startsAt)}
            style={({ pressed }) => [
              styles.scheduleRow,
              index > 0 ? styles.divided : null,
              { opacity: workstationControlOpacity(pressed, false) },
            ]}
          >
            <WorkstationGlyph name="calendar-blank-outline" size={GLYPH_SIZE} color={workstationColors.brand} />
            <WorkstationText textRole="body" style={styles.rowText}>
              {`${time} · ${item.title}`}
            </WorkstationText>
            <WorkstationGlyph name="chevron-right" size={GLYPH_SIZE} color={workstationColors.textSecondary} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  action: {
    minHeight: workstationLayout.primaryMinHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: tavuSpacing.xs,
    paddingHorizontal: tavuSpacing.sm,
    borderRadius: workstationLayout.cardRadius,
  },
  primaryAction: { backgroundColor: workstationColors.brand },
  actionText: { fontWeight: '600', flexShrink: 1 },
  title: { fontWeight: '600', color: workstationColors.text },
  scheduleRow: {
    minHeight: workstationLayout.controlMinHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.xs,
  },
  divided: { borderTopWidth: workstationLayout.dividerWidth, borderTopColor: workstationColors.divider },
  rowText: { flex: 1, minWidth: 0, color: workstationColors.text },
});
