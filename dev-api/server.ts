// Local stand-in for the app's server: the built app, the web site and the API on one origin.
import { existsSync, promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { handleApi, type Log } from './api';
import { accountLines } from './accounts';
import { AREAS } from './areas';
import { UPLOAD_DIR, type DemoData, type StoredFile } from './data';
import { createState, type DevRoute, type State } from './kit';
import { pathSegments, StaticFiles } from './static';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..');

export const DEFAULT_PORT = 8100;
/** Shown to people starting the stand-in; the data keeps only its digest. */
export const DEFAULT_DEMO_PASSWORD = 'Demo#2026';
/** The API base and the web-site path of the demo build's settings. */
const API_PREFIX = '/appapi';
const SITE_SEGMENT = 'appweb';
/** Where the app fetches its translation files on the web site. */
export const TRANSLATIONS_DIR = 'apptranslations/2.3.3';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The built app (index.html and its chunks). */
  distDir?: string;
  /** The web site's files. */
  siteDir?: string;
  /** Shipped translation files copied into the site at start; false leaves the site as it is. */
  i18nDir?: string | false;
  data?: DemoData;
  log?: Log;
}

export interface DevServer {
  readonly url: string;
  readonly port: number;
  readonly state: State;
  readonly server: http.Server;
  close(): Promise<void>;
}

/** Every area's routes for browser tests, by path. */
const DEV_ROUTES = new Map<string, DevRoute>();
for (const route of AREAS.flatMap((a) => a.devRoutes ?? [])) {
  if (DEV_ROUTES.has(route.path)) throw new Error(`dev-api: two areas serve ${route.path}`);
  DEV_ROUTES.set(route.path, route);
}

const consoleLog: Log = {
  info: (line) => console.log(line),
  warn: (line) => console.error(line),
};

export async function startServer(options: ServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir = path.resolve(options.distDir ?? path.join(ROOT, 'dist/app/browser'));
  const siteDir = path.resolve(options.siteDir ?? path.join(HERE, 'site'));
  const i18nDir = options.i18nDir ?? path.join(ROOT, 'src/assets/i18n');
  const log = options.log ?? consoleLog;
  const state = createState(options.data);

  if (i18nDir) await syncTranslations(i18nDir, path.join(siteDir, TRANSLATIONS_DIR));
  if (!existsSync(path.join(distDir, 'index.html'))) {
    log.warn(`dev-api: no index.html in ${distDir}; build the app first (npx ng build --configuration demo)`);
  }

  const app = new StaticFiles(distDir, true);
  const site = new StaticFiles(siteDir, false);

  const server = http.createServer((req, res) => {
    route(req, res).catch(() => {
      log.warn(`dev-api: ${req.method} request failed 500`);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end();
    });
  });

  async function route(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const rawPath = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);

    if (rawPath === API_PREFIX || rawPath.startsWith(API_PREFIX + '/')) {
      return handleApi(req, res, API_PREFIX, rawPath, rawQuery, state, log);
    }
    const devRoute = DEV_ROUTES.get(rawPath);
    if (devRoute) return devRoute.serve(req, res, state);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    for (const area of AREAS) {
      const page = area.pages?.(rawPath, rawQuery);
      if (page) {
        res.writeHead(page.status, page.headers).end(req.method === 'HEAD' ? undefined : page.body);
        return;
      }
    }
    const segments = rawPath.startsWith('/') ? pathSegments(rawPath) : null;
    if (!segments) {
      log.warn(`dev-api: ${req.method} refused a path that leaves its folder 400`);
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('bad path');
      return;
    }
    if (segments[0] === SITE_SEGMENT && segments[1] === UPLOAD_DIR) {
      return sendUpload(req, res, state.data.uploads.get(segments.slice(1).join('/')));
    }
    const served =
      segments[0] === SITE_SEGMENT ? await site.serve(req, res, segments.slice(1)) : await app.serve(req, res, segments);
    if (!served) res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' }).end('not found');
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  void app.warm();

  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}/`,
    port,
    state,
    server,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** Serves an uploaded file. Uploads come from users, so a page among them runs sandboxed, never as the app. */
function sendUpload(req: http.IncomingMessage, res: http.ServerResponse, file: StoredFile | undefined): void {
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' }).end('not found');
    return;
  }
  res.writeHead(200, {
    'Content-Type': file.type,
    'Content-Length': file.body.length,
    'Cache-Control': 'no-cache',
    'Content-Security-Policy': 'sandbox',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : file.body);
}

/** Copies the shipped translations into the site when they differ, so both stay the same texts. */
async function syncTranslations(from: string, to: string): Promise<void> {
  let names: string[];
  try {
    names = (await fs.readdir(from)).filter((n) => n.endsWith('.json'));
  } catch {
    return;
  }
  await fs.mkdir(to, { recursive: true });
  for (const name of names) {
    const text = await fs.readFile(path.join(from, name));
    const target = path.join(to, name);
    const current = await fs.readFile(target).catch(() => null);
    if (current?.equals(text)) continue;
    // Written beside and renamed, so a second stand-in starting at once never reads half a file.
    const temp = `${target}.${process.pid}.tmp`;
    await fs.writeFile(temp, text);
    await fs.rename(temp, target);
  }
}

function isMain(): boolean {
  const script = process.argv[1];
  return script !== undefined && import.meta.url === pathToFileURL(path.resolve(script)).href;
}

if (isMain()) {
  const port = Number(process.env['PORT'] ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`dev-api: PORT must be a port number`);
    process.exit(2);
  }
  // DIST_DIR serves another build of the app (a second checkout's, or one built to its own folder).
  const distDir = process.env['DIST_DIR'] || undefined;
  startServer({ port, distDir }).then(
    (s) => {
      console.log(`dev-api listening on ${s.url}`);
      const password = process.env['DEMO_PASSWORD'] || DEFAULT_DEMO_PASSWORD;
      console.log('demo accounts (e-mail, password, role):');
      for (const line of accountLines(s.state, password)) console.log(line);
      // A signal may arrive twice (from the terminal and relayed by a parent); stop once.
      let stopping = false;
      const stop = () => {
        if (stopping) return;
        stopping = true;
        void s.close().finally(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (err: unknown) => {
      console.error(`dev-api: cannot start: ${err instanceof Error ? err.message : String(err)}`);
      process.exit(1);
    },
  );
}
