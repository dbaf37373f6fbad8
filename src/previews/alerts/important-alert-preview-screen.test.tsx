/*
 * Runs the alert preview screen in an in-memory router, with a replaceable auth value and the
 * alerts provider in prototype mode. The tests follow the account checks first, then the scenario
 * buttons, marking an alert done, resetting and leaving. The backend client is replaced by bare
 * mocks, and a check after each test proves that the preview neither asked for feature access nor
 * handled an alert through it.
 */
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { Profile } from '@/foundation/account/account';
import type { AuthContextValue } from '@/foundation/auth/auth-provider';
import { OverlayHost } from '@/foundation/design/overlay-host';
import { importantAlertsClient } from '@/modules/alerts/important-alerts-backend';
import { ImportantAlertsProvider } from '@/modules/alerts/important-alerts-provider';
import { fakeAuthValue, fakeSession } from '@/test-utils/fakes/auth-fakes';
import { KitTestFrame } from '@/test-utils/render/kit-frame';

import { ImportantAlertPreviewScreen } from './important-alert-preview-screen';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only if
 * the name starts with "mock". useAuth reads current at each call, so a test can swap the account
 * before it renders.
 */
const mockAuth: { current: AuthContextValue } = { current: fakeAuthValue() };
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth.current }));
jest.mock('@/previews/gates/preview-switches', () => ({ devPreviewsSwitch: true, previewLiveSwitch: false }));
jest.mock('@/modules/alerts/important-alerts-backend', () => ({
  importantAlertsClient: {
    loadNativeFeatureAccess: jest.fn(),
    loadLiveImportantAlerts: jest.fn(),
    handleLiveImportantAlert: jest.fn(),
  },
}));

/**
 * Passes the account checks as it stands, so each redirect case below has to change just one
 * field.
 */
const profile: Profile = {
  id: 'u1',
  company_id: 'c1',
  role: 'employee',
  is_active: true,
  must_change_password: false,
  display_name: 'Anna',
  username: 'anna',
};

const signedIn = (changes: Partial<Profile> = {}) =>
  fakeAuthValue({ session: fakeSession('u1'), profile: { ...profile, ...changes } });

/**
 * The provider sits above OverlayHost and the routed screen, so both share one set of alerts.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <KitTestFrame>
      <ImportantAlertsProvider liveEnabled={false} prototypeEnabled>
        <OverlayHost>{children}</OverlayHost>
      </ImportantAlertsProvider>
    </KitTestFrame>
  );
}

function renderPreview() {
  return renderRouter(
    {
      _layout: () => (
        <Frame>
          <Slot />
        </Frame>
      ),
      // Gives redirects and the back button a real place to land; the tests recognise it by the
      // path '/'.
      index: () => <Text>Heimaskjár</Text>,
      'dev/important-alert-preview': ImportantAlertPreviewScreen,
    },
    { initialUrl: '/dev/important-alert-preview' },
  );
}

const scenarioButton = (label: string) => screen.getByRole('button', { name: label });
/**
 * Matches the button of any alert, whatever its title, and yields an empty array instead of
 * throwing, so a count of zero can be asserted.
 */
const doneButtons = () => screen.queryAllByRole('button', { name: /^Merkja .* sem búið$/ });

/**
 * Marking takes two presses, the alert's button and then the confirmation. The two awaited
 * promises let pending continuations run inside act, so their state updates have drawn before the
 * test goes on.
 */
async function markFirstDone() {
  fireEvent.press(doneButtons()[0]!);
  fireEvent.press(screen.getByRole('button', { name: 'Já, búið' }));
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

beforeEach(() => {
  mockAuth.current = signedIn();
});

afterEach(() => {
  expect(importantAlertsClient.loadNativeFeatureAccess).not.toHaveBeenCalled();
  expect(importantAlertsClient.handleLiveImportantAlert).not.toHaveBeenCalled();
  jest.useRealTimers();
});

describe('ImportantAlertPreviewScreen', () => {
  it('shows only the status line while the account loads', () => {
    mockAuth.current = fakeAuthValue({ loading: true });
    renderPreview();
    expect(screen.getByText('Opna tilkynningaprufu...')).toBeOnTheScreen();
    expect(screen.queryByText('ATH. MIKILVÆGT')).toBeNull();
    // Still on the preview route: an account that is loading must not be sent home yet.
    expect(screen).toHavePathname('/dev/important-alert-preview');
  });

  it.each([
    ['must change its password', { must_change_password: true }],
    ['is inactive', { is_active: false }],
    ['has no workforce role', { role: 'customer' }],
  ])('sends a profile that %s home', (_case, changes) => {
    mockAuth.current = signedIn(changes);
    renderPreview();
    expect(screen).toHavePathname('/');
  });

  it('opens on "Fleiri" with its two alerts in one workplace', () => {
    renderPreview();
    expect(screen.getByText('ATH. MIKILVÆGT')).toBeOnTheScreen();
    expect(scenarioButton('Fleiri')).toBeSelected();
    expect(screen.getByText('2 virk atriði')).toBeOnTheScreen();
    expect(doneButtons()).toHaveLength(2);
  });

  it('shows the page without any list or empty text for "Engin"', () => {
    renderPreview();
    fireEvent.press(scenarioButton('Engin'));
    expect(scenarioButton('Engin')).toBeSelected();
    expect(doneButtons()).toHaveLength(0);
    // The optional character covers both forms of the count line, "1 virkt atriði" and "2 virk
    // atriði".
    expect(screen.queryByText(/virk.? atriði/)).toBeNull();
    expect(screen.getByText('PRUFUSTAÐA')).toBeOnTheScreen();
    expect(screen.getByText('Staðbundin þróunarfrumgerð · engin gögn eru vistuð')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Til baka á starfsmannasvæði' })).toBeOnTheScreen();
  });

  it('empties "Ein" when its alert is done, with the notice, and brings it back when pressed again', async () => {
    renderPreview();
    fireEvent.press(scenarioButton('Ein'));
    expect(doneButtons()).toHaveLength(1);
    await markFirstDone();
    expect(doneButtons()).toHaveLength(0);
    expect(screen.getByText('Skráð sem búið')).toBeOnTheScreen();
    // The scenario is already selected, so this shows that pressing it again refills its alerts.
    fireEvent.press(scenarioButton('Ein'));
    expect(doneButtons()).toHaveLength(1);
  });

  it('resets to "Fleiri" with its alerts whichever scenario was shown, and returns to the top without animation', () => {
    const frames: FrameRequestCallback[] = [];
    // Collects the callbacks without running them; push returns the new length, which serves as
    // the numeric frame handle.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    renderPreview();
    fireEvent.press(scenarioButton('Löng'));
    fireEvent.press(screen.getByRole('button', { name: 'Endurstilla prufugögn' }));
    expect(scenarioButton('Fleiri')).toBeSelected();
    expect(doneButtons()).toHaveLength(2);
    // One scroll was requested by choosing "Löng" and one by the reset.
    expect(frames).toHaveLength(2);
  });

  it('goes back to the employee area', () => {
    renderPreview();
    fireEvent.press(screen.getByRole('button', { name: 'Til baka á starfsmannasvæði' }));
    expect(screen).toHavePathname('/');
  });
});
