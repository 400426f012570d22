/*
 * Mounts the indicator in small host components and reads the drawn result back from the SVG
 * attributes. The first two groups set the duration to 0, so a value is drawn without frames and
 * only the geometry is tested. The animation group replaces the clock with fake timers and moves
 * it by hand, looking at the arc between steps. Expected lengths come from the same circle
 * formula, worked out here independently of the component.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CIRCULAR_PROGRESS_DEFAULTS } from './circular-progress-defaults';
import { CircularProgressComponent, provideCircularProgressOptions } from './circular-progress';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CircularProgressComponent],
  template: `<round-progress class="plain" [current]="current()" [max]="max()" />`,
})
class DefaultsHost {
  readonly current = signal(0);
  readonly max = signal(100);
}

/**
 * Differs from the defaults in size, colours, shape, direction and caps. The bare `rounded` and
 * `responsive` attributes arrive as empty strings, which the boolean transform reads as true.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CircularProgressComponent],
  template: `
    <round-progress
      class="custom"
      [current]="current()"
      [max]="100"
      [radius]="40"
      [stroke]="40"
      color="#999999"
      background="#ffffff"
      [semicircle]="true"
      [clockwise]="false"
      rounded
      responsive
    />
  `,
})
class OverridesHost {
  readonly current = signal(0);
}

/** Circumference of the ring's centre line. */
const ring = (radius: number, stroke: number) => 2 * Math.PI * (radius - stroke / 2);
/**
 * Rounds as the component does, so that expected dash strings match exactly: a radius of 125 and a
 * stroke of 15 give 2π × 117.5, written as 738.274.
 */
const r3 = (n: number) => Math.round(n * 1000) / 1000;

/**
 * The first number of the dash pattern is the arc's length. A missing arc also counts as 0, so a
 * test that cares about the difference must look for the element itself.
 */
function arcLength(root: HTMLElement): number {
  const arc = root.querySelector('.round-progress-arc');
  return arc ? Number(arc.getAttribute('stroke-dasharray')!.split(' ')[0]) : 0;
}

/** The ring's size, track and arc, as the SVG holds them. */
function drawing(root: HTMLElement) {
  const svg = root.querySelector('svg')!;
  const track = root.querySelector('.round-progress-track')!;
  const arc = root.querySelector('.round-progress-arc')!;
  return {
    svg: { width: svg.getAttribute('width'), height: svg.getAttribute('height'), viewBox: svg.getAttribute('viewBox') },
    responsive: root.querySelector('round-progress')!.classList.contains('responsive'),
    track: { stroke: track.getAttribute('stroke'), r: track.getAttribute('r'), dash: track.getAttribute('stroke-dasharray') },
    arc: {
      stroke: arc.getAttribute('stroke'),
      width: arc.getAttribute('stroke-width'),
      cap: arc.getAttribute('stroke-linecap'),
      transform: arc.getAttribute('transform'),
    },
  };
}

async function mount<T>(host: new () => T, duration = 0): Promise<ComponentFixture<T>> {
  // Must come before the component is created, because the indicator reads its options while it is
  // being constructed.
  TestBed.configureTestingModule({ providers: [provideCircularProgressOptions({ duration })] });
  const fixture = TestBed.createComponent(host);
  await fixture.whenStable();
  return fixture;
}

