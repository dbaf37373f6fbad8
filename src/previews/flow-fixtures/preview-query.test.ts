/*
 * Table tests for the flow preview's query parsers, covering how a raw query value turns into a
 * mode, scene, state or surface. The first table reaches each parser by a short name and compares
 * one value at a time, while the second tests the surface parser separately because it also needs
 * the mode. Between them the rows cover exact matches, lists, wrong letter case, empty input and
 * missing input.
 */
import type { PreviewQueryValue } from '../query-value';
import { workstationHomePreviewScene } from './home-scenes';
import type { WorkstationPreviewMode } from './preview-fixture';
import {
  workstationPreviewAlertScene,
  workstationPreviewHandbookScene,
  workstationPreviewHomeState,
  workstationPreviewLocale,
  workstationPreviewMode,
  workstationPreviewPriority,
  workstationPreviewRewardScene,
  workstationPreviewScene,
  workstationPreviewScheduleScene,
  workstationPreviewShoppingScene,
  workstationPreviewSurface,
} from './preview-query';

/**
 * The key is a plain string, so a misspelled parser name in a row still compiles and fails only
 * when that row runs.
 */
const parsers: Record<string, (value: PreviewQueryValue) => unknown> = {
  mode: workstationPreviewMode,
  locale: workstationPreviewLocale,
  scene: workstationPreviewScene,
  priority: workstationPreviewPriority,
  homeState: workstationPreviewHomeState,
  shopping: workstationPreviewShoppingScene,
  schedule: workstationPreviewScheduleScene,
  handbook: workstationPreviewHandbookScene,
  alert: workstationPreviewAlertScene,
  reward: workstationPreviewRewardScene,
  homeScene: workstationHomePreviewScene,
};

describe('the flow preview query parsers', () => {
  // Most parsers fall back to a named default, but `homeScene` gives undefined for 'Normal' and
  // ''. An empty list behaves like a missing value: `locale` reads [] as 'is'.
  it.each<[string, PreviewQueryValue, unknown]>([
    ['mode', 'ha', 'ha'],
    ['mode', ['app-review', 'ha'], 'app-review'],
    ['mode', 'HA', 'standard'],
    ['mode', undefined, 'standard'],
    ['locale', 'en', 'en'],
    ['locale', 'EN', 'is'],
    ['locale', [], 'is'],
    ['scene', 'shopping-expired', 'shopping-expired'],
    ['scene', 'station', 'station'],
    ['scene', 'Audit', 'station'],
    ['priority', 'overdue', 'overdue'],
    ['priority', 'deadline', 'deadline'],
    ['priority', '', 'deadline'],
    ['homeState', ['failure'], 'failure'],
    ['homeState', 'other', 'ready'],
    ['shopping', 'add-suggestion', 'add-suggestion'],
    ['shopping', undefined, 'list'],
    ['schedule', 'map-error', 'map-error'],
    ['schedule', 'Chooser', 'timeline'],
    ['handbook', 'empty', 'empty'],
    ['handbook', 'full', 'expanded'],
    ['alert', 'confirmation', 'confirmation'],
    ['alert', undefined, 'none'],
    ['reward', 'error', 'error'],
    ['reward', 'Undo', 'current'],
    ['homeScene', ['unknown-shift', 'normal'], 'unknown-shift'],
    ['homeScene', 'Normal', undefined],
    ['homeScene', '', undefined],
  ])('%s reads %j as %j', (parser, value, expected) => {
    expect(parsers[parser]!(value)).toBe(expected);
  });

  // 'reward' is a surface in 'ha' only and becomes 'overview' in the other two modes, whereas
  // 'home' is accepted without regard to the mode's tabs.
  it.each<[PreviewQueryValue, WorkstationPreviewMode, string]>([
    ['reward', 'ha', 'reward'],
    ['reward', 'standard', 'overview'],
    ['reward', 'app-review', 'overview'],
    ['home', 'standard', 'home'],
    ['home', 'app-review', 'home'],
    [['handbook', 'home'], 'app-review', 'handbook'],
    ['Cleaning', 'ha', 'overview'],
    [undefined, 'ha', 'overview'],
  ])('the surface %j in mode %s is %s', (value, mode, surface) => {
    expect(workstationPreviewSurface(value, mode)).toBe(surface);
  });
});
