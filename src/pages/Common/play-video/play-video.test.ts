/*
 * Checks when the play-video page sends the video's id and toggles the tab bar, with a stubbed API
 * and a spy in place of the event service. The render helper has the page enter once, so each test
 * starts after a first entry.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VideoModel } from '../../../records/offering-records';
import { AppEvents } from '../../../services/app-events';
import { renderPage } from '../../../testing/render-page';
import { PlayVideoPage } from './play-video';

const render = (videomodel: VideoModel | undefined, PostvideoInfo: () => Promise<never> | { statusCode: number } = () => ({ statusCode: 100 })) => {
  const publish = vi.fn();
  return renderPage(PlayVideoPage, {
    params: { videomodel },
    api: { PostvideoInfo },
    providers: [{ provide: AppEvents, useValue: { publish } }],
    enter: true,
  }).then((view) => ({ view, publish }));
};

describe('PlayVideoPage', () => {
  it('reports the video on each entry and hides the tab bar while shown', async () => {
    const { view, publish } = await render({ id: 'v-9' });
    expect(view.api['PostvideoInfo']!.mock.calls).toEqual([['v-9']]);
    view.page.ionViewWillLeave();
    view.page.ionViewWillEnter();
    await view.settle();
    // One call comes from the entry in render and one from the second entry; the leave between
    // them sends nothing.
    expect(view.api['PostvideoInfo']).toHaveBeenCalledTimes(2);
    expect(publish.mock.calls).toEqual([['hideTabs'], ['showTabs'], ['hideTabs']]);
  });

  it('asks nothing without a video id', async () => {
    const { view } = await render(undefined);
    expect(view.api['PostvideoInfo']).not.toHaveBeenCalled();
  });

  it('a failed report leaves the page as it is', async () => {
    // The page handles no rejection itself, so its scope has to absorb this one without an alert.
    const { view } = await render({ id: 'v-1' }, () => Promise.reject(new Error('offline')));
    expect(view.texts('ion-title')).toEqual(['playVideo']);
    expect(view.popser.alert).not.toHaveBeenCalled();
  });
});
