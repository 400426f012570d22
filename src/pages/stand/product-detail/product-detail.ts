import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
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
import { OfferingDocumentsComponent } from '../../../components/offering/offering-documents';
import { OfferingSections } from '../../../components/offering/offering-sections';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { ChipRowComponent } from '../../../components/stand/chip-row';
import { DetailFrame } from '../../../components/stand/detail-frame';
import { DetailSlidesComponent, SlideView } from '../../../components/stand/detail-slides';
import { SectionBarComponent, SectionSegment } from '../../../components/stand/section-bar';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { MediaSlide, sitePicture } from '../../../records/booth-records';
import { OfferingDocument, ProductRecord, productSlideVideo, textsOf } from '../../../records/offering-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { EmbedFrames } from '../../../services/embed-frames';
import { InterfaceLists } from '../../../services/interface-lists';
import { listIn, pageScope } from '../../../services/page-scope';

export interface ProductDetailParams {
  proid?: string;
}

const SECTIONS = ['pro', 'tech', 'resc'] as const;

/** A product of a booth: slides, name and booth, Contact Partner, description, specifications and documents. */
@Component({
  selector: 'page-product-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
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
  host: { class: 'ion-page', 'data-page': 'ProductDetailPage' },
  templateUrl: './product-detail.html',
  styleUrl: '../../../components/offering/offering-page.scss',
})
export class ProductDetailPage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  readonly params = input<ProductDetailParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly frames = inject(EmbedFrames);
  private readonly scope = pageScope();
  readonly frame = new DetailFrame(this.scope);
  private readonly content = viewChild(IonContent);
  private readonly slidesWidget = viewChild(DetailSlidesComponent);
  readonly sections = new OfferingSections(SECTIONS, inject(ElementRef), () => this.content(), 'fixedSegment');

  readonly productId = computed(() => String(this.params()?.proid ?? ''));
  /** Taken once: the site's pictures and files lie under it. */
  readonly imgurl = this.appConfig.getAppWebSiteUrl();
  readonly productinfo = signal<ProductRecord>({});
  /** Why the product could not be shown; "" while it loads or once it has. */
  readonly failure = signal<LoadFailureReason>('');
  readonly imgs = signal<MediaSlide[]>([]);
  readonly filelist = signal<OfferingDocument[]>([]);
  readonly standId = signal('');
  readonly category = signal<string[]>([]);
  readonly panterIndustry = signal<string[]>([]);
  readonly panterCase = signal<string[]>([]);

  readonly views = computed<SlideView[]>(() => this.imgs().map((s) => this.viewOf(s)));
  readonly segments = computed<SectionSegment[]>(() => [
    { value: 'pro', title: 'Expo.Introduction' },
    { value: 'tech', title: 'Expo.Specifications' },
    { value: 'resc', title: 'Expo.Resources', hidden: this.filelist().length === 0 },
  ]);

  ngOnInit(): void {
    void this.getProductinfo();
  }

  ionViewDidEnter(): void {
    this.slidesWidget()?.resume();
  }

  /** A slide's player or embedded page plays on behind no page. */
  ionViewWillLeave(): void {
    this.slidesWidget()?.pause();
  }

  async getProductinfo(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.getProductdetail(this.productId()), { spinner: true });
    if (reply?.statusCode !== STATUS_OK) {
      this.productinfo.set({});
      this.imgs.set([]);
      this.filelist.set([]);
      this.failure.set(loadFailureOf(reply));
      return;
    }
    const record = reply as unknown as ProductRecord;
    this.productinfo.set(record);
    this.imgs.set(listIn<MediaSlide>(reply, 'imgGroupList'));
    this.filelist.set(listIn<OfferingDocument>(reply, 'pdfList'));
    this.standId.set(String(record.exhibitionBoothId ?? ''));
    this.panterCase.set(textsOf(record.partnerCase));
    this.panterIndustry.set(textsOf(record.partnerIndustry));
    this.category.set(textsOf(record.category));
    if (this.standId()) void this.frame.boothconsultHandle(this.standId());
  }

  gostand(id: string | null | undefined): void {
    if (id) void this.navCtrl.push('StandDetailPage', { boothid: id }).catch(() => false);
  }

  jumpBanner(slide: MediaSlide): void {
    const type = Number(slide.type);
    if (type === 1) this.frame.open({ photo: sitePicture(slide.url, this.imgurl) ?? '', title: '', content: '' });
    else if (type === 2) this.frame.open({ page: 'VideoPlayPage', params: { videomodel: productSlideVideo(slide), type: 2, typeid: this.productId() } });
  }

  private viewOf(slide: MediaSlide): SlideView {
    const type = Number(slide.type);
    const img = sitePicture(slide.img, this.imgurl) ?? '';
    if (type === 1) return { slide, kind: 'picture', img, frame: null };
    if (type === 2) return { slide, kind: 'video', img, frame: null };
    if (type === 3) return { slide, kind: 'frame', img: '', frame: this.frames.frame(slide.url) };
    return { slide, kind: 'empty', img: '', frame: null };
  }
}
