/*
 * Pins both drag thresholds at their edges, where an equal value is still refused: 8 points, a
 * 9-by-9 diagonal, 56 points and 0.15.
 */
import { claimsHandleDrag, closesOnHandleRelease } from './sheet-drag';

describe('dragging the sheet handle', () => {
  it.each([
    [{ dx: 0, dy: 9 }, true],
    [{ dx: 0, dy: 8 }, false],
    [{ dx: -8, dy: 9 }, true],
    [{ dx: 9, dy: 9 }, false],
    [{ dx: 30, dy: 20 }, false],
    [{ dx: 0, dy: -80 }, false],
    [{ dx: 120, dy: 0 }, false],
  ])('a move of %p is claimed: %p', (movement, claimed) => {
    expect(claimsHandleDrag(movement)).toBe(claimed);
  });

  // Distance and speed must both pass, so 80 points released while moving back up stays open.
  it.each([
    [60, 0.1, false],
    [40, 0.5, false],
    [56, 0.5, false],
    [80, 0.15, false],
    [80, 0.5, true],
    [57, 0.16, true],
    [80, -0.5, false],
  ])('a release %p points down at %p points per ms closes: %p', (dy, vy, closes) => {
    expect(closesOnHandleRelease(dy, vy)).toBe(closes);
  });
});
