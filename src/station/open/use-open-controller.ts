/*
 * Drives the opening of a station as a chain of awaited steps: read the context, resume or check
 * in, scan for presence if asked, load tasks, save the record, then commit to React state. Each
 * start takes a new generation number together with the route's token and user, and an attempt
 * that no longer matches them stops at its next check. Refs carry the latest props and the running
 * scan's abort controller, so the callbacks stay stable. Expiry is judged twice, once at the
 * commit and again on every render.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ignoreFailure } from '@/foundation/values';

import { isStationRouteToken, type ActiveStationSession } from '../session/active-station-session';
import type {
  StationPresenceQaDiagnostics,
  StationPresenceScanRequest,
  StationPresenceScanResult,
} from '../presence/scan-core';
import {
  isStationSessionError,
  stationSessionExpiredErrorMessage,
  type StationCheckedIn,
  type StationCheckinPreparation,
  type StationPresenceConfirmation,
} from '../checkin/client';
import type { StationContext } from '../checkin/context';
import {
  stationOpenErrorKind,
  stationOpenRequestIsCurrent,
  type StationOpenErrorKind,
  type StationOpenPhase,
  type StationOpenRequest,
} from './rules';
import type { StationPresenceFailureReason } from './state-texts';

/** What the open sequence calls; the screen passes the real ones, tests pass fakes. */
export type StationOpenServices = {
  getStationContext(stationToken: string): Promise<StationContext>;
  loadActiveStationSession(userId: string, companyId: string): Promise<ActiveStationSession | null>;
  saveActiveStationSession(record: ActiveStationSession): Promise<void>;
  clearActiveStationSession(): Promise<void>;
  /**
   * Resolves to the expiry of a check-in the server already has. A rejection that counts as a
   * session error ends a resume as expired.
   */
  getExistingStationCheckin(input: { context: StationContext; userId: string }): Promise<Date>;
  prepareStationCheckin(input: { context: StationContext }): Promise<StationCheckinPreparation>;
  confirmStationBlePresence(input: {
    context: StationContext;
    configurationVersion: number;
    observedIdentifier: string;
  }): Promise<StationPresenceConfirmation>;
  /**
   * The scan calls back with one identifier at a time. Null from that callback means "not this
   * one", while a check-in confirms the scan.
   */
  scanForStationPresence(
    request: StationPresenceScanRequest<StationCheckedIn>,
  ): Promise<StationPresenceScanResult<StationCheckedIn>>;
  /**
   * The clock is a service so that expiry can be tested without real time passing.
   */
  now(): Date;
};

/** The task step of the open sequence; `ensureCurrent` throws once the attempt is stale. */
export type StationTaskStepLoader<TTaskData> = (input: {
  context: StationContext;
  userId: string;
  ensureCurrent: () => void;
}) => Promise<TTaskData>;

/**
 * A change of token, resume mode, user or account state can start a new attempt. A change of
 * `services` or `loadTasks` does not: it is picked up by the next attempt.
 */
export type StationOpenControllerInput<TTaskData = never> = {
  services: StationOpenServices;
  /** Given only while task recording at the station is switched on. */
  loadTasks?: StationTaskStepLoader<TTaskData>;
  stationToken: string | null;
  resume: boolean;
  userId: string | null;
  authLoading: boolean;
  hasSession: boolean;
};

export type StationOpenController<TTaskData = never> = {
  /** The held phase, with a "ready" whose expiry has passed shown as "expired". */
  phase: StationOpenPhase;
  openErrorKind: StationOpenErrorKind | null;
  presenceFailureReason: StationPresenceFailureReason | null;
  presenceDiagnostics: StationPresenceQaDiagnostics | null;
  /**
   * Filled at the provisional state as well as at the commit, so its presence does not mean that
   * the check-in succeeded.
   */
  stationContext: StationContext | null;
  checkinExpiresAt: Date | null;
  /** What the task step loaded, held from the attempt's commit on. */
  taskData: TTaskData | null;
  /**
   * Goes up on a token change, on a retry and on entering the provisional state, and does not go
   * down.
   */
  mountCounter: number;
  contentReady: boolean;
  /** The screen has registered the route's token. */
  routeMatches: boolean;
  retry(): void;
  markContentReady(): void;
  /** The workstation reports that the station session is over: the record is cleared. */
  expire(): void;
  /** A task save finds the station session over. */
  markExpired(): void;
  /** Cancel of the presence verification: does not wait for the clearing. */
  cancelPresence(): void;
  /** Back from the expired state: waits for the clearing. */
  leaveExpired(): Promise<void>;
};

