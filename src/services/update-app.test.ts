/*
 * Checks UpdateApp from the version query to the browser window its prompt leads to. Each test
 * sets what the version call answers, runs checkUpdate(), and reads the mocked PopSer to see which
 * prompt was shown. The prompt's callback is then called by hand, as a tap on the button would do,
 * and the fake bridge records what was opened. The settings and texts are in place before
 * UpdateApp is taken from the injector.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBridge, fakeBridge } from '../platform/testing/fakes';
import { ApiReply } from '../records/api-reply';
import { InterfaceLists } from './interface-lists';
import { PopSer, UpdateOptions } from './pop-ser';
import { UpdateApp } from './update-app';
import { appConfig } from '../testing/render-page';
import { throughReaders } from '../testing/service-fakes';

const STORE_PAGE = 'https://apps.example.com/app/orvan-events/id123456';
const TIPS = '<p>New <b>features</b></p>';

let bridge: FakeBridge;
let versionCheck: ReturnType<typeof vi.fn<(params: { version: unknown; os: unknown }) => Promise<ApiReply>>>;
/**
 * The callbacks sit at different positions: update() takes "later" second and the update callback
 * third, while update_forceUpgrade() has no "later" and takes the update callback second.
 */
let popser: {
  update: ReturnType<typeof vi.fn<(o: UpdateOptions, onLater?: unknown, onUpdate?: unknown) => void>>;
  update_forceUpgrade: ReturnType<typeof vi.fn<(o: UpdateOptions, onUpdate?: unknown) => void>>;
  toast: ReturnType<typeof vi.fn<(m: string) => void>>;
};
let updateApp: UpdateApp;

/**
 * The fields are spread after the status, so a test that passes its own statusCode replaces the
 * 100 that lets checkUpdate() go on.
 */
function reply(fields: Partial<ApiReply>): void {
  versionCheck.mockResolvedValue({ statusCode: 100, ...fields });
}

beforeEach(() => {
  bridge = fakeBridge();
  versionCheck = vi.fn();
  popser = { update: vi.fn(), update_forceUpgrade: vi.fn(), toast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...bridge.providers,
      provideTranslateService(),
      { provide: InterfaceLists, useValue: throughReaders({ AppVersionCheck: versionCheck }) },
      { provide: PopSer, useValue: popser },
    ],
  });
  // checkUpdate() reads version and platform at each call, so a test can still change the platform
  // after the service exists.
  appConfig().setAppVersion('2.3.3');
  appConfig().setPlatform('ios');
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { basic_sys: { invalidAddress: 'This address cannot be opened.' } });
  translate.use('en');
  updateApp = TestBed.inject(UpdateApp);
});


/** The update button's callback of the one prompt shown. */
function updateButton(): () => void {
  const shown = popser.update.mock.calls.length + popser.update_forceUpgrade.mock.calls.length;
  expect(shown).toBe(1);
  // A forced prompt leaves update.mock.calls empty, so the first half gives undefined and the
  // callback is argument 1 of the forced call; for an ordinary prompt it is argument 2.
  const cb = popser.update.mock.calls[0]?.[2] ?? popser.update_forceUpgrade.mock.calls[0]?.[1];
  expect(cb).toBeTypeOf('function');
  return cb as () => void;
}

describe('checkUpdate', () => {
  it.each(['ios', 'android'])('asks with the app version and the platform (%s)', async (platform) => {
    appConfig().setPlatform(platform);
    reply({ hasNewVersion: false });
    await updateApp.checkUpdate();
    expect(versionCheck).toHaveBeenCalledExactlyOnceWith({ version: '2.3.3', os: platform });
  });

  // checkUpdate() hands the flag over unconverted, so these rows pin how the settings read a
  // boolean, a number, a string or nothing.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [undefined, false],
    [null, false],
  ])('a reply without a new version sets IsTest from hasVersion %s and shows no prompt', async (hasVersion, isTest) => {
    // Starts from the opposite value, so the assertion holds only if the reply was written: for
    // '1' IsTest goes from false to true.
    appConfig().setTestServer(!isTest);
    reply({ hasVersion, hasNewVersion: false });
    await expect(updateApp.checkUpdate()).resolves.toBeUndefined();
    expect(appConfig().IsTest()).toBe(isTest);
    expect(popser.update).not.toHaveBeenCalled();
    expect(popser.update_forceUpgrade).not.toHaveBeenCalled();
  });

  // The first row has both flags true, so acting on them despite status 101 would flip IsTest and
  // show a prompt. checkUpdate() has no catch around the call, so the second row relies on
  // scope.call() to absorb the rejection.
  it.each<[string, () => void]>([
    ['another status code', () => versionCheck.mockResolvedValue({ statusCode: 101, hasVersion: true, hasNewVersion: true })],
    ['a failed call', () => versionCheck.mockRejectedValue(new Error('offline'))],
    ['an empty reply', () => versionCheck.mockResolvedValue(undefined as unknown as ApiReply)],
  ])('%s: resolves without a prompt and keeps IsTest', async (_label, arrange) => {
    arrange();
    await expect(updateApp.checkUpdate()).resolves.toBeUndefined();
    expect(appConfig().IsTest()).toBe(false);
    expect(popser.update).not.toHaveBeenCalled();
    expect(popser.update_forceUpgrade).not.toHaveBeenCalled();
  });

  it('resolves once the prompt is shown, without waiting for an answer, and never rejects if it cannot be shown', async () => {
    reply({ hasNewVersion: true, releaseTips: TIPS, upgradeUrl: STORE_PAGE });
    await expect(updateApp.checkUpdate()).resolves.toBeUndefined();
    expect(popser.update).toHaveBeenCalledTimes(1);
    expect(bridge.browser.windows).toHaveLength(0);

    // prompt() runs inside the try of checkUpdate(), so an error thrown while the prompt opens
    // ends there and the start-up goes on.
    popser.update.mockImplementation(() => {
      throw new Error('no overlay');
    });
    await expect(updateApp.checkUpdate()).resolves.toBeUndefined();
  });
});

