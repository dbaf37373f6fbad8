/*
 * Runs the display calculation as a plain function, with no rendering or context. Most rows sit on
 * or right beside a threshold, so a comparison changed from `<` to `<=` would show up.
 */
import { workstationDisplayFor, type WorkstationDisplayInput } from '@/foundation/design/workstation/display';

/**
 * A starting point with no mode switched on: 400 is above the narrow limit of 360, so the padding
 * is 32. Each row overrides only the fields it names.
 */
const base: WorkstationDisplayInput = { fontScale: 1, width: 400, largeText: false, compactHome: false };

describe('workstationDisplayFor', () => {
  // Pairs such as 349 and 350 or 360 and 361 fix which side of a limit a value belongs to. The two
  // rows asking for large text differ only in scale: at 1.0 the large type set is used, at 1.4 it
  // is not, though `largeText` is true in both. The home rows show that 16 wins over the narrow
  // padding.
  it.each([
    ['normal text just under the large scale', { fontScale: 1.29 }, { largeText: false, extremeText: false, useLargeTypography: false, reflow: false, pagePadding: 32 }],
    ['large scale at 1.3', { fontScale: 1.3 }, { largeText: true, extremeText: false, useLargeTypography: false, reflow: false, pagePadding: 24 }],
    ['extreme scale at 1.7', { fontScale: 1.7 }, { largeText: true, extremeText: true, useLargeTypography: false, reflow: true, pagePadding: 24 }],
    ['a 349 window reflows', { width: 349 }, { largeText: false, extremeText: false, useLargeTypography: false, reflow: true, pagePadding: 24 }],
    ['a 350 window does not reflow', { width: 350 }, { largeText: false, extremeText: false, useLargeTypography: false, reflow: false, pagePadding: 24 }],
    ['a 360 window is narrow', { width: 360 }, { largeText: false, extremeText: false, useLargeTypography: false, reflow: false, pagePadding: 24 }],
    ['a 361 window is wide', { width: 361 }, { largeText: false, extremeText: false, useLargeTypography: false, reflow: false, pagePadding: 32 }],
    ['a tablet keeps the wide padding', { width: 1024 }, { largeText: false, extremeText: false, useLargeTypography: false, reflow: false, pagePadding: 32 }],
    ['large text asked for at scale 1.0', { largeText: true }, { largeText: true, extremeText: false, useLargeTypography: true, reflow: false, pagePadding: 24 }],
    ['large text asked for at scale 1.4', { largeText: true, fontScale: 1.4 }, { largeText: true, extremeText: false, useLargeTypography: false, reflow: false, pagePadding: 24 }],
    ['home at normal text', { compactHome: true }, { largeText: false, extremeText: false, useLargeTypography: false, reflow: false, pagePadding: 16 }],
    ['home at large text', { compactHome: true, fontScale: 1.3 }, { largeText: true, extremeText: false, useLargeTypography: false, reflow: false, pagePadding: 16 }],
    ['home at extreme text', { compactHome: true, fontScale: 2 }, { largeText: true, extremeText: true, useLargeTypography: false, reflow: true, pagePadding: 16 }],
  ])('%s', (_name, input: Partial<WorkstationDisplayInput>, expected) => {
    // The whole object is compared, so a row also fails when a mode it did not mean to touch
    // changes.
    expect(workstationDisplayFor({ ...base, ...input })).toEqual(expected);
  });
});
