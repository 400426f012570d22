import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import type { MessageRecipientRecord } from '../../records/message-records';
import { AppConfig } from '../../services/app-config';
import { userAvatar } from '../user-picker/user-picker-list';

/**
 * One user who may receive a message: picture, name and job title beside a check box. The host
 * holds no box of its own, so the row is an item of the list around it.
 *
 *     <recipient-row rowClass="user-row" [user]="user" (ticked)="changeSelected(user, $event)" />
 */
@Component({
  selector: 'recipient-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonCheckbox],
  template: `
    <ion-item [class]="rowClass()">
      <img slot="start" class="avatar" [src]="avatar()" alt="" width="40" height="40" />
      <ion-checkbox labelPlacement="start" justify="space-between" [checked]="user().ischecked === true" (ionChange)="onTick($event)">
        <span class="user-name">{{ name() }}</span>
        <span class="job-title">{{ user().jobTitle }}</span>
      </ion-checkbox>
    </ion-item>
  `,
  styleUrl: './recipient-row.scss',
})
export class RecipientRowComponent {
  readonly user = input.required<MessageRecipientRecord>();
  /** Class of the item, which tests and the list's styles look for. */
  readonly rowClass = input('user-row');
  readonly ticked = output<boolean>();

  private readonly websiteUrl = inject(AppConfig).getAppWebSiteUrl();
  readonly avatar = computed(() => userAvatar(this.websiteUrl, this.user().headImg));
  readonly name = computed(() => `${this.user().firstName ?? ''} ${this.user().lastName ?? ''}`.trim());

  onTick(event: Event): void {
    this.ticked.emit((event as CustomEvent<{ checked?: boolean }>).detail?.checked === true);
  }
}
