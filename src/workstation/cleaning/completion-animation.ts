import { Animated, Easing, Platform, type EasingFunction } from 'react-native';

import type { LiveDirerCompletionPhase, LiveDirerCompletionTransition } from '@/workstation/reducers/completion-transition';

import { cleaningCompletionSlotFallbackHeight } from './cleaning-layout';

/** The values a completing row is drawn from; made once per screen and handed down as they are. */
export type CleaningCompletionValues = {
  checkDashProgress: Animated.Value;
  checkRiseProgress: Animated.Value;
  checkCurveProgress: Animated.Value;
  fillProgress: Animated.Value;
  markerScale: Animated.Value;
  rowTranslateX: Animated.Value;
  rowScale: Animated.Value;
  rowOpacity: Animated.Value;
  /** A layout value: always driven from JavaScript. */
  rowHeight: Animated.Value;
  returnHighlight: Animated.Value;
};

export type CleaningCompletionAnimation = CleaningCompletionValues & {
  transition: LiveDirerCompletionTransition | null;
  waitingForConfirmation: boolean;
};

export function createCompletionValues(): CleaningCompletionValues {
  return {
    checkDashProgress: new Animated.Value(0),
    checkRiseProgress: new Animated.Value(0),
    checkCurveProgress: new Animated.Value(0),
    fillProgress: new Animated.Value(0),
    markerScale: new Animated.Value(1),
    rowTranslateX: new Animated.Value(0),
    rowScale: new Animated.Value(1),
    rowOpacity: new Animated.Value(1),
    rowHeight: new Animated.Value(cleaningCompletionSlotFallbackHeight),
    returnHighlight: new Animated.Value(0),
  };
}

/** A row's look at one instant; `strokes` unset leaves the check strokes as they are. */
export type CompletionPose = {
  strokes?: number;
  fill: number;
  marker: number;
  offset: number;
  scale: number;
  opacity: number;
  height: number;
  highlight: number;
};

export function setCompletionPose(values: CleaningCompletionValues, pose: CompletionPose): void {
  if (pose.strokes !== undefined) {
    values.checkDashProgress.setValue(pose.strokes);
    values.checkRiseProgress.setValue(pose.strokes);
    values.checkCurveProgress.setValue(pose.strokes);
  }
  values.fillProgress.setValue(pose.fill);
  values.markerScale.setValue(pose.marker);
  values.rowTranslateX.setValue(pose.offset);
  values.rowScale.setValue(pose.scale);
  values.rowOpacity.setValue(pose.opacity);
  values.rowHeight.setValue(pose.height);
  values.returnHighlight.setValue(pose.highlight);
}

/** The finished check on a full-size row: the look of a completion waiting for, or past, its confirmation. */
export function completedPose(slotHeight: number): CompletionPose {
  return { strokes: 1, fill: 1, marker: 1, offset: 0, scale: 1, opacity: 1, height: slotHeight, highlight: 0 };
}

// The web has no native animation driver.
const nativeDriver = Platform.OS !== 'web';

/**
 * One step of the completion's motion, never counted as a user interaction, so deferred work is not held back.
 * A fade, fill or transform runs on the native driver; a `layout` value (the slot's height) only the JavaScript
 * driver can move.
 */
export function animateCompletionValue(
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing: EasingFunction = Easing.linear,
  delay = 0,
  layout = false,
): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration, easing, delay, isInteraction: false, useNativeDriver: nativeDriver && !layout });
}

const outCubic = Easing.out(Easing.cubic);
const outQuad = Easing.out(Easing.quad);
const inQuad = Easing.in(Easing.quad);
const inOutQuad = Easing.inOut(Easing.quad);

export type CompletionTimedAnimation = { animation: Animated.CompositeAnimation; durationMs: number };

