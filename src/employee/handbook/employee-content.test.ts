/*
 * Checks the built-in handbook content through its two lookup functions, so a slip in the data
 * fails here as well as one in the lookup. The first block settles which slugs are known and that
 * records are shared and frozen, the second runs one set of checks over both information records,
 * and the last covers the assistance table. Counts, keys, icons and order are pinned, so a change
 * to the content often needs a matching change here. The records are fetched while the blocks are
 * being collected, before a test runs.
 */
import { employeeAssistanceForCompany, employeeInformationForCompany, genericSafetyInformationCopy } from './employee-content';
import type { EmployeeInformation } from './employee-content-types';

describe('built-in content lookups', () => {
  // The near misses in case and spacing pin the exact match, and 'testing' shows that a company
  // can have information without assistance.
  it.each([
    ['pelmora', true, true],
    ['testing', true, false],
    ['Pelmora', false, false],
    [' pelmora', false, false],
    ['pelmora ', false, false],
    ['TESTING', false, false],
    ['demo', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('slug %p: information %p, assistance %p', (slug, hasInformation, hasAssistance) => {
    // Comparing with null also pins the return value for an empty slug: a lookup that handed back
    // '' or undefined would count as having information.
    expect(employeeInformationForCompany(slug) !== null).toBe(hasInformation);
    expect(employeeAssistanceForCompany(slug) !== null).toBe(hasAssistance);
  });

  it('returns the same frozen record on every call, down to its lists', () => {
    const information = employeeInformationForCompany('pelmora');
    // Identity, not equality: a lookup that built an equal record on each call would fail.
    expect(employeeInformationForCompany('pelmora')).toBe(information);
    expect(employeeAssistanceForCompany('pelmora')).toBe(employeeAssistanceForCompany('pelmora'));
    // These samples lie several levels down, so freezing only the outer record would not be
    // enough.
    expect(Object.isFrozen(information?.work.detailSections[0]?.paragraphs)).toBe(true);
    expect(Object.isFrozen(employeeAssistanceForCompany('pelmora')?.otherContacts[5])).toBe(true);
    expect(Object.isFrozen(genericSafetyInformationCopy)).toBe(true);
  });
});

const WEEKDAYS = {
  pelmora: ['Mánudagur', 'Þriðjudagur', 'Miðvikudagur', 'Fimmtudagur', 'Föstudagur', 'Laugardagur', 'Sunnudagur'],
  testing: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
};

/**
 * A set drops repeats: ['a', 'a'] gives size 1 against length 2, hence false. An empty list counts
 * as unique.
 */
const unique = (values: readonly string[]) => new Set(values).size === values.length;

// The counts follow the order of the section keys, so the 3 for 'testing' belongs to 'roles'. The
// const assertion keeps each slug a literal, which lets it index WEEKDAYS.
describe.each([
  ['pelmora', [5, 5, 4, 4, 4]],
  ['testing', [5, 4, 3, 4, 4]],
] as const)('the %s record', (slug, paragraphCounts) => {
  // The cast only satisfies the type checker. For a slug without a record the next line would
  // throw during collection.
  const record = employeeInformationForCompany(slug) as EmployeeInformation;
  const { work } = record;

  it('has the shift summaries, sections and values in their order', () => {
    expect(work.shiftSummaries.map((summary) => [summary.title, summary.icon])).toEqual([
      ['Í byrjun vaktar', 'weather-sunset-up'],
      ['Á vaktinni', 'account-heart-outline'],
      ['Í lok vaktar', 'weather-sunset-down'],
    ]);
    work.shiftSummaries.forEach((summary) => {
      expect(summary.steps).toHaveLength(4);
      expect(unique(summary.steps)).toBe(true);
    });
    expect(work.detailSections.map((section) => section.key)).toEqual(['systems', 'shift_changes', 'roles', 'communication', 'boundaries']);
    expect(work.detailSections.map((section) => section.paragraphs.length)).toEqual(paragraphCounts);
    work.detailSections.forEach((section) => expect(unique(section.paragraphs)).toBe(true));
    expect(work.detailSections[0]?.paragraphs[0]).toMatch(/^Tavu: /);
    expect(work.values.map((value) => [value.title, value.icon])).toEqual([
      ['Fagmennska', 'medal-outline'],
      ['Traust', 'handshake-outline'],
      ['Umhyggja', 'heart-outline'],
    ]);
  });

  it('shares the review metadata, with its own source', () => {
    // The source needs just one non-blank character, since each record words its own.
    expect(work.metadata).toEqual({
      scope: 'company',
      approvalStatus: 'awaiting_review',
      approvedBy: null,
      lastReviewedAt: null,
      nextReviewAt: null,
      source: expect.stringMatching(/\S/),
    });
  });

  it('has seven menu lines from Monday and the two home entries', () => {
    expect(record.weeklyMenu.map((line) => line.split(': ')[0])).toEqual(WEEKDAYS[slug]);
    // The first colon must be followed by a space and a dish: 'Monday: Soup' passes, 'Monday:' and
    // 'Monday: ' do not.
    expect(record.weeklyMenu.every((line) => /^[^:]+: \S/.test(line))).toBe(true);
    expect(record.homeModules.map((module) => [module.key, module.route, module.icon])).toEqual([
      ['contacts', '/help', 'account-multiple-outline'],
      ['work', '/training', 'briefcase-outline'],
    ]);
  });
});

describe('the customer assistance table', () => {
  const assistance = employeeAssistanceForCompany('pelmora');
  const sevenDigits = /^\d{7}$/;

  it('holds four people with phones, one without, and the payroll row last', () => {
    // Without a table the list is empty, so the comparison below fails with a readable difference.
    const contacts = assistance?.otherContacts ?? [];
    expect(contacts.map((contact) => [Boolean(contact.role), Boolean(contact.phone)])).toEqual([
      [true, true],
      [true, true],
      [true, true],
      [true, true],
      [true, false],
      [false, false],
    ]);
    expect(contacts[5]?.key).toBe('payroll');
    expect(unique(contacts.map((contact) => contact.key))).toBe(true);
    // The payroll row is left out because its key is a single word, and this pattern asks for at
    // least two joined by '_'.
    contacts.slice(0, 5).forEach((contact) => expect(contact.key).toMatch(/^[a-z]+(_[a-z]+)+$/));
  });

  // Sample people only: no real address or number may ship.
  it('uses reserved example domains and numbers outside the Icelandic plan, in both forms', () => {
    // Contacts without a phone drop out, which leaves the on-call line and four phones.
    const lines = [assistance?.bakvakt, ...(assistance?.otherContacts.map((contact) => contact.phone) ?? [])].filter(
      (line) => line !== undefined,
    );
    lines.forEach((line) => {
      expect(line.dialNumber).toMatch(sevenDigits);
      expect(line.dialNumber.startsWith('0')).toBe(true);
      // The shown form is derived from the dialled one, so the two cannot drift apart: '0123456'
      // must be shown as '012-3456'.
      expect(line.displayNumber).toBe(`${line.dialNumber.slice(0, 3)}-${line.dialNumber.slice(3)}`);
    });
    assistance?.otherContacts.forEach((contact) => expect(contact.email).toMatch(/@example\.(com|org|net)$/));
  });
});
