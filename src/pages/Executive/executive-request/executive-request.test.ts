/*
 * Renders the request page with canned replies and follows a request from the choice of executives
 * to the body sent and the page closing. The executives determine the day list, the day list
 * offers the slots, and a new choice of executives discards the time again. `open` builds a page,
 * `fill` enters everything a valid request needs, and `choose` and `write` stand in for the slot
 * picker and the content editor. Tests for failures and late replies swap single API answers.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';
import { DROPPED_ROLE } from '../../../app/nav';
import { ExecutiveSlotPickerComponent } from '../../../meetings/components/executive-slot-picker/executive-slot-picker';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { RequestTimedOut } from '../../../services/http-ser';
import { deferred } from '../../../testing/deferred';
import { FORM_USER, OK, lastOpened } from '../../../testing/meeting-form';
import { expectWindowRetry, pick } from '../../../testing/page-actions';
import { renderPage } from '../../../testing/render-page';
import { ExecutiveRequestPage, RequestFields, firstMissingRequestPart } from './executive-request';

type Answers = Record<string, ApiReply | ((...a: any[]) => ApiReply | Promise<ApiReply>)>;

const ARNE = { userID: 'x1', userName: 'Arne Falk', company: 'maker' };
const SOFIA = { userID: 'x2', userName: 'Sofia Brandt', company: 'maker' };
/**
 * A slot has the same shape as a day but ends the tree, hence no children.
 */
const slot = (label: string) => ({ label, children: [] });
/**
 * The two labels write the dash differently, without and with blanks. `fill` takes the one with
 * blanks, which must still split into 10:00 and 10:30.
 */
const DAYS: ApiReply = { statusCode: OK, dayList: [{ label: '2026/09/15', children: [slot('09:00-09:30'), slot('10:00 - 10:30')] }] };
const API: Answers = {
  GetSubEventExecutiveMeetingRange: { statusCode: OK, begin: '2026-09-14 09:00', end: '2026-09-16 18:00' },
  GetexecutivetimeList: DAYS,
  Addexecutive: { statusCode: OK },
};

async function open(api: Answers = {}, companyID = 'own') {
  // One test opens several pages in a loop, and TestBed cannot be configured again once it has
  // created a component.
  TestBed.resetTestingModule();
  const view = await renderPage(ExecutiveRequestPage, {
    params: { EId: 'ev', subEId: 'sub', userType: 1 },
    api: { ...API, ...api },
    config: (c) => c.signIn({ ...FORM_USER, companyID }),
    enter: true,
  });
  await view.settle();
  return view;
}
type View = Awaited<ReturnType<typeof open>>;

const alerts = (view: View) => view.popser.alert.mock.calls.map((c) => c[0]);
const sent = (view: View) => view.api['Addexecutive']!.mock.calls.map((c) => c[0] as Record<string, unknown>);
/**
 * Emits the picker's output directly instead of tapping through it. Executives must have been
 * picked before, or there is no first day and no picker to find, and the label must match to the
 * blank.
 */
async function choose(view: View, slotLabel: string) {
  const d = view.page.time.dayList()[0]!;
  (view.fixture.debugElement.query(By.directive(ExecutiveSlotPickerComponent)).componentInstance as ExecutiveSlotPickerComponent).picked.emit({ day: d, slot: d.children.find((s) => s.label === slotLabel)! });
  await view.settle();
}
/**
 * `undefined` plays an editor closed without a result, while an empty string is a result that
 * happens to be empty. The answer is queued before the tap because the tap opens the editor.
 */
async function write(view: View, comment: string | undefined) {
  view.nav.openModal.mockResolvedValueOnce({ data: comment === undefined ? undefined : { comment }, role: undefined });
  await view.tap('.content-line');
}
async function fill(view: View) {
  view.root.querySelector('ion-input.meeting-subject')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Board preview' } }));
  // Must precede `choose`, which needs the days loaded for these executives.
  await pick(view, '.executives', 'expertcallback', [ARNE]);
  await choose(view, '10:00 - 10:30');
  await pick(view, '.invited-companies', 'companycallback', [{ id: 'guest', name: 'Guest' }]);
  await write(view, ' Figures ');
}

