import { Provider } from '@angular/core';
import {
  DEVICE_INFO,
  DeviceFacts,
  DeviceInfoService,
  NATIVE_HTTP,
  NativeHttpClient,
  NativeHttpError,
  NETWORK_INFO,
  NetworkInfoService,
  SECURE_STORAGE,
  SecureStorage,
} from './device-bridge';

/** The PC model: a desktop browser reports no device platform. */
export class BrowserDeviceInfo implements DeviceInfoService {
  async facts(): Promise<DeviceFacts> {
    return {
      uuid: '',
      model: '',
      platform: '',
      osVersion: '',
      manufacturer: '',
      serial: '',
      cultureLanguage: typeof navigator !== 'undefined' ? navigator.language : 'en',
    };
  }
}

export class BrowserNetworkInfo implements NetworkInfoService {
  type(): string {
    return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown-browser';
  }
  watch(onChange: (connected: boolean) => void): () => void {
    const down = () => onChange(false);
    const up = () => onChange(true);
    window.addEventListener('offline', down);
    window.addEventListener('online', up);
    return () => {
      window.removeEventListener('offline', down);
      window.removeEventListener('online', up);
    };
  }
}

/** The browser has no native client; the HTTP service never picks it in the PC model. */
export class BrowserNativeHttp implements NativeHttpClient {
  async setServerTrustMode(): Promise<void> {}
  setDefaultHeaders(): void {}
  setRequestTimeout(): void {}
  setJsonSerializer(): void {}
  get(): Promise<never> {
    return Promise.reject(new NativeHttpError(0, 'no native HTTP client in a browser'));
  }
  post(): Promise<never> {
    return Promise.reject(new NativeHttpError(0, 'no native HTTP client in a browser'));
  }
}

/** A browser has no keychain; the stored session must survive a reload, so it stays in local storage. */
export class BrowserSecureStorage implements SecureStorage {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(`secure.${key}`);
  }
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(`secure.${key}`, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(`secure.${key}`);
  }
}

export function provideBrowserBridge(): Provider[] {
  return [
    { provide: DEVICE_INFO, useClass: BrowserDeviceInfo },
    { provide: NETWORK_INFO, useClass: BrowserNetworkInfo },
    { provide: NATIVE_HTTP, useClass: BrowserNativeHttp },
    { provide: SECURE_STORAGE, useClass: BrowserSecureStorage },
  ];
}
