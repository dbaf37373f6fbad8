/*
 * Checks how a backend reply becomes a deletion request and how that request is put into words.
 * The parsing tests start from one valid row and change it case by case, so a result can be traced
 * to the change. The date tests replace the global date formatter to act as a phone in another
 * time zone.
 */
import {
  accountDeletionStatusText,
  firstRow,
  formatAccountDeletionDate,
  parseAccountDeletionRequest,
  type AccountDeletionRequest,
} from './account-deletion-request';

const row = {
  request_id: 'r-1',
  request_status: 'pending',
  submitted_at: '2026-08-20T15:00:00+00:00',
  resolved_at: null,
  resolution_reason: null,
};

describe('firstRow', () => {
  // In the list of a text the first element exists but is not an object, so it gives null just as
  // the empty list does.
  it.each([
    ['a row', row, row],
    ['a list', [row, { other: true }], row],
    ['an empty list', [], null],
    ['a list of a text', ['row'], null],
    ['null', null, null],
    ['a number', 7, null],
  ])('%s', (_name, reply, expected) => {
    expect(firstRow(reply)).toEqual(expected);
  });
});

describe('parseAccountDeletionRequest', () => {
  it('reads a row, leaving out a created flag it does not carry', () => {
    expect(parseAccountDeletionRequest(row)).toEqual({
      requestId: 'r-1',
      status: 'pending',
      submittedAt: '2026-08-20T15:00:00+00:00',
      resolvedAt: null,
      resolutionReason: null,
    });
    // toEqual takes a key set to undefined for a missing one, so the absence of the key is checked
    // separately.
    expect(parseAccountDeletionRequest(row)).not.toHaveProperty('created');
  });

  // None of these fields can make the parser refuse the row: an unusable time or reason becomes
  // null, and an unusable flag is left out.
  it.each([
    ['a created flag', { created: false }, { created: false }],
    ['a resolution time and a known reason', { resolved_at: '2026-08-21T09:00:00Z', resolution_reason: 'lawful_retention_required' }, { resolvedAt: '2026-08-21T09:00:00Z', resolutionReason: 'lawful_retention_required' }],
    ['an unknown reason, as none', { resolution_reason: 'because' }, { resolutionReason: null }],
    ['a reason that is no text, as none', { resolution_reason: 3 }, { resolutionReason: null }],
    ['a resolution time that is no text, as none', { resolved_at: 12 }, { resolvedAt: null }],
    ['a created flag that is no boolean, left out', { created: 'yes' }, {}],
  ])('reads %s', (_name, change, expected) => {
    const parsed = parseAccountDeletionRequest({ ...row, ...change });
    expect(parsed).toMatchObject(expected);
    // An empty expectation matches any object, so for the flag that is no boolean this line is the
    // real check.
    if (!('created' in expected)) expect(parsed).not.toHaveProperty('created');
  });

  // One bad required field refuses the whole row. The list is refused although its row is valid,
  // because unwrapping is the work of firstRow.
  it.each([
    ['no row', null],
    ['a list', [row]],
    ['a missing id', { ...row, request_id: undefined }],
    ['an id that is a number', { ...row, request_id: 1 }],
    ['an unknown status', { ...row, request_status: 'approved' }],
    ['a status in capitals', { ...row, request_status: 'PENDING' }],
    ['a missing submission time', { ...row, submitted_at: null }],
  ])('rejects %s', (_name, value) => {
    expect(parseAccountDeletionRequest(value)).toBeNull();
  });
});

describe('accountDeletionStatusText', () => {
  const request = (status: AccountDeletionRequest['status'], resolutionReason: AccountDeletionRequest['resolutionReason'] = null) => ({
    requestId: 'r-1',
    status,
    submittedAt: row.submitted_at,
    resolvedAt: null,
    resolutionReason,
  });

  // The completed request carries a reason to show that reasons count only for a rejected one. A
  // rejection without a reason shares its text with customer_instruction_required.
  it.each([
    [request('pending'), 'Beiðnin bíður yfirferðar hjá vinnustaðnum.', 'The request is awaiting review by the organization.'],
    [request('completed', 'lawful_retention_required'), 'Vinnslu beiðninnar er lokið.', 'The request has been completed.'],
    [request('cancelled'), 'Beiðnin var afturkölluð.', 'The request was withdrawn.'],
    [
      request('rejected', 'lawful_retention_required'),
      'Beiðninni var hafnað vegna lögmætrar varðveisluskyldu. Hafðu samband við stjórnanda vinnustaðarins ef þú þarft nánari upplýsingar.',
      'The request was declined because information must legally be retained. Contact the workplace administrator for details.',
    ],
    [
      request('rejected', 'requester_identity_unresolved'),
      'Ekki tókst að staðfesta beiðnina. Hafðu samband við stjórnanda vinnustaðarins.',
      'The request could not be verified. Contact the workplace administrator.',
    ],
    [
      request('rejected', 'customer_instruction_required'),
      'Ekki var hægt að ljúka beiðninni án frekari fyrirmæla frá vinnustaðnum.',
      'The request could not be completed without further instructions from the organization.',
    ],
    [
      request('rejected'),
      'Ekki var hægt að ljúka beiðninni án frekari fyrirmæla frá vinnustaðnum.',
      'The request could not be completed without further instructions from the organization.',
    ],
  ])('%o', (value, is, en) => {
    // Without a locale the text is Icelandic.
    expect(accountDeletionStatusText(value)).toBe(is);
    expect(accountDeletionStatusText(value, 'en')).toBe(en);
  });
});

describe('formatAccountDeletionDate', () => {
  // Kept before the spy takes its place; the mock builds its formatters with this one, as going
  // through Intl would call the mock again without end.
  const RealDateTimeFormat = Intl.DateTimeFormat;
  beforeAll(() => {
    // A phone in Sydney: every formatter that names no zone of its own formats there.
    jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation((locales, options) => new RealDateTimeFormat(locales, { timeZone: 'Australia/Sydney', ...options }));
  });
  // The spy changes a global, which would otherwise go on formatting in Sydney time.
  afterAll(() => {
    jest.restoreAllMocks();
  });

  it('shows the calendar day in Reykjavik in either language', () => {
    // Past midnight in Sydney already.
    expect(new Intl.DateTimeFormat('en-US', { day: 'numeric' }).format(new Date('2026-08-20T15:00:00Z'))).toBe('21');
    // At 15:00 UTC it is still the 20th in Reykjavik. The mock spreads the caller's options last,
    // so a zone named there wins over Sydney; a formatter naming none would print the 21st.
    expect(formatAccountDeletionDate('2026-08-20T15:00:00+00:00')).toBe('20. ágúst 2026');
    expect(formatAccountDeletionDate('2026-08-20T15:00:00+00:00', 'en')).toBe('August 20, 2026');
  });

  // A date without a time is not taken as an instant either, so it comes back as written.
  it.each(['yesterday', '2026-08-20', ''])('gives %p back unchanged', (text) => {
    expect(formatAccountDeletionDate(text)).toBe(text);
  });
});
