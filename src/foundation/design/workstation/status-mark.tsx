/*
 * Shows an icon and a short label in one row, such as a status beside a heading. The tone picks
 * the icon's colour from the shared tone table, while the label stays in the secondary text colour
 * whatever the tone.
 */
import { StyleSheet, View } from 'react-native';

import { workstationColors } from '@/foundation/design/tokens';
import { WorkstationGlyph, WorkstationText, type WorkstationGlyphName } from '@/foundation/design/workstation/kit-text';
import { workstationIconToneColors, type WorkstationIconTone } from '@/foundation/design/workstation/tones';

type WorkstationStatusMarkProps = { label: string; tone?: WorkstationIconTone; icon: WorkstationGlyphName };

export function WorkstationStatusMark({ label, tone = 'brand', icon }: WorkstationStatusMarkProps) {
  // Grouping both children under one accessible view makes a screen reader announce the label
  // once.
  return (
    <View accessible accessibilityLabel={label} style={styles.mark}>
      <WorkstationGlyph
        name={icon}
        size={18}
        color={workstationIconToneColors[tone].statusGlyph}
        testID="workstation-status-glyph"
      />
      <WorkstationText textRole="meta" style={styles.label}>
        {label}
      </WorkstationText>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { minHeight: 26, flexDirection: 'row', alignItems: 'center', gap: 5 },
  label: { fontWeight: '500', color: workstationColors.textSecondary },
});
