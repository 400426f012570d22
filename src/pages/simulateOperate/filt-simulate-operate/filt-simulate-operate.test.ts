/*
 * Drives the user picker page against a faked GetUserSimpleListResult, with answers computed from
 * the request body. The cases follow the list through its first page, paging, a new search,
 * overlapping searches and failures, then check what is handed to dismissModal. Paging and
 * searching go through the page's picker, whose search text and list state carry over from one
 * step to the next within a test.
 */
import { By } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';
import { UserPickerComponent } from '../../../components/user-picker/user-picker';
import { ApiReply } from '../../../records/api-reply';
import { deferred } from '../../../testing/deferred';
import { renderPage } from '../../../testing/render-page';
import { FiltSimulateOperatePage, USER_PAGE_SIZE, userQuery } from './filt-simulate-operate';

/**
 * Only user 1 has a picture, so one list covers both the picture and the default avatar. The job
 * title holds markup to test that it is shown as text.
 */
const user = (n: number, fields: Record<string, unknown> = {}) => ({
  userId: `u${n}`,
  firstName: `First${n}`,
  lastName: `Last${n}`,
  jobTitle: `Job <b>${n}</b><img src=x onerror="alert(1)">`,
  companyName: `Company ${n}`,
  headImg: n === 1 ? 'images/head/u1.png' : '',
  ...fields,
});
/**
 * Builds users numbered from the given start: pageOfUsers(11, 10) gives u11 to u20. recordCount is
 * the server's total and need not match the rows sent.
 */
const pageOfUsers = (from: number, count: number, recordCount = 25): ApiReply => ({
  statusCode: 100,
  recordCount,
  userList: Array.from({ length: count }, (_, i) => user(from + i)),
});

type Reply = ApiReply | Promise<ApiReply>;
function render(answer: (body: ReturnType<typeof userQuery>) => Reply) {
  return renderPage(FiltSimulateOperatePage, { params: { data: { onlyFse: true, removeOneself: true } }, api: { GetUserSimpleListResult: answer } });
}

function typeInBox(root: HTMLElement, text: string): HTMLInputElement {
  const box = root.querySelector<HTMLInputElement>('input.search-input')!;
  box.value = text;
  // Setting value from code fires no event, so the input event is sent by hand for the page to
  // notice the text.
  box.dispatchEvent(new Event('input'));
  return box;
}

describe('FiltSimulateOperatePage', () => {
  it('lists page 1 of all users with the total, shows pictures or the default avatar, and hands the tapped user back', async () => {
    const view = await render(() => pageOfUsers(1, 3, 3));
    expect(view.api['GetUserSimpleListResult']!.mock.calls).toEqual([[userQuery('', 1)]]);
    expect(userQuery('', 1)).toMatchObject({ ActiveStatus: '1', pageSize: USER_PAGE_SIZE, isIncludeNOLicenceUser: 1, roles: [] });
    expect(view.texts('.user-row .name')).toEqual(['First1 Last1', 'First2 Last2', 'First3 Last3']);
    expect(view.texts('.summary')[0]).toContain('3');
    // A job title is what its user typed: its tags show as characters, no element is made.
    expect(view.texts('.user-row .job')[0]).toBe('Job <b>1</b><img src=x onerror="alert(1)">');
    expect(view.root.querySelector('.user-row .job b, .user-row .job img')).toBeNull();
    const picker = view.fixture.debugElement.query(By.directive(UserPickerComponent)).componentInstance as UserPickerComponent;
    // The pattern checks only the end of the address, leaving the server part in front of it open.
    expect(picker.pictureOf(user(1))).toMatch(/\/images\/head\/u1\.png$/);
    expect(picker.pictureOf(user(2))).toBe('assets/imgs/default-avatar.svg');
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    await view.tap('.user-row:nth-of-type(2)');
    // The whole user record goes back, wrapped in data, not just its id.
    expect(view.nav.dismissModal.mock.calls).toEqual([[{ data: user(2) }]]);
  });

  it('pages with the last submitted search: typing alone changes no list, Enter asks page 1 of the new text', async () => {
    // Pages 1 and 2 start at users 1 and 11 (pageNo * 10 - 9); any later page is empty.
    const view = await render((body) => (body.pageNo <= 2 ? pageOfUsers(body.pageNo * 10 - 9, 10) : pageOfUsers(0, 0)));
    typeInBox(view.root, 'ann');
    await view.page.picker.list.loadMore();
    // 'ann' is in the box but was not submitted, so page 2 still belongs to the empty search.
    expect(view.api['GetUserSimpleListResult']!.mock.calls.at(-1)).toEqual([userQuery('', 2)]);
    view.root.querySelector('form.search-form')!.dispatchEvent(new Event('submit'));
    await view.settle();
    expect(view.api['GetUserSimpleListResult']!.mock.calls.at(-1)).toEqual([userQuery('ann', 1)]);
    // Ten rows, not thirty: the new search replaces the two pages loaded before it.
    expect(view.all('.user-row')).toHaveLength(10);
  });

  it('a short page still asks for one more; the empty page ends the list with "No more users."', async () => {
    // Page 1 already holds all 4 of 4 users, yet the end is not announced until an empty page
    // arrives.
    const view = await render((body) => (body.pageNo === 1 ? pageOfUsers(1, 4, 4) : pageOfUsers(0, 0, 4)));
    expect(view.all('list-footer .no-more')).toHaveLength(0);
    await view.page.picker.list.loadMore();
    await view.settle();
    expect(view.all('.user-row')).toHaveLength(4);
    expect(view.texts('list-footer .no-more')).toEqual(['message.nomoreUser']);
    await view.page.picker.list.loadMore();
    // The third request is never sent, because the empty page has ended the list.
    expect(view.api['GetUserSimpleListResult']!.mock.calls).toHaveLength(2);
  });

  it('a reply of an overtaken search is dropped', async () => {
    const slow = deferred<ApiReply>();
    // The search for 'old' hangs until the test resolves it, while other searches are answered at
    // once.
    const view = await render((body) => (body.key === 'old' ? slow.promise : pageOfUsers(7, 1, 1)));
    typeInBox(view.root, 'old');
    const first = view.page.picker.search();
    typeInBox(view.root, 'new');
    await view.page.picker.search();
    // The old answer arrives last, with five users; the one row of the newer search must remain.
    slow.resolve(pageOfUsers(1, 5, 5));
    await first;
    await view.settle();
    expect(view.texts('.user-row .name')).toEqual(['First7 Last7']);
  });

  // A refusal is still an answer and counts as 0, while a failed call leaves the total unknown and
  // shows none. The keys appear untranslated because render() passes no translations.
  it.each<[string, () => unknown, string[]]>([
    ['a refused list', () => ({ statusCode: 1001 }), ['meeting.total 0 basic_sys.users']],
    // Not known: no count beside the failure.
    ['a failed call', () => Promise.reject(new Error('offline')), []],
  ])('%s shows no rows, and its total as far as it is known', async (_label, answer, totals) => {
    const view = await render(answer as () => Reply);
    expect(view.all('.user-row')).toHaveLength(0);
    expect(view.texts('.summary')).toEqual(totals);
  });

  it('Cancel hands nothing back', async () => {
    const view = await render(() => pageOfUsers(1, 2, 2));
    await view.tap('ion-button.close-picker');
    // The inner array is empty: dismissModal is called once with no argument at all.
    expect(view.nav.dismissModal.mock.calls).toEqual([[]]);
  });
});
