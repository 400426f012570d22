import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, mailOutline, personOutline } from 'ionicons/icons';
import { HtmlContentPipe, MarkupMode, cleanServerMarkup } from '../../pipes/html-content';
import type { EventContactGroupRecord, EventContactRecord } from '../../records/event-records';
import { decodeEntities } from '../../records/inert-markup';
import { Utils } from '../../services/utils';
import { ServerMarkupDirective } from '../server-markup';

/** Header of a contact group by its type; other types have none. */
export const CONTACT_GROUP_HEADERS: Readonly<Record<number, string>> = { 1: 'event.prTeam', 2: 'event.OrvanTeam' };

const MAIL = /^[^\s@<>"'()\\,;:]+@[^\s@<>"'()\\,;:]+\.[^\s@<>"'()\\,;:]+$/;
const PHONE = /^\+?[\d\s().\/-]{3,}$/;

/** A "mailto:" address for a plain e-mail text, or null when the text is not one address. */
export function mailAddress(plain: string): string | null {
  const text = plain.trim();
  return MAIL.test(text) ? `mailto:${text}` : null;
}

/** A "tel:" address for a plain telephone text, or null when the text is not a number. */
export function phoneAddress(plain: string): string | null {
  const text = plain.trim();
  if (!PHONE.test(text)) return null;
  return `tel:${text.replace(/[\s().\/-]/g, '')}`;
}

interface ContactView {
  record: EventContactRecord;
  /** The server's markup texts, shown through the pipe. */
  name: string;
  mail: string;
  tel: string | null;
  mailTo: string | null;
  telTo: string | null;
  canMessage: boolean;
}

interface GroupView {
  type: number;
  header: string | null;
  people: ContactView[];
}

/**
 * The contact block of an event: its teams with each person's name, telephone and mail, and a
 * message button for persons with app accounts. A tap on a mail or telephone row opens it through
 * the system; links inside the texts open outside the app.
 */
@Component({
  selector: 'event-contacts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonIcon, IonButton, TranslatePipe, HtmlContentPipe, ServerMarkupDirective],
  templateUrl: './event-contacts.html',
  styleUrl: './event-contacts.scss',
})
export class EventContactsComponent {
  readonly contacts = input<EventContactGroupRecord[] | null | undefined>([]);
  /** The texts arrive entity-escaped and are decoded once before they are shown. */
  readonly decode = input(false);
  /** A tap on a person's message button. */
  readonly sendMessage = output<EventContactRecord>();

  private readonly utils = inject(Utils);

  /** How the texts become markup: decoded once first where the host says they arrive escaped. */
  readonly mode = computed<MarkupMode>(() => (this.decode() ? 'decode' : 'auto'));

  readonly groups = computed<GroupView[]>(() =>
    (this.contacts() ?? []).map((group) => ({
      type: group.type,
      header: CONTACT_GROUP_HEADERS[group.type] ?? null,
      people: (Array.isArray(group.contactUsers) ? group.contactUsers : []).map((c) => this.view(c)),
    })),
  );

  constructor() {
    addIcons({ 'person-outline': personOutline, 'call-outline': callOutline, 'mail-outline': mailOutline });
  }

  /** A tap on a mail or telephone row; a tap on a link inside it is the link's own. */
  open(address: string | null, event: Event): void {
    const target = event.target as Element | null;
    if (!address || event.defaultPrevented || target?.closest?.('a[href]')) return;
    this.utils.openExternal(address);
  }

  private view(contact: EventContactRecord): ContactView {
    const text = (value: unknown) => (value == null ? '' : String(value));
    const hasTel = contact.tel != null && contact.tel !== '';
    return {
      record: contact,
      name: text(contact.name),
      mail: text(contact.mail),
      tel: hasTel ? text(contact.tel) : null,
      mailTo: mailAddress(this.shownText(contact.mail)),
      telTo: hasTel ? phoneAddress(this.shownText(contact.tel)) : null,
      canMessage: Array.isArray(contact.userList) && contact.userList.length > 0,
    };
  }

  /** The plain text a row shows, which is what its tap opens. */
  private shownText(value: unknown): string {
    return decodeEntities(cleanServerMarkup(value, this.mode()));
  }
}
