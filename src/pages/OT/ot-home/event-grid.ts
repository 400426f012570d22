/*
 * Draws a row of function buttons and sends each tap to the matching entry method. One list of
 * item keys drives it: the computed list sets which buttons appear and in what order, the lookup
 * tables give each key its caption and icon, and the click handler switches on the same key.
 * Pinning changes only a CSS class here, not the items or their actions.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FirstScreenIcon } from '../../../components/first-screen-icon';
import { releaseSlotMarker } from '../../../components/slot-marker';
import type { EventEntry } from '../../../services/event-entry';
import { lazyService } from '../../../services/lazy-service';

export type GridItem = 'requestMeeting' | 'myMeetings' | 'matchmaking' | 'booth' | 'survey';

/**
 * Record over GridItem makes the compiler demand a caption for each key, so a new item cannot be
 * added without one; the icon table works the same way.
 */
const GRID_LABELS: Readonly<Record<GridItem, string>> = {
  requestMeeting: 'event.menu_requestMeeting',
  myMeetings: 'event.menu_myMeetingsecheuld',
  matchmaking: 'event.menu_Matchmaking',
  booth: 'event.stand',
  survey: 'event.menu_Survey',
};
const GRID_ICONS: Readonly<Record<GridItem, string>> = {
  requestMeeting: 'chatbubbles-outline',
  myMeetings: 'calendar-outline',
  matchmaking: 'people-outline',
  booth: 'storefront-outline',
  survey: 'clipboard-outline',
};


/** The featured event's function grid; the home shows it in the card and, scrolled away, pinned in the header. */
@Component({
  selector: 'home-event-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, FirstScreenIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="event-grid" [class.pinned]="pinned()">
      @for (item of items(); track item) {
        <button type="button" class="grid-item" [attr.data-item]="item" (click)="onGridItem(item)">
          <span class="grid-mark"><ion-icon [name]="icons[item]" aria-hidden="true"></ion-icon></span>
          <span class="grid-caption">{{ labels[item] | translate }}</span>
        </button>
      }
    </div>
  `,
  styleUrl: './event-grid.scss',
})
export class EventGridComponent {
  readonly pinned = input(false);
  /** The featured sub-event has booths: the grid offers them. */
  readonly hasBooth = input(false);

  private readonly entry = lazyService<EventEntry>(() => import('../../../services/event-entry').then((m) => m.EventEntry));

  /**
   * Templates can reach class members but not module constants, hence these two fields.
   */
  readonly labels = GRID_LABELS;
  readonly icons = GRID_ICONS;
  /**
   * Booths sit between matchmaking and the survey: five items with booths, four without. The
   * template tracks by key, so a late booth reply inserts one button and keeps the others.
   */
  readonly items = computed<GridItem[]>(() =>
    this.hasBooth()
      ? ['requestMeeting', 'myMeetings', 'matchmaking', 'booth', 'survey']
      : ['requestMeeting', 'myMeetings', 'matchmaking', 'survey'],
  );

  constructor() {
    // The header pins and unpins the grid as the home scrolls.
    releaseSlotMarker();
  }

  onGridItem(item: GridItem): void {
    // The item keys are this file's own, so a new GridItem needs a case here as well; without one
    // its button would do nothing.
    switch (item) {
      case 'requestMeeting':
        void this.entry((e) => e.goRequsetMeeting());
        return;
      case 'myMeetings':
        void this.entry((e) => e.gotoMeet());
        return;
      case 'matchmaking':
        void this.entry((e) => e.goCompany());
        return;
      case 'booth':
        void this.entry((e) => e.goDymaicStand());
        return;
      case 'survey':
        void this.entry((e) => e.goSurveyType('OtSurveyListPage'));
        return;
    }
  }
}
