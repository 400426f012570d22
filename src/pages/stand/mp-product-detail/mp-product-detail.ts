import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { CaseRowsComponent } from '../../../components/offering/case-rows';
import { OfferingDocumentsComponent } from '../../../components/offering/offering-documents';
import { OfferingSections } from '../../../components/offering/offering-sections';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { ChipRowComponent } from '../../../components/stand/chip-row';
import { DetailFrame } from '../../../components/stand/detail-frame';
import { DetailSlidesComponent, SlideView } from '../../../components/stand/detail-slides';
import { SectionBarComponent, SectionSegment } from '../../../components/stand/section-bar';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { MediaSlide } from '../../../records/booth-records';
import { CustomerCaseRow, OfferingDocument, ProductRecord, productSlideVideo, textsOf } from '../../../records/offering-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { EmbedFrames } from '../../../services/embed-frames';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { listIn, pageScope } from '../../../services/page-scope';
import { checkExternalUrl } from '../../../services/safe-address';
import { Utils } from '../../../services/utils';

export interface MpProductDetailParams {
  proid?: string;
  mpProid?: string;
}

const SECTIONS = ['pro', 'tech', 'resc', 'case'] as const;

/** One loaded marketplace product, shown whole: a failed reload keeps the last good one. */
export interface MpProductView {
  record: ProductRecord;
  slides: SlideView[];
  files: OfferingDocument[];
  cases: CustomerCaseRow[];
  category: string[];
  industries: string[];
  useCases: string[];
  boothId: string;
}

/** A full web address from marketplace data, or "" (pictures and videos are shown only from http(s)). */
function webAddress(address: string | null | undefined): string {
  const checked = checkExternalUrl(String(address ?? '').trim());
  return checked.kind === 'web' ? checked.url : '';
}

/** A product of the maker's marketplace as a booth presents it; loaded again on every entry. */
@Component({
  selector: 'page-mp-product-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CaseRowsComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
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
  ],
  host: { class: 'ion-page', 'data-page': 'MpProductDetailPage' },
  templateUrl: './mp-product-detail.html',
  styleUrl: '../../../components/offering/offering-page.scss',
})
export class MpProductDetailPage {
  private readonly appConfig = inject(AppConfig);
  readonly params = input<MpProductDetailParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly frames = inject(EmbedFrames);
  private readonly utils = inject(Utils);
  private readonly scope = pageScope();
  private readonly latest = new Latest();
  readonly frame = new DetailFrame(this.scope);
  private readonly content = viewChild(IonContent);
  private readonly slidesWidget = viewChild(DetailSlidesComponent);
  readonly sections = new OfferingSections(SECTIONS, inject(ElementRef), () => this.content(), 'fixedSegment');

  readonly productId = computed(() => String(this.params()?.proid ?? ''));
  readonly ispc = signal(false);
  /** The last successful load; null before one. */
  readonly product = signal<MpProductView | null>(null);
  /** How many loads have been applied (tests and the browser test read it). */
  readonly loads = signal(0);
  /** Why no product is shown: only while none has loaded (a failed reload keeps the last one). */
  readonly failure = signal<LoadFailureReason>('');

  readonly info = computed(() => this.product()?.record ?? {});
  readonly segments = computed<SectionSegment[]>(() => [
    { value: 'pro', title: 'Expo.Introduction' },
    { value: 'tech', title: 'Expo.Specifications' },
    { value: 'resc', title: 'Expo.Resources', hidden: (this.product()?.files.length ?? 0) === 0 },
    { value: 'case', title: 'Expo.CustomerCase', hidden: (this.product()?.cases.length ?? 0) === 0 },
  ]);

  ionViewDidEnter(): void {
    this.slidesWidget()?.resume();
    this.ispc.set(this.appConfig.platform() === '');
    void this.getProductinfo();
  }

  ionViewWillLeave(): void {
    this.slidesWidget()?.pause();
  }

  async getProductinfo(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.getMPProductdetail(this.productId()), { spinner: true, latest: this.latest });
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
      cases: listIn<CustomerCaseRow>(reply, 'cases'),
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
    if (type === 1) this.frame.open({ photo: webAddress(slide.url), title: '', content: '' });
    else if (type === 2) this.frame.open({ page: 'VideoPlayPage', params: { videomodel: productSlideVideo(slide), type: 2, typeid: this.productId() } });
  }

  readonly picture = (address: string | null | undefined): string => webAddress(address);

  private viewOf(slide: MediaSlide): SlideView {
    const type = Number(slide.type);
    if (type === 1) return { slide, kind: 'picture', img: webAddress(slide.img), frame: null };
    if (type === 2) return { slide, kind: 'video', img: webAddress(slide.img), frame: null };
    if (type === 3) return { slide, kind: 'mp4', img: webAddress(slide.url), frame: null };
    if (type === 5) return { slide, kind: 'frame', img: '', frame: this.frames.frame(slide.url) };
    return { slide, kind: 'empty', img: '', frame: null };
  }
}
