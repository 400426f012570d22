/*
 * Lets the user tick people in a paged list, narrows that list by name and filter, and closes the
 * modal with the people ticked. The opener's choice is copied and the query built before the first
 * search. From then on the UserPicker calls back into send with a name and a page number, and send
 * writes both into the shared FilterCondition before asking one of two server lists. The rows on
 * screen are computed from the loaded items and the chosen signal, so a tick changes the chosen
 * list and leaves the loaded rows alone.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';
import { NavService } from '../../app/nav';
import { KEYBOARD } from '../../platform/device-bridge';
import type { MessageRecipientRecord } from '../../records/message-records';
import { AppConfig } from '../../services/app-config';
import { InterfaceLists } from '../../services/interface-lists';
import { pageScope } from '../../services/page-scope';
import { CompanySearchComponent } from '../company-list/company-search';
import { ListFooterComponent } from '../list-footer/list-footer';
import { ListRefresherComponent } from '../list-refresher/list-refresher';
import { UserPicker } from '../user-picker/user-picker-list';
import { RecipientRowComponent } from './recipient-row';
import type { UserFilterParams } from './user-filter.params';

/** The body of both user lists, every field always sent. */
export interface UserListQuery {
  pageNo: number;
  pageSize: number;
  userName: string;
  companyId: string;
  jobTitle: string;
  eventId: string;
  subEventId: string;
  roles: string[];
  blackListType: number;
  isIncludeNOLicenceUser: number;
}


/** What the filter closes with. */
export interface UserFilterResult {
  jobTitle: string;
  roles: string[];
  subeventid: string;
  eventid: string;
}

/** What a picker closes with on Done. */
export interface UserPickResult {
  UserList: MessageRecipientRecord[];
}

export type UserPickerKind = 'users' | 'colleagues';

/**
 * Ids are compared as text, so 7 and '7' are the same user, and a null or undefined id counts as
 * ''.
 */
const sameUser = (a: MessageRecipientRecord, b: MessageRecipientRecord) => String(a.userId ?? '') === String(b.userId ?? '');

/** Rows ticked by the chosen list; with none chosen, as the server sent them. */
export function markRows(rows: readonly MessageRecipientRecord[], chosen: readonly MessageRecipientRecord[]): MessageRecipientRecord[] {
  // With nobody chosen, the flag each row arrived with decides, and anything but true becomes
  // false. Once someone is chosen that flag is ignored: with u1 chosen and ticked, a row u2 that
  // arrived ticked shows unticked.
  if (chosen.length === 0) return rows.map((r) => ({ ...r, ischecked: r.ischecked === true }));
  return rows.map((r) => ({ ...r, ischecked: chosen.some((c) => sameUser(c, r) && c.ischecked === true) }));
}

/** The chosen list after a tick (added once) or an untick (every entry of that user removed). */
export function afterTick(chosen: readonly MessageRecipientRecord[], row: MessageRecipientRecord, ticked: boolean): MessageRecipientRecord[] {
  if (!ticked) return chosen.filter((c) => !sameUser(c, row));
  // A new array comes back even when the user is already in the list, so the caller's array is
  // left as it was. The added row is a copy marked as ticked, because markRows counts chosen
  // entries with that mark alone.
  return chosen.some((c) => sameUser(c, row)) ? [...chosen] : [...chosen, { ...row, ischecked: true }];
}

/**
 * The user picker of the message form, for a company's users or the user's own colleagues: ten a
 * page, a name search (the user-picker list: typing alone asks nothing), the filter, and one chosen
 * list kept over every page, search and filter.
 * Cancel hands nothing back; the opener's list is never changed here.
 */
@Component({
  selector: 'message-user-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonIcon, TranslatePipe, CompanySearchComponent, ListFooterComponent, ListRefresherComponent, RecipientRowComponent],
  templateUrl: './message-user-picker.html',
  styleUrl: './message-user-picker.scss',
})
export class MessageUserPickerComponent implements OnInit {
  readonly kind = input<UserPickerKind>('users');
  readonly companyid = input('');
  readonly selectedUser = input<readonly MessageRecipientRecord[] | null | undefined>([]);

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly keyboard = inject(KEYBOARD);
  private readonly scope = pageScope();

