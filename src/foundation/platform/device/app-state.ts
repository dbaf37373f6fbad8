/*
 * Wraps React Native's app state as a current value and a subscription, so callers get a plain
 * unsubscribe function instead of a subscription object to manage.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateName = AppStateStatus;

export type AppStateLayer = {
  current(): AppStateName;
  /** Calls back on every change; returns the unsubscribe. */
  subscribe(listener: (state: AppStateName) => void): () => void;
};

export const appStateLayer: AppStateLayer = {
  current: () => AppState.currentState,
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
