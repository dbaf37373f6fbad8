import { Redirect } from 'expo-router';

/** The old menu address: the workplace list applies its own guards. */
export function LegacyMenuRedirect() {
  return <Redirect href="/locations" />;
}
