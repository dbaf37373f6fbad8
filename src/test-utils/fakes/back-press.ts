import type { HardwareBackPressEvent } from 'react-native';

/** The event React Native hands to back listeners on a hardware back press. */
export function backPress(): HardwareBackPressEvent {
  return { type: 'hardwareBackPress', timeStamp: Date.now() };
}
