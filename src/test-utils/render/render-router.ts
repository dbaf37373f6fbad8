import { renderRouter } from 'expo-router/testing-library';

/**
 * renderRouter for screens that talk to the stand-in. renderRouter turns jest's
 * fake timers on and leaves them on; real HTTP answers then race timers that only
 * move when a test advances them, and a test file can leave its worker spinning.
 */
export function renderRouterOverRealTimers(...args: Parameters<typeof renderRouter>): ReturnType<typeof renderRouter> {
  const view = renderRouter(...args);
  jest.useRealTimers();
  return view;
}
