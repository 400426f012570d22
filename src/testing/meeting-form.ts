// A meeting form with fake services, for the pickers that answer it and the screen tests of the forms.
import { Injector } from '@angular/core';
import { By } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { NavService } from '../app/nav';
import { ApiReply } from '../records/api-reply';
import { AppConfig } from '../services/app-config';
import { readReply } from '../services/endpoint-contract';
import { ENDPOINTS, type Endpoint } from '../services/endpoints';
import { InterfaceLists } from '../services/interface-lists';
import { MeetingForm, MeetingFormMode, provideMeetingForm } from '../meetings/services/meeting-form/meeting-form';
import { PopSer } from '../services/pop-ser';
import { SessionHandover } from '../services/session-handover';
import { Utils } from '../services/utils';
import { MeetingFormFieldsComponent } from '../meetings/components/meeting-form-fields/meeting-form-fields';
import { RenderedPage, fakeNav, fakePopSer } from './render-page';

export const OK = 100;
export const SUB = 'sub-1';
export const WINDOW: ApiReply = {
  statusCode: OK,
  begin: '2026-09-14 09:00',
  end: '2026-09-16 18:00',
  userTimeZone: '(UTC+08:00) Beijing',
  zoomTimeZone: 'Asia/Shanghai',
  zoomSubTimeZone: 'Europe/Berlin',
  useOrvanRoom: true,
};
export const FIXED_DAY: ApiReply = { statusCode: OK, isFixedTime: true, isOnline: 0, bothCustomerRoom: false, timeList: [{ begin: '2026-09-15 10:00:00', end: '2026-09-15 10:30:00' }] };
export const ONLINE_DAY: ApiReply = { statusCode: OK, isFixedTime: false, isOnline: 1, bothCustomerRoom: false, timeList: [] };
export const MIXED_DAY: ApiReply = { statusCode: OK, isFixedTime: true, isOnline: 0, bothCustomerRoom: true, timeList: [{ begin: '2026-09-16 10:00', end: '2026-09-16 10:30' }] };
export const ROOMS: ApiReply = { statusCode: OK, rooms: [{ id: 'r1', name: 'Room 2.14', category: 7, capacity: 4 }, { id: 'r2', name: 'Room 2.14', category: 7, capacity: 4 }] };

type Fakes = Record<string, ReturnType<typeof vi.fn>>;

/** What the server answers a meeting form by default: one sub-event, role 1, the fixed day, two rooms. */
export const FORM_API: Record<string, (...a: any[]) => ApiReply> = {
  GetMeetingSubEventList: () => ({ statusCode: OK, subActivities: [{ id: SUB, name: 'Summit day' }], useOrvanRoom: true }),
  GetSubEventMeetingRange: () => WINDOW,
  GetUserType: () => ({ statusCode: OK, meetingRole: 1, isOrvan: false }),
  GetSubEventMeetingTipBySubEvent: () => ({ statusCode: OK, value: '' }),
  GetfixedtimeList: () => FIXED_DAY,
  CheckMeetingCompanyRegisterUserTime: () => ({ statusCode: OK, users: [] }),
  getFreeMeetingRoom: () => ROOMS,
  SaveMeeting: () => ({ statusCode: OK }),
  GetmeetingModel: () => ({ statusCode: 1001 }),
};

/** A meeting form with fake services; each operation answers its default unless `api` says otherwise. */
export function build(mode: MeetingFormMode = 'new', api: Record<string, (...a: any[]) => unknown> = {}) {
  const popser = fakePopSer();
  const nav = fakeNav();
  const fakes: Fakes = {};
  const defaults: Record<string, (...a: any[]) => unknown> = { ...FORM_API, ...api };
  for (const [op, fn] of Object.entries(defaults)) {
    // Read by the line's reader, as the real client reads the server's reply.
    const reader = (ENDPOINTS as Readonly<Record<string, Endpoint>>)[op]?.reply;
    fakes[op] = vi.fn(async (...a: unknown[]) => readReply(await fn(...a), reader));
  }
  const hasPermission = vi.fn(async (_m: string, _t: readonly string[]) => false);
  const hooks = { close: vi.fn(), saved: vi.fn(), outcomeUnknown: vi.fn() };
  // Its own injector: a picker's test renders the picker with TestBed after this.
  const injector = Injector.create({
    providers: [
      AppConfig,
      SessionHandover,
      { provide: InterfaceLists, useValue: fakes },
      { provide: PopSer, useValue: popser },
      { provide: NavService, useValue: nav },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      { provide: Utils, useValue: { hasPermission } },
      provideMeetingForm(mode),
    ],
  });
  const config = injector.get(AppConfig);
  config.signIn(FORM_USER);
  const form = injector.get(MeetingForm).handing(hooks);
  return { form, api: fakes, popser, nav, hooks, hasPermission, config };
}

