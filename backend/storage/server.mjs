// The local backend's file storage: speaks the part of the Firebase Storage REST protocol that the
// Storage SDKs use (multipart and resumable uploads, metadata with custom fields, download
// addresses with a token, metadata updates, delete), keeps the files on disk and enforces the rules
// of backend/storage.rules. Category pictures are served read-only from backend/pictures/.
import { createHash, randomUUID } from 'node:crypto';
import { createReadStream, promises as fs } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';

import { allowed } from './rules.mjs';

const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/**
 * @param {{ port: number, host: string, dataDir: string, picturesDir: string,
 *   verifyToken: (token: string) => Promise<string | null> }} options
 *   `verifyToken` answers the uid of a valid ID token, or null.
 */
export function createStorageServer({ port, host, dataDir, picturesDir, verifyToken }) {
  const objectsDir = join(dataDir, 'storage', 'objects');
  const uploadsDir = join(dataDir, 'storage', 'uploads');
  /** Resumable uploads under way: id → { bucket, name, metadata, uid, received, path }. */
  const sessions = new Map();

  const keyOf = (bucket, name) => createHash('sha256').update(`${bucket}\n${name}`).digest('hex');
  const blobPath = (key) => join(objectsDir, `${key}.bin`);
  const metaPath = (key) => join(objectsDir, `${key}.json`);

  async function writeAtomic(path, content) {
    const temporary = `${path}.${randomUUID()}.tmp`;
    const handle = await fs.open(temporary, 'w');
    try {
      await handle.writeFile(content);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await fs.rename(temporary, path);
  }

  async function readMeta(bucket, name) {
    try {
      return JSON.parse(await fs.readFile(metaPath(keyOf(bucket, name)), 'utf8'));
    } catch (error) {
      if (error.code === 'ENOENT') return null;
      throw error;
    }
  }

  /** Stores an object: the content first, then its metadata, each renamed into place. */
  async function store(bucket, name, content, requested, existing) {
    await fs.mkdir(objectsDir, { recursive: true });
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
    for (const field of ['cacheControl', 'contentLanguage']) {
      if (typeof requested[field] === 'string') meta[field] = requested[field];
    }
    if (typeof requested.contentDisposition === 'string')
      meta.contentDisposition = requested.contentDisposition;
    await writeAtomic(blobPath(key), content);
    await writeAtomic(metaPath(key), JSON.stringify(meta));
    return meta;
  }

  async function remove(bucket, name) {
    const key = keyOf(bucket, name);
    await fs.rm(metaPath(key), { force: true });
    await fs.rm(blobPath(key), { force: true });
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
    if (request.method === 'OPTIONS') return send(response, 204);
    const url = new URL(request.url ?? '/', 'http://storage.local');
    const route = parseRoute(url.pathname);
    if (!route) return fail(response, 404, 'Not Found.');
    const { bucket, name } = route;
    const uid = await uidOf(request);

    if (name === undefined) {
      if (request.method !== 'POST') return fail(response, 501, 'Listing is not supported here.');
      const uploadId = url.searchParams.get('upload_id');
      if (uploadId) return continueUpload(request, response, uploadId, uid);
      return startUpload(request, response, bucket, url.searchParams.get('name') ?? '', uid);
    }

    if (name.startsWith('categoryImages/')) return servePicture(request, response, bucket, name);

    const meta = await readMeta(bucket, name);
    const wantsMedia = url.searchParams.get('alt') === 'media';
    if (request.method === 'GET' || request.method === 'HEAD') {
      const token = url.searchParams.get('token');
      // A download address carries its token and is readable by whoever holds it.
      const byToken = wantsMedia && token && meta?.downloadTokens.split(',').includes(token);
      if (!byToken && !allowed('read', name, uid)) return denied(response, uid);
      if (!meta) return fail(response, 404, 'Not Found.');
      if (!wantsMedia) return sendJson(response, 200, meta);
      response.writeHead(200, { 'Content-Type': meta.contentType, 'Content-Length': meta.size });
      if (request.method === 'HEAD') return response.end();
      return createReadStream(blobPath(keyOf(bucket, name))).pipe(response);
    }
    if (request.method === 'DELETE') {
      if (!allowed('delete', name, uid)) return denied(response, uid);
      if (!meta) return fail(response, 404, 'Not Found.');
      await remove(bucket, name);
      return send(response, 204);
    }
    if (request.method === 'PATCH') {
      if (!allowed('update', name, uid)) return denied(response, uid);
      if (!meta) return fail(response, 404, 'Not Found.');
      const changes = parseJson(await readBody(request));
      if (!changes) return fail(response, 400, 'Invalid metadata.');
      const updated = { ...meta, updated: new Date().toISOString() };
      updated.metageneration = String(Number(meta.metageneration) + 1);
      for (const field of ['contentType', 'cacheControl', 'contentDisposition', 'contentLanguage']) {
        if (field in changes) {
          if (changes[field] === null) delete updated[field];
          else if (typeof changes[field] === 'string') updated[field] = changes[field];
        }
      }
      if (changes.metadata && typeof changes.metadata === 'object') {
        const custom = { ...meta.metadata };
        for (const [k, v] of Object.entries(changes.metadata)) {
          if (v === null) delete custom[k];
          else custom[k] = String(v);
        }
        updated.metadata = custom;
      }
      await writeAtomic(metaPath(keyOf(bucket, name)), JSON.stringify(updated));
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
      const id = randomUUID();
      await fs.mkdir(uploadsDir, { recursive: true });
      const path = join(uploadsDir, id);
      await fs.writeFile(path, Buffer.alloc(0));
      sessions.set(id, { bucket, name, metadata, uid, received: 0, path });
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
    const meta = await store(bucket, name, content, metadata, existing);
    return sendJson(response, 200, meta);
  }

  async function continueUpload(request, response, id, uid) {
    const session = sessions.get(id);
    if (!session) return fail(response, 404, 'No such upload.');
    if (session.uid !== uid) return denied(response, uid);
    const command = String(request.headers['x-goog-upload-command'] ?? '');
    const commands = command.split(',').map((c) => c.trim());
    const body = await readBody(request);
    if (body === null) return fail(response, 413, 'The object is too large.');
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
      if (session.received + body.length > MAX_UPLOAD_BYTES)
        return fail(response, 413, 'The object is too large.');
      await fs.appendFile(session.path, body);
      session.received += body.length;
    }
    if (commands.includes('finalize')) {
      const content = await fs.readFile(session.path);
      const existing = await readMeta(session.bucket, session.name);
      if (!allowed(existing ? 'update' : 'create', session.name, uid)) return denied(response, uid);
      const meta = await store(session.bucket, session.name, content, session.metadata, existing);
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
    listen: () =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => resolve(server));
      }),
    close: () => new Promise((resolve) => server.close(() => resolve())),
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

/** The request body, or null when it exceeds the upload limit. */
function readBody(request) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    request.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_UPLOAD_BYTES) {
        resolve(null);
        request.destroy();
      } else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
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
