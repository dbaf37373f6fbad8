import { tavuColors } from '@/foundation/design/tokens';

import type { PrototypeStatusTone } from './prototype-shift-model';

/**
 * The colours of an outcome's tone, shared by the rows and the detail sheet so they agree: `color`
 * fills the row's marker and borders the chosen outcome, `ink` writes its label, `tint` lies behind it.
 */
export const prototypeToneColours: Record<PrototypeStatusTone, { color: string; ink: string; tint: string }> = {
  success: { color: tavuColors.forest, ink: tavuColors.forest, tint: tavuColors.successTint },
  // The warning colour is too light for small text on white; its darker shade writes the label.
  warning: { color: tavuColors.warning, ink: tavuColors.warningText, tint: tavuColors.warningTint },
  incomplete: { color: tavuColors.incomplete, ink: tavuColors.incomplete, tint: tavuColors.incompleteTint },
  neutral: { color: tavuColors.textSecondary, ink: tavuColors.textSecondary, tint: tavuColors.surface },
};
