/*
 * Renders the contacts content, and the help screen around it, and drives them through accessible
 * roles and labels as a user would. Links, clipboard and back action are replaced by spies, so
 * each test sees what would have been opened or copied and can choose how that call ends. The
 * sign-in value comes from a shared holder that the help screen tests fill before rendering. Much
 * of the file is about timing: results that fail, never arrive, or arrive after the chooser has
 * closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';

import type { Company } from '@/foundation/account/account';
import type { AuthContextValue } from '@/foundation/auth/auth-provider';
import { OverlayHost } from '@/foundation/design/overlay-host';
import { tavuColors } from '@/foundation/design/tokens';
import type { NativeLocale } from '@/foundation/locale';
import { backActionLayer } from '@/foundation/platform/interaction/back-action';
import { clipboardLayer } from '@/foundation/platform/interaction/clipboard';
import { urlOpener } from '@/foundation/platform/interaction/url-opener';
import { fakeAuthValue } from '@/test-utils/fakes/auth-fakes';
import { deferred } from '@/test-utils/fakes/deferred';

import { EmployeeContactsContent } from './contacts-content';
import { HelpScreen } from './help-screen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The holder is read on every useAuth call, so a test can swap the
 * value before it renders.
 */
const mockAuth: { current: AuthContextValue } = { current: fakeAuthValue() };
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth.current }));

// No test may reach a real dialler or browser: every link lands here.
const openUrl = jest.spyOn(urlOpener, 'openUrl');
/**
 * The promise yields a boolean, so a copy can fail in two ways: by resolving to false or by
 * rejecting.
 */
const copyText = jest.spyOn(clipboardLayer, 'copyText');
/**
 * Back listeners currently subscribed, oldest first.
 */
let backListeners: (() => boolean)[] = [];

beforeEach(() => {
  // mockReset also drops return values queued by an earlier test; the defaults set here are a link
  // that opens and a copy that succeeds.
  openUrl.mockReset().mockResolvedValue(undefined);
  copyText.mockReset().mockResolvedValue(true);
  backListeners = [];
  // Subscribing records the listener and unsubscribing removes that same function, so the last
  // entry is the newest one still active.
  jest.spyOn(backActionLayer, 'subscribe').mockImplementation((listener) => {
    backListeners.push(listener);
    return () => (backListeners = backListeners.filter((candidate) => candidate !== listener));
  });
});

/**
 * The content sits inside an OverlayHost because the e-mail chooser is shown as an overlay.
 */
function showContacts(companySlug: string | null | undefined, locale: NativeLocale = 'is') {
  render(
    <OverlayHost>
      <EmployeeContactsContent companySlug={companySlug} locale={locale} />
    </OverlayHost>,
  );
}

/**
 * Labels starting with "Hringja" or "Call" are looked up as links and everything else as buttons,
 * so a control with the wrong role makes the press fail.
 */
const press = (name: string) => fireEvent.press(screen.getByRole(name.startsWith('Hringja') || name.startsWith('Call') ? 'link' : 'button', { name }));

describe('the emergency row and the on-call card', () => {
  // The slugs cover a company with contacts, companies without them, null and undefined; the
  // emergency row must be there in every case.
  it.each([
    ['pelmora', 'is'],
    ['testing', 'en'],
    ['demo', 'is'],
    [null, 'en'],
    [undefined, 'is'],
  ] as const)('offers 112 for %p in %s', (slug, locale) => {
    showContacts(slug, locale);
    expect(screen.getByRole('header', { name: locale === 'is' ? 'Neyðartilvik' : 'Emergency' })).toBeOnTheScreen();
    expect(
      screen.getByText(locale === 'is' ? 'Ef líf, heilsa eða öryggi er í bráðri hættu.' : 'Call 112 immediately if anyone is in danger or needs urgent assistance.'),
    ).toBeOnTheScreen();
    const call = screen.getByRole('link', { name: locale === 'is' ? 'Hringja í 112' : 'Call 112' });
    expect(call.props.accessibilityHint).toBe(
      locale === 'is' ? 'Opnar símaforritið með neyðarnúmerinu 112.' : 'Opens the phone app with emergency number 112.',
    );
    fireEvent.press(call);
    expect(openUrl).toHaveBeenCalledWith('tel:112');
  });

  it.each([
    ['testing', 'is', 'Bakvaktarnúmer er ekki skráð fyrir fyrirtækið þitt.'],
    ['demo', 'en', 'No on-call number is registered for your company.'],
    [null, 'is', 'Bakvaktarnúmer er ekki skráð fyrir fyrirtækið þitt.'],
  ] as const)('shows the not-registered card and no other contacts for %p', (slug, locale, label) => {
    showContacts(slug, locale);
    expect(screen.getByRole('summary', { name: label })).toBeOnTheScreen();
    expect(screen.getByText(locale === 'is' ? 'Bakvakt' : 'On-call contact')).toBeOnTheScreen();
    expect(screen.queryByText(locale === 'is' ? 'Aðrir tengiliðir' : 'Other contacts')).toBeNull();
    // The one remaining link is the call to 112, and with no contact rows there are no e-mail
    // buttons either.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('calls the customer on-call line by its seven digits', () => {
    showContacts('pelmora');
    expect(screen.getByText('Bakvakt Pelmora')).toBeOnTheScreen();
    expect(screen.queryByRole('summary')).toBeNull();
    const call = screen.getByRole('link', { name: 'Hringja í Bakvakt Pelmora' });
    expect(call.props.accessibilityHint).toBe('Opnar símaforritið með númeri Bakvaktar.');
    fireEvent.press(call);
    // Last call, because the check concerns this press alone: the number must reach the opener as
    // plain digits behind "tel:".
    expect(openUrl).toHaveBeenLastCalledWith('tel:0104400');
    // The numbers are dialled, never printed.
    expect(screen.queryByText(/\d{3}-\d{4}/)).toBeNull();
  });
});

