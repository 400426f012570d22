import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { FreeTimesComponent } from './free-times';
import { PickerLineComponent } from './picker-line';
import { RoomLocationComponent } from './room-location';
import { RoomTypesComponent } from './room-types';
import { SubjectLineComponent } from './subject-line';
import { TextBlockComponent } from './text-block';

function make<T>(type: Type<T>, inputs: Record<string, unknown>): { fixture: ComponentFixture<T>; el: HTMLElement } {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(type);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

const texts = (el: HTMLElement, sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent?.trim());
const typing = (value: string) => new CustomEvent('ionInput', { detail: { value } });
const choosing = (value: unknown) => new CustomEvent('ionChange', { detail: { value } });

describe('picker-line', () => {
  const line = (inputs: Record<string, unknown>) => {
    const made = make(PickerLineComponent, { lineClass: 'invited-users', heading: 'meeting.ChooseAttendee', entries: [], ...inputs });
    let picks = 0;
    made.fixture.componentInstance.pick.subscribe(() => picks++);
    return { ...made, picks: () => picks };
  };

  it('puts its class on the item and lists people by user name and companies by name', () => {
    const { el } = line({ entries: [{ userName: 'Dana Keller' }, { name: 'Acme' }] });
    expect(el.querySelector('ion-item')?.classList.contains('invited-users')).toBe(true);
    expect(texts(el, 'h3')).toEqual(['meeting.ChooseAttendee']);
    expect(texts(el, '.names div')).toEqual(['Dana Keller', 'Acme']);
  });

  it.each([
    { clash: 0, clashWords: true, badge: [] },
    { clash: 2, clashWords: true, badge: ['2 meeting.timeconflicts'] },
    { clash: 2, clashWords: false, badge: ['2'] },
  ])('shows a clash count of $clash (words: $clashWords) as $badge', ({ clash, clashWords, badge }) => {
    const { el } = line({ clash, clashWords });
    expect(texts(el, '.clash-badge')).toEqual(badge);
  });

  it('hands a tap on the item over once', () => {
    const { el, picks } = line({});
    (el.querySelector('ion-item') as HTMLElement).click();
    expect(picks()).toBe(1);
  });

  it('a disabled line is greyed out and hands no tap over', () => {
    const { el, picks } = line({ disabled: true });
    const item = el.querySelector('ion-item') as HTMLElement & { disabled: boolean };
    item.click();
    expect(picks()).toBe(0);
    expect(item.disabled).toBe(true);
  });
});

describe('room-location', () => {
  const ROOMS = [
    { id: 'r1', label: 'Room A' },
    { id: 'r2', label: 'Room B' },
  ];
  const block = (inputs: Record<string, unknown>) => {
    const made = make(RoomLocationComponent, { rooms: ROOMS, value: '', ...inputs });
    const chosen: string[] = [];
    const typed: string[] = [];
    made.fixture.componentInstance.chosen.subscribe((v) => chosen.push(v));
    made.fixture.componentInstance.roomTyped.subscribe((v) => typed.push(v));
    return { ...made, chosen, typed };
  };

  it.each([
    { by: 'id', values: ['r1', 'r2'] },
    { by: 'label', values: ['Room A', 'Room B'] },
  ])('offers the rooms valued by $by and hands the choice over', ({ by, values }) => {
    const { el, chosen } = block({ by });
    const options = [...el.querySelectorAll('ion-select-option')] as HTMLIonSelectOptionElement[];
    expect(options.map((o) => o.value)).toEqual(values);
    expect(options.map((o) => o.textContent?.trim())).toEqual(['Room A', 'Room B']);
    el.querySelector('ion-select')!.dispatchEvent(choosing(values[1]));
    expect(chosen).toEqual([values[1]]);
  });

  it('shows the typed room line only while it has a text, and the reminders only when asked', () => {
    const { fixture, el, typed } = block({});
    expect(el.querySelector('ion-input.typed-room')).toBeNull();
    expect(el.querySelector('.room-tips')).toBeNull();
    fixture.componentRef.setInput('typedRoom', '');
    fixture.componentRef.setInput('tips', true);
    fixture.detectChanges();
    const input = el.querySelector('ion-input.typed-room') as HTMLIonInputElement;
    expect(input.placeholder).toBe('Please input meeting room');
    input.dispatchEvent(typing('Booth 7'));
    expect(typed).toEqual(['Booth 7']);
    expect(el.querySelectorAll('.room-tips p')).toHaveLength(2);
  });
});

describe('typed fields', () => {
  it.each([
    { name: 'subject-line', type: SubjectLineComponent as Type<unknown>, inputs: { value: 'Old' }, field: 'ion-input.meeting-subject' },
    {
      name: 'text-block',
      type: TextBlockComponent as Type<unknown>,
      inputs: { listClass: 'meeting-note', heading: 'meeting.Message', placeholder: 'meeting.optional', value: 'Old' },
      field: 'ion-list.meeting-note ion-textarea',
    },
  ])('$name shows its value and hands each change over', ({ type, inputs, field }) => {
    const { fixture, el } = make(type, inputs);
    const typed: string[] = [];
    (fixture.componentInstance as { typed: { subscribe(h: (v: string) => void): void } }).typed.subscribe((v) => typed.push(v));
    const control = el.querySelector(field) as HTMLIonInputElement;
    expect(control.value).toBe('Old');
    control.dispatchEvent(typing('New'));
    expect(typed).toEqual(['New']);
  });

  it('room-types offers each type and hands the chosen one over as a number', () => {
    const { fixture, el } = make(RoomTypesComponent, { types: [{ type: 1, name: 'Host room' }, { type: 2, name: 'Online' }], value: 1 });
    const chosen: number[] = [];
    fixture.componentInstance.chosen.subscribe((v) => chosen.push(v));
    expect(texts(el, 'ion-radio')).toEqual(['Host room', 'Online']);
    el.querySelector('ion-radio-group')!.dispatchEvent(choosing('2'));
    expect(chosen).toEqual([2]);
  });
});

describe('free-times', () => {
  const times = (inputs: Record<string, unknown>) => {
    const made = make(FreeTimesComponent, { shown: true, begin: '10:00', end: '10:30', ...inputs });
    const picks: string[] = [];
    made.fixture.componentInstance.pick.subscribe((which) => picks.push(which));
    return { ...made, picks };
  };

  it.each([
    { locked: false, picks: ['begin', 'end'] },
    { locked: true, picks: [] },
  ])('shows the begin and end; a tap asks for its picker unless locked ($locked)', ({ locked, picks }) => {
    const made = times({ locked });
    expect(texts(made.el, '.picked')).toEqual(['10:00', '10:30']);
    (made.el.querySelector('.meeting-begin') as HTMLElement).click();
    (made.el.querySelector('.meeting-end') as HTMLElement).click();
    expect(made.picks).toEqual(picks);
  });

  it.each([
    { myBegin: '2026/09/15 09:00', myEnd: '2026/09/15 09:30', mine: ['2026/09/15 09:00', '2026/09/15 09:30'] },
    { myBegin: '2026/09/15 09:00', myEnd: '', mine: [] },
  ])('shows the times in the user’s zone only when both are known ($mine)', ({ myBegin, myEnd, mine }) => {
    const { el } = times({ shown: false, myBegin, myEnd, zone: '(UTC+01:00) Berlin' });
    expect(el.querySelector('.meeting-begin')).toBeNull();
    expect(texts(el, '.my-time p')).toEqual(mine);
  });
});
