/*
 * Supplies the texts of the screenshot logging consent prompt in Icelandic and English, with
 * `satisfies` rejecting a missing locale or text.
 */
import type { NativeLocale } from '@/foundation/locale';

type ScreenshotConsentCopy = {
  title: string;
  detail: string;
  accept: string;
  accepting: string;
  close: string;
  error: string;
};

/**
 * The 30 days are written out in both `detail` texts and follow no constant, so a change of the
 * retention period has to be made here by hand as well.
 */
export const screenshotConsentCopy = {
  is: {
    title: 'Skjámyndaskráning',
    detail:
      'Skráningin er valkvæð hjá fyrirtækinu og gögnin eru geymd í 30 daga. Heimilaðir fyrirtækisstjórar sjá atburði fyrir vinnustaði fyrirtækisins en stjórnendur aðeins fyrir vinnustaði sem þeim er úthlutað.',
    accept: 'Samþykkja',
    accepting: 'Vista…',
    close: 'Ekki núna',
    error: 'Ekki tókst að vista valið. Reyndu aftur.',
  },
  en: {
    title: 'Screenshot logging',
    detail:
      'Your company can choose whether to use this feature. Event metadata is kept for 30 days. Authorized administrators see company workplaces; managers see only their assigned workplaces.',
    accept: 'Allow',
    accepting: 'Saving…',
    close: 'Not now',
    error: 'Your choice could not be saved. Try again.',
  },
} satisfies Record<NativeLocale, ScreenshotConsentCopy>;