describe('the staff contacts', () => {
  it('lists six contacts in order with their call and e-mail buttons', () => {
    showContacts('pelmora', 'en');
    expect(screen.getByRole('header', { name: 'Other contacts' })).toBeOnTheScreen();
    // Matches come back in tree order, so comparing the labels as an array also checks the order
    // of the rows.
    const emailButtons = screen.getAllByRole('button', { name: /^Email options for / });
    expect(emailButtons.map((button) => button.props.accessibilityLabel)).toEqual([
      'Email options for Sunna Bergsdóttir',
      'Email options for Kári Hallsson',
      'Email options for Edda Ragnarsdóttir',
      'Email options for Hlynur Orrason',
      'Email options for Vala Þrastardóttir',
      'Email options for Launamál',
    ]);
    expect(emailButtons[0]?.props.accessibilityHint).toBe('Opens options for Outlook, Gmail, or copying the email address.');
    // The lookahead leaves out the emergency and on-call links. Four of the six contacts remain,
    // since two have no phone number.
    expect(screen.getAllByRole('link', { name: /^Call (?!112|Bakvakt)/ })).toHaveLength(4);
    fireEvent.press(screen.getByRole('link', { name: 'Call Kári Hallsson' }));
    expect(openUrl).toHaveBeenLastCalledWith('tel:0104402');
  });

  it('draws the payroll row in the service tone with the e-mail button alone', () => {
    showContacts('pelmora');
    expect(screen.queryByRole('link', { name: 'Hringja í Launamál' })).toBeNull();
    // This contact has no phone either, yet keeps the person colours below: the tone does not
    // depend on having a number.
    expect(screen.queryByRole('link', { name: 'Hringja í Vala Þrastardóttir' })).toBeNull();
    const icons = screen.UNSAFE_getAllByType(MaterialCommunityIcons);
    const payrollIcon = icons.filter((icon) => icon.props.name === 'cash-multiple');
    expect(payrollIcon).toHaveLength(1);
    expect(payrollIcon[0]?.props.color).toBe(tavuColors.textSecondary);
    // Five person icons plus the one payroll icon account for all six rows.
    expect(icons.filter((icon) => icon.props.name === 'account-outline').map((icon) => icon.props.color)).toEqual(
      Array(5).fill(tavuColors.informational),
    );
    expect(screen.getByRole('button', { name: 'Tölvupóstur fyrir Launamál' })).toHaveStyle({ backgroundColor: tavuColors.background });
    expect(screen.getByRole('button', { name: 'Tölvupóstur fyrir Vala Þrastardóttir' })).toHaveStyle({
      backgroundColor: tavuColors.sharedCompletionTint,
    });
  });
});

