/*
 * Holds the short texts shared between screens, one full set for each language. The type lists the
 * keys, and the table is checked against it, so a key missing from one language fails to compile.
 */
import type { NativeLocale } from './locale';

export type NativeCommonCopy = {
  accountVerification: string;
  loading: string;
  retry: string;
  employeeFallback: string;
  signOutError: string;
  managerWorkspaceError: string;
  connectionTitle: string;
  connectionBody: string;
  retrying: string;
};

/**
 * "satisfies" checks the table without widening it, so "as const" keeps each text's literal type.
 * The waiting texts end in the single character "…", which count-labels.test.ts checks.
 */
export const nativeCommonCopy = {
  is: {
    accountVerification: 'Staðfesti aðgang…',
    loading: 'Sæki…',
    retry: 'Reyna aftur',
    employeeFallback: 'Starfsmaður',
    signOutError: 'Ekki tókst að skrá út. Athugaðu tenginguna og reyndu aftur.',
    managerWorkspaceError: 'Ekki tókst að opna stjórnborðið. Reyndu aftur.',
    connectionTitle: 'Tengingarvandamál',
    connectionBody: 'Ekki tókst að staðfesta innskráninguna. Athugaðu tenginguna og reyndu aftur.',
    retrying: 'Reyni aftur…',
  },
  en: {
    accountVerification: 'Verifying access…',
    loading: 'Loading…',
    retry: 'Try again',
    employeeFallback: 'Employee',
    signOutError: "We couldn't sign you out. Check your connection and try again.",
    managerWorkspaceError: "We couldn't open the management portal. Try again.",
    connectionTitle: 'Connection problem',
    connectionBody: "We couldn't verify your sign-in. Check your connection and try again.",
    retrying: 'Trying again…',
  },
} as const satisfies Record<NativeLocale, NativeCommonCopy>;
