import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { isObsoleted, sameUser } from '../../../records/meeting-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';

export interface InvitableColleagueRecord {
  id: string;
  name: string;
  ischecked?: boolean;
}

export interface InviteColleagueParams {
  data?: { meetingid?: string; subevntid?: string; inviteColleague?: { id: string }[] | null };
}

export interface InviteColleagueResult {
  InviteColleagueList: InvitableColleagueRecord[];
  isInvited: 0 | 1;
}

/** The invitation's result codes and their toasts (the modal stays open on each). */
const REFUSALS: Record<number, string> = {
  1001: 'basic_sys.paramError',
  1002: 'meeting.Meetingcancelled',
  1004: 'basic_sys.AppError',
  1005: 'meeting.noaudit',
};

/** Ticks colleagues of the own company to invite to a meeting: kept for later, or sent at once. */
@Component({
  selector: 'page-invite-colleague-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonCheckbox, TranslatePipe, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'InviteColleagueModalPage' },
  templateUrl: './invite-colleague-modal.html',
})
export class InviteColleagueModalPage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  static readonly modalTitle = 'meeting.InviteColleague';
  readonly params = input<InviteColleagueParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  readonly users = signal<InvitableColleagueRecord[]>([]);
  readonly hasmore = signal(true);
  readonly sending = signal(false);
  /** Why the colleagues could not be listed ("" while they load or once they have). */
  readonly failure = signal<LoadFailureReason>('');
  /** Only a loaded list is handed back: a failed one would wipe the colleagues ticked before. */
  private loaded = false;

  ngOnInit(): void {
    void this.load();
  }

  private get data() {
    return this.params()?.data ?? {};
  }

  async load(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetMeetingRegisterUserByMeeting(String(this.data.meetingid ?? '')));
    this.failure.set(loadFailureOf(reply));
    if (!reply) return;
    if (reply.statusCode !== STATUS_OK) {
      // Said behind the alert too, whose OK closes the modal.
      this.popser.alert(this.translate.instant('basic_sys.AppError'), () => void this.navCtrl.dismissModal());
      return;
    }
    const me = this.appConfig.userInfo().userID ?? '';
    const kept = new Set((this.data.inviteColleague ?? []).map((c) => c?.id));
    const list = listIn<InvitableColleagueRecord>(reply, 'users')
      .filter((u) => !sameUser(u.id, me))
      .map((u) => ({ id: String(u.id), name: String(u.name ?? ''), ischecked: kept.has(u.id) }));
    this.users.set(list);
    this.hasmore.set(list.length > 0);
    this.loaded = true;
  }

  toggle(index: number, checked: boolean): void {
    this.users.update((list) => list.map((u, i) => (i === index ? { ...u, ischecked: checked } : u)));
  }

  private ticked(): InvitableColleagueRecord[] {
    return this.users().filter((u) => u.ischecked);
  }

  closeModal(): void {
    if (!this.loaded) {
      void this.navCtrl.dismissModal();
      return;
    }
    const result: InviteColleagueResult = { InviteColleagueList: this.ticked(), isInvited: 0 };
    void this.navCtrl.dismissModal(result);
  }

  async doneModal(): Promise<void> {
    if (this.sending()) return;
    const ticked = this.ticked();
    this.sending.set(true);
    try {
      const meetingid = String(this.data.meetingid ?? '');
      const simple = await this.scope.call(() => this.interfaceLists.GetSimpleMeetingInfoById(meetingid));
      if (!simple) {
        this.popser.toast(this.translate.instant('basic_sys.AppError'));
        return;
      }
      if (simple.statusCode !== STATUS_OK) return;
      if (isObsoleted((simple['meetingInfo'] ?? {}) as { isObsoleted: boolean })) {
        this.popser.alert(this.translate.instant('meeting.MeetingCanceled'));
        return;
      }
      if (ticked.length === 0) {
        this.popser.alert(this.translate.instant('meeting.InivtedErr1'));
        return;
      }
      const payload = {
        subEventId: String(this.data.subevntid ?? ''),
        scheduleId: meetingid,
        principal: this.appConfig.userInfo().userID ?? '',
        respond: null,
        comment: '',
        user: ticked.map((u) => u.id),
      };
      const reply = await this.scope.call(() => this.interfaceLists.FeedbackMeetingInvite(payload), { spinner: true });
      if (!reply) {
        this.popser.toast(this.translate.instant('basic_sys.serverfail'));
        return;
      }
      if (reply.statusCode === STATUS_OK) {
        this.popser.toast(this.translate.instant('meeting.InivtedSuncess'));
        const result: InviteColleagueResult = { InviteColleagueList: [], isInvited: 1 };
        void this.navCtrl.dismissModal(result);
        return;
      }
      const key = REFUSALS[reply.statusCode];
      if (key) this.popser.toast(this.translate.instant(key));
    } finally {
      this.sending.set(false);
    }
  }
}
