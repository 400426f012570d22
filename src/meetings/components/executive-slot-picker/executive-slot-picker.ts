import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { ExecutiveDayEntry, ExecutiveSlotEntry } from '../../records/executive-records';
import { pickedValue } from '../../../components/datetime-wheel/datetime-wheel';

/** A day and one of its slots, as picked. */
export interface ExecutiveSlotPick {
  day: ExecutiveDayEntry;
  slot: ExecutiveSlotEntry;
}

/**
 * The executive forms' timeslot row: the chosen day and slot under the label, and a two-column
 * wheel (day, then that day's slots) that hands back a pick only on OK.
 */
@Component({
  selector: 'executive-slot-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonModal, IonToolbar, IonButtons, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption, TranslatePipe],
  templateUrl: './executive-slot-picker.html',
  styleUrl: './executive-slot-picker.scss',
})
export class ExecutiveSlotPickerComponent {
  readonly days = input<readonly ExecutiveDayEntry[]>([]);
  /** The picker's value: day label and slot label, or empty. */
  readonly value = input<readonly string[]>([]);
  /** The text under the label. */
  readonly shown = input('');
  readonly picked = output<ExecutiveSlotPick>();

  readonly open = signal(false);
  readonly dayChoice = signal('');
  readonly slotChoice = signal('');
  readonly slots = computed(() => this.days().find((d) => d.label === this.dayChoice())?.children ?? []);

  /** Opens on the chosen day and slot, or on the first ones; with nothing offered it stays shut. */
  show(): void {
    const days = this.days();
    if (days.length === 0) return;
    const [day, slot] = this.value();
    const first = days.find((d) => d.label === day) ?? days[0]!;
    this.dayChoice.set(first.label);
    this.slotChoice.set(first.children.some((s) => s.label === slot) ? slot! : (first.children[0]?.label ?? ''));
    this.open.set(true);
  }

  close(): void {
    this.open.set(false);
  }

  dayMoved(event: Event): void {
    this.dayChoice.set(pickedValue(event));
    // The slot column follows the day: it stands on the new day's first slot.
    this.slotChoice.set(this.slots()[0]?.label ?? '');
  }

  slotMoved(event: Event): void {
    this.slotChoice.set(pickedValue(event));
  }

  ok(): void {
    const day = this.days().find((d) => d.label === this.dayChoice());
    const slot = day?.children.find((s) => s.label === this.slotChoice());
    this.open.set(false);
    if (day && slot) this.picked.emit({ day, slot });
  }
}
