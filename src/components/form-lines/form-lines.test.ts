/*
 * Renders the small parts of the meeting forms and checks both directions: what they draw from
 * their inputs and what they emit when their controls fire. Helpers set the inputs, subscribe to
 * the outputs and collect what comes out, so a case reads as events in and values out. Ionic
 * controls are not operated by hand; a case sends the event such a control would send. The
 * translate service is given no texts, so headings and labels appear as their keys. The time sheet
 * alone is tested with stubs in place of its modal and wheel.
 */
import { Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { describe, expect, it } from 'vitest';
import { DatetimeWheelStub, ModalStub } from '../../testing/picker-stubs';
import { DatetimeWheelComponent } from '../datetime-wheel/datetime-wheel';
import { FreeTimesComponent } from './free-times';
import { PickerLineComponent } from './picker-line';
import { RoomBlockComponent, RoomBlockState } from './room-block';
import { RoomLocationComponent } from './room-location';
import { RoomTypesComponent } from './room-types';
import { SheetChoiceComponent } from './sheet-choice';
import { SubjectLineComponent } from './subject-line';
import { TextBlockComponent } from './text-block';
import { SheetPick, TimeSheetComponent } from './time-sheet';

/**
 * Renders one component with its inputs already in place, since reading a required input that has
 * no value throws. The input names are plain strings, so the compiler does not notice a renamed
 * input.
 */
function make<T>(type: Type<T>, inputs: Record<string, unknown>): { fixture: ComponentFixture<T>; el: HTMLElement } {
  // Allowed only until the test module is first used, so a case can call this helper once.
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(type);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

/**
 * Trimmed, because the white space a template puts around its texts is not what the cases are
 * about.
 */
const texts = (el: HTMLElement, sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent?.trim());
/**
 * Carries the new text in detail.value, where the components read it.
 */
const typing = (value: string) => new CustomEvent('ionInput', { detail: { value } });
const choosing = (value: unknown) => new CustomEvent('ionChange', { detail: { value } });

describe('picker-line', () => {
  // The case's own inputs are spread last, so they override these defaults.
  const line = (inputs: Record<string, unknown>) => {
    const made = make(PickerLineComponent, { lineClass: 'invited-users', heading: 'meeting.ChooseAttendee', entries: [], ...inputs });
    let picks = 0;
    made.fixture.componentInstance.pick.subscribe(() => picks++);
    // The count is returned as a function; a plain number would be copied here and stay 0.
    return { ...made, picks: () => picks };
  };

  it('puts its class on the item and lists people by user name and companies by name', () => {
    // One entry has only a userName and the other only a name, so each text must come from its own
    // field.
    const { el } = line({ entries: [{ userName: 'Dana Keller' }, { name: 'Acme' }] });
    expect(el.querySelector('ion-item')?.classList.contains('invited-users')).toBe(true);
    expect(texts(el, 'h3')).toEqual(['meeting.ChooseAttendee']);
    expect(texts(el, '.names div')).toEqual(['Dana Keller', 'Acme']);
  });

  // A count of 0 shows no badge even with words on. With a count of 2 the words add the
  // translation key after the number, and without them the badge is the bare 2.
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
    // A scripted click reaches a custom element even while its disabled property is set, so the
    // count of 0 shows that the component itself holds the tap back.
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
  // The two arrays are the ones the subscriptions push to, so a case can read them after it has
  // sent its events.
  const block = (inputs: Record<string, unknown>) => {
    const made = make(RoomLocationComponent, { rooms: ROOMS, value: '', ...inputs });
    const chosen: string[] = [];
    const typed: string[] = [];
    made.fixture.componentInstance.chosen.subscribe((v) => chosen.push(v));
    made.fixture.componentInstance.roomTyped.subscribe((v) => typed.push(v));
    return { ...made, chosen, typed };
  };

  // The input by selects which field becomes the option's value, while the visible text is the
  // label in both rows. Choosing the second room thus hands over 'r2' in the first row and 'Room
  // B' in the second.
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
    // An empty string is enough to show the line; it is hidden only while the input is unset. A
    // user who clears the text therefore keeps a field to type in.
    fixture.componentRef.setInput('typedRoom', '');
    fixture.componentRef.setInput('tips', true);
    fixture.detectChanges();
    const input = el.querySelector('ion-input.typed-room') as HTMLIonInputElement;
    // No placeholder was handed in, so this is the component's own default.
    expect(input.placeholder).toBe('Please input meeting room');
    input.dispatchEvent(typing('Booth 7'));
    expect(typed).toEqual(['Booth 7']);
    expect(el.querySelectorAll('.room-tips p')).toHaveLength(2);
  });
});

