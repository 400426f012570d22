import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutosizeDirective } from './autosize';

const LINE = 20;

/**
 * jsdom has no layout: the scroll height is the text's lines, and, as in a real browser, never
 * less than the box's own set height (so a box that is not reset to "auto" first cannot shrink).
 */
function giveLayout(t: HTMLTextAreaElement): void {
  // Defined on the element itself, so it hides the inherited scrollHeight for this text area only.
  Object.defineProperty(t, 'scrollHeight', {
    configurable: true,
    get: () => {
      // An empty text still splits into one piece, so it measures one line, 20.
      const content = Math.max(1, t.value.split('\n').length) * LINE;
      // "auto" and an unset height parse to NaN and count as 0. With 200px still set, four lines
      // would measure 200 instead of 80.
      const box = parseFloat(t.style.height) || 0;
      return Math.max(content, box);
    },
  });
}

function lines(n: number): string {
  return Array.from({ length: n }, (_, i) => `line ${i + 1}`).join('\n');
}

/**
 * Setting the value from code fires no input event, so one is sent by hand. It bubbles so that a
 * listener on a surrounding ion-textarea hears it too.
 */
function type(t: HTMLTextAreaElement, value: string): void {
  t.value = value;
  t.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Runs the timers already due and lets pending promises settle, without moving the clock.
 */
const nextTurn = () => vi.advanceTimersByTimeAsync(0);

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AutosizeDirective],
  template: `
    @if (shown()) {
      <textarea autosize class="plain" [value]="initial"></textarea>
    }
    <textarea class="without"></textarea>
  `,
})
class PlainHost {
  readonly shown = signal(true);
  initial = 'one\ntwo\nthree';
}


// Faked before the nested set-up creates a directive, so that its timers land on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AutosizeDirective on a textarea', () => {
  let fixture: ComponentFixture<PlainHost>;
  let box: HTMLTextAreaElement;

  beforeEach(() => {
    fixture = TestBed.createComponent(PlainHost);
    fixture.detectChanges();
    box = fixture.nativeElement.querySelector('textarea.plain');
    // The first fit is still pending here, so the layout is in place by the time the directive
    // measures.
    giveLayout(box);
  });

  it('fits the text on the next turn after it is first shown', async () => {
    expect(box.style.height).toBe('');
    await nextTurn();
    expect(box.style.overflow).toBe('hidden');
    expect(box.style.height).toBe(`${3 * LINE}px`);
  });

  it('grows to a pasted text of ten lines at once and shrinks back when it is deleted', async () => {
    await nextTurn();
    type(box, lines(10));
    expect(box.style.height).toBe(`${10 * LINE}px`);
    // Going from 200px down to 80px works only if the old height is cleared before measuring.
    type(box, lines(4));
    expect(box.style.height).toBe(`${4 * LINE}px`);
    type(box, '');
    expect(box.style.height).toBe(`${LINE}px`);
  });

  it('sets no upper bound', async () => {
    await nextTurn();
    type(box, lines(200));
    expect(box.style.height).toBe(`${200 * LINE}px`);
    expect(box.style.maxHeight).toBe('');
  });

  it('leaves a text area without the attribute alone', async () => {
    const other: HTMLTextAreaElement = fixture.nativeElement.querySelector('textarea.without');
    giveLayout(other);
    await nextTurn();
    type(other, lines(5));
    expect(other.style.height).toBe('');
  });

  it('does nothing once removed before its first turn', async () => {
    // `box` still refers to the removed element, so its empty height shows that the pending first
    // fit left it alone.
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    await nextTurn();
    expect(box.style.height).toBe('');
  });
});

// These hosts stand for an ion-textarea whose element is not defined or not loaded yet. They live in
// a document of their own, without a window: test files share the page's document, where another
// file may have defined the framework's own element, and an element there is upgraded into it.
describe('AutosizeDirective on an ion-textarea', () => {
  // Optional because the first two tests run without it, like an element that is not defined; the
  // last test adds it.
  let host: HTMLElement & { getInputElement?: () => Promise<HTMLTextAreaElement> };
  let view: EnvironmentInjector;

  beforeEach(() => {
    host = document.implementation.createHTMLDocument('').createElement('ion-textarea');
    host.setAttribute('autosize', '');
    view = createEnvironmentInjector([{ provide: ElementRef, useValue: new ElementRef(host) }], TestBed.inject(EnvironmentInjector));
    const directive = runInInjectionContext(view, () => new AutosizeDirective());
    // As the directive's host listener would.
    host.addEventListener('input', () => directive.adjust());
    // Ties the directive's clean-up to the injector, so destroying `view` after each test also
    // ends the directive.
    view.get(DestroyRef).onDestroy(() => directive.ngOnDestroy());
    // Called by hand, since Angular runs no lifecycle hooks on an object made with `new`.
    directive.ngAfterViewInit();
  });

  afterEach(() => view.destroy());

  function renderInner(): HTMLTextAreaElement {
    // Created in the page's document; appending it moves it into the host's own document.
    const inner = document.createElement('textarea');
    inner.className = 'native-textarea';
    giveLayout(inner);
    host.appendChild(inner);
    return inner;
  }

  it('works on the inner text area once it has been rendered', async () => {
    await nextTurn();
    // Time passes with no inner text area present, so the directive has to notice one that arrives
    // later.
    await vi.advanceTimersByTimeAsync(100);
    const inner = renderInner();
    // Set before the test gives up its turn, so the first measurement already sees two lines,
    // 40px.
    inner.value = lines(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(inner.style.height).toBe(`${2 * LINE}px`);
    // The height belongs on the inner text area; the outer element stays unsized.
    expect(host.style.height).toBe('');

    type(inner, lines(10));
    expect(inner.style.height).toBe(`${10 * LINE}px`);
    type(inner, 'x');
    expect(inner.style.height).toBe(`${LINE}px`);
  });

  it('works on an inner text area that is already there', async () => {
    const inner = renderInner();
    inner.value = lines(3);
    await nextTurn();
    expect(inner.style.overflow).toBe('hidden');
    expect(inner.style.height).toBe(`${3 * LINE}px`);
  });

  it('waits for the element to hand out its text area when it is defined but not yet loaded', async () => {
    let inner: HTMLTextAreaElement | undefined;
    // The inner text area does not exist until 50 ms after the directive asks for it, and it
    // already holds its six lines when handed over.
    host.getInputElement = () =>
      new Promise((resolve) =>
        setTimeout(() => {
          inner = renderInner();
          inner.value = lines(6);
          resolve(inner);
        }, 50),
      );
    // This turn lets the directive ask; the next step runs out the 50 ms, and six lines give
    // 120px.
    await nextTurn();
    await vi.advanceTimersByTimeAsync(50);
    expect(inner?.style.height).toBe(`${6 * LINE}px`);
  });
});
