import { Linking } from 'react-native';

import type { UrlOpener } from './url-opener';

export type { UrlOpener } from './url-opener';

/**
 * Every link leaves through `window.open`: a phone link in place, where the browser hands it to the
 * dialler without leaving the app, any other in a new tab that cannot reach back to the app.
 */
export const urlOpener: UrlOpener = {
  openUrl: async (url) => {
    if (url.startsWith('tel:')) window.open(url, '_self');
    else window.open(url, '_blank', 'noopener');
  },
  openSystemSettings: () => Linking.openSettings(),
};