describe('typed fields', () => {
  // The components are widened to unknown so that both fit one table. The selectors contain the
  // classes as well, so finding the field also proves that text-block puts the given listClass on
  // its list.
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
    // The table hides the component's real type, so the cast names just the one output that both
    // have.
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
    // The group reports the text '2', while the output must carry the number 2; toEqual does not
    // take one for the other.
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

  // Locking stops the taps but not the display: both times are expected in either row. The picks
  // come in the order of the clicks, begin first.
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

  // The second row has a begin and no end, and then neither time is shown rather than half a
  // range.
  it.each([
    { myBegin: '2026/09/15 09:00', myEnd: '2026/09/15 09:30', mine: ['2026/09/15 09:00', '2026/09/15 09:30'] },
    { myBegin: '2026/09/15 09:00', myEnd: '', mine: [] },
  ])('shows the times in the user’s zone only when both are known ($mine)', ({ myBegin, myEnd, mine }) => {
    // With shown false the begin row is gone, yet the user's own times still appear, so the two
    // parts do not depend on each other.
    const { el } = times({ shown: false, myBegin, myEnd, zone: '(UTC+01:00) Berlin' });
    expect(el.querySelector('.meeting-begin')).toBeNull();
    expect(texts(el, '.my-time p')).toEqual(mine);
  });
});

describe('room-block', () => {
  const ROOMS = [
    { id: 'r1', label: 'Room A' },
    { id: 'r9', label: 'Other', category: 5 },
  ];
  /** Rooms with every block hidden; a case turns on what it shows. */
  const state = (over: Partial<Record<keyof RoomBlockState, unknown>>): RoomBlockState => {
    // The key isSpecialotherroom is left out on purpose of the defaults: a state without it must
    // work, and a case that needs it adds it through over.
    const base: Record<string, unknown> = {
      showSelectroom: false,
      selroomdata: [{ type: 1, name: 'Host room' }, { type: 2, name: 'Own online' }],
      selectedType: 1,
      showCustomer: false,
      customerremarks: 'https://meet.example/abc',
      showOrvan: false,
      rooms: ROOMS,
      roomId: 'r9',
      isdisabledroom: false,
      roomTips: false,
      isotherroom: false,
      otherroom: 'Booth 7',
      ...over,
    };
    // The component reads its state from signals, so each plain value is wrapped in one and the
    // cases can be written with bare values. The cast is needed because Object.fromEntries loses
    // the names of the keys.
    return Object.fromEntries(Object.entries(base).map(([k, v]) => [k, signal(v)])) as unknown as RoomBlockState;
  };
  const block = (over: Partial<Record<keyof RoomBlockState, unknown>>, inputs: Record<string, unknown> = {}) => {
    const made = make(RoomBlockComponent, { rooms: state(over), ...inputs });
    // One list for all four outputs, so a case checks not only the values but also their order and
    // that no other output fired.
    const events: [string, unknown][] = [];
    const c = made.fixture.componentInstance;
    c.typeChosen.subscribe((v) => events.push(['type', v]));
    c.roomChosen.subscribe((v) => events.push(['room', v]));
    c.addressTyped.subscribe((v) => events.push(['address', v]));
    c.roomTyped.subscribe((v) => events.push(['typed', v]));
    return { ...made, events };
  };
  // Names the blocks that are on the page, in the order of this list and not of the page. A block
  // that is not found gives null, which the filter drops.
  const shown = (el: HTMLElement) =>
    [
      el.querySelector('.room-types') && 'types',
      el.querySelector('ion-list.meeting-url') && 'address',
      el.querySelector('ion-list.onsite-place') && 'onsite',
      el.querySelector('room-location') && 'rooms',
      el.querySelector('ion-input.typed-room') && 'typed room',
    ].filter(Boolean);

  // The list of blocks must match exactly, so a block shown by mistake fails a row just as a
  // missing one does. The flags work together: isotherroom adds the typed line to the rooms, but
  // with isSpecialotherroom set the on-site block takes its place.
  it.each([
    { name: 'nothing yet', over: {}, blocks: [] },
    { name: 'the room types and the address of an online meeting', over: { showSelectroom: true, showCustomer: true }, blocks: ['types', 'address'] },
    { name: 'the host rooms with a typed room', over: { showOrvan: true, isotherroom: true }, blocks: ['rooms', 'typed room'] },
    // The own on-site place is typed in its own block, never in the rooms' typed line as well.
    { name: 'the own on-site place', over: { showOrvan: true, isotherroom: true, isSpecialotherroom: true }, blocks: ['onsite', 'rooms'] },
    { name: 'rooms without an own place', over: { showOrvan: true, isSpecialotherroom: false }, blocks: ['rooms'] },
  ])('shows $name', ({ over, blocks }) => {
    expect(shown(block(over).el)).toEqual(blocks);
  });

  it('shows the typed texts and hands every choice and text over', () => {
    // All four flags are needed, since otherwise some of the controls used below would not be on
    // the page.
    const { el, events } = block({ showSelectroom: true, showCustomer: true, showOrvan: true, isotherroom: true });
    expect(texts(el, 'ion-radio')).toEqual(['Host room', 'Own online']);
    expect((el.querySelector('ion-list.meeting-url ion-textarea') as HTMLIonTextareaElement).value).toBe('https://meet.example/abc');
    expect((el.querySelector('ion-input.typed-room') as HTMLIonInputElement).value).toBe('Booth 7');
    el.querySelector('ion-radio-group')!.dispatchEvent(choosing('2'));
    el.querySelector('ion-list.meeting-url ion-textarea')!.dispatchEvent(typing('https://meet.example/new'));
    // This event and the next pass through two components: room-location emits first, and the
    // block around it has to hand the value on.
    el.querySelector('room-location ion-select')!.dispatchEvent(choosing('r1'));
    el.querySelector('ion-input.typed-room')!.dispatchEvent(typing('Hall 2'));
    expect(events).toEqual([
      ['type', 2],
      ['address', 'https://meet.example/new'],
      ['room', 'r1'],
      ['typed', 'Hall 2'],
    ]);
  });

  it('hands the own on-site place over as the typed room', () => {
    // The flag showOrvan stays false, so the on-site place has to appear without the rooms around
    // it.
    const { el, events } = block({ isSpecialotherroom: true });
    const place = el.querySelector('ion-list.onsite-place ion-input') as HTMLIonInputElement;
    // The field shows the same otherroom text as the rooms' typed line does, and what is typed
    // here leaves through the same output. A form therefore handles one text, whichever of the two
    // fields is shown.
    expect(place.value).toBe('Booth 7');
    place.dispatchEvent(typing('Stand C4'));
    expect(events).toEqual([['typed', 'Stand C4']]);
  });

  it('gives the rooms typed line the placeholder it is handed', () => {
    const { el } = block({ showOrvan: true, isotherroom: true }, { typedPlaceholder: 'Your room' });
    expect((el.querySelector('ion-input.typed-room') as HTMLIonInputElement).placeholder).toBe('Your room');
  });
});

