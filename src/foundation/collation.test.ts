/*
 * Checks that a comparator builds one collator lazily and reuses it, and that its options decide
 * whether accents and case count.
 */
import { collatorComparator, compareIcelandicText } from './collation';

describe('collatorComparator', () => {
  it('makes its collator at the first comparison and keeps it', () => {
    const made = jest.spyOn(Intl, 'Collator');
    const compare = collatorComparator('is-IS', { sensitivity: 'base' });
    expect(made).not.toHaveBeenCalled();
    expect(['Ös', 'Ás', 'ax'].sort(compare)).toEqual(['ax', 'Ás', 'Ös']);
    expect(compare('Á', 'á')).toBe(0);
    // Three sorted texts and one direct comparison went through the same collator, so the
    // constructor ran once.
    expect(made).toHaveBeenCalledTimes(1);
    expect(made).toHaveBeenCalledWith('is-IS', { sensitivity: 'base' });
    made.mockRestore();
  });

  it('orders Icelandic text with accents and case counting', () => {
    expect(['Ás', 'Ax', 'ás'].sort(compareIcelandicText)).toEqual(['Ax', 'ás', 'Ás']);
  });
});
