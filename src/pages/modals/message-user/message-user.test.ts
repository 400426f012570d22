/*
 * Tests the recipient picker twice over: its two pure tick rules directly, then the whole
 * component through the user page that hosts it. `open` renders the page with a paging fake server
 * and returns the picker, on which the tests call methods. `bodies` lists the requests in order,
 * which is how paging, searching and filtering are checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MessageUserPickerComponent, afterTick, markRows } from '../../../components/message-user-picker/message-user-picker';
import type { MessageRecipientRecord } from '../../../records/message-records';
import { pullToRefresh } from '../../../testing/refresher';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { MessageUserPage } from './message-user';

/**
 * Leaves `ischecked` out altogether when it is not given, so a row without a server tick differs
 * from one explicitly unticked.
 */
const u = (n: number, ischecked?: boolean): MessageRecipientRecord => ({ userId: `u${n}`, firstName: `First${n}`, lastName: 'Last', jobTitle: 'Engineer', headImg: '', companyId: 'c1', ...(ischecked === undefined ? {} : { ischecked }) });

/** `total` users ten a page, and an empty page after them. */
function users(total: number) {
  return (body: Record<string, number>) => {
    // With 12 users, page 2 starts at 10 and holds u11 and u12; page 3 would give 12 - 20 = -8,
    // which the lower bound turns into an empty page.
    const from = (body['pageNo']! - 1) * 10;
    return { statusCode: 100, userList: Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => u(from + i + 1)), recordCount: total };
  };
}

let view: RenderedPage<MessageUserPage>;
afterEach(() => view?.fixture.destroy());

/**
 * Relies on the picker being the first child element of the page's template.
 */
const picker = () => view.fixture.debugElement.children[0]!.componentInstance as MessageUserPickerComponent;
const bodies = () => view.api['GetUserSimpleListResult'].mock.calls.map((c) => c[0] as Record<string, unknown>);

async function open(selectedUser: MessageRecipientRecord[] = [], total = 12, featured = false) {
  view = await renderPage(MessageUserPage, {
    params: { companyid: 'c1', selectedUser },
    api: { GetUserSimpleListResult: users(total) as never },
    translations: { meeting: { total: 'Total' }, basic_sys: { users: 'Users' } },
    config: (c) => {
      // Set before the page is created, so that the very first request already carries the event.
      if (featured) c.setFeaturedEvent({ isOpen: true, eventid: 'feat', subeventid: '' });
    },
  });
  await view.settle();
  return picker();
}

describe('user picker rules', () => {
  it('ticks rows by the chosen list, and leaves the server ticks when none is chosen', () => {
    // With nobody chosen the server's ticks stand, and a missing `ischecked` comes out as false.
    expect(markRows([u(1), u(2, true)], []).map((r) => r.ischecked)).toEqual([false, true]);
    // Once somebody is chosen that list alone decides: u2 loses its server tick, and u3, who is
    // not among these rows, adds none.
    expect(markRows([u(1), u(2, true)], [u(1, true), u(3, true)]).map((r) => r.ischecked)).toEqual([true, false]);
  });

  it('adds a user once and removes every entry of an unticked one', () => {
    const once = afterTick(afterTick([], u(1), true), u(1), true);
    expect(once.map((c) => c.userId)).toEqual(['u1']);
    // The unticked record is a different object without a tick, so entries are matched by user id;
    // both copies of u1 go.
    expect(afterTick([u(1, true), u(1, true), u(2, true)], u(1), false).map((c) => c.userId)).toEqual(['u2']);
  });
});

