/** The backend client's default session key for a project URL, or null when the URL gives none. */
export function legacySupabaseAuthStorageKey(projectUrl: string): string | null {
  let hostname: string;
  try {
    hostname = new URL(projectUrl).hostname;
  } catch {
    return null;
  }
  const label = hostname.split('.')[0];
  return label ? `sb-${label}-auth-token` : null;
}

/** The session's key and the two companions older builds of the client could leave beside it. */
export const sessionKeys = (key: string): string[] => [key, `${key}-code-verifier`, `${key}-user`];
