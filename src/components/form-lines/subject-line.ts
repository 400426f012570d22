/*
 * Draws a text input of at most 100 characters and stores nothing itself: the text comes in
 * through `value`, and each input event goes out through `typed`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { pickedValue } from '../datetime-wheel/datetime-wheel';

/** The subject line of a meeting or request form; `typed` hands over each change of the text. */
@Component({
  selector: 'subject-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, TranslatePipe],
  template: `
    <ion-item>
      <ion-input
        class="meeting-subject"
        [label]="'meeting.subject' | translate"
        labelPlacement="stacked"
        [maxlength]="100"
        placeholder="Please input subject"
        [value]="value()"
        (ionInput)="typed.emit(text($event))"
      />
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class SubjectLineComponent {
  /**
   * The limit of 100 holds back typing only; a longer text passed in is not cut.
   */
  readonly value = input.required<string>();
  readonly typed = output<string>();

  /**
   * Templates reach only class members, so the imported function is held in a field.
   */
  readonly text = pickedValue;
}
