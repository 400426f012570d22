import { ApplicationRef, Directive, ElementRef, EnvironmentInjector, InjectionToken, Injector, OnDestroy, Type, inject } from '@angular/core';
import type { AnimationBuilder } from '@ionic/core/components';
import type { NavStack, NavView } from '../../app/nav-stacks';
import { FirstScreenShown } from '../../services/first-screen-shown';
import { NetworkSer } from '../../services/network-ser';
import { nextTask } from '../../services/next-task';
import { PageDelegate } from './page-delegate';
import { loadOnce } from '../../services/load-once';

/** A page drawn on a stack whose element is not made yet. */
interface DrawnView extends NavView {
  element: HTMLElement;
  params: Record<string, unknown> | null;
}

/**
 * The stack element's code, fetched and defined once (again after a failed fetch), with the stacks'
 * page transition, whose code comes with the element's rather than with the first screen.
 */
export const defineNavStack = loadOnce(
  (): Promise<AnimationBuilder> =>
    Promise.all([import('@ionic/core/components/ion-nav.js'), import('./stack-transition')]).then(([nav, transition]) => {
      nav.defineCustomElement();
      return transition.STACK_TRANSITION;
    }),
);

/** Fetches and defines the stack element's code, giving the stacks' transition (tests hand their own). */
export const NAV_ELEMENT_CODE = new InjectionToken<() => Promise<AnimationBuilder | void>>('NAV_ELEMENT_CODE', {
  providedIn: 'root',
  factory: () => defineNavStack,
});

const stacks = new WeakMap<Element, NavStackDirective>();

/** The stack of an `<ion-nav>` element: its directive where it has one, else the element itself. */
export function stackOfElement<T>(element: Element): T {
  return (stacks.get(element) ?? element) as unknown as T;
}

/**
 * An `<ion-nav>` whose pages are Angular components (`PageDelegate`), without the screen framework's
 * Angular wrapper: the wrappers share one module with Angular's router, which would then come with
 * the first screen. The host component sets `schemas: [CUSTOM_ELEMENTS_SCHEMA]`, binds the
 * element's own properties (`[swipeGesture]="false"`) and uses the directive as the stack.
 *
 * The element's code is not on the first screen: the stack draws its first root page itself, as
 * the element would (its page events, its change event), and is made with the first push or any
 * other change, which hands it the drawn page. The code is fetched once the first screen is shown.
 */
@Directive({ selector: 'ion-nav' })
export class NavStackDirective implements NavStack, OnDestroy {
  readonly element = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly elementCode = inject(NAV_ELEMENT_CODE);
  private readonly delegate = new PageDelegate(inject(EnvironmentInjector), this.injector, inject(ApplicationRef));
  /** The root page drawn before the element was made, and when its page events have been sent. */
  private first: { view: DrawnView; entered: Promise<void> } | null = null;
  private nav: HTMLIonNavElement | null = null;
  private making: Promise<HTMLIonNavElement> | null = null;
  private gone = false;
  private rootInParts = false;

  constructor() {
    this.element.delegate = this.delegate;
    stacks.set(this.element, this);
    void inject(FirstScreenShown).shown.then(() => this.elementCode().catch(() => undefined));
  }

  ngOnDestroy(): void {
    this.gone = true;
    stacks.delete(this.element);
    // A made element destroys its own pages as it leaves the page.
    const first = this.first;
    this.first = null;
    if (first) void this.delegate.removeViewFromDom(this.element, first.view.element);
  }

  push(component: unknown, props?: Record<string, unknown> | null): Promise<boolean> {
    return this.onNav((nav) => nav.push(component as Type<unknown>, props ?? undefined));
  }

  pop(): Promise<boolean> {
    return this.onNav((nav) => nav.pop());
  }

  popToRoot(): Promise<boolean> {
    return this.onNav((nav) => nav.popToRoot());
  }

  popTo(index: number): Promise<boolean> {
    return this.onNav((nav) => nav.popTo(index));
  }

  removeIndex(index: number): Promise<boolean> {
    return this.onNav((nav) => nav.removeIndex(index));
  }

