import type { ImportantAlertHandleOutcome } from './important-alerts-model';
import type { LiveImportantAlertsController } from './important-alerts-controller';

export type ImportantAlertsAccessState = {
  /** The account the alerts would belong to: user id, company id and role; null when none applies. */
  boundaryKey: string | null;
  /** The boundary key while its company has the live features on, else null. */
  liveKey: string | null;
  /** The last access check of this account could not be made. */
  checkFailed: boolean;
};

export const initialImportantAlertsAccessState: ImportantAlertsAccessState = Object.freeze({
  boundaryKey: null,
  liveKey: null,
  checkFailed: false,
});

export type ImportantAlertsAccess = {
  setBoundaryKey(key: string | null): void;
  checkFeatureAccess(): Promise<boolean>;
  /** Loads when live; otherwise, or when the load did not apply, checks access again. */
  refreshOrRecheck(): Promise<boolean>;
  handleAlert(alertId: string): Promise<ImportantAlertHandleOutcome | 'not_live'>;
  dispose(): void;
};

type AccessRecord = { key: string; enabled: boolean };

/**
 * Decides whether the account's alerts are live: a feature-access check per account, whose
 * newest answer alone counts, and the controller's user key kept equal to the live key.
 */
export function createImportantAlertsAccess(options: {
  loadFeatureAccess(): Promise<boolean>;
  controller: LiveImportantAlertsController;
  onChange(state: ImportantAlertsAccessState): void;
}): ImportantAlertsAccess {
  const { controller } = options;
  let key: string | null = null;
  let record: AccessRecord | null = null;
  let failedKey: string | null = null;
  let checkNumber = 0;
  let liveKey: string | null = null;

  const currentLiveKey = () => (key !== null && record !== null && record.key === key && record.enabled ? key : null);

  function publish() {
    const next = currentLiveKey();
    if (next !== liveKey) {
      liveKey = next;
      controller.setUser(next);
      if (next !== null) void controller.refresh();
    }
    options.onChange({ boundaryKey: key, liveKey, checkFailed: key !== null && failedKey === key });
  }

  async function checkFeatureAccess(): Promise<boolean> {
    const checkedKey = key;
    if (checkedKey === null) return false;
    checkNumber += 1;
    const number = checkNumber;
    // Alerts stay live while the same account is checked again.
    if (currentLiveKey() === null && record !== null) {
      record = null;
      publish();
    }
    const answerStands = () => number === checkNumber && key === checkedKey;
    let enabled: boolean;
    try {
      enabled = await options.loadFeatureAccess();
    } catch {
      // Only an explicit "off" ends live alerts: a check that could not be made keeps what
      // was known, shows the load error, and the next trigger asks again.
      if (answerStands()) {
        failedKey = checkedKey;
        publish();
      }
      return false;
    }
    if (!answerStands()) return false;
    failedKey = null;
    record = { key: checkedKey, enabled };
    publish();
    return enabled;
  }

  return {
    setBoundaryKey(next) {
      if (next === key) return;
      // Leaving the old key and taking the new one each drop a check under way.
      checkNumber += 2;
      key = next;
      record = null;
      failedKey = null;
      controller.setUser(null);
      publish();
      if (next !== null) void checkFeatureAccess();
    },
    checkFeatureAccess,
    async refreshOrRecheck() {
      if (currentLiveKey() === null) return checkFeatureAccess();
      if (await controller.refresh()) {
        if (failedKey !== null) {
          failedKey = null;
          publish();
        }
        return true;
      }
      return checkFeatureAccess();
    },
    async handleAlert(alertId) {
      if (currentLiveKey() === null) return 'not_live';
      const outcome = await controller.handleAlert(alertId);
      // Any refusal may mean the company lost access: ask before reporting it.
      if (outcome !== 'handled' && outcome !== 'already_handled') await checkFeatureAccess();
      return outcome;
    },
    dispose() {
      checkNumber += 1;
      key = null;
      record = null;
      liveKey = null;
      controller.setUser(null);
    },
  };
}
