/*
 * Turns a screenshot policy into the texts and action of the consent card, or null to hide it,
 * without side effects.
 */
import type { NativeLocale } from '@/foundation/locale';
import type { ScreenshotMonitoringState } from '@/station/live/screenshot-monitoring';

export type ScreenshotConsentCard = {
  status: string;
  buttonLabel: string;
  variant: 'primary' | 'secondary';
  /** The consent the button asks for. */
  requestConsent: boolean;
};

const cardTexts = {
  is: {
    allowed: 'Heimilað',
    notAllowed: 'Ekki heimilað',
    companyDisabled: 'Slökkt hjá fyrirtæki',
    withdraw: 'Afturkalla samþykki',
    allow: 'Samþykkja',
  },
  en: {
    allowed: 'Allowed',
    notAllowed: 'Not allowed',
    companyDisabled: 'Disabled by your company',
    withdraw: 'Withdraw consent',
    allow: 'Allow',
  },
} as const satisfies Record<NativeLocale, Record<string, string>>;

/** What the screenshot logging card shows for a policy, or null when it is hidden. */
export function screenshotConsentCard(
  state: ScreenshotMonitoringState | null,
  locale: NativeLocale,
): ScreenshotConsentCard | null {
  // An empty version hides the card just as null does, so consent is never requested without a
  // disclosure version.
  if (!state || !state.disclosureVersion) return null;
  // Icelandic is the fallback for anything but `en`.
  const texts = locale === 'en' ? cardTexts.en : cardTexts.is;
  // Shared by both cases where consent stands, whether logging is on or off.
  const withdraw = { buttonLabel: texts.withdraw, variant: 'secondary', requestConsent: false } as const;
  if (state.enabled && state.consented) return { status: texts.allowed, ...withdraw };
  // Consent is known to be missing here, because the line above returned otherwise.
  if (state.enabled) return { status: texts.notAllowed, buttonLabel: texts.allow, variant: 'primary', requestConsent: true };
  // Logging is off, yet a standing consent can still be withdrawn.
  if (state.consented) return { status: texts.companyDisabled, ...withdraw };
  return null;
}
