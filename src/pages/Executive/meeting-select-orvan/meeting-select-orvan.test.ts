/*
 * Runs the rendered picker page against a stubbed API whose user list really filters and pages, so
 * a choice can be followed through paging, searching, type changes and refreshes. A shared helper
 * opens the page with one preselected user and a callback spy, and a test overrides only the
 * parameters or replies it cares about. The checks then compare the shown rows, the queries sent,
 * and what reaches the callback or closes the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import '../../../testing/picker-stubs';
import { pullToRefresh } from '../../../testing/refresher';
import { renderPage } from '../../../testing/render-page';
import { MeetingSelectOrvanPage } from './meeting-select-orvan';

const OK = 100;
const user = (n: number, status = 0) => ({ userID: `u${n}`, userName: `User ${n}`, company: 'maker', status });
/** 25 users, ten a page; a search for "1" finds users 1 and 10 to 19. */
const ALL = Array.from({ length: 25 }, (_, i) => user(i + 1));
/**
 * Filters by name first and pages afterwards. Key "1" matches 11 users, so page 1 holds users 1
 * and 10 to 18, page 2 holds user 19 alone, and page 3 comes back with an empty group list.
 */
function users(body: { pageIndex: number; key: string; userType: number }): ApiReply {
  const found = ALL.filter((u) => !body.key || u.userName.includes(body.key));
  const page = found.slice((body.pageIndex - 1) * 10, body.pageIndex * 10);
  return { statusCode: OK, users: page.length ? [{ registerUser: page }] : [] };
}

/**
 * Both overrides are spread last, so a test's own parameter or API reply replaces the default of
 * the same name.
 */
async function open(params: Record<string, unknown> = {}, api: Record<string, (...a: any[]) => ApiReply | Promise<ApiReply>> = {}) {
  const callback = vi.fn(async (_pick: unknown) => undefined);
  const view = await renderPage(MeetingSelectOrvanPage, {
    params: { EId: 'ev', subEId: 'sub', meetId: '', begintime: '2026/09/15 10:00', endtime: '2026/09/15 10:30', mintime: '2026/09/14 09:00', maxtime: '2026/09/16 18:00', users: [user(3)], orvanusercallback: callback, ...params },
    api: {
      getOrvantype: () => ({ statusCode: OK, userTypeList: [{ typeId: 2, typeName: 'Engineering' }] }),
      getOrvanuser: users,
      GetSingleUserFreeTime: () => ({ statusCode: OK, timeZone: '(UTC+01:00) Berlin', suggestTimes: [{ begin: '2026-09-15 09:00', end: '2026-09-15 10:00', userTimeRange: '08:00-09:00', userTimeZone: 'Europe/London' }] }),
      ...api,
    },
    enter: true,
  });
  await view.settle();
  return { view, callback };
}
type View = Awaited<ReturnType<typeof open>>['view'];
/**
 * Reads the ticks off the derived rows, so a chosen user who is not among the loaded rows does not
 * appear here.
 */
const checked = (view: View) => view.page.rows().filter((u) => u.ischecked).map((u) => u.userID);

