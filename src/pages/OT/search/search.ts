import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, trashOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { RecommendedCompaniesComponent } from '../../../components/recommended-companies/recommended-companies';
import { CompanySearchComponent } from '../../../components/company-list/company-search';
import type { SearchCallback } from '../../../records/search';
import { KeyValueStore, StoreKeys } from '../../../services/kv-store';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { SearchPageParams } from './search.params';

/** 1: events, 2: companies. */
export type SearchKind = 1 | 2;

/** How many entries of each history are shown; the stored lists keep every entry. */
export const SEARCH_HISTORY_SHOWN = 9;
/** The field gets the focus this long after the recommendations have loaded. */
export const SEARCH_FOCUS_DELAY_MS = 1000;

/** The history with the text at the front and nowhere else; texts count as typed (case, blanks). */
export function withNewest(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((entry) => entry !== text)];
}

/** A stored history, or null when there is none (absent, empty or not a list). */
export function storedHistory(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  const texts = value.filter((entry): entry is string => typeof entry === 'string');
  return texts.length > 0 ? texts : null;
}

const PLACEHOLDER: Record<SearchKind, string> = { 1: 'basic_sys.searchEvent', 2: 'basic_sys.searchCompany' };
const HISTORY_KEY: Record<SearchKind, string> = { 1: StoreKeys.msHistory, 2: StoreKeys.msCompanyHistory };

/**
 * Search of the home tab: an event search hands the text to the home, which filters its list by
 * it, and closes; a company search opens the list of all companies. Each kind keeps its own history
 * of recent texts, newest first; the recommended companies stand below.
 */
@Component({
  selector: 'page-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    CompanySearchComponent,
    TranslatePipe,
    RecommendedCompaniesComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'SearchPage' },
  templateUrl: './search.html',
  styleUrl: './search.scss',
})
export class SearchPage implements OnDestroy {
  readonly params = input<SearchPageParams>({});

  private readonly navCtrl = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly store = inject(KeyValueStore);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly scope = pageScope();

  readonly filtKey = signal('');
  readonly index = signal<SearchKind>(1);
  /** The translation key of the field's placeholder. */
  readonly searchplaceholder = signal(PLACEHOLDER[1]);
  readonly msSearchArray = signal<readonly string[]>([]);
  readonly msCompanySearchArray = signal<readonly string[]>([]);
  readonly showHistory = computed(() => this.msSearchArray().slice(0, SEARCH_HISTORY_SHOWN));
  readonly showCompanyHistory = computed(() => this.msCompanySearchArray().slice(0, SEARCH_HISTORY_SHOWN));

  private readonly companies = viewChild(RecommendedCompaniesComponent);
  private readonly searchBox = viewChild(CompanySearchComponent);

  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  /** The page is on its way back to the home: further searches are not sent. */
  private leaving = false;

  constructor() {
    addIcons({ arrowBack, trashOutline });
  }

  get callback(): SearchCallback | undefined {
    const fn = this.params()?.searchcallback;
    return typeof fn === 'function' ? fn : undefined;
  }

  ionViewWillEnter(): void {
    this.leaving = false;
    this.filtKey.set('');
    void this.readHistory(1);
    void this.readHistory(2);
    const block = this.companies();
    if (block) void this.loadRecommendations(block);
    else afterNextRender(() => void this.loadRecommendations(this.companies()), { injector: this.injector });
  }

  ionViewWillLeave(): void {
    this.clearFocusTimer();
  }

  ngOnDestroy(): void {
    this.clearFocusTimer();
  }

  async Search(): Promise<void> {
    if (this.leaving) return;
    const text = this.filtKey();
    if (text === '') {
      await this.handBack('');
      return;
    }
    const kind = this.index();
    await this.record(kind, text);
    if (kind === 1) {
      await this.handBack(text);
      return;
    }
    void this.navCtrl.push('AllcompanylistPage', { key: text }).catch(() => undefined);
  }

  goHome(entry: string): void {
    this.filtKey.set(entry);
    this.index.set(1);
    void this.Search();
  }

  goCompanylist(entry: string): void {
    this.filtKey.set(entry);
    this.index.set(2);
    void this.Search();
  }

  /** The back arrow leaves through the empty search, which clears the home's filter. */
  goPop(): void {
    this.filtKey.set('');
    void this.Search();
  }

  delHistory(kind: SearchKind): void {
    this.popser.confirmDIY(
      {
        title: this.translate.instant('event.confirmDelSearchHistory'),
        escText: this.translate.instant('basic_sys.no'),
        okText: this.translate.instant('basic_sys.yes'),
      },
      undefined,
      () => void this.clearHistory(kind),
    );
  }

  goAllCompanylist(): void {
    void this.navCtrl.push('AllcompanylistPage').catch(() => undefined);
  }

  change(kind: SearchKind): void {
    this.index.set(kind);
    this.searchplaceholder.set(PLACEHOLDER[kind]);
  }

  onSegmentChange(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (value === 1 || value === 2) this.index.set(value);
  }

  private async loadRecommendations(block: RecommendedCompaniesComponent | undefined): Promise<void> {
    // Whatever the outcome, the field gets the focus; not once the page has gone.
    if (block) await this.scope.run(() => block.getCommandCompany().catch(() => undefined));
    this.clearFocusTimer();
    this.focusTimer = setTimeout(() => {
      this.focusTimer = undefined;
      this.searchBox()?.focus();
    }, SEARCH_FOCUS_DELAY_MS);
  }

  /** Hands the text to the home and closes once the home has taken it. */
  private async handBack(text: string): Promise<void> {
    this.leaving = true;
    const callback = this.callback;
    try {
      if (callback) await callback(text);
    } catch {
      // The home refused the text: stay, so the user can try again.
      this.leaving = false;
      return;
    }
    await this.navCtrl.pop().catch(() => undefined);
  }

  private async readHistory(kind: SearchKind): Promise<void> {
    try {
      const list = storedHistory(await this.store.getJson<unknown>(HISTORY_KEY[kind]));
      if (list) this.history(kind).set(list);
    } catch {
      // Nothing is reported: the history shown stays as it was.
    }
  }

  /** Puts the text at the front of the stored history, reading the stored list first. */
  private async record(kind: SearchKind, text: string): Promise<void> {
    const history = this.history(kind);
    try {
      const stored = storedHistory(await this.store.getJson<unknown>(HISTORY_KEY[kind]));
      if (stored) history.set(stored);
    } catch {
      // Kept as shown.
    }
    const next = withNewest(history(), text);
    history.set(next);
    await this.store.setJson(HISTORY_KEY[kind], next).catch(() => undefined);
  }

  private async clearHistory(kind: SearchKind): Promise<void> {
    this.history(kind).set([]);
    await this.store.setJson(HISTORY_KEY[kind], []).catch(() => undefined);
  }

  private history(kind: SearchKind) {
    return kind === 1 ? this.msSearchArray : this.msCompanySearchArray;
  }

  private clearFocusTimer(): void {
    if (this.focusTimer !== undefined) clearTimeout(this.focusTimer);
    this.focusTimer = undefined;
  }
}
