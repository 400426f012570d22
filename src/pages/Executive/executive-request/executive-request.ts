import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DROPPED_ROLE, NavService } from '../../../app/nav';
import { ExecutiveSlotPick, ExecutiveSlotPickerComponent } from '../../../meetings/components/executive-slot-picker/executive-slot-picker';
import { PickerLineComponent } from '../../../components/form-lines/picker-line';
import { SubjectLineComponent } from '../../../components/form-lines/subject-line';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import type { PickCallback, RegisterUserRecord } from '../../../meetings/records/meeting-attendee-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import type { CompanyRecord } from '../../../records/company-records';
import { InterfaceLists } from '../../../services/interface-lists';
import { PickerIds, companyPicker, pickAnswer } from '../../../meetings/services/executive-form/executive-people';
import { ExecutiveSlotTime } from '../../../meetings/services/executive-form/executive-slot-time';
import { slashed } from '../../../meetings/services/meeting-times/meeting-times';
import { OUTCOME_UNKNOWN, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { ExecutiveRequestParams } from './executive-request.params';
import { PageHeaderComponent } from '../../../components/page-header/page-header';

/** The body of `Addexecutive`. */
export interface ExecutiveRequestPayload {
  subeventId: string;
  userId: string[];
  start: string;
  end: string;
  company: string[];
  subject: string;
  content: string;
}

/** What a request needs, in the order it is checked. */
export interface RequestFields {
  subject: string;
  executives: readonly unknown[];
  companies: readonly unknown[];
  namedate: string;
  start: string;
  end: string;
  content: string;
}

/** The alert key of the first missing part, or null. The subject is not trimmed for this test. */
export function firstMissingRequestPart(f: RequestFields): string | null {
  if (f.subject === '') return 'meeting.subjectEmpty';
  if (f.executives.length === 0) return 'executive.selectmyExpert';
  if (f.companies.length === 0) return 'meeting.selectCompany';
  if (!f.namedate || !f.start || !f.end) return 'meeting.timeRangeEmpty';
  if (f.content === '') return 'meeting.contentEmpty';
  return null;
}

/** The request's refusals with a text of their own: a time outside what is allowed, the same request again. */
const TIME_NOT_ALLOWED = 1002;
const SAME_REQUEST = 1003;

const text = (v: unknown): string => (v == null ? '' : String(v));

/** Asks for a meeting with the sub-event's executives on behalf of the own company. */
@Component({
  selector: 'page-executive-request',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonTextarea,
    IonButton,
    TranslatePipe,
    ExecutiveSlotPickerComponent,
    SubjectLineComponent,
    PickerLineComponent,
    LoadFailureComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'ExecutiveRequestPage' },
  templateUrl: './executive-request.html',
  styleUrl: './executive-request.scss',
})
export class ExecutiveRequestPage implements OnInit {
  readonly params = input.required<ExecutiveRequestParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  /** The organiser company handed to the company picker, as signed in when the page was made. */
  readonly owncompanyid = text(inject(AppConfig).userInfo().companyID);
  readonly eventId = signal('');
  readonly subeventId = signal('');
  readonly userType = signal(0);

  readonly subject = signal('');
  readonly executives = signal<RegisterUserRecord[]>([]);
  readonly companies = signal<CompanyRecord[]>([]);
  readonly remarks = signal('');
  readonly time = new ExecutiveSlotTime(this.scope, this.interfaceLists);
  /** A send in flight: Submit stays off. */
  readonly saving = this.scope.flag();
  /** Made: Submit stays off until the page closes. */
  readonly sent = signal(false);
  /** Why the window did not load: said at the top, with a retry; the executive picker waits for its bounds. */
  readonly windowFailure = signal<LoadFailureReason>('');

  ngOnInit(): void {
    const p = this.params() ?? {};
    this.eventId.set(text(p.EId));
    this.subeventId.set(text(p.subEId));
    this.userType.set(Number(p.userType) || 0);
    void this.initsubevent();
  }

  private alert(key: string, onOk?: () => void): void {
    this.popser.alert(this.translate.instant(key) as string, onOk);
  }

