/*
 * Keeps the workstation kit's wording per language as plain data. Texts that depend on a count or
 * a name are functions, so each language controls its own word order and punctuation.
 */
import type { NativeLocale } from '@/foundation/locale';

export type WorkstationUtilityKey = 'information' | 'contacts' | 'settings';

export type WorkstationKitCopy = {
  directoryName: string;
  /**
   * A count of 7 gives `All (7)` here and `All work areas, 7` in `directoryButtonLabel`.
   */
  directoryButtonText: (count: number) => string;
  directoryButtonLabel: (count: number) => string;
  directoryHint: string;
  directoryTitle: (locationName: string) => string;
  directoryCount: (tabCount: number) => string;
  /**
   * Takes the label of the tab shown as fixed. That label comes from the caller and is inserted as
   * given, so it is not translated here.
   */
  directoryExplanation: (firstTabLabel: string) => string;
  homeTabLabel: string;
  /**
   * The short text visible on the close button; `directoryCloseLabel` is the fuller name it is
   * announced by.
   */
  directoryCloseText: string;
  directoryCloseLabel: string;
  tabRailLabel: string;
  moreTab: string;
  utilityBarLabel: string;
  /**
   * Keyed by the union above, so adding a utility requires a text for it in both languages.
   */
  utilities: Record<WorkstationUtilityKey, string>;
};

/**
 * `satisfies` makes a missing language or text a compile error, and it also gives the function
 * parameters their types, which is why `count` needs no annotation.
 */
export const workstationKitCopy = {
  is: {
    directoryName: 'Öll vinnusvið',
    directoryButtonText: (count) => `Öll (${count})`,
    directoryButtonLabel: (count) => `Öll vinnusvið, ${count}`,
    directoryHint: 'Sýnir öll vinnusvið í stilltri röð.',
    directoryTitle: (locationName) => `Öll vinnusvið · ${locationName}`,
    directoryCount: (tabCount) => `${tabCount} virk · stillt röð`,
    directoryExplanation: (firstTabLabel) =>
      `${firstTabLabel} er fast. Önnur vinnusvið fylgja stillingum vinnustaðarins.`,
    homeTabLabel: 'Heim',
    directoryCloseText: 'Loka',
    directoryCloseLabel: 'Loka öllum vinnusviðum',
    tabRailLabel: 'Vinnusvið verkstöðvar',
    moreTab: 'Meira',
    utilityBarLabel: 'Almennar aðgerðir',
    utilities: { information: 'Upplýsingar', contacts: 'Tengiliðir', settings: 'Stillingar' },
  },
  en: {
    directoryName: 'All work areas',
    directoryButtonText: (count) => `All (${count})`,
    directoryButtonLabel: (count) => `All work areas, ${count}`,
    directoryHint: 'Shows every work area in configured order.',
    directoryTitle: (locationName) => `All work areas · ${locationName}`,
    directoryCount: (tabCount) => `${tabCount} active · configured order`,
    directoryExplanation: (firstTabLabel) =>
      `${firstTabLabel} is fixed. Other work areas follow this workplace’s configuration.`,
    homeTabLabel: 'Home',
    directoryCloseText: 'Close',
    directoryCloseLabel: 'Close all work areas',
    tabRailLabel: 'Station sections',
    moreTab: 'More',
    utilityBarLabel: 'General actions',
    utilities: { information: 'Information', contacts: 'Contacts', settings: 'Settings' },
  },
} satisfies Record<NativeLocale, WorkstationKitCopy>;
