import { spawn } from 'node:child_process';

import { standinOptionsFromEnvironment } from '../standin/launch';
import { startStandin } from '../standin/server';

// The local preview: the stand-in with demo data, then the Expo dev server,
// which serves the web app on localhost and phones on the same network.
async function main() {
  const standin = await startStandin(standinOptionsFromEnvironment());
  console.log(`Stand-in backend with demo data on ${standin.url}`);

  const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: process.env,
  });
  const stop = () => {
    expo.kill('SIGINT');
    void standin.close();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void standin.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
