/*
 * Drives the video page through renderPage with the visit-log call stubbed. One test follows an
 * entry, a leave and a second entry, and checks what is logged, which frame address is built and
 * which tab-bar events go out. The other spoils an id of the item and expects the failure line in
 * place of the frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AppEvents } from '../../../services/app-events';
import { renderPage } from '../../../testing/render-page';
import { BrightcoverplayPage } from './brightcoverplay';

afterEach(() => TestBed.resetTestingModule());

/**
 * id and videoId hold different values, so the assertions can tell which one reached the log and
 * which the frame address.
 */
const ITEM = { id: 'rec-1', sourceID: 'track-1', videoName: 'Keynote', accountId: '1234', playerId: 'Ab_1', embedId: 'default', videoId: '6400000001' };

describe('BrightcoverplayPage', () => {
  it('logs each entry with the record id, plays the platform id in a sandboxed frame and gives the tab bar back', async () => {
    const publish = vi.fn();
    const view = await renderPage(BrightcoverplayPage, {
      params: { videoItem: ITEM },
      api: { RecordBCVideoVisitLog: { statusCode: 100 } },
      providers: [{ provide: AppEvents, useValue: { publish } }],
      enter: true,
    });
    expect(view.api['RecordBCVideoVisitLog'].mock.calls).toEqual([[{ videoId: 'rec-1', sourceId: 'track-1', platformType: 1 }]]);
    expect(view.texts('ion-title')).toEqual(['Keynote']);
    const frame = view.root.querySelector<HTMLIFrameElement>('#player-container iframe')!;
    expect(frame.src).toBe('https://players.brightcove.net/1234/Ab_1_default/index.html?videoId=6400000001');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(view.root.querySelectorAll('script')).toHaveLength(0);
    expect(publish.mock.calls).toEqual([['hideTabs']]);
    // Calling the hooks by hand replays a leave and a return on the same instance, so the second
    // log call has to come from ionViewWillEnter and not from construction.
    view.page.ionViewWillLeave();
    view.page.ionViewWillEnter();
    await view.settle();
    expect(view.api['RecordBCVideoVisitLog']).toHaveBeenCalledTimes(2);
    expect(publish.mock.calls).toEqual([['hideTabs'], ['showTabs'], ['hideTabs']]);
  });

  // Each row spoils one id of an otherwise playable item; the rejected log call shows that a
  // failed log does not disturb the page.
  it.each([{ accountId: '' }, { playerId: '"><script>' }, { videoId: '1?x=2' }])('an item with %j shows no player, and the visit is still logged', async (bad) => {
    const view = await renderPage(BrightcoverplayPage, { params: { videoItem: { ...ITEM, ...bad } }, api: { RecordBCVideoVisitLog: async () => Promise.reject(new Error('x')) }, enter: true });
    expect(view.all('iframe')).toHaveLength(0);
    expect(view.texts('load-failure .load-failed')).toEqual(['basic_sys.AppError']);
    expect(view.all('load-failure .retry-button')).toHaveLength(0);
    expect(view.api['RecordBCVideoVisitLog']).toHaveBeenCalledTimes(1);
  });
});
