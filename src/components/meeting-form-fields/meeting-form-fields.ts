/*
 * Draws the form body and passes what the user enters to the `MeetingForm` it is given. The only
 * state of its own is which picker is open: `open` sets it, and `picked` or `closePicker` clears
 * it. Values go straight to the form's handlers and signals, so nothing entered is kept here. Each
 * method reads the form when it is called, so a replaced form receives the events that follow.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { MeetingForm } from '../../services/meeting-form/meeting-form';
import { DatetimeWheelComponent, pickedValue } from '../datetime-wheel/datetime-wheel';
import { FORM_LINES } from '../form-lines/form-lines';
import { FreeTimesComponent } from '../form-lines/free-times';
import { LoadFailureComponent } from '../load-failure/load-failure';

type Picker = 'date' | 'begin' | 'end';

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
    IonInput,
    IonToggle,
    IonSelect,
    IonSelectOption,
    IonModal,
    DatetimeWheelComponent,
    TranslatePipe,
    FORM_LINES,
    FreeTimesComponent,
    LoadFailureComponent,
  ],
  templateUrl: './meeting-form-fields.html',
  styleUrl: './meeting-form-fields.scss',
})
export class MeetingFormFieldsComponent {
  readonly form = input.required<MeetingForm>();

  /**
   * Null while no picker is open. One signal for all three means that opening one takes the place
   * of another.
   */
  readonly picker = signal<Picker | null>(null);

  /**
   * The date has a lock of its own, while begin and end share the window's. A tap on a locked
   * field is ignored and leaves `picker` as it was.
   */
  open(which: Picker): void {
    const form = this.form();
    if (which === 'date' ? form.dateLocked() : form.window.isdisabledtime()) return;
    this.picker.set(which);
  }

  closePicker(): void {
    this.picker.set(null);
  }

  /**
   * Closes the picker first, whatever the value. An empty value then ends here: `picked('end',
   * '')` closes the wheel and the form keeps its end time.
   */
  picked(which: Picker, value: string): void {
    this.picker.set(null);
    if (!value) return;
    const form = this.form();
    if (which === 'date') form.ondateOk(value);
    else if (which === 'begin') form.onbeginOk(value);
    else form.onendOk(value);
  }

  /**
   * Goes through the form's own handler, unlike the typed place below, which is written directly
   * into its signal.
   */
  slot(event: Event): void {
    this.form().onfixedtimeOk(pickedValue(event));
  }

  typedPlace(event: Event): void {
    this.form().rooms.otherroom.set(pickedValue(event));
  }

  /**
   * The comparison with `true` turns a missing `checked` into false, so the form's signal holds a
   * boolean.
   */
  copy(event: Event): void {
    this.form().isccFSE.set((event as CustomEvent<{ checked: boolean }>).detail.checked === true);
  }
}
