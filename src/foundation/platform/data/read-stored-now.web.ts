/**
 * The browser's key-value store is its local storage, which answers at once, so the first screen can
 * be drawn from what it holds. A storage the browser refuses reads as not known yet.
 */
export function readStoredNow(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
