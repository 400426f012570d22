import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NATIVE_HTTP, NETWORK_INFO, NativeHttpError } from '../platform/device-bridge';
import { ApiHttp, ApiReply, LoginCredentials, PasswordForm, SessionRefusedError } from '../records/api-reply';
import { AppConfig } from './app-config';
import { AppEvents } from './app-events';
import { noNetwork } from './network-ser';
import { WebRequest, WebTimeoutError, fetchText } from './web-fetch';
import { Overlays } from './overlays';
import { requestTimestamp, standardHeaders } from './request-headers';
import { takeEarlyCall } from './early-calls';

export const WEB_TIMEOUT_MS = 15_000;
export const NATIVE_TIMEOUT_S = 20;

/** The password digest, fetched with the first sign-in or password form (`./password-digest`). */
const loadDigest = () => import('./password-digest').then((m) => m.passwordDigest);

/**
 * The rejection of a request that got no reply in time. The server may still have carried it out,
 * so a save must not report it as failed.
 */
export class RequestTimedOut extends Error {
  constructor(description = 'Error timeout') {
    super(description);
    this.name = 'RequestTimedOut';
  }
}

export function isTimedOut(error: unknown): error is RequestTimedOut {
  return error instanceof RequestTimedOut;
}

type Transport = 'web' | 'native';

/**
 * Sends every API request: adds the standard headers, guards against a device without network,
 * picks the web view's client (PC model) or the device's native one, and turns an HTTP 401/403
 * into the app's expired-login event.
 */
