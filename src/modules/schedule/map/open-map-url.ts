import { urlOpener } from '@/foundation/platform/interaction/url-opener';

/** Opens a map link through the platform's URL opener; fails when the platform cannot open it. */
export function openMapUrlWithLinking(link: string): Promise<void> {
  return urlOpener.openUrl(link);
}
