/*
 * Draws the home tab purely from props and passes presses on to the host's callbacks. The kind of
 * stationState picks the upper part: 'scan' hands it whole to ScanStationEntry, while the other
 * kinds get the app bar and greeting, then a review card, a loading state or the active station
 * card. The alert error, alert summary and developer rows follow, and they depend on their own
 * props, not on that kind. No state is kept here, so a press changes the screen only when the host
 * passes new props.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { nativeCommonCopy } from '@/foundation/common-copy';
import { InlineState } from '@/foundation/design/inline-state';
import { PrimaryButton } from '@/foundation/design/primary-button';
import {
  tavuSpacing,
  workstationColors,
  workstationLayout,
  workstationMaxFontSizeMultiplier,
  workstationTypography,
} from '@/foundation/design/tokens';
import { TavuRoutineLoadingState } from '@/foundation/loading/tavu-routine-loading-state';
import type { NativeLocale } from '@/foundation/locale';
import type { ImportantAlertViewGroup } from '@/modules/alerts/views/alert-view-model';
import { ImportantAlertsHomeSummary } from '@/modules/alerts/views/important-alerts-home-summary';
import { employeeHomeDevTestContent } from '@/station/config/home-copy';

import { ActiveStationCard, ReviewWorkplaceCard } from './home-cards';
import { employeeHomeFixedTextsForLocale, employeeHomeViewCopyForLocale } from './home-content';
import { EntryAppBar, ScanStationEntry } from './scan-station-entry';
import type { StationHomeState } from './station-home-state';

/** One developer shortcut row; only development builds have any. */
export type EmployeeHomeDevAction = {
  /**
   * Serves as the React key of the row, so it must be unique within one list.
   */
  id: string;
  label: string;
  helper: string;
  onPress: () => void;
  /**
   * Left out, the row's button is drawn as 'primary'; a row has to ask for the quieter look.
   */
  variant?: 'secondary';
};

export type EmployeeHomeViewProps = {
  /**
   * The kind decides which other fields may be read: checking for 'scan', the workplace fields for
   * 'review', station for 'active', and none for 'resolving'. A kind added later without its own
   * branch would show only the app bar and greeting.
   */
  stationState: StationHomeState;
  displayName: string;
  locale: NativeLocale;
  activeAlertGroups: readonly ImportantAlertViewGroup[];
  /**
   * Decides alone whether the summary appears. An alert error does not switch it off, so the error
   * block and the summary can be on screen together.
   */
  showImportantAlerts: boolean;
  /**
   * Both null and an empty string mean no error. The Icelandic view shows this text as given,
   * while the English view uses it only as a signal and shows its own alertError text.
   */
  importantAlertsError: string | null;
  devActions?: readonly EmployeeHomeDevAction[];
  onOpenHelp?: () => void;
  /**
   * Called for a first opening and for a resumed session alike. The card changes its wording
   * through sessionActive but not its callback, so the host has to tell the two apart.
   */
  onOpenReviewWorkplace: () => void;
  onResumeActiveStation: () => void;
  onOpenImportantAlerts: () => void;
  onRetryImportantAlerts: () => void;
};

/**
 * Kept at module level so that the default help handler is the same function on each render.
 */
const doNothing = () => undefined;

