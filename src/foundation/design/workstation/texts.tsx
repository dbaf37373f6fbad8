/*
 * Wraps the kit's base text in the fixed looks that screens use: section heading, body, meta and
 * action. Each wrapper picks a text role for the base text and adds colour, and sometimes weight,
 * from the styles at the bottom. Only the section title reads the display state, to move its meta
 * text from beside the heading to below it.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type AccessibilityRole, type StyleProp, type Text, type TextStyle } from 'react-native';

import { tavuSpacing, workstationColors } from '@/foundation/design/tokens';
import { useWorkstationDisplay } from '@/foundation/design/workstation/display';
import { WorkstationText } from '@/foundation/design/workstation/kit-text';

/**
 * The ref points at the heading text, not at the view around it.
 */
type WorkstationSectionTitleProps = { children: ReactNode; metaText?: string; ref?: Ref<Text> };

export function WorkstationSectionTitle({ children, metaText, ref }: WorkstationSectionTitleProps) {
  const { reflow } = useWorkstationDisplay();
  // An empty metaText counts as none, so no second text takes up room in the row.
  return (
    <View style={reflow ? styles.titleColumn : styles.titleRow}>
      <WorkstationText ref={ref} textRole="sectionTitle" accessibilityRole="header" style={styles.heading}>
        {children}
      </WorkstationText>
      {metaText ? (
        <WorkstationText textRole="meta" style={[styles.secondary, reflow ? styles.titleMetaReflowed : styles.titleMeta]}>
          {metaText}
        </WorkstationText>
      ) : null}
    </View>
  );
}

type WorkstationBodyTextProps = {
  children: ReactNode;
  accessibilityRole?: AccessibilityRole;
  compact?: boolean;
  muted?: boolean;
  selectable?: boolean;
  style?: StyleProp<TextStyle>;
};

export function WorkstationBodyText({
  children,
  accessibilityRole,
  compact = false,
  muted = false,
  selectable = false,
  style,
}: WorkstationBodyTextProps) {
  // Compact borrows the size of the action role, 15 instead of 16, but not the action colour or
  // weight. The caller's style comes last in the array and so overrides the colour chosen by
  // muted.
  return (
    <WorkstationText
      textRole={compact ? 'action' : 'body'}
      accessibilityRole={accessibilityRole}
      selectable={selectable}
      style={[muted ? styles.secondary : styles.primary, style]}
    >
      {children}
    </WorkstationText>
  );
}

export function WorkstationMetaText({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <WorkstationText textRole="meta" style={[styles.secondary, style]}>
      {children}
    </WorkstationText>
  );
}

/** Looks like an action; the caller puts it inside a pressable control. */
export function WorkstationActionText({ children }: { children: ReactNode }) {
  return (
    <WorkstationText textRole="action" style={styles.action}>
      {children}
    </WorkstationText>
  );
}

/**
 * In the row the heading may shrink and the meta text may not, so a long heading gives way first.
 * The column has no gap, hence the small top margin on reflowed meta text.
 */
const styles = StyleSheet.create({
  titleRow: { minHeight: 22, flexDirection: 'row', alignItems: 'baseline', gap: tavuSpacing.xs },
  titleColumn: { minHeight: 22, flexDirection: 'column', alignItems: 'flex-start' },
  heading: { flexGrow: 1, flexShrink: 1, fontWeight: '600', color: workstationColors.text },
  titleMeta: { flexShrink: 0 },
  titleMetaReflowed: { marginTop: 2 },
  primary: { color: workstationColors.text },
  secondary: { color: workstationColors.textSecondary },
  action: { fontWeight: '600', color: workstationColors.brand },
});
