/*
 * Frames a page inside the safe area on all four edges and stacks its children in a column with
 * even gaps.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tavuColors, tavuSpacing } from './tokens';

export type ScreenProps = { children?: ReactNode };

/** The plain page frame of simple pages. */
export function Screen({ children }: ScreenProps) {
  return (
    <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.safeArea}>
      <View style={styles.column}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * The background sits on the outer view, so it also fills the inset areas; the column's margin
 * adds to the insets.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: tavuColors.background },
  column: { flex: 1, margin: tavuSpacing.lg, gap: tavuSpacing.md },
});
