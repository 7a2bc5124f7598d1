// The local backend's callable functions. Each one refuses a caller without auth and works only on
// the caller's own results; a `userId` in a request must be the caller's.
import { HttpsError, onCall, type CallableRequest } from 'firebase-functions/https';

import { LockBusyError } from './lock';

import { categories, sampleFor, type PictureUrl } from './catalog';
import {
  deleteAllResults,
  deleteResult,
  isDiskFull,
  isSafeName,
  listResults,
  newId,
  newTimestamp,
  readResult,
  resultBelongsToSomeoneElse,
  saveFeedback,
  saveResult,
  updateResult,
  type BeforeDelete,
  type StoredResult,
} from './store';
import { tokenProblem } from './token';

const projectId = () => process.env.GCLOUD_PROJECT || process.env.ORVO_PROJECT_ID || 'demo-orvo';
const bucket = () => process.env.ORVO_STORAGE_BUCKET || 'demo-orvo.appspot.com';
/** Where the functions reach the storage server. */
const storageHost = () => process.env.ORVO_STORAGE_HOST || '127.0.0.1:9199';
/** Where the app reaches the storage server (differs from the above on a phone emulator). */
const publicStorageOrigin = () => process.env.ORVO_PUBLIC_STORAGE_ORIGIN || `http://${storageHost()}`;

const picture: PictureUrl = (file) =>
  `${publicStorageOrigin()}/v0/b/${bucket()}/o/${encodeURIComponent(`categoryImages/${file}`)}?alt=media`;

const MAX_TEXT = 20000;

function callerOf(request: CallableRequest<unknown>): string {
  const uid = request.auth?.uid;
  if (!uid) throw new HttpsError('unauthenticated', 'Sign in first.');
  const problem = tokenProblem(request.auth?.token as Record<string, unknown> | undefined, projectId());
  if (problem || request.auth?.token.sub !== uid) {
    throw new HttpsError('unauthenticated', `The ID token is not valid here (${problem ?? 'subject'}).`);
  }
  if (!isSafeName(uid)) throw new HttpsError('permission-denied', 'Unusable user id.');
  return uid;
}

function fields(request: CallableRequest<unknown>): Record<string, unknown> {
  const data = request.data;
  if (data === undefined || data === null) return {};
  if (typeof data !== 'object' || Array.isArray(data)) {
    throw new HttpsError('invalid-argument', 'The request must be an object.');
  }
  return data as Record<string, unknown>;
}

function text(data: Record<string, unknown>, name: string, { required = true } = {}): string {
  const value = data[name];
  if (value === undefined && !required) return '';
  if (typeof value !== 'string' || (required && value === '')) {
    throw new HttpsError('invalid-argument', `\`${name}\` must be a text.`);
  }
  if (value.length > MAX_TEXT) throw new HttpsError('invalid-argument', `\`${name}\` is too long.`);
  return value;
}

function ownUserId(data: Record<string, unknown>, uid: string): void {
  if (data.userId !== uid) throw new HttpsError('permission-denied', 'Results of another user.');
}

async function ownResult(uid: string, id: string): Promise<StoredResult> {
  const result = await readResult(uid, id);
  if (result) return result;
  if (await resultBelongsToSomeoneElse(uid, id)) {
    throw new HttpsError('permission-denied', 'Results of another user.');
  }
  throw new HttpsError('not-found', 'No such result.');
}

const RECT_FIELDS = ['x', 'y', 'width', 'height'] as const;

function overlayPosition(value: unknown): unknown {
  const ok =
    typeof value === 'object' &&
    value !== null &&
    (['top', 'bottom', 'left', 'right'] as const).every((side) => {
      const rect = (value as Record<string, unknown>)[side];
      return (
        typeof rect === 'object' &&
        rect !== null &&
        RECT_FIELDS.every((f) => Number.isFinite((rect as Record<string, unknown>)[f]))
      );
    });
  if (!ok) throw new HttpsError('invalid-argument', '`overlayPosition` must hold four rectangles.');
  const pick = (rect: Record<string, number>) => Object.fromEntries(RECT_FIELDS.map((f) => [f, rect[f]]));
  const sides = value as Record<string, Record<string, number>>;
  return {
    top: pick(sides.top),
    bottom: pick(sides.bottom),
    left: pick(sides.left),
    right: pick(sides.right),
  };
}

