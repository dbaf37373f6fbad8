/*
 * Turns the window width, the system font scale and two caller flags into one set of display
 * modes, and shares that set through a React context. `workstationDisplayFor` is a pure
 * calculation; its result is meant to be the provider's value. Components below read it through
 * the hooks, and `useTypeStyle` goes one step further and picks the font size for a role.
 */
import { createContext, useContext } from 'react';

import {
  workstationLargeTypography,
  workstationLayout,
  workstationMaxFontSizeMultiplier,
  workstationTypography,
  type WorkstationTextRole,
  type WorkstationTextStyle,
} from '@/foundation/design/tokens';

export type WorkstationDisplay = {
  readonly largeText: boolean;
  readonly extremeText: boolean;
  /**
   * Narrower than `largeText`, which is also true when only the system scale is large.
   */
  readonly useLargeTypography: boolean;
  readonly reflow: boolean;
  readonly pagePadding: number;
};

export const WORKSTATION_MAX_FONT_SIZE_MULTIPLIER = workstationMaxFontSizeMultiplier;

/**
 * Both scale limits are inclusive: 1.3 already counts as large and 1.7 as extreme.
 */
const LARGE_FONT_SCALE = 1.3;
const EXTREME_FONT_SCALE = 1.7;
/**
 * The width limits differ at their edge. 349 reflows and 350 does not; 360 still gets the narrow
 * padding and 361 does not.
 */
const REFLOW_BELOW_WIDTH = 350;
const NARROW_UP_TO_WIDTH = 360;
const COMPACT_HOME_PAGE_PADDING = 16;

export function isLargeFontScale(fontScale: number): boolean {
  return fontScale >= LARGE_FONT_SCALE;
}

export function isExtremeFontScale(fontScale: number): boolean {
  return fontScale >= EXTREME_FONT_SCALE;
}

/**
 * What components read when no provider is above them. It equals the calculated result for a wide
 * window at scale 1 with both flags off.
 */
export const defaultWorkstationDisplay: WorkstationDisplay = {
  largeText: false,
  extremeText: false,
  useLargeTypography: false,
  reflow: false,
  pagePadding: workstationLayout.workstationPagePadding,
};

export type WorkstationDisplayInput = {
  fontScale: number;
  width: number;
  largeText: boolean;
  compactHome: boolean;
};

/** The display modes a scaffold hands down, from the window's width and the system font scale. */
export function workstationDisplayFor({ fontScale, width, largeText, compactHome }: WorkstationDisplayInput): WorkstationDisplay {
  const largeScale = isLargeFontScale(fontScale);
  const extremeText = isExtremeFontScale(fontScale);
  const effectiveLargeText = largeText || largeScale;
  let pagePadding: number = workstationLayout.workstationPagePadding;
  // Checked first, so the home padding of 16 holds even at large text or in a narrow window.
  if (compactHome) {
    pagePadding = COMPACT_HOME_PAGE_PADDING;
  } else if (effectiveLargeText || width <= NARROW_UP_TO_WIDTH) {
    pagePadding = workstationLayout.workstationNarrowPagePadding;
  }
  return {
    largeText: effectiveLargeText,
    extremeText,
    // From 1.3 up the system scale already enlarges the normal sizes; the large set on top would double it.
    useLargeTypography: largeText && !largeScale,
    reflow: extremeText || width < REFLOW_BELOW_WIDTH,
    pagePadding,
  };
}

export const WorkstationDisplayContext = createContext<WorkstationDisplay>(defaultWorkstationDisplay);

export function useWorkstationDisplay(): WorkstationDisplay {
  return useContext(WorkstationDisplayContext);
}

/**
 * Must be called during render, like any hook. For `body` it returns 16 on 24 normally and 18 on
 * 28 when the large set is in use.
 */
export function useTypeStyle(role: WorkstationTextRole): WorkstationTextStyle {
  const { useLargeTypography } = useWorkstationDisplay();
  return (useLargeTypography ? workstationLargeTypography : workstationTypography)[role];
}
