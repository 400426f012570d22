/*
 * Lets the user search the companies of an event, page by page, and hands the tapped one back to
 * whoever opened the modal. Search freezes the typed name and restarts the paged list; the list
 * then calls loadPage for each page it needs, which builds the query from the params and the
 * frozen name. The modal closes with the chosen record, or with no argument on Cancel.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { ListFooterComponent } from '../../../components/list-footer/list-footer';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { RowWindowComponent, WindowRowDirective } from '../../../components/row-window/row-window';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { num } from '../../../meetings/records/meeting-records';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PageRequest, PagedList, pageOf } from '../../../services/paged-list';
import type { FilterCompanyForCalendarParams } from './filter-company-for-calendar.params';

export interface CalendarCompanyRecord {
  id: string;
  name: string;
  companyType: string;
  [field: string]: unknown;
}

export const PAGE_SIZE = 10;

/** The company query of the calendar's chooser for a user of the given meeting role. */
export function companyQuery(eventid: string, subId: string, userType: number, companyName: string, pageNo: number) {
  // Roles 4 and 5 set IsNoGetAll, and roles from 3 up set OrvanType: role 2 gives 0 and 0, role 3
  // gives 0 and 1, role 4 gives 1 and 1.
  return {
    pageNo,
    pageSize: PAGE_SIZE,
    propertyJson: '',
    companyName,
    companyType: '',
    accountType: '',
    eventID: eventid,
    subEventId: subId,
    thisCompany: '',
    hasCompanyAdmin: '1',
    IsNoGetAll: userType === 4 || userType === 5 ? 1 : 0,
    OrvanType: userType < 3 ? 0 : 1,
    checkUserDisplayLicence: true,
  };
}
/** Picks the company whose meetings the calendar shows. */
@Component({
  selector: 'page-filter-company-for-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonIcon, TranslatePipe, HtmlContentPipe, ServerMarkupDirective, ListFooterComponent, ListRefresherComponent, RowWindowComponent, WindowRowDirective],
  host: { class: 'ion-page', 'data-page': 'FilterCompanyForCalendarPage' },
  templateUrl: './filter-company-for-calendar.html',
  styleUrl: './filter-company-for-calendar.scss',
})
export class FilterCompanyForCalendarPage implements OnInit {
  static readonly modalTitle = 'basic_sys.Filterby';
  readonly params = input.required<FilterCompanyForCalendarParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly scope = pageScope();

  /**
   * The text being typed; it has no effect on requests until Search copies it.
   */
  readonly companyName = signal('');
  /**
   * The name of the running search. Later pages use this copy, so text typed after a search cannot
   * mix two result sets in one list.
   */
  private query = '';
  readonly list = new PagedList<CalendarCompanyRecord>((pageNo, request) => this.loadPage(pageNo, request), { end: 'empty' });
  readonly byId = (c: CalendarCompanyRecord) => c.id;
  /**
   * Turns true with the first search and is not reset.
   */
  readonly started = signal(false);

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }

  ngOnInit(): void {
    void this.Search();
  }

  private async loadPage(pageNo: number, request: PageRequest) {
    // The params may carry no data at all; the ids then go out as '' and the role as 0, which
    // gives 0 for both role flags.
    const d = this.params()?.data ?? {};
    const body = companyQuery(String(d.eventid ?? ''), String(d.subId ?? ''), num(d.userType) || 0, this.query, pageNo);
    // The list's request object is passed on as the call options, so the list decides how each
    // load runs.
    const reply = await this.scope.call(() => this.interfaceLists.GetEventCompanyNew(body), request);
    return pageOf<CalendarCompanyRecord>(reply, 'companyList');
  }

  /**
   * The input is optional because ngOnInit also searches, with no field to take the focus from.
   */
  Search(input?: HTMLInputElement): Promise<boolean> {
    input?.blur();
    this.started.set(true);
    // Must come before list.search(), whose loadPage reads the copy.
    this.query = this.companyName();
    return this.list.search();
  }

  itemSelected(company: CalendarCompanyRecord): void {
    void this.navCtrl.dismissModal({ data: company });
  }

  closeModal(): void {
    void this.navCtrl.dismissModal();
  }
}
