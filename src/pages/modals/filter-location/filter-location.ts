import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { ApiReply, STATUS_OK } from '../../../records/api-reply';
import type { LocationChoice } from '../../../services/companies/company-query';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { listIn, pageScope } from '../../../services/page-scope';
import type { FilterLocationParams } from './filter-location.params';
import { ModalHeaderComponent } from '../../../components/page-header/modal-header';
import { ModalClose } from '../../../services/modal-close';

export interface CountryRecord {
  countryID: string;
  countryName: string;
}

/** The picker waits this long after opening before it asks for the countries. */
export const COUNTRY_LIST_DELAY_MS = 1000;

function countriesOf(reply: ApiReply | null): CountryRecord[] {
  return listIn<unknown>(reply, 'countryList').flatMap((c) => {
    if (c === null || typeof c !== 'object') return [];
    const { countryID, countryName } = c as { countryID?: unknown; countryName?: unknown };
    return countryID == null || countryID === '' ? [] : [{ countryID: String(countryID), countryName: countryName == null ? '' : String(countryName) }];
  });
}

/** The countries whose name holds the text, letter case aside, in the list's order; all for no text. */
export function searchCountries(all: readonly CountryRecord[], key: string): CountryRecord[] {
  const wanted = key.toLowerCase();
  return wanted === '' ? [...all] : all.filter((c) => c.countryName.toLowerCase().includes(wanted));
}

/** The company filter's country picker, a modal: a tap on a country hands it back, Cancel nothing. */
@Component({
  selector: 'page-filter-location',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonToolbar, IonButtons, IonButton, IonSearchbar, IonContent, IonList, IonItem, IonLabel, TranslatePipe, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'FilterLocationPage' },
  templateUrl: './filter-location.html',
  styleUrl: './filter-location.scss',
})
export class FilterLocationPage implements OnInit {
  static readonly modalTitle = 'basic_sys.location';

  readonly params = input<FilterLocationParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly scope = pageScope();
  private readonly countries = new Latest();

  /** Every country as loaded; null until the reply. */
  readonly FiliterLocation = signal<CountryRecord[] | null>(null);
  /** The countries shown; null until the reply. */
  readonly LocationCollection = signal<CountryRecord[] | null>(null);
  readonly key = signal('');
  /** Why no country is offered: the list got no reply or was refused. */
  readonly failure = signal<LoadFailureReason>('');

  private readonly closer = new ModalClose();

  ngOnInit(): void {
    void this.load(COUNTRY_LIST_DELAY_MS);
  }

  /** The failure line's retry: at once, the opening's wait is over. */
  retry(): void {
    void this.load(0);
  }

  /** Once per opening, after the delay, under the spinner; nothing is asked once the picker has closed. */
  private async load(delayMs: number): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.run(
      async () => {
        if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
        if (this.scope.closed) return null;
        return this.scope.call(() => this.interfaceLists.GetCountryList());
      },
      { spinner: true, latest: this.countries },
    );
    if (reply?.statusCode !== STATUS_OK) {
      if (reply === null) this.LocationCollection.set([]);
      this.failure.set(loadFailureOf(reply));
      return;
    }
    const all = countriesOf(reply);
    this.FiliterLocation.set(all);
    // A text typed before the list came filters from its next change on.
    this.LocationCollection.set(all);
  }

  onSearch(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.key.set(value == null ? '' : String(value));
    const all = this.FiliterLocation();
    if (all) this.LocationCollection.set(searchCountries(all, this.key()));
  }

  choose(country: CountryRecord): void {
    const choice: LocationChoice = { LocationID: country.countryID, LocationName: country.countryName };
    this.close(choice);
  }

  cancel(): void {
    this.close(undefined);
  }

  private close(result: LocationChoice | undefined): void {
    this.closer.close(result);
  }
}
