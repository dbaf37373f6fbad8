/*
 * Proves that the login screen draws from preferences read synchronously, without needing the
 * asynchronous store. The synchronous reader returns chosen values, while AsyncStorage holds back
 * its answers for the same keys. Whatever the form shows must therefore have come from the
 * synchronous path.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { REMEMBERED_COMPANY_KEY, STAY_LOGGED_IN_KEY } from '@/foundation/backend/login-preferences';
import { NATIVE_LOCALE_PREFERENCE_KEY } from '@/foundation/locale';
import { readStoredNow } from '@/foundation/platform/data/read-stored-now';
import { AccountLayout } from '@/test-utils/render/account-layout';

import { LoginScreen } from './login-screen';

// The browser reads its store at once; the phone's answers only asynchronously, and here much later.
jest.mock('@/foundation/platform/data/read-stored-now', () => ({ readStoredNow: jest.fn() }));
// Reports no session and no error at once, so the auth side settles as signed out without a
// backend.
jest.mock('@/foundation/backend/supabase', () => ({
  supabase: {
    auth: {
      getSession: jest.fn(async () => ({ data: { session: null }, error: null })),
      onAuthStateChange: jest.fn(() => ({ data: { subscription: { unsubscribe: jest.fn() } } })),
      startAutoRefresh: jest.fn(async () => undefined),
      stopAutoRefresh: jest.fn(async () => undefined),
    },
  },
}));

/**
 * Far longer than the test runs, so a form that waited for the store would not appear in time.
 */
const STORE_ANSWERS_AFTER_MS = 60_000;

const routes = {
  _layout: AccountLayout,
  login: LoginScreen,
  index: () => <Text>home</Text>,
};

it('draws the sign-in form in the stored language with the remembered choices, without waiting for the store', async () => {
  // The values differ from the defaults on purpose: English, a company padded with blanks and an
  // unchecked box.
  const stored: Record<string, string> = { [NATIVE_LOCALE_PREFERENCE_KEY]: 'en', [REMEMBERED_COMPANY_KEY]: ' demo ', [STAY_LOGGED_IN_KEY]: 'false' };
  jest.mocked(readStoredNow).mockImplementation((key) => stored[key] ?? null);
  // Taken before the spy is installed. Fetched afterwards, it would be the spy itself, and other
  // keys would call it endlessly.
  const getItem = AsyncStorage.getItem.bind(AsyncStorage);
  const slowKeys = new Set([NATIVE_LOCALE_PREFERENCE_KEY, REMEMBERED_COMPANY_KEY, STAY_LOGGED_IN_KEY]);
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementation((key) => (slowKeys.has(key) ? new Promise((resolve) => setTimeout(() => resolve(null), STORE_ANSWERS_AFTER_MS)) : getItem(key)));

  // renderRouter's fake timers are never moved that far, so the store's own answers never come.
  renderRouter(routes, { initialUrl: '/login' });

  expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
  // ' demo ' arrives trimmed. Falling back to the defaults would give an empty field and, below, a
  // checked box.
  expect(screen.getByLabelText('Company').props.value).toBe('demo');
  expect(screen.getByRole('checkbox', { name: 'Keep me signed in' })).not.toBeChecked();
});
