/*
 * Shows event banners side by side in a scrolling track and keeps a slide number in step with it.
 * Scrolling writes the number, which as a two-way model also reaches the parent; inside this class
 * it only decides which dot is active. Slides beyond the staged count stand as empty boxes, so the
 * track has its full number of places from the start.
 */
import { ChangeDetectionStrategy, Component, inject, input, model, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { EventRecord } from '../../../records/home-events';
import { AppConfig } from '../../../services/app-config';
import { SliderName } from './home-sliders';
import { StagedItems } from './staged-items';

/** One banner slider of the home: a swipeable track of event banners with their dots. */
@Component({
  selector: 'home-event-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, HtmlContentPipe, ServerMarkupDirective],
  template: `
    <div class="slider" [attr.data-slider]="name()">
      <div class="slider-track" #sliderTrack (scroll)="onScroll(sliderTrack)">
        <!-- The first slide is on the first screen: its picture goes ahead of the others, and the others
             (out of sight beside it) are drawn in the frames after. -->
        @for (slide of slides(); track $index) {
          @if ($index < staged.drawn()) {
            <div class="slide" role="button" tabindex="0" (click)="slideTap.emit(slide)">
              <img class="slide-banner" [attr.fetchpriority]="$first ? 'high' : null" [src]="banner(slide)" alt="" />
              <span class="slide-ribbon">{{ ribbon() | translate }}</span>
              <div class="slide-caption" serverMarkup [innerHTML]="slide.name | htmlContent"></div>
            </div>
          } @else {
            <div class="slide" aria-hidden="true"></div>
          }
        }
      </div>
      @if (slides().length > 1) {
        <div class="slider-dots">
          @for (slide of slides(); track $index) {
            <span class="dot" [class.active]="$index === index()"></span>
          }
        </div>
      }
    </div>
  `,
  styleUrl: './event-slider.scss',
})
export class EventSliderComponent {
  private readonly appConfig = inject(AppConfig);
  readonly name = input.required<SliderName>();
  /**
   * Slides and dots are tracked by position, so a replaced list reuses the existing elements place
   * by place.
   */
  readonly slides = input.required<readonly EventRecord[]>();
  /** The slide in view; the home's autoplay moves it, a swipe sets it. */
  readonly index = model(0);
  /** Translation key of the ribbon on every slide. */
  readonly ribbon = input('');
  readonly slideTap = output<EventRecord>();

  private readonly imgurl = this.appConfig.getAppWebSiteUrl();
  /**
   * The length is passed as a function because a required input has no value yet while fields are
   * being initialised. With three slides and a drawn count of 1, slide 0 has its content and
   * slides 1 and 2 are placeholders.
   */
  readonly staged = new StagedItems(() => this.slides().length, () => true);

  banner(event: EventRecord): string {
    return this.imgurl + (event.banner ?? '');
  }

  onScroll(track: HTMLElement): void {
    const width = track.clientWidth;
    // Rounds to the nearest slide: at width 400, a scroll of 190 gives 0 and 250 gives 1. A track
    // without layout has width 0, and dividing by it would put NaN or Infinity into the index.
    if (width > 0) this.index.set(Math.round(track.scrollLeft / width));
  }
}
