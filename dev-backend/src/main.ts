/*
 * Starts the dev back end on the port taken from the environment, prints its addresses, and closes
 * the server before exiting on SIGINT or SIGTERM.
 */
import { startDevServer } from './dev_server';

/**
 * Number('') is 0, so a variable set to an empty string is refused below, while an unset one gives
 * 8787.
 */
const port = Number(process.env.DEV_BACKEND_PORT ?? 8787);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(
    `DEV_BACKEND_PORT must be a port number, got ${JSON.stringify(process.env.DEV_BACKEND_PORT)}`,
  );
  process.exit(2);
}

const catcherPort = Number(process.env.DEV_BACKEND_CATCHER_PORT ?? 0);

try {
  const server = await startDevServer({ port, catcherPort: Number.isInteger(catcherPort) ? catcherPort : 0 });
  console.log(`dev back end listening on ${server.url} (redirect catcher on ${server.catcherUrl})`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(`dev back end failed to start: ${(error as Error).message}`);
  process.exit(1);
}
