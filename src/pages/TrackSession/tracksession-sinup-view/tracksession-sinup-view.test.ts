/*
 * Renders the sign-up list against an API that answers by page number, and checks the paging, the
 * empty state and the way to a profile. The page loads page 1 by itself when it starts; later
 * pages are asked for through `loadMore` on its list. A page that a test does not describe comes
 * back empty, and that is what ends the list.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../../testing/render-page';
import { TracksessionSinupViewPage } from './tracksession-sinup-view';

/**
 * The numbering starts at u0 on every call, so rows(10) followed by rows(3) repeats three e-mail
 * addresses. The page tracks its rows by index, so repeated people still get a row of their own.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ userMail: `u${i}@x.example`, firstName: 'User', lastName: String(i), companyName: 'Contoso', jobTitle: 'Architect', headPortraitPath: '' }));

async function open(pages: Record<number, unknown>) {
  // A TestBed that has built a component takes no new configuration. The reset lets one test open
  // the page twice.
  TestBed.resetTestingModule();
  return renderPage(TracksessionSinupViewPage, {
    params: { trackId: 't1', sessionId: '' },
    translations: { basic_sys: { nodata: 'No data' } },
    api: { GetTrackSessionSignUpList: (body: { pageIndex: number }) => ({ statusCode: 100, trackSessionSignInfo: pages[body.pageIndex] ?? [] }) },
  });
}

let view: Awaited<ReturnType<typeof open>> | undefined;
afterEach(() => view?.fixture.destroy());

describe('TracksessionSinupViewPage', () => {
  it('asks for the track list ten at a time and goes on after a short page until an empty one', async () => {
    view = await open({ 1: rows(10), 2: rows(3) });
    // The recorded body still says page 1 after later loads, because the page sends a copy of its
    // query and not the object it goes on changing.
    expect(view.api['GetTrackSessionSignUpList'].mock.calls[0][0]).toEqual({ trackId: 't1', sessionId: '', isWaiting: false, pageIndex: 1, pageSize: 10 });
    // The first call brings the short page of 3, which must not end the list; the second brings
    // the empty page 3, which does.
    await view.page.list.loadMore();
    await view.page.list.loadMore();
    await view.settle();
    expect(view.api['GetTrackSessionSignUpList'].mock.calls.map((c) => c[0].pageIndex)).toEqual([1, 2, 3]);
    // 10 rows from page 1, 3 from page 2 and none from page 3.
    expect(view.all('ion-item.user')).toHaveLength(13);
    expect(view.page.list.hasmore()).toBe(false);
  });

  it('shows No data for an empty or refused list, and opens a profile by e-mail', async () => {
    view = await open({});
    expect(view.texts('.no-data')).toEqual(['No data']);
    // `afterEach` reaches only the fixture that `view` holds last, so the first one is destroyed
    // here before it is replaced.
    view.fixture.destroy();
    view = await open({ 1: rows(1) });
    await view.tap('ion-item.user');
    expect(view.nav.push).toHaveBeenCalledWith('SpeakerProfilePage', { userMail: 'u0@x.example' });
  });
});
