// A meeting form with fake services, for the form's own tests and for the pickers that answer it.
import { vi } from 'vitest';
import { ApiReply } from '../services/api-reply';
import { AppConfig } from '../services/app-config';
import { MeetingForm, MeetingFormDeps, MeetingFormMode } from '../services/meeting-form/meeting-form';
import { PageScope } from '../services/page-scope';
import { fakeNav, fakePopSer } from './render-page';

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

/** A meeting form with fake services; each operation answers its default unless `api` says otherwise. */
export function build(mode: MeetingFormMode = 'new', api: Record<string, (...a: any[]) => unknown> = {}) {
  const popser = fakePopSer();
  const nav = fakeNav();
  const fakes: Fakes = {};
  const defaults: Record<string, (...a: any[]) => unknown> = {
    GetMeetingSubEventList: () => ({ statusCode: OK, subActivities: [{ id: SUB, name: 'Summit day' }], useOrvanRoom: true }),
    GetSubEventMeetingRange: () => WINDOW,
    GetUserType: () => ({ statusCode: OK, meetingRole: 1, isOrvan: false }),
    GetfixedtimeList: () => FIXED_DAY,
    CheckMeetingCompanyRegisterUserTime: () => ({ statusCode: OK, users: [] }),
    getFreeMeetingRoom: () => ROOMS,
    SaveMeeting: () => ({ statusCode: OK }),
    GetmeetingModel: () => ({ statusCode: 1001 }),
    ...api,
  };
  for (const [op, fn] of Object.entries(defaults)) fakes[op] = vi.fn(async (...a: unknown[]) => fn(...a));
  const hasPermission = vi.fn(async (_m: string, _t: readonly string[]) => false);
  // The form's own store, so that a picker test can still render its page afterwards.
  const config = new AppConfig();
  config.signIn(FORM_USER);
  const deps = {
    mode,
    interfaceLists: fakes as unknown as MeetingFormDeps['interfaceLists'],
    popser: popser as unknown as MeetingFormDeps['popser'],
    translate: { instant: (k: string) => k } as unknown as MeetingFormDeps['translate'],
    nav: nav as unknown as MeetingFormDeps['nav'],
    utils: { hasPermission },
    scope: new PageScope(popser),
    config,
    close: vi.fn(),
    saved: vi.fn(),
    outcomeUnknown: vi.fn(),
  };
  return { form: new MeetingForm(deps), api: fakes, popser, nav, deps, hasPermission, config };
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
  b.form.patch({ subject: 'Plan' });
  await flush();
  b.form.onroomOk('r2');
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
