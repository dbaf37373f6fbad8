/*
 * Gives the shopping rows and sheets their labelled input, their text button and one shared rule
 * for fading a control. The controls hold no state: text and disabled flags come in as props, and
 * typing or pressing goes straight back through the caller's callbacks. The fading rule is also
 * exported, so that pressables drawn elsewhere fade by the same amounts.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  tavuColors,
  tavuRadii,
  tavuSpacing,
  tavuTouchTargets,
  tavuTypography,
  workstationMaxFontSizeMultiplier,
} from '@/foundation/design/tokens';

const PRESSED_OPACITY = 0.72;
const DISABLED_OPACITY = 0.52;

/**
 * Disabled is tested before pressed, so a disabled control keeps 0.52 whatever the press state:
 * `dimmed(true, true)` gives 0.52, `dimmed(true, false)` 0.72 and `dimmed(false, false)` 1.
 */
const dimmed = (pressed: boolean, disabled: boolean) => ({
  opacity: disabled ? DISABLED_OPACITY : pressed ? PRESSED_OPACITY : 1,
});

export type ShoppingFieldProps = {
  label: string;
  /**
   * The caller owns the text: what is typed stays in the field only if `onChangeText` leads to a
   * new `value`.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** Without one the field takes any length. */
  maxLength?: number;
  disabled?: boolean;
  multiline?: boolean;
  autoFocus?: boolean;
};

/** A labelled text input for list entries: sentences capitalised, autocorrect on, stops at its limit if it has one. */
export function ShoppingField({ label, value, onChangeText, maxLength, disabled = false, multiline = false, autoFocus = false }: ShoppingFieldProps) {
  // The visible label is a separate text that nothing ties to the input, so the input repeats it
  // as its accessibility label. `editable` blocks typing, while the accessibility state only
  // announces it; both follow `disabled`.
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel} maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        editable={!disabled}
        multiline={multiline}
        autoFocus={autoFocus}
        autoCapitalize="sentences"
        autoCorrect
        textAlignVertical={multiline ? 'top' : 'center'}
        maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}
        style={[styles.input, multiline && styles.multiline]}
      />
    </View>
  );
}

type ButtonProps = { label: string; onPress: () => void; disabled?: boolean; busy?: boolean };

/** A plain text button. */
export function TextButton({ label, onPress, disabled = false }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.textButton, dimmed(pressed, disabled)]}
    >
      <Text maxFontSizeMultiplier={workstationMaxFontSizeMultiplier} style={[styles.buttonLabel, styles.textButtonLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

export function CancelButton(props: ButtonProps) {
  return <TextButton {...props} />;
}

export const shoppingPressStyle = dimmed;

/**
 * In a style array the later entry wins, so `multiline` raises the minimum height of `input` to 88
 * and leaves its other values alone.
 */
const styles = StyleSheet.create({
  field: { gap: tavuSpacing.xxs },
  fieldLabel: { color: tavuColors.text, fontSize: tavuTypography.label, fontWeight: '600' },
  input: {
    minHeight: tavuTouchTargets.minimum,
    borderWidth: 1,
    borderColor: tavuColors.border,
    borderRadius: tavuRadii.small,
    paddingHorizontal: tavuSpacing.sm,
    paddingVertical: tavuSpacing.xs,
    color: tavuColors.text,
    backgroundColor: tavuColors.surface,
    fontSize: tavuTypography.body,
  },
  multiline: { minHeight: 88 },
  buttonLabel: { fontSize: tavuTypography.body, fontWeight: '700', textAlign: 'center' },
  textButton: {
    minHeight: tavuTouchTargets.minimum,
    paddingHorizontal: tavuSpacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButtonLabel: { color: tavuColors.forest },
});
