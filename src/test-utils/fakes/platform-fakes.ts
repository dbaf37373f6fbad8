/*
 * In-memory replacements for the platform layers, each returned together with controls for the
 * test. Where failures are supported, an operation first passes through record, which logs it and
 * may throw, and only then touches the stored values. A failed call therefore shows up in the log
 * but changes nothing. State lives in closures made by each factory call, so two fakes never share
 * values, listeners or failures.
 */
import type { AccessibilityLayer } from '@/foundation/platform/device/accessibility';
import type { AppStateLayer, AppStateName } from '@/foundation/platform/device/app-state';
import type { ConfirmDialog, ConfirmRequest } from '@/foundation/platform/interaction/confirm-dialog';
import type { KeyValueStore } from '@/foundation/platform/data/key-value-store';
import type { SecureKeyStore } from '@/foundation/platform/data/secure-key-store';
import type { UrlOpener } from '@/foundation/platform/interaction/url-opener';
import type { UuidSource } from '@/foundation/platform/data/uuid';

type Call = { op: string; key?: string; value?: string };
type FailRule = (call: Call) => boolean;

/** Shared failure switches: fail the next call of an operation, or every call a rule picks. */
function failures(calls: Call[]) {
  // Failures still owed, by operation name. They are used up call by call, whereas rules stay in
  // force until cleared.
  const pending = new Map<string, number>();
  const rules: FailRule[] = [];
  return {
    calls,
    failNext(op: string, times = 1) {
      // Adds to what is already owed: failNext('getItem') followed by failNext('getItem', 2) makes
      // the next three reads fail.
      pending.set(op, (pending.get(op) ?? 0) + times);
    },
    failWhen(rule: FailRule) {
      rules.push(rule);
    },
    clearFailures() {
      pending.clear();
      // Emptied in place because record closes over this same array. The call log is kept.
      rules.length = 0;
    },
    record(call: Call) {
      // Logged before any failure is decided, so tests can assert on attempts that failed.
      calls.push(call);
      const left = pending.get(call.op) ?? 0;
      // Owed failures come before rules, so a call that uses one up never consults the rules.
      // After failNext('getItem', 2), two reads throw while the count goes 2, 1, 0, and the third
      // goes on to the rules.
      if (left > 0) {
        pending.set(call.op, left - 1);
        throw new Error(`${call.op} failed`);
      }
      if (rules.some((rule) => rule(call))) throw new Error(`${call.op} failed`);
    },
  };
}

export function createFakeKeyValueStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const control = failures([]);
  const store: KeyValueStore = {
    getItem: async (key) => {
      // Throwing inside the async function turns the failure into a rejected promise, as callers
      // of the real layer would await it.
      control.record({ op: 'getItem', key });
      return values.get(key) ?? null;
    },
    setItem: async (key, value) => {
      control.record({ op: 'setItem', key, value });
      values.set(key, value);
    },
    removeItem: async (key) => {
      control.record({ op: 'removeItem', key });
      values.delete(key);
    },
  };
  // The snapshot is a new plain object, so later writes do not alter one a test has already taken.
  return { ...store, ...control, snapshot: () => Object.fromEntries(values) };
}

export function createFakeSecureStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const control = failures([]);
  // Separate from the shared failure switches, so clearFailures does not reset it. It affects the
  // availability answer alone, and reads and writes still work when it is false.
  let available: boolean | 'throws' = true;
  const store: SecureKeyStore = {
    isAvailableAsync: async () => {
      control.record({ op: 'isAvailableAsync' });
      if (available === 'throws') throw new Error('isAvailableAsync failed');
      return available;
    },
    getItemAsync: async (key) => {
      control.record({ op: 'getItemAsync', key });
      return values.get(key) ?? null;
    },
    setItemAsync: async (key, value) => {
      control.record({ op: 'setItemAsync', key, value });
      values.set(key, value);
    },
    deleteItemAsync: async (key) => {
      control.record({ op: 'deleteItemAsync', key });
      values.delete(key);
    },
  };
  return {
    ...store,
    ...control,
    setAvailable(value: boolean | 'throws') {
      available = value;
    },
    snapshot: () => Object.fromEntries(values),
  };
}

