import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.m4s': 'video/iso.segment',
  '.vtt': 'text/vtt; charset=utf-8',
};
/** Media is sent as it is, in byte ranges when asked (players seek by range). */
const MEDIA = new Set(['.mp4', '.m4s', '.m3u8', '.ts', '.vtt']);
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.xml', '.svg', '.ico', '.ttf']);
/**
 * A file is compressed once and then served from memory, so brotli's highest (slowest) level pays:
 * against level 9 it takes about 7% off the app's code, which on a phone's first start is a round
 * trip less before the first screen can be drawn.
 */
const BROTLI_QUALITY = zlib.constants.BROTLI_MAX_QUALITY;
/** Below this size compression costs more than it saves. */
const MIN_COMPRESS = 1024;
/** Names the production build gives its content-hashed outputs. */
const HASHED = /^(?:chunk|main|polyfills|styles|scripts|worker)-[A-Z0-9]{8}\.(?:js|css)$/;
const LONG_CACHE = 'public, max-age=31536000, immutable';

export type Encoding = 'br' | 'gzip' | 'identity';

/** `names` with index.html and the files that `page` (its text) names first, in the page's order. */
export function warmOrder(names: readonly string[], page: string): string[] {
  const named = [...page.matchAll(/\b(?:src|href)="([^"?#]+)[^"]*"/g)].map((m) => m[1] ?? '');
  const first = ['index.html', ...named].filter((name, i, all) => names.includes(name) && all.indexOf(name) === i);
  return [...first, ...names.filter((name) => !first.includes(name))];
}

/**
 * Splits the raw request path into decoded segments. Empty segments (a doubled slash) are dropped.
 * Returns null for anything that could step outside a root: "." or ".." (also percent-encoded),
 * an encoded slash or backslash, a NUL, or malformed percent-encoding.
 */
export function pathSegments(rawPath: string): string[] | null {
  const out: string[] = [];
  for (const raw of rawPath.split('/')) {
    if (raw === '') continue;
    let seg: string;
    try {
      seg = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (seg === '.' || seg === '..' || /[/\\\0]/.test(seg)) return null;
    out.push(seg);
  }
  return out;
}

/** The file under root that the segments name, or null when it would lie outside root. */
export function resolveInside(root: string, segments: readonly string[]): string | null {
  const base = path.resolve(root);
  const full = path.resolve(base, ...segments);
  return full === base || full.startsWith(base + path.sep) ? full : null;
}

/** Picks brotli over gzip when the client takes both; q=0 refuses an encoding. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return 'identity';
}

/** The Content-Type a file is served with, by its extension. */
export function typeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The one byte range a Range header asks for, within a body of `size` bytes: null when there is
 * none or it is not a single bytes range (the whole body is sent), 'unsatisfiable' when it lies outside.
 */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    // The last N bytes.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

export function cacheControlFor(file: string): string {
  return HASHED.test(path.basename(file)) ? LONG_CACHE : 'no-cache';
}

interface Entry {
  key: string;
  etag: string;
  body: Buffer;
  encoded: Map<Encoding, Promise<Buffer>>;
}

/** Serves files from one folder, compressed and with the caching a production web server would use. */
export class StaticFiles {
  private readonly cache = new Map<string, Entry>();

  constructor(
    readonly root: string,
    /** Serve index.html for paths that name no file (the app's own pages). */
    private readonly appFallback: boolean,
  ) {}

  /** Answers the request for the given segments; false when nothing matched (the caller answers 404). */
  async serve(req: IncomingMessage, res: ServerResponse, segments: readonly string[]): Promise<boolean> {
    let file = segments.length === 0 && this.appFallback ? this.indexFile() : resolveInside(this.root, segments);
    if (!file) return false;
    let found = await this.regularFile(file);
    if (!found && this.appFallback && !path.extname(segments.at(-1) ?? '')) {
      file = this.indexFile();
      found = await this.regularFile(file);
    }
    if (!found) return false;
    await this.send(req, res, file);
    return true;
  }

  /**
   * Compresses the main files ahead of the first request so a cold start measures the app, not zlib:
   * index.html and the files it names first, as a first load asks for them.
   */
  async warm(): Promise<void> {
    let names: string[];
    try {
      names = await fs.readdir(this.root);
    } catch {
      return;
    }
    const page = await fs.readFile(this.indexFile(), 'utf8').catch(() => '');
    for (const name of warmOrder(names, page)) {
      if (!COMPRESSIBLE.has(path.extname(name))) continue;
      const entry = await this.entry(path.join(this.root, name)).catch(() => undefined);
      if (entry && entry.body.length >= MIN_COMPRESS) await Promise.all([this.encoded(entry, 'br'), this.encoded(entry, 'gzip')]);
    }
  }

  private indexFile(): string {
    return path.join(this.root, 'index.html');
  }

  /** A regular file that, after symbolic links, still lies inside the root. */
  private async regularFile(file: string): Promise<boolean> {
    try {
      const [real, root] = await Promise.all([fs.realpath(file), fs.realpath(this.root)]);
      if (real !== root && !real.startsWith(root + path.sep)) return false;
      return (await fs.stat(real)).isFile();
    } catch {
      return false;
    }
  }

  private async send(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
    const entry = await this.entry(file);
    const ext = path.extname(file).toLowerCase();
    const compressible = COMPRESSIBLE.has(ext) && entry.body.length >= MIN_COMPRESS;
    const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
    const headers: Record<string, string> = {
      'Content-Type': typeOf(file),
      'Cache-Control': cacheControlFor(file),
      ETag: encoding === 'identity' ? entry.etag : `${entry.etag.slice(0, -1)}-${encoding}"`,
      'X-Content-Type-Options': 'nosniff',
    };
    if (compressible) headers['Vary'] = 'Accept-Encoding';
    if (MEDIA.has(ext)) headers['Accept-Ranges'] = 'bytes';
    if (req.headers['if-none-match'] === headers['ETag']) {
      res.writeHead(304, headers).end();
      return;
    }
    const range = MEDIA.has(ext) ? byteRange(req.headers['range'], entry.body.length) : null;
    if (range === 'unsatisfiable') {
      headers['Content-Range'] = `bytes */${entry.body.length}`;
      res.writeHead(416, headers).end();
      return;
    }
    if (range) {
      const part = entry.body.subarray(range.start, range.end + 1);
      headers['Content-Range'] = `bytes ${range.start}-${range.end}/${entry.body.length}`;
      headers['Content-Length'] = String(part.length);
      res.writeHead(206, headers);
      res.end(req.method === 'HEAD' ? undefined : part);
      return;
    }
    const body = encoding === 'identity' ? entry.body : await this.encoded(entry, encoding);
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  private async entry(file: string): Promise<Entry> {
    const stat = await fs.stat(file);
    const key = `${stat.size}:${stat.mtimeMs}`;
    const cached = this.cache.get(file);
    if (cached?.key === key) return cached;
    const body = await fs.readFile(file);
    const etag = `"${createHash('sha1').update(body).digest('base64url').slice(0, 16)}"`;
    const entry: Entry = { key, etag, body, encoded: new Map() };
    this.cache.set(file, entry);
    return entry;
  }

  private encoded(entry: Entry, encoding: 'br' | 'gzip'): Promise<Buffer> {
    let done = entry.encoded.get(encoding);
    if (!done) {
      done =
        encoding === 'br'
          ? brotli(entry.body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: entry.body.length } })
          : gzip(entry.body, { level: 9 });
      entry.encoded.set(encoding, done);
    }
    return done;
  }
}
