/*
 * Frames the meeting tabs with a header, a search per tab and a dismissible notice bar. The page
 * and the tabs talk largely through AppEvents: incoming events show or hide the header, fill the
 * notice bar, clear a search text or close the page, and Search publishes the active tab's text on
 * that tab's own topic. tabIndex, set by onTabChange, decides which text is read, written and
 * sent. The header's measured height feeds the content's top margin.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { MeetTabsComponent, MeetingTabChange } from '../../../meetings/components/meet-tabs/meet-tabs';
import type { MeetingTabsParams } from '../../../meetings/components/meet-tabs/meet-tabs.params';
import { NoticeBarComponent } from '../../../components/notice-bar/notice-bar';
import { AppEvents, AppEventTopic } from '../../../services/app-events';
import { KeyValueStore, StoreKeys } from '../../../services/kv-store';
import { MeetTabsKeyboard } from '../../../meetings/services/meet-tabs-keyboard';
import { PopSer } from '../../../services/pop-ser';

/**
 * State of the bar under the header; noticebartag is handed to HelpPage as its videotype.
 */
export interface NoticeBarState {
  isnoticebar: boolean;
  noticebarcontent: string;
  noticebartag: string;
}

/** What a tab publishes when its list dropped the search text. */
export interface SearchCleared {
  index: number;
}

/** The content starts this far down while the header shows (more with the notice bar). */
export const HEADER_TOP_PX = 44;

/**
 * Keyed by tab index. A tab missing here, such as 3, has no search: hasSearch is false and Search
 * publishes nothing.
 */
const SEARCH_TOPICS: Record<number, AppEventTopic> = { 1: 'companyMeeting', 2: 'ExecutiveMeeting', 5: 'MyMeeting' };

/** The meeting area of one sub-event: a header with the tab's search, a notice bar and the tabs. */
@Component({
  selector: 'page-tabs-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe, MeetTabsComponent, NoticeBarComponent],
  host: { class: 'ion-page', 'data-page': 'TabsWrapperPage' },
  templateUrl: './tabs-wrapper.html',
  styleUrl: './tabs-wrapper.scss',
})
export class TabsWrapperPage implements OnInit, AfterViewInit, OnDestroy {
  readonly params = input<MeetingTabsParams>({});

  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly store = inject(KeyValueStore);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly keyboard = new MeetTabsKeyboard();
  /**
   * Read as ElementRef because the height is taken from the DOM element; it has no value until the
   * view is rendered.
   */
  private readonly header = viewChild('header', { read: ElementRef });

