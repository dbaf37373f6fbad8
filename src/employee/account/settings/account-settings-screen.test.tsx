/*
 * Drives the settings content in a router with fake services, a mocked sign-in and a mocked
 * private profile, and checks both what the user sees and what reaches the services. Each test
 * starts with new services and empty storage, and `open` then sets the signed-in user, the first
 * profile and the address. Replies are set before the press or the mount that uses them, and
 * deferred promises hold an action open so its busy state can be seen. Several tests rest on the
 * lock that the screen's actions share.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Profile } from '@/foundation/account/account';
import { ownAccountErrors, type OwnPrivateProfile } from '@/foundation/account-service/own-account-service';
import type { NativeLocale } from '@/foundation/locale';
import { fakeAuthValue, fakeSession } from '@/test-utils/fakes/auth-fakes';
import { deferred } from '@/test-utils/fakes/deferred';

import { screenshotConsentServices } from '../consent/use-screenshot-consent';
import { AccountSettingsContent } from './account-settings-screen';
import type { AccountSettingsServices } from './use-account-settings';

const USER_ID = 'a0c0ffee-0000-4000-8000-000000000001';
/**
 * Begins with the user's own id, unlike the 'someone-else/…' path that a later test uses for a
 * stored path of another form.
 */
const OWN_PATH = `${USER_ID}/avatar/0b9c2f1e-6f43-4d3a-9a51-3f0d2c8e7a10.jpg`;
const NEW_PATH = `${USER_ID}/avatar/5e1f7a22-1c3b-4b7e-8f0a-2d6c9e4b1a33.jpg`;
const VERSION = '2026-08-20-v1';
/**
 * This key and the next contain the user id, so the stored queue and the dismissed marker belong
 * to one user. They are spelled out here and must match what the consent code stores.
 */
const QUEUE_KEY = `@tavu/screenshot-audit/queue-v1:${USER_ID}`;
const DISMISSED_KEY = `@tavu/screenshot-audit/dismissed-v1:${USER_ID}`;

const profile: Profile = {
  id: USER_ID,
  company_id: 'c1',
  role: 'employee',
  is_active: true,
  must_change_password: false,
  display_name: 'Anna Jónsdóttir',
  username: 'anna',
};

/**
 * Starts from a profile with no phone number, photo or email, so a test names just the fields it
 * depends on.
 */
const details = (change: Partial<OwnPrivateProfile> = {}): OwnPrivateProfile => ({
  phoneNumber: '',
  avatarPath: null,
  avatarUrl: null,
  recoveryEmail: null,
  pendingRecoveryEmail: null,
  recoveryEmailVerified: false,
  ...change,
});

const withPhoto = details({ avatarPath: OWN_PATH, avatarUrl: 'https://example.test/own.jpg' });

/**
 * Jest lets a lifted mock factory use outside variables only when their names begin with `mock`.
 * The arrow function below reads the variable at each call, so the value that `open` assigns later
 * is the one the screen gets.
 */
let mockAuth = fakeAuthValue();
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth }));

/**
 * The private profile as the screen sees it: what the first load gave, and what each refresh gives;
 * `loadAgain` delivers a load the screen did not ask for, as a focus starts one.
 */
const mockPrivateProfile = {
  initial: null as OwnPrivateProfile | null,
  initialLoading: false,
  refresh: jest.fn(async (): Promise<OwnPrivateProfile | null> => null),
  // Does nothing until the mocked hook has rendered; the hook then replaces it with a function
  // that sets that screen's state.
  loadAgain: (_next: OwnPrivateProfile) => undefined as void,
};
jest.mock('@/foundation/account-service/use-own-private-profile', () => {
  // Fetched here because the lifted factory cannot rely on the file's imports.
  const { useState } = jest.requireActual('react');
  return {
    useOwnPrivateProfile: () => {
      const [state, setState] = useState({
        details: mockPrivateProfile.initial,
        loading: mockPrivateProfile.initialLoading,
        error: null as string | null,
      });
      const refresh = async () => {
        // The old details stay during a refresh, so the screen keeps its content while `loading`
        // is true.
        setState((current: typeof state) => ({ ...current, loading: true, error: null }));
        const next = await mockPrivateProfile.refresh();
        // A null answer counts as a failed load: it clears the details and sets an error, which
        // the conflict test below relies on.
        setState({ details: next, loading: false, error: next ? null : 'Ekki tókst að sækja notandaupplýsingar. Reyndu aftur.' });
        return next;
      };
      // Assigned on each render, so a test that calls it reaches the state of the screen now
      // shown.
      mockPrivateProfile.loadAgain = (next: OwnPrivateProfile) => setState({ details: next, loading: false, error: null });
      return { ...state, refresh };
    },
  };
});

