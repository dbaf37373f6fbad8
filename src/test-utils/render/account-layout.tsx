import { Slot } from 'expo-router';

import { AuthProvider } from '@/foundation/auth/auth-provider';
import { OverlayHost } from '@/foundation/design/overlay-host';

/** The account context and the overlay host around the route shown, as the app's root layout has them. */
export function AccountLayout() {
  return (
    <AuthProvider>
      <OverlayHost>
        <Slot />
      </OverlayHost>
    </AuthProvider>
  );
}
