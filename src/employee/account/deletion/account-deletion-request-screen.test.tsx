/*
 * Tests the deletion request screen through a router, with fake services and a fake account
 * context. Each test sets how the services answer, opens the screen, and checks the texts and the
 * button a user would find. The last two hold answers back and release them in a chosen order, to
 * show which one the screen keeps.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Profile } from '@/foundation/account/account';
import type { NativeLocale } from '@/foundation/locale';
import { fakeAuthValue, fakeSession } from '@/test-utils/fakes/auth-fakes';
import { deferred } from '@/test-utils/fakes/deferred';

import { accountDeletionLoadError, accountDeletionSubmitError } from './account-deletion-repository';
import type { AccountDeletionRequest } from './account-deletion-request';
import { AccountDeletionRequestContent } from './account-deletion-request-screen';
import type { AccountDeletionServices } from './use-account-deletion-request';

const profile: Profile = {
  id: 'u1',
  company_id: 'c1',
  role: 'employee',
  is_active: true,
  must_change_password: false,
  display_name: 'Anna',
  username: 'anna',
};

/**
 * Only the status varies; the submission time is fixed because a test checks the date printed from
 * it.
 */
const request = (status: AccountDeletionRequest['status']): AccountDeletionRequest => ({
  requestId: 'r1',
  status,
  submittedAt: '2026-08-20T15:00:00+00:00',
  resolvedAt: null,
  resolutionReason: null,
});

/** The account context, changed while the screen is shown. */
const mockAuthStore = (() => {
  // The same object is returned until the next set. useSyncExternalStore compares snapshots by
  // identity, and a new object on each read would make it render without end.
  let value = fakeAuthValue();
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next: typeof value) => {
      // The value is replaced before the listeners run, because they make React read it again
      // through get.
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
})();
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock", hence the name of the store. The store is read when useAuth is called,
// by which time it exists.
jest.mock('@/foundation/auth/auth-provider', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  return { useAuth: () => useSyncExternalStore(mockAuthStore.subscribe, mockAuthStore.get) };
});

const signedIn = (locale: NativeLocale) => fakeAuthValue({ session: fakeSession('u1'), profile, locale });

let services: AccountDeletionServices & { load: jest.Mock; submit: jest.Mock; confirmDialog: { confirm: jest.Mock } };

/**
 * The account value is set before rendering, so the first render is already signed in and in the
 * wanted language.
 */
async function open(locale: NativeLocale = 'is') {
  mockAuthStore.set(signedIn(locale));
  renderRouter(
    {
      index: () => <Text>home</Text>,
      'account/delete-request': () => <AccountDeletionRequestContent services={services} />,
    },
    { initialUrl: '/account/delete-request' },
  );
  // Lets the load begun on mount settle, so a test starts from the finished screen. A load that
  // the test itself holds back stays open.
  await act(async () => undefined);
}

/**
 * Searches by role because the heading has the same words as the button. A query gives null for a
 * missing button, which the tests use to check that it is gone.
 */
const requestButton = (locale: NativeLocale = 'is') =>
  screen.queryByRole('button', { name: locale === 'en' ? 'Request account deletion' : 'Óska eftir aðgangseyðingu' });

// New mocks for each test, so an answer set in one does not carry over to the next.
beforeEach(() => {
  services = {
    load: jest.fn(async () => null),
    submit: jest.fn(async () => ({ ...request('pending'), created: true })),
    confirmDialog: { confirm: jest.fn(async () => true) },
  };
});

