/*
 * Wraps page content in a scroll view whose side padding follows the workstation display unless
 * the compact form is asked for.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, type RefreshControlProps } from 'react-native';

import { tavuSpacing } from '@/foundation/design/tokens';
import { useWorkstationDisplay } from '@/foundation/design/workstation/display';

/**
 * Fixed on purpose of the compact form: it replaces the page padding, so large text or a home
 * display does not change it.
 */
const COMPACT_SIDE_PADDING = 16;

type WorkstationScrollContentProps = {
  children: ReactNode;
  accessibilityLabel?: string;
  refreshControl?: ReactElement<RefreshControlProps>;
  compact?: boolean;
};

export function WorkstationScrollContent({
  children,
  accessibilityLabel,
  refreshControl,
  compact = false,
}: WorkstationScrollContentProps) {
  const { pagePadding } = useWorkstationDisplay();
  // Taps on buttons work at once while the keyboard is open, as "handled" keeps the first tap from
  // only closing it. Padding sits on the content container, so it scrolls along with the children.
  return (
    <ScrollView
      accessibilityLabel={accessibilityLabel}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.scroll}
      contentContainerStyle={[
        styles.content,
        compact
          ? { paddingHorizontal: COMPACT_SIDE_PADDING, paddingTop: tavuSpacing.sm }
          : { paddingHorizontal: pagePadding, paddingTop: 18 },
      ]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: tavuSpacing.xl, gap: tavuSpacing.sm },
});
