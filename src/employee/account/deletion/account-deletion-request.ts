/*
 * Turns a backend reply into a checked account deletion request and gives the words shown for it.
 * A reply passes through firstRow and then the parser, which builds the request field by field and
 * leaves out everything else in the row. The status text and the date are made from the result, in
 * Icelandic unless a locale is given.
 */
import { nativeLocaleTag, type NativeLocale } from '@/foundation/locale';
import { isRecord, parseInstant, type JsonRecord } from '@/foundation/values';

/**
 * Both the type and the parser's check come from this list. A status added here is accepted at
 * once, and without a branch in accountDeletionStatusText it would get the texts of a rejection.
 */
export const ACCOUNT_DELETION_STATUSES = ['pending', 'completed', 'rejected', 'cancelled'] as const;
export type AccountDeletionStatus = (typeof ACCOUNT_DELETION_STATUSES)[number];

export const ACCOUNT_DELETION_REASONS = [
  'lawful_retention_required',
  'requester_identity_unresolved',
  'customer_instruction_required',
] as const;
export type AccountDeletionReason = (typeof ACCOUNT_DELETION_REASONS)[number];

export type AccountDeletionRequest = {
  requestId: string;
  status: AccountDeletionStatus;
  submittedAt: string;
  resolvedAt: string | null;
  resolutionReason: AccountDeletionReason | null;
  /**
   * Set only if the row carries a boolean: true for a new request, false when a submission met one
   * already pending.
   */
  created?: boolean;
};

/** The first row of a reply that is a list, or the reply itself; nothing unless that is an object. */
export function firstRow(reply: unknown): JsonRecord | null {
  // An empty list gives undefined here, which the next line turns into null.
  const row: unknown = Array.isArray(reply) ? reply[0] : reply;
  return isRecord(row) ? row : null;
}

/**
 * The comparison is exact, so "PENDING" does not pass for "pending". The cast is for the type
 * checker, which would not let includes on a list of T take any string.
 */
function isOneOf<T extends string>(values: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (values as readonly string[]).includes(value);
}

/** The request of a reply row, or null when the row is missing or breaks a rule. Never throws. */
export function parseAccountDeletionRequest(row: unknown): AccountDeletionRequest | null {
  if (!isRecord(row)) return null;
  const { request_id: requestId, request_status: status, submitted_at: submittedAt } = row;
  if (typeof requestId !== 'string' || !isOneOf(ACCOUNT_DELETION_STATUSES, status) || typeof submittedAt !== 'string') {
    return null;
  }
  // A reason outside the list becomes null and does not refuse the row, so such a rejection can
  // still be shown, with the general text.
  const request: AccountDeletionRequest = {
    requestId,
    status,
    submittedAt,
    resolvedAt: typeof row.resolved_at === 'string' ? row.resolved_at : null,
    resolutionReason: isOneOf(ACCOUNT_DELETION_REASONS, row.resolution_reason) ? row.resolution_reason : null,
  };
  if (typeof row.created === 'boolean') request.created = row.created;
  return request;
}

const statusTexts = {
  is: {
    pending: 'Beiðnin bíður yfirferðar hjá vinnustaðnum.',
    completed: 'Vinnslu beiðninnar er lokið.',
    cancelled: 'Beiðnin var afturkölluð.',
    lawfulRetention:
      'Beiðninni var hafnað vegna lögmætrar varðveisluskyldu. Hafðu samband við stjórnanda vinnustaðarins ef þú þarft nánari upplýsingar.',
    identityUnresolved: 'Ekki tókst að staðfesta beiðnina. Hafðu samband við stjórnanda vinnustaðarins.',
    otherwise: 'Ekki var hægt að ljúka beiðninni án frekari fyrirmæla frá vinnustaðnum.',
  },
  en: {
    pending: 'The request is awaiting review by the organization.',
    completed: 'The request has been completed.',
    cancelled: 'The request was withdrawn.',
    lawfulRetention:
      'The request was declined because information must legally be retained. Contact the workplace administrator for details.',
    identityUnresolved: 'The request could not be verified. Contact the workplace administrator.',
    otherwise: 'The request could not be completed without further instructions from the organization.',
  },
} satisfies Record<NativeLocale, Record<string, string>>;

/**
 * The status is settled first, so only a rejected request reaches the reason checks; a reason on a
 * completed one has no effect.
 */
export function accountDeletionStatusText(request: AccountDeletionRequest, locale: NativeLocale = 'is'): string {
  const texts = locale === 'en' ? statusTexts.en : statusTexts.is;
  if (request.status === 'pending') return texts.pending;
  if (request.status === 'completed') return texts.completed;
  if (request.status === 'cancelled') return texts.cancelled;
  if (request.resolutionReason === 'lawful_retention_required') return texts.lawfulRetention;
  if (request.resolutionReason === 'requester_identity_unresolved') return texts.identityUnresolved;
  // Covers customer_instruction_required and a rejection whose reason is null.
  return texts.otherwise;
}

/** The calendar day of a submission in Reykjavik, whatever the phone's own zone; other texts as they are. */
export function formatAccountDeletionDate(text: string, locale: NativeLocale = 'is'): string {
  const ms = parseInstant(text);
  // Text that is not an instant, such as "yesterday" or "2026-08-20", is shown as it came, since
  // there is no moment to convert.
  if (ms === null) return text;
  // For example, 2026-08-20T15:00:00+00:00 gives "20. ágúst 2026" or "August 20, 2026", even on a
  // phone in Sydney where the 21st has begun.
  return new Intl.DateTimeFormat(nativeLocaleTag(locale), {
    timeZone: 'Atlantic/Reykjavik',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(new Date(ms));
}
