/*
 * Holds the fixed interface wording of the handbook tabs and the utility sheet, in Icelandic and
 * English. Screens pass one of these tables with a locale to nativeText and read the strings from
 * the result. Each table has a type that lists its keys, and satisfies checks both locales against
 * it, so a key missing from one language fails type checking. A company's own content is not kept
 * here; it is shown as stored in either language.
 */
import type { NativeLocale } from '@/foundation/locale';

import { genericSafetyInformationCopy } from './employee-content';

/**
 * inProgress labels the small chip and inProgressTitle the metadata footer. Both read 'Content in
 * progress' in English but differ in Icelandic, so a lookup by text finds two matches in English
 * when both are on screen.
 */
type InformationCopy = {
  loading: string;
  tabTitle: string;
  tabDescription: string;
  tabEmpty: string;
  kicker: string;
  approvedTitle: string;
  inProgressTitle: string;
  scopeLabel: string;
  scopeCompany: string;
  scopeUnit: string;
  sourceLabel: string;
  learnMore: string;
  close: string;
  videoLabel: string;
  videoHint: string;
  videos: string;
  noContent: string;
  comingSoon: string;
  inProgress: string;
  empty: string;
};

/**
 * The tests find parts of the tab by these words, such as the videos row by videoLabel, so
 * rewording an entry can mean changing training-screen.test.tsx too.
 */
export const informationCopy = {
  is: {
    loading: 'Staðfesti aðgang…',
    tabTitle: 'Efni fyrir þinn vinnustað',
    tabDescription: 'Leiðbeiningar og fræðsla sem tengist starfinu þínu.',
    tabEmpty: 'Ekkert fræðsluefni er tiltækt fyrir fyrirtækið þitt enn.',
    kicker: 'UPPLÝSINGAR',
    approvedTitle: 'Samþykkt efni',
    inProgressTitle: 'Efni í vinnslu',
    scopeLabel: 'Gildissvið',
    scopeCompany: 'Allt fyrirtækið',
    scopeUnit: 'Einstök eining',
    sourceLabel: 'Heimild',
    learnMore: 'Sjá nánar',
    close: 'Loka',
    videoLabel: 'Myndbönd, væntanlegt',
    videoHint: 'Engin myndbönd eru tiltæk í þessari útgáfu.',
    videos: 'Myndbönd',
    noContent: 'Ekkert efni enn',
    comingSoon: 'Væntanlegt',
    inProgress: 'Í vinnslu',
    empty: 'Engar almennar vinnuupplýsingar eru tiltækar fyrir fyrirtækið þitt enn.',
  },
  en: {
    loading: 'Verifying access…',
    tabTitle: 'Content for your workplace',
    tabDescription: 'Guidance and training related to your work.',
    tabEmpty: 'No training content is available for your company yet.',
    kicker: 'INFORMATION',
    approvedTitle: 'Approved content',
    inProgressTitle: 'Content in progress',
    scopeLabel: 'Scope',
    scopeCompany: 'Entire organization',
    scopeUnit: 'Specific unit',
    sourceLabel: 'Source',
    learnMore: 'Learn more',
    close: 'Close',
    videoLabel: 'Videos, coming soon',
    videoHint: 'No videos are available in this version.',
    videos: 'Videos',
    noContent: 'No content yet',
    comingSoon: 'Coming soon',
    inProgress: 'Content in progress',
    empty: 'No general workplace information is available for your company yet.',
  },
} satisfies Record<NativeLocale, InformationCopy>;

/**
 * Entries that must name a person are functions, because each language puts the name into its own
 * sentence; the rest are fixed strings.
 */
type ContactsCopy = {
  loading: string;
  emergencyHeading: string;
  emergencyBody: string;
  emergencyLabel: string;
  emergencyHint: string;
  shiftHelp: string;
  onCall: string;
  onCallHint: string;
  callOnCall: string;
  noOnCallLabel: string;
  others: string;
  callContact: (name: string) => string;
  emailContact: (name: string) => string;
  emailHint: string;
  emailTitle: string;
  emailBody: (name: string) => string;
  outlook: string;
  gmail: string;
  copyEmail: string;
  copied: string;
  closeEmail: string;
};

