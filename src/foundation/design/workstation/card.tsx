/*
 * Wraps its children in a bordered, rounded box whose background is looked up from the tone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { workstationColors, workstationLayout } from '@/foundation/design/tokens';
import { workstationToneFill, type WorkstationTone } from '@/foundation/design/workstation/tones';

type WorkstationCardProps = { children: ReactNode; tone?: WorkstationTone; style?: StyleProp<ViewStyle> };

export function WorkstationCard({ children, tone = 'neutral', style }: WorkstationCardProps) {
  // The caller's `style` comes last, so it can override the card's defaults and even the tone's
  // background.
  return <View style={[styles.card, { backgroundColor: workstationToneFill[tone] }, style]}>{children}</View>;
}

/**
 * Clipping keeps children with their own background from painting over the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: workstationLayout.dividerWidth,
    borderColor: workstationColors.divider,
    borderRadius: workstationLayout.cardRadius,
    padding: workstationLayout.cardPadding,
    overflow: 'hidden',
  },
});
