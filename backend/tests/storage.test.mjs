// The storage server on its own, as the native SDKs use it (resumable uploads) and as the rules
// of storage.rules allow it. Tokens are faked: "Firebase <uid>" signs in as <uid>.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { allowed } from '../storage/rules.mjs';
import {
  CONTENT_SECURITY_POLICY,
  createStorageServer,
  MAX_SESSIONS_PER_USER,
  MAX_UPLOAD_BYTES,
  parseMultipart,
  UPLOAD_SESSION_TIMEOUT_MS,
} from '../storage/server.mjs';

const bucket = 'demo-orvo.appspot.com';
/**
 * Set by the before hook, once the server has a port. Code that runs while the tests are being
 * declared would still find it undefined, which is why the tables below hold functions wherever
 * they need it.
 */
let base;
let storage;
let dataDir;
/** The clock of the upload sessions; tests move it on. */
let clock = Date.now();

const appOrigin = 'http://localhost:8081';
/**
 * Builds a server without starting it. Port 0 lets the system pick a free one, so several servers
 * can run side by side, and options given here override the defaults above them.
 */
const serverOn = (folder, options = {}) =>
  createStorageServer({
    port: 0,
    host: '127.0.0.1',
    dataDir: folder,
    bucket,
    picturesDir: join(import.meta.dirname, '..', 'pictures'),
    // The token itself becomes the user id, while one that starts with "bad" fails as an invalid
    // token would.
    verifyToken: async (token) => (token.startsWith('bad') ? Promise.reject(new Error('bad')) : token),
    // Read anew at each call, so moving the variable on also ages the sessions of a server that is
    // already running.
    now: () => clock,
    hostNames: ['10.0.2.2'],
    allowedOrigins: [appOrigin],
    ...options,
  });

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'orvo-storage-test-'));
  storage = serverOn(dataDir);
  // The chosen port is known only after listening.
  const server = await storage.listen();
  base = `http://127.0.0.1:${server.address().port}/v0/b/${bucket}/o`;
});
after(async () => {
  await storage.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Without a uid the result is empty, so spreading it into the headers adds no Authorization at
 * all.
 */
const as = (uid) => (uid ? { Authorization: `Firebase ${uid}` } : {});
/**
 * The slashes are encoded too, which makes the whole name one path segment: userImages/alice/1.jpg
 * becomes userImages%2Falice%2F1.jpg.
 */
const objectUrl = (name) => `${base}/${encodeURIComponent(name)}`;

/**
 * Sends one upload as two parts, JSON metadata and content. The content type goes into both the
 * JSON and the second part's header, and the name into both the query and the JSON. Another target
 * reaches another bucket or server.
 */
function multipart(name, bytes, metadata, uid, target = base) {
  const boundary = 'b0undary';
  // Joined as bytes, because building the body as a string would alter content that is not valid
  // UTF-8.
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n${JSON.stringify({ name, ...metadata })}\r\n--${boundary}\r\nContent-Type: ${metadata.contentType}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--`),
  ]);
  return fetch(`${target}?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: {
      ...as(uid),
      'X-Goog-Upload-Protocol': 'multipart',
      'Content-Type': `multipart/related; boundary=${boundary}`,
    },
    body,
  });
}

describe('storage rules', () => {
  // Each row holds the operation, the name, the user and the expected answer. A path with "..", an
  // empty segment or no file below the user's folder is refused even to alice herself.
  const cases = [
    ['read', 'userImages/alice/1.jpg', 'alice', true],
    ['create', 'userImages/alice/original/1.jpg', 'alice', true],
    ['create', 'userImages/alice/1.jpg', 'bob', false],
    ['create', 'userImages/alice/1.jpg', null, false],
    ['read', 'userImages/alice/1.jpg', 'bob', false],
    ['create', 'userImages/alice', 'alice', false],
    ['create', 'userImages/alice/../bob/1.jpg', 'alice', false],
    ['create', 'userImages/alice//1.jpg', 'alice', false],
    ['read', 'categoryImages/all.png', null, true],
    ['create', 'categoryImages/all.png', 'alice', false],
    ['read', 'other/file', 'alice', false],
  ];
  for (const [operation, name, uid, expected] of cases) {
    it(`${expected ? 'allows' : 'refuses'} ${operation} of ${name} by ${uid ?? 'nobody'}`, () => {
      // Compared strictly, so the rules must answer true or false and not merely something truthy.
      assert.equal(allowed(operation, name, uid), expected);
    });
  }
});

