import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { MeetingFeedbackPayload, MeetingParticipantRecord, TimeConflictQuery, num, sameUser } from '../../../records/meeting-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { MeetingFeedback } from '../../../services/meeting-feedback';
import { listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';

export interface HelpExecutiveFeedbackParams {
  data?: { meetingid?: string; subEvent?: string; creator?: boolean; MyNeedFeedbackColleague?: MeetingParticipantRecord[] };
}

const STATES: Record<number, string> = { [-999]: 'meeting.Pending', [-1]: 'meeting.Denied', 1: 'meeting.Approved' };

/** Answers an executive meeting for the executives the server lets the user answer for; closes with 1 when one went through. */
@Component({
  selector: 'page-help-executive-feedback',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, TranslatePipe, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'HelpExecutiveFeedbackPage' },
  templateUrl: './help-executive-feedback.html',
  styleUrl: './help-executive-feedback.scss',
})
export class HelpExecutiveFeedbackPage implements OnInit {
  static readonly modalTitle = 'meeting.FeedBack';
  readonly params = input<HelpExecutiveFeedbackParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();
  private readonly answers = new MeetingFeedback(this.scope, { expired: 'shell' });

  readonly people = signal<MeetingParticipantRecord[]>([]);
  readonly loaded = signal(false);
  readonly hasmore = computed(() => !this.loaded() || this.people().length > 0);
  /** The meeting's times from the list: no answer goes out before they are known. */
  readonly query = signal<TimeConflictQuery | null>(null);
  readonly failure = signal<LoadFailureReason>('');
  /** One answer at a time: each goes out with its own person, answer and words. */
  readonly busy = signal(false);
  /** 1 once the server took an answer: the modal's result. */
  private isRefresh = 0;
  private meetingid = '';
  private subEvent = '';

  ngOnInit(): void {
    const d = this.params()?.data ?? {};
    this.meetingid = String(d.meetingid ?? '');
    this.subEvent = String(d.subEvent ?? '');
    void this.initParam();
  }

  async initParam(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.PostmeetinguserList({ meetingId: this.meetingid }));
    const groups = reply?.statusCode === STATUS_OK ? listIn<{ participantUser?: MeetingParticipantRecord[] }>(reply, 'meetingParticipant') : [];
    if (!reply || groups.length === 0) {
      this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
      return;
    }
    const list = Array.isArray(groups[0]!.participantUser) ? groups[0]!.participantUser : [];
    this.people.set(list.map((p) => ({ ...p, comment: p.comment ?? '' })));
    this.query.set({
      event: String(reply['eventId'] ?? ''),
      subEvent: String(reply['subEventId'] ?? ''),
      start: String(reply['begin'] ?? ''),
      end: String(reply['end'] ?? ''),
      Status: -1,
      AimUser: '',
      specifiedType: 1,
      specifiedID: this.meetingid,
    });
    this.loaded.set(true);
  }

  state(p: MeetingParticipantRecord): string {
    return STATES[num(p.respond)] ?? '';
  }

  setComment(index: number, comment: string): void {
    this.people.update((list) => list.map((p, i) => (i === index ? { ...p, comment } : p)));
  }

  closeModal(): void {
    void this.navCtrl.dismissModal(this.isRefresh);
  }

  async feedback(respond: 1 | -1, participant: string): Promise<void> {
    const query = this.query();
    if (!query || this.busy()) return;
    this.busy.set(true);
    try {
      if (!(await this.answers.stillOpen(this.meetingid))) return;
      const entry = this.people().find((p) => sameUser(p.participant, participant));
      if (!entry) return;
      const payload: MeetingFeedbackPayload = {
        subEventId: this.subEvent,
        scheduleId: this.meetingid,
        principal: entry.participant,
        respond,
        comment: entry.comment ?? '',
        user: [],
        rejectOption: '',
      };
      if (respond === 1) {
        if (await this.answers.acceptsForOther(query, entry.participant)) await this.feedbackCore(payload);
      } else {
        // A refusal goes as the text "-1".
        await this.answers.decline(payload, (p) => this.feedbackCore({ ...p, respond: '-1' }));
      }
    } finally {
      this.busy.set(false);
    }
  }

  private async feedbackCore(payload: MeetingFeedbackPayload): Promise<boolean> {
    const reply = await this.scope.call(() => this.interfaceLists.FeedbackMeetingInvite({ ...payload }));
    if (!reply) {
      this.popser.toast(this.translate.instant('basic_sys.serverfail'));
      return false;
    }
    if (reply.statusCode !== STATUS_OK) {
      this.answers.toastFailure(reply.statusCode);
      return false;
    }
    const respond = num(payload.respond);
    this.people.update((list) => list.map((p) => (sameUser(p.participant, payload.principal) ? { ...p, respond } : p)));
    this.isRefresh = 1;
    this.events.publish('meeting-refresh-detail');
    this.events.publish('meeting-refresh');
    this.popser.toast(this.translate.instant('meeting.feedbackSuncess'));
    return true;
  }
}
