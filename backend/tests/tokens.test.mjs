// One check of ID tokens for the callables and the storage server: every variant of a token is
// accepted or refused by both alike. Tokens are unsigned, as the Auth emulator makes them; the
// callables get them as the Functions emulator hands them on (decoded with its own decoder).
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createStorageServer } from '../storage/server.mjs';
import { tokenVerifier } from '../storage/token.mjs';

const project = 'demo-orvo';
const bucket = 'demo-orvo.appspot.com';
/**
 * An ES module has no `require` of its own. This one loads the decoder here and, in `before`, the
 * compiled functions at a chosen moment.
 */
const require = createRequire(import.meta.url);
// The Functions emulator's own decoder (not exported by the package, so reached by its path).
const functionsLib = dirname(require.resolve('firebase-functions')).replace(/lib[/\\].*$/, 'lib');
/**
 * A resolved folder such as `…/lib/v2` has been cut back to `…/lib`, from which this path leads to
 * the decoder.
 */
const { unsafeDecodeIdToken } = require(join(functionsLib, 'common', 'providers', 'https.js'));

let dataDir;
let storage;
let objects;
let functions;

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'orvo-tokens-test-'));
  storage = createStorageServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    bucket,
    picturesDir: join(import.meta.dirname, '..', 'pictures'),
    verifyToken: tokenVerifier(project),
  });
  // Port 0 lets the system choose a free port, so the address is known only after listening.
  const server = await storage.listen();
  objects = `http://127.0.0.1:${server.address().port}/v0/b/${bucket}/o`;
  Object.assign(process.env, { ORVO_DATA_DIR: dataDir, GCLOUD_PROJECT: project });
  // Loaded here and not by an import at the top, which would run before the two variables above
  // are set.
  functions = require('../functions/lib/index.js');
});
after(async () => {
  await storage.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const now = () => Math.floor(Date.now() / 1000);
const part = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The token ends in a dot because its third part, the signature, is empty.
 */
const unsigned = (claims) => `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
/**
 * A change set to `undefined` removes the claim, since `JSON.stringify` leaves such keys out: `{
 * exp: undefined }` gives a token without `exp`.
 */
const claims = (changes = {}) => ({
  aud: project,
  iss: `https://securetoken.google.com/${project}`,
  sub: 'alice',
  iat: now() - 10,
  exp: now() + 3600,
  ...changes,
});

/**
 * Each entry holds a name, a token and whether it must be accepted. The issue times enclose the
 * tolerated clock skew: 240 seconds ahead passes, 600 does not.
 */
const variants = [
  ['a token of this project', unsigned(claims()), true],
  ['a token issued four minutes ahead (clock skew)', unsigned(claims({ iat: now() + 240 })), true],
  ['a token without expiry', unsigned(claims({ exp: undefined })), false],
  ['an expired token', unsigned(claims({ exp: now() - 1 })), false],
  ['an expiry as text', unsigned(claims({ exp: String(now() + 3600) })), false],
  ['a token without issue time', unsigned(claims({ iat: undefined })), false],
  ['a token issued ten minutes ahead', unsigned(claims({ iat: now() + 600 })), false],
  ['a token issued a year ahead', unsigned(claims({ iat: now() + 365 * 86400 })), false],
  ['another audience', unsigned(claims({ aud: 'someone-else' })), false],
  ['another issuer', unsigned(claims({ iss: 'https://securetoken.google.com/someone-else' })), false],
  ['no subject', unsigned(claims({ sub: undefined })), false],
  ['an empty subject', unsigned(claims({ sub: '' })), false],
  ['a subject of 129 characters', unsigned(claims({ sub: 'a'.repeat(129) })), false],
  ['no token at all, only text', 'not-a-token', false],
];

async function storageAccepts(token) {
  // The upload goes to the folder of the token's own subject, so that a refusal is about the token
  // and not about someone else's folder. A missing or empty subject falls back to alice.
  const sub = unsafeDecodeIdToken(token).sub;
  const name = `userImages/${typeof sub === 'string' && /^\w+$/.test(sub) ? sub : 'alice'}/t.jpg`;
  const response = await fetch(`${objects}?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: { Authorization: `Firebase ${token}`, 'Content-Type': 'image/jpeg' },
    body: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
  });
  // Any other status fails the test, so that a server error or a refusal for another reason is not
  // taken for a refused token.
  assert.ok([200, 401].includes(response.status), `storage answered ${response.status}`);
  return response.status === 200;
}

async function callableAccepts(token) {
  const decoded = unsafeDecodeIdToken(token);
  // `run` calls the handler without the HTTP layer. `auth` is filled in for bad tokens too, so a
  // refusal has to come from the callable's own check.
  const request = { auth: { uid: decoded.uid, token: decoded, rawToken: token }, data: {} };
  try {
    await functions.getCategoryTypes.run(request);
    return true;
  } catch (error) {
    // Other errors must not pass for a refusal.
    assert.equal(error.code, 'unauthenticated');
    return false;
  }
}

describe('ID tokens', () => {
  for (const [what, token, accepted] of variants) {
    it(`${accepted ? 'accepts' : 'refuses'} ${what}, in the callables and the storage server alike`, async () => {
      assert.equal(await callableAccepts(token), accepted, 'callables');
      assert.equal(await storageAccepts(token), accepted, 'storage server');
    });
  }
});
