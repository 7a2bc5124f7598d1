// The local backend's file storage: speaks the part of the Firebase Storage REST protocol that the
// Storage SDKs use (multipart and resumable uploads, metadata with custom fields, download
// addresses with a token, metadata updates, delete), keeps the files on disk and enforces the rules
// of backend/storage.rules. Category pictures are served read-only from backend/pictures/.
// Upload bodies are streamed to disk, never held whole in memory.
import { createHash, randomUUID } from 'node:crypto';
import { createReadStream, promises as fs } from 'node:fs';
import { createServer } from 'node:http';
import { pipeline } from 'node:stream/promises';
import { join } from 'node:path';

import { allowed } from './rules.mjs';

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
/** A resumable upload that has not been continued for this long is given up, its file removed. */
export const UPLOAD_SESSION_TIMEOUT_MS = 60 * 60 * 1000;
/** Resumable uploads under way per user: starting one more gives up that user's oldest. */
export const MAX_SESSIONS_PER_USER = 8;
/** A body this far over the limit is not read to its end: the connection is closed instead. */
const MAX_DRAINED_BYTES = 4 * MAX_UPLOAD_BYTES;
/** Metadata (a resumable start, a metadata update, a multipart upload's first part) is at most this. */
const MAX_METADATA_BYTES = 1024 * 1024;

/**
 * The content types an object may have, matched exactly: plain raster images, which a browser never
 * runs as a page. The app uploads JPEG.
 */
export const RASTER_TYPES = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/gif',
  'image/avif',
  'image/bmp',
  'image/heic',
  'image/heif',
];
/** Sent with every answer: whatever a browser opens from here runs nothing and loads nothing. */
export const CONTENT_SECURITY_POLICY = "default-src 'none'; sandbox";

/**
 * @param {{ port: number, host: string, dataDir: string, picturesDir: string, bucket?: string,
 *   verifyToken: (token: string) => Promise<string | null>, now?: () => number,
 *   hostNames?: string[], allowedOrigins?: string[], beforeWrite?: (uid: string) => Promise<void>,
 *   sweepEveryMs?: number }} options
 *   `verifyToken` answers the uid of a valid ID token, or null; `bucket` is the project's only
 *   bucket; `now` is the clock of upload sessions. Only requests whose Host is 127.0.0.1, localhost
 *   or one of `hostNames`, at this server's port, are answered, and cross-origin requests only from
 *   `allowedOrigins`. `beforeWrite` runs before an upload of a user is stored.
 */
