// Writes the index page of each build configuration: src/index.html with the first-calls script
// inlined, bundled from the app's own modules with that configuration's settings. Run it after a
// change to those modules or to src/index.html (`npm run index-pages`); a test fails while a
// written page is not what this makes.
import { build, type Plugin } from 'esbuild';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { FirstCallPaths } from '../src/first-calls/first-calls';
import { FIRST_SCREEN_ICONS } from '../src/components/first-screen-icons';
import { TABS } from '../src/pages/tabs/tab-defs';
import { FIRST_FRAME_ID } from '../src/records/first-frame';
import { endpointPath } from '../src/services/endpoints';
import { FIRST_SCREEN_TEXTS } from '../src/services/first-screen-texts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TEMPLATE = 'src/index.html';
const MARK = '<!-- first calls -->';
const FRAME_MARK = '<!-- first frame -->';

export type BuildConfiguration = 'production' | 'demo';

/** Where each configuration's page is written (angular.json names the same files). */
export const INDEX_PAGES: Record<BuildConfiguration, string> = {
  production: 'src/generated/index.production.html',
  demo: 'src/generated/index.demo.html',
};

const ENVIRONMENT_FILES: Record<BuildConfiguration, string> = {
  production: 'src/environments/environment.ts',
  demo: 'src/environments/environment.demo.ts',
};

const PATHS: FirstCallPaths = {
  config: endpointPath('getConfig'),
  featured: endpointPath('GetCurrentSolitaryShowEvent'),
  events: endpointPath('getOtEvents'),
  forecast: endpointPath('getOtForcastEvents'),
  theme: endpointPath('getThematicShowActivitys'),
  noticeBar: endpointPath('GetVideomodels'),
};

/** The configuration's settings file in place of the default one, as the builder swaps them. */
function environmentOf(configuration: BuildConfiguration): Plugin {
  return {
    name: 'environment',
    setup(b) {
      b.onResolve({ filter: /\/environments\/environment$/ }, () => ({ path: join(ROOT, ENVIRONMENT_FILES[configuration]) }));
    },
  };
}

/** A script of the index page, bundled from `contents` (run from the root) and minified. */
async function pageScript(configuration: BuildConfiguration, contents: string): Promise<string> {
  const result = await build({
    stdin: { contents, resolveDir: ROOT, loader: 'ts', sourcefile: 'index-page-entry.ts' },
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    platform: 'browser',
    legalComments: 'none',
    write: false,
    plugins: [environmentOf(configuration)],
  });
  return result.outputFiles[0].text.trim();
}

/** The first-calls script of a configuration, minified. */
export function firstCallsScript(configuration: BuildConfiguration): Promise<string> {
  // Whatever fails here, the app starts as it would without it.
  return pageScript(
    configuration,
    `import { sendFirstCalls } from './src/first-calls/first-calls';
import { frameHandover } from './src/first-calls/first-frame';
try {
  frameHandover(window, sendFirstCalls(window, ${JSON.stringify(PATHS)}));
} catch {}`,
  );
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&${{ '&': 'amp', '<': 'lt', '>': 'gt', '"': 'quot' }[c]};`);
}

/** A text of the first screen in a language, by its translation key. */
function textOf(language: 'en' | 'zh', key: string): string {
  let node: unknown = FIRST_SCREEN_TEXTS[language];
  for (const part of key.split('.')) node = (node as Record<string, unknown> | undefined)?.[part];
  if (typeof node !== 'string') throw new Error(`no ${language} text "${key}" among the first screen's texts`);
  return node;
}

/** A text in English, with its Chinese form for the frame's script to put in place. */
function frameText(key: string): string {
  return `data-zh="${escapeHtml(textOf('zh', key))}">${escapeHtml(textOf('en', key))}`;
}

/**
 * The home's title bar and the tab bar as the screen framework draws them in this mode, with the
 * app's colours (src/styles.scss), in plain HTML: hidden until its script shows it. Its selectors
 * match the markup as it stands, so that the builder's critical-style pass keeps every rule.
 */
