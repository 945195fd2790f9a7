/*
 * Starts the back end on ports and a host taken from the environment, prints its addresses and
 * closes it on a termination signal.
 */
import { startBackend } from './server';

// Runs the stand-in back end until the process is killed.

function port(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  // Rejects text such as "80a", which becomes NaN, as well as fractions; 0 is accepted.
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${name} must be a port number`);
  return value;
}

async function main(): Promise<void> {
  const backend = await startBackend({
    apiPort: port('BACKEND_API_PORT', 18080),
    downloadPort: port('BACKEND_DOWNLOAD_PORT', 16666),
    host: process.env.BACKEND_HOST || '127.0.0.1',
  });
  console.log(`stand-in API ${backend.apiUrl}`);
  console.log(`stand-in download host ${backend.downloadUrl}`);
  // Exits only once closing has settled, with code 1 if it failed.
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
