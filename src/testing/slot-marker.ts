import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, signal, type Type } from '@angular/core';
import { renderPage } from './render-page';

/** A header that shows a component now and then, as pages do on a visit or a scroll. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgComponentOutlet],
  template: `<div class="header">@if (shown()) {<ng-container *ngComponentOutlet="type()" />}</div>`,
})
class ShowingHeader {
  readonly shown = signal(true);
  readonly type = signal<Type<unknown> | null>(null);
}

/**
 * Shows `type` in a header, gives it the marker Ionic's scoped header leaves where it moved a child
 * from (an empty text node holding the child), hides it, and tells whether the marker is still
 * in the document, holding the component's removed element.
 */
export async function markerLeftBehind(type: Type<unknown>): Promise<{ removed: boolean; markerKept: boolean }> {
  const view = await renderPage(ShowingHeader, { translations: {}, create: 'only' });
  view.page.type.set(type);
  await view.settle();
  const header = view.root.querySelector('.header')!;
  const element = header.firstElementChild as Element & { 's-ol'?: Node };
  const marker = document.createTextNode('') as Text & { 's-nr'?: Node };
  marker['s-nr'] = element;
  header.prepend(marker);
  element['s-ol'] = marker;
  view.page.shown.set(false);
  await view.settle();
  return { removed: !element.isConnected, markerKept: marker.isConnected || element['s-ol'] !== undefined };
}
