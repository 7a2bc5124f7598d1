// A lock file shared by the processes of the Functions emulator (each function runs in a worker
// process of its own). The file is written whole under a temporary name and then linked into
// place, so a lock never exists without its owner. Its holder touches it every second; a lock
// whose holder is gone, or that has not been touched for a few seconds (its pid may name an
// unrelated process once pids wrap), is stale. Only one process at a time may remove a stale
// lock (it holds the lock's breaker file meanwhile), and only after seeing it stale a second time.
import { promises as fs } from 'node:fs';

const BEAT_MS = 1000;
/** A lock untouched for this long is stale, whatever its pid. */
export const LOCK_STALE_MS = 5000;
/** How long a change waits for the lock before giving up. More than the above, so a dead holder's
 * lock is always taken over by someone waiting. */
export const LOCK_WAIT_MS = 8000;

/** The lock stayed held by a live holder for the whole wait. */
export class LockBusyError extends Error {
  constructor(path: string) {
    super(`still locked after waiting: ${path}`);
    this.name = 'LockBusyError';
  }
}

type Owner = { pid: number; token: string };

/** The tokens of the locks this process holds now. */
const held = new Set<string>();
let counter = 0;

const errnoOf = (error: unknown) => (error as NodeJS.ErrnoException).code;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Creates `path` with `content`, complete, unless it exists: false then. */
async function createWhole(path: string, content: string): Promise<boolean> {
  counter += 1;
  const temporary = `${path}.${process.pid}.${counter}.${Date.now()}.tmp`;
  try {
    await fs.writeFile(temporary, content, { flag: 'wx' });
    await fs.link(temporary, path);
    return true;
  } catch (error) {
    if (errnoOf(error) === 'EEXIST') return false;
    throw error;
  } finally {
    await fs.rm(temporary, { force: true });
  }
}

type Seen = { ino: number; stale: boolean };

/** What the lock at `path` is now: undefined when there is none. */
async function inspect(path: string): Promise<Seen | undefined> {
  let handle: Awaited<ReturnType<typeof fs.open>>;
  try {
    handle = await fs.open(path, 'r');
  } catch (error) {
    if (errnoOf(error) === 'ENOENT') return undefined;
    throw error;
  }
  try {
    const { ino, mtimeMs } = await handle.stat();
    const owner = parseOwner(await handle.readFile('utf8'));
    return { ino, stale: !owner || !isLive(owner) || Date.now() - mtimeMs > LOCK_STALE_MS };
  } finally {
    await handle.close();
  }
}

/** The owner a lock file names; undefined for an empty or unreadable one. */
function parseOwner(text: string): Owner | undefined {
  try {
    const owner = JSON.parse(text) as Partial<Owner>;
    if (Number.isInteger(owner.pid) && (owner.pid as number) > 0 && typeof owner.token === 'string') {
      return owner as Owner;
    }
  } catch {
    // what is left of a lock of an older layout or of a full disk
  }
  return undefined;
}

function isLive({ pid, token }: Owner): boolean {
  if (pid === process.pid) return held.has(token);
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return errnoOf(error) !== 'ESRCH';
  }
}

/**
 * Removes the lock at `path` if it is stale, calling `beforeRemoval` first; true when it was removed
 * by this call. Takers that race here are let through one at a time by the breaker file.
 */
async function breakIfStale(path: string, beforeRemoval: () => Promise<void>): Promise<boolean> {
  const first = await inspect(path);
  if (!first?.stale) return false;
  const breaker = `${path}.break`;
  if (!(await createWhole(breaker, JSON.stringify({ pid: process.pid, token: 'breaker' })))) {
    // A breaker is held for a few file operations; one this old was left by a process that died.
    const stat = await fs.stat(breaker).catch(() => undefined);
    if (stat && Date.now() - stat.mtimeMs > LOCK_STALE_MS) await fs.rm(breaker, { force: true });
    return false;
  }
  try {
    const again = await inspect(path);
    if (!again?.stale || again.ino !== first.ino) return false;
    await beforeRemoval();
    await fs.rm(path, { force: true });
    return true;
  } finally {
    await fs.rm(breaker, { force: true });
  }
}

/**
 * Runs `work` while holding the lock file `path`. Gives up with LockBusyError when a live holder
 * keeps it for longer than `waitMs`. `onStaleRemoved` runs, still under the breaker, before a stale
 * lock is removed: what its holder was changing may be half done.
 */
export async function withLock<T>(
  path: string,
  work: () => Promise<T>,
  { waitMs = LOCK_WAIT_MS, onStaleRemoved = async () => {} } = {},
): Promise<T> {
  counter += 1;
  const token = `${Date.now()}-${counter}-${Math.random().toString(36).slice(2)}`;
  const deadline = Date.now() + waitMs;
  held.add(token);
  try {
    for (let attempt = 0; ; attempt += 1) {
      if (await createWhole(path, JSON.stringify({ pid: process.pid, token }))) break;
      if (await breakIfStale(path, onStaleRemoved)) continue;
      if (Date.now() >= deadline) throw new LockBusyError(path);
      await sleep(Math.min(1 + attempt, 20));
    }
  } catch (error) {
    held.delete(token);
    throw error;
  }
  const beat = setInterval(() => {
    const now = new Date();
    fs.utimes(path, now, now).catch(() => {});
  }, BEAT_MS);
  beat.unref();
  try {
    return await work();
  } finally {
    clearInterval(beat);
    await release(path, token);
    held.delete(token);
  }
}

/** Removes the lock if it is still this holder's. */
async function release(path: string, token: string): Promise<void> {
  const text = await fs.readFile(path, 'utf8').catch(() => '');
  if (parseOwner(text)?.token === token) await fs.rm(path, { force: true });
}
