import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { MeetingForm } from '../../services/meeting-form/meeting-form';
import { SheetPick, SheetWheel } from '../../../components/form-lines/time-sheet';
import { MEETING_FORM_PARTS } from '../form-parts';

/**
 * The body both meeting forms share: meeting information and times, the copy switch, the
 * organiser and invited sides, the room block and the note. The logic is the form's.
 */
@Component({
  selector: 'meeting-form-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MEETING_FORM_PARTS, IonToggle],
  templateUrl: './meeting-form-fields.html',
  styleUrl: './meeting-form-fields.scss',
})
export class MeetingFormFieldsComponent {
  readonly form = input.required<MeetingForm>();

  readonly picker = signal<SheetWheel | null>(null);

  open(which: SheetWheel): void {
    const form = this.form();
    if (which === 'date' ? form.dateLocked() : form.window.isdisabledtime()) return;
    this.picker.set(which);
  }

  picked({ which, value }: SheetPick): void {
    const form = this.form();
    if (which === 'date') form.ondateOk(value);
    else if (which === 'begin') form.onbeginOk(value);
    else form.onendOk(value);
  }

  copy(event: Event): void {
    this.form().isccFSE.set((event as CustomEvent<{ checked: boolean }>).detail.checked === true);
  }
}
