/*
 * Renders the track list page against a faked API and checks what it asks for and what it shows.
 * The `open` helper builds the page for event e1 and sub-event s1 and enters it, so the first
 * GetTrackList call has gone out by the time a test looks. From there the tests type, submit or
 * tap, then read the recorded API calls, the opened browser windows and the pushed pages. The
 * entry check is tested apart, on the static `canEnter` with a hand-made injector and no page.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrackRecord } from '../../../records/track-records';
import { AppEvents } from '../../../services/app-events';
import { KeyValueStore } from '../../../services/kv-store';
import { RenderOptions, renderPage } from '../../../testing/render-page';
import { OtEventMenuComponent } from '../../../components/ot-event-menu/ot-event-menu';
import { EventMenuStub } from '../../../testing/event-page';
import { TrackListPage } from './track-list';
import type { TrackListParams } from './track-list.params';

/**
 * `fields` is spread last, so a test can replace any default. No `isVirtual` is set here, and a
 * track without it counts as an offline one: track('c') lands in the offline group below.
 */
const track = (id: string, fields: Partial<TrackRecord> = {}): TrackRecord => ({
  id,
  name: `Track ${id}`,
  address: 'Hall B',
  beginTime: '2026-09-15 10:00:00',
  endTime: '2026-09-15 11:00:00',
  fileList: [],
  successfulSignUpCount: 0,
  inWaitingListCount: 0,
  ...fields,
});
/**
 * Only the labels that the tests compare are given. A key with no translation comes back as the
 * key itself, which is why the search box is expected to be labelled 'track.search'.
 */
const EN = { track: { onlineTrack: 'Online Track', ftfTrack: 'FTF Track', noMoreTrack: "There's no more track." } };

/**
 * The given `api` is spread after the permission reply, so a test can replace that reply as well.
 * The default platform 'ios' makes the page's `ispc` false, since that is true for an empty
 * platform only.
 */
async function open(api: RenderOptions<TrackListParams>['api'], platform = 'ios') {
  TestBed.resetTestingModule();
  return renderPage(TrackListPage, {
    params: { eventid: 'e1', subeventid: 's1' },
    translations: EN,
    stubs: [[OtEventMenuComponent, EventMenuStub]],
    api: { getUserPermissionList: { statusCode: 100, permissionList: [] }, ...api },
    // The page reads the platform once, in a field initialiser, so the value has to be in place
    // before the page is built.
    config: (c) => (c.setPlatform(platform)),
    enter: true,
  });
}

let view: Awaited<ReturnType<typeof open>> | undefined;
// `view` is not cleared between tests, so after a test that opens no page this reaches the fixture
// of an earlier one. A fixture ignores a second destroy.
afterEach(() => view?.fixture.destroy());