describe('ExecutiveRequestPage', () => {
  it('names the first missing part, in order', () => {
    const full: RequestFields = { subject: 'S', executives: [ARNE], companies: [{}], namedate: '2026/09/15', start: 'a', end: 'b', content: 'c' };
    // Where several parts are missing, the earliest in the form's order is named: without
    // companies and start it is the company. A subject of two blanks counts as filled, so that
    // case goes on to the executives.
    const cases: [Partial<RequestFields>, string | null][] = [
      [{}, null],
      [{ subject: '', executives: [] }, 'meeting.subjectEmpty'],
      [{ subject: '  ', executives: [], companies: [] }, 'executive.selectmyExpert'],
      [{ companies: [], start: '' }, 'meeting.selectCompany'],
      [{ end: '', content: '' }, 'meeting.timeRangeEmpty'],
      [{ content: '' }, 'meeting.contentEmpty'],
    ];
    for (const [change, key] of cases) expect(firstMissingRequestPart({ ...full, ...change }), JSON.stringify(change)).toBe(key);
  });

  it('says in the form when the window did not load, keeps the executives closed, and Retry opens them with its bounds', async () => {
    // Refused once, then answered, so the bounds can only come from the Retry.
    const windows: (() => Promise<ApiReply>)[] = [async () => ({ statusCode: 1001 }), async () => API['GetSubEventExecutiveMeetingRange'] as ApiReply];
    const view = await open({ GetSubEventExecutiveMeetingRange: () => windows.shift()!() });
    await expectWindowRetry(view, 'basic_sys.AppError');
  });

  it('hands the window to the executive picker, offers the executives’ days and sends the request; the list reloads after it closed', async () => {
    const view = await open();
    expect(view.api['GetSubEventExecutiveMeetingRange']!.mock.calls[0]![0]).toBe('sub');
    // Before any executive is chosen there are no days, so the slot picker is not rendered.
    expect(view.all('executive-slot-picker')).toHaveLength(0);
    await fill(view);
    expect(lastOpened(view.nav).name).toBe('CommentEidtForRequestPage');
    // A tap beside the editor must not close it, as that could discard typed text.
    expect(view.nav.openModal.mock.calls[0]![2]).toEqual({ backdropDismiss: false });
    // Several pickers were pushed while filling, so each is looked up by its page name.
    const expert = view.nav.push.mock.calls.find((c) => c[0] === 'ExecutiveInviteExpertPage')![1] as Record<string, unknown>;
    // The window arrives as `2026-09-14 09:00` and is passed on with slashes, as `2026/09/14
    // 09:00`.
    expect(expert).toMatchObject({ isGetall: 1, mintime: '2026/09/14 09:00', maxtime: '2026/09/16 18:00', userType: 1 });
    const company = view.nav.push.mock.calls.find((c) => c[0] === 'ExecutiveInviteCompanyPage')![1] as Record<string, unknown>;
    expect(company).toMatchObject({ organizeCompany: 'own', formType: 0 });
    expect(view.texts('.slot-shown')).toEqual(['2026/09/15 10:00 - 10:30']);

    await view.tap('ion-button.submit');
    // Day label and slot label are joined into full times: `2026/09/15` and `10:00 - 10:30` give
    // the start and end here. The content keeps its outer blanks.
    expect(sent(view)).toEqual([{ subeventId: 'sub', userId: ['x1'], start: '2026/09/15 10:00', end: '2026/09/15 10:30', company: ['guest'], subject: 'Board preview', content: ' Figures ' }]);
    expect(alerts(view)).toEqual(['meeting.RequestSubmitSuccess']);
    const refreshed: string[] = [];
    view.fixture.debugElement.injector.get(AppEvents).subscribe('executive-refresh', () => refreshed.push('refresh'));
    // Sent: a second tap sends nothing more.
    await view.tap('ion-button.submit');
    expect(sent(view)).toHaveLength(1);
    // Presses OK on the success alert; the page closes and the list reloads as a result of this,
    // not of the reply.
    view.popser.alert.mock.calls[0]![1]();
    await view.settle();
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
    expect(refreshed).toEqual(['refresh']);
  });

  it('starts the time again when other executives are chosen, and keeps the companies', async () => {
    const view = await open();
    await fill(view);
    await pick(view, '.executives', 'expertcallback', [SOFIA]);
    // The new executives have other free times, so their days are requested anew.
    expect(view.api['GetexecutivetimeList']!.mock.calls.at(-1)![0]).toEqual({ subEventId: 'sub', meetingId: '', executiveId: ['x2'] });
    expect(view.texts('.slot-shown')).toEqual(['']);
    expect(view.texts('.invited-companies .names')).toEqual(['Guest']);
    await view.tap('ion-button.submit');
    // The subject, executives and companies still stand, so the first part found missing is the
    // time.
    expect(alerts(view)).toEqual(['meeting.timeRangeEmpty']);
    expect(sent(view)).toEqual([]);
  });

  it('keeps the content when the editor closes without Submit, and takes an empty one', async () => {
    const view = await open();
    await fill(view);
    await write(view, undefined);
    // A modal dropped by the navigation also returns no data, and the text survives this as well.
    view.nav.openModal.mockResolvedValueOnce({ data: undefined, role: DROPPED_ROLE });
    await view.tap('.content-line');
    expect(view.page.remarks()).toBe(' Figures ');
    // The editor is opened with the present text, so the user continues from it.
    expect(view.nav.openModal.mock.calls.at(-1)![1]).toEqual({ data: { comment: ' Figures ' } });
    // A submitted empty text does replace the old one, and the check before sending then stops the
    // request.
    await write(view, '');
    await view.tap('ion-button.submit');
    expect(alerts(view)).toEqual(['meeting.contentEmpty']);
  });

  it('says why a send failed and keeps what was entered; a second tap while sending sends once', async () => {
    const cases: [ApiReply | (() => Promise<ApiReply>), string][] = [
      [{ statusCode: 1002 }, 'executive.timeError'],
      [{ statusCode: 1003 }, 'meeting.myMeetingUpperlimit'],
      [{ statusCode: 1005 }, 'meeting.Submitfail'],
      [() => Promise.reject(new Error('down')), 'meeting.Submitfail'],
      // It may have been sent: not called failed.
      [() => Promise.reject(new RequestTimedOut()), 'executive.requestUnknown'],
    ];
    for (const [reply, key] of cases) {
      // A new page for each reply, so the alert list holds nothing from the case before.
      const view = await open({ Addexecutive: reply });
      await fill(view);
      await view.tap('ion-button.submit');
      expect(alerts(view), JSON.stringify(reply)).toEqual([key]);
      expect(view.nav.closePage).not.toHaveBeenCalled();
      // Subject and slot remain after every kind of failure, so the user can send again without
      // entering them anew.
      expect(view.page.subject()).toBe('Board preview');
      expect(view.texts('.slot-shown')).toEqual(['2026/09/15 10:00 - 10:30']);
    }
    const sending = deferred<ApiReply>();
    const view = await open({ Addexecutive: () => sending.promise });
    await fill(view);
    // Not awaited, since it cannot finish before `sending` is resolved below; waiting here would
    // hang the test. The second call returns early because the first is still under way.
    void view.page.saverequest();
    await view.page.saverequest();
    sending.resolve({ statusCode: 1002 });
    await view.settle();
    expect(sent(view)).toHaveLength(1);
    // The flag is released after a refusal too, otherwise the request could never be sent again.
    expect(view.page.saving()).toBe(false);
  });

  it('says when the day options did not load, and asks again on retry', async () => {
    // The first request is rejected and the second answered, so the days prove that Retry asked
    // again.
    const replies: (() => Promise<ApiReply>)[] = [() => Promise.reject(new Error('down')), async () => DAYS];
    const view = await open({ GetexecutivetimeList: () => replies.shift()!() });
    await pick(view, '.executives', 'expertcallback', [ARNE]);
    expect(view.texts('.days-failure .load-failed')).toEqual(['basic_sys.serverfail']);
    await view.tap('.days-failure .retry-button');
    expect(view.all('.days-failure .load-failed')).toHaveLength(0);
    expect(view.page.time.dayList().map((d) => d.label)).toEqual(['2026/09/15']);
  });

  it('applies only the newest day list', async () => {
    const older = deferred<ApiReply>();
    // Arne's request gets the promise still held open, Sofia's is answered at once.
    const replies = [older.promise, Promise.resolve({ statusCode: OK, dayList: [{ label: '2026/09/16', children: [slot('11:00-11:30')] }] } as ApiReply)];
    const view = await open({ GetexecutivetimeList: () => replies.shift()! });
    await pick(view, '.executives', 'expertcallback', [ARNE]);
    await pick(view, '.executives', 'expertcallback', [SOFIA]);
    // Arne's days arrive after Sofia's and are ignored; otherwise the 15th would replace the 16th
    // under the wrong executive.
    older.resolve(DAYS);
    await view.settle();
    expect(view.page.time.dayList().map((d) => d.label)).toEqual(['2026/09/16']);
  });

  it('refuses the company picker without an own company', async () => {
    const view = await open({}, '');
    await view.tap('.invited-companies');
    expect(alerts(view)).toEqual(['executive.selectmyExpert']);
    expect(view.nav.push).not.toHaveBeenCalled();
  });
});
