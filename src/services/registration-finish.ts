import { Injectable, inject } from '@angular/core';
import { AppConfig } from './app-config';
import { KeyValueStore, StoreKeys } from './kv-store';
import { orcSignUpAddress } from './partner-sign-up';
import { clearPendingIdentity } from './partner-identity';
import { Utils } from './utils';

/**
 * What both registration steps do after the server has taken the registration: the pending
 * partner identity is used up, and the partner programme's sign-up page follows for a user who
 * asked to join it.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationFinish {
  private readonly appConfig = inject(AppConfig);
  private readonly store = inject(KeyValueStore);
  private readonly utils = inject(Utils);

  async forgetPendingIdentity(): Promise<void> {
    await Promise.all([StoreKeys.ORC_Uninoid, StoreKeys.ORC_UserInfo, StoreKeys.ORC_UserType].map((k) => this.store.remove(k).catch(() => undefined)));
    clearPendingIdentity(this.appConfig);
  }

  /** The China page for a user whose own country is Mainland China, else the worldwide one. */
  goToORCSingUp(countryName: string): void {
    this.utils.openExternal(orcSignUpAddress('', countryName));
  }
}
