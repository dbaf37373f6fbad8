/*
 * Runs the optimistic completion hook inside a small host screen and pins what it shows, saves and
 * announces at each moment. The host keeps snapshot and workflow as real state and passes the
 * hook's transition on to the row builder, so a tap's effect can be followed from hook to visible
 * rows. Saves and loads stay pending until a test settles them, and time moves only through fake
 * timers, so each test chooses whether the reply or a drawing phase comes first. A typical test
 * calls setup, taps, then alternates settling a reply with advancing time, and reads the result
 * afresh after each step.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useReducer, useRef, useState } from 'react';

import type { NativeLocale } from '@/foundation/locale';
import { createTimedAnimationRunner } from '@/test-utils/fakes/completion-animation-runner';
import { deferred, type Deferred } from '@/test-utils/fakes/deferred';
import { liveShift, liveSnapshot, liveTask, taskIds } from '@/test-utils/fixtures/live-direr-task';
import { createFakeAccessibility, createFakeAppState } from '@/test-utils/fakes/platform-fakes';
import { LiveDirerError } from '@/workstation/model/live-direr-error';
import type { LiveDirerSnapshot, LiveDirerTask } from '@/station/live/live-direr-types';
import { stationWorkflowReducer, stationWorkflowStartState } from '@/workstation/reducers/station-workflow';
import { isLiveDirerBlockingError } from '@/workstation/rules/live-direr-error-copy';
import type { LiveDirerTaskFilter } from '@/station/live/live-direr-task-rules';

import { cleaningModuleContent, cleaningVisibleTasks } from './cleaning-module-content';
import { useOptimisticCompletion } from './use-optimistic-completion';

const floor = liveTask('floor', { title: 'Gólf' });
const walls = liveTask('walls', { title: 'Veggir' });

/**
 * The changes are spread last so a test can override a default, as floorDone({ canUndo: false })
 * does for a completion the server will not take back.
 */
function done(task: LiveDirerTask, changes: Partial<LiveDirerTask> = {}): LiveDirerTask {
  return { ...task, status: 'completed', source: 'own', updatedAt: '2026-08-18T09:00:00Z', canUndo: true, ...changes };
}

const before = liveSnapshot(liveShift([floor, walls]));
/**
 * Builds a new snapshot on each call, so two results are equal in content but not identical;
 * comparisons need toEqual.
 */
const floorDone = (changes: Partial<LiveDirerTask> = {}) => liveSnapshot(liveShift([done(floor, changes), walls]));

type Options = {
  snapshot?: LiveDirerSnapshot;
  filter?: LiveDirerTaskFilter;
  reduceMotion?: boolean;
  screenReader?: boolean;
  locale?: NativeLocale;
};

