/*
 * Plays a short clip over other content and reports to its parent how that went. Mounting reports
 * the start, arms a time cap, subscribes to the player and then starts playback. The first
 * rendered frame fades the layer in. The clip's end, a player error or the cap all lead to
 * `settle`, which acts on the first of them alone: an end fades the layer out before reporting, a
 * failure hides it at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { loaderVideoSource } from './loader-assets';
import { LoaderVideoView, useLoaderVideo } from './loader-video-layer';

const LOADER_VIDEO_CAP_MS = 2500;
const LOADER_VIDEO_FADE_MS = 120;
// The clip's own backdrop, not the app background, so its first frame does not flash.
const LOADER_VIDEO_BACKDROP = '#F3EFE8';

export type TavuLoadingVideoProps = {
  onStarted(): void;
  onFinished(): void;
  onFailure(): void;
};

/** The loader clip over the static image: fades in on its first frame, out at its end. */
export function TavuLoadingVideo({ onStarted, onFinished, onFailure }: TavuLoadingVideoProps) {
  const video = useLoaderVideo(loaderVideoSource);
  const [opacity] = useState(() => new Animated.Value(0));
  // The mount effect reads the callbacks through this ref, so a parent that passes new closures on
  // a render neither restarts the clip nor gets an outdated closure called.
  const callbacks = useRef({ onStarted, onFinished, onFailure });
  useEffect(() => {
    callbacks.current = { onStarted, onFinished, onFailure };
  });

  const firstFrameSeen = useRef(false);
  const settled = useRef(false);
  const capTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fade = useRef<Animated.CompositeAnimation | null>(null);
  const mounted = useRef(true);

  const stopFade = useCallback(() => {
    fade.current?.stop();
    fade.current = null;
  }, []);

  const settle = useCallback(
    (outcome: 'finished' | 'failed') => {
      // The first outcome wins: an error that arrives during the fade-out must not report a
      // failure on top of the finish.
      if (settled.current) return;
      settled.current = true;
      if (capTimer.current) clearTimeout(capTimer.current);
      capTimer.current = null;
      stopFade();
      if (outcome === 'failed') {
        opacity.setValue(0);
        callbacks.current.onFailure();
        return;
      }
      const fadeOut = Animated.timing(opacity, { toValue: 0, duration: LOADER_VIDEO_FADE_MS, useNativeDriver: true });
      fade.current = fadeOut;
      fadeOut.start(({ finished }) => {
        // A stopped animation may report back after a newer one has taken the ref, so each clears
        // only its own entry.
        if (fade.current === fadeOut) fade.current = null;
        // Stopping the fade, as unmounting does, gives `finished` false, so the parent hears of
        // the finish only after a complete fade-out, about 120 ms after the clip's end.
        if (finished && mounted.current) callbacks.current.onFinished();
      });
    },
    [opacity, stopFade],
  );

  const onFirstFrameRender = useCallback(() => {
    // A first frame that comes after the outcome, say at 2600 ms when the cap fired at 2500, must
    // not bring the layer back.
    if (firstFrameSeen.current || settled.current) return;
    firstFrameSeen.current = true;
    stopFade();
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: LOADER_VIDEO_FADE_MS, useNativeDriver: true });
    fade.current = fadeIn;
    fadeIn.start(() => {
      if (fade.current === fadeIn) fade.current = null;
    });
  }, [opacity, stopFade]);

  useEffect(() => {
    mounted.current = true;
    callbacks.current.onStarted();
    // The cap runs from mount, not from the first frame.
    capTimer.current = setTimeout(() => settle('failed'), LOADER_VIDEO_CAP_MS);
    const unsubscribe = video.subscribe({
      onPlayedToEnd: () => settle('finished'),
      onError: () => settle('failed'),
    });
    // The subscription is already in place here, so an event raised during the call is heard; a
    // synchronous throw counts as a failure like a reported error.
    try {
      video.playFromStart();
    } catch {
      settle('failed');
    }
    return () => {
      mounted.current = false;
      unsubscribe();
      if (capTimer.current) clearTimeout(capTimer.current);
      capTimer.current = null;
      stopFade();
    };
  }, [video, settle, stopFade]);

  return (
    <Animated.View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.layer, { opacity }]}
    >
      <LoaderVideoView video={video} onFirstFrameRender={onFirstFrameRender} style={styles.video} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: LOADER_VIDEO_BACKDROP },
  video: { flex: 1 },
});
