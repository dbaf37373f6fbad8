/*
 * Holds the texts of the change-password screen in Icelandic and English. The type lists the keys,
 * and `satisfies` turns a text missing in either language into a compile error.
 */
import type { NativeLocale } from '@/foundation/locale';

export type AccountPasswordCopy = {
  /**
   * This key and the next three must be spelled like the members of `PasswordChangeProblem`,
   * because the screen looks the text up by the problem's name.
   */
  currentRequired: string;
  /**
   * Both texts name the limit of 8, which `passwordChangeProblem` holds as a number of its own;
   * the two must change together.
   */
  shortPassword: string;
  mismatch: string;
  unchanged: string;
  /**
   * Shown for failed changes in English; in Icelandic it appears only when the thrown value is no
   * Error.
   */
  saveError: string;
  title: string;
  help: string;
  current: string;
  next: string;
  confirm: string;
  saving: string;
  save: string;
};

export const accountPasswordCopy = {
  is: {
    currentRequired: 'Skráðu núverandi lykilorð.',
    shortPassword: 'Nýja lykilorðið þarf að vera að minnsta kosti 8 stafir.',
    mismatch: 'Nýju lykilorðin eru ekki eins.',
    unchanged: 'Nýja lykilorðið þarf að vera annað en núverandi lykilorð.',
    saveError: 'Ekki tókst að breyta lykilorðinu.',
    title: 'Breyta lykilorði',
    help: 'Staðfestu núverandi lykilorð áður en þú velur nýtt.',
    current: 'Núverandi lykilorð',
    next: 'Nýtt lykilorð',
    confirm: 'Endurtaka nýtt lykilorð',
    saving: 'Vista…',
    save: 'Vista nýtt lykilorð',
  },
  en: {
    currentRequired: 'Enter your current password.',
    shortPassword: 'The new password must be at least 8 characters.',
    mismatch: 'The new passwords do not match.',
    unchanged: 'The new password must be different from your current password.',
    saveError: "We couldn't change the password.",
    title: 'Change password',
    help: 'Confirm your current password before choosing a new one.',
    current: 'Current password',
    next: 'New password',
    confirm: 'Repeat new password',
    saving: 'Saving…',
    save: 'Save new password',
  },
} satisfies Record<NativeLocale, AccountPasswordCopy>;
