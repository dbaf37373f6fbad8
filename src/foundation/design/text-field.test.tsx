/*
 * Renders the field with React Native Testing Library and checks the props that reach the input
 * and the reveal button. Because the field is controlled, tests that only look at visibility use a
 * small stateful wrapper, while the others pass the value and handler themselves. The Icelandic
 * button names double as a check on the default labels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TextField, type TextFieldProps } from './text-field';
import { tavuColors } from './tokens';

/**
 * Holds the text as a real caller would. The extra props are spread last, so a test can override
 * any default set before them.
 */
function PasswordField(props: Partial<TextFieldProps>) {
  const [value, setValue] = useState('leyndo');
  return <TextField label="Lykilorð" value={value} onChangeText={setValue} secureTextEntry {...props} />;
}

/**
 * A function rather than a constant, so each call queries the tree as it stands after the latest
 * press or rerender.
 */
const input = () => screen.getByLabelText('Lykilorð');

describe('TextField', () => {
  it('passes every edit on and never capitalises or corrects', () => {
    const onChangeText = jest.fn();
    render(<TextField label="Notandanafn" value="" onChangeText={onChangeText} autoComplete="username" />);
    const field = screen.getByLabelText('Notandanafn');
    fireEvent.changeText(field, 'Anna');
    expect(onChangeText).toHaveBeenCalledWith('Anna');
    expect(field).toHaveProp('autoCapitalize', 'none');
    expect(field).toHaveProp('autoCorrect', false);
    expect(field).toHaveProp('spellCheck', false);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
    // assertion ran.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('gives a password field the reveal button, which flips the hidden characters and its label', () => {
    render(<PasswordField />);
    expect(input()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'Sýna lykilorð' }));
    expect(input()).toHaveProp('secureTextEntry', false);
    // The glyph is looked up by its `name` prop, which shows that the icon flipped together with
    // the label.
    expect(screen.UNSAFE_getByProps({ name: 'eye-off-outline' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fela lykilorð' }));
    expect(input()).toHaveProp('secureTextEntry', true);
    expect(screen.getByRole('button', { name: 'Sýna lykilorð' })).toBeTruthy();
  });

  it('keeps the characters hidden without a reveal button when the toggle is switched off', () => {
    render(<PasswordField showPasswordToggle={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The reveal state starts out false and no button exists to change it, so the characters stay
    // masked.
    expect(input()).toHaveProp('secureTextEntry', true);
  });

  it('reads the English labels a caller passes', () => {
    render(<PasswordField passwordVisibilityLabels={{ show: 'Show password', hide: 'Hide password' }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it('keeps a read-only password field revealable later, its button disabled and greyed', () => {
    // Rendered directly so that `rerender` updates the same mounted component; a fresh mount would
    // lose the reveal state this test follows.
    const { rerender } = render(<TextField label="Lykilorð" value="x" onChangeText={() => {}} secureTextEntry />);
    fireEvent.press(screen.getByRole('button', { name: 'Sýna lykilorð' }));
    rerender(<TextField label="Lykilorð" value="x" onChangeText={() => {}} secureTextEntry editable={false} />);
    // The name still offers to hide, which shows that going read-only did not reset the reveal
    // state.
    const reveal = screen.getByRole('button', { name: 'Fela lykilorð' });
    expect(reveal).toBeDisabled();
    expect(input()).toBeDisabled();
    expect(screen.UNSAFE_getByProps({ name: 'eye-off-outline' }).props.color).toBe(tavuColors.disabled);
    rerender(<TextField label="Lykilorð" value="x" onChangeText={() => {}} secureTextEntry />);
    // Still readable without a second press once the field is editable again.
    expect(input()).toHaveProp('secureTextEntry', false);
  });
});
