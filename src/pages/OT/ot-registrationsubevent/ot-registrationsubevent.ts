/*
 * Loads the sub-events of one registration, lets the user choose among them and saves the choice.
 * Two requests start when the page opens: one fills the list the cards are drawn from, the other
 * tells whether track sign-up follows. The list lives in a signal, and taps replace single records
 * in it instead of changing them, so the groups and cards follow from that one state. Saving
 * collects the chosen ids from the same list, and after a success the track check is asked again
 * to decide where to go.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, videocam } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { VideoTilesComponent } from '../../../components/video-tiles/video-tiles';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { DateDisplayPipe } from '../../../pipes/date-display';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { videosOf } from '../../../records/event-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import {
  RegisterSubActivityRecord,
  choiceControlOf,
  collectSubIds,
  groupSubActivities,
  prepareSubActivities,
  statusAreaOf,
  toggleChoice,
} from './register-sub-activity';
import type { OtRegistrationsubeventParams } from './ot-registrationsubevent.params';

/** Replies of a save that was refused. */
const SAVE_REFUSED: readonly number[] = [1004, 505];

/** How the card shows the start and end of a sub-event. */
export const SUB_EVENT_TIME_FORMAT = 'YYYY/MM/DD HH:mm';

/**
 * The last registration step: the user picks the sub-events to attend and the choice is saved
 * against the registration; then on to the track sign-up, or back to the root page.
 */
@Component({
  selector: 'page-ot-registrationsubevent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
    TranslatePipe,
    DateDisplayPipe,
    HtmlContentPipe,
    ServerMarkupDirective,
    NgTemplateOutlet,
    LoadFailureComponent,
    VideoTilesComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'OtRegistrationsubeventPage' },
  templateUrl: './ot-registrationsubevent.html',
  styleUrl: './ot-registrationsubevent.scss',
})
export class OtRegistrationsubeventPage implements OnInit {
  readonly params = input.required<OtRegistrationsubeventParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  /**
   * A missing id becomes '' here; String(undefined) alone would send the text "undefined" to the
   * server.
   */
  readonly eventid = computed(() => String(this.params()?.eventid ?? ''));
  /** Null until a reply with a list arrives; the button does nothing while it is. */
  readonly subactivities = signal<RegisterSubActivityRecord[] | null>(null);
  /**
   * Split once here and shared by the computed values below, so the two blocks and isGrouped
   * agree. A list that is still null counts as empty.
   */
  private readonly groups = computed(() => groupSubActivities(this.subactivities() ?? []));
  readonly subactivitiesOnline = computed(() => this.groups().online);
  readonly subactivitiesOffline = computed(() => this.groups().offline);
  readonly isGrouped = computed(() => this.subactivitiesOnline().length > 0 || this.subactivitiesOffline().length > 0);
  /**
   * Set when the list is requested and reused by the save, so the choice goes to the registration
   * the list was asked for.
   */
  readonly registerid = signal('');
  readonly eventName = signal('');
  /**
   * Stays false until the opening check succeeds. It is not consulted after a save, which asks the
   * server anew.
   */
  readonly hasTrackSession = signal(false);
  /** Why no sub-events are shown: no reply, or one without a list. */
  readonly failure = signal<LoadFailureReason>('');

  /**
   * This and the three helpers below are fields because a template can reach only members of its
   * component.
   */
  readonly timeFormat = SUB_EVENT_TIME_FORMAT;
  readonly statusAreaOf = statusAreaOf;
  readonly choiceControlOf = choiceControlOf;
  readonly videosOf = videosOf;

  /**
   * Marks a save under way; scope.busy uses it to ignore further taps until the save and its
   * follow-up have ended.
   */
  private readonly saving = this.scope.flag();

  constructor() {
    addIcons({ videocam, 'chevron-down': chevronDown, 'chevron-up': chevronUp });
  }

  /**
   * The requests run side by side, so a slow or failed track check does not hold back the cards.
   */
  ngOnInit(): void {
    void this.checkTrackSession();
    void this.getGivenRegisterSubActivity();
  }

