/*
 * Takes the colleagues from the modal's params, fetches the meeting's times and sends an accept or
 * a decline for one colleague at a time. ngOnInit fills the list at once and starts load(), which
 * ends by setting either query or failure. answer() checks that the meeting is still open, then
 * goes through the conflict check or the decline's reason, and both ways end in send(). send()
 * writes an answer the server took back into the list and announces it through AppEvents.
 */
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
import {
  MeetingFeedbackPayload,
  MeetingParticipantRecord,
  TimeConflictQuery,
  conflictQueryOf,
  meetingDetailOf,
  num,
  sameUser,
} from '../../../records/meeting-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { MeetingFeedback } from '../../../services/meeting-feedback';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';

/**
 * Each part may be missing: ngOnInit turns an absent id into an empty string and an absent list
 * into an empty one.
 */
export interface HelpColleagueFeedbackParams {
  data?: { meetingid?: string; subEvent?: string; creator?: boolean; MyNeedFeedbackColleague?: MeetingParticipantRecord[] };
}

/** Answers a meeting for colleagues of the own company, one card per colleague still in it. */
@Component({
  selector: 'page-help-colleague-feedback',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, TranslatePipe, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'HelpColleagueFeedbackPage' },
  templateUrl: './help-colleague-feedback.html',
  styleUrl: './help-colleague-feedback.scss',
})
export class HelpColleagueFeedbackPage implements OnInit {
  static readonly modalTitle = 'meeting.FeedBack';
  readonly params = input<HelpColleagueFeedbackParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();
  /**
   * Field initialisers run from top to bottom, so scope has to stay above this line.
   */
  private readonly answers = new MeetingFeedback(this.scope);

  readonly colleagues = signal<MeetingParticipantRecord[]>([]);
  readonly hasmore = computed(() => this.colleagues().length > 0);
  /** The meeting's times: no answer goes out before they are known. */
  readonly query = signal<TimeConflictQuery | null>(null);
  /** Why the meeting's times are not known: without them nobody is answered for. */
  readonly failure = signal<LoadFailureReason>('');
  /**
   * Set for the whole of an answer, including the wait for a decline's reason, so a second tap
   * meanwhile does nothing.
   */
  readonly busy = signal(false);
  private meetingid = '';
  private subEvent = '';

  ngOnInit(): void {
    const d = this.params()?.data ?? {};
    this.meetingid = String(d.meetingid ?? '');
    this.subEvent = String(d.subEvent ?? '');
    // The filter makes a new array but keeps the record objects, so later comments and answers are
    // written into the opener's own records.
    this.colleagues.set((d.MyNeedFeedbackColleague ?? []).filter((p) => num(p.cancelFlag) === 0));
    // Not awaited, so the cards can show before the meeting's times arrive.
    void this.load();
  }

  /**
   * May run again after a failure, so it first clears the old reason.
   */
  async load(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetmeetingDetail(this.meetingid), { spinner: true });
    if (!reply) {
      this.popser.toast(this.translate.instant('basic_sys.AppError'));
      this.failure.set(loadFailureOf(reply));
      return;
    }
    // A reply can arrive and still hold no usable detail. Since an empty failure means that
    // nothing went wrong, the general error fills in where loadFailureOf names no reason; a reply
    // with status 1001 ends that way.
    const d = meetingDetailOf(reply);
    if (d) this.query.set(conflictQueryOf(d.meetingInfo, this.meetingid, -1));
    else this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
  }

  /**
   * Returns a translation key, not the text. An answer not given yet (0) falls to the default and
   * shows nothing, while -999 counts as pending.
   */
  state(p: MeetingParticipantRecord): string {
    switch (num(p.respond)) {
      case -999:
        return 'meeting.Pending';
      case -1:
        return 'meeting.Denied';
      case 1:
        return 'meeting.Approved';
      default:
        return '';
    }
  }

  setComment(p: MeetingParticipantRecord, comment: string): void {
    // The new array makes the signal notify, while Object.assign keeps the same record object.
    // With a copy instead, a caller still holding the old record would no longer match on
    // identity.
    this.colleagues.update((list) => list.map((c) => (c === p ? Object.assign(p, { comment }) : c)));
  }

  close(): void {
    void this.navCtrl.dismissModal();
  }

  async answer(respond: 1 | -1, colleague: MeetingParticipantRecord): Promise<void> {
    const query = this.query();
    if (!query || this.busy()) return;
    // Set before the first await, so that no second answer can slip in between.
    this.busy.set(true);
    try {
      if (!(await this.answers.stillOpen(this.meetingid))) return;
      // Looked up again after the wait, by user and not by object; the record passed in serves if
      // the list has no match.
      const entry = this.colleagues().find((c) => sameUser(c.participant, colleague.participant)) ?? colleague;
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
        // A conflict check that says no ends the accept here with nothing sent.
        if (await this.answers.acceptsForOther(query, entry.participant)) await this.send(payload);
      } else {
        // A colleague's decline goes as the text "-1".
        await this.answers.decline(payload, (p) => this.send({ ...p, respond: '-1' }));
      }
    } finally {
      // Runs after the early return and after an error too; otherwise the page would take no
      // further answers.
      this.busy.set(false);
    }
  }

  /**
   * Tells whether the server took the answer. decline() gets this result back, while the accept
   * path ignores it.
   */
  private async send(payload: MeetingFeedbackPayload): Promise<boolean> {
    const reply = await this.scope.call(() => this.interfaceLists.FeedbackMeetingInvite({ ...payload }));
    if (!reply) {
      this.popser.toast(this.translate.instant('basic_sys.AppError'));
      return false;
    }
    if (reply.statusCode === STATUS_OK) {
      // The decline's text "-1" is stored as the number -1, the form the other records use.
      const respond = num(payload.respond);
      this.colleagues.update((list) => list.map((c) => (sameUser(c.participant, payload.principal) ? Object.assign(c, { respond }) : c)));
      this.events.publish('meeting-refresh');
      this.events.publish('meeting-refresh-detail');
      this.popser.toast(this.translate.instant('meeting.feedbackSuncess'));
      return true;
    }
    // The list stays as it was, so the card keeps its buttons and the answer can be tried again.
    this.answers.toastFailure(reply.statusCode);
    return false;
  }
}