/** The storage hosts an address of an upload may name: where the app and the functions reach it. */
function storageHosts(): string[] {
  return [new URL(publicStorageOrigin()).host, storageHost()];
}

/**
 * The object that a download address names, when it is one of the caller's uploads on this
 * project's storage: refused with invalid-argument when it is no download address of this storage,
 * with permission-denied when it names another user's upload.
 */
type Upload = { name: string; token: string; address: string };

function ownUpload(field: string, address: string, uid: string): Upload {
  let name: string;
  let token: string;
  let origin: string;
  try {
    const parsed = new URL(address);
    const match = /^\/v0\/b\/([^/]+)\/o\/([^/]+)$/.exec(parsed.pathname);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new Error('scheme');
    if (!storageHosts().includes(parsed.host) || parsed.username || parsed.password) throw new Error('host');
    if (!match || decodeURIComponent(match[1]) !== bucket()) throw new Error('not a storage address');
    if (parsed.searchParams.get('alt') !== 'media') throw new Error('not a download address');
    name = decodeURIComponent(match[2]);
    token = parsed.searchParams.get('token') ?? '';
    if (!token) throw new Error('no token');
    origin = parsed.origin;
  } catch {
    throw new HttpsError('invalid-argument', `\`${field}\` is not a download address of an upload.`);
  }
  const segments = name.split('/');
  if (
    segments[0] !== 'userImages' ||
    segments.length < 3 ||
    segments.some((s) => s === '' || s === '.' || s === '..')
  ) {
    throw new HttpsError('invalid-argument', `\`${field}\` is not a download address of an upload.`);
  }
  if (segments[1] !== uid) throw new HttpsError('permission-denied', 'The image is not an upload of yours.');
  // The address is stored as checked, written the way the storage SDKs write download addresses:
  // the parser's own form of the origin (`127.1` and `HTTP:` become `127.0.0.1` and `http:`) and
  // nothing of the caller's text but the object's name and token.
  return {
    name,
    token,
    address: `${origin}${objectPath(name)}?alt=media&token=${encodeURIComponent(token)}`,
  };
}

const objectPath = (name: string) => `/v0/b/${encodeURIComponent(bucket())}/o/${encodeURIComponent(name)}`;

/** The object a stored photo address names, when it is one of the user's uploads. */
function uploadName(address: string, uid: string): string | undefined {
  try {
    return ownUpload('url', address, uid).name;
  } catch {
    return undefined; // not an upload of this storage (stored before addresses were checked)
  }
}

const DELETES_AT_ONCE = 8;

/**
 * Deletes from storage the uploads of the results being deleted that no other result of the user
 * shows (a scan made again from a saved one shares its whole photo). The names come from the stored
 * results only, and each request carries the caller's own ID token, so storage's rules apply.
 */
function deleteUploads(uid: string, idToken: string): BeforeDelete {
  return async (gone, kept) => {
    const keep = new Set(kept.map((address) => uploadName(address, uid)));
    const names = [...new Set(gone.map((address) => uploadName(address, uid)))].filter(
      (name): name is string => name !== undefined && !keep.has(name),
    );
    for (let start = 0; start < names.length; start += DELETES_AT_ONCE) {
      await Promise.all(
        names.slice(start, start + DELETES_AT_ONCE).map((name) => deleteUpload(name, idToken)),
      );
    }
  };
}