describe('CircularProgressComponent', () => {
  // Gives the real clock back after the animation tests; `mount()` waits for stability and should
  // not depend on a clock that nobody advances.
  afterEach(() => vi.useRealTimers());

  describe('with the app defaults', () => {
    const full = ring(CIRCULAR_PROGRESS_DEFAULTS.radius, CIRCULAR_PROGRESS_DEFAULTS.stroke);

    // Besides plain fractions, the cases cover the limits: 150 of 100 stops at the full ring, -10
    // is raised to 0, and a maximum of 0 draws nothing instead of dividing by zero.
    it.each<[number, number, number]>([
      [0, 100, 0],
      [50, 100, full / 2],
      [25, 100, full / 4],
      [100, 100, full],
      [150, 100, full],
      [-10, 100, 0],
      [3, 0, 0],
    ])('%d of %d draws an arc of %d', async (current, max, length) => {
      const fixture = await mount(DefaultsHost);
      fixture.componentInstance.current.set(current);
      fixture.componentInstance.max.set(max);
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      expect(arcLength(el)).toBeCloseTo(r3(length), 3);
      // `arcLength()` returns 0 for an absent arc and for one of zero length, so this checks
      // separately that the circle has been removed.
      if (length === 0) expect(el.querySelector('.round-progress-arc')).toBeNull();
    });

    it('draws a fixed-size full ring from twelve o’clock, clockwise, in the default colours', async () => {
      const fixture = await mount(DefaultsHost);
      fixture.componentInstance.current.set(40);
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      // The numbers follow from radius 125 and stroke 15: the size is 2 × 125 = 250, and the
      // centre line lies at 125 − 7.5 = 117.5.
      expect(drawing(el)).toEqual({
        svg: { width: '250', height: '250', viewBox: '0 0 250 250' },
        responsive: false,
        track: { stroke: '#EAEAEA', r: '117.5', dash: `${r3(full)} ${r3(full)}` },
        arc: { stroke: '#45CCCE', width: '15', cap: 'butt', transform: 'rotate(-90 125 125)' },
      });
      const host = el.querySelector('round-progress')!;
      expect(host.getAttribute('role')).toBe('progressbar');
      expect(host.getAttribute('aria-valuenow')).toBe('40');
      expect(host.getAttribute('aria-valuemax')).toBe('100');
    });
  });

  describe('with overrides', () => {
    // A filled half disc: the stroke covers the whole radius.
    const half = ring(40, 40) / 2;

    // With radius 40 and stroke 40 the centre line has radius 20, so the half ring is 20π, about
    // 62.832 long, and 50 of 100 draws about 31.416. The value 130 is held at the full half.
    it.each<[number, number]>([
      [0, 0],
      [50, half / 2],
      [100, half],
      [130, half],
    ])('%d of 100 draws an arc of %d along the half ring', async (current, length) => {
      const fixture = await mount(OverridesHost);
      fixture.componentInstance.current.set(current);
      await fixture.whenStable();
      expect(arcLength(fixture.nativeElement)).toBeCloseTo(r3(length), 3);
    });

    it('uses the given size, colours and direction', async () => {
      const fixture = await mount(OverridesHost);
      fixture.componentInstance.current.set(50);
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      // The height in the view box is 60, not 40, because rounded ends add half a stroke below the
      // half ring. The mirror moves by 80, the full width, to bring the drawing back into view.
      expect(drawing(el)).toEqual({
        svg: { width: '100%', height: null, viewBox: '0 0 80 60' },
        responsive: true,
        track: { stroke: '#ffffff', r: '20', dash: `${r3(half)} ${r3(2 * half)}` },
        arc: { stroke: '#999999', width: '40', cap: 'round', transform: 'translate(80 0) scale(-1 1) rotate(180 40 40)' },
      });
    });
  });

  describe('animation', () => {
    async function animated(duration: number, extra: Partial<{ animationDelay: number; animation: string }> = {}) {
      // Frames, timeouts and the performance clock have to move together, since progress is worked
      // out from frame timestamps. This must be called before the component schedules anything, or
      // that work would land on the real timers.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'performance'] });
      // The cast is needed because `extra` allows any string as `animation`, while the options
      // accept only the known easing names.
      TestBed.configureTestingModule({ providers: [provideCircularProgressOptions({ duration, ...extra } as never)] });
      const fixture = TestBed.createComponent(DefaultsHost);
      fixture.detectChanges();
      return fixture;
    }
    const full = ring(125, 15);
    // Moving the clock only changes the signal; change detection has to run before the SVG holds
    // the new arc.
    const shown = (f: ComponentFixture<DefaultsHost>) => {
      f.detectChanges();
      return arcLength(f.nativeElement);
    };

    it('eases out over the duration to the new value', async () => {
      const fixture = await animated(500);
      fixture.componentInstance.current.set(100);
      fixture.detectChanges();
      // The clock has not moved, so no frame has run and the arc is still absent.
      expect(shown(fixture)).toBe(0);
      await vi.advanceTimersByTimeAsync(250);
      // easeOutCubic is 7/8 of the way at half time (a linear ring would be near 1/2); frames are 16 ms apart.
      const mid = shown(fixture) / full;
      // The limits leave room for whole frames. With the first at 16 ms and the last at 240 ms,
      // progress is 224 / 500 = 0.448, and 1 − 0.552³ is about 0.83, a little under 7/8.
      expect(mid).toBeGreaterThan(0.8);
      expect(mid).toBeLessThan(0.9);
      await vi.advanceTimersByTimeAsync(300);
      expect(shown(fixture)).toBeCloseTo(r3(full), 3);
    });

    it('waits for the delay, then animates', async () => {
      const fixture = await animated(100, { animationDelay: 200 });
      fixture.componentInstance.current.set(50);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(150);
      expect(shown(fixture)).toBe(0);
      // This brings the clock to 550 ms, well past the 200 ms delay plus the 100 ms animation and
      // its first frame.
      await vi.advanceTimersByTimeAsync(400);
      expect(shown(fixture)).toBeCloseTo(r3(full / 2), 3);
    });

    it('heads from where it is to a value changed mid-way', async () => {
      const fixture = await animated(500, { animation: 'linearEase' });
      fixture.componentInstance.current.set(100);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(250);
      const before = shown(fixture);
      fixture.componentInstance.current.set(0);
      fixture.detectChanges();
      // Two frames fit into 32 ms. The first only fixes the new start time and the second moves 16
      // / 500 of the way, so the arc should be slightly shorter than before. A jump to the target
      // would give 0, and a restart from the old target would give a longer arc.
      await vi.advanceTimersByTimeAsync(32);
      const after = shown(fixture);
      expect(after).toBeLessThan(before);
      expect(after).toBeGreaterThan(0);
      await vi.advanceTimersByTimeAsync(600);
      expect(shown(fixture)).toBe(0);
    });

    it('stops its frames when it goes', async () => {
      const fixture = await animated(500);
      fixture.componentInstance.current.set(100);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(50);
      fixture.destroy();
      // Pending frames count as fake timers too, so 0 means that destroying the component
      // cancelled the frame it had requested.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
