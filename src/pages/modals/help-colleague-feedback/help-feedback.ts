import { ChangeDetectionStrategy, Component, Injector, OnInit, computed, inject, input, runInInjectionContext, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { num, sameUser } from '../../../meetings/records/meeting-records';
import { MeetingFeedbackPayload, MeetingParticipantRecord, TimeConflictQuery, conflictQueryOf, meetingDetailOf } from '../../../meetings/records/meeting-detail-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { MeetingFeedback } from '../../../meetings/services/meeting-feedback';
import { PageScope, listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { HelpFeedbackParams } from './help-feedback.params';
import { ModalHeaderComponent } from '../../../components/page-header/modal-header';

export type HelpFeedbackName = 'HelpColleagueFeedbackPage' | 'HelpExecutiveFeedbackPage';

interface Listed {
  /** The people the load found; left out where the opener handed them. */
  people?: MeetingParticipantRecord[];
  query: TimeConflictQuery | null;
  failure: LoadFailureReason;
}

interface HelpFeedbackContext {
  api: InterfaceLists;
  scope: PageScope;
  meetingid: string;
  /** Says a failure in a toast as the page did before the card list showed it. */
  toast(key: string): void;
}

/** What one name of the page answers for, and how it says so. */
export interface HelpFeedbackFlavour {
  /** The cards' classes (`.colleague-card`, `.executive-card` and their names). */
  card: string;
  cardName: string;
  commentRows: number;
  expired?: 'shell';
  /** The toast of an answer that got no reply. */
  noReply: string;
  /** The events an answer taken publishes, in their order. */
  refreshes: readonly ('meeting-refresh' | 'meeting-refresh-detail')[];
  /** Whether the modal closes with 1 once an answer went through (0 before). */
  closesWithResult: boolean;
  /** The people of the opener's list to answer for, shown before the load; null where the load finds them. */
  listedAtOnce(handed: MeetingParticipantRecord[]): MeetingParticipantRecord[] | null;
  /** The meeting's times, and the people where the opener did not hand them. */
  load(ctx: HelpFeedbackContext): Promise<Listed>;
}

const stillIn = (handed: MeetingParticipantRecord[]) => handed.filter((p) => num(p.cancelFlag) === 0).map((p) => ({ ...p }));

export const HELP_FEEDBACK: Record<HelpFeedbackName, HelpFeedbackFlavour> = {
  // Colleagues of the own company, as the opener lists them; the meeting's times come from its detail.
  HelpColleagueFeedbackPage: {
    card: 'colleague-card',
    cardName: 'colleague-name',
    commentRows: 2,
    noReply: 'basic_sys.AppError',
    refreshes: ['meeting-refresh', 'meeting-refresh-detail'],
    closesWithResult: false,
    listedAtOnce: stillIn,
    async load({ api, scope, meetingid, toast }) {
      const reply = await scope.call(() => api.GetmeetingDetail(meetingid), { spinner: true });
      if (!reply) {
        toast('basic_sys.AppError');
        return { query: null, failure: loadFailureOf(reply) };
      }
      const d = meetingDetailOf(reply);
      return {
        query: d ? conflictQueryOf(d.meetingInfo, meetingid, -1) : null,
        failure: d ? '' : loadFailureOf(reply) || 'basic_sys.AppError',
      };
    },
  },
  // The executives the server lets the user answer for, with the meeting's times in the same reply.
  HelpExecutiveFeedbackPage: {
    card: 'executive-card',
    cardName: 'executive-name',
    commentRows: 3,
    expired: 'shell',
    noReply: 'basic_sys.serverfail',
    refreshes: ['meeting-refresh-detail', 'meeting-refresh'],
    closesWithResult: true,
    listedAtOnce: () => null,
    async load({ api, scope, meetingid }) {
      const reply = await scope.call(() => api.PostmeetinguserList({ meetingId: meetingid }));
      const groups = reply?.statusCode === STATUS_OK ? listIn<{ participantUser?: MeetingParticipantRecord[] }>(reply, 'meetingParticipant') : [];
      if (!reply || groups.length === 0) return { people: [], query: null, failure: loadFailureOf(reply) || 'basic_sys.AppError' };
      const list = Array.isArray(groups[0]!.participantUser) ? groups[0]!.participantUser : [];
      return {
        people: list.map((p) => ({ ...p, comment: p.comment ?? '' })),
        query: {
          event: reply.eventId,
          subEvent: reply.subEventId,
          start: reply.begin,
          end: reply.end,
          Status: -1,
          AimUser: '',
          specifiedType: 1,
          specifiedID: meetingid,
        },
        failure: '',
      };
    },
  },
};

/** Answers a meeting for others, one card per person: colleagues, or executives (`HELP_FEEDBACK`). */
@Component({
  selector: 'page-help-feedback',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonButtons, IonButton, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, TranslatePipe, LoadFailureComponent],
  host: { class: 'ion-page', '[attr.data-page]': 'pageName()' },
  templateUrl: './help-feedback.html',
  styleUrl: './help-feedback.scss',
})
export class HelpFeedbackPage implements OnInit {
  static readonly modalTitle = 'meeting.FeedBack';
  readonly params = input.required<HelpFeedbackParams>();
  readonly pageName = input<HelpFeedbackName>('HelpColleagueFeedbackPage');
  readonly flavour = computed(() => HELP_FEEDBACK[this.pageName()]);

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly scope = pageScope();
  /** Made once the name is known: how an expired sign-in is said is the flavour's. */
  private answers!: MeetingFeedback;

  readonly people = signal<MeetingParticipantRecord[]>([]);
  readonly listed = signal(false);
  readonly hasmore = computed(() => !this.listed() || this.people().length > 0);
  /** The meeting's times: no answer goes out before they are known. */
  readonly query = signal<TimeConflictQuery | null>(null);
  /** Why the people or the meeting's times are not known: without them nobody is answered for. */
  readonly failure = signal<LoadFailureReason>('');
  /** One answer at a time: each goes out with its own person, answer and words. */
  readonly busy = this.scope.flag();
  /** 1 once the server took an answer: the result of a flavour that closes with one. */
  private isRefresh = 0;
  private meetingid = '';
  private subEvent = '';

  ngOnInit(): void {
    const d = this.params()?.data ?? {};
    this.answers = runInInjectionContext(this.injector, () => new MeetingFeedback(this.scope, { expired: this.flavour().expired }));
    this.meetingid = String(d.meetingid ?? '');
    this.subEvent = String(d.subEvent ?? '');
    const atOnce = this.flavour().listedAtOnce(d.MyNeedFeedbackColleague ?? []);
    if (atOnce) {
      this.people.set(atOnce);
      this.listed.set(true);
    }
    void this.load();
  }

  async load(): Promise<void> {
    this.failure.set('');
    const listed = await this.flavour().load({
      api: this.interfaceLists,
      scope: this.scope,
      meetingid: this.meetingid,
      toast: (key) => this.popser.toast(this.translate.instant(key)),
    });
    this.failure.set(listed.failure);
    if (listed.failure && !this.listed()) return;
    if (listed.people) this.people.set(listed.people);
    this.query.set(listed.query);
    this.listed.set(true);
  }

  state(p: MeetingParticipantRecord): string {
    return STATES[num(p.respond)] ?? '';
  }

  setComment(participant: string, comment: string): void {
    this.people.update((list) => list.map((p) => (sameUser(p.participant, participant) ? { ...p, comment } : p)));
  }

  close(): void {
    void (this.flavour().closesWithResult ? this.navCtrl.dismissModal(this.isRefresh) : this.navCtrl.dismissModal());
  }

  async answer(respond: 1 | -1, participant: string): Promise<void> {
    const query = this.query();
    if (!query || this.busy()) return;
    await this.scope.busy(this.busy, async () => {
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
        if (await this.answers.acceptsForOther(query, entry.participant)) await this.send(payload);
      } else {
        // A decline for another goes as the text "-1".
        await this.answers.decline(payload, (p) => this.send({ ...p, respond: '-1' }));
      }
    });
  }

  private async send(payload: MeetingFeedbackPayload): Promise<boolean> {
    const reply = await this.scope.call(() => this.interfaceLists.FeedbackMeetingInvite({ ...payload }));
    if (!reply) {
      this.popser.toast(this.translate.instant(this.flavour().noReply));
      return false;
    }
    if (reply.statusCode !== STATUS_OK) {
      this.answers.toastFailure(reply.statusCode);
      return false;
    }
    const respond = num(payload.respond);
    this.people.update((list) => list.map((p) => (sameUser(p.participant, payload.principal) ? { ...p, respond } : p)));
    this.isRefresh = 1;
    for (const event of this.flavour().refreshes) this.events.publish(event);
    this.popser.toast(this.translate.instant('meeting.feedbackSuncess'));
    return true;
  }
}

const STATES: Record<number, string> = { [-999]: 'meeting.Pending', [-1]: 'meeting.Denied', 1: 'meeting.Approved' };