describe('TrackListPage', () => {
  it('asks for the whole event in one page and groups online tracks first', async () => {
    // Offline is given both ways, as `isVirtual: 0` and as no value at all. Track b has a meeting
    // address and `canJoinMeeting: 1`, so that the platform is what keeps its join button away.
    const list = [track('a', { isVirtual: 0 }), track('b', { isVirtual: 1, address: 'https://s.example/Track_OnlineMeeting.aspx', canJoinMeeting: 1 }), track('c')];
    view = await open({ GetTrackList: { statusCode: 100, recordCount: 3, teackInfo: list } });
    // The ids come from the page's params and the rest from the starting values of the page's
    // query. `toMatchObject` leaves `isAll` unchecked.
    expect(view.api['GetTrackList'].mock.calls[0][0]).toMatchObject({ pageSize: 500, pageIndex: 1, eventID: 'e1', subEventID: 's1', trackName: '', hasSignUp: 2 });
    expect(view.texts('.group-title')).toEqual(['Online Track', 'FTF Track']);
    expect(view.all('.group-online track-card')).toHaveLength(1);
    expect(view.all('.group-offline track-card')).toHaveLength(2);
    // Join Meeting is for the PC model only.
    expect(view.all('track-card ion-button.join')).toHaveLength(0);
    // The reply counts 3 records and brings 3, so the list has reached its total and the closing
    // line shows.
    expect(view.texts('.no-more')).toEqual(["There's no more track."]);
  });

  it('searches by the typed name once on the keyboard\'s search key, and leaves the field', async () => {
    view = await open({ GetTrackList: { statusCode: 100, recordCount: 1, teackInfo: [track('a')] } });
    const bar = view.root.querySelector('ion-searchbar') as HTMLElement & { placeholder?: string };
    expect(bar.getAttribute('aria-label')).toBe('track.search');
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Cloud' } }));
    await view.settle();
    // Still the one call made on entry: typing changes the search text but sends nothing until the
    // form is submitted.
    expect(view.api['GetTrackList']).toHaveBeenCalledTimes(1);
    // The field's own input, drawn by the searchbar (or put in its place where it is not drawn).
    const input = bar.querySelector('input') ?? bar.appendChild(document.createElement('input'));
    // The field must hold the focus first, or the last check of this test would pass without the
    // page doing anything.
    input.focus();
    expect(document.activeElement).toBe(input);
    // The submit event stands in for the keyboard's search key. It is cancelable, as a browser's
    // own is, so that a handler can prevent the default.
    view.root.querySelector('form[role="search"]')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await view.settle();
    expect(view.api['GetTrackList']).toHaveBeenCalledTimes(2);
    // A search starts again at page 1 and takes the typed text, which the page copies into its
    // query just before it asks.
    expect(view.api['GetTrackList'].mock.calls[1][0]).toMatchObject({ pageIndex: 1, trackName: 'Cloud' });
    expect(document.activeElement).not.toBe(input);
  });

  it('shows no track for a reply that counts none', async () => {
    // The count and the list contradict each other on purpose. The page goes by the count: 0 is
    // not above 0, so the one track sent is dropped.
    view = await open({ GetTrackList: { statusCode: 100, recordCount: 0, teackInfo: [track('a')] } });
    expect(view.all('track-card')).toHaveLength(0);
  });

  it('opens an outside address from Enter after logging it, and the detail page from the title', async () => {
    view = await open({ GetTrackList: { statusCode: 100, recordCount: 1, teackInfo: [track('a', { address: 'www.dinner.example/venue' })] }, RecordTrackSessionAccess: { statusCode: 100 } });
    await view.tap('track-card ion-button.enter');
    // The outer array holds the calls and the inner one the arguments of a call, so this also
    // proves that the visit was logged exactly once.
    expect(view.api['RecordTrackSessionAccess'].mock.calls).toEqual([[{ trackSessionType: 1, objectID: 'a' }]]);
    expect(view.bridge.browser.windows.map((w) => w.url)).toEqual(['http://www.dinner.example/venue']);
    await view.tap('track-card .card-title');
    // The event id pushed is the one that the page was opened with; the track record carries none.
    expect(view.nav.push).toHaveBeenCalledWith('TrackDetailPage', { flag: 1, trackid: 'a', eventid: 'e1' });
  });

  it('refuses entry without a stored user and asks the shell for the sign-in', async () => {
    TestBed.resetTestingModule();
    // Answers null whatever key is asked for, which stands for a device where nobody has signed
    // in.
    const store = { get: vi.fn(async () => null) };
    const events = { publish: vi.fn() };
    // `canEnter` is static and gets its services from the injector it is handed, so these two are
    // all the test has to provide.
    const injector = Injector.create({ providers: [{ provide: KeyValueStore, useValue: store }, { provide: AppEvents, useValue: events }] });
    expect(await TrackListPage.canEnter({}, injector)).toBe(false);
    // Refusing is not enough by itself: without this event the user would be kept out and not be
    // asked to sign in.
    expect(events.publish).toHaveBeenCalledWith('login:Status', false);
  });
});
