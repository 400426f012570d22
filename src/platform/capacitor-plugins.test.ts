/*
 * Runs the Capacitor-backed device services against in-memory fakes of their plug-ins, so no phone
 * or native layer is needed. A hoisted factory builds one complete set of fakes, the module mocks
 * expose it through getters, and a new set is swapped in before each test. A test arranges
 * fx.current first, then drives the service, and finally reads the recorded calls or emits plug-in
 * events. Order matters for push: init() has to settle before an event is emitted, because that is
 * where the listeners are added. Browser windows give nothing to await, so those tests flush
 * pending work instead.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativePlainStorage, NativeSecureStorage } from './capacitor-bridge';
import { CapacitorInAppBrowser, browserFeatures } from './capacitor-browser';
import { CapacitorClipboard } from './capacitor-clipboard';
import { CapacitorFileChooser, CapacitorFileReader, CapacitorFileTransfer, acceptedTypes, multipartClient } from './capacitor-files';
import {
  ALBUM_REFUSAL,
  CAMERA_REFUSAL,
  CapacitorCamera,
  CapacitorImageCrop,
  CapacitorImagePicker,
  CapacitorPhotoAlbum,
} from './capacitor-pictures';
import { ANDROID_EXTRAS_KEY, CapacitorBadge, CapacitorPush } from './capacitor-push';
import { CapacitorBarcodeScanner, SCAN_CAMERA_REFUSAL, SCAN_MODULE_INSTALLING } from './capacitor-scanner';
import { BarcodeScanOptions, FileUploadOptions, PushNotice } from './device-bridge';
import { PICKER_CAMERA_OPTIONS } from './testing/camera-options';
import { pluginError } from './testing/plugin-events';

/** Plain fakes of the plug-in objects; each test gets fresh ones. */
const fx = await vi.hoisted(async () => {
  // vi.hoisted runs ahead of the static imports, so the fake event class has to be fetched
  // dynamically here; a name from the import list would not be initialised yet.
  const { FakePluginEvents } = await import('./testing/plugin-events');

  // Builds an independent set, with its own two event sources, so listeners added in one test
  // cannot hear events emitted in another, and push events never reach browser listeners. The
  // casts such as "as string" widen the literal types; without them a test could not answer
  // 'denied' where the default is 'granted'.
  function make() {
    const pushEvents = new FakePluginEvents();
    const browserEvents = new FakePluginEvents();
    return {
      pushEvents,
      browserEvents,
      PushNotifications: {
        addListener: pushEvents.addListener,
        checkPermissions: vi.fn(async () => ({ receive: 'granted' as string })),
        requestPermissions: vi.fn(async () => ({ receive: 'granted' as string })),
        register: vi.fn(async () => undefined),
      },
      Badge: {
        get: vi.fn(async () => ({ count: 3 })),
        set: vi.fn(async (_o: { count: number }) => undefined),
        clear: vi.fn(async () => undefined),
        isSupported: vi.fn(async () => ({ isSupported: true })),
        checkPermissions: vi.fn(async () => ({ display: 'granted' as string })),
        requestPermissions: vi.fn(async () => ({ display: 'granted' as string })),
      },
      InAppBrowser: {
        openInWebView: vi.fn(async (_o: unknown) => undefined),
        openInExternalBrowser: vi.fn(async (_o: unknown) => undefined),
        close: vi.fn(async () => undefined),
        addListener: browserEvents.addListener,
      },
      Camera: {
        takePhoto: vi.fn(async (_o: unknown) => ({ type: 0, uri: 'file:///cache/photo1.jpg', saved: false }) as { uri?: string }),
        chooseFromGallery: vi.fn(async (_o: unknown) => ({
          results: [
            { type: 0, uri: 'file:///cache/a.jpg', saved: false },
            { type: 0, uri: 'file:///cache/b.jpg', saved: false },
          ] as { type?: number; uri?: string; saved?: boolean }[],
        })),
        editURIPhoto: vi.fn(async (_o: unknown) => ({ type: 0, uri: 'file:///cache/edited.jpg', saved: false }) as { uri?: string }),
      },
      Media: {
        getAlbums: vi.fn(async () => ({ albums: [{ identifier: 'id-recents', name: 'Recents' }] })),
        createAlbum: vi.fn(async (_o: { name: string }) => undefined),
        savePhoto: vi.fn(async (_o: unknown) => ({ filePath: '/x.jpg' })),
      },
      FilePicker: {
        pickFiles: vi.fn(async (_o: unknown) => ({
          files: [{ name: 'agenda.pdf', mimeType: 'application/pdf', size: 2048, path: 'file:///docs/agenda.pdf' }] as {
            name: string;
            mimeType?: string;
            size?: number;
            /**
             * Optional so that a test can hand back a file that has a name but no path, which the
             * chooser is expected to reject.
             */
            path?: string;
          }[],
        })),
      },
      Filesystem: {
        readFile: vi.fn(async (_o: { path: string }) => ({ data: 'QUJD' as string | Blob })),
        stat: vi.fn(async (_o: { path: string }) => ({ size: 4096, type: 'file' })),
      },
      BarcodeScanner: {
        isSupported: vi.fn(async () => ({ supported: true })),
        isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: true })),
        installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
        checkPermissions: vi.fn(async () => ({ camera: 'granted' as string })),
        requestPermissions: vi.fn(async () => ({ camera: 'granted' as string })),
        scan: vi.fn(async (_o: unknown) => ({ barcodes: [{ rawValue: 'https://x.example/s?id=1', format: 'QR_CODE' }] as unknown[] })),
      },
      Clipboard: { write: vi.fn(async (_o: unknown) => undefined) },
      SecureStorage: {
        getItem: vi.fn(async (_k: string) => 'tok' as string | null),
        setItem: vi.fn(async (_k: string, _v: string) => undefined),
        removeItem: vi.fn(async (_k: string) => undefined),
      },
      Preferences: {
        get: vi.fn(async (_o: { key: string }) => ({ value: 'en' as string | null })),
        set: vi.fn(async (_o: { key: string; value: string }) => undefined),
        remove: vi.fn(async (_o: { key: string }) => undefined),
      },
      FileTransfer: { uploadFile: vi.fn(async () => ({})), addListener: vi.fn() },
      request: vi.fn(async (_o: unknown) => ({ status: 200, data: '{"statusCode":100}' as unknown, headers: {}, url: '' })),
    };
  }

  // The holder stays the same object for the whole run while its current property is replaced, so
  // the mocks must read fx.current on each access and not keep a copy. It is filled at once so
  // that a read before the first beforeEach still finds a set.
  return { current: make(), make };
});