function setup(options: Options = {}) {
  // One entry per call, in call order: saves[0] answers the first save. An entry exists only once
  // the hook has made the call, so settle it after the tap.
  const saves: Deferred<LiveDirerSnapshot>[] = [];
  const loads: Deferred<LiveDirerSnapshot>[] = [];
  const appState = createFakeAppState();
  const accessibility = createFakeAccessibility();
  const animations = createTimedAnimationRunner();
  const haptics = { playCompletionSuccessHaptic: jest.fn() };
  const onExpired = jest.fn();
  const saveCurrentTask = jest.fn(() => {
    const reply = deferred<LiveDirerSnapshot>();
    saves.push(reply);
    return reply.promise;
  });
  const loadSnapshot = jest.fn(() => {
    const reply = deferred<LiveDirerSnapshot>();
    loads.push(reply);
    return reply.promise;
  });
  // A plain object outside React state: writing to it causes no render, and tests read it directly
  // after the act that triggered the failure.
  const screenLog = { errorLine: null as string | null, blockingCode: null as string | null };
  const filter = options.filter ?? 'unfinished';
  const locale = options.locale ?? 'is';

  const hook = renderHook(
    ({ reduceMotion, screenReader }: { reduceMotion: boolean; screenReader: boolean }) => {
      // The snapshot is held twice. The state drives rendering, while the ref gives readSnapshot
      // the newest value straight after show, before React has rendered again.
      const [snapshot, setSnapshot] = useState<LiveDirerSnapshot | null>(options.snapshot ?? before);
      const snapshotRef = useRef(snapshot);
      const [workflow, dispatchWorkflow] = useReducer(stationWorkflowReducer, stationWorkflowStartState);
      const show = (next: LiveDirerSnapshot | null) => {
        // The ref is written before the state, so code that reads the snapshot right after
        // applying one does not get the previous value.
        snapshotRef.current = next;
        setSnapshot(next);
      };
      const completion = useOptimisticCompletion(
        {
          snapshot,
          readSnapshot: () => snapshotRef.current,
          stationToken: 'ws-eldhus',
          locale,
          filter,
          visibleTasks: cleaningVisibleTasks(snapshot, 'current', filter),
          screenReaderEnabled: screenReader,
          reduceMotion,
          workflowPhase: workflow.phase,
        },
        {
          saveCurrentTask,
          loadSnapshot,
          onExpired,
          applySnapshot: show,
          // Plays the screen's part in a failure. A blocking error also empties the snapshot and
          // records its code; every error leaves its text in errorLine.
          operationFailed: (error) => {
            if (isLiveDirerBlockingError(error)) {
              show(null);
              screenLog.blockingCode = (error as LiveDirerError).code;
            }
            screenLog.errorLine = String(error);
          },
          supersedeLoads: () => undefined,
          dispatchWorkflow,
          resetDetailInteraction: () => undefined,
          // Stays at one instant however far the timers are advanced, and equals the updatedAt
          // that done gives a task.
          now: () => new Date('2026-08-18T09:00:00Z'),
          runAnimation: animations.runner,
          accessibility,
          haptics,
          appState,
        },
      );
      // Rows come from the snapshot and the transition together, which is how a task can still be
      // listed, shown completed, while the filter "unfinished" would drop it.
      const rows = cleaningModuleContent({
        snapshot,
        activeShiftKey: 'current',
        filter,
        transition: completion.transition,
        locale,
      }).tasks;
      return { completion, snapshot, workflow, rows };
    },
    { initialProps: { reduceMotion: options.reduceMotion ?? false, screenReader: options.screenReader ?? false } },
  );

  // Looks up the current render on each call. A value kept from before an act would still show the
  // old state, since each render returns a new object.
  const result = () => hook.result.current;
  return {
    hook,
    result,
    saves,
    loads,
    appState,
    accessibility,
    animations,
    haptics,
    onExpired,
    saveCurrentTask,
    loadSnapshot,
    screenLog,
    // The synchronous act leaves the save pending, so the state right after a tap is the one
    // before any reply.
    tap(task: LiveDirerTask = floor) {
      act(() => result().completion.quickComplete(task));
    },
    // The async act lets the hook's promise continuations run and their state updates apply before
    // the next expectation. An Error value rejects the reply, anything else resolves it.
    async settle(reply: Deferred<LiveDirerSnapshot>, value: LiveDirerSnapshot | Error) {
      await act(async () => {
        if (value instanceof Error) reply.reject(value);
        else reply.resolve(value);
      });
    },
    // Continuations and effects set off by a fired timer run after the whole span is spent. A
    // timer they create therefore starts counting only after this call, so a chain of phases is
    // advanced step by step: 295, then 310, then 125.
    async advance(ms: number) {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    },
    phase: () => result().completion.transition?.phase ?? null,
  };
}