export function createStorageServer({
  port,
  host,
  dataDir,
  picturesDir,
  verifyToken,
  bucket: projectBucket = 'demo-orvo.appspot.com',
  now = Date.now,
  hostNames = [],
  allowedOrigins = [],
  beforeWrite = async () => {},
  sweepEveryMs = 60 * 1000,
}) {
  const objectsDir = join(dataDir, 'storage', 'objects');
  const uploadsDir = join(dataDir, 'storage', 'uploads');
  /** Resumable uploads under way: id → { bucket, name, metadata, uid, received, path, started, touched }. */
  const sessions = new Map();
  /** The write under way per object: writes to one object run one after another. */
  const writing = new Map();
  /** The Host values answered, known once the server listens (its port may be chosen then). */
  let ownHosts = new Set();
  const origins = new Set(allowedOrigins);

  const keyOf = (bucket, name) => createHash('sha256').update(`${bucket}\n${name}`).digest('hex');
  // One file per object: a line of metadata (JSON), then the content. Replacing it by a rename
  // changes both at once, and a reader that opened it reads one version of both.
  const objectPath = (key) => join(objectsDir, `${key}.object`);
  // The layout before: content and metadata in two files. Still read; replaced at the next write.
  const legacyBlobPath = (key) => join(objectsDir, `${key}.bin`);
  const legacyMetaPath = (key) => join(objectsDir, `${key}.json`);

  function serialized(bucket, name, work) {
    const key = keyOf(bucket, name);
    const previous = writing.get(key) ?? Promise.resolve();
    const current = previous.then(work, work);
    const settled = current.catch(() => {});
    writing.set(key, settled);
    settled.then(() => {
      if (writing.get(key) === settled) writing.delete(key);
    });
    return current;
  }

  /**
   * Writes `parts` (texts, buffers, or ranges `{ handle, start, end }` of open files) to a temporary
   * file, flushes it and renames it into place. A failure (a full disk) leaves no temporary file.
   */
  async function writeAtomic(path, parts) {
    const temporary = `${path}.${randomUUID()}.tmp`;
    try {
      const handle = await fs.open(temporary, 'w');
      try {
        for (const part of parts) {
          if (typeof part === 'string' || Buffer.isBuffer(part)) await handle.write(part);
          else for await (const chunk of readRange(part)) await handle.write(chunk);
        }
        await handle.sync();
      } finally {
        await handle.close();
      }
      await fs.rename(temporary, path);
    } catch (error) {
      await fs.rm(temporary, { force: true });
      throw error;
    }
  }

  async function writeObject(key, meta, content) {
    await fs.mkdir(objectsDir, { recursive: true });
    await writeAtomic(objectPath(key), [`${JSON.stringify(meta)}\n`, content]);
    await fs.rm(legacyMetaPath(key), { force: true });
    await fs.rm(legacyBlobPath(key), { force: true });
  }

  /**
   * The object's metadata and an open handle on its content (from `offset`), or null. The caller
   * closes the handle.
   */
  async function openObject(bucket, name) {
    const key = keyOf(bucket, name);
    let handle;
    try {
      handle = await fs.open(objectPath(key), 'r');
    } catch (error) {
      if (error.code !== 'ENOENT') throw error;
      return openLegacyObject(key);
    }
    try {
      const head = [];
      let position = 0;
      for (;;) {
        const { buffer, bytesRead } = await handle.read(Buffer.alloc(64 * 1024), 0, 64 * 1024, position);
        if (bytesRead === 0) throw new Error(`object ${key} has no metadata line`);
        const chunk = buffer.subarray(0, bytesRead);
        const end = chunk.indexOf(0x0a);
        if (end >= 0) {
          head.push(chunk.subarray(0, end));
          const meta = JSON.parse(Buffer.concat(head).toString('utf8'));
          const { size } = await handle.stat();
          return { meta, handle, offset: position + end + 1, size };
        }
        head.push(chunk);
        position += bytesRead;
      }
    } catch (error) {
      await handle.close();
      throw error;
    }
  }

  async function openLegacyObject(key) {
    let meta;
    try {
      meta = JSON.parse(await fs.readFile(legacyMetaPath(key), 'utf8'));
    } catch (error) {
      if (error.code === 'ENOENT') return null;
      throw error;
    }
    try {
      const handle = await fs.open(legacyBlobPath(key), 'r');
      return { meta, handle, offset: 0, size: (await handle.stat()).size };
    } catch (error) {
      if (error.code === 'ENOENT') return null;
      throw error;
    }
  }

  async function readMeta(bucket, name) {
    const object = await openObject(bucket, name);
    if (!object) return null;
    await object.handle.close();
    return object.meta;
  }

  /**
   * Stores an object, content and metadata together, its content being `range` of an open file.
   * @param {{ handle: import('node:fs/promises').FileHandle, start: number, end: number }} range
   */
  async function store(bucket, name, range, requested) {
    const existing = await readMeta(bucket, name);
    const key = keyOf(bucket, name);
    const md5 = createHash('md5');
    for await (const chunk of readRange(range)) md5.update(chunk);
    const now = new Date().toISOString();
    const meta = {
      name,
      bucket,
      generation: String(Date.now() * 1000),
      metageneration: '1',
      contentType: requested.contentType,
      timeCreated: now,
      updated: now,
      storageClass: 'STANDARD',
      size: String(range.end - range.start),
      md5Hash: md5.digest('base64'),
      contentEncoding: 'identity',
      contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(name.split('/').pop() ?? '')}`,
      // An object keeps its download token when it is overwritten, as the real service does.
      downloadTokens: existing?.downloadTokens || randomUUID(),
      metadata: textValues(requested.metadata),
    };
    for (const field of ['cacheControl', 'contentLanguage', 'contentDisposition']) {
      if (typeof requested[field] === 'string') meta[field] = requested[field];
    }
    await writeObject(key, meta, range);
    return meta;
  }

  /** Stores `path` (or its part from `start` to `end`) as the object, then removes the file. */
  async function storeFile(bucket, name, path, requested, start = 0, end = undefined) {
    const handle = await fs.open(path, 'r');
    try {
      const range = { handle, start, end: end ?? (await handle.stat()).size };
      return await serialized(bucket, name, () => store(bucket, name, range, requested));
    } finally {
      await handle.close();
      await fs.rm(path, { force: true });
    }
  }

  async function remove(bucket, name) {
    const key = keyOf(bucket, name);
    await fs.rm(objectPath(key), { force: true });
    await fs.rm(legacyMetaPath(key), { force: true });
    await fs.rm(legacyBlobPath(key), { force: true });
  }

  async function dropSession(id) {
    const session = sessions.get(id);
    if (!session) return;
    sessions.delete(id);
    await fs.rm(session.path, { force: true });
  }

  /** Ends the resumable uploads that were not continued in time, and removes their files. */
  async function dropStaleSessions() {
    for (const [id, session] of sessions) {
      if (now() - session.touched > UPLOAD_SESSION_TIMEOUT_MS) await dropSession(id);
    }
  }

  /** Makes room for one more resumable upload of `uid`: its oldest beyond the limit are dropped. */
  async function boundSessions(uid) {
    const own = [...sessions].filter(([, session]) => session.uid === uid);
    own.sort(([, a], [, b]) => a.started - b.started);
    for (const [id] of own.slice(0, Math.max(0, own.length - MAX_SESSIONS_PER_USER + 1))) {
      await dropSession(id);
    }
  }

  async function uidOf(request) {
    const header = request.headers.authorization ?? '';
    const match = /^(?:Firebase|Bearer) (.+)$/.exec(header);
    if (!match) return null;
    try {
      return await verifyToken(match[1]);
    } catch {
      return null;
    }
  }

  /** Whether the request comes to this server by its own name, from no page or one of the app's. */
  function foreign(request, response) {
    const origin = request.headers.origin;
    if (!ownHosts.has(String(request.headers.host ?? '').toLowerCase())) return 'Unknown host.';
    if (origin !== undefined && !origins.has(origin)) return 'Origin not allowed.';
    if (origin !== undefined) cors(request, response);
    return null;
  }

  async function handle(request, response) {
    response.setHeader('X-Content-Type-Options', 'nosniff');
    response.setHeader('Content-Security-Policy', CONTENT_SECURITY_POLICY);
    const refused = foreign(request, response);
    if (refused) {
      request.resume();
      return fail(response, 403, refused);
    }
    if (request.method === 'OPTIONS') return send(response, 204);
    const url = new URL(request.url ?? '/', 'http://storage.local');
    const route = parseRoute(url.pathname);
    if (!route) return fail(response, 404, 'Not Found.');
    const { bucket, name } = route;
    if (bucket !== projectBucket) return fail(response, 404, 'No such bucket.');
    const uid = await uidOf(request);

    if (name === undefined) {
      if (request.method !== 'POST') return fail(response, 501, 'Listing is not supported here.');
      const uploadId = url.searchParams.get('upload_id');
      if (uploadId) return continueUpload(request, response, uploadId, uid);
      return startUpload(request, response, bucket, url.searchParams.get('name') ?? '', uid);
    }

    if (name.startsWith('categoryImages/')) return servePicture(request, response, bucket, name);

    const wantsMedia = url.searchParams.get('alt') === 'media';
    if (request.method === 'GET' || request.method === 'HEAD') {
      const object = await openObject(bucket, name);
      try {
        const meta = object?.meta;
        const token = url.searchParams.get('token');
        // A download address carries its token and is readable by whoever holds it.
        const byToken = wantsMedia && token && meta?.downloadTokens.split(',').includes(token);
        if (!byToken && !allowed('read', name, uid)) return denied(response, uid);
        if (!meta) return fail(response, 404, 'Not Found.');
        if (!wantsMedia) return sendJson(response, 200, meta);
        response.writeHead(200, mediaHeaders(meta, object.size - object.offset));
        if (request.method === 'HEAD') return response.end();
        await pipeline(
          readRange({ handle: object.handle, start: object.offset, end: object.size }),
          response,
        );
      } finally {
        await object?.handle.close();
      }
      return;
    }
    if (request.method === 'DELETE') {
      if (!allowed('delete', name, uid)) return denied(response, uid);
      const deleted = await serialized(bucket, name, async () => {
        if (!(await readMeta(bucket, name))) return false;
        await remove(bucket, name);
        return true;
      });
      if (!deleted) return fail(response, 404, 'Not Found.');
      return send(response, 204);
    }
    if (request.method === 'PATCH') return updateMetadata(request, response, bucket, name, uid);
    return fail(response, 405, 'Method not allowed.');
  }

  async function updateMetadata(request, response, bucket, name, uid) {
    if (!allowed('update', name, uid)) return denied(response, uid);
    const body = await readSmall(request);
    if (body === null) return fail(response, 413, 'The metadata is too large.');
    const changes = parseJson(body);
    if (!changes) return fail(response, 400, 'The metadata is not a JSON object.');
    if ('contentType' in changes && !RASTER_TYPES.includes(changes.contentType)) {
      return fail(response, 400, unsupportedType);
    }
    if (badHeaderField(changes) || badCustomMetadata(changes.metadata)) {
      return fail(response, 400, 'Invalid metadata.');
    }
    await beforeWrite(uid);
    const updated = await serialized(bucket, name, async () => {
      const object = await openObject(bucket, name);
      if (!object) return null;
      try {
        const { meta } = object;
        const next = { ...meta, updated: new Date().toISOString() };
        next.metageneration = String(Number(meta.metageneration) + 1);
        for (const field of HEADER_FIELDS) {
          if (field in changes) {
            if (changes[field] === null) delete next[field];
            else if (typeof changes[field] === 'string') next[field] = changes[field];
          }
        }
        if (changes.metadata && typeof changes.metadata === 'object') {
          const custom = { ...meta.metadata };
          for (const [k, v] of Object.entries(changes.metadata)) {
            if (v === null) delete custom[k];
            else custom[k] = String(v);
          }
          next.metadata = custom;
        }
        const content = { handle: object.handle, start: object.offset, end: object.size };
        await writeObject(keyOf(bucket, name), next, content);
        return next;
      } finally {
        await object.handle.close();
      }
    });
    if (!updated) return fail(response, 404, 'Not Found.');
    return sendJson(response, 200, updated);
  }

  async function startUpload(request, response, bucket, name, uid) {
    if (!name) return fail(response, 400, 'An object name is required.');
    const existing = await readMeta(bucket, name);
    if (!allowed(existing ? 'update' : 'create', name, uid)) return denied(response, uid);
    const protocol = request.headers['x-goog-upload-protocol'];
    if (protocol === 'resumable') return startResumable(request, response, bucket, name, uid);

    // Multipart (what uploadString and uploadBytes send) or a plain media body: to a file first.
    await fs.mkdir(uploadsDir, { recursive: true });
    const path = join(uploadsDir, `incoming-${randomUUID()}`);
    const received = await receive(request, path, 'w', MAX_UPLOAD_BYTES + MAX_METADATA_BYTES);
    try {
      if (received === null) return fail(response, 413, 'The object is too large.');
      let metadata = {};
      let range = { start: 0, end: received };
      const type = request.headers['content-type'] ?? '';
      const boundary = /boundary=("?)([^";]+)\1/.exec(type)?.[2];
      if (protocol === 'multipart' || type.startsWith('multipart/')) {
        const parts = boundary ? await multipartFile(path, boundary) : null;
        if (!parts) return fail(response, 400, 'Malformed multipart upload.');
        metadata = parseJson(parts.metadata);
        if (!metadata) return fail(response, 400, 'The metadata is not a JSON object.');
        range = parts.content;
        if (!metadata.contentType && parts.contentType) metadata.contentType = parts.contentType;
      } else if (type) {
        metadata = { contentType: type };
      }
      if (range.end - range.start > MAX_UPLOAD_BYTES) return fail(response, 413, 'The object is too large.');
      if (!RASTER_TYPES.includes(metadata.contentType)) return fail(response, 400, unsupportedType);
      if (badHeaderField(metadata) || badCustomMetadata(metadata.metadata)) {
        return fail(response, 400, 'Invalid metadata.');
      }
      await beforeWrite(uid);
      const meta = await storeFile(bucket, name, path, metadata, range.start, range.end);
      return sendJson(response, 200, meta);
    } finally {
      await fs.rm(path, { force: true });
    }
  }

  async function startResumable(request, response, bucket, name, uid) {
    const body = await readSmall(request);
    if (body === null) return fail(response, 413, 'The metadata is too large.');
    if (request.headers['x-goog-upload-command'] !== 'start') return fail(response, 400, 'Expected start.');
    const metadata = body.length ? parseJson(body) : {};
    if (!metadata) return fail(response, 400, 'The metadata is not a JSON object.');
    const headerType = request.headers['x-goog-upload-header-content-type'];
    if (!metadata.contentType && typeof headerType === 'string') metadata.contentType = headerType;
    if (!RASTER_TYPES.includes(metadata.contentType)) return fail(response, 400, unsupportedType);
    if (badHeaderField(metadata) || badCustomMetadata(metadata.metadata)) {
      return fail(response, 400, 'Invalid metadata.');
    }
    await dropStaleSessions();
    await boundSessions(uid);
    const id = randomUUID();
    await fs.mkdir(uploadsDir, { recursive: true });
    const path = join(uploadsDir, id);
    await fs.writeFile(path, Buffer.alloc(0));
    sessions.set(id, { bucket, name, metadata, uid, received: 0, path, started: now(), touched: now() });
    const self = `http://${request.headers.host}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(name)}&upload_id=${id}&upload_protocol=resumable`;
    response.writeHead(200, {
      'X-Goog-Upload-URL': self,
      'X-Goog-Upload-Status': 'active',
      'X-Goog-Upload-Chunk-Granularity': String(256 * 1024),
      'Content-Type': 'text/plain',
    });
    return response.end();
  }

  async function continueUpload(request, response, id, uid) {
    await dropStaleSessions();
    const session = sessions.get(id);
    if (!session) {
      request.resume();
      return fail(response, 404, 'No such upload.');
    }
    if (session.uid !== uid) {
      request.resume();
      return denied(response, uid);
    }
    session.touched = now();
    const command = String(request.headers['x-goog-upload-command'] ?? '');
    const commands = command.split(',').map((c) => c.trim());
    const status = (value) => ({
      'X-Goog-Upload-Status': value,
      'X-Goog-Upload-Size-Received': String(session.received),
    });

    if (commands.includes('cancel') || commands.includes('query')) {
      request.resume();
      if (commands.includes('cancel')) await dropSession(id);
      response.writeHead(200, status(commands.includes('cancel') ? 'cancelled' : 'active'));
      return response.end();
    }
    if (commands.includes('upload')) {
      const offset = Number(request.headers['x-goog-upload-offset'] ?? session.received);
      if (offset !== session.received) {
        request.resume();
        response.writeHead(400, status('active'));
        return response.end('Offset does not match the bytes received.');
      }
      let appended;
      try {
        appended = await receive(request, session.path, 'a', MAX_UPLOAD_BYTES - session.received);
      } catch (error) {
        await dropSession(id);
        throw error;
      }
      if (appended === null) {
        await dropSession(id);
        return fail(response, 413, 'The object is too large.');
      }
      session.received += appended;
    } else request.resume();
    if (commands.includes('finalize')) {
      const existing = await readMeta(session.bucket, session.name);
      if (!allowed(existing ? 'update' : 'create', session.name, uid)) return denied(response, uid);
      sessions.delete(id);
      await beforeWrite(uid);
      const meta = await storeFile(session.bucket, session.name, session.path, session.metadata);
      response.writeHead(200, { ...status('final'), 'Content-Type': 'application/json' });
      return response.end(JSON.stringify(meta));
    }
    response.writeHead(200, status('active'));
    return response.end();
  }

  async function servePicture(request, response, bucket, name) {
    if (request.method !== 'GET' && request.method !== 'HEAD') return denied(response, 'someone');
    const file = name.slice('categoryImages/'.length);
    if (!/^[a-z0-9-]+\.png$/.test(file)) return fail(response, 404, 'Not Found.');
    let stat;
    try {
      stat = await fs.stat(join(picturesDir, file));
    } catch {
      return fail(response, 404, 'Not Found.');
    }
    const meta = {
      name,
      bucket,
      contentType: 'image/png',
      size: String(stat.size),
      timeCreated: stat.mtime.toISOString(),
      updated: stat.mtime.toISOString(),
      downloadTokens: '',
      metadata: {},
    };
    if (new URL(request.url ?? '/', 'http://storage.local').searchParams.get('alt') !== 'media') {
      return sendJson(response, 200, meta);
    }
    response.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': String(stat.size),
      'Cache-Control': 'public, max-age=3600',
    });
    if (request.method === 'HEAD') return response.end();
    return createReadStream(join(picturesDir, file)).pipe(response);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error) => {
      request.resume();
      if (!response.headersSent && NO_SPACE.has(error.code)) {
        return fail(response, 507, 'There is no space left to store this.');
      }
      console.error('[storage]', error);
      if (!response.headersSent) fail(response, 500, 'Internal error.');
      else response.destroy();
    });
  });
  let sweeper;

  return {
    server,
    listen: async () => {
      // Upload sessions live in memory: whatever a previous run left in the folder is abandoned.
      await fs.rm(uploadsDir, { recursive: true, force: true });
      await new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => resolve(server));
      });
      const actual = server.address().port;
      ownHosts = new Set(['127.0.0.1', 'localhost', ...hostNames].map((h) => `${h}:${actual}`.toLowerCase()));
      // Abandoned uploads are dropped in time even when no other upload comes.
      sweeper = setInterval(() => dropStaleSessions().catch(() => {}), sweepEveryMs);
      sweeper.unref();
      return server;
    },
    close: () =>
      new Promise((resolve) => {
        clearInterval(sweeper);
        server.close(() => resolve());
        server.closeIdleConnections();
      }),
  };
}

