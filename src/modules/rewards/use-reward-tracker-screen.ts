/*
 * Holds the state of one reward week and turns it into what the view needs. The parsed
 * configuration drives the load, and each successful load or change replaces the whole snapshot.
 * Loads are numbered so that late answers can be dropped, and changes run one at a time behind a
 * ref. Session errors go to the expiry callback, while other failures become an error reason or a
 * notice.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { nativeText, type NativeLocale } from '@/foundation/locale';
import { uuidSource } from '@/foundation/platform/data/uuid';
import { useReduceMotionSetting } from '@/foundation/platform/device/use-reduce-motion-setting';
import type { StationModule } from '@/station/modules/contract/module-snapshot';
import {
  parseRewardTrackerConfigurationV2,
  type RewardTrackerConfigurationV2,
  type RewardTrackerGoalState,
  type RewardTrackerWeekSnapshot,
} from '@/station/modules/contract/reward-tracker';

import {
  isRewardTrackerSessionError,
  loadRewardTrackerWeek,
  RewardTrackerRepositoryError,
  setRewardTrackerGoalState,
} from './reward-tracker-client';
import { rewardTrackerCopy } from './reward-tracker-copy';
import {
  rewardGoalChangeable,
  rewardGoalKey,
  rewardTrackerViewState,
  selectedDateInWeek,
  type RewardTrackerErrorReason,
  type RewardTrackerViewActions,
  type RewardTrackerViewState,
} from './reward-tracker-model';

export type RewardTrackerScreenInput = {
  module: StationModule;
  locale: NativeLocale;
  /**
   * Left out, the device's reduce motion setting decides; an explicit false overrides that
   * setting.
   */
  motionDisabled?: boolean;
  onBusyChange?: (busy: boolean) => void;
  onExpired: () => void;
};

export type RewardTrackerScreenController = {
  state: RewardTrackerViewState;
  actions: RewardTrackerViewActions;
  motionDisabled: boolean;
};

/**
 * The configuration, parsed again only when its content changes: a workstation reload hands
 * in an equal configuration as a new object, and that must not restart the week's load.
 */
function useParsedConfiguration(value: unknown): RewardTrackerConfigurationV2 | null {
  // JSON.stringify(undefined) gives no text, and JSON.parse would then throw. With null in its
  // place the parser receives null.
  const text = JSON.stringify(value ?? null);
  return useMemo(() => parseRewardTrackerConfigurationV2(JSON.parse(text)), [text]);
}