  /**
   * Runs on opening and can be run again for a retry. The old failure is cleared before the
   * request, so its line does not stay while the new one is pending.
   */
  async getGivenRegisterSubActivity(): Promise<void> {
    const registerid = String(this.params()?.registerid ?? '');
    this.registerid.set(registerid);
    this.failure.set('');
    const reply = await this.scope.call(() =>
      this.interfaceLists.getGivenRegisterSubActivity({ activityID: this.eventid(), registerID: registerid }),
    );
    // Whatever the status says: only a reply that carries a list is shown.
    const list = reply?.registerSubActivities;
    // With no reply, loadFailureOf names the reason; when it finds none, although the list is
    // missing, the application error is used. The list signal stays untouched, so after a failed
    // first load it is still null.
    if (!reply || !list) {
      this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
      return;
    }
    this.eventName.set(reply.activityName);
    // Drops null and non-object entries first, because the later steps read fields of each record.
    this.subactivities.set(prepareSubActivities(list.filter((r): r is RegisterSubActivityRecord => r != null && typeof r === 'object')));
  }

  async postSubActivity(): Promise<void> {
    const list = this.subactivities();
    if (list === null) return;
    await this.scope.busy(this.saving, async () => {
      // Uses the list read at the tap. Later taps put new records into a new array, so they don't
      // alter this one.
      const body = { activity: this.eventid(), registerID: this.registerid(), subIds: collectSubIds(list) };
      const reply = await this.scope.call(() => this.interfaceLists.SaveRegisterSubActivity(body), { spinner: true });
      // A rejected request and a missing reply both arrive as null and are reported like a
      // refusal. The page stays open with the choices kept, so the user can try again.
      if (reply === null || SAVE_REFUSED.includes(reply.statusCode)) {
        this.popser.alert(this.t('basic_sys.Savefail'));
        return;
      }
      // Other statuses, such as 200, end here without a message. Awaiting the follow-up keeps the
      // saving flag set until navigation has finished.
      if (reply.statusCode === STATUS_OK) await this.afterSaved();
    });
  }

  /** A tap on a card's choice control; only the record in memory changes. */
  choose(rec: RegisterSubActivityRecord): void {
    this.replace(rec, toggleChoice(rec));
  }

  toggleOpen(rec: RegisterSubActivityRecord): void {
    this.replace(rec, { ...rec, isOpen: !rec.isOpen });
  }


  /**
   * The choice is saved: the user always hears so and the app reloads what depends on it. A track
   * check that fails counts as "no tracks to sign up for".
   */
  private async afterSaved(): Promise<void> {
    // Read once before the awaits, so the check and the track list get the same id.
    const eventid = this.eventid();
    const check = await this.scope.call(() => this.interfaceLists.HasCanSignUpTrackSession(eventid));
    if (check?.statusCode === STATUS_OK && check.reult) {
      this.popser.alert(this.t('basic_sys.SavesuccessgoToSession1') + this.eventName() + this.t('basic_sys.SavesuccessgoToSession2'));
      // A failed navigation is turned into false so that the reload below is still published; the
      // saved choice is valid either way.
      await this.navCtrl.push('TrackListPage', { eventid }).catch(() => false);
      this.events.publish('reloadDetails');
      return;
    }
    // Awaited before the alert, so the message appears once the root page has been reached or the
    // attempt has failed.
    await this.navCtrl.popToRoot().catch(() => false);
    this.popser.alert(this.t('basic_sys.Savesuccess'));
    this.events.publish('reloadDetails');
  }

  private async checkTrackSession(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.HasCanSignUpTrackSession(this.eventid()));
    this.hasTrackSession.set(reply?.statusCode === STATUS_OK && reply.reult);
  }

  /**
   * Finds the record by identity, not by id. A record that an earlier tap already replaced matches
   * nothing, so callers must pass the one currently in the list.
   */
  private replace(old: RegisterSubActivityRecord, next: RegisterSubActivityRecord): void {
    // When toggleChoice hands back the same record, nothing changed and the signal is left alone.
    if (next === old) return;
    // Builds a new array because the signal compares by reference and would not notice a change in
    // place. A null list stays null.
    this.subactivities.update((list) => list?.map((r) => (r === old ? next : r)) ?? list);
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
