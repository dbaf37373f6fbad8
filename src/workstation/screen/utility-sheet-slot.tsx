import { createComponentSlot } from '@/foundation/component-slot';
import type { NativeLocale } from '@/foundation/locale';

import type { WorkstationUtilitySheetKind } from './state/use-workstation-sheets';

/** What the workstation hands the utility sheet it opens from its footer. */
export type WorkstationUtilitySheetProps = {
  open: boolean;
  kind: WorkstationUtilitySheetKind | null;
  companySlug: string | null;
  locale: NativeLocale;
  motionDisabled: boolean;
  onClose: () => void;
};

const slot = createComponentSlot<WorkstationUtilitySheetProps>();

/** The root layout provides the employee handbook's utility sheet (contacts, work information). */
export const WorkstationUtilitySheetProvider = slot.Provider;

export const WorkstationUtilitySheetSlot = slot.Slot;
