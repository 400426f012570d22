import { ChangeDetectionStrategy, Component, ElementRef, OnInit, afterNextRender, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { CHUNK_ROWS, RowWindowComponent, WindowRowDirective } from '../../../components/row-window/row-window';
import {
  CompanyMessageStub,
  RecommendedCompaniesComponent,
} from '../../../components/recommended-companies/recommended-companies';
import { TOP_STAND_NO_SHOW, TopStandModalResult } from '../../../records/top-stand';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { KeyValueStore } from '../../../services/kv-store';
import { Latest } from '../../../services/latest';
import { ModalClose } from '../../../services/modal-close';
import { listIn, pageScope } from '../../../services/page-scope';
import type { TopStandModalParams } from './topstand-modal.params';

/** A booth row of the booth directory; the popup shows these fields. */
export interface BoothRecord {
  id: string;
  name?: string | null;
  /** The picture's path under the web site. */
  banner?: string | null;
  [field: string]: unknown;
}

/** Body of `getTopStandList`: every top booth of the event in one page. */
export interface TopBoothQuery {
  pageIndex: 1;
  pageSize: 1000;
  key: '';
  eventId: string;
}

/** 0: the top booths, 1: the recommended companies. */
export type TopStandView = 0 | 1;

export const TOP_BOOTH_PAGE_SIZE = 1000;

/**
 * The event's top booths and the companies recommended to the user, under two tabs when the event
 * has both. It hands the user's choice back to the overview that opened it, and can be switched
 * off for the event.
 */
@Component({
  selector: 'page-topstand-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel, IonCheckbox, IonButton, IonIcon, TranslatePipe, RecommendedCompaniesComponent, LoadFailureComponent, RowWindowComponent, WindowRowDirective],
  host: { class: 'ion-page', 'data-page': 'TopStandModalPage' },
  templateUrl: './topstand-modal.html',
  styleUrl: './topstand-modal.scss',
})
export class TopStandModalPage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  readonly params = input.required<TopStandModalParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly store = inject(KeyValueStore);
  private readonly scope = pageScope();

  readonly requstType = signal<TopStandView>(1);
  readonly topstandlist = signal<readonly BoothRecord[]>([]);
  readonly hasmore = signal(true);
  /** Why no booth is shown: the booths did not come and none were shown before. */
  readonly boothFailure = signal<LoadFailureReason>('');
  readonly isShowCheck = signal(false);
  readonly imgurl = this.appConfig.getAppWebSiteUrl();
  /** The booths come in one reply of up to a thousand: the first screen's cards are drawn at once, the rest in turn. */
  readonly firstCards = CHUNK_ROWS;

  private readonly companies = viewChild.required(RecommendedCompaniesComponent);

  private readonly boothLoads = new Latest();
  private readonly closer = new ModalClose();

  constructor() {
    addIcons({ close });
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      sizeAsPopup(host);
      // The company block exists once the view has been drawn.
      if (this.requstType() === 1) void this.companies().getCommandCompany();
    });
  }

  get eventid(): string {
    return String(this.params()?.eventid ?? '');
  }

  get hasTopBooth(): boolean {
    return !!this.params()?.hasTopBooth;
  }

  get hasRecommendCompany(): boolean {
    return !!this.params()?.hasRecommendCompany;
  }

  ngOnInit(): void {
    this.requstType.set(this.hasTopBooth ? 0 : 1);
    if (this.requstType() === 0) void this.gettopstandList();
  }

  /** Every tap reloads its view, the selected one too. */
  changeView(view: TopStandView): void {
    this.requstType.set(view);
    if (view === 0) void this.gettopstandList();
    else void this.companies().getCommandCompany();
  }

  async gettopstandList(): Promise<void> {
    const query: TopBoothQuery = { pageIndex: 1, pageSize: TOP_BOOTH_PAGE_SIZE, key: '', eventId: this.eventid };
    this.boothFailure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.getTopStandList(query), { latest: this.boothLoads });
    // A failed load leaves the booths as they were; with none shown it says why.
    if (reply?.statusCode !== STATUS_OK) {
      if (this.topstandlist().length === 0) this.boothFailure.set(loadFailureOf(reply));
      return;
    }
    const list = listIn<BoothRecord | null>(reply, 'expoBoothList');
    const booths = list.filter((b): b is BoothRecord => b != null && typeof b === 'object');
    this.topstandlist.set(booths);
    this.hasmore.set(booths.length > 0);
  }

  /** The picture of a booth card, or null for a booth without one. */
  bannerOf(booth: BoothRecord): string | null {
    const banner = String(booth.banner ?? '');
    return banner === '' ? null : this.imgurl + banner;
  }

  gotostand(booth: BoothRecord): void {
    this.dismiss({ type: 'booth', data: booth.id });
  }

  sendMessage(companies: CompanyMessageStub[]): void {
    this.dismiss({ type: 'message', data: companies });
  }

  chageCheck(): void {
    this.isShowCheck.update((v) => !v);
  }

  /** The close button: the only way out that stores the do-not-show choice. */
  close(): void {
    if (this.closer.closing) return;
    if (this.isShowCheck() && this.eventid !== '') {
      void this.store.set(this.eventid, TOP_STAND_NO_SHOW).catch(() => undefined);
    }
    this.dismiss(undefined);
  }

  private dismiss(result: TopStandModalResult | undefined): void {
    this.closer.close(result);
  }
}

/** A centred box over the overview: at least 300 px wide, at most 70 % of the width, 78 % of the height. */
function sizeAsPopup(host: HTMLElement): void {
  const modal = host.closest('ion-modal');
  if (!modal) return;
  modal.classList.add('topstand-popup');
  const sizes: Record<string, string> = {
    '--width': '70%',
    '--min-width': '300px',
    '--max-width': '70%',
    '--height': '78%',
    '--max-height': '78%',
    '--border-radius': '8px',
  };
  for (const [name, value] of Object.entries(sizes)) modal.style.setProperty(name, value);
}
