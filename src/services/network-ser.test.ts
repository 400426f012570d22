/*
 * Checks NetworkSer and the offline helpers with a fake bridge: `network.current` is the type it
 * reports, and `network.emit()` plays a drop or a return. What comes out is recorded in two
 * places, the published topics and the options of each toast created. Timers are faked because a
 * return counts only after a wait, which the tests step through by hand.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicSafeString } from './safe-string';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBridge, fakeBridge } from '../platform/testing/fakes';
import { AppEvents } from './app-events';
import { NetworkSer, noNetwork, onlineOrSay } from './network-ser';
import { provideSyncOverlays } from './testing/sync-overlays';
import { appConfig } from '../testing/render-page';

/**
 * The two texts differ, so a toast tells which path made it: this one comes from a drop being
 * noticed, the other from a current type of "none" or from the entry guard.
 */
const DISCONNECT = 'Network disconnection,please check your network settings!';
const NO_NETWORK = 'The network is not available, please check your network settings!';

let bridge: FakeBridge;
let toastCreate: ReturnType<typeof vi.fn>;
let presented: number;
let published: string[];
let networkSer: NetworkSer;

beforeEach(() => {
  vi.useFakeTimers();
  bridge = fakeBridge();
  presented = 0;
  toastCreate = vi.fn(async (_opts: Record<string, unknown>) => ({
    present: vi.fn(async () => {
      presented++;
    }),
  }));
  TestBed.configureTestingModule({
    providers: [...bridge.providers, provideTranslateService(), { provide: ToastController, useValue: { create: toastCreate } }, provideSyncOverlays()],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    basic_sys: { network_disconnect: DISCONNECT, networkError: NO_NETWORK, network_type: 'Network type：' },
  });
  translate.use('en');
  const events = TestBed.inject(AppEvents);
  published = [];
  // Replaces publish rather than only watching it, so the topics are noted in order and nothing
  // subscribed to them runs.
  vi.spyOn(events, 'publish').mockImplementation((topic) => {
    published.push(topic);
  });
  networkSer = TestBed.inject(NetworkSer);
});

afterEach(() => {
  vi.useRealTimers();
});

/** The texts of the toasts created so far; each must be a top toast of 2000 ms. */
function toasts(): string[] {
  return toastCreate.mock.calls.map(([opts]) => {
    expect(opts).toMatchObject({ duration: 2000, position: 'top' });
    expect(opts['message']).toBeInstanceOf(IonicSafeString);
    // This is the markup string handed to Ionic, so a test with special characters has to expect
    // their escaped form.
    return (opts['message'] as IonicSafeString).value;
  });
}

describe('showNetworkStatus', () => {
  // "none" gives the fixed sentence and "unknown" no toast. Other types are appended to the
  // translated prefix as they come, so "4g" needs no case of its own.
  it.each([
    ['wifi', ['Network type：wifi']],
    ['cellular', ['Network type：cellular']],
    ['4g', ['Network type：4g']],
    ['none', [NO_NETWORK]],
    ['unknown', []],
  ])('type "%s"', async (type, expected) => {
    bridge.network.current = type;
    await networkSer.showNetworkStatus();
    expect(toasts()).toEqual(expected);
    expect(presented).toBe(expected.length);
  });

  it('shows a strange type as text, not as markup', async () => {
    bridge.network.current = '<img src=x onerror=alert(1)>';
    await networkSer.showNetworkStatus();
    expect(toasts()).toEqual(['Network type：&lt;img src=x onerror=alert(1)&gt;']);
  });

  it('does not fail when the toast cannot be made', async () => {
    // The drop and return handlers start their toasts without awaiting them, so an error that
    // showToast() did not catch would end as an unhandled rejection.
    toastCreate.mockRejectedValueOnce(new Error('no overlay'));
    await expect(networkSer.showNetworkStatus()).resolves.toBeUndefined();
  });
});

