/*
 * Holds the Icelandic and English wording of the completion overlay, the cleaning record and the
 * handover sheet. Entries that contain data are functions, so each language can place the values
 * in its own word order. The table stays private to the module, and callers receive one locale's
 * half through stationPagesCopy.
 */
import type { NativeLocale } from '@/foundation/locale';

/**
 * Both locales are checked against this type, so a key added here does not compile until each of
 * them has a text for it.
 */
export type StationPagesCopy = {
  overlayEyebrow: string;
  /**
   * clock is finished text, not an instant; it may just as well be the wording for an unavailable
   * time.
   */
  overlayProgress: (completed: number, total: number, clock: string) => string;
  undoFinalTask: string;
  reviewList: string;
  close: string;
  closeCompletion: string;
  recordKicker: string;
  recordTitle: string;
  closeRecord: string;
  auditKicker: string;
  auditTitle: string;
  findingsRecorded: string;
  noFindingsRecorded: string;
  closeAudit: string;
  needsAttention: string;
  ok: string;
  itemUnavailable: string;
  completedTitle: (shiftName: string) => string;
  undoCompletionFor: (title: string) => string;
};

const stationPagesCopyTable = {
  is: {
    overlayEyebrow: 'VISTAÐ · LOKIÐ',
    overlayProgress: (completed, total, clock) => `${completed} af ${total} verkum · skráð kl. ${clock}`,
    undoFinalTask: 'Afturkalla síðasta verk',
    reviewList: 'Skoða listann aftur',
    close: 'Loka',
    closeCompletion: 'Loka lokaskilaboðum',
    recordKicker: 'LOKIN ÞRIF',
    recordTitle: 'Þrifaskráning',
    closeRecord: 'Loka þrifaskráningu',
    auditKicker: 'FYRRI VAKT',
    auditTitle: 'Lokin yfirferð',
    findingsRecorded: 'Frávik voru skráð',
    noFindingsRecorded: 'Engin frávik voru skráð',
    closeAudit: 'Loka yfirferð',
    needsAttention: 'Þarf að laga',
    ok: 'Í lagi',
    itemUnavailable: 'Svar við atriði ekki tiltækt',
    // Most names are kept as given with "lokið" added: "Morgunþrif" becomes "Morgunþrif lokið".
    // "Kvöldþrif" instead gets a title with the name inflected. It is compared trimmed and
    // lower-cased by Icelandic rules, so "  KVÖLDÞRIF " finds that title too.
    completedTitle: (shiftName) =>
      shiftName.trim().toLocaleLowerCase('is-IS') === 'kvöldþrif' ? 'Kvöldþrifum lokið' : `${shiftName} lokið`,
    undoCompletionFor: (title) => `Afturkalla skráningu fyrir ${title}`,
  },
  en: {
    overlayEyebrow: 'SAVED · COMPLETED',
    overlayProgress: (completed, total, clock) => `${completed} of ${total} tasks · recorded at ${clock}`,
    undoFinalTask: 'Undo final task',
    reviewList: 'Review the list',
    close: 'Close',
    closeCompletion: 'Close completion message',
    recordKicker: 'COMPLETED CLEANING',
    recordTitle: 'Cleaning record',
    closeRecord: 'Close cleaning record',
    auditKicker: 'PREVIOUS SHIFT',
    auditTitle: 'Completed handover',
    findingsRecorded: 'Exceptions were recorded',
    noFindingsRecorded: 'No exceptions were recorded',
    closeAudit: 'Close handover',
    needsAttention: 'Needs attention',
    ok: 'OK',
    itemUnavailable: 'Item response unavailable',
    completedTitle: (shiftName) => `${shiftName} completed`,
    undoCompletionFor: (title) => `Undo completion for ${title}`,
  },
} as const satisfies Record<NativeLocale, StationPagesCopy>;

/**
 * "en" alone selects English; an omitted locale reads Icelandic.
 */
export function stationPagesCopy(locale: NativeLocale = 'is'): StationPagesCopy {
  return locale === 'en' ? stationPagesCopyTable.en : stationPagesCopyTable.is;
}
