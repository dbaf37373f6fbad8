/*
 * Holds the texts of the account deletion screen, its confirmation dialog and its error lines, as
 * one flat object for each language. The type names the keys and the constant fills them for every
 * locale.
 */
import type { NativeLocale } from '@/foundation/locale';

export type AccountDeletionCopy = {
  /**
   * In English the screen's tests expect this text after a failed load; in Icelandic they expect
   * the longer message that the repository throws. The same goes for submitError.
   */
  loadError: string;
  submitError: string;
  confirmTitle: string;
  confirmBody: string;
  cancel: string;
  confirm: string;
  screenTitle: string;
  heading: string;
  bodyOne: string;
  bodyTwo: string;
  loading: string;
  /**
   * Stands over a pending request; one with another status gets statusHeading.
   */
  sentHeading: string;
  statusHeading: string;
  /**
   * Printed directly before the formatted date, as in "Submitted August 20, 2026", so it has to
   * read as the start of that line.
   */
  submitted: string;
  /**
   * Replaces the button's label while sending. A test looks for the Icelandic text with its three
   * full stops, not the single ellipsis character.
   */
  submitting: string;
  request: string;
};

/**
 * The satisfies check makes a missing or misspelt key in either language a type error.
 */
export const accountDeletionCopy = {
  is: {
    loadError: 'Ekki tókst að sækja stöðuna.',
    submitError: 'Ekki tókst að senda beiðnina.',
    confirmTitle: 'Óska eftir aðgangseyðingu?',
    confirmBody: 'Beiðnin verður send ábyrgum vinnustað til yfirferðar. Engum gögnum verður eytt sjálfkrafa núna.',
    cancel: 'Hætta við',
    confirm: 'Senda beiðni um eyðingu',
    screenTitle: 'Aðgangseyðing',
    heading: 'Óska eftir aðgangseyðingu',
    bodyOne:
      'Beiðnin varðar Tavu-aðganginn þinn. Vinnslan er ekki samstundis. Ábyrgur vinnustaður mun fara yfir beiðnina og upplýsa þig um áætlaðan afgreiðslutíma. Persónulegum aðgangsupplýsingum verður eytt eða þær ópersónugreindar eftir því sem við á.',
    bodyTwo:
      'Rekstrarsaga kann að verða varðveitt eða ópersónugreind þegar það er nauðsynlegt vegna lögmætra skráningarskyldna vinnustaðarins. Þú færð staðfestingu þegar vinnslu er lokið.',
    loading: 'Sæki stöðu beiðninnar…',
    sentHeading: 'Beiðnin hefur verið send',
    statusHeading: 'Staða beiðni',
    submitted: 'Send',
    submitting: 'Sendi beiðni...',
    request: 'Óska eftir aðgangseyðingu',
  },
  en: {
    loadError: "We couldn't load the request status.",
    submitError: "We couldn't send the request.",
    confirmTitle: 'Request account deletion?',
    confirmBody:
      'The request will be sent to the organization responsible for the workplace. No data is deleted automatically now.',
    cancel: 'Cancel',
    confirm: 'Send deletion request',
    screenTitle: 'Account deletion',
    heading: 'Request account deletion',
    bodyOne:
      'This request concerns your Tavu account. Processing is not immediate. The organization responsible for the workplace will review it and tell you the expected processing time. Personal access information will be deleted or anonymized where appropriate.',
    bodyTwo:
      "Operational history may be retained or anonymized where necessary for the workplace's legitimate recordkeeping obligations. You will receive confirmation when processing is complete.",
    loading: 'Loading request status…',
    sentHeading: 'The request was sent',
    statusHeading: 'Request status',
    submitted: 'Submitted',
    submitting: 'Sending request…',
    request: 'Request account deletion',
  },
} satisfies Record<NativeLocale, AccountDeletionCopy>;
