// A whole local backend killed without warning: it comes back with every user it had, and
// stopping it ends every process it started, even when one of its leaders has already died.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { backendState } from '../control.mjs';
import { backendEnv, processesIn, signUp, startTestBackend, uploadAs } from './backendProcesses.mjs';

/**
 * Polls every 50 ms for up to 30 seconds. The condition may be plain or async, since its result is
 * awaited either way, and one that already holds returns at once. The deadline is looked at only
 * between polls, so a condition that never settles is not cut short.
 */
const until = async (condition, what) => {
  const deadline = Date.now() + 30000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

describe('a backend killed with SIGKILL', { skip: !existsSync('/proc/self/stat') && 'needs /proc' }, () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvo-crash-test-'));
  // Shared by both tests: the second one works on the backend that the first one started last.
  const backends = [];
  let env;
  // The backends stop before their folder goes, so that no running process still writes into it.
  after(async () => {
    await Promise.all(backends.map((backend) => backend.stop()));
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('comes back with every earlier user signed in and reading their photos', async () => {
    env = await backendEnv(dataDir);
    const first = await startTestBackend(env, { persistAuth: true });
    backends.push(first);
    const { settings } = first;
    const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);
    const users = [];
    for (let i = 0; i < 3; i += 1) {
      const user = await signUp(settings);
      // Only users with a photo get a name; the check after the restart skips the download for one
      // without.
      user.name = `userImages/${user.uid}/${i}.jpg`;
      await uploadAs(settings, user, `${i}.jpg`, photo);
      users.push(user);
    }
    // One who only signed in: kept within moments, without any upload of theirs.
    const idle = await signUp(settings);
    const accounts = join(dataDir, 'auth', 'auth_export', 'accounts.json');
    await until(
      () => existsSync(accounts) && readFileSync(accounts, 'utf8').includes(idle.uid),
      'the idle user',
    );

    // A negative number signals the whole process group, and SIGKILL cannot be caught, so no
    // process gets to save anything on its way out.
    for (const group of first.processGroups) process.kill(-group, 'SIGKILL');
    await until(() => processesIn(first.processGroups).length === 0, 'the killed processes to end');

    // The kernel may close a killed process's sockets a moment after the process is gone.
    await until(async () => (await backendState(settings)) === 'stopped', 'the ports to close');
    // The same env is used again, and the requests below still go by the first start's settings,
    // so both starts must agree on data folder, ports and bucket.
    const second = await startTestBackend(env, { persistAuth: true });
    backends.push(second);
    const objects = `http://127.0.0.1:${settings.storagePort}/v0/b/${settings.bucket}/o`;
    // The refresh tokens date from before the kill, so exchanging one shows that its account was
    // restored. The new ID token, not a download token, then opens the photo.
    for (const user of [...users, idle]) {
      const refreshed = await fetch(
        `http://127.0.0.1:${settings.authPort}/securetoken.googleapis.com/v1/token?key=local`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: `grant_type=refresh_token&refresh_token=${encodeURIComponent(user.refreshToken)}`,
        },
      );
      assert.equal(refreshed.status, 200, `the refresh of ${user.uid}`);
      const { id_token: idToken, user_id: uid } = await refreshed.json();
      assert.equal(uid, user.uid);
      if (!user.name) continue;
      const download = await fetch(`${objects}/${encodeURIComponent(user.name)}?alt=media`, {
        headers: { Authorization: `Firebase ${idToken}` },
      });
      assert.equal(download.status, 200, `the photo of ${user.uid}`);
      assert.deepEqual(Buffer.from(await download.arrayBuffer()), photo);
    }
  });

  it('ends the whole process group at stop, although its leader died first', async () => {
    // Needs the test above to have run and left its second backend running.
    const backend = backends.at(-1);
    const { settings } = backend;
    const user = await signUp(settings);
    // A callable's first call starts a worker process in the emulators' group.
    const called = await fetch(
      `http://127.0.0.1:${settings.functionsPort}/${settings.projectId}/us-central1/getCategoryTypes`,
      {
        method: 'POST',
        headers: { Authorization: `Bearer ${user.idToken}`, 'Content-Type': 'application/json' },
        body: '{"data":{}}',
      },
    );
    assert.equal(called.status, 200);
    const [, emulators] = backend.processGroups;
    assert.ok(processesIn([emulators]).length > 1, 'a worker beside the emulators');
    // A group's number is its leader's process id, so the positive number hits the leader alone
    // and spares the worker.
    process.kill(emulators, 'SIGKILL');
    // Without this wait the dying leader itself could be counted as the survivor.
    await backend.exited;
    assert.ok(processesIn([emulators]).length > 0, 'its worker outlived it');

    await backend.stop();
    assert.deepEqual(processesIn(backend.processGroups), []);
  });
});
