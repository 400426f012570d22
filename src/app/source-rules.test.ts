/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, posix, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PAGE_NAMES, PAGE_REGISTRY } from './page-registry';

// The tests run from the workspace root.
const ROOT = process.cwd();
const PAGES = 'src/pages';
/** The one file that may mark markup as trusted. */
const TRUSTED_MARKUP = 'src/pipes/html-content.ts';
/** The one file that may load pages, and only lazily. */
const REGISTRY = 'src/app/page-registry.ts';
/** The entry point, which bundles the first screen's pages. */
const MAIN = 'src/main.ts';
const FIRST_SCREEN_MODULES = ['src/pages/tabs/tabs', 'src/pages/OT/ot-home/ot-home'];
/** The page names, the files that take the pages' parameter types (`import type`, loading nothing). */
const PAGE_NAMES_FILE = 'src/app/page-names.ts';
const TYPES_OF_PAGES = [PAGE_NAMES_FILE, REGISTRY];

/** Every TypeScript file under src, as a path from the workspace root with forward slashes. */
function sourceFiles(dir = 'src'): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = posix.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return path.endsWith('.ts') ? [path] : [];
  });
}

interface ImportRecord {
  /** The imported file or folder, from the workspace root. */
  target: string;
  /** `import('…')`, which loads the module when it runs. */
  lazy: boolean;
  /** `import type` / `export type`: gone from the built code, it loads nothing. */
  typeOnly?: true;
}

const STATIC_IMPORT = /(?:^|[\s;}])(?:import|export)\s[^'";]*?\sfrom\s*['"]([^'"]+)['"]/g;
const BARE_IMPORT = /(?:^|[\s;}])import\s*['"]([^'"]+)['"]/g;
const LAZY_IMPORT = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The relative imports of a file; package imports do not concern these rules. */
function importsOf(file: string, text: string): ImportRecord[] {
  const found: ImportRecord[] = [];
  const add = (pattern: RegExp, lazy: boolean) => {
    for (const match of text.matchAll(pattern)) {
      const specifier = match[1];
      if (!specifier.startsWith('.')) continue;
      const target = relative(ROOT, resolve(ROOT, dirname(file), specifier)).split('\\').join('/');
      found.push(/^[\s;}]*(import|export)\s+type\s/.test(match[0]) ? { target, lazy, typeOnly: true } : { target, lazy });
    }
  };
  add(STATIC_IMPORT, false);
  add(BARE_IMPORT, false);
  add(LAZY_IMPORT, true);
  return found;
}

const within = (path: string, folder: string) => path === folder || path.startsWith(folder + '/');

/** The page folders: every registered page's, and the shared placeholder page's. */
const PAGE_FOLDERS = [...new Set([...PAGE_NAMES.map((name) => `${PAGES}/${PAGE_REGISTRY[name].folder}`), `${PAGES}/placeholder`])];

/** The page folder that holds a path, or null for one outside every page folder. */
function pageFolderOf(path: string): string | null {
  return PAGE_FOLDERS.filter((folder) => within(path, folder)).sort((a, b) => b.length - a.length)[0] ?? null;
}

/** The rules' own fixtures below are text, not imports: this file is left out. */
const SELF = 'src/app/source-rules.test.ts';
const files = sourceFiles()
  .filter((path) => path !== SELF)
  .map((path) => ({ path, text: readFileSync(join(ROOT, path), 'utf8') }));

