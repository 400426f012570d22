/*
 * Lets the user pick executives for a meeting and hands the checked rows to the form that opened
 * the page. Each entry requests the list and merges the form's earlier choice into it; checks,
 * folding and free times then live in that one list signal, changed by replacing rows and never by
 * editing them in place. Opening a row fetches that person's free slots for the shown day, and a
 * change of day folds the rows again. Saving waits for the form's callback and closes the page
 * only if the callback took the choice.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { AttendeeDayStripComponent } from '../../../components/attendee-day-strip/attendee-day-strip';
import { AttendeeUserRowComponent } from '../../../components/attendee-user-row/attendee-user-row';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { PickCallback, RegisterUserRecord, eventZoneLabel, folded, freeSlotsOf, handBack, withFreeTimes, withPicked } from '../../../records/meeting-attendee-records';
import { num } from '../../../records/meeting-records';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { dayOf } from '../../../services/meeting-times/meeting-times';
import { listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';

/**
 * The opening form fills these in. Apart from the callback and the chosen executives, they mainly
 * feed the two requests, where a text that is absent goes out as an empty string.
 */
export interface ExecutivePickerParams {
  EId?: string;
  subEId?: string;
  userType?: number | string;
  /** 1: every executive of the sub-event (the meeting administrators' form); never for an executive's side. */
  isGetall?: number;
  /**
   * When true it overrides `isGetall`, so the request then asks for 0 whatever that field holds.
   */
  isExecutive?: boolean;
  /** The executives chosen so far, matched by `userID`. */
  experts?: Array<Pick<RegisterUserRecord, 'userID'> & Partial<RegisterUserRecord>>;
  /**
   * The start of the meeting also supplies the first day shown; `mintime` steps in when no day
   * comes out of it.
   */
  begintime?: string;
  endtime?: string;
  mintime?: string;
  maxtime?: string;
  meetId?: string;
  /** Shown as a modal over the edit form: a close button, since no page lies below. */
  inModal?: boolean;
  /**
   * Receives the checked rows on saving; its outcome decides whether the page closes or stays
   * open.
   */
  expertcallback?: PickCallback<RegisterUserRecord[]>;
}

/**
 * Turns anything but a string into '', so an id or time missing from the parameters never reaches
 * a request as undefined.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The sub-event's executives with their availability and free times; the checked ones go back to the form. */
@Component({
  selector: 'page-executive-invite-expert',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonIcon, IonTitle, IonContent, IonButton, IonFooter, TranslatePipe, AttendeeDayStripComponent, AttendeeUserRowComponent, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'ExecutiveInviteExpertPage' },
  templateUrl: './executive-invite-expert.html',
  styleUrl: './executive-invite-expert.scss',
})
export class ExecutiveInviteExpertPage {
  readonly params = input<ExecutivePickerParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();
  /**
   * Listing and free times have separate tickets, so opening a row does not make a running list
   * load outdated.
   */
  private readonly listTicket = new Latest();
  private readonly freeTicket = new Latest();
  /**
   * Keeps the starting day from being set again on a later entry, which would undo a day chosen
   * through `onOk`.
   */
  private dayShown = false;

  /**
   * The one source for rows, checks and open state. Updates build a new array, since the signal
   * and OnPush notice a new reference but not a changed field.
   */
  readonly obj_expertListData = signal<RegisterUserRecord[]>([]);
  readonly day = signal('');
  /**
   * Comes with a free-time reply, so it stays empty until a row has been opened successfully.
   */
  readonly subevnettimeZoneValue = signal('');
  /**
   * True while the form's callback runs; it blocks a second save in that time.
   */
  readonly handing = signal(false);
  /** Why the executives could not be listed ("" while they load or once they have). */
  readonly failure = signal<LoadFailureReason>('');

  /** Every entry loads anew, replacing the checks made on the last visit with the form's executives. */
  ionViewDidEnter(): void {
    if (!this.dayShown) {
      this.dayShown = true;
      const p = this.params() ?? {};
      this.day.set(dayOf(p.begintime) || dayOf(p.mintime));
    }
    void this.InitExpert();
  }

