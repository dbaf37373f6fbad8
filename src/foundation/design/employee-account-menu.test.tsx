/*
 * Mounts the account menu in a small host and drives it by presses, checking the order of its side
 * effects. The account context and the router are replaced by mocks, and storage removals, the
 * backend sign-out, closing and navigation write into one shared `events` array, so a single
 * comparison proves the sequence. The setup before each test rebuilds the mocks and empties that
 * array, then a test may adjust `mockAuth` or a backend reply, and it must do so before it calls
 * `renderMenu`. Presses are awaited so that the asynchronous handlers settle before the
 * assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Company, Profile } from '@/foundation/account/account';
import { supabase } from '@/foundation/backend/supabase';
import { buildConfig } from '@/foundation/build-config';
import { EmployeeAccountMenu } from '@/foundation/design/employee-account-menu';
import { OverlayHost } from '@/foundation/design/overlay-host';
import type { NativeLocale } from '@/foundation/locale';
import { keyValueStore } from '@/foundation/platform/data/key-value-store';
import { urlOpener } from '@/foundation/platform/interaction/url-opener';
import { ACTIVE_STATION_SESSION_KEY } from '@/station/session/active-station-session';
import { recordSignOutSteps } from '@/test-utils/fakes/sign-out-steps';

/**
 * The slug becomes the first label of the portal address, so the manager test expects a host that
 * starts with `hlid.`.
 */
const company: Company = { id: 'c1', name: 'Hlíð', slug: 'hlid', created_at: '2026-01-01T00:00:00Z' };

function profileWithRole(role: string): Profile {
  return {
    id: 'u1',
    company_id: 'c1',
    role,
    is_active: true,
    must_change_password: false,
    display_name: 'Anna',
    username: 'anna',
  };
}

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the other code and lets their
 * factories refer only to outer variables named this way. `useAuth` reads the variable at call
 * time, so a value assigned before rendering is the one the menu sees.
 */
let mockAuth: { profile: Profile | null; company: Company | null; locale: NativeLocale; setLocale: jest.Mock };
const mockRouter = { push: jest.fn(), replace: jest.fn() };
/**
 * One array collects the steps of several fakes. It is emptied in place and not replaced, because
 * the callbacks hold on to this same array.
 */
const events: string[] = [];

jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth }));
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeEach(() => {
  // The sheet fades in and out; fake timers play the fade at once.
  jest.useFakeTimers();
  events.length = 0;
  mockAuth = { profile: profileWithRole('employee'), company, locale: 'is', setLocale: jest.fn(() => Promise.resolve()) };
  mockRouter.push.mockReset().mockImplementation((href: string) => events.push(`push ${href}`));
  mockRouter.replace.mockReset().mockImplementation((href: string) => events.push(`replace ${href}`));
  // Hands over the same array, so the `remove` and `signOut` entries fall in true order among the
  // close and router entries.
  recordSignOutSteps(events);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Given as initial metrics because the provider otherwise waits for a native measurement before it
 * renders its children, and none arrives in a test.
 */
const safeArea = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

/**
 * Owns the open state as a real screen would. `onClose` records the call and then really closes
 * the menu, and the extra button opens it again for the test of stale errors.
 */
function Host() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={() => setOpen(true)}>
        <Text>Open menu</Text>
      </Pressable>
      <EmployeeAccountMenu
        displayName="Anna"
        open={open}
        onClose={() => {
          events.push('close');
          setOpen(false);
        }}
      />
    </>
  );
}

function renderMenu() {
  render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <OverlayHost>
        <Host />
      </OverlayHost>
    </SafeAreaProvider>,
  );
}

async function press(name: string, role: 'button' | 'link' | 'radio' = 'button') {
  // The async `act` also flushes the promises that the press handler started, so results such as
  // an error line are rendered when this returns.
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
}

/** The sheet fades out; it is gone once the fade has ended. */
async function sheetGone() {
  // Moves the fake clock 300 ms on, which has to cover the whole fade; a longer fade would leave
  // the sheet mounted and fail the check below.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  // Hidden elements are included so that a sheet that is merely invisible but still mounted fails
  // here.
  expect(screen.queryByText('SKRÁÐ INN', { includeHiddenElements: true })).toBeNull();
}

const signOutError = 'Ekki tókst að skrá út. Athugaðu tenginguna og reyndu aftur.';

