/*
 * Lists the users of the invited companies, lets some be checked and passes them to the callback
 * in the params. Two signals carry the state: the companies still on the page, which shape the
 * request and the result, and the user blocks built from the reply. The picker object holds the
 * chosen day and runs the requests, alerts and hand-over. Changes replace records instead of
 * mutating them, and replies are matched against the current state, because companies or the day
 * may change while a request is pending.
 */
import { ChangeDetectionStrategy, Component, computed, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { AttendeeDayStripComponent } from '../../../meetings/components/attendee-day-strip/attendee-day-strip';
import { AttendeeUserRowComponent } from '../../../meetings/components/attendee-user-row/attendee-user-row';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { HtmlContentPipe, MarkupTextPipe } from '../../../pipes/html-content';
import {
  AttendeePickerParams,
  CompanyUsersQuery,
  MeetingAttendeeRecord,
  RegisterUserRecord,
  attendeeBlocksOf,
  attendeePick,
  folded,
  withFreeTimes,
  withPicked,
} from '../../../meetings/records/meeting-attendee-records';
import { STATUS_OK } from '../../../records/api-reply';
import { type CompanyRecord, sameCompanyId } from '../../../records/company-records';
import { AttendeePicker } from '../../../meetings/components/attendee-day-strip/attendee-picker';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { InterfaceLists } from '../../../services/interface-lists';
import { dayOf } from '../../../meetings/services/meeting-times/meeting-times';

/**
 * Turns whatever is not a string into '', so the query built from loosely filled params holds
 * strings throughout; a numeric id of 5 becomes '' and not '5'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The users of the invited companies with their availability; the checked ones go back to the form. */
@Component({
  selector: 'page-meeting-select-company',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonToolbar,
    IonContent,
    IonButton,
    IonIcon,
    IonFooter,
    TranslatePipe,
    HtmlContentPipe,
    MarkupTextPipe,
    ServerMarkupDirective,
    AttendeeDayStripComponent,
    AttendeeUserRowComponent,
    LoadFailureComponent,
    PageHeaderComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'MeetingSelectCompanyPage' },
  templateUrl: './meeting-select-company.html',
  styleUrl: './meeting-select-company.scss',
})
export class MeetingSelectCompanyPage implements OnInit {
  readonly params = input<AttendeePickerParams>({});
  /** Shown as a modal over the edit form: a close button, since no page lies below. */
  readonly inModal = computed(() => this.params()?.inModal === true);

  private readonly interfaceLists = inject(InterfaceLists);
  readonly picker = new AttendeePicker();

  /** The companies on the page, as the form passed them, less those dropped. */
  readonly selcompanys = signal<CompanyRecord[]>([]);
  readonly obj_userListData = signal<MeetingAttendeeRecord[]>([]);

  constructor() {
    addIcons({ 'trash-outline': trashOutline });
  }

  ngOnInit(): void {
    const p = this.params() ?? {};
    // Null and non-object entries are removed here because later code reads c.id without a check;
    // a missing list becomes an empty one.
    this.selcompanys.set(Array.isArray(p.companys) ? p.companys.filter((c) => c && typeof c === 'object') : []);
    // Only the day part is kept: '2026/09/15 10:00' selects '2026/09/15' for the free times.
    this.picker.day.set(dayOf(p.begintime));
    if (this.selcompanys().length > 0) void this.GetUserlist();
  }

  /**
   * Reads the companies when called, so a reload after a drop no longer asks for the dropped
   * company.
   */
  companyUsersQuery(): CompanyUsersQuery {
    const p = this.params() ?? {};
    return {
      event: text(p.EId),
      SubEvent: text(p.subEId),
      Company: this.selcompanys().map((c) => text(c.id)),
      start: text(p.begintime),
      end: text(p.endtime),
      SpecifiedType: 1,
      SpecifiedID: text(p.meetId),
    };
  }

