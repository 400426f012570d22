/*
 * Renders the page shown before a survey is filled in, against canned replies, and checks what it
 * displays, what it requests and where it leads. `open` supplies a successful reply for every
 * operation, and a test overrides only those it is about, by name. Surveys with a meeting id also
 * bring in the attendance question, whose answer is posted before the user can go on. The shared
 * `published` array records the events that tell the survey list to reload, so tests can check
 * that it is told exactly once.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import type { ApiReply } from '../../../records/api-reply';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { SURVEY_EN, ionEvent } from '../../../testing/survey-fixtures';
import type { SurveyRecord } from '../../../records/survey-records';
import { OtSurveyDescPage } from './ot-survey-desc';
import type { OtSurveyDescParams } from './ot-survey-desc.params';

let view: RenderedPage<OtSurveyDescPage>;
let published: string[];
// The optional call covers a first test whose rendering threw, when `view` has not been assigned
// yet.
afterEach(() => view?.fixture.destroy());

/**
 * The nested groups are spread again because an override replaces a whole group; without that, the
 * other texts of `basic_sys` and `event` would be lost.
 */
const EN = {
  ...SURVEY_EN,
  basic_sys: { ...SURVEY_EN.basic_sys, next: 'Next' },
  event: { ...SURVEY_EN.event, surveyClosed: 'This survey is closed.', surveyAlreadSubmit: 'You have submitted this survey.', ViewSurveyResult: 'View Record', surveyNoAccess: 'This survey has been deleted.', surveyQuickClose: 'Quick Close' },
};
/**
 * The default is an open event survey that nobody has answered and that may be answered once. The
 * cases below use type 2 for a meeting survey and type 3 for an ad hoc one.
 */
const record = (extra: Partial<SurveyRecord> = {}): SurveyRecord => ({ id: 's1', surveyName: 'Feedback', description: 'One\r\nTwo', surveyType: 1, isClosed: 0, isJoin: 0, isMultipleJoin: false, colleagueIsPost: false, ...extra });
/**
 * Only the first line is ticked, which is why the pages opened later are expected to receive
 * `['p1']`.
 */
const LINES = { statusCode: 100, productLines: [{ id: 'p1', name: 'Storage', isChecked: 1 }, { id: 'p2', name: 'Cloud', isChecked: 0 }] };

/**
 * `api` is spread last, so a reply named by a test wins over the default. It may also be a
 * function, for an answer that has to be produced at the moment of the call.
 */
async function open(params: OtSurveyDescParams, detail: ApiReply, api: Record<string, ApiReply | ((...a: unknown[]) => ApiReply)> = {}) {
  view = await renderPage(OtSurveyDescPage, {
    params,
    translations: EN,
    create: 'only',
    api: {
      GetSurveyDetail: detail,
      GetLastProductLinesByMeetingSurvey: LINES,
      GetSimpleMeetingInfoById: { statusCode: 100, meetingInfo: { subject: 'Storage roadmap' } },
      CheckSurveyMeetingAttend: { statusCode: 100, attendInfo: { isAttend: 1, comment: 'Good' } },
      PostMeetingAttendResult: { statusCode: 100 },
      GetMyResultGroup: { statusCode: 100, data: 'g7' },
      ...api,
    },
  });
  // The subscription is made before the page settles, so an event published while it loads is
  // recorded as well.
  published = [];
  TestBed.inject(AppEvents).subscribe('reloadsurveyList', () => published.push('reloadsurveyList'));
  await view.settle();
}
/**
 * The button is looked up afresh on each call, because it can disappear or change between steps;
 * null means the page offers no way on.
 */
const go = () => view.root.querySelector<HTMLElement & { disabled: boolean }>('.survey-go');