describe('time-sheet', () => {
  // Each wheel brings its own value and, where it has them, limits: date has both, begin has none,
  // and end has only a minimum, which equals the begin time.
  const WHEELS = { date: { value: '2026-09-15', min: '2026-09-14', max: '2026-09-16' }, begin: { value: '2026-09-15T10:00' }, end: { value: '2026-09-15T10:30', min: '2026-09-15T10:00' } };
  const sheet = (wheels: Record<string, unknown> = WHEELS) => {
    // The shared helper does not fit here, because the imports have to be replaced before the
    // component is created.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    // Only the imports change; the sheet's own template and logic stay. With the stubs a case can
    // emit the outputs of the modal and the wheel itself.
    TestBed.overrideComponent(TimeSheetComponent, { remove: { imports: [IonModal, DatetimeWheelComponent] }, add: { imports: [ModalStub, DatetimeWheelStub] } });
    const fixture = TestBed.createComponent(TimeSheetComponent);
    fixture.componentRef.setInput('wheels', wheels);
    fixture.detectChanges();
    const picks: SheetPick[] = [];
    fixture.componentInstance.picked.subscribe((p) => picks.push(p));
    const el = fixture.nativeElement as HTMLElement;
    // Opens the sheet on a wheel by writing the component's signal, or closes it with null. The
    // redraw has to follow at once, since the wheel is looked up in the rendered page.
    const openOn = (which: 'date' | 'begin' | 'end' | null) => {
      fixture.componentInstance.open.set(which);
      fixture.detectChanges();
    };
    // Looks the wheel up anew at each call, because it exists only while the sheet is open. Null
    // is the sign that no wheel is drawn.
    const wheel = () => {
      const found = fixture.debugElement.query((d) => d.componentInstance instanceof DatetimeWheelStub);
      return found ? { el: found.nativeElement as HTMLElement, stub: found.componentInstance as DatetimeWheelStub } : null;
    };
    return { fixture, el, picks, openOn, wheel };
  };

  // The data columns are class, presentation, heading, value, min and max, in the order in which
  // they are read back below. A limit the wheel does not have must stay undefined, as for begin,
  // which has neither.
  it.each([
    { which: 'date', data: ['date-picker', 'date', 'basic_sys.basic_date', '2026-09-15', '2026-09-14', '2026-09-16'] },
    { which: 'begin', data: ['begin-picker', 'time', 'basic_sys.basic_begintime', '2026-09-15T10:00', undefined, undefined] },
    { which: 'end', data: ['end-picker', 'time', 'basic_sys.basic_endtime', '2026-09-15T10:30', '2026-09-15T10:00', undefined] },
  ] as const)('opens the $which wheel with its own limits and names the sheet by it', ({ which, data }) => {
    const { el, openOn, wheel } = sheet();
    expect(wheel()).toBeNull();
    openOn(which);
    const w = wheel()!;
    expect([w.el.className, ...['presentation', 'heading', 'value', 'min', 'max'].map((k) => w.el.dataset[k])]).toEqual(data);
    // The third column is the heading, which must also be the name of the sheet for screen
    // readers.
    expect(el.querySelector('ion-modal')?.getAttribute('aria-label')).toBe(data[2]);
  });

  it('a pick closes the sheet and hands the wheel and value over; a cancel, an empty pick or a swipe hands nothing', () => {
    const { fixture, picks, openOn, wheel } = sheet();
    openOn('end');
    wheel()!.stub.picked.emit('2026-09-15T11:00');
    fixture.detectChanges();
    expect(fixture.componentInstance.open()).toBeNull();
    expect(wheel()).toBeNull();
    expect(picks).toEqual([{ which: 'end', value: '2026-09-15T11:00' }]);

    // Neither a cancel nor an empty pick may hand anything over, but both must close the sheet. It
    // is opened again for each, because the one before has closed it.
    for (const close of [(w: DatetimeWheelStub) => w.cancelled.emit(), (w: DatetimeWheelStub) => w.picked.emit('')]) {
      openOn('begin');
      close(wheel()!.stub);
      expect(fixture.componentInstance.open()).toBeNull();
    }
    openOn('date');
    // The modal reports here that it has gone without the wheel being asked. The signal must
    // follow: if it kept 'date', setting it to 'date' again would change nothing and the sheet
    // could not be reopened on that wheel.
    (fixture.debugElement.query((d) => d.componentInstance instanceof ModalStub).componentInstance as ModalStub).didDismiss.emit();
    expect(fixture.componentInstance.open()).toBeNull();
    // Still only the pick of 11:00 from the beginning; the three ways of closing since then have
    // added none.
    expect(picks).toHaveLength(1);
  });

  it('a wheel the form has not given stays closed', () => {
    // Only begin is given. The signal is set to 'date' all the same, so it is the lack of data for
    // that wheel that keeps it from being drawn.
    const { openOn, wheel } = sheet({ begin: { value: '2026-09-15T10:00' } });
    openOn('date');
    expect(wheel()).toBeNull();
  });
});

