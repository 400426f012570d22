// Size of the production build and the median cold start in headless Chromium. A benchmark, not a test.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const dist = 'dist/app/browser';
const port = Number(process.env.BENCH_PORT ?? 8122);
const runs = 10;

console.log('Building the demo configuration …');
execFileSync('npx', ['ng', 'build', '--configuration', 'demo'], { stdio: 'ignore' });

const index = readFileSync(join(dist, 'index.html'), 'utf8');
// The index names only the first few chunks; the rest of the initial code is what they import
// statically (a dynamic `import(` is a lazy chunk).
const initial = [...new Set([...index.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]))];
for (let i = 0; i < initial.length; i++) {
  const code = readFileSync(join(dist, initial[i]), 'utf8');
  for (const m of code.matchAll(/\b(?:import|export)(?!\s*\()[^"'();]*?["']\.\/([\w.-]+\.js)["']/g)) {
    if (!initial.includes(m[1])) initial.push(m[1]);
  }
}
const allJs = readdirSync(dist).filter((f) => f.endsWith('.js'));
const lazy = allJs.filter((f) => !initial.includes(f));
const raw = (f) => statSync(join(dist, f)).size;
const gz = (f) => gzipSync(readFileSync(join(dist, f))).length;
const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
const initialRaw = initial.reduce((s, f) => s + raw(f), 0);
const initialGz = initial.reduce((s, f) => s + gz(f), 0);
const largest = lazy.map((f) => [f, raw(f)]).sort((a, b) => b[1] - a[1])[0] ?? ['-', 0];

const server = spawn('npx', ['tsx', 'dev-api/server.ts'], { env: { ...process.env, PORT: String(port) }, stdio: ['ignore', 'pipe', 'inherit'] });
await new Promise((resolve, reject) => {
  server.stdout.on('data', (c) => String(c).includes('listening') && resolve());
  server.on('exit', () => reject(new Error('the stand-in stopped')));
});

const exe = process.env.CHROME_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-background-networking', '--disable-component-update'] });
const times = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.locator('[data-page="TabsPage"] ion-tab-bar').waitFor({ state: 'visible' });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}
times.sort((a, b) => a - b);
const median = (times[4] + times[5]) / 2;

console.log(`initial JavaScript: ${kB(initialRaw)} raw, ${kB(initialGz)} gzip (${initial.length} files)`);
console.log(`lazy chunks: ${lazy.length}, largest ${largest[0]} ${kB(largest[1])} raw`);
console.log(`cold start to root page: median ${median.toFixed(0)} ms over ${runs} loads (min ${times[0].toFixed(0)}, max ${times[runs - 1].toFixed(0)})`);
