/*
 * Checks the count label's singular and plural in both languages, and how the metadata line trims
 * and joins its parts.
 */
import { prototypeImportantAlertCountLabel, prototypeImportantAlertMetadata } from './important-alert-labels';

describe('alert labels', () => {
  // Only exactly 1 takes the singular: 21 and 0 both read as plural.
  it.each([
    [1, 'is', '1 virkt atriði'],
    [21, 'is', '21 virk atriði'],
    [1, 'en', '1 active item'],
    [0, 'en', '0 active items'],
  ] as const)('counts %i in %s as "%s"', (count, locale, label) => {
    expect(prototypeImportantAlertCountLabel(count, locale)).toBe(label);
  });

  // A label of blanks trims to nothing and is dropped before joining, so no stray separator is
  // left; with no labels the result is null, not an empty text.
  it.each([
    [{ dateLabel: ' ', timeLabel: '14:30' }, '14:30'],
    [{ dateLabel: ' Í dag ', timeLabel: ' 14:30 ' }, 'Í dag · 14:30'],
    [{}, null],
  ])('writes the metadata of %j as %j', (alert, line) => {
    expect(prototypeImportantAlertMetadata(alert)).toBe(line);
  });
});