  readonly tabIndex = signal(1);
  readonly tabTitle = signal('');
  readonly isshow = signal(true);
  readonly notice = signal<NoticeBarState>({ isnoticebar: false, noticebarcontent: '', noticebartag: '' });
  /** One search text per tab, kept while the user switches tabs. */
  readonly keys = signal<Record<number, string>>({ 1: '', 2: '', 5: '' });
  readonly hasSearch = computed(() => this.tabIndex() in SEARCH_TOPICS);
  /** The header's height as last measured (the notice bar adds to it). */
  private readonly headerHeight = signal(HEADER_TOP_PX);
  /** The content's top margin: below the header while it shows, 0 while it is hidden. */
  readonly contentTop = computed(() => (this.isshow() ? Math.max(HEADER_TOP_PX, this.headerHeight()) : 0));
  private resizeObserver?: ResizeObserver;
  /**
   * True while this page is in front, so that a close event meant for the page on top does not
   * close one lying beneath it.
   */
  private shown = false;

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
    // Anything but an explicit false shows the header, an event without a payload included.
    this.events.on('headershow', (show) => this.isshow.set(show !== false));
    this.events.on('videoshow', (bar) => {
      // The payload is untyped, so each field is normalised: {isnoticebar: true} gives a visible
      // bar with empty text and tag, and no payload at all resets the bar.
      const b = bar as Partial<NoticeBarState> | undefined;
      this.notice.set(
        b ? { isnoticebar: b.isnoticebar === true, noticebarcontent: String(b.noticebarcontent ?? ''), noticebartag: String(b.noticebartag ?? '') } : { isnoticebar: false, noticebarcontent: '', noticebartag: '' },
      );
    });
    this.events.on('subtabspop', () => {
      if (this.shown) void this.goBack();
    });
    this.events.on('meeting-search-cleared', (payload) => {
      // The payload names its tab because the user may have moved to another one since; an index
      // without a search topic is ignored.
      const index = (payload as SearchCleared | undefined)?.index;
      if (typeof index === 'number' && index in SEARCH_TOPICS) this.keys.update((k) => ({ ...k, [index]: '' }));
    });
  }

  /**
   * Marks the page as shown from the start, before Ionic reports that the entering transition is
   * over.
   */
  ngOnInit(): void {
    this.shown = true;
  }

  ngAfterViewInit(): void {
    const el = this.header()?.nativeElement as HTMLElement | undefined;
    // Without ResizeObserver the height stays at HEADER_TOP_PX.
    if (!el || typeof ResizeObserver === 'undefined') return;
    // Re-measured whenever the notice bar comes or goes, so the content starts below the header.
    this.resizeObserver = new ResizeObserver(() => {
      // A header that is not laid out measures 0, which would lose the last real height. A
      // measured 80 gives a margin of 80, while 30 still gives 44.
      if (el.offsetHeight > 0) this.headerHeight.set(el.offsetHeight);
    });
    this.resizeObserver.observe(el);
  }

  /**
   * Needed when the user returns from a page above, since ngOnInit does not run a second time.
   */
  ionViewDidEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ngOnDestroy(): void {
    this.resizeObserver?.disconnect();
  }

  onTabChange(change: MeetingTabChange): void {
    this.tabTitle.set(change.name);
    this.tabIndex.set(change.index);
  }

  /**
   * Gives "" for a tab that has no stored text.
   */
  keyOf(): string {
    return this.keys()[this.tabIndex()] ?? '';
  }

  /**
   * Writes under the active tab and leaves the other tabs' texts alone. The object is copied
   * because a signal does not notify when it is given the same reference.
   */
  setKey(value: string): void {
    const index = this.tabIndex();
    this.keys.update((k) => ({ ...k, [index]: value ?? '' }));
  }

  /**
   * Both arguments are optional, so it can also be called from code. An empty text is published as
   * well, which lets a list learn that the search is now blank.
   */
  Search(input?: HTMLInputElement, event?: Event): void {
    // Keeps a form or key event from running the browser's default action.
    event?.preventDefault();
    input?.blur();
    this.keyboard.closeKeyboard();
    const topic = SEARCH_TOPICS[this.tabIndex()];
    if (topic) this.events.publish(topic, { key: this.keyOf() });
  }

  /** The role could not be settled: the area closes with a message, the stack below stays as it was. */
  onRefused(why: 'failed' | 'refused'): void {
    this.popser.alert(this.translate.instant(why === 'failed' ? 'basic_sys.serverfail' : 'meeting.noMeetingRole'));
    // Does not wait for the alert to be dismissed.
    void this.goBack();
  }

  /**
   * Does nothing once the bar is closed, as its tag outlives it.
   */
  gotoHelp(): void {
    if (!this.notice().isnoticebar) return;
    void this.navCtrl.push('HelpPage', { videotype: this.notice().noticebartag }, { stack: 'active' }).catch(() => false);
  }

  onclosebar(event?: Event): void {
    // Keeps the tap on the close control from reaching handlers on enclosing elements.
    event?.stopPropagation();
    this.notice.update((n) => ({ ...n, isnoticebar: false }));
    // The bar is already gone by now, so a failed write is swallowed and the user is not
    // disturbed.
    void this.store.set(StoreKeys.ismeetingbar, '1').catch(() => undefined);
  }

  /**
   * Resolves to false instead of rejecting, which is why callers may drop the promise. The host
   * element tells closePage which page is meant.
   */
  goBack(): Promise<boolean> {
    return this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
  }
}
