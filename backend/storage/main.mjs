// Runs the storage server as a process of its own (started by backend/control.mjs).
import { join } from 'node:path';

import { createAuthKeeper } from './authKeeper.mjs';
import { createStorageServer } from './server.mjs';
import { tokenVerifier } from './token.mjs';

const env = process.env;
const port = Number(env.ORVO_STORAGE_PORT || 9199);
const projectId = env.ORVO_PROJECT_ID || 'demo-orvo';
// With ORVO_AUTH_EXPORT_DIR, the Auth emulator's users are kept there as they change, and a user's
// upload is stored only once the user is.
const keeper = env.ORVO_AUTH_EXPORT_DIR
  ? createAuthKeeper({
      authHost: env.FIREBASE_AUTH_EMULATOR_HOST,
      projectId,
      exportDir: env.ORVO_AUTH_EXPORT_DIR,
    })
  : null;

const storage = createStorageServer({
  port,
  host: '127.0.0.1',
  dataDir: env.ORVO_DATA_DIR || join(import.meta.dirname, '..', '.data'),
  picturesDir: join(import.meta.dirname, '..', 'pictures'),
  bucket: env.ORVO_STORAGE_BUCKET || 'demo-orvo.appspot.com',
  verifyToken: tokenVerifier(projectId),
  hostNames: env.ORVO_PUBLIC_HOST ? [env.ORVO_PUBLIC_HOST] : [],
  allowedOrigins: (env.ORVO_APP_ORIGINS ?? '').split(',').filter(Boolean),
  beforeWrite: keeper ? (uid) => keeper.keep(uid) : undefined,
});

await storage.listen();
keeper?.start();
console.log(`storage server listening on 127.0.0.1:${port}`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    await keeper?.stop();
    await storage.close();
    process.exit(0);
  });
}
