/*
 * Holds the wording for the list of workplaces and for the frame around the workplace screens, in
 * Icelandic and English. Many texts come in a manager and an employee version, since managers read
 * of work areas and employees of their own workplaces; the tables only store both, and the caller
 * picks by role. The satisfies checks make a text missing in either language a compile error.
 */
import type { NativeLocale } from '@/foundation/locale';

export type AssignedLocationsCopy = {
  workplaces: string;
  workAreas: string;
  yourWorkplaces: string;
  companyWorkAreas: string;
  employeeIntro: string;
  /**
   * Managers are told of all active workplaces in their company, employees only of those assigned
   * to them, so the intro must match the list that the role gets.
   */
  managerIntro: string;
  loading: string;
  loadError: string;
  /**
   * Names what is loaded again, so it makes sense when a screen reader speaks it alone.
   */
  retryLabel: string;
  /**
   * The empty texts differ by role as well: a manager's list lacks active workplaces, an
   * employee's lacks assignments.
   */
  managerEmpty: string;
  employeeEmpty: string;
  emptyHelp: string;
  cardHint: string;
  viewWorkArea: string;
  viewWorkplace: string;
};

export const assignedLocationsCopy = {
  is: {
    workplaces: 'Vinnustaðir',
    workAreas: 'Vinnusvæði',
    yourWorkplaces: 'Þínir vinnustaðir',
    companyWorkAreas: 'Vinnusvæði fyrirtækisins',
    employeeIntro: 'Aðeins vinnustaðir sem þú hefur verið skráð/ur á birtast hér.',
    managerIntro: 'Allir virkir vinnustaðir innan fyrirtækisins sem aðgangurinn þinn nær til.',
    loading: 'Sæki vinnustaði…',
    loadError: 'Ekki tókst að sækja vinnustaði.',
    retryLabel: 'Reyna aftur að sækja vinnustaði',
    managerEmpty: 'Engir virkir vinnustaðir fundust.',
    employeeEmpty: 'Engir vinnustaðir eru skráðir á þig.',
    emptyHelp: 'Hafðu samband við stjórnanda ef það á ekki við.',
    cardHint: 'Sýnir upplýsingar og aðgengilega eiginleika vinnustaðarins.',
    viewWorkArea: 'Skoða vinnusvæði',
    viewWorkplace: 'Skoða vinnustað',
  },
  en: {
    workplaces: 'Workplaces',
    workAreas: 'Work areas',
    yourWorkplaces: 'Your workplaces',
    companyWorkAreas: 'Company work areas',
    employeeIntro: 'Only workplaces assigned to your account appear here.',
    managerIntro: 'All active workplaces available to your company role.',
    loading: 'Loading workplaces…',
    loadError: "We couldn't load the workplaces.",
    retryLabel: 'Try loading the workplaces again',
    managerEmpty: 'No active workplaces were found.',
    employeeEmpty: 'No workplaces are assigned to your account.',
    emptyHelp: 'Contact a manager if this does not look right.',
    cardHint: 'Shows the workplace details and available features.',
    viewWorkArea: 'View work area',
    viewWorkplace: 'View workplace',
  },
} satisfies Record<NativeLocale, AssignedLocationsCopy>;

/**
 * Where a text depends on the role, both versions sit under one name, so a caller can index it
 * with 'manager' or 'employee'.
 */
export type AssignedLocationFrameCopy = {
  profileFallback: string;
  back: string;
  /** The embedded heading's kicker. */
  kicker: { manager: string; employee: string };
  /** The dark header's label line. */
  headerLabel: { manager: string; employee: string };
  /** The bottom navigation's workplaces item. */
  workplacesItem: { manager: string; employee: string };
};

/**
 * The kicker is plural and the header label singular, as in "WORK AREAS" and "WORK AREA". The
 * Icelandic manager texts look the same only because that word has one form for both. The capitals
 * are part of the texts themselves.
 */
export const assignedLocationFrameCopy = {
  is: {
    profileFallback: 'Notandi',
    back: 'Til baka',
    kicker: { manager: 'VINNUSVÆÐI', employee: 'VINNUSTAÐIR' },
    headerLabel: { manager: 'VINNUSVÆÐI', employee: 'VINNUSTAÐUR' },
    workplacesItem: { manager: 'Vinnusvæði', employee: 'Vinnustaðir' },
  },
  en: {
    profileFallback: 'User',
    back: 'Back',
    kicker: { manager: 'WORK AREAS', employee: 'WORKPLACES' },
    headerLabel: { manager: 'WORK AREA', employee: 'WORKPLACE' },
    workplacesItem: { manager: 'Work areas', employee: 'Workplaces' },
  },
} satisfies Record<NativeLocale, AssignedLocationFrameCopy>;
