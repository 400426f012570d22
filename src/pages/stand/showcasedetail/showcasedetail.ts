/*
 * Loads one customer case by its id and shows either its content or a line telling why there is
 * none. The reply becomes a CaseDetail signal, from which the slides are computed. Autoplay
 * follows the page's visibility: entering starts it after a delay through a single timer, and
 * leaving or destroying the page cancels that timer. Clicks on slides and links go to the shared
 * DetailFrame, which opens the address.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { DetailFrame } from '../../../components/stand/detail-frame';
import { DetailSlidesComponent, SlideView, pictureSlides } from '../../../components/stand/detail-slides';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { CaseDetail, MediaSlide, caseDetailOf } from '../../../records/booth-records';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import type { ShowcasedetailParams } from './showcasedetail.params';
import { PageHeaderComponent } from '../../../components/page-header/page-header';

/**
 * Passed to the slides' play(). Together with the delay below, play(2000) is called 1000 ms after
 * the page is entered.
 */
export const CASE_AUTOPLAY_MS = 2000;
export const CASE_AUTOPLAY_START_MS = 1000;

/** A customer case of the marketplace: slides, link icons, three texts and its web releases, all leading outside. */
@Component({
  selector: 'page-showcasedetail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, HtmlContentPipe, ServerMarkupDirective, DetailSlidesComponent, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'ShowcasedetailPage' },
  templateUrl: './showcasedetail.html',
  styleUrl: './showcasedetail.scss',
})
export class ShowcasedetailPage implements OnInit {
  readonly params = input.required<ShowcasedetailParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly scope = pageScope();
  readonly frame = new DetailFrame(this.scope);
  /**
   * Undefined while no slides are rendered, for example before the reply or for a case without
   * any, hence the optional calls below.
   */
  private readonly slidesWidget = viewChild(DetailSlidesComponent);

  /**
   * A missing id becomes '' and not the text 'undefined'.
   */
  readonly caseId = computed(() => String(this.params()?.CaseId ?? ''));
  /**
   * Set only by a reply that yields a case. A failed load leaves it as it was and reports through
   * failure instead.
   */
  readonly detail = signal<CaseDetail | null>(null);
  /** Why the case could not be shown: the translation key of the line in its place. */
  readonly failure = signal<LoadFailureReason>('');
  /**
   * Case slides have no id or type of their own, so the index serves as id and type 1 makes them
   * pictures. The second of two slides, named 'Line two', becomes id '1' with that name as title,
   * which shows as its caption.
   */
  readonly slides = computed<SlideView[]>(() =>
    pictureSlides((this.detail()?.slides ?? []).map((s, i) => ({ id: String(i), type: 1, url: String(s.url ?? ''), img: String(s.pic ?? ''), title: String(s.name ?? '') }))),
  );
  private autoplayTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Covers a page destroyed while the start is still pending; the callback would otherwise run
    // against a view that is gone.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.autoplayTimer));
  }

  ngOnInit(): void {
    void this.getCaseInfo();
  }

  ionViewDidEnter(): void {
    // Drops a start still pending from an earlier entry, so at most one timer is waiting.
    clearTimeout(this.autoplayTimer);
    // The widget is looked up when the timer fires and not when it is set, because the slides
    // appear only after the reply.
    this.autoplayTimer = setTimeout(() => this.slidesWidget()?.play(CASE_AUTOPLAY_MS), CASE_AUTOPLAY_START_MS);
  }

  /**
   * Both steps are needed: within the first second there is only a timer to cancel, after it the
   * slides may already be running.
   */
  ionViewWillLeave(): void {
    clearTimeout(this.autoplayTimer);
    this.slidesWidget()?.stop();
  }

  /**
   * Serves the first load and is written so that it can run again: it clears the old reason first,
   * then sets either the detail or a new reason.
   */
  async getCaseInfo(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetMarketplaceCustomerCaseDetail(this.caseId()));
    // Never an empty page: a line tells why nothing is shown.
    const detail = reply?.statusCode === STATUS_OK ? caseDetailOf(reply['caseDetail']) : null;
    // A reply with status 100 can still lack a usable case. loadFailureOf may then have no reason
    // to give, and the fallback key keeps the page from staying blank.
    if (detail) this.detail.set(detail);
    else this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
  }

  /**
   * Unlike on the product page, a click on a picture follows the slide's own address instead of
   * opening a viewer.
   */
  jumpBanner(slide: MediaSlide): void {
    this.frame.openUrl(slide.url);
  }

  openUrl(url: string | undefined): void {
    this.frame.openUrl(url);
  }
}
