/*
 * Pins down how a status line looks and how it reaches a screen reader for each tone. The tests
 * render the line and read its props and styles from the host elements: the row carries the live
 * region and role, while the mark is hidden and must be asked for explicitly. The iOS group swaps
 * the platform and watches the announcement call instead, and the last test works out drawn text
 * sizes by hand.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { accessibilityLayer } from '@/foundation/platform/device/accessibility';

import { hostParent } from '@/test-utils/render/host-parent';
import { InlineState } from './inline-state';
import { PrimaryButton } from './primary-button';
import { tavuColors } from './tokens';

/** The size the platform draws a text at for a system font scale, honouring the text's own cap. */
function drawnFontSize(element: { props: { style?: unknown; maxFontSizeMultiplier?: number | null } }, fontScale: number) {
  // Flattening merges the style array into one object, where later entries win.
  const { fontSize } = StyleSheet.flatten(element.props.style as never) as { fontSize: number };
  const cap = element.props.maxFontSizeMultiplier;
  // A missing cap, or one below 1, leaves the scale unlimited. Size 14 at scale 3 without a cap
  // gives 42; size 16 with a cap of 2 gives 16 × 2 = 32.
  return fontSize * (cap && cap >= 1 ? Math.min(fontScale, cap) : fontScale);
}

describe('InlineState', () => {
  it('shows a neutral mark on the border fill in a polite live region without a role by default', () => {
    render(<InlineState text="Vistað í símanum" />);
    // The live region sits on the row around the text, not on the text itself.
    const row = hostParent(screen.getByText('Vistað í símanum'));
    expect(hostParent(screen.getByText('\u2022', { includeHiddenElements: true }))).toHaveStyle({ backgroundColor: tavuColors.border });
    expect(row).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(row).not.toHaveProp('accessibilityRole');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    { tone: 'success', symbol: '\u2713', fill: tavuColors.forest },
    { tone: 'warning', symbol: '!', fill: tavuColors.warning },
  ] as const)('shows the $tone mark politely', ({ tone, symbol, fill }) => {
    render(<InlineState text="Athugið" tone={tone} />);
    expect(hostParent(screen.getByText(symbol, { includeHiddenElements: true }))).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Athugið')).toHaveStyle({ color: tavuColors.textSecondary });
    expect(hostParent(screen.getByText('Athugið'))).toHaveProp('accessibilityLiveRegion', 'polite');
  });

  it('interrupts the screen reader with an alert for an error', () => {
    render(<InlineState text="Ekki tókst að vista." tone="error" />);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveProp('accessibilityLiveRegion', 'assertive');
    expect(screen.getByText('\u00D7', { includeHiddenElements: true })).toHaveStyle({ color: tavuColors.white });
    expect(screen.getByText('Ekki tókst að vista.')).toHaveStyle({ color: tavuColors.incomplete });
  });

  it('is read as its message alone, without the mark', () => {
    render(<InlineState text="Ekki tókst að vista." tone="error" />);
    expect(screen.getByRole('alert', { name: 'Ekki tókst að vista.' })).toBeOnTheScreen();
    expect(screen.queryByText('\u00D7')).toBeNull();
    // Proves the mark is drawn, so the null above comes from its being hidden and not from its
    // absence.
    expect(screen.getByText('\u00D7', { includeHiddenElements: true })).toBeTruthy();
  });

  describe('on iOS, which has no live regions', () => {
    // Runs while the tests are collected, before any of them starts; the mock keeps the real
    // announcement from being called.
    const announce = jest.spyOn(accessibilityLayer, 'announce').mockImplementation(() => undefined);
    const os = Platform.OS;
    // The component reads the platform inside its effect, so setting it before the render is
    // enough. It must be put back for the test after this group.
    beforeAll(() => {
      Platform.OS = 'ios';
    });
    afterAll(() => {
      Platform.OS = os;
      announce.mockRestore();
    });
    // Drops the recorded calls but keeps the mock, so the error row's announcement is not counted
    // against the quiet tones.
    beforeEach(() => announce.mockClear());

    it.each([
      { tone: 'error', announced: ['Ekki tókst að vista.'] },
      { tone: 'neutral', announced: [] },
      { tone: 'success', announced: [] },
      { tone: 'warning', announced: [] },
    ] as const)('announces a $tone line at once: $announced', ({ tone, announced }) => {
      render(<InlineState text="Ekki tókst að vista." tone={tone} />);
      expect(announce.mock.calls.map(([message]) => message)).toEqual(announced);
    });
  });

  it('lets its text grow with the font scale while the button label stops at twice its size', () => {
    render(
      <>
        <InlineState text="Línan" />
        <PrimaryButton label="Halda áfram" onPress={() => {}} />
      </>,
    );
    expect(drawnFontSize(screen.getByText('Línan'), 3)).toBe(42);
    expect(drawnFontSize(screen.getByText('Halda áfram'), 3)).toBe(32);
  });
});
