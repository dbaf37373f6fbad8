import { AccessibilityInfo, findNodeHandle, type Text, type View } from 'react-native';

export type AccessibilityLayer = {
  isScreenReaderEnabled(): Promise<boolean>;
  isReduceMotionEnabled(): Promise<boolean>;
  /** Both return the unsubscribe. */
  onScreenReaderChange(listener: (enabled: boolean) => void): () => void;
  onReduceMotionChange(listener: (enabled: boolean) => void): () => void;
  announce(message: string): void;
  /** Moves the screen reader's focus to a mounted view. */
  focus(target: View | Text | null): void;
};

export const accessibilityLayer: AccessibilityLayer = {
  isScreenReaderEnabled: () => AccessibilityInfo.isScreenReaderEnabled(),
  isReduceMotionEnabled: () => AccessibilityInfo.isReduceMotionEnabled(),
  onScreenReaderChange: (listener) => {
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', listener);
    return () => subscription.remove();
  },
  onReduceMotionChange: (listener) => {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
  announce: (message) => AccessibilityInfo.announceForAccessibility(message),
  focus: (target) => {
    const tag = target ? findNodeHandle(target) : null;
    if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
  },
};
