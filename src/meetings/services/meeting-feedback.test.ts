/*
 * Drives the answering of a meeting through a fake server, fake pop-ups and fake navigation, with
 * a real page scope and real translations. Every test gets fresh fakes, a fresh scope and a fresh
 * instance, then changes the replies it needs. Results are judged by the returned boolean together
 * with the exact alerts, toasts, modals or server calls recorded, so an unexpected extra message
 * fails a test as surely as a missing one.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../app/nav';
import { TimeConflictQuery } from '../records/meeting-detail-records';
import { FakeNav, FakePopSer, fakeNav, fakePopSer } from '../../testing/render-page';
import { ApiReply } from '../../records/api-reply';
import { InterfaceLists } from '../../services/interface-lists';
import { MeetingFeedback } from './meeting-feedback';
import { Overlays } from '../../services/overlays';
import { PageScope } from '../../services/page-scope';
import { PopSer } from '../../services/pop-ser';

const QUERY: TimeConflictQuery = { event: 'e1', subEvent: 's1', start: '2026-09-15 10:00', end: '2026-09-15 10:30', Status: -1, specifiedType: 1, specifiedID: 'm1' };
/**
 * Expected messages are compared as translated text, so these entries must match the rows below.
 * The 401 row's text is not among them and does not come from this table.
 */
const EN = { basic_sys: { serverfail: 'Server failed', AppError: 'App error' }, meeting: { MeetingCanceled: 'Cancelled', noaudit: 'No permission' } };

let popser: FakePopSer;
let nav: FakeNav;
let api: Record<string, ReturnType<typeof vi.fn<(...a: unknown[]) => Promise<ApiReply>>>>;
let scope: PageScope;
let answers: MeetingFeedback;

beforeEach(() => {
  popser = fakePopSer();
  nav = fakeNav();
  // The defaults describe the easy path: a meeting still open and no conflicts. Tests replace a
  // reply or add a method on this same object, which the injector hands out by reference, so later
  // changes reach the instance already built.
  api = {
    GetSimpleMeetingInfoById: vi.fn(async () => ({ statusCode: 100, meetingInfo: { isObsoleted: false } })),
    GetUserTimeConflictNum: vi.fn(async () => ({ statusCode: 100, num: 0 })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: InterfaceLists, useValue: api },
      { provide: PopSer, useValue: popser },
      { provide: NavService, useValue: nav },
      { provide: Overlays, useValue: {} },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', EN);
  translate.use('en');
  // The scope gets the same pop-up fake as the instance, so messages from either land in one
  // record. It is kept in a variable so that a test can close the page midway.
  scope = new PageScope(popser);
  // Calls to `inject()` throw outside an injection context, so the instance is created inside one.
  answers = TestBed.runInInjectionContext(() => new MeetingFeedback(scope));
});

describe('MeetingFeedback', () => {
  // Code 1003 is the quiet case: the reply is unusable, yet nothing is shown.
  it.each<[string, ApiReply | null, boolean, string[]]>([
    ['a list', { statusCode: 100 }, true, []],
    ['no reply', null, false, ['Server failed']],
    ['1004', { statusCode: 1004 }, false, ['Server failed']],
    ['401', { statusCode: 401 }, false, ['Token validation failure']],
    ['another code', { statusCode: 1003 }, false, []],
  ])('a conflict reply of %s is usable: %s, alerting %j', (_, reply, usable, alerts) => {
    expect(answers.conflictReplyUsable(reply)).toBe(usable);
    expect(popser.alert.mock.calls.map((c) => c[0])).toEqual(alerts);
  });

  // Replies are given as functions so that the rejected promise is created when the call is made,
  // not while the table is built, where it would count as unhandled. That row also shows that a
  // failed call resolves to false instead of throwing.
  it.each<[string, () => Promise<ApiReply>, boolean, string[], string[]]>([
    ['open', async () => ({ statusCode: 100, meetingInfo: { isObsoleted: false } }), true, [], []],
    ['cancelled meanwhile', async () => ({ statusCode: 100, meetingInfo: { isObsoleted: true } }), false, ['Cancelled'], []],
    ['not reached', () => Promise.reject(new Error('offline')), false, [], ['App error']],
    ['refused', async () => ({ statusCode: 1001 }), false, [], []],
  ])('a meeting %s may be answered: %s', async (_, reply, open, alerts, toasts) => {
    api['GetSimpleMeetingInfoById'].mockImplementation(reply);
    expect(await answers.stillOpen('m1')).toBe(open);
    expect(popser.alert.mock.calls.map((c) => c[0])).toEqual(alerts);
    expect(popser.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  // The last column says whether the conflict list opens. A count of 2 opens it and the answer
  // then depends on `isConfrim`; a failed count stops the accept without opening it, so it is not
  // mistaken for zero conflicts.
  it.each<[string, ApiReply, unknown, boolean, number]>([
    ['nothing to reject', { statusCode: 100, num: 0 }, undefined, true, 0],
    ['rejections confirmed', { statusCode: 100, num: 2 }, { isConfrim: 1 }, true, 1],
    ['the list closed', { statusCode: 100, num: 2 }, undefined, false, 1],
    ['a failed count', { statusCode: 1004 }, undefined, false, 0],
  ])('accepting with %s goes on: %s', async (_, count, data, goes, modals) => {
    api['GetUserTimeConflictNum'].mockResolvedValue(count);
    nav.openModal.mockResolvedValue({ data, role: undefined } as never);
    expect(await answers.acceptsOverConflicts(QUERY)).toBe(goes);
    // Checks the arguments as well as the count: the query is passed on in full, and a tap on the
    // backdrop must not dismiss the list.
    expect(nav.openModal.mock.calls).toEqual(modals ? [['UserTimeConflicItemModalPage', { data: QUERY }, { backdropDismiss: false }]] : []);
  });

  it('a double tap on Decline asks the server for the reasons once', async () => {
    api['Getrejectoption'] = vi.fn(async () => ({ statusCode: 1003 }));
    const send = vi.fn(async () => undefined);
    // Both calls start before either reply arrives, as the array is built before anything is
    // awaited.
    await Promise.all([answers.decline({} as never, send), answers.decline({} as never, send)]);
    expect(api['Getrejectoption']).toHaveBeenCalledTimes(1);
    // Once the first has ended, Decline asks again.
    await answers.decline({} as never, send);
    // The mock counts from the start of the test, so 2 means one further request; a guard that
    // stayed locked would leave it at 1.
    expect(api['Getrejectoption']).toHaveBeenCalledTimes(2);
  });

  it('an accept whose page closed while the list was open goes no further', async () => {
    api['GetUserTimeConflictNum'].mockResolvedValue({ statusCode: 100, num: 1 });
    nav.openModal.mockImplementation(async () => {
      // The page closes before the modal's result comes back. The result is a confirmation, so the
      // false expected below can come only from the closed scope.
      scope.close();
      return { data: { isConfrim: 1 }, role: undefined } as never;
    });
    expect(await answers.acceptsOverConflicts(QUERY)).toBe(false);
  });

  it.each([
    [1005, ['No permission']],
    [1003, []],
  ])('the result code %i of an answer toasts %j', (code, toasts) => {
    answers.toastFailure(code);
    expect(popser.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
