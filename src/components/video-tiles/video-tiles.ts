import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavService } from '../../app/nav';
import { BcVideoItem } from '../../records/event-records';

/** A sub-event's videos, one tile each with the play symbol; a tap plays that video. */
@Component({
  selector: 'video-tiles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (video of videos(); track $index) {
      <div class="video-tile" (click)="play(video)">
        <div class="video-picture">
          <img class="video-img" [src]="video.videoImg ?? ''" alt="" />
          <img class="video-play" src="assets/imgs/icon-play.svg" width="60" height="60" alt="" />
        </div>
        @if (video.videoName) {
          <div class="video-name">{{ video.videoName }}</div>
        }
      </div>
    }
  `,
  styleUrl: './video-tiles.scss',
})
export class VideoTilesComponent {
  private readonly navCtrl = inject(NavService);
  readonly videos = input.required<readonly BcVideoItem[]>();

  play(videoItem: BcVideoItem): void {
    // A push refused on the way (a leave guard, a closed stack) leaves the tile as it was.
    void this.navCtrl.push('BrightcoverplayPage', { videoItem }).catch(() => false);
  }
}
