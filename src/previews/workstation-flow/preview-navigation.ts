// The flow preview's tab list, padded or cut to a number of work areas so that the
// workstation's navigation can be looked at with any count.

import type { WorkstationGlyphName } from '@/foundation/design/workstation/kit-text';
import { stationWorkstationNavigationTabs } from '@/station/modules/navigation/navigation-rules';
import type { StationModuleBinding } from '@/station/modules/runtime';

import type { WorkstationPreviewTabEntry } from '../flow-fixtures/preview-fixture';
import type { WorkstationPreviewSurface } from '../flow-fixtures/preview-query';

/**
 * One entry in the tab bar. The key must be unique within a list, since selection finds a tab by
 * it.
 */
export type WorkstationPreviewTab = {
  key: string;
  label: string;
  railLabel?: string;
  icon?: WorkstationGlyphName;
  /** Null for a filler work area, which only shows the capacity placeholder. */
  previewSurface: WorkstationPreviewSurface | null;
};

/**
 * Both lists use the same order, because a filler is picked by index whichever the locale.
 */
const fillerNames = {
  is: ['Athafnasamningur', 'Öryggisatriði', 'Lokayfirferð', 'Viðhald', 'Máltíðir', 'Vaktaskil', 'Birgðir'],
  en: ['Agreement', 'Safety', 'Final review', 'Maintenance', 'Meals', 'Handover', 'Supplies'],
};

/**
 * The position numbers the slot, while fillerIndex counts fillers only. With three real areas
 * before it, the first filler has position 4 and index 0: key preview-work-area-4, label
 * "Agreement" in English. Once the names run out, the label becomes "Work area" and the position.
 */
function filler(position: number, fillerIndex: number, locale: string): WorkstationPreviewTab {
  const names = locale === 'en' ? fillerNames.en : fillerNames.is;
  const label = names[fillerIndex] ?? `${locale === 'en' ? 'Work area' : 'Vinnusvið'} ${position}`;
  const tab: WorkstationPreviewTab = { key: `preview-work-area-${position}`, label, previewSurface: null };
  return label === 'Athafnasamningur' ? { ...tab, railLabel: 'Athafnas.' } : tab;
}

/**
 * The count leaves out the leading tab. An overview plus two areas with a moduleCount of 5 gives
 * six tabs, the last three being fillers.
 */
export function workstationPreviewNavigationTabs(
  tabs: readonly WorkstationPreviewTabEntry[],
  moduleCount: number | undefined,
  locale: string,
): WorkstationPreviewTab[] {
  const withSurface = tabs.map((tab): WorkstationPreviewTab => ({ key: tab.key, label: tab.label, previewSurface: tab.key }));
  // Zero is treated like an absent count: the tabs are returned unpadded and uncut.
  if (!moduleCount) return withSurface;
  // findIndex gives -1 when there is no overview, and the max turns that into 0, so the first tab
  // leads instead.
  const overviewIndex = Math.max(
    0,
    withSurface.findIndex((tab) => tab.key === 'overview'),
  );
  const first = withSurface[overviewIndex];
  const rest = withSurface.filter((_tab, index) => index !== overviewIndex).slice(0, moduleCount);
  let fillers = 0;
  while (rest.length < moduleCount) {
    rest.push(filler(rest.length + 1, fillers, locale));
    fillers += 1;
  }
  return first ? [first, ...rest] : rest;
}

/** With a home scene: the workstation's home tabs, then the preview's other tabs when a count is given. */
export function workstationPreviewHomeTabs(
  modules: readonly StationModuleBinding[],
  previewTabs: readonly WorkstationPreviewTab[],
  moduleCount: number | undefined,
  locale: 'is' | 'en',
): WorkstationPreviewTab[] {
  const home = stationWorkstationNavigationTabs(modules, false, locale, true).map(
    (tab): WorkstationPreviewTab => ({
      key: tab.key,
      label: tab.label,
      railLabel: tab.railLabel,
      icon: tab.icon as WorkstationGlyphName | undefined,
      previewSurface: tab.key as WorkstationPreviewSurface,
    }),
  );
  if (!moduleCount) return home;
  // A tab whose key the home list already has is dropped, so keys stay unique and the home version
  // wins. The added tabs carry no icon of their own and get a common one.
  const keys = new Set(home.map((tab) => tab.key));
  return [...home, ...previewTabs.filter((tab) => !keys.has(tab.key)).map((tab) => ({ ...tab, icon: 'information-outline' as const }))];
}
