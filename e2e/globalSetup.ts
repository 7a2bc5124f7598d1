import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from '../scripts/chromium.mjs';
import { testAppPort } from '../scripts/localBackend.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';

// The web build is made by the test command before this runs; here it is only served.
// E2E_DIST names another build folder (`npm run build:web -- --output-dir ...`).
export default async function globalSetup() {
  // Found (and, for the packaged one, unpacked) once, before the test files run side by side.
  process.env.E2E_BROWSER = JSON.stringify(findChromium());
  // E2E_APP_URL names a running development server (`expo start --web`) to test instead.
  if (process.env.E2E_APP_URL) {
    process.env.E2E_BASE_URL = process.env.E2E_APP_URL;
    return;
  }
  const dist = process.env.E2E_DIST ?? join(__dirname, '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first');
  }
  // On the port the backend takes pages from (it refuses other origins).
  const { server, url } = await serveStatic(dist, testAppPort);
  process.env.E2E_BASE_URL = url;
  (globalThis as { __e2eServer?: unknown }).__e2eServer = server;
}
