/*
 * Supplies the workstation screen's texts in Icelandic and English, keyed by locale. `satisfies`
 * makes the compiler demand a complete entry for each `NativeLocale`, so a new text has to go into
 * the type and both languages together.
 */
import type { NativeLocale } from '@/foundation/locale';

export type WorkstationScreenCopy = {
  loading: string;
  brand: string;
  recoveryHeading: string;
  retry: string;
  backToEmployeeArea: string;
  /**
   * A function lets each language place the time in its own sentence: '16:00' gives 'Shift ends at
   * 16:00' in English.
   */
  shiftEndsAt: (end: string) => string;
  activeShift: string;
  alertsLoadFailed: string;
};

export const workstationScreenCopy = {
  is: {
    loading: 'Sæki verkefni Verkstöðvar…',
    brand: 'Tavu',
    recoveryHeading: 'Ekki tókst að opna verkstöð',
    retry: 'Reyna aftur',
    backToEmployeeArea: 'Til baka á starfsmannasvæði',
    shiftEndsAt: (end) => `Vakt lýkur kl. ${end}`,
    activeShift: 'Virk vakt',
    alertsLoadFailed: 'Ekki tókst að sækja mikilvægar tilkynningar.',
  },
  en: {
    loading: 'Loading station tasks…',
    brand: 'Tavu',
    recoveryHeading: 'The station could not be opened',
    retry: 'Try again',
    backToEmployeeArea: 'Back to employee area',
    shiftEndsAt: (end) => `Shift ends at ${end}`,
    activeShift: 'Active shift',
    alertsLoadFailed: 'Important alerts could not be loaded.',
  },
} satisfies Record<NativeLocale, WorkstationScreenCopy>;
