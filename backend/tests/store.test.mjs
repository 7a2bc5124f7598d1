// The result store of the functions (compiled to functions/lib by `node backend/run.mjs build`).
import assert from 'node:assert/strict';
import { fork, spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import store from '../functions/lib/store.js';
import { fillUp, smallFolder } from './helpers/smallDisk.mjs';

/**
 * The suites below share this folder, and some tests use what earlier ones stored in it, so the
 * order of the tests matters.
 */
let dataDir;
before(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'orvo-store-test-'));
  // The store module is already loaded when this runs, so the variable has to be looked up later
  // than at import. The full-disk suite depends on the same thing when it points the variable at
  // another folder.
  process.env.ORVO_DATA_DIR = dataDir;
});
after(() => rmSync(dataDir, { recursive: true, force: true }));

/**
 * Builds a complete result whose title repeats its id. Callers spread it and override fields such
 * as `userId`, so a result without an override belongs to alice.
 */
const result = (id, seconds, nanos = 0) => ({
  id,
  userId: 'alice',
  createdAt: { _seconds: seconds, _nanoseconds: nanos },
  url: 'u',
  originalUrl: 'o',
  imageUrl: 'i',
  title: id,
  categoryType: 'Insects',
  generationType: 'image_description',
  characteristics: {},
  description: '',
  addedToCollection: false,
  overlayPosition: {},
});

// These tests form a chain: the first stores three results for alice, the next ones read, replace
// and refuse them, and the last deletes them.
describe('the result store', () => {
  it('lists newest first, to the millisecond', async () => {
    await store.saveResult(result('older', 100, 0));
    // The times are 100.000 s, 100.005 s and 99.900 s, saved in neither ascending nor descending
    // order. Comparing seconds alone would tie `older` with `newest`, and comparing nanoseconds
    // alone would put `oldest` first.
    await store.saveResult(result('newest', 100, 5e6));
    await store.saveResult(result('oldest', 99, 9e8));
    assert.deepEqual(
      (await store.listResults('alice')).map((r) => r.id),
      ['newest', 'older', 'oldest'],
    );
  });

  it('loses nothing stored to a write that a crash cut off', async () => {
    const folder = join(dataDir, 'results', 'alice');
    // What a crash mid-write leaves behind: a half-written temporary file.
    writeFileSync(join(folder, 'newest.json.123.abc.tmp'), '{"id":"newest","tit');
    assert.equal((await store.readResult('alice', 'newest')).title, 'newest');
    // Three, not four: the half-written file must not be counted as a result.
    assert.equal((await store.listResults('alice')).length, 3);
  });

  it('replaces a result whole and leaves no temporary file', async () => {
    await store.saveResult({ ...result('older', 100), addedToCollection: true });
    assert.equal((await store.readResult('alice', 'older')).addedToCollection, true);
    const folder = join(dataDir, 'results', 'alice');
    // The half-written file planted by the previous test is left out, so that a temporary file
    // counts here just when this save made it.
    assert.deepEqual(
      readdirSync(folder).filter((name) => name.endsWith('.tmp') && !name.startsWith('newest.json.123')),
      [],
    );
  });

  it('never turns an identifier into a path outside the store', async () => {
    // Joined naively, '../alice/older' would lead back to a result that exists. The answer
    // `undefined` therefore shows that the id was refused, not merely that no file was found.
    for (const id of ['../alice/older', '..', 'a/b', '', 'x'.repeat(200)]) {
      assert.equal(await store.readResult('alice', id), undefined, id);
      assert.equal(await store.deleteResult('alice', id), false, id);
    }
    // A bad user id rejects, unlike a bad result id, which is answered like a missing result.
    await assert.rejects(store.listResults('../etc'));
  });

  it('finds a result of another user only to refuse it', async () => {
    assert.equal(await store.readResult('bob', 'older'), undefined);
    // For bob, `readResult` answers the same for alice's result as for a missing one. This second
    // call is what tells the two cases apart.
    assert.equal(await store.resultBelongsToSomeoneElse('bob', 'older'), true);
    assert.equal(await store.resultBelongsToSomeoneElse('bob', 'missing'), false);
  });

  it('deletes one, then all of a user', async () => {
    assert.equal(await store.deleteResult('alice', 'oldest'), true);
    assert.equal(await store.deleteResult('alice', 'oldest'), false);
    // Of the three results `oldest` is already gone, so two are counted.
    assert.equal(await store.deleteAllResults('alice'), 2);
    assert.deepEqual(await store.listResults('alice'), []);
  });
});

