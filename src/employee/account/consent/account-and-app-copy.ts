/*
 * Holds the Icelandic and English texts for the account and app section of the settings. The
 * section picks one language's set by locale and reads its texts from there. The consent card's
 * status and button labels are not here: they depend on the policy and come with the card.
 */
import type { NativeLocale } from '@/foundation/locale';

export type AccountAndAppCopy = {
  heading: string;
  cardTitle: string;
  /**
   * Sits inside the consent card, so it is on screen only while the card is.
   */
  retention: string;
  saving: string;
  consentError: string;
  changePasswordTitle: string;
  changePasswordDescription: string;
  deletionTitle: string;
  deletionDescription: string;
  /**
   * Read out by a screen reader for the whole dark mode row, so it has to carry both the title and
   * the badge's message.
   */
  darkModeLabel: string;
  darkModeTitle: string;
  darkModeBadge: string;
  darkModeDescription: string;
};

/**
 * `satisfies` makes a missing language or a missing text a compile error while keeping the
 * object's own inferred type.
 */
export const accountAndAppCopy = {
  is: {
    heading: 'Aðgangur og app',
    cardTitle: 'Skjámyndaskráning',
    retention:
      'Atburðagögn eru geymd í 30 daga. Heimilaðir fyrirtækisstjórar sjá atburði fyrir vinnustaði fyrirtækisins en stjórnendur aðeins fyrir vinnustaði sem þeim er úthlutað.',
    saving: 'Vista…',
    consentError: 'Ekki tókst að vista valið. Reyndu aftur.',
    changePasswordTitle: 'Breyta lykilorði',
    changePasswordDescription: 'Staðfestu núverandi lykilorð og veldu nýtt.',
    deletionTitle: 'Óska eftir aðgangseyðingu',
    deletionDescription: 'Sendu örugga beiðni til ábyrgs vinnustaðar.',
    darkModeLabel: 'Dökk stilling, í vinnslu',
    darkModeTitle: 'Dökk stilling',
    darkModeBadge: 'Í VINNSLU',
    darkModeDescription: 'Litastilling verður í boði síðar.',
  },
  en: {
    heading: 'Account and app',
    cardTitle: 'Screenshot logging',
    retention:
      'Event metadata is kept for 30 days. Authorized administrators see company workplaces; managers see only their assigned workplaces.',
    saving: 'Saving…',
    consentError: 'Your choice could not be saved. Try again.',
    changePasswordTitle: 'Change password',
    changePasswordDescription: 'Confirm your current password and choose a new one.',
    deletionTitle: 'Request account deletion',
    deletionDescription: 'Send a secure request to the organization responsible for your workplace.',
    darkModeLabel: 'Dark mode, in progress',
    darkModeTitle: 'Dark mode',
    darkModeBadge: 'IN PROGRESS',
    darkModeDescription: 'Theme controls will be available later.',
  },
} satisfies Record<NativeLocale, AccountAndAppCopy>;
