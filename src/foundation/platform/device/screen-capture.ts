import { Platform } from 'react-native';

/** The part of the screen capture facility the app uses: one listener per screenshot the system reports. */
export type ScreenCaptureModule = {
  addScreenshotListener(listener: () => void): { remove(): void };
};

export type ScreenCaptureLoader = () => Promise<ScreenCaptureModule>;

let loading: Promise<ScreenCaptureModule> | null = null;

/** Loads the native facility on first use only, so a workstation that never logs never loads it. */
export function loadScreenCaptureModule(): Promise<ScreenCaptureModule> {
  loading ??= import('expo-screen-capture').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** The device's operating system and its version (an API level on Android). */
export function screenCaptureDevice(): { os: string; version: string | number } {
  return { os: Platform.OS, version: Platform.Version };
}
