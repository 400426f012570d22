import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutlineIcon, closeCircleOutlineIcon, createOutlineIcon, removeCircleOutlineIcon } from '../../../meetings/components/meeting-icons';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { HourMinutePipe } from '../../../pipes';
import { TimeZonePickResult, TimeZoneRecord } from '../../../records/time-zone-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { BlockMyTimeRangeParams } from './block-my-time-range.params';
import { PageHeaderComponent } from '../../../components/page-header/page-header';

export interface TimeSlotRecord {
  begin: string;
  end: string;
  isLock: boolean;
  enChanged: boolean;
}

export interface FixedDayRecord {
  aimDay: string;
  timeList: TimeSlotRecord[];
}

/** The reply of the day load when the user is not registered for the sub-event. */
const NOT_IN_SUBEVENT = 1002;

/** How a slot looks: taken by a meeting, free, or locked. */
export function slotState(slot: TimeSlotRecord): 'taken' | 'free' | 'locked' {
  if (!slot.enChanged) return 'taken';
  return slot.isLock ? 'locked' : 'free';
}

/** The days with one slot's lock switched, found by its day and begin. */
export function withSlotToggled(days: readonly FixedDayRecord[], aimDay: string, slot: TimeSlotRecord): FixedDayRecord[] {
  return days.map((day) =>
    day.aimDay !== aimDay ? day : { ...day, timeList: day.timeList.map((s) => (s.begin === slot.begin ? { ...s, isLock: !slot.isLock } : s)) },
  );
}

/** The zone name in the interface language: English for "en", Chinese for "zh", nothing else. */
export function zoneName(zone: TimeZoneRecord | null, lang: string): string {
  if (!zone) return '';
  if (lang === 'en') return zone.timeZoneCodeStrEn ?? '';
  if (lang === 'zh') return zone.timeZoneCodeStr ?? '';
  return '';
}

