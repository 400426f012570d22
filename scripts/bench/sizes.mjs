// Size of a production build's JavaScript: what the first load needs and what stays lazy.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export function jsSizes(dist) {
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
  const lazy = readdirSync(dist).filter((f) => f.endsWith('.js') && !initial.includes(f));
  const raw = (f) => statSync(join(dist, f)).size;
  const gz = (f) => gzipSync(readFileSync(join(dist, f))).length;
  // At the level the stand-in sends it: what a browser's first load downloads.
  const br = (f) => {
    const body = readFileSync(join(dist, f));
    return brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }).length;
  };
  const largest = lazy.map((f) => [f, raw(f)]).sort((a, b) => b[1] - a[1])[0] ?? ['-', 0];
  // The entry: the bundle the index starts (the builder names it main), without what it imports.
  const entry = initial.find((f) => /^main[-.]/.test(f)) ?? initial[0];
  return {
    entryFile: entry,
    entryRaw: entry ? raw(entry) : 0,
    entryGzip: entry ? gz(entry) : 0,
    entryBrotli: entry ? br(entry) : 0,
    initialFiles: initial.length,
    initialRaw: initial.reduce((s, f) => s + raw(f), 0),
    initialGzip: initial.reduce((s, f) => s + gz(f), 0),
    lazyFiles: lazy.length,
    largestLazy: { file: largest[0], raw: largest[1] },
  };
}

export const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
