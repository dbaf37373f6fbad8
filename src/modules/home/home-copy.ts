// Texts of the workstation's home tab and the builders of its cleaning lines.

import { nativeText, type NativeLocale } from '@/foundation/locale';

import type { CleaningSummary } from './workstation-overview';

/**
 * One entry per text; both languages must fill each key.
 */
type HomeCopy = {
  now: string;
  next: string;
  closing: string;
  finish: string;
  cleaning: string;
  upcoming: string;
  allDay: string;
  task: string;
  all: string;
  retry: string;
  stale: string;
  partial: string;
  unavailable: string;
  empty: string;
  modulesEmpty: string;
  unsupported: string;
  alertsError: string;
  shifted: string;
  allDayTime: string;
  page: string;
  shiftCleaning: string;
  openMap: string;
};

/**
 * The satisfies check makes a missing locale or a missing text a compile error, so a new key has
 * to be added to HomeCopy and to both languages together.
 */
const homeCopyTable = {
  is: {
    now: 'Núna á dagskrá',
    next: 'Næst á dagskrá',
    closing: 'Fyrir vaktarlok',
    finish: 'Ljúka þrifum',
    cleaning: 'Opna þrif',
    upcoming: 'Framundan',
    allDay: 'Í dag',
    task: 'Sjá verkefni',
    all: 'Sjá alla flipa',
    retry: 'Reyna aftur',
    stale: 'Ekki tókst að uppfæra. Sýni síðustu sóttu stöðu.',
    partial: 'Ekki tókst að sækja alla dagskrána.',
    unavailable: 'Dagskrá er ekki tiltæk núna.',
    empty: 'Engin verkefni eru framundan á þessari vakt.',
    modulesEmpty: 'Engir flipar eru virkir á þessari verkstöð.',
    unsupported: 'Ekki er hægt að birta virka flipa í þessari útgáfu appsins.',
    alertsError: 'Ekki tókst að sækja mikilvægar tilkynningar',
    shifted: 'Vaktinni er lokið',
    allDayTime: 'Allan daginn',
    page: 'Heim',
    shiftCleaning: 'Þrif á vaktinni',
    openMap: 'Opna kort',
  },
  en: {
    now: 'On the schedule now',
    next: 'Next on the schedule',
    closing: 'Before shift ends',
    finish: 'Finish cleaning',
    cleaning: 'Open cleaning',
    upcoming: 'Coming up',
    allDay: 'Today',
    task: 'View task',
    all: 'View all sections',
    retry: 'Try again',
    stale: 'Could not refresh. Showing the last loaded status.',
    partial: 'Some schedules could not be loaded.',
    unavailable: 'Schedule is unavailable right now.',
    empty: 'No upcoming tasks for this shift.',
    modulesEmpty: 'No sections are active at this workstation.',
    unsupported: 'Active sections cannot be shown in this version of the app.',
    alertsError: 'Important notices could not be loaded',
    shifted: 'The shift has ended',
    allDayTime: 'All day',
    page: 'Home',
    shiftCleaning: 'Shift cleaning',
    openMap: 'Open map',
  },
} satisfies Record<NativeLocale, HomeCopy>;

export function homeCopy(locale: NativeLocale): HomeCopy {
  return nativeText(locale, homeCopyTable);
}

/**
 * Asks only for the counts, so a full summary or a small literal with these three fields both fit.
 */
type CleaningCounts = Pick<CleaningSummary, 'completedTaskCount' | 'applicableTaskCount' | 'remainingTaskCount'>;

/**
 * 3 done out of 5 gives "3 of 5 completed" or "3 af 5 lokið". The numbers are printed as given, so
 * nothing applicable reads "0 of 0 completed".
 */
export function progressLabel(cleaning: CleaningCounts, locale: NativeLocale): string {
  const { completedTaskCount: done, applicableTaskCount: applicable } = cleaning;
  return locale === 'en' ? `${done} of ${applicable} completed` : `${done} af ${applicable} lokið`;
}

export function remainingLabel(cleaning: CleaningCounts, locale: NativeLocale): string {
  const n = cleaning.remainingTaskCount;
  // Icelandic "verk" is the same in singular and plural, so one template covers each count: 1
  // gives "1 verk eftir".
  if (locale !== 'en') return `${n} verk eftir`;
  // Only 1 takes the singular in English; 0 gives "0 tasks left".
  return n === 1 ? '1 task left' : `${n} tasks left`;
}

/**
 * Builds the line that tells how the shift's end bears on the cleaning, or null when there is none
 * to show. The order of the checks decides the result, so keep it when adding a case.
 */
export function closingReason(
  cleaning: Pick<CleaningSummary, 'priority' | 'minutesUntilShiftEnd'>,
  locale: NativeLocale,
): string | null {
  // Comes before the priority check, so an overdue summary without minutes also gives null. The
  // test is for null and not for a falsy value: 0 still gives "0 min until shift ends".
  if (cleaning.minutesUntilShiftEnd === null) return null;
  // Here the minutes no longer matter: overdue with 12 or -12 gives the same "The shift has
  // ended", and no negative number is printed for it.
  if (cleaning.priority === 'overdue') return homeCopy(locale).shifted;
  const m = cleaning.minutesUntilShiftEnd;
  return locale === 'en' ? `${m} min until shift ends` : `${m} mín. til vaktarloka`;
}
