/*
 * Picks one of four contents from its props and keeps no state: a loading line, a card with retry,
 * an empty card, or the menu with a read-only note. The order of the checks matters, since a null
 * menu also occurs while loading and after a refusal, and must not be shown as "no menu" then.
 */
import { StyleSheet, Text, View } from 'react-native';

import { InlineState } from '@/foundation/design/inline-state';
import { tavuColors, tavuSpacing, tavuTypography } from '@/foundation/design/tokens';
import { nativeText, type NativeLocale } from '@/foundation/locale';

import { WorkplaceCard, WorkplaceDeniedCard } from '../workplace-cards';
import type { AssignedLocationMenu } from './assigned-location-menu';
import type { WorkplaceMenuPhase } from './use-assigned-location-menu-screen';
import { workplaceMenuCopy } from './workplace-menu-copy';

export type AssignedLocationMenuViewProps = {
  locale: NativeLocale;
  phase: WorkplaceMenuPhase;
  /**
   * Whether a location was found. It is separate from the phase because a load can succeed and
   * still yield no location.
   */
  located: boolean;
  menu: AssignedLocationMenu | null;
  onRetry: () => void;
};

/** The menu screen's content inside the workplace frame. */
export function AssignedLocationMenuView({ locale, phase, located, menu, onRetry }: AssignedLocationMenuViewProps) {
  const copy = nativeText(locale, workplaceMenuCopy);
  if (phase === 'loading') return <InlineState text={copy.verifying} />;
  // A finished load without a location gets the same card as a failed one, so the empty text below
  // only ever speaks of a workplace that was found.
  if (phase === 'denied' || !located) {
    return <WorkplaceDeniedCard title={copy.denied} detail={copy.changed} retryLabel={copy.retry} onRetry={onRetry} />;
  }
  if (menu === null) {
    return (
      <WorkplaceCard>
        <InlineState text={copy.empty} />
      </WorkplaceCard>
    );
  }
  // Each key joins position and text, so a dish served twice still gets two keys, such as "0:Soup"
  // and "3:Soup".
  return (
    <>
      <WorkplaceCard>
        <Text accessibilityRole="header" style={styles.heading}>
          {menu.heading}
        </Text>
        <View accessibilityRole="list" style={styles.list}>
          {menu.entries.map((entry, index) => (
            <Text key={`${index}:${entry}`} role="listitem" style={styles.entry}>
              {entry}
            </Text>
          ))}
        </View>
      </WorkplaceCard>
      <Text style={styles.note}>{copy.readOnly}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { color: tavuColors.text, fontSize: tavuTypography.heading, fontWeight: '800' },
  list: { gap: tavuSpacing.xs },
  entry: { color: tavuColors.text, fontSize: tavuTypography.body, lineHeight: 23 },
  note: { color: tavuColors.textSecondary, fontSize: tavuTypography.label, lineHeight: 20 },
});
