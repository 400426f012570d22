/*
 * Tests how a stack draws its first root page by itself and later hands that page to the real
 * element, using a fake of the element's code. Probe pages write their page events to a shared log
 * and count how often they are made and destroyed, while a document listener counts the stack's
 * change events. Running the injected element code puts the fake methods on the ion-nav elements
 * in the document, so a test can tell when the stack was still working alone. The log and counters
 * are reset before each test, so page numbers start again at 1.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnDestroy, input, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTranslateService } from '@ngx-translate/core';
import { NavService, PAGE_LOADERS, PageLoaderSource } from '../../app/nav';
import { FirstScreenShown } from '../../services/first-screen-shown';
import { Modals } from '../../services/modals';
import { NetworkSer } from '../../services/network-ser';
import type { AnimationBuilder, FrameworkDelegate } from '@ionic/core/components';
import { NAV_ELEMENT_CODE, NavStackDirective, stackOfElement } from './nav-stack';

/** Every page event a probe page heard, in order, with the page's own number. */
let heard: string[] = [];
let made = 0;
let destroyed = 0;

@Component({
  selector: 'probe-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>root {{ params().id }}</p>`,
})
class RootProbe implements OnDestroy {
  readonly params = input<{ id?: string }>({});
  /**
   * The counter is raised before it is read, so the first root page of a test is number 1 and logs
   * "1:willEnter". A page drawn twice by mistake would show up as number 2.
   */
  private readonly n = ++made;
  ionViewWillEnter(): void {
    heard.push(`${this.n}:willEnter`);
  }
  ionViewDidEnter(): void {
    heard.push(`${this.n}:didEnter`);
  }
  ionViewWillLeave(): void {
    heard.push(`${this.n}:willLeave`);
  }
  ngOnDestroy(): void {
    destroyed++;
  }
}

/**
 * This page neither logs events nor counts itself, so heard, made and destroyed speak of RootProbe
 * pages alone.
 */
@Component({ selector: 'probe-next', template: `<p>next</p>` })
class NextProbe {
  readonly params = input<Record<string, unknown>>({});
}

