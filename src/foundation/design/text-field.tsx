/*
 * Renders a label above a controlled text input, with an optional button that reveals a password.
 * The text belongs to the caller: `value` comes in and each edit goes out through `onChangeText`.
 * The one piece of state kept here is whether the characters are revealed, and it drives the
 * input's masking, the button's label and its icon together, so the three cannot disagree.
 * Switching `editable` off disables both input and button but leaves that state alone.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import type { NativeLocale } from '@/foundation/locale';

import { tavuColors, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from './tokens';

/**
 * Each text names what a press will do, not the current state: `show` is read while the characters
 * are hidden.
 */
export type PasswordVisibilityLabels = { show: string; hide: string };

/** The reveal button's labels by language; a field given none reads the Icelandic ones. */
export const passwordVisibilityCopy = {
  is: { show: 'Sýna lykilorð', hide: 'Fela lykilorð' },
  en: { show: 'Show password', hide: 'Hide password' },
} satisfies Record<NativeLocale, PasswordVisibilityLabels>;

export type TextFieldProps = {
  /**
   * Serves twice, as the visible text and as the input's accessibility label, because the separate
   * text element is not tied to the input by itself.
   */
  label: string;
  value: string;
  /**
   * The field keeps no copy of the text, so an edit lasts only if the caller passes it back as
   * `value`.
   */
  onChangeText: (text: string) => void;
  editable?: boolean;
  secureTextEntry?: boolean;
  /**
   * Follows `secureTextEntry` when omitted. Passing false on a password field leaves it masked
   * with no way to reveal it. The button affects the text only while `secureTextEntry` is set.
   */
  showPasswordToggle?: boolean;
  /**
   * React Native does not support masking in a multiline input, so this should not be combined
   * with `secureTextEntry`.
   */
  multiline?: boolean;
  placeholder?: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  passwordVisibilityLabels?: PasswordVisibilityLabels;
};

/**
 * Sets the button's width, height and centring offset together. With a hit slop of 8 on each side,
 * the touch area is 60 points across.
 */
const REVEAL_BUTTON_SIZE = 44;

export function TextField({
  label,
  value,
  onChangeText,
  editable = true,
  secureTextEntry = false,
  showPasswordToggle = secureTextEntry,
  multiline = false,
  placeholder,
  keyboardType = 'default',
  autoComplete,
  textContentType,
  passwordVisibilityLabels = passwordVisibilityCopy.is,
}: TextFieldProps) {
  // Kept across read-only phases (a submit) so the user's choice is not undone.
  const [revealed, setRevealed] = useState(false);

  // The inner view wraps only the input and the button, so the button's 50 % top is measured from
  // the input; with the label inside it the button would sit too high.
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <View>
        <TextInput
          accessibilityLabel={label}
          accessibilityState={{ disabled: !editable }}
          value={value}
          onChangeText={onChangeText}
          editable={editable}
          secureTextEntry={secureTextEntry && !revealed}
          multiline={multiline}
          placeholder={placeholder}
          placeholderTextColor={tavuColors.disabled}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          textContentType={textContentType}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          style={[
            styles.input,
            multiline && styles.multiline,
            !editable && styles.readOnly,
            showPasswordToggle && styles.clearOfRevealButton,
          ]}
        />
        {showPasswordToggle ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={revealed ? passwordVisibilityLabels.hide : passwordVisibilityLabels.show}
            accessibilityState={{ disabled: !editable }}
            disabled={!editable}
            hitSlop={8}
            onPress={() => setRevealed((current) => !current)}
            style={({ pressed }) => [styles.revealButton, { opacity: pressed ? 0.58 : 1 }]}
          >
            <MaterialCommunityIcons
              name={revealed ? 'eye-off-outline' : 'eye-outline'}
              size={22}
              color={editable ? tavuColors.textSecondary : tavuColors.disabled}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The button ends 4 points from the right edge and is 44 wide, so it takes up 48; the right
 * padding of 52 keeps long text 4 points clear of it. Its top at 50 % with a margin of -22 centres
 * it vertically at any input height. In the input's style list later entries win, so a multiline
 * field gets a minimum height of 96 instead of the usual one.
 */
const styles = StyleSheet.create({
  column: { gap: tavuSpacing.xs },
  label: { color: tavuColors.text, fontSize: tavuTypography.label, fontWeight: '600' },
  input: {
    minHeight: tavuTouchTargets.primary,
    borderRadius: tavuRadii.small,
    borderWidth: 1,
    borderColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
    color: tavuColors.text,
    paddingHorizontal: tavuSpacing.sm,
    fontSize: tavuTypography.body,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top', paddingTop: tavuSpacing.sm },
  readOnly: { backgroundColor: tavuColors.background, color: tavuColors.textSecondary },
  clearOfRevealButton: { paddingRight: 52 },
  revealButton: {
    position: 'absolute',
    right: 4,
    top: '50%',
    marginTop: -REVEAL_BUTTON_SIZE / 2,
    width: REVEAL_BUTTON_SIZE,
    height: REVEAL_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
