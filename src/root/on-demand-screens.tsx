import type { ScreenPrefetcher } from '@/foundation/routing/screen-prefetch';

// A native bundle holds every screen: they are drawn at once and nothing is fetched ahead.
export * from './signed-in-screens';

export const screenPrefetcher: ScreenPrefetcher | null = null;
