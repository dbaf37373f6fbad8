/*
 * Draws the failed check-in screen of a workstation: an alert with heading and text, an
 * illustration, and two buttons at the bottom. The texts come from the flow states' copy for the
 * given locale. The component keeps no state, so retrying and returning are left to the parent's
 * callbacks.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/foundation/design/primary-button';
import { StationTapIllustration } from '@/foundation/design/station-tap-illustration';
import { tavuSpacing, workstationColors } from '@/foundation/design/tokens';
import { WorkstationText } from '@/foundation/design/workstation/kit-text';
import { WorkstationUtilityFooter } from '@/foundation/design/workstation/navigation/utility-footer';
import { WorkstationScaffold } from '@/foundation/design/workstation/scaffold';
import type { NativeLocale } from '@/foundation/locale';

import { flowStatesCopy } from './flow-states-copy';

const ILLUSTRATION_SIZE = 200;
/**
 * The footer takes a select handler, so it gets one that changes nothing; the two buttons in the
 * body are what calls back to the parent.
 */
const doNothing = () => undefined;

type WorkstationRecoveryPreviewProps = {
  largeText: boolean;
  locale: NativeLocale;
  /**
   * Called by the secondary button, while the primary one calls onRetry.
   */
  onReturn: () => void;
  onRetry: () => void;
};

/** A station whose check-in failed, as the preview shows it; the footer's items lead nowhere. */
export function WorkstationRecoveryPreview({ largeText, locale, onReturn, onRetry }: WorkstationRecoveryPreviewProps) {
  const copy = flowStatesCopy[locale];
  // The heading and text sit together in one assertive live region, so a screen reader can
  // announce the failure without waiting for the user to reach it.
  return (
    <WorkstationScaffold largeText={largeText} footer={<WorkstationUtilityFooter onSelect={doNothing} locale={locale} />}>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <WorkstationText textRole="sectionTitle" style={styles.brand}>
          Tavu
        </WorkstationText>
        <View accessibilityRole="alert" accessibilityLiveRegion="assertive" style={styles.alert}>
          <WorkstationText textRole="screenTitle" accessibilityRole="header" style={styles.heading}>
            {copy.recoveryHeading}
          </WorkstationText>
          <WorkstationText textRole="body" style={styles.text}>
            {copy.recoveryText}
          </WorkstationText>
        </View>
        <View style={styles.illustration}>
          <StationTapIllustration size={ILLUSTRATION_SIZE} />
        </View>
        <View style={styles.gap} />
        <View style={styles.actions}>
          <PrimaryButton label={copy.tryAgain} onPress={onRetry} />
          <PrimaryButton label={copy.scanningHelp} variant="secondary" onPress={onReturn} />
        </View>
      </ScrollView>
    </WorkstationScaffold>
  );
}

/**
 * The body's flexGrow and the empty gap's flex work as a pair. On a tall screen the content fills
 * the scroll view and the gap takes the spare height, which pushes the buttons to the bottom. When
 * large text makes the content taller than the screen, the gap shrinks to nothing and the body
 * scrolls. Without flexGrow the buttons would follow directly after the illustration.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: tavuSpacing.lg, gap: tavuSpacing.md },
  brand: { color: workstationColors.brand, fontWeight: '700' },
  alert: { gap: tavuSpacing.xs, padding: tavuSpacing.md, borderRadius: 12, backgroundColor: workstationColors.urgentSurface },
  heading: { color: workstationColors.text, fontWeight: '700' },
  text: { color: workstationColors.text },
  illustration: { alignItems: 'center' },
  gap: { flex: 1 },
  actions: { gap: tavuSpacing.sm },
});