  /** The sub-event's executive meeting window, the executive picker's bounds. */
  async initsubevent(): Promise<void> {
    this.windowFailure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetSubEventExecutiveMeetingRange(this.subeventId()));
    this.windowFailure.set(loadFailureOf(reply));
    if (reply?.statusCode !== STATUS_OK) return;
    this.time.startdatetime.set('');
    this.time.enddatetime.set('');
    this.time.windowStart.set(slashed(reply.begin));
    this.time.windowEnd.set(slashed(reply.end));
  }

  /** The days and slots offered for the chosen executives; the time starts again, the day label stays. */
  async initexecutivetime(): Promise<void> {
    this.time.clear();
    await this.time.load(this.subeventId(), this.executives());
  }

  ondatetimeOk(pick: ExecutiveSlotPick): void {
    this.time.pick(pick);
  }

  readonly expertcallback: PickCallback<RegisterUserRecord[]> = (list) =>
    pickAnswer(list, () => {
      this.executives.set([...list]);
      this.time.isshowday.set(true);
      void this.initexecutivetime();
    });

  readonly companycallback: PickCallback<CompanyRecord[]> = (list) => pickAnswer(list, () => this.companies.set([...list]));

  gotoChooseexpert(): void {
    if (this.windowFailure()) return;
    void this.navCtrl.push('ExecutiveInviteExpertPage', this.time.expertPicker(this.ids(), this.executives(), this.expertcallback)).catch(() => false);
  }

  private ids(): PickerIds {
    return { EId: this.eventId(), subEId: this.subeventId(), userType: this.userType() };
  }

  gotoAttendeeCompany(): void {
    if (!this.owncompanyid) return this.alert('executive.selectmyExpert');
    void this.navCtrl.push('ExecutiveInviteCompanyPage', companyPicker(this.ids(), this.owncompanyid, this.companies(), this.companycallback)).catch(() => false);
  }

  /** The content is written in the comment editor; closing it without Submit keeps the text. */
  async openCommentModal(): Promise<void> {
    const { data, role } = await this.navCtrl
      .openModal<'CommentEidtForRequestPage', { comment?: unknown }>('CommentEidtForRequestPage', { data: { comment: this.remarks() } }, { backdropDismiss: false })
      .catch(() => ({ data: undefined, role: undefined }));
    if (role === DROPPED_ROLE || !data || typeof data.comment !== 'string') return;
    this.remarks.set(data.comment);
  }

  /** The checks in order, then one request; what was entered stays after a refusal. */
  async saverequest(): Promise<void> {
    if (this.sent()) return;
    await this.scope.busy(this.saving, async () => {
      const missing = firstMissingRequestPart({
        subject: this.subject(),
        executives: this.executives(),
        companies: this.companies(),
        namedate: this.time.namedate(),
        start: this.time.startdatetime(),
        end: this.time.enddatetime(),
        content: this.remarks(),
      });
      if (missing) return this.alert(missing);
      const body: ExecutiveRequestPayload = {
        subeventId: this.subeventId(),
        userId: this.executives().map((u) => u.userID),
        start: this.time.startdatetime(),
        end: this.time.enddatetime(),
        company: this.companies().map((c) => c.id),
        subject: this.subject(),
        content: this.remarks(),
      };
      const reply = await this.scope.write(() => this.interfaceLists.Addexecutive(body), { spinner: true });
      // It may have been sent: not a failure, and a second send of it is refused as the same request.
      if (reply === OUTCOME_UNKNOWN) return this.alert('executive.requestUnknown');
      if (reply?.statusCode === STATUS_OK) {
        this.sent.set(true);
        this.alert('meeting.RequestSubmitSuccess', () => void this.afterSend());
        return;
      }
      const code = reply?.statusCode;
      this.alert(code === TIME_NOT_ALLOWED ? 'executive.timeError' : code === SAME_REQUEST ? 'meeting.myMeetingUpperlimit' : 'meeting.Submitfail');
    });
  }

  private async afterSend(): Promise<void> {
    await this.navCtrl.closePage(this.el.nativeElement).catch(() => false);
    this.events.publish('executive-refresh');
  }
}
