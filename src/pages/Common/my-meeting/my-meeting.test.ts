/*
 * Runs the meetings page against mocked server calls and checks what it shows, what it requests
 * and where a tap leads. `open` signs in as `me`, renders the page with replies for the list, the
 * lookup and the current events, and leaves it in the shared `view`. The cases go from the first
 * load through the time switch, paging, search and refresh to the tap, which looks the meeting up,
 * works out its event and pushes a page.
 */
import { Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { deferred } from '../../../testing/deferred';
import { pullToRefresh } from '../../../testing/refresher';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { MyMeetingPage, UnderwayMeeting } from './my-meeting';

const EN = {
  meeting: {
    total: 'Total',
    reqeust: 'requests',
    Requested: 'Requested',
    nomoreData: 'No more data.',
    datanoextis: 'Data does not exist',
    meetingStatus: { Confirmed: 'Confirmed', Pending: 'Pending', Canceled: 'Cancelled', Closed: 'Closed' },
  },
};

/**
 * The two time fields differ on purpose of the checks: 10:00 in `timeRange` and 08:00 in
 * `utcTimeRange` show which one a row was drawn from. `rest` is spread last, so passing `eventId:
 * undefined` really does remove the default 'e1'.
 */
const row = (n: number, rest: Partial<UnderwayMeeting> = {}): UnderwayMeeting => ({
  id: `m${n}`,
  subEvent: 's1',
  eventId: 'e1',
  subject: `Meeting <b>${n}</b>`,
  room: 'Room 1',
  timeRange: '2019/05/01 10:00~2019/05/01 11:00',
  utcTimeRange: '2019-05-01 08:00~2019-05-01 09:00',
  sponsorCompany: 'Northwind',
  invitedCompany: ['Orvan', 'Contoso'],
  creator: 'other',
  status: 1,
  ...rest,
});

/**
 * One row for each state the label checks need; only the first was created by the signed-in user.
 */
const ROWS = [row(1, { creator: 'me', status: 0 }), row(2, { status: -1 }), row(3, { status: -2 }), row(4, { status: -999 })];
/**
 * `recordNum` is the total the server claims and may exceed the rows given, as the paging case
 * needs.
 */
const listReply = (rows: UnderwayMeeting[], recordNum = rows.length): ApiReply => ({ statusCode: 100, meetingList: rows, recordNum });

let view: RenderedPage<MyMeetingPage>;
/**
 * Read while the module loads, before `beforeEach` changes it, so that the teardown can restore
 * it.
 */
const zone = Settings.defaultZone;
beforeEach(() => {
  // A fixed zone lets the expected local times be written as plain text, whatever machine runs the
  // tests.
  Settings.defaultZone = 'Asia/Shanghai';
});
afterEach(() => {
  view?.fixture.destroy();
  Settings.defaultZone = zone;
});

/**
 * Each reply can be a fixed object or a function; a function can answer by the request body, or
 * reject to stand for a failed call.
 */
async function open(
  list: ApiReply | ((body: Record<string, unknown>) => Promise<ApiReply> | ApiReply) = listReply(ROWS),
  lookup: ApiReply | (() => Promise<ApiReply>) = { statusCode: 100 },
  events: ApiReply | (() => Promise<ApiReply>) = { statusCode: 100, activities: [] },
) {
  view = await renderPage(MyMeetingPage, {
    translations: EN,
    api: { GetMyUnderwayMeetingList: list, GetMeetinfoResult: lookup, GetMyUnderwayEventList: events },
    // This id equals the `creator` of the first row, which is what earns that row its "Requested"
    // label.
    config: (c) => c.signIn({ userID: 'me', authToken: 't' } as never),
  });
}

/**
 * Typing and submitting are separate events: the input only fills the draft, and the form's submit
 * sends it.
 */
const typeSearch = async (text: string) => {
  const bar = view.root.querySelector('ion-searchbar')!;
  bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  view.root.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
  await view.settle();
};
const bodies = () => view.api['GetMyUnderwayMeetingList'].mock.calls.map((c) => c[0] as Record<string, unknown>);

describe('MyMeetingPage', () => {
  it('loads page 1 of 100 under the spinner and shows each row with its labels, the subject as typed', async () => {
    await open();
    expect(bodies()).toEqual([{ PageIndex: 1, PageSize: 100, subEvent: '', subject: '', showType: '', meetingID: '', established: 1 }]);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.texts('.total')).toEqual(['Total 4 requests']);
    // The tags appear as typed characters, which shows that the subject is not rendered as HTML.
    expect(view.texts('.subject')).toEqual(['Meeting <b>1</b>', 'Meeting <b>2</b>', 'Meeting <b>3</b>', 'Meeting <b>4</b>']);
    const items = view.all('.meeting');
    // Row 1 is the user's own and pending, so it has two labels; status -1 has none, hence the
    // empty string.
    expect(items.map((i) => Array.from(i.querySelectorAll('.labels span'), (s) => s.textContent!.trim()).join(' '))).toEqual(['Requested Pending', '', 'Cancelled', 'Closed']);
    // Of these states only pending (0) is not greyed, and only the cancelled row (-2) is struck
    // out.
    expect(items.map((i) => i.classList.contains('grey'))).toEqual([false, true, true, true]);
    expect(items.map((i) => !!i.querySelector('.struck ion-icon'))).toEqual([false, false, true, false]);
    expect(view.texts('.meeting:first-child .invited')).toEqual(['Orvan', 'Contoso']);
  });

  it('the switch off shows the UTC times in the device zone for every row, with no server call', async () => {
    await open();
    expect(view.texts('.time')[0]).toBe('2019/05/01 10:00~2019/05/01 11:00');
    const toggle = view.root.querySelector('ion-toggle')!;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await view.settle();
    // Shanghai is eight hours ahead of UTC, so 08:00 to 09:00 becomes 16:00 to 17:00.
    expect(view.texts('.time')).toEqual(Array(4).fill('2019/05/01 16:00 ~ 2019/05/01 17:00'));
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await view.settle();
    expect(view.texts('.time')[0]).toBe('2019/05/01 10:00~2019/05/01 11:00');
    // Still only the first load: rows carry both ranges, so switching needs no request.
    expect(view.api['GetMyUnderwayMeetingList']).toHaveBeenCalledTimes(1);
  });

  it('pages on past 100 meetings, each page with the search that was submitted', async () => {
    const all = Array.from({ length: 150 }, (_, i) => row(i + 1));
    // Cuts the page out of 150 rows: page 1 gets rows 0 to 99 and page 2 the remaining 50, with
    // the total at 150 both times.
    await open((body) => listReply(all.slice((Number(body['PageIndex']) - 1) * 100, Number(body['PageIndex']) * 100), 150));
    expect(view.texts('.total')).toEqual(['Total 150 requests']);
    // Typed but not submitted, so page 2 must still go out with the empty subject of page 1.
    view.root.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'not sent' } }));
    await view.page.list.loadMore();
    await view.settle();
    expect(view.all('.meeting')).toHaveLength(150);
    expect(bodies().map((b) => [b['PageIndex'], b['subject']])).toEqual([
      [1, ''],
      [2, ''],
    ]);
  });

  it('a search sends the typed text; a pull-to-refresh clears it and loads without the spinner', async () => {
    await open();
    await typeSearch('roadmap');
    expect(bodies().at(-1)).toMatchObject({ PageIndex: 1, subject: 'roadmap' });
    // Counted before the refresh and compared after it, since the earlier loads have already left
    // their own entries.
    const spins = view.popser.spinner().length;
    await pullToRefresh(view.fixture);
    await view.settle();
    expect(bodies().at(-1)).toMatchObject({ PageIndex: 1, subject: '' });
    expect(view.page.draft()).toBe('');
    expect(view.popser.spinner()).toHaveLength(spins);
  });

  it.each([
    ['another code', { statusCode: 1001 } as ApiReply],
    ['an empty list', listReply([], 0)],
  ])('a reply with %s empties the list, the total 0, the end line', async (_c, reply) => {
    await open();
    // Set only after the first load has shown four rows, so the case proves that they are removed
    // and not merely missing.
    view.api['GetMyUnderwayMeetingList'].mockResolvedValue(reply);
    await view.page.Search();
    await view.settle();
    expect(view.all('.meeting')).toEqual([]);
    expect(view.texts('.total')).toEqual(['Total 0 requests']);
    expect(view.texts('list-footer')[0]).toContain('No more data.');
  });

  it('a failed search keeps the rows', async () => {
    await open();
    // A rejected call is treated differently from a reply with another code: the rows stay instead
    // of being emptied.
    view.api['GetMyUnderwayMeetingList'].mockRejectedValue(new Error('down'));
    await view.page.Search();
    await view.settle();
    expect(view.all('.meeting')).toHaveLength(4);
  });

  it('a tap looks the meeting up and opens the page its state names', async () => {
    await open(listReply(ROWS), { statusCode: 100, userRole: 3, isInTimeRange: 1, meeting: { id: 'm1', meetingType: 2, status: 0, isParticipant: 1 } });
    await view.tap('.meeting');
    // The lookup is narrowed to the tapped meeting by its id and a page size of 1.
    expect(view.api['GetMeetinfoResult'].mock.calls).toEqual([[{ pageIndex: 1, pageSize: 1, subEvent: 's1', subject: '', meetingID: 'm1', showType: 0, established: 1 }]]);
    expect(view.nav.push).toHaveBeenCalledExactlyOnceWith('MeetingFeedBackDetailPage', { meetingid: 'm1', usertype: 3 });
    // The one pair comes from the list load; the lookup adds no spinner of its own.
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });

  it('a lookup answered with another code opens the meeting area of the sub-event', async () => {
    // The row still carries its own event id, so there is somewhere to go even without a meeting
    // in the reply.
    await open(listReply(ROWS), { statusCode: 1001 });
    await view.tap('.meeting');
    expect(view.nav.push).toHaveBeenCalledExactlyOnceWith('TabsWrapperPage', { eventid: 'e1', subevent: 's1' });
  });

  // The last two rows have no event id and the lookup names no meeting, so the current events are
  // the only source left; it fails once by having no match and once by an error.
  it.each<[string, UnderwayMeeting[], () => Promise<ApiReply>, ApiReply | (() => Promise<ApiReply>)]>([
    ['a failed lookup', ROWS, () => Promise.reject(new Error('down')), { statusCode: 100, activities: [] }],
    ['a row whose sub-event is in no current event', [row(9, { eventId: undefined })], async () => ({ statusCode: 100 }) as ApiReply, { statusCode: 100, activities: [] }],
    ['a row without its event when the current events fail', [row(9, { eventId: undefined })], async () => ({ statusCode: 100 }) as ApiReply, () => Promise.reject(new Error('down'))],
  ])('%s says the data does not exist and opens nothing', async (_c, rows, lookup, events) => {
    await open(listReply(rows), lookup, events);
    await view.tap('.meeting');
    expect(view.popser.alertDIY).toHaveBeenCalledExactlyOnceWith({ title: 'basic_sys.tip', content: 'Data does not exist', okText: 'basic_sys.ok' });
    expect(view.nav.push).not.toHaveBeenCalled();
  });

  // Covers the three sources of the event id: the row, the meeting in the lookup, and the current
  // events searched by sub-event.
  it.each<[string, Partial<UnderwayMeeting>, Record<string, unknown>, string]>([
    ['the row’s own event', { eventId: 'e1' }, {}, 'e1'],
    ['the event the lookup’s meeting names', { eventId: undefined }, { eventId: 'e-meeting' }, 'e-meeting'],
    ['the event of the row’s sub-event', { eventId: undefined, subEvent: 'S2' }, {}, 'e2'],
  ])('opens the meeting with %s', async (_c, rest, meeting, eventId) => {
    // The third row says 'S2' while the event list says 's2', so the match has to ignore case to
    // arrive at 'e2'.
    const events = { statusCode: 100, activities: [{ id: 'e1', subActivities: [{ id: 's1', parent: 'e1' }] }, { id: 'e2', subActivities: [{ id: 's2', parent: 'e2' }] }] };
    await open(listReply([row(5, rest)]), { statusCode: 100, userRole: 0, isInTimeRange: 1, meeting: { id: 'm5', meetingType: 0, status: 1, ...meeting } }, events);
    await view.tap('.meeting');
    expect(view.nav.push).toHaveBeenCalledExactlyOnceWith('MeetingDetailPage', expect.objectContaining({ EId: eventId, meetingid: 'm5', Isedit: 1 }));
    expect(view.popser.alertDIY).not.toHaveBeenCalled();
  });

  it('asks for the current events once for every row without its event', async () => {
    const events = { statusCode: 100, activities: [{ id: 'e1', subActivities: [{ id: 's1', parent: 'e1' }] }] };
    await open(listReply([row(6, { eventId: undefined }), row(7, { eventId: undefined })]), { statusCode: 1001 }, events);
    const items = view.all('.meeting');
    items[0].click();
    // Lets the first tap finish before the second, so this checks that a finished answer is used
    // again and not that two running requests are joined.
    await view.settle();
    items[1].click();
    await view.settle();
    expect(view.nav.push.mock.calls).toEqual([
      ['TabsWrapperPage', { eventid: 'e1', subevent: 's1' }],
      ['TabsWrapperPage', { eventid: 'e1', subevent: 's1' }],
    ]);
    expect(view.api['GetMyUnderwayEventList']).toHaveBeenCalledTimes(1);
  });

  it('of two quick taps only the later lookup opens a page', async () => {
    const first = deferred<ApiReply>();
    await open(listReply(ROWS));
    // The first tap gets a reply that stays open and the second tap the one queued next, which
    // resolves at once.
    view.api['GetMeetinfoResult'].mockImplementationOnce(() => first.promise);
    view.api['GetMeetinfoResult'].mockResolvedValueOnce({ statusCode: 100, userRole: 0, isInTimeRange: 0, meeting: { id: 'm2', meetingType: 0, status: -1 } });
    const items = view.all('.meeting');
    items[0].click();
    items[1].click();
    await view.settle();
    // The older lookup now answers last. Its reply is valid and would open m1 if it were not
    // dropped, so the single push for m2 proves that the later tap wins.
    first.resolve({ statusCode: 100, userRole: 0, isInTimeRange: 1, meeting: { id: 'm1', meetingType: 0, status: 1 } });
    await view.settle();
    expect(view.nav.push).toHaveBeenCalledExactlyOnceWith('MeetingDetailPage', { EId: 'e1', subEId: 's1', userType: 0, meetingid: 'm2', Isedit: 0, isCancel: 1 });
  });
});
