import { inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../../app/nav';
import { STATUS_OK } from '../../records/api-reply';
import type { EventContactGroupRecord, EventContactRecord } from '../../records/event-records';
import { InterfaceLists } from '../../services/interface-lists';
import { LoadFailureReason, loadFailureOf } from '../../services/load-failure-reason';
import { PageScope, listIn } from '../../services/page-scope';
import { PopSer } from '../../services/pop-ser';

/**
 * The contacts of one event as a page loads them for `<event-contacts>`: the list, why it is
 * missing, and whether the server holds none. Made in a field of the page:
 *
 *     readonly contacts = new EventContactsLoad(this.scope, () => this.eventid());
 */
export class EventContactsLoad {
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);

  readonly list = signal<EventContactGroupRecord[]>([]);
  /** Why no contacts are shown: the load got no reply or was refused. */
  readonly failure = signal<LoadFailureReason>('');
  /** True only after a successful, empty reply: a page may say "No data". */
  readonly none = signal(false);

  constructor(
    private readonly scope: PageScope,
    private readonly eventid: () => string,
  ) {}

  async load(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.getOtEventContact(this.eventid()), { spinner: true });
    this.failure.set(loadFailureOf(reply));
    if (!reply) this.popser.toast(this.translate.instant('basic_sys.serverfail'));
    if (reply?.statusCode !== STATUS_OK) return;
    const list = listIn<EventContactGroupRecord>(reply, 'activityContacts');
    if (list.length > 0) this.list.set(list);
    else this.none.set(true);
  }

  /** A person's message button: the message form with the person's app accounts, unchanged. */
  sendMessage(contact: EventContactRecord): void {
    void this.navCtrl.push('ComposeMessagePage', { RevcieData: contact.userList }).catch(() => false);
  }
}
