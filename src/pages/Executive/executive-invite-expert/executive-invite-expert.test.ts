/*
 * Renders the executive picker with a faked executive list and free-time reply and checks its
 * query, its pre-checked rows, the hand-back, the failure messages and the unfolding of free time.
 * Each test opens the page through one helper and reads it through the shared view, which is
 * destroyed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RegisterUserRecord } from '../../../records/meeting-attendee-records';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { ExecutivePickerParams, ExecutiveInviteExpertPage } from './executive-invite-expert';

/**
 * Only these keys have a text. Another key comes out as itself, which is why the offline test
 * expects 'basic_sys.serverfail'.
 */
const EN = { executive: { selectmyExpert: 'Please select Executive' }, basic_sys: { AppError: 'Application error' } };
const row = (userID: string, status = 0): RegisterUserRecord => ({ userID, userName: `Exec ${userID}`, company: 'orvan', status });
const LIST = { statusCode: 100, users: [{ registerUser: [row('arne'), row('sofia', -2)] }] };
/**
 * 'SOFIA' differs from the listed 'sofia' in case alone and still has to match; 'gone' is not in
 * the list and must not turn up among the rows or in the hand-back.
 */
const BASE: ExecutivePickerParams = { EId: 'e1', subEId: 's1', isGetall: 1, experts: [{ userID: 'SOFIA' }, { userID: 'gone' }], begintime: '', endtime: '', mintime: '2026/09/14 09:00', maxtime: '2026/09/16 18:00', meetId: '' };

let view: RenderedPage<ExecutiveInviteExpertPage>;
// The optional call covers a test that fails before a page was rendered.
afterEach(() => view?.fixture.destroy());

/**
 * Both spreads come last, so a test can replace one parameter or one reply and keep the rest.
 */
async function open(params: Partial<ExecutivePickerParams> = {}, api: Record<string, unknown> = {}) {
  view = await renderPage(ExecutiveInviteExpertPage, {
    params: { ...BASE, ...params },
    api: {
      GetexpertList: LIST,
      GetSingleUserFreeTime: { statusCode: 100, timeZone: '(UTC+01:00) Berlin', suggestTimes: [{ begin: '2026-09-14 10:00', end: '2026-09-14 10:30', status: 0, userTimeRange: '', userTimeZone: '' }] },
      ...(api as Record<string, never>),
    },
    translations: EN,
    enter: true,
  });
}
/**
 * Reduces the rows to pairs of id and check mark, so the order of the list is compared along with
 * the marks.
 */
const checks = () => view.page.obj_expertListData().map((u) => [u.userID, u.ischecked]);

describe('ExecutiveInviteExpertPage', () => {
  // The base asks with isGetall 1. On the executives' side the query still carries isGetAll 0, and
  // the day comes from the chosen begin time instead of mintime.
  it.each<[string, Partial<ExecutivePickerParams>, Record<string, unknown>, string]>([
    ['before a time is chosen: the window’s first day', {}, { subeventId: 's1', start: '', end: '', isGetAll: 1, meetingId: '' }, '2026/09/14'],
    [
      'with a chosen time on the executives’ side: their own list, the chosen day',
      { isExecutive: true, begintime: '2026/09/16 09:00', endtime: '2026/09/16 09:30', meetId: 'm1' },
      { subeventId: 's1', start: '2026/09/16 09:00', end: '2026/09/16 09:30', isGetAll: 0, meetingId: 'm1' },
      '2026/09/16',
    ],
  ])('%s', async (_what, params, query, day) => {
    await open(params);
    expect(view.api['GetexpertList'].mock.calls[0]![0]).toEqual(query);
    expect(view.page.day()).toBe(day);
  });

  it('pre-checks the chosen executives it lists, and marks a clash without locking the row', async () => {
    await open();
    expect(checks()).toEqual([
      ['arne', false],
      ['sofia', true],
    ]);
    // Row 0 is arne, so after this both executives are checked.
    view.page.onCheck(0, true);
    const callback = vi.fn(async () => undefined);
    // The callback is put in after rendering, so the page has to read its parameters at the time
    // of saving.
    view.fixture.componentRef.setInput('params', { ...BASE, expertcallback: callback });
    await view.page.saveExpert();
    // The hand-back follows the order of the list: arne comes first although sofia was checked
    // earlier.
    expect((callback.mock.calls[0] as unknown as [RegisterUserRecord[]])[0].map((u) => u.userID)).toEqual(['arne', 'sofia']);
    expect(view.nav.closePage).toHaveBeenCalled();
  });

  it('with nothing checked asks for a choice; a rejected hand-back keeps the picker open', async () => {
    await open({ experts: [] });
    await view.page.saveExpert();
    expect(view.popser.alert.mock.calls).toEqual([['Please select Executive']]);
    view.page.onCheck(0, true);
    // New parameters with no executives do not undo the check made above; the save gets as far as
    // the callback, whose rejection keeps the page open.
    view.fixture.componentRef.setInput('params', { ...BASE, experts: [], expertcallback: async () => Promise.reject(new Error('error')) });
    await view.page.saveExpert();
    expect(view.nav.closePage).not.toHaveBeenCalled();
  });

  // Both replies raise the same alert, but only the refusal also leaves a line in the page; an
  // empty list expects none.
  it.each<[string, unknown, string[]]>([
    ['a refusal', { statusCode: 1001 }, ['Application error']],
    ['no executives', { statusCode: 100, users: [] }, []],
  ])('%s: the alert, whose OK goes back to the form; a refusal is said in the page behind it', async (_what, reply, line) => {
    await open({}, { GetexpertList: reply });
    expect(view.texts('load-failure .load-failed')).toEqual(line);
    const [message, onOk] = view.popser.alert.mock.calls[0] as [string, () => void];
    expect(message).toBe('Application error');
    // The faked alert only records its arguments, so the test presses OK by calling the second
    // one.
    onOk();
    expect(view.nav.closePage).toHaveBeenCalled();
  });

  it('a failed list is said in the page with Save off; the retry lists the executives', async () => {
    await open({}, { GetexpertList: () => Promise.reject(new Error('offline')) });
    expect(view.texts('load-failure .load-failed')).toEqual(['basic_sys.serverfail']);
    expect((view.root.querySelector('.picker-confirm') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    // Swapped before the tap, so the same endpoint that rejected now answers the retry.
    view.api['GetexpertList'].mockImplementation(async () => LIST);
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(checks()).toEqual([
      ['arne', false],
      ['sofia', true],
    ]);
    expect((view.root.querySelector('.picker-confirm') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
  });

  it('unfolds an executive’s free time of the day, and a new day folds it again', async () => {
    await open();
    await view.page.onChange(0);
    expect(view.api['GetSingleUserFreeTime'].mock.calls[0]![0]).toEqual({ event: 'e1', subEvent: 's1', userIds: ['arne'], aimDay: '2026/09/14' });
    // The reply says '(UTC+01:00) Berlin'; the page keeps the part in brackets.
    expect(view.page.subevnettimeZoneValue()).toBe('(UTC+01:00)');
    expect(view.page.obj_expertListData()[0]!.isopen).toBe(true);
    // The unfolded times belong to the day they were asked for, so row 0 has to be closed once
    // another day is picked.
    view.page.onOk('2026/09/15');
    expect(view.page.obj_expertListData()[0]!.isopen).toBe(false);
  });
});
