import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { Profile } from '@/foundation/account/account';
import type { AuthContextValue } from '@/foundation/auth/auth-provider';
import { OverlayHost } from '@/foundation/design/overlay-host';
import { ImportantAlertsProvider } from '@/modules/alerts/important-alerts-provider';

import { fakeAuthValue, fakeSession } from '../fakes/auth-fakes';
import { KitTestFrame } from './kit-frame';

/** A signed-in account whose profile the previews accept, changed as a test asks. */
export function previewAccount(changes: Partial<Profile> = {}): AuthContextValue {
  return fakeAuthValue({
    session: fakeSession('u1'),
    profile: {
      id: 'u1',
      company_id: 'c1',
      role: 'employee',
      is_active: true,
      must_change_password: false,
      display_name: 'Anna',
      username: 'anna',
      ...changes,
    },
  });
}

/**
 * One developer route under the providers the previews read: the alerts provider serves its
 * sample alerts (live switch off, samples on), and "/" is a plain home marker.
 */
export function renderPreviewRoute(path: string, screen: ComponentType) {
  return renderRouter(
    {
      _layout: () => (
        <KitTestFrame>
          <ImportantAlertsProvider liveEnabled={false} prototypeEnabled>
            <OverlayHost>
              <Slot />
            </OverlayHost>
          </ImportantAlertsProvider>
        </KitTestFrame>
      ),
      index: () => <Text>Heimaskjár</Text>,
      locations: () => <Text>Vinnustaðir</Text>,
      [path.slice(1)]: screen,
    },
    { initialUrl: path },
  );
}
