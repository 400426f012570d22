import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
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
import { TimeZonePickResult, TimeZoneRecord } from '../../../records/time-zone-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { listIn, pageScope } from '../../../services/page-scope';
import type { FiletTimezoneParams } from './filet-timezone.params';
import { ModalHeaderComponent } from '../../../components/page-header/modal-header';
import { ModalClose } from '../../../services/modal-close';

/** The list is asked for this long after the page has loaded, behind the spinner. */
export const TIME_ZONE_LOAD_DELAY_MS = 1000;
/** Modal picker of the server's time zones, narrowed by a search text; the opener stores the choice. */
@Component({
  selector: 'page-filet-timezone',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalHeaderComponent,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    LoadFailureComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'FiletTimezonePage' },
  templateUrl: './filet-timezone.html',
  styleUrl: './filet-timezone.scss',
})
export class FiletTimezonePage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  /** The picker reads no parameter; declared so that the navigation service can hand over its record. */
  readonly params = input<FiletTimezoneParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly destroyRef = inject(DestroyRef);
  private readonly scope = pageScope();

  /** The app language when the page was created. */
  readonly currertLan = this.appConfig.UserLanguage();
  /** The full list as loaded. */
  readonly FiliterTimeZone = signal<readonly TimeZoneRecord[]>([]);
  /** The search text. */
  readonly key = signal('');
  /** Why the list is empty when it could not be read. */
  readonly failure = signal<LoadFailureReason>('');
  /** The zones shown: the full list, or those whose name holds the search text, in the server's order. */
  readonly TimeZoneCollection = computed(() => {
    const all = this.FiliterTimeZone();
    const text = this.key().toLowerCase();
    if (text === '') return all;
    return all.filter((zone) => this.nameOf(zone).toLowerCase().includes(text));
  });

  private readonly closer = new ModalClose();

  /** The spinner shows at once and stays through the pause and the request; a failure leaves the list empty. */
  ngOnInit(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.run(
      async () => {
        await this.pause();
        return this.scope.call(() => this.interfaceLists.getTimeZoneList());
      },
      { spinner: true },
    );
    this.failure.set(loadFailureOf(reply ?? null));
    if (reply?.statusCode === STATUS_OK) this.FiliterTimeZone.set(listIn<TimeZoneRecord>(reply, 'timeZoneList'));
  }

  /** Closed (by the back button, say) before the pause is over: nothing is asked. */
  private pause(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, TIME_ZONE_LOAD_DELAY_MS);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    });
  }

  onSearchInput(event: Event): void {
    this.Search((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }

  /** Runs at every change of the search text. */
  Search(text: string | null | undefined): void {
    this.key.set(text ?? '');
  }

  /** The zone's label, and the name the search compares. */
  nameOf(zone: TimeZoneRecord): string {
    return (this.currertLan === 'en' ? zone.displayNameEN : zone.displayName) ?? '';
  }

  itemSelected(zone: TimeZoneRecord): void {
    const result: TimeZonePickResult = { timeZone: zone };
    this.close(result);
  }

  closeModal(): void {
    this.close(undefined);
  }

  private close(result: TimeZonePickResult | undefined): void {
    this.closer.close(result);
  }
}
