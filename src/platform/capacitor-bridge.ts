import { Provider } from '@angular/core';
import { CapacitorHttp, registerPlugin } from '@capacitor/core';
import { BrowserDeviceInfo, BrowserNetworkInfo, browserServiceProviders } from './browser-bridge';
import {
  DEVICE_INFO,
  NATIVE_HTTP,
  NativeHttpClient,
  NativeHttpError,
  NativeHttpReply,
  NETWORK_INFO,
  SECURE_STORAGE,
  SecureStorage,
  TrustMode,
} from './device-bridge';

/** Native HTTP through Capacitor's built-in client. */
export class CapacitorNativeHttp implements NativeHttpClient {
  private defaults: Record<string, string> = {};
  private timeoutMs = 20_000;

  async setServerTrustMode(mode: TrustMode): Promise<void> {
    // Capacitor's client always verifies against the system's authorities; anything else is refused.
    if (mode !== 'default') throw new Error(`trust mode ${mode} is not supported`);
  }
  setDefaultHeaders(headers: Record<string, string>): void {
    this.defaults = { ...headers };
  }
  setRequestTimeout(seconds: number): void {
    this.timeoutMs = seconds * 1000;
  }
  setJsonSerializer(): void {
    // Bodies are always sent as JSON.
  }
  get(url: string, params: Record<string, string>, headers: Record<string, string>): Promise<NativeHttpReply> {
    return this.send('GET', url, { params, headers });
  }
  post(url: string, body: unknown, headers: Record<string, string>): Promise<NativeHttpReply> {
    return this.send('POST', url, { data: body, headers });
  }

  private async send(
    method: string,
    url: string,
    opts: { params?: Record<string, string>; data?: unknown; headers: Record<string, string> },
  ): Promise<NativeHttpReply> {
    let reply;
    try {
      reply = await CapacitorHttp.request({
        method,
        url,
        params: opts.params,
        data: opts.data,
        headers: { ...this.defaults, ...opts.headers },
        connectTimeout: this.timeoutMs,
        readTimeout: this.timeoutMs,
        responseType: 'text',
      });
    } catch (e) {
      const text = String(e);
      throw new NativeHttpError(/time ?out/i.test(text) ? -4 : 0, /time ?out/i.test(text) ? 'timeout' : text);
    }
    const data = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? '');
    if (reply.status < 200 || reply.status > 299) throw new NativeHttpError(reply.status, data);
    return { status: reply.status, data };
  }
}

/** Keychain / Keystore plug-in, registered by the native shell under this name. */
interface SecureStoragePlugin {
  get(o: { key: string }): Promise<{ value: string | null }>;
  set(o: { key: string; value: string }): Promise<void>;
  remove(o: { key: string }): Promise<void>;
}
const SecureStoragePlugin = registerPlugin<SecureStoragePlugin>('SecureStorage');

export class NativeSecureStorage implements SecureStorage {
  async get(key: string): Promise<string | null> {
    return (await SecureStoragePlugin.get({ key })).value;
  }
  set(key: string, value: string): Promise<void> {
    return SecureStoragePlugin.set({ key, value });
  }
  remove(key: string): Promise<void> {
    return SecureStoragePlugin.remove({ key });
  }
}

export function provideCapacitorBridge(): Provider[] {
  return [
    // Device facts and network come from their plug-ins once the device shell ships them.
    { provide: DEVICE_INFO, useClass: BrowserDeviceInfo },
    { provide: NETWORK_INFO, useClass: BrowserNetworkInfo },
    { provide: NATIVE_HTTP, useClass: CapacitorNativeHttp },
    { provide: SECURE_STORAGE, useClass: NativeSecureStorage },
    ...browserServiceProviders(),
  ];
}
