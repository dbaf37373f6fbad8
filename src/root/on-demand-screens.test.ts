import * as nativeScreens from './on-demand-screens';
import * as webScreens from './on-demand-screens.web';

describe('on-demand screens', () => {
  it('gives the web build every screen a native build has', () => {
    // Route files import these through the native file's types: a name missing on the web would draw nothing there.
    expect(Object.keys(webScreens).sort()).toEqual(Object.keys(nativeScreens).sort());
  });
});
