// A whole local backend on ports of its own and a data folder of a few megabytes: what a caller
// gets for a body the callables cannot take, and for changes once that folder is full. It runs the
// functions as compiled by `node backend/run.mjs build` (see processes.test.mjs).
import assert from 'node:assert/strict';
import { readdirSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { backendState, startBackend } from '../control.mjs';
import { backendEnv } from './backendProcesses.mjs';
import { fillUp, smallFolder } from './helpers/smallDisk.mjs';

/**
 * The suite is skipped where `smallFolder` gives a reason to, so its result must be known before
 * `describe` is called.
 */
const small = smallFolder('32m');

describe('the whole local backend', { skip: small.skip }, () => {
  let backend;
  let client;
  let user;
  let photo;

  before(async () => {
    // The client of the browser tests reads its addresses from these when it is loaded.
    Object.assign(process.env, await backendEnv(small.dir));
    const auth = process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT;
    // `build: false` starts the functions as they were last compiled, so a change to their source
    // has no effect here until they are built again.
    backend = await startBackend({ persistAuth: false, quiet: true, build: false });
    // Imported here because a static import would load the client before its address variables are
    // set.
    client = await import('../../scripts/localBackend.mjs');
    const signUp = await fetch(
      `http://127.0.0.1:${auth}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"returnSecureToken":true}' },
    ).then((response) => response.json());
    user = { uid: signUp.localId, token: signUp.idToken };
    // The upload needs the signed-up user's token. The value it returns is used as the picture URL
    // in the `generateContent` calls.
    photo = await client.uploadPicture(user, join(import.meta.dirname, '..', 'pictures', 'pets.png'), 'crop');
  });
  after(async () => {
    // The backend stops first, since its processes still use the folder that is then unmounted.
    await backend?.stop();
    small.unmount?.();
  });

  /** Posts `body` to a callable as the user; answers the status and the text of the answer. */
  async function post(name, body) {
    const response = await fetch(client.callableUrl(name), {
      method: 'POST',
      headers: { Authorization: `Bearer ${user.token}`, 'Content-Type': 'application/json' },
      body,
    });
    return { status: response.status, text: await response.text() };
  }

  /** Posts a category request with `headers` (Host included, which fetch does not let one set). */
  function postWithHeaders(headers) {
    const url = new URL(client.callableUrl('getCategoryTypes'));
    return new Promise((resolve, reject) => {
      // The caller's headers are spread last, so they win over the defaults.
      const outgoing = request(url, {
        method: 'POST',
        headers: { Authorization: `Bearer ${user.token}`, 'Content-Type': 'application/json', ...headers },
      });
      outgoing.on('response', (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode, text }));
      });
      outgoing.on('error', reject);
      outgoing.end('{"data":{}}');
    });
  }

  it("answers only its own Host and, from a browser, only the app's own pages", async () => {
    const port = new URL(client.callableUrl('getCategoryTypes')).port;
    const appOrigin = backend.settings.appOrigins[0];
    // Requests without an Origin, as programs other than browsers send them, pass on their Host
    // alone. '127.0.0.1.rebound.example' begins with an accepted address, so comparing just the
    // start of the Host would let it in. Browsers send the Origin 'null' for pages without an
    // origin of their own, such as sandboxed frames.
    const cases = [
      [{ Host: `127.0.0.1:${port}` }, 200],
      [{ Host: `localhost:${port}` }, 200],
      [{ Host: `127.0.0.1:${port}`, Origin: appOrigin }, 200],
      [{ Host: `rebound.example:${port}` }, 403],
      [{ Host: `127.0.0.1.rebound.example:${port}` }, 403],
      [{ Host: `127.0.0.1:${port}`, Origin: 'http://rebound.example' }, 403],
      [{ Host: `127.0.0.1:${port}`, Origin: 'null' }, 403],
    ];
    for (const [headers, expected] of cases) {
      const { status, text } = await postWithHeaders(headers);
      assert.equal(status, expected, `${JSON.stringify(headers)}: ${text}`);
      if (expected === 403) assert.equal(JSON.parse(text).error.status, 'PERMISSION_DENIED');
    }
  });

  const identification = () => {
    const rect = { x: 0, y: 0, width: 1, height: 1 };
    const overlayPosition = { top: rect, bottom: rect, left: rect, right: rect };
    return JSON.stringify({
      data: { url: photo, originalUrl: photo, categoryType: 'Pets', overlayPosition },
    });
  };

  it('refuses a body nested 100,000 deep with a plain JSON error', async () => {
    // Both bodies are well-formed JSON, about 200 KB as arrays and 600 KB as objects. The refusal
    // is therefore about depth, not syntax, and has to come as an answer rather than as a stack
    // overflow.
    for (const [open, close] of [
      ['[', ']'],
      ['{"a":', '}'],
    ]) {
      const { status, text } = await post(
        'getCategoryTypes',
        `{"data":${open.repeat(1e5)}1${close.repeat(1e5)}}`,
      );
      assert.equal(status, 400);
      assert.equal(JSON.parse(text).error.status, 'INVALID_ARGUMENT');
    }
  });

  it('answers a body that is no JSON without its stack or the paths of this machine', async () => {
    const { status, text } = await post('getCategoryTypes', '{"data":');
    assert.equal(status, 400);
    // The last alternative, the word "at" followed by a space, matches the lines of a stack trace.
    assert.doesNotMatch(text, /SyntaxError|node_modules|\/work\/|\bat /);
    // Two levels up from this folder is the root of the project, whose path must not appear in the
    // answer.
    assert.ok(!text.includes(join(import.meta.dirname, '..', '..')), text);
  });

  it('answers changes on a full disk with resource-exhausted and keeps running', async () => {
    // This call shows that the request is valid while there is room, so the later 429 answers come
    // from the full disk. It also stores the one result counted below.
    const first = await post('generateContent', identification());
    assert.equal(first.status, 200, first.text);
    // The emulators' log is in the same folder: it fills too.
    const filler = fillUp(small.dir, 0);
    // Repeated, so that a backend which answers one failure properly but breaks down after several
    // would be caught.
    for (let call = 0; call < 12; call += 1) {
      const { status, text } = await post('generateContent', identification());
      assert.equal(status, 429, text);
      assert.equal(JSON.parse(text).error.status, 'RESOURCE_EXHAUSTED');
    }
    // Reading must still work with no space left, and it finds the first result alone: none of the
    // twelve failed calls stored one.
    const listed = await post('getAllOrvoResultsByUserId', JSON.stringify({ data: { userId: user.uid } }));
    assert.equal(JSON.parse(listed.text).result.results.length, 1);
    assert.equal(await backendState(backend.settings), 'running');
    const results = join(small.dir, 'results');
    assert.deepEqual(
      readdirSync(results, { recursive: true }).filter((name) => String(name).endsWith('.tmp')),
      [],
    );
    // Once space is free the same backend must accept changes again without a restart.
    rmSync(filler);
    const later = await post('generateContent', identification());
    assert.equal(later.status, 200, later.text);
  });
});
