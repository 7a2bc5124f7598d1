// Helpers for the tests that run a whole local backend: free ports, its processes, a user.
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';

import { startBackend } from '../control.mjs';

export function freePort() {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The pids of the processes in the given process groups, from /proc. */
export function processesIn(groups) {
  const found = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // The group is the fifth field; the second (the name) is in parentheses and may hold blanks.
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      // A zombie has ended; it only waits for its parent to collect it.
      if (fields[0] !== 'Z' && groups.includes(Number(fields[2]))) found.push(Number(entry));
    } catch {
      // ended meanwhile
    }
  }
  return found;
}

/** The environment of a backend on free ports of its own with `dataDir` as its data folder. */
export async function backendEnv(dataDir) {
  const [auth, functions, storage] = [await freePort(), await freePort(), await freePort()];
  return {
    ...process.env,
    EXPO_PUBLIC_AUTH_EMULATOR_PORT: String(auth),
    EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT: String(functions),
    EXPO_PUBLIC_STORAGE_EMULATOR_PORT: String(storage),
    // The emulators' own ports follow the storage port: keep them free too.
    ORVO_HUB_PORT: String(await freePort()),
    ORVO_LOGGING_PORT: String(await freePort()),
    ORVO_EVENTARC_PORT: String(await freePort()),
    ORVO_TASKS_PORT: String(await freePort()),
    ORVO_DATA_DIR: dataDir,
  };
}

/** Starts a backend as compiled by `node backend/run.mjs build` (compiling here would race others). */
export const startTestBackend = (env, options = {}) =>
  startBackend({ persistAuth: false, quiet: true, build: false, env, ...options });

/** Signs up a new anonymous user: its uid, ID token and refresh token. */
export async function signUp(settings) {
  const response = await fetch(
    `http://127.0.0.1:${settings.authPort}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"returnSecureToken":true}' },
  );
  const { localId, idToken, refreshToken } = await response.json();
  return { uid: localId, idToken, refreshToken };
}

/** Uploads `bytes` as a JPEG under the user's folder; answers its metadata. */
export async function uploadAs(settings, user, file, bytes) {
  const name = `userImages/${user.uid}/${file}`;
  const objects = `http://127.0.0.1:${settings.storagePort}/v0/b/${settings.bucket}/o`;
  const response = await fetch(`${objects}?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: { Authorization: `Firebase ${user.idToken}`, 'Content-Type': 'image/jpeg' },
    body: bytes,
  });
  if (response.status !== 200) throw new Error(`upload answered ${response.status}`);
  return response.json();
}
