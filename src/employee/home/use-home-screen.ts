/*
 * Drives the employee home: it turns the signed-in account, the alerts and a few injected services
 * into one model that is loading, signed out or ready with view props. While the screen has focus
 * and the account is ready, one effect reads the held station and the demo workplace together, and
 * a second effect drops the station once its end time passes. A press on the demo workplace
 * resumes a matching session or opens a new one. Late answers are dropped by a per-run flag for
 * loads and by a shared generation number for presses, so both must be kept in step with focus and
 * account.
 */
import type { Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { nativeWorkforceProfileIsReady } from '@/foundation/account/account';
import { useAuth } from '@/foundation/auth/auth-provider';
import { nativeCommonCopy } from '@/foundation/common-copy';
import { ignoreFailure, parseInstant } from '@/foundation/values';
import { useImportantAlerts } from '@/modules/alerts/important-alerts-provider';
import { activeStationResumeHref } from '@/station/links/station-links';
import type { ActiveStationSession } from '@/station/session/active-station-session';

import type { AppReviewOpenRequest, AppReviewWorkplace } from './app-review-access';
import type { EmployeeHomeDevAction, EmployeeHomeViewProps } from './employee-home-view';
import { employeeHomeViewCopyForLocale } from './home-content';
import { selectStationHomeState } from './station-home-state';

/** How often the held station's end time is checked while the home exists. */
export const HOME_EXPIRY_CHECK_INTERVAL_MS = 15_000;

const IMPORTANT_ALERTS_ROUTE = '/important-alerts';
const IMPORTANT_ALERT_PREVIEW_ID = 'important-alert-preview';

/**
 * What the hook asks of storage, backend and clock. It is passed in, so the expiry check compares
 * against now() here and not the device clock directly.
 */
export type HomeScreenServices = {
  loadAuthorizedActiveStationSession(input: { userId: string; companyId: string }): Promise<ActiveStationSession | null>;
  /** Deletes the stored record only while it is still this one. */
  clearExpiredActiveStationSession(expired: ActiveStationSession): Promise<void>;
  loadAppReviewWorkplaces(): Promise<AppReviewWorkplace[]>;
  openAppReviewWorkplace(request: AppReviewOpenRequest): Promise<ActiveStationSession>;
  now(): Date;
};

/** A developer shortcut that the build's gates offer, and the route it opens. */
export type EmployeeHomeDevShortcut = {
  id: string;
  label: string;
  helper: string;
  route: Href;
  variant?: 'secondary';
};

/** Starts the call now; a call that throws before it returns a promise becomes a rejection. */
function settled<T>(call: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(call()));
}

/**
 * An answer tagged with the account it was asked for, so a change of account cannot show the
 * former one's workplace. A null workplace means not yet known while resolved is false, and no
 * single workplace once it is true.
 */
type ReviewWorkplaceLookup = { accountKey: string | null; resolved: boolean; workplace: AppReviewWorkplace | null };

export type HomeScreenControllerInput = {
  services: HomeScreenServices;
  focused: boolean;
  devShortcuts: readonly EmployeeHomeDevShortcut[];
  push(href: Href): void;
};

export type HomeScreenModel =
  | { phase: 'loading'; label: string }
  | { phase: 'signed-out' }
  | { phase: 'ready'; view: EmployeeHomeViewProps };

