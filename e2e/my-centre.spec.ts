import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { DEMO_EMAIL, expect, expectAccessible, openByName, screen, signIn, tabsPage, test } from './fixtures';

/** The page on top of the home tab's stack, where the pages open. */
const visiblePage = (page: Page) => tabsPage(page).stack(0).locator('.ion-page:not(.ion-page-hidden)[data-page]').last();

const SHIPPED_EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8')) as { basic_sys: Record<string, string> };

/** The site's English texts, with the PDF preview switched as given. */
async function routeTranslations(page: Page, isShowPdf: string) {
  await page.route('**/apptranslations/**/en.json*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ...SHIPPED_EN, basic_sys: { ...SHIPPED_EN.basic_sys, isShowPdf } }) }),
  );
}

async function start(page: Page, email = DEMO_EMAIL) {
  // Outside addresses and downloads are recorded instead of opened.
  await page.addInitScript(() => {
    const w = window as unknown as { e2eOpened: string[] };
    w.e2eOpened = [];
    window.open = ((url?: string | URL) => {
      w.e2eOpened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await signIn(page, email);
  await page.goto('/');
  await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
}
const opened = (page: Page) => page.evaluate(() => (window as unknown as { e2eOpened: string[] }).e2eOpened);

async function open(page: Page, name: string, params: Record<string, unknown> = {}) {
  await openByName(page, name, params);
  const shown = visiblePage(page);
  await expect(shown).toHaveAttribute('data-page', name);
  return shown;
}

test.describe('help centre', () => {
  test('documents: Preview on the PDFs only, a download opens the file in a new tab while the app stays', async ({ page, problems }) => {
    await routeTranslations(page, '1');
    await start(page);
    const help = await open(page, 'HelpPage', { videotype: 'helpdoc' });
    await expect(help.locator('.document')).toHaveCount(3);
    await expect(help.locator('.doc-subject').first()).toHaveText('Quick start for partners');
    await expect(help.locator('.doc-size').first()).toHaveText('File Size:1.5 KB');
    const rows = help.locator('.document');
    await expect(rows.filter({ has: page.locator('.doc-preview') })).toHaveCount(2);
    await expect(rows.filter({ hasText: 'Agenda 2019' }).locator('.doc-preview')).toHaveCount(0);
    await screen(page, 'my-centre-help-documents');
    await expectAccessible(page, 'help documents');

    const appAddress = page.url();
    await rows.filter({ hasText: 'Guide book' }).locator('.doc-download').click();
    await expect.poll(() => opened(page)).toHaveLength(1);
    const [file] = await opened(page);
    expect(decodeURIComponent(new URL(file!).pathname)).toBe('/appweb//files/help/Guide Book$7F3A.PDF');
    expect(page.url()).toBe(appAddress);
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'HelpPage');
    expect(problems.errors).toEqual([]);
  });

  test('the preview switched off by the site offers no Preview', async ({ page }) => {
    await routeTranslations(page, '0');
    await start(page);
    const help = await open(page, 'HelpPage', { videotype: 'helpdoc' });
    await expect(help.locator('.document')).toHaveCount(3);
    await expect(help.locator('.doc-preview')).toHaveCount(0);
  });

  test('videos: a hosted one plays in the video page, a web address opens outside, a script address is refused', async ({ page, problems }) => {
    await start(page);
    const help = await open(page, 'HelpPage', { videotype: 'notice' });
    await help.locator('.seg-video').click();
    await expect(help.locator('.promotion .video-card')).toHaveCount(1);
    await expect(help.locator('.training .group-name')).toHaveText(['Using the app']);
    await screen(page, 'my-centre-help-videos');
    await expectAccessible(page, 'help videos');

    await help.locator('.training .video-card', { hasText: 'partner portal' }).click();
    await expect.poll(() => opened(page)).toEqual(['https://www.orvan.example/partners/portal-video']);
    await help.locator('.training .video-card', { hasText: 'not a web page' }).click();
    await expect(page.locator('ion-toast')).toContainText('cannot be opened');
    expect(await opened(page)).toHaveLength(1);

    await help.locator('.promotion .video-card').click();
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'VideoPlayPage');
    expect(problems.errors).toEqual([]);
  });
});

test.describe('terms and files', () => {
  test('the terms in English and Chinese and the record information open by name; a link opens outside', async ({ page, problems }) => {
    await start(page);
    const terms = await open(page, 'TermsofusePage', { type: 1 });
    await expect(terms.locator('ion-title')).toHaveText('Terms of Use');
    await expect(terms.locator('.terms-banner h1')).toHaveText('Orvan Tollamo M Terms of Use');
    await expect(terms.locator('.terms-text h3')).toHaveCount(13);
    await screen(page, 'my-centre-terms');
    await expectAccessible(page, 'terms of use');
    await terms.locator('.terms-text a', { hasText: 'Benchmark limitations' }).click();
    await expect.poll(() => opened(page)).toEqual(['https://www.orvan.example/en-us/legal/benchmarks']);

    const cn = await open(page, 'TermsofuseCNPage', { type: 1 });
    await expect(cn.locator('.terms-banner h1')).toHaveText('Orvan Tollamo M 使用条款');
    await expectAccessible(page, 'Chinese terms');

    const record = await open(page, 'TermsofusePage', { type: 5 });
    await expect(record.locator('ion-title')).toHaveText('Record Information');
    await expect(record.locator('.terms-text')).toHaveCount(0);
    await record.locator('.record-number').click();
    await expect.poll(async () => (await opened(page)).at(-1)).toBe('https://filing.records.example/');
    await expectAccessible(page, 'record information');
    expect(problems.errors).toEqual([]);
  });

  test('my files in the PC model: no folder, the empty line, Edit still offered', async ({ page, problems }) => {
    await start(page);
    const files = await open(page, 'MyFilesPage');
    await expect(files.locator('.no-file')).toHaveText("Haven't downloaded the file yet.");
    await files.locator('.edit').click();
    await expect(files.locator('.delete-selected')).toHaveAttribute('disabled', /.*/);
    await expectAccessible(page, 'my files');
    expect(problems.errors).toEqual([]);
  });
});
