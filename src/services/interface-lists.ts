import { Injectable, inject } from '@angular/core';
import type { ApiOperations } from './api-operations';
import { ApiHttp, ApiReply, LoginCredentials, PasswordForm } from './api-reply';
import { appApiUrl } from './app-config';
import { ENDPOINTS, Endpoint, OPERATION_NAMES, OperationName, endpointPath } from './endpoints';
import { HttpSer } from './http-ser';

export type { OperationName, QueryValue } from './endpoints';
export { ENDPOINTS, OPERATION_NAMES, endpointPath } from './endpoints';

type Reply = Promise<ApiReply>;

/** Full address of an operation, read from the current base address on every call. */
export function endpointAddress(name: OperationName): string {
  return appApiUrl() + endpointPath(name);
}

/** Forms one request of an operation and returns the HTTP service's promise as it is. */
function sendRequest(http: ApiHttp, name: OperationName, args: readonly unknown[]): Reply {
  const endpoint: Endpoint = ENDPOINTS[name];
  const address = endpointAddress(name);
  switch (endpoint.form) {
    case 'body':
      return http.post(address, args[0] ?? {});
    case 'none':
      return http.post(address, {});
    case 'query': {
      const query = endpoint.keys.map((key, i) => `${key}=${encodeURIComponent(String(args[i]))}`).join('&');
      return http.post(`${address}?${query}`, {});
    }
    case 'bodyEmail':
      return http.post(address, { email: args[0] });
    case 'get':
      return http.get(address, args[0] as Record<string, unknown>);
    case 'getNone':
      return http.get(address, {});
    case 'getPushList':
      return http.get(address, { type: args[0], pageIndex: args[1], pageSize: args[2] });
    case 'signIn':
      return http.login(address, args[0] as LoginCredentials);
    case 'newPassword':
      return http.setNewPassword(address, args[0] as PasswordForm);
  }
}

/**
 * The app's API client: one method per server operation, named as in the endpoint table, e.g.
 * `getConfig()` or `UpdateUseLan(deviceId, lan)`. Holds no state; every call goes straight to HttpSer.
 * The methods are declared in api-operations.ts (made from the table) and put on the class below,
 * one small function for them all rather than one per operation in the bundle.
 */
export interface InterfaceLists extends ApiOperations {}

@Injectable({ providedIn: 'root' })
export class InterfaceLists {
  private readonly http: ApiHttp = inject(HttpSer);

  static {
    for (const name of OPERATION_NAMES) {
      Object.defineProperty(InterfaceLists.prototype, name, {
        value: function (this: InterfaceLists, ...args: unknown[]): Reply {
          return sendRequest(this.http, name, args);
        },
        writable: true,
        configurable: true,
      });
    }
  }
}
