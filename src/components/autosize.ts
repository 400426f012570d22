import { AfterViewInit, DestroyRef, Directive, ElementRef, OnDestroy, inject } from '@angular/core';

type IonTextareaHost = HTMLElement & { getInputElement?: () => Promise<HTMLTextAreaElement> };

/**
 * Makes a text area fit its text: it grows and shrinks line by line, without an upper bound.
 * On an ion-textarea it works on the native text area inside, once that has been rendered.
 */
@Directive({
  selector: 'textarea[autosize], ion-textarea[autosize]',
  host: { '(input)': 'adjust()' },
})
export class AutosizeDirective implements AfterViewInit, OnDestroy {
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private textarea: HTMLTextAreaElement | null = null;
  private firstTimer: ReturnType<typeof setTimeout> | null = null;
  private observer: MutationObserver | null = null;
  private readonly destroyRef = inject(DestroyRef);

  ngAfterViewInit(): void {
    // The next turn: the text area has its first content and width by then.
    this.firstTimer = setTimeout(() => {
      this.firstTimer = null;
      void this.findTextarea().then((t) => {
        if (this.destroyRef.destroyed || !t) return;
        this.textarea = t;
        this.adjust();
      });
    }, 0);
  }

  ngOnDestroy(): void {
    if (this.firstTimer !== null) clearTimeout(this.firstTimer);
    this.observer?.disconnect();
    this.observer = null;
  }

  /** Fits the height to the text; also for callers that change the text themselves. */
  adjust(): void {
    const t = this.innerTextarea() ?? this.textarea;
    if (!t) return;
    t.style.overflow = 'hidden';
    // "auto" first, so the scroll height is that of the text, not of the current box.
    t.style.height = 'auto';
    t.style.height = `${t.scrollHeight}px`;
  }

  private innerTextarea(): HTMLTextAreaElement | null {
    return this.host instanceof HTMLTextAreaElement ? this.host : this.host.querySelector('textarea');
  }

  private findTextarea(): Promise<HTMLTextAreaElement | null> {
    const found = this.innerTextarea();
    if (found) return Promise.resolve(found);
    const ion = this.host as IonTextareaHost;
    if (typeof ion.getInputElement === 'function') return ion.getInputElement().catch(() => null);
    // Not rendered (or not even defined) yet: wait for the text area to appear.
    return new Promise((resolve) => {
      this.observer = new MutationObserver(() => {
        const t = this.innerTextarea();
        if (!t) return;
        this.observer?.disconnect();
        this.observer = null;
        resolve(t);
      });
      this.observer.observe(this.host, { childList: true, subtree: true });
    });
  }
}
