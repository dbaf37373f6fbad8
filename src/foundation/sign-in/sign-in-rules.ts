export const MIN_PASSWORD_LENGTH = 8;

export type NewPasswordProblem = 'shortPassword' | 'mismatch';

/** Length first (UTF-16 code units, untrimmed), then the repeat; null when both pass. */
export function checkNewPassword(password: string, repeat: string): NewPasswordProblem | null {
  if (password.length < MIN_PASSWORD_LENGTH) return 'shortPassword';
  if (repeat !== password) return 'mismatch';
  return null;
}

const RECOVERY_EMAIL_FORMAT = /^\S+@\S+\.\S+$/;

export function looksLikeEmailAddress(text: string): boolean {
  return RECOVERY_EMAIL_FORMAT.test(text.trim());
}
