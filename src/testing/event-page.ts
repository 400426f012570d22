import { Component, Type, input } from '@angular/core';
import { expect, vi } from 'vitest';
import { OtEventMenuComponent } from '../components/ot-event-menu/ot-event-menu';
import type { PageParamsOf } from '../app/page-names';
import { Utils } from '../services/utils';
import { RenderOptions, RenderedPage, renderPage } from './render-page';

/** The event's menu, showing only the event it was given. */
@Component({ selector: 'ot-event-menu', template: '<div class="menu-stub">{{ eventDetail() }}</div>' })
export class EventMenuStub {
  readonly eventDetail = input<string>('');
}

/** A page under an event's menu, rendered with the menu stubbed; links the page opens go to `openExternal`. */
export interface RenderedEventPage<T> extends RenderedPage<T> {
  openExternal: ReturnType<typeof vi.fn>;
}

/** Renders a page of an event's menu (see `renderPage`), the menu stubbed and outside links caught. */
export async function renderEventPage<T>(page: Type<T>, options: RenderOptions<PageParamsOf<T>>): Promise<RenderedEventPage<T>> {
  const openExternal = vi.fn(() => null);
  const view = await renderPage(page, {
    ...options,
    stubs: [[OtEventMenuComponent, EventMenuStub], ...(options.stubs ?? [])],
    providers: [{ provide: Utils, useValue: { openExternal } }, ...(options.providers ?? [])],
  });
  return Object.assign(view, { openExternal });
}

/** The event's menu stands first in the page's content, for the given event. */
export function expectMenuFirst(view: RenderedPage<unknown>, eventid: string): void {
  const content = view.root.querySelector('ion-content')!;
  expect(content.firstElementChild?.tagName.toLowerCase()).toBe('ot-event-menu');
  expect(view.root.querySelector('.menu-stub')?.textContent).toBe(eventid);
}
