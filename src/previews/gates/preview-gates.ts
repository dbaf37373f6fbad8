import {
  devBluetoothTestEnabled,
  devImportantAlertPreviewEnabled,
  devShoppingPreviewEnabled,
  devTaskPreviewEnabled,
  getDevBluetoothTestRoute,
  getDevImportantAlertPreviewRoute,
  getDevShoppingPreviewRoute,
  getDevTaskPreviewRoute,
} from '@/station/config/build-flags';

import { devPreviewsSwitch, previewLiveSwitch } from './preview-switches';

export type DevPreviewKey = 'bluetooth' | 'task-preview' | 'shopping-preview' | 'important-alert-preview';

const gates: Record<DevPreviewKey, { enabled: () => boolean; route: (enabled: boolean) => string | null }> = {
  bluetooth: { enabled: () => devBluetoothTestEnabled(devPreviewsSwitch), route: getDevBluetoothTestRoute },
  'task-preview': {
    enabled: () => devTaskPreviewEnabled(devPreviewsSwitch, previewLiveSwitch),
    route: getDevTaskPreviewRoute,
  },
  'shopping-preview': {
    enabled: () => devShoppingPreviewEnabled(devPreviewsSwitch, previewLiveSwitch),
    route: getDevShoppingPreviewRoute,
  },
  'important-alert-preview': {
    enabled: () => devImportantAlertPreviewEnabled(devPreviewsSwitch, previewLiveSwitch),
    route: getDevImportantAlertPreviewRoute,
  },
};

const order: readonly DevPreviewKey[] = ['bluetooth', 'task-preview', 'shopping-preview', 'important-alert-preview'];

/** Whether the developer screen may show; a closed gate means it redirects before touching anything. */
export function devPreviewEnabled(key: DevPreviewKey): boolean {
  return gates[key].enabled();
}

export type DevPreviewEntry = { key: DevPreviewKey; route: string };

/** The developer screens this build may open, in the home's order; empty while the gates are closed. */
export function enabledDevPreviewEntries(): DevPreviewEntry[] {
  return order.flatMap((key) => {
    const route = gates[key].route(gates[key].enabled());
    return route === null ? [] : [{ key, route }];
  });
}
