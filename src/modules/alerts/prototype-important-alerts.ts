/*
 * Keeps sample alerts in memory and moves them from active to handled with no server involved. A
 * scenario name picks a row of fixed samples, prototypeImportantAlertState copies that row into a
 * state, and the reducer replaces the state on each change. For display,
 * activePrototypeImportantAlerts drops the handled ones and groupPrototypeImportantAlerts sorts
 * the rest under workplace names. The grouping does not look at status, so it has to be given the
 * already filtered list.
 */
import { compareIcelandicText } from '@/foundation/collation';

/** A local sample alert of the developer previews; unlike a live alert it may carry labels. */
export type PrototypeImportantAlert = {
  id: string;
  locationName: string;
  message: string;
  dateLabel?: string;
  timeLabel?: string;
  place?: string;
  details?: string;
  status: 'active' | 'handled';
  /**
   * Sort key, lowest first. Two samples both use 1, which causes no tie because no scenario holds
   * them together.
   */
  order: number;
};

export type PrototypeImportantAlertGroup = {
  locationName: string;
  alerts: PrototypeImportantAlert[];
};

export type PrototypeImportantAlertScenario = 'one' | 'multiple' | 'long' | 'none' | 'all_handled';

/**
 * Serves both as the provider's starting scenario and as the one a reset returns to.
 */
export const DEFAULT_PROTOTYPE_IMPORTANT_ALERT_SCENARIO: PrototypeImportantAlertScenario = 'multiple';

/** The scenario buttons of the alerts preview, in their order; every alert already handled has none. */
export const prototypeImportantAlertScenarioLabels: readonly { scenario: PrototypeImportantAlertScenario; label: string }[] = [
  { scenario: 'one', label: 'Ein' },
  { scenario: 'multiple', label: 'Fleiri' },
  { scenario: 'long', label: 'Löng' },
  { scenario: 'none', label: 'Engin' },
];

const WORKPLACE = 'Eldhús Miðbæ';

const inspection: PrototypeImportantAlert = {
  id: 'prototype-alert-inspection',
  locationName: WORKPLACE,
  message: 'Heilbrigðiseftirlitið kemur í úttekt á morgun.',
  dateLabel: 'Fim. 20. ágúst',
  timeLabel: '10:00',
  place: 'Aðaleldhús',
  status: 'active',
  order: 1,
};

/**
 * Leaves out the optional labels, so the "multiple" scenario shows an alert with them beside one
 * without.
 */
const freezer: PrototypeImportantAlert = {
  id: 'prototype-alert-freezer',
  locationName: WORKPLACE,
  message: 'Frystirinn í bakrými er bilaður. Notið frystinn í kjallara þar til viðgerð lýkur.',
  status: 'active',
  order: 2,
};

const longNotice: PrototypeImportantAlert = {
  id: 'prototype-alert-long',
  locationName: WORKPLACE,
  message:
    'Vatnið verður tekið af húsinu milli klukkan tvö og fjögur vegna viðgerðar á lögnum í götunni. ' +
    'Fyllið á könnur og potta fyrir þann tíma, frestið uppþvotti þar til vatnið kemur aftur og ' +
    'látið vaktstjóra vita ef eitthvað þarf að færa til í dagskránni.',
  details: 'Pípulagningamaðurinn hringir þegar verkinu lýkur.',
  status: 'active',
  order: 1,
};

/**
 * The Record type makes a scenario without a row a compile error. One sample object can sit in
 * several rows, so "all_handled" spreads it into a new object before changing the status, leaving
 * the shared one active.
 */
const scenarios: Record<PrototypeImportantAlertScenario, readonly PrototypeImportantAlert[]> = {
  one: [inspection],
  multiple: [inspection, freezer],
  long: [longNotice],
  none: [],
  all_handled: [{ ...inspection, status: 'handled' }],
};

export type PrototypeImportantAlertState = {
  /**
   * Stays the same while alerts are handled: "multiple" is still the scenario once both of its
   * alerts are done.
   */
  scenario: PrototypeImportantAlertScenario;
  alerts: PrototypeImportantAlert[];
};

/** A fresh copy of a scenario's alerts, so handling them never reaches the samples. */
export function prototypeImportantAlertState(scenario: PrototypeImportantAlertScenario): PrototypeImportantAlertState {
  // A shallow copy is enough because an alert's fields are all strings and numbers.
  return { scenario, alerts: scenarios[scenario].map((alert) => ({ ...alert })) };
}

export type PrototypeImportantAlertAction =
  | { type: 'handle'; alertId: string }
  | { type: 'set_scenario'; scenario: PrototypeImportantAlertScenario }
  | { type: 'reset' };

export function prototypeImportantAlertReducer(
  state: PrototypeImportantAlertState,
  action: PrototypeImportantAlertAction,
): PrototypeImportantAlertState {
  switch (action.type) {
    case 'handle': {
      // An unknown id and an alert already handled both give -1, and returning the same state
      // object then lets React skip the update.
      const index = state.alerts.findIndex((alert) => alert.id === action.alertId && alert.status === 'active');
      if (index < 0) return state;
      // Builds a new array with one new object and keeps the others by reference. Handling the
      // freezer in "multiple" gives index 1, so the inspection object is reused and only the
      // second entry is replaced.
      const alerts = state.alerts.map((alert, at) => (at === index ? { ...alert, status: 'handled' as const } : alert));
      return { ...state, alerts };
    }
    case 'set_scenario':
      // Choosing the scenario already shown also starts it over, with its handled alerts active
      // again.
      return prototypeImportantAlertState(action.scenario);
    default:
      // A reset goes to the default scenario rather than the current one: from "long" with one
      // alert it leads to "multiple" with two.
      return prototypeImportantAlertState(DEFAULT_PROTOTYPE_IMPORTANT_ALERT_SCENARIO);
  }
}

/** The alerts still to be marked done, by their order. */
export function activePrototypeImportantAlerts(alerts: readonly PrototypeImportantAlert[]): PrototypeImportantAlert[] {
  // The filter returns a new array, so the in-place sort cannot reorder the caller's list.
  return alerts.filter((alert) => alert.status === 'active').sort((left, right) => left.order - right.order);
}

/** Alerts per workplace name: names in Icelandic order, alerts by their order. */
export function groupPrototypeImportantAlerts(alerts: readonly PrototypeImportantAlert[]): PrototypeImportantAlertGroup[] {
  const groups = new Map<string, PrototypeImportantAlert[]>();
  // Each group gets an array of its own, which the sort below may reorder without touching the
  // input. The key is the name, so places that share a name fall into one group.
  for (const alert of alerts) groups.set(alert.locationName, [...(groups.get(alert.locationName) ?? []), alert]);
  return [...groups.entries()]
    .map(([locationName, list]) => ({ locationName, alerts: list.sort((left, right) => left.order - right.order) }))
    .sort((left, right) => compareIcelandicText(left.locationName, right.locationName));
}