/**
 * The wider return type exposes the picker's two functions as Jest mocks, so tests can change
 * their answers in place; the other services are replaced whole.
 */
function fakeServices(): AccountSettingsServices & {
  photoPicker: { requestLibraryPermission: jest.Mock; pickSquarePhoto: jest.Mock };
} {
  // By default everything succeeds: permission is given, a photo is picked, the dialog is
  // confirmed and no file awaits cleanup. Screenshot logging is off and not consented to, the
  // state in which the consent card is hidden.
  return {
    photoPicker: {
      requestLibraryPermission: jest.fn(async () => true),
      pickSquarePhoto: jest.fn(async () => ({ uri: 'file:///picked.jpg', width: 900, height: 900 })),
    },
    imageResizer: { resizeToJpeg: jest.fn(async () => 'file:///resized.jpg') },
    confirmDialog: { confirm: jest.fn(async () => true) },
    uploadOwnAvatar: jest.fn(async () => ({ avatarPath: NEW_PATH, cleanupPending: false })),
    removeOwnAvatar: jest.fn(async () => ({ avatarPath: null, cleanupPending: false })),
    updateOwnPhone: jest.fn(async () => undefined),
    requestRecoveryEmailChange: jest.fn(async () => undefined),
    screenshot: {
      ...screenshotConsentServices,
      loadState: jest.fn(async () => ({ enabled: false, disclosureVersion: null, retentionDays: 30, consented: false })),
      setConsent: jest.fn(async ({ consented }: { consented: boolean }) => ({ disclosureVersion: VERSION, consented, updatedAt: '2026-08-19T09:50:00Z' })),
    },
  };
}

/**
 * Tests replace members of this object even after `open`, which works as long as the screen looks
 * a service up when it calls it.
 */
let services = fakeServices();

async function open(options: { locale?: NativeLocale; initial?: OwnPrivateProfile | null; url?: string; pendingStationRoute?: string | null } = {}) {
  mockAuth = fakeAuthValue({
    session: fakeSession(USER_ID),
    profile,
    locale: options.locale ?? 'is',
    pendingStationRoute: options.pendingStationRoute ?? null,
  });
  // Leaving `initial` out gives an empty profile, while an explicit null is passed on as "no
  // profile yet"; `??` would merge the two.
  mockPrivateProfile.initial = options.initial === undefined ? details() : options.initial;
  renderRouter(
    {
      index: () => <Text>home</Text>,
      'account/settings': () => <AccountSettingsContent services={services} />,
      'account/change-password': () => <Text>password page</Text>,
      'account/delete-request': () => <Text>deletion page</Text>,
      's/[stationToken]/index': () => <Text>station page</Text>,
    },
    { initialUrl: options.url ?? '/account/settings' },
  );
  // The screenshot policy loads as the screen mounts.
  await act(async () => undefined);
}

/**
 * Throws when no such button is shown, so it also checks presence. A button that appears later
 * needs `findByRole` instead.
 */
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(async () => {
  services = fakeServices();
  mockPrivateProfile.initialLoading = false;
  // The profile mock is shared by the whole file, so its call count and its last answer have to be
  // dropped before the next test.
  mockPrivateProfile.refresh.mockReset().mockResolvedValue(details());
  await AsyncStorage.clear();
});

