// Keeps the Auth emulator's users on disk as they change, in the emulator's own export layout (the
// folder that `emulators:start --import` reads at the next start). The emulator itself writes them
// only on a clean stop, so a crash would lose every user since: their refresh tokens would stop
// working and their uploads and results would belong to nobody who can sign in.
import { randomUUID } from 'node:crypto';
import { existsSync, promises as fs, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const cliVersion = createRequire(import.meta.url)('firebase-tools/package.json').version;

/** The uids in an accounts file of the export, or an empty list when there is none. */
function storedUids(path) {
  if (!existsSync(path)) return [];
  const { users = [] } = JSON.parse(readFileSync(path, 'utf8'));
  return users.map((user) => user.localId);
}

/**
 * @param {{ authHost: string, projectId: string, exportDir: string, everyMs?: number }} options
 *   `authHost` is the Auth emulator's host:port; `exportDir` the folder given to `--import`.
 */
export function createAuthKeeper({ authHost, projectId, exportDir, everyMs = 500 }) {
  const accountsDir = join(exportDir, 'auth_export');
  const accountsPath = join(accountsDir, 'accounts.json');
  const stored = storedUids(accountsPath);
  /** The uids on disk. */
  let kept = new Set(stored);
  // Until the emulator has loaded every stored user, what it answers is not yet the whole truth and
  // nothing is written (else a poll between its start and its import would write an empty list).
  let loaded = stored.length === 0;
  let written = existsSync(accountsPath) ? readFileSync(accountsPath, 'utf8') : '';
  let running = null;
  let queued = null;
  let timer;

  async function writeAtomic(path, text) {
    // The temporary file stays outside the accounts folder: the import reads every file there.
    const temporary = join(exportDir, `.${randomUUID()}.tmp`);
    try {
      await fs.writeFile(temporary, text);
      const handle = await fs.open(temporary, 'r');
      await handle.sync();
      await handle.close();
      await fs.rename(temporary, path);
    } catch (error) {
      await fs.rm(temporary, { force: true });
      throw error;
    }
  }

  async function syncOnce() {
    const response = await fetch(
      `http://${authHost}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:batchGet?maxResults=-1`,
      { headers: { Authorization: 'Bearer owner' }, signal: AbortSignal.timeout(10000) },
    );
    if (!response.ok) throw new Error(`the auth emulator answered ${response.status}`);
    const text = await response.text();
    const users = JSON.parse(text).users ?? [];
    const uids = new Set(users.map((user) => user.localId));
    if (!loaded) {
      if (!stored.every((uid) => uids.has(uid))) return;
      loaded = true;
    }
    if (text === written) return;
    await fs.mkdir(accountsDir, { recursive: true });
    const metadataPath = join(exportDir, 'firebase-export-metadata.json');
    if (!existsSync(metadataPath)) {
      const metadata = { version: cliVersion, auth: { version: cliVersion, path: 'auth_export' } };
      await writeAtomic(metadataPath, `${JSON.stringify(metadata, null, 2)}\n`);
    }
    await writeAtomic(accountsPath, text);
    written = text;
    kept = uids;
  }

  /** Writes the emulator's users if they changed. A call made during a sync waits for the next one. */
  function sync() {
    if (!running) {
      running = syncOnce().finally(() => {
        running = null;
      });
      return running;
    }
    queued ??= running
      .catch(() => {})
      .then(() => {
        queued = null;
        return sync();
      });
    return queued;
  }

  return {
    sync,
    /** Resolves once `uid` is on disk, if the emulator knows it; never fails. */
    async keep(uid) {
      if (kept.has(uid)) return;
      await sync().catch((error) => console.error('[auth keeper]', error.message));
    },
    start() {
      timer = setInterval(() => sync().catch(() => {}), everyMs);
      timer.unref();
    },
    /** Stops polling after a last sync. */
    async stop() {
      clearInterval(timer);
      await sync().catch((error) => console.error('[auth keeper]', error.message));
    },
  };
}
