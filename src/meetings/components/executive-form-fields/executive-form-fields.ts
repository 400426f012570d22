/*
 * Draws a form body from the ExecutiveForm it is given and keeps no chosen times of its own. A
 * pick goes straight to the form's days, and the one local state is which wheel was asked for.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { ExecutiveForm } from '../../services/executive-form/executive-form';
import { SheetPick, SheetWheel } from '../../../components/form-lines/time-sheet';
import { MEETING_FORM_PARTS } from '../form-parts';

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
  readonly dayLabels = computed(() => this.form().days.asynData().map((d) => d.label));

  open(which: 'begin' | 'end'): void {
    // On any other day kind the signal stays as it was, so the request is ignored.
    if (this.form().window.dayKind() === 'free') this.picker.set(which);
  }

  /**
   * A wheel named neither begin nor end changes nothing.
   */
  picked({ which, value }: SheetPick): void {
    if (which === 'begin') this.form().days.onbeginOk(value);
    else if (which === 'end') this.form().days.onendOk(value);
  }
}
