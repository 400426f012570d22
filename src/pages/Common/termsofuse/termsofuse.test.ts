/*
 * Renders TermsofusePage under both of its page names and checks what each type shows and where
 * its links lead. Each test calls open, which fills the shared view, then reads the page's
 * elements and the windows recorded by the fake browser. The view is destroyed after each test, so
 * no recorded window carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { TermsName, TermsofusePage } from './termsofuse';

/**
 * The same English texts serve both editions, so the title stays 'Terms of Use' under the Chinese
 * name too, while the heading in the page differs.
 */
const EN = { basic_sys: { Terms: 'Terms of Use', ICP: 'Record Information', ICPTitle: 'Registration number', ICPNumber: 'REC-1' } };
const links = environment.termsLinks;

let view: RenderedPage<TermsofusePage>;
// The question mark covers a first render that failed before view was set.
afterEach(() => view?.fixture.destroy());

/**
 * An undefined type leaves the field out altogether. The cast lets a row pass text such as 'x',
 * which termsType must cope with when it runs.
 */
async function open(pageName: TermsName, type: unknown): Promise<void> {
  view = await renderPage(TermsofusePage, { translations: EN, pageName, params: type === undefined ? {} : { type: type as number } });
}
/**
 * A function, so the windows are read when asked for, after the taps.
 */
const opened = () => view.bridge.browser.windows.map((w) => [w.url, w.target, w.themed]);

describe('terms pages', () => {
  // The third row hands the type over as text: '1' becomes 1 and must show the same page as the
  // number.
  it.each<[TermsName, unknown, string, string]>([
    ['TermsofusePage', 1, 'Terms of Use', 'Orvan Tollamo M Terms of Use'],
    ['TermsofuseCNPage', 1, 'Terms of Use', 'Orvan Tollamo M 使用条款'],
    ['TermsofusePage', '1', 'Terms of Use', 'Orvan Tollamo M Terms of Use'],
  ])('%s type %j: the terms text under its title, no record block', async (page, type, title, heading) => {
    await open(page, type);
    // The page's own children, where the framework shows Back and gives the content the screen.
    expect(Array.from(view.root.children).map((e) => e.tagName.toLowerCase())).toEqual(['ion-header', 'ion-content']);
    expect(view.all(':scope > ion-header ion-back-button')).toHaveLength(1);
    expect(view.texts('ion-title')).toEqual([title]);
    expect(view.texts('.terms-banner h1')).toEqual([heading]);
    expect(view.root.getAttribute('data-page')).toBe(page);
    expect(view.all('.terms-text h3')).toHaveLength(13);
    expect(view.all('.terms-text ol > li')).toHaveLength(12);
    expect(view.all('.record-block')).toEqual([]);
  });

  it.each<TermsName>(['TermsofusePage', 'TermsofuseCNPage'])('%s type 5: the record block alone; its number opens the filing site', async (page) => {
    await open(page, 5);
    expect(view.texts('ion-title')).toEqual(['Record Information']);
    expect(view.texts('.record-block p')).toEqual(['Registration number', 'REC-1']);
    expect(view.all('.terms-text')).toEqual([]);
    await view.tap('.record-number');
    expect(opened()).toEqual([[links.recordFiling, '_blank', true]]);
    // A reload event from the opened window must lead to exactly one reload of it.
    view.bridge.browser.windows[0].emit('reload');
    expect(view.bridge.browser.windows[0].reloads).toBe(1);
  });

  // A missing type and 'x' both become NaN, which equals neither 1 nor 5; 3 is a number but
  // matches no block either.
  it.each<[TermsName, unknown]>([
    ['TermsofusePage', undefined],
    ['TermsofusePage', 3],
    ['TermsofuseCNPage', 'x'],
  ])('%s type %j: no title and an empty body', async (page, type) => {
    await open(page, type);
    expect(view.texts('ion-title')).toEqual(['']);
    expect(view.all('.terms-text, .record-block')).toEqual([]);
  });

  it.each<[TermsName, string[]]>([
    ['TermsofusePage', [links.home, links.benchmarks.en, links.copyrightClaims.en]],
    ['TermsofuseCNPage', [links.home, links.benchmarks.zh, links.copyrightClaims.zh]],
  ])('%s: the three text links open their edition in the themed browser', async (page, expected) => {
    await open(page, 1);
    // The mail link is left out because it opens with another target. The clicks follow page
    // order, so the expected addresses stand in that order.
    for (const a of view.all<HTMLAnchorElement>('.terms-text a:not(.mail-link)')) a.click();
    expect(opened()).toEqual(expected.map((url) => [url, '_blank', true]));
  });

  it.each<TermsName>(['TermsofusePage', 'TermsofuseCNPage'])('%s: the mail link goes to the mail program with its subject', async (page) => {
    await open(page, 1);
    await view.tap('.mail-link');
    const subject = encodeURIComponent(links.copyrightMail.subject);
    // Unlike the text links, this one goes to '_system' and without the theme.
    expect(opened()).toEqual([[`mailto:${links.copyrightMail.address}?subject=${subject}`, '_system', false]]);
  });
});
