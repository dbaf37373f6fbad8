/*
 * Shows a wrapping row of links for the chosen locale and hands the pressed one's address to
 * `urlOpener`. If opening fails, one line of text appears beneath the row, in the same locale as
 * the links. A single flag serves all the links, so pressing any of them clears the line left by
 * another.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { nativeText, type NativeLocale } from '@/foundation/locale';
import { urlOpener } from '@/foundation/platform/interaction/url-opener';
import { publicAppLinksForLocale } from '@/foundation/public-links';

import { tavuColors, tavuSpacing, tavuTouchTargets, tavuTypography } from './tokens';

/**
 * `satisfies` demands an entry for each `NativeLocale`, so adding a locale fails to compile until
 * its text is written.
 */
const publicAppLinksCopy = {
  is: { openFailed: 'Ekki tókst að opna síðuna. Athugaðu tenginguna og reyndu aftur.' },
  en: { openFailed: "We couldn't open the page. Check your connection and try again." },
} satisfies Record<NativeLocale, { openFailed: string }>;

export type PublicAppLinksProps = { disabled?: boolean; locale?: NativeLocale };

/** The privacy and support pages, opened in the browser. */
export function PublicAppLinks({ disabled = false, locale = 'is' }: PublicAppLinksProps) {
  const [openFailed, setOpenFailed] = useState(false);

  const open = async (url: string) => {
    // Cleared before the wait, so an old failure disappears at the press and not only once the new
    // page has opened.
    setOpenFailed(false);
    try {
      await urlOpener.openUrl(url);
    } catch {
      // The rejection ends here and becomes state. That is why `onPress` can discard the promise
      // with `void` without risking an unhandled rejection.
      setOpenFailed(true);
    }
  };

  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {publicAppLinksForLocale(locale).map((link) => (
          <Pressable
            key={link.key}
            accessibilityRole="link"
            accessibilityLabel={link.label}
            accessibilityHint={link.accessibilityHint}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => void open(link.url)}
            style={[styles.link, disabled ? styles.disabled : null]}
          >
            <Text style={styles.linkText}>{link.label}</Text>
          </Pressable>
        ))}
      </View>
      {openFailed ? (
        <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.failure}>
          {nativeText(locale, publicAppLinksCopy).openFailed}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `minHeight` keeps each link a full touch target although its text is small, and `flexWrap` moves
 * links to a new line when the row is too narrow.
 */
const styles = StyleSheet.create({
  column: { gap: tavuSpacing.xxs },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: tavuSpacing.md },
  link: { minHeight: tavuTouchTargets.minimum, justifyContent: 'center', paddingHorizontal: tavuSpacing.xs },
  disabled: { opacity: 0.48 },
  linkText: {
    color: tavuColors.forest,
    fontSize: tavuTypography.label,
    fontWeight: '700',
    textDecorationLine: 'underline',
  },
  failure: { color: tavuColors.incomplete, fontSize: tavuTypography.label, textAlign: 'center' },
});
