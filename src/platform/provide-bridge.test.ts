import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPlainStorage, BrowserPush } from './browser-bridge';
import { CapacitorNetworkInfo, NativePlainStorage } from './capacitor-bridge';
import { CapacitorPush } from './capacitor-push';
import { NETWORK_INFO, PLAIN_STORAGE, PUSH } from './device-bridge';
import { BRIDGE_TOKENS, provideDeviceBridge } from './provide-bridge';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('provideDeviceBridge', () => {
  it('on a device loads the Capacitor side before the start and serves every token from it', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    TestBed.configureTestingModule({ providers: provideDeviceBridge() });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(TestBed.inject(PUSH)).toBeInstanceOf(CapacitorPush);
    expect(TestBed.inject(PUSH)).toBe(TestBed.inject(PUSH));
    expect(TestBed.inject(NETWORK_INFO)).toBeInstanceOf(CapacitorNetworkInfo);
    expect(TestBed.inject(PLAIN_STORAGE)).toBeInstanceOf(NativePlainStorage);
    expect(BRIDGE_TOKENS.length).toBeGreaterThan(20);
    for (const token of BRIDGE_TOKENS) expect(TestBed.inject(token)).toBeTruthy();
  });

  it('in a browser gives the browser side at once', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    TestBed.configureTestingModule({ providers: provideDeviceBridge() });
    expect(TestBed.inject(PUSH)).toBeInstanceOf(BrowserPush);
    expect(TestBed.inject(PLAIN_STORAGE)).toBeInstanceOf(BrowserPlainStorage);
  });
});
