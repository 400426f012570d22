import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { VideoPlayerComponent } from '../../../components/offering/video-player';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { VideoModel, libraryVideoQuery, standVideoQuery, videoPoster, videoSource } from '../../../records/offering-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { pageScope } from '../../../services/page-scope';
import { Utils } from '../../../services/utils';
import { hlsSource } from './hls-source';
import type { VideoPlayParams } from './video-play.params';
import { PageHeaderComponent } from '../../../components/page-header/page-header';

/** A video of the web site with its title and text, and the further videos of its group or its offering or booth. */
@Component({
  selector: 'page-video-play',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, TranslatePipe, HtmlContentPipe, ServerMarkupDirective, VideoPlayerComponent, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'VideoPlayPage' },
  templateUrl: './video-play.html',
  styleUrl: './video-play.scss',
})
export class VideoPlayPage {
  private readonly appConfig = inject(AppConfig);
  readonly params = input.required<VideoPlayParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly events = inject(AppEvents);
  private readonly utils = inject(Utils);
  private readonly scope = pageScope();
  private readonly infoLatest = new Latest();
  private readonly listLatest = new Latest();

  readonly attach = hlsSource;
  readonly imgurl = this.appConfig.getAppWebSiteUrl();
  readonly title = signal('');
  readonly src = signal('');
  readonly poster = signal('');
  readonly text = signal('');
  readonly subtitles = signal('');
  readonly videolist = signal<VideoModel[]>([]);
  /** Why no video is shown: only while none has loaded (a failed switch keeps the one shown). */
  readonly failure = signal<LoadFailureReason>('');
  /** Why the further videos did not load: said where their list would be. */
  readonly listFailure = signal<LoadFailureReason>('');
  /** The library video asked for last, for a retry. */
  private askedId = '';
  /** The list asked for last, for its retry. */
  private askList: () => Promise<void> = async () => undefined;
  /** Taken when the page is made, as the user and language were then. */
  private readonly userId = String(this.appConfig.userInfo().userID ?? '');
  private readonly language = this.appConfig.UserLanguage();

  private get type(): number {
    return Number(this.params()?.type ?? 0) || 0;
  }

  ionViewWillEnter(): void {
    this.events.publish('hideTabs');
    const video = this.params()?.videomodel;
    if (!video) return;
    if (this.type) this.getstandvideo(video);
    else void this.getvideo(String(video.id ?? ''));
  }

  ionViewWillLeave(): void {
    this.events.publish('showTabs');
  }

  /** A library video by its id; a failure leaves the video shown as it was. */
  async getvideo(id: string): Promise<void> {
    if (!id) return;
    this.askedId = id;
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.PostvideoInfo(id), { latest: this.infoLatest });
    if (reply?.statusCode !== STATUS_OK) {
      if (!this.src()) this.failure.set(loadFailureOf(reply));
      return;
    }
    const subtitle = reply.subtitleUrl;
    this.title.set(reply.subject);
    this.src.set(videoSource(reply.filePath, this.imgurl));
    this.poster.set(videoPoster({ useType: 1, banners: reply.banner }, this.imgurl));
    this.text.set(reply.content);
    this.subtitles.set(subtitle ? videoSource(subtitle, this.imgurl) : '');
    await this.videoList([id]);
  }

  async videoList(exclude: string[]): Promise<void> {
    this.askList = () => this.videoList(exclude);
    this.listFailure.set('');
    const body = libraryVideoQuery(this.userId, this.language, this.params()?.videotag, exclude);
    const reply = await this.scope.call(() => this.interfaceLists.PostvideoList(body), { latest: this.listLatest });
    this.listFailure.set(loadFailureOf(reply));
    this.videolist.set(reply?.statusCode === STATUS_OK ? reply.videoList : []);
  }

  /** A video of an offering or booth, played from the record itself. */
  getstandvideo(video: VideoModel): void {
    this.title.set('');
    this.src.set(videoSource(video.filePath, this.imgurl));
    this.poster.set(videoPoster(video, this.imgurl));
    this.text.set('');
    this.subtitles.set('');
    void this.standvideoList(video);
  }

  /** An empty list only hides the list: full screen comes from the user's own tap. */
  async standvideoList(video: VideoModel): Promise<void> {
    this.askList = () => this.standvideoList(video);
    this.listFailure.set('');
    const body = standVideoQuery(this.type, String(this.params()?.typeid ?? ''), video);
    const reply = await this.scope.call(() => this.interfaceLists.getStandVideolist(body), { latest: this.listLatest });
    this.listFailure.set(loadFailureOf(reply));
    this.videolist.set(reply?.statusCode === STATUS_OK ? reply.videoList : []);
  }

  switchClick(row: VideoModel): void {
    if (this.type) this.getstandvideo(row);
    else if (Number(row.sourceType ?? 0) === 0) void this.getvideo(String(row.id ?? ''));
    else this.utils.openExternal(row.filePath);
  }

  retry(): void {
    void this.getvideo(this.askedId);
  }

  retryList(): void {
    void this.askList();
  }

  thumb(row: VideoModel): string {
    return videoPoster(row, this.imgurl);
  }
}