// Fake timers must be in place before setup, or timers started by the hook would not respond to
// advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a quick completion', () => {
  it('accepts, departs and collapses, then offers undo for 8 s with one haptic and the announcement', async () => {
    const t = setup();
    t.tap();
    expect(t.saveCurrentTask).toHaveBeenCalledWith({
      stationToken: 'ws-eldhus',
      taskTemplateId: 'floor',
      status: 'completed',
      explanation: null,
    });
    expect(t.phase()).toBe('accepting');
    expect(t.result().completion.savingTaskId).toBe('floor');
    expect(t.result().completion.completionAnimation.waitingForConfirmation).toBe(true);
    // The row keeps its place, showing the phone's completed copy.
    expect(taskIds(t.result().rows)).toEqual(['floor', 'walls']);
    expect(t.result().rows[0]!.status).toBe('completed');

    // The reply arrives at 0 ms, while the check is still being drawn: haptic and announcement
    // come at once, but the phase stays "accepting" until its 295 ms are over.
    await t.settle(t.saves[0]!, floorDone());
    expect(t.phase()).toBe('accepting');
    expect(t.haptics.playCompletionSuccessHaptic).toHaveBeenCalledTimes(1);
    expect(t.accessibility.announcements).toEqual(['Gólf merkt sem klárað. Hægt er að afturkalla.']);

    await t.advance(295);
    expect(t.phase()).toBe('departing');
    await t.advance(310);
    expect(t.phase()).toBe('collapsing');
    // Undo is held back until the row has gone. The drawing takes 295 + 310 + 125 = 730 ms, and
    // the toast appears at its end.
    expect(t.result().completion.undoToastTask).toBeNull();
    await t.advance(125);
    expect(t.phase()).toBeNull();
    expect(taskIds(t.result().rows)).toEqual(['walls']);
    expect(t.result().completion.undoToastTask?.id).toBe('floor');
    expect(t.result().completion.completionLocked).toBe(false);
    expect(t.result().completion.savingTaskId).toBeNull();

    // The 8 s count from the toast's appearance, not from the tap: still there after 7999 ms, gone
    // 1 ms later.
    await t.advance(7999);
    expect(t.result().completion.undoToastTask?.id).toBe('floor');
    await t.advance(1);
    expect(t.result().completion.undoToastTask).toBeNull();
    expect(t.haptics.playCompletionSuccessHaptic).toHaveBeenCalledTimes(1);
    expect(t.animations.durations).toEqual([295, 310, 125]);
  });

  // With the filter "all" the completed row stays in the list, so a fourth phase of 310 ms brings
  // it in below the unfinished one: floor, walls becomes walls, floor.
  it('re-enters the row at its sorted place with everything shown', async () => {
    const t = setup({ filter: 'all' });
    t.tap();
    await t.settle(t.saves[0]!, floorDone());
    await t.advance(295);
    await t.advance(310);
    await t.advance(125);
    expect(t.phase()).toBe('entering');
    expect(taskIds(t.result().rows)).toEqual(['walls', 'floor']);
    await t.advance(310);
    expect(t.phase()).toBeNull();
    expect(t.result().completion.undoToastTask?.id).toBe('floor');
  });

  it('departs at once after the check when the reply came while it was drawing, and waits when it did not', async () => {
    const t = setup();
    t.tap();
    await t.advance(295);
    expect(t.phase()).toBe('awaiting');
    expect(t.result().completion.completionAnimation.waitingForConfirmation).toBe(true);
    // No time passes between this reply and the next expectation: the check has already finished,
    // so the confirmation alone moves "awaiting" to "departing".
    await t.settle(t.saves[0]!, floorDone({ canUndo: false }));
    expect(t.phase()).toBe('departing');
    await t.advance(310);
    await t.advance(125);
    expect(t.phase()).toBeNull();
    // The server did not allow undo.
    expect(t.result().completion.undoToastTask).toBeNull();
    expect(t.result().completion.completionLocked).toBe(false);
  });

  it('ignores a tap while another task is saving', async () => {
    const t = setup();
    t.tap();
    t.tap(walls);
    expect(t.saveCurrentTask).toHaveBeenCalledTimes(1);
    await t.settle(t.saves[0]!, floorDone());
    // The save has been answered, yet the second tap is still refused: the lock lasts until the
    // drawing ends, not just until the reply.
    t.tap(walls);
    expect(t.saveCurrentTask).toHaveBeenCalledTimes(1);
  });

  it('does not start for a task the snapshot lacks, and says so', () => {
    const t = setup();
    // The task is looked up in the snapshot before anything starts, so a failed lookup leaves
    // neither a lock nor a saving task behind to clear.
    t.tap(liveTask('gone', { title: 'Horfið' }));
    expect(t.saveCurrentTask).not.toHaveBeenCalled();
    expect(t.result().completion.failureToastText).toBe('Verkefnið er ekki tiltækt á þessari vakt.');
    expect(t.result().completion.completionLocked).toBe(false);
    expect(t.result().completion.savingTaskId).toBeNull();
  });
});

