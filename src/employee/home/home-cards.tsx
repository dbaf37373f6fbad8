/*
 * Draws the two workplace cards of the home tab, one for the review workplace and one for a
 * station session already open. Both take their data and a locale, look up the wording in
 * home-content and end in a single button that calls onPress. They open nothing themselves and
 * keep no state: progress and failure of an opening reach the review card through its props, and
 * the active card works out its timing line anew on each render.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InlineState } from '@/foundation/design/inline-state';
import {
  tavuColors,
  tavuRadii,
  tavuSpacing,
  tavuTouchTargets,
  workstationColors,
  workstationLayout,
  workstationMaxFontSizeMultiplier,
  workstationTypography,
} from '@/foundation/design/tokens';
import type { NativeLocale } from '@/foundation/locale';
import type { ActiveStationSession } from '@/station/session/active-station-session';

import type { AppReviewWorkplace } from './app-review-access';
import { employeeHomeActiveStationTiming, employeeHomeFixedTextsForLocale, employeeHomeViewCopyForLocale } from './home-content';

export type ReviewWorkplaceCardProps = {
  workplace: AppReviewWorkplace;
  /**
   * Switches the button's label and hint between opening and continuing. It has no effect on what
   * onPress does.
   */
  sessionActive: boolean;
  /**
   * While true, the button is disabled and reported as busy, so a second tap cannot call onPress
   * again before the first opening has ended.
   */
  opening: boolean;
  /**
   * An empty string means no error. Other text is shown unchanged above the button, so it must
   * already be in the user's language. It does not block the button, which leaves the user free to
   * try again.
   */
  error: string;
  locale: NativeLocale;
  onPress: () => void;
};

/** The store-review demo workplace, opened (or resumed) without tag or beacon. */
export function ReviewWorkplaceCard({ workplace, sessionActive, opening, error, locale, onPress }: ReviewWorkplaceCardProps) {
  const copy = employeeHomeViewCopyForLocale(locale);
  // The spoken label stays the same while the visible text changes. In English with no session,
  // both read 'Open Demo Workplace'; once opening is true the button shows 'Opening Demo
  // Workplace…', and a screen reader learns of the wait from the busy state instead.
  const spoken = sessionActive ? copy.reviewContinue : copy.reviewOpen;
  // The pressed look also requires that opening is false, so a button that becomes busy under the
  // finger does not stay dimmed. The error sits directly above the button, next to the action that
  // repeats the attempt.
  return (
    <View testID="app-review-home-card" style={styles.reviewCard}>
      <View style={styles.reviewHeading}>
        <View style={styles.appleMark}>
          <MaterialCommunityIcons name="apple" size={23} color={tavuColors.white} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.eyebrow} maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}>
            {copy.reviewEyebrow}
          </Text>
          <Text accessibilityRole="header" style={styles.cardTitle} maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}>
            {copy.reviewTitle}
          </Text>
        </View>
      </View>
      <Text style={styles.body} maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}>
        {workplace.locationName}
      </Text>
      <Text style={styles.stationName} maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}>
        {workplace.stationName}
      </Text>
      <Text style={styles.body} maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}>
        {copy.reviewDescription}
      </Text>
      {error !== '' ? <InlineState tone="error" text={error} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken}
        accessibilityHint={sessionActive ? copy.reviewContinueHint : copy.reviewOpenHint}
        accessibilityState={{ disabled: opening, busy: opening }}
        disabled={opening}
        onPress={onPress}
        style={({ pressed }) => [styles.reviewButton, pressed && !opening ? styles.pressed : null]}
      >
        <Text style={styles.buttonText} maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}>
          {opening ? copy.reviewOpening : spoken}
        </Text>
        <MaterialCommunityIcons name="arrow-right" size={20} color={tavuColors.white} />
      </Pressable>
    </View>
  );
}

export type ActiveStationCardProps = {
  /**
   * The timing line is taken from this session's expiry, authorization kind and location zone; the
   * names are shown as they are.
   */
  station: ActiveStationSession;
  locale: NativeLocale;
  /**
   * This card has no busy state, so each tap reaches the host, and two quick taps make two calls.
   */
  onPress: () => void;
};