  async setRoot(component: unknown, props?: Record<string, unknown> | null): Promise<boolean> {
    if (this.nav || this.making || this.first || this.gone || typeof component !== 'function') {
      return this.onNav((nav) => nav.setRoot(component as Type<unknown>, props ?? undefined));
    }
    let element: HTMLElement;
    let entered: Promise<void>;
    if (this.rootInParts) {
      this.rootInParts = false;
      const parts = this.delegate.drawInParts(this.element, component as Type<unknown>, props ?? undefined, ['ion-page']);
      element = parts.element;
      entered = parts.drawn.then(() => this.enter(element));
    } else {
      element = this.delegate.draw(this.element, component as Type<unknown>, props ?? undefined, ['ion-page']);
      entered = this.enter(element);
    }
    this.first = { view: { component, params: props ?? null, element }, entered };
    await entered;
    return true;
  }

  /** The next root page this stack draws itself is made in parts (see `PageDelegate.drawInParts`): it is not shown yet. */
  drawRootInParts(): void {
    this.rootInParts = true;
  }

  async canGoBack(): Promise<boolean> {
    const nav = await this.settled();
    return nav ? nav.canGoBack() : false;
  }

  async getActive(): Promise<NavView | undefined> {
    const nav = await this.settled();
    return nav ? nav.getActive() : this.first?.view;
  }

  async getLength(): Promise<number> {
    const nav = await this.settled();
    return nav ? nav.getLength() : this.first ? 1 : 0;
  }

  async getByIndex(index: number): Promise<NavView | undefined> {
    const nav = await this.settled();
    return nav ? nav.getByIndex(index) : index === 0 ? this.first?.view : undefined;
  }

  /**
   * The page events a stack sends its first page, in a task after the one that drew it (as the
   * element does, a frame later), and the stack's change event.
   */
  private async enter(element: HTMLElement): Promise<void> {
    await nextTask();
    if (this.gone || this.first?.view.element !== element) return;
    element.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false }));
    element.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    this.element.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: true }));
  }

  /** The made element, once a change that is under way has made it; null while it is not made. */
  private async settled(): Promise<HTMLIonNavElement | null> {
    if (this.making) await this.making.catch(() => undefined);
    return this.nav;
  }

  /** Runs a change on the made element; when its code cannot be fetched, says so and changes nothing. */
  private async onNav(change: (nav: HTMLIonNavElement) => Promise<boolean>): Promise<boolean> {
    let nav: HTMLIonNavElement;
    try {
      nav = await this.made();
    } catch {
      void this.injector.get(NetworkSer).sayNoNetwork();
      return false;
    }
    return change(nav);
  }

  private made(): Promise<HTMLIonNavElement> {
    if (this.nav) return Promise.resolve(this.nav);
    if (!this.making) {
      const making = this.make();
      this.making = making;
      making.then(
        (nav) => (this.nav = nav),
        () => {
          if (this.making === making) this.making = null;
        },
      );
    }
    return this.making;
  }

  /** Makes the element and hands it the drawn page, which it shows as it is, with no page events. */
  private async make(): Promise<HTMLIonNavElement> {
    // Defining the element upgrades it at once: its methods work from then on.
    const animation = await this.elementCode();
    const nav = this.element;
    nav.delegate = this.delegate;
    if (animation) nav.animation = animation;
    const first = this.first;
    if (first) {
      await first.entered;
      if (this.gone) return nav;
      const { element, params } = first.view;
      await this.delegate.quietly(element, () => this.withoutChangeEvent(() => nav.setRoot(element, params ?? undefined)));
      this.first = null;
    }
    return nav;
  }

  /** Runs `work` with the element's change events kept from the page: nothing the user sees changed. */
  private async withoutChangeEvent<T>(work: () => Promise<T>): Promise<T> {
    const stop = (ev: Event) => {
      if (ev.target === this.element) ev.stopImmediatePropagation();
    };
    window.addEventListener('ionNavDidChange', stop, true);
    try {
      return await work();
    } finally {
      window.removeEventListener('ionNavDidChange', stop, true);
    }
  }
}
