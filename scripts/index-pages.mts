// Writes the index page of each build configuration: src/index.html with the first-calls script
// inlined, bundled from the app's own modules with that configuration's settings. Run it after a
// change to those modules or to src/index.html (`npm run index-pages`); a test fails while a
// written page is not what this makes.
import { build, type Plugin } from 'esbuild';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { FirstCallPaths } from '../src/first-calls/first-calls';
import { endpointPath } from '../src/services/endpoints';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TEMPLATE = 'src/index.html';
const MARK = '<!-- first calls -->';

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

/** The first-calls script of a configuration, minified. */
export async function firstCallsScript(configuration: BuildConfiguration): Promise<string> {
  const result = await build({
    stdin: {
      // Whatever fails here, the app starts as it would without it.
      contents: `import { sendFirstCalls } from './src/first-calls/first-calls';\ntry {\n  sendFirstCalls(window, ${JSON.stringify(PATHS)});\n} catch {}`,
      resolveDir: ROOT,
      loader: 'ts',
      sourcefile: 'first-calls-entry.ts',
    },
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

/** The index page of a configuration. */
export async function indexPage(configuration: BuildConfiguration): Promise<string> {
  const template = readFileSync(join(ROOT, TEMPLATE), 'utf8');
  if (!template.includes(MARK)) throw new Error(`${TEMPLATE} has no "${MARK}" line`);
  const script = await firstCallsScript(configuration);
  // A replacement function: "$" in the script stays as it is.
  return template.replace(MARK, () => `<script>${script}</script>`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const configuration of Object.keys(INDEX_PAGES) as BuildConfiguration[]) {
    const path = join(ROOT, INDEX_PAGES[configuration]);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, await indexPage(configuration));
    console.log(`wrote ${INDEX_PAGES[configuration]}`);
  }
}
