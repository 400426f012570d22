/*
 * Loads the executives of one sub-event, lets the user tick some and sends them a meeting
 * invitation. On init the list reply is turned into rows in `users`, which `toggle` edits and
 * `doneModal` reads back. Done first checks that the meeting is still open, then that somebody is
 * ticked, and only then sends. A successful invitation closes the modal with a fixed result; the
 * other outcomes of Done leave it open with its ticks.
 */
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
import { RegisterUserRecord } from '../../../records/meeting-attendee-records';
import { sameUser } from '../../../records/meeting-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { FEEDBACK_CODES, MeetingFeedback } from '../../../services/meeting-feedback';
import { listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';

/** Invited records come as the colleague modal hands them (`id`) or as executives (`userID`). */
export interface InviteExecutiveParams {
  data?: { meetingid?: string; subevntid?: string; inviteColleague?: { id?: string; userID?: string }[] | null };
}

export interface InviteExecutiveResult {
  /**
   * The empty tuple and the literal 1 allow exactly one value, so the result says that an
   * invitation was sent but not who was invited.
   */
  InviteColleagueList: [];
  isInvited: 1;
}

interface ExecutiveRow {
  userID: string;
  userName: string;
  ischecked: boolean;
}

/** Ticks executives of the sub-event, the user aside, and invites them to the meeting at once. */
@Component({
  selector: 'page-invite-executive-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonCheckbox, TranslatePipe, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'InviteExecutiveModalPage' },
  templateUrl: './invite-executive-modal.html',
})
export class InviteExecutiveModalPage implements OnInit {
  static readonly modalTitle = 'executive.Inviteexecutive';
  readonly params = input<InviteExecutiveParams>({});

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();
  private readonly answers = new MeetingFeedback(this.scope, { expired: 'shell' });

  readonly users = signal<ExecutiveRow[]>([]);
  /**
   * Turns false only when a usable reply leaves no rows once the user is filtered out; a failed or
   * refused load returns before touching it.
   */
  readonly hasmore = signal(true);
  readonly failure = signal<LoadFailureReason>('');
  /** Done waits for its meeting check and invitation: a double tap sends once. */
  readonly sending = signal(false);

  /**
   * Read afresh on each use, and the empty object lets callers use optional fields even when no
   * parameters were passed.
   */
  private get data() {
    return this.params()?.data ?? {};
  }

  ngOnInit(): void {
    void this.InitExpert();
  }

  /**
   * Clears the old failure, requests the list and builds the rows. A refusal and an accepted reply
   * without groups both end in the alert, and `users` is set only after those exits.
   */
  async InitExpert(): Promise<void> {
    this.failure.set('');
    const body = { subeventId: String(this.data.subevntid ?? ''), meetingId: String(this.data.meetingid ?? ''), isGetAll: 0, operateType: 1 };
    const reply = await this.scope.call(() => this.interfaceLists.GetexpertList(body));
    // A refusal is said behind the alert too, whose OK closes the modal.
    this.failure.set(loadFailureOf(reply));
    // Without a reply there is only the failure line: no alert is raised, so nothing closes the
    // modal on its own.
    if (!reply) return;
    const groups = reply.statusCode === STATUS_OK ? listIn<{ registerUser?: RegisterUserRecord[] }>(reply, 'users') : [];
    if (groups.length === 0) {
      this.popser.alert(this.translate.instant('basic_sys.AppError'), () => void this.navCtrl.dismissModal());
      return;
    }
    const me = this.appConfig.userInfo().userID ?? '';
    // The answer page hands colleagues with `id` and executives with `userID`: either pre-ticks.
    const invited = (this.data.inviteColleague ?? []).map((c) => c?.userID ?? c?.id);
    // Only the first group supplies rows, and a missing list there counts as empty. The user is
    // dropped before mapping, so row indexes match what `toggle` receives. With `inviteColleague`
    // holding `{ userID: 'SOFIA' }`, the row sofia starts ticked because `sameUser` ignores case.
    const rows = (Array.isArray(groups[0]!.registerUser) ? groups[0]!.registerUser : [])
      .filter((u) => !sameUser(u.userID, me))
      .map((u) => ({ userID: String(u.userID ?? ''), userName: String(u.userName ?? ''), ischecked: invited.some((id) => sameUser(id, u.userID)) }));
    this.users.set(rows);
    this.hasmore.set(rows.length > 0);
  }

  toggle(index: number, checked: boolean): void {
    // Builds a new array and a new row object, because a signal given the same array reference
    // would not notify the view. An index outside the list changes nothing.
    this.users.update((list) => list.map((u, i) => (i === index ? { ...u, ischecked: checked } : u)));
  }

  closeModal(): void {
    void this.navCtrl.dismissModal();
  }

  async doneModal(): Promise<void> {
    // The flag is set further down before the first await, so a second tap already finds it true
    // and leaves.
    if (this.sending()) return;
    // The choice is fixed before the meeting check, so ticks changed while that runs do not alter
    // this invitation.
    const picked = this.users().filter((u) => u.ischecked);
    this.sending.set(true);
    try {
      const meetingid = String(this.data.meetingid ?? '');
      // This check comes before the one for an empty choice, so a meeting that is no longer open
      // ends the attempt without asking for a tick.
      if (!(await this.answers.stillOpen(meetingid))) return;
      if (picked.length === 0) {
        this.popser.alert(this.translate.instant('executive.selectmyExpert'));
        return;
      }
      // The invitation uses the feedback call with `respond` left null, meaning no answer is
      // given. With only sofia ticked, `user` becomes `['sofia']`.
      const payload = {
        subEventId: String(this.data.subevntid ?? ''),
        scheduleId: meetingid,
        principal: this.appConfig.userInfo().userID ?? '',
        respond: null,
        comment: '',
        user: picked.map((u) => u.userID),
      };
      const reply = await this.scope.call(() => this.interfaceLists.FeedbackMeetingInvite(payload), { spinner: true });
      if (!reply) {
        this.popser.toast(this.translate.instant('basic_sys.serverfail'));
        return;
      }
      if (reply.statusCode === STATUS_OK) {
        this.popser.toast(this.translate.instant('meeting.InivtedSuncess'));
        const result: InviteExecutiveResult = { InviteColleagueList: [], isInvited: 1 };
        void this.navCtrl.dismissModal(result);
        return;
      }
      // A status found in the table is explained by a toast, for example 1005 by
      // `meeting.noaudit`; one without an entry shows nothing here.
      const key = FEEDBACK_CODES[reply.statusCode];
      if (key) this.popser.toast(this.translate.instant(key));
    } finally {
      // Runs after the early returns too, so Done works again after an alert or a refusal.
      this.sending.set(false);
    }
  }
}
