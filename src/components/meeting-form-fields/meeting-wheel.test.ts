/*
 * Renders the meeting wheel once per kind and checks which settings reach the `ion-datetime`
 * inside it, and that the element's change and cancel come out through the component's outputs.
 * `render` sets the inputs, waits until the fixture is stable and returns the element with a log
 * of outputs. The tests then read the element's properties or dispatch its events themselves, so
 * no real scrolling is needed.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { MeetingWheelComponent, MeetingWheelKind } from './meeting-wheel';

/**
 * Just the properties the tests read; they are optional because a kind may leave some unset.
 */
type Wheel = HTMLElement & { presentation?: string; hourCycle?: string; min?: string; max?: string; value?: string };

async function render(kind: MeetingWheelKind, inputs: Record<string, string>) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(MeetingWheelComponent);
  fixture.componentRef.setInput('kind', kind);
  fixture.componentRef.setInput('locale', 'en-GB');
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  // Both outputs write to one log, so a test can check their order as well as their number.
  const events: string[] = [];
  fixture.componentInstance.changed.subscribe((e) => events.push(`changed ${e.type}`));
  fixture.componentInstance.cancelled.subscribe(() => events.push('cancelled'));
  return { wheel: (fixture.nativeElement as HTMLElement).querySelector('ion-datetime') as Wheel, events };
}

beforeEach(() => {
  // The wheel watches its own visibility, which jsdom cannot tell.
  vi.stubGlobal('IntersectionObserver', class { observe() {} unobserve() {} disconnect() {} });
  // Registered for the test about to run, so the stubbed global is removed when that test ends,
  // passed or failed.
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
});

describe('MeetingWheelComponent', () => {
  // Only the date wheel carries limits; the two time wheels expect `min` and `max` undefined and
  // the `h23` cycle, which counts hours from 0 to 23.
  it.each<[MeetingWheelKind, Record<string, string>, Partial<Wheel>]>([
    ['date', { value: '2026-09-15', min: '2026-09-14', max: '2026-09-16' }, { className: 'date-picker', presentation: 'date', hourCycle: undefined, min: '2026-09-14', max: '2026-09-16' }],
    ['begin', { value: '2026-09-15T10:00' }, { className: 'begin-picker', presentation: 'time', hourCycle: 'h23', min: undefined, max: undefined }],
    ['end', { value: '2026-09-15T10:30' }, { className: 'end-picker', presentation: 'time', hourCycle: 'h23', min: undefined, max: undefined }],
  ])('the %s wheel', async (kind, inputs, expected) => {
    const { wheel } = await render(kind, inputs);
    expect(wheel.value).toBe(inputs['value']);
    expect(wheel.classList.contains(expected.className!)).toBe(true);
    // Compared as one list, so a setting that should be undefined is checked as strictly as one
    // with a value.
    expect([wheel.presentation, wheel.hourCycle, wheel.min, wheel.max]).toEqual([expected.presentation, expected.hourCycle, expected.min, expected.max]);
  });

  it('hands on the change and the cancel', async () => {
    const { wheel, events } = await render('begin', {});
    wheel.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2026-09-15T11:00' } }));
    wheel.dispatchEvent(new CustomEvent('ionCancel'));
    // The logged type is the element's own `ionChange`, which shows that the event itself is
    // handed on and not just its value.
    expect(events).toEqual(['changed ionChange', 'cancelled']);
  });
});
