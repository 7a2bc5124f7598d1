// The local backend's file storage: speaks the part of the Firebase Storage REST protocol that the
// Storage SDKs use (multipart and resumable uploads, metadata with custom fields, download
// addresses with a token, metadata updates, delete), keeps the files on disk and enforces the rules
// of backend/storage.rules. Category pictures are served read-only from backend/pictures/.
import { createHash, randomUUID } from 'node:crypto';
import { createReadStream, promises as fs } from 'node:fs';
import { createServer } from 'node:http';
import { pipeline } from 'node:stream/promises';
import { join } from 'node:path';

import { allowed } from './rules.mjs';

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
/** A resumable upload that has not been continued for this long is given up, its file removed. */
export const UPLOAD_SESSION_TIMEOUT_MS = 60 * 60 * 1000;
/** A body this far over the limit is not read to its end: the connection is closed instead. */
const MAX_DRAINED_BYTES = 4 * MAX_UPLOAD_BYTES;

/**
 * @param {{ port: number, host: string, dataDir: string, picturesDir: string, bucket?: string,
 *   verifyToken: (token: string) => Promise<string | null>, now?: () => number }} options
 *   `verifyToken` answers the uid of a valid ID token, or null; `bucket` is the project's only
 *   bucket; `now` is the clock of upload sessions.
 */
