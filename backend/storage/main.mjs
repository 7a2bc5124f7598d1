// Runs the storage server as a process of its own (started by backend/control.mjs).
import { join } from 'node:path';

import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

import { createStorageServer } from './server.mjs';

const env = process.env;
if (!env.FIREBASE_AUTH_EMULATOR_HOST) throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set');
const admin = initializeApp({ projectId: env.ORVO_PROJECT_ID || 'demo-orvo' });

const storage = createStorageServer({
  port: Number(env.ORVO_STORAGE_PORT || 9199),
  host: '127.0.0.1',
  dataDir: env.ORVO_DATA_DIR || join(import.meta.dirname, '..', '.data'),
  picturesDir: join(import.meta.dirname, '..', 'pictures'),
  bucket: env.ORVO_STORAGE_BUCKET || 'demo-orvo.appspot.com',
  // Emulator tokens are unsigned; the admin SDK checks their project, issuer, expiry and subject.
  verifyToken: async (token) => (await getAuth(admin).verifyIdToken(token)).uid,
});

await storage.listen();
console.log(`storage server listening on 127.0.0.1:${env.ORVO_STORAGE_PORT || 9199}`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => storage.close().then(() => process.exit(0)));
}
