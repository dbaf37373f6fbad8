/*
 * Draws the employee home inside the workstation scaffold from sample data, so that a home state
 * can be shown without a real station session. Mode, home state and fixture go through a pure
 * function that builds the station state, and the component hands the result to the home view. The
 * component keeps no state: the selected footer item and the reaction to opening a station come
 * from the parent as props.
 */
import type { NativeLocale } from '@/foundation/locale';
import type { WorkstationUtilityKey } from '@/foundation/design/workstation/kit-copy';
import { WorkstationUtilityFooter } from '@/foundation/design/workstation/navigation/utility-footer';
import { WorkstationScaffold } from '@/foundation/design/workstation/scaffold';
import { EmployeeHomeView } from '@/employee/home/employee-home-view';
import type { StationHomeState } from '@/employee/home/station-home-state';

import type { WorkstationPreviewFixture, WorkstationPreviewMode } from '../flow-fixtures/preview-fixture';
import type { WorkstationPreviewHomeState } from '../flow-fixtures/preview-query';
import { flowStatesCopy } from './flow-states-copy';

// The home view reads a whole station session; the preview's has fixed sample ids and no token.
const sampleSession = { userId: 'preview-user', companyId: 'preview-company', locationId: 'preview-location', stationId: 'preview-station', stationToken: '' };

/**
 * The mode is tested before the home state, so in app-review mode even 'success' gives a review
 * state and not an active station. For example, 'listening' becomes opening: true in app review,
 * but a scan state with checking: true in another mode.
 */
export function previewHomeStationState(
  homeState: WorkstationPreviewHomeState,
  mode: WorkstationPreviewMode,
  fixture: WorkstationPreviewFixture,
): StationHomeState {
  // One home state sets at most one of the two flags: 'success' makes sessionActive true,
  // 'listening' makes opening true, and another value leaves both false. The ids come from the
  // same sample session as the active station below, so both kinds describe one station.
  if (mode === 'app-review') {
    return {
      kind: 'review',
      workplace: {
        locationId: sampleSession.locationId,
        stationId: sampleSession.stationId,
        locationName: fixture.locationName,
        stationName: fixture.stationName,
      },
      sessionActive: homeState === 'success',
      opening: homeState === 'listening',
      error: '',
    };
  }
  // The sample session supplies the ids and the token field, while the visible names and the time
  // zone come from the fixture.
  if (homeState === 'success') {
    return {
      kind: 'active',
      station: {
        ...sampleSession,
        authorizationKind: 'station_url',
        expiresAt: '2026-08-20T16:00:00.000Z',
        locationName: fixture.locationName,
        locationTimezone: fixture.timezone,
        stationName: fixture.stationName,
      },
    };
  }
  // Whatever is not 'success' ends here, so a state other than 'listening' shows the scan step at
  // rest.
  return { kind: 'scan', checking: homeState === 'listening' };
}

type WorkstationEntryPreviewProps = {
  mode: WorkstationPreviewMode;
  locale: NativeLocale;
  homeState: WorkstationPreviewHomeState;
  fixture: WorkstationPreviewFixture;
  largeText: boolean;
  selectedUtility: WorkstationUtilityKey | undefined;
  onSelectUtility: (key: WorkstationUtilityKey) => void;
  onOpenStation: () => void;
};

/**
 * Stands in for the help and alert actions, which the home view takes as props but the preview
 * does not follow.
 */
const doNothing = () => undefined;

/** The employee home over a sample station state; opening the station leads to the overview. */
export function WorkstationEntryPreview({
  mode,
  locale,
  homeState,
  fixture,
  largeText,
  selectedUtility,
  onSelectUtility,
  onOpenStation,
}: WorkstationEntryPreviewProps) {
  const copy = flowStatesCopy[locale];
  return (
    <WorkstationScaffold
      largeText={largeText}
      footer={<WorkstationUtilityFooter entry selectedKey={selectedUtility} onSelect={onSelectUtility} locale={locale} />}
    >
      <EmployeeHomeView
        stationState={previewHomeStationState(homeState, mode, fixture)}
        displayName={mode === 'app-review' ? copy.reviewerName : copy.displayName}
        locale={locale}
        activeAlertGroups={[]}
        showImportantAlerts={false}
        importantAlertsError={null}
        onOpenHelp={doNothing}
        onOpenReviewWorkplace={onOpenStation}
        onResumeActiveStation={onOpenStation}
        onOpenImportantAlerts={doNothing}
        onRetryImportantAlerts={doNothing}
      />
    </WorkstationScaffold>
  );
}
