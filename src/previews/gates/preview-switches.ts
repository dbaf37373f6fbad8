import { buildConfig } from '@/foundation/build-config';
import { nativeDirerLiveEnabled } from '@/station/config/build-flags';

// Read behind __DEV__, like the development test station's token: the bundler drops the
// branch in a release build, so no build setting can turn the previews on there.
export const devPreviewsSwitch: boolean = __DEV__ ? buildConfig.flags.devPreviewsEnabled : false;

/** While the live features are on, the local previews of the task list, shopping and alerts stay off. */
export const previewLiveSwitch: boolean = nativeDirerLiveEnabled;
