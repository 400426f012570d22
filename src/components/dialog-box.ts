import { ElementRef, afterNextRender, inject } from '@angular/core';

/** Below this height a dialog page fills the screen; above it the page beneath stays visible. */
export const DIALOG_BOX_MIN_SCREEN_HEIGHT = 500;

/** Marks the modal that holds a dialog page; the sizes below are set on it. */
export const DIALOG_BOX_CLASS = 'dialog-box-modal';

/**
 * Shows a modal page as a box centred over the page below it (at least 250 px wide, at most 80 % of
 * the width and 90 % of the height, rounded corners) instead of a full-screen sheet. The page does
 * this itself, so every opener gets the same look without knowing about it. The page's host must
 * size itself by its content (position: relative) for the box's automatic height.
 */
export function showAsDialogBox(host: HTMLElement): void {
  const modal = host.closest('ion-modal');
  if (!modal) return;
  modal.classList.add(DIALOG_BOX_CLASS);
  const view = host.ownerDocument.defaultView;
  if (!view || view.innerHeight < DIALOG_BOX_MIN_SCREEN_HEIGHT) return;
  const sizes: Record<string, string> = {
    '--width': '80%',
    '--min-width': '250px',
    '--max-width': '80%',
    '--height': 'auto',
    '--max-height': '90%',
    '--border-radius': '8px',
  };
  for (const [name, value] of Object.entries(sizes)) modal.style.setProperty(name, value);
}

/** Called in a dialog page's constructor: once the page is drawn, its modal shows as the box above. */
export function drawAsDialogBox(): void {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  afterNextRender(() => showAsDialogBox(host));
}
