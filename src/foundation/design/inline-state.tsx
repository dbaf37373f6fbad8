/*
 * Shows a short message beside a coloured mark and tells the screen reader about it with an
 * urgency that fits the tone. The tone picks the colours and symbol from one table, and whether it
 * is an error decides the role, the live region and, on iOS, a spoken announcement from an effect.
 */
import { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { accessibilityLayer } from '@/foundation/platform/device/accessibility';

import { tavuColors, tavuRadii, tavuSpacing, tavuTypography } from './tokens';

export type InlineStateTone = 'neutral' | 'success' | 'warning' | 'error';

type ToneStyle = { fill: string; symbol: string; symbolColor: string; textColor: string };

/**
 * Only an error colours the message itself; the other tones differ in the mark alone.
 */
const toneStyles: Record<InlineStateTone, ToneStyle> = {
  neutral: { fill: tavuColors.border, symbol: '\u2022', symbolColor: tavuColors.textSecondary, textColor: tavuColors.textSecondary },
  success: { fill: tavuColors.forest, symbol: '\u2713', symbolColor: tavuColors.white, textColor: tavuColors.textSecondary },
  warning: { fill: tavuColors.warning, symbol: '!', symbolColor: tavuColors.white, textColor: tavuColors.textSecondary },
  error: { fill: tavuColors.incomplete, symbol: '\u00D7', symbolColor: tavuColors.white, textColor: tavuColors.incomplete },
};

export type InlineStateProps = { text: string; tone?: InlineStateTone };

/** One status line; errors interrupt the screen reader, everything else waits for it. */
export function InlineState({ text, tone = 'neutral' }: InlineStateProps) {
  const style = toneStyles[tone];
  const isError = tone === 'error';
  // Runs after mount and again when the text or the error state changes. A new error text is
  // announced anew, as is an unchanged text whose tone turns to error; a render with the same
  // values stays silent.
  useEffect(() => {
    // iOS has no live regions; an announcement there interrupts whatever is being
    // read, which only an error may do.
    if (Platform.OS === 'ios' && isError) accessibilityLayer.announce(text);
  }, [text, isError]);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={text}
      accessibilityLiveRegion={isError ? 'assertive' : 'polite'}
      accessibilityRole={isError ? 'alert' : undefined}
    >
      {/* The mark repeats the tone; the screen reader hears the message alone. */}
      <View
        style={[styles.mark, { backgroundColor: style.fill }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Text style={[styles.symbol, { color: style.symbolColor }]}>{style.symbol}</Text>
      </View>
      <Text style={[styles.text, { color: style.textColor }]}>{text}</Text>
    </View>
  );
}

/**
 * The text takes the width left by the fixed 22-point mark, so a long message wraps beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs },
  mark: { width: 22, height: 22, borderRadius: tavuRadii.round, alignItems: 'center', justifyContent: 'center' },
  symbol: { fontSize: tavuTypography.label, fontWeight: '900' },
  text: { flex: 1, fontSize: tavuTypography.label, lineHeight: 20 },
});
