import * as Haptics from 'expo-haptics';

export type HapticsLayer = {
  /** The platform's "success" notification; a device that cannot play it is left alone. */
  playCompletionSuccessHaptic(): void;
};

export const hapticsLayer: HapticsLayer = {
  playCompletionSuccessHaptic: () => {
    try {
      Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
    } catch {
      // A missing or failing haptic engine never interrupts the completion.
    }
  },
};
