// A size-limited folder for the full-disk tests: a tmpfs of its own (the tests run as root, as CI
// does). Where it cannot be mounted, `skip` says why.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statfsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** @returns {{ dir: string, unmount: () => void, skip?: undefined } | { skip: string }} */
export function smallFolder(size) {
  const dir = mkdtempSync(join(tmpdir(), 'orvo-small-disk-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${size}`, 'tmpfs', dir], { stdio: 'pipe' });
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    return {
      skip: `no size-limited folder here (mount -t tmpfs needs root): ${String(error.stderr || error.message).trim()}`,
    };
  }
  let mounted = true;
  const unmount = () => {
    if (!mounted) return;
    mounted = false;
    execFileSync('umount', [dir]);
    rmSync(dir, { recursive: true, force: true });
  };
  // Also when the tests that would have unmounted it did not run (a name filter, say).
  process.once('exit', () => {
    try {
      unmount();
    } catch {
      // still busy: left for the machine's own temporary-folder cleanup
    }
  });
  return { dir, unmount };
}

let fillers = 0;

/** Fills the folder's file system up to `leaveBlocks` free blocks; answers the filler's path. */
export function fillUp(dir, leaveBlocks = 0) {
  const { bavail, bsize } = statfsSync(dir);
  fillers += 1;
  const path = join(dir, `filler-${fillers}`);
  writeFileSync(path, Buffer.alloc(Math.max(0, bavail - leaveBlocks) * bsize));
  return path;
}
