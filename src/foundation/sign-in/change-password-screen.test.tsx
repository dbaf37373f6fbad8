/*
 * Drives the change-password screen through a real router and the app's backend client, with a
 * simulated backend answering the requests. Each signed-in case stores a locale, signs in, opens
 * the screen and then acts as a user would, by label and button text. Results are read from three
 * places: the route reached, the text shown and the requests or records the backend holds. Faults
 * added to the backend make single endpoints fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderRouterOverRealTimers } from '@/test-utils/render/render-router';
import { Text } from 'react-native';

import { NATIVE_LOCALE_PREFERENCE_KEY } from '@/foundation/locale';
import { ACTIVE_STATION_SESSION_KEY } from '@/station/session/active-station-session';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';
import { AccountLayout } from '@/test-utils/render/account-layout';

import { accountSecurityArea } from '../../../standin/areas/account-security';
import { accountsArea, DEMO_PASSWORD } from '../../../standin/areas/accounts';
import { ChangePasswordScreen } from './change-password-screen';
import { LoginScreen } from './login-screen';
import { clearSignInNotice } from './sign-in-notice';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

const standin = standinForTests({ areas: [accountsArea, accountSecurityArea] });
const NEW_PASSWORD = 'my-own-password-1';

/**
 * The password and sign-in screens are the real ones, because the cases read text on both. The
 * account and home pages are only places to arrive at.
 */
const routes = {
  _layout: AccountLayout,
  'change-password': ChangePasswordScreen,
  login: LoginScreen,
  'account/index': () => <Text>account</Text>,
  index: () => <Text>home</Text>,
};

/**
 * Locale and session must both be in place before the router renders: the cases find fields and
 * buttons by their text in that language, and without a session the screen sends the user to sign
 * in.
 */
async function openAs(username: string, locale: 'is' | 'en' = 'is') {
  await AsyncStorage.setItem(NATIVE_LOCALE_PREFERENCE_KEY, locale);
  const { error } = await standinClient().auth.signInWithPassword({
    email: `${username}.demo@login.tavu.is`,
    password: DEMO_PASSWORD,
  });
  // The client returns a failed sign-in instead of throwing it. Thrown here, it is not mistaken
  // later for a missing button.
  if (error) throw error;
  renderRouterOverRealTimers(routes, { initialUrl: '/change-password' });
}

/**
 * The labels must be in the locale given to openAs; the default pair is Icelandic.
 */
function type(password: string, repeat: string, labels = ['Nýtt lykilorð', 'Endurtaka lykilorð']) {
  fireEvent.changeText(screen.getByLabelText(labels[0]!), password);
  fireEvent.changeText(screen.getByLabelText(labels[1]!), repeat);
}

/**
 * A function, so that each call filters the requests made up to that moment.
 */
const forcedChanges = () =>
  standin.current.requests.filter((request) => request.path === '/functions/v1/account-security');

beforeEach(async () => {
  await AsyncStorage.clear();
  clearSignInNotice();
});

afterEach(async () => {
  // The client's refresh timer would otherwise outlive the test.
  await standinClient().auth.stopAutoRefresh();
});

