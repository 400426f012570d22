import { ApplicationRef, ComponentRef, EnvironmentInjector, Injector, Type, createComponent } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import { nextTask } from '../../services/next-task';
import { BACKGROUND_ATTRIBUTE } from '../../services/page-scope';

/** The screen framework's page events, each calling the page's method of the same name. */
const LIFECYCLE = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillUnload'] as const;

/** The class a stack gives a page until its transition has shown it. */
const HIDDEN_UNTIL_SHOWN = 'ion-page-invisible';

interface Attached {
  ref: ComponentRef<unknown>;
  unbind: () => void;
}

/**
 * Makes a stack's pages as Angular components: each opening's props become the page's inputs, its
 * page events call the page's hooks, and a page that leaves the stack is destroyed. An element
 * handed in place of a component (a page already drawn) is shown as it is.
 */
export class PageDelegate implements FrameworkDelegate {
  private readonly attached = new WeakMap<HTMLElement, Attached>();
  /** Pages whose page events are not theirs to hear (a drawn page handed to its stack). */
  private readonly muted = new Set<HTMLElement>();

  constructor(
    private readonly environmentInjector: EnvironmentInjector,
    private readonly injector: Injector,
    private readonly appRef: ApplicationRef,
  ) {}

  async attachViewToDom(container: HTMLElement, component: unknown, props?: Record<string, unknown>, cssClasses?: string[]): Promise<HTMLElement> {
    if (component instanceof HTMLElement) {
      // Shown already: it must not be hidden until a transition it does not need.
      component.classList.add(...(cssClasses ?? []).filter((c) => c !== HIDDEN_UNTIL_SHOWN));
      if (component.parentElement !== container) container.appendChild(component);
      return component;
    }
    return this.draw(container, component as Type<unknown>, props, cssClasses);
  }

  /** Makes the page and draws it into the container now, its init hooks and first bindings run. */
  draw(container: HTMLElement, component: Type<unknown>, props?: Record<string, unknown>, cssClasses?: string[]): HTMLElement {
    const ref = createComponent(component, { environmentInjector: this.environmentInjector, elementInjector: this.injector });
    for (const [key, value] of Object.entries(props ?? {})) ref.setInput(key, value);
    const host = ref.location.nativeElement as HTMLElement;
    host.classList.add(...(cssClasses ?? []));
    const unbind = bindLifecycle(ref, host, () => this.muted.has(host));
    container.appendChild(host);
    this.appRef.attachView(ref.hostView);
    // The page's init hooks and first bindings run now, before the stack sends its first page event.
    ref.changeDetectorRef.detectChanges();
    this.attached.set(host, { ref, unbind });
    return host;
  }

  /**
   * Makes the page in three tasks, for a page that is not shown yet: its elements, then its init
   * hooks and first bindings while it is out of the document, then it goes into the container,
   * where the screen framework's elements set themselves up. None of them holds the main thread as
   * long as all together. `drawn` settles once it is in (at once when it was taken away meanwhile).
   */
  drawInParts(container: HTMLElement, component: Type<unknown>, props?: Record<string, unknown>, cssClasses?: string[]): { element: HTMLElement; drawn: Promise<void> } {
    const ref = createComponent(component, { environmentInjector: this.environmentInjector, elementInjector: this.injector });
    for (const [key, value] of Object.entries(props ?? {})) ref.setInput(key, value);
    const host = ref.location.nativeElement as HTMLElement;
    host.classList.add(...(cssClasses ?? []));
    // Not shown while it is out of its stack: its calls run without the shared spinner.
    host.setAttribute(BACKGROUND_ATTRIBUTE, '');
    const unbind = bindLifecycle(ref, host, () => this.muted.has(host));
    this.attached.set(host, { ref, unbind });
    const kept = () => this.attached.get(host)?.ref === ref;
    const drawn = nextTask().then(async () => {
      if (!kept()) return;
      this.appRef.attachView(ref.hostView);
      ref.changeDetectorRef.detectChanges();
      await nextTask();
      // A stack made meanwhile has put it in place already.
      if (kept() && host.parentElement !== container) container.appendChild(host);
      host.removeAttribute(BACKGROUND_ATTRIBUTE);
    });
    return { element: host, drawn };
  }

  /** Runs `work` with the page's hooks deaf to its page events. */
  async quietly<T>(host: HTMLElement, work: () => Promise<T>): Promise<T> {
    this.muted.add(host);
    try {
      return await work();
    } finally {
      this.muted.delete(host);
    }
  }

  async removeViewFromDom(_container: HTMLElement, element: HTMLElement): Promise<void> {
    const entry = this.attached.get(element);
    if (!entry) return;
    this.attached.delete(element);
    entry.unbind();
    entry.ref.destroy();
  }
}

function bindLifecycle(ref: ComponentRef<unknown>, host: HTMLElement, muted: () => boolean): () => void {
  const page = ref.instance as Record<string, unknown>;
  const unbinds = LIFECYCLE.filter((name) => typeof page[name] === 'function').map((name) => {
    const handler = (ev: Event) => {
      if (muted()) return;
      (page[name] as (detail: unknown) => void).call(page, (ev as CustomEvent).detail);
      // The event comes from outside Angular: what the hook changed is drawn.
      ref.changeDetectorRef.markForCheck();
    };
    host.addEventListener(name, handler);
    return () => host.removeEventListener(name, handler);
  });
  return () => unbinds.forEach((u) => u());
}