@Component({
  selector: 'probe-host',
  imports: [NavStackDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-nav [swipeGesture]="false" />`,
})
class HostProbe {
  readonly stack = viewChild.required(NavStackDirective);
}

/**
 * A timer task runs after the promise callbacks already queued, so work started by them has had
 * its chance to show.
 */
const nextTask = () => new Promise((r) => setTimeout(r));

interface FakeView {
  /**
   * A class for an ordinary page, or the already drawn HTML element when the directive hands its
   * first page over.
   */
  component: unknown;
  params: Record<string, unknown> | null;
  element: HTMLElement;
}

/**
 * The stack element's code as the tests have it: it gives each `<ion-nav>` of the page the
 * element's methods, with its page events and change event and without transitions (which wait
 * for frames that other tests' fakes may hold).
 */
async function fakeNavCode(): Promise<void> {
  for (const el of Array.from(document.querySelectorAll<HTMLElement & { delegate: FrameworkDelegate }>('ion-nav'))) {
    // An element that already has the fake methods keeps them; giving it new ones would start an
    // empty view list and lose its pages.
    if (Object.prototype.hasOwnProperty.call(el, 'setRoot')) continue;
    const views: FakeView[] = [];
    // A missing target is skipped, as when the first root enters and no page leaves.
    const fire = (target: HTMLElement | undefined, name: string) => target?.dispatchEvent(new CustomEvent(name, { bubbles: false }));
    // Pages are made through the directive's own delegate, so the fake tests the real way a
    // component or a drawn element gets onto the stack.
    const make = async (component: unknown, params?: Record<string, unknown> | null): Promise<FakeView> => ({
      component,
      params: params ?? null,
      element: await el.delegate.attachViewToDom!(el, component, params ?? undefined, ['ion-page', 'ion-page-invisible']),
    });
    // The leaving page is told first and last, with the entering page's two events between. The
    // change event comes after them and is sent from the stack element itself, which is the target
    // the directive checks when it holds the event back.
    const change = (entering: FakeView, leaving: FakeView | undefined) => {
      fire(leaving?.element, 'ionViewWillLeave');
      fire(entering.element, 'ionViewWillEnter');
      fire(entering.element, 'ionViewDidEnter');
      fire(leaving?.element, 'ionViewDidLeave');
      el.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: true }));
    };
    const remove = async (gone: FakeView[]) => {
      for (const v of gone) await el.delegate.removeViewFromDom!(el, v.element);
    };
    Object.assign(el, {
      async setRoot(component: unknown, params?: Record<string, unknown> | null) {
        const view = await make(component, params);
        // Swaps the whole list for the new root in one step and returns the old views; from [a, b]
        // the list becomes [new] and b, the last, is the page that leaves.
        const old = views.splice(0, views.length, view);
        change(view, old.at(-1));
        // A view sharing the new root's element is left out, or the page just set would be removed
        // with the old ones.
        await remove(old.filter((v) => v.element !== view.element));
        return true;
      },
      async push(component: unknown, params?: Record<string, unknown> | null) {
        const view = await make(component, params);
        const leaving = views.at(-1);
        views.push(view);
        change(view, leaving);
        return true;
      },
      async pop() {
        if (views.length < 2) throw new Error('navigation stack needs at least one root page');
        const leaving = views.pop()!;
        // The events go out before the removal, so the leaving page still exists to hear them.
        change(views.at(-1)!, leaving);
        await remove([leaving]);
        return true;
      },
      getActive: async () => views.at(-1),
      getLength: async () => views.length,
      getByIndex: async (i: number) => views[i],
      canGoBack: async () => views.length > 1,
    });
  }
}

let elementCode: ReturnType<typeof vi.fn<() => Promise<AnimationBuilder | void>>>;
let sayNoNetwork: ReturnType<typeof vi.fn>;
let changes: number;
const countChange = () => changes++;

function host() {
  const fixture = TestBed.createComponent(HostProbe);
  fixture.detectChanges();
  // The required view query can be read only after the first change detection has created the
  // template.
  return { fixture, stack: fixture.componentInstance.stack() };
}

beforeEach(() => {
  heard = [];
  made = 0;
  destroyed = 0;
  changes = 0;
  // Wrapped in a mock to count fetches. It resolves to undefined, so the directive sets no
  // transition unless a test supplies one.
  elementCode = vi.fn(fakeNavCode);
  sayNoNetwork = vi.fn(async () => undefined);
  // Listens in the capture phase on the document, which comes after window. A change event the
  // directive stops at window during the hand-over therefore never reaches this counter.
  document.addEventListener('ionNavDidChange', countChange, true);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: PAGE_LOADERS, useValue: { bundled: { OtHomePage: NextProbe }, registry: () => Promise.reject(new Error('not here')) } satisfies PageLoaderSource },
      { provide: Modals, useValue: { getTop: async () => undefined } },
      { provide: NAV_ELEMENT_CODE, useValue: elementCode },
      { provide: NetworkSer, useValue: { sayNoNetwork } },
    ],
  });
});

afterEach(() => {
  // The capture flag has to match the one used when adding, or the listener stays and counts twice
  // in later tests.
  document.removeEventListener('ionNavDidChange', countChange, true);
});

describe('NavStackDirective', () => {
  it("draws its first root page itself, as the element would, without the element's code", async () => {
    const { stack } = host();
    const props = { params: { id: 'r1' } };
    await expect(stack.setRoot(RootProbe, props)).resolves.toBe(true);
    const page = stack.element.firstElementChild as HTMLElement;
    expect(page.tagName).toBe('PROBE-ROOT');
    expect(page.classList).toContain('ion-page');
    expect(page.textContent).toContain('root r1');
    expect(heard).toEqual(['1:willEnter', '1:didEnter']);
    expect(changes).toBe(1);
    // Neither drawing the root nor reading the stack makes the element; reads wait only for a
    // making already under way.
    expect(elementCode).not.toHaveBeenCalled();
    const active = await stack.getActive();
    // The very object passed in is kept, not a copy.
    expect(active?.params).toBe(props);
    expect((active as { element?: unknown }).element).toBe(page);
    expect(await stack.canGoBack()).toBe(false);
    expect(await stack.getLength()).toBe(1);
    expect(stackOfElement(stack.element)).toBe(stack);
  });

  it('sends the page events in a task after the drawing', async () => {
    const { stack } = host();
    // Not awaited, to look at the moment between the drawing, which happens within the call, and
    // the events, which wait for the next task.
    const set = stack.setRoot(RootProbe, {});
    expect(stack.element.firstElementChild?.tagName).toBe('PROBE-ROOT');
    expect(heard).toEqual([]);
    await set;
    expect(heard).toEqual(['1:willEnter', '1:didEnter']);
  });

  it('draws a root page asked for in parts out of the document first, and sends its page events once it is in', async () => {
    const { stack } = host();
    // Has to come before setRoot, which reads the flag and clears it, so it holds for one root.
    stack.drawRootInParts();
    const set = stack.setRoot(RootProbe, { params: { id: 'r2' } });
    expect(stack.element.firstElementChild).toBeNull();
    await expect(set).resolves.toBe(true);
    const page = stack.element.firstElementChild as HTMLElement;
    expect(page.tagName).toBe('PROBE-ROOT');
    expect(page.textContent).toContain('root r2');
    expect(heard).toEqual(['1:willEnter', '1:didEnter']);
    expect(changes).toBe(1);
    expect((await stack.getActive() as { element?: unknown }).element).toBe(page);
    // Only that root: the next one is drawn at once again.
    await stack.setRoot(RootProbe, {}).catch(() => false);
    // The second root goes through the element because a first page exists. The hand-over reuses
    // page 1, so just the new root adds to the count.
    expect(made).toBe(2);
  });

  it('is made with the first push, which hands it the drawn page: no second drawing, no repeated page events', async () => {
    const { stack } = host();
    const props = { params: { id: 'r1' } };
    await stack.setRoot(RootProbe, props);
    const page = stack.element.firstElementChild;
    const transition = vi.fn() as unknown as AnimationBuilder;
    // Still installs the fake methods, but also resolves to a transition, as the real loader does.
    elementCode.mockImplementationOnce(async () => {
      await fakeNavCode();
      return transition;
    });
    await expect(stack.push(NextProbe, {})).resolves.toBe(true);
    expect(elementCode).toHaveBeenCalledTimes(1);
    // The stack moves with the transition that came with the element's code.
    expect(stack.element.animation).toBe(transition);
    // The element received the drawn page's HTML element rather than its class, so no second
    // instance was made.
    expect(made).toBe(1);
    const root = await stack.getByIndex(0);
    expect((root as { element?: unknown }).element).toBe(page);
    expect(root?.params).toBe(props);
    expect(await stack.getLength()).toBe(2);
    expect(await stack.canGoBack()).toBe(true);
    // The push's own events only: the drawn page leaves, the stack changes once.
    expect(heard).toEqual(['1:willEnter', '1:didEnter', '1:willLeave']);
    // One change for the first drawing and one for the push. The hand-over's setRoot fires a
    // third, which the directive stops at window before it gets here.
    expect(changes).toBe(2);
    await expect(stack.pop()).resolves.toBe(true);
    expect(heard.at(-1)).toBe('1:didEnter');
    expect(made).toBe(1);
  });

  it('without its code a change says the network is not available and changes nothing; the next one fetches it again', async () => {
    const { stack } = host();
    await stack.setRoot(RootProbe, {});
    // Fails a single fetch; the mock then falls back to the working fake for the second push.
    elementCode.mockRejectedValueOnce(new Error('offline'));
    await expect(stack.push(NextProbe, {})).resolves.toBe(false);
    expect(sayNoNetwork).toHaveBeenCalledTimes(1);
    // With no element made, the length comes from the drawn page the directive still holds.
    expect(await stack.getLength()).toBe(1);
    expect(stack.element.children).toHaveLength(1);
    await expect(stack.push(NextProbe, {})).resolves.toBe(true);
    // A failed making is forgotten, so the second push calls the loader again instead of meeting
    // the old rejection.
    expect(elementCode).toHaveBeenCalledTimes(2);
    expect(await stack.getLength()).toBe(2);
  });

  it('a second root replaces the drawn one, which is destroyed', async () => {
    const { stack } = host();
    await stack.setRoot(RootProbe, { params: { id: 'a' } });
    // The fake is first given page a as it stands, then page b, so its views go from [a] to [b]
    // and a is removed.
    await expect(stack.setRoot(RootProbe, { params: { id: 'b' } })).resolves.toBe(true);
    await vi.waitFor(() => expect(destroyed).toBe(1));
    expect(stack.element.textContent).toContain('root b');
    expect(stack.element.textContent).not.toContain('root a');
    expect(await stack.getLength()).toBe(1);
  });

  it('destroys the drawn page with the stack when it was never made', async () => {
    const { fixture, stack } = host();
    await stack.setRoot(RootProbe, {});
    fixture.destroy();
    // Checked without waiting: the directive starts the removal while it is being destroyed, and
    // the page must be gone within that same call.
    expect(destroyed).toBe(1);
    // The directive has dropped its entry from the map, so the lookup falls back to the element.
    expect(stackOfElement(stack.element)).toBe(stack.element);
  });

  it('the app reaches the pages of a stack not made yet through the stack: a root page is retried in its place', async () => {
    const { stack } = host();
    await stack.setRoot(RootProbe, {});
    const failed = stack.element.firstElementChild as HTMLElement;
    const nav = TestBed.inject(NavService);
    await expect(nav.retryFailedPage(failed, { name: 'OtHomePage', params: {}, root: true })).resolves.toBe(true);
    // A length of 1 shows that the new page replaced the failed one instead of being pushed over
    // it.
    expect(await stack.getLength()).toBe(1);
    expect(stack.element.querySelector('probe-next')).not.toBeNull();
    await vi.waitFor(() => expect(destroyed).toBe(1));
    expect(stack.element.contains(failed)).toBe(false);
  });

  it("fetches the element's code once the first screen is shown", async () => {
    host();
    // Gives a fetch started by mere creation a full task to appear before the check that there was
    // none.
    await nextTask();
    expect(elementCode).not.toHaveBeenCalled();
    // No push or other change is asked for here, so the fetch can come only from the directive's
    // wait for the first screen.
    TestBed.inject(FirstScreenShown).mark();
    await vi.waitFor(() => expect(elementCode).toHaveBeenCalledTimes(1));
  });
});
