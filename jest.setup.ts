import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The backend client insists on a WebSocket class on Node 20; the app never
// opens a realtime channel, so a class that cannot connect is enough.
class WebSocketStub {
  constructor() {
    throw new Error('WebSocket is not available in tests.');
  }
}
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocketStub;
