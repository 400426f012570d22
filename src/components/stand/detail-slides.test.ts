/*
 * Drives the slide widget in a rendered fixture, by its own methods and by dispatched pointer
 * events, and checks what a user would see: the counter, the slide in view, the captions. A shared
 * helper builds the fixture and records the id of each slide the widget emits. Looping cases lean
 * on the track being longer than the slide list, so position and track index differ there.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaSlide } from '../../records/booth-records';
import { VideoPlayerComponent } from '../offering/video-player';
import { DetailSlidesComponent, SlideView, pictureSlides } from './detail-slides';

/**
 * Type 1 makes `pictureSlides` give the kind 'picture', so each slide has a button to tap; n = 2
 * gives id s2 and image i2.png.
 */
const SLIDES: MediaSlide[] = [1, 2, 3].map((n) => ({ id: `s${n}`, type: 1, url: `u${n}`, img: `i${n}.png`, title: `Slide ${n}` }));
/** A product's slides: a picture, an mp4 played in place, a picture. */
const PRODUCT: SlideView[] = [
  { slide: SLIDES[0], kind: 'picture', img: 'i1.png', frame: null },
  { slide: { id: 'm', type: 3, url: 'https://cdn.example/v.mp4', img: '' }, kind: 'mp4', img: 'https://cdn.example/v.mp4', frame: null },
  { slide: SLIDES[2], kind: 'picture', img: 'i3.png', frame: null },
];

// The spy on the player's prototype would otherwise stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

async function render(slides: SlideView[], loop: boolean, captions = false) {
  const fixture = TestBed.createComponent(DetailSlidesComponent);
  fixture.componentRef.setInput('slides', slides);
  fixture.componentRef.setInput('loop', loop);
  fixture.componentRef.setInput('captions', captions);
  // Effects and rendering must finish first: the starting index is set by an effect on the track.
  await fixture.whenStable();
  const tapped: string[] = [];
  fixture.componentInstance.slideTap.subscribe((s) => tapped.push(s.id));
  const root = fixture.nativeElement as HTMLElement;
  const counter = () => root.querySelector('.counter')?.textContent;
  // Looked up afresh on each call, since the attribute moves to another element with every slide
  // change.
  const shown = () => root.querySelector<HTMLElement>('.slide[aria-hidden="false"]')!;
  /** A pointer pressed on `el` and let go `dx` px further, then the click the browser sends. */
  const swipe = async (el: Element, dx: number) => {
    // A MouseEvent is enough here, because the handlers read only `target` and `clientX`.
    el.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 200 }));
    el.dispatchEvent(new MouseEvent('pointerup', { bubbles: true, clientX: 200 + dx }));
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    await fixture.whenStable();
  };
  return { fixture, root, tapped, counter, shown, swipe };
}

describe('detail slides', () => {
  it('opens the slide shown, also on a loop copy before the first or after the last', async () => {
    const view = await render(pictureSlides(SLIDES), true);
    const widget = view.fixture.componentInstance;
    // Three slides plus two copies: s3, s1, s2, s3, s1, starting at index 1.
    expect(view.root.querySelectorAll('.slide')).toHaveLength(5);
    expect(view.counter()).toBe('1/3');
    widget.step(-1); // onto the copy of the last slide
    await view.fixture.whenStable();
    expect(view.counter()).toBe('3/3');
    widget.tap();
    widget.settle(); // the unseen jump from the copy to the real last slide
    widget.step(1); // onto the copy of the first slide
    await view.fixture.whenStable();
    expect(view.counter()).toBe('1/3');
    widget.tap();
    // Index 0 emitted s3 and index 4 emitted s1, so the copies lead to the slides they repeat.
    expect(view.tapped).toEqual(['s3', 's1']);
  });

  it('has no arrows, counter or copies with one slide', async () => {
    const view = await render(pictureSlides(SLIDES.slice(0, 1)), true);
    expect(view.root.querySelectorAll('.slide')).toHaveLength(1);
    expect(view.root.querySelector('.counter')).toBeNull();
    expect(view.root.querySelector('.arrow')).toBeNull();
  });

  it.each([
    ['looping pictures', pictureSlides(SLIDES), true],
    ['a product’s slides', PRODUCT, false],
  ])('%s follow a swipe either way; the swipe opens nothing, a tap does', async (_what, slides, loop) => {
    const view = await render(slides, loop);
    // Starts on the picture's button, so the click that follows would open the slide if the widget
    // did not swallow it.
    await view.swipe(view.shown().querySelector('.slide-tap')!, -80);
    expect(view.counter()).toBe('2/3');
    // Starts on the slide itself, since the second product slide is a player and has no tap
    // button.
    await view.swipe(view.shown(), 80);
    expect(view.counter()).toBe('1/3');
    // A short move is a tap.
    await view.swipe(view.shown().querySelector('.slide-tap')!, 10);
    expect(view.counter()).toBe('1/3');
    expect(view.tapped).toEqual(['s1']);
  });

  it('without a loop stops at either end', async () => {
    const view = await render(PRODUCT, false);
    await view.swipe(view.shown(), 80);
    expect(view.counter()).toBe('1/3');
    // The index goes 0, 1, 2 and the third swipe is held at 2.
    for (let i = 0; i < 3; i++) await view.swipe(view.shown(), -80);
    expect(view.counter()).toBe('3/3');
  });

  it('pauses its players when their slide moves away and when the page asks', async () => {
    const pause = vi.spyOn(VideoPlayerComponent.prototype, 'pause');
    const view = await render(PRODUCT, false);
    view.fixture.componentInstance.move(1);
    await view.fixture.whenStable();
    expect(view.shown().querySelector('video-player')).not.toBeNull();
    // Drops the calls made while rendering and on the first move, so the count below covers one
    // move only.
    pause.mockClear();
    view.fixture.componentInstance.move(1);
    await view.fixture.whenStable();
    // One player in the list and one change of position give one call.
    expect(pause).toHaveBeenCalledTimes(1);
    view.fixture.componentInstance.pause();
    expect(pause).toHaveBeenCalledTimes(2);
  });

  it('shows each title as a caption only when asked', async () => {
    const plain = await render(pictureSlides(SLIDES.slice(0, 2)), false);
    expect(plain.root.querySelectorAll('.caption')).toHaveLength(0);
    const captioned = await render(pictureSlides(SLIDES.slice(0, 2)), false, true);
    expect(Array.from(captioned.root.querySelectorAll('.caption'), (c) => c.textContent)).toEqual(['Slide 1', 'Slide 2']);
  });
});