describe('source rules', () => {
  it('finds the source files and their imports', () => {
    expect(files.length).toBeGreaterThan(100);
    expect(files.some((f) => f.path === TRUSTED_MARKUP)).toBe(true);
    const registry = files.find((f) => f.path === REGISTRY)!;
    expect(importsOf(registry.path, registry.text).filter((i) => i.lazy).map((i) => i.target)).toContain(`${PAGES}/tabs/tabs`);
    const main = files.find((f) => f.path === MAIN)!;
    expect(importsOf(main.path, main.text).map((i) => i.target)).toEqual(expect.arrayContaining(FIRST_SCREEN_MODULES));
  });

  it('reads every form of import: multi-line, type-only, re-exports, side effects and lazy ones', () => {
    const text = [
      "import {\n  A,\n  B,\n} from '../records/a';",
      "import type { C } from './c';",
      "export { D } from '../pages/OT/ot-home/d';",
      "export * from './e';",
      "import './f';",
      "const g = () => import('../pages/G/g/g').then((m) => m.G);",
      "import { H } from '@angular/core';",
    ].join('\n');
    expect(importsOf('src/app/x.ts', text)).toEqual([
      { target: 'src/records/a', lazy: false },
      { target: 'src/app/c', lazy: false, typeOnly: true },
      { target: 'src/pages/OT/ot-home/d', lazy: false },
      { target: 'src/app/e', lazy: false },
      { target: 'src/app/f', lazy: false },
      { target: 'src/pages/G/g/g', lazy: true },
    ]);
  });

  it('knows the page folders, the ones outside <group>/<segment> too', () => {
    expect(pageFolderOf(`${PAGES}/tabs/push-routing.ts`)).toBe(`${PAGES}/tabs`);
    expect(pageFolderOf(`${PAGES}/Common/termsofuse/x.ts`)).toBe(`${PAGES}/Common/termsofuse`);
    expect(pageFolderOf(`${PAGES}/OT/ot-home/testing/fixture.ts`)).toBe(`${PAGES}/OT/ot-home`);
    expect(pageFolderOf(`${PAGES}/OT/shared.ts`)).toBeNull();
  });

  it('marks markup as trusted only in the html-content pipe', () => {
    const trusting = files.filter((f) => f.path !== TRUSTED_MARKUP && /\bbypassSecurityTrust(Html)\s*\(/.test(f.text)).map((f) => f.path);
    expect(trusting).toEqual([]);
  });

  it('shows what users type for each other as text, never through the markup pipe', () => {
    // Meeting subjects and notes, cancel and answer comments, questions: typed by one user, read by another.
    const typed = /\b(subject|requestComment|comment|question|reason)\b[^"]*\|\s*htmlContent/;
    const asMarkup = files
      .filter((f) => /\.(html|ts)$/.test(f.path) && !f.path.endsWith('.test.ts'))
      .flatMap((f) => f.text.split('\n').filter((line) => typed.test(line) && /\[innerHTML\]/.test(line)).map((line) => `${f.path}: ${line.trim()}`))
      // Server descriptions that share a field name: a booth's and a solution's `comment`.
      .filter((line) => !/(booth\(\)\?|info\?)\.comment/.test(line));
    expect(asMarkup).toEqual([]);
    expect(typed.test('[innerHTML]="m.subject | htmlContent"')).toBe(true);
  });

  it('lets a page import from no other page folder', () => {
    const crossings = files
      .filter((f) => within(f.path, PAGES))
      .flatMap((f) => {
        const own = pageFolderOf(f.path);
        return importsOf(f.path, f.text)
          .filter((i) => within(i.target, PAGES) && (own === null || !within(i.target, own)))
          .map((i) => `${f.path} -> ${i.target}`);
      });
    expect(crossings).toEqual([]);
  });

  it("imports nothing from src/pages outside it, apart from the page registry's lazy loaders, the first screen and the page names' types", () => {
    const crossings = files
      .filter((f) => !within(f.path, PAGES))
      .flatMap((f) =>
        importsOf(f.path, f.text)
          .filter(
            (i) =>
              within(i.target, PAGES) &&
              !(f.path === REGISTRY && i.lazy) &&
              !(f.path === MAIN && FIRST_SCREEN_MODULES.includes(i.target)) &&
              !(TYPES_OF_PAGES.includes(f.path) && i.typeOnly),
          )
          .map((i) => `${f.path} -> ${i.target}`),
      );
    expect(crossings).toEqual([]);
  });
});

describe('source rules: pages are loaded by the registry alone', () => {
  const APP = 'src/app';
  const APP_CONFIG = 'src/app/app.config.ts';
  /** What pages build on: code of these folders is imported by pages, so it must not import them. */
  const BELOW_PAGES = ['src/components', 'src/services', 'src/records', 'src/pipes', 'src/platform'];
  /** What code below the pages may take from src/app. */
  const APP_FOR_BELOW = [PAGE_NAMES_FILE, 'src/app/nav.ts'];
  const isTest = (path: string) => path.endsWith('.test.ts') || within(path, 'src/testing') || /\/testing\//.test(path);
  const byPath = new Map(files.map((f) => [f.path, f]));

  /** The file an import names (`x` is `x.ts` or `x/index.ts`), when it is a source file. */
  const fileOf = (target: string) => [`${target}.ts`, `${target}/index.ts`, target].find((p) => byPath.has(p) || p === SELF);
  /** Every file a file loads when it runs: static imports that are not type-only, followed through. */
  function runtimeClosure(start: string): Set<string> {
    const seen = new Set<string>();
    const next = [start];
    while (next.length > 0) {
      const file = byPath.get(next.pop()!);
      if (!file) continue;
      for (const i of importsOf(file.path, file.text)) {
        const target = fileOf(i.target);
        if (i.lazy || i.typeOnly || !target || seen.has(target)) continue;
        seen.add(target);
        next.push(target);
      }
    }
    return seen;
  }

  it('imports the page registry only in the app config, main.ts and tests', () => {
    const importers = files.filter((f) => importsOf(f.path, f.text).some((i) => fileOf(i.target) === REGISTRY)).map((f) => f.path);
    expect(importers.filter((path) => path !== APP_CONFIG && path !== MAIN && !isTest(path))).toEqual([]);
    expect(importers).toEqual(expect.arrayContaining([APP_CONFIG, MAIN]));
  });

  it('gives the page names no page and no code at run time', () => {
    const names = byPath.get(PAGE_NAMES_FILE)!;
    const imports = importsOf(names.path, names.text);
    expect(imports.some((i) => within(i.target, PAGES))).toBe(true);
    expect(imports.filter((i) => !i.typeOnly).map((i) => i.target)).toEqual([]);
  });

  it('lets code below the pages take only the page names and the navigation service from src/app', () => {
    const taken = files
      .filter((f) => BELOW_PAGES.some((folder) => within(f.path, folder)) && !isTest(f.path))
      .flatMap((f) => importsOf(f.path, f.text).filter((i) => within(i.target, APP) && !APP_FOR_BELOW.includes(fileOf(i.target) ?? '')).map((i) => `${f.path} -> ${i.target}`));
    expect(taken).toEqual([]);
  });

  it('reaches neither the registry nor a page, at run time, from anything a page imports', () => {
    // A page importing something that leads back to the registry would load every page with itself.
    const leaks = files
      .filter((f) => !isTest(f.path) && f.path !== APP_CONFIG && f.path !== MAIN && f.path !== REGISTRY && !within(f.path, PAGES))
      .flatMap((f) =>
        [...runtimeClosure(f.path)].filter((dep) => dep === REGISTRY || dep === APP_CONFIG || within(dep, PAGES)).map((dep) => `${f.path} -> ${dep}`),
      );
    expect(leaks).toEqual([]);
    // The walk follows imports through: the app config reaches every page's loader through the registry.
    expect([...runtimeClosure(APP_CONFIG)]).toEqual(expect.arrayContaining([REGISTRY, 'src/app/nav.ts', 'src/services/open-gate.ts']));
  });
});
