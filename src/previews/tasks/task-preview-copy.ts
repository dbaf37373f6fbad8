/*
 * Holds the preview's texts as one typed table, with functions where a count, title or status has
 * to be placed inside a sentence. Both locale keys point to the same Icelandic object, and the
 * export picks that object directly, so importing components need no locale lookup. Several
 * strings double as accessible names that the screen's tests search for, so rewording one can
 * break a test without changing any behaviour.
 */
import type { NativeLocale } from '@/foundation/locale';

/**
 * Giving the table this type makes a missing text a compile error.
 */
type TaskPreviewCopy = {
  loading: string;
  readOnly: string;
  remaining: (count: number) => string;
  /**
   * The short visible form; `progressLabel` says the same with the noun included.
   */
  progressLine: (completed: number, total: number) => string;
  progressLabel: (completed: number, total: number) => string;
  dailyTasks: string;
  additionalHeading: string;
  lockNotice: string;
  toPrevious: string;
  toNext: string;
  toCurrentForward: string;
  toCurrentBack: string;
  closeTask: string;
  taskKicker: string;
  readOnlyNotice: string;
  status: string;
  confirm: string;
  cancel: string;
  close: string;
  chooseStatus: string;
  noteRequired: string;
  additionalRequired: string;
  undoTitle: string;
  undoText: string;
  undoConfirm: string;
  noteLabel: string;
  noteAccessibility: string;
  notePlaceholder: string;
  sensitiveWarning: string;
  statusChoices: string;
  /**
   * The task's title is part of the name, so that markers in a list can be told apart when read
   * aloud.
   */
  quickCompleteLabel: (title: string) => string;
  quickCompleteHint: string;
  confirmUndoLabel: (title: string) => string;
  confirmUndoHint: string;
  /**
   * For a marker that offers no action, so it states the status instead of a command.
   */
  markerLabel: (title: string, status: string) => string;
  openTask: (title: string, status: string) => string;
  closeUndo: string;
  closeAdditionalWork: string;
  additionalKicker: string;
  registeredThisShift: string;
  add: string;
  additionalField: string;
  additionalPlaceholder: string;
  save: string;
};

const is: TaskPreviewCopy = {
  loading: 'Opna frumgerð...',
  readOnly: 'Aðeins til skoðunar',
  // No plural branch is needed, because `verkefni` has the same form for one and for many.
  remaining: (count) => `${count} verkefni eftir`,
  // Completed comes first and total second; both are numbers, so swapped arguments would still
  // compile.
  progressLine: (completed, total) => `${completed} af ${total} lokið`,
  progressLabel: (completed, total) => `${completed} af ${total} verkefnum lokið`,
  dailyTasks: 'DAGLEG VERKEFNI',
  additionalHeading: 'Annað sem var gert',
  lockNotice: 'Verkstöð læsist sjálfkrafa þegar tíminn rennur út.',
  toPrevious: '← Fyrri vakt',
  toNext: 'Næsta vakt →',
  toCurrentForward: 'Núverandi vakt →',
  toCurrentBack: '← Núverandi vakt',
  closeTask: 'Loka verkefni',
  taskKicker: 'VERKEFNI',
  readOnlyNotice: 'Aðeins til skoðunar.',
  status: 'Staða',
  confirm: 'Staðfesta',
  cancel: 'Hætta við',
  close: 'Loka',
  chooseStatus: 'Veldu stöðu verkefnisins.',
  noteRequired: 'Skráðu athugasemd.',
  additionalRequired: 'Skráðu stuttlega hvað var gert.',
  undoTitle: 'Afturkalla skráningu?',
  undoText: 'Verkefnið verður aftur merkt sem óskráð.',
  undoConfirm: 'Já, afturkalla',
  noteLabel: 'Athugasemd',
  noteAccessibility: 'Athugasemd við verkefni',
  notePlaceholder: 'Stutt og hlutlæg lýsing',
  sensitiveWarning: 'Ekki skrá nöfn, heilsufarsupplýsingar eða önnur viðkvæm persónugögn.',
  statusChoices: 'Staða verkefnis',
  quickCompleteLabel: (title) => `Merkja ${title} sem Klárað`,
  quickCompleteHint: 'Merkir verkefnið Klárað.',
  // Starts with a different verb from `quickCompleteLabel`, so completing and undoing are
  // distinguishable from the first word.
  confirmUndoLabel: (title) => `Afturkalla skráningu fyrir ${title}`,
  confirmUndoHint: 'Opnar staðfestingu til að afturkalla skráninguna.',
  markerLabel: (title, status) => `${title}: ${status}`,
  // The leading `Opna` separates the body's name from the marker's, as both contain the title and
  // may contain a colon.
  openTask: (title, status) => `Opna ${title}. Staða: ${status}`,
  closeUndo: 'Hætta við afturköllun',
  closeAdditionalWork: 'Loka öðru verki',
  additionalKicker: 'EINSKIPTIS VERK',
  registeredThisShift: 'Skráð á þessari vakt',
  add: 'Bæta við',
  additionalField: 'Annað sem var gert',
  additionalPlaceholder: 'Lýstu verkinu stuttlega',
  save: 'Vista',
};

// A developer screen: Icelandic whatever the UI language.
const copy: Record<NativeLocale, TaskPreviewCopy> = { is, en: is };

/**
 * Exports the texts rather than the map, so the choice of language is fixed at this point.
 */
export const taskPreviewCopy: TaskPreviewCopy = copy.is;
