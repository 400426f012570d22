/*
 * Tests the reading of a picker event on its own, then the component around Ionic's
 * `ion-datetime`. `render` sets the inputs, waits for the first drawing and logs both outputs into
 * one list, so a test can check what was emitted and in which order. The tests talk to the picker
 * element directly: they read its properties and dispatch its events, without turning a wheel.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DatetimeWheelComponent, pickedValue } from './datetime-wheel';

describe('pickedValue', () => {
  // A list yields its first entry, so two dates give '2019-05-21'. A null value and a missing
  // detail both yield an empty string, so callers get a string in each of these cases.
  it.each([
    [{ value: '2019-05-20T10:00:00' }, '2019-05-20T10:00:00'],
    [{ value: ['2019-05-21', '2019-05-22'] }, '2019-05-21'],
    [{ value: null }, ''],
    [undefined, ''],
  ])('reads %j as %j', (detail, value) => {
    expect(pickedValue(new CustomEvent('ionChange', { detail }))).toBe(value);
  });
});

/**
 * The picker's settings are read as element properties, which the plain `HTMLElement` type doesn't
 * know.
 */
type Wheel = HTMLElement & { presentation?: string; preferWheel?: boolean; hourCycle?: string; min?: string; max?: string; value?: string };

async function render(inputs: Record<string, string>) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(DatetimeWheelComponent);
  // Set before the wait below, so the first drawing already has the values.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const events: string[] = [];
  fixture.componentInstance.picked.subscribe((v) => events.push(`picked ${v}`));
  fixture.componentInstance.cancelled.subscribe(() => events.push('cancelled'));
  return { wheel: (fixture.nativeElement as HTMLElement).querySelector('ion-datetime') as Wheel, events };
}

describe('DatetimeWheelComponent', () => {
  beforeEach(() => {
    // The picker watches its own visibility, which jsdom cannot tell.
    vi.stubGlobal('IntersectionObserver', class { observe() {} unobserve() {} disconnect() {} });
    // Registered right beside the stub, so the global is put back after each test, whether it
    // passes or fails.
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
  });

  it.each<[Record<string, string>, Partial<Wheel>]>([
    [{ presentation: 'date', cssClass: 'date-picker', value: '2026-09-15', min: '2026-09-14', max: '2026-09-16' }, { className: 'date-picker', presentation: 'date', min: '2026-09-14', max: '2026-09-16' }],
    [{ presentation: 'time', cssClass: 'begin-picker', value: '2026-09-15T10:00' }, { className: 'begin-picker', presentation: 'time', min: undefined, max: undefined }],
  ])('%j: wheels, 24 hours, bounded as asked', async (inputs, expected) => {
    const { wheel } = await render(inputs);
    expect(wheel.value).toBe(inputs['value']);
    // `className` in the table only carries the class to look for. It is tested as one among
    // others, since the element may have further classes.
    expect(wheel.classList.contains(expected.className!)).toBe(true);
    // The second case gives no bounds and expects undefined for both, so a missing bound must not
    // arrive as some other value. Wheels and the 24-hour cycle are expected in both cases without
    // being asked for.
    expect([wheel.presentation, wheel.preferWheel, wheel.hourCycle, wheel.min, wheel.max]).toEqual([expected.presentation, true, 'h23', expected.min, expected.max]);
  });

  it.each([
    [{ presentation: 'time', heading: 'basic_sys.basic_begintime' }, 'basic_sys.basic_begintime'],
    [{ presentation: 'time' }, undefined],
  ])('%j: titled with what it sets, untitled without', async (inputs, title) => {
    const { wheel } = await render(inputs);
    // No translations are loaded, so the pipe returns the key itself as the title. Without a
    // heading there is no title element, and the optional chain gives undefined.
    expect(wheel.querySelector('[slot="title"]')?.textContent?.trim()).toBe(title);
  });

  it('hands on the confirmed value; a change without one and Cancel both cancel', async () => {
    const { wheel, events } = await render({ presentation: 'time' });
    wheel.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2026-09-15T11:00' } }));
    wheel.dispatchEvent(new CustomEvent('ionChange', { detail: { value: null } }));
    wheel.dispatchEvent(new CustomEvent('ionCancel'));
    // Three events give three entries: the null value ends up as a cancel instead of as a pick of
    // an empty string.
    expect(events).toEqual(['picked 2026-09-15T11:00', 'cancelled', 'cancelled']);
  });
});
