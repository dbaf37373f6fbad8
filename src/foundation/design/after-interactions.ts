import { OVERLAY_MOTION_MS } from './overlay-host';

/**
 * Long enough for the overlay host's show and hide motions and the press that started them to end,
 * so a focus move lands on a settled screen rather than on a layer that is still moving.
 */
export const AFTER_INTERACTIONS_MS = OVERLAY_MOTION_MS + 40;

export type CancelScheduled = () => void;

/**
 * Runs `task` once running motions and touches are over. A plain timer: React Native's interaction
 * manager is deprecated, and its queue waits on every running animation, loops included.
 * Returns the cancel; cancelling after the task ran does nothing.
 */
export function scheduleAfterInteractions(task: () => void): CancelScheduled {
  const timer = setTimeout(task, AFTER_INTERACTIONS_MS);
  return () => clearTimeout(timer);
}
