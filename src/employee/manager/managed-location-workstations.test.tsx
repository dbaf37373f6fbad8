/*
 * Tests the manager's station list through its real hook and copy, with the account, router, focus
 * and repository replaced. Each call to the mocked repository adds a pending load to a shared
 * list, and a test decides when and in which order those loads end by their index. Focus is a
 * shared flag whose listeners re-render the screen, so leaving and returning can be played out
 * while a load is pending. Every test begins with an empty load list and a focused screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { NativeLocale } from '@/foundation/locale';
import { fakeAuthValue } from '@/test-utils/fakes/auth-fakes';
import type { Deferred } from '@/test-utils/fakes/deferred';

import { ManagerWorkstationError, type ManagedLocationSnapshot, type ManagedShift, type ManagedStation } from './managed-station';
import { ManagedLocationWorkstations } from './managed-location-workstations';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The object is read at call time, so a test can swap the
 * account before it renders.
 */
const mockAuth = { current: fakeAuthValue() };
const mockFocus = { focused: true, listeners: new Set<() => void>() };
const mockPush = jest.fn();
/**
 * Loads in the order they were asked for; the index given to settle is the position here.
 */
const mockLoads: { locationId: string; call: Deferred<ManagedLocationSnapshot> }[] = [];

jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth.current }));
jest.mock('expo-router', () => {
  // Required inside the factory, since the imports of this module are not yet available when the
  // lifted mock is set up.
  const { useEffect, useSyncExternalStore } = jest.requireActual('react');
  return {
    useRouter: () => ({ push: mockPush }),
    // Subscribes to the shared flag so that a focus change re-renders the component. When the flag
    // turns false the effect runs again with nothing to start, and React first calls the cleanup
    // of the focused run, much as the real hook does on blur.
    useFocusEffect: (effect: () => undefined | (() => void)) => {
      const focused = useSyncExternalStore(
        (listener: () => void) => {
          mockFocus.listeners.add(listener);
          return () => mockFocus.listeners.delete(listener);
        },
        () => mockFocus.focused,
      );
      useEffect(() => (focused ? effect() : undefined), [focused, effect]);
    },
  };
});
jest.mock('./managed-station-repository', () => ({
  loadManagedLocationWorkstations: jest.fn((locationId: string) => {
    const { deferred } = jest.requireActual('@/test-utils/fakes/deferred');
    const call = deferred();
    mockLoads.push({ locationId, call });
    return call.promise;
  }),
}));

const SHIFT: ManagedShift = { id: 'sh', name: 'Morgunvakt', workDate: '2026-08-19', startTime: '07:00:00', endTime: '15:00:00' };

/**
 * Registered equals completed unless given, so station('s1', 'Eldhús', 1, 8) reads "1 af 8 lokið ·
 * 1 skráð".
 */
function station(id: string, name: string, completed: number, total: number, registered = completed): ManagedStation {
  return { id, name, locationId: 'loc', tasks: [], completed, registered, total };
}

function snapshot(stations: ManagedStation[], shift: ManagedShift | null = SHIFT): ManagedLocationSnapshot {
  return {
    location: { id: 'loc', name: 'Miðbær', slug: 'midbaer', timezone: 'Atlantic/Reykjavik', companySlug: 'demo', abbreviation: 'MB' },
    shift,
    stations,
  };
}

/**
 * Changes the flag before telling the listeners, because each of them reads it again when called.
 * The act wrapper flushes the renders and effects that follow.
 */
function setFocused(focused: boolean) {
  act(() => {
    mockFocus.focused = focused;
    mockFocus.listeners.forEach((listener) => listener());
  });
}

/**
 * Ends one load with an answer or an error and waits for the state updates behind it. An index
 * with no load does nothing, so a missing request shows up only in the expectation that follows.
 */
async function settle(index: number, value: ManagedLocationSnapshot | Error) {
  await act(async () => {
    const load = mockLoads[index];
    if (value instanceof Error) load?.call.reject(value);
    else load?.call.resolve(value);
  });
}

/**
 * Sets the account's locale before rendering, since the mocked hook reads it during render.
 */
function show(locale: NativeLocale = 'is') {
  mockAuth.current = fakeAuthValue({ locale });
  render(<ManagedLocationWorkstations locationId="loc" />);
}

// Indexes start again at 0 in each test, and focus is put back in case a test ended on a blurred
// screen.
beforeEach(() => {
  mockLoads.length = 0;
  mockPush.mockClear();
  mockFocus.focused = true;
});

