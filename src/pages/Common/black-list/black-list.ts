/*
 * Loads blocked users through a paged list and takes them off one at a time. The list calls back
 * into `loadPage` for each page it wants; that method sends the request through the page scope and
 * turns the reply into rows. A delete uses the same scope and, once accepted, starts the search
 * over, so the rows come from the server again and aren't edited locally. `deleting` holds the ids
 * still in flight.
 */
import { ChangeDetectionStrategy, Component, Injector, OnInit, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { ListPageComponent, ListRowDirective } from '../../../components/list-page/list-page';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PageRequest, PagedList, pageOf } from '../../../services/paged-list';
import { PopSer } from '../../../services/pop-ser';
import { joinSite } from '../../../services/safe-address';
import { signedInOrAsk } from '../../../services/signed-in';
import type { BlackListParams } from './black-list.params';

/** One blocked user as the list gives it. */
export interface BlacklistEntryRecord {
  userId: string;
  type: number;
  /**
   * Joined to the web site address for display; empty means the default picture.
   */
  headImg: string;
  userName: string;
  jobTitle: string;
  companyName: string;
}

/**
 * Feeds both the request body and the list's options, so the two sizes can't drift apart.
 */
export const BLACKLIST_PAGE_SIZE = 10;
/**
 * Selects the list that is requested; a delete sends the entry's own type instead.
 */
const MESSAGE_BLACKLIST = 0;
const DEFAULT_AVATAR = 'assets/imgs/default-avatar.svg';

/**
 * The users whose messages the signed-in user has blocked, ten a page; the paging ends on an empty
 * page, not on a short one. Delete takes a user off and loads page 1 again.
 */
@Component({
  selector: 'page-black-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonIcon,
    TranslatePipe,
    PageHeaderComponent,
    ListPageComponent,
    ListRowDirective,
  ],
  host: { class: 'ion-page', 'data-page': 'BlackListPage' },
  templateUrl: './black-list.html',
  styleUrl: './black-list.scss',
})
export class BlackListPage implements OnInit {
  /**
   * Static, so it needs no page instance; services are reached through the injector passed in.
   */
  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }

  readonly params = input<BlackListParams>({});

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  /**
   * Template for each request body. Only `pageNo` changes, and it holds the last page that got a
   * reply.
   */
  readonly FilterCondition = { type: MESSAGE_BLACKLIST, pageNo: 1, pageSize: BLACKLIST_PAGE_SIZE };
  /**
   * Ending on an empty page costs one extra request: 12 users take pages of 10, 2 and 0.
   */
  readonly list = new PagedList<BlacklistEntryRecord>((pageNo, request) => this.loadPage(pageNo, request), { end: 'empty', pageSize: BLACKLIST_PAGE_SIZE });
  /** Rows are told apart by user, so a reload after a Delete keeps no stale row. */
  readonly byUser = (entry: BlacklistEntryRecord): string => entry.userId;
  /** The user ids being taken off: their Delete waits for the answer. */
  readonly deleting = signal<ReadonlySet<string>>(new Set());

  constructor() {
    // Registers the icon under the name by which `ion-icon` looks it up.
    addIcons({ 'trash-outline': trashOutline });
  }

  ngOnInit(): void {
    void this.getBlacklist();
  }

  getBlacklist(): Promise<boolean> {
    return this.list.search();
  }

  avatar(entry: BlacklistEntryRecord): string {
    return entry.headImg ? joinSite(this.appConfig.getAppWebSiteUrl(), entry.headImg) : DEFAULT_AVATAR;
  }

  async deluser(entry: BlacklistEntryRecord, sliding?: { close(): Promise<unknown> }): Promise<void> {
    // Check and add run before the first await, so a double tap sends one request. Deletes of
    // different users may overlap.
    if (this.deleting().has(entry.userId)) return;
    // A new set each time, because a signal compares by identity and wouldn't notify after a
    // change in place.
    this.deleting.update((s) => new Set([...s, entry.userId]));
    try {
      const reply = await this.scope.call(() => this.interfaceLists.DelBlacklist({ userId: entry.userId, type: entry.type }), { spinner: true });
      // No reply at all takes the same path as a refusal: the rows stay and the alert shows.
      if (reply?.statusCode === STATUS_OK) {
        // The row is closed before the reload replaces it. A failed close is swallowed so that the
        // reload still happens, and without `sliding` the whole chain is skipped.
        await sliding?.close().catch(() => undefined);
        await this.getBlacklist();
      } else {
        this.popser.alert(this.translate.instant('basic_sys.Savefail'));
      }
    } finally {
      // Filters the current set, not the one from the start, so ids added while this request ran
      // are kept.
      this.deleting.update((s) => new Set([...s].filter((id) => id !== entry.userId)));
    }
  }

  private async loadPage(pageNo: number, request: PageRequest) {
    // A copy, so the shared condition stays unchanged while the request is under way.
    const body = { ...this.FilterCondition, pageNo };
    const reply = await this.scope.call(() => this.interfaceLists.GetBlacklist(body), request);
    // If page 3 gets no reply, the number stays at 2. The next request isn't affected, since its
    // page comes from the argument.
    if (reply) this.FilterCondition.pageNo = pageNo;
    return pageOf<BlacklistEntryRecord>(reply, 'blackList');
  }
}
