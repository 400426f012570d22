import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import type { ShownRoom } from '../../meetings/services/meeting-form/meeting-rooms';
import type { RoomTypeEntry } from '../../meetings/services/meeting-form/meeting-save';
import { pickedValue } from '../datetime-wheel/datetime-wheel';
import { RoomLocationComponent } from './room-location';
import { RoomTypesComponent } from './room-types';
import { TextBlockComponent } from './text-block';

/** What the room block reads of a form's rooms; each form decides what a choice or a text does. */
export interface RoomBlockState {
  showSelectroom(): boolean;
  selroomdata(): readonly RoomTypeEntry[];
  selectedType(): number;
  showCustomer(): boolean;
  customerremarks(): string;
  showOrvan(): boolean;
  rooms(): readonly ShownRoom[];
  roomId(): string;
  isdisabledroom(): boolean;
  roomTips(): boolean;
  isotherroom(): boolean;
  otherroom(): string;
  /** The user's own on-site place is chosen: it is typed in a block of its own. */
  isSpecialotherroom?(): boolean;
}

/**
 * The room part of a meeting form: the room types, the online address, the user's own on-site
 * place and the host's rooms, each shown when the rooms say so.
 */
@Component({
  selector: 'room-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonInput, TranslatePipe, RoomTypesComponent, RoomLocationComponent, TextBlockComponent],
  template: `
    @let r = rooms();
    @let onsite = r.isSpecialotherroom?.() === true;
    @if (r.showSelectroom()) {
      <room-types [types]="r.selroomdata()" [value]="r.selectedType()" (chosen)="typeChosen.emit($event)" />
    }
    @if (r.showCustomer()) {
      <text-block listClass="meeting-url" heading="meeting.meetingroomaddress" placeholder="meeting.fillinaddress" [value]="r.customerremarks()" (typed)="addressTyped.emit($event)" />
    }
    @if (onsite) {
      <ion-list class="onsite-place">
        <ion-list-header>{{ 'meeting.meetingOfflineroomaddress' | translate }}</ion-list-header>
        <ion-item>
          <ion-input
            [attr.aria-label]="'meeting.meetingOfflineroomaddress' | translate"
            [placeholder]="'meeting.inputotherroom' | translate"
            [value]="r.otherroom()"
            (ionInput)="roomTyped.emit(typed($event))"
          />
        </ion-item>
      </ion-list>
    }
    @if (r.showOrvan()) {
      <room-location [rooms]="r.rooms()" [value]="r.roomId()" [disabled]="r.isdisabledroom()" [tips]="r.roomTips()" [typedRoom]="r.isotherroom() && !onsite ? r.otherroom() : null" [typedPlaceholder]="typedPlaceholder()" (chosen)="roomChosen.emit($event)" (roomTyped)="roomTyped.emit($event)" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class RoomBlockComponent {
  readonly rooms = input.required<RoomBlockState>();
  /** The placeholder of the typed room line of the host's rooms. */
  readonly typedPlaceholder = input('Please input meeting room');
  readonly typeChosen = output<number>();
  readonly roomChosen = output<string>();
  /** The online address as typed. */
  readonly addressTyped = output<string>();
  /** The typed room or on-site place, as typed. */
  readonly roomTyped = output<string>();

  typed(event: Event): string {
    return pickedValue(event);
  }
}