async function deleteUpload(name: string, idToken: string): Promise<void> {
  let status: number;
  try {
    const response = await fetch(`http://${storageHost()}${objectPath(name)}`, {
      method: 'DELETE',
      headers: { Authorization: `Firebase ${idToken}` },
      signal: AbortSignal.timeout(5000),
    });
    status = response.status;
  } catch (error) {
    throw new HttpsError('unavailable', `The storage server did not answer: ${String(error)}`);
  }
  // Gone already (a delete that failed half-way and was tried again) is fine.
  if (status !== 204 && status !== 200 && status !== 404) {
    throw new HttpsError('unavailable', `The storage server did not delete a photo (status ${status}).`);
  }
}

/**
 * The crop must be still stored. Only the object's name and token are taken from the address; the
 * request goes to the storage server the backend knows, never to a host named by the caller.
 */
async function checkCropUploaded({ name, token }: Upload): Promise<void> {
  const check = `http://${storageHost()}${objectPath(name)}?alt=media&token=${encodeURIComponent(token)}`;
  let status: number;
  try {
    const response = await fetch(check, { method: 'HEAD', signal: AbortSignal.timeout(5000) });
    status = response.status;
  } catch (error) {
    throw new HttpsError('unavailable', `The storage server did not answer: ${String(error)}`);
  }
  if (status !== 200) throw new HttpsError('failed-precondition', 'The crop was not uploaded.');
}

/** How deep a request may nest: the app's deepest field (`overlayPosition`) has three levels. */
const MAX_DEPTH = 64;