export function createStorageServer({
  port,
  host,
  dataDir,
  picturesDir,
  verifyToken,
  bucket: projectBucket = 'demo-orvo.appspot.com',
  now = Date.now,
}) {
  const objectsDir = join(dataDir, 'storage', 'objects');
  const uploadsDir = join(dataDir, 'storage', 'uploads');
  /** Resumable uploads under way: id → { bucket, name, metadata, uid, received, path, touched }. */
  const sessions = new Map();
  /** The write under way per object: writes to one object run one after another. */
  const writing = new Map();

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

  async function writeAtomic(path, parts) {
    const temporary = `${path}.${randomUUID()}.tmp`;
    const handle = await fs.open(temporary, 'w');
    try {
      for (const part of parts) await handle.write(part);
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
          return { meta, handle, offset: position + end + 1 };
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
      return { meta, handle: await fs.open(legacyBlobPath(key), 'r'), offset: 0 };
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

  async function readContent(bucket, name) {
    const object = await openObject(bucket, name);
    if (!object) return null;
    try {
      const { size } = await object.handle.stat();
      const content = Buffer.alloc(size - object.offset);
      await object.handle.read(content, 0, content.length, object.offset);
      return { meta: object.meta, content };
    } finally {
      await object.handle.close();
    }
  }

  /** Stores an object, content and metadata together. */
  async function store(bucket, name, content, requested) {
    const existing = await readMeta(bucket, name);
    const key = keyOf(bucket, name);
    const now = new Date().toISOString();
    const meta = {
      name,
      bucket,
      generation: String(Date.now() * 1000),
      metageneration: '1',
      contentType: requested.contentType || 'application/octet-stream',
      timeCreated: now,
      updated: now,
      storageClass: 'STANDARD',
      size: String(content.length),
      md5Hash: createHash('md5').update(content).digest('base64'),
      contentEncoding: 'identity',
      contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(name.split('/').pop() ?? '')}`,
      // An object keeps its download token when it is overwritten, as the real service does.
      downloadTokens: existing?.downloadTokens || randomUUID(),
      metadata: textValues(requested.metadata),
    };
    for (const field of ['cacheControl', 'contentLanguage', 'contentDisposition']) {
      if (typeof requested[field] === 'string') meta[field] = requested[field];
    }
    await writeObject(key, meta, content);
    return meta;
  }

  async function remove(bucket, name) {
    const key = keyOf(bucket, name);
    await fs.rm(objectPath(key), { force: true });
    await fs.rm(legacyMetaPath(key), { force: true });
    await fs.rm(legacyBlobPath(key), { force: true });
  }

  /** Ends the resumable uploads that were not continued in time, and removes their files. */
  async function dropStaleSessions() {
    for (const [id, session] of sessions) {
      if (now() - session.touched > UPLOAD_SESSION_TIMEOUT_MS) {
        sessions.delete(id);
        await fs.rm(session.path, { force: true });
      }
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

  async function handle(request, response) {
    cors(request, response);
    response.setHeader('X-Content-Type-Options', 'nosniff');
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
        const { size } = await object.handle.stat();
        response.writeHead(200, mediaHeaders(meta, size - object.offset));
        if (request.method === 'HEAD') return response.end();
        const stream = createReadStream(null, { fd: object.handle, start: object.offset, autoClose: false });
        await pipeline(stream, response);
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
    if (request.method === 'PATCH') {
      if (!allowed('update', name, uid)) return denied(response, uid);
      const body = await readBody(request);
      if (body === null) return fail(response, 413, 'The metadata is too large.');
      const changes = parseJson(body);
      if (!changes) return fail(response, 400, 'Invalid metadata.');
      if (badHeaderField(changes)) return fail(response, 400, 'Invalid metadata.');
      const updated = await serialized(bucket, name, async () => {
        const stored = await readContent(bucket, name);
        if (!stored) return null;
        const { meta } = stored;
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
        await writeObject(keyOf(bucket, name), next, stored.content);
        return next;
      });
      if (!updated) return fail(response, 404, 'Not Found.');
      return sendJson(response, 200, updated);
    }
    return fail(response, 405, 'Method not allowed.');
  }

  async function startUpload(request, response, bucket, name, uid) {
    if (!name) return fail(response, 400, 'An object name is required.');
    const existing = await readMeta(bucket, name);
    if (!allowed(existing ? 'update' : 'create', name, uid)) return denied(response, uid);
    const protocol = request.headers['x-goog-upload-protocol'];
    const body = await readBody(request);
    if (body === null) return fail(response, 413, 'The object is too large.');

    if (protocol === 'resumable') {
      if (request.headers['x-goog-upload-command'] !== 'start') return fail(response, 400, 'Expected start.');
      const metadata = parseJson(body) ?? {};
      const headerType = request.headers['x-goog-upload-header-content-type'];
      if (!metadata.contentType && typeof headerType === 'string') metadata.contentType = headerType;
      if (badHeaderField(metadata)) return fail(response, 400, 'Invalid metadata.');
      await dropStaleSessions();
      const id = randomUUID();
      await fs.mkdir(uploadsDir, { recursive: true });
      const path = join(uploadsDir, id);
      await fs.writeFile(path, Buffer.alloc(0));
      sessions.set(id, { bucket, name, metadata, uid, received: 0, path, touched: now() });
      const self = `http://${request.headers.host}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(name)}&upload_id=${id}&upload_protocol=resumable`;
      response.writeHead(200, {
        'X-Goog-Upload-URL': self,
        'X-Goog-Upload-Status': 'active',
        'X-Goog-Upload-Chunk-Granularity': String(256 * 1024),
        'Content-Type': 'text/plain',
      });
      return response.end();
    }

    // Multipart (what uploadString and uploadBytes send) or a plain media body.
    let metadata = {};
    let content = body;
    const type = request.headers['content-type'] ?? '';
    const boundary = /boundary=("?)([^";]+)\1/.exec(type)?.[2];
    if (protocol === 'multipart' || type.startsWith('multipart/')) {
      const parts = boundary ? parseMultipart(body, boundary) : null;
      if (!parts || parts.length < 2) return fail(response, 400, 'Malformed multipart upload.');
      metadata = parseJson(parts[0].body) ?? {};
      content = parts[1].body;
      if (!metadata.contentType && parts[1].contentType) metadata.contentType = parts[1].contentType;
    } else if (type) {
      metadata = { contentType: type };
    }
    if (badHeaderField(metadata)) return fail(response, 400, 'Invalid metadata.');
    const meta = await serialized(bucket, name, () => store(bucket, name, content, metadata));
    return sendJson(response, 200, meta);
  }

  async function continueUpload(request, response, id, uid) {
    await dropStaleSessions();
    const session = sessions.get(id);
    if (!session) return fail(response, 404, 'No such upload.');
    if (session.uid !== uid) return denied(response, uid);
    session.touched = now();
    const command = String(request.headers['x-goog-upload-command'] ?? '');
    const commands = command.split(',').map((c) => c.trim());
    const body = await readBody(request);
    const status = (value) => ({
      'X-Goog-Upload-Status': value,
      'X-Goog-Upload-Size-Received': String(session.received),
    });

    if (commands.includes('cancel')) {
      sessions.delete(id);
      await fs.rm(session.path, { force: true });
      response.writeHead(200, status('cancelled'));
      return response.end();
    }
    if (commands.includes('query')) {
      response.writeHead(200, status('active'));
      return response.end();
    }
    if (commands.includes('upload')) {
      const offset = Number(request.headers['x-goog-upload-offset'] ?? session.received);
      if (offset !== session.received) {
        response.writeHead(400, status('active'));
        return response.end('Offset does not match the bytes received.');
      }
      if (body === null || session.received + body.length > MAX_UPLOAD_BYTES) {
        sessions.delete(id);
        await fs.rm(session.path, { force: true });
        return fail(response, 413, 'The object is too large.');
      }
      await fs.appendFile(session.path, body);
      session.received += body.length;
    }
    if (commands.includes('finalize')) {
      const content = await fs.readFile(session.path);
      const existing = await readMeta(session.bucket, session.name);
      if (!allowed(existing ? 'update' : 'create', session.name, uid)) return denied(response, uid);
      const meta = await serialized(session.bucket, session.name, () =>
        store(session.bucket, session.name, content, session.metadata),
      );
      sessions.delete(id);
      await fs.rm(session.path, { force: true });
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
      console.error('[storage]', error);
      if (!response.headersSent) fail(response, 500, 'Internal error.');
      else response.destroy();
    });
  });

  return {
    server,
    listen: async () => {
      // Upload sessions live in memory: whatever a previous run left in the folder is abandoned.
      await fs.rm(uploadsDir, { recursive: true, force: true });
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => resolve(server));
      });
    },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeIdleConnections();
      }),
  };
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

