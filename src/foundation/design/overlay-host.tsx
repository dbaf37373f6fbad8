/**
 * Sheets, menus and covers are drawn by one host mounted once near the root, never as native modals:
 * a station can have many of them open at once, and sibling native modals on iOS fail to show or
 * close each other when several are open. The host keeps them as a stack in one layer above the app,
 * in the order they were presented.
 *
 * - Each overlay lies on its own backdrop in the `overlay` colour; pressing the backdrop, the system
 *   back action (Android; Escape in a browser) and the screen reader's escape gesture (iOS) all ask
 *   the top overlay to close through its `onRequestClose`. The back action is always consumed while
 *   an overlay is open.
 * - An overlay with a rank lies beneath every ranked overlay of a higher rank, whatever order they
 *   were presented in, so a screen's sheets keep one fixed stacking order; one without a rank goes
 *   on top when presented.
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
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { tavuColors } from '@/foundation/design/tokens';
import { hiddenFromAssistiveTechnology } from '@/foundation/platform/device/accessibility';
import { backActionLayer } from '@/foundation/platform/interaction/back-action';
import { useWindowMetrics } from '@/foundation/platform/device/window-metrics';

export type OverlayMotion = 'fade' | 'slide' | 'none';

export type OverlayEntry = {
  content: ReactNode;
  /** Asked for by the backdrop, the back action and the escape gesture; the presenter decides. */
  onRequestClose?: () => void;
  /**
   * "fade" (the default) shows and hides over a short fade; "slide" fades the backdrop while the
   * content slides up from below the window; "none" shows and hides at once.
   */
  motion?: OverlayMotion;
  /** Makes the backdrop a button with this label; without one the backdrop is hidden from screen readers. */
  backdropLabel?: string;
  /** False: the content draws its own backdrop, one that follows the content's own motion. */
  backdrop?: boolean;
  /** Higher ranks lie above lower ones; see the host's notes. */
  rank?: number;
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
const SLIDE_MS = 260;

/** How long the host's longest show or hide motion runs. */
export const OVERLAY_MOTION_MS = SLIDE_MS;

function insertionIndex(stack: readonly StackItem[], rank: number | undefined): number {
  if (rank === undefined) return stack.length;
  const above = stack.findIndex((item) => item.rank !== undefined && item.rank > rank);
  return above < 0 ? stack.length : above;
}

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
          if (index < 0) {
            const at = insertionIndex(previous, entry.rank);
            return [...previous.slice(0, at), item, ...previous.slice(at)];
          }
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
    return backActionLayer.subscribe(() => {
      requestCloseTop.current?.();
      return true;
    });
  }, [anyOpen]);

  return (
    <OverlayContext.Provider value={controller}>
      <View style={styles.fill} {...hiddenFromAssistiveTechnology(anyOpen)}>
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
  const { closing, key, motion = 'fade', backdropLabel, backdrop = true, onRequestClose } = item;
  const moves = motion !== 'none';
  const slides = motion === 'slide';
  // 0 hidden, 1 shown: the whole layer's opacity for a fade, the backdrop's and the slide's for a slide.
  const [progress] = useState(() => new Animated.Value(moves ? 0 : 1));
  const { height } = useWindowMetrics();
  // The latest callbacks, without restarting the transition when the presenter re-renders.
  const callbacks = useRef({ onShown: item.onShown, onHidden: item.onHidden });
  useEffect(() => {
    callbacks.current = { onShown: item.onShown, onHidden: item.onHidden };
  });

  useEffect(() => {
    const settle = () => {
      if (closing) {
        onClosed(key);
        callbacks.current.onHidden?.();
      } else {
        callbacks.current.onShown?.();
      }
    };
    if (!moves) {
      progress.setValue(1);
      settle();
      return undefined;
    }
    const animation = Animated.timing(progress, {
      toValue: closing ? 0 : 1,
      duration: slides ? SLIDE_MS : FADE_MS,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished) settle();
    });
    return () => animation.stop();
  }, [closing, moves, slides, key, onClosed, progress]);

  const slideOffset = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity: slides ? 1 : progress }]}
      pointerEvents={isTop ? 'box-none' : 'none'}
      accessibilityViewIsModal={isTop}
      {...hiddenFromAssistiveTechnology(!isTop)}
      importantForAccessibility={isTop ? 'yes' : 'no-hide-descendants'}
      onAccessibilityEscape={isTop ? onRequestClose : undefined}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: slides ? progress : 1 }]} pointerEvents="box-none">
        {!backdrop ? null : backdropLabel ? (
          <Pressable
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={onRequestClose}
            accessibilityRole="button"
            accessibilityLabel={backdropLabel}
            testID="overlay-backdrop"
          />
        ) : (
          <Pressable
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={onRequestClose}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="overlay-backdrop"
          />
        )}
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, slides ? { transform: [{ translateY: slideOffset }] } : null]}
        pointerEvents="box-none"
      >
        {item.content}
      </Animated.View>
    </Animated.View>
  );
}

type OverlayProps = Omit<OverlayEntry, 'content'> & { visible: boolean; children: ReactNode };

/** Presents its children through the host while `visible`; they update as the presenter re-renders. */
export function Overlay({ visible, onRequestClose, motion, backdropLabel, backdrop, rank, onShown, onHidden, children }: OverlayProps) {
  const key = useId();
  const { present, dismiss } = useOverlay();
  useLayoutEffect(() => {
    if (visible) present(key, { content: children, onRequestClose, motion, backdropLabel, backdrop, rank, onShown, onHidden });
    else dismiss(key);
  });
  useEffect(() => () => dismiss(key), [dismiss, key]);
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: tavuColors.overlay },
});
