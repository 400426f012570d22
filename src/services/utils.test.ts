/*
 * Checks `Utils` through its public methods, with the device bridge and the toast replaced by
 * fakes while the store and the translations are real services from `TestBed`. Each test starts
 * from an emptied `localStorage` and a newly configured module, so stored permissions and opened
 * windows do not carry over. Permission tests write to the store and then ask `hasPermission`;
 * browser tests call `openExternal` and inspect the windows the fake bridge recorded. The GUID
 * tests temporarily replace parts of the global `crypto` object, which has to be put back
 * afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBridge, FakeBrowserWindow, fakeBridge } from '../platform/testing/fakes';
import { KeyValueStore } from './kv-store';
import { PopSer } from './pop-ser';
import { Utils } from './utils';
import { appConfig } from '../testing/render-page';

let bridge: FakeBridge;
let popser: { toast: ReturnType<typeof vi.fn> };
let store: KeyValueStore;
let utils: Utils;

// The order matters: storage is emptied before the services are created, and the providers are
// configured before the first `inject`, which fixes the module.
beforeEach(() => {
  localStorage.clear();
  bridge = fakeBridge();
  popser = { toast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [...bridge.providers, provideTranslateService(), { provide: PopSer, useValue: popser }],
  });
  const translate = TestBed.inject(TranslateService);
  // Only the one text that `openExternal` shows is loaded. Without it `instant` would return the
  // key, and the toast expectation at the end would not match.
  translate.setTranslation('en', { basic_sys: { invalidAddress: 'This address cannot be opened.' } });
  translate.use('en');
  store = TestBed.inject(KeyValueStore);
  utils = TestBed.inject(Utils);
});

// Puts back the spies on `Math.random`, `crypto.randomUUID` and the store, which would otherwise
// leak into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('hasPermission', () => {
  const meeting = [{ moduleTag: 'Meeting', permissionTag: ['BROWSALL', 'GRANT'] }];

  // Each row gives label, module, tags and expected answer, all against the same stored `meeting`
  // list. For APPROVE and GRANT together, the first tag is not in the list but the second is, so
  // `some` answers true. Matching is exact, hence the letter-case rows.
  it.each<[string, string | null | undefined, string[] | null | undefined, boolean]>([
    ['a granted tag', 'Meeting', ['GRANT'], true],
    ['another granted tag', 'Meeting', ['BROWSALL'], true],
    ['a tag not granted', 'Meeting', ['APPROVE'], false],
    ['a module without an entry', 'Track', ['BROWSALL'], false],
    ['an empty module tag', '', ['GRANT'], false],
    ['an absent module tag', undefined, ['GRANT'], false],
    ['an empty tag list', 'Meeting', [], false],
    ['an absent tag list', 'Meeting', null, false],
    ['a tag in other letter case', 'Meeting', ['grant'], false],
    ['a module in other letter case', 'meeting', ['GRANT'], false],
    ['several tags, one granted', 'Meeting', ['APPROVE', 'GRANT'], true],
    ['several tags, none granted', 'Meeting', ['APPROVE', 'DELETE'], false],
  ])('%s', async (_label, moduleTag, tags, expected) => {
    await store.setJson('userPermissions', meeting);
    await expect(utils.hasPermission(moduleTag, tags)).resolves.toBe(expected);
  });

  // `find` stops at the first entry for the module and entries are not merged, so the GRANT in the
  // second entry is not seen.
  it('takes the first entry of a module', async () => {
    await store.setJson('userPermissions', [
      { moduleTag: 'Meeting', permissionTag: ['BROWSALL'] },
      { moduleTag: 'Meeting', permissionTag: ['GRANT'] },
    ]);
    await expect(utils.hasPermission('Meeting', ['GRANT'])).resolves.toBe(false);
    await expect(utils.hasPermission('Meeting', ['BROWSALL'])).resolves.toBe(true);
  });

  // In the last row the null is skipped and the second entry matches the module, but its
  // `permissionTag` is a plain string. It has to be refused as a non-array, because `includes` on
  // the string 'GRANT' would otherwise answer true.
  it.each([
    ['nothing stored (signed out)', null],
    ['an empty text', ''],
    ['a text that is not JSON', '[{"moduleTag":'],
    ['JSON that is no list', '{"moduleTag":"Meeting","permissionTag":["GRANT"]}'],
    ['an entry without a tag list', '[{"moduleTag":"Meeting"}]'],
    ['a list with holes', '[null,{"moduleTag":"Meeting","permissionTag":"GRANT"}]'],
  ])('answers false for %s', async (_label, text) => {
    // Writes the raw text instead of using `setJson`, so that malformed JSON really gets into the
    // store; null stands for writing nothing.
    if (text !== null) await store.set('userPermissions', text);
    await expect(utils.hasPermission('Meeting', ['GRANT'])).resolves.toBe(false);
  });

  it('answers false when the store cannot be read', async () => {
    vi.spyOn(store, 'get').mockRejectedValue(new Error('store broken'));
    await expect(utils.hasPermission('Meeting', ['GRANT'])).resolves.toBe(false);
  });

  // Goes from no entry to granted to removed on one `utils` instance, so a cached list would fail
  // at the second or third step.
  it('reads the stored list at every call', async () => {
    await expect(utils.hasPermission('Track', ['BROWSALL'])).resolves.toBe(false);
    await store.setJson('userPermissions', [{ moduleTag: 'Track', permissionTag: ['BROWSALL'] }]);
    await expect(utils.hasPermission('Track', ['BROWSALL'])).resolves.toBe(true);
    await store.remove('userPermissions');
    await expect(utils.hasPermission('Track', ['BROWSALL'])).resolves.toBe(false);
  });
});

describe('geeThemeableBrowserOptions', () => {
  // The part of the options that is the same on every platform; only the bar and title colours in
  // the table below differ.
  const common = {
    backButton: { image: 'back_pressed', imagePressed: 'back_pressed', align: 'left', event: 'backPressed' },
    closeButton: { image: 'close_pressed', imagePressed: 'close_pressed', align: 'left', event: 'closePressed' },
    progressBar: { show: true, background: '#bbbbbb', color: '#0068b5' },
    customButtons: [{ image: 'refresh_pressed', imagePressed: 'refresh_pressed', align: 'right', event: 'reload' }],
    backButtonCanClose: true,
  };

  // The row with no platform name shows that the dark bar is the default: only 'ios' selects the
  // light one.
  it.each([
    ['ios', '#f8f8f8', '#000000'],
    ['android', '#003c71', '#ffffff'],
    ['', '#003c71', '#ffffff'],
  ])('platform "%s": bar %s, title %s', (platform, bar, title) => {
    appConfig().setPlatform(platform);
    // Compares the whole record, so an option added to the method must be added here or to
    // `common` too.
    expect(utils.geeThemeableBrowserOptions()).toEqual({
      statusbar: { color: bar },
      toolbar: { height: 48, color: bar },
      title: { color: title, showPageTitle: true },
      ...common,
    });
  });

  it('gives a fresh record each time, so one caller cannot change another one\'s', () => {
    const a = utils.geeThemeableBrowserOptions();
    // Empties the array inside the first record; if the method handed out a shared array, the next
    // call would return none.
    a.customButtons.length = 0;
    expect(utils.geeThemeableBrowserOptions().customButtons).toHaveLength(1);
  });
});

describe('NewGuid', () => {
  // Fixes only the grouping and the upper case, not the version or variant digits.
  const SHAPE = /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/;

  it('has 36 characters, "-" at positions 9, 14, 19 and 24, upper-case hexadecimal elsewhere', () => {
    for (let i = 0; i < 200; i++) {
      const g = utils.NewGuid();
      expect(g).toHaveLength(36);
      // Indexes count from zero, so 8, 13, 18 and 23 are the positions 9, 14, 19 and 24 of the
      // title.
      expect([g[8], g[13], g[18], g[23]]).toEqual(['-', '-', '-', '-']);
      expect(g).toMatch(SHAPE);
    }
  });

  it('gives a different text at every call', () => {
    const seen = new Set(Array.from({ length: 1000 }, () => utils.NewGuid()));
    expect(seen.size).toBe(1000);
  });

  it('comes from the crypto source, upper-cased, never from Math.random', () => {
    // The spy still calls through; it only records whether `Math.random` was used.
    const random = vi.spyOn(Math, 'random');
    vi.spyOn(crypto, 'randomUUID').mockReturnValue('0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d');
    expect(utils.NewGuid()).toBe('0A1B2C3D-4E5F-4A6B-8C7D-9E0F1A2B3C4D');
    expect(random).not.toHaveBeenCalled();
  });

  it('outside a secure context it draws the same shape from getRandomValues', () => {
    const random = vi.spyOn(Math, 'random');
    // Defines an own property that hides the inherited `randomUUID`, so `NewGuid` takes its
    // `getRandomValues` branch. It must be configurable, or the `delete` below could not remove
    // it.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      const ids = Array.from({ length: 50 }, () => utils.NewGuid());
      // Stricter than `SHAPE`, as this branch sets the bits itself. A seventh byte of 0xB7 becomes
      // 0x47, giving the leading 4; a ninth byte of 0xE5 becomes 0xA5, giving A, one of 8, 9, A
      // and B.
      for (const g of ids) expect(g).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);
      expect(new Set(ids).size).toBe(50);
      expect(random).not.toHaveBeenCalled();
    } finally {
      // Removing the own property uncovers the inherited method again. It sits in `finally`
      // because `restoreAllMocks` does not undo a `defineProperty`.
      delete (crypto as { randomUUID?: unknown }).randomUUID;
    }
  });
});

describe('openExternal', () => {
  // Returns the single opened window and fails when there are none or several, so each test using
  // it also checks that nothing extra was opened.
  function only(): FakeBrowserWindow {
    expect(bridge.browser.windows).toHaveLength(1);
    return bridge.browser.windows[0];
  }

  it.each(['https://www.orvan.example/page?a=1', 'http://partner.example/'])(
    'opens the web address %s in the themed in-app browser',
    (url) => {
      // Set before the call, since the toolbar options are built from the platform at the moment
      // of opening.
      appConfig().setPlatform('ios');
      const win = utils.openExternal(url);
      const w = only();
      expect(win).toBe(w);
      expect(w).toMatchObject({ url, target: '_blank', themed: true });
      expect(w.options).toEqual(utils.geeThemeableBrowserOptions());
      expect(popser.toast).not.toHaveBeenCalled();
    },
  );

  it('reloads the page when the refresh button is pressed', () => {
    utils.openExternal('https://www.orvan.example/');
    const w = only();
    // Emitted twice to show that the handler stays registered after its first run.
    w.emit('reload');
    w.emit('reload');
    expect(w.reloads).toBe(2);
  });

  it('resolves a site path against the given base', () => {
    // The base ends in a slash, so `appweb` is kept as a folder; under the usual URL rules it
    // would be replaced by `docs` without that slash.
    utils.openExternal('docs/a.pdf', { base: 'https://events.orvan.example/appweb/' });
    expect(only().url).toBe('https://events.orvan.example/appweb/docs/a.pdf');
  });

  it.each(['mailto:someone@orvan.example', 'tel:+8610123456'])('hands %s to the system', (url) => {
    const win = utils.openExternal(url);
    const w = only();
    expect(win).toBe(w);
    expect(w).toMatchObject({ url, target: '_system', themed: false });
    expect(popser.toast).not.toHaveBeenCalled();
  });

  // Covers other schemes, a scheme in mixed case after a leading space, text that is no address,
  // and absent values. All take the same path: null is returned, no window is opened and one toast
  // is shown.
  it.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'not an address',
    '',
    null,
    undefined,
  ])('refuses %s with a notice and opens nothing', (url) => {
    expect(utils.openExternal(url)).toBeNull();
    expect(bridge.browser.windows).toHaveLength(0);
    expect(popser.toast).toHaveBeenCalledExactlyOnceWith('This address cannot be opened.');
  });
});
