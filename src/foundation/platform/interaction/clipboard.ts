import { setStringAsync } from 'expo-clipboard';

export type ClipboardLayer = {
  /** Puts the text on the clipboard; true when the platform reports it done. Never rejects. */
  copyText(text: string): Promise<boolean>;
};

export const clipboardLayer: ClipboardLayer = {
  copyText: async (text) => {
    try {
      return await setStringAsync(text);
    } catch {
      return false;
    }
  },
};