/** The home tab drawn from its finished state: every action is the host's callback. */
export function EmployeeHomeView({
  stationState,
  displayName,
  locale,
  activeAlertGroups,
  showImportantAlerts,
  importantAlertsError,
  devActions = [],
  onOpenHelp = doNothing,
  onOpenReviewWorkplace,
  onResumeActiveStation,
  onOpenImportantAlerts,
  onRetryImportantAlerts,
}: EmployeeHomeViewProps) {
  const copy = employeeHomeViewCopyForLocale(locale);
  const texts = employeeHomeFixedTextsForLocale(locale);
  // Indexed directly, so the locale must be a key of this table. The two lookups above differ:
  // they give Icelandic for whatever is not 'en'.
  const common = nativeCommonCopy[locale];
  // The station branches test one kind, so at most one card or loading state appears. The fragment
  // around app bar and greeting adds no view of its own, which leaves both as direct children of
  // the content container and lets its gap space them like the cards.
  return (
    <ScrollView
      testID="employee-home-view"
      style={styles.page}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
    >
      {stationState.kind === 'scan' ? (
        <ScanStationEntry checking={stationState.checking} displayName={displayName} locale={locale} onOpenHelp={onOpenHelp} />
      ) : (
        <>
          <EntryAppBar locale={locale} onOpenHelp={onOpenHelp} />
          <View style={styles.greeting}>
            <Text accessibilityRole="header" style={styles.greetingText} maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}>
              {`${copy.greeting}, ${displayName}`}
            </Text>
            {stationState.kind === 'active' ? (
              <Text style={styles.muted} maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}>
                {texts.stillCheckedIn}
              </Text>
            ) : null}
          </View>
        </>
      )}
      {stationState.kind === 'review' ? (
        <ReviewWorkplaceCard
          workplace={stationState.workplace}
          sessionActive={stationState.sessionActive}
          opening={stationState.opening}
          error={stationState.error}
          locale={locale}
          onPress={onOpenReviewWorkplace}
        />
      ) : null}
      {stationState.kind === 'resolving' ? <TavuRoutineLoadingState label={common.accountVerification} /> : null}
      {stationState.kind === 'active' ? (
        <ActiveStationCard station={stationState.station} locale={locale} onPress={onResumeActiveStation} />
      ) : null}
      {importantAlertsError !== null && importantAlertsError !== '' ? (
        <View style={styles.alertError}>
          <InlineState tone="error" text={locale === 'en' ? copy.alertError : importantAlertsError} />
          <PrimaryButton variant="secondary" label={common.retry} onPress={onRetryImportantAlerts} />
        </View>
      ) : null}
      {showImportantAlerts ? (
        <ImportantAlertsHomeSummary groups={activeAlertGroups} locale={locale} onOpen={onOpenImportantAlerts} />
      ) : null}
      {devActions.length > 0 ? <DeveloperSection actions={devActions} /> : null}
    </ScrollView>
  );
}

/**
 * Does not check for an empty list. The caller renders it only when there is at least one action;
 * otherwise the divider and heading would stand alone.
 */
function DeveloperSection({ actions }: { actions: readonly EmployeeHomeDevAction[] }) {
  // One set of texts for both languages: this section takes no locale.
  const content = employeeHomeDevTestContent;
  return (
    <View style={styles.devSection}>
      <View style={styles.devHeading}>
        <Text accessibilityRole="header" style={styles.devTitle} maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}>
          {content.heading}
        </Text>
        <Text style={styles.devStatus} maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}>
          {content.status}
        </Text>
      </View>
      {actions.map((action) => (
        <View key={action.id} style={styles.devAction}>
          <PrimaryButton label={action.label} onPress={action.onPress} variant={action.variant ?? 'primary'} />
          <Text style={styles.devHelper} maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}>
            {action.helper}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The home's surface while the account is still being loaded. */
export function EmployeeHomeLoadingView({ label }: { label: string }) {
  // Shares the page style with the ready view, so the background stays the same when one replaces
  // the other. The label arrives finished, which is why no locale is needed.
  return (
    <View style={styles.page}>
      <TavuRoutineLoadingState label={label} />
    </View>
  );
}

/**
 * The page style sizes the scroll frame, and content holds the padding and gap, so these scroll
 * along with the cards. In the text styles the typography token is spread first, because later
 * keys win: moved to the end, it could override the weight or colour set here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: workstationColors.background },
  content: {
    gap: tavuSpacing.sm,
    paddingHorizontal: workstationLayout.pagePadding,
    paddingTop: workstationLayout.pagePadding,
    paddingBottom: workstationLayout.pagePadding,
  },
  greeting: { gap: tavuSpacing.xxs },
  greetingText: { ...workstationTypography.screenTitle, fontWeight: '700', color: workstationColors.text },
  muted: { ...workstationTypography.body, color: workstationColors.textSecondary },
  alertError: { gap: tavuSpacing.xs },
  devSection: {
    gap: tavuSpacing.sm,
    paddingTop: tavuSpacing.sm,
    borderTopWidth: workstationLayout.dividerWidth,
    borderTopColor: workstationColors.divider,
  },
  devHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  devTitle: { ...workstationTypography.sectionTitle, fontWeight: '700', color: workstationColors.text },
  devStatus: { ...workstationTypography.meta, fontWeight: '600', color: workstationColors.attentionInk },
  devAction: { gap: tavuSpacing.xxs },
  devHelper: { ...workstationTypography.meta, color: workstationColors.textSecondary },
});
