import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

/** A full-width row that opens a further step of a meeting (help with the answer, invite colleagues), with an optional count. */
@Component({
  selector: 'button[actionEntry]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge, IonIcon, TranslatePipe],
  host: { class: 'action-entry', type: 'button' },
  template: `
    <span>{{ label() | translate }}</span>
    <span class="entry-end">
      @if (badge() > 0) {
        <ion-badge>{{ badge() }}</ion-badge>
      }
      <ion-icon name="chevron-forward" aria-hidden="true" />
    </span>
  `,
  styles: `
    :host {
      display: flex;
      width: 100%;
      justify-content: space-between;
      align-items: center;
      padding: 12px 16px;
      border: 0;
      border-top: 8px solid #f4f4f4;
      background: #fff;
      font-size: 15px;
      color: #333;
    }
    .entry-end {
      display: flex;
      align-items: center;
      gap: 6px;
    }
  `,
})
export class ActionEntryComponent {
  /** A translation key. */
  readonly label = input.required<string>();
  /** Shown beside the arrow while above 0. */
  readonly badge = input(0);

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }
}
