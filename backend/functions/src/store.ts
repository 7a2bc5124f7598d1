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
  const folder = await fs.open(dir, 'r');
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

export async function saveResult(result: StoredResult): Promise<void> {
  await writeFileAtomic(join(userDir(result.userId), `${result.id}.json`), JSON.stringify(result));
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
  return results.sort(newestFirst);
}

function newestFirst(a: StoredResult, b: StoredResult): number {
  return (
    b.createdAt._seconds - a.createdAt._seconds ||
    b.createdAt._nanoseconds - a.createdAt._nanoseconds ||
    b.id.localeCompare(a.id)
  );
}

export async function deleteResult(uid: string, id: string): Promise<boolean> {
  if (!isSafeName(id)) return false;
  try {
    await fs.unlink(join(userDir(uid), `${id}.json`));
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
    throw error;
  }
}

export async function deleteAllResults(uid: string): Promise<number> {
  const results = await listResults(uid);
  let deleted = 0;
  for (const result of results) if (await deleteResult(uid, result.id)) deleted += 1;
  return deleted;
}

export async function saveFeedback(uid: string, feedback: Record<string, unknown>): Promise<string> {
  if (!isSafeName(uid)) throw new Error(`unusable user id: ${uid}`);
  const id = `${Date.now()}-${newId()}`;
  await writeFileAtomic(join(dataDir(), 'feedback', uid, `${id}.json`), JSON.stringify(feedback));
  return id;
}
