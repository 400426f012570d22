/*
 * Runs the Capacitor adapters against fake plug-ins and checks the options they send, the values
 * they map back and how they treat failures. The mocked modules read fx.current on access, and
 * beforeEach replaces that object, so changed answers, call counts and listeners do not carry over
 * between tests. Events are emitted by hand, and deferred replies hold an answer back so that a
 * test can act in between. Where an adapter reaches its plug-in asynchronously, the test waits for
 * that call before it emits or asserts.
 */
import { APP_INITIALIZER, InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Directory } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorInAppBrowser } from './capacitor-browser';
import { CapacitorClipboard } from './capacitor-clipboard';
import {
  CapacitorAndroidPermissions,
  CapacitorFileChooser,
  CapacitorFileOpener,
  CapacitorFileReader,
  CapacitorFileSystem,
  CapacitorFileTransfer,
  FILE_NOT_FOUND,
  FOLDER_EXISTS,
} from './capacitor-files';
import { CapacitorCamera, CapacitorImageCrop, CapacitorImagePicker, CapacitorPhotoAlbum } from './capacitor-pictures';
import { CapacitorBadge, CapacitorPush } from './capacitor-push';
import { CapacitorBarcodeScanner } from './capacitor-scanner';
import * as bridge from './device-bridge';
import { deferred } from '../testing/deferred';
import { pluginError } from './testing/plugin-events';
import {
  CapacitorAppShell,
  CapacitorDeviceInfo,
  CapacitorKeyboard,
  CapacitorNativeHttp,
  CapacitorNetworkInfo,
  CapacitorSplashScreen,
  CapacitorStatusBar,
  NETWORK_STATUS_WAIT_MS,
  NativeSecureStorage,
  cultureName,
  provideCapacitorBridge,
} from './capacitor-bridge';
import {
  ANDROID_PERMISSIONS,
  APP_SHELL,
  BADGE,
  BARCODE_SCANNER,
  CAMERA,
  CLIPBOARD,
  DEVICE_INFO,
  FILE_CHOOSER,
  FILE_READER,
  IMAGE_CROP,
  PHOTO_ALBUM,
  FILE_OPENER,
  FILE_SYSTEM,
  FILE_TRANSFER,
  IMAGE_PICKER,
  IN_APP_BROWSER,
  KEYBOARD,
  NATIVE_HTTP,
  NETWORK_INFO,
  PUSH,
  SECURE_STORAGE,
  SPLASH_SCREEN,
  STATUS_BAR,
  WRITE_EXTERNAL_STORAGE,
} from './device-bridge';

/** Plain fakes of the plug-in objects; each test gets fresh ones. */
const fx = await vi.hoisted(async () => {
  // A hoisted block runs ahead of the file's static imports, so the helper class has to be loaded
  // with a dynamic import here.
  const { FakePluginEvents } = await import('./testing/plugin-events');

  function make() {
    // Each plug-in gets its own event source, and the fake exposes that source's addListener. A
    // test can therefore emit through the same object the adapter subscribed to, without reaching
    // another plug-in's listeners.
    const appEvents = new FakePluginEvents();
    const networkEvents = new FakePluginEvents();
    const keyboardEvents = new FakePluginEvents();
    const transferEvents = new FakePluginEvents();
    return {
      appEvents,
      networkEvents,
      keyboardEvents,
      transferEvents,
      App: {
        getInfo: vi.fn(async () => ({ version: '3.2.1', build: '321', id: 'app.id', name: 'App' })),
        exitApp: vi.fn(async () => undefined),
        addListener: appEvents.addListener,
      },
      Device: {
        getId: vi.fn(async () => ({ identifier: 'a1b2c3' })),
        getInfo: vi.fn(async () => ({
          platform: 'ios',
          model: 'iPhone13,4',
          osVersion: '17.2',
          manufacturer: 'Apple',
          operatingSystem: 'ios',
          isVirtual: false,
          webViewVersion: '17.2',
        })),
        getLanguageTag: vi.fn(async () => ({ value: 'zh-Hans-CN' })),
      },
      Network: {
        getStatus: vi.fn(async () => ({ connected: true, connectionType: 'wifi' })),
        addListener: networkEvents.addListener,
      },
      StatusBar: {
        setStyle: vi.fn(async (_o: unknown) => undefined),
        setBackgroundColor: vi.fn(async (_o: unknown) => undefined),
        setOverlaysWebView: vi.fn(async (_o: unknown) => undefined),
      },
      SplashScreen: { hide: vi.fn(async () => undefined) },
      Keyboard: {
        setAccessoryBarVisible: vi.fn(async (_o: unknown) => undefined),
        setResizeMode: vi.fn(async (_o: unknown) => undefined),
        hide: vi.fn(async () => undefined),
        addListener: keyboardEvents.addListener,
      },
      Filesystem: {
        stat: vi.fn(async (_o: { path: string; directory?: string }) => ({ type: 'directory' as 'directory' | 'file' })),
        mkdir: vi.fn(async (_o: unknown) => undefined),
        getUri: vi.fn(async (_o: unknown) => ({ uri: 'file:///storage/emulated/0/Android/data/app/files' })),
        readdir: vi.fn(async (_o: unknown) => ({ files: [{ name: 'a.pdf' }, { name: 'b@1.xlsx' }] })),
        deleteFile: vi.fn(async (_o: unknown) => undefined),
        checkPermissions: vi.fn(async () => ({ publicStorage: 'granted' })),
        requestPermissions: vi.fn(async () => ({ publicStorage: 'granted' })),
      },
      FileTransfer: {
        downloadFile: vi.fn(async (o: { path: string }) => ({ path: o.path })),
        uploadFile: vi.fn(async () => ({ bytesSent: 1, responseCode: '200', response: '{}' })),
        addListener: transferEvents.addListener,
      },
      FileOpener: { open: vi.fn(async (_o: unknown) => undefined) },
    };
  }

  // The first set exists so that the mocks have something to return while modules load; make is
  // handed out as well so that beforeEach can swap in a new set.
  return { current: make(), make };
});

