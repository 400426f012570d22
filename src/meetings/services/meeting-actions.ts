import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../../app/nav';
import { sameUser } from '../records/meeting-records';
import { STATUS_OK } from '../../records/api-reply';
import { AppConfig } from '../../services/app-config';
import { AppEvents } from '../../services/app-events';
import { InterfaceLists } from '../../services/interface-lists';
import { pageScope } from '../../services/page-scope';
import { PopSer } from '../../services/pop-ser';
import { Utils } from '../../services/utils';
import { CLIPBOARD } from '../../platform/device-bridge';

/**
 * What the detail and the answer page do with a person, a company and the online link. Provided
 * per page (`providers: [MeetingActions]`): its calls end with the page.
 */
@Injectable()
export class MeetingActions {
  private readonly scope = pageScope();
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavService);
  private readonly utils = inject(Utils);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly config = inject(AppConfig);
  private readonly events = inject(AppEvents);

  /**
   * Starts a message to a person of the meeting; nothing for the user themself. A reply that says
   * the sign-in expired goes, with `expired: 'shell'`, the app's own way (`login:Status`) instead
   * of making the sign-in page the root.
   */
  async sendMessage(userId: string | null | undefined, options: { expired?: 'root' | 'shell' } = {}): Promise<void> {
    const { scope, interfaceLists, popser, translate, navCtrl } = this;
    if (!userId || sameUser(userId, this.config.userInfo().userID ?? '')) return;
    const reply = await scope.call(() => interfaceLists.GetUserProfile(userId));
    if (reply?.statusCode === STATUS_OK) {
      const u = reply.userDetail;
      const recipient = {
        companyId: u.companyId,
        companyName: u.companyName,
        firstName: u.firstName,
        headImg: u.headimg,
        ischecked: true,
        jobTitle: u.jobTitle,
        lastName: u.lastName,
        userId: u.id,
        userMail: u.email,
      };
      await navCtrl.push('ComposeMessagePage', { RevcieData: [recipient] }).catch(() => false);
    } else if (reply?.statusCode === 401 && options.expired === 'shell') {
      this.events.publish('login:Status', false);
    } else if (reply?.statusCode === 401) {
      popser.alert(translate.instant('basic_sys.serverfail'));
      await navCtrl.setRoot('LoginPage', {}, { stack: 'root' }).catch(() => false);
    }
  }

  seeCompanyProfile(companyid: string): void {
    void this.navCtrl.push('CompanyProfilePage', { companyid }).catch(() => false);
  }

  /** Opens the online meeting only when its address is a web address. */
  join(url: string): void {
    this.utils.openExternal(url);
  }

  /** "Copied" only when the copy worked. */
  async copy(text: string): Promise<void> {
    const done = await this.clipboard.copy(text).then(
      () => true,
      () => false,
    );
    this.popser.toast(this.translate.instant(done ? 'meeting.copyMeetingLink' : 'meeting.copyLinkFail'));
  }
}