/** The held station session, resumed without extending its access. */
export function ActiveStationCard({ station, locale, onPress }: ActiveStationCardProps) {
  const copy = employeeHomeViewCopyForLocale(locale);
  const texts = employeeHomeFixedTextsForLocale(locale);
  // Computed once and used for both the visible line and the spoken label, so the two cannot
  // disagree. The expiry is not compared with the current time here; whether the session still
  // holds must be settled before the card is drawn.
  const timing = employeeHomeActiveStationTiming(station, locale);
  // Gives the button the whole card as its label, each part closed with a full stop so that it is
  // read as separate sentences. For a location 'Harbour' and station 'Kitchen' ending at 00:05,
  // English gives 'Station open. Harbour. Kitchen. Shift ends at 00:05. Continue.' Parts are not
  // filtered, so an empty name would leave a lone full stop.
  const spoken = [copy.stationOpen, station.locationName, station.stationName, timing, copy.continue].map((part) => `${part}.`).join(' ');
  return (
    <View style={styles.activeCard}>
      <View style={styles.stateLine}>
        <View style={styles.dot} />
        <Text style={styles.stateText} maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}>
          {texts.stationOpenState}
        </Text>
      </View>
      <Text accessibilityRole="header" style={styles.cardTitle} maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}>
        {`${station.locationName} · ${station.stationName}`}
      </Text>
      <Text style={styles.body} maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}>
        {timing}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken}
        accessibilityHint={copy.stationHint}
        onPress={onPress}
        style={({ pressed }) => [styles.continueButton, pressed ? styles.pressed : null]}
      >
        <Text style={styles.buttonText} maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}>
          {copy.continue}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The buttons set minHeight and not height, so they can grow when the user's font setting enlarges
 * the text. In reviewCard the left border width of 4 overrides the general width of 1 on that side
 * only. The flex style lets the heading texts take the room beside the 40-point round mark and
 * wrap there, not run past the card's edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  reviewCard: {
    gap: tavuSpacing.xs,
    padding: tavuSpacing.md,
    borderRadius: tavuRadii.large,
    borderWidth: 1,
    borderLeftWidth: 4,
    borderColor: tavuColors.warning,
    backgroundColor: tavuColors.warningTint,
  },
  reviewHeading: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.sm },
  appleMark: {
    width: 40,
    height: 40,
    borderRadius: tavuRadii.round,
    backgroundColor: tavuColors.forest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The warning colour is too faint for small text on the warning tint: the attention ink reads.
  eyebrow: { ...workstationTypography.meta, fontWeight: '600', color: workstationColors.attentionInk },
  cardTitle: { ...workstationTypography.sectionTitle, fontWeight: '700', color: workstationColors.text },
  body: { ...workstationTypography.body, color: workstationColors.text },
  stationName: { ...workstationTypography.body, fontWeight: '700', color: workstationColors.textSecondary },
  reviewButton: {
    minHeight: tavuTouchTargets.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tavuSpacing.xs,
    paddingHorizontal: tavuSpacing.md,
    borderRadius: tavuRadii.medium,
    backgroundColor: tavuColors.forest,
  },
  activeCard: {
    gap: tavuSpacing.xs,
    padding: tavuSpacing.md,
    borderRadius: workstationLayout.cardRadius,
    borderWidth: workstationLayout.dividerWidth,
    borderColor: workstationColors.divider,
    backgroundColor: workstationColors.surface,
  },
  stateLine: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs },
  dot: { width: 8, height: 8, borderRadius: tavuRadii.round, backgroundColor: workstationColors.brand },
  stateText: { ...workstationTypography.meta, fontWeight: '700', color: workstationColors.brand },
  continueButton: {
    minHeight: tavuTouchTargets.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: tavuSpacing.md,
    borderRadius: tavuRadii.medium,
    backgroundColor: workstationColors.brand,
  },
  buttonText: { ...workstationTypography.action, fontWeight: '700', color: tavuColors.white },
  pressed: { opacity: 0.82 },
});
