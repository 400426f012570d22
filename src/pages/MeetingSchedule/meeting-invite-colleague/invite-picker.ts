import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AttendeeDayStripComponent } from '../../../meetings/components/attendee-day-strip/attendee-day-strip';
import { AttendeeUserRowComponent } from '../../../meetings/components/attendee-user-row/attendee-user-row';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { ApiReply, STATUS_OK } from '../../../records/api-reply';
import {
  ColleaguePickerParams,
  ExecutivePickerParams,
  PickCallback,
  RegisterUserRecord,
  attendeeBlocksOf,
  folded,
  withFreeTimes,
  withPicked,
} from '../../../meetings/records/meeting-attendee-records';
import { num } from '../../../meetings/records/meeting-records';
import { AttendeePicker } from '../../../meetings/components/attendee-day-strip/attendee-picker';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { InterfaceLists } from '../../../services/interface-lists';
import { dayOf } from '../../../meetings/services/meeting-times/meeting-times';
import { listIn } from '../../../services/page-scope';

export type InvitePickerName = 'MeetingInviteColleaguePage' | 'ExecutiveInviteExpertPage';
export type InvitePickerParams = ColleaguePickerParams | ExecutivePickerParams;
/** Either name's params, read field by field. */
type Read = Partial<ColleaguePickerParams & ExecutivePickerParams>;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Whom one name of the picker lists, and how it says so. */
export interface InvitePickerFlavour {
  title: string;
  /** The alert of a Save with nobody checked. */
  noneChecked: string;
  /** The list's class (`.colleague-list`, `.expert-list`). */
  listClass: string;
  /** The day shown first. */
  firstDay(p: Read): string;
  list(api: InterfaceLists, p: Read): Promise<ApiReply>;
  /** The rows of a reply; null: nothing to choose from (back to the form); undefined: keep the rows shown. */
  rowsOf(reply: ApiReply | null): readonly RegisterUserRecord[] | null | undefined;
  /** Those the form holds, checked when listed. */
  picked(p: Read): ReadonlyArray<{ userID?: unknown }> | undefined;
  callback(p: Read): PickCallback<RegisterUserRecord[]> | undefined;
}

export const INVITE_PICKER: Record<InvitePickerName, InvitePickerFlavour> = {
  // The organiser company's registered users for the meeting, as its participants.
  MeetingInviteColleaguePage: {
    title: 'meeting.selectMyStaff',
    noneChecked: 'meeting.selecttheparticipants',
    listClass: 'colleague-list',
    firstDay: (p) => dayOf(p.begintime),
    list: (api, p) =>
      api.getCompanyRegisterUsers({
        SubEvent: text(p.subEId),
        event: text(p.EId),
        Company: [text(p.mycompany)],
        SpecifiedType: 1,
        SpecifiedID: text(p.meetId),
        start: text(p.begintime),
        end: text(p.endtime),
      }),
    rowsOf(reply) {
      if (reply?.statusCode !== STATUS_OK) return null;
      // Only the first company's users; a reply without one leaves the rows as they are.
      return attendeeBlocksOf(reply)[0]?.registerUser;
    },
    picked: (p) => p.colleagues,
    callback: (p) => p.collguagecallback,
  },
  // The sub-event's executives.
  ExecutiveInviteExpertPage: {
    title: 'executive.ChooseExpert',
    noneChecked: 'executive.selectmyExpert',
    listClass: 'expert-list',
    firstDay: (p) => dayOf(p.begintime) || dayOf(p.mintime),
    list: (api, p) =>
      api.GetexpertList({
        subeventId: text(p.subEId),
        start: text(p.begintime),
        end: text(p.endtime),
        isGetAll: p.isExecutive === true ? 0 : num(p.isGetall) === 1 ? 1 : 0,
        meetingId: text(p.meetId),
      }),
    rowsOf(reply) {
      const groups = reply?.statusCode === STATUS_OK ? listIn<{ registerUser?: RegisterUserRecord[] }>(reply, 'users') : [];
      if (groups.length === 0) return null;
      return Array.isArray(groups[0]!.registerUser) ? groups[0]!.registerUser : [];
    },
    picked: (p) => p.experts,
    callback: (p) => p.expertcallback,
  },
};

/** One company's users (or the sub-event's executives) with their free times; the checked ones go back to the form. */
@Component({
  selector: 'page-invite-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonContent, IonButton, IonFooter, TranslatePipe, AttendeeDayStripComponent, AttendeeUserRowComponent, LoadFailureComponent, PageHeaderComponent],
  host: { class: 'ion-page', '[attr.data-page]': 'pageName()' },
  templateUrl: './invite-picker.html',
  styleUrl: './invite-picker.scss',
})
export class InvitePickerPage {
  readonly params = input<InvitePickerParams>({});
  readonly pageName = input.required<InvitePickerName>();
  readonly flavour = computed(() => INVITE_PICKER[this.pageName()]);
  /** Shown as a modal over the edit form: a close button, since no page lies below. */
  readonly inModal = computed(() => this.params()?.inModal === true);

  private readonly interfaceLists = inject(InterfaceLists);
  readonly picker = new AttendeePicker();
  private dayShown = false;

  readonly obj_userListData = signal<RegisterUserRecord[]>([]);

  private read(): Read {
    return this.params() ?? {};
  }

  /** Every entry loads anew, so a return to the page resets the check marks to those the form holds. */
  ionViewDidEnter(): void {
    if (!this.dayShown) {
      this.dayShown = true;
      this.picker.day.set(this.flavour().firstDay(this.read()));
    }
    void this.load();
  }

  async load(): Promise<void> {
    const reply = await this.picker.list(() => this.flavour().list(this.interfaceLists, this.read()));
    const rows = this.flavour().rowsOf(reply);
    if (rows === null) {
      this.picker.giveUp();
      return;
    }
    if (!rows) return;
    const picked = this.flavour().picked(this.read());
    this.picker.newRows();
    this.obj_userListData.set(withPicked(rows, Array.isArray(picked) ? picked : []));
  }

  onCheck(index: number, checked: boolean): void {
    this.updateUser(index, (u) => ({ ...u, ischecked: checked }));
  }

  async onChange(index: number): Promise<void> {
    const user = this.obj_userListData()[index];
    if (!user) return;
    if (user.isopen) {
      this.updateUser(index, folded);
      return;
    }
    const slots = await this.picker.freeTimes(this.read(), user.userID);
    if (!slots) return;
    // Applied to the user it was asked for, wherever that row now stands.
    this.obj_userListData.update((list) => list.map((u) => (u.userID === user.userID ? withFreeTimes(u, slots) : u)));
  }

  onOk(day: string): void {
    this.picker.newDay(day);
    this.obj_userListData.update((list) => list.map(folded));
  }

  async save(): Promise<void> {
    if (this.picker.handing()) return;
    const checked = this.obj_userListData().filter((u) => u.ischecked === true);
    if (checked.length === 0) {
      this.picker.alert(this.flavour().noneChecked);
      return;
    }
    await this.picker.handBack(this.flavour().callback(this.read()), checked);
  }

  private updateUser(index: number, change: (u: RegisterUserRecord) => RegisterUserRecord): void {
    this.obj_userListData.update((list) => list.map((u, i) => (i === index ? change(u) : u)));
  }
}
