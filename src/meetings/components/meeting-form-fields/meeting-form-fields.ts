import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { MeetingForm } from '../../services/meeting-form/meeting-form';
import { pickedValue } from '../../../components/datetime-wheel/datetime-wheel';
import { FORM_LINES } from '../../../components/form-lines/form-lines';
import { FreeTimesComponent } from '../../../components/form-lines/free-times';
import { SheetPick, SheetWheel, TimeSheetComponent } from '../../../components/form-lines/time-sheet';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';

/**
 * The body both meeting forms share: meeting information and times, the copy switch, the
 * organiser and invited sides, the room block and the note. The logic is the form's.
 */
@Component({
  selector: 'meeting-form-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonToggle,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    FORM_LINES,
    FreeTimesComponent,
    TimeSheetComponent,
    LoadFailureComponent,
  ],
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

  slot(event: Event): void {
    this.form().onfixedtimeOk(pickedValue(event));
  }

  copy(event: Event): void {
    this.form().isccFSE.set((event as CustomEvent<{ checked: boolean }>).detail.checked === true);
  }
}
