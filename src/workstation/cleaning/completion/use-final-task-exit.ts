import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { StationWorkflowPhase } from '@/workstation/reducers/station-workflow';

import { moduleExitAnimation, overviewFadeAnimation } from '../completion-animation';
import type { ReadCompletionInputs } from './completion-model';

const REDUCED_MODULE_EXIT_MS = 100;

/**
 * What follows the confirmation of the shift's last task: the completion overlay, the cleaning
 * module's exit, and then the home fading in with the station information.
 */
export function useFinalTaskExit(workflowPhase: StationWorkflowPhase, reduceMotion: boolean, read: ReadCompletionInputs) {
  const [overlayOpen, setOverlayOpen] = useState(false);
  const [moduleExit] = useState(() => new Animated.Value(0));
  const [overviewFade] = useState(() => new Animated.Value(0));

  // The cleaning module leaves after the last task, then the home fades in.
  useEffect(() => {
    const { dispatchWorkflow, runAnimation } = read().services;
    if (workflowPhase !== 'completionTransition') {
      moduleExit.setValue(workflowPhase === 'cleaningActive' ? 0 : 1);
      return undefined;
    }
    if (reduceMotion) {
      moduleExit.setValue(1);
      const timer = setTimeout(() => dispatchWorkflow({ type: 'completionFinished' }), REDUCED_MODULE_EXIT_MS);
      return () => clearTimeout(timer);
    }
    moduleExit.setValue(0);
    return runAnimation(moduleExitAnimation(moduleExit), () => dispatchWorkflow({ type: 'completionFinished' }));
  }, [moduleExit, read, reduceMotion, workflowPhase]);

  useEffect(() => {
    overviewFade.setValue(0);
    if (workflowPhase !== 'stationInformation') return undefined;
    return read().services.runAnimation(overviewFadeAnimation(overviewFade, reduceMotion), () => undefined);
  }, [overviewFade, read, reduceMotion, workflowPhase]);

  return {
    overlayOpen,
    openOverlay: useCallback(() => setOverlayOpen(true), []),
    closeOverlay: useCallback(() => setOverlayOpen(false), []),
    moduleExit,
    overviewFade,
  };
}
