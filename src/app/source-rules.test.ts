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
      found.push({ target, lazy });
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
      { target: 'src/app/c', lazy: false },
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

  it("imports nothing from src/pages outside it, apart from the page registry's lazy loaders and the first screen", () => {
    const crossings = files
      .filter((f) => !within(f.path, PAGES))
      .flatMap((f) =>
        importsOf(f.path, f.text)
          .filter((i) => within(i.target, PAGES) && !(f.path === REGISTRY && i.lazy) && !(f.path === MAIN && FIRST_SCREEN_MODULES.includes(i.target)))
          .map((i) => `${f.path} -> ${i.target}`),
      );
    expect(crossings).toEqual([]);
  });
});

describe('pull-to-refresh', () => {
  /** The one place that draws the refresher and closes it. */
  const REFRESHER = 'src/components/list-refresher/';
  const COMPLETABLE = /\binterface\s+Completable\b/;
  const OWN_REFRESHER = /<ion-refresher[\s>]|['"]@ionic\/angular\/ion-refresher['"]/;

  function templateAndSourceFiles(dir = 'src'): string[] {
    return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
      const path = posix.join(dir, entry.name);
      if (entry.isDirectory()) return templateAndSourceFiles(path);
      return /\.(ts|html)$/.test(path) ? [path] : [];
    });
  }
  const texts = templateAndSourceFiles()
    // This file names both in its own checks.
    .filter((path) => !path.startsWith(REFRESHER) && path !== 'src/app/source-rules.test.ts')
    .map((path) => ({ path, text: readFileSync(join(ROOT, path), 'utf8') }));

  it('declares no Completable interface and draws no ion-refresher outside the list refresher', () => {
    expect(texts.filter((f) => COMPLETABLE.test(f.text)).map((f) => f.path)).toEqual([]);
    expect(texts.filter((f) => OWN_REFRESHER.test(f.text)).map((f) => f.path)).toEqual([]);
    expect(COMPLETABLE.test('export interface Completable {')).toBe(true);
    expect(OWN_REFRESHER.test('<ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">')).toBe(true);
    expect(OWN_REFRESHER.test("import { IonRefresher } from '@ionic/angular/ion-refresher';")).toBe(true);
    expect(OWN_REFRESHER.test("<list-refresher [list]=\"list\" />")).toBe(false);
  });
});
