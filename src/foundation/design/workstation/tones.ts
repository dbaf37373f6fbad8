/*
 * Ties the kit's tone names to token colours in two tables, one for surface fills and one for
 * icons. Components look a colour up by tone, and the satisfies checks make a tone without an
 * entry a compile error.
 */
import { workstationColors } from '@/foundation/design/tokens';

/**
 * Differs from the icon tones in one name: this set has positive where the other has brand.
 */
export type WorkstationTone = 'neutral' | 'positive' | 'attention' | 'urgent' | 'information';

export type WorkstationIconTone = 'brand' | 'attention' | 'urgent' | 'information' | 'neutral';

export const workstationToneFill = {
  neutral: workstationColors.surface,
  positive: workstationColors.positiveSurface,
  attention: workstationColors.attentionSurface,
  urgent: workstationColors.urgentSurface,
  information: workstationColors.informationSurface,
} as const satisfies Record<WorkstationTone, string>;

/**
 * The row and status glyph colours are separate because they differ for neutral: secondary text
 * colour in a row, brand colour in a status mark.
 */
type IconToneColors = { badgeFill: string; rowGlyph: string; statusGlyph: string };

// A neutral status mark keeps the brand colour: a grey mark next to grey text would read as disabled.
export const workstationIconToneColors = {
  brand: { badgeFill: workstationColors.positiveSurface, rowGlyph: workstationColors.brand, statusGlyph: workstationColors.brand },
  attention: {
    badgeFill: workstationColors.attentionSurface,
    rowGlyph: workstationColors.attentionInk,
    statusGlyph: workstationColors.attentionInk,
  },
  urgent: { badgeFill: workstationColors.urgentSurface, rowGlyph: workstationColors.urgent, statusGlyph: workstationColors.urgent },
  information: {
    badgeFill: workstationColors.informationSurface,
    rowGlyph: workstationColors.information,
    statusGlyph: workstationColors.information,
  },
  neutral: { badgeFill: workstationColors.background, rowGlyph: workstationColors.textSecondary, statusGlyph: workstationColors.brand },
} as const satisfies Record<WorkstationIconTone, IconToneColors>;
