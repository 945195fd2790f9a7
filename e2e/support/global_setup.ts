import { startBackend } from '../../dev-backend/src/server';

// One stand-in back end for the whole run, on the ports the web builds point at.
// Each worker's page has its own origin, which the stand-in keeps state apart by.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const backend = await startBackend({
    apiPort: Number(process.env.E2E_API_PORT ?? 18080),
    downloadPort: Number(process.env.E2E_DOWNLOAD_PORT ?? 16666),
    quiet: true,
  });
  process.env.E2E_API_URL = backend.apiUrl;
  process.env.E2E_DOWNLOAD_URL = backend.downloadUrl;
  return () => backend.close();
}
