import type { ScreenCaptureModule } from './screen-capture';

export type { ScreenCaptureLoader, ScreenCaptureModule } from './screen-capture';

// Browsers report no screenshots; the web build never bundles the native facility.
export function loadScreenCaptureModule(): Promise<ScreenCaptureModule> {
  return Promise.reject(new Error('Screen capture is not available on the web.'));
}

export function screenCaptureDevice(): { os: string; version: string | number } {
  return { os: 'web', version: 0 };
}
