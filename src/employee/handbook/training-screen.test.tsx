/*
 * Renders the information tab with a faked account and checks what each account state shows: the
 * demo record, the empty card or the loading state. showTab sets the account and then renders the
 * screen, where the mocked useAuth returns it. The second group leaves out the tab and renders the
 * frame and the work content directly, so that review state, scope and kicker can be varied
 * without a stored record for each case. Interface words are expected in the chosen locale, the
 * record's own text unchanged in both.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { AuthContextValue } from '@/foundation/auth/auth-provider';
import type { Company } from '@/foundation/account/account';
import type { NativeLocale } from '@/foundation/locale';
import { fakeAuthValue } from '@/test-utils/fakes/auth-fakes';

import { employeeInformationForCompany } from './employee-content';
import type { EmployeeWorkInformation } from './employee-content-types';
import { EmployeeInfoScreen } from './info-page';
import { TrainingScreen } from './training-screen';
import { EmployeeWorkInformationContent } from './work-information';

const mockAuth: { current: AuthContextValue } = { current: fakeAuthValue() };
// Jest moves this call above the imports, and its factory may refer to outer variables only if
// their names begin with mock. The hook reads mockAuth.current when it is called, not when the
// factory runs, so each test can swap the account.
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth.current }));

const company = (slug: string): Company => ({ id: 'c1', name: slug, slug, created_at: '2025-09-01T09:00:00Z' });
const testingWork = employeeInformationForCompany('testing')?.work as EmployeeWorkInformation;

// A section's button is named by its title and its action text.
const section = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

function showTab(slug: string | null, locale: NativeLocale = 'is', loading = false) {
  // The account has to be set before the render, since the mocked hook reads it then.
  mockAuth.current = fakeAuthValue({ company: slug === null ? null : company(slug), locale, loading });
  render(<TrainingScreen />);
}

const SECTION_TITLES = [
  'Skýrslur og samskipti',
  'Skiptingar á vöktum og veikindi',
  'Hlutverkaskipti',
  'Trúnaðarskylda og samskipti',
  'Fagleg mörk',
];

describe('the information tab', () => {
  it.each([
    ['is', 'Efni fyrir þinn vinnustað', 'Í vinnslu', 'Efni í vinnslu', 'Gildissvið: Allt fyrirtækið', 'Heimild', 'Myndbönd, væntanlegt'],
    ['en', 'Content for your workplace', 'Content in progress', 'Content in progress', 'Scope: Entire organization', 'Source', 'Videos, coming soon'],
  ] as const)('shows the demo record in %s, its content as stored', (locale, title, chip, footer, scope, source, videos) => {
    showTab('testing', locale);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.queryByText(locale === 'is' ? 'UPPLÝSINGAR' : 'INFORMATION')).toBeNull();
    expect(screen.getByLabelText(chip)).toBeOnTheScreen();
    expect(screen.getByText(testingWork.description)).toBeOnTheScreen();
    for (const summary of testingWork.shiftSummaries) {
      expect(screen.getByRole('header', { name: summary.title })).toBeOnTheScreen();
      summary.steps.forEach((step) => expect(screen.getByText(step)).toBeOnTheScreen());
    }
    // Positions among all buttons prove both the order of the sections and that no other button
    // comes before them.
    expect(SECTION_TITLES.map((title) => screen.getAllByRole('button').indexOf(section(title)))).toEqual([0, 1, 2, 3, 4]);
    screen.getAllByRole('button').forEach((button) => expect(button).toBeCollapsed());
    expect(screen.getByRole('header', { name: 'Gildi Testing' })).toBeOnTheScreen();
    ['Fagmennska', 'Traust', 'Umhyggja'].forEach((value) => expect(screen.getByText(value)).toBeOnTheScreen());
    expect(screen.getByRole('summary', { name: videos })).toBeDisabled();
    // In English the chip has the same words as the footer, so a query for a single match would
    // fail here.
    expect(screen.getAllByText(footer).length).toBeGreaterThan(0);
    expect(screen.getByText(scope)).toBeOnTheScreen();
    expect(screen.getByText(`${source}: ${testingWork.metadata.source}`)).toBeOnTheScreen();
  });

  it('opens and closes each section on its own', () => {
    showTab('testing', 'en');
    fireEvent.press(section('Hlutverkaskipti'));
    expect(section('Hlutverkaskipti')).toBeExpanded();
    expect(within(section('Hlutverkaskipti')).getByText('Close')).toBeOnTheScreen();
    // Index 2 is the section just opened, the third in SECTION_TITLES. Index 0 below is a section
    // still closed, whose paragraphs are not mounted.
    testingWork.detailSections[2]?.paragraphs.forEach((paragraph) => expect(screen.getByText(paragraph)).toBeOnTheScreen());
    SECTION_TITLES.filter((title) => title !== 'Hlutverkaskipti').forEach((title) =>
      expect(section(title)).toBeCollapsed(),
    );
    expect(screen.queryByText(testingWork.detailSections[0]?.paragraphs[0] ?? '')).toBeNull();
    fireEvent.press(section('Fagleg mörk'));
    // This second press closes its section while the one just opened stays open, which shows that
    // the two share no state.
    fireEvent.press(section('Hlutverkaskipti'));
    expect(section('Hlutverkaskipti')).toBeCollapsed();
    expect(section('Fagleg mörk')).toBeExpanded();
    expect(screen.queryByText(testingWork.detailSections[2]?.paragraphs[0] ?? '')).toBeNull();
  });

  it.each(['is', 'en'] as const)('has a videos row that never reacts to a press (%s)', (locale) => {
    showTab('testing', locale);
    // Comparing the whole serialised tree before and after the press catches a change anywhere on
    // the tab, not only in the row.
    const before = JSON.stringify(screen.toJSON());
    const videos = screen.getByRole('summary');
    fireEvent.press(videos);
    expect(videos.props.onPress).toBeUndefined();
    expect(JSON.stringify(screen.toJSON())).toBe(before);
  });

  // 'Testing' differs from the known slug only in its capital letter, and null stands for an
  // account without a company.
  it.each(['demo', 'Testing', null])('shows the empty card and the videos row for %p', (slug) => {
    showTab(slug);
    expect(screen.getByRole('header', { name: 'Efni fyrir þinn vinnustað' })).toBeOnTheScreen();
    expect(screen.getByText('Ekkert fræðsluefni er tiltækt fyrir fyrirtækið þitt enn.')).toBeOnTheScreen();
    expect(screen.getByRole('summary', { name: 'Myndbönd, væntanlegt' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText(/^Heimild/)).toBeNull();
    expect(screen.queryByText('Efni í vinnslu')).toBeNull();
  });

  it('shows only the loading state while the account loads, even with a company known', () => {
    // The slug has content, so this fails if the tab shows the record before loading has ended.
    showTab('testing', 'is', true);
    expect(screen.getByRole('progressbar', { name: 'Staðfesti aðgang…' })).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByText(/Heimild/)).toBeNull();
    expect(screen.queryByRole('summary')).toBeNull();
  });
});

describe('the review state and scope of the content', () => {
  function showWork(overrides: Partial<EmployeeWorkInformation['metadata']>, locale: NativeLocale = 'is') {
    // Copies the record and its metadata, so the overrides do not leak into testingWork, which the
    // other tests share.
    const work = { ...testingWork, metadata: { ...testingWork.metadata, ...overrides } };
    render(
      <EmployeeInfoScreen title="Efni" metadata={work.metadata} locale={locale}>
        <EmployeeWorkInformationContent emptyCopy="Ekkert" locale={locale} work={work} />
      </EmployeeInfoScreen>,
    );
  }

  // The first four rows override only the review state. The last two override only the scope and
  // keep the stored review state, for which the chip appears. An unfamiliar state such as
  // 'Awaiting_review' gives the in-progress footer but no chip.
  it.each([
    [{ approvalStatus: 'approved' }, 'is', false, 'Samþykkt efni', 'Gildissvið: Allt fyrirtækið'],
    [{ approvalStatus: 'approved' }, 'en', false, 'Approved content', 'Scope: Entire organization'],
    [{ approvalStatus: 'draft' }, 'is', false, 'Efni í vinnslu', 'Gildissvið: Allt fyrirtækið'],
    [{ approvalStatus: 'Awaiting_review' }, 'en', false, 'Content in progress', 'Scope: Entire organization'],
    [{ scope: 'unit' }, 'is', true, 'Efni í vinnslu', 'Gildissvið: Einstök eining'],
    [{ scope: 'Company' }, 'en', true, 'Content in progress', 'Scope: Specific unit'],
  ] as const)('%p in %s: chip %p, footer %p, %p', (overrides, locale, chip, footer, scope) => {
    showWork(overrides, locale);
    const chipLabel = locale === 'is' ? 'Í vinnslu' : 'Content in progress';
    expect(screen.queryByLabelText(chipLabel) !== null).toBe(chip);
    // In English the chip and the footer title share their words.
    const sharedWithChip = chip && footer === chipLabel;
    // The last row is in English with a chip, so its footer words are found twice. The
    // 'Awaiting_review' row expects the same words but has no chip, so they are found once.
    expect(screen.getAllByText(footer)).toHaveLength(sharedWithChip ? 2 : 1);
    expect(screen.getByText(scope)).toBeOnTheScreen();
  });

  it('shows the default kicker when none is given, and none for an empty one', () => {
    render(<EmployeeInfoScreen title="Titill">{null}</EmployeeInfoScreen>);
    expect(screen.getByText('UPPLÝSINGAR')).toBeOnTheScreen();
    // Rerendering changes the props of the mounted screen. An empty kicker is not undefined, so
    // the default must not come back.
    screen.rerender(<EmployeeInfoScreen title="Titill" kicker="">{null}</EmployeeInfoScreen>);
    expect(screen.queryByText('UPPLÝSINGAR')).toBeNull();
    screen.rerender(<EmployeeInfoScreen title="Titill" kicker="HANDBÓK" description="Lýsing">{null}</EmployeeInfoScreen>);
    expect(screen.getByText('HANDBÓK')).toBeOnTheScreen();
    expect(screen.getByText('Lýsing')).toBeOnTheScreen();
  });
});
