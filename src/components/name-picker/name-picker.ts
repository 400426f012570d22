import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ListFilterPipe } from '../../pipes/list-filter';
import { LoadFailureComponent } from '../load-failure/load-failure';

const filter = new ListFilterPipe();

/** The shown name of an entry; "" when it has none. */
export function entryName(entry: unknown, nameKey: string): string {
  const value = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>)[nameKey] : undefined;
  return value == null ? '' : String(value);
}

/**
 * The entries whose name holds the search text, letter case aside and untrimmed (a leading blank
 * counts), in the list's order; the whole list for an empty text.
 */
export function filterByName<T>(entries: readonly T[], nameKey: string, key: string): readonly T[] {
  return filter.transform(entries, { [nameKey]: key });
}

/**
 * The frame of a modal picker that filters a loaded list on the device: "Filter By" with Cancel,
 * the search bar, one row per shown entry. The page loads the list and closes the modal.
 */
@Component({
  selector: 'name-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonSearchbar, IonList, IonItem, IonLabel, TranslatePipe, LoadFailureComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'basic_sys.Filterby' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="picker-cancel" (click)="cancelled.emit()">{{ 'basic_sys.cancel' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar class="picker-search" [value]="key()" (ionInput)="onSearch($event)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (failure()) {
        <load-failure [reason]="failure()" (retry)="retry.emit()" />
      }
      <ion-list class="picker-list">
        @for (entry of shown(); track $index) {
          <ion-item button detail="false" class="picker-row" (click)="picked.emit(entry)">
            <ion-label class="ion-text-wrap">{{ nameOf(entry) }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    :host { display: contents; }
    .picker-search { padding-top: 4px; padding-bottom: 4px; }
  `,
})
export class NamePickerComponent {
  readonly entries = input.required<readonly unknown[]>();
  /** The field shown and searched. */
  readonly nameKey = input.required<string>();
  /** Translation key of a failed load, "" for none. */
  readonly failure = input('');
  readonly picked = output<unknown>();
  readonly cancelled = output<void>();
  readonly retry = output<void>();

  /** The search text. */
  readonly key = signal('');
  readonly shown = computed(() => filterByName(this.entries(), this.nameKey(), this.key()));

  nameOf(entry: unknown): string {
    return entryName(entry, this.nameKey());
  }

  onSearch(event: Event): void {
    this.key.set((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }
}
