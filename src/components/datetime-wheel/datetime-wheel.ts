import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../../services/app-config';

/** Reads the value of an Ionic change event. */
export function pickedValue(event: Event): string {
  const v = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  return v == null ? '' : Array.isArray(v) ? String(v[0] ?? '') : String(v);
}

/**
 * One date or time picker as wheels, with OK and Cancel: the month grid marks its day buttons in a
 * way screen readers do not take. `picked` hands over the confirmed ISO text, `cancelled` the Cancel.
 * In a sheet it says what is picked (`heading`, a translation key); the sheet is an `ion-modal`
 * of class `wheel-sheet` with `[initialBreakpoint]="1" [breakpoints]="[0, 1]"`, as tall as the wheels.
 */
@Component({
  selector: 'datetime-wheel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonDatetime, TranslatePipe],
  template: `<ion-datetime
    [class]="cssClass()"
    [presentation]="presentation()"
    [preferWheel]="true"
    hourCycle="h23"
    [min]="min()"
    [max]="max()"
    [value]="value()"
    [locale]="locale"
    [showDefaultButtons]="true"
    [doneText]="'basic_sys.ok' | translate"
    [cancelText]="'basic_sys.cancel' | translate"
    (ionChange)="changed($event)"
    (ionCancel)="cancelled.emit()"
  >
    @if (heading()) {
      <span slot="title">{{ heading() | translate }}</span>
    }
  </ion-datetime>`,
  styles: ':host { display: block; } ion-datetime { margin: 0 auto; }',
})
export class DatetimeWheelComponent {
  private readonly appConfig = inject(AppConfig);
  readonly presentation = input<'date' | 'time' | 'date-time'>('date');
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  readonly value = input<string | undefined>(undefined);
  /** What is picked, as a translation key: the title above the wheels ("" for none). */
  readonly heading = input('');
  /** The class of the picker itself, for a page's tests and styles. */
  readonly cssClass = input('');
  readonly picked = output<string>();
  readonly cancelled = output<void>();

  readonly locale = this.appConfig.UserLanguage() === 'en' ? 'en-GB' : 'zh-CN';

  changed(event: Event): void {
    const value = pickedValue(event);
    if (value) this.picked.emit(value);
    else this.cancelled.emit();
  }
}
