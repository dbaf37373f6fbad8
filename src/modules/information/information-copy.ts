/*
 * Holds the sentence shown for an information module without sections, in each supported locale,
 * with the module's name put in by a function.
 */
import type { NativeLocale } from '@/foundation/locale';

export type InformationCopy = { noSections: (name: string) => string };

/**
 * The satisfies check makes a missing locale a compile error.
 */
export const informationCopy = {
  is: { noSections: (name) => `Engir kaflar hafa verið birtir í ${name} enn.` },
  en: { noSections: (name) => `No sections have been published in ${name} yet.` },
} satisfies Record<NativeLocale, InformationCopy>;
