/*
 * Joins the week's state to its display: one hook loads and changes the goals, and the view draws
 * whatever state and actions that hook returns. The busy and expiry callbacks go to the hook
 * alone.
 */
import type { ReactNode } from 'react';

import type { NativeLocale } from '@/foundation/locale';
import type { StationModule } from '@/station/modules/contract/module-snapshot';

import { RewardTrackerModuleView } from './reward-tracker-module-view';
import { useRewardTrackerScreen } from './use-reward-tracker-screen';

export type RewardTrackerModuleScreenProps = {
  module: StationModule;
  header: ReactNode;
  locale?: NativeLocale;
  motionDisabled?: boolean;
  onBusyChange?: (busy: boolean) => void;
  onExpired: () => void;
};

/** A station's week of reward goals: tick today's and the week's goals, undo after confirming. */
export function RewardTrackerModuleScreen({ module, header, locale = 'is', motionDisabled, onBusyChange, onExpired }: RewardTrackerModuleScreenProps) {
  // The view below gets the controller's motionDisabled, not the prop, because the hook fills in
  // the device setting when the prop is left out.
  const controller = useRewardTrackerScreen({ module, locale, motionDisabled, onBusyChange, onExpired });
  return (
    <RewardTrackerModuleView
      state={controller.state}
      actions={controller.actions}
      header={header}
      label={module.name}
      locale={locale}
      motionDisabled={controller.motionDisabled}
    />
  );
}
