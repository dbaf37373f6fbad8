// Refused for good: the policy is off or not the caller's, the event is already
// known, or the backend cannot take it. Sending again would change nothing.
const TERMINAL_CODES: readonly string[] = ['PT403', 'PT409', 'PT422'];

/** The failure of a screenshot audit procedure; `code` is also its message. */
export class ScreenshotAuditRepositoryError extends Error {
  readonly terminal: boolean;

  constructor(readonly code: string) {
    super(code);
    this.name = 'ScreenshotAuditRepositoryError';
    this.terminal = TERMINAL_CODES.includes(code);
  }
}

