/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, posix, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_TEXTS } from '../services/first-screen-texts';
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

/** Every TypeScript file and template under src, as a path from the workspace root with forward slashes. */
function sourceFiles(dir = 'src'): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = posix.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|html)$/.test(path) ? [path] : [];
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

/** A feature's folder (`src/meetings/records/…`) holds its code in the type folders' layers. */
const FEATURES = ['src/meetings'];
const asTyped = (path: string) => FEATURES.reduce((p, feature) => (p.startsWith(feature + '/') ? 'src' + p.slice(feature.length) : p), path);
const within = (path: string, folder: string) =>
  [path, asTyped(path)].some((p) => p === folder || p.startsWith(folder + '/'));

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
  it('finds the source files, their templates and their imports', () => {
    expect(files.length).toBeGreaterThan(100);
    expect(files.some((f) => f.path === TRUSTED_MARKUP)).toBe(true);
    expect(files.some((f) => f.path === 'src/meetings/components/attendee-user-row/attendee-user-row.html')).toBe(true);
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
    // Meeting subjects, notes and typed places, cancel and answer comments, questions, people's names and
    // job titles, notices made of their words: typed by one user, read by another.
    const typed = /\b(subject|requestComment|comment|question|reason|userName|firstName|lastName|nameOf|jobTitle|heading|room|meetingaddress)\b[^"]*\|\s*htmlContent/;
    const asMarkup = files
      .filter((f) => /\.(html|ts)$/.test(f.path) && !f.path.endsWith('.test.ts'))
      .flatMap((f) => f.text.split('\n').filter((line) => typed.test(line) && /\[innerHTML\]/.test(line)).map((line) => `${f.path}: ${line.trim()}`))
      // Server texts that share a field name: a booth's and a solution's `comment`, a help document's `subject`.
      .filter((line) => !/(booth\(\)\?|info\?)\.comment|"d\.subject \|/.test(line));
    expect(asMarkup).toEqual([]);
    expect(typed.test('[innerHTML]="m.subject | htmlContent"')).toBe(true);
    expect(typed.test('<h2 serverMarkup [innerHTML]="user().userName | htmlContent"></h2>')).toBe(true);
    expect(typed.test('<span [innerHTML]="speaker.companyName | htmlContent"></span>')).toBe(false);
  });

  describe('the markup pipe', () => {
    /** An `[innerHTML]` binding and the expression it binds. */
    const INNER_HTML = /\[innerHTML\]\s*=\s*(?:"([^"]*)"|'([^']*)')/gi;
    const PIPE = /\|\s*htmlContent\b/g;
    const code = files.filter((f) => !f.path.endsWith('.test.ts'));

    /** The lines of a text where the markup pipe stands outside an `[innerHTML]` binding. */
    function pipeOutsideInnerHtml(text: string): string[] {
      const bindings = [...text.matchAll(INNER_HTML)].map((m) => [m.index!, m.index! + m[0].length] as const);
      return [...text.matchAll(PIPE)]
        .filter((m) => !bindings.some(([from, to]) => m.index! > from && m.index! < to))
        .map((m) => text.slice(text.lastIndexOf('\n', m.index!) + 1, text.indexOf('\n', m.index!) >>> 0).trim());
    }

    it('stands only in an [innerHTML] binding: its trusted value would show as a warning anywhere else', () => {
      expect(code.flatMap((f) => pipeOutsideInnerHtml(f.text).map((line) => `${f.path}: ${line}`))).toEqual([]);
      expect(pipeOutsideInnerHtml(`<ion-checkbox [attr.aria-label]="x | htmlContent: 'markup' | markupText"></ion-checkbox>`)).toHaveLength(1);
      expect(pipeOutsideInnerHtml('<p>{{ x | htmlContent }}</p>')).toHaveLength(1);
      expect(pipeOutsideInnerHtml(`<div serverMarkup [innerHTML]="x | htmlContent: 'decode'"></div>\n<p [title]="x | markupText"></p>`)).toEqual([]);
    });

    /** What `[innerHTML]` bindings show other than the pipe's cleaned markup. */
    function boundUncleaned(text: string): string[] {
      const SHOWN = /\|\s*htmlContent(?:\s*:\s*[^|]+)?\s*$/;
      return [...text.matchAll(INNER_HTML)].map((m) => (m[1] ?? m[2]).trim()).filter((bound) => !SHOWN.test(bound));
    }

    it('is what every [innerHTML] binding shows: nothing reaches the page as markup uncleaned', () => {
      expect(code.flatMap((f) => boundUncleaned(f.text).map((bound) => `${f.path}: [innerHTML]="${bound}"`))).toEqual([]);
      expect(boundUncleaned('<div [innerHTML]="x"></div>')).toEqual(['x']);
      expect(boundUncleaned('<div [innerHTML]="x | htmlContent | uppercase"></div>')).toHaveLength(1);
      expect(boundUncleaned(`<div [innerHTML]="x | htmlContent: 'lines'"></div><p [innerHTML]='y | htmlContent'></p>`)).toEqual([]);
    });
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

  it("takes the pages' parameter types from leaf files beside the pages, which import only records and other leaves", () => {
    const leaf = (target: string) => target.endsWith('.params') || within(target, 'src/records');
    const names = files.find((f) => f.path === PAGE_NAMES_FILE)!;
    const leaves = files.filter((f) => f.path.endsWith('.params.ts'));
    expect(leaves.length).toBeGreaterThan(100);
    const wrong = [names, ...leaves].flatMap((f) => importsOf(f.path, f.text).filter((i) => !leaf(i.target)).map((i) => `${f.path} -> ${i.target}`));
    expect(wrong).toEqual([]);
  });

  it('lets no record read the session store: a record takes what it needs of the user as arguments', () => {
    const code = (text: string) => text.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
    const readers = files.filter((f) => within(f.path, 'src/records') && /\bAppConfig\b/.test(code(f.text))).map((f) => f.path);
    expect(readers).toEqual([]);
  });
});

describe('layers', () => {
  // From the bottom up; a file imports only its own layer or one below it. The deployment settings
  // hold constants only, so every layer may read them.
  const LAYERS: readonly (readonly string[])[] = [
    ['src/environments'],
    ['src/platform'],
    ['src/services', 'src/records'],
    ['src/components', 'src/pipes'],
    [PAGES],
  ];
  const RECORDS = 'src/records';
  /** What code below the pages may take from src/app/: the typed page names, the navigation service and the stacks it works on. */
  const APP_FOR_LAYERS = ['src/app/page-names', 'src/app/nav', 'src/app/nav-stacks'];

  interface Use {
    specifier: string;
    /** The imported module from the workspace root, for a relative import; null for a package. */
    target: string | null;
    /** Only types are taken: nothing of the module runs. */
    typeOnly: boolean;
  }

  const TYPE_ONLY = /^(?:import|export)\s+type\s/;
  const NAMED = /^(?:import|export)\s*\{([^}]*)\}/;

  /** Every import of a file, packages included, and whether it takes types only. */
  function usesOf(file: string, text: string): Use[] {
    const uses: Use[] = [];
    for (const pattern of [STATIC_IMPORT, BARE_IMPORT, LAZY_IMPORT]) {
      for (const match of text.matchAll(pattern)) {
        const specifier = match[1];
        const statement = match[0].replace(/^[\s;}]+/, '');
        const names = NAMED.exec(statement)?.[1].split(',').map((n) => n.trim()).filter(Boolean) ?? [];
        const typeOnly = TYPE_ONLY.test(statement) || (names.length > 0 && names.every((n) => n.startsWith('type ')));
        const target = specifier.startsWith('.') ? relative(ROOT, resolve(ROOT, dirname(file), specifier)).split('\\').join('/') : null;
        uses.push({ specifier, target, typeOnly });
      }
    }
    return uses;
  }

  const layerOf = (path: string) => LAYERS.findIndex((folders) => folders.some((folder) => within(path, folder)));
  const byModule = new Map(files.map((f) => [f.path.replace(/\.ts$/, ''), f]));
  /** The file a module path names: `x.ts`, or a folder's `index.ts`. */
  const fileOf = (target: string) => byModule.get(target) ?? byModule.get(`${target}/index`);
  const isStateful = (target: string) => /@Injectable\s*\(/.test(fileOf(target)?.text ?? '');

  it('reads type-only imports, packages and the layer of a path', () => {
    const text = [
      "import type { A } from '../app/page-registry';",
      "import { type B, type C } from './b';",
      "import { type D, E } from './d';",
      "export type { F } from '../records/f';",
      "import { Preferences } from '@capacitor/preferences';",
    ].join('\n');
    expect(usesOf('src/services/x.ts', text)).toEqual([
      { specifier: '../app/page-registry', target: 'src/app/page-registry', typeOnly: true },
      { specifier: './b', target: 'src/services/b', typeOnly: true },
      { specifier: './d', target: 'src/services/d', typeOnly: false },
      { specifier: '../records/f', target: 'src/records/f', typeOnly: true },
      { specifier: '@capacitor/preferences', target: null, typeOnly: false },
    ]);
    expect(['src/platform/x', 'src/records/x', 'src/services/x', 'src/pipes/x', 'src/pages/OT/x/x', 'src/app/nav', 'src/testing/x'].map(layerOf)).toEqual([1, 2, 2, 3, 4, -1, -1]);
    expect(isStateful('src/services/pop-ser')).toBe(true);
    expect(isStateful('src/services/safe-address')).toBe(false);
  });

  it('lets a file import only its own layer or one below: platform, services and records, components and pipes, pages', () => {
    const upward = files.flatMap((f) => {
      const own = layerOf(f.path);
      if (own < 0) return [];
      return usesOf(f.path, f.text)
        .filter((u) => u.target !== null && layerOf(u.target) > own)
        .map((u) => `${f.path} -> ${u.target}`);
    });
    expect(upward).toEqual([]);
  });

  it('lets code below the pages take from src/app/ only the page names, the navigation service and its stacks', () => {
    const reaching = files
      // Tests may reach the registry to check names against it.
      .filter((f) => layerOf(f.path) >= 0 && !within(f.path, PAGES) && !f.path.endsWith('.test.ts'))
      .flatMap((f) =>
        usesOf(f.path, f.text)
          .filter((u) => u.target !== null && within(u.target, 'src/app') && !APP_FOR_LAYERS.includes(u.target))
          .map((u) => `${f.path} -> ${u.target}`),
      );
    expect(reaching).toEqual([]);
  });

  it('keeps records pure: nothing of src/app/ but page names as types, and nothing stateful however far down', () => {
    const records = files.filter((f) => within(f.path, RECORDS) && !f.path.endsWith('.test.ts'));
    const direct = records.flatMap((f) =>
      usesOf(f.path, f.text)
        .filter((u) => u.target !== null && within(u.target, 'src/app'))
        .filter((u) => {
          return !(u.typeOnly && u.target === 'src/app/page-names');
        })
        .map((u) => `${f.path} -> ${u.target}`),
    );
    expect(direct).toEqual([]);

    // Follows what runs: a type-only import brings no state with it.
    const stateful: string[] = [];
    for (const record of records) {
      const seen = new Set<string>([record.path]);
      const walk = (file: { path: string; text: string }, trail: string[]) => {
        for (const use of usesOf(file.path, file.text)) {
          if (use.target === null || use.typeOnly) continue;
          const next = fileOf(use.target);
          if (!next || seen.has(next.path)) continue;
          seen.add(next.path);
          const path = [...trail, next.path];
          if (isStateful(use.target) || within(next.path, 'src/app')) stateful.push(path.join(' -> '));
          else walk(next, path);
        }
      };
      walk(record, [record.path]);
    }
    expect(stateful).toEqual([]);
  });

  it('lets a record import only records, the settings, page names as types and the address helpers', () => {
    const allowed = (u: Use) =>
      within(u.target!, RECORDS) ||
      within(u.target!, 'src/environments') ||
      (u.typeOnly && u.target === 'src/app/page-names') ||
      ['src/services/safe-address', 'src/services/sso-address'].includes(u.target!);
    const reaching = files
      .filter((f) => within(f.path, RECORDS) && !f.path.endsWith('.test.ts'))
      .flatMap((f) => usesOf(f.path, f.text).filter((u) => u.target !== null && !allowed(u)).map((u) => `${f.path} -> ${u.target}`));
    expect(reaching).toEqual([]);
  });

  it('leaves Capacitor and its plug-ins to the device bridge', () => {
    const plugin = /^@capacitor(?:-[\w-]+)?\/|^@[\w-]+\/capacitor-/;
    expect(['@capacitor/core', '@capacitor-community/media', '@aparajita/capacitor-secure-storage', '@capawesome/capacitor-badge'].every((p) => plugin.test(p))).toBe(true);
    const direct = files
      .filter((f) => !within(f.path, 'src/platform'))
      .flatMap((f) => usesOf(f.path, f.text).filter((u) => u.target === null && plugin.test(u.specifier)).map((u) => `${f.path} -> ${u.specifier}`));
    expect(direct).toEqual([]);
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

describe('source rules: pages are loaded by the registry alone', () => {
  const APP = 'src/app';
  const APP_CONFIG = 'src/app/app.config.ts';
  /** What pages build on: code of these folders is imported by pages, so it must not import them. */
  const BELOW_PAGES = ['src/components', 'src/services', 'src/records', 'src/pipes', 'src/platform'];
  /** What code below the pages may take from src/app. */
  const APP_FOR_BELOW = [PAGE_NAMES_FILE, 'src/app/nav.ts', 'src/app/nav-stacks.ts'];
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
    expect(importers).toEqual(expect.arrayContaining([APP_CONFIG]));
  });

  it('gives the page names no page and no code at run time', () => {
    const names = byPath.get(PAGE_NAMES_FILE)!;
    const imports = importsOf(names.path, names.text);
    expect(imports.some((i) => within(i.target, PAGES))).toBe(true);
    expect(imports.filter((i) => !i.typeOnly).map((i) => i.target)).toEqual([]);
  });

  it('lets code below the pages take only the page names, the navigation service and its stacks from src/app', () => {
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
    // The walk follows imports through: the registry reaches the open gate through the navigation service.
    expect([...runtimeClosure(REGISTRY)]).toEqual(expect.arrayContaining(['src/app/nav.ts', 'src/services/open-gate.ts']));
  });
});

describe('the web transport', () => {
  /** Every module a file names, relative or not, at run time or as a type. */
  const specifiersOf = (text: string) =>
    [STATIC_IMPORT, BARE_IMPORT, LAZY_IMPORT].flatMap((pattern) => [...text.matchAll(pattern)].map((m) => m[1]));

  it("takes nothing from Angular's HTTP client: requests go through fetch", () => {
    const users = files.filter((f) => specifiersOf(f.text).some((s) => s === '@angular/common/http' || s.startsWith('@angular/common/http/')));
    expect(users.map((f) => f.path)).toEqual([]);
    // The walk sees package imports: the translation loader's own come up.
    const loader = files.find((f) => f.path === 'src/app/translation-loader.ts')!;
    expect(specifiersOf(loader.text)).toEqual(expect.arrayContaining(['@angular/core', '@ngx-translate/core']));
  });
});

describe('the first bundle', () => {
  /**
   * What the first bundle must not bring in: Angular's HTTP client and router, the screen framework's
   * Angular wrappers (one shared module that carries every wrapper a lazy page uses, and the router),
   * the icon set's package (its element runtime doubles the screen framework's; the whole set brings every
   * icon any page uses), the markup sanitizer, the password digest (which tests itself as it loads),
   * the device shell's client library (only a device loads it), the stack element's code (a stack
   * draws its first page itself, see NavStackDirective), the code of the elements the first screen's
   * styles draw until it comes (`defineLaterElements`), the framework's safe-string class (its chunk
   * holds the framework's own sanitizer: first-screen code gives `Overlays` plain `text`) and the
   * screen framework's index module, which runs its transitions', gestures' and overlay controllers'
   * code as it loads (screen-framework.ts takes what the first bundle needs). The builder puts all
   * that lazy pages use of a module into the first bundle once that bundle imports the module. The
   * page registry comes as a chunk of its own at the first opening of a page beyond the first screen,
   * and so does the whole endpoint table: the first bundle's code calls the operations of
   * first-endpoints.ts through `FirstInterfaceLists`. So does the navigation (`NavService`): the
   * first screen draws its pages and holds its stacks through `NavStacks`, and opens pages through it.
   */
  const FORBIDDEN_PACKAGES = [/^@angular\/common\/http(\/|$)/, /^@angular\/router(\/|$)/, /^@ionic\/angular(\/|$)/, /^ionicons(\/|$)/, /^dompurify$/, /^ts-md5$/, /^@capacitor\//, /^@ionic\/core\/components\/ion-nav(\.js)?$/, /^@ionic\/core\/components\/ion-(badge|button|buttons|spinner)(\.js)?$/, /^@ionic\/core\/components$/];
  const FORBIDDEN_FILES = ['src/services/markup-sanitizer.ts', 'src/services/safe-string.ts', REGISTRY, 'src/app/nav.ts', 'src/services/endpoints.ts', 'src/services/interface-lists.ts'];
  const TYPE_ONLY = /^[\s;}]*(?:import|export)\s+type\s/;

  /** Every module a file loads when it runs (packages by name, source files from the root). */
  function runtimeUses(path: string, text: string): { packages: string[]; files: string[] } {
    const packages: string[] = [];
    const found: string[] = [];
    for (const pattern of [STATIC_IMPORT, BARE_IMPORT]) {
      for (const match of text.matchAll(pattern)) {
        if (TYPE_ONLY.test(match[0])) continue;
        const specifier = match[1];
        if (!specifier.startsWith('.')) packages.push(specifier);
        else found.push(relative(ROOT, resolve(ROOT, dirname(path), specifier)).split('\\').join('/'));
      }
    }
    return { packages, files: found };
  }

  /** What the bundle started by `entry` loads that it must not, as "file -> module" lines. */
  function firstBundleFaults(entry: string, sources: ReadonlyMap<string, string>): string[] {
    return walkBundle(entry, sources).faults;
  }

  /** The source files of the bundle started by `entry`, and its faults. */
  function walkBundle(entry: string, sources: ReadonlyMap<string, string>): { files: Set<string>; faults: string[] } {
    const fileOf = (target: string) => [`${target}.ts`, `${target}/index.ts`, target].find((p) => sources.has(p));
    const faults: string[] = [];
    const seen = new Set([entry]);
    const next = [entry];
    while (next.length > 0) {
      const path = next.pop()!;
      const uses = runtimeUses(path, sources.get(path) ?? '');
      faults.push(...uses.packages.filter((p) => FORBIDDEN_PACKAGES.some((re) => re.test(p))).map((p) => `${path} -> ${p}`));
      for (const target of uses.files.map(fileOf)) {
        if (!target || seen.has(target)) continue;
        seen.add(target);
        if (FORBIDDEN_FILES.includes(target)) faults.push(`${path} -> ${target}`);
        next.push(target);
      }
    }
    return { files: seen, faults };
  }

  it('finds what a bundle loads through its files, and leaves lazy and type-only imports aside', () => {
    const fixture = new Map([
      ['src/main.ts', "import { A } from './app/a';\nimport type { R } from '@angular/router';\nconst later = () => import('./app/lazy');\nconst pages = () => import('./app/page-registry');"],
      ['src/app/a.ts', "import { IonButton } from '@ionic/angular/ion-button';\nexport { b } from '../services/b';\nimport { PAGE_LOADER_TABLE } from './page-registry';"],
      ['src/app/page-registry.ts', "const load = () => import('../pages/x/x');"],
      ['src/services/b.ts', "import { HttpClient } from '@angular/common/http';\nimport './markup-sanitizer';"],
      ['src/services/markup-sanitizer.ts', "import DOMPurify from 'dompurify';"],
      ['src/app/lazy.ts', "import { Router } from '@angular/router';"],
    ]);
    expect(firstBundleFaults('src/main.ts', fixture).sort()).toEqual([
      'src/app/a.ts -> @ionic/angular/ion-button',
      'src/app/a.ts -> src/app/page-registry.ts',
      'src/services/b.ts -> @angular/common/http',
      'src/services/b.ts -> src/services/markup-sanitizer.ts',
      'src/services/markup-sanitizer.ts -> dompurify',
    ]);
  });

  it("keeps Angular's HTTP client and router, the framework's Angular wrappers, the icon package, the sanitizer, the device shell's library, the stack element, the elements drawn until their code comes, the page registry, the navigation and the whole endpoint table out of it", () => {
    const sources = new Map(files.map((f) => [f.path, f.text]));
    expect(firstBundleFaults(MAIN, sources)).toEqual([]);
  });

  describe('its texts', () => {
    type Texts = { [key: string]: string | Texts };
    const shipped = (lang: string) => JSON.parse(readFileSync(join(ROOT, `src/assets/i18n/${lang}.json`), 'utf8')) as Texts;
    const flat = (texts: Texts, prefix = ''): [string, string][] =>
      Object.entries(texts).flatMap(([k, v]) => (typeof v === 'string' ? [[prefix + k, v] as [string, string]] : flat(v, `${prefix}${k}.`)));

    it.each(['en', 'zh'] as const)('are the shipped %s texts', (lang) => {
      const file = new Map(flat(shipped(lang)));
      for (const [key, text] of flat(FIRST_SCREEN_TEXTS[lang] as Texts)) expect(text, key).toBe(file.get(key));
      expect(flat(FIRST_SCREEN_TEXTS[lang] as Texts).map(([k]) => k)).toEqual(flat(FIRST_SCREEN_TEXTS.en as Texts).map(([k]) => k));
    });

    it('hold every text the first bundle names (in its code and its templates)', () => {
      const keys = new Set(flat(shipped('en')).map(([k]) => k));
      const held = new Set(flat(FIRST_SCREEN_TEXTS.en as Texts).map(([k]) => k));
      const sources = new Map(files.map((f) => [f.path, f.text]));
      const named = new Set<string>();
      for (const path of walkBundle(MAIN, sources).files) {
        const template = path.replace(/\.ts$/, '.html');
        for (const text of [sources.get(path) ?? '', sources.has(template) ? sources.get(template)! : readTemplate(template)]) {
          for (const m of text.matchAll(/['"`]([A-Za-z_]\w*(?:\.\w+)+)['"`]/g)) if (keys.has(m[1])) named.add(m[1]);
        }
      }
      // The walk reaches the home's and the tab bar's texts.
      expect([...named]).toEqual(expect.arrayContaining(['basic_sys.search', 'tabs.home', 'event.ongoin']));
      expect([...named].filter((k) => !held.has(k))).toEqual([]);
    });
  });
});

/** A component's template beside it, or nothing. */
function readTemplate(path: string): string {
  try {
    return readFileSync(join(ROOT, path), 'utf8');
  } catch {
    return '';
  }
}
