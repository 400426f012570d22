import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';

/** The strip's words: the event lists say "Total N Companies", the meeting and message pickers "Total N companies". */
const TOTAL_TEXTS = {
  list: { total: 'event.Company_Total', companies: 'event.Company_companies', filter: 'basic_sys.Filter' },
  picker: { total: 'meeting.total', companies: 'meeting.companies', filter: 'meeting.Filter' },
} as const;

export type CompanyTotalFlavour = keyof typeof TOTAL_TEXTS;

/** "Total N Companies" (none while the count is not known) and, where the list has a filter, the control that opens it. */
@Component({
  selector: 'company-total',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  template: `
    @if (count() !== null) {
      <span class="total">{{ texts().total | translate }} {{ count() }} {{ texts().companies | translate }}</span>
    } @else {
      <span></span>
    }
    @if (withFilter()) {
      <button type="button" class="open-filter" (click)="filter.emit()">
        {{ texts().filter | translate }} <ion-icon name="funnel-outline" aria-hidden="true" />
      </button>
    }
  `,
  styles: `
    :host { display: flex; align-items: center; justify-content: space-between; padding: 4px 16px; font-size: 14px; }
    .open-filter { background: none; border: 0; color: var(--ion-color-primary, #0054a6); font: inherit; display: inline-flex; align-items: center; gap: 4px; cursor: pointer; min-height: 44px; }
  `,
})
export class CompanyTotalComponent {
  readonly count = input<number | null>(0);
  readonly withFilter = input(true);
  readonly flavour = input<CompanyTotalFlavour>('list');
  readonly texts = computed(() => TOTAL_TEXTS[this.flavour()]);
  readonly filter = output<void>();

  constructor() {
    addIcons({ 'funnel-outline': funnelOutline });
  }
}
