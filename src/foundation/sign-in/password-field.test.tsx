/*
 * Checks that the password field starts hidden, passes its autofill hint through, and reveals the
 * entry when its toggle is pressed, with the toggle worded by locale.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { NativeLocale } from '@/foundation/locale';

import { PasswordField, type PasswordFieldProps } from './password-field';

describe('PasswordField', () => {
  it.each<[NativeLocale, PasswordFieldProps['autoComplete'], string, string]>([
    ['is', 'current-password', 'Sýna lykilorð', 'Fela lykilorð'],
    ['en', 'new-password', 'Show password', 'Hide password'],
  ])('in %s hides the %s entry behind a toggle worded in that language', (locale, autoComplete, show, hide) => {
    // The label stays Icelandic in both rows, so only the toggle's wording depends on the locale.
    render(<PasswordField label="Lykilorð" value="leyndo" onChangeText={() => {}} editable autoComplete={autoComplete} locale={locale} />);
    const input = screen.getByLabelText('Lykilorð');
    expect(input).toHaveProp('secureTextEntry', true);
    expect(input).toHaveProp('autoComplete', autoComplete);
    fireEvent.press(screen.getByRole('button', { name: show }));
    expect(input).toHaveProp('secureTextEntry', false);
    // The same toggle must now offer the opposite action.
    expect(screen.getByRole('button', { name: hide })).toBeOnTheScreen();
  });
});
