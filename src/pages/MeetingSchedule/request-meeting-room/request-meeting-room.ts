import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { DatetimeWheelComponent } from '../../../components/datetime-wheel/datetime-wheel';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { RequestMeetingRoomParams } from './request-meeting-room.params';

const WALL_CLOCK = /^(\d{4})\/(\d{1,2})\/(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;
const pad = (n: string, width = 2) => n.padStart(width, '0');

/**
 * A window text ("2026-09-15 09:00:00") in picker form: the same wall-clock digits as an ISO text
 * ending in Z ("2026-09-15T09:00:00.000Z"). The Z only gives the form; no zone is converted, so the
 * digits are the same on every device. Undefined for a text that is not a date-time.
 */
export function parseDate(text: string | null | undefined): string | undefined {
  const m = WALL_CLOCK.exec(String(text ?? '').replace(/-/g, '/'));
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s = '0'] = m;
  return `${pad(y, 4)}-${pad(mo)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}.000Z`;
}

/** Picker form to the "YYYY-MM-DDTHH:mm" of a date-time input, and back. */
export function toInputValue(picker: string | undefined): string {
  return picker ? picker.slice(0, 16) : '';
}
export function fromInputValue(value: string | null | undefined): string | undefined {
  return value ? parseDate(value.replace('T', ' ')) : undefined;
}
/** Picker form shown as "YYYY/MM/DD HH:mm". */
export function showPicker(picker: string | undefined): string {
  return picker ? `${picker.slice(0, 10).replace(/-/g, '/')} ${picker.slice(11, 16)}` : '';
}

const CLOCK_PARTS: Intl.DateTimeFormatOptions = { year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' };

function clockIn(zone: string | undefined): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat('en-GB', { ...CLOCK_PARTS, timeZone: zone || undefined });
  } catch {
    return new Intl.DateTimeFormat('en-GB', CLOCK_PARTS);
  }
}

/** Now in picker form on the wall clock of a zone (the sub-event's); the device's clock for an unknown zone. */
export function wallNowIn(zone: string | undefined, now: Date = new Date()): string {
  const p = Object.fromEntries(clockIn(zone).formatToParts(now).map((part) => [part.type, part.value]));
  return `${p['year']}-${p['month']}-${p['day']}T${p['hour']}:${p['minute']}:${p['second']}.000Z`;
}

/** Asks for a meeting room at a sub-event for a begin and an end inside its meeting window. */
@Component({
  selector: 'page-request-meeting-room',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonListHeader, IonItem, IonLabel, IonTextarea, IonModal, DatetimeWheelComponent, TranslatePipe, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'RequestMeetingRoomPage' },
  templateUrl: './request-meeting-room.html',
  styleUrl: './request-meeting-room.scss',
})
export class RequestMeetingRoomPage implements OnInit {
  readonly params = input.required<RequestMeetingRoomParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  readonly minDate = signal<string | undefined>(undefined);
  readonly maxDate = signal<string | undefined>(undefined);
  /** The sub-event's zone, whose clock the window's digits are on. */
  private readonly zone = signal<string | undefined>(undefined);
  readonly startTime = signal<string | undefined>(undefined);
  readonly endTime = signal<string | undefined>(undefined);
  readonly remarks = signal('');
  readonly sending = signal(false);
  /** Why the sub-event's window could not be read; without it no time is picked or sent. */
  readonly failure = signal<LoadFailureReason>('');
  readonly toInputValue = toInputValue;
  readonly showPicker = showPicker;

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  /** The window is asked for as soon as the page exists, before it is shown. */
  ngOnInit(): void {
    void this.loadWindow();
  }

  private get subEId(): string {
    return String(this.params()?.subEId ?? '');
  }

  async loadWindow(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetSubEventMeetingRange(this.subEId));
    this.failure.set(loadFailureOf(reply));
    if (reply?.statusCode !== STATUS_OK) return;
    const begin = parseDate(reply.begin);
    const end = parseDate(reply.end);
    this.minDate.set(begin);
    this.maxDate.set(end);
    this.zone.set(reply.zoomSubTimeZone);
    this.startTime.set(begin);
    this.endTime.set(begin);
  }

  pick(which: 'start' | 'end', value: string | null | undefined): void {
    (which === 'start' ? this.startTime : this.endTime).set(fromInputValue(value));
  }

  /** The wheel open (begin or end), or none. */
  readonly picker = signal<'start' | 'end' | null>(null);

  picked(value: string): void {
    const which = this.picker();
    this.picker.set(null);
    if (which && value) this.pick(which, value);
  }

  async saveroom(): Promise<void> {
    if (this.sending()) return;
    const begin = this.startTime();
    const end = this.endTime();
    if (!begin || !end || !(Date.parse(begin) < Date.parse(end))) {
      this.popser.alert(this.t('meeting.dateError1'));
      return;
    }
    // Picker forms compare as texts: the same digits on the same clock.
    const min = this.minDate();
    const max = this.maxDate();
    if ((min && begin < min) || (max && end > max) || begin <= wallNowIn(this.zone())) {
      this.popser.alert(this.t('meeting.MeetingtimeError'));
      return;
    }
    const p = this.params() ?? {};
    const body = { EventId: String(p.EId ?? ''), SubeventId: this.subEId, CompanyId: String(p.companyId ?? ''), BeginStr: begin, EndStr: end, Comment: this.remarks() };
    this.sending.set(true);
    const reply = await this.scope.call(() => this.interfaceLists.SaveMeetingRoom(body));
    this.sending.set(false);
    if (reply?.statusCode === STATUS_OK) {
      // Sent: this page and the form below it close, back to where the form was opened.
      this.popser.alert(this.t('meeting.requstSuncess'), () => void this.closeTwo());
      return;
    }
    // Not sent: the page and what was entered stay for another try.
    this.popser.alert(this.t('meeting.requstFail'));
  }

  async goBack(): Promise<void> {
    const callback = this.params()?.roomcallback;
    if (typeof callback === 'function') await Promise.resolve(callback('reload')).catch(() => undefined);
    await this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
  }

  private async closeTwo(): Promise<void> {
    const closed = await this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
    if (closed) await this.navCtrl.pop().catch(() => false);
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
