/*
 * Checks two things about serving the built app: the order in which files are compressed ahead of
 * time, and the brotli level actually used. The first is a pure function tried on a made-up page
 * and folder listing. The second puts StaticFiles behind a bare HTTP server on a temporary folder
 * and compares the size received with sizes computed here.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';
import { StaticFiles, pathSegments, warmOrder } from './static';

describe('warmOrder', () => {
  // Covers the rules in one page: the stylesheet is named twice but listed once, the script's
  // `?v=1` is ignored, and gone.png is left out because the folder lacks it.
  const page =
    '<html><head><link rel="icon" href="favicon.ico"><link rel="stylesheet" href="styles-AAAA1111.css" media="print">' +
    '<noscript><link rel="stylesheet" href="styles-AAAA1111.css"></noscript></head>' +
    '<body><script src="main-BBBB2222.js?v=1" type="module"></script><img src="gone.png"></body></html>';
  const names = ['chunk-CCCC3333.js', 'favicon.ico', 'index.html', 'main-BBBB2222.js', 'styles-AAAA1111.css', 'assets'];
  const cases: { name: string; page: string; want: string[] }[] = [
    {
      name: 'the page and what it names come first, once each, in its order',
      page,
      want: ['index.html', 'favicon.ico', 'styles-AAAA1111.css', 'main-BBBB2222.js', 'chunk-CCCC3333.js', 'assets'],
    },
    { name: 'without a page the folder keeps its order, index.html first', page: '', want: ['index.html', 'chunk-CCCC3333.js', 'favicon.ico', 'main-BBBB2222.js', 'styles-AAAA1111.css', 'assets'] },
  ];
  for (const c of cases) {
    it(c.name, () => assert.deepEqual(warmOrder(names, c.page), c.want));
  }
});

describe('StaticFiles compression', () => {
  let root: string;
  let server: http.Server;
  let base = '';
  // A real source file: brotli's levels differ on it, as they do on the app's code.
  const body = readFileSync(path.join(import.meta.dirname, 'static.ts'));

  before(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'dev-api-static-'));
    writeFileSync(path.join(root, 'main-ABCD1234.js'), body);
    const files = new StaticFiles(root, false);
    server = http.createServer((req, res) => {
      // A refused path becomes an empty list, which names the folder itself. That is not a regular
      // file and the fallback is off, so it ends as a 404.
      void files.serve(req, res, pathSegments((req.url ?? '/').split('?')[0] ?? '/') ?? []).then((served) => {
        if (!served) res.writeHead(404).end();
      });
    });
    // The port is known only once the server listens, so this wait must come before the address is
    // read.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => {
    server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it("sends the app's code at brotli's highest level", async () => {
    // Read raw: fetch() would decode the body.
    const { encoding, sent } = await new Promise<{ encoding: string | undefined; sent: Buffer }>((done, fail) => {
      http
        .get(`${base}/main-ABCD1234.js`, { headers: { 'Accept-Encoding': 'br' } }, (res) => {
          const parts: Buffer[] = [];
          res.on('data', (part: Buffer) => parts.push(part));
          res.on('end', () => done({ encoding: res.headers['content-encoding'], sent: Buffer.concat(parts) }));
        })
        .on('error', fail);
    });
    assert.equal(encoding, 'br');
    // The parameters must mirror those in static.ts, size hint included, or the lengths may not be
    // comparable.
    const level = (quality: number) =>
      zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: quality, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length } }).length;
    // If both levels gave the same size, the next check could not tell which one was used.
    assert.ok(level(11) < level(9), 'the fixture tells the levels apart');
    assert.equal(sent.length, level(11));
    assert.deepEqual(zlib.brotliDecompressSync(sent), body);
  });
});