// Getters, so that each test's fresh fakes are the ones the bridge reaches; the real enums and defaults stay.
vi.mock('@capacitor/push-notifications', () => ({
  // CapacitorPush loads this module once through lazy(), and that load is shared by all its
  // instances. Each start() still destructures PushNotifications afresh, and the getter makes that
  // read land on the running test's fake. A plain property would pin the set that existed when the
  // factory ran.
  get PushNotifications() {
    return fx.current.PushNotifications;
  },
}));
vi.mock('@capawesome/capacitor-badge', () => ({
  // Both CapacitorBadge and the icon-number methods of CapacitorPush end up at this fake, which is
  // why the push tests can check Badge calls.
  get Badge() {
    return fx.current.Badge;
  },
}));
vi.mock('@capacitor/inappbrowser', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Has to come after the spread: the later key wins, so the real InAppBrowser is replaced while
  // the module's other exports are kept.
  get InAppBrowser() {
    return fx.current.InAppBrowser;
  },
}));
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  get Camera() {
    return fx.current.Camera;
  },
}));
vi.mock('@capacitor-community/media', () => ({
  get Media() {
    return fx.current.Media;
  },
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({
  get FilePicker() {
    return fx.current.FilePicker;
  },
}));
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  get Filesystem() {
    return fx.current.Filesystem;
  },
}));
vi.mock('@capacitor-mlkit/barcode-scanning', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  get BarcodeScanner() {
    return fx.current.BarcodeScanner;
  },
}));
vi.mock('@capacitor/clipboard', () => ({
  get Clipboard() {
    return fx.current.Clipboard;
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  get SecureStorage() {
    return fx.current.SecureStorage;
  },
}));
vi.mock('@capacitor/preferences', () => ({
  get Preferences() {
    return fx.current.Preferences;
  },
}));
vi.mock('@capacitor/file-transfer', () => ({
  get FileTransfer() {
    return fx.current.FileTransfer;
  },
}));

beforeEach(() => {
  // Replacing the whole set, not just clearing the call lists, also drops answers set with
  // mockResolvedValue or mockRejectedValue, which would otherwise carry over into the next test.
  fx.current = fx.make();
  // multipartClient is an object of the app's own module, so it is spied on in place instead of
  // being mocked as a module. The arrow looks up fx.current when called, so a test may change the
  // answer after this point. The spy is taken off after each test and therefore has to be put back
  // here.
  vi.spyOn(multipartClient, 'request').mockImplementation((o) => fx.current.request(o) as never);
});

afterEach(() => {
  // Takes off the spies on Capacitor.getPlatform and multipartClient.request, so a platform chosen
  // by one test does not leak into the next.
  vi.restoreAllMocks();
});

/**
 * A timer callback runs after the promise callbacks already queued, including those they queue in
 * turn, so a chain of resolved fakes has finished by then. It does not wait for real loading or
 * input and output.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CapacitorPush', () => {
  // The platform has to be faked before init(), since start() reads it once and its listeners keep
  // that value. The init promise is returned unawaited, so a test can deal with a start that
  // fails.
  function started(platform = 'android') {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const push = new CapacitorPush();
    return { push, init: push.init() };
  }

  it('asks for consent, registers, and hands out the device token as the id', async () => {
    // 'prompt' sends start() through requestPermissions, whose default answer here is 'granted',
    // so it goes on to register(). With the default 'granted' from the check, no question would be
    // asked.
    fx.current.PushNotifications.checkPermissions.mockResolvedValue({ receive: 'prompt' });
    const { push, init } = started();
    await init;
    expect(fx.current.PushNotifications.requestPermissions).toHaveBeenCalledOnce();
    expect(fx.current.PushNotifications.register).toHaveBeenCalledOnce();
    // register() resolving brings no token; the token arrives in this event and settles the one
    // promise getRegistrationID() hands out. Without the event the next line would wait until the
    // test times out.
    fx.current.pushEvents.emit('registration', { value: 'fcm-token-1' });
    await expect(push.getRegistrationID()).resolves.toBe('fcm-token-1');
    // A second init() returns the promise stored by the first, so no listeners are added twice and
    // the register count stays at 1.
    await push.init();
    expect(fx.current.PushNotifications.register).toHaveBeenCalledOnce();
  });

  // The last column says whether start() gets as far as register(). Refused consent rejects the
  // token but lets init() resolve, a failed check rejects both, and a failed registration shows up
  // only later, as an event.
  it.each([
    ['refused consent', () => fx.current.PushNotifications.checkPermissions.mockResolvedValue({ receive: 'denied' }), false],
    ['a failed registration', () => undefined, true],
    ['a plug-in that cannot start', () => fx.current.PushNotifications.checkPermissions.mockRejectedValue(new Error('not implemented')), false],
  ])('gives no id after %s', async (_case, arrange, registers) => {
    arrange();
    const { push, init } = started();
    // Needed for the plug-in that cannot start: init() rethrows after rejecting the token, and the
    // test is about the token.
    await init.catch(() => undefined);
    expect(fx.current.PushNotifications.register).toHaveBeenCalledTimes(registers ? 1 : 0);
    if (registers) fx.current.pushEvents.emit('registrationError', { error: 'no play services' });
    await expect(push.getRegistrationID()).rejects.toThrow();
  });

  // toPushNotice wraps the data on Android when it does not already hold ANDROID_EXTRAS_KEY, and
  // passes it on unwrapped on iOS. The same notice therefore gives nested extras in the first row
  // and flat ones in the second.
  it.each([
    ['android', { [ANDROID_EXTRAS_KEY]: { module: 'message', messageId: 'm1' } }],
    ['ios', { module: 'message', messageId: 'm1' }],
  ])('delivers notices on %s with the extras where the routing reads them', async (platform, extras) => {
    const { push, init } = started(platform);
    await init;
    const received: PushNotice[] = [];
    const opened: PushNotice[] = [];
    const off = push.on('receiveNotification', (n) => received.push(n));
    push.on('openNotification', (n) => opened.push(n));
    const notice = { id: 'n1', title: 'New message', body: 'Hi', data: { module: 'message', messageId: 'm1' } };
    fx.current.pushEvents.emit('pushNotificationReceived', notice);
    // A tap carries the notice one level down, under notification; the listener in start() unwraps
    // it, so both events hand the app the same shape.
    fx.current.pushEvents.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: notice });
    expect(received.map((n) => n.extras)).toEqual([extras]);
    expect(opened.map((n) => n.extras)).toEqual([extras]);
    off();
    // With its one handler removed, the receive set is empty and the notice is dropped, so the
    // count stays at 1. Keeping notices for later applies to opened ones alone.
    fx.current.pushEvents.emit('pushNotificationReceived', notice);
    expect(received).toHaveLength(1);
  });

  it('keeps the tap that started the app for the first listener, and only that one', async () => {
    const { push, init } = started('ios');
    await init;
    fx.current.pushEvents.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: 'n1', data: { module: 'event' } } });
    // Sent while nobody listens, to show that a merely received notice is not held: it must not
    // turn up in either list below.
    fx.current.pushEvents.emit('pushNotificationReceived', { id: 'n2', data: { module: 'message' } });
    const first: unknown[] = [];
    const second: unknown[] = [];
    // on() empties the held list and calls the handler before it returns, so first is filled by
    // the end of this line. The next listener finds nothing left, which keeps one tap from being
    // routed twice.
    push.on('openNotification', (n) => first.push(n.extras));
    push.on('openNotification', (n) => second.push(n.extras));
    expect(first).toEqual([{ module: 'event' }]);
    expect(second).toEqual([]);
  });

  it('sets and clears the icon number through the badge plug-in', async () => {
    const push = new CapacitorPush();
    await push.setBadge(4);
    await push.setApplicationIconBadgeNumber(0);
    await push.resetBadge();
    // 4 is above zero and goes to Badge.set; the 0 and the reset both go to Badge.clear, hence one
    // set and two clears. No init() is needed, as the number does not depend on push having
    // started.
    expect(fx.current.Badge.set.mock.calls).toEqual([[{ count: 4 }]]);
    expect(fx.current.Badge.clear).toHaveBeenCalledTimes(2);
  });
});

describe('CapacitorBadge', () => {
  // The last two columns are the expected arguments of Badge.set and the number of clears. The
  // fake's current count is 3: adding 2 sets 5, taking 1 sets 2, and taking 5 gives -2, which
  // change() floors to 0 and set() turns into a clear.
  it.each([
    ['set 5', (b: CapacitorBadge) => b.set(5), [{ count: 5 }], 0],
    ['set -1 (none)', (b: CapacitorBadge) => b.set(-1), [], 1],
    ['increase 2 from 3', (b: CapacitorBadge) => b.increase(2), [{ count: 5 }], 0],
    ['decrease 1 from 3', (b: CapacitorBadge) => b.decrease(1), [{ count: 2 }], 0],
    ['decrease 5 from 3', (b: CapacitorBadge) => b.decrease(5), [], 1],
    ['clear', (b: CapacitorBadge) => b.clear(), [], 1],
  ])('%s', async (_case, act, sets, clears) => {
    await act(new CapacitorBadge());
    expect(fx.current.Badge.set.mock.calls.map((c) => c[0])).toEqual(sets);
    expect(fx.current.Badge.clear).toHaveBeenCalledTimes(clears);
  });

  it('reports support and permission as the plug-in does', async () => {
    // 'prompt' means the user has not decided yet. hasPermission() counts anything but 'granted'
    // as no, and it does not ask by itself; asking is left to requestPermission().
    fx.current.Badge.checkPermissions.mockResolvedValue({ display: 'prompt' });
    fx.current.Badge.requestPermissions.mockResolvedValue({ display: 'denied' });
    const badge = new CapacitorBadge();
    expect(await badge.isSupported()).toBe(true);
    expect(await badge.hasPermission()).toBe(false);
    expect(await badge.requestPermission()).toBe(false);
  });
});

describe('CapacitorInAppBrowser', () => {
  // The plug-in module loads once; the windows' own steps then settle within a turn.
  beforeAll(async () => {
    await import('@capacitor/inappbrowser');
  });

  it('reads the option text', () => {
    // Names and values both come out in lower case and the blank after a comma is dropped, so the
    // text may be written in any case. A name without "=" is still kept as a key.
    expect(browserFeatures('clearcache=yes, ClearSessionCache=YES,location')).toEqual({
      clearcache: 'yes',
      clearsessioncache: 'yes',
      location: '',
    });
    expect(browserFeatures(undefined)).toEqual({});
  });

  // Features left out of the text come out as false: the first row does not mention location, so
  // the address is hidden, and the second leaves out both cache settings. The toolbar is expected
  // in both rows.
  it.each([
    ['_blank', 'clearcache=yes,clearsessioncache=yes', { clearCache: true, clearSessionCache: true, showURL: false }],
    ['_blank', 'location=yes', { clearCache: false, clearSessionCache: false, showURL: true }],
  ])('opens %s with "%s" in the in-app web view', async (target, options, expected) => {
    new CapacitorInAppBrowser().open('https://sso.example/login', target, options);
    // open() hands back its window at once and reaches the plug-in afterwards, so the call can be
    // checked only after pending work has run.
    await flush();
    expect(fx.current.InAppBrowser.openInWebView).toHaveBeenCalledExactlyOnceWith({
      url: 'https://sso.example/login',
      options: expect.objectContaining({ ...expected, showToolbar: true }),
    });
  });

  it('opens "_system" in the phone browser, and the themed browser in the web view', async () => {
    const browser = new CapacitorInAppBrowser();
    browser.open('https://store.example/app', '_system', 'location=yes');
    browser.openThemed('https://news.example/', '_blank', {} as never);
    await flush();
    // The option text is not passed on to the phone browser: the expected argument holds the
    // address and nothing else. The single web view call comes from openThemed().
    expect(fx.current.InAppBrowser.openInExternalBrowser).toHaveBeenCalledExactlyOnceWith({ url: 'https://store.example/app' });
    expect(fx.current.InAppBrowser.openInWebView).toHaveBeenCalledOnce();
  });

  it('reports loads with their address and the exit, only to the window open now', async () => {
    const browser = new CapacitorInAppBrowser();
    const first = browser.open('https://a.example/', '_blank');
    const firstLoads: unknown[] = [];
    first.on('loadstop', (e) => firstLoads.push(e.url));
    // Opening a second window takes over from the first. The emitted events do not say which
    // window they belong to, so they go to the newest one, and the handler on the first must stay
    // silent.
    const second = browser.open('https://b.example/', '_blank');
    const loads: unknown[] = [];
    const exits: unknown[] = [];
    second.on('loadstop', (e) => loads.push(e.url));
    second.on('exit', () => exits.push('exit'));
    await flush();
    fx.current.browserEvents.emit('browserPageNavigationCompleted', { url: 'https://b.example/done' });
    fx.current.browserEvents.emit('browserClosed');
    // Comes after the exit, so it must not be reported: a window that has closed hears no more
    // loads, and the list keeps just the first address.
    fx.current.browserEvents.emit('browserPageNavigationCompleted', { url: 'https://b.example/late' });
    expect(firstLoads).toEqual([]);
    expect(loads).toEqual(['https://b.example/done']);
    expect(exits).toEqual(['exit']);
  });

  it('closes its own window once, and never a newer one', async () => {
    const browser = new CapacitorInAppBrowser();
    const first = browser.open('https://a.example/', '_blank');
    const second = browser.open('https://b.example/', '_blank');
    // Three close() calls must lead to one call of the plug-in. This one belongs to a window
    // already replaced and would shut the newer one if it went through; the second window's
    // repeated close is ignored as well.
    first.close();
    second.close();
    second.close();
    await flush();
    expect(fx.current.InAppBrowser.close).toHaveBeenCalledOnce();
  });
});

const cameraOptions = PICKER_CAMERA_OPTIONS;

describe('CapacitorCamera, CapacitorImagePicker and CapacitorImageCrop', () => {
  it('takes a picture with the options asked for and gives its file address', async () => {
    // Two options are overridden to follow their translation: 'png' reaches the plug-in as
    // encodingType 1, and allowEdit as editable 'in-app'. The call is compared as a whole, so an
    // extra option would fail the test.
    expect(await new CapacitorCamera().takePicture({ ...cameraOptions, encodingType: 'png', allowEdit: true })).toBe(
      'file:///cache/photo1.jpg',
    );
    expect(fx.current.Camera.takePhoto).toHaveBeenCalledExactlyOnceWith({
      quality: 50,
      targetWidth: 1000,
      targetHeight: 1000,
      correctOrientation: true,
      encodingType: 1,
      editable: 'in-app',
      saveToGallery: false,
    });
  });

  // Cancelling and refusal are answered with the app's own texts in place of the plug-in's
  // message, while a failure of another kind keeps its message, here 'boom'. toThrow with a string
  // checks that the message contains it.
  it.each([
    ['a cancelled capture', pluginError('cancelled', 'OS-PLUG-CAMR-0006'), 'no picture taken'],
    ['a refused camera', pluginError('denied', 'OS-PLUG-CAMR-0003'), CAMERA_REFUSAL],
    ['another failure', pluginError('boom', 'OS-PLUG-CAMR-0010'), 'boom'],
  ])('rejects %s', async (_case, error, message) => {
    fx.current.Camera.takePhoto.mockRejectedValue(error);
    await expect(new CapacitorCamera().takePicture(cameraOptions)).rejects.toThrow(message);
  });

  it('picks up to the count asked for from the album', async () => {
    const picker = new CapacitorImagePicker();
    // The fake returns two files whatever the limit, so getting one back shows that the picker
    // itself cuts the list to the count asked for. With a count of 4 further down, both files come
    // through.
    expect(await picker.getPictures({ maximumImagesCount: 1, width: 1000, height: 1000, quality: 50 })).toEqual(['file:///cache/a.jpg']);
    expect(fx.current.Camera.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 0, allowMultipleSelection: false, limit: 1, quality: 50, targetWidth: 1000 }),
    );
    expect(await picker.getPictures({ maximumImagesCount: 4, width: 1000, height: 1000, quality: 50 })).toHaveLength(2);
    expect(fx.current.Camera.chooseFromGallery).toHaveBeenLastCalledWith(expect.objectContaining({ allowMultipleSelection: true, limit: 4 }));
  });

  it('answers a cancelled choice with no pictures and a refused album with the app message', async () => {
    const picker = new CapacitorImagePicker();
    const opts = { maximumImagesCount: 1, width: 1000, height: 1000, quality: 50 };
    // The Once form lets a single call fail, so the two failures can follow each other on the same
    // picker. Cancelling is a normal answer with an empty list, whereas a refusal rejects, so a
    // caller can tell them apart.
    fx.current.Camera.chooseFromGallery.mockRejectedValueOnce(pluginError('cancelled', 'OS-PLUG-CAMR-0020'));
    await expect(picker.getPictures(opts)).resolves.toEqual([]);
    fx.current.Camera.chooseFromGallery.mockRejectedValueOnce(pluginError('denied', 'OS-PLUG-CAMR-0005'));
    await expect(picker.getPictures(opts)).rejects.toThrow(ALBUM_REFUSAL);
  });

  it('crops in the plug-in editor; backing out rejects so nothing goes on', async () => {
    const crop = new CapacitorImageCrop();
    expect(await crop.crop('file:///cache/a.jpg', { quality: 75 })).toBe('file:///cache/edited.jpg');
    // The quality of 75 is not among the arguments: the editor is given the address and told not
    // to save a copy to the gallery.
    expect(fx.current.Camera.editURIPhoto).toHaveBeenCalledWith({ uri: 'file:///cache/a.jpg', saveToGallery: false });
    fx.current.Camera.editURIPhoto.mockRejectedValue(pluginError('cancelled', 'OS-PLUG-CAMR-0013'));
    await expect(crop.crop('file:///cache/a.jpg', { quality: 75 })).rejects.toThrow('cropping cancelled');
  });
});

describe('CapacitorPhotoAlbum', () => {
  it('saves into the named album, making it when missing', async () => {
    // The album list is read twice. The first answer lacks the album, so it is created;
    // createAlbum returns nothing here, so the identifier has to come from the second list. Saving
    // with 'id-app' shows that the fresh list was used.
    fx.current.Media.getAlbums
      .mockResolvedValueOnce({ albums: [{ identifier: 'id-recents', name: 'Recents' }] })
      .mockResolvedValueOnce({ albums: [{ identifier: 'id-app', name: 'Orvan Tollamo M' }] });
    await new CapacitorPhotoAlbum().savePicture('https://x.example/File/p.jpg', 'Orvan Tollamo M');
    expect(fx.current.Media.createAlbum).toHaveBeenCalledExactlyOnceWith({ name: 'Orvan Tollamo M' });
    expect(fx.current.Media.savePhoto).toHaveBeenCalledExactlyOnceWith({ path: 'https://x.example/File/p.jpg', albumIdentifier: 'id-app' });
  });

  it('uses an album that is there, and rejects when the library is refused', async () => {
    fx.current.Media.getAlbums.mockResolvedValue({ albums: [{ identifier: 'id-app', name: 'Orvan Tollamo M' }] });
    await new CapacitorPhotoAlbum().savePicture('https://x.example/p.jpg', 'Orvan Tollamo M');
    expect(fx.current.Media.createAlbum).not.toHaveBeenCalled();
    fx.current.Media.getAlbums.mockRejectedValue(new Error('Access to photos not granted'));
    await expect(new CapacitorPhotoAlbum().savePicture('https://x.example/p.jpg', 'Orvan Tollamo M')).rejects.toThrow('not granted');
    // The one call is from the first save. The refused library fails while the albums are being
    // listed, before any picture is saved.
    expect(fx.current.Media.savePhoto).toHaveBeenCalledOnce();
  });
});

describe('CapacitorFileChooser and CapacitorFileReader', () => {
  // File endings are dropped and media types kept. When nothing but endings is given the result is
  // undefined, not an empty list.
  it.each([
    ['image/*', ['image/*']],
    ['.pdf,application/pdf', ['application/pdf']],
    ['.pdf', undefined],
  ])('offers the types of "%s"', (accept, types) => {
    expect(acceptedTypes(accept)).toEqual(types);
  });

  it('gives the chosen file paths, at most the count asked for', async () => {
    const chooser = new CapacitorFileChooser();
    expect(await chooser.choose({ accept: '.pdf,application/pdf', max: 1 })).toEqual(['file:///docs/agenda.pdf']);
    // readData is false because the chooser answers with paths; the content is read later by
    // whoever needs it.
    expect(fx.current.FilePicker.pickFiles).toHaveBeenCalledWith({ types: ['application/pdf'], limit: 1, readData: false });
    fx.current.FilePicker.pickFiles.mockResolvedValue({
      files: [
        { name: 'a.jpg', path: 'file:///a.jpg' },
        { name: 'b.jpg', path: 'file:///b.jpg' },
        { name: 'c.jpg', path: 'file:///c.jpg' },
      ],
    });
    expect(await chooser.choose({ accept: 'image/*', max: 2 })).toEqual(['file:///a.jpg', 'file:///b.jpg']);
    // For a count above one the plug-in gets limit 0 instead of the count, so the cap is the
    // chooser's own work: three files come back and c.jpg is cut off.
    expect(fx.current.FilePicker.pickFiles).toHaveBeenLastCalledWith(expect.objectContaining({ limit: 0 }));
  });

  it('answers a cancel with no file, and rejects a file it cannot reach', async () => {
    const chooser = new CapacitorFileChooser();
    // This rejection carries no code, so its message is all there is to tell a cancel from a real
    // failure.
    fx.current.FilePicker.pickFiles.mockRejectedValueOnce(new Error('pickFiles canceled.'));
    await expect(chooser.choose({ accept: 'image/*' })).resolves.toEqual([]);
    // A file without a path cannot be read later, so the whole choice is rejected, with the file's
    // name in the message so the user can see which one it was.
    fx.current.FilePicker.pickFiles.mockResolvedValueOnce({ files: [{ name: 'cloud.pdf' }] });
    await expect(chooser.choose({ accept: 'image/*' })).rejects.toThrow('cloud.pdf');
  });

  it('reads a path as a data address of its type, and its size', async () => {
    const reader = new CapacitorFileReader();
    // The upper-case ending still gives image/png, and the base64 text from the file system is put
    // behind the prefix unchanged.
    expect(await reader.readAsDataURL('file:///cache/a.PNG')).toBe('data:image/png;base64,QUJD');
    expect(fx.current.Filesystem.readFile).toHaveBeenCalledWith({ path: 'file:///cache/a.PNG' });
    // The size comes from asking the file system, 4096, and not from the 2048 the file picker's
    // fake reports for the same path.
    expect(await reader.size('file:///docs/agenda.pdf')).toBe(4096);
    fx.current.Filesystem.stat.mockRejectedValue(new Error('File does not exist'));
    await expect(reader.size('file:///gone.pdf')).rejects.toThrow('does not exist');
  });
});

describe('CapacitorFileTransfer.upload', () => {
  // The content type is given in lower case and as JSON on purpose: the upload has to replace it
  // whatever its spelling, because the body is multipart.
  const options: FileUploadOptions = {
    fileKey: 'file',
    fileName: 'a.jpg',
    params: { usetype: 'avatar', maxwidth: '400' },
    headers: { Authorization: 'Basic tok', Accept: 'application/json', 'content-type': 'application/json' },
  };

  it('sends the file and the text fields as one multipart body, and reports the reply', async () => {
    const progress = vi.fn();
    const result = await new CapacitorFileTransfer().upload('file:///cache/a.jpg', 'https://api.example/UploadFile', options, progress);
    expect(result).toEqual({ responseCode: 200, response: '{"statusCode":100}' });
    expect(fx.current.Filesystem.readFile).toHaveBeenCalledWith({ path: 'file:///cache/a.jpg' });
    // The text fields go first, in the order of params, and the file comes last under fileKey. One
    // Content-Type is left in the headers; the caller's lower-case one must not survive beside it.
    expect(fx.current.request).toHaveBeenCalledExactlyOnceWith({
      method: 'POST',
      url: 'https://api.example/UploadFile',
      headers: { Authorization: 'Basic tok', Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
      data: [
        { key: 'usetype', value: 'avatar', type: 'string' },
        { key: 'maxwidth', value: '400', type: 'string' },
        { key: 'file', value: 'QUJD', type: 'base64File', fileName: 'a.jpg', contentType: 'image/jpeg' },
      ],
      dataType: 'formData',
      responseType: 'text',
    });
    // The total is the file's size in bytes, not the length of its base64 text: four characters
    // without padding carry three bytes.
    expect(progress).toHaveBeenLastCalledWith({ lengthComputable: true, loaded: 3, total: 3 });
    // The file-transfer plug-in would put the fields into the address.
    expect(fx.current.FileTransfer.uploadFile).not.toHaveBeenCalled();
  });

  // The number is how many requests go out. An unreadable file stops the upload before the network
  // is touched, and a reply with status 500 must reject even though the request itself resolved.
  it.each([
    ['an unreadable file', () => fx.current.Filesystem.readFile.mockRejectedValue(new Error('File does not exist')), 0],
    ['a refusing server', () => fx.current.request.mockResolvedValue({ status: 500, data: 'oops', headers: {}, url: '' }), 1],
    ['a transport fault', () => fx.current.request.mockRejectedValue(new Error('offline')), 1],
  ])('rejects on %s', async (_case, arrange, requests) => {
    arrange();
    const progress = vi.fn();
    await expect(new CapacitorFileTransfer().upload('file:///cache/a.jpg', 'https://api.example/UploadFile', options, progress)).rejects.toThrow();
    expect(fx.current.request).toHaveBeenCalledTimes(requests);
    // Progress reports a finished upload here, so a failed one must not leave the caller showing a
    // complete bar.
    expect(progress).not.toHaveBeenCalled();
  });
});

/**
 * The last entry in formats is no real format and must be filtered out, not passed on or treated
 * as an error.
 */
const scanOptions: BarcodeScanOptions = {
  preferFrontCamera: false,
  showFlipCameraButton: true,
  showTorchButton: true,
  torchOn: false,
  prompt: '',
  resultDisplayDuration: 0,
  formats: 'QR_CODE,PDF_417,NOT_A_FORMAT',
  orientation: 'portrait',
  disableAnimations: true,
  disableSuccessBeep: false,
};

describe('CapacitorBarcodeScanner', () => {
  it('scans the known formats and gives the text as it stands', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    expect(await new CapacitorBarcodeScanner().scan(scanOptions)).toEqual({
      text: 'https://x.example/s?id=1',
      format: 'QR_CODE',
      cancelled: false,
    });
    // Just the formats reach the plug-in; the torch, prompt, orientation and other settings in
    // scanOptions are not handed over.
    expect(fx.current.BarcodeScanner.scan).toHaveBeenCalledWith({ formats: ['QR_CODE', 'PDF_417'] });
    // On Android the service does not check for camera permission before scanning; that step
    // belongs to iOS.
    expect(fx.current.BarcodeScanner.checkPermissions).not.toHaveBeenCalled();
  });

  // The scanner can end without a result in two ways, by rejecting or by returning an empty list.
  // Both must give the same cancelled answer, so callers need not catch a cancel.
  it.each([
    ['closed without a code', () => fx.current.BarcodeScanner.scan.mockRejectedValue(new Error('scan canceled.'))],
    ['a scan with no code', () => fx.current.BarcodeScanner.scan.mockResolvedValue({ barcodes: [] })],
  ])('reports %s as cancelled', async (_case, arrange) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    arrange();
    expect(await new CapacitorBarcodeScanner().scan(scanOptions)).toEqual({ text: '', format: '', cancelled: true });
  });

  it('on iOS asks for the camera, and a refusal gets the app message without a scan', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    // An undecided permission leads to one question, and its 'denied' ends the scan there. Had the
    // check said 'granted', the question would be skipped.
    fx.current.BarcodeScanner.checkPermissions.mockResolvedValue({ camera: 'prompt' });
    fx.current.BarcodeScanner.requestPermissions.mockResolvedValue({ camera: 'denied' });
    await expect(new CapacitorBarcodeScanner().scan(scanOptions)).rejects.toThrow(SCAN_CAMERA_REFUSAL);
    expect(fx.current.BarcodeScanner.requestPermissions).toHaveBeenCalledOnce();
    expect(fx.current.BarcodeScanner.scan).not.toHaveBeenCalled();
  });

  it('on Android installs a missing scanner module and says so', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    fx.current.BarcodeScanner.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: false });
    await expect(new CapacitorBarcodeScanner().scan(scanOptions)).rejects.toThrow(SCAN_MODULE_INSTALLING);
    // The installation is requested, but the scan is not tried afterwards: this call ends with the
    // message, and scanning takes a new call.
    expect(fx.current.BarcodeScanner.installGoogleBarcodeScannerModule).toHaveBeenCalledOnce();
    expect(fx.current.BarcodeScanner.scan).not.toHaveBeenCalled();
  });
});

