import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';

/** One choice of a status filter: the value sent, the text key shown. */
export interface StatusOption {
  value: string | number;
  key: string;
}

/**
 * The status filter of a list, chosen in an alert with Cancel and OK; named by `label` (a text key),
 * which stands visibly above the value when `labelPlacement` is given (the alert then takes it as its
 * header) and is only spoken otherwise. The host is the row's flex item (`class="status-select"`
 * styles it), the select fills it.
 */
@Component({
  selector: 'status-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption, TranslatePipe],
  template: `
    <ion-select
      interface="alert"
      [value]="value()"
      [cancelText]="'basic_sys.cancel' | translate"
      [okText]="'basic_sys.ok' | translate"
      [label]="labelPlacement() ? (label() | translate) : undefined"
      [labelPlacement]="labelPlacement() ?? 'start'"
      [attr.aria-label]="labelPlacement() ? null : (label() | translate)"
      (ionChange)="chosen.emit($event.detail.value)"
    >
      @for (o of options(); track o.value) {
        <ion-select-option [value]="o.value">{{ o.key | translate }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: `
    :host { display: block; }
    ion-select { width: 100%; }
  `,
})
export class StatusSelectComponent {
  readonly options = input.required<readonly StatusOption[]>();
  readonly value = input<unknown>();
  readonly label = input.required<string>();
  /** Where the label stands; without it the label is not shown. */
  readonly labelPlacement = input<'floating' | 'stacked' | undefined>(undefined);
  readonly chosen = output<unknown>();
}