const unsupportedType = `The content type must be one of ${RASTER_TYPES.join(', ')}.`;
/** What a write that found the disk full fails with. */
const NO_SPACE = new Set(['ENOSPC', 'EDQUOT']);

/** The bytes of `range` of an open file, as a stream that leaves the file open. */
function readRange({ handle, start, end }) {
  if (end <= start) return [];
  return createReadStream(null, { fd: handle, start, end: end - 1, autoClose: false });
}

/** "/v0/b/{bucket}/o" or "/v0/b/{bucket}/o/{name}" with the name percent-decoded. */
export function parseRoute(pathname) {
  const match = /^\/v0\/b\/([^/]+)\/o(?:\/(.+))?$/.exec(pathname);
  if (!match) return null;
  try {
    return {
      bucket: decodeURIComponent(match[1]),
      name: match[2] === undefined ? undefined : decodeURIComponent(match[2]),
    };
  } catch {
    return null;
  }
}

function textValues(metadata) {
  if (!metadata || typeof metadata !== 'object') return {};
  return Object.fromEntries(
    Object.entries(metadata)
      .filter(([, v]) => v !== null && v !== undefined)
      .map(([k, v]) => [k, String(v)]),
  );
}

/** Custom metadata holds texts (numbers and booleans become texts); a list or an object is refused. */
function badCustomMetadata(metadata) {
  if (metadata === undefined || metadata === null) return false;
  if (typeof metadata !== 'object' || Array.isArray(metadata)) return true;
  return Object.values(metadata).some((v) => v !== null && typeof v === 'object');
}