describe('sheet-choice', () => {
  const line = () => {
    const made = make(SheetChoiceComponent, { lineClass: 'meeting-slot', label: 'meeting.timerange', options: ['09:00-09:30', '10:00-10:30'], value: '09:00-09:30' });
    const chosen: string[] = [];
    const again: string[] = [];
    made.fixture.componentInstance.chosen.subscribe((v) => chosen.push(v));
    made.fixture.componentInstance.chosenAgain.subscribe((v) => again.push(v));
    const select = made.el.querySelector('ion-select') as HTMLElement & { value: unknown };
    // Sends the events to the select one after another, so a case can write down everything from
    // opening the sheet to closing it.
    const fire = (...events: Event[]) => events.forEach((e) => select.dispatchEvent(e));
    return { ...made, select, chosen, again, fire };
  };
  const dismiss = () => new CustomEvent('ionDismiss');

  it('offers its texts in the item of its class and holds the value it is given', () => {
    const { el, select } = line();
    expect(el.querySelector('ion-item')?.classList.contains('meeting-slot')).toBe(true);
    expect(texts(el, 'ion-select-option')).toEqual(['09:00-09:30', '10:00-10:30']);
    expect(select.value).toBe('09:00-09:30');
  });

  // Choosing the option that is already set brings no ionChange, so it can be told only from a
  // dismiss with neither a change nor a cancel before it. The last row checks that a cancel is
  // forgotten at the next opening: the second visit, a click and a dismiss, must count as the same
  // choice again.
  it.each([
    ['a new choice', [new MouseEvent('click'), choosing('10:00-10:30'), dismiss()], ['10:00-10:30'], []],
    ['the same choice again', [new MouseEvent('click'), dismiss()], [], ['09:00-09:30']],
    ['a cancel', [new MouseEvent('click'), new CustomEvent('ionCancel'), dismiss()], [], []],
    ['a cancel, then the same choice again', [new MouseEvent('click'), new CustomEvent('ionCancel'), dismiss(), new MouseEvent('click'), dismiss()], [], ['09:00-09:30']],
  ])('a sheet closed after %s tells just that', (_label, events, chosen, again) => {
    const made = line();
    made.fire(...events);
    // Both lists are compared in every row, so a new choice must not also be reported as a
    // repeated one, and a cancel must leave both empty.
    expect(made.chosen).toEqual(chosen);
    expect(made.again).toEqual(again);
  });
});
