/*
 * Tests the developer rows from the function that lists them to the press that opens a route. The
 * first group calls employeeHomeDevShortcuts directly with different switches and tokens. The
 * second renders the real controller and view together, with the auth and alerts hooks replaced by
 * mocks, and checks the order of the rows and the route that is pushed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { AuthContextValue } from '@/foundation/auth/auth-provider';
import type { ImportantAlertsContextValue } from '@/modules/alerts/important-alerts-provider';
import { fakeAuthValue, fakeSession } from '@/test-utils/fakes/auth-fakes';

import { EmployeeHomeView } from './employee-home-view';
import { employeeHomeDevShortcuts } from './home-dev-shortcuts';
import { useHomeScreenController, type EmployeeHomeDevShortcut } from './use-home-screen';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with 'mock'. The holder object lets a test swap the value, since useAuth
 * reads current at call time.
 */
const mockAuth: { current: AuthContextValue } = { current: fakeAuthValue() };
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth.current }));
/**
 * One object serves all calls, so its identity stays the same between renders.
 */
const mockAlerts: Partial<ImportantAlertsContextValue> = { live: false, activeGroups: [], error: null };
jest.mock('@/modules/alerts/important-alerts-provider', () => ({ useImportantAlerts: () => mockAlerts }));

const ids = (rows: EmployeeHomeDevShortcut[]) => rows.map((row) => row.id);
/**
 * The preview rows in their expected order. With the live switch on, only 'bluetooth' of these
 * remains.
 */
const previews = ['bluetooth', 'task-preview', 'shopping-preview', 'important-alert-preview'];

describe('the home’s developer rows', () => {
  // The arguments are the development switch, the live switch and the testing token. The first
  // gates everything: when it is off the list is empty even with a token. A token adds its row, in
  // first place, only when both switches are on, and a blank one counts as absent.
  it.each<[string, boolean, boolean, string | undefined, string[]]>([
    ['the development switch off', false, false, undefined, []],
    ['the development switch off, whatever else is given', false, true, 'ws-testing', []],
    ['the development switch on and the live switch off', true, false, 'ws-testing', ['station', ...previews]],
    ['both switches on', true, true, undefined, ['station', 'bluetooth']],
    ['both switches on and a testing token', true, true, 'ws-testing', ['testing-station', 'station', 'bluetooth']],
    ['both switches on and a blank testing token', true, true, '   ', ['station', 'bluetooth']],
  ])('with %s', (_case, development, live, token, expected) => {
    expect(ids(employeeHomeDevShortcuts(development, live, token))).toEqual(expected);
  });

  it('carry each row’s texts, route and look', () => {
    expect(employeeHomeDevShortcuts(true, false)).toEqual([
      {
        id: 'station',
        label: 'Opna þróunarverkstöð (Testing)',
        helper: 'Prófar opnun og tímabundinn aðgang. Verkefnaskráning er ekki tengd hér enn.',
        route: '/s/ws-test01',
        variant: 'secondary',
      },
      {
        id: 'bluetooth',
        label: 'Opna Bluetooth-prófun',
        helper: 'Leitar að nálægum BLE-sendum án pörunar eða tengingar.',
        route: '/dev/bluetooth-test',
        variant: 'secondary',
      },
      {
        id: 'task-preview',
        label: 'Opna Þrif-prufu',
        helper: 'Skoða og prófa nýja verkefnaviðmótið með staðbundnum prufugögnum.',
        route: '/dev/task-preview',
        variant: 'secondary',
      },
      {
        id: 'shopping-preview',
        label: 'Opna Innkaup-prufu',
        helper: 'Skoða og prófa nýja innkaupaviðmótið með staðbundnum prufugögnum.',
        route: '/dev/innkaup-preview',
        variant: 'secondary',
      },
      {
        id: 'important-alert-preview',
        label: 'Opna tilkynningaprufu',
        helper: 'Skoða og prófa ATH. MIKILVÆGT með staðbundnum prufugögnum.',
        route: '/dev/important-alert-preview',
        variant: 'secondary',
      },
    ]);
    // The outer spaces are trimmed and the rest is percent-encoded: the inner space becomes %20, ö
    // becomes %C3%B6 and ð becomes %C3%B0. This row has no variant, so the view draws it as
    // 'primary'.
    const [testing, live] = employeeHomeDevShortcuts(true, true, ' Testing Stöð ');
    expect(testing).toEqual({
      id: 'testing-station',
      label: 'Opna Testing Verkstöð beint',
      helper: 'Opnar varanlegu Testing-sýniverkstöðina og stofnar venjulegan takmarkaðan Verkstöðvaraðgang.',
      route: '/s/Testing%20St%C3%B6%C3%B0',
    });
    // Matches part of the row only: the live switch changes the label and leaves the route as it
    // was.
    expect(live).toMatchObject({ id: 'station', label: 'Opna þróunarverkstöð (Testing) í beinni', route: '/s/ws-test01' });
  });
});

describe('the home with developer rows', () => {
  const push = jest.fn();
  // Created outside Home so that the controller receives the same services object on each render.
  // No station and no review workplaces are returned, and opening a workplace rejects because the
  // test never asks for it.
  const services = {
    loadAuthorizedActiveStationSession: jest.fn(async () => null),
    clearExpiredActiveStationSession: jest.fn(async () => undefined),
    loadAppReviewWorkplaces: jest.fn(async () => []),
    openAppReviewWorkplace: jest.fn(async () => Promise.reject(new Error('not used'))),
    now: () => new Date(),
  };

  function Home({ devShortcuts }: { devShortcuts: EmployeeHomeDevShortcut[] }) {
    const model = useHomeScreenController({ services, focused: false, devShortcuts, push });
    // Renders nothing before the ready phase. The test looks for the heading right after render
    // without waiting, so the controller must be ready by then.
    return model.phase === 'ready' ? <EmployeeHomeView {...model.view} /> : null;
  }

  it('lists the rows in order under the developer heading, and a row opens its route', () => {
    // Set before render, because the controller reads the session through useAuth while rendering.
    mockAuth.current = fakeAuthValue({ session: fakeSession('u1') });
    render(<Home devShortcuts={employeeHomeDevShortcuts(true, false)} />);
    expect(screen.getByRole('header', { name: 'Þróunarprófun' })).toBeOnTheScreen();
    const labels = ['Opna þróunarverkstöð (Testing)', 'Opna Bluetooth-prófun', 'Opna Þrif-prufu', 'Opna Innkaup-prufu', 'Opna tilkynningaprufu'];
    const shown = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    // The screen can hold other buttons, so the labels found are first narrowed to the developer
    // ones. Comparing the whole array then checks order, and also catches a row that is missing or
    // drawn twice.
    expect(shown.filter((label) => labels.includes(label))).toEqual(labels);
    expect(screen.getByText('Skoða og prófa nýja innkaupaviðmótið með staðbundnum prufugögnum.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Opna Innkaup-prufu' }));
    expect(push).toHaveBeenLastCalledWith('/dev/innkaup-preview');
  });
});
