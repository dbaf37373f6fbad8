/*
 * Checks when the toast is rendered, that it is hidden from the screen reader, and which animation
 * it starts. The animation is judged by the arguments given to Animated, through spies that still
 * call the real functions, so no test waits for a fade to end.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ScreenshotLoggedToast } from './screenshot-logged-toast';

/**
 * Reads the opacity from the flattened style; the pill is hidden from accessibility, so the query
 * has to include hidden elements.
 */
function opacity(): number {
  const pill = screen.getByTestId('screenshot-logged-toast', { includeHiddenElements: true });
  return Number(StyleSheet.flatten(pill.props.style as { opacity?: number }).opacity);
}

afterEach(() => jest.restoreAllMocks());

describe('ScreenshotLoggedToast', () => {
  it('shows nothing without a notice', () => {
    render(<ScreenshotLoggedToast notice={null} reducedMotion={false} />);
    expect(screen.queryByText('Skjáskot skráð', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps the pill away from the screen reader', () => {
    render(<ScreenshotLoggedToast notice={{ id: 1, message: 'Skjáskot skráð' }} reducedMotion={false} />);
    expect(screen.queryByText('Skjáskot skráð')).toBeNull();
    expect(screen.getByText('Skjáskot skráð', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['normal motion', false, 140, 1650, 180],
    ['reduced motion', true, 80, 1250, 80],
  ])('with %s fades in, holds and fades out from transparent', (_, reducedMotion, fadeIn, hold, fadeOut) => {
    const timing = jest.spyOn(Animated, 'timing');
    const delay = jest.spyOn(Animated, 'delay');
    render(<ScreenshotLoggedToast notice={{ id: 1, message: 'Screenshot logged' }} reducedMotion={reducedMotion} />);
    expect(opacity()).toBe(0);
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1, fadeIn],
      [0, fadeOut],
    ]);
    expect(delay).toHaveBeenCalledWith(hold);
    // At half time the quadratic ease-out has reached 1 - 0.5² = 0.75 and the ease-in 0.5² = 0.25,
    // which tells the two curves apart.
    const [fadeInEasing, fadeOutEasing] = timing.mock.calls.map(([, config]) => config.easing);
    expect(fadeInEasing?.(0.5)).toBeCloseTo(0.75);
    expect(fadeOutEasing?.(0.5)).toBeCloseTo(0.25);
  });

  it('runs again for a new notice and when reduced motion changes, but not for the same notice', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const notice = { id: 1, message: 'Screenshot logged' };
    const view = render(<ScreenshotLoggedToast notice={notice} reducedMotion={false} />);
    // A copy with the same id is a new object but not a new notice. Each run makes two timing
    // calls, so the count stays at 2 here and reaches 4 with id 2.
    view.rerender(<ScreenshotLoggedToast notice={{ ...notice }} reducedMotion={false} />);
    expect(timing).toHaveBeenCalledTimes(2);
    view.rerender(<ScreenshotLoggedToast notice={{ id: 2, message: 'Screenshot logged' }} reducedMotion={false} />);
    expect(timing).toHaveBeenCalledTimes(4);
    view.rerender(<ScreenshotLoggedToast notice={{ id: 2, message: 'Screenshot logged' }} reducedMotion />);
    // The last two calls belong to the newest run; the one before last is its fade-in, 80 ms with
    // reduced motion.
    expect(timing.mock.calls.at(-2)?.[1].duration).toBe(80);
  });
});