  /**
   * Inputs are not bound yet while fields are initialised, so this query starts without a company
   * and ngOnInit replaces it.
   */
  FilterCondition: UserListQuery = this.freshQuery('');
  readonly chosen = signal<MessageRecipientRecord[]>([]);
  /**
   * Must stay below scope, which it reads at once; send is wrapped in a function and runs when the
   * picker calls it.
   */
  readonly picker = new UserPicker<MessageRecipientRecord>(this.scope, (name, pageNo) => this.send(name, pageNo));
  readonly list = this.picker.list;
  readonly rows = computed(() => markRows(this.list.items(), this.chosen()));
  /**
   * Null until the list knows its total. With no rows loaded it gives 0 whatever the total says: a
   * total of 37 shows as 37 beside loaded rows, but as 0 without them.
   */
  readonly RecordCount = computed(() => {
    const total = this.list.knownTotal();
    return total === null ? null : this.list.items().length > 0 ? total : 0;
  });
  /**
   * True after a search and false after a pull to refresh; send reads it to decide whether page 1
   * takes the featured event's id.
   */
  private featured = false;

  constructor() {
    addIcons({ 'funnel-outline': funnelOutline });
  }

  ngOnInit(): void {
    // The array is copied, and a null or undefined selection becomes an empty list.
    this.chosen.set([...(this.selectedUser() ?? [])]);
    this.FilterCondition = this.freshQuery(this.companyid());
    void this.Search();
  }

  setName(text: string): void {
    this.picker.draft.set(text);
  }

  /** Page 1 under the spinner; a featured event's id goes as the event whatever the filter chose. */
  Search(): Promise<boolean> {
    this.featured = true;
    return this.picker.search();
  }

  onSearch(): Promise<boolean> {
    // Hiding the keyboard is not awaited and its failure is swallowed, so the search starts either
    // way.
    void this.keyboard.hide().catch(() => undefined);
    return this.Search();
  }

  readonly doRefresh = (): Promise<boolean> => {
    // A refresh does not set the featured event again; it sends the event id that FilterCondition
    // holds at that moment.
    this.featured = false;
    return this.list.refresh();
  };

  changeSelected(row: MessageRecipientRecord, ticked: boolean): void {
    this.chosen.update((list) => afterTick(list, row, ticked));
  }

  async openModal(): Promise<void> {
    // This is the live query, not a copy, so the assignments below change what the next send uses.
    const q = this.FilterCondition;
    const data: UserFilterParams = { jobtilte: q.jobTitle, subeventid: q.subEventId, role: [...q.roles], eventid: q.eventId, companyid: q.companyId };
    const { data: result } = await this.navCtrl.openModal<'FilterMessageUserPage', UserFilterResult>('FilterMessageUserPage', { data }, { backdropDismiss: false });
    if (result) {
      q.jobTitle = result.jobTitle ?? '';
      q.subEventId = result.subeventid ?? '';
      q.eventId = result.eventid ?? '';
      q.roles = Array.isArray(result.roles) ? [...result.roles] : [];
    }
    // The search runs even when the filter closed without a result; the query's filter fields then
    // stay as they were.
    await this.Search();
  }

  SubmitModal(): Promise<boolean> {
    const done: UserPickResult = { UserList: this.chosen() };
    return this.navCtrl.dismissModal(done);
  }

  closeModal(): Promise<boolean> {
    return this.navCtrl.dismissModal();
  }

  private freshQuery(companyId: string): UserListQuery {
    return { pageNo: 1, pageSize: 10, userName: '', companyId, jobTitle: '', eventId: '', subEventId: '', roles: [], blackListType: 0, isIncludeNOLicenceUser: 0 };
  }

  private send(userName: string, pageNo: number) {
    const featured = this.appConfig.dymaicEveny();
    // The id is written into FilterCondition itself, so later pages of the same search carry it
    // too, although this condition holds for page 1 alone.
    if (pageNo === 1 && this.featured && featured.isOpen) this.FilterCondition.eventId = featured.eventid;
    Object.assign(this.FilterCondition, { pageNo, userName });
    // The body gets its own roles array, so a request does not share it with the query the filter
    // edits later.
    const body = { ...this.FilterCondition, roles: [...this.FilterCondition.roles] };
    return this.kind() === 'colleagues' ? this.interfaceLists.GetMyColleaguesListResult(body) : this.interfaceLists.GetUserSimpleListResult(body);
  }
}
