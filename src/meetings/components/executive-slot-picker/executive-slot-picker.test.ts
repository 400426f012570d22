/*
 * Drives the picker through its methods and reads its signals and emitted picks, without rendering
 * the template.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { ExecutiveSlotPick, ExecutiveSlotPickerComponent } from './executive-slot-picker';

const day = (label: string, ...slots: string[]) => ({ label, children: slots.map((s) => ({ label: s, children: [] as [] })) });
const DAYS = [day('2026/09/15', '09:00-09:30', '10:00-10:30'), day('2026/09/16', '11:00-11:30')];
/**
 * Carries the value under detail, where Ionic's own change event has it.
 */
const moved = (value: string) => new CustomEvent('ionChange', { detail: { value } });

function make(value: string[] = []) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(ExecutiveSlotPickerComponent);
  fixture.componentRef.setInput('days', DAYS);
  fixture.componentRef.setInput('value', value);
  const picks: ExecutiveSlotPick[] = [];
  fixture.componentInstance.picked.subscribe((p) => picks.push(p));
  return { picker: fixture.componentInstance, picks };
}

describe('executive-slot-picker', () => {
  it('opens on the chosen day and slot, follows the day with its slots, and hands back only on OK', () => {
    const { picker, picks } = make(['2026/09/15', '10:00-10:30']);
    picker.show();
    expect([picker.dayChoice(), picker.slotChoice()]).toEqual(['2026/09/15', '10:00-10:30']);
    // The 16th has no 10:00-10:30, so the old slot cannot stay chosen and the first one,
    // 11:00-11:30, takes its place.
    picker.dayMoved(moved('2026/09/16'));
    expect(picker.slots().map((s) => s.label)).toEqual(['11:00-11:30']);
    expect(picker.slotChoice()).toBe('11:00-11:30');
    picker.close();
    expect(picks).toEqual([]);
    // Opening again starts from the value input, still the 15th, and not from the abandoned move
    // to the 16th. That is why 09:00-09:30 can be found on OK; under the 16th nothing would be
    // emitted.
    picker.show();
    picker.slotMoved(moved('09:00-09:30'));
    picker.ok();
    expect(picks.map((p) => [p.day.label, p.slot.label])).toEqual([['2026/09/15', '09:00-09:30']]);
    expect(picker.open()).toBe(false);
  });

  it('stays shut with nothing offered', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    // No inputs are set, so days keeps its empty default and show() returns before opening.
    const empty = TestBed.createComponent(ExecutiveSlotPickerComponent);
    empty.componentInstance.show();
    expect(empty.componentInstance.open()).toBe(false);
  });
});
