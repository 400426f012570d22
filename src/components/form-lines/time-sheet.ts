import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { DatetimeWheelComponent } from '../datetime-wheel/datetime-wheel';

export type SheetWheel = 'date' | 'begin' | 'end';

/** What one wheel starts at and how far it may turn. */
export interface WheelLimits {
  value?: string;
  min?: string;
  max?: string;
}

export interface SheetPick {
  which: SheetWheel;
  value: string;
}

const WHEELS = {
  date: { presentation: 'date', cssClass: 'date-picker', heading: 'basic_sys.basic_date' },
  begin: { presentation: 'time', cssClass: 'begin-picker', heading: 'basic_sys.basic_begintime' },
  end: { presentation: 'time', cssClass: 'end-picker', heading: 'basic_sys.basic_endtime' },
} as const;

/**
 * The sheet of a meeting form's date, begin and end wheels. `open` names the wheel shown (null:
 * closed); a pick, a cancel or a swipe closes it, and only a pick with a value is handed over.
 */
@Component({
  selector: 'time-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, DatetimeWheelComponent, TranslatePipe],
  template: `
    <ion-modal class="meeting-picker wheel-sheet" [attr.aria-label]="heading() | translate" [isOpen]="open() !== null" [initialBreakpoint]="1" [breakpoints]="[0, 1]" (didDismiss)="open.set(null)">
      <ng-template>
        @for (s of shown(); track s.which) {
          <datetime-wheel [presentation]="s.presentation" [cssClass]="s.cssClass" [heading]="s.heading" [value]="s.value" [min]="s.min" [max]="s.max" (picked)="pick(s.which, $event)" (cancelled)="open.set(null)" />
        }
      </ng-template>
    </ion-modal>
  `,
})
export class TimeSheetComponent {
  readonly open = model<SheetWheel | null>(null);
  readonly wheels = input.required<Partial<Record<SheetWheel, WheelLimits>>>();
  readonly picked = output<SheetPick>();

  readonly heading = computed(() => WHEELS[this.open() ?? 'begin'].heading);
  readonly shown = computed(() => {
    const which = this.open();
    const limits = which ? this.wheels()[which] : undefined;
    return which && limits ? [{ which, ...WHEELS[which], ...limits }] : [];
  });

  pick(which: SheetWheel, value: string): void {
    this.open.set(null);
    if (value) this.picked.emit({ which, value });
  }
}