describe('uploads and downloads', () => {
  // Eleven bytes with a line break (0x0d 0x0a) among them, so a multipart reader that splits the
  // content at line breaks would damage it.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x2c, 0x0d, 0x0a, 0xff, 0xd9]);

  it('stores a multipart upload with its custom metadata and serves it by token', async () => {
    const response = await multipart(
      'userImages/alice/1.jpg',
      jpeg,
      {
        contentType: 'image/jpeg',
        metadata: { cropX: '82.5', userId: 'alice' },
      },
      'alice',
    );
    assert.equal(response.status, 200);
    const meta = await response.json();
    assert.equal(meta.contentType, 'image/jpeg');
    assert.deepEqual(meta.metadata, { cropX: '82.5', userId: 'alice' });
    // Sizes travel as strings, here "11".
    assert.equal(meta.size, String(jpeg.length));
    assert.match(meta.downloadTokens, /^[\w-]+$/);

    // No Authorization header is sent: the download token alone opens the object, and a wrong one
    // leaves the caller unauthenticated, hence 401 below.
    const download = await fetch(
      `${objectUrl('userImages/alice/1.jpg')}?alt=media&token=${meta.downloadTokens}`,
    );
    assert.equal(download.status, 200);
    assert.deepEqual(Buffer.from(await download.arrayBuffer()), jpeg);
    const wrongToken = await fetch(`${objectUrl('userImages/alice/1.jpg')}?alt=media&token=nope`);
    assert.equal(wrongToken.status, 401);
  });

  it('runs a resumable upload in two chunks, as the native SDKs send it', async () => {
    const name = 'userImages/alice/original/2.jpg';
    // The object's type comes only from the X-Goog-Upload-Header-Content-Type header here. The
    // request's own Content-Type describes the JSON body, which names no type.
    const start = await fetch(`${base}?name=${encodeURIComponent(name)}&uploadType=resumable`, {
      method: 'POST',
      headers: {
        ...as('alice'),
        'X-Goog-Upload-Protocol': 'resumable',
        'X-Goog-Upload-Command': 'start',
        'X-Goog-Upload-Header-Content-Type': 'image/jpeg',
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ name, metadata: { timestamp: '2' } }),
    });
    assert.equal(start.status, 200);
    assert.equal(start.headers.get('x-goog-upload-status'), 'active');
    const uploadUrl = start.headers.get('x-goog-upload-url');

    // The offset says where in the whole file the chunk begins, and must equal the number of bytes
    // received so far.
    const send = (command, offset, body) =>
      fetch(uploadUrl, {
        method: 'POST',
        headers: { ...as('alice'), 'X-Goog-Upload-Command': command, 'X-Goog-Upload-Offset': String(offset) },
        body,
      });
    const first = await send('upload', 0, jpeg.subarray(0, 4));
    assert.equal(first.headers.get('x-goog-upload-status'), 'active');
    const query = await fetch(uploadUrl, {
      method: 'POST',
      headers: { ...as('alice'), 'X-Goog-Upload-Command': 'query' },
    });
    assert.equal(query.headers.get('x-goog-upload-size-received'), '4');
    // Four bytes have arrived, so offset 1 does not fit. The refusal must also leave the count at
    // 4, or the next chunk would fail.
    assert.equal((await send('upload', 1, jpeg.subarray(4))).status, 400, 'a wrong offset is refused');
    // One request both delivers the remaining seven bytes and completes the object, whose metadata
    // comes back in the answer.
    const last = await send('upload, finalize', 4, jpeg.subarray(4));
    assert.equal(last.headers.get('x-goog-upload-status'), 'final');
    const meta = await last.json();
    assert.equal(meta.contentType, 'image/jpeg');
    assert.deepEqual(meta.metadata, { timestamp: '2' });
    const download = await fetch(`${objectUrl(name)}?alt=media&token=${meta.downloadTokens}`);
    assert.deepEqual(Buffer.from(await download.arrayBuffer()), jpeg);
  });

  it('refuses uploads that the rules do not allow', async () => {
    // 401 means that nobody valid is signed in, 403 that a valid user may not write there.
    const cases = [
      [null, 401],
      ['bob', 403],
      ['bad-token', 401],
    ];
    for (const [uid, status] of cases) {
      const response = await multipart('userImages/alice/3.jpg', jpeg, { contentType: 'image/jpeg' }, uid);
      assert.equal(response.status, status, `upload as ${uid}`);
    }
    // Asked as alice, who may read this name, so 404 can only mean that the object does not exist.
    const metadata = await fetch(objectUrl('userImages/alice/3.jpg'), { headers: as('alice') });
    assert.equal(metadata.status, 404, 'nothing was stored');
  });

  it("keeps another user from another's resumable upload", async () => {
    const name = 'userImages/alice/4.jpg';
    const start = await fetch(`${base}?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: { ...as('alice'), 'X-Goog-Upload-Protocol': 'resumable', 'X-Goog-Upload-Command': 'start' },
      body: '{"contentType":"image/jpeg"}',
    });
    // Bob sends to the exact session address with valid sign-in of his own: knowing the address is
    // not enough, since the session belongs to the user who started it.
    const hijack = await fetch(start.headers.get('x-goog-upload-url'), {
      method: 'POST',
      headers: { ...as('bob'), 'X-Goog-Upload-Command': 'upload, finalize', 'X-Goog-Upload-Offset': '0' },
      body: jpeg,
    });
    assert.equal(hijack.status, 403);
  });

  it('updates custom metadata, keeps the token, and deletes for the owner only', async () => {
    const name = 'userImages/alice/5.jpg';
    const { downloadTokens } = await (
      await multipart(name, jpeg, { contentType: 'image/jpeg', metadata: { a: '1', b: '2' } }, 'alice')
    ).json();
    // The update merges into what is stored: null removes a key, other values become strings and
    // keys not mentioned stay. So a "1", b "2" with a null, c 3 gives b "2", c "3".
    const patch = await fetch(objectUrl(name), {
      method: 'PATCH',
      headers: { ...as('alice'), 'Content-Type': 'application/json' },
      body: JSON.stringify({ metadata: { a: null, c: 3 } }),
    });
    const patched = await patch.json();
    assert.deepEqual(patched.metadata, { b: '2', c: '3' });
    // Download addresses handed out before the update must go on working.
    assert.equal(patched.downloadTokens, downloadTokens);

    assert.equal((await fetch(objectUrl(name), { method: 'DELETE', headers: as('bob') })).status, 403);
    assert.equal((await fetch(objectUrl(name), { method: 'DELETE', headers: as('alice') })).status, 204);
    // A deleted object answers its old token with the same 401 as a wrong token gets.
    const gone = await fetch(`${objectUrl(name)}?alt=media&token=${downloadTokens}`);
    assert.equal(gone.status, 401);
  });

  it('serves the category pictures to anyone, and only those', async () => {
    const picture = await fetch(`${objectUrl('categoryImages/insects.png')}?alt=media`);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // With its slashes encoded, the ".." is not resolved by fetch and reaches the server as part
    // of the name.
    assert.equal((await fetch(`${objectUrl('categoryImages/../.data.png')}?alt=media`)).status, 404);
    assert.equal((await fetch(`${objectUrl('categoryImages/none.png')}?alt=media`)).status, 404);
  });

  it('answers the CORS preflight of a browser upload', async () => {
    // Browsers send a preflight without credentials, so it has to be answered without a sign-in.
    const response = await fetch(base, {
      method: 'OPTIONS',
      headers: {
        Origin: appOrigin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,x-goog-upload-protocol',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(response.headers.get('access-control-allow-headers'), /x-goog-upload-protocol/);
    // A script in a browser can read such a response header only if it is exposed, and without the
    // upload address it could not send its chunks.
    assert.match(response.headers.get('access-control-expose-headers'), /X-Goog-Upload-URL/);
  });
});

/** Starts a resumable upload and answers its address. */
async function startResumable(name, uid, target = base) {
  const start = await fetch(`${target}?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: { ...as(uid), 'X-Goog-Upload-Protocol': 'resumable', 'X-Goog-Upload-Command': 'start' },
    body: '{"contentType":"image/jpeg"}',
  });
  // A refused start fails here, rather than later as a request to an address of null.
  assert.equal(start.status, 200);
  return start.headers.get('x-goog-upload-url');
}

/**
 * Also used for "query" and "cancel", which pass no body. The status is left for the caller to
 * check, since many of these requests are meant to fail.
 */
const sendChunk = (uploadUrl, uid, command, offset, body) =>
  fetch(uploadUrl, {
    method: 'POST',
    headers: { ...as(uid), 'X-Goog-Upload-Command': command, 'X-Goog-Upload-Offset': String(offset) },
    body,
  });

const uploadFiles = (folder) => {
  const uploads = join(folder, 'storage', 'uploads');
  // A folder that has not been created yet counts as having no uploads.
  return existsSync(uploads) ? readdirSync(uploads) : [];
};

describe('integrity of stored objects', () => {
  it('keeps content and metadata in step under concurrent overwrites and reads', async () => {
    const name = 'userImages/alice/race.jpg';
    // One size, three contents: only the checksum tells them apart.
    const versions = [1, 2, 3].map((fill) => Buffer.alloc(1000, fill));
    const first = await (await multipart(name, versions[0], { contentType: 'image/jpeg' }, 'alice')).json();
    // The first upload's token serves for all rounds, so overwriting must keep it; otherwise these
    // downloads would return an error body that matches none of the versions.
    const download = () =>
      fetch(`${objectUrl(name)}?alt=media&token=${first.downloadTokens}`).then(async (response) => {
        const body = Buffer.from(await response.arrayBuffer());
        // Catches a body whose length belongs to a different state of the object than its headers
        // do.
        assert.equal(String(body.length), response.headers.get('content-length'));
        return body;
      });
    for (let round = 0; round < 10; round += 1) {
      const writes = [];
      const reads = [];
      for (let i = 0; i < 20; i += 1) {
        // Writes and reads start in turn without waiting, so they overlap on the server. Adding
        // the round shifts the order: the last write is version 1 in round 0 (19 % 3) and version
        // 2 in round 1 (20 % 3).
        writes.push(multipart(name, versions[(round + i) % 3], { contentType: 'image/jpeg' }, 'alice'));
        reads.push(download());
      }
      assert.ok((await Promise.all(writes)).every((response) => response.status === 200));
      for (const body of await Promise.all(reads)) {
        assert.ok(
          versions.some((version) => version.equals(body)),
          `round ${round}: a mixed download`,
        );
      }
      // All requests of the round are done by now, so metadata and content are read at rest and
      // must describe the same version.
      const meta = await (await fetch(objectUrl(name), { headers: as('alice') })).json();
      const stored = await download();
      assert.equal(meta.size, String(stored.length), `round ${round}`);
      assert.equal(meta.md5Hash, createHash('md5').update(stored).digest('base64'), `round ${round}`);
    }
  });

  it('answers 413 to an upload over the limit, without storing it', async () => {
    const name = 'userImages/alice/huge.jpg';
    // The content alone is one byte too long, before the multipart framing is added.
    const response = await multipart(
      name,
      Buffer.alloc(MAX_UPLOAD_BYTES + 1),
      { contentType: 'image/jpeg' },
      'alice',
    );
    assert.equal(response.status, 413);
    assert.equal((await fetch(objectUrl(name), { headers: as('alice') })).status, 404);

    // Compared with a snapshot, not with an empty list: sessions from earlier tests, such as the
    // one bob could not take over, may still have their files.
    const before = uploadFiles(dataDir);
    const uploadUrl = await startResumable('userImages/alice/huge2.jpg', 'alice');
    // Going over the limit ends the session altogether, so a later query finds nothing to resume.
    const chunk = await sendChunk(uploadUrl, 'alice', 'upload', 0, Buffer.alloc(MAX_UPLOAD_BYTES + 1));
    assert.equal(chunk.status, 413);
    assert.deepEqual(uploadFiles(dataDir), before, 'the session and its file are gone');
    assert.equal((await sendChunk(uploadUrl, 'alice', 'query', 0)).status, 404);
  });

  it('removes the files of abandoned resumable uploads', async () => {
    const stale = await startResumable('userImages/alice/stale.jpg', 'alice');
    await sendChunk(stale, 'alice', 'upload', 0, Buffer.alloc(10));
    // One millisecond past the timeout. The next start then clears what has expired, including
    // sessions that earlier tests left open. The clock is never set back.
    clock += UPLOAD_SESSION_TIMEOUT_MS + 1;
    const fresh = await startResumable('userImages/alice/fresh.jpg', 'alice');
    assert.equal(uploadFiles(dataDir).length, 1, 'only the fresh upload keeps a file');
    assert.equal((await sendChunk(fresh, 'alice', 'query', 0)).status, 200);
    assert.equal((await sendChunk(stale, 'alice', 'upload', 10, Buffer.alloc(1))).status, 404);
    // Later tests count the files in this folder, so none may be left under way.
    await sendChunk(fresh, 'alice', 'cancel', 0);

    // A restart leaves no session: the files of those under way are removed.
    const folder = mkdtempSync(join(tmpdir(), 'orvo-storage-restart-'));
    // Two servers on one folder play the time before and after a restart. Both are created before
    // the upload exists, so its file must be removed when the second one starts listening, not
    // when it is created.
    const servers = [serverOn(folder), serverOn(folder)];
    try {
      const target = `http://127.0.0.1:${(await servers[0].listen()).address().port}/v0/b/${bucket}/o`;
      const cut = await startResumable('userImages/alice/cut.jpg', 'alice', target);
      await sendChunk(cut, 'alice', 'upload', 0, 'abc');
      await servers[0].close();
      await servers[1].listen();
      assert.deepEqual(uploadFiles(folder), []);
    } finally {
      // The first server is normally closed for the second time here, so closing must bear
      // repetition.
      await Promise.all(servers.map((server) => server.close()));
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('refuses a content type with a control character, and stays readable', async () => {
    const name = 'userImages/alice/typed.jpg';
    // In the JSON part the line break is escaped and the type stays in one piece; in the part's
    // own header it is raw and begins a second header line.
    const bad = await multipart(name, Buffer.from('x'), { contentType: 'image/jpeg\r\nX-Evil: 1' }, 'alice');
    assert.equal(bad.status, 400);
    const { downloadTokens } = await (
      await multipart(name, Buffer.from('x'), { contentType: 'image/jpeg' }, 'alice')
    ).json();
    // Node refuses to send a header that contains a null character, so storing this type would
    // make each later download fail. The download below shows that the earlier type is still in
    // place.
    const patch = await fetch(objectUrl(name), {
      method: 'PATCH',
      headers: { ...as('alice'), 'Content-Type': 'application/json' },
      body: JSON.stringify({ contentType: 'image/jpeg\u0000' }),
    });
    assert.equal(patch.status, 400);
    const download = await fetch(`${objectUrl(name)}?alt=media&token=${downloadTokens}`);
    assert.equal(download.status, 200);
    assert.equal(download.headers.get('content-type'), 'image/jpeg');
  });

  it('knows no bucket but the project’s', async () => {
    // Only the bucket in the address changes. Even the category pictures, which anyone may read in
    // the project's bucket, are not found under another one.
    const other = base.replace(bucket, 'other.appspot.com');
    const upload = await multipart(
      'userImages/alice/1.jpg',
      Buffer.from('x'),
      { contentType: 'image/jpeg' },
      'alice',
      other,
    );
    assert.equal(upload.status, 404);
    assert.equal(
      (await fetch(`${other}/${encodeURIComponent('categoryImages/all.png')}?alt=media`)).status,
      404,
    );
  });
});

describe('content types', () => {
  // Despite its name this is SVG markup with a script, so a browser that took it for a page or an
  // SVG would have something to run.
  const png = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/><script>1</script>');
  // Every one of these reached a browser as a page or an SVG when only the part before ";" was read.
  const crafted = [
    'image/png;x=,text/html',
    'image/png;,image/svg+xml',
    'image/png; charset=utf-8',
    'image/png,text/html',
    'IMAGE/PNG',
    'image/png;',
    'image/svg+xml',
    'text/html',
    'application/octet-stream',
  ];
  // Declares the type in the JSON body of the start request, so a bad one must be refused before
  // any content is sent.
  const resumableStart = (name, contentType) =>
    fetch(`${base}?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: { ...as('alice'), 'X-Goog-Upload-Protocol': 'resumable', 'X-Goog-Upload-Command': 'start' },
      body: JSON.stringify({ contentType }),
    });
  // The plain form of upload: the body is the content itself and the request's Content-Type is the
  // object's type.
  const media = (name, contentType) =>
    fetch(`${base}?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: { ...as('alice'), 'Content-Type': contentType },
      body: png,
    });

  for (const contentType of crafted) {
    it(`refuses ${JSON.stringify(contentType)} in uploads and metadata updates`, async () => {
      // The hash turns a type full of slashes and semicolons into a plain file name, different for
      // each case, so that objects stored by one case cannot spoil another's check for 404.
      const name = `userImages/alice/crafted-${createHash('md5').update(contentType).digest('hex')}.png`;
      const uploads = {
        multipart: await multipart(name, png, { contentType }, 'alice'),
        resumable: await resumableStart(name, contentType),
        media: await media(name, contentType),
      };
      for (const [how, response] of Object.entries(uploads)) {
        assert.equal(response.status, 400, how);
        // The message is checked as well, since a 400 for some other reason would prove nothing
        // about the type.
        assert.match((await response.json()).error.message, /content type/, how);
      }
      assert.equal((await fetch(objectUrl(name), { headers: as('alice') })).status, 404, 'nothing stored');

      // Now the name gets a valid object, because the metadata update needs one to work on.
      const { downloadTokens } = await (
        await multipart(name, png, { contentType: 'image/png' }, 'alice')
      ).json();
      const patch = await fetch(objectUrl(name), {
        method: 'PATCH',
        headers: { ...as('alice'), 'Content-Type': 'application/json' },
        body: JSON.stringify({ contentType }),
      });
      assert.equal(patch.status, 400);
      const download = await fetch(`${objectUrl(name)}?alt=media&token=${downloadTokens}`);
      assert.equal(download.headers.get('content-type'), 'image/png', 'the type it was stored with');
    });
  }

  for (const contentType of ['image/jpeg', 'image/png', 'image/webp', 'image/heic']) {
    it(`stores ${contentType} and serves exactly it, with a policy that runs nothing`, async () => {
      // The part after the slash becomes the extension, as in plain.jpeg.
      const name = `userImages/alice/plain.${contentType.split('/')[1]}`;
      const { downloadTokens } = await (await multipart(name, png, { contentType }, 'alice')).json();
      const download = await fetch(`${objectUrl(name)}?alt=media&token=${downloadTokens}`);
      assert.equal(download.status, 200);
      assert.equal(download.headers.get('content-type'), contentType);
      // The stored bytes are markup in all four cases. This header keeps a browser from guessing
      // that and overriding the declared type.
      assert.equal(download.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(download.headers.get('content-security-policy'), CONTENT_SECURITY_POLICY);
      assert.match(CONTENT_SECURITY_POLICY, /default-src 'none'/);
      assert.match(CONTENT_SECURITY_POLICY, /sandbox/);
    });
  }

  it('serves an object stored earlier with another type as an opaque attachment', async () => {
    const name = 'userImages/alice/old-page.html';
    // Written straight to disk, because the server accepts no such type any more. The test thus
    // repeats the storage layout: the file is named by the SHA-256 of bucket, line break and name,
    // and holds one line of JSON metadata followed by the content. A change of that layout has to
    // be made here too.
    const key = createHash('sha256').update(`${bucket}\n${name}`).digest('hex');
    const meta = { name, bucket, contentType: 'image/png;x=,text/html', downloadTokens: 't', metadata: {} };
    mkdirSync(join(dataDir, 'storage', 'objects'), { recursive: true });
    writeFileSync(
      join(dataDir, 'storage', 'objects', `${key}.object`),
      `${JSON.stringify(meta)}\n<script>1</script>`,
    );
    const download = await fetch(`${objectUrl(name)}?alt=media&token=t`);
    assert.equal(download.headers.get('content-type'), 'application/octet-stream');
    // As an attachment it is saved rather than shown, whatever its name or content suggests.
    assert.match(download.headers.get('content-disposition'), /^attachment/);
    assert.equal(download.headers.get('content-security-policy'), CONTENT_SECURITY_POLICY);
  });
});

describe('malformed requests', () => {
  // Each row makes the address and the fetch options from a name. It is a function because the
  // server's address is not known yet when the table is built.
  const cases = [
    [
      'a metadata update',
      (name) => [
        objectUrl(name),
        { method: 'PATCH', headers: { ...as('alice'), 'Content-Type': 'application/json' } },
      ],
    ],
    [
      'a resumable start',
      (name) => [
        `${base}?name=${encodeURIComponent(name)}`,
        {
          method: 'POST',
          headers: {
            ...as('alice'),
            'X-Goog-Upload-Protocol': 'resumable',
            'X-Goog-Upload-Command': 'start',
          },
        },
      ],
    ],
  ];
  for (const [what, request] of cases) {
    // The list is valid JSON, but metadata must be an object, so parsing without an error is not
    // enough.
    for (const [body, label] of [
      ['{"contentType": "image/jpeg",', 'cut-off JSON'],
      ['<html>', 'no JSON at all'],
      ['[1, 2]', 'a list'],
    ]) {
      it(`answers ${what} with ${label} with a plain JSON error`, async () => {
        const name = 'userImages/alice/malformed.jpg';
        // Stored first, so that the metadata update meets an existing object and cannot fail with
        // 404 instead.
        await multipart(name, Buffer.from('x'), { contentType: 'image/jpeg' }, 'alice');
        const [url, init] = request(name);
        const response = await fetch(url, { ...init, body });
        assert.equal(response.status, 400);
        assert.match(response.headers.get('content-type'), /^application\/json/);
        const answer = await response.json();
        assert.equal(answer.error.code, 400);
        assert.match(answer.error.message, /JSON/);
        // The answer must show no file path and no stack trace, which an error passed on
        // unfiltered would contain.
        assert.doesNotMatch(JSON.stringify(answer), /\/work|\.mjs|at /);
      });
    }
  }

  it('answers a multipart upload whose metadata is not JSON with a plain JSON error', async () => {
    const boundary = 'b';
    const response = await fetch(`${base}?name=${encodeURIComponent('userImages/alice/m.jpg')}`, {
      method: 'POST',
      headers: {
        ...as('alice'),
        'X-Goog-Upload-Protocol': 'multipart',
        'Content-Type': `multipart/related; boundary=${boundary}`,
      },
      body: `--b\r\nContent-Type: application/json\r\n\r\n{"name":\r\n--b\r\nContent-Type: image/jpeg\r\n\r\nxx\r\n--b--`,
    });
    assert.equal(response.status, 400);
    assert.equal((await response.json()).error.code, 400);
  });

  it('takes metadata nested 100,000 deep without failing', async () => {
    const name = 'userImages/alice/deep.jpg';
    await multipart(name, Buffer.from('x'), { contentType: 'image/jpeg' }, 'alice');
    // The JSON is well formed, about 200 kB long. Code that walks the value recursively, as
    // String() does with nested lists, would run out of stack, and that must end as an ordinary
    // 400 too.
    const deep = `{"metadata":{"a":${'['.repeat(100000)}${']'.repeat(100000)}}}`;
    const response = await fetch(objectUrl(name), {
      method: 'PATCH',
      headers: { ...as('alice'), 'Content-Type': 'application/json' },
      body: deep,
    });
    assert.equal(response.status, 400);
    assert.equal((await response.json()).error.code, 400);
  });
});

describe('who may ask', () => {
  /** A request with the given headers, Host included (which fetch does not let one set). */
  function ask(headers, method = 'GET') {
    const { port } = new URL(base);
    const path = `${new URL(base).pathname}/${encodeURIComponent('categoryImages/all.png')}?alt=media`;
    return new Promise((resolve, reject) => {
      const request = httpRequest({ host: '127.0.0.1', port, path, method, headers }, (response) => {
        response.resume();
        response.on('end', () => resolve(response));
      });
      request.on('error', reject);
      request.end();
    });
  }
  // A function, because the port is unknown while the tables below are built.
  const port = () => new URL(base).port;

  // Both name and port must match, the name in any letter case. A web page's own host name can be
  // made to resolve to this machine, and its requests then arrive with that name in Host.
  const hosts = [
    ['127.0.0.1 at its port', () => `127.0.0.1:${port()}`, 200],
    ['localhost at its port', () => `localhost:${port()}`, 200],
    ['LOCALHOST at its port', () => `LOCALHOST:${port()}`, 200],
    ['the configured public host', () => `10.0.2.2:${port()}`, 200],
    ['a rebound name', () => `attacker.example:${port()}`, 403],
    ['another port', () => `127.0.0.1:${Number(port()) + 1}`, 403],
    ['no port', () => '127.0.0.1', 403],
  ];
  for (const [what, host, status] of hosts) {
    it(`answers a Host of ${what} with ${status}`, async () => {
      assert.equal((await ask({ Host: host() })).statusCode, status);
    });
  }

  // A missing Origin is what clients other than browsers send, and is accepted. The text "null" is
  // what browsers send for a page without an origin of its own, such as a sandboxed frame, and is
  // refused.
  const origins = [
    [appOrigin, 200],
    [undefined, 200],
    ['http://attacker.example', 403],
    ['http://localhost:8082', 403],
    ['null', 403],
  ];
  for (const [origin, status] of origins) {
    it(`answers Origin ${origin ?? '(none)'} with ${status}, allowing only the app's`, async () => {
      // The header is left out altogether for undefined, since Node throws on a header without a
      // value.
      const headers = { Host: `127.0.0.1:${port()}`, ...(origin ? { Origin: origin } : {}) };
      const response = await ask(headers);
      assert.equal(response.statusCode, status);
      // The allowed origin is echoed only when the request named it; a request without one
      // succeeds but gets no such header.
      const expected = status === 200 && origin ? origin : undefined;
      assert.equal(response.headers['access-control-allow-origin'], expected);
      const preflight = await ask({ ...headers, 'Access-Control-Request-Method': 'POST' }, 'OPTIONS');
      assert.equal(preflight.statusCode, status === 200 ? 204 : 403);
      assert.equal(preflight.headers['access-control-allow-origin'], expected);
    });
  }
});

describe('resumable sessions', () => {
  it(`keeps at most ${MAX_SESSIONS_PER_USER} per user, dropping the oldest`, async () => {
    const bobs = await startResumable('userImages/bob/1.jpg', 'bob');
    const alices = [];
    // Three more than allowed, so exactly the first three must be gone. The clock moves with each
    // start, which gives every session a distinct age and makes "oldest" unambiguous.
    for (let i = 0; i < MAX_SESSIONS_PER_USER + 3; i += 1) {
      alices.push(await startResumable(`userImages/alice/s${i}.jpg`, 'alice'));
      clock += 1;
    }
    const answers = await Promise.all(alices.map((url) => sendChunk(url, 'alice', 'query', 0)));
    assert.deepEqual(
      answers.map((answer) => answer.status),
      alices.map((_, i) => (i < 3 ? 404 : 200)),
    );
    assert.equal((await sendChunk(bobs, 'bob', 'query', 0)).status, 200, "another user's stays");
    // Alice's remaining sessions plus bob's one. The sum holds only if the tests before this one
    // left no upload under way.
    assert.equal(uploadFiles(dataDir).length, MAX_SESSIONS_PER_USER + 1);
    await Promise.all(
      [...alices.slice(3), bobs].map((url, i, all) =>
        sendChunk(url, i === all.length - 1 ? 'bob' : 'alice', 'cancel', 0),
      ),
    );
  });

  it('drops an abandoned one in time even when no other upload comes', { timeout: 20000 }, async () => {
    const folder = mkdtempSync(join(tmpdir(), 'orvo-storage-sweep-'));
    // A server of its own that sweeps every 10 ms. After the clock moves no further request
    // reaches it, so only the timer can remove the file.
    const server = serverOn(folder, { sweepEveryMs: 10 });
    try {
      const target = `http://127.0.0.1:${(await server.listen()).address().port}/v0/b/${bucket}/o`;
      await startResumable('userImages/alice/left.jpg', 'alice', target);
      assert.equal(uploadFiles(folder).length, 1);
      clock += UPLOAD_SESSION_TIMEOUT_MS + 1;
      // Has no limit of its own: if the file never goes, the test's 20-second timeout ends the
      // wait.
      while (uploadFiles(folder).length) await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('multipart bodies', () => {
  // Reads from memory in place of an upload's file. A read that reaches past the end returns fewer
  // bytes instead of failing.
  const reader = (body) => async (position, length) => body.subarray(position, position + length);

  it('keeps binary content that contains line breaks', async () => {
    // Starts and ends with a line break and has one followed by two dashes, as a boundary would
    // begin. The parser must take off only the single line break that belongs to the closing
    // boundary.
    const content = Buffer.from([0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0x0d, 0x0a]);
    const body = Buffer.concat([
      Buffer.from(
        '--x\r\nContent-Type: application/json\r\n\r\n{}\r\n--x\r\nContent-Type: image/jpeg\r\n\r\n',
      ),
      content,
      Buffer.from('\r\n--x--'),
    ]);
    const parts = await parseMultipart(reader(body), body.length, 'x');
    assert.equal(parts.contentType, 'image/jpeg');
    assert.equal(String(parts.metadata), '{}');
    // The parser returns positions in the body instead of a copy, with the end exclusive.
    assert.deepEqual(body.subarray(parts.content.start, parts.content.end), content);
  });

  it('rejects a body without its closing boundary', async () => {
    const body = Buffer.from('--x\r\nContent-Type: a\r\n\r\n{}\r\n--x\r\nContent-Type: image/png\r\n\r\nabc');
    // An upload that was cut off yields null, not the shortened content "abc" and not an
    // exception.
    assert.equal(await parseMultipart(reader(body), body.length, 'x'), null);
  });
});
