/*
 * Supplies the Icelandic and English wording of the managers' station list, and formats shifts and
 * progress counts into short display lines. The static texts sit in one table keyed by locale,
 * while the functions build the texts that contain numbers or times. A caller turns progress
 * counts into a percentage first and then passes that number on for the progress bar's label.
 * Nothing here keeps state or checks its input.
 */
import type { NativeLocale } from '@/foundation/locale';

import type { ManagedShift, ManagedStationProgress } from './managed-station';

export type ManagedWorkstationsCopy = {
  loading: string;
  unavailable: string;
  retry: string;
  heading: string;
  noActiveShift: string;
  refresh: string;
  noStations: string;
  stationHint: string;
  stationLabel: string;
  noCleaningTasks: string;
  availableWhenShiftStarts: string;
  readOnly: string;
};

/**
 * The satisfies check makes a locale or key left out of either language a compile error.
 */
export const managedWorkstationsCopy = {
  is: {
    loading: 'Sæki verkstöðvar…',
    unavailable: 'Ekki tókst að sækja Verkstöðvarnar.',
    retry: 'Reyna aftur',
    heading: 'Verkstöðvar',
    noActiveShift: 'Engin virk vakt er í gangi núna.',
    refresh: 'Uppfæra stöðu Verkstöðva',
    noStations: 'Engar virkar Verkstöðvar eru skráðar á þetta vinnusvæði.',
    stationHint: 'Opnar stöðu verkefna og sömu flipa og starfsfólk sér á Verkstöðinni.',
    stationLabel: 'Skoða Verkstöðina',
    noCleaningTasks: 'Engin þrifverkefni á þessari vakt',
    availableWhenShiftStarts: 'Stöðuyfirlit er tiltækt þegar vakt hefst',
    readOnly: 'Yfirlitið er aðeins til skoðunar. Starfsfólk skráir verkefni á Verkstöðinni.',
  },
  en: {
    loading: 'Loading stations…',
    unavailable: "We couldn't load the stations.",
    retry: 'Try again',
    heading: 'Stations',
    noActiveShift: 'No shift is active right now.',
    refresh: 'Refresh station status',
    noStations: 'No active stations are registered for this work area.',
    stationHint: 'Opens task status and the same sections employees see at the station.',
    stationLabel: 'View station',
    noCleaningTasks: 'No cleaning tasks for this shift',
    availableWhenShiftStarts: 'Station status is available when a shift starts',
    readOnly: 'This overview is read-only. Employees record tasks at the station.',
  },
} satisfies Record<NativeLocale, ManagedWorkstationsCopy>;

/** The share of completed tasks in whole percent, halves rounded up. */
export function completedPercent({ completed, total }: ManagedStationProgress): number {
  // A station without tasks gives 0 here, since 0 / 0 would show as NaN. 1 of 8 is 12.5 and
  // becomes 13. Rounding can also reach 100 early: 299 of 300 is 99.67 and shows as 100, so a full
  // percentage does not prove that every task is done.
  return total > 0 ? Math.round((completed / total) * 100) : 0;
}

/**
 * The two counts overlap, because registered covers every task that is not pending, completed ones
 * included. Five tasks with two completed and one postponed read "2 of 5 completed · 3 recorded".
 */
export function progressLine(locale: NativeLocale, { completed, registered, total }: ManagedStationProgress): string {
  return locale === 'en'
    ? `${completed} of ${total} completed · ${registered} recorded`
    : `${completed} af ${total} lokið · ${registered} skráð`;
}

/**
 * The percentage is inserted as it comes, so pass a whole number such as the result of
 * completedPercent.
 */
export function progressBarLabel(locale: NativeLocale, percent: number): string {
  return locale === 'en' ? `${percent} percent of tasks completed` : `${percent} prósent verkefna lokið`;
}

/** "Morgunvakt · 07:00–15:00": hours and minutes only. */
export function shiftLine(shift: ManagedShift): string {
  // Cutting at five characters relies on zero-padded hours: "07:00:00" becomes "07:00". The shift
  // parser only checks that the times are not blank.
  return `${shift.name} · ${shift.startTime.slice(0, 5)}–${shift.endTime.slice(0, 5)}`;
}
