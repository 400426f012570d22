/*
 * Checks how the meeting area reacts to header events and how a search leaves it. The tabs are
 * replaced by an empty stub, so the tests play their part by publishing on AppEvents or calling
 * the page's methods directly.
 */
import { Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MeetTabsComponent } from '../../../meetings/components/meet-tabs/meet-tabs';
import { AppEvents } from '../../../services/app-events';
import { KeyValueStore } from '../../../services/kv-store';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { HEADER_TOP_PX, TabsWrapperPage } from './tabs-wrapper';

/**
 * Has the selector "meet-tabs" and the input and outputs for the page to bind to, but renders
 * nothing.
 */
@Component({ selector: 'meet-tabs', template: '' })
class TabsStub {
  readonly params = input<unknown>();
  readonly notify = output<unknown>();
  readonly refused = output<unknown>();
}

let view: RenderedPage<TabsWrapperPage>;
afterEach(() => view?.fixture.destroy());

/**
 * The platform is set before the page is created; the default "" stands for neither ios nor
 * android.
 */
async function open(platform = '') {
  view = await renderPage(TabsWrapperPage, {
    params: { eventid: 'e1', subevent: 's1' },
    stubs: [[MeetTabsComponent, TabsStub]],
    providers: [{ provide: KeyValueStore, useValue: { set: vi.fn(async () => undefined) } }],
    config: (c) => (c.setPlatform(platform)),
  });
}
const body = () => view.root.querySelector('.meeting-body') as HTMLElement;
/**
 * Hiding is a class on the header, which stays in the DOM, so the element must be found in both
 * states.
 */
const headerShown = () => !view.root.querySelector('ion-header')!.classList.contains('meeting-header-hidden');

describe('TabsWrapperPage', () => {
  it.each([
    // headershow payloads in turn, header shown after them, content top margin
    [[], true, `${HEADER_TOP_PX}px`],
    [[false], false, '0px'],
    [[false, true], true, `${HEADER_TOP_PX}px`],
  ])('after headershow %j the header shows: %s, the content starts %s down', async (payloads, shown, margin) => {
    await open();
    // Published after opening, because the page subscribes in its constructor.
    for (const p of payloads) TestBed.inject(AppEvents).publish('headershow', p);
    await view.settle();
    expect(headerShown()).toBe(shown);
    expect(body().style.marginTop).toBe(margin);
  });

  it.each([
    ['ios', ['hide']],
    ['android', ['hide']],
    ['', []],
  ])('on %j a search closes the keyboard and publishes the tab\'s text', async (platform, log) => {
    await open(platform);
    const published = vi.spyOn(TestBed.inject(AppEvents), 'publish');
    // The tab change has to precede setKey, which files the text under the active tab; index 5 is
    // the one that maps to "MyMeeting".
    view.page.onTabChange({ name: 'My Meeting Schedule', index: 5 });
    view.page.setKey('roadmap');
    view.page.Search();
    await view.settle();
    expect(view.bridge.keyboard.log).toEqual(log);
    expect(published).toHaveBeenCalledWith('MyMeeting', { key: 'roadmap' });
  });
});
