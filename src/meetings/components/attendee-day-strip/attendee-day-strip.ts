import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { DatetimeWheelComponent } from '../../../components/datetime-wheel/datetime-wheel';
import { dayOf, isoDay } from '../../services/meeting-times/meeting-times';

/**
 * The chosen day of a meeting picker and its "Change Date" picker, shown in the page's content
 * (not an overlay), so the page's own buttons stay where they are whether it is open or not.
 */
@Component({
  selector: 'attendee-day-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, DatetimeWheelComponent, TranslatePipe],
  templateUrl: './attendee-day-strip.html',
  styleUrl: './attendee-day-strip.scss',
})
export class AttendeeDayStripComponent {
  /** "yyyy/mm/dd". */
  readonly day = input('');
  /** The meeting window, "YYYY/MM/DD HH:mm". */
  readonly min = input('');
  readonly max = input('');
  readonly dayChange = output<string>();
  /** The date picker opened or closed. */
  readonly openChange = output<boolean>();

  readonly open = signal(false);
  readonly value = computed(() => isoDay(this.day()));
  readonly minIso = computed(() => isoDay(this.min()));
  readonly maxIso = computed(() => isoDay(this.max()));

  constructor() {
    addIcons({ 'calendar-outline': calendarOutline });
  }

  toggle(): void {
    this.setOpen(!this.open());
  }

  setOpen(open: boolean): void {
    this.open.set(open);
    this.openChange.emit(open);
  }

  onPicked(iso: string): void {
    const picked = dayOf(iso);
    this.setOpen(false);
    if (picked) this.dayChange.emit(picked);
  }
}
