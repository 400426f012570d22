/*
 * Renders the detail page from a record handed over as a parameter, with no API stub because the
 * page requests nothing. The tests check what is drawn from a full and from a sparse record, then
 * what a tap leads to: a push to another page, the photo viewer or the external opener. Every
 * outcome is read from mocks, and several tests also assert that the other outcomes did not
 * happen, since pictures, links and plain text share the same blocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubEventRecord } from '../../../records/event-records';
import { Utils } from '../../../services/utils';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { OtAgendaDetailPage } from './ot-agenda-detail';
import type { OtAgendaDetailParams } from './ot-agenda-detail.params';

const EN = {
  event: { agenda_title: 'Agenda', location: 'Event Location', date: 'Event Date', agenda_meetingschedule: 'Meeting' },
};

/**
 * Unlike escaped fields, the markup here is real tags. The script and the onclick are there to be
 * removed, the b, img and a elements to survive. The second video has an empty name and no id, the
 * sparse case for a tile.
 */
const FULL: SubEventRecord = {
  id: 's1',
  name: '<b>Opening</b><script>alert(1)</script>',
  location: 'Hall <a href="https://map.example/a">A</a>',
  timeRange: '2026/03/10 09:00 - 10:30',
  content: '<p onclick="alert(2)">Welcome <img src="https://img.example/p.png"> <a href="https://x.example/">more</a></p>',
  hasMeeting: true,
  bcVideos: [
    { videoImg: 'https://img.example/v1.jpg', videoName: 'Keynote', id: 'v1' },
    { videoImg: 'https://img.example/v2.jpg', videoName: '' },
  ],
};

let openExternal: ReturnType<typeof vi.fn>;
let view: RenderedPage<OtAgendaDetailPage>;
let root: HTMLElement;
let photoOpen: RenderedPage<OtAgendaDetailPage>['photoViewer']['open'];

const texts = (sel: string) => view.texts(sel);

/**
 * Takes the whole parameter object, since the tests vary the record as well as the event id.
 */
async function open(params: OtAgendaDetailParams): Promise<void> {
  view = await renderPage(OtAgendaDetailPage, { params, translations: EN, providers: [{ provide: Utils, useValue: { openExternal } }] });
  ({ root } = view);
  // Taken again on each open, because every render brings its own viewer mock; a reference kept
  // from an earlier test would show no calls.
  photoOpen = view.photoViewer.open;
}

beforeEach(() => {
  // A new mock for each test, so the calls recorded in one do not count in another.
  openExternal = vi.fn(() => null);
});

afterEach(() => view?.fixture.destroy());