/** The pid of a process that has ended. */
async function deadPid() {
  const child = spawn(process.execPath, ['-e', '']);
  // Waiting for the exit matters: until then the pid would name a live process, and a lock
  // carrying it would not be stale.
  await new Promise((resolve) => child.once('exit', resolve));
  return child.pid;
}

/**
 * The lock lies beside the user's folder, not in it: `results/lena.lock` next to `results/lena/`.
 */
const lockFile = (uid) => join(dataDir, 'results', `${uid}.lock`);
const aMinuteAgo = () => new Date(Date.now() - 60000);

/** Lock files that their holders left behind, each of which must be taken over. */
const staleLocks = [
  ['an empty lock (the disk filled before its owner was written)', async () => ''],
  ['a lock of a process that died', async () => JSON.stringify({ pid: await deadPid(), token: 't' })],
  ['a bare pid of the layout before', async () => String(await deadPid())],
  [
    'a lock naming a live unrelated pid, untouched for a minute',
    async () => JSON.stringify({ pid: process.ppid, token: 't' }),
    aMinuteAgo,
  ],
  [
    "a lock naming this process's own pid that it does not hold",
    async () => JSON.stringify({ pid: process.pid, token: 't' }),
  ],
];

/**
 * Takes an entry of `staleLocks` and skips its name. Content and time are functions, so that pids
 * and ages are worked out when the lock is written, not when the table is built. Without a time
 * function the lock is as fresh as the write.
 */
async function leaveLock(uid, [, content, mtime]) {
  mkdirSync(join(dataDir, 'results'), { recursive: true });
  writeFileSync(lockFile(uid), await content());
  if (mtime) utimesSync(lockFile(uid), mtime(), mtime());
}