describe('startNetDetect', () => {
  it('lost: publishes netError and shows the disconnection toast at once', async () => {
    networkSer.startNetDetect();
    bridge.network.emit(false);
    // The topic is published within the emit itself, before any promise turn. The toast is made in
    // async calls, so the step of 0 ms lets them run before it is looked for.
    expect(published).toEqual(['netError']);
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()).toEqual([DISCONNECT]);
  });

  it('made: publishes netonline and shows the type only after 1000 ms', async () => {
    networkSer.startNetDetect();
    bridge.network.current = 'wifi';
    bridge.network.emit(true);
    // One millisecond short of ONLINE_DELAY_MS there is neither topic nor toast; the next one
    // fires the timer. The type is read at that moment, not when the return was reported.
    await vi.advanceTimersByTimeAsync(999);
    expect(published).toEqual([]);
    expect(toastCreate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(published).toEqual(['netonline']);
    expect(toasts()).toEqual(['Network type：wifi']);
  });

  it('a drop within the 1000 ms cancels the pending netonline', async () => {
    networkSer.startNetDetect();
    bridge.network.emit(true);
    // The timer set at 0 ms was due at 1000 ms. The drop at 500 ms clears it, and running on to
    // 5500 ms shows that it does not fire later.
    await vi.advanceTimersByTimeAsync(500);
    bridge.network.current = 'none';
    bridge.network.emit(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(published).toEqual(['netError']);
    expect(toasts()).toEqual([DISCONNECT]);
  });

  it('each drop and each return is told: lost, made, lost, made', async () => {
    networkSer.startNetDetect();
    bridge.network.emit(false);
    await vi.advanceTimersByTimeAsync(3000);
    bridge.network.emit(true);
    // The full wait passes here, so the timer has fired and the drop that follows has nothing left
    // to cancel.
    await vi.advanceTimersByTimeAsync(1000);
    bridge.network.emit(false);
    await vi.advanceTimersByTimeAsync(3000);
    bridge.network.current = 'cellular';
    bridge.network.emit(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(published).toEqual(['netError', 'netonline', 'netError', 'netonline']);
    // The first return reports wifi because the test has set no type by then: it is what the fake
    // starts with.
    expect(toasts()).toEqual([DISCONNECT, 'Network type：wifi', DISCONNECT, 'Network type：cellular']);
  });

  it('a repeated "made" notice gives one netonline', async () => {
    networkSer.startNetDetect();
    bridge.network.emit(true);
    await vi.advanceTimersByTimeAsync(300);
    // The timer of the first notice is still set, so this one is ignored and does not start the
    // wait anew: netonline is due at 1000 ms, not at 1300 ms.
    bridge.network.emit(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(published).toEqual(['netonline']);
  });

  it('a second call does not subscribe twice', async () => {
    // The spy still calls the fake's own watch, so the drop emitted below reaches the one
    // subscription.
    const watch = vi.spyOn(bridge.network, 'watch');
    networkSer.startNetDetect();
    networkSer.startNetDetect();
    expect(watch).toHaveBeenCalledTimes(1);
    bridge.network.emit(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(published).toEqual(['netError']);
    expect(toastCreate).toHaveBeenCalledTimes(1);
  });

  it('nothing is watched before it is started', async () => {
    bridge.network.emit(false);
    bridge.network.emit(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(published).toEqual([]);
    expect(toastCreate).not.toHaveBeenCalled();
  });
});

describe('without network', () => {

  // The platform decides only for "unknown": on "android" it counts as no network, in a browser it
  // does not. "none" is offline and a named type online on either.
  it.each([
    ['', 'none', true],
    ['', 'unknown', false],
    ['', 'wifi', false],
    ['android', 'unknown', true],
    ['ios', 'none', true],
    ['ios', 'cellular', false],
  ])('on platform "%s" with type "%s" noNetwork is %s', (platform, type, expected) => {
    bridge.network.current = type;
    expect(noNetwork(bridge.network, platform)).toBe(expected);
  });

  it('the entry guard refuses a page offline and says why; online it lets the page in silently', async () => {
    const injector = TestBed.inject(Injector);
    bridge.network.current = 'none';
    // The guard answers at once and leaves its toast to run unawaited, so timers and promises are
    // run before the toast is looked for.
    expect(onlineOrSay(injector)).toBe(false);
    await vi.runAllTimersAsync();
    expect(toasts()).toEqual([NO_NETWORK]);
    bridge.network.current = 'wifi';
    expect(onlineOrSay(injector)).toBe(true);
    await vi.runAllTimersAsync();
    // The list holds what was created since the test began, so the one entry is still the
    // refusal's and the second call added none.
    expect(toasts()).toEqual([NO_NETWORK]);
  });
});
