// The app against a bare Ionic tabs page, in one sitting: build sizes, cold starts in headless
// Chromium, the start on two slow links at 4x CPU, Lighthouse's mobile figures, taps timed to the next
// paint, a long list scrolled, and what pages opened and closed many times leave in the heap. A
// benchmark, not a test. Ends with one table (what | app | bare | goal) and exits 0 when every
// figure was measured. A default sitting takes about 9 minutes, BENCH_QUICK=1 about 4 (a busy
// machine takes longer).
// Settings (default, quick): CHROME_PATH, BENCH_QUICK, BENCH_LOADS (10, 3), BENCH_SLOW_LOADS (3, 1: per
// slow link and page), BENCH_LIGHTHOUSE_RUNS (5, 1), BENCH_TAP_RUNS (3, 1: signed-in sittings of taps),
// BENCH_OPENS (50, 10: opens and backs per page for the heap), BENCH_PORT and BENCH_BARE_PORT (a free
// port when unset), BENCH_APP_DIST (a demo build's browser folder to measure instead of building one;
// the app is otherwise built into a temporary folder, never into dist/).
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bareTabSwitch, CPU_SLOWDOWN, longListSitting, memorySitting, tapSitting } from './bench/journeys.mjs';
import { coldLoad, launchBrowser, RTT_400, SLOW_3G, VIEWPORT } from './bench/loads.mjs';
import { lighthouseRun, stopLighthouseChrome } from './bench/lighthouse.mjs';
import { startServer } from './bench/processes.mjs';
import { jsSizes, kB } from './bench/sizes.mjs';
import { BUILD_ENV } from './build-env.mjs';

/**
 * Worked out from the script's own place, so the bench can be started from any directory.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const BARE = join(ROOT, 'scripts/bench/bare');
const BIN = join(ROOT, 'node_modules/.bin');
const QUICK = process.env.BENCH_QUICK === '1';
/**
 * A variable that is set wins over both defaults: `BENCH_LOADS=20` gives 20 even in a quick
 * sitting, while unset it gives 3 with `BENCH_QUICK=1` and 10 otherwise.
 */
const setting = (name, normal, quick) => Number(process.env[name] ?? (QUICK ? quick : normal));
/** Cold loads per page in Playwright, and Lighthouse runs per page. */
const LOADS = setting('BENCH_LOADS', 10, 3);
const LH_RUNS = setting('BENCH_LIGHTHOUSE_RUNS', 5, 1);
/** Cold loads per page and slow link, at 4x CPU. */
const SLOW_LOADS = setting('BENCH_SLOW_LOADS', 3, 1);
/** Signed-in sittings of timed taps, and opens and backs per page for the heap count. */
const TAP_RUNS = setting('BENCH_TAP_RUNS', 3, 1);
const OPENS = setting('BENCH_OPENS', 50, 10);
const SLOW_LINKS = [
  { key: 'slow3g', label: 'slow 3G as applied (2 s RTT, 50 kB/s)', network: SLOW_3G },
  { key: 'rtt400', label: '400 ms RTT, 50 kB/s', network: RTT_400 },
];
const started = Date.now();
// The server and id scripts below are named by paths relative to the root, and so is a relative
// BENCH_APP_DIST, so this has to run before them.
process.chdir(ROOT);

const chromePath =
  process.env.CHROME_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));

const bareOut = mkdtempSync(join(tmpdir(), 'bench-bare-'));
const prebuilt = process.env.BENCH_APP_DIST ? resolve(process.env.BENCH_APP_DIST) : null;
/**
 * Null when a ready build is measured. The cleanup deletes only what this names, so the folder
 * given in BENCH_APP_DIST is left in place.
 */
const appOut = prebuilt ? null : mkdtempSync(join(tmpdir(), 'bench-app-'));
const APP_DIST = prebuilt ?? join(appOut, 'browser');
const servers = [];
/**
 * Builds still running. Together with `servers` and `browser` this is how the cleanup learns what
 * to stop, so anything started must be recorded in one of the three.
 */
