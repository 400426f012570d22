// The app against a bare Ionic tabs page: build sizes, cold starts in headless Chromium and
// Lighthouse's mobile figures. A benchmark, not a test. Exits 0 when every figure was measured.
// Settings: CHROME_PATH, BENCH_LOADS (10), BENCH_SLOW_LOADS (3, under slow 3G), BENCH_LIGHTHOUSE_RUNS (5), BENCH_PORT and
// BENCH_BARE_PORT (a free port when unset), BENCH_APP_DIST (a demo build's browser folder to measure
// instead of building one; the app is otherwise built into a temporary folder, never into dist/).
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { coldLoad, launchBrowser, SLOW_3G, VIEWPORT } from './bench/loads.mjs';
import { lighthouseRun, stopLighthouseChrome } from './bench/lighthouse.mjs';
import { startServer } from './bench/processes.mjs';
import { jsSizes, kB } from './bench/sizes.mjs';
import { BUILD_ENV } from './build-env.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const BARE = join(ROOT, 'scripts/bench/bare');
const BIN = join(ROOT, 'node_modules/.bin');
/** Cold loads per page in Playwright, and Lighthouse runs per page. */
const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const LH_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
/** Cold loads of the app under the slow-3G profile. */
const SLOW_LOADS = Number(process.env.BENCH_SLOW_LOADS ?? 3);
const started = Date.now();
process.chdir(ROOT);

const chromePath =
  process.env.CHROME_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));

const bareOut = mkdtempSync(join(tmpdir(), 'bench-bare-'));
const prebuilt = process.env.BENCH_APP_DIST ? resolve(process.env.BENCH_APP_DIST) : null;
const appOut = prebuilt ? null : mkdtempSync(join(tmpdir(), 'bench-app-'));
const APP_DIST = prebuilt ?? join(appOut, 'browser');
const servers = [];
const builds = new Set();
let browser = null;
let cleaning = null;
let interrupted = false;

/** Stops everything the bench started; safe to call more than once. */
function cleanup() {
  cleaning ??= (async () => {
    for (const b of builds) b.kill();
    await browser?.close().catch(() => undefined);
    stopLighthouseChrome();
    await Promise.all(servers.map((s) => s.stop()));
    rmSync(bareOut, { recursive: true, force: true });
    if (appOut) rmSync(appOut, { recursive: true, force: true });
  })();
  return cleaning;
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    interrupted = true;
    console.error(`\n${signal}: stopping`);
    void cleanup().finally(() => process.exit(130));
  });
}

