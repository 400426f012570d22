import { ChangeDetectionStrategy, Component, Injector, OnDestroy, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavService } from '../../../app/nav.service';
import { ExternalLinksDirective } from '../../../components/external-links.directive';
import { OtEventMenuComponent } from '../../../components/ot-event-menu/ot-event-menu';
import { DateDisplayPipe } from '../../../pipes/date-display.pipe';
import { HtmlContentPipe } from '../../../pipes/html-content.pipe';
import { isReply, STATUS_OK } from '../../../services/api-reply';
import { DocumentDownloads } from '../../../services/document-downloads';
import { InterfaceLists } from '../../../services/interface-lists';
import { PageResult, PagedList } from '../../../services/paged-list';
import { PopSer, SpinnerHold } from '../../../services/pop-ser';
import { signedInOrAsk } from '../../../services/signed-in';
import { DownloadFileRecord } from './download-files';

export interface PresentenceListParams {
  eventid?: string;
}

export interface PresentenceFilter {
  pageNo: number;
  pageSize: number;
  title: string;
  activityId: string;
}

/** What the refresher and the infinite scroll offer the page. */
export interface Completable {
  complete(): unknown;
}

export const REFRESH_DONE_MS = 1500;
const PAGE_SIZE = 5;

/**
 * The downloadable files of one event, five at a time, with a PDF preview where the site offers
 * one. Back goes to the root page of the tab.
 */
@Component({
  selector: 'page-presentence-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    DateDisplayPipe,
    HtmlContentPipe,
    ExternalLinksDirective,
    OtEventMenuComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'PresentenceListPage' },
  templateUrl: './presentence-list.html',
  styleUrl: './presentence-list.scss',
})
export class PresentenceListPage implements OnDestroy {
  readonly params = input<PresentenceListParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly downloads = inject(DocumentDownloads);

  readonly eventid = signal('');
  readonly FilterCondition: PresentenceFilter = { pageNo: 1, pageSize: PAGE_SIZE, title: '', activityId: '' };
  readonly list = new PagedList<DownloadFileRecord>((pageNo) => this.loadPage(pageNo));
  readonly presentenceList = this.list.items;
  readonly hasmore = this.list.hasmore;
  /** Kept as the server sent it; paging ends on an empty page, not on this count. */
  readonly recordCount = signal(0);
  /** The latest load failed to reach the server. */
  readonly failed = signal(false);
  /** False while the page is refused, so nothing shows behind the sign-in. */
  readonly entered = signal(false);

  private requestSerial = 0;
  private failedSerial = 0;
  private readonly spinner = new SpinnerHold(this.popser);
  private destroyed = false;

  constructor() {
    addIcons({ arrowBack });
  }

  /** Only a signed-in user may see the files. */
  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }

  async ionViewWillEnter(): Promise<void> {
    this.entered.set(true);
    this.initParam();
    await this.getPresentenceList();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.spinner.hide();
  }

  initParam(): void {
    const eventid = String(this.params()?.eventid ?? '');
    this.eventid.set(eventid);
    this.FilterCondition.activityId = eventid;
    this.FilterCondition.pageNo = 1;
  }

  async getPresentenceList(): Promise<void> {
    this.spinner.show();
    await this.reloadFirstPage();
    this.spinner.hide();
  }

  async doRefresh(refresher: Completable): Promise<void> {
    const reached = await this.reloadFirstPage();
    if (this.destroyed) return;
    if (reached) setTimeout(() => refresher.complete(), REFRESH_DONE_MS);
    else refresher.complete();
  }

  async doInfinite(scroll: Completable): Promise<void> {
    if (this.hasmore()) await this.list.more();
    this.FilterCondition.pageNo = this.list.pageNo;
    scroll.complete();
  }

  goBack(): Promise<boolean> {
    return this.navCtrl.popToRoot();
  }

  showPreview(url: string | null | undefined): boolean {
    return this.downloads.showPreview(url);
  }

  preview(url: string | null | undefined): void {
    this.downloads.preview(url);
  }

  downloadFile(url: string | null | undefined): Promise<void> {
    return this.downloads.downloadFile(url);
  }

  /** Page 1 in place of the list. Resolves whether the server was reached. */
  private async reloadFirstPage(): Promise<boolean> {
    this.FilterCondition.pageNo = 1;
    // The loader is called at once, so this is the serial its request will carry.
    const serial = this.requestSerial + 1;
    const applied = await this.list.reload();
    if (!applied && this.failedSerial === serial && serial === this.requestSerial) {
      // A failed first page leaves no stale files behind the failure line.
      this.presentenceList.set([]);
      return false;
    }
    return true;
  }

  private async loadPage(pageNo: number): Promise<PageResult<DownloadFileRecord> | null> {
    const serial = ++this.requestSerial;
    let reply: unknown;
    try {
      reply = await this.interfaceLists.GetPresentenceList({ ...this.FilterCondition, pageNo });
    } catch {
      reply = undefined;
    }
    const latest = serial === this.requestSerial;
    if (!isReply(reply)) {
      this.failedSerial = serial;
      if (latest) this.failed.set(true);
      return null;
    }
    if (latest) this.failed.set(false);
    const files = reply['presentenceList'];
    const items = reply.statusCode === STATUS_OK && Array.isArray(files) ? (files as DownloadFileRecord[]) : [];
    if (latest) this.recordCount.set(Number(reply.recordCount ?? 0) || 0);
    // Only an empty page ends the paging.
    return { items, total: items.length > 0 ? Number.POSITIVE_INFINITY : 0 };
  }
}
