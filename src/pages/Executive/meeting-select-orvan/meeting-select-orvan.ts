/*
 * Lets the user tick people in a paged, searchable list, look at their free times and hand the
 * ticked ones to the opener's callback. The shown rows are derived from three separate states: the
 * loaded pages, the choice, and the free times of unfolded rows. Keeping the choice apart from the
 * pages is what lets it survive a reload. A search, type change or refresh first clears the
 * unfolded times and disowns pending replies, then loads. The shared picker holds the day and
 * carries out the hand-back.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AttendeeDayStripComponent } from '../../../meetings/components/attendee-day-strip/attendee-day-strip';
import { AttendeePicker } from '../../../meetings/components/attendee-day-strip/attendee-picker';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { AttendeeUserRowComponent } from '../../../meetings/components/attendee-user-row/attendee-user-row';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { RowWindowComponent, WindowRowDirective } from '../../../components/row-window/row-window';
import { RegisterUserRecord, folded, sameUserId, withFreeTimes } from '../../../meetings/records/meeting-attendee-records';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { dayOf } from '../../../meetings/services/meeting-times/meeting-times';
import { PageRequest, PagedList } from '../../../services/paged-list';
import { listIn } from '../../../services/page-scope';
import type { MeetingSelectOrvanParams } from './meeting-select-orvan.params';

/**
 * One entry of the type filter. Its typeId is what the user query sends as userType.
 */
interface UserType {
  typeId: number;
  typeName: string;
}

/**
 * Parameters that are missing or not strings go into the query as empty strings, so the fields are
 * always present.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const PAGE_SIZE = 10;

/** The maker's users page by page with their availability; the checked ones go back to the form. */
@Component({
  selector: 'page-meeting-select-orvan',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonToolbar,
    IonButton,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonContent,
    IonFooter,
    TranslatePipe,
    AttendeeDayStripComponent,
    AttendeeUserRowComponent,
    ListFooterComponent,
    ListRefresherComponent,
    PageHeaderComponent,
    RowWindowComponent,
    WindowRowDirective,
  ],
  host: { class: 'ion-page', 'data-page': 'MeetingSelectOrvanPage' },
  templateUrl: './meeting-select-orvan.html',
  styleUrl: './meeting-select-orvan.scss',
})
export class MeetingSelectOrvanPage implements OnInit {
  readonly params = input<MeetingSelectOrvanParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  readonly picker = new AttendeePicker();

  /** The working choice: the form's users first, then those checked here, in order. */
  readonly chosen = signal<RegisterUserRecord[]>([]);
  readonly key = signal('');
  /**
   * 0 is sent as long as no type has been picked.
   */
  readonly userType = signal(0);
  readonly types = signal<UserType[]>([]);
  /** Free times of the unfolded rows, by user. */
  private readonly opened = signal<Record<string, RegisterUserRecord>>({});
  readonly dayPickerOpen = signal(false);

  readonly list = new PagedList<RegisterUserRecord>((pageNo, request) => this.loadPage(pageNo, request), { end: 'empty', pageSize: PAGE_SIZE });
  readonly byUser = (user: RegisterUserRecord) => user.userID;
  /** The rows as shown: checked by the working choice, unfolded by their free times. */
  readonly rows = computed(() => {
    const chosen = this.chosen();
    const opened = this.opened();
    // Builds fresh row objects, so the list's own records never carry the tick. Unfolded times are
    // looked up by the exact userID, while the tick goes through sameUserId. ischecked is written
    // last and so overrides a value the record may already have.
    return this.list.items().map((u) => ({ ...(opened[u.userID] ?? folded(u)), ischecked: chosen.some((c) => sameUserId(c.userID, u.userID)) }));
  });

  ngOnInit(): void {
    const p = this.params() ?? {};
    // Copied, so the opener's array stays as it was if the page closes without confirming.
    this.chosen.set(Array.isArray(p.users) ? [...p.users] : []);
    // Free times are asked for this day until another is picked, so it starts as the day of the
    // meeting.
    this.picker.day.set(dayOf(p.begintime));
    // Neither load waits for the other: the rows can appear before the type filter is filled, and
    // a failed type load leaves the list usable.
    void this.GetUsertypelist();
    void this.Search();
  }

