/**
 * What must not outlive a sign-out the user asks for registers itself here (the stored station
 * check-in does), so every sign-out path clears it first without reaching into the rooms above.
 */
type ClearStep = () => Promise<void>;

const steps: ClearStep[] = [];

export function clearAtSignOut(step: ClearStep): void {
  steps.push(step);
}

/** Each registered step in turn; a failure ends the sign-out before the backend is asked. */
export async function clearBeforeSignOut(): Promise<void> {
  for (const step of steps) await step();
}
