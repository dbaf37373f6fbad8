import { Pressable, StyleSheet, Text } from 'react-native';

import { tavuColors, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography, workstationMaxFontSizeMultiplier } from './tokens';

export type PrimaryButtonVariant = 'primary' | 'secondary';

export type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  variant?: PrimaryButtonVariant;
};

export function PrimaryButton({ label, onPress, disabled = false, variant = 'primary' }: PrimaryButtonProps) {
  const secondary = variant === 'secondary';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        secondary ? styles.secondary : styles.primary,
        { opacity: disabled ? 0.45 : pressed ? 0.82 : 1 },
      ]}
    >
      <Text
        maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}
        style={[styles.label, { color: secondary ? tavuColors.forest : tavuColors.white }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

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
  label: { fontSize: tavuTypography.body, fontWeight: '700', textAlign: 'center' },
});
