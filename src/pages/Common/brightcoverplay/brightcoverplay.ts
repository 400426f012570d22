/*
 * Turns the video item handed over in params into a player address and renders it. item and player
 * are computed from params, so the template follows a changed input by itself: a non-null player
 * draws one of two frames, null draws the failure line. The Ionic enter and leave hooks run apart
 * from that rendering and switch the tab bar through AppEvents; the visit is logged on entry
 * whether or not a player could be built.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { AppEvents } from '../../../services/app-events';
import { EmbedFrames } from '../../../services/embed-frames';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import type { PlayedVideo, BrightcoverplayParams } from './brightcoverplay.params';

/** Visits logged by the video platform's page. */
export const PLATFORM_TYPE = 1;

/**
 * A video of the outside video platform, in the platform's own player page inside a sandboxed
 * frame (its script never runs in the app's page); each visit is logged.
 */
@Component({
  selector: 'page-brightcoverplay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'BrightcoverplayPage' },
  template: `
    <ion-header [pageTitle]="item().videoName ?? ''" toolbarColor="primary"></ion-header>
    <ion-content>
      <div id="player-container" class="player-container">
        @if (player(); as p) {
          @if (p.ownOrigin) {
            <iframe class="player-frame" [title]="item().videoName || 'Video'" [src]="p.src" sandbox="allow-scripts allow-presentation" allow="autoplay; fullscreen; encrypted-media" allowfullscreen referrerpolicy="strict-origin-when-cross-origin"></iframe>
          } @else {
            <iframe class="player-frame" [title]="item().videoName || 'Video'" [src]="p.src" sandbox="allow-scripts allow-presentation allow-same-origin" allow="autoplay; fullscreen; encrypted-media" allowfullscreen referrerpolicy="strict-origin-when-cross-origin"></iframe>
          }
        }
      </div>
      @if (!player()) {
        <!-- Nothing to ask for again: the item itself names no playable video. -->
        <load-failure reason="basic_sys.AppError" [retryable]="false" />
      }
    </ion-content>
  `,
  styles: `
    .player-container { width: 100%; aspect-ratio: 16 / 9; background: #000; }
    .player-frame { width: 100%; height: 100%; border: 0; display: block; }
  `,
})
export class BrightcoverplayPage {
  readonly params = input<BrightcoverplayParams>({});
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly events = inject(AppEvents);
  /**
   * Its result also carries ownOrigin, which picks the frame in the template: the sandbox gets
   * allow-same-origin only where ownOrigin is false.
   */
  private readonly frames = inject(EmbedFrames);
  private readonly scope = pageScope();

  /**
   * Falls back to an empty object when no videoItem was passed, so the template and the log body
   * can read fields without a null check.
   */
  readonly item = computed<PlayedVideo>(() => this.params()?.videoItem ?? {});
  /** Null for an item whose ids are not plain ids: the page then shows no player. */
  readonly player = computed(() => this.frames.platformPlayer(this.item()));

  /**
   * Runs again when the user returns to a page kept in the stack, which ngOnInit would not, so two
   * entries give two log calls.
   */
  ionViewWillEnter(): void {
    this.events.publish('hideTabs');
    const item = this.item();
    // id is the record's own id, not the platform's videoId. A missing id is sent as an empty
    // string instead of the text "undefined".
    const body = { videoId: String(item.id ?? ''), sourceId: String(item.sourceID ?? ''), platformType: PLATFORM_TYPE };
    // Not awaited and its reply is not read, so the player does not wait for the log.
    void this.scope.call(() => this.interfaceLists.RecordBCVideoVisitLog(body));
  }

  /**
   * Pairs with the hideTabs of the entry; without it nothing on this page would ask for the tab
   * bar back.
   */
  ionViewWillLeave(): void {
    this.events.publish('showTabs');
  }
}
