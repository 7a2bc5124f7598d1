// The storage server streams upload bodies to disk: sixty concurrent uploads of nearly the limit
// each leave its memory far below what holding their bodies would take. It runs in a process of its
// own, whose peak memory (VmHWM) is read from /proc.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { MAX_UPLOAD_BYTES } from '../storage/server.mjs';

const UPLOADS = 60;
const bucket = 'demo-orvo.appspot.com';
/** Peak memory in bytes of a process. */
const peak = (pid) => Number(/VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))[1]) * 1024;

/**
 * Source for the child process. `JSON.stringify` quotes the import path, so backslashes or quotes
 * in it survive. Under `-e` there is no script name, so `process.argv[1]` is the first argument,
 * the data folder. `verifyToken` returns any token unchanged, which lets the uploads below send
 * plain 'alice'.
 */
const serverCode = `
  import { createStorageServer } from ${JSON.stringify(join(import.meta.dirname, '..', 'storage', 'server.mjs'))};
  const storage = createStorageServer({
    port: 0, host: '127.0.0.1', dataDir: process.argv[1], picturesDir: process.argv[1],
    verifyToken: async (token) => token,
  });
  const server = await storage.listen();
  console.log(server.address().port);
`;

describe('uploads under way', { skip: !existsSync('/proc/self/status') && 'needs /proc' }, () => {
  let child;
  let port;
  let dataDir;
  before(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'orvo-upload-memory-'));
    child = spawn(process.execPath, ['--input-type=module', '-e', serverCode, dataDir], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // The port is printed after `listen` has finished, so once it arrives the server takes
    // connections.
    port = await new Promise((resolve) => child.stdout.once('data', (line) => resolve(Number(String(line)))));
  });
  after(() => {
    child?.kill();
    rmSync(dataDir, { recursive: true, force: true });
  });

  // Sends one multipart upload, a JSON part followed by the picture, and resolves to the response
  // status.
  function upload(name, content) {
    const boundary = 'b0undary';
    const head = Buffer.from(
      `--${boundary}\r\nContent-Type: application/json\r\n\r\n{"contentType":"image/jpeg"}\r\n--${boundary}\r\nContent-Type: image/jpeg\r\n\r\n`,
    );
    const tail = Buffer.from(`\r\n--${boundary}--`);
    return new Promise((resolve, reject) => {
      const sent = request(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: `/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`,
          headers: {
            Authorization: 'Firebase alice',
            'X-Goog-Upload-Protocol': 'multipart',
            'Content-Type': `multipart/related; boundary=${boundary}`,
            'Content-Length': head.length + content.length + tail.length,
          },
        },
        (response) => {
          // The body is not needed, but it must be drained, or 'end' would not fire and the
          // promise would stay open.
          response.resume();
          response.on('end', () => resolve(response.statusCode));
        },
      );
      sent.on('error', reject);
      sent.write(head);
      sent.write(content);
      sent.end(tail);
    });
  }

  it(`holds far less than ${UPLOADS} bodies in memory while ${UPLOADS} uploads run at once`, async () => {
    // The 1 KB left free holds the multipart framing, so the whole request stays below the limit.
    // All uploads share this one buffer, which lies in the test process and not in the one
    // measured.
    const content = Buffer.alloc(MAX_UPLOAD_BYTES - 1024, 7);
    // A first small upload puts the one-time memory cost of handling a request into the starting
    // value.
    assert.equal(await upload('userImages/alice/warm.jpg', Buffer.from([0xff, 0xd9])), 200);
    const before = peak(child.pid);
    // Sixty uploads share four names, fifteen each, so uploads to the same object also overlap.
    const names = Array.from({ length: UPLOADS }, (_, i) => `userImages/alice/${i % 4}.jpg`);
    const statuses = await Promise.all(names.map((name) => upload(name, content)));
    assert.deepEqual(new Set(statuses), new Set([200]));
    // The peak never falls, so the difference catches the highest point during the uploads even if
    // memory has been released since.
    const grown = peak(child.pid) - before;
    // Holding the bodies would take UPLOADS × 20 MB (1.2 GB) and more.
    assert.ok(grown < (UPLOADS * content.length) / 5, `grew by ${Math.round(grown / 1e6)} MB`);
  });
});
