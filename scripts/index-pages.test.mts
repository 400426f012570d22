import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { INDEX_PAGES, indexPage, type BuildConfiguration } from './index-pages.mts';

for (const configuration of Object.keys(INDEX_PAGES) as BuildConfiguration[]) {
  test(`the ${configuration} index page is the one the first-calls modules make (npm run index-pages)`, async () => {
    assert.equal(readFileSync(INDEX_PAGES[configuration], 'utf8'), await indexPage(configuration));
  });
}

test('the first-calls script is small and brings no framework code', async () => {
  const page = await indexPage('production');
  const script = page.match(/<script>([\s\S]*?)<\/script>/)?.[1] ?? '';
  assert.ok(script.includes('__earlyCalls'));
  assert.ok(script.length < 12_000, `${script.length} characters`);
  assert.doesNotMatch(script, /ɵɵ|Injectable|zone/);
});
