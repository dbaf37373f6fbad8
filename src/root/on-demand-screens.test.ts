import * as webScreens from './on-demand-screens.web';
import * as signedInScreens from './signed-in-screens';

describe('on-demand screens', () => {
  it('gives the web build every signed-in screen that a native build re-exports', () => {
    // Route files import these through the native file's types: a name missing on the web would draw nothing there.
    expect(Object.keys(webScreens).sort()).toEqual([...Object.keys(signedInScreens), 'screenPrefetcher'].sort());
  });
});
