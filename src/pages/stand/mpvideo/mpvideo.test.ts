/*
 * Renders the video page with hand-made slides and checks what reaches the DOM: which addresses
 * become the video's source, and when the title and text block appears.
 */
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../testing/render-page';
import { MpvideoPage } from './mpvideo';

const render = (item: Record<string, unknown>) => renderPage(MpvideoPage, { params: { item } });

describe('MpvideoPage', () => {
  it('plays the slide’s video with its title and text; the text’s markup is cleaned', async () => {
    const view = await render({ url: ' https://cdn.example/tour.mp4 ', title: 'Booth tour', content: '<b>Walk</b> through<img src=x onerror="alert(1)">' });
    expect(view.root.querySelector('video-player video')!.getAttribute('src')).toBe('https://cdn.example/tour.mp4');
    expect(view.texts('.slide-title')).toEqual(['Booth tour']);
    expect(view.root.querySelector('.slide-content b')?.textContent).toBe('Walk');
    // If the image itself were dropped, the optional chain would give undefined and not false, so
    // this also demands that the img stays.
    expect(view.root.querySelector('.slide-content img')?.hasAttribute('onerror')).toBe(false);
  });

  it.each(['javascript:alert(1)', 'files/tour.mp4', ''])('does not play %j and shows no empty text block', async (url) => {
    const view = await render({ url });
    // The player element stays in place; only its source is absent.
    expect(view.root.querySelector('video-player video')!.hasAttribute('src')).toBe(false);
    expect(view.all('.slide-text')).toHaveLength(0);
  });
});
