import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import type { ShownRoom } from '../../meetings/services/meeting-form/meeting-rooms';
import { pickedValue } from '../datetime-wheel/datetime-wheel';

/**
 * The location block of a meeting form: the room select, the line for a room of the user's own
 * (shown while `typedRoom` is not null) and the reminders of open space and self-defined rooms.
 * A room is chosen by its id, or by its label where the form keeps the label (`by="label"`);
 * `chosen` hands that value over, `roomTyped` each change of the typed room.
 */
@Component({
  selector: 'room-location',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, TranslatePipe],
  template: `
    <ion-list class="room-location">
      <ion-list-header>{{ 'meeting.location' | translate }}</ion-list-header>
      <ion-item class="room-picker">
        <ion-select
          [label]="'meeting.Meetingroom' | translate"
          interface="action-sheet"
          [value]="value()"
          [disabled]="disabled()"
          [cancelText]="'basic_sys.cancel' | translate"
          (ionChange)="chosen.emit(text($event))"
        >
          @for (room of rooms(); track $index) {
            <ion-select-option [value]="by() === 'id' ? room.id : room.label">{{ room.label }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      @if (typedRoom() !== null) {
        <ion-item>
          <ion-input
            class="typed-room"
            [attr.aria-label]="'meeting.inputotherroom' | translate"
            [placeholder]="typedPlaceholder()"
            [value]="typedRoom()"
            (ionInput)="roomTyped.emit(text($event))"
          />
        </ion-item>
      }
      @if (tips()) {
        <ion-item class="room-tips" lines="none">
          <ion-label class="ion-text-wrap">
            <p>• {{ 'meeting.openspacetip' | translate }}</p>
            <p>• {{ 'meeting.othemeetingtip' | translate }}</p>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
    }
    // The reminders of open space and self-defined locations stand out in red.
    .room-tips {
      color: #c8102e;
      font-size: 13px;
    }
  `,
})
export class RoomLocationComponent {
  readonly rooms = input.required<readonly ShownRoom[]>();
  readonly value = input.required<string>();
  readonly by = input<'id' | 'label'>('id');
  readonly disabled = input(false);
  readonly tips = input(false);
  readonly typedRoom = input<string | null>(null);
  readonly typedPlaceholder = input('Please input meeting room');
  readonly chosen = output<string>();
  readonly roomTyped = output<string>();

  readonly text = pickedValue;
}
