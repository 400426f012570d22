/*
 * Renders the page header and the modal header inside small host components and checks the DOM
 * they produce: which toolbar and slot a projected piece lands in, which control stands at the
 * start, and which output a tap reaches. The hosts feed inputs from signals and count outputs in
 * plain fields, so a test sets a signal, runs change detection, clicks, then reads a counter.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { ModalHeaderComponent } from './modal-header';
import { PageHeaderComponent } from './page-header';

@Component({
  imports: [PageHeaderComponent, IonToolbar, IonButtons, IonButton],
  host: { class: 'ion-page' },
  template: `
    <ion-header pageTitle="Survey" [backLabel]="backLabel()" [ownBack]="ownBack() !== 'framework'" [backArrow]="backArrow()" [closeMark]="closeMark()" (back)="backs = backs + 1" (closed)="closes = closes + 1">
      @if (ownBack() === 'own') {
        <ion-buttons slot="start"><ion-button class="own-back">Back</ion-button></ion-buttons>
      }
      @if (done()) {
        <ion-buttons slot="end"><ion-button class="view-record">Result</ion-button></ion-buttons>
      }
      <ion-toolbar class="second-toolbar"></ion-toolbar>
    </ion-header>
  `,
})
class Host {
  readonly done = signal(true);
  readonly backLabel = signal('');
  readonly ownBack = signal<'framework' | 'own' | 'none'>('framework');
  readonly backArrow = signal(false);
  readonly closeMark = signal(false);
  backs = 0;
  closes = 0;
}

/**
 * Leaves `closeMark` unset, so the header's default of true draws the close button.
 */
@Component({
  imports: [ModalHeaderComponent],
  host: { class: 'ion-page' },
  template: `<ion-header modalTitle="Edit the meeting" (closed)="closes = closes + 1"></ion-header>`,
})
class ModalHost {
  closes = 0;
}

/**
 * Its three children each match a different `ng-content`: start buttons, end buttons, and the
 * default slot for the toolbar.
 */
@Component({
  imports: [ModalHeaderComponent, IonToolbar, IonButtons, IonButton],
  host: { class: 'ion-page' },
  template: `
    <ion-header modalTitle="Filter By" [closeMark]="false">
      <ion-buttons slot="start"><ion-button class="remove-all">Remove All</ion-button></ion-buttons>
      <ion-buttons slot="end"><ion-button class="cancel">Cancel</ion-button></ion-buttons>
      <ion-toolbar class="search-toolbar"></ion-toolbar>
    </ion-header>
  `,
})
class WordsModalHost {}

// The header templates use `TranslatePipe`, which cannot be created without this provider. No
// translations are loaded, so a translated label comes out as its key.
beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

/**
 * Runs `setup` before the first change detection, so the header's very first render already sees
 * the chosen inputs. The fixture is returned too, for tests that change a signal later and must
 * detect changes again.
 */
function render(setup: (host: Host) => void = () => undefined) {
  const fixture = TestBed.createComponent(Host);
  setup(fixture.componentInstance);
  fixture.detectChanges();
  return { fixture, root: fixture.nativeElement as HTMLElement };
}

