import { inject, signal } from '@angular/core';
import { offsetWithin, pinDecision } from '../../../records/home-events';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { FirstInterfaceLists } from '../../../services/first-interface-lists';
import { PageScope } from '../../../services/page-scope';

/**
 * The home's single-event mode: the featured event's booth check and introduction, the watch for a
 * change of the featured event, and the grid's pinned copy. Made in the page's field initializer
 * with the page's scope.
 */
export class FeaturedEvent {
  private readonly appConfig = inject(AppConfig);
  /** The mode of this run, as start-up read it; a change on the server restarts the app. */
  readonly isOpen = signal(this.appConfig.dymaicEveny().isOpen);
  readonly hasBooth = signal(false);
  /** Markup of the event's introduction. */
  readonly introduction = signal('');
  /** The card's grid has scrolled away: its copy is pinned in the header. */
  readonly gridPinned = signal(false);

  private lastScrollTop = 0;
  private scrolling = false;

  private readonly interfaceLists = inject(FirstInterfaceLists);

  /**
   * `host` is the page's element, the scroll container when there is no ion-content; `contentBlock`
   * gives the block right below the card's grid.
   */
  constructor(
    private readonly scope: PageScope,
    private readonly host: HTMLElement,
    private readonly contentBlock: () => HTMLElement | undefined,
  ) {}

  async checkHasBooth(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.CheckHasBoothBySubEventId(this.appConfig.dymaicEveny().subeventid));
    this.hasBooth.set(reply?.statusCode === STATUS_OK && reply.booleanValue === true);
  }

  async loadIntroduction(): Promise<void> {
    if (!this.isOpen()) return;
    const reply = await this.scope.call(() => this.interfaceLists.GetEventIntroduction(this.appConfig.dymaicEveny().eventid));
    if (reply?.statusCode !== STATUS_OK) return;
    this.introduction.set(reply.value);
  }

  /** True when the server's featured event is no longer the one this run started with. */
  async hasChanged(): Promise<boolean> {
    const reply = await this.scope.call(() => this.interfaceLists.GetCurrentSolitaryShowEvent());
    if (reply?.statusCode !== STATUS_OK) return false;
    const featured = this.appConfig.dymaicEveny();
    return reply.isOpen !== featured.isOpen || reply.eventid !== featured.eventid;
  }

  /** Single-event mode: one pass a frame pins the grid's copy once the card's grid has scrolled away. */
  onScroll(scrollTop: number): void {
    if (!this.isOpen() || this.scrolling) return;
    this.scrolling = true;
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (fn: () => void) => setTimeout(fn, 16);
    frame(() => {
      this.scrollPass(scrollTop);
      this.scrolling = false;
    });
  }

  scrollPass(scrollTop: number): void {
    const block = this.contentBlock();
    if (!block) return;
    const container = block.closest<HTMLElement>('ion-content') ?? this.host;
    const decision = pinDecision(scrollTop, this.lastScrollTop, offsetWithin(block, container));
    if (decision === null) return;
    this.lastScrollTop = scrollTop;
    this.gridPinned.set(decision);
  }
}
