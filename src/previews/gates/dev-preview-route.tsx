import { Redirect } from 'expo-router';
import { lazy, Suspense, type ComponentType } from 'react';

/** Loads a developer preview's screen; null in a release build. */
export type DevPreviewLoader = (() => Promise<ComponentType>) | null;

/**
 * The screen of a developer route. Its route file hands in the loader behind `__DEV__`, which the
 * bundler drops from a release build: there the route only redirects home and the bundle holds
 * nothing of the preview. A development build loads the preview when the route opens, and the
 * preview's own gate decides from there.
 */
export function devPreviewRoute(load: DevPreviewLoader): ComponentType {
  if (!load) return ReleaseRedirect;
  const Preview = lazy(async () => ({ default: await load() }));
  return function DevPreviewRoute() {
    return (
      <Suspense fallback={null}>
        <Preview />
      </Suspense>
    );
  };
}

function ReleaseRedirect() {
  return <Redirect href="/" />;
}