describe('AccountDeletionRequestScreen', () => {
  it('sends a confirmed request and then shows it sent, with no button', async () => {
    await open();
    fireEvent.press(requestButton()!);
    expect(await screen.findByText('Beiðnin hefur verið send')).toBeOnTheScreen();
    expect(screen.getByText('Send 20. ágúst 2026')).toBeOnTheScreen();
    expect(requestButton()).toBeNull();
    expect(services.confirmDialog.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Óska eftir aðgangseyðingu?', confirmLabel: 'Senda beiðni um eyðingu', destructive: true }),
    );
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    services.confirmDialog.confirm.mockResolvedValue(false);
    await open();
    fireEvent.press(requestButton()!);
    // Waits until the dialog has been asked; before that, the check that nothing was sent would
    // prove nothing.
    await waitFor(() => expect(services.confirmDialog.confirm).toHaveBeenCalled());
    expect(services.submit).not.toHaveBeenCalled();
    expect(requestButton()).toBeEnabled();
  });

  it('labels the button "Sendi beiðni..." while sending', async () => {
    const sending = deferred<AccountDeletionRequest>();
    // A submission that stays open keeps the screen in its sending state long enough to look at
    // the button.
    services.submit.mockReturnValue(sending.promise);
    await open();
    fireEvent.press(requestButton()!);
    expect(await screen.findByRole('button', { name: 'Sendi beiðni...' })).toBeDisabled();
    // Finishes the submission inside act, so its state updates do not arrive after the test has
    // ended.
    await act(async () => sending.resolve(request('pending')));
  });

  it.each([
    ['cancelled', 'Staða beiðni', 'Beiðnin var afturkölluð.'],
    ['pending', 'Beiðnin hefur verið send', 'Beiðnin bíður yfirferðar hjá vinnustaðnum.'],
  ] as const)('shows a %s request', async (status, heading, text) => {
    services.load.mockResolvedValue(request(status));
    await open();
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // A cancelled request leaves the button in place for a new one, while a pending one takes it
    // away.
    expect(requestButton() !== null).toBe(status !== 'pending');
  });

  it.each([
    ['is', accountDeletionLoadError, 'load'],
    ['en', "We couldn't load the request status.", 'load'],
    ['is', accountDeletionSubmitError, 'submit'],
    ['en', "We couldn't send the request.", 'submit'],
  ] as const)('in %s shows %p after a failed %s, and the button', async (locale, text, step) => {
    // Only the named step fails; the other keeps its default answer. The Icelandic rows expect the
    // thrown message itself, the English ones the text from the copy.
    if (step === 'load') services.load.mockRejectedValue(new Error(accountDeletionLoadError));
    else services.submit.mockRejectedValue(new Error(accountDeletionSubmitError));
    await open(locale);
    if (step === 'submit') fireEvent.press(requestButton(locale)!);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // After either failure the user can press again.
    expect(requestButton(locale)).toBeEnabled();
  });

  it('applies only the newest of two loads', async () => {
    const first = deferred<AccountDeletionRequest | null>();
    const second = deferred<AccountDeletionRequest | null>();
    services.load.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await open();
    // A new account value starts the second load while the first is still open.
    await act(async () => mockAuthStore.set(signedIn('en')));
    await act(async () => second.resolve(request('cancelled')));
    // The older answer arrives last. Were it applied, the request would be pending and the button
    // gone.
    await act(async () => first.resolve(request('pending')));
    expect(screen.getByText('The request was withdrawn.')).toBeOnTheScreen();
    expect(requestButton('en')).toBeEnabled();
  });

  it('drops a load begun before a submission that succeeded', async () => {
    const sending = deferred<AccountDeletionRequest>();
    const reload = deferred<AccountDeletionRequest | null>();
    services.submit.mockReturnValue(sending.promise);
    await open();
    fireEvent.press(requestButton()!);
    await waitFor(() => expect(services.submit).toHaveBeenCalled());
    // Set only after the first load has finished, so it is the next load that stays open.
    services.load.mockReturnValue(reload.promise);
    // Starts that load while the submission is still under way.
    await act(async () => mockAuthStore.set(signedIn('en')));
    await act(async () => sending.resolve({ ...request('pending'), created: true }));
    // This null belongs to a load begun before the submission succeeded; applied now, it would
    // hide the sent request and bring the button back.
    await act(async () => reload.resolve(null));
    expect(screen.getByText('The request was sent')).toBeOnTheScreen();
    expect(requestButton('en')).toBeNull();
  });
});
