/*
 * Draws a still image on a surface announced as a progress bar and, in full motion, mounts the
 * loader clip over it once the preference allows. The first render reads the cached preference; if
 * there is none, an effect loads it under a timeout. The end of the clip, a failure, the timeout,
 * a flag switched on or leaving the foreground mid-clip all lead to the same completion, reported
 * at most once per mount. State decides what is drawn, and refs carry the matching facts to
 * callbacks that outlive a render.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { tavuColors } from '@/foundation/design/tokens';
import { nativeText, type NativeLocale } from '@/foundation/locale';
import { accessibilityLayer } from '@/foundation/platform/device/accessibility';
import { appStateLayer } from '@/foundation/platform/device/app-state';

import { loaderStaticSource } from './loader-assets';
import {
  cachedTavuLoadingMotionPreference,
  loadTavuLoadingMotionPreference,
  updateCachedTavuLoadingMotionPreference,
  type LoadingMotion,
} from './loading-motion-preference';
import { TavuLoadingVideo } from './tavu-loading-video';

/** How long a full-motion screen waits for the motion preference before it settles on the still. */
const LOADING_PREFERENCE_TIMEOUT_MS = 2500;

type LoadingScreenCopy = { label: string };

/**
 * The satisfies check makes a locale without a label a type error while keeping the literal types.
 */
const loadingScreenCopy = {
  is: { label: 'Tavu, hleður' },
  en: { label: 'Tavu, loading' },
} satisfies Record<NativeLocale, LoadingScreenCopy>;

export type TavuLoadingScreenProps = {
  embedded?: boolean;
  locale?: NativeLocale;
  motion?: LoadingMotion;
  onSequenceComplete?: () => void;
};

export function TavuLoadingStaticAsset() {
  return (
    <Image
      source={loaderStaticSource}
      resizeMode="contain"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      accessibilityIgnoresInvertColors
      style={styles.still}
    />
  );
}

/**
 * The brand loading surface: the still, or in full motion the loader clip once
 * over it when the system allows motion and the app is in the foreground.
 */