describe('the manager station list', () => {
  // One of eight is 12.5 percent and must show as 13, in the spoken label and in the bar's value.
  // The shift's times carry seconds in the data and are shown without them.
  it.each<[NativeLocale, string, string, string]>([
    ['is', '1 af 8 lokið · 1 skráð', '13 prósent verkefna lokið', 'Skoða Verkstöðina: Eldhús, 1 af 8 lokið · 1 skráð'],
    ['en', '1 of 8 completed · 1 recorded', '13 percent of tasks completed', 'View station: Eldhús, 1 of 8 completed · 1 recorded'],
  ])('shows each station with its progress in %s', async (locale, line, barLabel, cardLabel) => {
    show(locale);
    expect(screen.getByRole('progressbar', { name: locale === 'en' ? 'Loading stations…' : 'Sæki verkstöðvar…' })).toBeOnTheScreen();
    await settle(0, snapshot([station('s1', 'Eldhús', 1, 8)]));

    expect(screen.getByRole('header', { name: locale === 'en' ? 'Stations' : 'Verkstöðvar' })).toBeOnTheScreen();
    expect(screen.getByText('Morgunvakt · 07:00–15:00')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: barLabel })).toHaveAccessibilityValue({ min: 0, max: 100, now: 13 });
    expect(screen.getByText(locale === 'en' ? 'This overview is read-only. Employees record tasks at the station.' : 'Yfirlitið er aðeins til skoðunar. Starfsfólk skráir verkefni á Verkstöðinni.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: cardLabel }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/locations/[locationId]/stations/[stationId]', params: { locationId: 'loc', stationId: 's1' } });
  });

  // A press on an inner part must reach the card around it. Two stations are shown, so the pushed
  // station id also proves that the right card answered.
  it.each<[string, () => ReturnType<typeof screen.getByText>]>([
    ['its bar', () => screen.getByRole('progressbar', { name: '13 prósent verkefna lokið' })],
    ['its progress line', () => screen.getByText('1 af 8 lokið · 1 skráð')],
    ['its name', () => screen.getByText('Eldhús')],
  ])('makes each card one button, pressed at %s to open the station', async (_target, target) => {
    show();
    await settle(0, snapshot([station('s1', 'Eldhús', 1, 8), station('s2', 'Þvottahús', 0, 2)]));
    const cards = screen.getAllByRole('button', { name: /^Skoða Verkstöðina: / });
    expect(cards).toHaveLength(2);
    // The fallback is there for the type; the length check above has already shown that a first
    // card exists.
    expect(within(cards[0] ?? screen.root).getByRole('progressbar')).toBe(screen.getByRole('progressbar', { name: '13 prósent verkefna lokið' }));
    fireEvent.press(target());
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/locations/[locationId]/stations/[stationId]', params: { locationId: 'loc', stationId: 's1' } });
  });

  // Two of three is 66.7 percent and rounds up to 67; the other rows hold the two ends, 0 and 100.
  it.each([
    [2, 3, 67],
    [0, 4, 0],
    [4, 4, 100],
  ])('fills the bar of %i of %i to %i percent', async (completed, total, percent) => {
    show();
    await settle(0, snapshot([station('s1', 'Eldhús', completed, total)]));
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: percent });
  });

  it('shows no bars without tasks or without a shift', async () => {
    show();
    await settle(0, snapshot([station('s1', 'Þvottahús', 0, 0)]));
    expect(screen.getByText('Engin þrifverkefni á þessari vakt')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Leaving and returning starts the load with index 1, which brings a station with eight tasks
    // but no shift. The missing shift alone must hide the bar.
    setFocused(false);
    setFocused(true);
    await settle(1, snapshot([station('s1', 'Eldhús', 1, 8)], null));
    expect(screen.getByText('Engin virk vakt er í gangi núna.')).toBeOnTheScreen();
    expect(screen.getByText('Stöðuyfirlit er tiltækt þegar vakt hefst')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('says so when the work area has no active stations', async () => {
    show();
    await settle(0, snapshot([]));
    expect(screen.getByText('Engar virkar Verkstöðvar eru skráðar á þetta vinnusvæði.')).toBeOnTheScreen();
    expect(screen.getByText('Yfirlitið er aðeins til skoðunar. Starfsfólk skráir verkefni á Verkstöðinni.')).toBeOnTheScreen();
  });

  it('replaces the list by the error card when a refresh fails, and retries as a plain load', async () => {
    show();
    await settle(0, snapshot([station('s1', 'Eldhús', 1, 8)]));
    const refresh = screen.getByRole('button', { name: 'Uppfæra stöðu Verkstöðva' });
    // The list is still on screen here, so the refresh button itself has to show that it is busy
    // and refuse another press.
    fireEvent.press(refresh);
    expect(refresh).toBeDisabled();
    expect(refresh).toBeBusy();
    await settle(1, new ManagerWorkstationError('denied'));

    expect(screen.getByText('Ekki tókst að sækja Verkstöðvarnar.')).toBeOnTheScreen();
    expect(screen.queryByText('Eldhús')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reyna aftur' }));
    // After a failure the old snapshot is gone, so the retry shows the full loading state and not
    // a busy button.
    expect(screen.getByRole('progressbar', { name: 'Sæki verkstöðvar…' })).toBeOnTheScreen();
    await settle(2, snapshot([station('s1', 'Eldhús', 2, 8)]));
    expect(screen.getByText('2 af 8 lokið · 2 skráð')).toBeOnTheScreen();
  });

  // Load 0 is the first, load 1 comes from regaining focus and load 2 from the press. Load 2 ends
  // first with 3 of 8, then load 1 ends with 2 of 8, and the screen must stay at 3.
  it('lets a refresh pressed during a focus load win, keeping the list on screen', async () => {
    show();
    await settle(0, snapshot([station('s1', 'Eldhús', 1, 8)]));
    setFocused(false);
    setFocused(true);
    fireEvent.press(screen.getByRole('button', { name: 'Uppfæra stöðu Verkstöðva' }));
    expect(screen.getByText('1 af 8 lokið · 1 skráð')).toBeOnTheScreen();

    await settle(2, snapshot([station('s1', 'Eldhús', 3, 8)]));
    await settle(1, snapshot([station('s1', 'Eldhús', 2, 8)]));
    expect(screen.getByText('3 af 8 lokið · 3 skráð')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Uppfæra stöðu Verkstöðva' })).toBeEnabled();
  });

  // The load ends while the screen is blurred, so its station must not appear. Returning asks
  // again, which makes exactly two loads, and only the second one's answer is shown.
  it('drops a load that ends after the screen lost focus', async () => {
    show();
    setFocused(false);
    await settle(0, snapshot([station('s1', 'Eldhús', 1, 8)]));
    expect(screen.queryByText('Eldhús')).toBeNull();
    setFocused(true);
    expect(mockLoads).toHaveLength(2);
    await settle(1, snapshot([station('s1', 'Anddyri', 1, 8)]));
    expect(screen.getByText('Anddyri')).toBeOnTheScreen();
  });
});
