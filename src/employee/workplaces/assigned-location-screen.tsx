/*
 * Frames a workplace page in one of two ways. The scrolling page is built first, with an optional
 * back button, pull to refresh and the caller's content, and is then either returned alone or
 * wrapped in a dark header, bottom bar and account menu. Title and description appear in the page
 * heading when embedded and in the header otherwise, so they are not shown twice. Navigation from
 * the back button and the bottom bar replaces the current screen.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import { useRouter, type Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isNativeManagerRole } from '@/foundation/account/account';
import { useAuth } from '@/foundation/auth/auth-provider';
import { TavuDarkHeader } from '@/foundation/design/branded-chrome';
import { EmployeeAccountMenu } from '@/foundation/design/employee-account-menu';
import { EmployeeBottomNavigation } from '@/foundation/design/employee-bottom-navigation';
import { tavuColors, tavuIconSizes, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import { employeePrimaryRoute } from '@/foundation/employee-primary-destinations';
import { employeeDisplayName } from '@/foundation/employee-primary-layout';
import { nativeText } from '@/foundation/locale';

import { assignedLocationFrameCopy } from './workplaces-copy';

export type AssignedLocationScreenProps = {
  title: string;
  description?: string;
  /** Shows a back button that replaces this screen with the address, instead of going back in history. */
  backHref?: Href;
  /**
   * Used as both the visible text and the accessibility label of the back button. Without it the
   * localized default applies, and without backHref it has no effect.
   */
  backLabel?: string;
  children: ReactNode;
  /** Only the scrolling page, for use inside the employee tab group, which draws its own chrome. */
  embedded?: boolean;
  /**
   * Matters only when embedded is true. Turned off there, neither title nor description is drawn
   * by this component, so the surrounding screen has to name the page.
   */
  showEmbeddedHeading?: boolean;
  /**
   * Has an effect only together with onRefresh, because without that callback no refresh control
   * is attached. The caller owns the value and must set it back to false to end the spinner.
   */
  refreshing?: boolean;
  onRefresh?: () => void;
};

/** The frame of every workplace screen: embedded in the tabs, or with its own header and bottom bar. */
export function AssignedLocationScreen({
  title,
  description,
  backHref,
  backLabel,
  children,
  embedded = false,
  showEmbeddedHeading = true,
  refreshing = false,
  onRefresh,
}: AssignedLocationScreenProps) {
  const { profile, locale } = useAuth();
  const router = useRouter();
  const copy = nativeText(locale, assignedLocationFrameCopy);
  // Reduces the account's role to the two keys of the copy table. Whatever isNativeManagerRole
  // does not accept gets the employee wording. This affects text only and grants no access.
  const role = isNativeManagerRole(profile?.role) ? 'manager' : 'employee';
  const back = backLabel ?? copy.back;

  // The same element serves both modes, so scrolling, refresh and the back button behave alike in
  // each. The back button sits inside the scroll area and moves away with the content.
  const page = (
    <ScrollView
      style={styles.page}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.body}
      refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
    >
      {embedded && showEmbeddedHeading ? (
        <View style={styles.heading}>
          <Text style={styles.kicker}>{copy.kicker[role]}</Text>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
      ) : null}
      {backHref !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={back}
          onPress={() => router.replace(backHref)}
          style={({ pressed }) => [styles.back, { opacity: pressed ? 0.76 : 1 }]}
        >
          <MaterialCommunityIcons name="arrow-left" size={tavuIconSizes.medium} color={tavuColors.forest} />
          <Text style={styles.backLabel}>{back}</Text>
        </Pressable>
      ) : null}
      {children}
    </ScrollView>
  );

  // Returning here means the standalone chrome is never mounted when embedded, so its menu state
  // and safe area lookup do not exist in that mode.
  if (embedded) return page;
  return (
    <StandaloneFrame title={title} description={description}>
      {page}
    </StandaloneFrame>
  );
}

/** The frame's own chrome above the tab group: dark header, bottom bar and account menu. */
function StandaloneFrame({ title, description, children }: { title: string; description?: string; children: ReactNode }) {
  const { profile, locale } = useAuth();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The menu's open state lives here because two siblings share it: the header's profile button
  // sets it to true, and the menu's own close callback sets it to false.
  const [menuOpen, setMenuOpen] = useState(false);
  const copy = nativeText(locale, assignedLocationFrameCopy);
  const role = isNativeManagerRole(profile?.role) ? 'manager' : 'employee';
  // One name feeds both the header button and the account menu, so they agree. The localized
  // fallback is passed along for a profile that offers no name.
  const profileLabel = employeeDisplayName(profile, copy.profileFallback);

  // The band fills the top inset with the header colour, so the light status bar text has a dark
  // ground. The page takes the remaining height through flex, which keeps the bottom bar at the
  // lower edge.
  return (
    <View style={styles.frame}>
      <StatusBar style="light" />
      <View style={[styles.band, { height: insets.top }]} />
      <TavuDarkHeader
        brandTone
        stationCompact
        title={title}
        description={description}
        location={copy.headerLabel[role]}
        profileLabel={profileLabel}
        onProfilePress={() => setMenuOpen(true)}
        locale={locale}
      />
      {children}
      <EmployeeBottomNavigation
        selected="workplaces"
        workplacesLabel={copy.workplacesItem[role]}
        onSelect={(destination) => router.replace(employeePrimaryRoute(destination))}
        locale={locale}
      />
      <EmployeeAccountMenu displayName={profileLabel} open={menuOpen} onClose={() => setMenuOpen(false)} />
    </View>
  );
}

/**
 * The back button has a minimum touch height, and alignSelf keeps it as narrow as its content so
 * that the empty space beside it does not react to presses.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: tavuColors.background },
  band: { backgroundColor: tavuColors.homeHeader },
  page: { flex: 1, backgroundColor: tavuColors.background },
  body: { gap: tavuSpacing.md, padding: tavuSpacing.lg },
  heading: { gap: tavuSpacing.xxs },
  kicker: { color: tavuColors.forest, fontSize: tavuTypography.caption, fontWeight: '900', letterSpacing: 0.8 },
  title: { color: tavuColors.text, fontSize: tavuTypography.title, fontWeight: '800' },
  description: { color: tavuColors.textSecondary, fontSize: tavuTypography.body, lineHeight: 23 },
  back: {
    minHeight: tavuTouchTargets.minimum,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: tavuSpacing.xs,
  },
  backLabel: { color: tavuColors.forest, fontSize: tavuTypography.body, fontWeight: '800' },
});
