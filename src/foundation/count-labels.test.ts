/*
 * Compares the count labels with full sentences in both languages, at the counts where the grammar
 * changes, and then checks the punctuation of the shared waiting texts.
 */
import {
  nativeMinutesRemainingLabel,
  nativeTasksAwaitingReviewLabel,
  nativeTasksCompletedProgressLabel,
  nativeTasksReviewedLabel,
  nativeTasksReviewedProgressLabel,
} from './count-labels';
import { nativeCommonCopy } from './common-copy';

describe('count labels', () => {
  // Only a count of exactly 1 takes the singular, so 21 gets the plural "mínútur". 1500 is written
  // without a thousands separator.
  it.each([
    [1, 'is', '1 mínúta eftir'],
    [0, 'is', '0 mínútur eftir'],
    [21, 'is', '21 mínútur eftir'],
    [1, 'en', '1 minute remaining'],
    [0, 'en', '0 minutes remaining'],
    [1500, 'en', '1500 minutes remaining'],
  ] as const)('minutes %d in %s', (count, locale, text) => {
    expect(nativeMinutesRemainingLabel(count, locale)).toBe(text);
  });

  // "verkefni" is the same in singular and plural here; the number shows in "bíður" or "bíða" and
  // in "yfirfarið" or "yfirfarin".
  it.each([
    [1, 'is', '1 verkefni bíður yfirferðar', '1 verkefni yfirfarið'],
    [3, 'is', '3 verkefni bíða yfirferðar', '3 verkefni yfirfarin'],
    [1, 'en', '1 task awaiting review', '1 task reviewed'],
    [0, 'en', '0 tasks awaiting review', '0 tasks reviewed'],
  ] as const)('review counts %d in %s', (count, locale, awaiting, reviewed) => {
    expect(nativeTasksAwaitingReviewLabel(count, locale)).toBe(awaiting);
    expect(nativeTasksReviewedLabel(count, locale)).toBe(reviewed);
  });

  // The total picks the word form, not the number done: 1 of 2 is "tasks", and 0 of 1 is "task".
  it.each([
    [0, 1, 'is', '0 af 1 verkefni lokið', '0 af 1 verkefni yfirfarið'],
    [1, 2, 'is', '1 af 2 verkefnum lokið', '1 af 2 verkefnum yfirfarin'],
    [1, 1, 'en', '1 of 1 task completed', '1 of 1 task reviewed'],
    [1, 2, 'en', '1 of 2 tasks completed', '1 of 2 tasks reviewed'],
    [2, 12000, 'en', '2 of 12000 tasks completed', '2 of 12000 tasks reviewed'],
  ] as const)('progress %d of %d in %s', (done, total, locale, completed, reviewed) => {
    expect(nativeTasksCompletedProgressLabel(done, total, locale)).toBe(completed);
    expect(nativeTasksReviewedProgressLabel(done, total, locale)).toBe(reviewed);
  });

  it('reads Icelandic for an unknown locale', () => {
    // The cast lets a locale outside the type through, to show that whatever is not "en" falls to
    // the Icelandic branch.
    expect(nativeMinutesRemainingLabel(2, 'de' as 'is')).toBe('2 mínútur eftir');
  });
});

describe('shared texts', () => {
  it('uses the single ellipsis character', () => {
    for (const entry of [nativeCommonCopy.is, nativeCommonCopy.en]) {
      for (const text of [entry.accountVerification, entry.loading, entry.retrying]) {
        expect(text.endsWith('\u2026')).toBe(true);
        expect(text).not.toContain('...');
      }
    }
  });
});
