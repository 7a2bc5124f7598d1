// The result store of the functions (compiled to functions/lib by `node backend/run.mjs build`).
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import store from '../functions/lib/store.js';

let dataDir;
before(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'orvo-store-test-'));
  process.env.ORVO_DATA_DIR = dataDir;
});
after(() => rmSync(dataDir, { recursive: true, force: true }));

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

describe('the result store', () => {
  it('lists newest first, to the millisecond', async () => {
    await store.saveResult(result('older', 100, 0));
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
    assert.equal((await store.listResults('alice')).length, 3);
  });

  it('replaces a result whole and leaves no temporary file', async () => {
    await store.saveResult({ ...result('older', 100), addedToCollection: true });
    assert.equal((await store.readResult('alice', 'older')).addedToCollection, true);
    const folder = join(dataDir, 'results', 'alice');
    assert.deepEqual(
      readdirSync(folder).filter((name) => name.endsWith('.tmp') && !name.startsWith('newest.json.123')),
      [],
    );
  });

  it('never turns an identifier into a path outside the store', async () => {
    for (const id of ['../alice/older', '..', 'a/b', '', 'x'.repeat(200)]) {
      assert.equal(await store.readResult('alice', id), undefined, id);
      assert.equal(await store.deleteResult('alice', id), false, id);
    }
    await assert.rejects(store.listResults('../etc'));
  });

  it('finds a result of another user only to refuse it', async () => {
    assert.equal(await store.readResult('bob', 'older'), undefined);
    assert.equal(await store.resultBelongsToSomeoneElse('bob', 'older'), true);
    assert.equal(await store.resultBelongsToSomeoneElse('bob', 'missing'), false);
  });

  it('deletes one, then all of a user', async () => {
    assert.equal(await store.deleteResult('alice', 'oldest'), true);
    assert.equal(await store.deleteResult('alice', 'oldest'), false);
    assert.equal(await store.deleteAllResults('alice'), 2);
    assert.deepEqual(await store.listResults('alice'), []);
  });
});
