import { Redirect } from 'expo-router';

/**
 * `dev/station-experience-preview`: in this release the route only redirects home. It reads
 * no query and consults no gate, so nothing of the preview's sample data is loaded here.
 */
export function StationExperiencePreviewRoute() {
  return <Redirect href="/" />;
}
