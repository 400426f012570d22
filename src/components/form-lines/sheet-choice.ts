import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { pickedValue } from '../datetime-wheel/datetime-wheel';

/**
 * A form line that chooses one of a few texts (a day, a time slot) in an action sheet. `chosen`
 * gives a new choice; `chosenAgain` the choice already made, picked once more (the select itself
 * reports no change then), for a form that asks again for what that choice loads.
 *
 *     <sheet-choice lineClass="meeting-slot" label="meeting.timerange" [options]="slots()" [value]="slot()" (chosen)="pickSlot($event)" />
 */
@Component({
  selector: 'sheet-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonSelect, IonSelectOption, TranslatePipe],
  template: `
    <ion-item [class]="lineClass()">
      <ion-select
        [label]="label() | translate"
        interface="action-sheet"
        [value]="value()"
        [disabled]="disabled()"
        [cancelText]="'basic_sys.cancel' | translate"
        (click)="sheet = 'open'"
        (ionChange)="changed($event)"
        (ionCancel)="sheet = 'cancelled'"
        (ionDismiss)="closed($event)"
      >
        @for (option of options(); track option) {
          <ion-select-option [value]="option">{{ option }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class SheetChoiceComponent {
  /** Class of the item, which the form's tests and styles look for. */
  readonly lineClass = input.required<string>();
  /** Translation key of the label. */
  readonly label = input.required<string>();
  readonly options = input.required<readonly string[]>();
  readonly value = input('');
  readonly disabled = input(false);
  readonly chosen = output<string>();
  readonly chosenAgain = output<string>();

  /** What the open sheet ended with: closed with neither a change nor a cancel, it was the same choice again. */
  sheet: 'open' | 'changed' | 'cancelled' = 'open';

  changed(event: Event): void {
    this.sheet = 'changed';
    this.chosen.emit(pickedValue(event));
  }

  closed(event: Event): void {
    const again = this.sheet === 'open';
    this.sheet = 'open';
    if (again) this.chosenAgain.emit(String((event.target as { value?: unknown } | null)?.value ?? ''));
  }
}