  /**
   * The key and type are read when a page is loaded, not when the list is created, so a new search
   * picks up their current values.
   */
  private async loadPage(pageNo: number, request: PageRequest) {
    const p = this.params() ?? {};
    const query = {
      pageIndex: pageNo,
      pageSize: PAGE_SIZE,
      event: text(p.EId),
      SubEvent: text(p.subEId),
      key: this.key(),
      userType: this.userType(),
      start: text(p.begintime),
      end: text(p.endtime),
      SpecifiedType: 1,
      SpecifiedID: text(p.meetId),
    };
    const reply = await this.picker.scope.call(() => this.interfaceLists.getOrvanuser(query), request);
    // No reply at all is passed on as null. A refusal instead yields no items together with the
    // reply, so the list can tell the two apart.
    if (!reply) return null;
    const groups = reply.statusCode === STATUS_OK ? listIn<{ registerUser?: RegisterUserRecord[] }>(reply, 'users') : [];
    // The reply groups users, and the list wants them flat: groups of 2, none and 3 users become 5
    // items. A group without a proper array counts as empty instead of throwing.
    return { items: groups.flatMap((g) => (Array.isArray(g?.registerUser) ? g.registerUser : [])), reply };
  }

  async GetUsertypelist(): Promise<void> {
    const reply = await this.picker.scope.call(() => this.interfaceLists.getOrvantype(), { spinner: true });
    // Without an OK reply the filter has no types to offer; no alert is raised for it.
    this.types.set(reply?.statusCode === STATUS_OK ? listIn<UserType>(reply, 'userTypeList') : []);
  }

  async Search(): Promise<void> {
    // Cleared before loading, because the entries are keyed by user: someone who is listed again
    // would otherwise come back already unfolded.
    this.opened.set({});
    // A free-times reply still on its way belongs to the rows that are going.
    this.picker.newRows();
    await this.list.search();
  }

  /**
   * An arrow function held in a field keeps its this when it is passed on as a value. The key,
   * type and choice are left alone.
   */
  readonly refreshAll = async (): Promise<boolean> => {
    this.opened.set({});
    this.picker.newRows();
    return this.list.refresh();
  };

  onSearchInput(event: Event): void {
    // A cleared search box can report null, which becomes an empty key. Typing only stores the
    // key; the search is started separately.
    this.key.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  /** Enter searches and puts the keyboard away. */
  onSearchEnter(event: Event): void {
    (event.target as HTMLElement | null)?.blur?.();
    void this.Search();
  }

  onType(event: Event): void {
    // A value that is not a number turns into NaN and then 0, the same as no type picked.
    this.userType.set(Number((event as CustomEvent<{ value?: unknown }>).detail?.value) || 0);
    void this.Search();
  }

  onChangecheckbox(row: RegisterUserRecord, checked: boolean): void {
    if (checked) {
      // A user already chosen is not added twice. The list's own record is preferred to the row
      // passed in, since that row may carry ischecked and free times that the form should not
      // receive; the row is the fallback when the user is not loaded.
      if (!this.chosen().some((c) => sameUserId(c.userID, row.userID))) this.chosen.update((list) => [...list, this.list.items().find((u) => u.userID === row.userID) ?? row]);
    } else {
      this.chosen.update((list) => list.filter((c) => !sameUserId(c.userID, row.userID)));
    }
  }

  /** Folds a row, or asks for its free times on the chosen day and unfolds it. */
  async onChange(row: RegisterUserRecord): Promise<void> {
    if (this.opened()[row.userID]) {
      // Copies the entries without this user. The new object matters, because a signal does not
      // notify when it is given the same reference.
      this.opened.update(({ [row.userID]: _, ...rest }) => rest);
      return;
    }
    const slots = await this.picker.freeTimes(this.params() ?? {}, row.userID);
    // Without slots the row stays folded. Otherwise a copy with this user's entry is stored, so
    // several rows can be unfolded at once.
    if (slots) this.opened.update((all) => ({ ...all, [row.userID]: withFreeTimes(row, slots) }));
  }

  onOk(day: string): void {
    // The day is changed and the unfolded times are dropped together, so no row goes on showing
    // times of the previous day.
    this.picker.newDay(day);
    this.opened.set({});
  }

  async saveOrvanUser(): Promise<void> {
    // A second tap while the choice is still being handed over is ignored, so the callback does
    // not run twice.
    if (this.picker.handing()) return;
    const chosen = this.chosen();
    if (chosen.length === 0) {
      this.picker.alert('meeting.selecttheorvanusers');
      return;
    }
    // The callback gets its own array. The page closes only if the callback accepts; when it
    // rejects, the page stays open with the choice intact.
    await this.picker.handBack(this.params()?.orvanusercallback, { userArray: [...chosen] });
  }
}