const builds = new Set();
let browser = null;
let cleaning = null;
let interrupted = false;

/** Stops everything the bench started; safe to call more than once. */
function cleanup() {
  // The first call stores its promise and later calls get the same one, so a signal and the normal
  // end can both wait for a single cleanup. Processes are stopped before the folders go, because
  // the builds write into them and the servers read from them.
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
    // Set before the cleanup starts, so that the errors it causes in `main` are recognised as part
    // of the stop and not reported as failed measurements.
    interrupted = true;
    console.error(`\n${signal}: stopping`);
    // 130 is the shell's usual code for a run ended by Ctrl-C; both signals use it here.
    void cleanup().finally(() => process.exit(130));
  });
}

function median(values) {
  // Values that are missing or not finite are dropped first, and the filter's copy keeps the sort
  // away from the caller's array. `[3, 1, 2]` gives 2, `[4, 1, 3, 2]` gives (2 + 3) / 2 = 2.5, and
  // nothing usable gives NaN, which `ms` prints as `-`.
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
    // Later entries win, so BUILD_ENV overrides the caller's environment and the Angular CLI's
    // analytics are off whatever either says.
    const env = { ...process.env, ...BUILD_ENV, NG_CLI_ANALYTICS: 'false' };
    // Node kills a child whose collected output passes `maxBuffer`, so the limit is raised to 64
    // MB to let a talkative build finish.
    const child = execFile(join(BIN, 'ng'), ['build', ...args], { cwd, env, maxBuffer: 64 * 1024 * 1024 }, (err, stdout, stderr) => {
      builds.delete(child);
      if (!err) return resolveBuild();
      const tail = `${stdout}\n${stderr}`.trim().split('\n').slice(-40).join('\n');
      reject(new Error(`the ${name} build failed:\n${tail}`));
    });
    // The callback above runs in a later turn, so the child is in the set before it can be deleted
    // from it.
    builds.add(child);
  });
}