/**
 * Icelandic takes its emergency heading and body from genericSafetyInformationCopy, while English
 * spells out its own. An edit to the shared constant therefore changes only the Icelandic texts
 * here, and the English ones have to be edited in this table.
 */
export const contactsCopy = {
  is: {
    loading: 'Staðfesti aðgang…',
    emergencyHeading: genericSafetyInformationCopy.emergencyHeading,
    emergencyBody: genericSafetyInformationCopy.body,
    emergencyLabel: 'Hringja í 112',
    emergencyHint: 'Opnar símaforritið með neyðarnúmerinu 112.',
    shiftHelp: 'Aðstoð á vakt eftir dagvinnutíma',
    onCall: 'Bakvakt',
    onCallHint: 'Opnar símaforritið með númeri Bakvaktar.',
    callOnCall: 'Hringja í',
    noOnCallLabel: 'Bakvaktarnúmer er ekki skráð fyrir fyrirtækið þitt.',
    others: 'Aðrir tengiliðir',
    // The satisfies clause gives name its string type from ContactsCopy, so these arrows need no
    // annotation of their own.
    callContact: (name) => `Hringja í ${name}`,
    emailContact: (name) => `Tölvupóstur fyrir ${name}`,
    emailHint: 'Opnar val um Outlook, Gmail eða afritun netfangs.',
    emailTitle: 'Senda tölvupóst',
    emailBody: (name) => `Veldu hvernig þú vilt senda tölvupóst til ${name}.`,
    outlook: 'Senda með Outlook',
    gmail: 'Senda með Gmail',
    copyEmail: 'Afrita netfang',
    copied: 'Netfang afritað',
    closeEmail: 'Loka tölvupóstvali',
  },
  en: {
    loading: 'Verifying access…',
    emergencyHeading: 'Emergency',
    emergencyBody: 'Call 112 immediately if anyone is in danger or needs urgent assistance.',
    emergencyLabel: 'Call 112',
    emergencyHint: 'Opens the phone app with emergency number 112.',
    shiftHelp: 'Help after daytime working hours',
    onCall: 'On-call contact',
    onCallHint: "Opens the phone app with the company's on-call number.",
    callOnCall: 'Call',
    noOnCallLabel: 'No on-call number is registered for your company.',
    others: 'Other contacts',
    callContact: (name) => `Call ${name}`,
    // The name is stored content and goes in untranslated: 'Launamál' gives 'Email options for
    // Launamál'.
    emailContact: (name) => `Email options for ${name}`,
    emailHint: 'Opens options for Outlook, Gmail, or copying the email address.',
    emailTitle: 'Send email',
    emailBody: (name) => `Choose how to email ${name}.`,
    outlook: 'Send with Outlook',
    gmail: 'Send with Gmail',
    copyEmail: 'Copy email address',
    copied: 'Email address copied',
    closeEmail: 'Close email options',
  },
} satisfies Record<NativeLocale, ContactsCopy>;

/**
 * informationEmpty has the same text as informationCopy.empty in both languages, so a change of
 * wording has to be made in both tables to keep them alike.
 */
type UtilitySheetCopy = { contacts: string; information: string; close: string; informationEmpty: string };

/**
 * HelpScreen also takes the title of the contacts tab from the contacts entry.
 */
export const utilitySheetCopy = {
  is: {
    contacts: 'Tengiliðir',
    information: 'Upplýsingar',
    close: 'Loka',
    informationEmpty: 'Engar almennar vinnuupplýsingar eru tiltækar fyrir fyrirtækið þitt enn.',
  },
  en: {
    contacts: 'Contacts',
    information: 'Information',
    close: 'Close',
    informationEmpty: 'No general workplace information is available for your company yet.',
  },
} satisfies Record<NativeLocale, UtilitySheetCopy>;