/**
 * The two parts of a multipart/related upload (its metadata, then its content) in a body of `size`
 * bytes that `read(position, length)` reads: the metadata's bytes, the content's type and the
 * content's place, or null when the body is malformed. Only the head (the metadata) and the tail
 * (the closing boundary) are read.
 * @param {(position: number, length: number) => Promise<Buffer>} read
 */
export async function parseMultipart(read, size, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const head = await read(0, Math.min(size, MAX_METADATA_BYTES));
  const first = head.indexOf(delimiter);
  if (first < 0) return null;
  const metadataStart = head.indexOf('\r\n\r\n', first);
  const second = head.indexOf(Buffer.from(`\r\n--${boundary}`), metadataStart);
  const contentHeadersEnd = head.indexOf('\r\n\r\n', second);
  if (metadataStart < 0 || second < 0 || contentHeadersEnd < 0) return null;
  const contentHeaders = head.subarray(second, contentHeadersEnd).toString('utf8');
  const tailStart = Math.max(0, size - delimiter.length - 12);
  const tail = await read(tailStart, size - tailStart);
  const closing = tail.lastIndexOf(Buffer.concat([delimiter, Buffer.from('--')]));
  if (closing < 0) return null;
  let end = tailStart + closing;
  const start = contentHeadersEnd + 4;
  if (end - start >= 2 && tail.subarray(closing - 2, closing).toString() === '\r\n') end -= 2;
  if (end < start) return null;
  return {
    metadata: head.subarray(metadataStart + 4, second),
    contentType: /content-type:\s*([^\r\n]+)/i.exec(contentHeaders)?.[1]?.trim(),
    content: { start, end },
  };
}

