import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderRouterOverRealTimers } from '@/test-utils/render/render-router';
import { Text } from 'react-native';

import type { AuthContextValue } from '@/foundation/auth/auth-provider';
import { buildConfig } from '@/foundation/build-config';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { accountSecurityArea } from '../../../standin/areas/account-security';
import { accountsArea } from '../../../standin/areas/accounts';
import { ForgotPasswordScreen } from './forgot-password-screen';

jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

/**
 * The "mock" prefix is what lets Jest's hoisted factory below refer to an outer variable. It is
 * read on each useAuth call, so a value set before rendering takes effect.
 */
let mockLocale: 'is' | 'en' = 'is';
jest.mock('@/foundation/auth/auth-provider', () => ({
  useAuth: () => ({ locale: mockLocale }) as Partial<AuthContextValue>,
}));

const standin = standinForTests({ areas: [accountsArea, accountSecurityArea] });

const routes = { 'forgot-password': ForgotPasswordScreen, login: () => <Text>login</Text> };

/**
 * Both settings must be in place before rendering, because the screen reads them while it draws.
 */
function open(locale: 'is' | 'en', recovery: boolean) {
  mockLocale = locale;
  jest.replaceProperty(buildConfig.flags, 'ACCOUNT_EMAIL_RECOVERY_ENABLED', recovery);
  renderRouterOverRealTimers(routes, { initialUrl: '/forgot-password' });
}

/**
 * A function rather than a stored list, so each call filters the requests recorded up to that
 * moment.
 */
const recoveryRequests = () =>
  standin.current.requests.filter((request) => request.path === '/functions/v1/account-security');

// Stops the client's refresh timer, which would otherwise keep running after the test.
afterEach(async () => {
  await standinClient().auth.stopAutoRefresh();
});

describe('ForgotPasswordScreen with recovery e-mails off', () => {
  it.each([
    ['is', 'Hafðu samband við deildarstjóra til að endurstilla lykilorðið.', 'Til baka í innskráningu'],
    ['en', 'Contact your manager to reset the password.', 'Back to sign in'],
  ] as const)('tells the user to ask a manager (%s) and sends nothing', (locale, help, back) => {
    open(locale, false);
    expect(screen.getByText(help)).toBeOnTheScreen();
    expect(screen.queryByText(locale === 'en' ? 'Recover access with your verified email address.' : 'Endurheimtu aðgang með staðfestu netfangi.')).toBeNull();
    // Two controls share this label: the arrow link above the body and the button inside it.
    expect(screen.getAllByRole('button', { name: back })).toHaveLength(2);
    expect(recoveryRequests()).toHaveLength(0);
  });

  it.each([0, 1])('leads back to sign-in from back control %d', async (index) => {
    open('is', false);
    fireEvent.press(screen.getAllByRole('button', { name: 'Til baka í innskráningu' })[index]!);
    await waitFor(() => expect(screen).toHavePathname('/login'));
  });
});

describe('ForgotPasswordScreen with recovery e-mails on', () => {
  // One address has a blank inside, one lacks the @ sign and one has no dot in its domain.
  it.each(['anna @example.is', 'anna.example.is', 'anna@example'])('refuses %p on the phone', async (email) => {
    open('en', true);
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    fireEvent.press(screen.getByRole('button', { name: 'Send recovery link' }));
    expect(await screen.findByText('Enter a valid email address.')).toBeOnTheScreen();
    expect(recoveryRequests()).toHaveLength(0);
  });

  it('sends the address trimmed and lower-cased, then confirms without a second request', async () => {
    open('is', true);
    fireEvent.changeText(screen.getByLabelText('Netfang'), '  Anna@Example.IS ');
    fireEvent.press(screen.getByRole('button', { name: 'Senda endurheimtartengil' }));
    expect(await screen.findByText('Ef netfangið er skráð færðu leiðbeiningar í tölvupósti.')).toBeOnTheScreen();
    expect(recoveryRequests()).toHaveLength(1);
    expect(recoveryRequests()[0]?.body).toMatchObject({ action: 'request_password_recovery', email: 'anna@example.is' });
    // The confirmation takes the form's place, so there is no button left to send again.
    expect(screen.queryByRole('button', { name: 'Senda endurheimtartengil' })).toBeNull();
  });

  it('keeps the address for another try when the request fails', async () => {
    open('en', true);
    standin.current.faults.add({ path: '/functions/v1/account-security', status: 500, body: {} });
    fireEvent.changeText(screen.getByLabelText('Email'), 'anna@example.is');
    fireEvent.press(screen.getByRole('button', { name: 'Send recovery link' }));
    expect(await screen.findByText("We couldn't send the request. Check your connection and try again.")).toBeOnTheScreen();
    // A failed request leaves the form in place with its state, so the user need not type the
    // address again.
    expect(screen.getByLabelText('Email').props.value).toBe('anna@example.is');
  });
});
