import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { asText } from '../../records/profile-records';

/** Where the required mark stands: before the label or after it. */
export type RequiredMark = 'before' | 'after';

export type ChoiceLabelPlacement = 'start' | 'end' | 'floating' | 'stacked' | 'fixed';

/**
 * One required choice of a form in its list row: a select over server records, each shown by one
 * field and chosen by another, with the form's OK and Cancel texts. `picked` gives the chosen value
 * as text; the form keeps the value and hands it back through `value`.
 */
@Component({
  selector: 'choice-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonSelect, IonSelectOption, TranslatePipe],
  templateUrl: './choice-select.html',
  styleUrl: './choice-select.scss',
})
export class ChoiceSelectComponent {
  /** Class of the select itself, which the form's tests and styles look for. */
  readonly selectClass = input.required<string>();
  /** Translation key of the label. */
  readonly label = input.required<string>();
  readonly options = input.required<readonly Readonly<Record<string, unknown>>[]>();
  /** The field of an option that is its value. */
  readonly valueKey = input.required<string>();
  /** The field of an option that is shown; the value field when not given. */
  readonly textKey = input('');
  readonly value = input('');
  readonly disabled = input(false);
  readonly mark = input<RequiredMark>('after');
  readonly labelPlacement = input<ChoiceLabelPlacement>('start');
  readonly picked = output<string>();

  valueOf(option: Readonly<Record<string, unknown>>): string {
    return asText(option[this.valueKey()]);
  }

  textOf(option: Readonly<Record<string, unknown>>): string {
    return asText(option[this.textKey() || this.valueKey()]);
  }

  onChange(event: Event): void {
    this.picked.emit(asText((event as CustomEvent<{ value?: unknown }>).detail?.value));
  }
}
