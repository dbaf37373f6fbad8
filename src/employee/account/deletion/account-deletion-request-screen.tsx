/*
 * Guards the account deletion screen and joins its state to its view. Without a session or profile
 * it redirects to the login, and otherwise it shows the content with the real services. The
 * content takes its services as a prop, which lets tests pass fakes.
 */
import { Redirect, useRouter } from 'expo-router';

import { useAuth } from '@/foundation/auth/auth-provider';
import { TavuLoadingScreen } from '@/foundation/loading/tavu-loading-screen';

import { AccountDeletionRequestView } from './account-deletion-request-view';
import {
  accountDeletionServices,
  useAccountDeletionRequest,
  type AccountDeletionServices,
} from './use-account-deletion-request';

export function AccountDeletionRequestContent({ services }: { services: AccountDeletionServices }) {
  const router = useRouter();
  const controller = useAccountDeletionRequest(services);
  return <AccountDeletionRequestView c={controller} onBack={() => router.back()} />;
}

export function AccountDeletionRequestScreen() {
  const { session, profile, loading, locale } = useAuth();
  // Comes before the redirect, so a user whose account is still loading is not sent to the login.
  if (loading) return <TavuLoadingScreen motion="static" locale={locale} />;
  if (!session || !profile) return <Redirect href="/login" />;
  return <AccountDeletionRequestContent services={accountDeletionServices} />;
}
