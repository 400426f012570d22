/*
 * Drives the notice centre with mocked server calls and checks the chain behind a tap: check,
 * mark, lower the badge, recount, route. The open helper renders the page with a full set of
 * successful replies, and a case replaces just the replies it is about. Order is verified by
 * sorting the recorded calls of all mocks, after cutting off those made while the page was
 * opening. The rendered view is kept in a shared variable and destroyed after every case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { MyPushMessagePage, PushMessageRecord, noticeBadge } from './my-push-message';

const EN = { basic_sys: { paramError: 'parameter error', serverfail: 'Server connection failed, please try again later' }, my: { notice: { message: 'Message', survey: 'Survey', meeting: 'Meeting' } }, message: { nomorenotice: "There's no more message." } };

/**
 * Builds notice n with ids derived from the number, such as p1 and o1, unread and of kind 3 unless
 * told otherwise. The English text holds tags on purpose, so the list case can tell characters
 * from rendered markup.
 */
function notice(n: number, fields: Partial<PushMessageRecord> = {}): PushMessageRecord {
  return { pushMsgId: `p${n}`, sendType: 3, detailType: 3003, extendId: '', objectId: `o${n}`, isRead: 0, unReadNum: 0, pushDate: '2026-08-31 08:00:00', title: `标题 ${n}`, alert: `内容 ${n}`, titleEn: `Title ${n}`, alertEn: `Text <b>${n}</b><img src=x onerror=alert(1)>`, ...fields };
}

let view: RenderedPage<MyPushMessagePage>;
// The optional call covers a first case whose rendering failed and left no view.
afterEach(() => view?.fixture.destroy());

/**
 * The defaults describe an unread notice that can be marked and routed. The counts add up to 1 + 0
 * + 2 + 1 = 4, while the stored push count starts at 2, so a recount that reached the app is
 * visible as a change.
 */
async function open(api: Record<string, unknown>, platform = 'android', jpush = 2) {
  view = await renderPage(MyPushMessagePage, {
    api: {
      GetPushCount: { statusCode: 100, dataList: [{ sendType: 1, count: 1 }, { sendType: 2, count: 0 }, { sendType: 3, count: 2 }, { sendType: 7, count: 1 }] },
      GetPushList: { statusCode: 100, dataList: [notice(1), notice(2, { sendType: 1, objectId: 'conv', unReadNum: 3 }), notice(3, { sendType: 1, objectId: 'conv', isRead: 1 }), notice(4, { isRead: 1 })] },
      CheckPushState: { statusCode: 100, reult: false },
      PostPushState: { statusCode: 100 },
      SetPushCountViaReadMessage: { statusCode: 100, readCount: 0 },
      GetExtraParam: { statusCode: 100, data: { event: 'ev', subEvent: 'sub' } },
      ...api,
    } as never,
    translations: EN,
    config: (c) => {
      c.signIn({ userID: 'me' });
      c.setPlatform(platform);
      c.setPushCount(jpush);
    },
  });
  // The page starts its count and list requests without waiting for them; this lets both finish
  // before a case looks at the result.
  await view.settle();
}

/** Every server call so far, in the order they were made. */
const calls = () =>
  Object.entries(view.api)
    .flatMap(([op, f]) => f.mock.invocationCallOrder.map((at) => [at, op] as const))
    .sort((a, b) => a[0] - b[0])
    .map(([, op]) => op);

