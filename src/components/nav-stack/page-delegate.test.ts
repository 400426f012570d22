/*
 * Tests how PageDelegate makes, draws, mutes and destroys pages, with one small OnPush component
 * as the page and plain elements in the role of the stack. Page events are dispatched by hand on
 * the host element, and their effect is read from the drawn text or from the page instance. Each
 * new page pushes itself into a shared list that is not emptied between tests, so a test takes the
 * last entry right after making its page.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, EnvironmentInjector, Injector, OnDestroy, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BACKGROUND_ATTRIBUTE } from '../../services/page-scope';
import { PageDelegate } from './page-delegate';

@Component({
  selector: 'probe-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="params">{{ params().id }}</p><p class="entered">{{ entered() }}</p>`,
})
class ProbePage implements OnDestroy {
  constructor() {
    // The list is declared below the class, which works because no page is constructed until the
    // tests run.
    made.push(this);
  }
  readonly params = input<{ id?: string }>({});
  readonly entered = signal(0);
  /**
   * A plain field the template does not show: tests read it from the instance, so it counts hook
   * calls without depending on a drawing, even once the page is destroyed.
   */
  plainCount = 0;
  destroyed = false;
  ionViewWillEnter(): void {
    this.entered.update((n) => n + 1);
  }
  ionViewDidLeave(): void {
    this.plainCount++;
  }
  ngOnDestroy(): void {
    this.destroyed = true;
  }
}

const made: ProbePage[] = [];
const nextTask = () => new Promise((r) => setTimeout(r));

/**
 * Each delegate keeps its own record of the pages it made, so a page must be removed through the
 * same delegate that attached it.
 */
function delegate(): PageDelegate {
  return new PageDelegate(TestBed.inject(EnvironmentInjector), TestBed.inject(Injector), TestBed.inject(ApplicationRef));
}

describe('PageDelegate', () => {
  it('makes the page with its props as inputs, drawn at once, inside the stack', async () => {
    const stack = document.createElement('div');
    const el = await delegate().attachViewToDom(stack, ProbePage, { params: { id: 'e7' } }, ['ion-page', 'extra']);
    expect(el.parentElement).toBe(stack);
    expect(el.tagName).toBe('PROBE-PAGE');
    expect(el.classList).toContain('ion-page');
    expect(el.classList).toContain('extra');
    // No wait for stability is needed: the delegate runs change detection itself before it returns
    // the element.
    expect(el.querySelector('.params')?.textContent).toBe('e7');
  });

  it("calls the page's hooks on the stack's page events and draws what they changed", async () => {
    const stack = document.createElement('div');
    const d = delegate();
    const el = await d.attachViewToDom(stack, ProbePage, {});
    el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    el.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    // The event handler only marks the page for check, so the count of 2 is drawn in a later pass
    // of the application.
    await TestBed.inject(ApplicationRef).whenStable();
    expect(el.querySelector('.entered')?.textContent).toBe('2');
  });

  it('keeps the page deaf to its page events while it is handed over quietly', async () => {
    const stack = document.createElement('div');
    const d = delegate();
    const el = d.draw(stack, ProbePage, {});
    const page = made.at(-1)!;
    // Muting is checked when the event arrives. This event is dropped rather than held back, so
    // only the next one counts and the total is 1, not 2.
    await d.quietly(el, async () => el.dispatchEvent(new CustomEvent('ionViewDidLeave')));
    el.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    expect(page.plainCount).toBe(1);
  });

  it('destroys a page that leaves the stack, which then hears no page event', async () => {
    const stack = document.createElement('div');
    const d = delegate();
    const el = await d.attachViewToDom(stack, ProbePage, {});
    const page = made.at(-1)!;
    // One event before the removal shows that the hook was bound; without it, a count that stays
    // put afterwards would prove little.
    el.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    await d.removeViewFromDom(stack, el);
    el.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    expect(page.destroyed).toBe(true);
    expect(page.plainCount).toBe(1);
  });

  it('makes a page in parts: its bindings a task later out of the document, then it goes into the stack', async () => {
    const stack = document.createElement('div');
    // The stack has to be in the document, or the page would read as not connected even after it
    // had been inserted.
    document.body.append(stack);
    const { element, drawn } = delegate().drawInParts(stack, ProbePage, { params: { id: 'e7' } }, ['ion-page']);
    // Only the elements exist so far; the inputs are set, but no binding has been evaluated.
    expect(element.querySelector('.params')?.textContent).toBe('');
    await nextTask();
    expect(element.querySelector('.params')?.textContent).toBe('e7');
    expect(element.isConnected).toBe(false);
    // Out of its stack it counts as not shown: its calls take no spinner.
    expect(element.closest(`[${BACKGROUND_ATTRIBUTE}]`)).toBe(element);
    await drawn;
    expect(element.parentElement).toBe(stack);
    expect(element.hasAttribute(BACKGROUND_ATTRIBUTE)).toBe(false);
    expect(element.classList).toContain('ion-page');
    element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await TestBed.inject(ApplicationRef).whenStable();
    expect(element.querySelector('.entered')?.textContent).toBe('1');
    stack.remove();
  });

  it('leaves out of the stack a page taken away while it is made in parts', async () => {
    const stack = document.createElement('div');
    const d = delegate();
    const { element, drawn } = d.drawInParts(stack, ProbePage, {});
    const page = made.at(-1)!;
    // This runs before the delegate's first task, which then finds the page no longer recorded and
    // stops: nothing is drawn or inserted, yet the promise still resolves.
    await d.removeViewFromDom(stack, element);
    await drawn;
    expect(page.destroyed).toBe(true);
    expect(element.parentElement).toBeNull();
    expect(stack.childElementCount).toBe(0);
  });

  it('shows an element handed in place of a component as it is', async () => {
    const stack = document.createElement('div');
    const drawn = document.createElement('section');
    drawn.textContent = 'already drawn';
    const el = await delegate().attachViewToDom(stack, drawn, { params: {} }, ['ion-page', 'ion-page-invisible']);
    expect(el).toBe(drawn);
    expect(stack.firstElementChild).toBe(drawn);
    expect(drawn.classList).toContain('ion-page');
    // Shown already: not hidden until a transition it does not need.
    expect(drawn.classList).not.toContain('ion-page-invisible');
    // The delegate has no record for an element it did not create, so removal returns without
    // touching it.
    await expect(delegate().removeViewFromDom(stack, drawn)).resolves.toBeUndefined();
  });
});
