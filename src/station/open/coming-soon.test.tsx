/*
 * Renders the coming-soon page through a real in-memory router, with both in-app station flags
 * off. Two station routes must end on that page without a network request, and a third route
 * passes a language directly. The last test follows the back button to the home route.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { CategoryTasksScreen } from '../tasks/category-tasks-screen';
import { StationOverviewScreen } from './screen';
import { fakeAuthValue, fakeSession } from '@/test-utils/fakes/auth-fakes';
import { StationComingSoon } from './coming-soon';

jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

/**
 * Jest lifts jest.mock calls above other code and lets their factories use outer variables whose
 * names start with mock. The hook reads current at each call, so renderAt can swap the user before
 * rendering.
 */
const mockAuth = { current: fakeAuthValue() };
jest.mock('@/foundation/auth/auth-provider', () => ({ useAuth: () => mockAuth.current }));

// Both in-app station features switched off, as in this build for the category route.
jest.mock('../config/build-flags', () => ({
  ...jest.requireActual('../config/build-flags'),
  nativeStationOpenEnabled: false,
  stationInAppEnabled: false,
}));

/**
 * Without a replacement implementation the spy records calls and still passes them on.
 */
const fetchSpy = jest.spyOn(globalThis, 'fetch');

function renderAt(url: string, locale: 'is' | 'en' = 'is') {
  mockAuth.current = fakeAuthValue({ locale, session: fakeSession('user-1') });
  return renderRouter(
    {
      index: () => <Text>home</Text>,
      's/[stationToken]/index': StationOverviewScreen,
      's/[stationToken]/[categorySlug]': CategoryTasksScreen,
      'preview/en': () => <StationComingSoon locale="en" />,
    },
    { initialUrl: url },
  );
}

describe('StationComingSoon', () => {
  // In the third case the user's locale is 'is' but the page is given 'en': English text proves
  // that the prop wins.
  it.each([
    ['the category route, whatever its token and slug', '/s/ws-eldhus/eldhus', 'is', 'Verkstöð opnast í vafranum', 'Verkstöð í vafra helst óbreytt.'],
    ['the station route while opening in the app is off', '/s/ws-eldhus', 'en', 'The station opens in your browser', 'Browser station access remains unchanged.'],
    ['a page given its own language', '/preview/en', 'is', 'The station opens in your browser', 'Browser station access remains unchanged.'],
  ] as const)('shows %s', (_name, url, locale, title, line) => {
    renderAt(url, locale);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('goes back to the overview', () => {
    const view = renderAt('/s/ws-eldhus/thrif');
    fireEvent.press(screen.getByRole('button', { name: 'Til baka á forsíðu' }));
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('home')).toBeOnTheScreen();
  });
});