/** The employee home's state: focus loads, the demo workplace, the held station's expiry and the alerts. */
export function useHomeScreenController({ services, focused, devShortcuts, push }: HomeScreenControllerInput): HomeScreenModel {
  const { session, profile, company, loading: accountLoading, locale } = useAuth();
  const alerts = useImportantAlerts();

  const userId = session?.user.id ?? null;
  const companyId = company?.id ?? null;
  const profileCompanyId = profile?.company_id ?? null;
  const isActive = profile?.is_active ?? null;
  const mustChangePassword = profile?.must_change_password ?? null;
  const role: unknown = profile?.role;
  const ready =
    userId !== null && companyId !== null && profileCompanyId === companyId && nativeWorkforceProfileIsReady(profile);
  // Only a ready employee gets a key; user u1 in company c1 gives "u1:c1". For another role it is
  // null, which skips the demo lookup and counts it as resolved.
  const accountKey = ready && role === 'employee' ? `${userId}:${companyId}` : null;

  const [heldStation, setHeldStation] = useState<ActiveStationSession | null>(null);
  const [loadingFlag, setLoadingFlag] = useState(false);
  const [lookup, setLookup] = useState<ReviewWorkplaceLookup>({ accountKey: null, resolved: false, workplace: null });
  const [opening, setOpeningState] = useState(false);
  const [reviewError, setReviewError] = useState('');

  // Raised by focus runs, their cleanups and presses that open a workplace. An open request
  // remembers its number, and its answer counts only while the number is unchanged.
  const generation = useRef(0);
  // Mirrors the opening state so that a second press before the next render already sees it.
  // Change both through setOpening.
  const openingRef = useRef(false);
  const accountKeyRef = useRef(accountKey);
  const servicesRef = useRef(services);
  const pushRef = useRef(push);
  const heldStationRef = useRef(heldStation);
  // Runs after every commit, as it has no dependency list. It stands before the other effects so
  // that in the same commit they already read the new services and held station.
  useEffect(() => {
    accountKeyRef.current = accountKey;
    servicesRef.current = services;
    pushRef.current = push;
    heldStationRef.current = heldStation;
  });

  const setOpening = useCallback((value: boolean) => {
    openingRef.current = value;
    setOpeningState(value);
  }, []);

  // Reloads on each focus and whenever an account value in the list changes. Some of those values
  // are not read in the body; they are listed so that a changed password duty or active flag also
  // starts a fresh load.
  useEffect(() => {
    if (!focused) return undefined;
    // A focus run resets the screen's state at once: the focus change is the external event here.
    if (!ready || userId === null || companyId === null) {
      // Makes an open request still under way stale, so it can neither set a station nor navigate
      // once the account is no longer ready.
      generation.current += 1;
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setHeldStation(null);
      setLoadingFlag(false);
      setLookup({ accountKey: null, resolved: true, workplace: null });
      setOpening(false);
      setReviewError('');
      return undefined;
    }
    // Belongs to this run alone; the cleanup turns it false, and the answers of a run that has
    // ended are then ignored.
    let current = true;
    generation.current += 1;
    setLoadingFlag(true);
    setOpening(false);
    setReviewError('');
    // Coming back to the same account keeps the earlier answer on hand during the reload. Another
    // account starts unresolved, and no key resolves at once to no workplace.
    setLookup((previous) => {
      if (accountKey === null) return { accountKey: null, resolved: true, workplace: null };
      return previous.accountKey === accountKey ? previous : { accountKey, resolved: false, workplace: null };
    });
    const calls = servicesRef.current;
    const stationAnswer = settled(() => calls.loadAuthorizedActiveStationSession({ userId, companyId }));
    const reviewAnswer = accountKey === null ? Promise.resolve([]) : settled(() => calls.loadAppReviewWorkplaces());
    // Waits for both calls but lets either fail alone: a failed station read counts as no station,
    // a failed workplace read as an empty list.
    void Promise.allSettled([stationAnswer, reviewAnswer]).then(([station, review]) => {
      if (!current) return;
      setHeldStation(station.status === 'fulfilled' ? station.value : null);
      const list = review.status === 'fulfilled' ? review.value : [];
      // Offers a workplace only when the list holds exactly one; none or two both give null.
      setLookup({ accountKey, resolved: true, workplace: accountKey !== null && list.length === 1 ? (list[0] ?? null) : null });
      setLoadingFlag(false);
    });
    // Losing focus also outdates a pending open request. Its finally step then leaves the opening
    // flag set, and the next focus run clears it.
    return () => {
      current = false;
      generation.current += 1;
    };
  }, [focused, ready, companyId, profileCompanyId, isActive, mustChangePassword, role, accountKey, userId, setOpening]);

  // Runs whatever covers the home: a check-in may end while the user is on another tab.
  const expiresAt = heldStation?.expiresAt ?? null;
  useEffect(() => {
    if (expiresAt === null) return undefined;
    const check = () => {
      // A null from the parser falls through and is treated as expired, as is an end time equal to
      // now. Only a later end time keeps the station.
      const expires = parseInstant(expiresAt);
      if (expires !== null && expires > servicesRef.current.now().getTime()) return;
      // The held station may have changed since this timer was set. The end time is compared here
      // and again in the state update, so a newer station with another end time stays.
      const expired = heldStationRef.current;
      if (expired?.expiresAt !== expiresAt) return;
      setHeldStation((held) => (held?.expiresAt === expiresAt ? null : held));
      // Another station may have been opened since this one was read: only this record goes.
      void ignoreFailure(() => servicesRef.current.clearExpiredActiveStationSession(expired));
    };
    // Checks at once, so a station that was already over when loaded does not stay for the first
    // 15 seconds.
    check();
    const timer = setInterval(check, HOME_EXPIRY_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [expiresAt]);

  // Compared during render as well, because after an account change one render happens before the
  // focus effect has replaced the lookup.
  const workplace = accountKey !== null && lookup.accountKey === accountKey && lookup.resolved ? lookup.workplace : null;
  const reviewResolved = accountKey === null || (lookup.accountKey === accountKey && lookup.resolved);
  // The held station counts as the demo workplace only when location and station both match;
  // otherwise a press opens the workplace anew.
  const matchingSession =
    workplace !== null && heldStation !== null && heldStation.locationId === workplace.locationId && heldStation.stationId === workplace.stationId
      ? heldStation
      : null;
  const copy = employeeHomeViewCopyForLocale(locale);

  const openOrResumeReviewWorkplace = () => {
    // Reads the ref and not the state, so two quick presses send one request.
    if (openingRef.current || workplace === null || accountKey === null) return;
    if (userId === null || company === null || profile === null || profile.company_id !== company.id || profile.role !== 'employee') return;
    setReviewError('');
    // Resuming needs no backend call: the route is built from the session already held.
    if (matchingSession !== null) {
      push(activeStationResumeHref(matchingSession));
      return;
    }
    generation.current += 1;
    const request = generation.current;
    // Kept beside the generation number: the answer must also find the same account signed in as
    // at the press.
    const keyAtPress = accountKey;
    const stillCurrent = () => generation.current === request && accountKeyRef.current === keyAtPress;
    setOpening(true);
    const failureText = copy.reviewError;
    void settled(() => servicesRef.current.openAppReviewWorkplace({ userId, companyId: company.id, locationId: workplace.locationId }))
      .then(
        (opened) => {
          if (!stillCurrent()) return;
          setHeldStation(opened);
          pushRef.current(activeStationResumeHref(opened));
        },
        () => {
          if (stillCurrent()) setReviewError(failureText);
        },
      )
      .finally(() => {
        if (stillCurrent()) setOpening(false);
      });
  };

  // Tested before the session, so an account still being verified is not reported as signed out.
  if (accountLoading) return { phase: 'loading', label: nativeCommonCopy[locale].accountVerification };
  if (session === null) return { phase: 'signed-out' };

  const alertPreview = devShortcuts.find((shortcut) => shortcut.id === IMPORTANT_ALERT_PREVIEW_ID);
  const devActions: EmployeeHomeDevAction[] = devShortcuts.map(({ id, label, helper, route, variant }) => ({
    id,
    label,
    helper,
    variant,
    onPress: () => push(route),
  }));

  return {
    phase: 'ready',
    view: {
      stationState: selectStationHomeState({
        loading: loadingFlag,
        reviewResolved,
        workplace,
        matchingSession,
        heldStation,
        opening,
        reviewError,
      }),
      displayName: profile?.display_name || profile?.username || nativeCommonCopy[locale].employeeFallback,
      locale,
      activeAlertGroups: alerts.activeGroups,
      showImportantAlerts: alerts.live || alertPreview !== undefined,
      importantAlertsError: alerts.error,
      devActions,
      onOpenHelp: () => push('/help'),
      onOpenReviewWorkplace: openOrResumeReviewWorkplace,
      onResumeActiveStation: () => {
        if (heldStation !== null) push(activeStationResumeHref(heldStation));
      },
      onOpenImportantAlerts: () => {
        // Live alerts win over the preview shortcut; with neither, the press does nothing.
        if (alerts.live) push(IMPORTANT_ALERTS_ROUTE);
        else if (alertPreview !== undefined) push(alertPreview.route);
      },
      onRetryImportantAlerts: () => void alerts.refresh(),
    },
  };
}
