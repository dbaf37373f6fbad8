import type { LiveDirerAvailablePreviousShiftReviewContext } from '@/station/live/live-direr-types';

import { PREVIEW_STATION_ID, PREVIEW_WORK_DATE, workstationPreviewFixtureForMode, type WorkstationPreviewMode } from './preview-fixture';

/** The review screen reads no status, so the preview's context has none. */
export type WorkstationPreviewReviewContext = Omit<LiveDirerAvailablePreviousShiftReviewContext, 'status'>;

/** The previous shift's review of the mode's cleaning list; its token names the mode, so each mode reviews apart. */
export function workstationPreviewAuditContext(mode: WorkstationPreviewMode = 'standard'): WorkstationPreviewReviewContext {
  return {
    stationId: PREVIEW_STATION_ID,
    openingMode: 'previous_review_first',
    configurationVersion: 1,
    current: { shiftDefinitionId: 'preview-current-shift', workDate: PREVIEW_WORK_DATE },
    previous: { shiftDefinitionId: 'preview-previous-shift', workDate: '2026-08-19' },
    tasks: workstationPreviewFixtureForMode(mode).cleaning.map((title, index) => ({
      taskTemplateId: `preview-review-task-${index + 1}`,
      title,
      description: null,
      registeredOutcome: 'completed',
    })),
    snapshotToken: `preview-${mode}-audit`,
    receipt: null,
  };
}
