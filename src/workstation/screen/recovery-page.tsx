/*
 * Draws a full-page error view that holds no state of its own. The caller supplies the error text
 * and every callback, while the advice card is worked out on each render from the error code and
 * locale. That advice also decides whether a retry button is drawn; the way back and the footer
 * links are there in every case.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/foundation/design/primary-button';
import { StationTapIllustration } from '@/foundation/design/station-tap-illustration';
import { tavuSpacing, workstationColors } from '@/foundation/design/tokens';
import { WorkstationCard } from '@/foundation/design/workstation/card';
import type { WorkstationUtilityKey } from '@/foundation/design/workstation/kit-copy';
import { WorkstationText } from '@/foundation/design/workstation/kit-text';
import { WorkstationUtilityFooter } from '@/foundation/design/workstation/navigation/utility-footer';
import { WorkstationScaffold } from '@/foundation/design/workstation/scaffold';
import { nativeText, type NativeLocale } from '@/foundation/locale';
import { liveDirerErrorRecovery } from '@/workstation/rules/live-direr-error-copy';
import { LiveDirerError } from '@/workstation/model/live-direr-error';

import { workstationScreenCopy } from './workstation-copy';

const ILLUSTRATION_SIZE = 200;

export type WorkstationRecoveryPageProps = {
  /**
   * Drawn exactly as given, so it must already be in the user's language.
   */
  errorText: string;
  /**
   * With null, the page gives the advice for 'server_unavailable', so the card is filled even when
   * the failure carried no code.
   */
  errorCode: string | null;
  locale: NativeLocale;
  /**
   * Reached only through the retry button, which is left out when the advice is not retryable.
   */
  onRetry: () => void;
  onBack: () => void;
  onOpenLink: (key: WorkstationUtilityKey) => void;
};

/** Shown when the station's data could not be had: what went wrong, what to do, and the ways on. */
export function WorkstationRecoveryPage({ errorText, errorCode, locale, onRetry, onBack, onOpenLink }: WorkstationRecoveryPageProps) {
  const copy = nativeText(locale, workstationScreenCopy);
  // The code only picks the advice; it is never shown.
  const advice = liveDirerErrorRecovery(new LiveDirerError(errorCode || 'server_unavailable'), locale);
  // The alert region wraps only the heading and the error text, so a screen reader is interrupted
  // with what went wrong and not with the whole page. The illustration and the advice card stay
  // outside it and are read in normal order.
  return (
    <WorkstationScaffold footer={<WorkstationUtilityFooter onSelect={onOpenLink} locale={locale} />}>
      <ScrollView bounces={false} contentContainerStyle={styles.body}>
        <WorkstationText textRole="sectionTitle" style={styles.brand}>
          {copy.brand}
        </WorkstationText>
        <View accessibilityRole="alert" accessibilityLiveRegion="assertive" style={styles.errorBlock}>
          <WorkstationText textRole="screenTitle" accessibilityRole="header" style={styles.heading}>
            {copy.recoveryHeading}
          </WorkstationText>
          <WorkstationText textRole="body" style={styles.text}>
            {errorText}
          </WorkstationText>
        </View>
        <View style={styles.illustration}>
          <StationTapIllustration size={ILLUSTRATION_SIZE} />
        </View>
        <WorkstationCard>
          <WorkstationText textRole="sectionTitle" accessibilityRole="header" style={styles.heading}>
            {advice.title}
          </WorkstationText>
          <WorkstationText textRole="body" style={styles.text}>
            {advice.body}
          </WorkstationText>
        </WorkstationCard>
        <View style={styles.gap} />
        <View style={styles.actions}>
          {advice.retryable ? <PrimaryButton label={copy.retry} onPress={onRetry} /> : null}
          <PrimaryButton label={copy.backToEmployeeArea} variant="secondary" onPress={onBack} />
        </View>
      </ScrollView>
    </WorkstationScaffold>
  );
}

/**
 * The growing body and the flexible gap work together: on a tall screen the gap takes the spare
 * height and pushes the buttons to the bottom, and when the content is taller than the screen the
 * gap shrinks away and the page scrolls.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: tavuSpacing.lg, gap: tavuSpacing.md },
  brand: { color: workstationColors.brand, fontWeight: '700' },
  errorBlock: { gap: tavuSpacing.xs },
  heading: { color: workstationColors.text, fontWeight: '700' },
  text: { color: workstationColors.textSecondary },
  illustration: { alignItems: 'center' },
  gap: { flex: 1 },
  actions: { gap: tavuSpacing.sm },
});
