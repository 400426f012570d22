/*
 * Loads the sign-ups of one sub-event and opens the entry the user picks. ngOnInit starts
 * getTrackList, which turns one reply into two signals: the list and the reason for a failure.
 * From an entry there are two ways on: loadTrackSession looks at the address first and may leave
 * the app, while onTitle goes straight to the detail page. Both rely on entryKind to choose
 * between the track and the session page.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, locationOutline, enterOutline, videocam } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { DateDisplayPipe } from '../../../pipes/date-display';
import { HtmlContentPipe, markupText } from '../../../pipes/html-content';
import { SignUpInfoRecord, TRACK_TIME_FORMAT, hasTime, idText, isWebAddress } from '../../../records/track-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { listIn, pageScope } from '../../../services/page-scope';
import { adjustUrl } from '../../../services/safe-address';
import { Utils } from '../../../services/utils';
import type { RegisteredSessionParams } from './registered-session.params';

/** "2" a track, "1" a session; a number of the same value counts the same. */
export function entryKind(entry: Pick<SignUpInfoRecord, 'trackSessionType'>): 'track' | 'session' | null {
  // The number 2 and the text "2" both become "2"; a missing type becomes "" and, like 7, gives
  // null.
  const type = String(entry.trackSessionType ?? '');
  return type === '2' ? 'track' : type === '1' ? 'session' : null;
}

/** The tracks and sessions the user signed up for, or waits for, in one sub-event. */
@Component({
  selector: 'page-registered-session',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonButton, IonIcon, TranslatePipe, HtmlContentPipe, DateDisplayPipe, ServerMarkupDirective, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'RegisteredSessionPage' },
  templateUrl: './registered-session.html',
  styleUrl: './registered-session.scss',
})
export class RegisteredSessionPage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  /**
   * A required input throws when read before Angular has set it, so the first read belongs in
   * ngOnInit and not in the constructor.
   */
  readonly params = input.required<RegisteredSessionParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly utils = inject(Utils);
  private readonly scope = pageScope();

  readonly sessionList = signal<SignUpInfoRecord[]>([]);
  /** Why the list could not be shown; "" while it loads or once it has. */
  readonly failure = signal<LoadFailureReason>('');
  readonly timeFormat = TRACK_TIME_FORMAT;
  /**
   * A template reaches only members of its class, so the imported function is exposed here, as are
   * the time format and hasTime.
   */
  readonly entryKind = entryKind;
  readonly hasTime = hasTime;

  constructor() {
    // Registers the icons by name for ion-icon.
    addIcons({ calendarOutline, locationOutline, enterOutline, videocam });
  }

  ngOnInit(): void {
    // Not awaited: the page is drawn with an empty list first, and the signals refresh it later.
    void this.getTrackList();
  }

  /**
   * Loads the list, or loads it again after a failure. The reply is null when the call failed, so
   * it is read with care below.
   */
  async getTrackList(): Promise<void> {
    // Without a connection the method ends before it touches a signal: no request, no failure
    // line, and the present list stays.
    if (!this.appConfig.isConnected()) return;
    const subeventid = idText(this.params()?.subeventid);
    // Cleared before the request so that an old failure line does not stand there while a retry
    // runs.
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetSignUpInfoDetail(subeventid), { spinner: true });
    this.failure.set(loadFailureOf(reply));
    // The list is taken from an OK reply alone. Status 1001 with one entry in signUpList still
    // gives an empty list, and a later failure also empties a list shown before.
    this.sessionList.set(reply?.statusCode === STATUS_OK ? listIn<SignUpInfoRecord>(reply, 'signUpList') : []);
  }

  /** Enter: an address as a whole opens outside; anything else opens the entry's detail page. */
  loadTrackSession(entry: SignUpInfoRecord): void {
    // The decision is made on the result of markupText, not on the raw field.
    const address = markupText(entry.address);
    if (isWebAddress(address)) {
      this.utils.openExternal(adjustUrl(address));
      return;
    }
    this.enteyTrackSession(entry);
  }

  /**
   * Both pages receive objectId, but under different names: trackid for a track, sessionid for a
   * session. An entry of unknown kind, such as type 7, pushes nothing.
   */
  enteyTrackSession(entry: SignUpInfoRecord): void {
    const kind = entryKind(entry);
    if (kind === 'track') void this.navCtrl.push('TrackDetailPage', { flag: 1, trackid: entry.objectId, eventid: '' });
    else if (kind === 'session') void this.navCtrl.push('SessionDetailPage', { sessionid: entry.objectId, eventid: '' });
  }

  /**
   * A title may hold links of its own. A click on one is left to the link; a click elsewhere in
   * the title opens the detail page, whatever the entry's address is.
   */
  onTitle(event: Event, entry: SignUpInfoRecord): void {
    const target = event.target;
    // closest also finds the link when the click lands on an element inside it, such as bold text.
    // The instanceof test is needed because a target can be null or a node without closest.
    if (target instanceof Element && target.closest('a[href]')) return;
    this.enteyTrackSession(entry);
  }
}