describe('EmployeeAccountMenu', () => {
  it('clears the station check-in, signs out everywhere, closes and goes to sign-in', async () => {
    renderMenu();
    await press('Skrá út');
    // Local check-in data goes before the backend session, and the menu closes before the route is
    // replaced. Swapping two of these steps fails the test.
    expect(events).toEqual([
      `remove ${ACTIVE_STATION_SESSION_KEY}`,
      'remove tavu.active-station-session.v1',
      'signOut',
      'close',
      'replace /login',
    ]);
    // Expects a call without arguments: Supabase then uses its global scope, which ends the user's
    // sessions on other devices too.
    expect(supabase.auth.signOut).toHaveBeenCalledWith();
    await sheetGone();
  });

  it('keeps the sheet open with the sign-out error when the backend reports one', async () => {
    // Supabase reports this failure as a resolved value with an `error`, not as a rejection, so
    // the test covers that the value still ends in the menu's error path.
    jest.mocked(supabase.auth.signOut).mockResolvedValueOnce({ error: new Error('offline') } as never);
    renderMenu();
    await press('Skrá út');
    expect(screen.getByRole('alert')).toHaveTextContent(signOutError, { exact: false });
    expect(events).not.toContain('close');
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // The check-in is removed even though the backend sign-out fails afterwards.
    expect(events[0]).toBe(`remove ${ACTIVE_STATION_SESSION_KEY}`);
  });

  it('does not sign out of the backend when the station check-in cannot be cleared', async () => {
    jest.mocked(keyValueStore.removeItem).mockRejectedValue(new Error('disk full'));
    renderMenu();
    await press('Skrá út');
    expect(supabase.auth.signOut).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(signOutError, { exact: false });
  });

  it('reads "Skrái út..." and cannot be closed while signing out', async () => {
    let finish: (value: { error: null }) => void = () => undefined;
    // The promise executor runs at once and stores `resolve` in `finish`, so sign-out stays
    // pending until the test ends it and the busy state can be examined.
    jest.mocked(supabase.auth.signOut).mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    renderMenu();
    await press('Skrá út');
    expect(screen.getByRole('button', { name: 'Skrái út...' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Loka aðgangi' })).toBeDisabled();
    await act(async () => finish({ error: null }));
    expect(events.slice(-2)).toEqual(['close', 'replace /login']);
    await sheetGone();
  });

  it('shows no old error after it is closed and opened again', async () => {
    jest.mocked(supabase.auth.signOut).mockResolvedValueOnce({ error: new Error('offline') } as never);
    renderMenu();
    await press('Skrá út');
    await press('Loka aðgangi');
    await sheetGone();
    await press('Open menu');
    // Proves that the sheet is back on screen; without it, the missing alert below would also pass
    // on a closed menu.
    expect(screen.getByRole('header', { name: 'Anna' })).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('closes before it opens the settings screen', async () => {
    renderMenu();
    await press('Stillingar');
    expect(events).toEqual(['close', 'push /account/settings']);
    await sheetGone();
  });

  it('saves the chosen language through the account context', async () => {
    renderMenu();
    await press('Tungumál: Íslenska. Breyta tungumáli.');
    await press('English', 'radio');
    expect(mockAuth.setLocale).toHaveBeenCalledWith('en');
  });

  it('offers no portal to an employee', () => {
    renderMenu();
    expect(screen.queryByRole('link', { name: 'Opna stjórnborð' })).toBeNull();
  });

  it('opens the portal for a manager and closes', async () => {
    // Changed before rendering, since the role decides whether the portal link is offered.
    mockAuth.profile = profileWithRole('manager');
    const openUrl = jest.spyOn(urlOpener, 'openUrl').mockResolvedValue(undefined);
    renderMenu();
    await press('Opna stjórnborð', 'link');
    expect(openUrl).toHaveBeenCalledWith(`https://hlid.${buildConfig.companyPortalRootDomain}`);
    expect(events).toEqual(['close']);
    await sheetGone();
  });

  it('shows the portal error when the address cannot be opened', async () => {
    mockAuth.profile = profileWithRole('manager');
    jest.spyOn(urlOpener, 'openUrl').mockRejectedValue(new Error('no browser'));
    renderMenu();
    await press('Opna stjórnborð', 'link');
    expect(screen.getByRole('alert')).toHaveTextContent('Ekki tókst að opna stjórnborðið. Reyndu aftur.', { exact: false });
    // No `close` entry means that the sheet stays open to show the error.
    expect(events).toEqual([]);
  });
});
