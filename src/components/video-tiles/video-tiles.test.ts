/*
 * Renders the tiles with a stubbed NavService and checks what is drawn and what a tap pushes.
 * Every case starts with the tiles helper, which registers the stub before the component is
 * created, since the component injects it on creation. Each case supplies its own push result, so
 * one can accept and another refuse.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { NavService } from '../../app/nav';
import { VideoTilesComponent } from './video-tiles';

const VIDEOS = [
  { videoImg: 'https://img.example/v1.jpg', videoName: 'Keynote', id: 'v1' },
  { videoImg: 'https://img.example/v2.jpg', id: 'v2' },
];

function tiles(push: () => Promise<boolean>) {
  const nav = { push: vi.fn(push) };
  TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: nav }] });
  const fixture = TestBed.createComponent(VideoTilesComponent);
  fixture.componentRef.setInput('videos', VIDEOS);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, nav, tile: (i: number) => el.querySelectorAll<HTMLElement>('.video-tile')[i]! };
}

describe('video-tiles', () => {
  it('shows each video with its picture, the play symbol and its name when it has one', () => {
    const { el } = tiles(async () => true);
    const shown = [...el.querySelectorAll('.video-tile')].map((t) => [t.querySelector('.video-img')?.getAttribute('src'), t.querySelector('.video-play') !== null, t.querySelector('.video-name')?.textContent ?? null]);
    expect(shown).toEqual([
      ['https://img.example/v1.jpg', true, 'Keynote'],
      ['https://img.example/v2.jpg', true, null],
    ]);
  });

  it('a tap plays that whole video', async () => {
    const { el, nav, tile } = tiles(async () => true);
    tile(1).click();
    await new Promise((r) => setTimeout(r, 0));
    // The whole record is expected, not just its id; index 1 is the video without a name.
    expect(nav.push.mock.calls).toEqual([['BrightcoverplayPage', { videoItem: VIDEOS[1] }]]);
    expect(el.querySelectorAll('.video-tile')).toHaveLength(2);
  });

  it('a refused push is taken care of, not left to surface as an unhandled rejection', () => {
    const refused = Promise.reject(new Error('refused'));
    // The spy sits on the very promise that push returns and still calls the real catch, so the
    // rejection is also handled during the test.
    const handled = vi.spyOn(refused, 'catch');
    const { tile } = tiles(() => refused);
    tile(0).click();
    expect(handled).toHaveBeenCalledTimes(1);
  });
});