describe('a save in doubt', () => {
  // The two times lie on either side of the 1200 ms wait: a reload answered at 1000 ms still
  // counts, one answered at 1500 ms comes after the decision to revert.
  it.each([
    { name: 'a reload inside 1200 ms that shows it completed confirms', reloadAt: 1000, confirmed: true },
    { name: 'a reload after 1200 ms is ignored and the row reverts', reloadAt: 1500, confirmed: false },
  ])('$name', async ({ reloadAt, confirmed }) => {
    const t = setup();
    t.tap();
    // Saved, but the reply still shows the task pending.
    await t.settle(t.saves[0]!, before);
    expect(t.loadSnapshot).toHaveBeenCalledWith('ws-eldhus');
    await t.advance(reloadAt);
    await t.settle(t.loads[0]!, floorDone());
    if (confirmed) {
      expect(t.haptics.playCompletionSuccessHaptic).toHaveBeenCalledTimes(1);
      expect(t.accessibility.announcements).toEqual(['Gólf merkt sem klárað. Hægt er að afturkalla.']);
      expect(t.result().completion.failureToastText).toBeNull();
      // The check ended at 295 ms, so at 1000 ms the row was waiting and departs as soon as the
      // reload confirms.
      expect(t.phase()).toBe('departing');
    } else {
      expect(t.haptics.playCompletionSuccessHaptic).not.toHaveBeenCalled();
      expect(t.result().completion.failureToastText).toBe('Tengingarvandamál. Verkefnið birtist aftur.');
      expect(t.accessibility.announcements).toEqual(['Tengingarvandamál. Verkefnið birtist aftur.']);
      // The wait closes at 1200 ms and the revert takes 185 ms, yet it still runs after 1500 ms:
      // its timer starts only when the act flushes, after the full advance. The next 185 ms then
      // end it.
      expect(t.phase()).toBe('reverting');
      expect(t.result().rows[0]).toEqual(floor);
      await t.advance(185);
      expect(t.phase()).toBeNull();
      expect(t.result().completion.completionLocked).toBe(false);
      expect(t.result().completion.undoToastTask).toBeNull();
      await t.advance(8000);
      expect(t.result().completion.failureToastText).toBeNull();
    }
  });

  // "write_failed" leaves open whether the task was stored, so the hook reloads to find out. The
  // plain TypeError carries no such code and rolls back without a reload.
  it.each([
    { name: 'a write failure', error: new LiveDirerError('write_failed'), reload: 'confirms' },
    { name: 'an unreachable server', error: new TypeError('Network request failed'), reload: 'none' },
  ])('reconciles $name only when the code allows it', async ({ error, reload }) => {
    const t = setup();
    t.tap();
    await t.settle(t.saves[0]!, error);
    expect(t.loadSnapshot).toHaveBeenCalledTimes(reload === 'none' ? 0 : 1);
    if (reload === 'confirms') {
      await t.settle(t.loads[0]!, floorDone());
      // The reload answered before any time was advanced, so the check is still drawing even
      // though the completion is confirmed.
      expect(t.phase()).toBe('accepting');
      expect(t.result().snapshot).toEqual(floorDone());
    } else {
      expect(t.result().completion.failureToastText).toBe('Tengingarvandamál. Verkefnið birtist aftur.');
    }
  });
});

