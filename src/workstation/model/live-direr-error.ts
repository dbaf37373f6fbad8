/** A code the edge function or the app's own checks report; free text, since the server may add codes. */
export type LiveDirerErrorCode = string;

/** The one error kind of the live cleaning calls; its message is its code, never a text to show. */
export class LiveDirerError extends Error {
  readonly code: LiveDirerErrorCode;

  constructor(code: LiveDirerErrorCode) {
    super(code);
    this.name = 'LiveDirerError';
    this.code = code;
  }
}
