/*
 * Loads one solution and spreads the reply over signals for the template: the record itself, its
 * videos, files and products, and three lists of labels. The booth's survey lookup starts beside
 * that request when a booth id was passed in, and does not depend on its outcome. A failed load
 * empties the record and the three content lists and sets a reason, and a retry can run the same
 * method again. Navigation goes through the shared DetailFrame.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { OfferingDocumentsComponent } from '../../../components/offering/offering-documents';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { ChipRowComponent } from '../../../components/stand/chip-row';
import { ProductTileComponent } from '../../../components/stand/product-tile';
import { DetailFrame } from '../../../components/stand/detail-frame';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { OfferingRecord, offeringDestination, sitePicture } from '../../../records/booth-records';
import { OfferingDocument, SolutionRecord, VideoModel, parsetoTag, textsOf, videoPoster } from '../../../records/offering-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { listIn, pageScope } from '../../../services/page-scope';
import type { SolutionDetailParams } from './solution-detail.params';
import { PageHeaderComponent } from '../../../components/page-header/page-header';

/** A solution of a booth: its picture, company and booth, description, specifications, videos, files and products. */
@Component({
  selector: 'page-solution-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, TranslatePipe, HtmlContentPipe, ServerMarkupDirective, ChipRowComponent, ProductTileComponent, OfferingDocumentsComponent, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'SolutionDetailPage' },
  templateUrl: './solution-detail.html',
  styleUrls: ['../../../components/offering/offering-page.scss', './solution-detail.scss'],
})
export class SolutionDetailPage implements OnInit {
  /**
   * Must stay above imgurl, whose initializer already uses it.
   */
  private readonly appConfig = inject(AppConfig);
  readonly params = input.required<SolutionDetailParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly scope = pageScope();
  readonly frame = new DetailFrame(this.scope);

  readonly solutionId = computed(() => String(this.params()?.solid ?? ''));
  /**
   * Empty when the page was opened without a booth; the survey lookup and the booth badge are then
   * skipped.
   */
  readonly standId = computed(() => String(this.params()?.boothid ?? ''));
  /**
   * Put in front of relative picture paths. It is read once, when the page is created.
   */
  readonly imgurl = this.appConfig.getAppWebSiteUrl();
  /** The loaded record; null until a successful reply (the badges act only on a loaded one). */
  readonly solutioninfo = signal<SolutionRecord | null>(null);
  /** Why the solution could not be shown; "" while it loads or once it has. */
  readonly failure = signal<LoadFailureReason>('');
  /**
   * Kept apart from the record and filled through listIn, so the template can loop over them at
   * any time, also before the reply.
   */
  readonly videolist = signal<VideoModel[]>([]);
  readonly filelist = signal<OfferingDocument[]>([]);
  readonly productlist = signal<OfferingRecord[]>([]);
  readonly category = signal<string[]>([]);
  readonly panterIndustry = signal<string[]>([]);
  readonly panterCase = signal<string[]>([]);

  readonly tagLine = computed(() => parsetoTag(this.solutioninfo()?.tagList));
  /**
   * 'files/b.jpg' becomes the site address plus that path, and a full https address stays as it
   * is. No picture gives ''.
   */
  readonly banner = computed(() => sitePicture(this.solutioninfo()?.banner, this.imgurl) ?? '');

  ngOnInit(): void {
    void this.getSolutioninfo();
    // The booth id is known from the params, so this need not wait for the solution. Neither call
    // is awaited, and they may finish in either order.
    if (this.standId()) void this.frame.boothconsultHandle(this.standId());
  }

  async getSolutioninfo(): Promise<void> {
    const body = { solutionId: this.solutionId(), boothId: this.standId() };
    // Takes away the line of an earlier attempt before the new request starts.
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.getSolutiondetail(body), { spinner: true });
    // Covers another status as well as no reply at all. The resets make sure that nothing of an
    // earlier load stands beside the failure line.
    if (reply?.statusCode !== STATUS_OK) {
      this.failure.set(loadFailureOf(reply));
      this.solutioninfo.set(null);
      this.videolist.set([]);
      this.filelist.set([]);
      this.productlist.set([]);
      return;
    }
    // The cast checks nothing at run time, so the lists are read through listIn and textsOf rather
    // than straight from the record.
    const record = reply as unknown as SolutionRecord;
    // No await separates this from the last set below, so the view renders the lists and the
    // record together.
    this.videolist.set(listIn<VideoModel>(reply, 'videoList'));
    this.filelist.set(listIn<OfferingDocument>(reply, 'pdfList'));
    this.productlist.set(listIn<OfferingRecord>(reply, 'productList'));
    this.panterCase.set(textsOf(record.partnerCase));
    this.panterIndustry.set(textsOf(record.partnerIndustry));
    this.category.set(textsOf(record.category));
    this.solutioninfo.set(record);
  }

  poster(video: VideoModel): string {
    return videoPoster(video, this.imgurl);
  }

  productPicture(row: OfferingRecord): string | null {
    return sitePicture(row.banner, this.imgurl);
  }

  /**
   * Rows of productList carry no type in the reply, so 2, the product type, is added on a copy.
   * offeringDestination then chooses: p1 without a marketplace id goes to ProductDetailPage, p2
   * with 'mp-2' to MpProductDetailPage.
   */
  goproductdetail(row: OfferingRecord): void {
    this.frame.open(offeringDestination({ ...row, type: 2 }));
  }

  videoPlay(video: VideoModel): void {
    // Prefers the id in the reply and falls back to the one from the params when the record has
    // none.
    const id = this.solutioninfo()?.id ?? this.solutionId();
    // Type 1 goes with a solution's id in typeid; the product page sends type 2 with a product's
    // id.
    this.frame.open({ page: 'VideoPlayPage', params: { videomodel: video, type: 1, typeid: id } });
  }

  /**
   * Does nothing until a record with a company id has loaded.
   */
  gocompany(): void {
    const id = this.solutioninfo()?.companyId;
    if (id) this.frame.open({ page: 'CompanyProfilePage', params: { companyid: id } });
  }

  /**
   * Relies on the params alone and so works while loading and after a failure.
   */
  gostand(): void {
    if (this.standId()) this.frame.open({ page: 'StandDetailPage', params: { boothid: this.standId() } });
  }
}
