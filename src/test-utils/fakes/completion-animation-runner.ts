import type { CompletionAnimationRunner } from '@/workstation/cleaning/completion-animation';

/**
 * Runs each animation as a timer of its total length, so fake timers end phases on time;
 * `running` counts the animations not yet ended or stopped.
 */
export function createTimedAnimationRunner() {
  let running = 0;
  const durations: number[] = [];
  const runner: CompletionAnimationRunner = (timed, onFinished) => {
    running += 1;
    durations.push(timed.durationMs);
    let active = true;
    const timer = setTimeout(() => {
      active = false;
      running -= 1;
      onFinished();
    }, timed.durationMs);
    return () => {
      if (!active) return;
      active = false;
      running -= 1;
      clearTimeout(timer);
    };
  };
  return { runner, durations, running: () => running };
}