describe("the lock of a user's results", () => {
  for (const stale of staleLocks) {
    it(`takes over ${stale[0]}`, async () => {
      await leaveLock('lena', stale);
      // Far less than the time a live holder is waited for: only a takeover gets in.
      assert.equal(await store.withUserLock('lena', async () => 'in', { waitMs: 1000 }), 'in');
      // Releasing must remove the file as well, or the next caller would meet another lock.
      assert.equal(existsSync(lockFile('lena')), false);
    });
  }

  it('waits for a live holder, then gives up rather than holding its caller', async () => {
    // The content equals that of the fourth stale lock, a live pid that is not this process. The
    // file's age alone makes the difference: freshly written it counts as held, untouched for a
    // minute it is taken over.
    await leaveLock('lena', ['', async () => JSON.stringify({ pid: process.ppid, token: 't' })]);
    let ran = false;
    await assert.rejects(
      store.withUserLock('lena', async () => (ran = true), { waitMs: 300 }),
      { name: 'LockBusyError' },
    );
    assert.equal(ran, false);
    // Nobody will release this planted lock, and a later test saves a result for the same user.
    rmSync(lockFile('lena'));
  });

  it('lets exactly one of several processes racing for a dead holder’s lock in', async () => {
    // The order fixes how the answers are read below: positions 0 and 1 hold the lock, 2 and 3
    // delete the result, 4 and 5 add to it.
    const modes = ['hold', 'hold', 'delete', 'delete', 'add', 'add'];
    for (let round = 0; round < 12; round += 1) {
      const id = `raced${round}`;
      // Saved before the lock is planted, so that the racers meet the stale lock and not this
      // call.
      await store.saveResult({ ...result(id, 100 + round), userId: 'rita' });
      // Twelve rounds go three times through the first four kinds. The fifth is left out because
      // it names this process, which for a forked racer is another process that is alive.
      const stale = staleLocks[round % 4];
      await leaveLock('rita', stale);
      const racers = modes.map((mode) =>
        fork(join(import.meta.dirname, 'helpers', 'lockRacer.mjs'), [mode, 'rita', id], {
          env: { ...process.env, ORVO_DATA_DIR: dataDir },
        }),
      );
      // These listeners are attached before 'go' is sent, so no answer can be missed. They pass
      // over 'ready', which is a signal and not an answer.
      const answers = racers.map(
        (racer) =>
          new Promise((resolve) => racer.on('message', (message) => message !== 'ready' && resolve(message))),
      );
      // Sending 'go' after every racer has reported keeps differing start-up times from spreading
      // the racers out and hiding a race.
      await Promise.all(racers.map((racer) => new Promise((resolve) => racer.once('message', resolve))));
      for (const racer of racers) racer.send('go');
      const results = await Promise.all(answers);
      const what = `round ${round}, ${stale[0]}: ${JSON.stringify(results)}`;
      assert.ok(
        results.every((r) => !r.error),
        what,
      );
      assert.deepEqual(results.slice(0, 2), [{ ok: 'held alone' }, { ok: 'held alone' }], what);
      // One delete must find the result and the other must not, in whichever order they got in.
      // Sorting puts false before true and so removes that order from the check.
      assert.deepEqual(
        results
          .slice(2, 4)
          .map((r) => r.ok)
          .sort(),
        [false, true],
        what,
      );
      // The adders may run before or after the delete, but must not bring the result back, neither
      // as a file nor in the listing.
      assert.equal(await store.readResult('rita', id), undefined, `${what}: revived`);
      assert.ok(!(await store.listResults('rita')).some((r) => r.id === id), `${what}: listed`);
    }
  });

  it('leaves nothing behind at a start that would hold up a user', async () => {
    await store.saveResult({ ...result('kept', 100), userId: 'lena' });
    await leaveLock('lena', staleLocks[3]);
    writeFileSync(join(dataDir, 'results', 'lena', 'kept.json.1.x.tmp'), '{"half');
    await store.clearLeftovers(dataDir);
    // The prefix 'lena.' with its dot matches files beside the user's folder, such as `lena.lock`,
    // but not the folder `lena` itself.
    assert.deepEqual(
      readdirSync(join(dataDir, 'results')).filter((n) => n.startsWith('lena.')),
      [],
      'the lock and the index it may have left half-changed',
    );
    assert.deepEqual(readdirSync(join(dataDir, 'results', 'lena')), ['kept.json']);
    // With the files beside the folder gone, the listing must still come out right from the result
    // that was kept.
    assert.deepEqual(
      (await store.listResults('lena')).map((r) => r.id),
      ['kept'],
    );
  });
});

/** Bytes this process has written so far (all its threads), from the kernel's count. */
const bytesWritten = () => Number(/wchar: (\d+)/.exec(readFileSync('/proc/self/io', 'utf8'))[1]);

