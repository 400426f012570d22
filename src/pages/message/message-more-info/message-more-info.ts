/*
 * Shows a conversation's subject and its participants grouped by company, opens their profiles and
 * lets the user leave the conversation. The load starts on init and fills signals; a successful
 * reply also sets loaded, while an unsuccessful one leaves a reason in failure. Leaving asks the
 * server first, and only a confirmed removal leads to the toast, the switch to the messages tab
 * and the reload event, in that order.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { UserTextDirective } from '../../../components/user-text';
import { MESSAGES_TAB } from '../../../records/message-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import { listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { joinSite } from '../../../services/safe-address';
import type { MessageMoreInfoParams } from './message-more-info.params';
import { PageHeaderComponent } from '../../../components/page-header/page-header';

/**
 * One company's participants as the server groups them; the company order of the reply is kept.
 */
export interface ConversationParticipantRecord {
  companyName: string;
  userNameJobTitle: { userid: string; userName: string; jobTitle: string; headImg?: string }[];
}

/** Who takes part in a conversation, by company; and the user's way out of it. */
@Component({
  selector: 'page-message-more-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonList, IonItem, IonLabel, IonButton, TranslatePipe, UserTextDirective, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'MessageMoreInfoPage' },
  templateUrl: './message-more-info.html',
  styleUrl: './message-more-info.scss',
})
export class MessageMoreInfoPage implements OnInit {
  readonly params = input.required<MessageMoreInfoParams>();

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  readonly websiteUrl = this.appConfig.getAppWebSiteUrl();
  readonly subject = signal('');
  readonly recipientInfo = signal<ConversationParticipantRecord[]>([]);
  readonly leaving = this.scope.flag();
  readonly failure = signal<LoadFailureReason>('');
  /** The conversation has been shown: it may be left. */
  readonly loaded = signal(false);

  /**
   * The load waits for this hook because a required input cannot be read in the constructor.
   */
  ngOnInit(): void {
    void this.GetMsgMore();
  }

  /**
   * Can be run again after a failure: the old reason is cleared first, and a failing run leaves
   * the subject and groups already held untouched.
   */
  async GetMsgMore(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetMessageMoreDetail(this.params().msgRootId));
    this.failure.set(loadFailureOf(reply));
    // Returning here keeps loaded as it was, so after a failed first load the conversation cannot
    // be left yet.
    if (reply?.statusCode !== STATUS_OK) return;
    this.loaded.set(true);
    this.subject.set(typeof reply['subject'] === 'string' ? reply['subject'] : '');
    // A group whose userNameJobTitle is not an array gets an empty one, so later code can loop
    // over it without checking.
    this.recipientInfo.set(listIn<ConversationParticipantRecord>(reply, 'recipientInfo').map((g) => ({ ...g, userNameJobTitle: Array.isArray(g?.userNameJobTitle) ? g.userNameJobTitle : [] })));
  }

  avatarOf(headImg: string | undefined): string {
    // An empty string counts as no picture, just like undefined.
    return headImg ? joinSite(this.websiteUrl, headImg) : 'assets/imgs/default-avatar.svg';
  }

  /**
   * Compares ids without regard to case: for the signed-in 'ME', the participant 'me' opens
   * MyinfoPage and 'mei' opens UserProfilePage. The check for an empty own id keeps an empty
   * userid from matching when no user id is known.
   */
  goUserProfile(userid: string): Promise<boolean> {
    const own = String(this.appConfig.userInfo().userID ?? '').toUpperCase();
    return own !== '' && String(userid ?? '').toUpperCase() === own ? this.navCtrl.push('MyinfoPage', {}) : this.navCtrl.push('UserProfilePage', { userid });
  }

  /** Deletes the conversation from the user's list and leaves it; the messages tab then reloads. */
  async deleteleval(): Promise<void> {
    await this.scope.busy(this.leaving, async () => {
      const reply = await this.scope.call(() => this.interfaceLists.OutMessage(this.params().msgRootId));
      if (reply?.statusCode !== STATUS_OK) {
        this.popser.alert(this.translate.instant('basic_sys.AppError'));
        return;
      }
      // A good status alone does not mean the user is out: num must be 1, as a number or as the
      // text '1'. With num 0 the page stays open and shows the failure alert.
      if (Number(reply['num']) !== 1) {
        this.popser.alert(this.translate.instant('message.deletefail'));
        return;
      }
      this.popser.toast(this.translate.instant('message.deletesuncess'));
      // A rejected tab switch is swallowed so that the reload event still goes out; the
      // conversation is already gone on the server by then.
      await this.navCtrl.selectTab(MESSAGES_TAB).catch(() => false);
      this.events.publish('reloadDetails');
    });
  }
}
