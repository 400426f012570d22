/*
 * Shows help documents and help videos on two segments of one page and fetches a segment's list
 * again at each tap. `choose` stores the index and `Search` picks the matching load; opening goes
 * straight to the documents. Both loads run through `scope.call` with the shared `loads`, then
 * write the failure reason, the rows and `hasmore` into signals. From a video, control passes to
 * the player page or to an external address, depending on its `sourceType`.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, playCircleOutline, videocam } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { DateDisplayPipe } from '../../../pipes/date-display';
import { FileSizePipe } from '../../../pipes/file-size';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { sitePicture } from '../../../records/booth-records';
import { VideoModel } from '../../../records/offering-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { DocumentDownloads } from '../../../services/document-downloads';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { listIn, pageScope } from '../../../services/page-scope';
import { Utils } from '../../../services/utils';
import type { HelpParams } from './help.params';

export interface HelpDocument {
  /** HTML. */
  subject: string;
  /**
   * In bytes: 1536 is displayed as 1.5 KB.
   */
  fileSize: number;
  createDate: string;
  /**
   * In the tests a path ending in .PDF is offered a preview and one ending in .xlsx is not.
   */
  filePath: string;
}

export interface HelpVideo extends VideoModel {
  /**
   * 0 plays in the app; any other value, a missing one included, treats `filePath` as an external
   * address.
   */
  sourceType?: number;
}

export interface HelpVideoGroup {
  /**
   * Travels with a hosted video to the player page as `videotag`.
   */
  tag: string;
  promotionTypeName: string;
  promotionTypeComment: string;
  videoList: HelpVideo[];
}

/**
 * Segment index of the documents; `Search` takes any other index for the videos.
 */
const DOCUMENTS = 0;

/** The help centre: help documents to download or preview, and help videos in groups. */
@Component({
  selector: 'page-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonButton,
    IonIcon,
    NgTemplateOutlet,
    TranslatePipe,
    HtmlContentPipe,
    ServerMarkupDirective,
    FileSizePipe,
    DateDisplayPipe,
    ImgLazyLoadComponent,
    LoadFailureComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'HelpPage' },
  templateUrl: './help.html',
  styleUrl: './help.scss',
})
export class HelpPage implements OnInit {
  readonly params = input<HelpParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly appConfig = inject(AppConfig);
  private readonly nav = inject(NavService);
  private readonly utils = inject(Utils);
  readonly downloads = inject(DocumentDownloads);
  private readonly scope = pageScope();
  /** Both segments' loads: only the newest is applied, as `hasmore` belongs to it. */
  private readonly loads = new Latest();

  /**
   * Must be set before `Search` runs, which reads it to choose the load.
   */
  readonly helpindex = signal(DOCUMENTS);
  readonly documents = signal<HelpDocument[]>([]);
  /**
   * Holds one group at most, the first of the reply; `videolist` takes the rest.
   */
  readonly videoList1 = signal<HelpVideoGroup[]>([]);
  readonly videolist = signal<HelpVideoGroup[]>([]);
  /**
   * Starts true so that no end line shows before the first reply. Afterwards it says whether the
   * last load brought rows, not whether a further page exists.
   */
  readonly hasmore = signal(true);
  /** Why the selected segment's last load brought nothing: said in place of the end line. */
  readonly failure = signal<LoadFailureReason>('');
  /**
   * Changed by the toggles alone, so a block the user collapsed stays collapsed through reloads.
   */
  readonly showgroup1 = signal(true);
  readonly showgroup2 = signal(true);
  readonly imgurl = signal('');

  constructor() {
    addIcons({ videocam, playCircleOutline, chevronDown, chevronUp });
  }

  ngOnInit(): void {
    this.imgurl.set(this.appConfig.getAppWebSiteUrl());
    this.helpindex.set(DOCUMENTS);
    void this.documentList();
  }

  ionViewWillEnter(): void {
    // Ionic can enter a kept page again without a new `ngOnInit`, so the site address is read anew
    // here.
    this.imgurl.set(this.appConfig.getAppWebSiteUrl());
  }

  /** Every tap on a segment, the selected one included, loads it again. */
  choose(index: number): void {
    this.helpindex.set(index);
    void this.Search();
  }

  Search(): Promise<void> {
    return this.helpindex() === DOCUMENTS ? this.documentList() : this.videoList();
  }

  /**
   * Loads the documents for the current user. A rejected call and a status other than `STATUS_OK`
   * both end as an empty list here; `failure` carries the difference.
   */
  async documentList(): Promise<void> {
    const userId = this.appConfig.userInfo()?.userID ?? '';
    // Takes the old failure line away while the new request is under way.
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.getHelpDocumentList(userId), { spinner: true, latest: this.loads });
    this.failure.set(loadFailureOf(reply));
    const documents = reply?.statusCode === STATUS_OK ? listIn<HelpDocument>(reply, 'documents') : [];
    // An empty or failed reload keeps the rows shown before.
    if (documents.length) this.documents.set(documents);
    // Judged by this reply, not by the rows on screen: after an empty reload the old rows remain
    // and the end line appears with them.
    this.hasmore.set(documents.length > 0);
  }

  /**
   * Works like `documentList`, except that an empty or failed reload clears the groups instead of
   * keeping them.
   */
  async videoList(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.PosthelpvideoList(), { spinner: true, latest: this.loads });
    this.failure.set(loadFailureOf(reply));
    const groups = reply?.statusCode === STATUS_OK ? listIn<HelpVideoGroup>(reply, 'helpVideos') : [];
    // Groups `first`, `more`, `last` become [`first`] and [`more`, `last`]; an empty list empties
    // both signals.
    this.videoList1.set(groups.slice(0, 1));
    this.videolist.set(groups.slice(1));
    this.hasmore.set(groups.length > 0);
  }

  picture(video: HelpVideo): string | null {
    // `banners` may be missing or empty, or its first entry may not be text; each case yields null
    // instead of an address built from it.
    const banner = video.banners?.[0];
    return typeof banner === 'string' ? sitePicture(banner, this.imgurl()) : null;
  }

  /**
   * The player page receives the whole record, not just an id.
   */
  videoPlay(video: HelpVideo, tag: string): void {
    if (video.sourceType === 0) void this.nav.push('VideoPlayPage', { videomodel: video, videotag: tag });
    // Anything but a web address is refused with a notice.
    else this.utils.openExternal(video.filePath);
  }

  toggleshow1(): void {
    this.showgroup1.update((v) => !v);
  }

  toggleshow2(): void {
    this.showgroup2.update((v) => !v);
  }
}
