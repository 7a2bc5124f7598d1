// Results and feedback kept as one JSON file each under the data folder. Every write goes to a
// temporary file that is flushed and then renamed over the target, so a crash mid-write leaves
// either the old file or the new one, never half of either; files already stored are untouched.
import { randomUUID } from 'node:crypto';
import { promises as fs } from 'node:fs';
import { join, resolve } from 'node:path';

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
  const handle = await fs.open(temporary, 'w');
  try {
    await handle.writeFile(content);
    await handle.sync();
  } finally {
    await handle.close();
  }
  try {
    await fs.rename(temporary, path);
  } catch (error) {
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

/**
 * Every change to a user's results holds that user's lock: a lock file created exclusively, so it
 * also keeps out the other processes of the Functions emulator (each function runs in its own).
 * A lock left by a process that died is taken over.
 */
async function withUserLock<T>(uid: string, work: () => Promise<T>): Promise<T> {
  userDir(uid); // refuses an unusable uid
  const path = join(resultsDir(), `${uid}.lock`);
  await fs.mkdir(resultsDir(), { recursive: true });
  for (let attempt = 0; ; attempt += 1) {
    try {
      await fs.writeFile(path, String(process.pid), { flag: 'wx' });
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    if (await heldByTheDead(path)) await fs.rm(path, { force: true });
    else await new Promise((resolve) => setTimeout(resolve, Math.min(1 + attempt, 20)));
  }
  try {
    return await work();
  } finally {
    await fs.rm(path, { force: true });
  }
}

async function heldByTheDead(path: string): Promise<boolean> {
  let pid: number;
  try {
    pid = Number(await fs.readFile(path, 'utf8'));
  } catch {
    return false;
  }
  // An empty file is a lock being taken right now.
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return false;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'ESRCH';
  }
}

/**
 * The listing of a user: all their results, newest first, in one file beside their folder, so that
 * a listing reads one file rather than one per result. It is derived from the result files: it is
 * removed before any of them changes and written again after, so a crash in between leaves no
 * listing, and the next reader rebuilds it from the files. Its `stamp` changes with every write.
 */
type Listing = { stamp: string; results: StoredResult[] };

const listingPath = (uid: string) => `${userDir(uid)}.listing.json`;

/** The last listing each user's was read as in this process, by its stamp. */
const listingCache = new Map<string, Listing>();

const STAMP_PREFIX = '{"stamp":"';

async function readListingStamp(uid: string): Promise<string | undefined> {
  let handle: Awaited<ReturnType<typeof fs.open>>;
  try {
    handle = await fs.open(listingPath(uid), 'r');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
  try {
    const { buffer, bytesRead } = await handle.read(Buffer.alloc(80), 0, 80, 0);
    const head = buffer.subarray(0, bytesRead).toString('utf8');
    if (!head.startsWith(STAMP_PREFIX)) return undefined;
    return head.slice(STAMP_PREFIX.length, head.indexOf('"', STAMP_PREFIX.length));
  } finally {
    await handle.close();
  }
}

async function readListing(uid: string): Promise<StoredResult[] | undefined> {
  const stamp = await readListingStamp(uid);
  if (stamp === undefined) return undefined;
  const cached = listingCache.get(uid);
  if (cached?.stamp === stamp) return cached.results;
  const listing = await readJson<Listing>(listingPath(uid));
  if (!listing || !Array.isArray(listing.results)) return undefined;
  listingCache.set(uid, listing);
  return listing.results;
}

async function writeListing(uid: string, results: StoredResult[]): Promise<void> {
  const listing: Listing = { stamp: newId(), results: [...results].sort(newestFirst) };
  // `stamp` first: readers take it from the file's first bytes.
  await writeFileAtomic(listingPath(uid), JSON.stringify(listing));
  listingCache.set(uid, listing);
}

async function dropListing(uid: string): Promise<void> {
  await fs.rm(listingPath(uid), { force: true });
  listingCache.delete(uid);
  await syncFolder(resultsDir());
}

/** Reads every result file of the user (the listing's source). */
async function readResultFiles(uid: string): Promise<StoredResult[]> {
  let names: string[];
  try {
    names = await fs.readdir(userDir(uid));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  const results: StoredResult[] = [];
  for (const name of names.filter((n) => n.endsWith('.json'))) {
    try {
      const result = await readJson<StoredResult>(join(userDir(uid), name));
      if (result) results.push(result);
    } catch (error) {
      console.error(`skipping unreadable result ${uid}/${name}`, error);
    }
  }
  return results;
}

/** The user's listing as it stands; rebuilt from the files when there is none. Holds the lock. */
async function currentListing(uid: string): Promise<StoredResult[]> {
  const listing = await readListing(uid);
  if (listing) return listing;
  const results = await readResultFiles(uid);
  await writeListing(uid, results);
  return results;
}

/** Creates or replaces a result. */
export async function saveResult(result: StoredResult): Promise<void> {
  await withUserLock(result.userId, async () => {
    const before = await currentListing(result.userId);
    await dropListing(result.userId);
    await writeFileAtomic(join(userDir(result.userId), `${result.id}.json`), JSON.stringify(result));
    await writeListing(result.userId, [...before.filter((r) => r.id !== result.id), result]);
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
    const stored = await readJson<StoredResult>(join(userDir(uid), `${id}.json`));
    if (!stored) return undefined;
    const changed = { ...edit(stored), id, userId: uid };
    const before = await currentListing(uid);
    await dropListing(uid);
    await writeFileAtomic(join(userDir(uid), `${id}.json`), JSON.stringify(changed));
    await writeListing(uid, [...before.filter((r) => r.id !== id), changed]);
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
  const listing = await readListing(uid);
  if (listing) return [...listing];
  return [...(await withUserLock(uid, () => currentListing(uid)))];
}

function newestFirst(a: StoredResult, b: StoredResult): number {
  return (
    b.createdAt._seconds - a.createdAt._seconds ||
    b.createdAt._nanoseconds - a.createdAt._nanoseconds ||
    b.id.localeCompare(a.id)
  );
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

export async function deleteResult(uid: string, id: string): Promise<boolean> {
  if (!isSafeName(id)) return false;
  return withUserLock(uid, async () => {
    const before = await currentListing(uid);
    await dropListing(uid);
    const deleted = await unlinkResult(uid, id);
    await syncFolder(userDir(uid));
    await writeListing(
      uid,
      before.filter((r) => r.id !== id),
    );
    return deleted;
  });
}

export async function deleteAllResults(uid: string): Promise<number> {
  return withUserLock(uid, async () => {
    await dropListing(uid);
    let deleted = 0;
    for (const result of await readResultFiles(uid)) {
      if (isSafeName(result.id) && (await unlinkResult(uid, result.id))) deleted += 1;
    }
    await syncFolder(userDir(uid));
    await writeListing(uid, []);
    return deleted;
  });
}

export async function saveFeedback(uid: string, feedback: Record<string, unknown>): Promise<string> {
  if (!isSafeName(uid)) throw new Error(`unusable user id: ${uid}`);
  const id = `${Date.now()}-${newId()}`;
  await writeFileAtomic(join(dataDir(), 'feedback', uid, `${id}.json`), JSON.stringify(feedback));
  return id;
}
