import { Directive, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../app/nav';
import { HtmlContentPipe } from '../../pipes/html-content';
import { MediaSlide, sitePicture } from '../../records/booth-records';
import { CustomerCaseRow, OfferingDocument, ProductRecord, productSlideVideo, textsOf } from '../../records/offering-records';
import { ApiReply, STATUS_OK } from '../../records/api-reply';
import { AppConfig } from '../../services/app-config';
import { EmbedFrames } from '../../services/embed-frames';
import { InterfaceLists } from '../../services/interface-lists';
import { Latest } from '../../services/latest';
import { LoadFailureReason, loadFailureOf } from '../../services/load-failure-reason';
import { listIn, pageScope } from '../../services/page-scope';
import { checkExternalUrl } from '../../services/safe-address';
import { Utils } from '../../services/utils';
import { LoadFailureComponent } from '../load-failure/load-failure';
import { PageHeaderComponent } from '../page-header/page-header';
import { ServerMarkupDirective } from '../server-markup';
import { ChipRowComponent } from '../stand/chip-row';
import { DetailFrame } from '../stand/detail-frame';
import { DetailSlidesComponent, SlideView } from '../stand/detail-slides';
import { SectionBarComponent, SectionSegment } from '../stand/section-bar';
import { CaseRowsComponent } from './case-rows';
import { OfferingDocumentsComponent } from './offering-documents';
import { OfferingSections } from './offering-sections';

/** What tells a booth's product page from the marketplace's. */
export interface ProductFlavour {
  load(api: InterfaceLists, id: string): Promise<ApiReply>;
  /** Loaded again on every entry (else once, when the page is made). */
  reloadOnEnter: boolean;
  /** A picture's or a player's address from the reply, or "" to show none. */
  picture(address: string | null | undefined, site: string): string;
  /** The slide kind of each slide type; another type shows an empty slide. */
  slides: Readonly<Record<number, SlideView['kind']>>;
  /** The customer cases section, and the source line with the product's marketplace page. */
  marketplace: boolean;
}

/** A full web address, or "" (marketplace pictures and videos are shown only from http(s)). */
function webAddress(address: string | null | undefined): string {
  const checked = checkExternalUrl(String(address ?? '').trim());
  return checked.kind === 'web' ? checked.url : '';
}

export const BOOTH_PRODUCT: ProductFlavour = {
  load: (api, id) => api.getProductdetail(id),
  reloadOnEnter: false,
  picture: (address, site) => sitePicture(address, site) ?? '',
  slides: { 1: 'picture', 2: 'video', 3: 'frame' },
  marketplace: false,
};

export const MARKETPLACE_PRODUCT: ProductFlavour = {
  load: (api, id) => api.getMPProductdetail(id),
  reloadOnEnter: true,
  picture: (address) => webAddress(address),
  slides: { 1: 'picture', 2: 'video', 3: 'mp4', 5: 'frame' },
  marketplace: true,
};

/** One loaded product, shown whole: a failed reload keeps the last good one. */
export interface ProductView {
  record: ProductRecord;
  slides: SlideView[];
  files: OfferingDocument[];
  cases: CustomerCaseRow[];
  category: string[];
  industries: string[];
  useCases: string[];
  boothId: string;
}

export const PRODUCT_PAGE_IMPORTS = [
  CaseRowsComponent,
  PageHeaderComponent,
  IonContent,
  IonFooter,
  TranslatePipe,
  HtmlContentPipe,
  ServerMarkupDirective,
  DetailSlidesComponent,
  OfferingDocumentsComponent,
  SectionBarComponent,
  ChipRowComponent,
  LoadFailureComponent,
];

/**
 * A product page: slides, name and booth, Contact Partner, description, specifications and
 * documents, and for a marketplace product its source link and customer cases. Each registered
 * page is a subclass that passes its flavour and uses `product-page.html`.
 */
@Directive()
export abstract class ProductPage<P extends { proid?: string } = { proid?: string }> implements OnInit {
  readonly params = input<P>({} as P);

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly frames = inject(EmbedFrames);
  private readonly utils = inject(Utils);
  private readonly scope = pageScope();
  private readonly latest = new Latest();
  /** Taken once: a booth's pictures and files lie under it. */
  private readonly site = inject(AppConfig).getAppWebSiteUrl();
  readonly frame = new DetailFrame(this.scope);
  private readonly content = viewChild(IonContent);
  private readonly slidesWidget = viewChild(DetailSlidesComponent);
  readonly sections: OfferingSections;

  readonly productId = computed(() => String(this.params()?.proid ?? ''));
  /** The last successful load; null before one. */
  readonly product = signal<ProductView | null>(null);
  /** How many loads have been applied (tests and the browser test read it). */
  readonly loads = signal(0);
  /** Why no product is shown: only while none has loaded (a failed reload keeps the last one). */
  readonly failure = signal<LoadFailureReason>('');

  readonly info = computed(() => this.product()?.record ?? {});
  readonly segments = computed<SectionSegment[]>(() => [
    { value: 'pro', title: 'Expo.Introduction' },
    { value: 'tech', title: 'Expo.Specifications' },
    { value: 'resc', title: 'Expo.Resources', hidden: (this.product()?.files.length ?? 0) === 0 },
    ...(this.flavour.marketplace ? [{ value: 'case', title: 'Expo.CustomerCase', hidden: (this.product()?.cases.length ?? 0) === 0 }] : []),
  ]);

  constructor(readonly flavour: ProductFlavour) {
    const sections = flavour.marketplace ? ['pro', 'tech', 'resc', 'case'] : ['pro', 'tech', 'resc'];
    this.sections = new OfferingSections(sections, inject(ElementRef), () => this.content(), 'fixedSegment');
  }

  ngOnInit(): void {
    if (!this.flavour.reloadOnEnter) void this.getProductinfo();
  }

  ionViewDidEnter(): void {
    this.slidesWidget()?.resume();
    if (this.flavour.reloadOnEnter) void this.getProductinfo();
  }

  /** A slide's player or embedded page plays on behind no page. */
  ionViewWillLeave(): void {
    this.slidesWidget()?.pause();
  }

  async getProductinfo(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.flavour.load(this.interfaceLists, this.productId()), { spinner: true, latest: this.latest });
    // Anything but a good reply leaves the last good product as it was, whole.
    if (reply?.statusCode !== STATUS_OK) {
      if (this.product() === null) this.failure.set(loadFailureOf(reply));
      return;
    }
    const record = reply as unknown as ProductRecord;
    const boothId = String(record.exhibitionBoothId ?? '');
    this.product.set({
      record,
      slides: listIn<MediaSlide>(reply, 'imgGroupList').map((s) => this.viewOf(s)),
      files: listIn<OfferingDocument>(reply, 'pdfList'),
      cases: this.flavour.marketplace ? listIn<CustomerCaseRow>(reply, 'cases') : [],
      category: textsOf(record.category),
      industries: textsOf(record.partnerIndustry),
      useCases: textsOf(record.partnerCase),
      boothId,
    });
    this.loads.update((n) => n + 1);
    if (boothId) void this.frame.boothconsultHandle(boothId);
  }

  gostand(): void {
    const id = this.product()?.boothId;
    if (id) void this.navCtrl.push('StandDetailPage', { boothid: id }).catch(() => false);
  }

  gotoCaseDetail(id: string): void {
    if (id) void this.navCtrl.push('ShowcasedetailPage', { CaseId: id }).catch(() => false);
  }

  /** The product's page on the marketplace, through the address check. */
  gotoMPOffOffering(): void {
    this.utils.openExternal(this.info().marketplaceUrl);
  }

  jumpBanner(slide: MediaSlide): void {
    const type = Number(slide.type);
    if (type === 1) this.frame.open({ photo: this.picture(slide.url), title: '', content: '' });
    else if (type === 2) this.frame.open({ page: 'VideoPlayPage', params: { videomodel: productSlideVideo(slide), type: 2, typeid: this.productId() } });
  }

  readonly picture = (address: string | null | undefined): string => this.flavour.picture(address, this.site);

  private viewOf(slide: MediaSlide): SlideView {
    const kind = this.flavour.slides[Number(slide.type)];
    if (kind === 'picture' || kind === 'video') return { slide, kind, img: this.picture(slide.img), frame: null };
    if (kind === 'mp4') return { slide, kind, img: this.picture(slide.url), frame: null };
    if (kind === 'frame') return { slide, kind, img: '', frame: this.frames.frame(slide.url) };
    return { slide, kind: 'empty', img: '', frame: null };
  }
}