// Getters, so that each test's fresh fakes are the ones the bridge reaches.
vi.mock('@capacitor/app', () => ({
  get App() {
    return fx.current.App;
  },
}));
vi.mock('@capacitor/device', () => ({
  get Device() {
    return fx.current.Device;
  },
}));
vi.mock('@capacitor/network', () => ({
  get Network() {
    return fx.current.Network;
  },
}));
vi.mock('@capacitor/splash-screen', () => ({
  get SplashScreen() {
    return fx.current.SplashScreen;
  },
}));
// The real enums stay, so the tests check the values the native side reads.
vi.mock('@capacitor/status-bar', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  get StatusBar() {
    return fx.current.StatusBar;
  },
}));
vi.mock('@capacitor/keyboard', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  get Keyboard() {
    return fx.current.Keyboard;
  },
}));

// The rest of the module stays real because the expectations below compare against its Directory
// values.
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  get Filesystem() {
    return fx.current.Filesystem;
  },
}));
vi.mock('@capacitor/file-transfer', () => ({
  get FileTransfer() {
    return fx.current.FileTransfer;
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({
  get FileOpener() {
    return fx.current.FileOpener;
  },
}));

beforeEach(() => {
  fx.current = fx.make();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CapacitorDeviceInfo', () => {
  it('maps the plug-in facts, with no serial and the culture as language-region', async () => {
    // The identifier becomes uuid, and the tag zh-Hans-CN loses its script part to give zh-CN. The
    // plug-in's other facts, such as isVirtual and webViewVersion, must not appear, since toEqual
    // would reject the extra keys.
    expect(await new CapacitorDeviceInfo().facts()).toEqual({
      uuid: 'a1b2c3',
      model: 'iPhone13,4',
      platform: 'ios',
      osVersion: '17.2',
      manufacturer: 'Apple',
      serial: '',
      cultureLanguage: 'zh-CN',
    });
  });

  it.each([
    ['ANDROID', 'android'],
    ['ios', 'ios'],
    ['web', ''],
  ])('reports platform %s as "%s"', async (reported, platform) => {
    // The argument is evaluated before the mock changes, so the inner call still returns the
    // default facts and just the platform is replaced. The cast is there for the type checker; the
    // value really is the reported string.
    fx.current.Device.getInfo.mockResolvedValue({ ...(await fx.current.Device.getInfo()), platform: reported as 'ios' });
    expect((await new CapacitorDeviceInfo().facts()).platform).toBe(platform);
  });

  it('still reports the platform when the id and the language cannot be read', async () => {
    fx.current.Device.getId.mockRejectedValue(new Error('no id'));
    fx.current.Device.getLanguageTag.mockRejectedValue(new Error('no tag'));
    const facts = await new CapacitorDeviceInfo().facts();
    // The id and the language are optional facts: a failed id becomes an empty string and a failed
    // language falls back to the web view's own.
    expect(facts).toMatchObject({ uuid: '', platform: 'ios', cultureLanguage: navigator.language });
  });

  it('fails when the device itself cannot be read', async () => {
    // The device facts have no fallback, so this error has to reach the caller, unlike the two
    // failures in the test above.
    fx.current.Device.getInfo.mockRejectedValue(new Error('bridge down'));
    await expect(new CapacitorDeviceInfo().facts()).rejects.toThrow('bridge down');
  });

  it.each([
    ['zh-CN', 'zh-CN'],
    ['zh-Hans-CN', 'zh-CN'],
    ['zh-Hant-TW', 'zh-TW'],
    ['en-US', 'en-US'],
    ['en', 'en'],
    ['not a tag', 'not a tag'],
  ])('culture of the tag %s is %s', (tag, culture) => {
    // The culture keeps language and region and drops the script, so zh-Hant-TW gives zh-TW.
    // Without a region the language stands alone, and text that is not a valid tag comes back
    // unchanged.
    expect(cultureName(tag)).toBe(culture);
  });
});

describe('CapacitorNetworkInfo', () => {
  const status = (connected: boolean, connectionType: string) => ({ connected, connectionType });

  it('is "unknown" until the first status is in, then that status', async () => {
    const reply = deferred<{ connected: boolean; connectionType: 'cellular' }>();
    fx.current.Network.getStatus.mockReturnValue(reply.promise as never);
    const network = new CapacitorNetworkInfo();
    // Waiting for the request makes sure that "unknown" is checked while the answer is
    // outstanding, not before anything was asked.
    await vi.waitFor(() => expect(fx.current.Network.getStatus).toHaveBeenCalled());
    expect(network.type()).toBe('unknown');
    reply.resolve({ connected: true, connectionType: 'cellular' });
    await network.ready;
    expect(network.type()).toBe('cellular');
  });

  it('keeps the type current and calls back only when the connection is lost or regained', async () => {
    const network = new CapacitorNetworkInfo();
    await network.ready;
    const calls: boolean[] = [];
    const unwatch = network.watch((c) => calls.push(c));

    // From wifi to cellular the type changes but the device stays connected, so the watcher must
    // hear nothing.
    fx.current.networkEvents.emit('networkStatusChange', status(true, 'cellular'));
    expect(network.type()).toBe('cellular');
    expect(calls).toEqual([]);

    fx.current.networkEvents.emit('networkStatusChange', status(false, 'none'));
    // The repeated report of a lost connection must not call back again: three reports of none,
    // none and wifi give just false and true.
    fx.current.networkEvents.emit('networkStatusChange', status(false, 'none'));
    expect(network.type()).toBe('none');
    fx.current.networkEvents.emit('networkStatusChange', status(true, 'wifi'));
    expect(network.type()).toBe('wifi');
    expect(calls).toEqual([false, true]);

    // Unsubscribing ends the callbacks, while the object's own listener goes on, so type() still
    // follows the next report.
    unwatch();
    fx.current.networkEvents.emit('networkStatusChange', status(false, 'none'));
    expect(calls).toEqual([false, true]);
    expect(network.type()).toBe('none');
  });

  it('keeps a change heard while the first status was being read over that older answer', async () => {
    const reply = deferred<{ connected: boolean; connectionType: 'wifi' }>();
    fx.current.Network.getStatus.mockReturnValue(reply.promise as never);
    const network = new CapacitorNetworkInfo();
    await vi.waitFor(() => expect(fx.current.Network.getStatus).toHaveBeenCalled());
    // The change arrives while the first request is still open. The wifi answer that resolves
    // afterwards describes an older state and must not overwrite "none".
    fx.current.networkEvents.emit('networkStatusChange', status(false, 'none'));
    reply.resolve({ connected: true, connectionType: 'wifi' });
    await network.ready;
    expect(network.type()).toBe('none');
  });

  it('tells a watcher that came before the first status that the device is connected', async () => {
    const reply = deferred<{ connected: boolean; connectionType: 'wifi' }>();
    fx.current.Network.getStatus.mockReturnValue(reply.promise as never);
    const network = new CapacitorNetworkInfo();
    const calls: boolean[] = [];
    // With no status known yet, the first answer counts as a change to connected, so this early
    // watcher is called once with true.
    network.watch((c) => calls.push(c));
    reply.resolve({ connected: true, connectionType: 'wifi' });
    await network.ready;
    expect(calls).toEqual([true]);
  });

  it('stays "unknown" when the status cannot be read, until a change is reported', async () => {
    fx.current.Network.getStatus.mockRejectedValue(new Error('no status'));
    const network = new CapacitorNetworkInfo();
    // ready resolves even though the status request failed, so code that waits for it can go on
    // with the type "unknown".
    await network.ready;
    expect(network.type()).toBe('unknown');
    fx.current.networkEvents.emit('networkStatusChange', status(true, 'wifi'));
    expect(network.type()).toBe('wifi');
  });
});

describe('CapacitorStatusBar and CapacitorSplashScreen', () => {
  // Each row gives the adapter method, its arguments, the plug-in method and the exact options
  // expected. The default style is sent as LIGHT, and a short colour is widened by doubling each
  // digit, so #fa0 becomes #ffaa00.
  it.each([
    ['styleDefault', [], 'setStyle', { style: 'LIGHT' }],
    ['backgroundColorByHexString', ['#f8f8f8'], 'setBackgroundColor', { color: '#f8f8f8' }],
    ['backgroundColorByHexString', ['#fa0'], 'setBackgroundColor', { color: '#ffaa00' }],
    ['overlaysWebView', [false], 'setOverlaysWebView', { overlay: false }],
    ['overlaysWebView', [true], 'setOverlaysWebView', { overlay: true }],
  ] as const)('%s(%j) calls %s with %j', async (method, args, pluginMethod, options) => {
    const bar = new CapacitorStatusBar();
    // The cast lets one call serve methods with different parameter lists; the row supplies
    // arguments that fit its method.
    await (bar[method] as (...a: unknown[]) => Promise<void>)(...args);
    expect(fx.current.StatusBar[pluginMethod]).toHaveBeenCalledExactlyOnceWith(options);
  });

  it('passes a refused setting on to the caller', async () => {
    fx.current.StatusBar.setOverlaysWebView.mockRejectedValue(new Error('not on Android 15'));
    await expect(new CapacitorStatusBar().overlaysWebView(false)).rejects.toThrow('not on Android 15');
  });

  it('hides the splash screen', async () => {
    await new CapacitorSplashScreen().hide();
    expect(fx.current.SplashScreen.hide).toHaveBeenCalledOnce();
  });
});

describe('CapacitorKeyboard', () => {
  // The meaning is inverted on the way: the adapter is told whether to hide the bar, the plug-in
  // whether the bar is visible.
  it.each([
    [true, { isVisible: false }],
    [false, { isVisible: true }],
  ])('hideFormAccessoryBar(%s) sets the accessory bar to %j', async (hide, options) => {
    await new CapacitorKeyboard().hideFormAccessoryBar(hide);
    expect(fx.current.Keyboard.setAccessoryBarVisible).toHaveBeenCalledExactlyOnceWith(options);
  });

  // Shrinking maps to the resize mode "native", in which the web view itself gets smaller; "none"
  // leaves its size alone when the keyboard opens.
  it.each([
    [false, 'none'],
    [true, 'native'],
  ])('shrinkView(%s) sets the resize mode "%s"', async (shrink, mode) => {
    await new CapacitorKeyboard().shrinkView(shrink);
    expect(fx.current.Keyboard.setResizeMode).toHaveBeenCalledExactlyOnceWith({ mode });
  });

  it('hide() closes the keyboard through the plug-in', async () => {
    await new CapacitorKeyboard().hide();
    expect(fx.current.Keyboard.hide).toHaveBeenCalledTimes(1);
  });

  it('calls back on show and hide, each on its own event, until unsubscribed', async () => {
    const keyboard = new CapacitorKeyboard();
    const seen: string[] = [];
    // The show handler receives the plug-in's keyboardHeight as a plain number, so 300 is recorded
    // as "show 300".
    const offShow = keyboard.on('show', (height) => seen.push(`show ${height}`));
    const offHide = keyboard.on('hide', () => seen.push('hide'));
    const events = fx.current.keyboardEvents;
    // Both registrations happen asynchronously, and an event emitted before they are in place
    // would be lost.
    await vi.waitFor(() => expect(events.addListener).toHaveBeenCalledTimes(2));

    events.emit('keyboardWillShow', { keyboardHeight: 300 });
    events.emit('keyboardWillHide');
    expect(seen).toEqual(['show 300', 'hide']);

    offShow();
    // Once the show listener is gone, the second round of events adds just one more "hide", which
    // proves that the two subscriptions end independently.
    await vi.waitFor(() => expect(events.removed).toEqual(['keyboardWillShow']));
    events.emit('keyboardWillShow', { keyboardHeight: 300 });
    events.emit('keyboardWillHide');
    expect(seen).toEqual(['show 300', 'hide', 'hide']);
    offHide();
    await vi.waitFor(() => expect(events.count('keyboardWillHide')).toBe(0));
  });
});

describe('CapacitorAppShell', () => {
  it('reads the version number, and fails where the device cannot tell', async () => {
    const shell = new CapacitorAppShell();
    expect(await shell.getVersionNumber()).toBe('3.2.1');
    fx.current.App.getInfo.mockRejectedValue(new Error('no info'));
    await expect(shell.getVersionNumber()).rejects.toThrow('no info');
  });

  it('exits the app', async () => {
    new CapacitorAppShell().exitApp();
    // The call is not awaited, so the test polls until the request has reached the plug-in.
    await vi.waitFor(() => expect(fx.current.App.exitApp).toHaveBeenCalledOnce());
  });

  it('calls the back handler on each press', async () => {
    const handler = vi.fn();
    new CapacitorAppShell().onBackButton(handler);
    await vi.waitFor(() => expect(fx.current.appEvents.count('backButton')).toBe(1));
    // The handler is called whatever canGoBack says, so the decision what a press does stays with
    // the handler.
    fx.current.appEvents.emit('backButton', { canGoBack: false });
    fx.current.appEvents.emit('backButton', { canGoBack: true });
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('removes the listener once its handle arrives when unsubscribed before, and ignores presses in between', async () => {
    const events = fx.current.appEvents;
    // While held, the fake registers the listener but keeps back the handle needed to remove it.
    // That recreates an unsubscribe that comes faster than the plug-in's reply.
    events.hold();
    const handler = vi.fn();
    const off = new CapacitorAppShell().onBackButton(handler);
    await vi.waitFor(() => expect(events.count('backButton')).toBe(1));

    off();
    // A second unsubscribe must do no harm: after the release exactly one removal is recorded.
    off();
    // The listener is still registered at this point, so the adapter itself has to silence the
    // handler until the removal can happen.
    events.emit('backButton', { canGoBack: false });
    expect(handler).not.toHaveBeenCalled();
    expect(events.removed).toEqual([]);

    events.release();
    await vi.waitFor(() => expect(events.removed).toEqual(['backButton']));
    expect(events.count('backButton')).toBe(0);
  });
});

describe('CapacitorFileSystem', () => {
  // Builds the plug-in's error for a missing entry. The code, not the text, is what marks it as
  // missing.
  const notFound = () => pluginError("'stat' failed because file does not exist.", FILE_NOT_FOUND);

  // The Android address comes without a closing slash and the iOS one with it. The adapter has to
  // add it to the first and must not double it on the second.
  const androidFiles = 'file:///storage/emulated/0/Android/data/app/files';
  const iosFiles = 'file:///var/mobile/Containers/Data/Application/A1/Documents/files/';

  it.each([
    ['android', { directory: Directory.External, path: '' }, androidFiles, androidFiles + '/'],
    ['ios', { directory: Directory.Documents, path: 'files' }, iosFiles, iosFiles],
  ])('on %s the files folder is %j, given as a file address ending with "/"', async (platform, location, uri, folder) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    fx.current.Filesystem.getUri.mockResolvedValue({ uri });
    await expect(new CapacitorFileSystem().filesFolder()).resolves.toBe(folder);
    // The same location goes to stat and to getUri, so the folder that was checked is the one
    // whose address is given out. As stat finds it, mkdir is not needed.
    expect(fx.current.Filesystem.stat).toHaveBeenCalledExactlyOnceWith(location);
    expect(fx.current.Filesystem.getUri).toHaveBeenCalledExactlyOnceWith(location);
    expect(fx.current.Filesystem.mkdir).not.toHaveBeenCalled();
  });

  // Another caller can make the folder between the failed stat and mkdir. The error FOLDER_EXISTS
  // then means the goal is reached, so both rows must resolve.
  it.each([
    ['made', undefined],
    ['made meanwhile by another caller', pluginError('Directory already exists, cannot be overwritten.', FOLDER_EXISTS)],
  ])('makes a missing folder with its parents (%s)', async (_case, mkdirError) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    fx.current.Filesystem.stat.mockRejectedValue(notFound());
    if (mkdirError) fx.current.Filesystem.mkdir.mockRejectedValue(mkdirError);
    await new CapacitorFileSystem().ensureExternalDataDirectory();
    expect(fx.current.Filesystem.mkdir).toHaveBeenCalledExactlyOnceWith({ directory: Directory.Documents, path: 'files', recursive: true });
  });

  // The arrangements are functions because the table is built when tests are collected, before
  // beforeEach creates the fakes that the test will use. In each case the error has to surface
  // before an address is asked for, so no caller gets a folder it cannot write to.
  it.each([
    [
      'the folder cannot be read',
      () => fx.current.Filesystem.stat.mockRejectedValue(pluginError('denied', 'OS-PLUG-FILE-0007')),
      /denied/,
    ],
    [
      'the folder cannot be made',
      () => {
        fx.current.Filesystem.stat.mockRejectedValue(notFound());
        fx.current.Filesystem.mkdir.mockRejectedValue(pluginError('no space', 'OS-PLUG-FILE-0013'));
      },
      /no space/,
    ],
    ["a file has the folder's name", () => fx.current.Filesystem.stat.mockResolvedValue({ type: 'file' }), /taken by a file/],
  ])('gives no folder when %s', async (_case, arrange, error) => {
    arrange();
    await expect(new CapacitorFileSystem().filesFolder()).rejects.toThrow(error);
    expect(fx.current.Filesystem.getUri).not.toHaveBeenCalled();
  });

  // A missing file is recognised by its code, or by its text when the error carries no code, as in
  // the third row.
  it.each([
    ['a file is there', () => fx.current.Filesystem.stat.mockResolvedValue({ type: 'file' }), true],
    ['the plug-in reports it missing', () => fx.current.Filesystem.stat.mockRejectedValue(notFound()), false],
    [
      'the web side reports it missing',
      () => fx.current.Filesystem.stat.mockRejectedValue(pluginError('Entry does not exist.')),
      false,
    ],
  ])('exists() when %s', async (_case, arrange, expected) => {
    arrange();
    await expect(new CapacitorFileSystem().exists('file:///x/files/a.pdf')).resolves.toBe(expected);
    // The path is already a complete file address, so it is passed without a directory.
    expect(fx.current.Filesystem.stat).toHaveBeenCalledExactlyOnceWith({ path: 'file:///x/files/a.pdf' });
  });

  // Just a missing file may answer false; other failures are passed on as the same error object.
  // The last row shows that a code outweighs the text: its message says "does not exist", yet it
  // must still reject.
  it.each([
    ['no access', pluginError('Unable to do file operation, user denied permission request.', 'OS-PLUG-FILE-0007')],
    ['an invalid path', pluginError('Invalid path.', 'OS-PLUG-FILE-0006')],
    ['another code whose text says missing', pluginError("'stat' failed with: parent does not exist", 'OS-PLUG-FILE-0013')],
  ])('exists() fails on %s instead of counting the name as free', async (_case, error) => {
    fx.current.Filesystem.stat.mockRejectedValue(error);
    await expect(new CapacitorFileSystem().exists('file:///x/files/a.pdf')).rejects.toBe(error);
  });
});

describe('CapacitorFileSystem list and remove', () => {
  it.each([
    ['android', { directory: Directory.External, path: '' }, { directory: Directory.External, path: 'b@1.xlsx' }],
    ['ios', { directory: Directory.Documents, path: 'files' }, { directory: Directory.Documents, path: 'files/b@1.xlsx' }],
  ])('on %s lists and removes in the files folder', async (platform, folder, file) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await expect(new CapacitorFileSystem().list()).resolves.toEqual(['a.pdf', 'b@1.xlsx']);
    expect(fx.current.Filesystem.readdir).toHaveBeenCalledExactlyOnceWith(folder);
    await new CapacitorFileSystem().remove('b@1.xlsx');
    expect(fx.current.Filesystem.deleteFile).toHaveBeenCalledExactlyOnceWith(file);
  });

  // A name has to be one plain path segment. An empty name or a dot would mean the folder itself,
  // and separators or ".." would lead to another folder, so these are refused before the plug-in
  // is called.
  it.each(['', '.', '..', '../a.pdf', 'sub/a.pdf', 'a\\b.pdf', 'a\u0000.pdf'])('refuses to remove %j', async (name) => {
    await expect(new CapacitorFileSystem().remove(name)).rejects.toThrow(/not a file/);
    expect(fx.current.Filesystem.deleteFile).not.toHaveBeenCalled();
  });

  it('a folder that cannot be listed rejects', async () => {
    fx.current.Filesystem.readdir.mockRejectedValue(pluginError('Folder does not exist.', 'OS-PLUG-FILE-0008'));
    await expect(new CapacitorFileSystem().list()).rejects.toThrow(/does not exist/);
  });
});

describe('CapacitorFileTransfer', () => {
  const url = 'https://site.example/docs/agenda.pdf';
  const target = 'file:///x/files/agenda.pdf';
  // By default this describes progress of the download under test; an override turns it into a
  // report about something else or of unknown length.
  const report = (over: object = {}) => ({ type: 'download', url, bytes: 50, contentLength: 200, lengthComputable: true, ...over });

  it('downloads into the target and reports only its own progress, then removes the listener', async () => {
    const events = fx.current.transferEvents;
    // The events are emitted from inside the download call, so they are heard only if the adapter
    // registered its listener before starting the transfer.
    fx.current.FileTransfer.downloadFile.mockImplementation(async (o) => {
      events.emit('progress', report());
      events.emit('progress', report({ url: 'https://site.example/other.pdf', bytes: 1 }));
      events.emit('progress', report({ type: 'upload', bytes: 2 }));
      events.emit('progress', report({ bytes: 7, contentLength: 0, lengthComputable: false }));
      return { path: o.path };
    });
    const seen: unknown[] = [];
    await new CapacitorFileTransfer().download(url, target, (p) => seen.push(p));

    expect(fx.current.FileTransfer.downloadFile).toHaveBeenCalledExactlyOnceWith({ url, path: target, progress: true });
    // Of the four reports, the one with another url and the upload are dropped. The last is kept
    // although its length is unknown, and arrives with lengthComputable false and a total of 0.
    expect(seen).toEqual([
      { lengthComputable: true, loaded: 50, total: 200 },
      { lengthComputable: false, loaded: 7, total: 0 },
    ]);
    expect(events.removed).toEqual(['progress']);
    expect(events.count('progress')).toBe(0);
  });

  it('passes a failed download on and removes the listener all the same', async () => {
    const failure = pluginError('HTTP error: 404', 'OS-PLUG-FLTR-0010');
    fx.current.FileTransfer.downloadFile.mockRejectedValue(failure);
    const onProgress = vi.fn();
    await expect(new CapacitorFileTransfer().download(url, target, onProgress)).rejects.toBe(failure);
    expect(fx.current.transferEvents.removed).toEqual(['progress']);
    // A report after the failure finds no listener, so a finished transfer cannot move a progress
    // display any more.
    fx.current.transferEvents.emit('progress', report());
    expect(onProgress).not.toHaveBeenCalled();
  });

  it('downloads without a listener when nobody follows the progress, or when none can be registered', async () => {
    const transfer = new CapacitorFileTransfer();
    await transfer.download(url, target);
    expect(fx.current.FileTransfer.addListener).not.toHaveBeenCalled();
    // Without a callback the plug-in is also told not to send progress, which spares events nobody
    // would read.
    expect(fx.current.FileTransfer.downloadFile).toHaveBeenLastCalledWith({ url, path: target, progress: false });

    // A failed registration costs the progress reports, not the file: the download still resolves,
    // and the count of two includes the one made above.
    fx.current.FileTransfer.addListener.mockRejectedValueOnce(new Error('bridge busy'));
    await expect(transfer.download(url, target, vi.fn())).resolves.toBeUndefined();
    expect(fx.current.FileTransfer.downloadFile).toHaveBeenCalledTimes(2);
  });

});

