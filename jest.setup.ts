import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// undici's fetch records resource timing through the global performance object,
// which the React Native test environment replaces with one that lacks it.
const perf = globalThis.performance as Performance & { markResourceTiming?: unknown };
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;

// The bundled backend client, which the stand-in's own tests use, insists on a WebSocket
// class on Node 20; they open no realtime channel, so a class that cannot connect is enough.
class WebSocketStub {
  constructor() {
    throw new Error('WebSocket is not available in tests.');
  }
}
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocketStub;

// Tests read the same build settings as a default build: app.config.ts with no overrides.
jest.mock('expo-constants', () => {
  const appConfig = jest.requireActual('./app.config').default({ config: {} });
  return { __esModule: true, default: { expoConfig: appConfig } };
});

// The app's icon set draws as a plain text in tests (see the stand-in).
jest.mock('./src/foundation/design/icons/material-community-icons', () => jest.requireActual('./src/test-utils/fakes/icon-set-stand-in'));
