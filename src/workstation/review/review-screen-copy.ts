/*
 * Holds the texts of the previous-shift review page in Icelandic and English. Fixed texts are
 * plain strings, while those that depend on a name, title or count are functions that build the
 * whole sentence, which lets each language handle its own word order and plurals. The English
 * title, prompt and helper come from a small shared object that the workstation's flow copy also
 * reads.
 */
import { nativeTasksReviewedProgressLabel } from '@/foundation/count-labels';
import type { NativeLocale } from '@/foundation/locale';

/** The texts of the previous-shift review page. */
export type PreviousShiftReviewScreenCopy = {
  /**
   * The station name is passed as it is; the function does the upper-casing.
   */
  context: (stationName: string) => string;
  title: string;
  prompt: string;
  /** Shown under the prompt; Icelandic has none. */
  helper: string | null;
  /**
   * The order is reviewed first, then total. Both are plain numbers, so swapping them would not be
   * a type error.
   */
  progress: (reviewed: number, total: number) => string;
  progressLabel: (reviewed: number, total: number) => string;
  noRegisteredTasks: string;
  privacy: string;
  scope: string;
  confirmToContinue: string;
  ready: string;
  /**
   * Takes the number of tasks without a registration, not the number checked.
   */
  registeredChecked: (missing: number) => string;
  remaining: (count: number) => string;
  saving: string;
  confirmAndContinue: string;
  saveAndContinue: string;
  backToOverview: string;
  overview: string;
  loading: string;
  requiredFailed: string;
  loadFailed: string;
  retry: string;
  previousShift: (label: string) => string;
  finding: string;
  matching: string;
  missingStatus: string;
  matches: string;
  issue: string;
  matchesHint: (title: string) => string;
  /**
   * Belongs to a task whose issue is already recorded; issueOpenHint is the wording for a task
   * without one.
   */
  issueEditHint: (title: string) => string;
  issueOpenHint: (title: string) => string;
  editorLabel: string;
  notePlaceholder: string;
  noteLabel: (title: string) => string;
  noteHelper: string;
  noteInvalid: string;
  saveIssue: string;
  cancel: string;
  matchedAnnouncement: (title: string) => string;
  findingAnnouncement: (title: string) => string;
  /**
   * Counts the tasks that are listed for information and, as missingLine says, not counted as
   * reviewed.
   */
  missingHeading: (count: number) => string;
  missingLine: string;
  noEntry: string;
};

/** The English page texts the workstation's own copy repeats. */
export const previousShiftReviewHandoverEnglishCopy = {
  title: 'Previous-shift cleaning review',
  prompt: 'Anything to note from the previous shift?',
  helper: 'See what was completed and flag anything that needs attention.',
} as const;

/**
 * The satisfies check requires both locales to have every text and also gives the parameters of
 * the functions below their types.
 */
