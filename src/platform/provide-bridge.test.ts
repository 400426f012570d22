/*
 * Checks that the bridge providers serve the Capacitor side on a device and the browser side
 * elsewhere, and that the shell check reads the page's global correctly.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPlainStorage, BrowserPush } from './browser-bridge';
import { CapacitorNetworkInfo, NativePlainStorage } from './capacitor-bridge';
import { CapacitorPush } from './capacitor-push';
import { NETWORK_INFO, PLAIN_STORAGE, PUSH } from './device-bridge';
import { type ShellWindow, inDeviceShell } from './device-shell';
import { BRIDGE_TOKENS, provideDeviceBridge } from './provide-bridge';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('provideDeviceBridge', () => {
  it('on a device loads the Capacitor side before the start and serves every token from it', async () => {
    TestBed.configureTestingModule({ providers: provideDeviceBridge(true) });
    // The device side arrives through an app initializer; until that has finished, each token's
    // factory throws.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(TestBed.inject(PUSH)).toBeInstanceOf(CapacitorPush);
    expect(TestBed.inject(PUSH)).toBe(TestBed.inject(PUSH));
    expect(TestBed.inject(NETWORK_INFO)).toBeInstanceOf(CapacitorNetworkInfo);
    expect(TestBed.inject(PLAIN_STORAGE)).toBeInstanceOf(NativePlainStorage);
    // Guards the loop below, which would pass without checking anything if the token list were
    // empty.
    expect(BRIDGE_TOKENS.length).toBeGreaterThan(20);
    for (const token of BRIDGE_TOKENS) expect(TestBed.inject(token)).toBeTruthy();
  });

  // Nothing is awaited here: the browser providers must work without any start-up step.
  it('in a browser gives the browser side at once', () => {
    TestBed.configureTestingModule({ providers: provideDeviceBridge(false) });
    expect(TestBed.inject(PUSH)).toBeInstanceOf(BrowserPush);
    expect(TestBed.inject(PLAIN_STORAGE)).toBeInstanceOf(BrowserPlainStorage);
  });
});

describe('inDeviceShell', () => {
  // Only a check that returns true counts; an absent global or an absent method gives undefined,
  // which must come out as false.
  it.each<[string, ShellWindow, boolean]>([
    ['a device shell', { Capacitor: { isNativePlatform: () => true } }, true],
    ["the shell's client library in a browser", { Capacitor: { isNativePlatform: () => false } }, false],
    ['a global without the check', { Capacitor: {} }, false],
    ['a plain browser', {}, false],
  ])('%s', (_, win, expected) => {
    expect(inDeviceShell(win)).toBe(expected);
  });

  it('reads the page itself by default', () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    try {
      expect(inDeviceShell()).toBe(true);
    } finally {
      // `restoreAllMocks` does not undo stubbed globals, so this one is removed here even when the
      // expectation fails.
      vi.unstubAllGlobals();
    }
  });
});