describe('a long history', { skip: !existsSync('/proc/self/io') && 'needs /proc/self/io' }, () => {
  // Ids are padded to four digits and times rise with `i`, so r0399 is the newest of 400.
  const big = (uid, i) => ({
    ...result(`r${String(i).padStart(4, '0')}`, 1000 + i),
    userId: uid,
    description: 'x'.repeat(80 * 1024),
  });

  /** A user stored in the layout before: result files and one listing holding them all. */
  function storeTheOldWay(uid, count) {
    const folder = join(dataDir, 'results', uid);
    mkdirSync(folder, { recursive: true });
    const all = [];
    for (let i = 0; i < count; i += 1) {
      all.push(big(uid, i));
      writeFileSync(join(folder, `${all[i].id}.json`), JSON.stringify(all[i]));
    }
    // Built oldest first, then reversed to newest first. The returned ids are the order that the
    // store must still give after reading this layout.
    all.reverse();
    writeFileSync(`${folder}.listing.json`, JSON.stringify({ stamp: 'old', results: all }));
    return all.map((r) => r.id);
  }

  /** Bytes written per change, over a mix of the changes the callables make. */
  async function costPerChange(uid, count) {
    // Each of the four passes makes three changes, hence the division by 12. The added result is
    // deleted again, so the history keeps its length while it is measured.
    const before = bytesWritten();
    for (let i = 0; i < 4; i += 1) {
      await store.updateResult(uid, big(uid, i).id, (r) => ({ ...r, addedToCollection: true }));
      await store.saveResult(big(uid, count + i));
      await store.deleteResult(uid, big(uid, count + i).id);
    }
    return (bytesWritten() - before) / 12;
  }

  it('is read from the layout before, in the same order, and a change costs the same as in a short one', async () => {
    const ids = storeTheOldWay('long', 400);
    storeTheOldWay('short', 10);
    assert.deepEqual(
      (await store.listResults('long')).map((r) => r.id),
      ids,
    );
    assert.equal(existsSync(join(dataDir, 'results', 'long.listing.json')), false);
    // Reading both users before measuring keeps the cost of converting the old layout out of the
    // cost per change.
    await store.listResults('short');
    const long = await costPerChange('long', 400);
    const short = await costPerChange('short', 10);
    // Rewriting a listing of every result would write 400 results of 80 KB per change.
    assert.ok(long < short * 1.5 + 16 * 1024, `${long} bytes per change with 400 results, ${short} with 10`);
    const listed = await store.listResults('long');
    assert.equal(listed.length, 400);
    // The updated results are the four oldest, and a change must not move them: they keep their
    // places by creation time.
    assert.deepEqual(
      listed.filter((r) => r.addedToCollection).map((r) => r.id),
      ['r0003', 'r0002', 'r0001', 'r0000'],
    );
  });
});

/** Every temporary file under `dir`. */
const temporaryFiles = (dir) =>
  readdirSync(dir, { recursive: true }).filter((name) => String(name).endsWith('.tmp'));

/**
 * Made while the file loads, because `describe` needs `small.skip` when the suite is declared.
 */
const small = smallFolder('1m');

describe('a full data disk', { skip: small.skip }, () => {
  let stored;
  before(() => {
    stored = process.env.ORVO_DATA_DIR;
    process.env.ORVO_DATA_DIR = small.dir;
  });
  after(() => {
    // The variable is put back before unmounting, so that nothing is pointed at a folder that has
    // gone.
    process.env.ORVO_DATA_DIR = stored;
    small.unmount?.();
  });

  it('fails a change with ENOSPC, leaves no temporary file and keeps every result readable', async () => {
    await store.saveResult(result('before', 100));
    const big = { ...result('big', 101), description: 'x'.repeat(16 * 1024) };
    // Room for the lock, not for the result; then room for nothing.
    const fillers = [fillUp(small.dir, 1)];
    await assert.rejects(store.saveResult(big), { code: 'ENOSPC' });
    fillers.push(fillUp(small.dir, 0));
    // Even a delete fails when there is no room at all, and the result it was meant to remove must
    // stay listed.
    await assert.rejects(store.deleteResult('alice', 'before'), { code: 'ENOSPC' });
    assert.deepEqual(temporaryFiles(small.dir), []);
    assert.deepEqual(
      (await store.listResults('alice')).map((r) => r.id),
      ['before'],
    );
    for (const filler of fillers) rmSync(filler);
    // The same save now works, so the failed attempts left nothing behind that blocks later
    // changes.
    await store.saveResult(big);
    assert.deepEqual(
      (await store.listResults('alice')).map((r) => r.id),
      ['big', 'before'],
    );
  });
});
