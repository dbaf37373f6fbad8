import { randomBytes } from 'node:crypto';

import { ADMIN_KEY_VARIABLE, STANDIN_DEFAULT_PORT } from './config';
import type { StandinOptions } from './server';

/**
 * How `npm start` and `npm run standin` start the stand-in: the port and the admin key
 * from the environment. Without a key set, each run makes a random one that nobody is
 * told, so the admin endpoints stay closed to every other program on the machine.
 */
export function standinOptionsFromEnvironment(env: Record<string, string | undefined> = process.env): StandinOptions {
  return {
    port: Number(env.TAVU_STANDIN_PORT ?? STANDIN_DEFAULT_PORT),
    adminKey: env[ADMIN_KEY_VARIABLE] || randomBytes(32).toString('hex'),
  };
}
