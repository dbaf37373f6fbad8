import type { ClipboardLayer } from './clipboard';

export type { ClipboardLayer } from './clipboard';

/** The browser's asynchronous clipboard; it refuses without permission or outside a secure page. */
export const clipboardLayer: ClipboardLayer = {
  copyText: async (text) => {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) return false;
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
