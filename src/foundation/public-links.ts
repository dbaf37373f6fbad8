/*
 * Builds the privacy and support links in Icelandic and in English, on one origin worked out when
 * the module loads, and picks the list by locale.
 */
import { appDomain } from '@/foundation/backend/supabase';
import type { NativeLocale } from '@/foundation/locale';

export type PublicAppLink = {
  key: 'privacy' | 'support';
  label: string;
  accessibilityHint: string;
  url: string;
};

const origin = `https://${appDomain}`;

export const publicAppLinks: readonly PublicAppLink[] = [
  {
    key: 'privacy',
    label: 'Persónuvernd',
    accessibilityHint: 'Opnar persónuverndarupplýsingar Tavu í vafra.',
    url: `${origin}/privacy`,
  },
  {
    key: 'support',
    label: 'Aðstoð',
    accessibilityHint: 'Opnar aðstoð og stuðning Tavu í vafra.',
    url: `${origin}/support`,
  },
];

/**
 * These addresses differ from the Icelandic ones by the lang=en query alone, and the keys are the
 * same in both lists.
 */
const englishPublicAppLinks: readonly PublicAppLink[] = [
  {
    key: 'privacy',
    label: 'Privacy',
    accessibilityHint: 'Opens Tavu privacy information in your browser.',
    url: `${origin}/privacy?lang=en`,
  },
  {
    key: 'support',
    label: 'Support',
    accessibilityHint: 'Opens Tavu help and support in your browser.',
    url: `${origin}/support?lang=en`,
  },
];

export function publicAppLinksForLocale(locale: NativeLocale | string): readonly PublicAppLink[] {
  // Only the exact string 'en' gets English; 'en-GB' or an unknown locale falls back to Icelandic.
  return locale === 'en' ? englishPublicAppLinks : publicAppLinks;
}