describe('a failed save', () => {
  // Unlike a write failure, this code is a definite answer, so the row reverts at once without
  // asking the server again.
  it('rolls back "already_handled" with its own message and no reload', async () => {
    const t = setup();
    t.tap();
    await t.settle(t.saves[0]!, new LiveDirerError('already_handled'));
    expect(t.loadSnapshot).not.toHaveBeenCalled();
    expect(t.phase()).toBe('reverting');
    expect(t.result().completion.failureToastText).toBe('Þetta hefur þegar verið skráð.');
    expect(t.haptics.playCompletionSuccessHaptic).not.toHaveBeenCalled();
  });

  // Expiry hands over to onExpired and clears the transition directly. No timer is advanced here,
  // so a "reverting" phase would show up as a non-null phase.
  it('ends the station session on expiry without a toast', async () => {
    const t = setup();
    t.tap();
    await t.settle(t.saves[0]!, new LiveDirerError('station_session_expired'));
    expect(t.onExpired).toHaveBeenCalledTimes(1);
    expect(t.result().completion.failureToastText).toBeNull();
    expect(t.accessibility.announcements).toEqual([]);
    expect(t.phase()).toBeNull();
    expect(t.result().completion.completionLocked).toBe(false);
  });

  it('drops the snapshot for the recovery page when there is no active shift', async () => {
    const t = setup();
    t.tap();
    await t.settle(t.saves[0]!, new LiveDirerError('no_active_shift'));
    // The null comes from the host's operationFailed, which the hook must call for a blocking
    // error; the hook itself then adds no toast.
    expect(t.result().snapshot).toBeNull();
    expect(t.screenLog.blockingCode).toBe('no_active_shift');
    expect(t.result().completion.failureToastText).toBeNull();
    expect(t.phase()).toBeNull();
    expect(t.result().completion.completionLocked).toBe(false);
  });

  it('ignores a rollback of a completion that is no longer running', async () => {
    const t = setup();
    t.tap();
    // Task, shift and filter are those of the running completion, so matching on these alone would
    // wrongly roll it back.
    const stale = {
      generation: 0,
      shiftKey: 'current' as const,
      taskId: 'floor',
      beforeTasks: before.shifts.current.tasks,
      filter: 'unfinished' as const,
      visibleBefore: before.shifts.current.tasks,
    };
    act(() => t.result().completion.rollbackOptimisticCompletion({ context: stale, error: new LiveDirerError('already_handled') }));
    expect(t.phase()).toBe('accepting');
    expect(t.result().completion.failureToastText).toBeNull();
    await t.settle(t.saves[0]!, floorDone());
    // The ignored rollback left the real completion intact. Its saving task remains set after the
    // reply, since it is cleared when the drawing ends.
    expect(t.result().completion.savingTaskId).toBe('floor');
  });
});

describe('reduced motion and the foreground', () => {
  // Reduced motion skips "accepting" and the leaving phases: the tap goes straight to "awaiting",
  // the reply ends the transition, and undo is offered without a timer having run.
  it('shows the finished check at once and ends it when confirmed', async () => {
    const t = setup({ reduceMotion: true });
    t.tap();
    expect(t.phase()).toBe('awaiting');
    await t.settle(t.saves[0]!, floorDone());
    expect(t.phase()).toBeNull();
    expect(t.animations.durations).toEqual([]);
    expect(t.result().completion.undoToastTask?.id).toBe('floor');
  });

  it('restores the row without a reverting animation', async () => {
    const t = setup({ reduceMotion: true });
    t.tap();
    await t.settle(t.saves[0]!, new LiveDirerError('already_handled'));
    expect(t.phase()).toBeNull();
    expect(t.result().rows).toEqual([floor, walls]);
    expect(t.result().completion.completionLocked).toBe(false);
  });

  it('says "Vista <title>." once with a screen reader', async () => {
    const t = setup({ reduceMotion: true, screenReader: true });
    t.tap();
    expect(t.accessibility.announcements).toEqual(['Vista Gólf.']);
    // An extra render while the save is pending shows that the announcement belongs to the tap,
    // not to each render. Both props are passed because rerender replaces them all.
    t.hook.rerender({ reduceMotion: true, screenReader: true });
    await t.settle(t.saves[0]!, floorDone());
    expect(t.accessibility.announcements).toEqual(['Vista Gólf.', 'Gólf merkt sem klárað. Hægt er að afturkalla.']);
  });

  it('ends the drawing when the app leaves the foreground, with no undo offered', async () => {
    const t = setup();
    t.tap();
    await t.settle(t.saves[0]!, floorDone());
    await t.advance(295);
    expect(t.phase()).toBe('departing');
    act(() => t.appState.change('background'));
    expect(t.phase()).toBeNull();
    expect(t.animations.running()).toBe(0);
    expect(t.result().completion.completionLocked).toBe(false);
    // Undo normally follows the end of the collapse. Here the drawing is cut off while departing,
    // so that point is never reached, although the save was confirmed.
    expect(t.result().completion.undoToastTask).toBeNull();
  });

  it('keeps the lock for a save still running after the app left', async () => {
    const t = setup();
    t.tap();
    act(() => t.appState.change('background'));
    expect(t.phase()).toBeNull();
    // Drawing and save end separately: leaving the foreground clears the phase, but the lock holds
    // until the reply so that no second save can overlap. The late reply then releases it without
    // haptic or undo.
    expect(t.result().completion.completionLocked).toBe(true);
    await t.settle(t.saves[0]!, floorDone());
    expect(t.result().completion.completionLocked).toBe(false);
    expect(t.haptics.playCompletionSuccessHaptic).not.toHaveBeenCalled();
    expect(t.result().completion.undoToastTask).toBeNull();
  });
});

