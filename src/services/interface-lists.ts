import type { Type } from '@angular/core';
import type { ApiOperations } from './api-operations';
import { ENDPOINTS } from './endpoints';
import { FirstInterfaceLists } from './first-interface-lists';

export type { OperationName, QueryValue } from './endpoints';
export { ENDPOINTS, OPERATION_NAMES, endpointPath } from './endpoints';

FirstInterfaceLists.offer(ENDPOINTS);

/**
 * The app's API client: one method per server operation, named as in the endpoint table, e.g.
 * `getConfig()` or `UpdateUseLan(deviceId, lan)`. Holds no state; every call goes straight to HttpSer.
 * The methods are declared in api-operations.ts (made from the table). It is the service that the
 * first bundle's code names `FirstInterfaceLists`: importing this file gives it every operation.
 */
export interface InterfaceLists extends ApiOperations {}

export const InterfaceLists = FirstInterfaceLists as unknown as Type<InterfaceLists>;
