/*
 * Asks the build-flag gates for developer shortcuts and routes and turns the answers into one flat
 * list of rows. Two small builders bring the two answer shapes, a shortcut that carries its own
 * texts and a bare route that takes its texts from the home copy, to the same row type. A closed
 * gate travels through as null and is dropped at the end.
 */
import {
  devBluetoothTestEnabled,
  devImportantAlertPreviewEnabled,
  devShoppingPreviewEnabled,
  devTaskPreviewEnabled,
  getDevBluetoothTestRoute,
  getDevImportantAlertPreviewRoute,
  getDevShoppingPreviewRoute,
  getDevStationShortcut,
  getDevTaskPreviewRoute,
  getDevTestingStationShortcut,
  type DevStationShortcut,
} from '@/station/config/build-flags';
import { employeeHomeDevTestContent as texts } from '@/station/config/home-copy';

import type { EmployeeHomeDevShortcut } from './use-home-screen';

/**
 * A null shortcut passes straight through. The variant is spread in only when given, so the
 * testing station row has no `variant` key at all.
 */
function stationRow(id: string, shortcut: DevStationShortcut | null, variant?: 'secondary'): EmployeeHomeDevShortcut | null {
  return shortcut && { id, label: shortcut.label, helper: shortcut.helper, route: shortcut.route, ...(variant ? { variant } : {}) };
}

/**
 * Only null closes a row; an empty route string would still produce one.
 */
function previewRow(id: string, route: string | null, label: string, helper: string): EmployeeHomeDevShortcut | null {
  return route === null ? null : { id, label, helper, route, variant: 'secondary' };
}

/**
 * The home's developer rows, one for each shortcut or preview route that the gates answer with for
 * these switches, in a fixed order. The testing station needs its token as well.
 */
export function employeeHomeDevShortcuts(
  developmentBuild: boolean,
  liveEnabled: boolean,
  testingStationToken?: string | null,
): EmployeeHomeDevShortcut[] {
  // Runs a preview's own check with both switches; its boolean then goes to the route getter. The
  // Bluetooth check takes only the development switch, so it is called directly.
  const previewsOpen = (gate: (development: boolean, live: boolean) => boolean) => gate(developmentBuild, liveEnabled);
  const rows = [
    stationRow('testing-station', getDevTestingStationShortcut(developmentBuild, liveEnabled, testingStationToken)),
    stationRow('station', getDevStationShortcut(developmentBuild, liveEnabled), 'secondary'),
    previewRow(
      'bluetooth',
      getDevBluetoothTestRoute(devBluetoothTestEnabled(developmentBuild)),
      texts.bluetoothTestButtonLabel,
      texts.bluetoothTestHelper,
    ),
    previewRow('task-preview', getDevTaskPreviewRoute(previewsOpen(devTaskPreviewEnabled)), texts.prototypeButtonLabel, texts.prototypeHelper),
    previewRow(
      'shopping-preview',
      getDevShoppingPreviewRoute(previewsOpen(devShoppingPreviewEnabled)),
      texts.shoppingPrototypeButtonLabel,
      texts.shoppingPrototypeHelper,
    ),
    previewRow(
      'important-alert-preview',
      getDevImportantAlertPreviewRoute(previewsOpen(devImportantAlertPreviewEnabled)),
      texts.importantAlertPrototypeButtonLabel,
      texts.importantAlertPrototypeHelper,
    ),
  ];
  // The filter keeps the array's order and narrows the element type to a non-null row, which the
  // return type needs.
  return rows.filter((row) => row !== null);
}
