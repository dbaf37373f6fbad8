/*
 * Gives a read-only glance at the alerts and a button that calls onOpen; marking as done does not
 * happen here. The groups are flattened once: the first entries fill the preview, and the total
 * goes into the button's spoken label. The summary is a single accessible element, so a screen
 * reader speaks the label built from the groups instead of the separate preview texts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tavuColors, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import type { NativeLocale } from '@/foundation/locale';

import { prototypeImportantAlertCountLabel } from '../important-alert-labels';
import { alertsViewCopy } from './alerts-copy';
import type { ImportantAlertViewGroup } from './alert-view-model';
import { AttentionMark } from './attention-mark';

/**
 * Counts alerts across groups, not per group: with groups of 1 and 4 alerts, the preview shows one
 * alert from each.
 */
const PREVIEW_COUNT = 2;

export type ImportantAlertsHomeSummaryProps = {
  groups: readonly ImportantAlertViewGroup[];
  onOpen: () => void;
  locale?: NativeLocale;
};

/** The home screen's glance at the alerts: the first two across all workplaces and a way to all of them. */
export function ImportantAlertsHomeSummary({ groups, onOpen, locale = 'is' }: ImportantAlertsHomeSummaryProps) {
  // The test is on groups, not alerts: a group with an empty alert list still keeps the block on
  // screen.
  if (groups.length === 0) return null;
  const copy = alertsViewCopy(locale);
  // Keeps the order of the groups and of the alerts inside them, so the caller's sorting decides
  // which alerts reach the preview.
  const all = groups.flatMap((group) => group.alerts);
  // Names each group with its own count, also those whose alerts fall outside the preview. The
  // pattern is "title. workplace, count. workplace, count".
  const spoken = `${copy.title}. ${groups
    .map((group) => `${group.locationName}, ${prototypeImportantAlertCountLabel(group.alerts.length, locale)}`)
    .join('. ')}`;

  return (
    <View style={styles.block}>
      <View accessible role="group" accessibilityLabel={spoken} style={styles.summary}>
        <View style={styles.heading}>
          <AttentionMark />
          <Text role="heading" style={styles.title}>
            {copy.title}
          </Text>
        </View>
        {all.slice(0, PREVIEW_COUNT).map((alert) => (
          <View key={alert.id} style={styles.preview}>
            <Text style={styles.location}>{alert.locationName}</Text>
            <Text style={styles.message}>{alert.message}</Text>
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={copy.viewAllLabel(prototypeImportantAlertCountLabel(all.length, locale))}
        onPress={onOpen}
        style={({ pressed }) => [styles.action, { opacity: pressed ? 0.82 : 1 }]}
      >
        <Text style={styles.actionText}>{copy.viewAll}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    borderRadius: tavuRadii.medium,
    borderWidth: 1,
    borderColor: tavuColors.amberAttention,
    backgroundColor: tavuColors.warningTint,
    padding: tavuSpacing.sm,
    gap: tavuSpacing.xs,
  },
  summary: { gap: tavuSpacing.xs },
  heading: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs },
  title: { fontSize: tavuTypography.body, fontWeight: '700', color: tavuColors.text },
  preview: { gap: 2 },
  location: { fontSize: tavuTypography.caption, fontWeight: '700', color: tavuColors.textSecondary },
  message: { fontSize: tavuTypography.body, lineHeight: 22, color: tavuColors.text },
  action: { minHeight: tavuTouchTargets.minimum, justifyContent: 'center' },
  actionText: { fontSize: tavuTypography.body, fontWeight: '700', color: tavuColors.forest },
});
