// Loads the build afresh for each case, so this file imports none of the modules it builds:
// a module loaded at the top would hold on to the default build configuration.
describe('flags derived from the build texts', () => {
  type Built = { nativeDirerLiveEnabled: boolean; stationModulesEnabled: boolean; nativeTaskSubmissionEnabled: boolean; devToken: string | null };

  /** The flags a build made with these environment texts ends up with, through the app configuration. */
  function builtWith(environment: Record<string, string | undefined>): Built {
    // A shallow copy taken before the case's texts are merged in. Variables the case does not name
    // keep their present values, so the defaults row depends on none of these flags being set in
    // the surrounding environment.
    const saved = { ...process.env };
    Object.assign(process.env, environment);
    let built: Built | null = null;
    try {
      // Gives the callback its own module registry, so modules that compute their flags while
      // loading compute them again for this environment. The callback runs synchronously, so
      // `built` is set before the check further down.
      jest.isolateModules(() => {
        const appConfig = jest.requireActual<typeof import('../../../app.config')>('../../../app.config').default({ config: {} } as never);
        // Must come before the requires below, since they read the configuration as they load.
        // `doMock` is not hoisted the way `jest.mock` is, which lets the factory use the
        // `appConfig` computed one line earlier.
        jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: appConfig } }));
        const flags = jest.requireActual<typeof import('./build-flags')>('./build-flags');
        const modules = jest.requireActual<typeof import('./module-flag')>('./module-flag');
        const config = jest.requireActual<typeof import('@/foundation/build-config')>('@/foundation/build-config');
        built = {
          nativeDirerLiveEnabled: flags.nativeDirerLiveEnabled,
          stationModulesEnabled: modules.stationModulesEnabled,
          nativeTaskSubmissionEnabled: flags.nativeTaskSubmissionEnabled,
          devToken: config.buildConfig.devTestStationToken,
        };
      });
    } finally {
      // Runs even when loading throws, so one case's texts cannot leak into the next.
      process.env = saved;
    }
    if (!built) throw new Error('The build did not load.');
    return built;
  }

  // Any spelling other than lower-case "true" turns a flag off, even one that is on by default:
  // modules "1" gives false, while leaving the variable out gives true.
  it.each([
    { name: 'the defaults', environment: {}, modules: true, live: true, tasks: false },
    { name: 'modules "TRUE"', environment: { TAVU_STATION_MODULES_ENABLED: 'TRUE' }, modules: false, live: true, tasks: false },
    { name: 'modules "1"', environment: { TAVU_STATION_MODULES_ENABLED: '1' }, modules: false, live: true, tasks: false },
    { name: 'modules "false"', environment: { TAVU_STATION_MODULES_ENABLED: 'false' }, modules: false, live: true, tasks: false },
    { name: 'live "True"', environment: { TAVU_NATIVE_DIRER_LIVE_ENABLED: 'True' }, modules: true, live: false, tasks: false },
    { name: 'task saving "TRUE"', environment: { TAVU_NATIVE_TASK_SUBMISSION_ENABLED: 'TRUE' }, modules: true, live: true, tasks: false },
    { name: 'task saving "true"', environment: { TAVU_NATIVE_TASK_SUBMISSION_ENABLED: 'true' }, modules: true, live: true, tasks: true },
  ])('$name', ({ environment, modules, live, tasks }) => {
    // `toMatchObject` leaves `devToken` out of the comparison; the test below covers it.
    expect(builtWith(environment)).toMatchObject({ stationModulesEnabled: modules, nativeDirerLiveEnabled: live, nativeTaskSubmissionEnabled: tasks });
  });

  it('carries the development test station only in a development build, in its "ws-" form', () => {
    expect(builtWith({ NODE_ENV: 'development' }).devToken).toMatch(/^ws-[a-z0-9]{6}$/);
    expect(builtWith({ NODE_ENV: 'production' }).devToken).toBeNull();
    // The given token has the accepted form, so the null comes from the production build and not
    // from a rejected text.
    expect(builtWith({ NODE_ENV: 'production', TAVU_DEV_TEST_STATION_TOKEN: 'ws-abc123' }).devToken).toBeNull();
  });
});
