/*
 * Draws the app's branded pieces: a dark header band with wordmark, profile button, texts and
 * session status, plus a dashed secondary action and an alert banner. The header first works out
 * which parts it was given, returns nothing if there are none, then builds each part once and
 * places it in a standard or a compact arrangement. The profile button reads the user's photo
 * through a hook, and both it and the wordmark keep local state to fall back when an image fails
 * to load. Texts, colours and handlers otherwise come straight from props and design tokens.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOwnPrivateProfile } from '@/foundation/account-service/use-own-private-profile';
import { nativeText, type NativeLocale } from '@/foundation/locale';

import { tavuColors, tavuIconSizes, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from './tokens';

// Most pages take their status line from here, together with the chrome.
export { InlineState, type InlineStateTone } from './inline-state';

/**
 * The bundler turns a required image into a numeric asset id, hence the type. The path must stay a
 * literal, because it is resolved at build time.
 */
export const tavuWordmarkHeaderSource: number = require('../../../assets/images/tavu-wordmark-header.png');

/**
 * The profile entry is a function because the name's place in the sentence can differ between
 * languages.
 */
type BrandedChromeCopy = { profileButton: (name: string) => string; wordmark: string; alertLabel: string };

/**
 * The satisfies check makes a missing locale or text a compile error. Wordmark and alert label are
 * the same in both locales, which is why the components below can read them from one entry
 * directly.
 */
const brandedChromeCopy = {
  is: { profileButton: (name) => `Opna aðgang fyrir ${name}`, wordmark: 'Tavu', alertLabel: 'ATH. MIKILVÆGT' },
  en: { profileButton: (name) => `Open account for ${name}`, wordmark: 'Tavu', alertLabel: 'ATH. MIKILVÆGT' },
} satisfies Record<NativeLocale, BrandedChromeCopy>;

/**
 * The dark flag also decides whether the image is used at all: without it the wordmark is always
 * text, in forest green.
 */
export type TavuWordmarkProps = { onDark?: boolean; compact?: boolean };

/**
 * Shows the image on a dark band and the text otherwise, or once the image has failed. The outer
 * view is a single accessible image with a fixed name, so screen readers hear the same thing in
 * either form.
 */
export function TavuWordmark({ onDark = false, compact = false }: TavuWordmarkProps) {
  // Once the image has failed, the text stands in for the rest of this wordmark's life.
  const [imageFailed, setImageFailed] = useState(false);
  // The box has a fixed size and the image fills it, so changing to text after an error leaves the
  // layout around it alone.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={brandedChromeCopy.is.wordmark}
      style={[styles.wordmarkBox, compact ? styles.wordmarkBoxCompact : null]}
    >
      {onDark && !imageFailed ? (
        <Image
          testID="tavu-wordmark-image"
          source={tavuWordmarkHeaderSource}
          resizeMode="contain"
          fadeDuration={0}
          accessible={false}
          accessibilityIgnoresInvertColors
          onError={() => setImageFailed(true)}
          style={styles.wordmarkImage}
        />
      ) : (
        <Text
          numberOfLines={1}
          style={[
            styles.wordmarkText,
            compact ? styles.wordmarkTextCompact : null,
            { color: onDark ? tavuColors.wordmarkOnDark : tavuColors.forest },
          ]}
        >
          tavu
        </Text>
      )}
    </View>
  );
}

/**
 * The label is the name of the account's owner, not the full spoken text. The button builds that
 * from the locale.
 */
export type ProfileButtonProps = {
  label: string;
  onPress: () => void;
  /**
   * For use on the brand-coloured band: a white ring and glyph and a slightly larger circle.
   */
  brandTone?: boolean;
  locale?: NativeLocale;
  /** Off on pages that send nothing (the developer previews): the button then shows its glyph. */
  loadPhoto?: boolean;
};

/**
 * Shows the photo when there is an address that has not failed, and otherwise the person glyph.
 * That covers missing details as well, so the button can be pressed before any profile has
 * arrived.
 */
