// The flow preview's query parsers: a list counts by its first element, matching is exact
// (letter case included) and anything else gives the fixed default.

import { exactQueryValue, firstQueryValue, type PreviewQueryValue } from '../query-value';
import { workstationPreviewTabs, type WorkstationPreviewMode, type WorkstationPreviewPriority } from './preview-fixture';

/**
 * 'home' is accepted by name in `workstationPreviewSurface`; the other values have to come from
 * the mode's tabs or, for 'overview', from the fallback.
 */
export type WorkstationPreviewSurface = 'home' | 'overview' | 'schedule' | 'handbook' | 'cleaning' | 'shopping' | 'reward';

/**
 * The first entry must stay the default: the parser cuts it off with `slice(1)` and names
 * 'station' as the fallback. With another entry in front, that entry would no longer be recognised
 * in a query.
 */
export const workstationPreviewScenes = [
  'station',
  'audit',
  'task-detail',
  'save-success',
  'additional-work',
  'completion',
  'completed-list',
  'recovery',
  'shopping-expired',
] as const;
/**
 * Derived from the list, so a scene added there extends both this type and the values the parser
 * accepts.
 */
export type WorkstationPreviewScene = (typeof workstationPreviewScenes)[number];

/**
 * 'list' has to stay first for the same reason as 'station' above.
 */
export const workstationPreviewShoppingScenes = [
  'list',
  'empty',
  'suggestions',
  'item-detail',
  'add-item',
  'add-suggestion',
  'undo',
  'loading',
  'error',
] as const;
export type WorkstationPreviewShoppingScene = (typeof workstationPreviewShoppingScenes)[number];

/**
 * For this union and the four below, the parser's own array repeats the non-default values, so a
 * new member also has to be added there before a query can select it.
 */
export type WorkstationPreviewHomeState = 'ready' | 'listening' | 'success' | 'failure';
export type WorkstationPreviewScheduleScene = 'timeline' | 'chooser' | 'unavailable' | 'map-error';
export type WorkstationPreviewHandbookScene = 'expanded' | 'empty';
export type WorkstationPreviewAlertScene = 'none' | 'confirmation';
export type WorkstationPreviewRewardScene = 'current' | 'completed' | 'undo' | 'error';

/**
 * The default is absent from the accepted values because it needs no match: 'standard' and 'HA'
 * both end in the fallback. A list such as ['app-review', 'ha'] gives 'app-review'.
 */
export function workstationPreviewMode(value: PreviewQueryValue): WorkstationPreviewMode {
  return exactQueryValue(value, ['app-review', 'ha'] as const, 'standard');
}

export function workstationPreviewLocale(value: PreviewQueryValue): 'is' | 'en' {
  return exactQueryValue(value, ['en'] as const, 'is');
}

/**
 * The result depends on the mode, since a surface is open only where the mode has a tab for it:
 * 'reward' stays 'reward' in 'ha' but becomes 'overview' in 'standard'.
 */
export function workstationPreviewSurface(value: PreviewQueryValue, mode: WorkstationPreviewMode): WorkstationPreviewSurface {
  const first = firstQueryValue(value);
  // Answered before the tab lookup, so home can be reached in every mode.
  if (first === 'home') return 'home';
  // An undefined first value matches no tab key and also ends at 'overview'.
  return workstationPreviewTabs(mode).find((tab) => tab.key === first)?.key ?? 'overview';
}

export function workstationPreviewScene(value: PreviewQueryValue): WorkstationPreviewScene {
  // 'station' itself is not matched here, yet it comes back unchanged through the fallback.
  return exactQueryValue(value, workstationPreviewScenes.slice(1), 'station');
}

export function workstationPreviewPriority(value: PreviewQueryValue): WorkstationPreviewPriority {
  return exactQueryValue(value, ['normal', 'overdue', 'completed'] as const, 'deadline');
}

export function workstationPreviewHomeState(value: PreviewQueryValue): WorkstationPreviewHomeState {
  return exactQueryValue(value, ['listening', 'success', 'failure'] as const, 'ready');
}

export function workstationPreviewShoppingScene(value: PreviewQueryValue): WorkstationPreviewShoppingScene {
  return exactQueryValue(value, workstationPreviewShoppingScenes.slice(1), 'list');
}

export function workstationPreviewScheduleScene(value: PreviewQueryValue): WorkstationPreviewScheduleScene {
  return exactQueryValue(value, ['chooser', 'unavailable', 'map-error'] as const, 'timeline');
}

export function workstationPreviewHandbookScene(value: PreviewQueryValue): WorkstationPreviewHandbookScene {
  // Anything but 'empty' expands the handbook, so an unknown 'full' reads as 'expanded'.
  return exactQueryValue(value, ['empty'] as const, 'expanded');
}

export function workstationPreviewAlertScene(value: PreviewQueryValue): WorkstationPreviewAlertScene {
  return exactQueryValue(value, ['confirmation'] as const, 'none');
}

export function workstationPreviewRewardScene(value: PreviewQueryValue): WorkstationPreviewRewardScene {
  return exactQueryValue(value, ['completed', 'undo', 'error'] as const, 'current');
}
