import { Provider } from '@angular/core';
import {
  DEVICE_INFO,
  DeviceFacts,
  DeviceInfoService,
  NATIVE_HTTP,
  NativeHttpClient,
  NativeHttpReply,
  NETWORK_INFO,
  NetworkInfoService,
  SECURE_STORAGE,
  SecureStorage,
  TrustMode,
} from '../device-bridge';

export class FakeDeviceInfo implements DeviceInfoService {
  value: DeviceFacts = {
    uuid: 'device-1',
    model: 'Pixel',
    platform: 'android',
    osVersion: '14',
    manufacturer: 'Google',
    serial: 'SER1',
    cultureLanguage: 'en-US',
  };
  async facts(): Promise<DeviceFacts> {
    return { ...this.value };
  }
}

export class FakeNetworkInfo implements NetworkInfoService {
  current = 'wifi';
  private listeners = new Set<(c: boolean) => void>();
  type(): string {
    return this.current;
  }
  watch(onChange: (connected: boolean) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }
  emit(connected: boolean): void {
    this.listeners.forEach((l) => l(connected));
  }
}

export interface NativeCall {
  method: 'GET' | 'POST';
  url: string;
  params?: Record<string, string>;
  body?: unknown;
  headers: Record<string, string>;
  defaults: Record<string, string>;
  timeoutSeconds: number;
  json: boolean;
}

/** Records every request; `respond` decides each reply (resolve a reply, or throw to fail). */
export class FakeNativeHttp implements NativeHttpClient {
  calls: NativeCall[] = [];
  trustMode: TrustMode | null = null;
  refuseTrustMode = false;
  respond: (call: NativeCall) => Promise<NativeHttpReply> = async () => ({ status: 200, data: '{"statusCode":100}' });
  private defaults: Record<string, string> = {};
  private timeout = 0;
  private json = false;

  async setServerTrustMode(mode: TrustMode): Promise<void> {
    if (this.refuseTrustMode) throw new Error('refused');
    this.trustMode = mode;
  }
  setDefaultHeaders(headers: Record<string, string>): void {
    this.defaults = { ...headers };
  }
  setRequestTimeout(seconds: number): void {
    this.timeout = seconds;
  }
  setJsonSerializer(): void {
    this.json = true;
  }
  get(url: string, params: Record<string, string>, headers: Record<string, string>): Promise<NativeHttpReply> {
    return this.record({ method: 'GET', url, params, headers });
  }
  post(url: string, body: unknown, headers: Record<string, string>): Promise<NativeHttpReply> {
    return this.record({ method: 'POST', url, body, headers });
  }
  private record(c: Pick<NativeCall, 'method' | 'url' | 'params' | 'body' | 'headers'>): Promise<NativeHttpReply> {
    const call: NativeCall = { ...c, defaults: this.defaults, timeoutSeconds: this.timeout, json: this.json };
    this.calls.push(call);
    return this.respond(call);
  }
}

export class FakeSecureStorage implements SecureStorage {
  readonly data = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

export interface FakeBridge {
  device: FakeDeviceInfo;
  network: FakeNetworkInfo;
  nativeHttp: FakeNativeHttp;
  secure: FakeSecureStorage;
  providers: Provider[];
}

export function fakeBridge(): FakeBridge {
  const device = new FakeDeviceInfo();
  const network = new FakeNetworkInfo();
  const nativeHttp = new FakeNativeHttp();
  const secure = new FakeSecureStorage();
  return {
    device,
    network,
    nativeHttp,
    secure,
    providers: [
      { provide: DEVICE_INFO, useValue: device },
      { provide: NETWORK_INFO, useValue: network },
      { provide: NATIVE_HTTP, useValue: nativeHttp },
      { provide: SECURE_STORAGE, useValue: secure },
    ],
  };
}