export const previousShiftReviewScreenCopy = {
  is: {
    // The whole line is upper-cased, name included: Vestur gives VERKSTÖÐ · VESTUR.
    context: (stationName) => `VERKSTÖÐ · ${stationName}`.toUpperCase(),
    title: 'Yfirferð á þrifum fyrri vaktar',
    prompt: 'Farðu yfir gæði þrifanna áður en þú heldur áfram.',
    helper: null,
    // With 3 reviewed of 5 this reads "3 af 5 yfirfarin".
    progress: (reviewed, total) => `${reviewed} af ${total} yfirfarin`,
    // The Icelandic wording comes from the shared count helper, with the locale fixed here; the
    // English one is built in place.
    progressLabel: (reviewed, total) => nativeTasksReviewedProgressLabel(reviewed, total, 'is'),
    noRegisteredTasks: 'Engin skráð verk eru tiltæk til yfirferðar.',
    privacy: 'Athugasemdir sjást þér í þessari yfirferð og stjórnendum og kerfisstjórum.',
    scope: 'Yfirferð gildir aðeins um Þrif og truflar ekki önnur verk.',
    confirmToContinue: 'Staðfestu yfirferðina til að halda áfram.',
    ready: 'Yfirferð tilbúin',
    registeredChecked: (missing) => `Skráð verk yfirfarin · ${missing} án skráningar`,
    // The noun has the same form for one and for many, so no plural branch is needed, unlike in
    // English.
    remaining: (count) => `${count} atriði eftir`,
    saving: 'Vista yfirferð…',
    confirmAndContinue: 'Staðfesta og halda áfram',
    saveAndContinue: 'Vista yfirferð og halda áfram',
    backToOverview: 'Til baka í Yfirlit',
    overview: 'Yfirlit',
    loading: 'Sæki yfirferð…',
    requiredFailed: 'Ekki tókst að senda skyldubundnu yfirferðina. Reyndu aftur áður en þú heldur áfram.',
    loadFailed: 'Ekki náðist að sækja yfirferðina. Þú getur farið aftur í Yfirlit.',
    retry: 'Reyna aftur',
    previousShift: (label) => `Fyrri vakt: ${label}`,
    finding: 'Frávik skráð',
    matching: 'Samræmist skráningu',
    missingStatus: 'Vantar skráningu',
    matches: 'Samræmist',
    issue: 'Frávik',
    // The hints start with the task's title, which tells apart the same action on different tasks.
    matchesHint: (title) => `${title}: staðfestir að það sem þú sérð samræmist skráningunni.`,
    issueEditHint: (title) => `${title}: opnar skráð frávik svo hægt sé að breyta því.`,
    issueOpenHint: (title) => `${title}: opnar stuttan reit fyrir frávik.`,
    editorLabel: 'Lýstu frávikinu í stuttu máli',
    notePlaceholder: 'Hvað er öðruvísi?',
    noteLabel: (title) => `Frávik fyrir ${title}`,
    noteHelper:
      'Hafðu lýsinguna stutta og hlutlæga. Ekki skrá nöfn, heilsufarsupplýsingar eða önnur viðkvæm persónugögn.',
    noteInvalid: 'Skráðu stutta og hlutlæga lýsingu, að minnsta kosti tvö orð.',
    saveIssue: 'Vista frávik',
    cancel: 'Hætta við',
    matchedAnnouncement: (title) => `${title}: Í lagi`,
    findingAnnouncement: (title) => `${title}: Athugasemd skráð`,
    // As with the remaining count, the Icelandic noun does not change with the number.
    missingHeading: (count) => `${count} verk án skráningar`,
    missingLine: 'Verkin eru sýnd til upplýsingar og teljast ekki yfirfarin.',
    noEntry: 'Engin skráning',
  },
  en: {
    // Upper-cased after joining, like the Icelandic line: West gives STATION · WEST.
    context: (stationName) => `STATION · ${stationName}`.toUpperCase(),
    title: previousShiftReviewHandoverEnglishCopy.title,
    prompt: previousShiftReviewHandoverEnglishCopy.prompt,
    helper: previousShiftReviewHandoverEnglishCopy.helper,
    progress: (reviewed, total) => `${reviewed} of ${total} checked`,
    // The noun follows the total, not the number reviewed: "1 of 5 tasks checked", but "0 of 1
    // task checked".
    progressLabel: (reviewed, total) => `${reviewed} of ${total} ${total === 1 ? 'task' : 'tasks'} checked`,
    noRegisteredTasks: 'No registered tasks are available to review.',
    privacy: 'Notes are shown to you in this review and to managers and administrators.',
    scope: 'This review applies only to Cleaning and does not interrupt other work.',
    confirmToContinue: 'Confirm the handover to continue.',
    ready: 'Handover ready',
    // No noun follows the number, so the sentence works for any count, zero included.
    registeredChecked: (missing) => `Registered tasks checked · ${missing} without an entry`,
    // Only 1 takes the singular: "1 item remaining", but "0 items remaining".
    remaining: (count) => `${count} ${count === 1 ? 'item' : 'items'} remaining`,
    saving: 'Saving review…',
    confirmAndContinue: 'Confirm and continue',
    saveAndContinue: 'Save review and continue',
    backToOverview: 'Back to Overview',
    overview: 'Overview',
    loading: 'Loading handover…',
    requiredFailed: "We couldn't submit the required handover. Try again before continuing.",
    loadFailed: "We couldn't load the handover. You can return to Overview.",
    retry: 'Try again',
    previousShift: (label) => `Previous shift: ${label}`,
    finding: 'Issue recorded',
    matching: 'Matches the registration',
    missingStatus: 'No entry',
    matches: 'Matches',
    issue: 'Issue',
    matchesHint: (title) => `${title}: confirms that what you see matches the shown registration.`,
    // Says the issue can be changed, whereas the next hint promises only a short field for a new
    // one.
    issueEditHint: (title) => `${title}: opens the recorded issue so it can be changed.`,
    issueOpenHint: (title) => `${title}: opens a short field for an issue.`,
    editorLabel: 'Briefly describe the issue',
    notePlaceholder: 'What is different?',
    noteLabel: (title) => `Issue for ${title}`,
    noteHelper: 'Keep it short and factual. Do not enter names, health information, or other sensitive personal data.',
    noteInvalid: 'Enter a short, factual description of at least two words.',
    saveIssue: 'Save issue',
    cancel: 'Cancel',
    matchedAnnouncement: (title) => `${title}: OK`,
    findingAnnouncement: (title) => `${title}: Finding recorded`,
    // One gives "1 task without an entry" and two give "2 tasks without an entry"; zero would also
    // take the plural.
    missingHeading: (count) => `${count} ${count === 1 ? 'task' : 'tasks'} without an entry`,
    missingLine: 'These tasks are shown for handover context and are not counted as reviewed.',
    noEntry: 'No entry',
  },
} satisfies Record<NativeLocale, PreviousShiftReviewScreenCopy>;
