import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { ExecutiveForm } from '../../services/executive-form/executive-form';
import { pickedValue } from '../../../components/datetime-wheel/datetime-wheel';
import { FORM_LINES } from '../../../components/form-lines/form-lines';
import { FreeTimesComponent } from '../../../components/form-lines/free-times';
import { SheetPick, SheetWheel, TimeSheetComponent } from '../../../components/form-lines/time-sheet';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';

/** The value of the select that sent the event. */
const selectValue = (event: Event): string => String((event.target as { value?: unknown } | null)?.value ?? '');

/** The body both executive meeting forms share; the logic is the form's. */
@Component({
  selector: 'executive-form-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    FORM_LINES,
    FreeTimesComponent,
    TimeSheetComponent,
    LoadFailureComponent,
  ],
  templateUrl: './executive-form-fields.html',
  styleUrl: './executive-form-fields.scss',
})
export class ExecutiveFormFieldsComponent {
  readonly form = input.required<ExecutiveForm>();

  readonly picker = signal<SheetWheel | null>(null);

  open(which: 'begin' | 'end'): void {
    if (this.form().window.dayKind() === 'free') this.picker.set(which);
  }

  picked({ which, value }: SheetPick): void {
    if (which === 'begin') this.form().days.onbeginOk(value);
    else if (which === 'end') this.form().days.onendOk(value);
  }

  /**
   * What the open sheet ended with: a select reports no change when the value already chosen is
   * picked again, so a sheet that closed with neither a change nor a cancel was such a pick.
   */
  private sheet: 'open' | 'changed' | 'cancelled' = 'open';

  sheetOpened(): void {
    this.sheet = 'open';
  }

  sheetCancelled(): void {
    this.sheet = 'cancelled';
  }

  day(event: Event): void {
    this.sheet = 'changed';
    this.form().days.ondateOk(pickedValue(event));
  }

  slot(event: Event): void {
    this.sheet = 'changed';
    this.form().days.onfixedtimeOk(pickedValue(event));
  }

  /** The chosen day picked again asks again for what it loads (its slots, when they failed). */
  dayClosed(event: Event): void {
    if (this.pickedAgain()) this.form().days.ondateAgain(selectValue(event));
  }

  /** The chosen slot picked again asks again for its rooms when they failed. */
  slotClosed(event: Event): void {
    if (this.pickedAgain()) this.form().days.onfixedtimeAgain(selectValue(event));
  }

  private pickedAgain(): boolean {
    const again = this.sheet === 'open';
    this.sheet = 'open';
    return again;
  }
}
