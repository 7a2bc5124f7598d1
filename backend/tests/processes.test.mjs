// A whole local backend on ports of its own: its process count stays bounded under a burst of
// concurrent identification calls (the Functions emulator would start a worker for each). It runs
// the functions as compiled to functions/lib by `node backend/run.mjs build`: compiling here would
// rewrite them under the other test files that load them.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { backendEnv, processesIn, signUp, startTestBackend, uploadAs } from './backendProcesses.mjs';

const CALLS = 200;
/** The emulators' process, the storage server and a worker or two. */
const MAX_PROCESSES = 5;

describe('the local backend under load', { skip: !existsSync('/proc/self/stat') && 'needs /proc' }, () => {
  let backend;
  let dataDir;

  before(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'orvo-load-test-'));
    backend = await startTestBackend(await backendEnv(dataDir));
  });
  after(async () => {
    await backend?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it(`holds at most ${MAX_PROCESSES} processes after ${CALLS} concurrent identifications`, async () => {
    const { settings } = backend;
    const user = await signUp(settings);
    const { idToken } = user;
    const uploaded = await uploadAs(settings, user, '1.jpg', Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    const name = `userImages/${user.uid}/1.jpg`;
    const objects = `http://127.0.0.1:${settings.storagePort}/v0/b/${settings.bucket}/o`;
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
    const processes = processesIn(backend.processGroups).length;
    assert.ok(processes <= MAX_PROCESSES, `${processes} processes`);
  });
});
