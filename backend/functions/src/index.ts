// The local backend's callable functions. Each one refuses a caller without auth and works only on
// the caller's own results; a `userId` in a request must be the caller's.
import { HttpsError, onCall, type CallableRequest } from 'firebase-functions/https';

import { categories, sampleFor, type PictureUrl } from './catalog';
import {
  deleteAllResults,
  deleteResult,
  isSafeName,
  listResults,
  newId,
  newTimestamp,
  readResult,
  resultBelongsToSomeoneElse,
  saveFeedback,
  saveResult,
  updateResult,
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
function ownUpload(field: string, address: string, uid: string): { name: string; token: string } {
  let name: string;
  let token: string;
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
  return { name, token };
}

/**
 * The crop must be still stored. Only the object's name and token are taken from the address; the
 * request goes to the storage server the backend knows, never to a host named by the caller.
 */
async function checkCropUploaded({ name, token }: { name: string; token: string }): Promise<void> {
  const check = `http://${storageHost()}/v0/b/${encodeURIComponent(bucket())}/o/${encodeURIComponent(name)}?alt=media&token=${encodeURIComponent(token)}`;
  let status: number;
  try {
    const response = await fetch(check, { method: 'HEAD', signal: AbortSignal.timeout(5000) });
    status = response.status;
  } catch (error) {
    throw new HttpsError('unavailable', `The storage server did not answer: ${String(error)}`);
  }
  if (status !== 200) throw new HttpsError('failed-precondition', 'The crop was not uploaded.');
}

export const sendFeedback = onCall(async (request) => {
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

export const getCategoryTypes = onCall(async (request) => {
  callerOf(request);
  return { success: true, result: categories(picture) };
});

export const generateContent = onCall(async (request) => {
  const uid = callerOf(request);
  const data = fields(request);
  const url = text(data, 'url');
  const originalUrl = text(data, 'originalUrl', { required: false });
  const categoryType = text(data, 'categoryType', { required: false });
  const generationType = text(data, 'generationType', { required: false }) || 'image_description';
  const overlay = overlayPosition(data.overlayPosition);
  const crop = ownUpload('url', url, uid);
  if (originalUrl) ownUpload('originalUrl', originalUrl, uid);
  await checkCropUploaded(crop);

  const sample = sampleFor(categoryType, picture);
  const result: StoredResult = {
    id: newId(),
    userId: uid,
    createdAt: newTimestamp(),
    url,
    originalUrl: originalUrl || url,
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

export const getAllOrvoResultsByUserId = onCall(async (request) => {
  const uid = callerOf(request);
  ownUserId(fields(request), uid);
  return { success: true, results: await listResults(uid) };
});

export const getCollectionOrvoResults = onCall(async (request) => {
  const uid = callerOf(request);
  const results = await listResults(uid);
  return { success: true, results: results.filter((result) => result.addedToCollection) };
});

export const getOrvoResultById = onCall(async (request) => {
  const uid = callerOf(request);
  const id = text(fields(request), 'orvoResultId');
  return { success: true, result: await ownResult(uid, id) };
});

export const deleteOrvoResultById = onCall(async (request) => {
  const uid = callerOf(request);
  const id = text(fields(request), 'orvoResultId');
  await ownResult(uid, id);
  await deleteResult(uid, id);
  return { success: true, result: id };
});

export const deleteAllOrvoResultsByUserId = onCall(async (request) => {
  const uid = callerOf(request);
  ownUserId(fields(request), uid);
  const deleted = await deleteAllResults(uid);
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

export const addOrvoResultToCollection = onCall((request) => setInCollection(request, true));

export const removeOrvoResultFromCollection = onCall((request) => setInCollection(request, false));