describe('update prompt on iOS', () => {
  it('offers "later" and "update" with the release notes; "update" opens the store page in the phone\'s browser', async () => {
    reply({ hasNewVersion: true, forceUpgrade: false, releaseTips: TIPS, upgradeUrl: STORE_PAGE });
    await updateApp.checkUpdate();
    expect(popser.update_forceUpgrade).not.toHaveBeenCalled();
    const [options, onLater] = popser.update.mock.calls[0];
    expect(options).toEqual({ content: TIPS });
    // "later" only closes the prompt.
    expect(onLater).toBeUndefined();

    updateButton()();
    expect(bridge.browser.windows).toHaveLength(1);
    expect(bridge.browser.windows[0]).toMatchObject({
      url: STORE_PAGE,
      target: '_system',
      options: 'location=yes',
      themed: false,
    });
  });

  it('a forced upgrade has the single update button, which opens the store page', async () => {
    reply({ hasNewVersion: true, forceUpgrade: true, releaseTips: TIPS, upgradeUrl: STORE_PAGE });
    await updateApp.checkUpdate();
    expect(popser.update).not.toHaveBeenCalled();
    const call = popser.update_forceUpgrade.mock.calls[0];
    expect(call).toHaveLength(2);
    expect(call[0]).toEqual({ content: TIPS });
    updateButton()();
    expect(bridge.browser.windows.map((w) => [w.url, w.target, w.options])).toEqual([[STORE_PAGE, '_system', 'location=yes']]);
  });

  // The address is checked when the button is pressed, so the prompt still appears for each of
  // these. Whatever checkExternalUrl() does not class as 'web' ends in the toast, an empty or
  // absent address included.
  it.each([
    'javascript:alert(document.cookie)',
    'itms-services://?action=download-manifest&url=https://evil.example/m.plist',
    'data:text/html,<script>alert(1)</script>',
    'mailto:someone@orvan.example',
    'not an address',
    '',
    undefined,
  ])('refuses the store address %s: opens nothing and tells the user', async (upgradeUrl) => {
    reply({ hasNewVersion: true, forceUpgrade: true, releaseTips: TIPS, upgradeUrl });
    await updateApp.checkUpdate();
    updateButton()();
    expect(bridge.browser.windows).toHaveLength(0);
    expect(popser.toast).toHaveBeenCalledExactlyOnceWith('This address cannot be opened.');
  });
});

describe('update prompt on Android', () => {
  beforeEach(() => {
    appConfig().setPlatform('android');
  });

  // hasVersion sets the test flag before the prompt is built and the site address is read at the
  // press, so each row is compared with the site its own reply selected.
  it.each([false, true])('opens the download page of the web site (test site: %s), ignoring the store address', async (isTest) => {
    reply({ hasVersion: isTest, hasNewVersion: true, releaseTips: TIPS, upgradeUrl: 'javascript:alert(1)' });
    await updateApp.checkUpdate();
    expect(popser.update).toHaveBeenCalledWith({ content: TIPS }, undefined, expect.any(Function));
    updateButton()();
    const site = appConfig().getAppWebSiteUrl();
    expect(site.endsWith('/')).toBe(true);
    expect(bridge.browser.windows.map((w) => [w.url, w.target, w.options])).toEqual([
      [site + 'getapp/appdown.aspx', '_system', 'location=yes'],
    ]);
    expect(bridge.browser.windows[0].url).not.toMatch(/[^:]\/\//);
    expect(popser.toast).not.toHaveBeenCalled();
  });

  it('a forced upgrade opens the same page from its one button', async () => {
    reply({ hasNewVersion: true, forceUpgrade: true, releaseTips: TIPS });
    await updateApp.checkUpdate();
    expect(popser.update).not.toHaveBeenCalled();
    updateButton()();
    expect(bridge.browser.windows[0].url).toBe(appConfig().getAppWebSiteUrl() + 'getapp/appdown.aspx');
  });
});
