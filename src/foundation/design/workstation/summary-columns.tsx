/*
 * Puts its children side by side, or stacks them when the display hook asks for reflow; the gap is
 * 10 both ways, and columns stretch to equal height.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWorkstationDisplay } from '@/foundation/design/workstation/display';

export function WorkstationSummaryColumns({ children }: { children: ReactNode }) {
  const { reflow } = useWorkstationDisplay();
  return <View style={reflow ? styles.stacked : styles.columns}>{children}</View>;
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'stretch', gap: 10 },
  stacked: { flexDirection: 'column', gap: 10 },
});
