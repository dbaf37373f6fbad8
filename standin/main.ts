import { STANDIN_DEFAULT_PORT } from './config';
import { startStandin } from './server';

const port = Number(process.env.TAVU_STANDIN_PORT ?? STANDIN_DEFAULT_PORT);

startStandin({ port })
  .then((standin) => {
    console.log(`Stand-in backend with demo data on ${standin.url}`);
  })
  .catch((error: unknown) => {
    console.error(`The stand-in could not start on 127.0.0.1:${port}:`, error instanceof Error ? error.message : error);
    process.exit(1);
  });