  /**
   * Builds the body of the list request from the parameters alone. `isGetAll` is 1 only for
   * `isGetall` 1 without `isExecutive`: 1 with `isExecutive` true gives 0, and so does an absent
   * `isGetall`.
   */
  expertQuery() {
    const p = this.params() ?? {};
    return {
      subeventId: text(p.subEId),
      start: text(p.begintime),
      end: text(p.endtime),
      isGetAll: p.isExecutive === true ? 0 : num(p.isGetall) === 1 ? 1 : 0,
      meetingId: text(p.meetId),
    };
  }

  async InitExpert(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetexpertList(this.expertQuery()), { spinner: true, latest: this.listTicket });
    this.failure.set(loadFailureOf(reply));
    // Groups are read only from a successful reply, so a failed request and a success without
    // groups both take the alert path below; `failure` is what tells them apart.
    const groups = reply?.statusCode === STATUS_OK ? listIn<{ registerUser?: RegisterUserRecord[] }>(reply, 'users') : [];
    if (groups.length === 0) {
      // Without executives there is nothing to choose: OK goes back to the form, which keeps its choice.
      this.popser.alert(this.translate.instant('basic_sys.AppError'), () => {
        // The alert may be answered after the page has gone, and closing then must not be tried
        // again.
        if (!this.scope.closed) void this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
      });
      return;
    }
    // Only the first group is used. If it has no user array the list becomes empty, without an
    // alert.
    const rows = Array.isArray(groups[0]!.registerUser) ? groups[0]!.registerUser : [];
    // Taking a new ticket outdates a free-time request made for the previous rows before they are
    // replaced.
    this.freeTicket.next();
    // Merges the form's choice into the fresh rows; anything but an array counts as no choice.
    this.obj_expertListData.set(withPicked(rows, Array.isArray(this.params()?.experts) ? this.params().experts! : []));
  }

  onCheck(index: number, checked: boolean): void {
    this.updateRow(index, (u) => ({ ...u, ischecked: checked }));
  }

  /**
   * Toggles one row. An open row folds without a request, while a closed one loads its slots for
   * the current day first and opens only on success, so a failure leaves it closed behind the
   * alert.
   */
  async onChange(index: number): Promise<void> {
    const row = this.obj_expertListData()[index];
    if (!row) return;
    if (row.isopen) {
      this.updateRow(index, folded);
      return;
    }
    const p = this.params() ?? {};
    const query = { event: text(p.EId), subEvent: text(p.subEId), userIds: [row.userID], aimDay: this.day() };
    const reply = await this.scope.call(() => this.interfaceLists.GetSingleUserFreeTime(query), { spinner: true, latest: this.freeTicket });
    if (reply?.statusCode !== STATUS_OK) {
      this.popser.alert(this.translate.instant('basic_sys.AppError'));
      return;
    }
    this.subevnettimeZoneValue.set(eventZoneLabel(reply['timeZone']));
    // The row is found by `userID` and not by index, because the list may have been replaced while
    // the request ran.
    this.obj_expertListData.update((list) => list.map((u) => (u.userID === row.userID ? withFreeTimes(u, freeSlotsOf(reply)) : u)));
  }

  /**
   * The free times loaded so far belong to the old day. A running request is therefore outdated
   * and the rows are folded, so that opening one asks again with the new day.
   */
  onOk(day: string): void {
    this.freeTicket.next();
    this.day.set(day);
    this.obj_expertListData.update((list) => list.map(folded));
  }

  constructor() {
    addIcons({ close });
  }

  closeModal(): void {
    void this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
  }

  async saveExpert(): Promise<void> {
    if (this.handing()) return;
    const checked = this.obj_expertListData().filter((u) => u.ischecked === true);
    if (checked.length === 0) {
      this.popser.alert(this.translate.instant('executive.selectmyExpert'));
      return;
    }
    this.handing.set(true);
    const taken = await handBack(this.params()?.expertcallback, checked);
    // The page can be left while the callback runs; nothing on it is touched after that.
    if (this.scope.closed) return;
    this.handing.set(false);
    // A choice that was not taken keeps the page open with its checks, and `handing` is already
    // false, so the user can save again.
    if (taken) await this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
  }

  /**
   * Swaps in a changed copy of one row and keeps the other row objects as they are. An index
   * outside the list changes nothing.
   */
  private updateRow(index: number, change: (u: RegisterUserRecord) => RegisterUserRecord): void {
    this.obj_expertListData.update((list) => list.map((u, i) => (i === index ? change(u) : u)));
  }
}