/** Whether `value` nests more than `limit` levels of arrays and objects (without recursing). */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length) {
    const [item, depth] = pending.pop() as [unknown, number];
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

/** The callable protocol's form of what the store reports. */
function asHttpsError(error: unknown): unknown {
  if (error instanceof HttpsError) return error;
  if (error instanceof LockBusyError) {
    return new HttpsError('unavailable', 'Another change to your results is still under way; try again.');
  }
  if (isDiskFull(error)) {
    return new HttpsError('resource-exhausted', "The backend's disk is full: nothing was changed.");
  }
  return error;
}

type RawRequest = { body?: unknown; headers?: Record<string, string | string[] | undefined> };

/** The host names the backend answers to: loopback, and the one the app is built to reach it by. */
const OWN_HOSTS = new Set(
  ['127.0.0.1', 'localhost', '[::1]', process.env.ORVO_PUBLIC_HOST]
    .filter(Boolean)
    .map((h) => h!.toLowerCase()),
);
/** The app's own pages, the only ones a browser may call from (the storage server takes the same). */
const APP_ORIGINS = new Set((process.env.ORVO_APP_ORIGINS ?? '').split(',').filter(Boolean));

/**
 * Why a request does not come from the app: a `Host` of another name (a page that rebound its
 * own name to this machine) or a page of another origin. The emulator itself lets every origin in.
 */
export function foreignRequest(headers: RawRequest['headers'] = {}): string | null {
  const host = String(headers.host ?? '')
    .toLowerCase()
    .replace(/:\d+$/, '');
  if (!OWN_HOSTS.has(host)) return 'This backend answers only requests to its own address.';
  const origin = headers.origin;
  if (origin !== undefined && !APP_ORIGINS.has(String(origin))) {
    return 'Only the app may call this backend from a browser.';
  }
  return null;
}
type RawResponse = { status(code: number): { json(body: unknown): void } };

/**
 * A callable whose store failures reach the caller as errors of the protocol. A request from outside
 * the app, or nested deeper than any the app sends, is refused before the protocol's decoder (which
 * recurses) sees it.
 */
function callable<T>(handler: (request: CallableRequest<unknown>) => Promise<T>) {
  const inner = onCall(async (request) => {
    try {
      return await handler(request);
    } catch (error) {
      throw asHttpsError(error);
    }
  });
  const outer = (request: RawRequest, response: RawResponse) => {
    const foreign = foreignRequest(request.headers);
    if (foreign) {
      response.status(403).json({ error: { status: 'PERMISSION_DENIED', message: foreign } });
      return;
    }
    if (!nestsDeeperThan(request.body, MAX_DEPTH)) return inner(request as never, response as never);
    response
      .status(400)
      .json({ error: { status: 'INVALID_ARGUMENT', message: 'The request nests too deeply.' } });
  };
  // What the emulator and the deploy tooling read of a function: its endpoint, `run`, and so on.
  const { length: _length, name: _name, ...rest } = Object.getOwnPropertyDescriptors(inner);
  return Object.defineProperties(outer, rest) as unknown as typeof inner;
}

export const sendFeedback = callable(async (request) => {
  const uid = callerOf(request);
  const data = fields(request);
  const feedback = {
    userId: uid,
    subject: text(data, 'subject', { required: false }),
    comment: text(data, 'comment', { required: false }),
    extraProperties: text(data, 'extraProperties', { required: false }),
    createdAt: newTimestamp(),
  };
  const id = await saveFeedback(uid, feedback);
  return { success: true, result: id };
});

export const getCategoryTypes = callable(async (request) => {
  callerOf(request);
  return { success: true, result: categories(picture) };
});

export const generateContent = callable(async (request) => {
  const uid = callerOf(request);
  const data = fields(request);
  const url = text(data, 'url');
  const originalUrl = text(data, 'originalUrl', { required: false });
  const categoryType = text(data, 'categoryType', { required: false });
  const generationType = text(data, 'generationType', { required: false }) || 'image_description';
  const overlay = overlayPosition(data.overlayPosition);
  const crop = ownUpload('url', url, uid);
  const original = originalUrl ? ownUpload('originalUrl', originalUrl, uid) : crop;
  await checkCropUploaded(crop);

  const sample = sampleFor(categoryType, picture);
  const result: StoredResult = {
    id: newId(),
    userId: uid,
    createdAt: newTimestamp(),
    url: crop.address,
    originalUrl: original.address,
    imageUrl: picture(sample.picture),
    title: sample.title,
    categoryType: sample.categoryType,
    generationType,
    characteristics: sample.characteristics,
    description: sample.description,
    addedToCollection: false,
    overlayPosition: overlay,
  };
  await saveResult(result);
  return { success: true, result };
});

export const getAllOrvoResultsByUserId = callable(async (request) => {
  const uid = callerOf(request);
  ownUserId(fields(request), uid);
  return { success: true, results: await listResults(uid) };
});

export const getCollectionOrvoResults = callable(async (request) => {
  const uid = callerOf(request);
  const results = await listResults(uid);
  return { success: true, results: results.filter((result) => result.addedToCollection) };
});

export const getOrvoResultById = callable(async (request) => {
  const uid = callerOf(request);
  const id = text(fields(request), 'orvoResultId');
  return { success: true, result: await ownResult(uid, id) };
});

export const deleteOrvoResultById = callable(async (request) => {
  const uid = callerOf(request);
  const id = text(fields(request), 'orvoResultId');
  await ownResult(uid, id);
  await deleteResult(uid, id, deleteUploads(uid, request.auth?.rawToken ?? ''));
  return { success: true, result: id };
});

export const deleteAllOrvoResultsByUserId = callable(async (request) => {
  const uid = callerOf(request);
  ownUserId(fields(request), uid);
  const deleted = await deleteAllResults(uid, deleteUploads(uid, request.auth?.rawToken ?? ''));
  return { success: true, result: deleted };
});

async function setInCollection(request: CallableRequest<unknown>, addedToCollection: boolean) {
  const uid = callerOf(request);
  const id = text(fields(request), 'orvoResultId');
  await ownResult(uid, id);
  // Under the result's lock: a result deleted meanwhile stays deleted.
  const changed = await updateResult(uid, id, (result) => ({ ...result, addedToCollection }));
  if (!changed) throw new HttpsError('not-found', 'No such result.');
  return { success: true, result: changed };
}

export const addOrvoResultToCollection = callable((request) => setInCollection(request, true));

export const removeOrvoResultFromCollection = callable((request) => setInCollection(request, false));
