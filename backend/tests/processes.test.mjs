// A whole local backend on ports of its own: its process count stays bounded under a burst of
// concurrent identification calls (the Functions emulator would start a worker for each). It runs
// the functions as compiled to functions/lib by `node backend/run.mjs build`: compiling here would
// rewrite them under the other test files that load them.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startBackend } from '../control.mjs';

const CALLS = 200;
/** The emulators' process, the storage server and a worker or two. */
const MAX_PROCESSES = 5;

function freePort() {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The processes in the given process groups, from /proc. */
function processesIn(groups) {
  let count = 0;
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // The group is the fifth field; the second (the name) is in parentheses and may hold blanks.
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const group = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[2]);
      if (groups.includes(group)) count += 1;
    } catch {
      // ended meanwhile
    }
  }
  return count;
}

describe('the local backend under load', { skip: !existsSync('/proc/self/stat') && 'needs /proc' }, () => {
  let backend;
  let dataDir;

  before(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'orvo-load-test-'));
    const [auth, functions, storage] = [await freePort(), await freePort(), await freePort()];
    backend = await startBackend({
      persistAuth: false,
      quiet: true,
      build: false,
      env: {
        ...process.env,
        EXPO_PUBLIC_AUTH_EMULATOR_PORT: String(auth),
        EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT: String(functions),
        EXPO_PUBLIC_STORAGE_EMULATOR_PORT: String(storage),
        ORVO_DATA_DIR: dataDir,
      },
    });
  });
  after(async () => {
    await backend?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it(`holds at most ${MAX_PROCESSES} processes after ${CALLS} concurrent identifications`, async () => {
    const { settings } = backend;
    const signUp = await fetch(
      `http://127.0.0.1:${settings.authPort}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"returnSecureToken":true}' },
    ).then((response) => response.json());
    const { idToken, localId } = signUp;
    const name = `userImages/${localId}/1.jpg`;
    const objects = `http://127.0.0.1:${settings.storagePort}/v0/b/${settings.bucket}/o`;
    const uploaded = await fetch(`${objects}?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: { Authorization: `Firebase ${idToken}`, 'Content-Type': 'image/jpeg' },
      body: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
    }).then((response) => response.json());
    const url = `${objects}/${encodeURIComponent(name)}?alt=media&token=${uploaded.downloadTokens}`;

    const rect = { x: 0, y: 0, width: 1, height: 1 };
    const data = {
      url,
      originalUrl: url,
      categoryType: 'Pets',
      generationType: 'image_description',
      overlayPosition: { top: rect, bottom: rect, left: rect, right: rect },
    };
    const identify = () =>
      fetch(`http://127.0.0.1:${settings.functionsPort}/${settings.projectId}/us-central1/generateContent`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${idToken}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ data }),
      }).then((response) => response.json());
    const answers = await Promise.all(Array.from({ length: CALLS }, identify));

    assert.equal(answers.filter((answer) => answer.result?.success === true).length, CALLS);
    const processes = processesIn(backend.processGroups);
    assert.ok(processes <= MAX_PROCESSES, `${processes} processes`);
  });
});
