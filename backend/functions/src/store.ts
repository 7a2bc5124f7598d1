// Results and feedback kept as one JSON file each under the data folder. Every write goes to a
// temporary file that is flushed and then renamed over the target, so a crash mid-write leaves
// either the old file or the new one, never half of either; files already stored are untouched.
// Each user's results also have an index (see below), so that a change costs what it changes.
import { randomUUID } from 'node:crypto';
import { promises as fs } from 'node:fs';
import { join, resolve } from 'node:path';

import { withLock } from './lock';

export type StoredTimestamp = { _seconds: number; _nanoseconds: number };

export type StoredResult = {
  id: string;
  userId: string;
  createdAt: StoredTimestamp;
  url: string;
  originalUrl: string;
  imageUrl: string;
  title: string;
  categoryType: string;
  generationType: string;
  characteristics: Record<string, unknown>;
  description: string;
  addedToCollection: boolean;
  overlayPosition: unknown;
};

/** Names that may become one path segment: identifiers from auth and from this store. */
const SAFE_NAME = /^[A-Za-z0-9_-]{1,128}$/;

export function isSafeName(name: unknown): name is string {
  return typeof name === 'string' && SAFE_NAME.test(name);
}

export function dataDir(): string {
  return process.env.ORVO_DATA_DIR
    ? resolve(process.env.ORVO_DATA_DIR)
    : resolve(__dirname, '..', '..', '.data');
}

const resultsDir = () => join(dataDir(), 'results');
const userDir = (uid: string) => {
  if (!isSafeName(uid)) throw new Error(`unusable user id: ${uid}`);
  return join(resultsDir(), uid);
};

