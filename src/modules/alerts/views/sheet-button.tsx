import { Pressable, StyleSheet, Text } from 'react-native';

import {
  tavuColors,
  tavuRadii,
  tavuSpacing,
  tavuTouchTargets,
  tavuTypography,
  workstationMaxFontSizeMultiplier,
} from '@/foundation/design/tokens';

export type SheetButtonProps = {
  label: string;
  onPress: () => void;
  primary?: boolean;
  /** A disabled button is dimmed and announced as busy: it waits for the call under way. */
  disabled?: boolean;
};

export function SheetButton({ label, onPress, primary = false, disabled = false }: SheetButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        primary ? styles.primary : styles.outlined,
        { opacity: disabled ? 0.45 : pressed ? 0.82 : 1 },
      ]}
    >
      <Text
        maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}
        style={[styles.label, { color: primary ? tavuColors.white : tavuColors.forest }]}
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
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: tavuColors.forest },
  label: { fontSize: tavuTypography.body, fontWeight: '700', textAlign: 'center' },
});
