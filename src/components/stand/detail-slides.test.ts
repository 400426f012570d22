import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { MediaSlide } from '../../records/booth-records';
import { DetailSlidesComponent } from './detail-slides';

const SLIDES: MediaSlide[] = [1, 2, 3].map((n) => ({ id: `s${n}`, type: 1, url: `u${n}`, img: `i${n}.png` }));

async function render(slides: MediaSlide[], loop: boolean) {
  const fixture = TestBed.createComponent(DetailSlidesComponent);
  fixture.componentRef.setInput('slides', slides);
  fixture.componentRef.setInput('loop', loop);
  await fixture.whenStable();
  const tapped: string[] = [];
  fixture.componentInstance.slideTap.subscribe((s) => tapped.push(s.id));
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, tapped, counter: () => root.querySelector('.counter')?.textContent };
}

describe('detail slides', () => {
  it('opens the slide shown, also on a loop copy before the first or after the last', async () => {
    const view = await render(SLIDES, true);
    const widget = view.fixture.componentInstance;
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
    expect(view.tapped).toEqual(['s3', 's1']);
  });

  it('has no arrows, counter or copies with one slide', async () => {
    const view = await render(SLIDES.slice(0, 1), true);
    expect(view.root.querySelectorAll('.slide')).toHaveLength(1);
    expect(view.root.querySelector('.counter')).toBeNull();
    expect(view.root.querySelector('.arrow')).toBeNull();
  });
});