/** Writes a file so that a crash leaves the previous content or the complete new one. */
export async function writeFileAtomic(path: string, content: string): Promise<void> {
  const dir = join(path, '..');
  await fs.mkdir(dir, { recursive: true });
  const temporary = `${path}.${process.pid}.${randomUUID()}.tmp`;
  try {
    const handle = await fs.open(temporary, 'w');
    try {
      await handle.writeFile(content);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await fs.rename(temporary, path);
  } catch (error) {
    // A full disk fails the write or the flush: nothing of it may stay behind.
    await fs.rm(temporary, { force: true });
    throw error;
  }
  // The rename itself is durable only once the folder is flushed.
  await syncFolder(dir);
}

async function syncFolder(dir: string): Promise<void> {
  let folder: Awaited<ReturnType<typeof fs.open>>;
  try {
    folder = await fs.open(dir, 'r');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
    throw error;
  }
  try {
    await folder.sync();
  } finally {
    await folder.close();
  }
}

async function readJson<T>(path: string): Promise<T | undefined> {
  try {
    return JSON.parse(await fs.readFile(path, 'utf8')) as T;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

export function newTimestamp(now = Date.now()): StoredTimestamp {
  return { _seconds: Math.floor(now / 1000), _nanoseconds: (now % 1000) * 1e6 };
}

export function newId(): string {
  return randomUUID().replace(/-/g, '');
}

const lockPath = (uid: string) => `${userDir(uid)}.lock`;

/**
 * Every change to a user's results holds that user's lock (see lock.ts), which also keeps out the
 * other worker processes of the Functions emulator. A holder that died may have changed a result
 * file without its index line: the index is then removed, and rebuilt from the files at its next
 * use (as after a change that failed between the two, see `indexAfterFileChange`).
 */
export async function withUserLock<T>(
  uid: string,
  work: () => Promise<T>,
  { waitMs }: { waitMs?: number } = {},
): Promise<T> {
  userDir(uid); // refuses an unusable uid
  await fs.mkdir(resultsDir(), { recursive: true });
  return withLock(lockPath(uid), work, { waitMs, onStaleRemoved: () => dropIndex(uid) });
}

/** Brings the index up to a change of result files; when that fails, the index goes. */
async function indexAfterFileChange(uid: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    await dropIndex(uid).catch(() => {});
    throw error;
  }
}

/**
 * The index of a user's results, `results/{uid}.index.jsonl`: one line per change, appended. A
 * stored result is a `put` line (its identifier, a version that changes with every write, its
 * creation time and its photo addresses), a deleted one a `del` line. A listing replays the lines
 * added since it last looked and reads a result file again only when its version changed; a change
 * writes its result file and one line, whatever the number of results. Every line starts and ends
 * with a line break, so one cut off by a crash spoils no other. The index is derived from the
 * result files: rebuilt from them when it is missing (as for a user stored in the layout before,
 * whose one listing file held every result whole), and compacted once most of its lines are old.
 */
type Entry = { id: string; v: string; s: number; n: number; p: string[] };
type IndexLine = { put: string; v: string; s: number; n: number; p: string[] } | { del: string };
/** `head` is the index's first line, a stamp of its own: a rewritten index is read anew. */
type Index = { head: string; size: number; lines: number; entries: Map<string, Entry> };

/** Lines beyond twice the live entries that are kept before the index is rewritten. */
const COMPACTION_SLACK = 64;

const indexPath = (uid: string) => `${userDir(uid)}.index.jsonl`;
const legacyListingPath = (uid: string) => `${userDir(uid)}.listing.json`;

/** What this process last read of each user's index, and of each result file by its version. */
const indexCache = new Map<string, Index>();
const resultCache = new Map<string, Map<string, { v: string; result: StoredResult }>>();

function entryOf(result: StoredResult, v: string): Entry {
  const { _seconds = 0, _nanoseconds = 0 } = result.createdAt ?? {};
  return { id: result.id, v, s: _seconds, n: _nanoseconds, p: [result.url, result.originalUrl] };
}

const putLine = ({ id, v, s, n, p }: Entry): IndexLine => ({ put: id, v, s, n, p });

function replay(index: Index, text: string): void {
  for (const line of text.split('\n')) {
    if (!line) continue;
    let parsed: IndexLine;
    try {
      parsed = JSON.parse(line) as IndexLine;
    } catch {
      continue; // the rest of a line that a crash cut off
    }
    if (typeof parsed !== 'object' || parsed === null) continue;
    if (!('put' in parsed) && !('del' in parsed)) continue; // the head
    index.lines += 1;
    if ('put' in parsed && isSafeName(parsed.put)) {
      const p = Array.isArray(parsed.p) ? parsed.p.filter((a) => typeof a === 'string') : [];
      index.entries.set(parsed.put, { id: parsed.put, v: String(parsed.v), s: parsed.s, n: parsed.n, p });
    } else if ('del' in parsed) index.entries.delete(parsed.del);
  }
}

async function readIndex(uid: string): Promise<Index | undefined> {
  let handle: Awaited<ReturnType<typeof fs.open>>;
  try {
    handle = await fs.open(indexPath(uid), 'r');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
  try {
    const { size } = await handle.stat();
    const { buffer, bytesRead: headBytes } = await handle.read(Buffer.alloc(64), 0, 64, 0);
    const head = buffer.subarray(0, headBytes).toString('utf8').split('\n')[0];
    const cached = indexCache.get(uid);
    const index =
      cached && cached.head === head && cached.size <= size
        ? cached
        : { head, size: 0, lines: 0, entries: new Map<string, Entry>() };
    if (index.size < size) {
      const tail = Buffer.alloc(size - index.size);
      const { bytesRead } = await handle.read(tail, 0, tail.length, index.size);
      // A line still being appended is read once it is complete.
      const end = tail.subarray(0, bytesRead).lastIndexOf(0x0a) + 1;
      replay(index, tail.subarray(0, end).toString('utf8'));
      index.size += end;
    }
    indexCache.set(uid, index);
    return index;
  } finally {
    await handle.close();
  }
}

async function writeIndex(uid: string, entries: Entry[]): Promise<Index> {
  const head = `${JSON.stringify({ index: newId() })}\n`;
  await writeFileAtomic(
    indexPath(uid),
    head + entries.map((e) => `${JSON.stringify(putLine(e))}\n`).join(''),
  );
  indexCache.delete(uid);
  return (await readIndex(uid)) as Index;
}

/** Appends one line to the index, which exists (the caller holds the lock and has read it). */
async function appendIndex(uid: string, line: IndexLine): Promise<void> {
  const handle = await fs.open(indexPath(uid), 'a');
  try {
    await handle.write(`\n${JSON.stringify(line)}\n`);
    await handle.sync();
  } finally {
    await handle.close();
  }
  const index = await readIndex(uid);
  if (index && index.lines > 2 * index.entries.size + COMPACTION_SLACK) {
    await writeIndex(uid, [...index.entries.values()]);
  }
}

async function dropIndex(uid: string): Promise<void> {
  await fs.rm(indexPath(uid), { force: true });
  indexCache.delete(uid);
  await syncFolder(resultsDir());
}

function remember(uid: string, v: string, result: StoredResult): void {
  const cache = resultCache.get(uid) ?? new Map<string, { v: string; result: StoredResult }>();
  resultCache.set(uid, cache);
  cache.set(result.id, { v, result });
}

/** Reads every result file of the user (the index's source). */
async function readResultFiles(uid: string): Promise<StoredResult[]> {
  const results: StoredResult[] = [];
  for (const name of await resultFileNames(uid)) {
    try {
      const result = await readJson<StoredResult>(join(userDir(uid), name));
      if (result && isSafeName(result.id)) results.push(result);
    } catch (error) {
      console.error(`skipping unreadable result ${uid}/${name}`, error);
    }
  }
  return results;
}

async function resultFileNames(uid: string): Promise<string[]> {
  try {
    return (await fs.readdir(userDir(uid))).filter((name) => name.endsWith('.json'));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
}

/** The user's index as it stands; rebuilt from the files when there is none. Holds the lock. */
async function currentIndex(uid: string): Promise<Index> {
  const index = await readIndex(uid);
  if (index) return index;
  const entries = (await readResultFiles(uid)).map((result) => {
    const v = newId();
    remember(uid, v, result);
    return entryOf(result, v);
  });
  const rebuilt = await writeIndex(uid, entries);
  await fs.rm(legacyListingPath(uid), { force: true });
  return rebuilt;
}

/** The results that the index lists, newest first, each file read once per version. */
async function resultsOf(uid: string, index: Index): Promise<StoredResult[]> {
  const cache = resultCache.get(uid) ?? new Map<string, { v: string; result: StoredResult }>();
  resultCache.set(uid, cache);
  for (const id of cache.keys()) if (!index.entries.has(id)) cache.delete(id);
  const results: StoredResult[] = [];
  for (const entry of [...index.entries.values()].sort(newestEntryFirst)) {
    const cached = cache.get(entry.id);
    if (cached?.v === entry.v) {
      results.push(cached.result);
      continue;
    }
    let result: StoredResult | undefined;
    try {
      result = await readJson<StoredResult>(join(userDir(uid), `${entry.id}.json`));
    } catch (error) {
      console.error(`skipping unreadable result ${uid}/${entry.id}`, error);
      continue;
    }
    if (!result) continue; // deleted by a change still under way
    cache.set(entry.id, { v: entry.v, result });
    results.push(result);
  }
  return results;
}

function newestEntryFirst(a: Entry, b: Entry): number {
  return b.s - a.s || b.n - a.n || b.id.localeCompare(a.id);
}

/** Writes a result file and its index line. Holds the lock. */
async function writeResult(result: StoredResult): Promise<void> {
  const text = JSON.stringify(result);
  const v = newId();
  await writeFileAtomic(join(userDir(result.userId), `${result.id}.json`), text);
  remember(result.userId, v, JSON.parse(text) as StoredResult);
  await indexAfterFileChange(result.userId, () => appendIndex(result.userId, putLine(entryOf(result, v))));
}

/** Creates or replaces a result. */
export async function saveResult(result: StoredResult): Promise<void> {
  await withUserLock(result.userId, async () => {
    await currentIndex(result.userId);
    await writeResult(result);
  });
}

/**
 * Changes a stored result; answers the changed result, or undefined when there is none (it was
 * never stored or was deleted meanwhile: a deleted result is never written again).
 */
export async function updateResult(
  uid: string,
  id: string,
  edit: (result: StoredResult) => StoredResult,
): Promise<StoredResult | undefined> {
  if (!isSafeName(id)) return undefined;
  return withUserLock(uid, async () => {
    await currentIndex(uid);
    const stored = await readJson<StoredResult>(join(userDir(uid), `${id}.json`));
    if (!stored) return undefined;
    const changed = { ...edit(stored), id, userId: uid };
    await writeResult(changed);
    return changed;
  });
}

export async function readResult(uid: string, id: string): Promise<StoredResult | undefined> {
  if (!isSafeName(id)) return undefined;
  return readJson<StoredResult>(join(userDir(uid), `${id}.json`));
}

/** Whether some other user than `uid` holds a result with this identifier. */
export async function resultBelongsToSomeoneElse(uid: string, id: string): Promise<boolean> {
  if (!isSafeName(id)) return false;
  let owners: string[];
  try {
    owners = await fs.readdir(resultsDir());
  } catch {
    return false;
  }
  for (const owner of owners) {
    if (owner === uid || !isSafeName(owner)) continue;
    try {
      await fs.access(join(resultsDir(), owner, `${id}.json`));
      return true;
    } catch {
      // not this one
    }
  }
  return false;
}

/** The user's results, newest first. Unreadable files (none are expected) are skipped. */
export async function listResults(uid: string): Promise<StoredResult[]> {
  let index = await readIndex(uid);
  try {
    index ??= await withUserLock(uid, () => currentIndex(uid));
  } catch (error) {
    // No room for the lock or the index: the files themselves are still there to list.
    if (!isDiskFull(error)) throw error;
    return (await readResultFiles(uid)).sort(newestFirst);
  }
  return resultsOf(uid, index);
}

export function isDiskFull(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException)?.code;
  return code === 'ENOSPC' || code === 'EDQUOT';
}

function newestFirst(a: StoredResult, b: StoredResult): number {
  return newestEntryFirst(entryOf(a, ''), entryOf(b, ''));
}

async function unlinkResult(uid: string, id: string): Promise<boolean> {
  try {
    await fs.unlink(join(userDir(uid), `${id}.json`));
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
    throw error;
  }
}

/**
 * Runs, under the user's lock, before results are deleted: `gone` are the photo addresses of the
 * results being deleted, `kept` those of the user's other results. A failure keeps the results.
 */
export type BeforeDelete = (gone: string[], kept: string[]) => Promise<void>;

export async function deleteResult(uid: string, id: string, beforeDelete?: BeforeDelete): Promise<boolean> {
  if (!isSafeName(id)) return false;
  return withUserLock(uid, async () => {
    const index = await currentIndex(uid);
    const stored = await readJson<StoredResult>(join(userDir(uid), `${id}.json`));
    if (stored) {
      const kept = [...index.entries.values()].filter((e) => e.id !== id).flatMap((e) => e.p);
      await beforeDelete?.(entryOf(stored, '').p, kept);
    }
    const deleted = await unlinkResult(uid, id);
    await syncFolder(userDir(uid));
    if (index.entries.has(id)) await indexAfterFileChange(uid, () => appendIndex(uid, { del: id }));
    return deleted;
  });
}

export async function deleteAllResults(uid: string, beforeDelete?: BeforeDelete): Promise<number> {
  return withUserLock(uid, async () => {
    const index = await currentIndex(uid);
    await beforeDelete?.(
      [...index.entries.values()].flatMap((e) => e.p),
      [],
    );
    let deleted = 0;
    await indexAfterFileChange(uid, async () => {
      for (const name of await resultFileNames(uid)) {
        const id = name.slice(0, -'.json'.length);
        if (isSafeName(id) && (await unlinkResult(uid, id))) deleted += 1;
      }
    });
    await indexAfterFileChange(uid, async () => {
      await syncFolder(userDir(uid));
      await writeIndex(uid, []);
    });
    return deleted;
  });
}

/**
 * Clears what processes that died left in the data folder `root`: temporary files, lock files and
 * the index of each user whose lock was left (a change was cut off; the index is rebuilt from the
 * files). Only for when no process of the backend runs: before it starts.
 */
export async function clearLeftovers(root = dataDir()): Promise<void> {
  const results = join(root, 'results');
  const names = (await fs.readdir(results).catch(() => [])) as string[];
  for (const name of names) {
    if (name.endsWith('.lock')) {
      await fs.rm(join(results, `${name.slice(0, -'.lock'.length)}.index.jsonl`), { force: true });
      await fs.rm(join(results, name), { force: true });
    } else if (name.endsWith('.tmp') || name.endsWith('.lock.break')) {
      await fs.rm(join(results, name), { force: true });
    }
  }
  for (const top of [results, join(root, 'feedback')]) {
    for (const folder of (await fs.readdir(top).catch(() => [])) as string[]) {
      if (!isSafeName(folder)) continue;
      for (const name of (await fs.readdir(join(top, folder)).catch(() => [])) as string[]) {
        if (name.endsWith('.tmp')) await fs.rm(join(top, folder, name), { force: true });
      }
    }
  }
}

export async function saveFeedback(uid: string, feedback: Record<string, unknown>): Promise<string> {
  if (!isSafeName(uid)) throw new Error(`unusable user id: ${uid}`);
  const id = `${Date.now()}-${newId()}`;
  await writeFileAtomic(join(dataDir(), 'feedback', uid, `${id}.json`), JSON.stringify(feedback));
  return id;
}