export function createFakeAppState(initial: AppStateName = 'active') {
  let state = initial;
  // A set, so subscribing the same function twice still gives one call per change, and one leave
  // removes it.
  const listeners = new Set<(state: AppStateName) => void>();
  const layer: AppStateLayer = {
    current: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    ...layer,
    listenerCount: () => listeners.size,
    change(next: AppStateName) {
      state = next;
      // Loops over a copy, so the round is fixed when it starts: a listener added during it waits
      // for the next change, and one removed during it is still called.
      for (const listener of [...listeners]) listener(next);
    },
  };
}

export function createFakeAccessibility(initial: { screenReader?: boolean; reduceMotion?: boolean } = {}) {
  // A setting not given starts as off.
  let screenReader = initial.screenReader ?? false;
  let reduceMotion = initial.reduceMotion ?? false;
  const screenReaderListeners = new Set<(enabled: boolean) => void>();
  const reduceMotionListeners = new Set<(enabled: boolean) => void>();
  const control = failures([]);
  const announcements: string[] = [];
  const focused: unknown[] = [];
  const layer: AccessibilityLayer = {
    isScreenReaderEnabled: async () => {
      control.record({ op: 'isScreenReaderEnabled' });
      return screenReader;
    },
    isReduceMotionEnabled: async () => {
      control.record({ op: 'isReduceMotionEnabled' });
      return reduceMotion;
    },
    onScreenReaderChange: (listener) => {
      screenReaderListeners.add(listener);
      return () => screenReaderListeners.delete(listener);
    },
    onReduceMotionChange: (listener) => {
      reduceMotionListeners.add(listener);
      return () => reduceMotionListeners.delete(listener);
    },
    announce: (message) => {
      // Announcements and focus moves go to their own lists and skip record, so the failure
      // switches do not reach them.
      announcements.push(message);
    },
    focus: (target) => {
      focused.push(target);
    },
  };
  return {
    ...layer,
    ...control,
    announcements,
    /** Every view that focus was moved to, in order. */
    focused,
    setScreenReader(enabled: boolean) {
      screenReader = enabled;
      // Listeners are called even when the value is unchanged, so a test can also send a repeated
      // event.
      for (const listener of [...screenReaderListeners]) listener(enabled);
    },
    setReduceMotion(enabled: boolean) {
      reduceMotion = enabled;
      for (const listener of [...reduceMotionListeners]) listener(enabled);
    },
  };
}

export function createFakeUrlOpener() {
  const control = failures([]);
  const opened: string[] = [];
  const opener: UrlOpener = {
    openUrl: async (url) => {
      control.record({ op: 'openUrl', value: url });
      // Holds successful openings, while calls also holds the failed ones.
      opened.push(url);
    },
    openSystemSettings: async () => {
      control.record({ op: 'openSystemSettings' });
      // A marker in the same list, so tests can check the order of settings and ordinary openings.
      opened.push('app-settings:');
    },
  };
  return { ...opener, ...control, opened };
}

export function createFakeConfirmDialog(answer = true) {
  const requests: ConfirmRequest[] = [];
  let next = answer;
  const dialog: ConfirmDialog = {
    confirm: async (request) => {
      // The request is kept before answering, so a test can inspect the wording whatever the
      // answer.
      requests.push(request);
      return next;
    },
  };
  return {
    ...dialog,
    requests,
    answer(value: boolean) {
      // Applies to all later confirmations until changed again, not just the next one.
      next = value;
    },
  };
}

/** Counts up from ...0001, so tests can name the UUIDs they expect. */
export function createFakeUuidSource(): UuidSource & { issued: string[] } {
  const issued: string[] = [];
  return {
    issued,
    randomUuid: () => {
      // The number comes from the count already issued: with an empty list, 0 + 1 is padded to
      // 000000000001, and the next call ends in 2. Emptying issued would start the numbering over.
      const id = `00000000-0000-4000-8000-${String(issued.length + 1).padStart(12, '0')}`;
      issued.push(id);
      return id;
    },
  };
}
