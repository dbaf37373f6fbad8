/*
 * Checks which port the options take from an environment: the port variable first, then the port
 * of a plain-http loopback address, then the default. Each row passes its own environment object,
 * so the real one does not decide the port.
 */
import { STANDIN_DEFAULT_PORT } from './config';
import { standinOptionsFromEnvironment } from './launch';

describe('where the stand-in listens', () => {
  it.each<[string, Record<string, string>, number]>([
    ['the default, with nothing set', {}, STANDIN_DEFAULT_PORT],
    ['the port of a loopback backend address', { TAVU_SUPABASE_URL: 'http://127.0.0.1:55440' }, 55440],
    ['the port of a localhost backend address', { TAVU_SUPABASE_URL: 'http://localhost:55441/' }, 55441],
    ['the port of an IPv6 loopback backend address', { TAVU_SUPABASE_URL: 'http://[::1]:55442' }, 55442],
    ['the port variable over the backend address', { TAVU_STANDIN_PORT: '55443', TAVU_SUPABASE_URL: 'http://127.0.0.1:55440' }, 55443],
    ['the backend address when the port variable is empty', { TAVU_STANDIN_PORT: '', TAVU_SUPABASE_URL: 'http://127.0.0.1:55440' }, 55440],
    ['the default for a hosted backend address', { TAVU_SUPABASE_URL: 'https://abc.supabase.co' }, STANDIN_DEFAULT_PORT],
    ['the default for a loopback address over https, which it does not speak', { TAVU_SUPABASE_URL: 'https://127.0.0.1:55440' }, STANDIN_DEFAULT_PORT],
    ['the default for an address that does not parse', { TAVU_SUPABASE_URL: '127.0.0.1:55440' }, STANDIN_DEFAULT_PORT],
  ])('%s', (_name, env, port) => {
    expect(standinOptionsFromEnvironment(env).port).toBe(port);
  });
});
