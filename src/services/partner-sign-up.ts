import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { STATUS_OK } from '../records/api-reply';
import { isMainlandChina } from '../records/consent-rows';
import { InterfaceLists } from './interface-lists';
import { pageScope } from './page-scope';
import { PopSer } from './pop-ser';
import { Utils } from './utils';

/**
 * The China sign-up page for a user of the Mainland China country record (or, where a form holds
 * only the country's name, of one of its two names), the worldwide one otherwise.
 */
export function orcSignUpAddress(countryId: unknown, countryName?: unknown): string {
  const urls = environment.orcSignUrl;
  const country = typeof countryId === 'string' ? countryId.toLowerCase() : '';
  const mainland = (country !== '' && country === environment.mainlandChinaCountryId.toLowerCase()) || isMainlandChina(countryName);
  return mainland ? urls.PRC : urls.WW;
}

/**
 * The partner programme's sign-up page, chosen by the signed-in user's country. A root service:
 * the reminder that offers it has closed by the time the user's record answers.
 */
@Injectable({ providedIn: 'root' })
export class PartnerSignUp {
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  async open(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.getMyInfo(), { spinner: true });
    if (reply?.statusCode === STATUS_OK) {
      this.utils.openExternal(orcSignUpAddress(reply.userDetail.country));
    } else if (reply?.statusCode === 401) {
      this.popser.alert(this.translate.instant('basic_sys.serverfail'));
    }
  }
}