export function TavuLoadingScreen({
  embedded = false,
  locale = 'is',
  motion = 'static',
  onSequenceComplete,
}: TavuLoadingScreenProps) {
  const full = motion === 'full';
  // Passed as an initializer, the function reads the cache once per mount. Later cache changes
  // leave initial alone, so effects that depend on it do not run again.
  const [initial] = useState(cachedTavuLoadingMotionPreference);
  // An empty cache does not count as still: the answer is unknown, so a full-motion screen waits
  // for it.
  const initiallyStill = !full || (initial !== null && (initial.reduceMotion || initial.screenReaderEnabled));
  const [preferenceReady, setPreferenceReady] = useState(initial !== null);
  const [reduceMotion, setReduceMotion] = useState(initial?.reduceMotion ?? false);
  const [screenReader, setScreenReader] = useState(initial?.screenReaderEnabled ?? false);
  const [appActive, setAppActive] = useState(() => appStateLayer.current() === 'active');
  const [fallenBack, setFallenBack] = useState(initiallyStill);
  // A clip that plays to its end sets only settled, which leaves it mounted. A fallback sets
  // fallenBack as well, which removes it.
  const [settled, setSettled] = useState(initiallyStill);

  // Mirrors for the event handlers, which must see the newest values.
  const preferenceReadyRef = useRef(initial !== null);
  const settledRef = useRef(initiallyStill);
  const videoStartedRef = useRef(false);
  const completed = useRef(false);
  const latestOnComplete = useRef(onSequenceComplete);
  // Without a dependency list this runs after every render, so a completion that comes later calls
  // the callback passed last.
  useEffect(() => {
    latestOnComplete.current = onSequenceComplete;
  });

  const complete = useCallback(() => {
    // Several paths can arrive here, even before the next render. A ref blocks the second one
    // immediately, where state would still show the old value.
    if (completed.current) return;
    completed.current = true;
    latestOnComplete.current?.();
  }, []);

  const markSettled = useCallback(() => {
    settledRef.current = true;
    setSettled(true);
  }, []);

  const fallBack = useCallback(() => {
    markSettled();
    setFallenBack(true);
    complete();
  }, [markSettled, complete]);

  // The still from the first frame: the sequence is complete at once.
  useEffect(() => {
    if (initiallyStill) complete();
    // Runs once per mount; a change of motion on a mounted screen is not supported.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      appStateLayer.subscribe((state) => {
        const active = state === 'active';
        setAppActive(active);
        // Leaving the foreground mid-clip ends the sequence on the still.
        if (full && !active && videoStartedRef.current && !settledRef.current) fallBack();
      }),
    [full, fallBack],
  );

  useEffect(() => {
    if (!full || initial !== null) return;
    let mounted = true;
    loadTavuLoadingMotionPreference().then(
      (preference) => {
        // An unmounted screen ignores the answer, though the load still fills the shared cache. An
        // answer that comes after the timeout does update the state, but fallenBack keeps the clip
        // out.
        if (!mounted) return;
        preferenceReadyRef.current = true;
        setReduceMotion(preference.reduceMotion);
        setScreenReader(preference.screenReaderEnabled);
        setPreferenceReady(true);
        if (preference.reduceMotion || preference.screenReaderEnabled) fallBack();
      },
      () => {
        if (mounted) fallBack();
      },
    );
    return () => {
      mounted = false;
    };
  }, [full, initial, fallBack]);

  useEffect(() => {
    if (!full) return;
    const offReduceMotion = accessibilityLayer.onReduceMotionChange((enabled) => {
      updateCachedTavuLoadingMotionPreference({ reduceMotion: enabled });
      setReduceMotion(enabled);
      // While the first query runs, a change is only recorded in the cache module. The query's
      // answer then carries it, and the load effect falls back by itself.
      if (enabled && preferenceReadyRef.current) fallBack();
    });
    const offScreenReader = accessibilityLayer.onScreenReaderChange((enabled) => {
      updateCachedTavuLoadingMotionPreference({ screenReaderEnabled: enabled });
      setScreenReader(enabled);
      if (enabled && preferenceReadyRef.current) fallBack();
    });
    return () => {
      offReduceMotion();
      offScreenReader();
    };
  }, [full, fallBack]);

  // Leaving the foreground cancels the wait; coming back starts a fresh one.
  useEffect(() => {
    if (!full || preferenceReady || !appActive || settled) return;
    const timer = setTimeout(fallBack, LOADING_PREFERENCE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [full, preferenceReady, appActive, settled, fallBack]);

  const onVideoStarted = useCallback(() => {
    videoStartedRef.current = true;
  }, []);
  const onVideoFinished = useCallback(() => {
    // Once a fallback has settled the sequence, a late finish from the clip is ignored.
    if (settledRef.current) return;
    markSettled();
    complete();
  }, [markSettled, complete]);

  // The two flags start as false when nothing is cached, so preferenceReady is what keeps that
  // default from passing for an answer. The clip unmounts in the first render in which one of
  // these conditions no longer holds.
  const showVideo = full && preferenceReady && !reduceMotion && !screenReader && appActive && !fallenBack;

  const surface = (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      accessibilityLiveRegion="polite"
      accessibilityLabel={nativeText(locale, loadingScreenCopy).label}
      style={[styles.surface, embedded ? styles.embedded : styles.fill]}
    >
      <TavuLoadingStaticAsset />
      {showVideo ? (
        <TavuLoadingVideo onStarted={onVideoStarted} onFinished={onVideoFinished} onFailure={fallBack} />
      ) : null}
    </View>
  );

  // An embedded surface leaves the status bar and the full-screen background to the screen around
  // it.
  if (embedded) return surface;
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      {surface}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tavuColors.background },
  surface: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: tavuColors.background,
  },
  fill: { flex: 1 },
  // The still takes no touches. Explicit dimensions keep the web's image from
  // taking the asset's own size instead of the frame's.
  still: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', pointerEvents: 'none' },
  embedded: { minHeight: 260, alignSelf: 'stretch' },
});