function median(values) {
  const v = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  const mid = v.length >> 1;
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}
const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)}` : '-');
const secs = () => `${((Date.now() - started) / 1000).toFixed(0)} s`;

/** A production build; its output is shown only when it fails. */
function build(name, cwd, args) {
  return new Promise((resolveBuild, reject) => {
    const env = { ...process.env, ...BUILD_ENV, NG_CLI_ANALYTICS: 'false' };
    const child = execFile(join(BIN, 'ng'), ['build', ...args], { cwd, env, maxBuffer: 64 * 1024 * 1024 }, (err, stdout, stderr) => {
      builds.delete(child);
      if (!err) return resolveBuild();
      const tail = `${stdout}\n${stderr}`.trim().split('\n').slice(-40).join('\n');
      reject(new Error(`the ${name} build failed:\n${tail}`));
    });
    builds.add(child);
  });
}

async function main() {
  if (!chromePath) throw new Error('Chromium not found: install it or set CHROME_PATH');

  console.log(prebuilt ? `Measuring the app built in ${prebuilt}; building the bare tabs page …` : 'Building the app (demo configuration) and the bare tabs page …');
  if (prebuilt && !existsSync(join(prebuilt, 'index.html'))) throw new Error(`no index.html in ${prebuilt}`);
  await Promise.all([
    ...(appOut ? [build('app', ROOT, ['--configuration', 'demo', '--output-path', appOut])] : []),
    build('bare page', BARE, ['--output-path', bareOut]),
  ]);
  const bareDist = join(bareOut, 'browser');
  const sizes = { app: jsSizes(APP_DIST), bare: jsSizes(bareDist) };
  console.log(`built (${secs()})`);

  const tsx = join(BIN, 'tsx');
  const ready = /listening on (http:\/\/\S+?)\/?\s/;
  const standIn = startServer('the stand-in', tsx, ['dev-api/server.ts'], { env: { PORT: process.env.BENCH_PORT ?? '0', DIST_DIR: APP_DIST }, ready });
  servers.push(standIn);
  const bareServer = startServer('the bare page server', tsx, ['scripts/bench/static-server.ts', bareDist, process.env.BENCH_BARE_PORT ?? '0'], { ready });
  servers.push(bareServer);
  const urls = { app: `${await standIn.started}/`, bare: `${await bareServer.started}/` };

  // Cold loads, the two pages in turn; the first load of each only warms the servers.
  browser = await launchBrowser(chromePath);
  const loads = { app: [], bare: [] };
  const failures = { app: [], bare: [] };
  for (let i = -1; i < LOADS; i++) {
    for (const page of ['app', 'bare']) {
      try {
        const r = await coldLoad(browser, urls[page], { withCard: page === 'app' });
        if (i >= 0) loads[page].push(r);
      } catch (err) {
        if (i >= 0) failures[page].push(err instanceof Error ? err.message.split('\n')[0] : String(err));
      }
    }
  }
  // The app alone under slow 3G: when the screen stops being white and when the first card's picture shows.
  const slow = [];
  const slowFailures = [];
  for (let i = 0; i < SLOW_LOADS; i++) {
    try {
      slow.push(await coldLoad(browser, urls.app, { withCard: true, network: SLOW_3G, timeoutMs: 90_000 }));
    } catch (err) {
      slowFailures.push(err instanceof Error ? err.message.split('\n')[0] : String(err));
    }
  }
  await browser.close();
  browser = null;
  console.log(`cold loads done (${secs()})`);

  // Lighthouse, the two pages in turn.
  const lh = { app: [], bare: [] };
  for (let i = 0; i < LH_RUNS; i++) {
    for (const page of ['app', 'bare']) {
      let r;
      try {
        r = await lighthouseRun(urls[page], chromePath);
      } catch (err) {
        if (interrupted) throw err;
        console.log(`lighthouse ${page} #${i + 1} failed: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`);
        continue;
      }
      lh[page].push(r);
      console.log(
        `lighthouse ${page} #${i + 1}: score ${ms(r.score)}, FCP ${ms(r.fcp)}, LCP ${ms(r.lcp)}, TBT ${ms(r.tbt)}, CLS ${r.cls.toFixed(3)}, SI ${ms(r.si)}`,
      );
      for (const w of r.warnings) console.log(`  warning: ${w}`);
    }
  }

  const of = (page, key) => median(loads[page].map((r) => r[key]));
  const lhOf = (page, key) => median(lh[page].map((r) => r[key]));
  const a = sizes.app;
  console.log('');
  console.log(`initial JavaScript: ${kB(a.initialRaw)} raw, ${kB(a.initialGzip)} gzip (${a.initialFiles} files)`);
  console.log(`lazy chunks: ${a.lazyFiles}, largest ${a.largestLazy.file} ${kB(a.largestLazy.raw)} raw`);
  const starts = loads.app.map((r) => r.tabBar).sort((x, y) => x - y);
  console.log(
    `cold start to root page: median ${ms(median(starts))} ms over ${starts.length} loads (min ${ms(starts[0])}, max ${ms(starts.at(-1))})`,
  );
  const cards = loads.app.map((r) => r.card).sort((x, y) => x - y);
  console.log(
    `first card image drawn: median ${ms(median(cards))} ms over ${cards.length} loads (min ${ms(cards[0])}, max ${ms(cards.at(-1))})`,
  );
  const lcpElements = [...new Set(loads.app.map((r) => r.lcpElement).filter(Boolean))];
  if (lcpElements.length) console.log(`app's LCP element: ${lcpElements.join(', ')}`);
  for (const page of ['app', 'bare']) {
    for (const f of new Set(failures[page])) console.log(`${page}: ${failures[page].filter((x) => x === f).length} load(s) failed: ${f}`);
  }
  for (const f of new Set(slowFailures)) console.log(`app under slow 3G: ${slowFailures.filter((x) => x === f).length} load(s) failed: ${f}`);
  const slowOf = (key) => median(slow.map((r) => r[key]));
  const ratio = (key) => {
    const r = lhOf('app', key) / lhOf('bare', key);
    return Number.isFinite(r) ? `${r.toFixed(2)}×` : '-';
  };

  const n = (list) => `median of ${list.length}`;
  const rows = [
    ['score', ms(lhOf('app', 'score')), ms(lhOf('bare', 'score')), `Lighthouse mobile, ${n(lh.app)} / ${lh.bare.length}; goal at least 90`],
    ['FCP (ms)', ms(lhOf('app', 'fcp')), ms(lhOf('bare', 'fcp')), ratio('fcp')],
    ['LCP (ms)', ms(lhOf('app', 'lcp')), ms(lhOf('bare', 'lcp')), `${ratio('lcp')}; goal at most 1.20×`],
    ['TBT (ms)', ms(lhOf('app', 'tbt')), ms(lhOf('bare', 'tbt')), `bare + ${ms(lhOf('app', 'tbt') - lhOf('bare', 'tbt'))}; goal at most bare + 100`],
    ['CLS', lhOf('app', 'cls').toFixed(3), lhOf('bare', 'cls').toFixed(3)],
    ['Speed Index (ms)', ms(lhOf('app', 'si')), ms(lhOf('bare', 'si'))],
    ['tab bar (ms)', ms(of('app', 'tabBar')), ms(of('bare', 'tabBar')), `cold loads at ${VIEWPORT.width}×${VIEWPORT.height}, ${n(loads.app)} / ${loads.bare.length}`],
    ['first card image (ms)', ms(of('app', 'card')), '-', n(loads.app)],
    ['LCP, unthrottled (ms)', ms(of('app', 'lcp')), ms(of('bare', 'lcp')), 'the same cold loads'],
    ['entry gzip', kB(sizes.app.entryGzip), kB(sizes.bare.entryGzip), `${sizes.app.entryFile}, ${kB(sizes.app.entryRaw)} raw; goal at most 150 kB`],
    ['entry brotli', kB(sizes.app.entryBrotli), kB(sizes.bare.entryBrotli), 'as the stand-in sends it'],
    ['initial JS gzip', kB(sizes.app.initialGzip), kB(sizes.bare.initialGzip), `${kB(sizes.app.initialRaw)} raw, ${sizes.app.initialFiles} files`],
    ['slow 3G: first paint (ms)', ms(slowOf('fcp')), '-', `the app alone, ${n(slow)}`],
    ['slow 3G: first card (ms)', ms(slowOf('card')), '-', 'its picture shown'],
  ];
  console.log('');
  console.log(`${''.padEnd(28)}${'app'.padStart(10)}${'bare'.padStart(10)}`);
  for (const [label, app, bare, note] of rows) {
    console.log(`${label.padEnd(28)}${app.padStart(10)}${bare.padStart(10)}${note ? `   (${note})` : ''}`);
  }
  console.log(`\nbench took ${secs()}`);

  const missing = ['app', 'bare'].flatMap((p) => [
    ...(loads[p].length ? [] : [`no cold load of ${p} completed`]),
    ...(lh[p].length ? [] : [`no Lighthouse run of ${p} completed`]),
  ]);
  if (SLOW_LOADS > 0 && slow.length === 0) missing.push('no cold load under slow 3G completed');
  if (missing.length) throw new Error(missing.join('; '));
}

let code = 0;
try {
  await main();
} catch (err) {
  // After a signal, what fails is only what the cleanup stopped.
  if (!interrupted) console.error(`bench: ${err instanceof Error ? err.message : String(err)}`);
  code = 1;
} finally {
  await cleanup();
}
process.exit(code);