/** The animation of one phase, run from the values its start has set; "awaiting" has none. */
export function completionPhaseAnimation(
  phase: LiveDirerCompletionPhase,
  values: CleaningCompletionValues,
  enteringHeight: number,
): CompletionTimedAnimation | null {
  const v = values;
  switch (phase) {
    case 'accepting':
      return {
        durationMs: 295,
        animation: Animated.sequence([
          Animated.parallel([
            animateCompletionValue(v.markerScale, 1.035, 95, outCubic),
            animateCompletionValue(v.fillProgress, 1, 95, outCubic),
            animateCompletionValue(v.checkDashProgress, 1, 60, outCubic, 25),
          ]),
          Animated.parallel([
            animateCompletionValue(v.markerScale, 1, 70, outQuad),
            animateCompletionValue(v.checkRiseProgress, 1, 105, outCubic, 30),
            animateCompletionValue(v.checkCurveProgress, 1, 65, outCubic, 105),
          ]),
          Animated.delay(30),
        ]),
      };
    case 'awaiting':
      return null;
    case 'departing':
      return {
        durationMs: 310,
        animation: Animated.sequence([
          Animated.delay(180),
          Animated.parallel([
            animateCompletionValue(v.rowScale, 0.985, 130, inOutQuad),
            animateCompletionValue(v.rowOpacity, 0, 130, inQuad),
          ]),
        ]),
      };
    case 'collapsing':
      return { durationMs: 125, animation: animateCompletionValue(v.rowHeight, 0, 125, inOutQuad, 0, true) };
    case 'entering':
      return {
        durationMs: 310,
        animation: Animated.parallel([
          animateCompletionValue(v.rowScale, 1, 150, outCubic),
          animateCompletionValue(v.rowOpacity, 1, 135, outQuad),
          animateCompletionValue(v.rowHeight, enteringHeight, 150, outCubic, 0, true),
          animateCompletionValue(v.returnHighlight, 0, 220, outCubic, 90),
        ]),
      };
    case 'reverting':
      return {
        durationMs: 185,
        animation: Animated.parallel([
          animateCompletionValue(v.rowTranslateX, 0, 145, outCubic),
          animateCompletionValue(v.rowOpacity, 1, 120, outQuad),
          Animated.sequence([
            animateCompletionValue(v.rowScale, 1.025, 115, outCubic),
            animateCompletionValue(v.rowScale, 1, 70, outQuad),
          ]),
        ]),
      };
  }
}

/** The values each phase starts from, before its animation runs. */
export function completionPhaseStartPose(phase: LiveDirerCompletionPhase, slotHeight: number): CompletionPose | null {
  switch (phase) {
    case 'departing':
      return completedPose(slotHeight);
    case 'collapsing':
      return { fill: 1, marker: 1, offset: 0, scale: 0.985, opacity: 0, height: slotHeight, highlight: 0 };
    case 'entering':
      return { strokes: 1, fill: 1, marker: 1, offset: 0, scale: 0.985, opacity: 0, height: 0, highlight: 1 };
    case 'reverting':
      return { strokes: 0, fill: 0, marker: 1, offset: 8, scale: 0.965, opacity: 0.68, height: slotHeight, highlight: 0 };
    default:
      // "accepting" runs from what the start prepared; "awaiting" keeps the finished check.
      return null;
  }
}

/**
 * Starts an animation and reports only a run to its end; the returned stop ends it
 * without that report. Tests hand in their own runner to end phases when they choose.
 */
export type CompletionAnimationRunner = (timed: CompletionTimedAnimation, onFinished: () => void) => () => void;

export const completionAnimationRunner: CompletionAnimationRunner = (timed, onFinished) => {
  timed.animation.start(({ finished }) => {
    if (finished) onFinished();
  });
  return () => timed.animation.stop();
};

/** The cleaning module leaving after the last task. */
export function moduleExitAnimation(value: Animated.Value): CompletionTimedAnimation {
  return { durationMs: 520, animation: animateCompletionValue(value, 1, 520, outCubic) };
}

/** The home fading in with the station information. */
export function overviewFadeAnimation(value: Animated.Value, reduced: boolean): CompletionTimedAnimation {
  const duration = reduced ? 90 : 260;
  return { durationMs: duration, animation: animateCompletionValue(value, 1, duration, outQuad) };
}
