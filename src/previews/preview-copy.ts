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
};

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
};

// The developer previews speak Icelandic whatever the UI language.
const copy: Record<NativeLocale, PreviewCopy> = { is, en: is };

export const previewCopy: PreviewCopy = copy.is;
