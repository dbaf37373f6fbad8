import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderRouterOverRealTimers } from '@/test-utils/render/render-router';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { AuthProvider } from '@/foundation/auth/auth-provider';
import { OverlayHost } from '@/foundation/design/overlay-host';
import { REMEMBERED_COMPANY_KEY, STAY_LOGGED_IN_KEY } from '@/foundation/backend/login-preferences';
import { NATIVE_LOCALE_PREFERENCE_KEY } from '@/foundation/locale';
import { ScreenPrefetchProvider } from '@/foundation/routing/screen-prefetch';
import { hostParent } from '@/test-utils/render/host-parent';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { accountsArea, DEMO_PASSWORD } from '../../../standin/areas/accounts';
import { LoginScreen } from './login-screen';
import { clearSignInNotice, showSignInNotice } from './sign-in-notice';

// The factory is hoisted above the imports, hence requireActual instead of an imported name.
jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

const standin = standinForTests({ areas: [accountsArea] });

/**
 * Shared by the tests that use the common layout, so its call count grows unless it is cleared.
 */
const prefetch = jest.fn();

const routes = {
  // The screen needs the auth context for its language and loading state, and the prefetch
  // provider passes its work to the mock, so no screen code is loaded ahead.
  _layout: () => (
    <AuthProvider>
      <ScreenPrefetchProvider prefetcher={prefetch}>
        <OverlayHost>
          <Slot />
        </OverlayHost>
      </ScreenPrefetchProvider>
    </AuthProvider>
  ),
  login: LoginScreen,
  'login-transition': () => <Text>transition</Text>,
  'forgot-password': () => <Text>forgot</Text>,
  index: () => <Text>home</Text>,
};

/**
 * Storage is filled before rendering because the screen reads its preferences when it starts.
 * Waiting for the sign-in button, in the language just stored, proves that loading is over and the
 * form is drawn.
 */
async function openLogin(stored: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(stored));
  renderRouterOverRealTimers(routes, { initialUrl: '/login' });
  return screen.findByRole('button', { name: stored[NATIVE_LOCALE_PREFERENCE_KEY] === 'en' ? 'Sign in' : 'Skrá inn' });
}

/**
 * Fields are found by their visible labels, so a test in English has to pass the English ones in
 * the same order: company, username, password.
 */
function fill(company: string, username: string, password: string, labels = ['Fyrirtæki', 'Notandanafn', 'Lykilorð']) {
  fireEvent.changeText(screen.getByLabelText(labels[0]!), company);
  fireEvent.changeText(screen.getByLabelText(labels[1]!), username);
  fireEvent.changeText(screen.getByLabelText(labels[2]!), password);
}

/**
 * Evaluated afresh on each call, so it can be used before and after a request within one test.
 */
const signInRequests = () => standin.current.requests.filter((request) => request.path === '/functions/v1/username-login');

// Without this, a remembered company, language or notice from one test would change the first
// frame of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearSignInNotice();
});

// The client's refresh timer would otherwise outlast the test.
afterEach(async () => {
  await standinClient().auth.stopAutoRefresh();
});

