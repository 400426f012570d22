import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { RegisterUserRecord } from '../../../meetings/records/meeting-attendee-records';
import { sameUser } from '../../../meetings/records/meeting-records';
import { ApiReply, STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { FEEDBACK_CODES, MeetingFeedback } from '../../../meetings/services/meeting-feedback';
import { listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { InviteParams } from './invite-modal.params';
import { ModalHeaderComponent } from '../../../components/page-header/modal-header';

export interface InvitableColleagueRecord {
  id: string;
  name: string;
  ischecked?: boolean;
}
export interface InviteColleagueResult {
  InviteColleagueList: InvitableColleagueRecord[];
  isInvited: 0 | 1;
}

export type InviteName = 'InviteColleagueModalPage' | 'InviteExecutiveModalPage';

type Invited = NonNullable<NonNullable<InviteParams['data']>['inviteColleague']>;

/** Who one name of the modal invites, and how it says so. */
export interface InviteFlavour {
  title: string;
  /** The alert of a Done with nobody ticked. */
  noneTicked: string;
  /** The checkboxes' class (`.colleague`, `.executive`) and layout. */
  row: string;
  layout: { justify?: 'start'; labelPlacement?: 'end' };
  /** Close hands the ticks back to the opener (once the list has loaded). */
  handsTicksBack: boolean;
  list(api: InterfaceLists, data: NonNullable<InviteParams['data']>): Promise<ApiReply>;
  /** The rows of a reply, the user aside, ticked as handed over; null for a reply that lists nobody to pick from. */
  rowsOf(reply: ApiReply, invited: Invited, me: string): InvitableColleagueRecord[] | null;
}

export const INVITE: Record<InviteName, InviteFlavour> = {
  // Colleagues of the own company, kept for later or sent at once.
  InviteColleagueModalPage: {
    title: 'meeting.InviteColleague',
    noneTicked: 'meeting.InivtedErr1',
    row: 'colleague',
    layout: {},
    handsTicksBack: true,
    list: (api, data) => api.GetMeetingRegisterUserByMeeting(String(data.meetingid ?? '')),
    rowsOf(reply, invited, me) {
      if (reply.statusCode !== STATUS_OK) return null;
      const kept = new Set(invited.map((c) => c?.id));
      return listIn<InvitableColleagueRecord>(reply, 'users')
        .filter((u) => !sameUser(u.id, me))
        .map((u) => ({ id: String(u.id), name: String(u.name ?? ''), ischecked: kept.has(u.id) }));
    },
  },
  // Executives of the sub-event, invited at once.
  InviteExecutiveModalPage: {
    title: 'executive.Inviteexecutive',
    noneTicked: 'executive.selectmyExpert',
    row: 'executive',
    layout: { justify: 'start', labelPlacement: 'end' },
    handsTicksBack: false,
    list: (api, data) =>
      api.GetexpertList({ subeventId: String(data.subevntid ?? ''), meetingId: String(data.meetingid ?? ''), isGetAll: 0, operateType: 1 }),
    rowsOf(reply, invited, me) {
      const groups = reply.statusCode === STATUS_OK ? listIn<{ registerUser?: RegisterUserRecord[] }>(reply, 'users') : [];
      if (groups.length === 0) return null;
      // The answer page hands colleagues with `id` and executives with `userID`: either pre-ticks.
      const ids = invited.map((c) => c?.userID ?? c?.id);
      return (Array.isArray(groups[0]!.registerUser) ? groups[0]!.registerUser : [])
        .filter((u) => !sameUser(u.userID, me))
        .map((u) => ({ id: String(u.userID ?? ''), name: String(u.userName ?? ''), ischecked: ids.some((id) => sameUser(id, u.userID)) }));
    },
  },
};

/** Ticks people to invite to a meeting (`INVITE`: colleagues or executives), the user aside. */
@Component({
  selector: 'page-invite-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonButtons, IonButton, IonContent, IonList, IonItem, IonCheckbox, TranslatePipe, LoadFailureComponent],
  host: { class: 'ion-page', '[attr.data-page]': 'pageName()' },
  templateUrl: './invite-modal.html',
})
export class InviteModalPage implements OnInit {
  static readonly modalTitle: Record<InviteName, string> = { InviteColleagueModalPage: INVITE.InviteColleagueModalPage.title, InviteExecutiveModalPage: INVITE.InviteExecutiveModalPage.title };
  readonly params = input.required<InviteParams>();
  readonly pageName = input<InviteName>('InviteColleagueModalPage');
  readonly flavour = computed(() => INVITE[this.pageName()]);

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();
  private readonly answers = new MeetingFeedback(this.scope);

  readonly users = signal<InvitableColleagueRecord[]>([]);
  readonly hasmore = signal(true);
  /** Done waits for its meeting check and invitation: a double tap sends once. */
  readonly sending = this.scope.flag();
  /** Why the people could not be listed ("" while they load or once they have). */
  readonly failure = signal<LoadFailureReason>('');
  /** Only a loaded list is handed back: a failed one would wipe the people ticked before. */
  private loaded = false;

  ngOnInit(): void {
    void this.load();
  }

  private get data() {
    return this.params()?.data ?? {};
  }

  async load(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.flavour().list(this.interfaceLists, this.data));
    this.failure.set(loadFailureOf(reply));
    if (!reply) return;
    const rows = this.flavour().rowsOf(reply, this.data.inviteColleague ?? [], this.appConfig.userInfo().userID ?? '');
    if (!rows) {
      // Said behind the alert too where it is a refusal, and the alert's OK closes the modal.
      this.popser.alert(this.translate.instant('basic_sys.AppError'), () => void this.navCtrl.dismissModal());
      return;
    }
    this.users.set(rows);
    this.hasmore.set(rows.length > 0);
    this.loaded = true;
  }

  toggle(index: number, checked: boolean): void {
    this.users.update((list) => list.map((u, i) => (i === index ? { ...u, ischecked: checked } : u)));
  }

  private ticked(): InvitableColleagueRecord[] {
    return this.users().filter((u) => u.ischecked);
  }

  closeModal(): void {
    if (!this.loaded || !this.flavour().handsTicksBack) {
      void this.navCtrl.dismissModal();
      return;
    }
    const result: InviteColleagueResult = { InviteColleagueList: this.ticked(), isInvited: 0 };
    void this.navCtrl.dismissModal(result);
  }

  async doneModal(): Promise<void> {
    if (this.sending()) return;
    const ticked = this.ticked();
    await this.scope.busy(this.sending, async () => {
      const meetingid = String(this.data.meetingid ?? '');
      if (!(await this.answers.stillOpen(meetingid))) return;
      if (ticked.length === 0) {
        this.popser.alert(this.translate.instant(this.flavour().noneTicked));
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
      const key = FEEDBACK_CODES[reply.statusCode];
      if (key) this.popser.toast(this.translate.instant(key));
    });
  }
}
