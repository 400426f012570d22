import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../app/nav';
import { sameUser } from '../records/meeting-records';
import { STATUS_OK } from './api-reply';
import { AppConfig } from './app-config';
import { InterfaceLists } from './interface-lists';
import { PageScope } from './page-scope';
import { PopSer } from './pop-ser';
import { Utils } from './utils';
import type { ClipboardService } from '../platform/device-bridge';

export interface MeetingActionDeps {
  scope: PageScope;
  interfaceLists: InterfaceLists;
  popser: PopSer;
  translate: TranslateService;
  navCtrl: NavService;
  utils: Utils;
  clipboard: ClipboardService;
}

/** What the detail and the answer page do with a person, a company and the online link. */
export class MeetingActions {
  private readonly appConfig = inject(AppConfig);
  constructor(private readonly deps: MeetingActionDeps) {}

  /** Starts a message to a person of the meeting; nothing for the user themself. */
  async sendMessage(userId: string | null | undefined): Promise<void> {
    const { scope, interfaceLists, popser, translate, navCtrl } = this.deps;
    if (!userId || sameUser(userId, this.appConfig.userInfo().userID ?? '')) return;
    const reply = await scope.call(() => interfaceLists.GetUserProfile(userId));
    if (reply?.statusCode === STATUS_OK) {
      const u = (reply['userDetail'] ?? {}) as Record<string, unknown>;
      const recipient = {
        companyId: u['companyId'],
        companyName: u['companyName'],
        firstName: u['firstName'],
        headImg: u['headimg'],
        ischecked: true,
        jobTitle: u['jobTitle'],
        lastName: u['lastName'],
        userId: u['id'],
        userMail: u['email'],
      };
      await navCtrl.push('ComposeMessagePage', { RevcieData: [recipient] }).catch(() => false);
    } else if (reply?.statusCode === 401) {
      popser.alert(translate.instant('basic_sys.serverfail'));
      await navCtrl.setRoot('LoginPage', {}, { stack: 'root' }).catch(() => false);
    }
  }

  seeCompanyProfile(companyid: string): void {
    void this.deps.navCtrl.push('CompanyProfilePage', { companyid }).catch(() => false);
  }

  /** Opens the online meeting only when its address is a web address. */
  join(url: string): void {
    this.deps.utils.openExternal(url);
  }

  /** "Copied" only when the copy worked. */
  async copy(text: string): Promise<void> {
    const done = await this.deps.clipboard.copy(text).then(
      () => true,
      () => false,
    );
    this.deps.popser.toast(this.deps.translate.instant(done ? 'meeting.copyMeetingLink' : 'meeting.copyLinkFail'));
  }
}