  async GetUserlist(): Promise<void> {
    const reply = await this.picker.list(() => this.interfaceLists.getCompanyRegisterUsers(this.companyUsersQuery()));
    // A missing reply takes the same path as a bad status code: the user blocks are left as they
    // were.
    if (reply?.statusCode !== STATUS_OK) {
      this.picker.alert('basic_sys.AppError');
      return;
    }
    // The check marks are taken from the params at each load, so loading again replaces those set
    // on the page since.
    const picked = Array.isArray(this.params()?.users) ? this.params().users! : [];
    // A company dropped while the list was on its way stays dropped.
    const blocks = attendeeBlocksOf(reply).filter((b) => this.selcompanys().some((c) => sameCompanyId(c.id, b.company)));
    this.obj_userListData.set(blocks.map((b) => ({ ...b, registerUser: withPicked(b.registerUser, picked) })));
  }

  onCheck(company: string, userID: string, checked: boolean): void {
    this.updateUser(company, userID, (u) => ({ ...u, ischecked: checked }));
  }

  /** Folds a user's free times, or loads and unfolds them for the chosen day. */
  async onChange(company: string, userID: string): Promise<void> {
    const user = this.findUser(company, userID);
    // An id pair that is no longer listed, such as a user of a dropped company, sends no request.
    if (!user) return;
    if (user.isopen) {
      // Folding needs no request, but unfolding the same user later loads the times again.
      this.updateUser(company, userID, folded);
      return;
    }
    await this.GetUsertimelist(company, userID);
  }

  async GetUsertimelist(company: string, userID: string): Promise<void> {
    const slots = await this.picker.freeTimes(this.params() ?? {}, userID);
    // Without slots, after a failed load or a change of day, the user stays as it is. The update
    // looks the user up again, so a company dropped in the meantime is simply not found.
    if (slots) this.updateUser(company, userID, (u) => withFreeTimes(u, slots));
  }

  /** A new day folds everyone; free times of the old day that are still on their way are dropped. */
  onOk(day: string): void {
    this.picker.newDay(day);
    this.obj_userListData.update((blocks) => blocks.map((b) => ({ ...b, registerUser: b.registerUser.map(folded) })));
  }

  delCompany(companyId: string): void {
    // Both signals must lose the company. Removing only its block would leave it in the result and
    // let a pending user list bring it back.
    this.selcompanys.update((list) => list.filter((c) => !sameCompanyId(c.id, companyId)));
    this.obj_userListData.update((blocks) => blocks.filter((b) => !sameCompanyId(b.company, companyId)));
  }

  async saveCompanyUser(): Promise<void> {
    // A second tap while a hand-over is running is ignored, so the callback is not run twice.
    if (this.picker.handing()) return;
    // Users come from the blocks and companies from the page's list. With one user checked in c1
    // and c2 and none in c9, all three companies go back, marked true, true and false.
    const pick = attendeePick(this.obj_userListData(), this.selcompanys());
    if (pick.userArray.length === 0) {
      this.picker.alert('meeting.selecttheparticipants');
      return;
    }
    // The page closes once the callback accepts the pick; if it rejects, the page stays open with
    // the check marks in place.
    await this.picker.handBack(this.params()?.usercallback, pick);
  }

  private findUser(company: string, userID: string): RegisterUserRecord | undefined {
    return this.obj_userListData()
      .find((b) => sameCompanyId(b.company, company))
      ?.registerUser.find((u) => u.userID === userID);
  }

  /**
   * Builds a new list, block and user along the changed path and keeps the other blocks as they
   * are. The new references are what make the signal notify the view; a change made in place would
   * go unseen.
   */
  private updateUser(company: string, userID: string, change: (u: RegisterUserRecord) => RegisterUserRecord): void {
    this.obj_userListData.update((blocks) =>
      blocks.map((b) =>
        sameCompanyId(b.company, company) ? { ...b, registerUser: b.registerUser.map((u) => (u.userID === userID ? change(u) : u)) } : b,
      ),
    );
  }
}
