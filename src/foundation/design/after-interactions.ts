export const AFTER_INTERACTIONS_MS = 300;

export type CancelScheduled = () => void;

export function scheduleAfterInteractions(task: () => void): CancelScheduled {
  const timer = setTimeout(task, AFTER_INTERACTIONS_MS);
  return () => clearTimeout(timer);
}
