/*
 * Draws a labelled button whose look is picked by `variant` from two tables, one for the label
 * colour and one for fill and border. The shared button style comes first, then the variant's
 * style, then an opacity worked out from the disabled and pressed state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { tavuColors, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography, workstationMaxFontSizeMultiplier } from './tokens';

/**
 * `secondary` is outlined in the quiet border colour, `outlined` in the brand colour; the destructive
 * forms, for actions that remove something, are filled or outlined in the urgent colour.
 */
export type PrimaryButtonVariant = 'primary' | 'secondary' | 'outlined' | 'destructive' | 'destructiveOutlined';

/**
 * Filled variants take a white label, outlined ones a coloured label. The `Record` type makes a
 * new variant fail to compile until it has a colour here.
 */
const labelColors: Record<PrimaryButtonVariant, string> = {
  primary: tavuColors.white,
  secondary: tavuColors.forest,
  outlined: tavuColors.forest,
  destructive: tavuColors.white,
  destructiveOutlined: tavuColors.incomplete,
};

export type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  variant?: PrimaryButtonVariant;
  /** Announced as busy while disabled: the button waits for a call under way. */
  busy?: boolean;
};

/**
 * `busy` changes only what assistive technology is told; presses are blocked by `disabled` alone,
 * so a caller waiting on a call passes both. Opacity tests `disabled` first: 0.45 when disabled,
 * else 0.82 while pressed, else 1.
 */
export function PrimaryButton({ label, onPress, disabled = false, variant = 'primary', busy = false }: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={busy ? { disabled, busy } : { disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        styles[variant],
        { opacity: disabled ? 0.45 : pressed ? 0.82 : 1 },
      ]}
    >
      <Text
        maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}
        style={[styles.label, { color: labelColors[variant] }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The variant keys must match the `PrimaryButtonVariant` names, because the component looks them
 * up as `styles[variant]`.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: tavuTouchTargets.primary,
    borderRadius: tavuRadii.small,
    paddingHorizontal: tavuSpacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: tavuColors.forest },
  secondary: { backgroundColor: 'transparent', borderWidth: 1, borderColor: tavuColors.border },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: tavuColors.forest },
  destructive: { backgroundColor: tavuColors.incomplete },
  destructiveOutlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: tavuColors.incomplete },
  label: { fontSize: tavuTypography.body, fontWeight: '700', textAlign: 'center' },
});
