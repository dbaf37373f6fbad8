/*
 * Shows one alert in detail with a button that opens the confirmation sheet for it. The whole list
 * still goes to the interaction hook, which looks up the selected alert there and picks the next
 * focus target from it. When a handled alert leaves the list, the following one becomes the first
 * and takes over the card.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tavuColors, tavuIconSizes, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import type { NativeLocale } from '@/foundation/locale';

import { prototypeImportantAlertCountLabel, prototypeImportantAlertMetadata } from '../important-alert-labels';
import { alertsViewCopy } from './alerts-copy';
import { shownText, type ImportantAlertViewItem } from './alert-view-model';
import { useImportantAlertInteraction } from './use-important-alert-interaction';

export type ImportantAlertsOverviewCardProps = {
  /**
   * Order matters: the entry at index 0 is the one drawn.
   */
  alerts: readonly ImportantAlertViewItem[];
  onHandle: (alertId: string) => Promise<void>;
  locale?: NativeLocale;
  initialSelectedAlertId?: string;
  motionDisabled?: boolean;
};

/** The first alert with the count of all, and its "Mark as done" action. */
export function ImportantAlertsOverviewCard({
  alerts,
  onHandle,
  locale = 'is',
  initialSelectedAlertId,
  motionDisabled = false,
}: ImportantAlertsOverviewCardProps) {
  const copy = alertsViewCopy(locale);
  // Because the hook knows the full list, initialSelectedAlertId can open the sheet for an alert
  // that the card does not show, such as the third one.
  const interaction = useImportantAlertInteraction(alerts, onHandle, locale, initialSelectedAlertId, motionDisabled);
  // Undefined at run time when the list is empty; the card is then left out.
  const first = alerts[0];
  // Counts the whole list, the drawn alert included: with three alerts the label is built from 3.
  // It is part of the spoken region name even for one alert, but visible only from two.
  const countLabel = prototypeImportantAlertCountLabel(alerts.length, locale);

  let card = null;
  if (first) {
    // This and the two texts below may be null, and a null drops its line, so an alert without
    // them shrinks to title and message.
    const metadata = prototypeImportantAlertMetadata(first);
    const place = shownText(first.place);
    const details = shownText(first.details);
    // This flag only changes with a render; a press that comes before it is turned away by the ref
    // check inside requestHandle. In the button style it also wins over the pressed look.
    const disabled = interaction.handling;
    // The button's inline ref is a new function on each render, so React calls the old one with
    // null and the new one with the node. When the first alert changes from a to b, entry a is
    // deleted and b is stored. The icon and the "›" need both hiding props, as one works on iOS
    // and the other on Android.
    card = (
      <View role="region" aria-label={`${copy.title}. ${countLabel}.`} style={styles.card}>
        <View style={styles.top}>
          <View style={styles.mark} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <MaterialCommunityIcons name="alert-decagram-outline" size={tavuIconSizes.medium} color={tavuColors.error} />
          </View>
          <View style={styles.text}>
            <View style={styles.titleRow}>
              <Text role="heading" style={styles.title}>
                {copy.title}
              </Text>
              {alerts.length > 1 ? <Text style={styles.meta}>{countLabel}</Text> : null}
            </View>
            <Text style={styles.message}>{first.message}</Text>
            {metadata !== null ? <Text style={styles.meta}>{metadata}</Text> : null}
            {place !== null ? <Text style={styles.meta}>{place}</Text> : null}
            {details !== null ? <Text style={styles.meta}>{details}</Text> : null}
          </View>
        </View>
        <Pressable
          ref={(node) => interaction.setDoneButtonRef(first.id, node)}
          accessibilityRole="button"
          // The visible "Skrá sem búið" leads the spoken name, so voice control finds the button by what it shows.
          accessibilityLabel={`${copy.markAsDone}. ${copy.doneLabel(first.message, first.locationName)}`}
          accessibilityHint={copy.doneHint}
          accessibilityState={{ disabled, busy: disabled }}
          disabled={disabled}
          onPress={() => interaction.requestHandle(first.id)}
          style={({ pressed }) => [styles.action, { opacity: disabled ? 0.45 : pressed ? 0.82 : 1 }]}
        >
          <Text style={styles.actionText}>{copy.markAsDone}</Text>
          <Text style={styles.actionText} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            ›
          </Text>
        </Pressable>
      </View>
    );
  }

  // The notice and the sheet stay outside the card: after the last alert is done the card
  // disappears, while the notice still has to be seen and focused.
  return (
    <>
      {card}
      {interaction.successNotice}
      {interaction.confirmation}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: tavuRadii.medium,
    borderWidth: 1,
    borderColor: tavuColors.amberAttention,
    backgroundColor: tavuColors.warningTint,
    padding: tavuSpacing.sm,
    gap: tavuSpacing.xs,
  },
  top: { flexDirection: 'row', gap: tavuSpacing.sm },
  mark: {
    width: 36,
    height: 36,
    borderRadius: tavuRadii.round,
    backgroundColor: tavuColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, minWidth: 0, gap: 2 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: tavuSpacing.xs },
  title: { fontSize: tavuTypography.body, fontWeight: '700', color: tavuColors.text },
  message: { fontSize: tavuTypography.body, lineHeight: 22, color: tavuColors.text },
  meta: { fontSize: tavuTypography.label, lineHeight: 20, color: tavuColors.textSecondary },
  action: {
    minHeight: tavuTouchTargets.minimum,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  actionText: { fontSize: tavuTypography.body, fontWeight: '700', color: tavuColors.forest },
});