describe('the e-mail chooser', () => {
  // The chooser fades out after it closes; the fade runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Finishes a fade still in progress while the fake clock is installed; act applies the state
    // updates it causes before real timers return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Uses the Icelandic label, so it works only after rendering with the default locale; the
  // English tests press by full name.
  const openChooser = (name = 'Sunna Bergsdóttir') => press(`Tölvupóstur fyrir ${name}`);
  // The chooser counts as open while its heading can be found.
  const chooserOpen = () => screen.queryByRole('header', { name: 'Senda tölvupóst' }) !== null;

  it('opens the web mail link after closing, without waiting for the opener', () => {
    // This promise never settles, so a chooser that waited for the opener would still be open at
    // the check after the press.
    openUrl.mockReturnValue(new Promise(() => undefined));
    showContacts('pelmora');
    openChooser();
    expect(screen.getByText('Veldu hvernig þú vilt senda tölvupóst til Sunna Bergsdóttir.')).toBeOnTheScreen();
    press('Senda með Outlook');
    expect(chooserOpen()).toBe(false);
    expect(openUrl).toHaveBeenLastCalledWith('https://outlook.office.com/mail/deeplink/compose?to=sunna.bergsdottir%40example.com');
    // Opening it again for another contact shows that the address follows the latest choice
    // instead of staying with the first.
    openChooser('Launamál');
    press('Senda með Gmail');
    expect(openUrl).toHaveBeenLastCalledWith('https://mail.google.com/mail/?view=cm&fs=1&to=laun%40example.com');
  });

  it('says nothing when no browser can open the link', async () => {
    openUrl.mockRejectedValue(new Error('no browser'));
    showContacts('pelmora', 'en');
    press('Email options for Kári Hallsson');
    press('Send with Gmail');
    // An empty async act lets the rejected promise run its handlers, so that an alert would have
    // had time to appear.
    await act(async () => undefined);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('header', { name: 'Other contacts' })).toBeOnTheScreen();
  });

  it.each([
    ['is', 'Afrita netfang', 'Netfang afritað'],
    ['en', 'Copy email address', 'Email address copied'],
  ] as const)('confirms a copy politely and stays open (%s)', async (locale, option, confirmation) => {
    showContacts('pelmora', locale);
    press(locale === 'is' ? 'Tölvupóstur fyrir Edda Ragnarsdóttir' : 'Email options for Edda Ragnarsdóttir');
    // The async act waits for the copy promise, so the confirmation is already rendered when it is
    // looked up.
    await act(async () => press(option));
    expect(copyText).toHaveBeenCalledWith('edda.ragnarsdottir@example.com');
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(confirmation);
    expect(alert.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByRole('header', { name: locale === 'is' ? 'Senda tölvupóst' : 'Send email' })).toBeOnTheScreen();
  });

  // The table holds functions because the failure must be set up midway through the test, after a
  // first copy has succeeded with the default.
  it.each([
    ['reports failure', () => copyText.mockResolvedValue(false)],
    ['rejects', () => copyText.mockRejectedValue(new Error('denied'))],
  ])('shows nothing and stays open when the clipboard %s, also after an earlier success', async (_case, fail) => {
    showContacts('pelmora');
    openChooser();
    await act(async () => press('Afrita netfang'));
    expect(screen.getByText('Netfang afritað')).toBeOnTheScreen();
    fail();
    await act(async () => press('Afrita netfang'));
    // A failed copy must also remove the confirmation left by the earlier success.
    expect(screen.queryByText('Netfang afritað')).toBeNull();
    expect(chooserOpen()).toBe(true);
  });

  // Each way of closing is a function run later, against the rendered chooser. The backdrop query
  // includes elements hidden from accessibility, and the back case calls the newest listener,
  // discarding its boolean so that act receives nothing.
  it.each([
    ['the close button', () => press('Loka tölvupóstvali')],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('overlay-backdrop', { includeHiddenElements: true }))],
    ['the back action', () => act(() => void backListeners.at(-1)?.())],
  ])('closes by %s and opens again without the copied text', async (_case, close) => {
    showContacts('pelmora');
    openChooser();
    await act(async () => press('Afrita netfang'));
    close();
    expect(chooserOpen()).toBe(false);
    openChooser();
    expect(chooserOpen()).toBe(true);
    // The confirmation belongs to one opening and must not carry over to the next.
    expect(screen.queryByText('Netfang afritað')).toBeNull();
  });

  it('drops a copy result that arrives after the chooser closed', async () => {
    // The test decides when this copy finishes, which lets it close and reopen the chooser first.
    const pending = deferred<boolean>();
    copyText.mockReturnValue(pending.promise);
    showContacts('pelmora');
    openChooser();
    press('Afrita netfang');
    press('Loka tölvupóstvali');
    // Reopening gives the check its force: with the chooser closed, the confirmation would be
    // absent anyway.
    openChooser();
    await act(async () => pending.resolve(true));
    expect(screen.queryByText('Netfang afritað')).toBeNull();
  });

  it('lets only the latest copy decide', async () => {
    const first = deferred<boolean>();
    // The first press gets the pending promise, the second an immediate false.
    copyText.mockReturnValueOnce(first.promise).mockResolvedValueOnce(false);
    showContacts('pelmora');
    openChooser();
    press('Afrita netfang');
    await act(async () => press('Afrita netfang'));
    // The older copy now succeeds, after the newer one has failed; its late true must not bring up
    // the confirmation.
    await act(async () => first.resolve(true));
    expect(screen.queryByText('Netfang afritað')).toBeNull();
  });
});

describe('the contacts tab', () => {
  const company: Company = { id: 'c1', name: 'Pelmora', slug: 'pelmora', created_at: '2025-09-01T09:00:00Z' };

  it('shows only the loading state while the account loads, even with a company known', () => {
    // A company is supplied together with loading set to true, which shows that loading takes
    // precedence.
    mockAuth.current = fakeAuthValue({ company, loading: true, locale: 'en' });
    render(<HelpScreen />);
    expect(screen.getByRole('progressbar', { name: 'Verifying access…' })).toBeOnTheScreen();
    // Even the emergency link is absent until loading ends.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it("shows the company's contacts without a page heading", () => {
    // With loading done, the slug comes from the signed-in company, and the on-call line below
    // proves that it reached the content.
    mockAuth.current = fakeAuthValue({ company, locale: 'is' });
    render(
      <OverlayHost>
        <HelpScreen />
      </OverlayHost>,
    );
    expect(screen.getByRole('link', { name: 'Hringja í Bakvakt Pelmora' })).toBeOnTheScreen();
    expect(screen.queryByText('UPPLÝSINGAR')).toBeNull();
    expect(screen.queryByRole('header', { name: 'Tengiliðir' })).toBeNull();
  });
});