describe('MessageUserPage', () => {
  it('sends the whole query for page 1 under the spinner and counts the users', async () => {
    await open();
    expect(bodies()[0]).toEqual({ pageNo: 1, pageSize: 10, userName: '', companyId: 'c1', jobTitle: '', eventId: '', subEventId: '', roles: [], blackListType: 0, isIncludeNOLicenceUser: 0 });
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.texts('.total')).toEqual(['Total 12 Users']);
    expect(view.all('.user-row')).toHaveLength(10);
  });

  it('exactly ten users: page 2 comes back empty and ends the list on page 1', async () => {
    // Ten users exactly fill page 1, so only the empty second page reveals the end. The page
    // number must then stay at 1, the last page that held users.
    const p = await open([], 10);
    await p.list.loadMore();
    await view.settle();
    expect(bodies().map((b) => b['pageNo'])).toEqual([1, 2]);
    expect([p.list.pageNo, p.list.hasmore()]).toEqual([1, false]);
  });

  it('keeps the passed users ticked over pages and hands back them and the new ticks in order', async () => {
    // The passed u2 belongs to company `other` while the loaded row has `c1`. The row is still
    // ticked, and the result below must return the passed record, not the loaded one.
    const p = await open([{ ...u(2), companyId: 'other', ischecked: true }, u(3, true)]);
    expect(p.rows().filter((r) => r.ischecked).map((r) => r.userId)).toEqual(['u2', 'u3']);
    p.changeSelected(u(3), false);
    p.changeSelected(u(5), true);
    // Ticking u5 a second time must not put it in the result twice.
    p.changeSelected(u(5), true);
    await p.SubmitModal();
    expect(view.nav.dismissModal).toHaveBeenCalledWith({ UserList: [expect.objectContaining({ userId: 'u2', companyId: 'other' }), expect.objectContaining({ userId: 'u5', ischecked: true })] });
  });

  it('Cancel hands nothing back and the given list stays as it was', async () => {
    // The test keeps its own reference to the array, so a picker that edited the list in place
    // would be caught below.
    const given = [u(1, true)];
    const p = await open(given);
    p.changeSelected(u(1), false);
    await p.closeModal();
    expect(view.nav.dismissModal).toHaveBeenCalledWith();
    expect(given).toEqual([u(1, true)]);
  });

  it('pages and pulls with the last searched name: typing alone asks nothing new, a search asks page 1 of it', async () => {
    const p = await open([], 25);
    // Only fills the search field; the name takes effect in requests once `onSearch` runs.
    p.setName('Ann');
    await p.list.loadMore();
    await pullToRefresh(view.fixture);
    // First load, next page and pull to refresh: the pull returns to page 1, and all three still
    // use the empty name.
    expect(bodies().map((b) => [b['pageNo'], b['userName']])).toEqual([[1, ''], [2, ''], [1, '']]);
    await p.onSearch();
    await view.settle();
    expect(bodies().at(-1)).toMatchObject({ pageNo: 1, userName: 'Ann' });
    expect(view.texts('.user-name')[0]).toBe('First1 Last');
  });

  it('the filter result narrows the query and Cancel reloads it unchanged; the search text goes along', async () => {
    const p = await open();
    p.setName('Ann');
    // Answers the first opening only. The second gets the mock's default result, which plays the
    // part of Cancel.
    view.nav.openModal.mockResolvedValueOnce({ data: { jobTitle: 'Engineer', roles: ['r1'], subeventid: 's1', eventid: 'e1' }, role: undefined });
    await p.openModal();
    // The filter is opened with `jobtilte` and `role` but answers with `jobTitle` and `roles`, so
    // the two shapes must not be mixed up. The typed name is not among what it receives.
    expect(view.nav.openModal.mock.calls[0]).toEqual(['FilterMessageUserPage', { data: { jobtilte: '', subeventid: '', role: [], eventid: '', companyid: 'c1' } }, { backdropDismiss: false }]);
    // The typed `Ann` is sent here without a separate search, because applying a filter starts a
    // new first page with the current text.
    expect(bodies().at(-1)).toMatchObject({ pageNo: 1, userName: 'Ann', jobTitle: 'Engineer', roles: ['r1'], subEventId: 's1', eventId: 'e1' });
    await p.openModal();
    // Cancelling still reloads, with the job title and event from the earlier filter result
    // intact.
    expect(bodies().at(-1)).toMatchObject({ jobTitle: 'Engineer', eventId: 'e1' });
  });

  it('a featured event is the event of every first-page search', async () => {
    const p = await open([], 12, true);
    expect(bodies()[0]).toMatchObject({ eventId: 'feat' });
    // A pull and a search each rebuild the first-page query, and neither may drop the event.
    await pullToRefresh(view.fixture);
    await p.Search();
    expect(bodies().at(-1)).toMatchObject({ eventId: 'feat' });
  });

  it('a failed first page shows no users and no count beside its failure', async () => {
    view = await renderPage(MessageUserPage, { params: { companyid: 'c1' }, api: { GetUserSimpleListResult: () => Promise.reject(new Error('offline')) } });
    await view.settle();
    // Null rather than 0 marks an unknown count, so the total line is left out instead of claiming
    // that there are no users.
    expect(picker().RecordCount()).toBeNull();
    expect(view.all('.total-line .total')).toHaveLength(0);
    expect(view.all('.user-row')).toHaveLength(0);
  });
});
