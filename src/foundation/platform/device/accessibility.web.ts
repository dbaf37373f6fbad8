import type { ViewProps } from 'react-native';

import type { AccessibilityLayer } from './accessibility';

export type { AccessibilityLayer } from './accessibility';

const REDUCE_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

function reduceMotionQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(REDUCE_MOTION_QUERY)
    : null;
}

// react-native-web answers "screen reader on" unconditionally, which would put
// every browser into reduced motion; a browser cannot tell, so report none.
export const accessibilityLayer: AccessibilityLayer = {
  isScreenReaderEnabled: async () => false,
  isReduceMotionEnabled: async () => reduceMotionQuery()?.matches ?? false,
  onScreenReaderChange: () => () => {},
  onReduceMotionChange: (listener) => {
    const query = reduceMotionQuery();
    if (!query) return () => {};
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
  announce: () => {},
  // On the web a view is its DOM element. A heading or text block cannot take focus by itself:
  // made focusable by script only (tabindex -1), it stays out of the Tab order.
  focus: (target) => {
    const element = target as unknown as HTMLElement | null;
    if (!element || typeof element.focus !== 'function') return;
    if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    element.focus();
  },
};

/**
 * react-native-web drops the native hiding props, so a browser's screen reader would still read
 * the screen behind a modal. `inert` also keeps the keyboard out of it, which aria-hidden alone
 * would not (a focusable control inside an aria-hidden subtree).
 */
export function hiddenFromAssistiveTechnology(hidden: boolean): ViewProps {
  // `inert` is a DOM attribute that react-native-web passes on but React Native's types lack.
  return hidden ? ({ 'aria-hidden': true, inert: true } as ViewProps) : {};
}
