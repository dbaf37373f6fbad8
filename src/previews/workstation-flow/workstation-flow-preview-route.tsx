import { Redirect } from 'expo-router';

/**
 * `dev/workstation-flow-preview`: in this release the route only redirects home. It reads no
 * query and mounts no harness, so nothing of the flow preview is loaded from here.
 */
export function WorkstationFlowPreviewRoute() {
  return <Redirect href="/" />;
}