describe('ChangePasswordScreen', () => {
  // The second row breaks both rules and expects the length text, so length is judged before the
  // repeat. The third has exactly 8 characters, which passes the length rule and reaches the
  // comparison.
  it.each([
    ['seven matching characters', '1234567', '1234567', 'Lykilorð þarf að vera að minnsta kosti 8 stafir.'],
    ['seven characters and another repeat', '1234567', 'abcdefgh', 'Lykilorð þarf að vera að minnsta kosti 8 stafir.'],
    ['eight characters and another repeat', '12345678', '12345679', 'Lykilorðin eru ekki eins.'],
  ])('refuses %s on the phone', async (_name, password, repeat, text) => {
    await openAs('nyr');
    await screen.findByRole('button', { name: 'Vista lykilorð' });
    type(password, repeat);
    fireEvent.press(screen.getByRole('button', { name: 'Vista lykilorð' }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The refusal comes before any request to the password function.
    expect(forcedChanges()).toHaveLength(0);
  });

  it('changes the password, signs in with it and opens the welcome page', async () => {
    await openAs('nyr');
    await screen.findByRole('button', { name: 'Vista lykilorð' });
    type(NEW_PASSWORD, NEW_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Vista lykilorð' }));
    await waitFor(() => expect(screen).toHavePathname('/account'));
    expect(screen).toHaveSearchParams({ welcome: '1' });
    expect(forcedChanges().at(-1)?.body).toEqual({ action: 'complete_forced_password_change', newPassword: NEW_PASSWORD });
    // Reads the backend's own record, since reaching the welcome page alone would not prove that
    // the new password was stored.
    const user = standin.current.db.authUsers.find((candidate) => candidate.email === 'nyr.demo@login.tavu.is');
    expect(user?.password).toBe(NEW_PASSWORD);
  });

  it('shows one English text for any failed save', async () => {
    await openAs('nyr', 'en');
    await screen.findByRole('button', { name: 'Save password' });
    standin.current.faults.add({ path: '/functions/v1/account-security', status: 500, body: { error: 'boom' } });
    type(NEW_PASSWORD, NEW_PASSWORD, ['New password', 'Repeat password']);
    fireEvent.press(screen.getByRole('button', { name: 'Save password' }));
    expect(await screen.findByText("We couldn't save the password.")).toBeOnTheScreen();
    // What was typed stays in the field after a failure, so the user can save again without
    // retyping it.
    expect(screen.getByLabelText('New password').props.value).toBe(NEW_PASSWORD);
  });

  it.each([
    ['is', 'Lykilorðinu var breytt. Skráðu þig aftur inn með nýja lykilorðinu.'],
    ['en', 'Your password was changed. Sign in again with your new password.'],
  ] as const)('tells the user on the sign-in screen when the password changed but the new sign-in failed (%s)', async (locale, notice) => {
    await openAs('nyr', locale);
    const save = locale === 'en' ? 'Save password' : 'Vista lykilorð';
    await screen.findByRole('button', { name: save });
    // Added only after openAs, which signs in through this same endpoint and would use up the
    // single failure. Here it hits the sign-in that follows the password change.
    standin.current.faults.add({ path: '/auth/v1/token', status: 500, body: { msg: 'down' }, times: 1 });
    // Passing undefined selects the default Icelandic labels.
    type(NEW_PASSWORD, NEW_PASSWORD, locale === 'en' ? ['New password', 'Repeat password'] : undefined);
    fireEvent.press(screen.getByRole('button', { name: save }));
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    // The password did change, so the text for a failed save would mislead the user into trying
    // again.
    expect(screen.queryByText(locale === 'en' ? "We couldn't save the password." : 'Ekki tókst að vista lykilorð.')).toBeNull();
  });

  it('signs out on this phone only, clearing the station session first', async () => {
    await AsyncStorage.setItem(ACTIVE_STATION_SESSION_KEY, '{}');
    await openAs('nyr');
    fireEvent.press(await screen.findByRole('button', { name: 'Skrá út' }));
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(await AsyncStorage.getItem(ACTIVE_STATION_SESSION_KEY)).toBeNull();
    const logout = standin.current.requests.find((request) => request.path === '/auth/v1/logout');
    // With the local scope Supabase ends this session only; the user's sessions on other devices
    // go on.
    expect(logout?.query.get('scope')).toBe('local');
  });

  it('sends a visitor without a session to sign in', async () => {
    renderRouterOverRealTimers(routes, { initialUrl: '/change-password' });
    await waitFor(() => expect(screen).toHavePathname('/login'));
  });

  it('ends on the sign-in screen even when the backend refuses the sign-out', async () => {
    await openAs('nyr');
    // Signing in is already done, so the failure touches only the sign-out. The user must still
    // leave the screen when that request gets a 500.
    standin.current.faults.add({ path: '/auth/v1/logout', status: 500, body: { msg: 'down' } });
    fireEvent.press(await screen.findByRole('button', { name: 'Skrá út' }));
    await waitFor(() => expect(screen).toHavePathname('/login'));
  });
});
