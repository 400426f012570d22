import { Injectable, inject } from '@angular/core';
import { NavService } from '../../app/nav';
import { STATUS_OK } from '../../records/api-reply';
import { InterfaceLists } from '../../services/interface-lists';
import { pageScope } from '../../services/page-scope';

/** The server's answer when the consent had already been recorded. */
const ALREADY_RECORDED = 1002;

export interface PhotoPolicyResult {
  reftype?: number;
}

/**
 * The photo-upload consent: asked before every pick while the server has none on record, so a user
 * who declined is asked again next time. Resolves true when the pick may go on; never rejects.
 */
@Injectable({ providedIn: 'root' })
export class UploadConsent {
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly scope = pageScope();

  async ask(): Promise<boolean> {
    const check = await this.scope.call(() => this.interfaceLists.GetcheckUserUpLoadLicence());
    // Not knowing is not consent; nothing is asked either.
    if (!check) return false;
    if (check.statusCode === STATUS_OK) return true;

    let answer: PhotoPolicyResult | undefined;
    try {
      ({ data: answer } = await this.navCtrl.openModal<'PhotopolicymodalPage', PhotoPolicyResult>('PhotopolicymodalPage', {}, { backdropDismiss: false }));
    } catch {
      return false;
    }
    if (answer?.reftype !== 1) return false;

    const added = await this.scope.call(() => this.interfaceLists.AddUserUpLoadLicence());
    return added?.statusCode === STATUS_OK || added?.statusCode === ALREADY_RECORDED;
  }
}
