/*
 * Holds the review flow's texts in Icelandic and English, so a caller picks the locale first and
 * the text second. The conflict, denied, unconfirmed and submit-error texts are chosen from an
 * error code by previousShiftReviewFailureMessage. The English sheet label is taken from the
 * review page's copy, which keeps the two titles the same.
 */
import type { NativeLocale } from '@/foundation/locale';

import { previousShiftReviewHandoverEnglishCopy } from './review-screen-copy';

/** The workstation's texts of the review flow: failures, notices, the sheet and its celebration. */
export type ReviewFlowCopy = {
  reviewConflict: string;
  /**
   * Serves two codes, access_denied and previous_shift_review_permission_denied.
   */
  reviewDenied: string;
  /**
   * The fallback for codes without a text of their own, such as server_unavailable.
   */
  reviewSubmitError: string;
  /** The reply came without a receipt: the review may have been taken. */
  reviewUnconfirmed: string;
  reviewCompleted: string;
  /**
   * Unlike reviewUnconfirmed, this says the review was not sent and asks the user to open it again
   * for a new request.
   */
  reviewNoReceipt: string;
  reviewUnavailable: string;
  reviewReloadError: string;
  /**
   * Used as the shift's label when the context has no previous shift or that shift has no work
   * date.
   */
  previousShift: string;
  sheetLabel: string;
  celebrationTitle: string;
  celebrationLine: string;
};

/**
 * The satisfies check makes a missing text or locale a type error while keeping the object's own
 * type.
 */
export const reviewFlowCopy = {
  is: {
    reviewConflict: 'Ekki tókst að samræma þessa yfirferð. Haltu áfram í verkefnin og reyndu aftur síðar.',
    reviewDenied: 'Yfirferð fyrri vaktar er ekki tiltæk fyrir þennan aðgang. Þú getur samt haldið áfram í verkefnin.',
    reviewSubmitError: 'Ekki tókst að senda yfirferðina. Athugaðu tenginguna og reyndu aftur.',
    reviewUnconfirmed: 'Ekki tókst að staðfesta að yfirferðin hafi borist. Reyndu aftur.',
    reviewCompleted: 'Yfirferð lokið',
    reviewNoReceipt:
      'Yfirferðin var ekki send. Samræmingu lauk án kvittunar; opnaðu yfirferðina aftur til að reyna með nýja beiðni.',
    reviewUnavailable: 'Yfirferð fyrri vaktar er ekki tiltæk núna. Þú getur samt haldið áfram í verkefnin.',
    reviewReloadError: 'Ekki tókst að endurhlaða yfirferðinni. Þú getur samt haldið áfram í verkefnin.',
    previousShift: 'Fyrri vakt',
    sheetLabel: 'Yfirferð á þrifum fyrri vaktar',
    celebrationTitle: 'Yfirferð lokið',
    celebrationLine: 'Þú getur nú haldið áfram með þrifverk þinnar vaktar.',
  },
  en: {
    reviewConflict: 'This handover could not be reconciled. Continue to the tasks and try again later.',
    reviewDenied: 'The handover is not available for this account. You can still continue to the tasks.',
    reviewSubmitError: 'The handover could not be submitted. Check your connection and try again.',
    reviewUnconfirmed: "We couldn't confirm that the handover was received. Try again.",
    reviewCompleted: 'Handover complete',
    reviewNoReceipt:
      'The handover was not submitted. Reconciliation finished without a receipt; open the handover again to retry with a new request.',
    reviewUnavailable: 'The handover is unavailable right now. You can still continue to the tasks.',
    reviewReloadError: 'The handover could not be reloaded. You can still continue to the tasks.',
    previousShift: 'Previous shift',
    sheetLabel: previousShiftReviewHandoverEnglishCopy.title,
    celebrationTitle: 'Review completed',
    celebrationLine: "You can now continue with this shift's cleaning.",
  },
} satisfies Record<NativeLocale, ReviewFlowCopy>;
