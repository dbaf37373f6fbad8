export type PasswordChangeProblem = 'currentRequired' | 'shortPassword' | 'mismatch' | 'unchanged';

/** The first check the typed passwords fail, in the order they are checked; null when all pass. */
export function passwordChangeProblem(current: string, next: string, repeat: string): PasswordChangeProblem | null {
  if (current === '') return 'currentRequired';
  if (next.length < 8) return 'shortPassword';
  if (next !== repeat) return 'mismatch';
  if (next === current) return 'unchanged';
  return null;
}
