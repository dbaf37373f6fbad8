/*
 * Draws the important-alerts page from props alone, holding no state and loading nothing itself.
 * The header, bottom navigation and account menu are rendered in either case, while the content
 * prop decides what lies between them: a verifying indicator when it is null, otherwise a
 * scrolling list with its loading, error and empty states. User actions go back out through the
 * callbacks, and pull-to-refresh and the retry button share one of them.
 */
import { StatusBar } from 'expo-status-bar';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TavuDarkHeader } from '@/foundation/design/branded-chrome';
import { EmployeeAccountMenu } from '@/foundation/design/employee-account-menu';
import { EmployeeBottomNavigation } from '@/foundation/design/employee-bottom-navigation';
import { InlineState } from '@/foundation/design/inline-state';
import { PrimaryButton } from '@/foundation/design/primary-button';
import { tavuColors, tavuSpacing } from '@/foundation/design/tokens';
import type { EmployeePrimaryDestination } from '@/foundation/employee-primary-destinations';
import { TavuRoutineLoadingState } from '@/foundation/loading/tavu-routine-loading-state';
import { nativeText, type NativeLocale } from '@/foundation/locale';

import type { ImportantAlertViewGroup } from '../views/alert-view-model';
import { ImportantAlertsGlobalList } from '../views/important-alerts-global-list';
import { importantAlertsScreenCopy } from './alerts-screen-copy';

export type ImportantAlertsScreenContent = {
  /**
   * Adds a loading line above the list and holds back the empty text; it does not hide groups that
   * are present.
   */
  loading: boolean;
  /**
   * Drives only the pull-to-refresh spinner, so a reload can run without the loading line.
   */
  refreshing: boolean;
  /** The error line as shown, already in the UI language; null for none. */
  errorText: string | null;
  /**
   * Rendered even beside an error, so alerts already loaded stay readable when a later reload or a
   * mark-as-done fails.
   */
  groups: readonly ImportantAlertViewGroup[];
  onRefresh: () => void;
  /**
   * The promise goes on to the list, which needs it to settle to learn how the marking ended.
   */
  onHandle: (alertId: string) => Promise<void>;
};

export type ImportantAlertsScreenViewProps = {
  locale: NativeLocale;
  /**
   * Names the account both on the header's profile button and in the account menu.
   */
  profileLabel: string;
  menuOpen: boolean;
  onOpenMenu: () => void;
  onCloseMenu: () => void;
  onSelectTab: (destination: EmployeePrimaryDestination) => void;
  /**
   * Passed to the list as its switch for turning motion off.
   */
  reducedMotion: boolean;
  /** Null while the account is verified: the frame shows, the alerts do not. */
  content: ImportantAlertsScreenContent | null;
};

/** The important-alerts page: every active alert by workplace, between the header and the bottom bar. */
export function ImportantAlertsScreenView({
  locale,
  profileLabel,
  menuOpen,
  onOpenMenu,
  onCloseMenu,
  onSelectTab,
  reducedMotion,
  content,
}: ImportantAlertsScreenViewProps) {
  const copy = nativeText(locale, importantAlertsScreenCopy);
  // The top inset sets the height of the coloured band behind the status bar, and the bottom one
  // keeps the last alert clear of the screen edge. The bottom padding is the larger of the inset
  // and the medium spacing, so a device with an inset of 0 still gets the spacing.
  const insets = useSafeAreaInsets();

  // The header loses its description and location while content is null, so the frame shows the
  // title without presenting alerts as available. The empty text needs three conditions at once:
  // without the error check, a failed first load would claim that there are no alerts. No bottom
  // tab is selected, since the navigation is given null for this page.
  return (
    <View style={styles.frame}>
      <StatusBar style="light" />
      <View style={[styles.band, { height: insets.top }]} />
      <TavuDarkHeader
        brandTone
        stationCompact
        title={copy.title}
        description={content ? copy.description : undefined}
        location={content ? copy.location : undefined}
        profileLabel={profileLabel}
        onProfilePress={onOpenMenu}
        locale={locale}
      />
      <View style={styles.surface}>
        {content ? (
          <ScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={[styles.body, { paddingBottom: Math.max(insets.bottom, tavuSpacing.md) }]}
            refreshControl={<RefreshControl refreshing={content.refreshing} onRefresh={content.onRefresh} />}
          >
            {content.loading ? <TavuRoutineLoadingState compact label={copy.loading} /> : null}
            {content.errorText !== null ? (
              <>
                <InlineState tone="error" text={content.errorText} />
                <PrimaryButton variant="secondary" label={copy.retry} onPress={content.onRefresh} />
              </>
            ) : null}
            {!content.loading && content.errorText === null && content.groups.length === 0 ? (
              <InlineState text={copy.empty} />
            ) : null}
            <ImportantAlertsGlobalList
              groups={content.groups}
              onHandle={content.onHandle}
              locale={locale}
              motionDisabled={reducedMotion}
            />
          </ScrollView>
        ) : (
          <TavuRoutineLoadingState label={copy.verifying} />
        )}
      </View>
      <EmployeeBottomNavigation selected={null} onSelect={onSelectTab} locale={locale} />
      <EmployeeAccountMenu displayName={profileLabel} open={menuOpen} onClose={onCloseMenu} />
    </View>
  );
}

/**
 * The frame and surface both flex to fill the height, which leaves the middle area whatever the
 * band, header and navigation do not use. The body's general padding is overridden at the bottom
 * by the inset-based value.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: tavuColors.background },
  band: { backgroundColor: tavuColors.homeHeader },
  surface: { flex: 1, backgroundColor: tavuColors.background },
  body: { gap: tavuSpacing.md, padding: tavuSpacing.lg },
});
