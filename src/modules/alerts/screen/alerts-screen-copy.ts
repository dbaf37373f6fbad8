/*
 * Supplies the fixed texts of the important-alerts screen in Icelandic and English, which the view
 * picks from by locale.
 */
import type { NativeLocale } from '@/foundation/locale';

export type ImportantAlertsScreenCopy = {
  title: string;
  description: string;
  location: string;
  verifying: string;
  loading: string;
  loadFailure: string;
  retry: string;
  /**
   * Shown only when nothing is loading, there is no error and the list is empty.
   */
  empty: string;
  profileFallback: string;
};

/**
 * The satisfies check makes a missing locale or text a compile error while the object keeps its
 * own inferred type.
 */
export const importantAlertsScreenCopy = {
  is: {
    title: 'Mikilvægar upplýsingar',
    description: 'Virkar rekstrartilkynningar eftir vinnustað.',
    location: 'TILKYNNINGAR',
    verifying: 'Staðfesti aðgang…',
    loading: 'Sæki mikilvægar tilkynningar…',
    loadFailure: 'Ekki tókst að sækja mikilvægar tilkynningar.',
    retry: 'Reyna aftur',
    empty: 'Engin virk mikilvæg atriði.',
    profileFallback: 'Notandi',
  },
  en: {
    title: 'Important information',
    description: 'Active operational alerts by workplace.',
    location: 'ALERTS',
    verifying: 'Verifying access…',
    loading: 'Loading important alerts…',
    loadFailure: "We couldn't load the important alerts.",
    retry: 'Try again',
    empty: 'No active important alerts.',
    profileFallback: 'Employee',
  },
} satisfies Record<NativeLocale, ImportantAlertsScreenCopy>;