describe('MyPushMessagePage', () => {
  it('counts every kind into the tabs and the badge, and lists the notices as the text they are made of', async () => {
    await open({});
    // A count of zero leaves the tab's label bare, as with Survey.
    expect(view.texts('.kind')).toEqual(['Message1', 'Survey', 'Meeting2', '1']);
    expect(view.config.JpushCount()).toBe(4);
    expect(view.bridge.badge.value).toBe(4);
    // Kind 0, page 1, ten rows: the request made before any tab is chosen.
    expect(view.api['GetPushList'].mock.calls[0]).toEqual([0, 1, 10]);
    expect(view.texts('.notice-title')[0]).toBe('Title 1');
    // A notice carries a message's words: its tags show as characters, no picture is fetched.
    expect(view.texts('.notice-text')[0]).toBe('Text <b>1</b><img src=x onerror=alert(1)>');
    expect(view.root.querySelector('.notice-text b, .notice-text img')).toBeNull();
    // Four rows but two marks. Row 1 is unread and gives "1", row 2 is a message notice with 3
    // unread messages, row 3 is a message notice with none, and row 4 is read.
    expect(view.texts('.notice-badge')).toEqual(['1', '3']);
  });

  // For kind 1 the unread number decides and the read flag is ignored; for the other kind tested
  // it is the reverse. The last row shows it: unread by its flag, yet without a mark.
  it.each([
    ['an unread notice of another kind', { sendType: 3, isRead: 0, unReadNum: 0 }, '1'],
    ['a read one', { sendType: 3, isRead: 1, unReadNum: 0 }, null],
    ['a message notice with unread messages', { sendType: 1, isRead: 1, unReadNum: 4 }, '4'],
    ['a message notice with more than 99', { sendType: 1, isRead: 1, unReadNum: 1e21 }, '99+'],
    ['a message notice without', { sendType: 1, isRead: 0, unReadNum: 0 }, null],
  ])('badges %s', (_name, n, badge) => {
    expect(noticeBadge(n)).toBe(badge);
  });

  it('a notice already read opens at once, without marking or recounting', async () => {
    await open({ CheckPushState: { statusCode: 100, reult: true } });
    // Opening the page has already counted once, so the case compares with this number and not
    // with zero.
    const counted = view.api['GetPushCount'].mock.calls.length;
    await view.page.goDetail(notice(1));
    expect(view.api['PostPushState']).not.toHaveBeenCalled();
    expect(view.api['GetPushCount'].mock.calls.length).toBe(counted);
    expect(view.nav.push).toHaveBeenLastCalledWith('TabsWrapperPage', { eventid: 'ev', subevent: 'sub', meetid: '' });
  });

  it('checks, marks, lowers the badge, recounts, then routes', async () => {
    await open({});
    // Calls made while the page opened are cut off here, leaving those the tap caused.
    const before = calls().length;
    await view.page.goDetail(notice(1));
    expect(calls().slice(before)).toEqual(['CheckPushState', 'PostPushState', 'GetPushCount', 'GetExtraParam']);
    expect(view.api['CheckPushState'].mock.calls[0]).toEqual([{ msgId: 'p1' }]);
    expect(view.bridge.badge.log).toContain('decrease 1');
    expect(view.page.messagelist()[0]!.isRead).toBe(1);
    expect(view.nav.push).toHaveBeenLastCalledWith('TabsWrapperPage', { eventid: 'ev', subevent: 'sub', meetid: '' });
  });

  it('a double tap on a notice checks, marks, lowers the badge and opens once', async () => {
    // Held back so that both clicks land while the first chain is still waiting for its check.
    const check = deferred<unknown>();
    await open({ CheckPushState: () => check.promise });
    const before = calls().length;
    const row = () => view.all<HTMLElement>('.notice')[0]!;
    row().click();
    row().click();
    check.resolve({ statusCode: 100, reult: false });
    await view.settle();
    expect(calls().slice(before)).toEqual(['CheckPushState', 'PostPushState', 'GetPushCount', 'GetExtraParam']);
    expect(view.bridge.badge.log.filter((l) => l.startsWith('decrease'))).toEqual(['decrease 1']);
    expect(view.nav.push).toHaveBeenCalledTimes(1);
    // Done: the next tap is a new opening.
    row().click();
    await view.settle();
    expect(view.api['CheckPushState']).toHaveBeenCalledTimes(2);
  });

  // Rejections, text that is no reply object and other status codes must all end the same way. The
  // HTML string has no status code, so it fails the same comparison as a wrong code.
  it.each([
    ['the check fails', { CheckPushState: () => Promise.reject(new Error('HTTP 500')) }],
    ['the check is not JSON', { CheckPushState: () => Promise.resolve('<html>gateway</html>') }],
    ['the check answers another code', { CheckPushState: { statusCode: 1001 } }],
    ['the mark fails', { PostPushState: () => Promise.reject(new Error('HTTP 500')) }],
    ['the mark answers another code', { PostPushState: { statusCode: 1001 } }],
  ])('when %s: the parameter alert, nothing opened, the row kept unread', async (_name, fault) => {
    await open(fault);
    await view.page.goDetail(notice(1));
    expect(view.popser.alert).toHaveBeenCalledWith('parameter error');
    expect(view.nav.push).not.toHaveBeenCalled();
    expect(view.page.messagelist()[0]!.isRead).toBe(0);
    expect(view.bridge.badge.log.filter((l) => l.startsWith('decrease'))).toEqual([]);
  });

  // Starting from 2, a read count of 1 leaves 1, and a read count of 3 stops at 0 instead of going
  // to -1.
  it.each([
    ['a readCount of 1 lowers by one', 1, 1],
    ['a readCount of 3 with two unread leaves none', 3, 0],
  ])('a message notice: every row of its conversation read; %s', async (_name, readCount, left) => {
    // The recount is made to fail so that it cannot replace the lowered count, which would hide
    // the subtraction under test.
    await open({ SetPushCountViaReadMessage: { statusCode: 100, readCount }, GetPushCount: { statusCode: 500 } });
    view.config.setPushCount(2);
    await view.page.goDetail(notice(2, { sendType: 1, objectId: 'conv', unReadNum: 3 }));
    expect(view.config.JpushCount()).toBe(left);
    // Rows 2 and 3 share the object id conv, so opening one of them updates both.
    expect(view.page.messagelist().filter((r) => r.objectId === 'conv').map((r) => [r.isRead, r.unReadNum])).toEqual([[1, 0], [1, 0]]);
    // The recount failed: said, and nothing opened.
    expect(view.popser.alert).toHaveBeenCalledWith('Server connection failed, please try again later');
    expect(view.nav.push).not.toHaveBeenCalled();
  });

  it('a message notice opens its thread without a context request or event', async () => {
    await open({});
    let published = 0;
    view.fixture.debugElement.injector.get(AppEvents).subscribe('PushmessageCountEvent', () => published++);
    // Calls the routing step directly, without the check and mark, so the requests seen here are
    // those of routing alone.
    await view.page.goPage(notice(2, { sendType: 1, objectId: 'conv' }));
    expect(view.nav.push).toHaveBeenLastCalledWith('MessageDetailPage', { msgRootId: 'conv' });
    expect(view.api['GetExtraParam']).not.toHaveBeenCalled();
    expect(published).toBe(0);
  });

  it.each([
    ['the check', { CheckPushState: { statusCode: 101 } }],
    ['the mark', { PostPushState: { statusCode: 101 } }],
  ])('%s refused: the parameter alert, the row unchanged, nothing opened', async (_name, api) => {
    await open(api);
    await view.page.goDetail(notice(1));
    expect(view.popser.alert).toHaveBeenCalledWith('parameter error');
    expect(view.page.messagelist()[0]!.isRead).toBe(0);
    expect(view.nav.push).not.toHaveBeenCalled();
  });

  // The check says already read, which skips marking. The lookup then takes its sub-event from the
  // context reply and its meeting id from the notice's object id.
  it('a meeting notice looks the meeting up and opens its answer page while it can be answered', async () => {
    await open({
      CheckPushState: { statusCode: 100, reult: true },
      GetMeetinfoResult: { statusCode: 100, userRole: 0, isInTimeRange: 1, meeting: { id: 'm1', status: 0, enOperateType: 2, isParticipant: 1 } },
    });
    await view.page.goDetail(notice(1, { detailType: 3001, objectId: 'm1' }));
    expect(view.api['GetMeetinfoResult'].mock.calls[0][0]).toEqual({ pageIndex: 1, pageSize: 1, subEvent: 'sub', subject: '', meetingID: 'm1', showType: 0 });
    expect(view.nav.push).toHaveBeenLastCalledWith('MeetingFeedBackDetailPage', { meetingid: 'm1', usertype: 0 });
  });

  // The two failures differ: a reply with another code still leads to the meeting area, while a
  // request that fails outright ends in an alert.
  it.each([
    ['answers another code: the meeting area', { statusCode: 1400 }, 'area'],
    ['fails: "Data does not exist"', () => Promise.reject(new Error('offline')), 'alert'],
  ])('an executive lookup that %s', async (_name, lookup, outcome) => {
    await open({ CheckPushState: { statusCode: 100, reult: true }, GetMeetinfoResult: lookup });
    await view.page.goDetail(notice(1, { detailType: 5001 }));
    if (outcome === 'area') expect(view.nav.push).toHaveBeenLastCalledWith('TabsWrapperPage', { eventid: 'ev', subevent: 'sub' });
    else expect(view.popser.alertDIY).toHaveBeenCalled();
  });

  // The event count is 1 although no page opens, because the event is published before the context
  // is requested.
  it('a context that does not come: the parameter alert; the shell was told to recount first', async () => {
    await open({ CheckPushState: { statusCode: 100, reult: true }, GetExtraParam: { statusCode: 500 } });
    let published = 0;
    view.fixture.debugElement.injector.get(AppEvents).subscribe('PushmessageCountEvent', () => published++);
    await view.page.goDetail(notice(1));
    expect([published, view.popser.alert.mock.calls[0]?.[0]]).toEqual([1, 'parameter error']);
  });

  it('a modal route opens without backdrop dismissal', async () => {
    await open({ CheckPushState: { statusCode: 100, reult: true } });
    // The notice's object id becomes the id in the modal's data.
    await view.page.goDetail(notice(1, { detailType: 6030, objectId: 'd1' }));
    expect(view.nav.openModal).toHaveBeenCalledWith('SimulateApprovePage', { data: { id: 'd1' } }, { backdropDismiss: false });
  });

  it('clear all marks everything read, reloads, empties the badge and tells the shell; with nothing unread it does nothing', async () => {
    await open({ UpdateAllPushState: { statusCode: 100 } });
    let published = 0;
    view.fixture.debugElement.injector.get(AppEvents).subscribe('PushmessageCountEvent', () => published++);
    const lists = view.api['GetPushList'].mock.calls.length;
    await view.page.clearMessage();
    expect(view.api['GetPushList'].mock.calls.length).toBe(lists + 1);
    // The count mock still answers 4 after clearing, so this holds only because the page writes
    // zero after its recount.
    expect(view.config.JpushCount()).toBe(0);
    expect(view.bridge.badge.log).toContain('clear');
    expect(published).toBe(1);
    // Set by hand, since the recount has just put the mocked total of 4 back into the page.
    view.page.pushCount.set(0);
    await view.page.clearMessage();
    expect(view.api['UpdateAllPushState']).toHaveBeenCalledTimes(1);
  });

  it('a kind tab loads that kind; an empty first page ends the list at once', async () => {
    await open({});
    // Replaced after the first load, so it is the tab change that meets the empty page.
    view.api['GetPushList'].mockResolvedValue({ statusCode: 100, dataList: [] });
    await view.page.ChangeMessage(2);
    await view.settle();
    expect(view.api['GetPushList'].mock.calls.at(-1)).toEqual([2, 1, 10]);
    expect(view.texts('.no-more')).toEqual(["There's no more message."]);
  });
});
