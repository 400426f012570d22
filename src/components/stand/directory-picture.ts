import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ImgLazyLoadComponent } from '../img-lazy-load/img-lazy-load';

/**
 * The square picture of a directory card, with the marketplace badge on it; without a picture, the
 * `placeholder` text in its place, or nothing (and no gap in the card).
 */
@Component({
  selector: 'directory-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ImgLazyLoadComponent],
  host: {
    class: 'booth-picture',
    '[class.solution-block]': '!src() && !!placeholder()',
    '[style.display]': "!src() && !placeholder() ? 'none' : null",
  },
  template: `
    @if (src(); as src) {
      <img-lazy-load [src]="src" />
      @if (marketplace()) {
        <span class="mp-badge">{{ 'Expo.Expo_mp' | translate }}</span>
      }
    } @else if (placeholder()) {
      {{ placeholder() | translate }}
    }
  `,
  styles: `
    :host { position: relative; display: block; aspect-ratio: 1 / 1; overflow: hidden; }
    img-lazy-load { display: block; width: 100%; height: 100%; }
    .mp-badge { position: absolute; left: 6px; top: 6px; padding: 2px 6px; border-radius: 4px; background: #a34f00; color: #fff; font-size: 11px; }
    :host(.solution-block) { display: flex; align-items: center; justify-content: center; background: #e8f0f8; color: #0054a6; font-weight: 600; }
  `,
})
export class DirectoryPictureComponent {
  readonly src = input<string | null>(null);
  readonly marketplace = input(false, { transform: booleanAttribute });
  /** A translation key shown where there is no picture. */
  readonly placeholder = input('');
}
