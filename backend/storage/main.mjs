// Runs the storage server as a process of its own (started by backend/control.mjs).
import { join } from 'node:path';

import { createStorageServer } from './server.mjs';
import { tokenVerifier } from './token.mjs';

const env = process.env;
const port = Number(env.ORVO_STORAGE_PORT || 9199);

const storage = createStorageServer({
  port,
  host: '127.0.0.1',
  dataDir: env.ORVO_DATA_DIR || join(import.meta.dirname, '..', '.data'),
  picturesDir: join(import.meta.dirname, '..', 'pictures'),
  bucket: env.ORVO_STORAGE_BUCKET || 'demo-orvo.appspot.com',
  verifyToken: tokenVerifier(env.ORVO_PROJECT_ID || 'demo-orvo'),
  hostNames: env.ORVO_PUBLIC_HOST ? [env.ORVO_PUBLIC_HOST] : [],
  allowedOrigins: (env.ORVO_APP_ORIGINS ?? '').split(',').filter(Boolean),
});

await storage.listen();
console.log(`storage server listening on 127.0.0.1:${port}`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => storage.close().then(() => process.exit(0)));
}
