import type { HapticsLayer } from './haptics';

export type { HapticsLayer } from './haptics';

// Browsers have no notification haptics.
export const hapticsLayer: HapticsLayer = { playCompletionSuccessHaptic: () => {} };
