import { InjectionToken } from '@angular/core';

/**
 * The device services the app uses. Pages and services take them through these tokens and never
 * touch Capacitor or a plug-in directly; the browser (PC model) and test fakes stand in for them.
 */

export interface DeviceFacts {
  uuid: string;
  model: string;
  /** "ios", "android", or "" when no device platform is reported (the PC model). */
  platform: string;
  osVersion: string;
  manufacturer: string;
  serial: string;
  /** Culture name such as "zh-CN" or "en-US". */
  cultureLanguage: string;
}

export interface DeviceInfoService {
  facts(): Promise<DeviceFacts>;
}

/** Network type as the device reports it: "wifi", "cellular", "unknown", "none" … */
export interface NetworkInfoService {
  type(): string;
  /** Calls back on loss and regain of the connection; returns the unsubscribe. */
  watch(onChange: (connected: boolean) => void): () => void;
}

export interface NativeHttpReply {
  status: number;
  /** The raw body text. */
  data: string;
}

/** A failed native request: a status outside 2xx or a transport fault (status 0, or -4 for a time-out). */
export class NativeHttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'NativeHttpError';
  }
  override toString(): string {
    return `${this.name} ${this.status}: ${this.message}`;
  }
}

export type TrustMode = 'default' | 'nocheck' | 'pinned';

/** The device's own HTTP client, which bypasses the web view (no CORS, its own certificate checks). */
export interface NativeHttpClient {
  setServerTrustMode(mode: TrustMode): Promise<void>;
  setDefaultHeaders(headers: Record<string, string>): void;
  setRequestTimeout(seconds: number): void;
  setJsonSerializer(): void;
  get(url: string, params: Record<string, string>, headers: Record<string, string>): Promise<NativeHttpReply>;
  post(url: string, body: unknown, headers: Record<string, string>): Promise<NativeHttpReply>;
}

/** Storage of secrets (the session token) in the platform's keychain; the browser keeps them in its own storage. */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfoService>('DEVICE_INFO');
export const NETWORK_INFO = new InjectionToken<NetworkInfoService>('NETWORK_INFO');
export const NATIVE_HTTP = new InjectionToken<NativeHttpClient>('NATIVE_HTTP');
export const SECURE_STORAGE = new InjectionToken<SecureStorage>('SECURE_STORAGE');
