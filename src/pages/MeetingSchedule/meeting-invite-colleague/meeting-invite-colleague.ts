/*
 * Lists the registered users of the organiser's company for one meeting, lets the user check some
 * and look up their free times by day, and passes the checked ones to the callback in the params.
 * Each entry reloads the list and rebuilds the check marks from the passed colleagues, while the
 * chosen day is set from the params only the first time. Rows live in one signal and are replaced
 * by changed copies, never edited in place. Two separate tickets keep late list replies and late
 * free-time replies from overwriting newer state. The page closes after a hand-back only if the
 * callback took the users.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { AttendeeDayStripComponent } from '../../../components/attendee-day-strip/attendee-day-strip';
import { AttendeeUserRowComponent } from '../../../components/attendee-user-row/attendee-user-row';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import {
  ColleaguePickerParams,
  CompanyUsersQuery,
  RegisterUserRecord,
  attendeeBlocksOf,
  eventZoneLabel,
  folded,
  freeSlotsOf,
  handBack,
  withFreeTimes,
  withPicked,
} from '../../../records/meeting-attendee-records';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { dayOf } from '../../../services/meeting-times/meeting-times';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';

/**
 * Turns anything that isn't a string, such as a missing param, into "", so the queries always
 * carry string fields.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The organiser company's registered users for the meeting; the checked ones go back as its participants. */
@Component({
  selector: 'page-meeting-invite-colleague',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonFooter,
    TranslatePipe,
    AttendeeDayStripComponent,
    AttendeeUserRowComponent,
    LoadFailureComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'MeetingInviteColleaguePage' },
  templateUrl: './meeting-invite-colleague.html',
  styleUrl: './meeting-invite-colleague.scss',
})
export class MeetingInviteColleaguePage {
  readonly params = input<ColleaguePickerParams>({});
  /** Shown as a modal over the edit form: a close button, since no page lies below. */
  readonly inModal = computed(() => this.params()?.inModal === true);

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();
  /**
   * List and free-time requests have a ticket each, so unfolding a row doesn't cancel a running
   * list load.
   */
  private readonly usersTicket = new Latest();
  private readonly freeTicket = new Latest();
  /**
   * Keeps a day the user has picked when the page is entered again; only the first entry takes it
   * from the meeting's start.
   */
  private dayShown = false;

  constructor() {
    // Registers the icon so that the template can refer to it by name.
    addIcons({ close });
  }

  readonly obj_userListData = signal<RegisterUserRecord[]>([]);
  readonly day = signal('');
  readonly subevnettimeZoneValue = signal('');
  /**
   * True while the callback is deciding about the picked users; it blocks a second save in that
   * time.
   */
  readonly handing = signal(false);
  /** Why the colleagues could not be listed ("" while they load or once they have). */
  readonly failure = signal<LoadFailureReason>('');

  /** Every entry loads anew, so a return to the page resets the check marks to the passed colleagues. */
  ionViewDidEnter(): void {
    if (!this.dayShown) {
      this.dayShown = true;
      this.day.set(dayOf(this.params()?.begintime));
    }
    void this.InitColleague();
  }

  companyUsersQuery(): CompanyUsersQuery {
    const p = this.params() ?? {};
    return {
      SubEvent: text(p.subEId),
      event: text(p.EId),
      Company: [text(p.mycompany)],
      SpecifiedType: 1,
      SpecifiedID: text(p.meetId),
      start: text(p.begintime),
      end: text(p.endtime),
    };
  }

  async InitColleague(): Promise<void> {
    // Clears the previous failure first, so a retry doesn't show the old message while it loads.
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.getCompanyRegisterUsers(this.companyUsersQuery()), {
      spinner: true,
      latest: this.usersTicket,
    });
    this.failure.set(loadFailureOf(reply));
    // Also covers a missing reply, since an undefined or null one has no matching status code.
    if (reply?.statusCode !== STATUS_OK) {
      // Without its colleagues the page has nothing to offer: its OK goes back to the form, which keeps its participants.
      this.popser.alert(this.translate.instant('basic_sys.AppError'), () => {
        // The alert can outlast the page, so its OK closes only a page that is still open. A
        // rejected close is swallowed to avoid an unhandled rejection.
        if (!this.scope.closed) void this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
      });
      return;
    }
    const first = attendeeBlocksOf(reply)[0];
    // A successful reply without any company leaves the rows and their marks as they were.
    if (!first) return;
    const colleagues = Array.isArray(this.params()?.colleagues) ? this.params().colleagues! : [];
    // Invalidates a free-time request still under way, because its answer was meant for the rows
    // about to be replaced.
    this.freeTicket.next();
    this.obj_userListData.set(withPicked(first.registerUser, colleagues));
  }

  onCheck(index: number, checked: boolean): void {
    this.updateUser(index, (u) => ({ ...u, ischecked: checked }));
  }

  async onChange(index: number): Promise<void> {
    const user = this.obj_userListData()[index];
    if (!user) return;
    // Folding needs no request. Unfolding always asks again, so the times shown fit the current
    // day.
    if (user.isopen) {
      this.updateUser(index, folded);
      return;
    }
    const p = this.params() ?? {};
    const query = { event: text(p.EId), subEvent: text(p.subEId), userIds: [user.userID], aimDay: this.day() };
    const reply = await this.scope.call(() => this.interfaceLists.GetSingleUserFreeTime(query), { spinner: true, latest: this.freeTicket });
    if (reply?.statusCode !== STATUS_OK) {
      this.popser.alert(this.translate.instant('basic_sys.AppError'));
      return;
    }
    this.subevnettimeZoneValue.set(eventZoneLabel(reply['timeZone']));
    // Applied to the user it was asked for, wherever that row now stands.
    this.obj_userListData.update((list) => list.map((u) => (u.userID === user.userID ? withFreeTimes(u, freeSlotsOf(reply)) : u)));
  }

  onOk(day: string): void {
    // Must come with the day change: a reply still under way for the old day would otherwise
    // unfold its row under the new one.
    this.freeTicket.next();
    this.day.set(day);
    this.obj_userListData.update((list) => list.map(folded));
  }

  async saveColleague(): Promise<void> {
    // A second tap during the hand-back ends here, so the callback gets the users once.
    if (this.handing()) return;
    const checked = this.obj_userListData().filter((u) => u.ischecked === true);
    if (checked.length === 0) {
      this.popser.alert(this.translate.instant('meeting.selecttheparticipants'));
      return;
    }
    this.handing.set(true);
    const taken = await handBack(this.params()?.collguagecallback, checked);
    // The page may have been closed while the callback ran; then there is no state left to reset
    // and nothing to close.
    if (this.scope.closed) return;
    // Released whether or not the users were taken, so after a refusal the user can change the
    // marks and save again.
    this.handing.set(false);
    if (taken) await this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
  }

  private updateUser(index: number, change: (u: RegisterUserRecord) => RegisterUserRecord): void {
    // Builds a new array, since a signal notifies only when its value changes identity; an index
    // outside the list changes no row.
    this.obj_userListData.update((list) => list.map((u, i) => (i === index ? change(u) : u)));
  }

  /** Close without a pick, when shown as a modal (no page below to go back to). */
  closeModal(): void {
    void this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
  }
}
