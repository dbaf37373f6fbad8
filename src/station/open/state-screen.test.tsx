/*
 * Renders the station state screen inside a small in-memory router and checks what a user or a
 * screen reader meets: step rows, roles, live regions, the recovery card and navigation. Each case
 * goes through renderState, which first puts a fake auth value with the wanted locale into a
 * shared holder and then renders, because the screen takes its language from useAuth. Loading
 * cases read the rows back as plain strings, so a whole list is compared at once. Navigation cases
 * press a button and read the new path from the returned view.
 */
import { hostParent } from '@/test-utils/render/host-parent';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import type { NativeLocale } from '@/foundation/locale';

import { fakeAuthValue } from '@/test-utils/fakes/auth-fakes';
import { StationStateScreen, type StationStateScreenProps } from './state-screen';

/**
 * A holder, not a bare value: the mocked useAuth reads current on each call, so a test can swap
 * the account after the mock is in place. Jest lifts jest.mock above the imports and lets its
 * factory use outer variables only if their names begin with mock, so the prefix has to stay.
 */
const mockAuth = { current: fakeAuthValue() };
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth.current }));

/**
 * The auth value must be set before rendering, as the first render already reads the locale. Props
 * are spread last, so a case overrides only what it cares about. The empty routes give router.push
 * real targets.
 */
function renderState(props: Partial<StationStateScreenProps> = {}, locale: NativeLocale = 'is') {
  mockAuth.current = fakeAuthValue({ locale });
  const State = () => <StationStateScreen eyebrow="VERKSTÖÐ" title="Staðfesti verkstöð" body="Við undirbúum vaktina þína." {...props} />;
  return renderRouter(
    { index: State, help: () => null, training: () => null, 'account/settings': () => null },
    { initialUrl: '/' },
  );
}

/** Each step row as "label (state)". */
function stepRows() {
  const group = screen.getByRole('progressbar');
  return within(group)
    .getAllByTestId(/^station-step-/u)
    .map((row) => {
      // The row's state is read from its testID: station-step-current becomes "current".
      const state = String(row.props.testID).replace('station-step-', '');
      const label = within(row).getAllByText(/.+/u).map((node) => node.props.children).join('');
      return `${label} (${state})`;
    });
}

describe('loading steps', () => {
  // The middle label is the caller's title, so it stays Icelandic in the English rows; only the
  // labels from the copy follow the locale.
  const T = 'Staðfesti verkstöð';
  it.each([
    ['opening, is', 'opening', false, 'is', ['Opna verkstöð (current)', `${T} (pending)`, 'Sæki verkefni (pending)']],
    ['opening, en', 'opening', false, 'en', ['Opening station (current)', `${T} (pending)`, 'Loading tasks (pending)']],
    ['presence, is', 'presence', false, 'is', ['Les merki verkstöðvar (current)', `${T} (pending)`, 'Sæki verkefni (pending)']],
    ['presence in resume, en', 'presence', true, 'en', ['Active session confirmed (current)', `${T} (pending)`, 'Loading tasks (pending)']],
    ['tasks, en', 'tasks', false, 'en', ['Tag read (complete)', `${T} (complete)`, 'Loading tasks (current)']],
    ['tasks in resume, is', 'tasks', true, 'is', ['Virk seta staðfest (complete)', `${T} (complete)`, 'Sæki verkefni (current)']],
    ['tasks in resume, en', 'tasks', true, 'en', ['Active session confirmed (complete)', `${T} (complete)`, 'Loading tasks (current)']],
  ] as const)('%s', (_name, loadingStep, resumeMode, locale, rows) => {
    renderState({ loading: true, loadingStep, resumeMode }, locale);
    expect(stepRows()).toEqual(rows);
  });

  it('is a busy progress group named by title and body, announced politely, without a help button', () => {
    renderState({ loading: true });
    const group = screen.getByRole('progressbar', { name: 'Staðfesti verkstöð. Við undirbúum vaktina þína.' });
    expect(group).toBeBusy();
    expect(group.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.queryByRole('button', { name: 'Aðstoð' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Staðfesti verkstöð' })).toBeOnTheScreen();
    expect(screen.getByLabelText('VERKSTÖÐ: Tavu')).toBeOnTheScreen();
  });
});

describe('message states', () => {
  it.each([
    ['neutral', 'summary', 'polite', false],
    ['warning', 'alert', 'polite', true],
    ['error', 'alert', 'assertive', true],
  ] as const)('%s: role %s, announced %s', (tone, role, liveRegion, illustrated) => {
    renderState({ tone, title: 'Verkstöð útrunnin', body: 'Texti.' });
    const title = screen.getByRole('header', { name: 'Verkstöð útrunnin' });
    // Role and live region sit on the box around the title, not on the title, which keeps its own
    // header role.
    const box = hostParent(title);
    expect(box.props.accessibilityRole).toBe(role);
    expect(box.props.accessibilityLiveRegion).toBe(liveRegion);
    expect(hostParent(screen.getByText('Texti.'))).toBe(box);
    // Hidden elements are included so that an illustration kept from screen readers still counts
    // as rendered.
    expect(screen.queryByTestId('station-tap-illustration', { includeHiddenElements: true }) !== null).toBe(illustrated);
  });

  it('offers help in the account’s language and opens it', () => {
    const view = renderState({ tone: 'warning' }, 'en');
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(view.getPathname()).toBe('/help');
  });

  it.each([
    ['both texts', 'Reyndu aftur', 'Athugaðu tengingu.', true],
    ['a title only', 'Reyndu aftur', undefined, false],
    ['a body only', undefined, 'Athugaðu tengingu.', false],
  ])('shows the recovery card with %s', (_name, recoveryTitle, recoveryBody, shown) => {
    renderState({ tone: 'error', recoveryTitle, recoveryBody });
    expect(screen.queryByText('Athugaðu tengingu.') !== null && screen.queryByText('Reyndu aftur') !== null).toBe(shown);
  });

  it.each([
    ['Upplýsingar', '/training'],
    ['Tengiliðir', '/help'],
    ['Stillingar', '/account/settings'],
  ])('the footer’s %s opens %s', (label, path) => {
    const view = renderState({ tone: 'error' });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(view.getPathname()).toBe(path);
  });
});