describe('saving the phone number', () => {
  // The field may hold outer spaces, but the service gets the trimmed text; three spaces alone
  // arrive as an empty text, which clears the number.
  it.each([
    ['only spaces clears the number', '   ', ''],
    ['three characters', '112', '112'],
    ['forty characters', '5'.repeat(40), '5'.repeat(40)],
    ['spaces around are not sent', '  555 1234 ', '555 1234'],
  ])('%s', async (_name, typed, sent) => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Símanúmer'), typed);
    fireEvent.press(button('Vista símanúmer'));
    expect(await screen.findByText('Símanúmerið var vistað.')).toBeOnTheScreen();
    expect(services.updateOwnPhone).toHaveBeenCalledWith(sent);
  });

  // One row for each way to fail: 2 characters, 41 characters, a letter, and punctuation without a
  // digit.
  it.each([
    ['is', '12', 'Skráðu gilt símanúmer.'],
    ['en', '1'.repeat(41), 'Enter a valid phone number.'],
    ['is', '12a4', 'Skráðu gilt símanúmer.'],
    ['en', '+()-. ', 'Enter a valid phone number.'],
  ] as const)('in %s refuses %p and sends nothing', async (locale, typed, text) => {
    await open({ locale });
    fireEvent.changeText(screen.getByLabelText(locale === 'en' ? 'Phone number' : 'Símanúmer'), typed);
    fireEvent.press(button(locale === 'en' ? 'Save phone number' : 'Vista símanúmer'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The check comes before the call, so a refused number never reaches the service.
    expect(services.updateOwnPhone).not.toHaveBeenCalled();
  });

  it('takes the stored number over unsaved typing when a photo change refreshes the profile', async () => {
    await open({ initial: details({ phoneNumber: '555 0000' }) });
    fireEvent.changeText(screen.getByLabelText('Símanúmer'), '777');
    // Set before the press, because a successful upload refreshes the profile by itself.
    mockPrivateProfile.refresh.mockResolvedValue(details({ phoneNumber: '555 0000', avatarPath: NEW_PATH }));
    fireEvent.press(button('Bæta við prófílmynd'));
    expect(await screen.findByText('Prófílmyndin var vistuð.')).toBeOnTheScreen();
    // '777' was typed but not saved, so the refreshed profile puts the stored '555 0000' back in
    // the field.
    expect(screen.getByLabelText('Símanúmer').props.value).toBe('555 0000');
  });
});

describe('the profile photo', () => {
  it('resizes the picked photo and uploads it as a JPEG without a size, expecting the current path', async () => {
    await open({ initial: withPhoto });
    mockPrivateProfile.refresh.mockResolvedValue(details({ avatarPath: NEW_PATH }));
    fireEvent.press(button('Skipta um mynd'));
    expect(await screen.findByText('Prófílmyndin var vistuð.')).toBeOnTheScreen();
    // The picked photo is 900 by 900 and is brought down to 720 by 720 before the upload.
    expect(services.imageResizer.resizeToJpeg).toHaveBeenCalledWith('file:///picked.jpg', { width: 720, height: 720, compress: 0.78 });
    // The upload gets the resized file, not the picked one. The second argument is the path of the
    // photo it expects to replace, by which a change made elsewhere can be noticed.
    expect(services.uploadOwnAvatar).toHaveBeenCalledWith({ uri: 'file:///resized.jpg', mimeType: 'image/jpeg' }, OWN_PATH);
  });

  it('expects the photo that a load during the picker brought, so a change elsewhere seen before the upload is no conflict', async () => {
    const OTHER_PATH = `${USER_ID}/avatar/9d2b6c11-4a5e-4f70-8b3c-1e2f3a4b5c6d.jpg`;
    // Plays the path held by the backend: the fake upload succeeds only when the expected path
    // equals it, and then moves it to the new one.
    let stored = OWN_PATH;
    // The backend refuses an upload whose expected path is not the stored one.
    services.uploadOwnAvatar = jest.fn(async (_asset: unknown, expected: string | null) => {
      if (expected !== stored) throw new Error(ownAccountErrors.avatarChangedElsewhere);
      stored = NEW_PATH;
      return { avatarPath: NEW_PATH, cleanupPending: false };
    });
    await open({ initial: withPhoto });
    // Keeps the picker open until the test resolves it, leaving room for another load in between.
    const picking = deferred<{ uri: string; width: number; height: number }>();
    services.photoPicker.pickSquarePhoto.mockReturnValue(picking.promise);
    mockPrivateProfile.refresh.mockResolvedValue(details({ avatarPath: NEW_PATH }));
    fireEvent.press(button('Skipta um mynd'));
    await waitFor(() => expect(services.photoPicker.pickSquarePhoto).toHaveBeenCalled());

    // Another phone changed the photo, and the screen loaded the profile again while the picker was open.
    stored = OTHER_PATH;
    // Wrapped in `act` because it changes the screen's state from outside a user event.
    act(() => mockPrivateProfile.loadAgain(details({ avatarPath: OTHER_PATH, avatarUrl: 'https://example.test/other.jpg' })));
    await act(async () => picking.resolve({ uri: 'file:///picked.jpg', width: 900, height: 900 }));

    expect(await screen.findByText('Prófílmyndin var vistuð.')).toBeOnTheScreen();
    // The path must come from the profile as it is after the picker closes. One remembered from
    // the press would be OWN_PATH, and the fake upload would refuse it.
    expect(services.uploadOwnAvatar).toHaveBeenCalledWith({ uri: 'file:///resized.jpg', mimeType: 'image/jpeg' }, OTHER_PATH);
    expect(screen.queryByText('Staðan var sótt aftur. Athugaðu hvaða mynd birtist áður en þú reynir aftur.')).toBeNull();
  });

  it('shows why when the library permission is refused, and opens no picker', async () => {
    await open({ locale: 'en' });
    services.photoPicker.requestLibraryPermission.mockResolvedValue(false);
    fireEvent.press(button('Add profile photo'));
    expect(await screen.findByText('Tavu needs permission to choose a photo from your library.')).toBeOnTheScreen();
    expect(services.photoPicker.pickSquarePhoto).not.toHaveBeenCalled();
  });

  it('leaves no message and no busy state when the picker is cancelled', async () => {
    await open();
    // Puts an error on the screen first, so the test can show that starting a photo change clears
    // it even when nothing is picked.
    services.updateOwnPhone = jest.fn(async () => {
      throw new Error(ownAccountErrors.profileLoad);
    });
    fireEvent.press(button('Vista símanúmer'));
    await screen.findByText(ownAccountErrors.profileLoad);
    services.photoPicker.pickSquarePhoto.mockResolvedValue(null);
    fireEvent.press(button('Bæta við prófílmynd'));
    await waitFor(() => expect(services.photoPicker.pickSquarePhoto).toHaveBeenCalled());
    expect(screen.queryByText(ownAccountErrors.profileLoad)).toBeNull();
    // A cancelled picker must leave the button usable, with no busy state behind.
    expect(button('Bæta við prófílmynd')).toBeEnabled();
    expect(services.uploadOwnAvatar).not.toHaveBeenCalled();
  });

  it('warns when the older photo file awaits cleanup', async () => {
    await open({ initial: withPhoto });
    services.uploadOwnAvatar = jest.fn(async () => ({ avatarPath: NEW_PATH, cleanupPending: true }));
    fireEvent.press(button('Skipta um mynd'));
    expect(await screen.findByText('Myndin var vistuð, en eldri myndaskrá bíður hreinsunar.')).toBeOnTheScreen();
  });

  // A conflict always leads to one refresh here, and its result decides the text. With details the
  // user is asked to check the photo. With null the plain failure appears together with the block
  // for an unloaded profile, which the last column stands for.
  it.each([
    ['gives details', details(), 'The state was refreshed. Check which photo appears before trying again.', false],
    ['fails', null, "We couldn't save the photo.", true],
  ])('in English, after a conflict, refreshes and, when the refresh %s, says so', async (_name, refreshed, text, blockShows) => {
    await open({ locale: 'en' });
    services.uploadOwnAvatar = jest.fn(async () => {
      throw new Error(ownAccountErrors.avatarChangedElsewhere);
    });
    mockPrivateProfile.refresh.mockResolvedValue(refreshed);
    fireEvent.press(button('Add profile photo'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(mockPrivateProfile.refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("We couldn't load your private profile.") !== null).toBe(blockShows);
  });

  it('in Icelandic, after a removal of undetermined outcome, refreshes and says to check the photo', async () => {
    await open({ initial: withPhoto });
    // This message contains a phrase from the removal list, so the screen refreshes instead of
    // showing the failure. The refresh gives the empty profile set in `beforeEach`, which counts
    // as a success.
    services.removeOwnAvatar = jest.fn(async () => {
      throw new Error(ownAccountErrors.avatarRemovalUnknown);
    });
    fireEvent.press(button('Fjarlægja prófílmynd'));
    expect(await screen.findByText('Staðan var sótt aftur. Athugaðu hvort myndin birtist áður en þú reynir aftur.')).toBeOnTheScreen();
    expect(services.confirmDialog.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Fjarlægja prófílmynd?', confirmLabel: 'Fjarlægja', cancelLabel: 'Hætta við', destructive: true }),
    );
    // The removal names the photo that was shown, as the upload does with its expected path.
    expect(services.removeOwnAvatar).toHaveBeenCalledWith(OWN_PATH);
  });

  it.each([
    ['is', 'Ekki tókst að vista breytinguna. Reyndu aftur.'],
    ['en', "We couldn't remove the photo."],
  ] as const)('in %s, a stored path of another form fails without a refresh', async (locale, text) => {
    // The fake refuses this path with a message that has none of the uncertain phrases. The
    // outcome is therefore known, and the screen shows the failure without a refresh.
    await open({ locale, initial: details({ avatarPath: 'someone-else/avatar/x.jpg' }) });
    services.removeOwnAvatar = jest.fn(async () => {
      throw new Error('Ekki tókst að vista breytinguna. Reyndu aftur.');
    });
    fireEvent.press(button(locale === 'en' ? 'Remove profile photo' : 'Fjarlægja prófílmynd'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(mockPrivateProfile.refresh).not.toHaveBeenCalled();
  });

  it('removes nothing when the confirmation is cancelled', async () => {
    await open({ initial: withPhoto });
    services.confirmDialog.confirm = jest.fn(async () => false);
    fireEvent.press(button('Fjarlægja prófílmynd'));
    // Waits until the dialog has answered; checked earlier, the missing removal would prove
    // nothing.
    await waitFor(() => expect(services.confirmDialog.confirm).toHaveBeenCalled());
    expect(services.removeOwnAvatar).not.toHaveBeenCalled();
  });

  it('reads "Vista mynd…" while the photo is removed, and every control waits', async () => {
    await open({ initial: withPhoto });
    // Left unresolved so that the busy state lasts while the controls are checked.
    const removal = deferred<{ avatarPath: null; cleanupPending: boolean }>();
    services.removeOwnAvatar = jest.fn(() => removal.promise);
    fireEvent.press(button('Fjarlægja prófílmynd'));
    expect(await screen.findByRole('button', { name: 'Vista mynd…' })).toBeDisabled();
    expect(button('Vista símanúmer')).toBeDisabled();
    expect(button('Til baka')).toBeDisabled();
    // Matched by its beginning, because the row's accessible name goes on after the title.
    expect(screen.getByRole('button', { name: /^Breyta lykilorði/ })).toBeDisabled();
    await act(async () => removal.resolve({ avatarPath: null, cleanupPending: false }));
    expect(await screen.findByText('Prófílmyndin var fjarlægð.')).toBeOnTheScreen();
  });

  it('lets one of two actions started together run', async () => {
    await open();
    const saving = deferred<undefined>();
    services.updateOwnPhone = jest.fn(() => saving.promise);
    fireEvent.changeText(screen.getByLabelText('Símanúmer'), '555 1234');
    // Both presses happen in one `act`, so the second comes before a render could disable its
    // button. What stops it has to be the lock, not the disabled state.
    await act(async () => {
      fireEvent.press(button('Vista símanúmer'));
      fireEvent.press(button('Bæta við prófílmynd'));
    });
    // The picker still opens, as the lock is not needed for choosing a photo. The phone save holds
    // it by then, so the picked photo is dropped before it is resized.
    await waitFor(() => expect(services.photoPicker.pickSquarePhoto).toHaveBeenCalled());
    expect(services.updateOwnPhone).toHaveBeenCalledTimes(1);
    expect(services.uploadOwnAvatar).not.toHaveBeenCalled();
    expect(services.imageResizer.resizeToJpeg).not.toHaveBeenCalled();
    await act(async () => saving.resolve(undefined));
    expect(await screen.findByText('Símanúmerið var vistað.')).toBeOnTheScreen();
  });

  it('shows the person icon once the photo fails to load', async () => {
    await open({ initial: withPhoto });
    // Sends the image's own error event, after which the element with this label must be gone.
    fireEvent(screen.getByLabelText('Prófílmynd Anna Jónsdóttir'), 'error');
    expect(screen.queryByLabelText('Prófílmynd Anna Jónsdóttir')).toBeNull();
  });
});

describe('the welcome path and back', () => {
  // On the welcome path, back leads to the pending station if there is one and otherwise home.
  it.each([
    ['welcome and no pending station goes home', '/account/settings?welcome=1', null, '/'],
    ['welcome with a pending station opens it', '/account/settings?welcome=1', '/s/ws-eldhus', '/s/ws-eldhus'],
  ])('%s', async (_name, url, pendingStationRoute, path) => {
    await open({ url, pendingStationRoute });
    expect(screen.getByText('Velkomin í Tavu. Þú getur nú bætt við símanúmeri og prófílmynd.')).toBeOnTheScreen();
    fireEvent.press(button('Til baka'));
    await waitFor(() => expect(screen).toHavePathname(path));
    // The pending route is cleared once used, so it does not lead to the station a second time.
    if (pendingStationRoute) expect(mockAuth.setPendingStationRoute).toHaveBeenCalledWith(null);
  });

  it('shows the password note only for passwordChanged "1", and the continue button for a pending station', async () => {
    await open({ url: '/account/settings?passwordChanged=1', pendingStationRoute: '/s/ws-eldhus', locale: 'en' });
    expect(screen.getByText('Your password was changed.')).toBeOnTheScreen();
    // The welcome text depends on its own parameter and does not appear for `passwordChanged`.
    expect(screen.queryByText('Welcome to Tavu. You can now add a phone number and profile photo.')).toBeNull();
    expect(button('Continue to station')).toBeEnabled();
  });
});

describe('screenshot logging consent', () => {
  // The second argument is the company's setting and the first the user's choice; they vary
  // independently.
  const on = (consented: boolean, enabled = true) => ({ enabled, consented, disclosureVersion: VERSION, retentionDays: 30 });

  it('allowing removes the dismissed marker and leaves the queue', async () => {
    await AsyncStorage.multiSet([[DISMISSED_KEY, VERSION], [QUEUE_KEY, '[]']]);
    // Replaced before `open`, because the consent state loads as the screen mounts.
    services.screenshot.loadState = jest.fn(async () => on(false));
    await open({ locale: 'en' });
    fireEvent.press(await screen.findByRole('button', { name: 'Allow' }));
    expect(await screen.findByText('Allowed')).toBeOnTheScreen();
    expect(services.screenshot.setConsent).toHaveBeenCalledWith({ disclosureVersion: VERSION, consented: true });
    expect(await AsyncStorage.getItem(DISMISSED_KEY)).toBeNull();
    // Allowing must leave the queue as it was, even though it removes the marker.
    expect(await AsyncStorage.getItem(QUEUE_KEY)).toBe('[]');
  });

  it('withdrawing empties the queue and stores the version as dismissed', async () => {
    // The queue holds an entry, so the null below shows that it was really emptied.
    await AsyncStorage.setItem(QUEUE_KEY, '[{"waiting":true}]');
    services.screenshot.loadState = jest.fn(async () => on(true));
    await open();
    expect(await screen.findByText('Heimilað')).toBeOnTheScreen();
    fireEvent.press(button('Afturkalla samþykki'));
    expect(await screen.findByText('Ekki heimilað')).toBeOnTheScreen();
    expect(button('Samþykkja')).toBeEnabled();
    expect(await AsyncStorage.getItem(QUEUE_KEY)).toBeNull();
    // The marker's value is the version of the text that was turned down, not a plain yes.
    expect(await AsyncStorage.getItem(DISMISSED_KEY)).toBe(VERSION);
  });

  it('withdrawing while the company has logging off hides the card', async () => {
    // Consent is still given although the company has logging off, so the card stays for the user
    // to withdraw it. Once neither holds, the card disappears.
    services.screenshot.loadState = jest.fn(async () => on(true, false));
    await open({ locale: 'en' });
    expect(await screen.findByText('Disabled by your company')).toBeOnTheScreen();
    await act(async () => fireEvent.press(button('Withdraw consent')));
    expect(screen.queryByText('Screenshot logging')).toBeNull();
    expect(screen.getByText('Change password')).toBeOnTheScreen();
  });

  it('shows its own error and touches nothing when the reply does not confirm', async () => {
    await AsyncStorage.setItem(QUEUE_KEY, '[]');
    services.screenshot.loadState = jest.fn(async () => on(true));
    services.screenshot.setConsent = jest.fn(async () => {
      throw new Error('screenshot_audit_invalid_response');
    });
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Afturkalla samþykki' }));
    expect(await screen.findByText('Ekki tókst að vista valið. Reyndu aftur.')).toBeOnTheScreen();
    // The shown state and the storage change only after a confirmed reply, so a failure leaves the
    // consent, the queue and the missing marker as they were.
    expect(screen.getByText('Heimilað')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(QUEUE_KEY)).toBe('[]');
    expect(await AsyncStorage.getItem(DISMISSED_KEY)).toBeNull();
  });

  it('shares the lock with a photo upload', async () => {
    services.screenshot.loadState = jest.fn(async () => on(false));
    const upload = deferred<{ avatarPath: string; cleanupPending: boolean }>();
    services.uploadOwnAvatar = jest.fn(() => upload.promise);
    mockPrivateProfile.refresh.mockResolvedValue(details({ avatarPath: NEW_PATH }));
    await open();
    // Found before the upload starts and pressed again in the second half, when the lock is free.
    const allow = await screen.findByRole('button', { name: 'Samþykkja' });
    fireEvent.press(button('Bæta við prófílmynd'));
    await waitFor(() => expect(services.uploadOwnAvatar).toHaveBeenCalled());
    // While the upload holds the lock, the consent button and the deletion row are disabled too.
    expect(button('Samþykkja')).toBeDisabled();
    expect(screen.getByRole('button', { name: /^Óska eftir aðgangseyðingu/ })).toBeDisabled();
    await act(async () => upload.resolve({ avatarPath: NEW_PATH, cleanupPending: false }));
    await screen.findByText('Prófílmyndin var vistuð.');

    // The consent change takes the lock at once; the photo picked meanwhile is dropped.
    const consent = deferred<{ disclosureVersion: string; consented: boolean; updatedAt: string }>();
    services.screenshot.setConsent = jest.fn(() => consent.promise);
    // A new mock with no calls, so the check below counts just the uploads tried from here on.
    services.uploadOwnAvatar = jest.fn(async () => ({ avatarPath: NEW_PATH, cleanupPending: false }));
    // Pressed together before a render: the consent change comes first and takes the lock, so the
    // photo action runs into it after its picker closes.
    await act(async () => {
      fireEvent.press(allow);
      fireEvent.press(button('Skipta um mynd'));
    });
    // Counts both picks, the one from the first upload and the one now dropped. Waiting for it
    // makes the missing upload below meaningful.
    await waitFor(() => expect(services.photoPicker.pickSquarePhoto).toHaveBeenCalledTimes(2));
    expect(services.uploadOwnAvatar).not.toHaveBeenCalled();
    await act(async () => consent.resolve({ disclosureVersion: VERSION, consented: true, updatedAt: '2026-08-19T09:50:00Z' }));
    expect(await screen.findByText('Heimilað')).toBeOnTheScreen();
  });

  it('hides the card without a message when the state cannot load, and keeps the rows', async () => {
    services.screenshot.loadState = jest.fn(async () => {
      throw new Error('screenshot_audit_unavailable');
    });
    await open();
    // A missing card proves something only once the load has been tried.
    await waitFor(() => expect(services.screenshot.loadState).toHaveBeenCalled());
    expect(screen.queryByText('Skjámyndaskráning')).toBeNull();
    // The failed load is silent: besides the hidden card there is no alert, and the other rows
    // remain.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('summary', { name: 'Dökk stilling, í vinnslu' })).toBeOnTheScreen();
  });

  it.each([
    ['change password', /^Breyta lykilorði/, '/account/change-password'],
    ['deletion', /^Óska eftir aðgangseyðingu/, '/account/delete-request'],
  ])('the %s row opens its page while the private profile is still loading', async (_name, label, path) => {
    // With no profile and `loading` true, the photo button has to wait, but these two rows need
    // nothing from the private profile and must still open.
    mockPrivateProfile.initialLoading = true;
    await open({ initial: null });
    expect(button('Bæta við prófílmynd')).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(screen).toHavePathname(path));
  });
});
