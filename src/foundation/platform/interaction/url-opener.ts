/*
 * Hands links and the trip to the system settings to React Native's Linking module.
 */
import { Linking } from 'react-native';

export type UrlOpener = {
  openUrl(url: string): Promise<void>;
  openSystemSettings(): Promise<void>;
};

export const urlOpener: UrlOpener = {
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
  openSystemSettings: () => Linking.openSettings(),
};
