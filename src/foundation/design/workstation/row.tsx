/*
 * Draws one list row: an icon badge, a title with optional description, and an optional meta text.
 * The content is built once and then wrapped in either a plain view or a button, depending on
 * whether onPress is given. The display context decides where the meta text goes, and the tone
 * table colours the badge and its glyph. A pressable row also gets a single spoken label put
 * together from its texts.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { tavuSpacing, workstationColors, workstationLayout } from '@/foundation/design/tokens';
import { useWorkstationDisplay } from '@/foundation/design/workstation/display';
import { WorkstationGlyph, WorkstationText, workstationControlOpacity, type WorkstationGlyphName } from '@/foundation/design/workstation/kit-text';
import { workstationIconToneColors, type WorkstationIconTone } from '@/foundation/design/workstation/tones';

const BADGE_SIZE = 30;
const GLYPH_SIZE = 20;

type WorkstationRowProps = {
  title: string;
  description?: string;
  metaText?: string;
  icon: WorkstationGlyphName;
  iconTone?: WorkstationIconTone;
  divided?: boolean;
  onPress?: () => void;
};

/**
 * Drops missing and empty parts before joining, so no double separator is heard: a title
 * "Vaktaskipti" with an empty description and "16:00" gives "Vaktaskipti. 16:00".
 */
export function workstationRowSpokenLabel(title: string, description?: string, metaText?: string): string {
  return [title, description, metaText].filter((part): part is string => Boolean(part)).join('. ');
}

export function WorkstationRow({ title, description, metaText, icon, iconTone = 'brand', divided = false, onPress }: WorkstationRowProps) {
  const { reflow } = useWorkstationDisplay();
  const tone = workstationIconToneColors[iconTone];
  // The two meta blocks test opposite values of reflow, so the text appears at most once: under
  // the description when reflowing, at the end of the row otherwise. The conditions end in null
  // because an empty string left over from && would be rendered outside a Text, which React Native
  // does not allow.
  const content = (
    <>
      <View style={[styles.badge, { backgroundColor: tone.badgeFill }]}>
        <WorkstationGlyph name={icon} size={GLYPH_SIZE} color={tone.rowGlyph} testID="workstation-row-glyph" />
      </View>
      <View style={styles.copy}>
        <WorkstationText textRole="body" style={styles.title}>
          {title}
        </WorkstationText>
        {description ? (
          <WorkstationText textRole="meta" style={styles.secondary}>
            {description}
          </WorkstationText>
        ) : null}
        {reflow && metaText ? (
          <WorkstationText textRole="meta" style={[styles.secondary, styles.metaReflowed]}>
            {metaText}
          </WorkstationText>
        ) : null}
      </View>
      {!reflow && metaText ? (
        <WorkstationText textRole="meta" style={[styles.secondary, styles.metaEnd]}>
          {metaText}
        </WorkstationText>
      ) : null}
      {onPress ? (
        <WorkstationGlyph name="chevron-right" size={GLYPH_SIZE} color={workstationColors.textSecondary} />
      ) : null}
    </>
  );
  const rowStyle = [styles.row, divided ? styles.divided : null];
  // Without onPress the row has no role or label of its own, and its texts stay separate elements
  // for screen readers.
  if (!onPress) return <View style={rowStyle}>{content}</View>;
  // The style is a function here because the opacity follows the pressed state; the row styles are
  // nested in it unchanged, so both wrappers lay out alike.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={workstationRowSpokenLabel(title, description, metaText)}
      onPress={onPress}
      style={({ pressed }) => [rowStyle, { opacity: workstationControlOpacity(pressed, false) }]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The badge radius is half its size, which keeps it a circle if BADGE_SIZE changes. The copy
 * column takes the free width, pushing the meta text and chevron to the end.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: workstationLayout.controlMinHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.xs,
  },
  divided: { borderTopWidth: workstationLayout.dividerWidth, borderTopColor: workstationColors.divider },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copy: { flex: 1, minWidth: 0 },
  title: { fontWeight: '500', color: workstationColors.text },
  secondary: { color: workstationColors.textSecondary },
  metaReflowed: { marginTop: 2, textAlign: 'left' },
  metaEnd: { textAlign: 'right' },
});
