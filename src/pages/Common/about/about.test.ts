/*
 * Opens the about page on a fake store and a fake device and checks which titles it lists and
 * where a tapped row leads. The stored language and the culture have to be planted before the page
 * is built, because the page starts choosing its list in its constructor. The cases read the rows
 * from the DOM and tell a page pushed inside the app from a window of the in-app browser.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { DEVICE_INFO, PLAIN_STORAGE } from '../../../platform/device-bridge';
import { FakeDeviceInfo, FakeStorage } from '../../../platform/testing/fakes';
import { renderPage } from '../../../testing/render-page';
import { AboutPage } from './about';

async function open(stored: string | null, culture = 'en-GB') {
  return renderPage(AboutPage, {
    translations: { basic_sys: { ICP: '备案信息' } },
    config: () => {
      // With null nothing is stored and the culture decides: 'zh-CN' then gives the Chinese
      // titles, 'zh-TW' the English ones.
      if (stored !== null) (TestBed.inject(PLAIN_STORAGE) as FakeStorage).data.set('language', stored);
      (TestBed.inject(DEVICE_INFO) as FakeDeviceInfo).value.cultureLanguage = culture;
    },
  });
}

describe('AboutPage', () => {
  it.each<[string | null, string, string[]]>([
    ['zh', 'en-US', ['使用条款', '*商标', '隐私条款', 'Cookies', '备案信息']],
    [null, 'en-AU', ['Terms of use', '*Trademarks', 'Privacy', 'Cookies', 'ICP']],
    [null, 'zh-TW', ['Terms of use', '*Trademarks', 'Privacy', 'Cookies', 'ICP']],
    [null, 'zh-CN', ['使用条款', '*商标', '隐私条款', 'Cookies', '备案信息']],
  ])('stored %j and browser %s: %j', async (stored, culture, titles) => {
    const view = await open(stored, culture);
    expect(view.texts('.about-row')).toEqual(titles);
  });

  it.each<[string, string, string, number]>([
    ['Chinese terms', 'zh', '.about-1', 1],
    ['record information in Chinese', 'zh', '.about-5', 5],
    ['terms', 'en', '.about-1', 1],
  ])('opens the %s as a page of the app, never the browser', async (_label, stored, row, type) => {
    const view = await open(stored);
    await view.tap(row);
    // Only the Chinese row 1 has a page of its own; row 5 shares TermsofusePage and is told apart
    // by its type.
    const page = stored === 'zh' && type === 1 ? 'TermsofuseCNPage' : 'TermsofusePage';
    expect(view.nav.push).toHaveBeenCalledWith(page, { type });
    expect(view.bridge.browser.windows).toEqual([]);
  });

  it('opens the maker’s notices in the in-app browser, never a page', async () => {
    const view = await open('zh');
    await view.tap('.about-3');
    expect(view.bridge.browser.windows.map((w) => w.url)).toEqual([environment.aboutPages.zh.privacy]);
    expect(view.nav.push).not.toHaveBeenCalled();
  });
});