describe('CapacitorClipboard and the two stores', () => {
  it('writes the text to the clipboard and passes a refusal on', async () => {
    await new CapacitorClipboard().copy('https://meet.example/j/1');
    expect(fx.current.Clipboard.write).toHaveBeenCalledWith({ string: 'https://meet.example/j/1' });
    fx.current.Clipboard.write.mockRejectedValue(new Error('no clipboard'));
    await expect(new CapacitorClipboard().copy('x')).rejects.toThrow('no clipboard');
  });

  it('keeps secrets in the keychain plug-in', async () => {
    // This plug-in takes the key and value as separate arguments and returns the bare string, so
    // the store passes both straight through.
    const storage = new NativeSecureStorage();
    expect(await storage.get('token')).toBe('tok');
    await storage.set('token', 'new');
    await storage.remove('token');
    expect(fx.current.SecureStorage.getItem).toHaveBeenCalledWith('token');
    expect(fx.current.SecureStorage.setItem).toHaveBeenCalledWith('token', 'new');
    expect(fx.current.SecureStorage.removeItem).toHaveBeenCalledWith('token');
  });

  it('keeps plain values in the platform preferences', async () => {
    // Preferences takes its key and value in one object and wraps the answer as { value }. The
    // store hides that, so both stores are used in the same way.
    const storage = new NativePlainStorage();
    expect(await storage.get('language')).toBe('en');
    await storage.set('language', 'zh');
    await storage.remove('language');
    expect(fx.current.Preferences.get).toHaveBeenCalledWith({ key: 'language' });
    expect(fx.current.Preferences.set).toHaveBeenCalledWith({ key: 'language', value: 'zh' });
    expect(fx.current.Preferences.remove).toHaveBeenCalledWith({ key: 'language' });
  });
});
