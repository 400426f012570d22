/*
 * Draws one radio per entry of the list the parent passes in and keeps no copy of the choice. A
 * pick travels from the radio group's change event through `type` and leaves as a number by
 * `chosen`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import type { RoomTypeEntry } from '../../meetings/services/meeting-form/meeting-save';
import { pickedValue } from '../datetime-wheel/datetime-wheel';

/** The room types a meeting form offers, one radio each; `chosen` hands over the type picked. */
@Component({
  selector: 'room-types',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRadioGroup, IonRadio, IonListHeader, IonItem, TranslatePipe],
  template: `
    <ion-radio-group class="room-types" [value]="value()" (ionChange)="chosen.emit(type($event))">
      <ion-list-header>{{ 'meeting.selectroomtype' | translate }}</ion-list-header>
      @for (e of types(); track e.type) {
        <ion-item>
          <ion-radio [value]="e.type" justify="space-between">{{ e.name }}</ion-radio>
        </ion-item>
      }
    </ion-radio-group>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class RoomTypesComponent {
  /**
   * The `type` of an entry is both its radio's value and its tracking key, so it must be unique
   * within the list.
   */
  readonly types = input.required<readonly RoomTypeEntry[]>();
  readonly value = input.required<number>();
  readonly chosen = output<number>();

  /**
   * The picked value is read as text, so '2' becomes 2 here; an empty text would give 0.
   */
  type(event: Event): number {
    return Number(pickedValue(event));
  }
}
