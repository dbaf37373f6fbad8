import type { BackActionLayer } from './back-action';

export type { BackActionLayer } from './back-action';

// A browser has no back action of its own for in-page layers: the Escape key takes its place.
export const backActionLayer: BackActionLayer = {
  subscribe: (listener) => {
    if (typeof document === 'undefined') return () => {};
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && listener()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
};
