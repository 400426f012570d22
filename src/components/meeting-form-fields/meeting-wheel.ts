import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { TranslatePipe } from '@ngx-translate/core';

export type MeetingWheelKind = 'date' | 'begin' | 'end';

/** One wheel of the meeting form: the day within the window, or a 24-hour begin or end time. */
@Component({
  selector: 'meeting-wheel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonDatetime, TranslatePipe],
  template: `
    <ion-datetime
      [class]="kind() + '-picker'"
      [presentation]="kind() === 'date' ? 'date' : 'time'"
      [hourCycle]="kind() === 'date' ? undefined : 'h23'"
      [min]="min()"
      [max]="max()"
      [value]="value()"
      [locale]="locale()"
      [showDefaultButtons]="true"
      [doneText]="'basic_sys.ok' | translate"
      [cancelText]="'basic_sys.cancel' | translate"
      (ionChange)="changed.emit($event)"
      (ionCancel)="cancelled.emit()"
    />
  `,
  // The wheel stands in the modal as the date-time element would by itself.
  styles: `
    :host { display: contents; }
  `,
})
export class MeetingWheelComponent {
  readonly kind = input.required<MeetingWheelKind>();
  readonly value = input<string | undefined>(undefined);
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  readonly locale = input('');
  readonly changed = output<Event>();
  readonly cancelled = output<void>();
}
