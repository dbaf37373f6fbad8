/*
 * Renders alerts in the order given, one row each, with the message, up to three optional lines
 * and a button. It keeps no state: a press only reports the alert's id, and each button's node is
 * handed out through setDoneButtonRef so that the owner can find it by id. One disabled flag
 * covers the buttons of the whole list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tavuColors, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import type { NativeLocale } from '@/foundation/locale';

import { prototypeImportantAlertMetadata } from '../important-alert-labels';
import { alertsViewCopy } from './alerts-copy';
import { shownText, type ImportantAlertViewItem } from './alert-view-model';

export type ImportantAlertRowsProps = {
  alerts: readonly ImportantAlertViewItem[];
  disabled: boolean;
  locale: NativeLocale;
  onRequestHandle: (alertId: string) => void;
  /**
   * Called with the node when a row mounts and with null when it goes. The ref callback is a new
   * function on each render, so React also passes null and then the node again on a re-render; a
   * receiver must not take a null for a lasting removal.
   */
  setDoneButtonRef: (alertId: string, node: View | null) => void;
};

/** The alerts as a list, each with its "Done" button; messages are drawn as plain text. */
export function ImportantAlertRows({ alerts, disabled, locale, onRequestHandle, setDoneButtonRef }: ImportantAlertRowsProps) {
  const copy = alertsViewCopy(locale);
  return (
    <View role="list">
      {alerts.map((alert, index) => {
        // Null here, as for place and details below, means no line at all, so a row without extras
        // shows just its message.
        const metadata = prototypeImportantAlertMetadata(alert);
        const place = shownText(alert.place);
        const details = shownText(alert.details);
        // The id serves as key, so ids must be unique within the list. A separator sits above rows
        // from index 1 on: three alerts get two. Disabled takes precedence over pressed, giving
        // opacity 0.45 and not 0.82.
        return (
          <View key={alert.id} role="listitem" style={[styles.row, index > 0 ? styles.separated : null]}>
            <View style={styles.text}>
              <Text style={styles.message}>{alert.message}</Text>
              {metadata !== null ? <Text style={styles.meta}>{metadata}</Text> : null}
              {place !== null ? <Text style={styles.meta}>{place}</Text> : null}
              {details !== null ? <Text style={styles.meta}>{details}</Text> : null}
            </View>
            <Pressable
              ref={(node) => setDoneButtonRef(alert.id, node)}
              accessibilityRole="button"
              accessibilityLabel={copy.doneLabel(alert.message, alert.locationName)}
              accessibilityHint={copy.doneHint}
              accessibilityState={{ disabled, busy: disabled }}
              disabled={disabled}
              onPress={() => onRequestHandle(alert.id)}
              style={({ pressed }) => [styles.done, { opacity: disabled ? 0.45 : pressed ? 0.82 : 1 }]}
            >
              <Text style={styles.doneText}>{copy.done}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 64, flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.sm, paddingVertical: tavuSpacing.xs },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: tavuColors.border },
  text: { flex: 1, minWidth: 0, gap: 2 },
  message: { fontSize: tavuTypography.body, lineHeight: 22, fontWeight: '700', color: tavuColors.text },
  meta: { fontSize: tavuTypography.label, lineHeight: 20, color: tavuColors.textSecondary },
  done: {
    minHeight: tavuTouchTargets.minimum,
    minWidth: tavuTouchTargets.minimum,
    paddingHorizontal: tavuSpacing.sm,
    borderRadius: tavuRadii.small,
    borderWidth: 1,
    borderColor: tavuColors.forest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { fontSize: tavuTypography.label, fontWeight: '700', color: tavuColors.forest },
});
