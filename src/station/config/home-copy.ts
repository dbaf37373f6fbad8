/*
 * Holds the employee home's landing texts in both locales, along with the labels and helpers for
 * developer shortcuts. The landing texts are picked through a lookup that falls back to Icelandic,
 * while the developer texts have one fixed version. Its single import is a type, so nothing is
 * loaded at run time; importing from the build flags here would create a cycle, because they
 * import and re-export this copy.
 */
import type { NativeLocale } from '@/foundation/locale';

// The employee home's landing copy and developer shortcut texts live beside the build flags, whose
// shortcut builders read them; the home above reads them from here.

export type EmployeeHomeContent = {
  /**
   * Every field is required, so a text added to this type must be written in both locales before
   * the table below compiles.
   */
  title: string;
  stationTitle: string;
  stationBody: string;
  stationCue: string;
  stationFollowUp: string;
  infoHeading: string;
};

/**
 * Keyed by locale and checked against the content type without widening it. A new locale in the
 * shared type fails to compile here until it has an entry, but the lookup below must be extended
 * as well, or that entry would never be chosen.
 */
const employeeHomeContentTable = {
  is: {
    title: 'Starfsmannasvæði',
    stationTitle: 'Opnaðu Verkstöð',
    stationBody: 'Berðu símann að merkinu við Verkstöðina til að sjá verkefni vaktarinnar.',
    stationCue: 'Skannaðu merkið við verkstöðina',
    stationFollowUp: 'Verkstöðin opnast í appinu þegar merkið hefur verið lesið.',
    infoHeading: 'Upplýsingar',
  },
  en: {
    title: 'Employee area',
    stationTitle: 'Open a station',
    stationBody: 'Hold your phone to the tag at the station to see the tasks of your shift.',
    stationCue: 'Scan the tag at the station',
    stationFollowUp: 'The station opens in the app once the tag has been read.',
    infoHeading: 'Information',
  },
} as const satisfies Record<NativeLocale, EmployeeHomeContent>;

/** The Icelandic landing copy of the employee home. */
export const employeeHomeContent: EmployeeHomeContent = employeeHomeContentTable.is;

export function employeeHomeContentForLocale(locale: NativeLocale): EmployeeHomeContent {
  // Tests for English alone, so an unexpected locale at run time gets the Icelandic texts and not
  // undefined, as a direct index into the table would give. The returned objects are the shared
  // table entries and not copies, so callers should treat them as read-only.
  return locale === 'en' ? employeeHomeContentTable.en : employeeHomeContent;
}

/** Texts of the home's developer shortcuts; Icelandic only, shown only in development builds. */
export const employeeHomeDevTestContent = {
  heading: 'Þróunarprófun',
  status: 'Aðeins í þróun',
  bluetoothTestButtonLabel: 'Opna Bluetooth-prófun',
  bluetoothTestHelper: 'Leitar að nálægum BLE-sendum án pörunar eða tengingar.',
  buttonLabel: 'Opna þróunarverkstöð (Testing)',
  buttonHelper: 'Prófar opnun og tímabundinn aðgang. Verkefnaskráning er ekki tengd hér enn.',
  liveDirerButtonLabel: 'Opna þróunarverkstöð (Testing) í beinni',
  liveDirerButtonHelper: 'Opnar raunverulegu þróunarverkstöðina í þróunarútgáfunni með beinu þrifaprófuninni á.',
  testingButtonLabel: 'Opna Testing Verkstöð beint',
  testingButtonHelper:
    'Opnar varanlegu Testing-sýniverkstöðina og stofnar venjulegan takmarkaðan Verkstöðvaraðgang.',
  prototypeButtonLabel: 'Opna Þrif-prufu',
  prototypeHelper: 'Skoða og prófa nýja verkefnaviðmótið með staðbundnum prufugögnum.',
  shoppingPrototypeButtonLabel: 'Opna Innkaup-prufu',
  shoppingPrototypeHelper: 'Skoða og prófa nýja innkaupaviðmótið með staðbundnum prufugögnum.',
  importantAlertPrototypeButtonLabel: 'Opna tilkynningaprufu',
  importantAlertPrototypeHelper: 'Skoða og prófa ATH. MIKILVÆGT með staðbundnum prufugögnum.',
} as const;
