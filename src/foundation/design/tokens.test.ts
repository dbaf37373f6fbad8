/*
 * Pins the design values so that a change to them has to be made deliberately, here as well as in
 * the tokens. It checks the colour format, the size of the groups and the links between
 * workstation tokens and their base tokens.
 */
import {
  tavuColors,
  tavuRadii,
  tavuSpacing,
  tavuTheme,
  tavuTouchTargets,
  workstationColors,
  workstationLayout,
  workstationMaxFontSizeMultiplier,
} from './tokens';

describe('design tokens', () => {
  it('writes every colour as # and six upper-case hex digits, except the overlay', () => {
    // Names found in both groups, such as `background`, merge into one entry that holds the
    // workstation value.
    for (const [name, value] of Object.entries({ ...tavuColors, ...workstationColors })) {
      if (name === 'overlay') continue;
      // The name is part of the matched string so that a failure says which token broke. `header
      // #171A18` passes; lower-case or three-digit hex does not.
      expect(`${name} ${value}`).toMatch(/^\S+ #[0-9A-F]{6}$/);
    }
    expect(tavuColors.overlay).toBe('rgba(23, 26, 24, 0.48)');
  });

  it('keeps the colour groups in their documented order and size', () => {
    // Adding or removing a token means updating these counts; index 28 is the last of 29.
    expect(Object.keys(tavuColors)).toHaveLength(29);
    expect(Object.keys(tavuColors)[0]).toBe('header');
    expect(Object.keys(tavuColors)[28]).toBe('overlay');
    expect(Object.keys(workstationColors)).toHaveLength(17);
    expect(Object.keys(workstationLayout)).toHaveLength(15);
  });

  // Each row is checked against its base token and against a literal, so the test also fails when
  // both change together.
  it.each([
    ['divider', workstationColors.divider, tavuColors.border, '#D8DED9'],
    ['brand', workstationColors.brand, tavuColors.interactive, '#34705A'],
    ['actionSubtle', workstationColors.actionSubtle, tavuColors.paleGreen, '#E6F2EB'],
    ['attentionSurface', workstationColors.attentionSurface, tavuColors.warningTint, '#FFF3DC'],
    ['urgent', workstationColors.urgent, tavuColors.incomplete, '#A94F49'],
    ['informationSurface', workstationColors.informationSurface, tavuColors.sharedCompletionTint, '#E8EFF5'],
    ['cardRadius', workstationLayout.cardRadius, tavuRadii.medium, 10],
    ['tabMinHeight', workstationLayout.tabMinHeight, tavuTouchTargets.minimum, 44],
    ['primaryMinHeight', workstationLayout.primaryMinHeight, tavuTouchTargets.primary, 52],
    ['pagePadding', workstationLayout.pagePadding, tavuSpacing.xl, 24],
  ])('workstation %s follows its base token', (_name, workstation, base, value) => {
    expect(workstation).toBe(base);
    expect(workstation).toBe(value);
  });

  it('groups the base tokens in the theme and caps text at twice its size', () => {
    // `toBe` demands the very same object, so a copied colour group would fail.
    expect(tavuTheme.colors).toBe(tavuColors);
    expect(Object.keys(tavuTheme)).toEqual(['colors', 'spacing', 'typography', 'radii', 'iconSizes', 'touchTargets']);
    expect(workstationMaxFontSizeMultiplier).toBe(2);
  });
});
