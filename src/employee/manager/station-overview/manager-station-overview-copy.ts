/*
 * Holds the wording, icons and colours of a manager's view of one station. Fixed texts are looked
 * up by locale, and a task's status leads to a label, a glyph and a tone, with the tone then
 * leading to a colour. The subtitle of the cleaning section is put together from the shift and the
 * station's counts. Both status tables are typed over their full set of keys, so a new status or
 * tone does not compile until it has an entry.
 */
import type { ComponentProps } from 'react';
import type { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';

import { tavuColors, workstationColors } from '@/foundation/design/tokens';
import type { NativeLocale } from '@/foundation/locale';

import type { ManagedShift, ManagedStation, ManagedTaskStatus } from '../managed-station';

/**
 * Three of these texts explain why no module content is drawn, and they are not interchangeable.
 * emptyModules is for a station with no active modules, unsupportedModules for modules the app
 * cannot bind, and previewUnavailable for a bound module that has no manager preview.
 */
export type ManagerStationOverviewCopy = {
  station: string;
  workArea: string;
  loading: string;
  unavailable: string;
  accessChanged: string;
  overviewTitle: string;
  overviewBody: string;
  emptyModules: string;
  unsupportedModules: string;
  previewUnavailable: string;
  cleaning: string;
  noActiveShift: string;
  tasksWhenShiftStarts: string;
  noCleaningTasks: string;
  shopping: string;
  shoppingSubtitle: string;
  needed: string;
  nothingNeeded: string;
  suggestions: string;
  noSuggestions: string;
  informationSubtitle: string;
  noInformation: string;
};

/**
 * Checked with satisfies, so both locales must carry every key and a misspelt one is refused by
 * the compiler.
 */
export const managerStationOverviewCopy = {
  is: {
    station: 'Verkstöð',
    workArea: 'Vinnusvæði',
    loading: 'Sæki stöðu Verkstöðvar…',
    unavailable: 'Ekki tókst að opna Verkstöðina.',
    accessChanged: 'Aðgangur gæti hafa breyst. Farðu til baka eða reyndu aftur.',
    overviewTitle: 'Yfirlit stjórnanda',
    overviewBody: 'Þú sérð sömu svæði og starfsfólk en skráir ekki verkefni héðan.',
    emptyModules: 'Engin virk svæði eru birt starfsfólki á þessari Verkstöð.',
    unsupportedModules: 'Þessi útgáfa appsins getur ekki birt svæðin á Verkstöðinni.',
    previewUnavailable: 'Ekki er hægt að forskoða þetta svæði enn.',
    cleaning: 'Þrif',
    noActiveShift: 'Engin virk vakt er í gangi núna.',
    tasksWhenShiftStarts: 'Verkefnin birtast hér þegar vakt hefst.',
    noCleaningTasks: 'Engin þrifverkefni eru skráð á þessa vakt.',
    shopping: 'Innkaup',
    shoppingSubtitle: 'Sameiginlegi listinn eins og hann birtist starfsfólki.',
    needed: 'Vantar',
    nothingNeeded: 'Ekkert vantar núna.',
    suggestions: 'Tillögur',
    noSuggestions: 'Engar virkar tillögur.',
    informationSubtitle: 'Upplýsingar eins og þær birtast starfsfólki.',
    noInformation: 'Engar upplýsingar hafa verið skráðar hér enn.',
  },
  en: {
    station: 'Station',
    workArea: 'Work area',
    loading: 'Loading station status…',
    unavailable: "We couldn't open this station.",
    accessChanged: 'Your access may have changed. Go back or try again.',
    overviewTitle: 'Manager overview',
    overviewBody: 'You see the same sections as employees, but cannot record tasks here.',
    emptyModules: 'No active sections are shown to employees at this station.',
    unsupportedModules: 'This version of the app cannot display the station sections.',
    previewUnavailable: 'This section cannot be previewed yet.',
    cleaning: 'Cleaning',
    noActiveShift: 'No shift is active right now.',
    tasksWhenShiftStarts: 'Tasks will appear here when a shift starts.',
    noCleaningTasks: 'No cleaning tasks are scheduled for this shift.',
    shopping: 'Shopping',
    shoppingSubtitle: 'The shared list as employees see it.',
    needed: 'Needed',
    nothingNeeded: 'Nothing is needed right now.',
    suggestions: 'Suggestions',
    noSuggestions: 'No active suggestions.',
    informationSubtitle: 'Information as employees see it.',
    noInformation: 'No information has been added here yet.',
  },
} satisfies Record<NativeLocale, ManagerStationOverviewCopy>;

/** "<shift> · <start>–<end> · <completed> af <total> lokið"; the times as hours and minutes. */
export function managerCleaningSubtitle(shift: ManagedShift, station: ManagedStation, locale: NativeLocale): string {
  // Takes the first five characters, so "08:00:00" gives "08:00". This holds only for times with
  // two-digit hours.
  const times = `${shift.startTime.slice(0, 5)}–${shift.endTime.slice(0, 5)}`;
  // Uses the station's stored counts and does not recount its tasks. An empty station therefore
  // reads "0 of 0 completed".
  const progress =
    locale === 'en'
      ? `${station.completed} of ${station.total} completed`
      : `${station.completed} af ${station.total} lokið`;
  // Only the progress part depends on the locale; the shift's name is shown as it was entered.
  return `${shift.name} · ${times} · ${progress}`;
}

/**
 * Taken from the icon component's own props, so a glyph name the icon set lacks fails type
 * checking.
 */
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * The tone stands between status and colour, so several statuses can share a colour and a colour
 * can change in one place.
 */
export type ManagerTaskTone = 'pending' | 'success' | 'warning' | 'neutral';
export type ManagerTaskStatusVisual = { label: Record<NativeLocale, string>; glyph: GlyphName; tone: ManagerTaskTone };

/**
 * One table serves both recorded statuses and operational outcomes, because a task's shown status
 * can come from either and "completed" and "not_completed" belong to both. The label is what tells
 * every status apart: partially_completed and not_completed share glyph and tone, pending and
 * postponed share the clock, and the pending and neutral tones have the same colour.
 */
export const managerTaskStatusVisuals: Record<ManagedTaskStatus, ManagerTaskStatusVisual> = {
  pending: { label: { is: 'Óskráð', en: 'Not recorded' }, glyph: 'clock-outline', tone: 'pending' },
  completed: { label: { is: 'Lokið', en: 'Completed' }, glyph: 'check-circle', tone: 'success' },
  partially_completed: { label: { is: 'Að hluta', en: 'Partially completed' }, glyph: 'alert-circle-outline', tone: 'warning' },
  not_completed: { label: { is: 'Ekki lokið', en: 'Not completed' }, glyph: 'alert-circle-outline', tone: 'warning' },
  postponed: { label: { is: 'Frestað', en: 'Postponed' }, glyph: 'clock-outline', tone: 'warning' },
  not_applicable: { label: { is: 'Á ekki við', en: 'Not applicable' }, glyph: 'minus-circle-outline', tone: 'neutral' },
};

// The plain warning colour falls just short of 4.5:1 on white for small text; its darker ink does not.
export const managerTaskToneColors: Record<ManagerTaskTone, string> = {
  success: tavuColors.forest,
  warning: workstationColors.attentionInk,
  pending: tavuColors.textSecondary,
  neutral: tavuColors.textSecondary,
};
