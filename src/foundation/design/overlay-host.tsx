/**
 * Sheets, menus and covers are drawn by one host mounted once near the root, never as native modals:
 * a station can have many of them open at once, and sibling native modals on iOS fail to show or
 * close each other when several are open. The host keeps them as a stack in one layer above the app,
 * in the order they were presented.
 *
 * - Each overlay lies on its own backdrop in the `overlay` colour; pressing the backdrop, the system
 *   back action (Android) and the screen reader's escape gesture (iOS) all ask the top overlay to
 *   close through its `onRequestClose`. The back action is always consumed while an overlay is open.
 * - Only the top overlay is reachable by assistive technology: it is marked modal, and the app and
 *   the overlays beneath it are hidden.
 * - Overlay content is rendered in the host's place in the tree, so it sees the providers above the
 *   host (mount the host inside the app's providers) but not those between the host and the
 *   component that presented it.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { tavuColors } from '@/foundation/design/tokens';

export type OverlayMotion = 'fade' | 'slide' | 'none';

export type OverlayEntry = {
  content: ReactNode;
  /** Asked for by the backdrop, the back action and the escape gesture; the presenter decides. */
  onRequestClose?: () => void;
  /**
   * "fade" (the default) shows and hides over a short fade; "slide" fades the backdrop while the
   * content slides up from the bottom edge and back down; "none" at once.
   */
  motion?: OverlayMotion;
  /** Called once the overlay has finished appearing. */
  onShown?: () => void;
  /** Called once the overlay has finished disappearing. */
  onHidden?: () => void;
};

export type OverlayController = {
  /** Shows an overlay on top of the stack, or updates it in place when the key is already shown. */
  present: (key: string, entry: OverlayEntry) => void;
  dismiss: (key: string) => void;
};

type StackItem = OverlayEntry & { key: string; closing: boolean };

const FADE_MS = 200;

const OverlayContext = createContext<OverlayController | null>(null);

export function useOverlay(): OverlayController {
  const controller = useContext(OverlayContext);
  if (!controller) throw new Error('useOverlay needs an OverlayHost above it.');
  return controller;
}

export function OverlayHost({ children }: { children: ReactNode }) {
  const [stack, setStack] = useState<StackItem[]>([]);

  const controller = useMemo<OverlayController>(
    () => ({
      present: (key, entry) =>
        setStack((previous) => {
          const item: StackItem = { ...entry, key, closing: false };
          const index = previous.findIndex((existing) => existing.key === key);
          if (index < 0) return [...previous, item];
          const next = [...previous];
          next[index] = item;
          return next;
        }),
      dismiss: (key) =>
        setStack((previous) => {
          const item = previous.find((existing) => existing.key === key);
          if (!item || item.closing) return previous;
          return previous.map((existing) => (existing.key === key ? { ...existing, closing: true } : existing));
        }),
    }),
    [],
  );

  const removeClosed = useCallback(
    (key: string) => setStack((previous) => previous.filter((item) => !(item.key === key && item.closing))),
    [],
  );

  const open = stack.filter((item) => !item.closing);
  const top = open[open.length - 1];
  const anyOpen = top !== undefined;

  const requestCloseTop = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    requestCloseTop.current = top?.onRequestClose;
  });
  useEffect(() => {
    if (!anyOpen) return undefined;
    // Registered when the first overlay opens, so it runs before the navigator's own back handling.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      requestCloseTop.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [anyOpen]);

  return (
    <OverlayContext.Provider value={controller}>
      <View
        style={styles.fill}
        accessibilityElementsHidden={anyOpen}
        importantForAccessibility={anyOpen ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {stack.map((item) => (
        <OverlayLayer key={item.key} item={item} isTop={item === top} onClosed={removeClosed} />
      ))}
    </OverlayContext.Provider>
  );
}

type OverlayLayerProps = { item: StackItem; isTop: boolean; onClosed: (key: string) => void };

function OverlayLayer({ item, isTop, onClosed }: OverlayLayerProps) {
  const motion = item.motion ?? 'fade';
  const animated = motion !== 'none';
  // 0 hidden, 1 shown: the whole layer's opacity for a fade, the backdrop's and the slide's for a slide.
  const [progress] = useState(() => new Animated.Value(animated ? 0 : 1));
  const { height } = useWindowDimensions();
  const { closing, key } = item;
  // The latest callbacks, without restarting the transition when the presenter re-renders.
  const callbacks = useRef({ onShown: item.onShown, onHidden: item.onHidden });
  useEffect(() => {
    callbacks.current = { onShown: item.onShown, onHidden: item.onHidden };
  });

  useEffect(() => {
    if (!animated) {
      progress.setValue(1);
      if (closing) {
        onClosed(key);
        callbacks.current.onHidden?.();
      } else {
        callbacks.current.onShown?.();
      }
      return undefined;
    }
    const animation = Animated.timing(progress, { toValue: closing ? 0 : 1, duration: FADE_MS, useNativeDriver: true });
    animation.start(({ finished }) => {
      if (!finished) return;
      if (closing) {
        onClosed(key);
        callbacks.current.onHidden?.();
      } else {
        callbacks.current.onShown?.();
      }
    });
    return () => animation.stop();
  }, [animated, closing, key, onClosed, progress]);

  const slides = motion === 'slide';
  const layerOpacity = motion === 'fade' ? progress : 1;
  const backdropOpacity = slides ? progress : 1;
  const contentMotion = slides ? { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] } : null;

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity: layerOpacity }]}
      pointerEvents={isTop ? 'box-none' : 'none'}
      accessibilityViewIsModal={isTop}
      accessibilityElementsHidden={!isTop}
      importantForAccessibility={isTop ? 'yes' : 'no-hide-descendants'}
      onAccessibilityEscape={isTop ? item.onRequestClose : undefined}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: backdropOpacity }]} pointerEvents="box-none">
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={item.onRequestClose}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="overlay-backdrop"
        />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, contentMotion]} pointerEvents="box-none">
        {item.content}
      </Animated.View>
    </Animated.View>
  );
}

type OverlayProps = {
  visible: boolean;
  onRequestClose?: () => void;
  motion?: OverlayMotion;
  onShown?: () => void;
  onHidden?: () => void;
  children: ReactNode;
};

/** Presents its children through the host while `visible`; they update as the presenter re-renders. */
export function Overlay({ visible, onRequestClose, motion, onShown, onHidden, children }: OverlayProps) {
  const key = useId();
  const { present, dismiss } = useOverlay();
  useLayoutEffect(() => {
    if (visible) present(key, { content: children, onRequestClose, motion, onShown, onHidden });
    else dismiss(key);
  });
  useEffect(() => () => dismiss(key), [dismiss, key]);
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: tavuColors.overlay },
});
