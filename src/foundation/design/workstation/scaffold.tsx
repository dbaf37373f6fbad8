import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { workstationColors, workstationLayout } from '@/foundation/design/tokens';
import { WorkstationDisplayContext, workstationDisplayFor } from '@/foundation/design/workstation/display';
import { useWindowMetrics } from '@/foundation/platform/device/window-metrics';

type WorkstationScaffoldProps = {
  children: ReactNode;
  footer?: ReactNode;
  largeText?: boolean;
  compactHome?: boolean;
};

export function WorkstationScaffold({ children, footer, largeText = false, compactHome = false }: WorkstationScaffoldProps) {
  // The window's width, not the capped viewport's, decides the modes: a tablet keeps the wide padding.
  const { width, fontScale } = useWindowMetrics();
  const insets = useSafeAreaInsets();
  const display = useMemo(
    () => workstationDisplayFor({ fontScale, width, largeText, compactHome }),
    [fontScale, width, largeText, compactHome],
  );
  return (
    <WorkstationDisplayContext.Provider value={display}>
      {/* The bottom inset belongs to the footer, which draws its own band down to the edge. */}
      <View style={[styles.frame, { paddingTop: insets.top }]}>
        <View style={styles.viewport}>
          <View style={styles.content}>{children}</View>
          {footer}
        </View>
      </View>
    </WorkstationDisplayContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: workstationColors.background },
  viewport: { flex: 1, width: '100%', maxWidth: workstationLayout.contentMaxWidth, alignSelf: 'center' },
  content: { flex: 1, minHeight: 0 },
});
