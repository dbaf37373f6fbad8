/*
 * Checks `PrimaryButton` as a user meets it: found by role and label, pressed, and compared with
 * the design tokens for each tested variant. Style checks name only the properties that matter,
 * since `toHaveStyle` accepts further ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PrimaryButton } from './primary-button';
import { tavuColors } from './tokens';

describe('PrimaryButton', () => {
  it('calls onPress and reads its label as its name', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Skrá inn" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Skrá inn' });
    // Opacity 1 is the resting value, neither pressed nor disabled.
    expect(button).toHaveStyle({ backgroundColor: tavuColors.forest, opacity: 1 });
    expect(screen.getByText('Skrá inn')).toHaveStyle({ color: tavuColors.white });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled and shows at 0.45 opacity', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Vista" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Vista' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.45 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Still 0.45 after the press, because the disabled opacity takes precedence over the pressed
    // one.
    expect(button).toHaveStyle({ opacity: 0.45 });
  });

  it('draws the secondary form without a fill, with a 1-wide border and a forest label', () => {
    render(<PrimaryButton label="Hætta við" onPress={() => {}} variant="secondary" />);
    // The explicit 'transparent' matters: a fill left over from another variant would fail here.
    expect(screen.getByRole('button', { name: 'Hætta við' })).toHaveStyle({
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: tavuColors.border,
    });
    expect(screen.getByText('Hætta við')).toHaveStyle({ color: tavuColors.forest });
  });

  // Each row gives variant, button style and label colour; the variant also fills `%s` in the test
  // name. `as const` keeps it a literal type, which the `variant` prop requires.
  it.each([
    ['destructive', { backgroundColor: tavuColors.incomplete }, tavuColors.white],
    ['destructiveOutlined', { backgroundColor: 'transparent', borderWidth: 1, borderColor: tavuColors.incomplete }, tavuColors.incomplete],
  ] as const)('draws the %s form in the urgent colour', (variant, buttonStyle, labelColor) => {
    render(<PrimaryButton label="Fjarlægja" onPress={() => {}} variant={variant} />);
    expect(screen.getByRole('button', { name: 'Fjarlægja' })).toHaveStyle(buttonStyle);
    expect(screen.getByText('Fjarlægja')).toHaveStyle({ color: labelColor });
  });
});