/** The parts of a multipart/related body, each with its content type and raw bytes. */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let start = body.indexOf(delimiter);
  if (start < 0) return null;
  while (true) {
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) return null;
    const raw = body.subarray(start, next);
    const headerEnd = raw.indexOf('\r\n\r\n');
    if (headerEnd < 0) return null;
    const headers = raw.subarray(0, headerEnd).toString('utf8');
    let content = raw.subarray(headerEnd + 4);
    if (content.subarray(-2).toString() === '\r\n') content = content.subarray(0, -2);
    const contentType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim();
    parts.push({ contentType, body: content });
    start = next;
  }
  return parts;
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
 * The request body, or null when it exceeds the upload limit. An oversized body is still read to
 * its end (and dropped), so that the client gets the answer rather than a reset connection; only
 * one far over the limit is cut off.
 */
function readBody(request) {
  return new Promise((resolve, reject) => {
    let chunks = [];
    let size = 0;
    let tooLarge = Number(request.headers['content-length'] ?? 0) > MAX_UPLOAD_BYTES;
    request.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_UPLOAD_BYTES) {
        tooLarge = true;
        chunks = [];
      }
      if (size > MAX_DRAINED_BYTES) {
        resolve(null);
        request.destroy();
      } else if (!tooLarge) chunks.push(chunk);
    });
    request.on('end', () => resolve(tooLarge ? null : Buffer.concat(chunks)));
    request.on('error', reject);
  });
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

/** Raster images are shown in place; anything else a user uploaded is a download. */
const INLINE_TYPES = /^image\/(?:jpeg|png|gif|webp|avif|bmp|heic|heif)$/;

function mediaHeaders(meta, size) {
  const type =
    headerSafe(meta.contentType) && meta.contentType ? meta.contentType : 'application/octet-stream';
  const headers = { 'Content-Type': type, 'Content-Length': String(size) };
  const file = encodeURIComponent(meta.name.split('/').pop() ?? '');
  if (!INLINE_TYPES.test(type.split(';')[0].trim().toLowerCase())) {
    headers['Content-Disposition'] = `attachment; filename*=utf-8''${file}`;
  } else if (headerSafe(meta.contentDisposition)) {
    headers['Content-Disposition'] = meta.contentDisposition;
  }
  for (const [field, header] of [
    ['cacheControl', 'Cache-Control'],
    ['contentLanguage', 'Content-Language'],
  ]) {
    if (headerSafe(meta[field])) headers[header] = meta[field];
  }
  return headers;
}

function cors(request, response) {
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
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