/**
 * Unwinds `run` from any depth, including from inside the task loader. `fail` recognises it and
 * touches no state.
 */
class StaleAttempt extends Error {}

export function useStationOpenController<TTaskData = never>(
  input: StationOpenControllerInput<TTaskData>,
): StationOpenController<TTaskData> {
  const { services, loadTasks, stationToken, resume, userId, authLoading, hasSession } = input;

  const [phase, setPhase] = useState<StationOpenPhase>('loading');
  const [openErrorKind, setOpenErrorKind] = useState<StationOpenErrorKind | null>(null);
  const [presenceFailureReason, setPresenceFailureReason] = useState<StationPresenceFailureReason | null>(null);
  const [presenceDiagnostics, setPresenceDiagnostics] = useState<StationPresenceQaDiagnostics | null>(null);
  const [stationContext, setStationContext] = useState<StationContext | null>(null);
  const [checkinExpiresAt, setCheckinExpiresAt] = useState<Date | null>(null);
  const [taskData, setTaskData] = useState<TTaskData | null>(null);
  const [mountCounter, setMountCounter] = useState(0);
  const [contentReady, setContentReady] = useState(false);
  // Starts at the first token, so the initial render does not count as a change.
  const [lastSeenToken, setLastSeenToken] = useState<string | null>(stationToken);

  // Raised by one for each attempt. It separates attempts that share token and user, as after a
  // retry.
  const generationRef = useRef(0);
  const scanControlRef = useRef<AbortController | null>(null);
  const mountedRef = useRef(true);
  const routeIdentityRef = useRef({ stationToken, userId });
  const servicesRef = useRef(services);
  const resumeRef = useRef(resume);
  const loadTasksRef = useRef(loadTasks);
  // Refreshed after every render and before any other effect, so an attempt can tell whether its
  // token and user are still the route's.
  useLayoutEffect(() => {
    routeIdentityRef.current = { stationToken, userId };
    servicesRef.current = services;
    resumeRef.current = resume;
    loadTasksRef.current = loadTasks;
  });

  // A changed token is registered during the render that sees it, so the workstation of the old token
  // never shows under the new one.
  if (stationToken !== lastSeenToken) {
    setLastSeenToken(stationToken);
    setContentReady(false);
    setMountCounter((value) => value + 1);
  }

  // Reads refs and not captured values, so one stable function gives the right answer long after
  // the render in which an attempt began.
  const isCurrent = useCallback((request: StationOpenRequest) => {
    if (!mountedRef.current) return false;
    return stationOpenRequestIsCurrent(request, { generation: generationRef.current, ...routeIdentityRef.current });
  }, []);

  // Takes its inputs from refs at the moment of the call and keeps them for the whole attempt. It
  // depends only on the stable `isCurrent`, so it does not retrigger the start effect by itself.
  const startAttempt = useCallback(() => {
    const svc = servicesRef.current;
    const resumeMode = resumeRef.current;
    const taskStep = loadTasksRef.current;
    scanControlRef.current?.abort();
    scanControlRef.current = null;

    const request: StationOpenRequest = {
      generation: generationRef.current + 1,
      stationToken: routeIdentityRef.current.stationToken,
      userId: routeIdentityRef.current.userId,
    };
    // From here on all earlier attempts are stale. This comes before the token check, so an old
    // attempt cannot commit over the error shown for a bad token.
    generationRef.current = request.generation;

    const token = request.stationToken;
    const user = request.userId;
    // A token outside the station-route form would be stored and then refused on
    // the next load, so resuming that station could only ever say "expired".
    if (token === null || user === null || !isStationRouteToken(token)) {
      setOpenErrorKind('generic');
      setPhase('error');
      return;
    }

    // An aborted controller cannot be used again, so each attempt gets its own.
    const control = new AbortController();
    scanControlRef.current = control;

    setPhase('loading');
    setOpenErrorKind(null);
    setPresenceFailureReason(null);
    setPresenceDiagnostics(null);
    setStationContext(null);
    setCheckinExpiresAt(null);
    setTaskData(null);
    setContentReady(false);

    // Called after awaits, because the route, the user or the generation may have changed while
    // the attempt was waiting.
    const ensureCurrent = () => {
      if (!isCurrent(request)) throw new StaleAttempt();
    };

    // Returns the changed flag beside the scan's result, because the result's status does not say
    // that a candidate was answered with a changed configuration.
    const presenceScan = async (context: StationContext, configurationVersion: number) => {
      let configurationChanged = false;
      const result = await svc.scanForStationPresence({
        signal: control.signal,
        confirmCandidate: async (observedIdentifier) => {
          if (!isCurrent(request) || control.signal.aborted) return null;
          const reply = await svc.confirmStationBlePresence({ context, configurationVersion, observedIdentifier });
          // Checked a second time because the request takes time: a check-in that arrives after a
          // cancel or a route change must not confirm the scan.
          if (!isCurrent(request) || control.signal.aborted) return null;
          if (reply.status === 'checked_in') return reply;
          if (reply.status === 'denied') return null;
          // The flag is set before the throw, since the scan may catch the error and go on to
          // other candidates.
          configurationChanged = true;
          throw new Error('station_ble_configuration_changed');
        },
      });
      return { result, configurationChanged };
    };

    const run = async () => {
      const context = await svc.getStationContext(token);
      ensureCurrent();

      let expiresAt: Date;
      let authorizationKind: ActiveStationSession['authorizationKind'] = 'station_url';
      let locationTimezone: string | null = context.location.timezone;

      if (resumeMode) {
        // The lookup needs the company id, which is why the context has to be read first even when
        // resuming.
        const stored = await svc.loadActiveStationSession(user, context.company.id);
        if (
          stored === null ||
          stored.stationToken !== token ||
          stored.stationId !== context.station.id ||
          stored.locationId !== context.location.id
        ) {
          // Uses the session-expired message, so `fail` handles a missing or foreign record like a
          // session that has ended: it clears the record and shows "expired".
          throw new Error(stationSessionExpiredErrorMessage);
        }
        expiresAt = await svc.getExistingStationCheckin({ context, userId: user });
        authorizationKind = stored.authorizationKind;
        // Only a "station_url" record keeps a time zone, with the station's own as the fallback
        // for an empty one. Other kinds get null.
        locationTimezone =
          stored.authorizationKind === 'station_url' ? (stored.locationTimezone ?? context.location.timezone) : null;
      } else {
        const preparation = await svc.prepareStationCheckin({ context });
        ensureCurrent();
        if (preparation.status === 'checked_in') {
          expiresAt = preparation.expiresAt;
        } else {
          // Shows the station before presence is confirmed. If the scan ends unconfirmed, the
          // context is taken back below.
          setStationContext(context);
          setPhase('provisional');
          setContentReady(false);
          setMountCounter((value) => value + 1);
          const { result, configurationChanged } = await presenceScan(context, preparation.configurationVersion);
          ensureCurrent();
          if (result.status !== 'confirmed') {
            // A stale attempt must not wipe a record that a newer attempt may have stored.
            await ignoreFailure(() => svc.clearActiveStationSession());
            // The clearing is another await, so the attempt may have been replaced in the meantime
            // and must not show its failure.
            ensureCurrent();
            setStationContext(null);
            setCheckinExpiresAt(null);
            setPresenceDiagnostics(result.diagnostics);
            // A changed configuration outranks the scan's own status: a stale reply followed by a
            // timeout is reported as "configuration_changed".
            setPresenceFailureReason(configurationChanged ? 'configuration_changed' : result.status);
            setPhase('presence-failed');
            return;
          }
          setPresenceDiagnostics(null);
          expiresAt = result.confirmation.expiresAt;
          // Back to "loading" because the task step and the save are still to come. The context
          // stays in place and the mount counter is left alone.
          setPhase('loading');
        }
      }
      ensureCurrent();

      // Runs before the save, so a task read that fails leaves no new record in storage. Without a
      // loader the task data is null.
      const tasks = taskStep ? await taskStep({ context, userId: user, ensureCurrent }) : null;
      ensureCurrent();

      const record: ActiveStationSession = {
        userId: user,
        companyId: context.company.id,
        locationId: context.location.id,
        stationId: context.station.id,
        stationToken: token,
        stationName: context.station.name,
        locationName: context.location.name,
        expiresAt: expiresAt.toISOString(),
        ...(authorizationKind === undefined ? {} : { authorizationKind }),
        locationTimezone,
      };
      // A failed save does not stop the opening. What is lost is the stored record for a later
      // resume.
      await ignoreFailure(() => svc.saveActiveStationSession(record));
      ensureCurrent();

      setStationContext(context);
      setCheckinExpiresAt(expiresAt);
      setTaskData(tasks);
      // An expiry equal to the current time already counts as expired. The record has been saved
      // by then in either case.
      setPhase(expiresAt.getTime() <= svc.now().getTime() ? 'expired' : 'ready');
    };

    // A stale attempt ends silently. A session error clears the record only in resume mode, while
    // in a new check-in the same error is shown as an ordinary failure.
    const fail = async (error: unknown) => {
      if (error instanceof StaleAttempt || !isCurrent(request)) return;
      if (resumeMode && isStationSessionError(error)) {
        await ignoreFailure(() => svc.clearActiveStationSession());
        if (isCurrent(request)) setPhase('expired');
        return;
      }
      setOpenErrorKind(stationOpenErrorKind(error));
      setPhase('error');
    };

    void run()
      .catch(fail)
      .finally(() => {
        // A newer attempt may have put its own controller in the ref. Removing that one would
        // leave its scan impossible to abort.
        if (scanControlRef.current === control) scanControlRef.current = null;
      });
  }, [isCurrent]);

  // Nothing starts until the account has loaded and has a session. After that, a change in any
  // listed value begins a new attempt.
  useEffect(() => {
    if (authLoading || !hasSession) return;
    startAttempt();
  }, [authLoading, hasSession, stationToken, resume, userId, startAttempt]);

  // A change of token or user leaves the running scan without a reader.
  useEffect(() => () => scanControlRef.current?.abort(), [stationToken, userId]);

  useEffect(() => {
    // Set again on setup because React's Strict Mode runs the cleanup and then the setup once more
    // in development. Left at false, it would make all attempts stale.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      scanControlRef.current?.abort();
    };
  }, []);

  // Works for an unchanged route as well, because `startAttempt` raises the generation and thereby
  // retires the attempt still running.
  const retry = useCallback(() => {
    setContentReady(false);
    setMountCounter((value) => value + 1);
    startAttempt();
  }, [startAttempt]);

  const markContentReady = useCallback(() => setContentReady(true), []);

  // The phase changes without waiting for storage, so a slow or failing clear does not delay the
  // expired state.
  const expire = useCallback(() => {
    void ignoreFailure(() => servicesRef.current.clearActiveStationSession());
    setPhase('expired');
  }, []);

  // Leaves the stored record and any running scan alone, unlike `expire` and `leaveExpired`.
  const markExpired = useCallback(() => setPhase('expired'), []);

  // Sets no phase itself. The attempt stays current, so once the aborted scan ends unconfirmed,
  // `run` moves on to "presence-failed".
  const cancelPresence = useCallback(() => {
    scanControlRef.current?.abort();
    void ignoreFailure(() => servicesRef.current.clearActiveStationSession());
  }, []);

  // Resolves even when the clearing fails, so a storage error cannot keep the user on the expired
  // screen.
  const leaveExpired = useCallback(async () => {
    scanControlRef.current?.abort();
    await ignoreFailure(() => servicesRef.current.clearActiveStationSession());
  }, []);

  // Worked out on each render and not stored. There is no timer, so a "ready" station turns
  // "expired" at the first render at or after its expiry.
  const effectivePhase: StationOpenPhase =
    phase === 'ready' && checkinExpiresAt !== null && checkinExpiresAt.getTime() <= services.now().getTime()
      ? 'expired'
      : phase;

  return {
    phase: effectivePhase,
    openErrorKind,
    presenceFailureReason,
    presenceDiagnostics,
    stationContext,
    checkinExpiresAt,
    taskData,
    mountCounter,
    contentReady,
    routeMatches: lastSeenToken === stationToken,
    retry,
    markContentReady,
    expire,
    markExpired,
    cancelPresence,
    leaveExpired,
  };
}
