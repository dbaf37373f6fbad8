/*
 * Builds the sentences that show minutes left and task counts, in English for "en" and in
 * Icelandic otherwise. Each function picks its word forms by comparing a number with exactly 1, so
 * 0 takes the plural.
 */
import type { NativeLocale } from './locale';

// Plain decimal without grouping, whatever the locale.
const n = (value: number) => String(value);

export function nativeMinutesRemainingLabel(count: number, locale: NativeLocale): string {
  const one = count === 1;
  return locale === 'en'
    ? `${n(count)} ${one ? 'minute' : 'minutes'} remaining`
    : `${n(count)} ${one ? 'mínúta' : 'mínútur'} eftir`;
}

/**
 * In Icelandic the verb changes and the noun does not: "1 verkefni bíður", "3 verkefni bíða".
 */
export function nativeTasksAwaitingReviewLabel(count: number, locale: NativeLocale): string {
  const one = count === 1;
  return locale === 'en'
    ? `${n(count)} ${one ? 'task' : 'tasks'} awaiting review`
    : `${n(count)} verkefni ${one ? 'bíður' : 'bíða'} yfirferðar`;
}

export function nativeTasksReviewedLabel(count: number, locale: NativeLocale): string {
  const one = count === 1;
  return locale === 'en'
    ? `${n(count)} ${one ? 'task' : 'tasks'} reviewed`
    : `${n(count)} verkefni ${one ? 'yfirfarið' : 'yfirfarin'}`;
}

/**
 * The form follows the total: 1 of 2 gives "1 af 2 verkefnum yfirfarin", although only one is
 * done.
 */
export function nativeTasksReviewedProgressLabel(done: number, total: number, locale: NativeLocale): string {
  if (locale === 'en') return `${n(done)} of ${n(total)} ${total === 1 ? 'task' : 'tasks'} reviewed`;
  return total === 1 ? `${n(done)} af 1 verkefni yfirfarið` : `${n(done)} af ${n(total)} verkefnum yfirfarin`;
}

/**
 * Here "lokið" stays the same for every total; only the noun changes, from "verkefni" to
 * "verkefnum".
 */
export function nativeTasksCompletedProgressLabel(done: number, total: number, locale: NativeLocale): string {
  if (locale === 'en') return `${n(done)} of ${n(total)} ${total === 1 ? 'task' : 'tasks'} completed`;
  return total === 1 ? `${n(done)} af 1 verkefni lokið` : `${n(done)} af ${n(total)} verkefnum lokið`;
}
