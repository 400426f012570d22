import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';

/** "Total N Companies" (none while the count is not known) and, where the list has a filter, the control that opens it. */
@Component({
  selector: 'company-total',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  template: `
    @if (count() !== null) {
      <span class="total">{{ 'event.Company_Total' | translate }} {{ count() }} {{ 'event.Company_companies' | translate }}</span>
    } @else {
      <span></span>
    }
    @if (withFilter()) {
      <button type="button" class="open-filter" (click)="filter.emit()">
        {{ 'basic_sys.Filter' | translate }} <ion-icon name="funnel-outline" aria-hidden="true" />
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
  readonly filter = output<void>();

  constructor() {
    addIcons({ 'funnel-outline': funnelOutline });
  }
}