/** "Manage My Time": the user's zone for the event and the locks of the sub-event's fixed meeting slots. */
@Component({
  selector: 'page-block-my-time-range',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonButton, IonIcon, TranslatePipe, HourMinutePipe, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'BlockMyTimeRangePage' },
  templateUrl: './block-my-time-range.html',
  styleUrl: './block-my-time-range.scss',
})
export class BlockMyTimeRangePage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  readonly params = input.required<BlockMyTimeRangeParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  readonly eventId = computed(() => String(this.params()?.eventid ?? ''));
  readonly subeventid = computed(() => String(this.params()?.subeventid ?? ''));

  /** Before the first answer a placeholder that is not null; null once the server says none is set. */
  readonly userTimeZone = signal<TimeZoneRecord | null>({ timeZoneCode: null, displayNameEN: null, displayName: null });
  readonly timeZoneCode = signal('');
  readonly currertLan = signal<string>('en');
  readonly daylist = signal<FixedDayRecord[]>([]);
  /** A slot request is on its way: one at a time. */
  readonly toggling = signal(false);
  readonly zoneLabel = computed(() => zoneName(this.userTimeZone(), this.currertLan()));
  /** Why the zone or the days could not be read ("" while they load or once they have); Edit still works. */
  readonly failure = signal<LoadFailureReason>('');
  /** What the failure line's retry asks for again. */
  private failedLoad: 'zone' | 'days' = 'zone';

  constructor() {
    addIcons({
      'create-outline': createOutlineIcon,
      'remove-circle-outline': removeCircleOutlineIcon,
      'checkmark-circle-outline': checkmarkCircleOutlineIcon,
      'close-circle-outline': closeCircleOutlineIcon,
    });
  }

  ngOnInit(): void {
    this.currertLan.set(this.appConfig.UserLanguage());
    void this.checkSetUserTimeZone();
  }

  /** The failure line's retry: the zone, or the days once the zone is known. */
  retry(): Promise<void> {
    return this.failedLoad === 'zone' ? this.checkSetUserTimeZone() : this.Search();
  }

  private failed(load: 'zone' | 'days', reason: LoadFailureReason): void {
    this.failedLoad = load;
    this.failure.set(reason);
  }

  async checkSetUserTimeZone(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetUserEventUserTimeZone({ EventId: this.eventId() }));
    if (reply?.statusCode !== STATUS_OK) {
      this.failed('zone', loadFailureOf(reply));
      this.popser.toast(this.t('meeting.zoneNotLoaded'));
      return;
    }
    const zone = reply.timeZone ?? null;
    this.userTimeZone.set(zone);
    if (!zone) {
      this.askForZone();
      return;
    }
    this.timeZoneCode.set(zone.timeZoneCode ?? '');
    void this.Search();
  }

  /** The framework's own alert: a tap beside it closes it and leaves the page without a zone. */
  private askForZone(): void {
    this.popser.ask({ title: this.t('basic_sys.tip'), content: this.t('my.nosetTimeZoneTip') }, [
      { text: this.t('basic_sys.cancel'), role: 'cancel', handler: () => void this.close() },
      { text: this.t('event.continue'), handler: () => void this.pickZone(false) },
    ]);
  }

  setMyTiemZone(): Promise<void> {
    return this.pickZone(true);
  }

  /** Opens the zone picker and stores the chosen zone; an Edit (not the first zone) also tells the lists. */
  private async pickZone(isEdit: boolean): Promise<void> {
    const { data } = await this.navCtrl.openModal<'FiletTimezonePage', TimeZonePickResult>('FiletTimezonePage', {}).catch(() => ({ data: undefined }));
    const chosen = data?.timeZone;
    if (!chosen?.timeZoneCode || this.scope.closed) return;
    const code = chosen.timeZoneCode;
    const reply = await this.scope.call(() => this.interfaceLists.setUserEventUserTimeZone({ activityID: this.eventId(), timeZoneCode: code }), { spinner: true });
    if (!reply) {
      this.popser.toast(this.t('meeting.zoneNotSaved'));
      return;
    }
    if (reply.statusCode !== STATUS_OK) return;
    // The zone line names the chosen zone at once, even if the re-read below fails.
    this.userTimeZone.set({ ...chosen, timeZoneCodeStrEn: chosen.timeZoneCodeStrEn ?? chosen.displayNameEN, timeZoneCodeStr: chosen.timeZoneCodeStr ?? chosen.displayName });
    this.timeZoneCode.set(code);
    this.popser.toast(this.t('my.setUserTimeZoneSuncess'));
    void this.rereadZone();
    void this.Search();
    if (isEdit) this.events.publish('meeting-refresh');
  }

  private async rereadZone(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetUserEventUserTimeZone({ EventId: this.eventId() }));
    // The zone was saved and is named already; a failed re-read changes nothing.
    if (!reply) return;
    const zone = reply.statusCode === STATUS_OK ? (reply.timeZone ?? null) : null;
    if (zone?.timeZoneCode === this.timeZoneCode()) this.userTimeZone.set(zone);
  }

  async Search(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetFixedDayRangeBySubEvent(this.daysQuery()), { spinner: true });
    if (!reply) {
      this.popser.toast(this.t('meeting.timesNotLoaded'));
      this.failed('days', loadFailureOf(reply));
      return;
    }
    if (reply.statusCode === NOT_IN_SUBEVENT) {
      this.popser.alert(this.t('meeting.nojoinSunevent'));
      void this.close();
      return;
    }
    // The days shown before stay, under the line that says they were not read again.
    if (reply.statusCode !== STATUS_OK) {
      this.failed('days', loadFailureOf(reply));
      return;
    }
    const days = listIn<FixedDayRecord>(reply, 'dayList');
    this.daylist.set(days);
    if (days.length === 0) {
      this.popser.alert(this.t('meeting.nocanset'));
      void this.close();
    }
  }

  async setTime(slot: TimeSlotRecord, aimDay: string): Promise<void> {
    if (!slot.enChanged) {
      this.popser.alert(this.t('meeting.notsethasuse'));
      return;
    }
    if (this.toggling()) return;
    this.toggling.set(true);
    const body = { subEventID: this.subeventid(), startTime: slot.begin, endTime: slot.end, timezoneCode: this.timeZoneCode() };
    const reply = await this.scope.call(() => this.interfaceLists.SetUserFixedDayTimeRange(body), { spinner: true });
    this.toggling.set(false);
    // The request only switches the slot: its new state is known only from a 100.
    if (reply?.statusCode === STATUS_OK) {
      this.daylist.update((days) => withSlotToggled(days, aimDay, slot));
      return;
    }
    // The server may have switched it all the same: show its state, so a retry does not switch it back.
    if (!reply) this.popser.toast(this.t('meeting.slotNotChanged'));
    await this.reloadDays();
  }

  private daysQuery() {
    return { subEventID: this.subeventid(), day: '', timezoneCode: this.timeZoneCode() };
  }

  /** The days as the server has them, without a word when that fails too. */
  private async reloadDays(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetFixedDayRangeBySubEvent(this.daysQuery()));
    if (reply?.statusCode === STATUS_OK) this.daylist.set(listIn<FixedDayRecord>(reply, 'dayList'));
  }

  slotState(slot: TimeSlotRecord): 'taken' | 'free' | 'locked' {
    return slotState(slot);
  }

  private close(): Promise<boolean> {
    return this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
