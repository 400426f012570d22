/*
 * Checks that a page can turn the modal around it into a centred box, both by a direct call and
 * from a component's constructor. The direct cases build a bare ion-modal in the document, fake
 * the window height and read back the class and the CSS variables. The constructor case renders a
 * real component, so it also covers the moment at which the sizes arrive.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { DIALOG_BOX_CLASS, drawAsDialogBox, showAsDialogBox } from './dialog-box';

function pageInModal(): { modal: HTMLElement; page: HTMLElement } {
  const modal = document.createElement('ion-modal');
  const page = document.createElement('div');
  modal.appendChild(page);
  document.body.appendChild(modal);
  return { modal, page };
}

/**
 * The real height, read before any case overrides it, so that afterEach can put it back.
 */
const height = window.innerHeight;
afterEach(() => {
  document.body.innerHTML = '';
  // Stays configurable, so the next case can define it again.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
});

describe('showAsDialogBox', () => {
  it('sizes the modal that holds the page as a centred box', () => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
    const { modal, page } = pageInModal();
    showAsDialogBox(page);

    expect(modal.classList.contains(DIALOG_BOX_CLASS)).toBe(true);
    expect(modal.style.getPropertyValue('--min-width')).toBe('250px');
    expect(modal.style.getPropertyValue('--max-width')).toBe('80%');
    expect(modal.style.getPropertyValue('--max-height')).toBe('90%');
    expect(modal.style.getPropertyValue('--height')).toBe('auto');
  });

  it('leaves the modal full-screen on a screen lower than 500 px', () => {
    // One below the limit of 500: the function returns before any size is set, and an unset
    // variable reads as an empty string.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 499 });
    const { modal, page } = pageInModal();
    showAsDialogBox(page);
    expect(modal.style.getPropertyValue('--height')).toBe('');
  });

  it('does nothing outside a modal', () => {
    const page = document.createElement('div');
    document.body.appendChild(page);
    expect(() => showAsDialogBox(page)).not.toThrow();
  });
});

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '<p>Notice</p>' })
class DialogPageComponent {
  constructor() {
    drawAsDialogBox();
  }
}

describe('drawAsDialogBox', () => {
  it("sizes the page's modal once the page is drawn, not before", async () => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
    const fixture = TestBed.createComponent(DialogPageComponent);
    const modal = document.createElement('ion-modal');
    // The page goes into the modal before the first render, because the modal is looked up only in
    // the after-render callback.
    modal.appendChild(fixture.nativeElement as HTMLElement);
    document.body.appendChild(modal);
    expect(modal.classList.contains(DIALOG_BOX_CLASS)).toBe(false);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(modal.classList.contains(DIALOG_BOX_CLASS)).toBe(true);
    expect(modal.style.getPropertyValue('--max-width')).toBe('80%');
  });
});
