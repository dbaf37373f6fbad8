/*
 * Holds the texts of the developer previews and exports them as one ready object, so a screen
 * reads them without passing a locale. A new text needs a line in the type and one in the
 * Icelandic object.
 */
import type { NativeLocale } from '@/foundation/locale';

type PreviewCopy = {
  profileFallback: string;
  localNote: string;
  backToEmployeeArea: string;
  alertsLoading: string;
  alertsKicker: string;
  alertsTitle: string;
  alertsIntro: string;
  scenarioHeading: string;
  scenarioStatus: string;
  scenarioControls: string;
  resetScenario: string;
  closeAccount: string;
  signedInKicker: string;
  accountText: string;
  close: string;
  shoppingLoading: string;
  sampleLocation: string;
  sampleSession: string;
  /**
   * Sample shift name and date; the station header shortens it before showing it.
   */
  shoppingShiftTitle: string;
};

/**
 * The notes here tell the user that nothing is sent or saved, so they hold just as long as the
 * previews stay local.
 */
const is: PreviewCopy = {
  profileFallback: 'Starfsmaður',
  localNote: 'Staðbundin þróunarfrumgerð · engin gögn eru vistuð',
  backToEmployeeArea: 'Til baka á starfsmannasvæði',
  alertsLoading: 'Opna tilkynningaprufu...',
  alertsKicker: 'STARFSMANNASVÆÐI',
  alertsTitle: 'ATH. MIKILVÆGT',
  alertsIntro: 'Virkar rekstrartilkynningar eftir vinnustað.',
  scenarioHeading: 'PRUFUSTAÐA',
  scenarioStatus: 'Aðeins í þróun',
  scenarioControls: 'Prufustaða',
  resetScenario: 'Endurstilla prufugögn',
  closeAccount: 'Loka aðgangi',
  signedInKicker: 'SKRÁÐ INN',
  accountText: 'Staðbundin þróunarfrumgerð. Engin gögn eru send eða vistuð.',
  close: 'Loka',
  shoppingLoading: 'Opna Innkaup-prufu...',
  sampleLocation: 'EM',
  sampleSession: 'Verkstöð opin í 18 mín.',
  shoppingShiftTitle: 'Dagvakt · 19. ágúst 2026',
};

// The developer previews speak Icelandic whatever the UI language.
const copy: Record<NativeLocale, PreviewCopy> = { is, en: is };

/**
 * Both locales point to the same object, so picking the Icelandic one loses nothing.
 */
export const previewCopy: PreviewCopy = copy.is;
