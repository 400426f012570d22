import { Injectable, inject } from '@angular/core';
import type { ApiOperations } from './api-operations';
import { ApiHttp, ApiReply, LoginCredentials, PasswordForm } from '../records/api-reply';
import { appApiUrl } from './app-config';
import { readReply } from './endpoint-contract';
import type { Endpoint } from './endpoints';
import { FIRST_ENDPOINTS, FirstOperationName, pathOf } from './first-endpoints';
import { HttpSer } from './http-ser';

type Reply = Promise<ApiReply>;

/** Forms one request of an operation and returns the HTTP service's promise as it is. */
function sendRequest(http: ApiHttp, endpoint: Endpoint, args: readonly unknown[]): Reply {
  // The base address is read on every call.
  const address = appApiUrl() + pathOf(endpoint);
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
 * The API client as the first bundle's code sees it: the one service that `InterfaceLists`
 * (interface-lists.ts) names too, offering here only the operations of first-endpoints.ts. The
 * whole endpoint table is not on the first screen; interface-lists.ts puts the other operations on
 * this class as it loads, so any code that imports it has them all.
 */
export interface FirstInterfaceLists extends Pick<ApiOperations, FirstOperationName> {}

@Injectable({ providedIn: 'root' })
export class FirstInterfaceLists {
  private readonly http: ApiHttp = inject(HttpSer);

  /** One small method per operation of the table, put on the class rather than written out. */
  static offer(table: Readonly<Record<string, Endpoint>>): void {
    for (const [name, endpoint] of Object.entries(table)) {
      Object.defineProperty(FirstInterfaceLists.prototype, name, {
        value: function (this: FirstInterfaceLists, ...args: unknown[]): Reply {
          const sent = sendRequest(this.http, endpoint, args);
          const reader = endpoint.reply;
          return reader ? sent.then((reply) => readReply(reply, reader) as ApiReply) : sent;
        },
        writable: true,
        configurable: true,
      });
    }
  }

  static {
    FirstInterfaceLists.offer(FIRST_ENDPOINTS);
  }
}