describe('OtSurveyDescPage', () => {
  it('without a survey or a meeting it closes, says so and asks nothing', async () => {
    await open({ survey: undefined }, { statusCode: 100 });
    expect(view.nav.closePage).toHaveBeenCalled();
    expect(view.popser.toast).toHaveBeenCalledWith('parameter error');
    expect(view.api['GetSurveyDetail']).not.toHaveBeenCalled();
  });

  it('an open event survey: the description with its line breaks, Next with the ticked product lines', async () => {
    await open({ survey: 's1' }, { statusCode: 100, surveyModele: record({ description: 'One\r\nTwo &lt;img src=&quot;x&quot; onerror=&quot;alert(1)&quot;&gt;' }) });
    expect(view.api['GetSurveyDetail'].mock.calls[0]![0]).toEqual({ surveyId: 's1' });
    expect(view.api['GetLastProductLinesByMeetingSurvey'].mock.calls[0]![0]).toEqual({ surveyID: 's1' });
    // The detail and the product lines are two requests, yet the spinner is shown and hidden just
    // once.
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    const description = view.root.querySelector('.survey-description')!;
    // The pair `\r\n` has to count as one break, not two.
    expect(description.querySelectorAll('br')).toHaveLength(1);
    // The encoded image is decoded into a real element but loses its event handler. If the element
    // itself were missing, the expression would give undefined and `toBeNull` would fail, so this
    // also proves that the image is kept.
    expect(description.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(view.root.querySelector('.view-record')).toBeNull();
    await view.tap('.survey-go');
    // Without a meeting the next page gets an empty string as `meetingid`, not undefined.
    expect(view.nav.push).toHaveBeenCalledWith('OtFillSurveyPage', { survey: expect.objectContaining({ id: 's1' }), meetingid: '', productlines: ['p1'] });
  });

  // The columns are the case name, the changes to the default record, the button's text, the
  // warning, and the push expected from View Record. A null means that the element must be absent.
  // An answered survey that may be answered again keeps Next, and its record leads to a list of
  // results instead of a single one.
  it.each<[string, Partial<SurveyRecord>, string | null, string | null, [string, Record<string, unknown>] | null]>([
    ['answered once', { isJoin: 1 }, null, 'You have submitted this survey.', ['OtSurveyResultPage', { survey: expect.anything(), productlines: ['p1'] }]],
    ['answered, may answer again', { isJoin: 1, isMultipleJoin: true }, 'Next', null, ['OtSurveyReusltListPage', { survey: expect.anything() }]],
    ['closed', { isClosed: 1 }, null, 'This survey is closed.', null],
    ['an answered ad hoc survey has no View Record', { isJoin: 1, surveyType: 3 }, null, 'You have submitted this survey.', null],
  ])('%s', async (_name, extra, button, warning, viewRecord) => {
    await open({ survey: 's1' }, { statusCode: 100, surveyModele: record(extra) });
    expect(view.texts('.survey-go')).toEqual(button ? [button] : []);
    expect(view.texts('.survey-warning')).toEqual(warning ? [warning] : []);
    if (viewRecord) {
      await view.tap('.view-record');
      expect(view.nav.push).toHaveBeenCalledWith(...viewRecord);
    } else expect(view.root.querySelector('.view-record')).toBeNull();
  });

  it('a meeting survey a colleague answered offers the quick close, which posts -1, closes and reloads the list', async () => {
    // Both parts are needed for the offer: the survey belongs to a meeting, and a colleague has
    // already answered it.
    await open({ survey: 's1', meetingid: 'm1' }, { statusCode: 100, surveyModele: record({ surveyType: 2, colleagueIsPost: true }) });
    expect(view.api['GetSurveyDetail'].mock.calls[0]![0]).toEqual({ surveyId: 's1', meetingId: 'm1' });
    expect(view.root.querySelector('.meeting-subject')?.textContent).toBe('Storage roadmap');
    const [options, buttons] = view.popser.ask.mock.calls[0]! as [unknown, { text: string; role?: string; handler?: () => void }[]];
    expect(options).toBeTruthy();
    expect(buttons.map((b) => b.role ?? '')).toEqual(['', '', 'cancel']);
    // The dialog is a mock, so the test runs the handler of the second button itself; that one is
    // the quick close. The first button also has no role, and the third cancels.
    buttons[1]!.handler!();
    await view.settle();
    // The quick close sends the text '-1', while the choice made in the select is sent as the
    // number it holds, as the No Show test shows with 0.
    expect(view.api['PostMeetingAttendResult'].mock.calls[0]![0]).toEqual({ meetingID: 'm1', surveyId: 's1', isAttatend: '-1', comment: '' });
    expect(view.nav.closePage).toHaveBeenCalled();
    expect(published).toEqual(['reloadsurveyList']);
  });

  it('No Show turns Next into Submit, hides the product lines and ends the survey there', async () => {
    await open({ survey: 's1', meetingid: 'm1' }, { statusCode: 100, surveyModele: record({ surveyType: 2 }) });
    expect(view.texts('.survey-go')).toEqual(['Next']);
    expect(view.root.querySelector('.product-lines')).not.toBeNull();
    // The value 0 means No Show. Being falsy, it must still count as an answer: the request below
    // has to carry 0, not a default.
    ionEvent(view.root.querySelector('.attend-select')!, 'ionChange', { value: 0 });
    ionEvent(view.root.querySelector('.attend-comment')!, 'ionInput', { value: 'Ill' });
    await view.settle();
    expect(view.texts('.survey-go')).toEqual(['Submit']);
    expect(view.root.querySelector('.product-lines')).toBeNull();
    await view.tap('.survey-go');
    expect(view.api['PostMeetingAttendResult'].mock.calls[0]![0]).toEqual({ meetingID: 'm1', surveyId: 's1', isAttatend: 0, comment: 'Ill' });
    // No Show ends the survey here, so the questions are never opened, although the list still has
    // to reload.
    expect(view.nav.push).not.toHaveBeenCalled();
    expect(published).toEqual(['reloadsurveyList']);
  });

  it('a meeting survey answered as attended: View Record opens the result of the group the server names', async () => {
    await open({ survey: 's1', meetingid: 'm1' }, { statusCode: 100, surveyModele: record({ surveyType: 2, isJoin: 1 }) });
    // The default reply says the user attended, and the survey is answered, so the attendance can
    // no longer be changed.
    expect(view.root.querySelector<HTMLElement & { disabled: boolean }>('.attend-select')!.disabled).toBe(true);
    await view.tap('.view-record');
    // The group is asked for only on the way to the result; the `data` of the reply, 'g7', is
    // handed on as `resultGroup`.
    expect(view.api['GetMyResultGroup'].mock.calls[0]![0]).toEqual({ meetingID: 'm1', surveyId: 's1' });
    expect(view.nav.push).toHaveBeenCalledWith('OtSurveyResultPage', { survey: expect.anything(), resultGroup: 'g7', productlines: ['p1'] });
  });

  it('a meeting survey closed quickly shows the reason instead of the question, and no button', async () => {
    // Here the server reports the attendance as the text '-1', the same value that the quick close
    // posts.
    await open({ survey: 's1', meetingid: 'm1' }, { statusCode: 100, surveyModele: record({ surveyType: 2, isJoin: 1 }) }, { CheckSurveyMeetingAttend: { statusCode: 100, attendInfo: { isAttend: '-1', comment: '' } } });
    expect(view.root.querySelector('.quick-close-reason')).not.toBeNull();
    expect(view.root.querySelector('.attend-select')).toBeNull();
    expect(go()).toBeNull();
  });

  it.each<[string, ApiReply | null, string]>([
    ['1001', { statusCode: 1001 }, 'parameter error'],
    ['1004', { statusCode: 1004 }, 'Application error'],
    ['no reply', null, 'The server failed'],
  ])('an attendance answered %s stays with a toast', async (_name, reply, toast) => {
    await open({ survey: 's1', meetingid: 'm1' }, { statusCode: 100, surveyModele: record({ surveyType: 2 }) }, {
      // Null in the table stands for a request that fails. The rejection is created inside the
      // function, so it exists only once the page has made the call, and the cast fits the promise
      // to the declared reply type.
      PostMeetingAttendResult: () => (reply === null ? (Promise.reject(new Error('down')) as unknown as ApiReply) : reply),
    });
    await view.tap('.survey-go');
    expect(view.popser.toast).toHaveBeenCalledWith(toast);
    expect(view.nav.push).not.toHaveBeenCalled();
    // The button has to be usable again after a failure, or the user could not retry without
    // leaving the page.
    expect(go()!.disabled).toBe(false);
  });

  it('a deleted survey closes the page, then says so', async () => {
    // The meaning of a code depends on the request: 1004 for the detail says the survey was
    // deleted, whereas 1004 for an attendance is a plain application error.
    await open({ survey: 's1' }, { statusCode: 1004 });
    expect(view.nav.closePage).toHaveBeenCalled();
    expect(view.popser.toast).toHaveBeenCalledWith('This survey has been deleted.');
  });

  it('a detail that does not load offers a retry and no way on', async () => {
    // Unlike a deleted survey, this failure keeps the page open, with the message in the retry
    // area and no button to go on.
    await open({ survey: 's1' }, { statusCode: 1001 });
    expect(view.root.querySelector('load-failure')?.textContent).toContain('Application error');
    expect(go()).toBeNull();
  });

  it('closes once the answers were sent, then reloads the list', async () => {
    await open({ survey: 's1' }, { statusCode: 100, surveyModele: record() });
    // Publishing the event by hand plays the part of the page that sends the answers. This page
    // must then close and pass the news on to the list under the other event name.
    TestBed.inject(AppEvents).publish('reloadsurveyDesc');
    await view.settle();
    expect(view.nav.closePage).toHaveBeenCalled();
    expect(published).toEqual(['reloadsurveyList']);
  });
});