@Injectable({ providedIn: 'root' })
export class HttpSer implements ApiHttp {
  private readonly appConfig = inject(AppConfig);
  private readonly events = inject(AppEvents);
  private readonly network = inject(NETWORK_INFO);
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);
  private readonly nativeHttp = inject(NATIVE_HTTP);
  /** Requests made inside `bestEffort` are being formed: a refused session of theirs is not reported. */
  private quiet = 0;

  /**
   * A request whose outcome nobody waits for (telling the server that acting ends, the sign-out):
   * an HTTP 401/403 to it rejects as usual but is not reported as an expired login, which would end
   * the session the app holds now. `send` must make its request at once (an operation of the API client).
   */
  bestEffort<T>(send: () => Promise<T>): Promise<T> {
    this.quiet++;
    try {
      return send();
    } finally {
      this.quiet--;
    }
  }

  get(address: string, params: Record<string, unknown> = {}): Promise<ApiReply> {
    if (this.offline()) return Promise.reject(undefined);
    return this.send('GET', address, params, this.transport(), false);
  }

  post(address: string, body: unknown = {}): Promise<ApiReply> {
    if (this.offline()) return Promise.reject(undefined);
    return this.send('POST', address, body ?? {}, this.transport(), false);
  }

  /** Sign-in: no offline guard, the transport reports the missing network. */
  async login(address: string, credentials: LoginCredentials): Promise<ApiReply> {
    const passwordDigest = await loadDigest();
    const body = {
      username: credentials.userName,
      password: passwordDigest(credentials.password),
      comment: credentials.comment,
    };
    return this.send('POST', address, body, this.transport(), true);
  }

  /** Five fields make the reset form, anything else the change form. */
  async setNewPassword(address: string, form: PasswordForm): Promise<ApiReply> {
    const passwordDigest = await loadDigest();
    const f = form as unknown as Record<string, unknown>;
    const body =
      Object.keys(f).length === 5
        ? {
            SubscribeMail: f['SubscribeMail'],
            userName: f['UserName'],
            newPassword: passwordDigest(String(f['NewPassword'] ?? '')),
            type: f['formtype'],
            userLicence: f['userLicence'],
          }
        : {
            oldPassword: passwordDigest(String(f['OldPassword'] ?? '')),
            newPassword: passwordDigest(String(f['NewPassword'] ?? '')),
          };
    return this.send('POST', address, body, this.transport(), true);
  }

  getTimestamp(): string {
    return requestTimestamp();
  }

  /** The nine standard headers, in the server's order, read from the session when the request is made. */
  headerRecord(timestamp: string, contentType = 'application/json'): Record<string, string> {
    return standardHeaders(
      {
        token: this.appConfig.token(),
        platform: this.appConfig.platform(),
        deviceId: this.appConfig.deviceId(),
        appVersion: this.appConfig.appVersion(),
        agentUserId: this.appConfig.angentUserId(),
        language: this.appConfig.UserLanguage(),
        companyId: String(this.appConfig.userInfo().companyID ?? ''),
      },
      timestamp,
      contentType,
    );
  }

  toQueryString(params: Record<string, unknown>): string {
    const pairs: string[] = [];
    for (const key of Object.keys(params)) {
      const value = params[key];
      if (Array.isArray(value)) value.forEach((v) => pairs.push(this.toQueryPair(key, v)));
      else pairs.push(this.toQueryPair(key, value));
    }
    return '?' + pairs.join('&');
  }

  toQueryPair(key: string, value: unknown): string {
    const k = encodeURIComponent(key);
    if (value === undefined) return k;
    if (value === null) return k + '=';
    return k + '=' + encodeURIComponent(String(value));
  }

  /** An empty body is an empty record; anything else must be JSON. */
  extractData(body: string | null | undefined): ApiReply {
    if (body == null || body.trim() === '') return {} as ApiReply;
    const parsed: unknown = JSON.parse(body);
    if (parsed === null || typeof parsed !== 'object') throw new SyntaxError('reply is not a record');
    return parsed as ApiReply;
  }

  /** Describes a failure of the web view client; a time-out also shows its toast. */
  handleError(error: unknown, reportRefusal = true): string {
    const e = error as { error?: unknown; status?: number; message?: string };
    const inner = innerError(e);
    let description: string;
    if (inner) {
      description = 'An error occurred: ' + inner.message;
      // A request that could not leave the browser for want of network: say so, not "server".
      if (e?.status === 0 && noNetwork(this.network, this.appConfig.platform())) this.topToast('basic_sys.networkError');
    } else {
      const message = String(e?.message ?? '');
      description = 'Server returned code: ' + e?.status + ', error message is: ' + message;
      if (message.includes('timeout')) this.topToast('basic_sys.httptimeout');
    }
    if (reportRefusal) this.loginStatus(error);
    return description;
  }

  loginStatus(error: unknown): void {
    this.reportRefusedLogin((error as { status?: number })?.status);
  }

  handleNaviteError(error: unknown, reportRefusal = true): void {
    if (String(error).includes('timeout')) this.topToast('basic_sys.httptimeout');
    if (reportRefusal) this.loginNativeStatus(error);
  }

  loginNativeStatus(error: unknown): void {
    this.reportRefusedLogin((error as { status?: number })?.status);
  }

  private reportRefusedLogin(status: number | undefined): void {
    if (!isRefusedSession({ status })) return;
    if (this.appConfig.angentUserId() !== '') this.events.publish('login:StatusAgent', false);
    else this.events.publish('login:Status', false);
  }

  private transport(): Transport {
    return this.appConfig.platform() === '' ? 'web' : 'native';
  }

  /** On a device without network nothing is sent. */
  private offline(): boolean {
    if (this.appConfig.platform() === '') return false;
    const type = this.network.type();
    if (type !== 'unknown' && type !== 'none') return false;
    this.topToast('basic_sys.networkError');
    return true;
  }

  private send(
    method: 'GET' | 'POST',
    address: string,
    payload: unknown,
    transport: Transport,
    carryNativeError: boolean,
  ): Promise<ApiReply> {
    const headers = this.headerRecord(this.getTimestamp());
    const reportRefusal = this.quiet === 0;
    return transport === 'web'
      ? this.sendWeb(method, address, payload, headers, reportRefusal)
      : this.sendNative(method, address, payload, headers, carryNativeError, reportRefusal);
  }

  private async sendWeb(
    method: 'GET' | 'POST',
    address: string,
    payload: unknown,
    headers: Record<string, string>,
    reportRefusal: boolean,
  ): Promise<ApiReply> {
    const url = method === 'GET' ? address + this.toQueryString(payload as Record<string, unknown>) : address;
    const init: WebRequest = { method, headers };
    if (method === 'POST') init.body = JSON.stringify(payload ?? {});
    let body: string;
    try {
      // The page's start-up script may have sent this very request before the app's code arrived.
      body = await fetchText(url, init, WEB_TIMEOUT_MS, takeEarlyCall(method, url, init.body ?? '', headers));
    } catch (error) {
      const description = this.handleError(error, reportRefusal);
      throw error instanceof WebTimeoutError
        ? new RequestTimedOut(description)
        : isRefusedSession(error)
          ? new SessionRefusedError(description)
          : description;
    }
    try {
      return this.extractData(body);
    } catch (error) {
      throw this.handleError({ error, status: 200, message: 'unreadable reply' });
    }
  }

  private async sendNative(
    method: 'GET' | 'POST',
    address: string,
    payload: unknown,
    headers: Record<string, string>,
    carryError: boolean,
    reportRefusal: boolean,
  ): Promise<ApiReply> {
    const client = this.nativeHttp;
    client.setDefaultHeaders(headers);
    client.setRequestTimeout(NATIVE_TIMEOUT_S);
    let data: string;
    try {
      if (method === 'GET') {
        // The query is already in the address.
        data = (await client.get(address + this.toQueryString(payload as Record<string, unknown>), {}, headers)).data;
      } else {
        client.setJsonSerializer();
        data = (await client.post(address, payload ?? {}, headers)).data;
      }
    } catch (error) {
      this.handleNaviteError(error, reportRefusal);
      if (carryError) throw error;
      if (String(error).includes('timeout')) throw new RequestTimedOut();
      throw isRefusedSession(error) ? new SessionRefusedError(String(error)) : undefined;
    }
    try {
      const parsed: unknown = JSON.parse(data);
      if (parsed === null || typeof parsed !== 'object') throw new SyntaxError('reply is not a record');
      return parsed as ApiReply;
    } catch (error) {
      throw carryError ? new NativeHttpError(200, 'unreadable reply') : undefined;
    }
  }

  private topToast(key: string): void {
    void this.overlays
      .toast({ message: this.translate.instant(key), duration: 2000, position: 'top' })
      .then((t) => t.present())
      .catch(() => undefined);
  }
}

/** HTTP 401 or 403: the server no longer takes the session. */
function isRefusedSession(error: unknown): boolean {
  const status = (error as { status?: number } | null)?.status;
  return status === 401 || status === 403;
}

/** The failure inside the client (network fault, unreadable body), when there is one. */
function innerError(e: { error?: unknown } | undefined): { message: string } | null {
  const inner = e?.error;
  if (inner instanceof Error) return inner;
  if (typeof ErrorEvent !== 'undefined' && inner instanceof ErrorEvent) return { message: inner.message };
  if (typeof ProgressEvent !== 'undefined' && inner instanceof ProgressEvent) return { message: 'network failure' };
  return null;
}
