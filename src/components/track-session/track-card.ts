import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, enterOutline, listOutline, locationOutline, videocam } from 'ionicons/icons';
import { NavService } from '../../app/nav';
import { DateDisplayPipe } from '../../pipes/date-display';
import { HtmlContentPipe, MarkupMode, markupText } from '../../pipes/html-content';
import {
  TAG_TEXT,
  TRACK_TIME_FORMAT,
  TrackKind,
  TrackRecord,
  entersOutsideLink,
  hasTime,
  isOnlineMeeting,
  joinState,
  listTags,
} from '../../records/track-records';
import { TrackLinks } from '../../services/track-links';
import { ServerMarkupDirective } from '../server-markup';
import { TrackDocumentsComponent } from './track-documents';

/**
 * One card of the track list (`kind` track) or of a track's sessions (`kind` session): title,
 * place or time, documents, Enter, the online meeting's buttons and the user's state tags.
 */
@Component({
  selector: 'track-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe, HtmlContentPipe, DateDisplayPipe, ServerMarkupDirective, TrackDocumentsComponent],
  templateUrl: './track-card.html',
  styleUrl: './track-card.scss',
})
export class TrackCardComponent {
  readonly item = input.required<TrackRecord>();
  readonly kind = input<TrackKind>('track');
  readonly eventid = input('');
  readonly ispc = input(false);
  /** Session cards decode the escaped name and address once; track cards show them as sent. */
  readonly markup = input<MarkupMode>('auto');

  private readonly navCtrl = inject(NavService);
  private readonly links = inject(TrackLinks);

  readonly timeFormat = TRACK_TIME_FORMAT;
  readonly tagText = TAG_TEXT;
  readonly withSessions = computed(() => this.kind() === 'track' && this.item().hasSession === true);
  readonly online = computed(() => isOnlineMeeting(markupText(this.item().address)));
  readonly virtual = computed(() => Number(this.item().isVirtual) === 1);
  readonly showPlace = computed(() => !this.withSessions() && !this.virtual() && !this.online() && String(this.item().address ?? '').trim() !== '');
  readonly showTime = computed(() => !this.withSessions() && hasTime(this.item().beginTime) && (!this.virtual() || this.online()));
  readonly join = computed(() => (this.withSessions() ? null : joinState(this.item())));
  readonly tags = computed(() => (this.withSessions() ? [] : listTags(this.item())));

  constructor() {
    addIcons({ calendarOutline, enterOutline, listOutline, locationOutline, videocam });
  }

  /** A tap on a link inside the title is the link's (the directive opens it), not the card's. */
  onTitle(event: Event): void {
    const target = event.target;
    if (target instanceof Element && target.closest('a[href]')) return;
    this.openDetail(1);
  }

  /** Enter: an outside address opens as a page; anything else opens the detail page. */
  enter(): void {
    const item = this.item();
    if (entersOutsideLink(markupText(item.address))) this.links.openAsLink(item.address, this.kind(), item.id);
    else this.openDetail(1);
  }

  openDetail(flag: 1 | 2, signUp = false): void {
    const item = this.item();
    const extra = signUp ? { isSingup: 1 } : {};
    if (this.kind() === 'session') void this.navCtrl.push('SessionDetailPage', { sessionid: item.id, eventid: this.eventid(), ...extra });
    else void this.navCtrl.push('TrackDetailPage', { flag, trackid: item.id, eventid: this.eventid(), ...extra });
  }

  joinMeeting(): void {
    this.links.joinMeeting(this.item().address);
  }
}