describe('page header', () => {
  it('puts the page’s end buttons beside the title and its other content below the first toolbar', () => {
    const { fixture, root } = render();
    // The `:scope >` path also checks nesting: the header must be a direct child of the page and
    // the toolbars direct children of the header, so a wrapper element in between would fail here.
    const toolbars = Array.from(root.querySelectorAll(':scope > ion-header > ion-toolbar'));
    expect(toolbars.map((t) => t.classList.contains('second-toolbar'))).toEqual([false, true]);
    expect(toolbars[0].querySelector(':scope > ion-title')?.textContent).toBe('Survey');
    expect(toolbars[0].querySelector(':scope > ion-buttons[slot="end"] .view-record')?.textContent).toBe('Result');
    // Projected content must follow the page's state after the first render, not just at creation.
    fixture.componentInstance.done.set(false);
    fixture.detectChanges();
    expect(root.querySelector('.view-record')).toBeNull();
  });

  it.each([
    ['without a label: the framework’s own', '', null],
    ['with a label: that label', 'Zurück', 'Zurück'],
  ])('names the back button %s', (_case, label, shown) => {
    const { root } = render((host) => host.backLabel.set(label));
    // An empty label becomes null in the header's binding, so Angular leaves the attribute off
    // instead of writing an empty spoken name that would hide the button's own.
    expect(root.querySelector('ion-back-button')?.getAttribute('aria-label') ?? null).toBe(shown);
  });

  it.each([
    ['the framework’s Back', 'framework', ['ion-back-button']],
    ['the page’s own way back instead', 'own', ['own-back']],
    ['no way back when the page has none', 'none', []],
  ] as const)('shows at the start %s', (_case, back, shown) => {
    const { root } = render((host) => host.ownBack.set(back));
    // Collects the children of all start groups in document order, so a control the header draws
    // and one the page projects show up in the same list.
    const start = Array.from(root.querySelectorAll('ion-header > ion-toolbar > ion-buttons[slot="start"] > *'));
    // The page's button is told apart by class, since its element name alone would be a plain
    // `ion-button`.
    expect(start.map((e) => (e.classList.contains('own-back') ? 'own-back' : e.localName))).toEqual(shown);
  });

  it('draws the page’s own arrow in place of the framework’s Back, and tells the page when it is tapped', () => {
    const { fixture, root } = render((host) => {
      host.backArrow.set(true);
      host.backLabel.set('Back');
    });
    expect(root.querySelector('ion-back-button')).toBeNull();
    const arrow = root.querySelector(':scope > ion-header > ion-toolbar > ion-buttons[slot="start"] > ion-button.go-back') as HTMLElement;
    expect(arrow.getAttribute('aria-label')).toBe('Back');
    arrow.click();
    expect(fixture.componentInstance.backs).toBe(1);
  });

  it.each([
    ['in place of the framework’s Back', 'framework', ['ion-button.close']],
    ['and no way back when the page has none', 'none', ['ion-button.close']],
    ['before the page’s own start buttons', 'own', ['ion-button.close', 'ion-button.own-back']],
  ] as const)('as a modal shows a close button %s, which tells the page', (_case, back, shown) => {
    const { fixture, root } = render((host) => {
      host.ownBack.set(back);
      host.closeMark.set(true);
    });
    // With 'own' there are two start groups, the header's close group and the projected one; the
    // template places the close group first, which gives the expected order.
    const start = Array.from(root.querySelectorAll('ion-header > ion-toolbar > ion-buttons[slot="start"] > *'));
    // Takes the first class only, for example `ion-button.close`, so classes added after it do not
    // matter.
    expect(start.map((e) => `${e.localName}.${e.className.split(' ')[0]}`)).toEqual(shown);
    expect(root.querySelector('ion-back-button')).toBeNull();
    expect(start[0].getAttribute('aria-label')).toBe('basic_sys.close');
    (start[0] as HTMLElement).click();
    // Both counters are compared, so a tap wired to `back` as well as `closed` would fail.
    expect([fixture.componentInstance.closes, fixture.componentInstance.backs]).toEqual([1, 0]);
    fixture.componentInstance.closeMark.set(false);
    fixture.detectChanges();
    expect(root.querySelector('ion-button.close')).toBeNull();
  });
});

describe('modal header', () => {
  it('has its title and a close button that tells the page', () => {
    const fixture = TestBed.createComponent(ModalHost);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-header ion-title')?.textContent?.trim()).toBe('Edit the meeting');
    expect(root.querySelector('ion-back-button')).toBeNull();
    (root.querySelector('ion-header ion-button.close') as HTMLElement).click();
    expect(fixture.componentInstance.closes).toBe(1);
  });

  it('without its close mark puts the page’s buttons either side of the title and the rest below', () => {
    const fixture = TestBed.createComponent(WordsModalHost);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-button.close')).toBeNull();
    const toolbars = Array.from(root.querySelectorAll(':scope > ion-header > ion-toolbar'));
    expect(toolbars.map((t) => t.classList.contains('search-toolbar'))).toEqual([false, true]);
    // Describes each child as its slot, a space, then its button's first class or else its text.
    // The title has neither slot nor button, so it reads ' Filter By' with a leading space.
    const first = Array.from(toolbars[0].children).map((c) => `${c.getAttribute('slot') ?? ''} ${c.querySelector('ion-button')?.classList[0] ?? c.textContent?.trim()}`);
    expect(first).toEqual(['start remove-all', ' Filter By', 'end cancel']);
  });
});
