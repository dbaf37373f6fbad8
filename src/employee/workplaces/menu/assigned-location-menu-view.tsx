import { StyleSheet, Text, View } from 'react-native';

import { InlineState } from '@/foundation/design/inline-state';
import { PrimaryButton } from '@/foundation/design/primary-button';
import { tavuColors, tavuRadii, tavuSpacing, tavuTypography } from '@/foundation/design/tokens';
import { nativeText, type NativeLocale } from '@/foundation/locale';

import type { AssignedLocationMenu } from './assigned-location-menu';
import type { WorkplaceMenuPhase } from './use-assigned-location-menu-screen';
import { workplaceMenuCopy } from './workplace-menu-copy';

export type AssignedLocationMenuViewProps = {
  locale: NativeLocale;
  phase: WorkplaceMenuPhase;
  located: boolean;
  menu: AssignedLocationMenu | null;
  onRetry: () => void;
};

/** The menu screen's content inside the workplace frame. */
export function AssignedLocationMenuView({ locale, phase, located, menu, onRetry }: AssignedLocationMenuViewProps) {
  const copy = nativeText(locale, workplaceMenuCopy);
  if (phase === 'loading') return <InlineState text={copy.verifying} />;
  if (phase === 'denied' || !located) {
    return (
      <View style={styles.card}>
        <InlineState tone="error" text={copy.denied} />
        <Text style={styles.note}>{copy.changed}</Text>
        <PrimaryButton variant="secondary" label={copy.retry} onPress={onRetry} />
      </View>
    );
  }
  if (menu === null) {
    return (
      <View style={styles.card}>
        <InlineState text={copy.empty} />
      </View>
    );
  }
  return (
    <>
      <View style={styles.card}>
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
      </View>
      <Text style={styles.note}>{copy.readOnly}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: tavuSpacing.sm,
    padding: tavuSpacing.md,
    borderRadius: tavuRadii.container,
    borderWidth: 1,
    borderColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
  },
  heading: { color: tavuColors.text, fontSize: tavuTypography.heading, fontWeight: '800' },
  list: { gap: tavuSpacing.xs },
  entry: { color: tavuColors.text, fontSize: tavuTypography.body, lineHeight: 23 },
  note: { color: tavuColors.textSecondary, fontSize: tavuTypography.label, lineHeight: 20 },
});
