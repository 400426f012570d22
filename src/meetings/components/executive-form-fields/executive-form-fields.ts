import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { ExecutiveForm } from '../../services/executive-form/executive-form';
import { pickedValue } from '../../../components/datetime-wheel/datetime-wheel';
import { SheetPick, SheetWheel } from '../../../components/form-lines/time-sheet';
import { MEETING_FORM_PARTS } from '../form-parts';

/** The value of the select that sent the event. */
const selectValue = (event: Event): string => String((event.target as { value?: unknown } | null)?.value ?? '');

/** The body both executive meeting forms share; the logic is the form's. */
@Component({
  selector: 'executive-form-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MEETING_FORM_PARTS],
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
