/*
 * Holds the written index pages to what indexPage makes from the current modules, then checks the
 * generated markup itself. The first group compares whole strings, so a single changed character
 * in a bundled module, a tab or src/index.html fails until the pages are written again. The later
 * tests build a page afresh and search it with patterns, without reading the written files.
 * Written pages are read relative to the working directory, so the tests have to run from the
 * project root.
 */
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
  // Takes the first script tag without attributes; when there is none, the empty text fails the
  // next assertion.
  const script = page.match(/<script>([\s\S]*?)<\/script>/)?.[1] ?? '';
  assert.ok(script.includes('__earlyCalls'));
  assert.ok(script.length < 12_000, `${script.length} characters`);
  assert.doesNotMatch(script, /ɵɵ|Injectable|zone/);
});

test('the first frame has the tab bar of the tab definitions: each label in both languages, its icon, the featured rule', async () => {
  const { TABS } = await import('../src/pages/tabs/tab-defs.ts');
  const { FIRST_SCREEN_TEXTS } = await import('../src/services/first-screen-texts.ts');
  const { FIRST_SCREEN_ICONS } = await import('../src/components/first-screen-icons.ts');
  const text = (language: 'en' | 'zh', key: string) =>
    key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], FIRST_SCREEN_TEXTS[language]) as string;
  const page = await indexPage('demo');
  const buttons = [...page.matchAll(/<button ([^>]*)>([\s\S]*?)<\/button>/g)];
  // Checked before the loop, which pairs buttons with tabs by position.
  assert.equal(buttons.length, TABS.length);
  TABS.forEach((tab, i) => {
    const [, attributes, inner] = buttons[i];
    assert.match(attributes, new RegExp(`data-tab="${i}"`));
    assert.equal(/data-outside-featured/.test(attributes), !!tab.outsideFeatured, `tab ${i}`);
    assert.equal(/data-root/.test(attributes), tab.root !== null, `tab ${i}`);
    assert.match(attributes, new RegExp(`aria-selected="${i === 0}"`));
    assert.ok(inner.includes(`data-zh="${text('zh', tab.label)}">${text('en', tab.label)}</span>`), `tab ${i}'s label`);
    const icon = FIRST_SCREEN_ICONS[tab.icon];
    // The page holds the icon without its data prefix and with an added aria-hidden, so the whole
    // string would not be found. The 20 characters before the first '/> are unaffected by both
    // changes.
    assert.ok(inner.includes(icon.slice(icon.indexOf("'/>") - 20, icon.indexOf("'/>"))), `tab ${i}'s icon`);
  });
  assert.ok(page.includes(`data-zh="${text('zh', 'basic_sys.app_title')}">${text('en', 'basic_sys.app_title')}</div>`));
  // Hidden until its script has decided: nothing shows on a deep link, even for a moment.
  assert.match(page, /<div id="first-frame" hidden>/);
  assert.ok(page.indexOf('id="first-frame"') < page.indexOf('<app-root>'));
});