describe('OtAgendaDetailPage', async () => {
  it('shows name, place, time range and description, cleaned by the sanitizer', async () => {
    await open({ eventid: 'ev1', subevent: FULL });
    const name = root.querySelector('.detail-name')!;
    expect(name.querySelector('b')?.textContent).toBe('Opening');
    expect(name.innerHTML).not.toMatch(/script/i);
    expect(texts('.detail-label')).toEqual(['Event Location', 'Event Date']);
    // The link's text A stays part of the place, although the link itself is tappable.
    expect(texts('.detail-location')).toEqual(['Hall A']);
    expect(texts('.detail-time')).toEqual(['2026/03/10 09:00 - 10:30']);
    expect(root.querySelector('.detail-content')!.innerHTML).not.toMatch(/onclick/i);
    expect(texts('.detail-content')).toEqual(['Welcome more']);
  });

  it('one tile per video in order; a video without a name shows only its picture and the play symbol', async () => {
    await open({ eventid: 'ev1', subevent: FULL });
    const tiles = Array.from(root.querySelectorAll('.video-tile'));
    expect(tiles.map((t) => t.querySelector('.video-img')?.getAttribute('src'))).toEqual(['https://img.example/v1.jpg', 'https://img.example/v2.jpg']);
    // A null here means that no name element exists at all: an empty videoName must not leave an
    // empty caption behind.
    expect(tiles.map((t) => t.querySelector('.video-name')?.textContent ?? null)).toEqual(['Keynote', null]);
    expect(tiles.every((t) => t.querySelector('.video-play')?.getAttribute('src') === 'assets/imgs/icon-play.svg')).toBe(true);
  });

  it('a tap on a tile plays that whole video', async () => {
    await open({ eventid: 'ev1', subevent: FULL });
    (root.querySelector('.video-tile') as HTMLElement).click();
    // The player receives the complete video item and not just its id, which the second fixture
    // video does not even have.
    expect(view.nav.push.mock.calls).toEqual([['BrightcoverplayPage', { videoItem: FULL.bcVideos![0] }]]);
  });

  it('Meeting opens the meeting area with the sub-event id under "subevent"', async () => {
    await open({ eventid: 'ev1', subevent: FULL });
    (root.querySelector('ion-footer .btn-meeting') as HTMLElement).click();
    // The record came in under `subevent`, but the same key goes out holding only its id, s1.
    expect(view.nav.push.mock.calls).toEqual([['TabsWrapperPage', { eventid: 'ev1', subevent: 's1' }]]);
  });

  // A missing flag counts the same as false, so a record without hasMeeting gets no Meeting
  // button.
  it.each([
    ['hasMeeting false', { ...FULL, hasMeeting: false }],
    ['no hasMeeting', { id: 's2', name: 'x', bcVideos: [] }],
  ])('%s: no footer bar', async (_case, subevent) => {
    await open({ eventid: 'ev1', subevent });
    expect(root.querySelector('ion-footer')).toBeNull();
  });

  it('a My Event record: name, place, time and videos; no description, no tiles without videos', async () => {
    // No content, bcVideos or hasMeeting here: each missing field must leave its part empty and
    // not break the render.
    await open({ eventid: 'parent-1', subevent: { id: 'u1', name: 'Day 1', location: 'Online', timeRange: '10:00' } });
    expect(texts('.detail-name')).toEqual(['Day 1']);
    expect(texts('.detail-time')).toEqual(['10:00']);
    expect(root.querySelector('.detail-content')!.innerHTML).toBe('');
    expect(root.querySelectorAll('.video-tile')).toHaveLength(0);
    expect(root.querySelector('ion-footer')).toBeNull();
  });

  it('a tap on a picture in the description opens the viewer on that one picture', async () => {
    await open({ eventid: 'ev1', subevent: FULL });
    (root.querySelector('.detail-content img') as HTMLElement).click();
    // The outer brackets are the calls, the next the arguments: a list of one picture with size 0
    // by 0, then start index 0.
    expect(photoOpen.mock.calls).toEqual([[[{ src: 'https://img.example/p.png', w: 0, h: 0 }], 0]]);
    expect(openExternal).not.toHaveBeenCalled();
  });

  it.each([
    ['.detail-content a', 'https://x.example/'],
    ['.detail-location a', 'https://map.example/a'],
  ])('a tap on a link (%s) opens outside the app and stays on the page', async (sel, href) => {
    await open({ eventid: 'ev1', subevent: FULL });
    const link = root.querySelector(sel) as HTMLElement;
    // The event is built by hand so that defaultPrevented can be read afterwards; element.click()
    // would not return it.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // Only the address is compared, the first argument of each call. Comparing the full list also
    // proves that the opener ran exactly once.
    expect(openExternal.mock.calls.map((c) => c[0])).toEqual([href]);
    expect(view.nav.push).not.toHaveBeenCalled();
  });

  it('a tap on plain text does nothing', async () => {
    await open({ eventid: 'ev1', subevent: FULL });
    // The click lands on the paragraph itself, not on the img or a inside it, so neither handler
    // has a target.
    (root.querySelector('.detail-content p') as HTMLElement).click();
    expect(openExternal).not.toHaveBeenCalled();
    expect(photoOpen).not.toHaveBeenCalled();
  });
});

describe('OtAgendaDetailPage links in the name and linked pictures', () => {
  it('a link in the name opens outside the app too', async () => {
    // The record has no location or content, so the only link on the page is the one in the name.
    await open({ eventid: 'ev1', subevent: { id: 's3', name: 'See <a href="https://name.example/">site</a>' } });
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector('.detail-name a')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(openExternal.mock.calls.map((c) => c[0])).toEqual(['https://name.example/']);
  });

  it('a picture inside a link opens the picture, not the link', async () => {
    // The img lies within the a element, so the click has both as candidates. The picture must
    // win, and the link must not open as well.
    await open({ eventid: 'ev1', subevent: { id: 's4', content: '<a href="https://x.example/deck"><img src="https://img.example/face.png"></a>' } });
    (root.querySelector('.detail-content img') as HTMLElement).click();
    expect(photoOpen).toHaveBeenCalledWith([{ src: 'https://img.example/face.png', w: 0, h: 0 }], 0);
    expect(openExternal).not.toHaveBeenCalled();
  });
});
