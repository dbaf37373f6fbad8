/*
 * Checks the parts of the platform fakes that other tests lean on: failures on demand, switchable
 * availability, and state changes sent to subscribers. Each case builds its own fake, so no
 * failure switch or stored value carries over to the next.
 */
import { createFakeAppState, createFakeKeyValueStore, createFakeSecureStore } from './platform-fakes';

describe('platform fakes fail on demand', () => {
  it('fails the next call of an operation once, then works again', async () => {
    const store = createFakeKeyValueStore({ a: '1' });
    // Queues one failure, so the first read below uses it up and the second finds the stored
    // value.
    store.failNext('getItem');
    await expect(store.getItem('a')).rejects.toThrow('getItem failed');
    await expect(store.getItem('a')).resolves.toBe('1');
  });

  it('fails the calls a rule picks and leaves the value untouched', async () => {
    const secure = createFakeSecureStore();
    // The rule looks at both operation and key, so writing 'k.1' succeeds while 'k.2' is refused
    // before it is stored.
    secure.failWhen((call) => call.op === 'setItemAsync' && call.key === 'k.2');
    await secure.setItemAsync('k.1', 'x');
    await expect(secure.setItemAsync('k.2', 'y')).rejects.toThrow();
    expect(secure.snapshot()).toEqual({ 'k.1': 'x' });
  });

  it('answers availability as told, including a failure', async () => {
    const secure = createFakeSecureStore();
    secure.setAvailable(false);
    await expect(secure.isAvailableAsync()).resolves.toBe(false);
    secure.setAvailable('throws');
    await expect(secure.isAvailableAsync()).rejects.toThrow();
  });

  it('reports app state changes to subscribers until they leave', () => {
    const appState = createFakeAppState('background');
    const seen: string[] = [];
    const leave = appState.subscribe((state) => seen.push(state));
    appState.change('active');
    leave();
    // Sent after leaving, so it must change the current state without reaching seen.
    appState.change('background');
    expect(seen).toEqual(['active']);
    expect(appState.current()).toBe('background');
  });
});