export const flush = () => new Promise((r) => setTimeout(r, 0));
export const alerts = (popser: ReturnType<typeof fakePopSer>) => popser.alert.mock.calls.map((c) => c[0]);

/** A form on the fixed day with a slot, the own company organising and one invited user. */
export async function filled(mode: MeetingFormMode = 'new', api: Record<string, (...a: any[]) => unknown> = {}) {
  const b = build(mode, api);
  await b.form.openNew({ EId: 'ev', subEId: SUB, userType: 1 });
  b.form.ondateOk('2026-09-15');
  await flush();
  await b.form.AttendeeCompanyCallbackFunction([{ id: 'guest', name: 'Guest' }]);
  await b.form.AttendeeUserCallbackFunction({ userArray: [{ userID: 'g1', userName: 'Gina', company: 'guest' }] });
  b.form.onfixedtimeOk('10:00-10:30');
  b.form.subject.set('Plan');
  await flush();
  b.form.rooms.chooseRoom('r2');
  return b;
}

/** The signed-in user of the form's tests: Dana of the company "own". */
export const FORM_USER = { userID: 'me', firstName: 'Dana', lastName: 'Keller', companyID: 'own' };

/** The page the form opened last and the parameters it handed over. */
export function lastOpened(nav: ReturnType<typeof fakeNav>): { name: string; params: Record<string, unknown> } {
  // Pushed from the new form, opened as a modal from the edit form: whichever came last.
  const order = (m: { mock: { invocationCallOrder: number[] } }) => m.mock.invocationCallOrder.at(-1) ?? -1;
  const last = order(nav.openModal) > order(nav.push) ? nav.openModal : nav.push;
  const [name, params] = last.mock.lastCall as unknown as [string, Record<string, unknown>];
  return { name, params };
}

/** A page showing a meeting form: the new request page or the edit modal. */
type FormPage = RenderedPage<{ form: MeetingForm }>;

/**
 * What a user does on a rendered meeting form: the wheels hand over their pick, the selects and
 * fields send their events, the people are chosen through the pickers' callbacks.
 */
export function formScreen(view: FormPage) {
  const fields = () => view.fixture.debugElement.query(By.directive(MeetingFormFieldsComponent)).componentInstance as MeetingFormFieldsComponent;
  const element = (selector: string) => {
    const el = view.root.querySelector<HTMLElement>(selector);
    if (!el) throw new Error(`nothing at ${selector}`);
    return el;
  };
  const send = async (selector: string, type: string, detail: Record<string, unknown>) => {
    element(selector).dispatchEvent(new CustomEvent(type, { detail }));
    await view.settle();
  };
  const wheel = async (which: 'date' | 'begin' | 'end', value: string) => {
    fields().picked({ which, value });
    await view.settle();
  };
  /** Taps a row that opens a picker and answers with the picker's callback. */
  const pick = async (row: string, callback: string, value: unknown) => {
    await view.tap(row);
    const answer = lastOpened(view.nav).params[callback] as (v: unknown) => Promise<unknown>;
    await answer(value);
    await view.settle();
  };
  return {
    element,
    /** The value a select or field shows. */
    value: (selector: string) => (element(selector) as HTMLElement & { value?: unknown }).value,
    disabled: (selector: string) => (element(selector) as HTMLElement & { disabled?: boolean }).disabled === true,
    subEvent: (id: string) => send('ion-select.sub-event-select', 'ionChange', { value: id }),
    date: (value: string) => wheel('date', value),
    begin: (value: string) => wheel('begin', value),
    end: (value: string) => wheel('end', value),
    slot: (slot: string) => send('.meeting-slot ion-select', 'ionChange', { value: slot }),
    room: (id: string) => send('.room-picker ion-select', 'ionChange', { value: id }),
    roomType: (type: number) => send('ion-radio-group.room-types', 'ionChange', { value: type }),
    subject: (value: string) => send('ion-input.meeting-subject', 'ionInput', { value }),
    organiserCompanies: (list: unknown) => pick('.organiser-company', 'companycallback', list),
    invitedCompanies: (list: unknown) => pick('.invited-companies', 'companycallback', list),
    invitedUsers: (users: unknown[]) => pick('.invited-users', 'usercallback', { userArray: users, companyArray: [] }),
    submit: () => view.tap('ion-button.submit'),
  };
}

/**
 * The new request filled in on screen, as `filled()` does it: the fixed day, its slot, the guest
 * company's Gina invited, the subject "Plan" and the second of the two rooms.
 */
export async function fillOnScreen(view: FormPage): Promise<ReturnType<typeof formScreen>> {
  const screen = formScreen(view);
  await screen.date('2026-09-15T00:00');
  await screen.invitedCompanies([{ id: 'guest', name: 'Guest' }]);
  // The invited users are chosen at a time.
  await screen.slot('10:00-10:30');
  await screen.invitedUsers([{ userID: 'g1', userName: 'Gina', company: 'guest' }]);
  await screen.subject('Plan');
  await screen.room('r2');
  return screen;
}
