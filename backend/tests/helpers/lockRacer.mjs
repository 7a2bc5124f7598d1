// One of the processes that race for a user's lock in store.test.mjs (as the emulator's workers
// do): loads the store, says it is ready, and on "go" does what its mode says, then reports.
import { promises as fs } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const store = createRequire(import.meta.url)('../../functions/lib/store.js');
const [mode, uid, id] = process.argv.slice(2);
const marker = join(process.env.ORVO_DATA_DIR, `${uid}.holder`);

const modes = {
  // Holds the lock for a moment and tells whether anyone else held it meanwhile.
  hold: () =>
    store.withUserLock(uid, async () => {
      await fs.writeFile(marker, String(process.pid), { flag: 'wx' });
      await new Promise((resolve) => setTimeout(resolve, 20));
      await fs.rm(marker);
      return 'held alone';
    }),
  delete: () => store.deleteResult(uid, id),
  add: () => store.updateResult(uid, id, (result) => ({ ...result, addedToCollection: true })),
};

process.on('message', async () => {
  try {
    process.send({ ok: await modes[mode]() });
  } catch (error) {
    process.send({ error: `${error.code ?? ''} ${error.message}` });
  }
  process.disconnect();
});
process.send('ready');
