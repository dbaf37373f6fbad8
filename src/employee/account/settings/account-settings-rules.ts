import type { NativeLocale } from '@/foundation/locale';

const PHONE_CHARACTERS = /^[0-9+().\- ]*$/;

/** The phone text as it is saved, or null when it is not a phone number. An empty text clears it. */
export function phoneToSave(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  if (trimmed.length < 3 || trimmed.length > 40) return null;
  if (!PHONE_CHARACTERS.test(trimmed) || !/[0-9]/.test(trimmed)) return null;
  return trimmed;
}

const RECOVERY_EMAIL = /^[^@]+@[^@]+\.[^@]+$/;

/** The recovery address as it is sent, or null when it is not one. */
export function recoveryEmailToSend(text: string): string | null {
  const email = text.trim().toLowerCase();
  return /\s/.test(email) || !RECOVERY_EMAIL.test(email) ? null : email;
}

type NamedProfile = { display_name?: string | null; username?: string | null } | null;

export function accountShownName(profile: NamedProfile, fallback: string): string {
  return profile?.display_name || profile?.username || fallback;
}

/** "@" and the user name; a missing one reads as the fallback, an empty one leaves "@" alone. */
export function accountUserNameLine(profile: NamedProfile, fallback: string): string {
  const username = profile?.username;
  return `@${username === null || username === undefined ? fallback : username}`;
}

/** English shows the fixed text; Icelandic the thrown message, or its fallback for a value that is no error. */
export function accountFailureText(failure: unknown, locale: NativeLocale, texts: { en: string; is: string }): string {
  if (locale === 'en') return texts.en;
  return failure instanceof Error ? failure.message : texts.is;
}

const UPLOAD_UNCERTAIN = ['breyttist annars staðar', 'staðfesta hvort', 'ekki tengd prófílnum'];
const REMOVAL_UNCERTAIN = ['breyttist annars staðar', 'staðfesta hvort'];

function messageHasAny(failure: unknown, phrases: readonly string[]): boolean {
  const message = failure instanceof Error ? failure.message : '';
  return phrases.some((phrase) => message.includes(phrase));
}

/** The photo may have changed elsewhere, or its outcome is unknown: the state must be fetched again. */
export function uploadNeedsRefresh(failure: unknown): boolean {
  return messageHasAny(failure, UPLOAD_UNCERTAIN);
}

export function removalNeedsRefresh(failure: unknown): boolean {
  return messageHasAny(failure, REMOVAL_UNCERTAIN);
}

/** A query value counts only when it is exactly "1". */
export function queryFlag(value: string | string[] | undefined): boolean {
  return value === '1';
}