export function ProfileButton({ label, onPress, brandTone = false, locale = 'is', loadPhoto = true }: ProfileButtonProps) {
  // The hook is called on each render and told through its argument whether to load, since hooks
  // may not be called conditionally.
  const { details } = useOwnPrivateProfile(loadPhoto);
  // Missing details and a missing address both become null, leaving one empty case to handle
  // below.
  const avatarUrl = details?.avatarUrl ?? null;
  // Remembering which address failed gives a new photo address a fresh try.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // The null check matters at the start, when both values are null and would otherwise compare as
  // equal. If a.jpg fails and the address becomes b.jpg, the two differ and the photo is tried
  // again. Only the latest failure is remembered.
  const photoFailed = avatarUrl !== null && failedUrl === avatarUrl;

  // Sizes only the visible circle. The pressable area around it stays at the minimum touch target
  // in both tones.
  const diameter = brandTone ? 32 : 28;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nativeText(locale, brandedChromeCopy).profileButton(label)}
      onPress={onPress}
      style={({ pressed }) => [styles.profileTouch, { opacity: pressed ? 0.76 : 1 }]}
    >
      <View
        style={[
          styles.profileCircle,
          { width: diameter, height: diameter, borderColor: brandTone ? tavuColors.white : tavuColors.brand },
        ]}
      >
        {avatarUrl && !photoFailed ? (
          <Image
            testID="profile-photo"
            source={{ uri: avatarUrl }}
            accessibilityIgnoresInvertColors
            onError={() => setFailedUrl(avatarUrl)}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <MaterialCommunityIcons
            name="account-outline"
            size={tavuIconSizes.medium}
            color={brandTone ? tavuColors.white : tavuColors.brand}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * Every prop is optional, and what is drawn follows from what is given. An empty text counts as
 * not given, and the profile button needs both its label and its handler.
 */
export type TavuDarkHeaderProps = {
  location?: string;
  title?: string;
  description?: string;
  sessionText?: string;
  profileLabel?: string;
  onProfilePress?: () => void;
  /** Off on pages that send nothing: the profile button then loads no photo. */
  loadProfilePhoto?: boolean;
  /**
   * Also decides where the profile button goes: into the wordmark line when that is shown,
   * otherwise into the title row.
   */
  showWordmark?: boolean;
  /**
   * Puts the title first and lets location and session share a row beneath the description, with
   * tighter spacing.
   */
  stationCompact?: boolean;
  brandTone?: boolean;
  locale?: NativeLocale;
  /**
   * Stands before the profile button at the end of the wordmark line.
   */
  topRightAccessory?: ReactNode;
  /** The top safe-area inset when the band is the top of the page and runs under the status bar. */
  statusBarInset?: number;
};

/**
 * With no inset this is the band's own top margin. Below a status bar the top
 * row starts where the language menu's panel expects its trigger: the larger
 * of the inset and the small step, plus the small step, so the open panel
 * stands right under the trigger.
 */
export function bandTopUnderStatusBar(insetTop: number, compact: boolean): number {
  // The compact band adds one small step to the inset as it is, while the standard band first
  // raises the inset to at least one small step. An inset of 0 therefore gives one step when
  // compact and two when standard. From one step upwards both give the same result.
  return compact ? insetTop + tavuSpacing.xs : Math.max(insetTop, tavuSpacing.xs) + tavuSpacing.xs;
}

/**
 * Written as a type guard so that a text that passes is known to be a string. It does not trim, so
 * a text of spaces counts as given.
 */
const given = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * Holds no state and calls no hooks, which is what allows the early return below. A hook added
 * here must come before that return.
 */
export function TavuDarkHeader({
  location,
  title,
  description,
  sessionText,
  profileLabel,
  onProfilePress,
  loadProfilePhoto = true,
  showWordmark = false,
  stationCompact = false,
  brandTone = false,
  locale = 'is',
  topRightAccessory,
  statusBarInset,
}: TavuDarkHeaderProps) {
  // Kept as a constant condition so that TypeScript narrows both props where the button is built,
  // without further checks there.
  const hasProfile = given(profileLabel) && onProfilePress !== undefined;
  const hasContext = given(location) || given(title) || given(description) || given(sessionText);
  const hasAccessory = topRightAccessory !== undefined && topRightAccessory !== null;
  // Without this, a header with nothing to show would still draw its padding and background as an
  // empty band.
  if (!showWordmark && !hasProfile && !hasContext && !hasAccessory) return null;

  // Keeps the button from being drawn twice: the wordmark line takes it when there is one, and the
  // title row takes it only when there is not.
  const profileInContext = hasProfile && !showWordmark;
  const profileButton = hasProfile ? (
    <ProfileButton label={profileLabel} onPress={onProfilePress} brandTone={brandTone} locale={locale} loadPhoto={loadProfilePhoto} />
  ) : null;

  // Without a title, an empty growing view takes its place, so a lone profile button still sits at
  // the end of the row.
  const titleText = given(title) ? (
    <Text style={[styles.title, brandTone ? styles.titleBrandTone : null]}>{title}</Text>
  ) : (
    <View style={styles.grow} />
  );
  // Built once and used by both arrangements. In the compact one an automatic left margin moves it
  // to the end of the row it shares with the location.
  const sessionRow = given(sessionText) ? (
    <View testID="dark-header-session-row" style={[styles.sessionRow, stationCompact ? styles.sessionRowCompact : null]}>
      <View
        style={[
          styles.sessionDot,
          stationCompact ? styles.sessionDotCompact : null,
          { backgroundColor: brandTone ? tavuColors.white : tavuColors.brand },
        ]}
      />
      <Text style={[styles.sessionText, stationCompact ? styles.sessionTextCompact : null]}>{sessionText}</Text>
    </View>
  ) : null;
  // Null rather than an empty text, because an empty element would still take up a gap in the
  // standard column.
  const descriptionText = given(description) ? <Text style={styles.description}>{description}</Text> : null;
  const locationText = given(location) ? <Text style={styles.location}>{location}</Text> : null;

  // The standard layout has the row only for a title or for a button that belongs in it. The
  // compact layout keeps it whenever there is a profile, even if the button itself stands in the
  // wordmark line.
  const showTitleRow = stationCompact ? given(title) || hasProfile : given(title) || profileInContext;
  const titleRow = showTitleRow ? (
    <View testID="dark-header-title-row" style={[styles.titleRow, stationCompact ? styles.titleRowCompact : null]}>
      {titleText}
      {profileInContext ? profileButton : null}
    </View>
  ) : null;

  // Later styles win, so the compact paddings replace the standard ones. The top padding for the
  // status bar comes last and affects only the top edge, leaving the bottom padding of the band as
  // it was. Leaving the inset undefined keeps the band's own padding, whereas an inset of 0 still
  // goes through the calculation.
  return (
    <View
      style={[
        styles.band,
        brandTone ? styles.bandBrandTone : null,
        stationCompact ? styles.bandCompact : null,
        statusBarInset !== undefined ? { paddingTop: bandTopUnderStatusBar(statusBarInset, stationCompact) } : null,
      ]}
    >
      {showWordmark ? (
        <View testID="dark-header-wordmark-line" style={styles.wordmarkLine}>
          <TavuWordmark compact onDark />
          {hasAccessory || hasProfile ? (
            <View style={styles.endGroup}>
              {topRightAccessory}
              {profileButton}
            </View>
          ) : null}
        </View>
      ) : null}
      {hasContext || profileInContext ? (
        <View testID="dark-header-context" style={stationCompact ? null : styles.contextStandard}>
          {stationCompact ? (
            <>
              {titleRow}
              {descriptionText}
              {given(location) || given(sessionText) ? (
                <View testID="dark-header-meta-row" style={styles.metaRow}>
                  {given(location) ? <View style={styles.metaLocation}>{locationText}</View> : null}
                  {sessionRow}
                </View>
              ) : null}
            </>
          ) : (
            <>
              {locationText}
              {titleRow}
              {descriptionText}
              {sessionRow}
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label is both the visible text and the accessible name.
 */
export type SecondaryDashedActionProps = { label: string; onPress: () => void };

/**
 * A full-width, dashed alternative to a filled button. It dims while pressed and has no disabled
 * state, so a caller that must block it has to leave it out.
 */
export function SecondaryDashedAction({ label, onPress }: SecondaryDashedActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.dashed, { opacity: pressed ? 0.76 : 1 }]}
    >
      <Text style={styles.dashedLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The message may be undefined, so a caller can pass an optional value straight through and let
 * the banner decide whether to appear.
 */
export type ImportantAlertBannerProps = { message?: string };

/**
 * Trimming is used only to detect a blank message. The text itself is drawn as given, with any
 * spaces around it.
 */
export function ImportantAlertBanner({ message }: ImportantAlertBannerProps) {
  if (message === undefined || message.trim() === '') return null;
  // Grouped as one accessible element, so the mark, the label and the message are read together as
  // a single alert.
  return (
    <View accessible accessibilityRole="alert" style={styles.alert}>
      <View style={styles.alertMark}>
        <Text style={styles.alertMarkText}>!</Text>
      </View>
      <View style={styles.grow}>
        <Text style={styles.alertLabel}>{brandedChromeCopy.is.alertLabel}</Text>
        <Text style={styles.alertMessage}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The profile circle clips its content, which is what makes the
 * square photo round. In the meta row the location starts from a width of 160 and the row may
 * wrap: with 300 available and a session text 150 wide, 160 plus 150 does not fit, so the session
 * text moves to the next line, still at the far end. With 400 available both stay on one line and
 * the location takes the spare width.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  wordmarkBox: { width: 124, height: 58, overflow: 'hidden', alignItems: 'flex-start', justifyContent: 'center' },
  wordmarkBoxCompact: { width: 94, height: 44 },
  wordmarkImage: { width: '100%', height: '100%' },
  wordmarkText: { fontSize: tavuTypography.wordmark, lineHeight: 44, fontWeight: '900', letterSpacing: -2 },
  wordmarkTextCompact: { fontSize: tavuTypography.wordmarkCompact, lineHeight: 40 },
  profileTouch: {
    width: tavuTouchTargets.minimum,
    height: tavuTouchTargets.minimum,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileCircle: {
    borderRadius: tavuRadii.round,
    borderWidth: 1.25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    backgroundColor: tavuColors.header,
    paddingHorizontal: tavuSpacing.md,
    paddingVertical: tavuSpacing.md,
    gap: tavuSpacing.sm,
  },
  bandBrandTone: { backgroundColor: tavuColors.homeHeader, paddingHorizontal: tavuSpacing.xl },
  bandCompact: { paddingVertical: tavuSpacing.xs, gap: 0 },
  wordmarkLine: {
    minHeight: tavuTouchTargets.minimum,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  endGroup: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs },
  contextStandard: { gap: tavuSpacing.xxs },
  location: { color: tavuColors.white, fontSize: tavuTypography.label, fontWeight: '800' },
  titleRow: { minHeight: tavuTouchTargets.minimum, flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs },
  titleRowCompact: { alignItems: 'flex-start' },
  title: { flex: 1, color: tavuColors.white, fontSize: tavuTypography.title, fontWeight: '800', lineHeight: 30 },
  titleBrandTone: { fontSize: 22, fontWeight: '700', letterSpacing: -0.3, lineHeight: 28 },
  description: { color: tavuColors.headerTextMuted, fontSize: tavuTypography.body, lineHeight: 23, maxWidth: 420 },
  sessionRow: { minHeight: 28, flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs },
  sessionRowCompact: { minHeight: 24, marginLeft: 'auto' },
  sessionDot: { width: 10, height: 10, borderRadius: tavuRadii.round },
  sessionDotCompact: { width: 8, height: 8 },
  sessionText: { color: tavuColors.headerTextMuted, fontSize: tavuTypography.body },
  sessionTextCompact: { fontSize: tavuTypography.label },
  metaRow: { minHeight: 24, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: tavuSpacing.xs },
  metaLocation: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  dashed: {
    minHeight: tavuTouchTargets.primary,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: tavuColors.border,
    borderRadius: tavuRadii.medium,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: tavuSpacing.md,
  },
  dashedLabel: { color: tavuColors.forest, fontSize: tavuTypography.body, fontWeight: '800', textAlign: 'center' },
  alert: {
    minHeight: tavuTouchTargets.minimum,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    borderWidth: 1,
    borderColor: tavuColors.warning,
    backgroundColor: tavuColors.warningTint,
    borderRadius: tavuRadii.medium,
    padding: tavuSpacing.sm,
  },
  alertMark: {
    width: 24,
    height: 24,
    borderRadius: tavuRadii.round,
    backgroundColor: tavuColors.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alertMarkText: { color: tavuColors.white, fontWeight: '900', fontSize: tavuTypography.label },
  alertLabel: { color: tavuColors.warning, fontSize: tavuTypography.caption, fontWeight: '900' },
  alertMessage: { color: tavuColors.text, fontSize: tavuTypography.label, lineHeight: 20 },
});
