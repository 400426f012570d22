/*
 * Draws the form body and passes what the user enters to the ExecutiveForm it is given; the only
 * state it keeps itself is which time picker is open. Field changes go straight from the Ionic
 * event through pickedValue to a method of the form. Begin and end times take two steps: a picker
 * is opened first, and its value reaches the form when it is confirmed.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlContentPipe } from '../../pipes/html-content';
import { ExecutiveForm } from '../../services/executive-form/executive-form';
import { DatetimeWheelComponent, pickedValue } from '../datetime-wheel/datetime-wheel';

type Picker = 'begin' | 'end';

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
    IonInput,
    IonTextarea,
    IonBadge,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonModal,
    DatetimeWheelComponent,
    TranslatePipe,
    HtmlContentPipe,
  ],
  templateUrl: './executive-form-fields.html',
  styleUrl: './executive-form-fields.scss',
})
export class ExecutiveFormFieldsComponent {
  readonly form = input.required<ExecutiveForm>();

  /**
   * Null while no picker is open. One signal serves both, so begin and end cannot be open
   * together.
   */
  readonly picker = signal<Picker | null>(null);

  /**
   * Does nothing unless the form's day kind is 'free'.
   */
  open(which: Picker): void {
    if (this.form().dayKind() === 'free') this.picker.set(which);
  }

  closePicker(): void {
    this.picker.set(null);
  }

  /**
   * Closes before looking at the value, so an empty one also ends the picking and leaves the form
   * as it was.
   */
  picked(which: Picker, value: string): void {
    this.picker.set(null);
    if (!value) return;
    if (which === 'begin') this.form().onbeginOk(value);
    else this.form().onendOk(value);
  }

  day(event: Event): void {
    this.form().ondateOk(pickedValue(event));
  }

  slot(event: Event): void {
    this.form().onfixedtimeOk(pickedValue(event));
  }

  room(event: Event): void {
    this.form().onroomOk(pickedValue(event));
  }

  /**
   * The form takes a number while the event gives text: '2' becomes 2, and an empty value becomes
   * 0.
   */
  roomType(event: Event): void {
    this.form().onChange(Number(pickedValue(event)));
  }

  /**
   * An empty text is passed on too, so a field can be cleared.
   */
  set(field: 'subject' | 'remarks' | 'customerremarks' | 'otherroom', event: Event): void {
    this.form().type(field, pickedValue(event));
  }
}
