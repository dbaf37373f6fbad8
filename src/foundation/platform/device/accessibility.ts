import { AccessibilityInfo, findNodeHandle, type Text, type View, type ViewProps } from 'react-native';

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

/** The props that hide a view and all it holds from assistive technology, as the screen behind a modal is. */
export function hiddenFromAssistiveTechnology(hidden: boolean): ViewProps {
  return { accessibilityElementsHidden: hidden, importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto' };
}