describe('LoginScreen', () => {
  it('starts with an empty company and stays signed in by default', async () => {
    await openLogin();
    expect(screen.getByLabelText('Fyrirtæki').props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'Halda mér innskráðum' })).toBeChecked();
  });

  it('shows the remembered company trimmed, sends trimmed names with the password as typed, and moves on', async () => {
    // Stored with blanks on both sides to show that trimming also happens when the company is
    // read, not only when it is sent.
    await openLogin({ [REMEMBERED_COMPANY_KEY]: '  demo  ' });
    expect(screen.getByLabelText('Fyrirtæki').props.value).toBe('demo');
    fill('  demo ', ' anna ', ` ${DEMO_PASSWORD}`);
    // The password is sent untouched, so a leading blank makes it wrong.
    fireEvent.press(screen.getByRole('button', { name: 'Skrá inn' }));
    expect(await screen.findByText('Rangt fyrirtæki, notandanafn eða lykilorð.')).toBeOnTheScreen();
    // Company and username lose their blanks, while the password keeps its leading one and is
    // therefore refused.
    expect(signInRequests().at(-1)?.body).toEqual({ company: 'demo', username: 'anna', password: ` ${DEMO_PASSWORD}` });

    fireEvent.changeText(screen.getByLabelText('Lykilorð'), DEMO_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Skrá inn' }));
    await waitFor(() => expect(screen).toHavePathname('/login-transition'));
    // Comparing the key list shows that the request carries these three fields in this order and
    // nothing else, such as the stay-signed-in choice.
    expect(Object.keys(signInRequests().at(-1)?.body as object)).toEqual(['company', 'username', 'password']);
    // The company is remembered in its trimmed form after a successful sign-in.
    expect(await AsyncStorage.getItem(REMEMBERED_COMPANY_KEY)).toBe('demo');
  });

  it('stores an unchecked stay-signed-in choice before the sign-in answers, even when it fails', async () => {
    await openLogin({ [REMEMBERED_COMPANY_KEY]: 'demo' });
    // The 300 ms delay holds the answer back long enough to look at the busy form.
    standin.current.faults.add({ path: '/functions/v1/username-login', delayMs: 300 });
    fill('demo', 'anna', 'wrong-password');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Halda mér innskráðum' }));
    fireEvent.press(screen.getByRole('button', { name: 'Skrá inn' }));

    const busy = await screen.findByRole('button', { name: 'Skrái inn…' });
    expect(busy).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: 'Halda mér innskráðum' })).toBeDisabled();
    // Read while the sign-in request is still waiting, which shows that the choice is written
    // before the answer.
    expect(await AsyncStorage.getItem(STAY_LOGGED_IN_KEY)).toBe('false');
    // A press on the disabled button must do nothing. The request count of one further down
    // confirms it.
    fireEvent.press(busy);

    expect(await screen.findByText('Rangt fyrirtæki, notandanafn eða lykilorð.')).toBeOnTheScreen();
    expect(signInRequests()).toHaveLength(1);
    // A refusal keeps the names, password and checkbox as they were, so the user can correct just
    // the wrong part.
    expect(screen.getByLabelText('Notandanafn').props.value).toBe('anna');
    expect(screen.getByLabelText('Lykilorð').props.value).toBe('wrong-password');
    expect(screen.getByRole('checkbox', { name: 'Halda mér innskráðum' })).not.toBeChecked();
    expect(screen).toHavePathname('/login');
  });

  // Each row pairs an injected fault with the text expected for it: 401 and 400 have their own
  // texts, a 500 gets the general one, and a dropped connection one about reachability.
  it.each([
    ['a wrong password', { status: 401, body: { error: 'Invalid credentials' } }, 'The company, username, or password is incorrect.'],
    ['a missing field', { status: 400, body: { error: 'Missing credentials' } }, 'Complete every field.'],
    ['another refusal', { status: 500, body: { error: 'boom' } }, 'Sign-in failed. Try again.'],
    ['no answer', { drop: true }, "We couldn't reach sign-in. Check your connection and try again."],
  ])('shows %s in English when English was chosen', async (_name, fault, text) => {
    await openLogin({ [NATIVE_LOCALE_PREFERENCE_KEY]: 'en' });
    standin.current.faults.add({ path: '/functions/v1/username-login', ...fault });
    fill('demo', 'anna', 'whatever', ['Company', 'Username', 'Password']);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The button has its normal label again and can be pressed, so the busy state ended after the
    // failure.
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  });

  it('fetches the signed-in screens ahead once the form shows, while the user fills it in', async () => {
    // Earlier tests rendered the same layout and already called this mock, so the count has to
    // start from zero here.
    prefetch.mockClear();
    await openLogin();
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('opens the forgotten-password page from its link', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('link', { name: 'Gleymt lykilorð?' }));
    await waitFor(() => expect(screen).toHavePathname('/forgot-password'));
  });

  it('shows a notice left for the sign-in screen until the next attempt', async () => {
    await openLogin({ [NATIVE_LOCALE_PREFERENCE_KEY]: 'en' });
    // The notice is raised while the screen is mounted. act lets React apply the resulting update
    // before the next check.
    act(() => showSignInNotice('passwordChangedSignInAgain'));
    expect(await screen.findByText('Your password was changed. Sign in again with your new password.')).toBeOnTheScreen();
    // The attempt is made to fail so that the login screen stays open and the notice's absence can
    // be seen on it.
    standin.current.faults.add({ path: '/functions/v1/username-login', status: 401, body: { error: 'Invalid credentials' } });
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await screen.findByText('The company, username, or password is incorrect.');
    // The notice goes when an attempt starts, so even a refused sign-in does not bring it back.
    expect(screen.queryByText('Your password was changed. Sign in again with your new password.')).toBeNull();
  });
});

describe('LoginScreen on a phone with a notch', () => {
  // The top inset of 47 is the number the two position checks below build on.
  const notch = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, right: 0, bottom: 34, left: 0 } };

  // Climbs from an element inside the panel to the nearest ancestor marked as modal, which is the
  // one carrying the position. Reaching the root throws, so a missing panel fails with a clear
  // message instead of a null access.
  function modalAncestor(element: ReactTestInstance): ReactTestInstance {
    let current: ReactTestInstance | null = element;
    while (current && current.props.accessibilityViewIsModal !== true) current = current.parent;
    if (!current) throw new Error('No modal ancestor.');
    return current;
  }

  it('keeps the header below the status bar and opens the language panel right under its trigger', async () => {
    renderRouterOverRealTimers(
      {
        ...routes,
        // Replaces the shared layout to supply the insets. Passing initialMetrics makes them
        // available in the first render, without a native measurement.
        _layout: () => (
          <SafeAreaProvider initialMetrics={notch}>
            <AuthProvider>
              <OverlayHost>
                <Slot />
              </OverlayHost>
            </AuthProvider>
          </SafeAreaProvider>
        ),
      },
      { initialUrl: '/login' },
    );
    await screen.findByRole('button', { name: 'Skrá inn' });
    // The band's first row, with the wordmark and the 44-high trigger, starts below the inset.
    const band = hostParent(screen.getByTestId('dark-header-wordmark-line'));
    // 55 is the inset of 47 plus 8 of further padding.
    expect(band).toHaveStyle({ paddingTop: 55 });

    fireEvent.press(screen.getByRole('button', { name: 'Tungumál: Íslenska. Breyta tungumáli.' }));
    const panel = modalAncestor(await screen.findByRole('header', { name: 'Tungumál' }));
    // The panel's top edge is the band's padding plus the trigger's height, 55 + 44 = 99, so it
    // begins exactly where the trigger ends.
    expect(panel).toHaveStyle({ top: 55 + 44 });
  });
});
