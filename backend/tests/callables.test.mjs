// The callables run directly (without the emulator), beside a storage server of their own, as the
// emulator hands them a request: the decoded token under `auth`, the request under `data`.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createStorageServer } from '../storage/server.mjs';

const project = 'demo-orvo';
const bucket = 'demo-orvo.appspot.com';
/**
 * An ES module has no `require` of its own. This one loads the compiled functions and also gives
 * access to `require.cache`, which a later test edits to get a second instance of the store.
 */
const require = createRequire(import.meta.url);
/**
 * The resolved file name, not the relative path, because `require.cache` is keyed by it.
 */
const libStore = require.resolve('../functions/lib/store.js');

/**
 * Set in the `before` hook below and shared by all tests. They work on one data folder, so nearly
 * every group uses user names of its own to keep its results apart.
 */
let dataDir;
let storage;
let storageHost;
let functions;
let store;

// The order matters: the storage server must listen before its address is known, since port 0 lets
// the system pick a free one, and the environment must hold that address before the functions are
// loaded, so that a value read at load time is already right.
before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'orvo-callables-test-'));
  storage = createStorageServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    picturesDir: join(import.meta.dirname, '..', 'pictures'),
    verifyToken: async (token) => token,
  });
  const server = await storage.listen();
  storageHost = `127.0.0.1:${server.address().port}`;
  Object.assign(process.env, {
    ORVO_DATA_DIR: dataDir,
    GCLOUD_PROJECT: project,
    ORVO_STORAGE_BUCKET: bucket,
    ORVO_STORAGE_HOST: storageHost,
    ORVO_PUBLIC_STORAGE_ORIGIN: `http://${storageHost}`,
  });
  functions = require('../functions/lib/index.js');
  store = require(libStore);
});
// The server is closed before its data folder is removed, so that it does not lose the folder
// while still serving.
after(async () => {
  await storage.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Token times count whole seconds, while `Date.now()` gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * Claims that pass the check unless `changes` spoils one. The spread comes last, so a change wins,
 * and `{ exp: undefined }` blanks the expiry rather than keeping the default. `iat` lies ten
 * seconds back so that it cannot count as issued in the future.
 */
const claims = (uid, changes = {}) => ({
  aud: project,
  iss: `https://securetoken.google.com/${project}`,
  sub: uid,
  iat: now() - 10,
  exp: now() + 3600,
  ...changes,
});
/**
 * A request as the emulator passes it on: it decodes the token without checking it. The raw token
 * is what the functions send on to storage, whose checker here takes it for the uid.
 */
const as = (uid, data, token = claims(uid)) => ({ auth: { uid, token, rawToken: uid }, data });
/**
 * Runs the handler itself, with no HTTP request around it, so a refusal arrives as a rejected
 * promise whose `code` the tests compare. Without `token`, the default of `as` supplies valid
 * claims for `uid`.
 */
const call = (name, uid, data, token) => functions[name].run(as(uid, data, token));

/**
 * Answers the download address in the form in which storage writes it. Encoding the name turns its
 * slashes into `%2F`, so `userImages/alice/1.jpg` is a single path segment; the address cases
 * below replace parts of that encoded text.
 */
async function upload(uid, name) {
  const response = await fetch(`http://${storageHost}/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: { Authorization: `Firebase ${uid}`, 'Content-Type': 'image/jpeg' },
    body: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
  });
  assert.equal(response.status, 200);
  const { downloadTokens } = await response.json();
  return `http://${storageHost}/v0/b/${bucket}/o/${encodeURIComponent(name)}?alt=media&token=${downloadTokens}`;
}

const rect = { x: 0, y: 0, width: 1, height: 1 };
const overlayPosition = { top: rect, bottom: rect, left: rect, right: rect };

/**
 * Without `originalUrl` the crop also serves as the whole photo, so the result then names one
 * upload twice. The answer is the stored result, including the `id` that the other callables ask
 * for.
 */
async function identify(uid, url, originalUrl = url) {
  const answer = await call('generateContent', uid, {
    url,
    originalUrl,
    categoryType: 'Pets',
    overlayPosition,
  });
  return answer.result;
}

describe('the caller of a callable', () => {
  // Each entry spoils exactly one claim and leaves the others valid, so a refusal can only come
  // from that claim. `auth.uid` stays `alice` throughout, even where the subject is missing.
  const refused = [
    ['another project as audience', { aud: 'someone-else' }],
    ['another issuer', { iss: 'https://securetoken.google.com/someone-else' }],
    ['an expired token', { exp: now() - 1 }],
    ['a token without expiry', { exp: undefined }],
    ['a token issued in the future', { iat: now() + 3600 }],
    ['a token without subject', { sub: undefined }],
  ];
  for (const [what, changes] of refused) {
    it(`is refused with ${what}`, async () => {
      await assert.rejects(call('getCollectionOrvoResults', 'alice', {}, claims('alice', changes)), {
        code: 'unauthenticated',
      });
    });
  }

  it("is served with a token of this project's", async () => {
    assert.deepEqual(await call('getCollectionOrvoResults', 'alice', {}), { success: true, results: [] });
  });
});

describe('the addresses of an identification', () => {
  let own;
  let ownOriginal;
  // Runs after the outer `before`, whose server and `storageHost` the uploads need.
  before(async () => {
    own = await upload('alice', 'userImages/alice/1.jpg');
    ownOriginal = await upload('alice', 'userImages/alice/original/1.jpg');
  });

  it('stores the caller’s own crop and whole photo', async () => {
    const result = await identify('alice', own, ownOriginal);
    assert.equal(result.url, own);
    assert.equal(result.originalUrl, ownOriginal);
  });

  // With a string as `from`, `replace` changes the first occurrence only.
  const swap = (address, from, to) => address.replace(from, to);
  // The addresses are functions because this list is built while the tests are being declared,
  // before the hook has uploaded anything; `own` is still undefined then. In the climb case,
  // `userImages%2Falice%2Foriginal%2F1.jpg` becomes `userImages%2Falice%2F..%2F..%2F1.jpg`, which
  // starts with the user's folder but leaves it once decoded.
  const cases = [
    ['a javascript: address', 'originalUrl', () => 'javascript:alert(1)//v0/b/x/o/y'],
    ['another scheme', 'originalUrl', () => swap(ownOriginal, 'http:', 'ftp:')],
    ['another host', 'url', () => swap(own, storageHost, 'evil.example:80')],
    ['another host', 'originalUrl', () => swap(ownOriginal, storageHost, 'evil.example')],
    ['another bucket', 'url', () => swap(own, bucket, 'other.appspot.com')],
    ['no token', 'originalUrl', () => ownOriginal.replace(/&token=.*$/, '')],
    ['no download', 'originalUrl', () => ownOriginal.replace('alt=media', 'alt=json')],
    [
      'a name outside the uploads',
      'originalUrl',
      () => swap(ownOriginal, 'userImages%2Falice', 'other%2Falice'),
    ],
    ['a climb out of the folder', 'originalUrl', () => swap(ownOriginal, 'original%2F', '..%2F..%2F')],
    ['no address at all', 'originalUrl', () => 'not an address'],
  ];
  for (const [what, field, address] of cases) {
    it(`refuses ${what} as \`${field}\` with invalid-argument`, async () => {
      // The computed key comes last and replaces one of the two valid addresses. The other stays
      // good, so the refusal is due to `field` alone.
      const data = { url: own, originalUrl: ownOriginal, [field]: address() };
      await assert.rejects(identify('alice', data.url, data.originalUrl), { code: 'invalid-argument' });
    });
  }

  // Spellings that the address parser takes for the storage's own: stored in its one form.
  const spellings = [
    ['a shortened IPv4 host', (address) => address.replace('127.0.0.1', '127.1')],
    ['the host as one number', (address) => address.replace('127.0.0.1', '2130706433')],
    ['the scheme in capitals', (address) => address.replace('http:', 'HTTP:')],
    ['parameters of its own', (address) => `${address}&x=%3Cscript%3E#more`],
  ];
  for (const [what, spell] of spellings) {
    it(`stores an address written with ${what} as storage writes it`, async () => {
      const { id } = await identify('alice', spell(own), spell(ownOriginal));
      // Reads the result back instead of trusting the answer of the identification, so that the
      // stored form is what gets compared.
      const { result } = await call('getOrvoResultById', 'alice', { orvoResultId: id });
      assert.deepEqual([result.url, result.originalUrl], [own, ownOriginal]);
    });
  }

  // Bob's address is well formed and in the right bucket, so it passes the checks that answer
  // `invalid-argument`; only the owner is wrong, hence the other code.
  it("refuses another user's whole photo", async () => {
    const bobs = await upload('bob', 'userImages/bob/original/1.jpg');
    await assert.rejects(identify('alice', own, bobs), { code: 'permission-denied' });
  });
});

describe('changes to one result', () => {
  // Both calls start before either has ended, and their order is left open, so many rounds are
  // run. If the add wins, both succeed; if the delete wins, the add finds nothing. In either case
  // the result must be gone afterwards.
  it('never bring back a result whose delete was acknowledged', async () => {
    for (let round = 0; round < 30; round += 1) {
      // A delete takes its photos with it: each round has its own.
      const { id } = await identify('carol', await upload('carol', `userImages/carol/race-${round}.jpg`));
      // `allSettled` waits for both calls even if the add rejects, so the checks below look at a
      // finished state.
      const [added, deleted] = await Promise.allSettled([
        call('addOrvoResultToCollection', 'carol', { orvoResultId: id }),
        call('deleteOrvoResultById', 'carol', { orvoResultId: id }),
      ]);
      assert.equal(deleted.status, 'fulfilled', `round ${round}: the delete failed`);
      if (added.status === 'rejected') assert.equal(added.reason.code, 'not-found');
      await assert.rejects(call('getOrvoResultById', 'carol', { orvoResultId: id }), { code: 'not-found' });
      // The listing has a file of its own, apart from the result files, so it could still name a
      // result that a direct read no longer finds.
      const { results } = await call('getAllOrvoResultsByUserId', 'carol', { userId: 'carol' });
      assert.ok(!results.some((result) => result.id === id), `round ${round}: listed after its delete`);
    }
  });
});

describe('the listing', () => {
  it('is read from one file, not one per result', async () => {
    const crop = await upload('dave', 'userImages/dave/1.jpg');
    const first = await identify('dave', crop);
    const second = await identify('dave', crop);
    // A result file changed behind the store's back is not read again for a listing.
    writeFileSync(join(dataDir, 'results', 'dave', `${first.id}.json`), '{"broken');
    const { results } = await call('getAllOrvoResultsByUserId', 'dave', { userId: 'dave' });
    // The newest result comes first.
    assert.deepEqual(
      results.map((result) => result.id),
      [second.id, first.id],
    );
  });

  it("follows the changes of another process's store", async () => {
    // A second instance of the store module: another worker process of the emulator.
    const loaded = require.cache[libStore];
    // With the cache entry gone, the next `require` runs the module again and yields an instance
    // with its own state in memory. The first instance is then put back, so that later lookups
    // find the one loaded at the start.
    delete require.cache[libStore];
    const other = require(libStore);
    require.cache[libStore] = loaded;
    const crop = await upload('erin', 'userImages/erin/1.jpg');
    const { id } = await identify('erin', crop);
    const collection = () =>
      call('getCollectionOrvoResults', 'erin', {}).then((a) => a.results.map((r) => r.id));
    // This listing comes before the other store's change on purpose: anything the callables' store
    // remembers from it would be out of date for the next one.
    assert.deepEqual(await collection(), []);
    await other.updateResult('erin', id, (result) => ({ ...result, addedToCollection: true }));
    assert.deepEqual(await collection(), [id]);
    await other.deleteResult('erin', id);
    assert.deepEqual(await collection(), []);
  });

  it('is rebuilt from the result files when a crash left none', async () => {
    const crop = await upload('fay', 'userImages/fay/1.jpg');
    const { id } = await identify('fay', crop);
    // The index lies beside the user's folder of result files, so removing it leaves the results
    // themselves untouched.
    rmSync(join(dataDir, 'results', 'fay.index.jsonl'));
    assert.deepEqual(
      (await store.listResults('fay')).map((result) => result.id),
      [id],
    );
  });
});

describe('deleting results', () => {
  /** Whether a download address still gives its photo. */
  const served = async (address) => (await fetch(address)).status === 200;

  it('takes their photos with them, but not one that a result still kept shows', async () => {
    const crop = await upload('gus', 'userImages/gus/1.jpg');
    const whole = await upload('gus', 'userImages/gus/original/1.jpg');
    await identify('gus', crop, whole);
    // A scan made again from the saved one: its own crop, the same whole photo.
    const again = await upload('gus', 'userImages/gus/2.jpg');
    const second = await identify('gus', again, whole);
    // The second result shares `whole` with the first, so only its own crop `again` may go.
    await call('deleteOrvoResultById', 'gus', { orvoResultId: second.id });
    assert.deepEqual([await served(again), await served(crop), await served(whole)], [false, true, true]);

    const third = [
      await upload('gus', 'userImages/gus/3.jpg'),
      await upload('gus', 'userImages/gus/original/3.jpg'),
    ];
    await identify('gus', ...third);
    const { result } = await call('deleteAllOrvoResultsByUserId', 'gus', { userId: 'gus' });
    // Two results are left, the first and the third. With them goes `whole` too, as no result
    // shows it any more.
    assert.equal(result, 2);
    for (const address of [crop, whole, ...third]) assert.equal(await served(address), false, address);
  });

  it("never deletes another user's upload, whatever a stored result names", async () => {
    const bobs = await upload('bob', 'userImages/bob/kept.jpg');
    const own = await upload('hal', 'userImages/hal/1.jpg');
    // `id` is taken out only to name the file; it is written back into the result below. The file
    // is written directly because the callable refuses another user's address.
    const { id, ...stored } = await identify('hal', own);
    // A result stored before its addresses were checked.
    writeFileSync(
      join(dataDir, 'results', 'hal', `${id}.json`),
      JSON.stringify({ id, ...stored, originalUrl: bobs }),
    );
    await call('deleteOrvoResultById', 'hal', { orvoResultId: id });
    assert.deepEqual([await served(own), await served(bobs)], [false, true]);
  });

  it('keeps a result whose photos storage did not delete, until a delete tried again takes both', async () => {
    const crop = await upload('ivy', 'userImages/ivy/1.jpg');
    const { id } = await identify('ivy', crop);
    process.env.ORVO_STORAGE_HOST = '127.0.0.1:1'; // nothing answers there
    try {
      await assert.rejects(call('deleteOrvoResultById', 'ivy', { orvoResultId: id }), {
        code: 'unavailable',
      });
    } finally {
      // Restored even when the assertion fails, or the retry below and later tests would still
      // look for storage at the dead address.
      process.env.ORVO_STORAGE_HOST = storageHost;
    }
    // The failed delete must leave both halves in place, the result and its photo, so that the
    // same call can be repeated.
    assert.equal((await call('getOrvoResultById', 'ivy', { orvoResultId: id })).result.id, id);
    assert.equal(await served(crop), true);
    await call('deleteOrvoResultById', 'ivy', { orvoResultId: id });
    await assert.rejects(call('getOrvoResultById', 'ivy', { orvoResultId: id }), { code: 'not-found' });
    assert.equal(await served(crop), false);
  });
});

describe('a change that finds the lock held by a live holder', () => {
  it('gives up with unavailable rather than keep the only request slot', async () => {
    const { id } = await identify('jay', await upload('jay', 'userImages/jay/1.jpg'));
    // The result was stored before this lock is planted, while changes for the user could still go
    // through.
    const lock = join(dataDir, 'results', 'jay.lock');
    // A pid that runs and a lock that it keeps touching.
    writeFileSync(lock, JSON.stringify({ pid: process.ppid, token: 'elsewhere' }));
    // Renewing the file's times twice a second keeps the lock from looking abandoned by its age,
    // and the parent process, whose pid it names, runs as long as this test does.
    const beat = setInterval(() => utimesSync(lock, new Date(), new Date()), 500);
    try {
      await assert.rejects(call('addOrvoResultToCollection', 'jay', { orvoResultId: id }), {
        code: 'unavailable',
      });
    } finally {
      // The beat must stop along with the lock: `utimesSync` throws on a missing file, and from a
      // timer that error would surface outside the test.
      clearInterval(beat);
      rmSync(lock);
    }
    // The same call goes through once the lock is gone, so the refused attempt left nothing behind
    // that blocks the user.
    const { result } = await call('addOrvoResultToCollection', 'jay', { orvoResultId: id });
    assert.equal(result.addedToCollection, true);
  });
});