describe('the last task', () => {
  it('offers undo at once, opens the overlay and moves to the station information after 520 ms', async () => {
    const t = setup({ snapshot: liveSnapshot(liveShift([floor, done(walls)])) });
    t.tap();
    await t.settle(t.saves[0]!, liveSnapshot(liveShift([done(floor), done(walls)])));
    // With no unfinished task left, undo does not wait for the row to collapse as it does for
    // other tasks; it is there as soon as the reply confirms.
    expect(t.result().completion.undoToastTask?.id).toBe('floor');
    expect(t.result().completion.overlayOpen).toBe(true);
    expect(t.result().workflow.phase).toBe('completionTransition');
    await t.advance(295);
    // 295 + 225 = 520 ms after the reply, the workflow moves on. The undo toast outlives that
    // change, as its 8 s are not over.
    await t.advance(225);
    expect(t.result().workflow.phase).toBe('stationInformation');
    expect(t.animations.durations).toContain(260);
    expect(t.result().completion.undoToastTask?.id).toBe('floor');
  });

  it('leaves after 100 ms with reduced motion', async () => {
    const t = setup({ snapshot: liveSnapshot(liveShift([floor])), reduceMotion: true });
    t.tap();
    await t.settle(t.saves[0]!, liveSnapshot(liveShift([done(floor)])));
    expect(t.result().workflow.phase).toBe('completionTransition');
    await t.advance(100);
    expect(t.result().workflow.phase).toBe('stationInformation');
    // The 90 ms animation is the only one run, and it ends within the 100 ms before the move.
    expect(t.animations.durations).toEqual([90]);
  });
});

describe('a confirmed follow-up', () => {
  it('draws a next-shift completion without undo', async () => {
    const next = liveTask('n1', { title: 'Ofn', source: 'next', followUpAction: 'complete_next' });
    const shown = liveSnapshot(liveShift([floor]), { next: liveShift([next]) });
    // The reply marks the next shift's task through earlyCompletedAt and the source "next_early",
    // while its status stays as it was.
    const reply = liveSnapshot(liveShift([floor]), {
      next: liveShift([{ ...next, earlyCompletedAt: '2026-08-18T09:00:00Z', source: 'next_early' }]),
    });
    const t = setup({ snapshot: shown });
    let started = false;
    // The follow-up is already confirmed when it reaches the hook, with the reply passed in as
    // next. No save is pending, so haptic and announcement follow within this act and the check
    // departs after 295 ms without "awaiting".
    act(() => {
      started = t.result().completion.beginConfirmedFollowUpCompletion({
        before: shown,
        filter: 'unfinished',
        kind: 'next',
        next: reply,
        taskId: 'n1',
        visibleBefore: [next],
      });
    });
    expect(started).toBe(true);
    expect(t.accessibility.announcements).toEqual(['Ofn merkt sem klárað fyrir næstu vakt.']);
    expect(t.haptics.playCompletionSuccessHaptic).toHaveBeenCalledTimes(1);
    await t.advance(295);
    expect(t.phase()).toBe('departing');
    await t.advance(310);
    await t.advance(125);
    expect(t.phase()).toBeNull();
    expect(t.result().completion.completionLocked).toBe(false);
    expect(t.result().completion.undoToastTask).toBeNull();
  });
});
