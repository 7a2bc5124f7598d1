// A whole local backend on a small disk of its own that fills up: it answers what it cannot store
// with an error and keeps running (the emulators' log, on the same disk, no longer ends them).
import assert from 'node:assert/strict';
import { readdirSync, rmSync, statfsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { backendEnv, signUp, startTestBackend, uploadAs } from './backendProcesses.mjs';
import { fillUp, smallFolder } from './helpers/smallDisk.mjs';

const disk = smallFolder('16m');

describe('a backend whose data disk is full', { skip: disk.skip }, () => {
  let backend;
  let stopped = false;
  before(async () => {
    backend = await startTestBackend(await backendEnv(disk.dir), { persistAuth: true });
    backend.exited.then(() => {
      stopped = true;
    });
  });
  after(async () => {
    await backend?.stop();
    disk.unmount?.();
  });

  it('answers every call, refuses uploads with 507 and leaves no temporary file', async () => {
    const { settings } = backend;
    const user = await signUp(settings);
    const photo = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);
    await uploadAs(settings, user, 'before.jpg', photo);
    let filler = fillUp(disk.dir);

    const categories = () =>
      fetch(`http://127.0.0.1:${settings.functionsPort}/${settings.projectId}/us-central1/getCategoryTypes`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${user.idToken}`, 'Content-Type': 'application/json' },
        body: '{"data":{}}',
      });
    // Each call logs a few lines to backend.log, on the full disk.
    for (let i = 0; i < 20; i += 1) {
      assert.equal((await categories()).status, 200, `call ${i}`);
      const upload = await uploadAs(settings, user, `${i}.jpg`, Buffer.alloc(64 * 1024, 1)).catch((e) => e);
      assert.match(String(upload.message), /507/, `upload ${i}`);
    }
    assert.equal(stopped, false, 'every part still runs');

    // Room for the upload's body but not for the stored object made from it.
    const size = 256 * 1024;
    rmSync(filler);
    filler = fillUp(disk.dir, Math.ceil((size * 1.5) / statfsSync(disk.dir).bsize));
    const upload = await uploadAs(settings, user, 'half.jpg', Buffer.alloc(size, 1)).catch((e) => e);
    assert.match(String(upload.message), /507/);
    const storage = join(disk.dir, 'storage');
    const leftovers = readdirSync(storage, { recursive: true }).filter(
      (file) => !String(file).endsWith('.object'),
    );
    assert.deepEqual(leftovers, ['objects', 'uploads']);

    rmSync(filler);
    await uploadAs(settings, user, 'after.jpg', photo);
  });
});
