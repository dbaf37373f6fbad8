import { randomBytes } from 'node:crypto';

import { ADMIN_KEY_VARIABLE, STANDIN_DEFAULT_PORT } from './config';
import type { StandinOptions } from './server';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The port of a plain-http loopback address, which is where the app built with it calls; else null. */
function loopbackPort(address: string | undefined): number | null {
  if (!address || !URL.canParse(address)) return null;
  const url = new URL(address);
  if (url.protocol !== 'http:' || !LOOPBACK_HOSTS.has(url.hostname)) return null;
  return Number(url.port || 80);
}

/**
 * How `npm start` and `npm run standin` start the stand-in: the port and the admin key
 * from the environment. The port is `TAVU_STANDIN_PORT` when set, else that of the backend
 * address the app is built with (`TAVU_SUPABASE_URL`) when it is on loopback, so that moving
 * the one moves both. Without a key set, each run makes a random one that nobody is told,
 * so the admin endpoints stay closed to every other program on the machine.
 */
export function standinOptionsFromEnvironment(env: Record<string, string | undefined> = process.env): StandinOptions {
  return {
    port: Number(env.TAVU_STANDIN_PORT || (loopbackPort(env.TAVU_SUPABASE_URL) ?? STANDIN_DEFAULT_PORT)),
    adminKey: env[ADMIN_KEY_VARIABLE] || randomBytes(32).toString('hex'),
  };
}