describe('MeetingSelectOrvanPage', () => {
  it('asks for the time range and the meeting, and shows the form’s users checked on any page', async () => {
    const { view } = await open();
    // The whole query is compared, so an added or renamed field fails here. The empty meetId has
    // to arrive as an empty SpecifiedID, not be left out.
    expect(view.api['getOrvanuser']!.mock.calls[0]![0]).toEqual({ pageIndex: 1, pageSize: 10, event: 'ev', SubEvent: 'sub', key: '', userType: 0, start: '2026/09/15 10:00', end: '2026/09/15 10:30', SpecifiedType: 1, SpecifiedID: '' });
    expect(view.page.rows()).toHaveLength(10);
    expect(checked(view)).toEqual(['u3']);
  });

  it('keeps the choice through the next page, a search, a type and a refresh, and hands it back in order', async () => {
    // The choice starts as user 3, gains 5 and 12 and loses 3, so it should end as 5, 12.
    const { view, callback } = await open();
    view.page.onChangecheckbox(user(5), true);
    // Page 2 brings users 11 to 20, which puts user 12 among the loaded rows before it is ticked.
    await view.page.list.loadMore();
    await view.settle();
    view.page.onChangecheckbox(user(12), true);
    view.page.onChangecheckbox(user(3), false);
    view.page.onSearchInput(new CustomEvent('ionInput', { detail: { value: '1' } }));
    await view.page.Search();
    await view.settle();
    // User 5 does not match "1" and has no row now, yet stays chosen, as the callback check at the
    // end shows.
    expect(checked(view)).toEqual(['u12']);
    view.page.onType(new CustomEvent('ionChange', { detail: { value: 2 } }));
    await view.settle();
    // A type change starts again at page 1 and keeps the search key. The stub ignores userType, so
    // the same rows return.
    expect(view.api['getOrvanuser']!.mock.lastCall![0]).toMatchObject({ userType: 2, key: '1', pageIndex: 1 });
    await pullToRefresh(view.fixture);
    await view.settle();
    expect(checked(view)).toEqual(['u12']);
    await view.tap('ion-button.picker-confirm');
    expect(callback.mock.calls[0]![0]).toEqual({ userArray: [user(5), user(12)] });
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
  });

  it('refuses an empty choice, and stays open when the form refuses', async () => {
    const { view, callback } = await open({ users: [] });
    await view.tap('ion-button.picker-confirm');
    expect(view.popser.alert.mock.calls.map((c) => c[0])).toEqual(['meeting.selecttheorvanusers']);
    expect(callback).not.toHaveBeenCalled();
    // The rejection stands for the form turning the choice down. It applies to one call, after
    // which the spy resolves again.
    callback.mockRejectedValueOnce(new Error('error'));
    view.page.onChangecheckbox(user(1), true);
    await view.tap('ion-button.picker-confirm');
    expect(view.nav.closePage).not.toHaveBeenCalled();
  });

  it('unfolds one user’s free times of the chosen day, and a new day folds them', async () => {
    const { view } = await open();
    await view.page.onChange(view.page.rows()[0]!);
    await view.settle();
    // The day asked for comes from begintime, cut down to its date.
    expect(view.api['GetSingleUserFreeTime']!.mock.lastCall![0]).toEqual({ event: 'ev', subEvent: 'sub', userIds: ['u1'], aimDay: '2026/09/15' });
    expect(view.page.rows()[0]!.isopen).toBe(true);
    // The label keeps the offset in brackets and drops the place name after it.
    expect(view.page.picker.subevnettimeZoneValue()).toBe('(UTC+01:00)');
    // The unfolded times belong to the 15th, so moving to the 16th must fold the row.
    view.page.onOk('2026/09/16');
    await view.settle();
    expect(view.page.rows()[0]!.isopen).toBe(false);
  });

  it.each(['a search', 'a refresh'])('drops free times still on their way when %s brings new rows', async (how) => {
    // The promise executor runs at once, so answer is assigned before anything uses it; the
    // exclamation mark tells the type checker so.
    let answer!: (reply: ApiReply) => void;
    const late = new Promise<ApiReply>((r) => (answer = r));
    const { view } = await open({}, { GetSingleUserFreeTime: () => late });
    // A dropped reply never settles the tap that asked for it: it is not awaited.
    void view.page.onChange(view.page.rows()[0]!);
    if (how === 'a search') await view.page.Search();
    else await view.page.refreshAll();
    // The reply arrives after the new rows and would unfold the first one if it were still
    // accepted, because the same user is listed there again.
    answer({ statusCode: OK, timeZone: '(UTC+01:00) Berlin', suggestTimes: [{ begin: '2026-09-15 09:00', end: '2026-09-15 10:00', userTimeRange: '08:00-09:00', userTimeZone: 'Europe/London' }] });
    await view.settle();
    expect(view.page.rows()[0]!.isopen).toBe(false);
  });

  it('says so when the free times fail, and the row stays folded', async () => {
    // Any status other than OK would do here: the call itself succeeds, but its reply carries no
    // free times.
    const { view } = await open({}, { GetSingleUserFreeTime: () => ({ statusCode: 500 }) });
    await view.page.onChange(view.page.rows()[0]!);
    expect(view.popser.alert.mock.calls.map((c) => c[0])).toEqual(['basic_sys.AppError']);
    expect(view.page.rows()[0]!.isopen).toBe(false);
  });

  it('hides Confirm only while the date picker is open', async () => {
    const { view } = await open();
    expect(view.all('ion-button.picker-confirm')).toHaveLength(1);
    await view.tap('ion-button.day-change');
    expect(view.all('ion-button.picker-confirm')).toHaveLength(0);
    await view.tap('ion-button.day-change');
    expect(view.all('ion-button.picker-confirm')).toHaveLength(1);
  });
  for (const inModal of [false, true]) {
    it(`shown ${inModal ? 'as a modal, closes without a pick' : 'on a stack, offers back'}, under its title and search`, async () => {
      const { view, callback } = await open({ inModal });
      expect(view.texts('ion-title')).toEqual(['message.chooseUser']);
      expect(view.all('ion-header .user-search')).toHaveLength(1);
      // The counts are back buttons, then close buttons: a modal has just the close button, a
      // stacked page just the back button.
      expect([view.all('ion-back-button').length, view.all('.close').length]).toEqual(inModal ? [0, 1] : [1, 0]);
      if (!inModal) return;
      await view.tap('.close');
      expect(view.nav.closePage).toHaveBeenCalledWith(view.root);
      expect(callback).not.toHaveBeenCalled();
    });
  }
});
