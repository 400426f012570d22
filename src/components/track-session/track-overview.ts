/*
 * Derives what a detail page shows from a single TrackItemDetail passed in by the parent, and
 * turns taps into navigation, link or sign-up calls. The record is read through signals and may be
 * absent, so each derived value copes with a missing one and is worked out again when it arrives
 * or changes. Nothing is loaded or stored here: sign-up runs in the detail's own flow, and
 * locations and meetings go through TrackLinks.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, calendarOutline, playCircleOutline, videocam } from 'ionicons/icons';
import { NavService } from '../../app/nav';
import { DateDisplayPipe } from '../../pipes/date-display';
import { HtmlContentPipe, MarkupTextPipe, markupText } from '../../pipes/html-content';
import type { BcVideoItem } from '../../records/event-records';
import {
  SpeakerRecord,
  TRACK_TIME_FORMAT,
  hasTime,
  isWebAddress,
  joinState,
  portraitAddress,
  refusalBanner,
  signUpOffered,
} from '../../records/track-records';
import { AppConfig } from '../../services/app-config';
import type { TrackItemDetail } from '../../services/track-item-detail';
import { TrackLinks } from '../../services/track-links';
import { ServerMarkupDirective } from '../server-markup';
import { UserTextDirective } from '../user-text';
import { TrackDocumentsComponent } from './track-documents';

/**
 * The overview of a track or session detail page: the refusal banner, subject, location (a link
 * only when the whole text is an address), the online meeting's row, time, capacity and window,
 * videos and description, documents and speakers.
 */
@Component({
  selector: 'track-overview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe, HtmlContentPipe, MarkupTextPipe, DateDisplayPipe, ServerMarkupDirective, UserTextDirective, TrackDocumentsComponent],
  templateUrl: './track-overview.html',
  styleUrl: './track-overview.scss',
})
export class TrackOverviewComponent {
  /**
   * Has to stay above the site field, which reads it while the fields are being initialised in
   * order.
   */
  private readonly appConfig = inject(AppConfig);
  /** The track or session shown, with its videos and sign-up flow. */
  readonly detail = input.required<TrackItemDetail>();
  readonly ispc = input(false);

  /**
   * Reads two signals, the input and the detail's record, so a new detail and a new record both
   * refresh everything derived from it.
   */
  readonly record = computed(() => this.detail().record());
  readonly kind = computed(() => this.detail().kind);
  readonly bcVideos = computed(() => this.detail().bcVideos());
  /** A sign-up flow is running: its buttons wait. */
  readonly busy = computed(() => this.detail().flow.busy());

  private readonly navCtrl = inject(NavService);
  private readonly links = inject(TrackLinks);

  readonly timeFormat = TRACK_TIME_FORMAT;
  /**
   * Read once at creation; it is the base that portrait() puts speaker pictures on.
   */
  readonly site = this.appConfig.getAppWebSiteUrl();
  /** A track made of sessions leaves times, capacity and speakers to them. */
  readonly single = computed(() => this.record()?.hasSession !== true);
  readonly banner = computed(() => refusalBanner(this.record()));
  /**
   * A missing record or address becomes an empty string, so the members that use this value need
   * no null check.
   */
  readonly address = computed(() => String(this.record()?.address ?? ''));
  /**
   * The test runs on the result of markupText, while address() itself keeps the text as it was
   * sent.
   */
  readonly addressIsLink = computed(() => isWebAddress(markupText(this.address())));
  readonly join = computed(() => joinState(this.record()));
  readonly offered = computed(() => signUpOffered(this.record()));
  /**
   * Before the record arrives single() is already true, because undefined differs from true, so it
   * is the begin time that decides.
   */
  readonly showTime = computed(() => this.single() && hasTime(this.record()?.beginTime));
  /**
   * Only a limit above zero counts: "30" becomes 30 and shows, while null, 0 and text that is not
   * a number (NaN) do not.
   */
  readonly limited = computed(() => this.single() && Number(this.record()?.limitedSignupNum ?? 0) > 0);
  /**
   * Empty for a track with sessions, even if its record carries speakers.
   */
  readonly speakers = computed(() => (this.single() ? (this.record()?.speakerList ?? []) : []));

  constructor() {
    addIcons({ alertCircleOutline, calendarOutline, playCircleOutline, videocam });
  }

  signUp(): void {
    // Not awaited; progress reaches the template through busy(), which reads the same flow.
    void this.detail().flow.singup();
  }

  openLocation(): void {
    const r = this.record();
    // Does nothing until a record is there, since the link call also needs its id.
    if (r) this.links.openAsLink(r.address, this.kind(), r.id);
  }

  copyLocation(): void {
    void this.links.copy(this.address(), this.kind());
  }

  joinMeeting(): void {
    this.links.joinMeeting(this.address());
  }

  goplay(videoItem: BcVideoItem): void {
    void this.navCtrl.push('BrightcoverplayPage', { videoItem });
  }

  goUserProfile(speaker: SpeakerRecord): void {
    // A speaker without an email still opens the page, with an empty userMail.
    void this.navCtrl.push('SpeakerProfilePage', { userMail: String(speaker.email ?? '') });
  }

  portrait(speaker: SpeakerRecord): string | null {
    // Can be null, so the template has to handle a speaker without a picture address.
    return portraitAddress(this.site, speaker.headPortraitPath);
  }
}
