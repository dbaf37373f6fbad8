import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { tavuSpacing, workstationColors, workstationLayout } from '@/foundation/design/tokens';
import { useWorkstationDisplay } from '@/foundation/design/workstation/display';
import { WorkstationProgressBar } from '@/foundation/design/workstation/progress-bar';

type WorkstationHeaderCardProps = {
  /** The text column at the start of the first row. */
  children: ReactNode;
  /** The control at the row's end; under the text when the display reflows. */
  action?: ReactNode;
  progress: number | undefined;
};

/** The card shared by the page header and the directory: a text row with an action, over the shift bar. */
export function WorkstationHeaderCard({ children, action, progress }: WorkstationHeaderCardProps) {
  const { pagePadding, reflow } = useWorkstationDisplay();
  return (
    <View style={[styles.card, { marginHorizontal: pagePadding, marginTop: pagePadding }]}>
      <View style={reflow ? styles.rowReflowed : styles.row}>
        <View style={reflow ? styles.textReflowed : styles.text}>{children}</View>
        {action}
      </View>
      <WorkstationProgressBar progress={progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 80,
    justifyContent: 'center',
    gap: tavuSpacing.sm,
    paddingHorizontal: tavuSpacing.md,
    paddingVertical: tavuSpacing.sm,
    borderWidth: workstationLayout.dividerWidth,
    borderColor: workstationColors.divider,
    borderRadius: workstationLayout.cardRadius,
    backgroundColor: workstationColors.surface,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.sm },
  rowReflowed: { flexDirection: 'column', alignItems: 'flex-start', gap: tavuSpacing.xs },
  text: { flex: 1, minWidth: 0 },
  textReflowed: { alignSelf: 'stretch' },
});
