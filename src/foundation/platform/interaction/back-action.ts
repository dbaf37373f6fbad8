import { BackHandler } from 'react-native';

export type BackActionLayer = {
  /** Calls the listener on the system's back action, which answers whether it handled it. Returns the unsubscribe. */
  subscribe(listener: () => boolean): () => void;
};

export const backActionLayer: BackActionLayer = {
  subscribe: (listener) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
};
