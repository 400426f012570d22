/*
 * Shows one slide's video above its optional title and text. The params input feeds item, and item
 * feeds src and the template, so a new slide handed in updates player and text without further
 * calls. The slide's text passes through the htmlContent pipe before it is bound as markup.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { VideoPlayerComponent } from '../../../components/offering/video-player';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { HtmlContentPipe } from '../../../pipes/html-content';
import type { MediaSlide } from '../../../records/booth-records';
import { checkExternalUrl } from '../../../services/safe-address';
import type { MpvideoParams } from './mpvideo.params';

/** The mp4 video of one header slide, with the slide's title and text. */
@Component({
  selector: 'page-mpvideo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, TranslatePipe, HtmlContentPipe, ServerMarkupDirective, VideoPlayerComponent],
  host: { class: 'ion-page', 'data-page': 'MpvideoPage' },
  template: `
    <ion-header [pageTitle]="'Expo.videoplay' | translate" toolbarColor="primary"></ion-header>
    <ion-content>
      <video-player [src]="src()" />
      @if (item().title || item().content) {
        <div class="slide-text">
          @if (item().title) {
            <h1 class="slide-title">{{ item().title }}</h1>
          }
          <div class="slide-content" serverMarkup [innerHTML]="item().content | htmlContent"></div>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .slide-text { padding: 10px 12px; background: #fff; }
    .slide-title { font-size: 17px; margin: 0 0 6px; }
    .slide-content { font-size: 14px; line-height: 1.5; overflow-wrap: anywhere; }
  `,
})
export class MpvideoPage {
  readonly params = input.required<MpvideoParams>();
  /**
   * An absent slide becomes an empty object, which lets the template read title and content
   * without null checks and hides the text block.
   */
  readonly item = computed<Partial<MediaSlide>>(() => this.params()?.item ?? {});
  /** The slide's full address, played only when it is a web address. */
  readonly src = computed(() => {
    // Spaces around the url are cut off before the check, and an absent url is checked as ''.
    const checked = checkExternalUrl(String(this.item().url ?? '').trim());
    // Other kinds, such as the relative path files/tour.mp4, give '', and the player then gets no
    // address to load.
    return checked.kind === 'web' ? checked.url : '';
  });
}
