/*
 * Draws a list of alerts either as one collapsed row or as a framed panel with a header and the
 * alert rows. Pressing the row or the header flips a local flag that chooses between the two
 * forms. The interaction hook sits above that choice, so a call under way, the notice and the
 * sheet do not depend on which form is shown.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tavuColors, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import type { NativeLocale } from '@/foundation/locale';

import { prototypeImportantAlertCountLabel } from '../important-alert-labels';
import { alertsViewCopy } from './alerts-copy';
import type { ImportantAlertViewItem } from './alert-view-model';
import { AttentionMark } from './attention-mark';
import { ImportantAlertRows } from './important-alert-rows';
import { useImportantAlertInteraction } from './use-important-alert-interaction';

export type ImportantAlertsPanelProps = {
  alerts: readonly ImportantAlertViewItem[];
  onHandle: (alertId: string) => Promise<void>;
  locale?: NativeLocale;
  initialSelectedAlertId?: string;
  motionDisabled?: boolean;
};

/** A collapsible panel of one list of alerts, each with its "Done" button. */
export function ImportantAlertsPanel({
  alerts,
  onHandle,
  locale = 'is',
  initialSelectedAlertId,
  motionDisabled = false,
}: ImportantAlertsPanelProps) {
  const copy = alertsViewCopy(locale);
  // Must be called on each render, before the form is chosen: hooks need a fixed order, and
  // collapsing the panel must not drop the state of a running call.
  const interaction = useImportantAlertInteraction(alerts, onHandle, locale, initialSelectedAlertId, motionDisabled);
  // Local to this mounted panel, so a remount starts expanded again.
  const [collapsed, setCollapsed] = useState(false);
  // The reset below sets state during render, which makes React run the component again at once,
  // before drawing its children. It needs the collapsed test to end: the second pass sees false
  // and does not set it again.
  const count = alerts.length;
  // Alerts that arrive after the list ran empty open expanded again.
  if (count === 0 && collapsed) setCollapsed(false);

  const countLabel = prototypeImportantAlertCountLabel(count, locale);

  // Stays null for an empty list, so no empty frame is drawn.
  let body = null;
  // The whole row is the press target, hence the panel and heading styles on one element. With 3
  // alerts it shows the title followed by "· 3", while the spoken label uses the worded count and
  // says what a press does.
  if (count > 0 && collapsed) {
    body = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${copy.title}. ${countLabel}. ${copy.showAlerts}`}
        accessibilityState={{ expanded: false }}
        onPress={() => setCollapsed(false)}
        style={[styles.panel, styles.heading]}
      >
        <AttentionMark />
        <Text style={styles.title}>{`${copy.title} · ${String(count)}`}</Text>
        <Text style={styles.glyph} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          ⌄
        </Text>
      </Pressable>
    );
  } else if (count > 0) {
    // Only the header is pressable here, not the frame, so that the rows keep their own buttons.
    // The worded count shows from two alerts; with one, the title stands alone, though the spoken
    // label still gives the count.
    body = (
      <View role="region" aria-label={copy.title} style={styles.panel}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${copy.title}. ${countLabel}. ${copy.hideAlerts}`}
          accessibilityState={{ expanded: true }}
          onPress={() => setCollapsed(true)}
          style={styles.heading}
        >
          <AttentionMark />
          {/* The space keeps the title and the count apart as words where the row is read as one text. */}
          <Text role="heading" style={styles.title}>
            {count > 1 ? `${copy.title} ` : copy.title}
          </Text>
          {count > 1 ? <Text style={styles.count}>{countLabel}</Text> : null}
          <Text style={styles.glyph} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            ⌃
          </Text>
        </Pressable>
        <ImportantAlertRows
          alerts={alerts}
          disabled={interaction.handling}
          locale={locale}
          onRequestHandle={interaction.requestHandle}
          setDoneButtonRef={interaction.setDoneButtonRef}
        />
      </View>
    );
  }

  // The notice and the sheet are placed even when body is null, so finishing the last alert can
  // still be announced.
  return (
    <>
      {body}
      {interaction.successNotice}
      {interaction.confirmation}
    </>
  );
}

/**
 * The automatic left margin pushes the glyph to the far edge, and flexShrink lets a long title
 * give way instead of pushing it out.
 */
const styles = StyleSheet.create({
  panel: {
    borderRadius: tavuRadii.medium,
    borderWidth: 1,
    borderColor: tavuColors.amberAttention,
    backgroundColor: tavuColors.warningTint,
    paddingHorizontal: tavuSpacing.sm,
  },
  heading: {
    minHeight: tavuTouchTargets.minimum,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.xs,
  },
  title: { flexShrink: 1, fontSize: tavuTypography.body, fontWeight: '700', color: tavuColors.text },
  count: { fontSize: tavuTypography.label, color: tavuColors.textSecondary },
  glyph: { marginLeft: 'auto', fontSize: tavuTypography.body, color: tavuColors.textSecondary },
});
