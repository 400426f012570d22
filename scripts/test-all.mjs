// Runs every check in turn and ends with one plain line per suite.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { BUILD_ENV } from './build-env.mjs';

/**
 * Rows of suite name, passed count and failed count, printed at the end in the order they were
 * pushed. Typecheck and the two builds add no row: a failure there shows through `failed` and the
 * exit code.
 */
const results = [];
let failed = false;

/**
 * Resolves with the exit code for a failing command too, so the suites after it still run. Output
 * is echoed live and also collected; the copy loses its colour codes, which would otherwise sit
 * between the words and numbers the patterns look for.
 */
function run(name, cmd, args, env = {}) {
  return new Promise((resolve) => {
    console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
    let out = '';
    const child = spawn(cmd, args, { env: { ...process.env, FORCE_COLOR: '0', ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    const take = (chunk, stream) => {
      out += chunk;
      stream.write(chunk);
    };
    child.stdout.on('data', (c) => take(c, process.stdout));
    child.stderr.on('data', (c) => take(c, process.stderr));
    // `close` comes after both pipes have ended, so `out` is complete; `exit` could come with
    // output still unread.
    child.on('close', (code) => {
      if (code !== 0) failed = true;
      resolve({ code, out: out.replace(/\x1b\[[0-9;]*m/g, '') });
    });
  });
}

/**
 * Without a match the count is 0, so a suite that died before its summary reads as 0 passed.
 */
function count(re, text) {
  const m = text.match(re);
  return m ? Number(m[1]) : 0;
}

const typecheck = await run('typecheck', 'npm', ['run', '--silent', 'typecheck']);

const unit = await run('unit', 'npx', ['ng', 'test', '--watch=false']);
/**
 * Narrowed to the `Tests` line, because the `Test Files` line also holds a "passed" number. From
 * `Tests  1 failed | 41 passed (42)` the row gets 41 and 1.
 */
const unitLine = unit.out.match(/^\s*Tests\s+(.*)$/m)?.[1] ?? '';
// A nonzero exit with no failed count, such as a compile error, is entered as one failure.
results.push(['unit', count(/(\d+) passed/, unitLine), count(/(\d+) failed/, unitLine) || (unit.code !== 0 ? 1 : 0)]);

const stand = await run('dev-api', 'npx', ['tsx', '--test', ...listTests('dev-api')]);
results.push(['dev-api', count(/^# pass (\d+)/m, stand.out), count(/^# fail (\d+)/m, stand.out) || (stand.code !== 0 ? 1 : 0)]);

const native = await run('native', 'node', ['--test', 'scripts/native-sync.test.mjs']);
results.push(['native', count(/^# pass (\d+)/m, native.out), count(/^# fail (\d+)/m, native.out) || (native.code !== 0 ? 1 : 0)]);

const bench = await run('bench tools', 'node', ['--test', 'scripts/bench/heap.test.mjs']);
results.push(['bench tools', count(/^# pass (\d+)/m, bench.out), count(/^# fail (\d+)/m, bench.out) || (bench.code !== 0 ? 1 : 0)]);

const pages = await run('index pages', 'npx', ['tsx', '--test', 'scripts/index-pages.test.mts']);
results.push(['index pages', count(/^# pass (\d+)/m, pages.out), count(/^# fail (\d+)/m, pages.out) || (pages.code !== 0 ? 1 : 0)]);

const prod = await run('build (production)', 'npx', ['ng', 'build'], BUILD_ENV);
const demo = await run('build (demo)', 'npx', ['ng', 'build', '--configuration', 'demo'], BUILD_ENV);
for (const b of [prod, demo]) if (/WARNING|▲ \[WARNING\]/.test(b.out)) {
  console.log('The build printed a warning.');
  failed = true;
}

if (demo.code === 0) {
  // A report left by an earlier run would be counted as this one's if the tests stopped before
  // writing their own.
  rmSync('test-results/e2e-report.json', { force: true });
  const e2e = await run('e2e', 'npx', ['playwright', 'test']);
  let passed = 0;
  let bad = e2e.code !== 0 ? 1 : 0;
  if (existsSync('test-results/e2e-report.json')) {
    const stats = JSON.parse(readFileSync('test-results/e2e-report.json', 'utf8')).stats ?? {};
    // A flaky test passed on a retry and counts as passed: 10 expected and 2 flaky give 12.
    passed = (stats.expected ?? 0) + (stats.flaky ?? 0);
    bad = stats.unexpected ?? bad;
  }
  results.push(['e2e', passed, bad]);
} else {
  results.push(['e2e', 0, 1]);
}

console.log('');
if (typecheck.code !== 0) console.log('typecheck failed');
for (const [name, p, f] of results) console.log(`${name}: ${p} passed, ${f} failed`);
process.exit(failed ? 1 : 0);

/** Every `*.test.ts` below `dir`, subfolders included (each area of the stand-in keeps its own). */
function listTests(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('.test.ts'))
    .map((e) => `${e.parentPath ?? e.path}/${e.name}`)
    .sort();
}
