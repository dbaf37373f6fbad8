/*
 * Shows a localized notice that a station feature is not open in the app, with a button back to
 * the home route. The language is settled once and then picks both the shared content from the
 * build-flag config and the two lines kept here, so the page does not mix languages.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/foundation/auth/auth-provider';
import { InlineState } from '@/foundation/design/inline-state';
import { PrimaryButton } from '@/foundation/design/primary-button';
import { Screen } from '@/foundation/design/screen';
import { tavuColors, tavuSpacing, tavuTypography, workstationMaxFontSizeMultiplier } from '@/foundation/design/tokens';
import { nativeText, type NativeLocale } from '@/foundation/locale';

import { stationComingSoonContentForLocale } from '../config/build-flags';

type StationComingSoonCopy = { eyebrow: string; browserUnchanged: string };

/**
 * The satisfies check makes a missing language or field a compile error, while as const keeps the
 * texts as literal types.
 */
const stationComingSoonPageCopy = {
  is: { eyebrow: 'VERKSTÖÐ', browserUnchanged: 'Verkstöð í vafra helst óbreytt.' },
  en: { eyebrow: 'STATION', browserUnchanged: 'Browser station access remains unchanged.' },
} as const satisfies Record<NativeLocale, StationComingSoonCopy>;

export type StationComingSoonProps = { locale?: NativeLocale };

/** The page shown where an in-app station feature is switched off. */
export function StationComingSoon({ locale }: StationComingSoonProps) {
  const router = useRouter();
  const auth = useAuth();
  // A given locale wins over the user's. An Icelandic user on a page passed 'en' reads English;
  // without the prop the signed-in locale applies.
  const language = locale ?? auth.locale;
  const content = stationComingSoonContentForLocale(language);
  const copy = nativeText<StationComingSoonCopy>(language, stationComingSoonPageCopy);
  // Limits how far the system font size setting can enlarge the three texts below.
  const cap = workstationMaxFontSizeMultiplier;
  // The button replaces the route instead of pushing a new one, so going back from home does not
  // land on this page again.
  return (
    <Screen>
      <View style={styles.column}>
        <Text maxFontSizeMultiplier={cap} style={styles.eyebrow}>
          {copy.eyebrow}
        </Text>
        <Text maxFontSizeMultiplier={cap} accessibilityRole="header" style={styles.title}>
          {content.title}
        </Text>
        <Text maxFontSizeMultiplier={cap} style={styles.body}>
          {content.body}
        </Text>
        <InlineState text={copy.browserUnchanged} tone="neutral" />
      </View>
      <PrimaryButton label={content.backLabel} variant="secondary" onPress={() => router.replace('/')} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', gap: tavuSpacing.sm },
  eyebrow: { fontSize: tavuTypography.caption, fontWeight: '700', letterSpacing: 1, color: tavuColors.textSecondary },
  title: { fontSize: tavuTypography.title, fontWeight: '700', color: tavuColors.text },
  body: { fontSize: tavuTypography.body, lineHeight: 24, color: tavuColors.text },
});