async function main() {
  // Thrown here rather than where the path is looked up, so that it passes through the handler at
  // the end and the temporary folders are removed.
  if (!chromePath) throw new Error('Chromium not found: install it or set CHROME_PATH');

  console.log(prebuilt ? `Measuring the app built in ${prebuilt}; building the bare tabs page …` : 'Building the app (demo configuration) and the bare tabs page …');
  // Checked before any build starts, so a wrong folder fails at once instead of after the bare
  // page's build.
  if (prebuilt && !existsSync(join(prebuilt, 'index.html'))) throw new Error(`no index.html in ${prebuilt}`);
  // Both builds run at the same time. If one fails the wait ends at once, and the cleanup kills
  // the other.
  await Promise.all([
    ...(appOut ? [build('app', ROOT, ['--configuration', 'demo', '--output-path', appOut])] : []),
    build('bare page', BARE, ['--output-path', bareOut]),
  ]);
  const bareDist = join(bareOut, 'browser');
  const sizes = { app: jsSizes(APP_DIST), bare: jsSizes(bareDist) };
  console.log(`built (${secs()})`);

  const tsx = join(BIN, 'tsx');
  const ready = /listening on (http:\/\/\S+?)\/?\s/;
  // Port 0 lets the system pick a free port, which is why the address is taken from the server's
  // output and not put together here.
  const standIn = startServer('the stand-in', tsx, ['dev-api/server.ts'], { env: { PORT: process.env.BENCH_PORT ?? '0', DIST_DIR: APP_DIST }, ready });
  // Recorded before its start is awaited, so a server that never gets ready is still stopped.
  servers.push(standIn);
  const bareServer = startServer('the bare page server', tsx, ['scripts/bench/static-server.ts', bareDist, process.env.BENCH_BARE_PORT ?? '0'], { ready });
  servers.push(bareServer);
  const urls = { app: `${await standIn.started}/`, bare: `${await bareServer.started}/` };

  // Cold loads, the two pages in turn; the first load of each only warms the servers.
  browser = await launchBrowser(chromePath);
  const loads = { app: [], bare: [] };
  const failures = { app: [], bare: [] };
  // Starts at -1 for the warm-up round: with LOADS at 3 there are four rounds and the last three
  // count. Results and errors of the first are both dropped.
  for (let i = -1; i < LOADS; i++) {
    for (const page of ['app', 'bare']) {
      try {
        // Only the app has an event card, so only its loads wait for one.
        const r = await coldLoad(browser, urls[page], { withCard: page === 'app' });
        if (i >= 0) loads[page].push(r);
      } catch (err) {
        // A failed load is noted by the first line of its message and the sitting goes on; the
        // totals at the end decide whether enough was measured.
        if (i >= 0) failures[page].push(err instanceof Error ? err.message.split('\n')[0] : String(err));
      }
    }
  }
  // Both pages on both slow links at 4x CPU, in turn: when the screen stops being white, and when the
  // app's first card shows its picture.
  const slow = Object.fromEntries(SLOW_LINKS.map((l) => [l.key, { app: [], bare: [] }]));
  const slowFailures = [];
  for (let i = 0; i < SLOW_LOADS; i++) {
    for (const link of SLOW_LINKS) {
      for (const page of ['app', 'bare']) {
        try {
          // No warm-up round here, since the loads above have already warmed both servers. The two
          // pages alternate within each link, so a change in the machine's load touches both.
          slow[link.key][page].push(await coldLoad(browser, urls[page], { withCard: page === 'app', network: link.network, cpu: CPU_SLOWDOWN, timeoutMs: 120_000 }));
        } catch (err) {
          slowFailures.push(`${page} on ${link.label}: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`);
        }
      }
    }
  }
  await browser.close();
  // Null tells the cleanup that there is no browser left to close.
  browser = null;
  console.log(`cold and slow loads done (${secs()})`);

  // Lighthouse, the two pages in turn.
  const lh = { app: [], bare: [] };
  for (let i = 0; i < LH_RUNS; i++) {
    for (const page of ['app', 'bare']) {
      let r;
      try {
        r = await lighthouseRun(urls[page], chromePath);
      } catch (err) {
        // After a signal the remaining runs would fail one by one, so the error leaves the loop at
        // once.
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

  // What a signed-in user does, at 4x CPU; the bare page's tab switch beside the first visit of a tab.
  const ids = JSON.parse(execFileSync(join(BIN, 'tsx'), ['scripts/bench/demo-ids.ts'], { encoding: 'utf8' }));
  browser = await launchBrowser(chromePath);
  const taps = [];
  const bareTaps = [];
  const journeyFailures = [];
  // Runs one journey and turns its failure into null plus a note, so that the later journeys still
  // run. Callers must allow for null, and any note makes the whole bench fail at the end.
  const attempt = async (what, fn) => {
    try {
      return await fn();
    } catch (err) {
      if (interrupted) throw err;
      journeyFailures.push(`${what}: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`);
      return null;
    }
  };
  for (let i = 0; i < TAP_RUNS; i++) {
    const t = await attempt('taps', () => tapSitting(browser, urls.app, ids));
    if (t) taps.push(t);
    // Taken right after the app's sitting in every round, so both sets of taps are spread over the
    // same stretch of time.
    const b = await attempt('bare tab switch', () => bareTabSwitch(browser, urls.bare));
    if (b) bareTaps.push(b);
  }
  console.log(`taps done (${secs()})`);
  const list = await attempt('long list', () => longListSitting(browser, urls.app, ids));
  console.log(`long list done (${secs()})`);
  const kept = await attempt('open and back', () => memorySitting(browser, urls.app, { ...ids, times: OPENS }));
  await browser.close();
  browser = null;
  console.log(`open and back done (${secs()})`);

  // Median of one figure over the loads that completed. A figure that a page lacks is filtered out
  // and ends as `-` in the table.
  const of = (page, key) => median(loads[page].map((r) => r[key]));
  const lhOf = (page, key) => median(lh[page].map((r) => r[key]));
  const a = sizes.app;
  console.log('');
  console.log(`initial JavaScript: ${kB(a.initialRaw)} raw, ${kB(a.initialGzip)} gzip (${a.initialFiles} files)`);
  console.log(`lazy chunks: ${a.lazyFiles}, largest ${a.largestLazy.file} ${kB(a.largestLazy.raw)} raw`);
  // Sorted so that the first and last entries serve as the minimum and maximum; with no loads both
  // are undefined and print as `-`.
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
    // Equal messages are printed once with their count, so three loads that time out alike give
    // one line beginning `3 load(s) failed`.
    for (const f of new Set(failures[page])) console.log(`${page}: ${failures[page].filter((x) => x === f).length} load(s) failed: ${f}`);
  }
  for (const f of new Set([...slowFailures, ...journeyFailures])) console.log(`${[...slowFailures, ...journeyFailures].filter((x) => x === f).length} failed: ${f}`);
  const slowOf = (link, page, key) => median(slow[link][page].map((r) => r[key]));
  // The app's median over the bare page's: 1200 against 1000 gives `1.20×`. A missing figure or a
  // bare figure of 0 gives no finite ratio and prints `-`.
  const ratio = (key) => {
    const r = lhOf('app', key) / lhOf('bare', key);
    return Number.isFinite(r) ? `${r.toFixed(2)}×` : '-';
  };

  const n = (list) => `median of ${list.length}`;
  // Label, app, bare and an optional note; the cells are already text, because the printing loop
  // pads them as strings.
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
  ];
  console.log('');
  console.log(`${''.padEnd(28)}${'app'.padStart(10)}${'bare'.padStart(10)}`);
  for (const [label, app, bare, note] of rows) {
    console.log(`${label.padEnd(28)}${app.padStart(10)}${bare.padStart(10)}${note ? `   (${note})` : ''}`);
  }

  // The table of what users feel, each beside the bare page where it has a figure.
  const times = (ratio) => (Number.isFinite(ratio) ? ` (${ratio.toFixed(2)}×)` : '');
  const s = (value) => (Number.isFinite(value) ? `${(value / 1000).toFixed(2)} s` : '-');
  const tapOf = (key, part) => median(taps.map((t) => t[key][part]));
  // A sitting goes back several times, so its list of backs is flattened and the median is taken
  // over single backs, not over sittings.
  const backOf = (part) => median(taps.flatMap((t) => t.back.map((b) => b[part])));
  const tapCell = (key) => `${ms(tapOf(key, 'inp'))} ms (shown ${ms(tapOf(key, 'shown'))})`;
  const bareTab = median(bareTaps.map((b) => b.inp));
  const bareShown = median(bareTaps.map((b) => b.shown));
  const feel = [];
  for (const link of SLOW_LINKS) {
    const app = slowOf(link.key, 'app', 'fcp');
    const bare = slowOf(link.key, 'bare', 'fcp');
    feel.push([`white screen, ${link.label}`, `${s(app)}${times(app / bare)}`, s(bare), 'frame ≤ 0.4× bare']);
  }
  for (const link of SLOW_LINKS) {
    const card = slowOf(link.key, 'app', 'card');
    // The bare page has no card, so the picture is set against that page's first paint: 3300 ms
    // against 3000 ms gives `3.30 s (1.10×) bare FCP`, just within the goal.
    feel.push([`first event card's picture, ${link.label}`, `${s(card)}${times(card / slowOf(link.key, 'bare', 'fcp'))} bare FCP`, '-', '≤ 1.1× bare FCP']);
  }
  feel.push(['Lighthouse TBT', `${ms(lhOf('app', 'tbt'))} ms`, `${ms(lhOf('bare', 'tbt'))} ms`, '≤ bare + 100, also busy']);
  // The tap-to-paint time and the time until the new page is drawn are each divided by the same
  // figure of the bare tab switch.
  feel.push([
    'first visit of the Messages tab (tap to next paint)',
    `${ms(tapOf('messagesTab', 'inp'))} ms${times(tapOf('messagesTab', 'inp') / bareTab)}; shown ${ms(tapOf('messagesTab', 'shown'))} ms${times(tapOf('messagesTab', 'shown') / bareShown)}`,
    `${ms(bareTab)} ms; shown ${ms(bareShown)} ms (tab switch)`,
    'INP ≤ 200 ms, busy',
  ]);
  feel.push(['thread open (tap to next paint)', tapCell('thread'), '-', '≤ 200 ms']);
  feel.push(['company profile open', tapCell('company'), '-', '≤ 200 ms']);
  feel.push(['meeting detail open', tapCell('meeting'), '-', '≤ 200 ms']);
  feel.push(['back', `${ms(backOf('inp'))} ms (shown ${ms(backOf('shown'))})`, '-', '≤ 200 ms']);
  // A journey that failed left null, which shows as `-` instead of stopping the report.
  feel.push([
    'company list scrolled to 251 rows',
    list ? `${list.longTasks} long tasks (worst ${ms(list.worst)} ms), ${list.elements} elements (${list.withShadow} with shadow roots)` : '-',
    '-',
    'no task over 100 ms',
  ]);
  // The average per open comes first, then the counts before and after the run, so a small average
  // can be judged against the totals.
  const keptCell = (k) => (k ? `${k.perOpen.toFixed(1)} (${k.before}→${k.after})` : '-');
  feel.push([`open and back ${OPENS} times: detached nodes kept per open (overview; thread)`, kept ? `${keptCell(kept.overview)}; ${keptCell(kept.thread)}` : '-', '-', '0 kept']);
  console.log('');
  console.log(`at ${VIEWPORT.width}×${VIEWPORT.height}, ${CPU_SLOWDOWN}× CPU; medians of ${SLOW_LOADS} loads per link and page, ${taps.length} sittings of taps, ${lh.app.length} Lighthouse runs`);
  console.log('| what | app | bare page | goal |');
  console.log('|---|---|---|---|');
  for (const [what, app, bare, goal] of feel) console.log(`| ${what} | ${app} | ${bare} | ${goal} |`);
  console.log('tap figures: the slowest event of the tap to the next paint (as INP counts it; 0 when under 16 ms), and in brackets the tap to the frame that draws the new page');
  console.log(`\nbench took ${secs()}`);

  // Checked after the tables are printed, so the figures that were measured stay visible. Some
  // failed loads are accepted as long as one per page completed.
  const missing = ['app', 'bare'].flatMap((p) => [
    ...(loads[p].length ? [] : [`no cold load of ${p} completed`]),
    ...(lh[p].length ? [] : [`no Lighthouse run of ${p} completed`]),
  ]);
  for (const link of SLOW_LINKS) {
    // A BENCH_SLOW_LOADS of 0 skips the slow links on purpose and does not count as missing; their
    // cells then show `-`.
    for (const p of ['app', 'bare']) if (SLOW_LOADS > 0 && slow[link.key][p].length === 0) missing.push(`no cold load of ${p} on ${link.label} completed`);
  }
  if (journeyFailures.length) missing.push(`${journeyFailures.length} journey(s) failed`);
  if (missing.length) throw new Error(missing.join('; '));
}

let code = 0;
try {
  await main();
} catch (err) {
  // After a signal, what fails is only what the cleanup stopped.
  if (!interrupted) console.error(`bench: ${err instanceof Error ? err.message : String(err)}`);
  // Set for an interrupted run too, so it cannot end as a success.
  code = 1;
} finally {
  // Awaited here because `process.exit` below does not wait for promises, and servers or folders
  // would be left behind.
  await cleanup();
}
// Ends the process explicitly, so a handle that is still open cannot keep the finished bench
// alive.
process.exit(code);
