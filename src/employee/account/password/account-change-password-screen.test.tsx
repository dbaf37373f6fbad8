import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { NATIVE_LOCALE_PREFERENCE_KEY, type NativeLocale } from '@/foundation/locale';
import { LoginScreen } from '@/foundation/sign-in/login-screen';
import { clearSignInNotice } from '@/foundation/sign-in/sign-in-notice';
import { renderRouterOverRealTimers } from '@/test-utils/render/render-router';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';
import { AccountLayout } from '@/test-utils/render/account-layout';

import { accountSecurityArea } from '../../../../standin/areas/account-security';
import { accountsArea, DEMO_PASSWORD } from '../../../../standin/areas/accounts';
import { AccountChangePasswordScreen } from './account-change-password-screen';

// Jest lifts mock calls above the imports, so the factory fetches its module with `requireActual`
// instead of using an imported name.
jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());
// With no player and a view that renders nothing, the tests need no video playback.
jest.mock('@/foundation/loading/loader-video-layer', () => ({
  useLoaderVideo: () => ({ player: null, playFromStart: () => undefined, subscribe: () => () => undefined }),
  LoaderVideoView: () => null,
}));

const standin = standinForTests({ areas: [accountsArea, accountSecurityArea] });
/**
 * 17 characters, so it passes the minimum of 8 and lets a case reach the checks after the length.
 */
const NEW_PASSWORD = 'my-own-password-1';

/**
 * Written out by hand and used to find the fields, so a label changed in `accountPasswordCopy` has
 * to be changed here too.
 */
const labels = {
  is: { current: 'Núverandi lykilorð', next: 'Nýtt lykilorð', confirm: 'Endurtaka nýtt lykilorð', save: 'Vista nýtt lykilorð' },
  en: { current: 'Current password', next: 'New password', confirm: 'Repeat new password', save: 'Save new password' },
};

const routes = {
  _layout: AccountLayout,
  'account/change-password': AccountChangePasswordScreen,
  'account/settings': () => <Text>settings page</Text>,
  login: LoginScreen,
  index: () => <Text>home</Text>,
};

async function openAs(locale: NativeLocale) {
  await AsyncStorage.setItem(NATIVE_LOCALE_PREFERENCE_KEY, locale);
  // Must come before rendering: without a session the screen redirects to /login and the save
  // button never appears.
  const { error } = await standinClient().auth.signInWithPassword({ email: 'anna.demo@login.tavu.is', password: DEMO_PASSWORD });
  // The client returns a failed sign-in instead of throwing it; thrown here, it shows its cause
  // rather than a timeout on the button below.
  if (error) throw error;
  renderRouterOverRealTimers(routes, { initialUrl: '/account/change-password' });
  await screen.findByRole('button', { name: labels[locale].save });
}

/**
 * Returns without waiting for the save to finish, so callers wait for its result with `findBy` or
 * `waitFor`.
 */
function typeAndSave(locale: NativeLocale, current: string, next: string, repeat: string) {
  const l = labels[locale];
  fireEvent.changeText(screen.getByLabelText(l.current), current);
  fireEvent.changeText(screen.getByLabelText(l.next), next);
  fireEvent.changeText(screen.getByLabelText(l.confirm), repeat);
  fireEvent.press(screen.getByRole('button', { name: l.save }));
}

const changes = () => standin.current.requests.filter((request) => request.path === '/functions/v1/account-security');

beforeEach(async () => {
  // The stored language and a notice left by an earlier case must not reach the next one.
  await AsyncStorage.clear();
  clearSignInNotice();
});

afterEach(async () => {
  // Stops the client's refresh timer, which would otherwise go on after the test.
  await standinClient().auth.stopAutoRefresh();
});

describe('AccountChangePasswordScreen', () => {
  // The rows follow the order of the checks: missing, short, different by one trailing space,
  // unchanged. The last row also needs a demo password of at least 8 characters, or the length
  // text would come first.
  it.each([
    ['is', '', '', '', 'Skráðu núverandi lykilorð.'],
    ['en', DEMO_PASSWORD, 'short', 'short', 'The new password must be at least 8 characters.'],
    ['is', DEMO_PASSWORD, NEW_PASSWORD, `${NEW_PASSWORD} `, 'Nýju lykilorðin eru ekki eins.'],
    ['en', DEMO_PASSWORD, DEMO_PASSWORD, DEMO_PASSWORD, 'The new password must be different from your current password.'],
  ] as const)('in %s refuses on the phone: %p', async (locale, current, next, repeat, text) => {
    await openAs(locale);
    typeAndSave(locale, current, next, repeat);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(changes()).toHaveLength(0);
  });

  it('sends the passwords as typed and lands on the settings with the note', async () => {
    await openAs('en');
    // The leading space is in both new fields, so they match; the body below must still contain
    // it.
    typeAndSave('en', DEMO_PASSWORD, ` ${NEW_PASSWORD}`, ` ${NEW_PASSWORD}`);
    await waitFor(() => expect(screen).toHavePathname('/account/settings'));
    expect(screen).toHaveSearchParams({ passwordChanged: '1' });
    expect(changes().at(-1)?.body).toEqual({ action: 'change_password', currentPassword: DEMO_PASSWORD, newPassword: ` ${NEW_PASSWORD}` });
  });

  it.each([
    ['is', 'Ekki tókst að vista breytinguna. Reyndu aftur.'],
    ['en', "We couldn't change the password."],
  ] as const)('in %s shows the failure of a wrong current password and keeps the fields', async (locale, text) => {
    await openAs(locale);
    typeAndSave(locale, 'not-the-password', NEW_PASSWORD, NEW_PASSWORD);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // A failure leaves the typed values in place, so the user can correct one field and save
    // again.
    expect(screen.getByLabelText(labels[locale].next).props.value).toBe(NEW_PASSWORD);
  });

  it.each([
    ['is', 'Lykilorðinu var breytt. Skráðu þig aftur inn með nýja lykilorðinu.'],
    ['en', 'Your password was changed. Sign in again with your new password.'],
  ] as const)('in %s tells the user on the sign-in screen when the new sign-in fails', async (locale, notice) => {
    await openAs(locale);
    // Added after `openAs`, whose own sign-in would otherwise use up the single failure.
    standin.current.faults.add({ path: '/auth/v1/token', status: 500, body: { msg: 'down' }, times: 1 });
    typeAndSave(locale, DEMO_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    // The change itself went through on the backend; what failed was the token request after it.
    expect(standin.current.db.authUsers.find((user) => user.email === 'anna.demo@login.tavu.is')?.password).toBe(NEW_PASSWORD);
  });
});