async function multipartFile(path, boundary) {
  const handle = await fs.open(path, 'r');
  try {
    const { size } = await handle.stat();
    const read = async (position, length) => {
      const { buffer, bytesRead } = await handle.read(Buffer.alloc(length), 0, length, position);
      return buffer.subarray(0, bytesRead);
    };
    return await parseMultipart(read, size, boundary);
  } finally {
    await handle.close();
  }
}

function parseJson(buffer) {
  try {
    const value = JSON.parse(buffer.toString('utf8'));
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Streams the request body into the file at `path` (opened with `flags`), chunk by chunk. Answers
 * the bytes written, or null (and no file) when the body is over `limit`. An oversized body is still
 * read to its end (and dropped), so that the client gets the answer rather than a reset connection;
 * only one far over the limit is cut off.
 */
async function receive(request, path, flags, limit) {
  let size = 0;
  let tooLarge = Number(request.headers['content-length'] ?? 0) > limit;
  const handle = await fs.open(path, flags);
  try {
    for await (const chunk of request) {
      size += chunk.length;
      if (size > MAX_DRAINED_BYTES) {
        request.destroy();
        tooLarge = true;
        break;
      }
      if (size > limit) tooLarge = true;
      if (!tooLarge) await handle.write(chunk);
    }
  } catch (error) {
    request.resume();
    await handle.close();
    await fs.rm(path, { force: true });
    throw error;
  }
  await handle.close();
  if (!tooLarge) return size;
  await fs.rm(path, { force: true });
  return null;
}

/** A small body (metadata) into memory, or null when it is over the metadata limit. */
async function readSmall(request) {
  const chunks = [];
  let size = 0;
  for await (const chunk of request) {
    size += chunk.length;
    if (size > MAX_DRAINED_BYTES) {
      request.destroy();
      return null;
    }
    if (size <= MAX_METADATA_BYTES) chunks.push(chunk);
  }
  return size > MAX_METADATA_BYTES ? null : Buffer.concat(chunks);
}

/** The metadata fields that become headers of a download. */
const HEADER_FIELDS = ['contentType', 'cacheControl', 'contentDisposition', 'contentLanguage'];

/** Printable ASCII only: anything else would make the header, and so every download, fail. */
function headerSafe(value) {
  return typeof value === 'string' && value.length <= 1024 && /^[\x20-\x7e]*$/.test(value);
}

function badHeaderField(metadata) {
  return HEADER_FIELDS.some(
    (field) => metadata[field] !== undefined && metadata[field] !== null && !headerSafe(metadata[field]),
  );
}

/**
 * A download is sent with exactly its stored type when that is one of the raster types (shown in
 * place); anything else (an object stored before types were checked) is an opaque attachment.
 */
function mediaHeaders(meta, size) {
  const raster = RASTER_TYPES.includes(meta.contentType);
  const headers = {
    'Content-Type': raster ? meta.contentType : 'application/octet-stream',
    'Content-Length': String(size),
  };
  const file = encodeURIComponent(meta.name.split('/').pop() ?? '');
  if (!raster) headers['Content-Disposition'] = `attachment; filename*=utf-8''${file}`;
  else if (headerSafe(meta.contentDisposition)) headers['Content-Disposition'] = meta.contentDisposition;
  for (const [field, header] of [
    ['cacheControl', 'Cache-Control'],
    ['contentLanguage', 'Content-Language'],
  ]) {
    if (headerSafe(meta[field])) headers[header] = meta[field];
  }
  return headers;
}

function cors(request, response) {
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin);
  response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
  response.setHeader(
    'Access-Control-Allow-Headers',
    request.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
  );
  response.setHeader(
    'Access-Control-Expose-Headers',
    'X-Goog-Upload-URL, X-Goog-Upload-Status, X-Goog-Upload-Size-Received, X-Goog-Upload-Chunk-Granularity, Content-Type, Content-Length',
  );
  response.setHeader('Access-Control-Max-Age', '3600');
}

function send(response, status) {
  response.writeHead(status);
  response.end();
}

function sendJson(response, status, body) {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

function fail(response, code, message) {
  sendJson(response, code, { error: { code, message } });
}

function denied(response, uid) {
  // 401 asks the SDK to sign in; 403 tells a signed-in user that the rules refuse.
  if (!uid) return fail(response, 401, 'Permission denied. No valid auth token.');
  return fail(response, 403, 'Permission denied.');
}
