// A folder on a small disk of its own (a tmpfs), to see what the backend does when its disk is full.
// Mounting needs root: without it, `smallDisk` answers null and the test that needs one is skipped.
import { spawnSync } from 'node:child_process';
import { closeSync, ftruncateSync, fstatSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * @param {string} size as tmpfs takes it, e.g. "8m"
 * @returns {{ path: string, fill: (leave?: number) => void, free: () => void, remove: () => void } | null}
 */
export function smallDisk(size) {
  const path = mkdtempSync(join(tmpdir(), 'orvo-small-disk-'));
  const mounted = spawnSync('mount', ['-t', 'tmpfs', '-o', `size=${size}`, 'tmpfs', path]).status === 0;
  if (!mounted) {
    rmSync(path, { recursive: true, force: true });
    return null;
  }
  const filler = join(path, 'filler');
  return {
    path,
    /** Takes every free byte but `leave`. */
    fill(leave = 0) {
      const fd = openSync(filler, 'a');
      const block = Buffer.alloc(64 * 1024);
      try {
        for (;;) writeSync(fd, block);
      } catch (error) {
        if (error.code !== 'ENOSPC') throw error;
        ftruncateSync(fd, Math.max(0, fstatSync(fd).size - leave));
      } finally {
        closeSync(fd);
      }
    },
    free() {
      rmSync(filler, { force: true });
    },
    remove() {
      spawnSync('umount', ['-l', path]);
      rmSync(path, { recursive: true, force: true });
    },
  };
}
