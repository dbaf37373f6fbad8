/*
 * Starts the server with options from the environment and prints its address; a failed start is
 * reported with the port and ends the process with status 1.
 */
import { standinOptionsFromEnvironment } from './launch';
import { startStandin } from './server';

const options = standinOptionsFromEnvironment();

startStandin(options)
  .then((standin) => {
    console.log(`Stand-in backend with demo data on ${standin.url}`);
  })
  .catch((error: unknown) => {
    console.error(`The stand-in could not start on 127.0.0.1:${options.port}:`, error instanceof Error ? error.message : error);
    process.exit(1);
  });