const FRAME_STYLE = `#${FIRST_FRAME_ID}{font-family:Roboto,"Helvetica Neue",sans-serif;-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;text-rendering:optimizeLegibility}
.first-frame-bar,.first-frame-tabs{position:fixed;left:0;right:0;z-index:1;box-sizing:content-box;height:56px;display:flex;margin:0}
.first-frame-bar{top:0;padding-top:env(safe-area-inset-top);align-items:center;background:#f8f8f8;color:#424242;box-shadow:0 2px 4px -1px rgba(0,0,0,.2),0 4px 5px 0 rgba(0,0,0,.14),0 1px 10px 0 rgba(0,0,0,.12)}
.first-frame-title{min-width:0;padding:0 20px;font-size:20px;font-weight:500;letter-spacing:.25px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.first-frame-tabs{bottom:0;padding-bottom:env(safe-area-inset-bottom);border-top:1px solid rgba(0,0,0,.07);background:#fff;visibility:hidden}
.first-frame-tab{flex:1;min-width:0;height:56px;display:flex;flex-direction:column;align-items:center;justify-content:center;margin:0;padding:0 2px;border:0;background:none;color:#595959;font:inherit;font-size:12px;letter-spacing:.36px;cursor:pointer;-webkit-tap-highlight-color:transparent}
.first-frame-tab[aria-selected="true"]{color:#0a6ebd}
.first-frame-tab svg{flex-shrink:0;width:22px;height:22px;margin:6px 0 2px;fill:currentColor;stroke:currentColor}
.first-frame-tab .ionicon-fill-none{fill:none}
.first-frame-tab .ionicon-stroke-width{stroke-width:32px}
.first-frame-tab span{flex-shrink:0;margin:0 0 6px;line-height:1.1;text-align:center;white-space:normal;overflow-wrap:break-word}`;

/** The first frame's markup, made from the tab definitions. */
export function firstFrameMarkup(): string {
  const tabs = TABS.map((tab, i) => {
    const icon = FIRST_SCREEN_ICONS[tab.icon];
    if (!icon) throw new Error(`the tab icon "${tab.icon}" is not among the first screen's icons`);
    const attributes = [
      `type="button"`,
      `class="first-frame-tab"`,
      `data-tab="${i}"`,
      tab.root ? 'data-root' : '',
      tab.outsideFeatured ? 'data-outside-featured' : '',
      `aria-selected="${i === 0}"`,
    ].filter(Boolean);
    const svg = icon.slice(icon.indexOf(',') + 1).replace('<svg ', '<svg aria-hidden="true" ');
    return `<button ${attributes.join(' ')}>${svg}<span ${frameText(tab.label)}</span></button>`;
  });
  return [
    `<div id="${FIRST_FRAME_ID}" hidden>`,
    `<style>${FRAME_STYLE.replace(/\n/g, '')}</style>`,
    `<div class="first-frame-bar"><div class="first-frame-title" ${frameText('basic_sys.app_title')}</div></div>`,
    `<div class="first-frame-tabs" data-frame-tabs>${tabs.join('')}</div>`,
    `</div>`,
  ].join('\n  ');
}

/** The frame's script, run right after its markup: it shows the frame or takes it away. */
export function firstFrameScript(configuration: BuildConfiguration): Promise<string> {
  return pageScript(
    configuration,
    `import { showFirstFrame } from './src/first-calls/first-frame';
try {
  showFirstFrame(window, document.getElementById(${JSON.stringify(FIRST_FRAME_ID)}));
} catch {}`,
  );
}

/** The index page of a configuration. */
export async function indexPage(configuration: BuildConfiguration): Promise<string> {
  const template = readFileSync(join(ROOT, TEMPLATE), 'utf8');
  for (const mark of [MARK, FRAME_MARK]) if (!template.includes(mark)) throw new Error(`${TEMPLATE} has no "${mark}" line`);
  const [calls, frame] = await Promise.all([firstCallsScript(configuration), firstFrameScript(configuration)]);
  // Replacement functions: "$" in the scripts stays as it is.
  return template
    .replace(MARK, () => `<script>${calls}</script>`)
    .replace(FRAME_MARK, () => `${firstFrameMarkup()}\n  <script>${frame}</script>`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const configuration of Object.keys(INDEX_PAGES) as BuildConfiguration[]) {
    const path = join(ROOT, INDEX_PAGES[configuration]);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, await indexPage(configuration));
    console.log(`wrote ${INDEX_PAGES[configuration]}`);
  }
}
