/**
 * Holds the design values as constant objects with no logic. The base groups come first; the theme
 * bundles them by reference, and the workstation groups mix aliases of base tokens with values of
 * their own. Declaration order matters, because a group has to exist before another one reads it.
 * Several base colours repeat the same hex as separate literals: changing `brand` leaves `forest`
 * and `interactive` as they were. `as const` makes the entries read-only to the type checker and
 * keeps their exact literal types.
 */
export const tavuColors = {
  header: '#171A18',
  homeHeader: '#173D32',
  headerTextMuted: '#E6F2EB',
  background: '#F7F8F6',
  surface: '#FFFFFF',
  brandDark: '#173D32',
  forest: '#34705A',
  brand: '#34705A',
  interactive: '#34705A',
  wordmarkOnDark: '#86A28C',
  text: '#171A18',
  textSecondary: '#626964',
  border: '#D8DED9',
  paleGreen: '#E6F2EB',
  successTint: '#E6F2EB',
  homeCue: '#E6F2EB',
  informational: '#5A7FA6',
  sharedCompletion: '#5A7FA6',
  sharedCompletionTint: '#E8EFF5',
  amberAttention: '#E2A74A',
  warning: '#A36B10',
  // The warning amber falls just short of 4.5:1 on white for small text; text takes this darker shade.
  warningText: '#8A5A0D',
  warningTint: '#FFF3DC',
  error: '#C9655E',
  incomplete: '#A94F49',
  incompleteTint: '#F8E9E7',
  white: '#FFFFFF',
  disabled: '#A8A8A3',
  // The text colour at 48 % opacity: the backdrop behind modals and sheets.
  overlay: 'rgba(23, 26, 24, 0.48)',
} as const;

/**
 * Steps of 4 up to `xl`, then a jump of 8 to `xxl`.
 */
export const tavuSpacing = { xxs: 4, xs: 8, sm: 12, md: 16, lg: 20, xl: 24, xxl: 32 } as const;

/**
 * Font sizes in points; line heights are given only in the workstation tables.
 */
export const tavuTypography = {
  footnote: 11,
  caption: 12,
  label: 14,
  body: 16,
  bodyLarge: 18,
  heading: 20,
  title: 24,
  display: 32,
  wordmark: 38,
  wordmarkCompact: 34,
} as const;

// `round` is larger than any control: a circle of a square, a pill of a rectangle.
export const tavuRadii = { small: 8, medium: 10, large: 12, container: 16, round: 999 } as const;

export const tavuIconSizes = {
  chevron: 18,
  small: 16,
  medium: 20,
  large: 28,
  statusMarker: 30,
  statusMarkerNeutral: 27,
} as const;

/**
 * `workstationLayout` reuses both values for its tab and primary heights, so a change here moves
 * those too.
 */
export const tavuTouchTargets = { minimum: 44, primary: 52 } as const;

/**
 * Holds references, not copies, so a group and its theme entry are the same object. The key order
 * is asserted in the tests.
 */
export const tavuTheme = {
  colors: tavuColors,
  spacing: tavuSpacing,
  typography: tavuTypography,
  radii: tavuRadii,
  iconSizes: tavuIconSizes,
  touchTargets: tavuTouchTargets,
} as const;

/**
 * Aliased entries follow their base token; `positive`, `positiveSurface`, `attentionInk` and
 * `information` are literals and do not. `brand` follows the base `interactive`, not the base
 * `brand`, so changing the latter has no effect here.
 */
export const workstationColors = {
  background: tavuColors.background,
  surface: tavuColors.surface,
  text: tavuColors.text,
  textSecondary: tavuColors.textSecondary,
  divider: tavuColors.border,
  brand: tavuColors.interactive,
  brandDark: tavuColors.brandDark,
  actionSubtle: tavuColors.paleGreen,
  positive: '#24583C',
  positiveSurface: '#EEF7F1',
  attention: tavuColors.amberAttention,
  attentionInk: '#674900',
  attentionSurface: tavuColors.warningTint,
  urgent: tavuColors.incomplete,
  urgentSurface: tavuColors.incompleteTint,
  information: '#4B7187',
  informationSurface: tavuColors.sharedCompletionTint,
} as const;

/**
 * Both type tables are checked against this union, so a new role does not compile until each of
 * them has an entry for it.
 */
export type WorkstationTextRole = 'greeting' | 'screenTitle' | 'sectionTitle' | 'body' | 'action' | 'meta';
export type WorkstationTextStyle = { readonly fontSize: number; readonly lineHeight: number };

/**
 * `satisfies` verifies that every role is present without widening the numbers to plain `number`.
 */
export const workstationTypography = {
  greeting: { fontSize: 27, lineHeight: 35 },
  screenTitle: { fontSize: 22, lineHeight: 28 },
  sectionTitle: { fontSize: 17, lineHeight: 24 },
  body: { fontSize: 16, lineHeight: 24 },
  action: { fontSize: 15, lineHeight: 20 },
  meta: { fontSize: 13, lineHeight: 18 },
} as const satisfies Record<WorkstationTextRole, WorkstationTextStyle>;

/**
 * Larger than the normal table in every role: `body` goes from 16 on 24 to 18 on 28. It replaces
 * the normal sizes and is not a factor applied to them.
 */
export const workstationLargeTypography = {
  greeting: { fontSize: 30, lineHeight: 38 },
  screenTitle: { fontSize: 26, lineHeight: 34 },
  sectionTitle: { fontSize: 20, lineHeight: 28 },
  body: { fontSize: 18, lineHeight: 28 },
  action: { fontSize: 17, lineHeight: 24 },
  meta: { fontSize: 15, lineHeight: 22 },
} as const satisfies Record<WorkstationTextRole, WorkstationTextStyle>;

/**
 * Some entries are equal without being linked: `pagePadding` and `workstationNarrowPagePadding`
 * are both 24, but only the first follows the spacing scale.
 */
export const workstationLayout = {
  pagePadding: tavuSpacing.xl,
  workstationPagePadding: 32,
  workstationNarrowPagePadding: 24,
  topContentPadding: tavuSpacing.md,
  webSafeAreaFallback: 42,
  webBottomSafeAreaFallback: 24,
  cardPadding: 10,
  cardRadius: tavuRadii.medium,
  tabMinHeight: tavuTouchTargets.minimum,
  controlMinHeight: 48,
  primaryMinHeight: tavuTouchTargets.primary,
  workRowMinHeight: 72,
  footerMinHeight: 64,
  contentMaxWidth: 536,
  dividerWidth: 1,
} as const;

/** Capped texts grow with the system font scale up to twice their base size. */
export const workstationMaxFontSizeMultiplier = 2;

