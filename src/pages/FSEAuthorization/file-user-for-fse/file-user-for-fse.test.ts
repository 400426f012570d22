/*
 * Checks the user picking modal against a mocked list call: the exact query sent on opening, the
 * rows drawn from the reply, a search by name and the value handed back on closing.
 */
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../testing/render-page';
import { FileUserForFsePage, ORVAN_USER_PAGE_SIZE, orvanUserQuery } from './file-user-for-fse';

/**
 * Neither row has a company, so the first test can expect no company element at all.
 */
const ROWS = [
  { userId: 'f1', firstName: 'Tomas', lastName: 'Reiter', jobTitle: 'Field Sales Engineer', headImg: '' },
  { userId: 'f2', firstName: 'Yara', lastName: 'Okafor', jobTitle: '<b>FSE</b>', headImg: 'images/head/y.png' },
];

describe('FileUserForFsePage', () => {
  it.each([
    [{ onlyFse: true, removeOneself: true }],
    [{ onlyFse: false, removeOneself: false }],
    [{ onlyFse: true, removeOneself: false }],
  ])('asks the maker users with the opener’s switches %j, 12 a page', async (data) => {
    const view = await renderPage(FileUserForFsePage, { params: { data }, api: { GetOrvanUserListResult: { statusCode: 100, recordCount: 2, userList: ROWS } } });
    // Comparing the whole call list also proves that opening the page asks just once.
    expect(view.api['GetOrvanUserListResult']!.mock.calls).toEqual([
      [{ jobTitle: '', userName: '', ...data, hasDefaultUser: false, pageNo: 1, pageSize: ORVAN_USER_PAGE_SIZE }],
    ]);
    expect(view.texts('.user-row .name')).toEqual(['Tomas Reiter', 'Yara Okafor']);
    expect(view.all('.user-row .company')).toHaveLength(0);
  });

  it('pages with the submitted name and hands the tapped user back', async () => {
    const view = await renderPage(FileUserForFsePage, {
      params: { data: { onlyFse: true, removeOneself: true } },
      api: { GetOrvanUserListResult: (body: ReturnType<typeof orvanUserQuery>) => ({ statusCode: 100, recordCount: 1, userList: body.pageNo === 1 ? ROWS.slice(1) : [] }) },
    });
    // Opening has already searched with an empty name, so the typed draft counts only from this
    // second search on.
    view.page.picker.draft.set('yara');
    await view.page.picker.search();
    await view.settle();
    expect(view.api['GetOrvanUserListResult']!.mock.calls.at(-1)![0]).toMatchObject({ userName: 'yara', pageNo: 1 });
    await view.tap('.user-row');
    // The modal closes with the whole row under data, not just its id.
    expect(view.nav.dismissModal.mock.calls).toEqual([[{ data: ROWS[1] }]]);
  });
});
