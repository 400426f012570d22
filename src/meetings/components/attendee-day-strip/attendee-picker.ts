import { ElementRef, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { ApiReply, STATUS_OK } from '../../../records/api-reply';
import { PickCallback, eventZoneLabel, freeSlotsOf, handBack } from '../../records/meeting-attendee-records';
import type { TimeSlotRecord } from '../../records/meeting-request-records';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * What the pickers above the day strip share: the day, the free times of one user on it, the list's
 * failure, and handing the pick back to the form. Made in a page's injection context.
 */
export class AttendeePicker {
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly scope = pageScope();
  private readonly listTicket = new Latest();
  /** A newer free-time request, a new list or a change of day drops the reply of an older one. */
  private readonly freeTicket = new Latest();

  readonly day = signal('');
  readonly subevnettimeZoneValue = signal('');
  /** The callback is running: the pick waits for it. */
  readonly handing = signal(false);
  /** Why the users could not be listed ("" while they load or once they have): the page stays, with a retry. */
  readonly failure = signal<LoadFailureReason>('');

  /** The users' list: the newest call wins, and its failure is said in the page. */
  async list(send: () => Promise<ApiReply>): Promise<ApiReply | null> {
    this.failure.set('');
    const reply = await this.scope.call(send, { spinner: true, latest: this.listTicket });
    this.failure.set(loadFailureOf(reply));
    return reply;
  }

  /** Rows about to be replaced: free times still on their way belong to the old ones. */
  newRows(): void {
    this.freeTicket.next();
  }

  /** One user's free times on the day shown, or null once the failure was said. */
  async freeTimes(where: { EId?: unknown; subEId?: unknown }, userID: string): Promise<TimeSlotRecord[] | null> {
    const query = { event: text(where.EId), subEvent: text(where.subEId), userIds: [userID], aimDay: this.day() };
    const reply = await this.scope.call(() => this.interfaceLists.GetSingleUserFreeTime(query), { spinner: true, latest: this.freeTicket });
    if (reply?.statusCode !== STATUS_OK) {
      this.alert('basic_sys.AppError');
      return null;
    }
    this.subevnettimeZoneValue.set(eventZoneLabel(reply.timeZone));
    return freeSlotsOf(reply);
  }

  /** A new day; the rows fold, which the page does. */
  newDay(day: string): void {
    this.freeTicket.next();
    this.day.set(day);
  }

  alert(key: string): void {
    this.popser.alert(this.translate.instant(key));
  }

  /** Nothing to choose from: the alert's OK goes back to the form, which keeps what it holds. */
  giveUp(): void {
    this.popser.alert(this.translate.instant('basic_sys.AppError'), () => {
      if (!this.scope.closed) this.close();
    });
  }

  /** Hands the pick back once at a time, and closes when the form took it. */
  async handBack<T>(callback: PickCallback<T> | undefined, pick: T): Promise<void> {
    if (this.handing()) return;
    this.handing.set(true);
    const taken = await handBack(callback, pick);
    if (this.scope.closed) return;
    this.handing.set(false);
    if (taken) await this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
  }

  /** Close without a pick (a modal has no page below to go back to). */
  close(): void {
    void this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
  }
}
