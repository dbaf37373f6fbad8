/*
 * Decides for each developer preview whether it may open, by passing the build's switches to that
 * preview's flag function.
 */
import {
  devBluetoothTestEnabled,
  devImportantAlertPreviewEnabled,
  devShoppingPreviewEnabled,
  devTaskPreviewEnabled,
} from '@/station/config/build-flags';

import { devPreviewsSwitch, previewLiveSwitch } from './preview-switches';

export type DevPreviewKey = 'bluetooth' | 'task-preview' | 'shopping-preview' | 'important-alert-preview';

/**
 * The Record type makes a key without a gate a compile error.
 */
const gates: Record<DevPreviewKey, () => boolean> = {
  // This gate takes no live switch, so Bluetooth stays open when live features close the other
  // three.
  bluetooth: () => devBluetoothTestEnabled(devPreviewsSwitch),
  'task-preview': () => devTaskPreviewEnabled(devPreviewsSwitch, previewLiveSwitch),
  'shopping-preview': () => devShoppingPreviewEnabled(devPreviewsSwitch, previewLiveSwitch),
  'important-alert-preview': () => devImportantAlertPreviewEnabled(devPreviewsSwitch, previewLiveSwitch),
};

/** Whether the developer screen may show; a closed gate means it redirects before touching anything. */
export function devPreviewEnabled(key: DevPreviewKey): boolean {
  return gates[key]();
}