export function useRewardTrackerScreen({
  module,
  locale,
  motionDisabled,
  onBusyChange,
  onExpired,
}: RewardTrackerScreenInput): RewardTrackerScreenController {
  const configuration = useParsedConfiguration(module.configuration);
  const { id: moduleId, stationId } = module;
  const platformReduceMotion = useReduceMotionSetting();

  const [snapshot, setSnapshot] = useState<RewardTrackerWeekSnapshot | null>(null);
  const [selectedDate, setSelectedDate] = useState<string | null>(null);
  // True from the start, because the first render comes before the effect that begins the load.
  const [loading, setLoading] = useState(true);
  const [savingKey, setSavingKey] = useState<string | null>(null);
  const [errorReason, setErrorReason] = useState<RewardTrackerErrorReason | null>(null);
  const [notice, setNotice] = useState('');
  const [pendingUndoGoal, setPendingUndoGoal] = useState<RewardTrackerGoalState | null>(null);

  // Always the latest callbacks; handing in new ones starts nothing.
  const onExpiredRef = useRef(onExpired);
  const onBusyChangeRef = useRef(onBusyChange);
  useEffect(() => {
    onExpiredRef.current = onExpired;
    onBusyChangeRef.current = onBusyChange;
  });

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just initially: React's strict mode runs the cleanup and then the
    // effect once more, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A load whose number is no longer the latest changes nothing, nor does one that started
  // before a saved change (numbers up to outrankedLoads): the change's week is newer.
  const loadNumber = useRef(0);
  const outrankedLoads = useRef(0);
  // A ref, because it takes effect at once: a second press before the next render still sees the
  // old savingKey.
  const changing = useRef(false);

  const load = useCallback(async (): Promise<void> => {
    loadNumber.current += 1;
    const number = loadNumber.current;
    // Say load 2 is running when a change starts. Once the change is saved, outrankedLoads is 2
    // and load 2 is dropped, while a later load 3 still counts.
    const dropped = () => !mounted.current || number !== loadNumber.current || number <= outrankedLoads.current;
    // The number has already gone up, so an answer still due for an earlier configuration is
    // dropped as well.
    if (!configuration) {
      setLoading(false);
      setErrorReason('invalid');
      return;
    }
    setLoading(true);
    setErrorReason(null);
    try {
      const week = await loadRewardTrackerWeek({ stationId, moduleId, configuration });
      if (dropped()) return;
      setSnapshot(week);
      // The updater form reads the selection as it is now, including a day picked while the load
      // was running.
      setSelectedDate((selected) => selectedDateInWeek(selected, week));
    } catch (error) {
      if (dropped()) return;
      if (isRewardTrackerSessionError(error)) onExpiredRef.current();
      else if (error instanceof RewardTrackerRepositoryError && error.code === 'invalid_response') setErrorReason('invalid');
      else setErrorReason('unavailable');
    } finally {
      // Does not use dropped(): a load outranked by a change may still be the latest, and nothing
      // else would then end the loading state.
      if (mounted.current && number === loadNumber.current) setLoading(false);
    }
  }, [configuration, moduleId, stationId]);

  useEffect(() => {
    // The week comes from the backend, outside React; a load begins by marking itself under way.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const busy = savingKey !== null;
  const reportedBusy = useRef(false);
  useEffect(() => {
    // Only changes are reported, so an idle first render calls nothing.
    if (reportedBusy.current === busy) return;
    reportedBusy.current = busy;
    onBusyChangeRef.current?.(busy);
  }, [busy]);
  useEffect(
    () => () => {
      // An unmount in the middle of a change would otherwise leave the parent busy.
      onBusyChangeRef.current?.(false);
    },
    [],
  );

  const changeGoal = useCallback(
    async (goal: RewardTrackerGoalState, completed: boolean): Promise<void> => {
      if (!configuration || !snapshot || changing.current) return;
      if (!rewardGoalChangeable(goal, snapshot)) return;
      changing.current = true;
      // Noted before the request goes out, so a load started during the change is not outranked by
      // it.
      const loadsBefore = loadNumber.current;
      setSavingKey(rewardGoalKey(goal));
      setNotice('');
      const copy = nativeText(locale, rewardTrackerCopy);
      try {
        const week = await setRewardTrackerGoalState({
          stationId,
          moduleId,
          configuration,
          goalId: goal.id,
          occurrenceDate: goal.occurrenceDate,
          completed,
          expectedVersion: goal.version,
          // A new idempotency key for every call, also for a retry of the same goal.
          clientRequestId: uuidSource.randomUuid(),
        });
        // Reached only on success; a failed change leaves a running load its say.
        outrankedLoads.current = Math.max(outrankedLoads.current, loadsBefore);
        if (mounted.current) setSnapshot(week);
      } catch (error) {
        if (!mounted.current) return;
        if (isRewardTrackerSessionError(error)) {
          onExpiredRef.current();
        } else if (error instanceof RewardTrackerRepositoryError && error.code === 'stale') {
          // Waiting here keeps the rows locked until the reload has ended. The load handles its
          // own errors, so the notice follows even if it fails.
          await load();
          if (mounted.current) setNotice(copy.stale);
        } else {
          setNotice(copy.saveFailed);
        }
      } finally {
        // Runs on every way out, including the early return after an unmount, so the lock is
        // always released.
        changing.current = false;
        if (mounted.current) {
          setSavingKey(null);
          setPendingUndoGoal(null);
        }
      }
    },
    [configuration, load, locale, moduleId, snapshot, stationId],
  );

  const actions = useMemo<RewardTrackerViewActions>(
    () => ({
      onRetry: configuration ? () => void load() : undefined,
      onSelectDate: setSelectedDate,
      onChangeGoal: (goal, completed) => void changeGoal(goal, completed),
      onOpenUndo: setPendingUndoGoal,
      onCloseUndo: () => {
        // Closing is ignored during a change, which clears the pending goal itself when it ends,
        // whether it succeeded or failed.
        if (!changing.current) setPendingUndoGoal(null);
      },
    }),
    [changeGoal, configuration, load],
  );

  const state = rewardTrackerViewState({
    configuration,
    snapshot,
    selectedDate,
    loading,
    savingKey,
    errorReason,
    notice,
    pendingUndoGoal,
  });

  return { state, actions, motionDisabled: motionDisabled ?? platformReduceMotion };
}
