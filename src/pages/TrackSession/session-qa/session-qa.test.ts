/*
 * Exercises the question list page through its rendered view, with the two service calls it makes
 * replaced by scripted replies. The open helper renders the page with fixed parameters, and the
 * cases then read texts, tap elements and inspect the recorded request bodies. Together they cover
 * the first load, renewal of the total, filtering and searching, the check that opens or closes
 * asking, and the reload after the question modal.
 */
import { describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { pullToRefresh } from '../../../testing/refresher';
import { renderPage } from '../../../testing/render-page';
import { SessionQaPage } from './session-qa';

const EN = { event: { Company_Total: 'Total' }, basic_sys: { nodata: 'No data' }, track: { qaclosed: 'The question function is closed', submitquestion: 'Ask a Question', qareplied: 'Replied', qapedding: 'Pending' } };
const PARAMS = { trackSessionId: 's1', eventId: 'e1', tracksessionType: 2, subeventid: 'sub1' };
/**
 * The angle brackets in the question text show whether it is rendered as text: read as markup,
 * "<1>" would not come back unchanged from the view.
 */
const qa = (n: number, status = 0) => ({ id: `q${n}`, question: `Question <${n}>`, author: 'Dana', authorCompany: 'Northwind', createdDate: '2026-05-11 08:15:00', status });
const page = (rows: unknown[], total: number): ApiReply => ({ statusCode: 100, qAs: rows, recordCount: total });

/**
 * The list reply is a function of the request body, so a case can answer successive calls
 * differently. The enabling reply defaults to true, which leaves the ask button available unless a
 * case overrides it.
 */
async function open(list: (body: Record<string, unknown>) => ApiReply | Promise<ApiReply>, enable: ApiReply | (() => Promise<ApiReply>) = { statusCode: 100, booleanValue: true }) {
  return renderPage(SessionQaPage, { params: PARAMS, api: { GetSessionQAList: list, CheckQAEnablenew: enable }, translations: EN });
}

describe('SessionQaPage', () => {
  it('asks for page 1 of all questions, shows them as text with their state, and asks whether questions may be put', async () => {
    const view = await open(() => page([qa(1, 1), qa(2, 0)], 2));
    // Only the first call is compared, because the list may go on to ask for further pages until
    // one comes back empty.
    expect(view.api['GetSessionQAList']!.mock.calls[0]).toEqual([{ pageSize: 10, pageIndex: 1, eventId: 'e1', trackSessionId: 's1', status: -999, key: '' }]);
    expect(view.api['CheckQAEnablenew']!.mock.calls).toEqual([[{ subEventId: 'sub1', trackSessionId: 's1' }]]);
    expect(view.texts('.qa-total')).toEqual(['Total 2']);
    expect(view.texts('.qa-question')).toEqual(['Question <1>', 'Question <2>']);
    expect(view.texts('.qa-badge')).toEqual(['Replied', 'Pending']);
    expect(view.texts('.qa-ask')).toEqual(['Ask a Question']);
    await view.tap('.qa-row');
    expect(view.nav.push.mock.calls).toEqual([['SessionQaDetailPage', { qaid: 'q1' }]]);
  });

  it('each refresh renews the Total', async () => {
    const replies = [page([qa(1)], 1), page([qa(3), qa(2), qa(1)], 3)];
    // Once both prepared replies are used up, further requests get an empty page with the same
    // total, which ends the list without changing the number shown.
    const view = await open(() => replies.shift() ?? page([], 3));
    expect(view.texts('.qa-total')).toEqual(['Total 1']);
    const refresher = await pullToRefresh(view.fixture);
    // Timers are real here, so the case waits 1.6 seconds before it settles the view and expects
    // the refresher to have been completed exactly once.
    await new Promise((r) => setTimeout(r, 1600));
    await view.settle();
    expect(view.texts('.qa-total')).toEqual(['Total 3']);
    expect(view.texts('.qa-question').length).toBe(3);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it('a status tap and a search ask for page 1 with that filter and text', async () => {
    const view = await open(() => page([qa(1)], 1));
    // Typing alone sends no request: it stores the text, trailing space included, and the status
    // tap and the search each send it afterwards.
    view.page.onKey(new CustomEvent('ionInput', { detail: { value: 'slides ' } }));
    await view.tap('.status-pending');
    view.page.Search();
    await view.settle();
    const calls = view.api['GetSessionQAList']!.mock.calls.map((c) => c[0] as { status: number; key: string; pageIndex: number });
    // The first call belongs to opening the page and is dropped. The two left are the tap and the
    // search, both with status 0 and the untrimmed text, and both starting at page 1.
    expect(calls.slice(1).map((c) => [c.status, c.key, c.pageIndex])).toEqual([
      [0, 'slides ', 1],
      [0, 'slides ', 1],
    ]);
  });

  // Asking is closed by default, so an explicit false and a rejected call must end in the same
  // view.
  it.each<[string, ApiReply | (() => Promise<ApiReply>)]>([
    ['answers false', { statusCode: 100, booleanValue: false }],
    ['fails', () => Promise.reject(new Error('x'))],
  ])('asking stays closed when the check %s; an empty list shows Total 0 and No data', async (_, enable) => {
    const view = await open(() => page([], 0), enable);
    expect(view.texts('.qa-closed')).toEqual(['The question function is closed']);
    expect(view.root.querySelector('.qa-ask')).toBeNull();
    expect(view.texts('.qa-total')).toEqual(['Total 0']);
    expect(view.texts('.no-data')).toEqual(['No data']);
  });

  it('reloads page 1 only when the question modal closes with data', async () => {
    const view = await open(() => page([qa(1)], 1));
    // A cancelled modal resolves without data, so the count of list requests must stay at the one
    // made on opening.
    view.nav.openModal.mockResolvedValueOnce({ data: undefined, role: 'cancel' });
    await view.tap('.qa-ask');
    expect(view.api['GetSessionQAList']!).toHaveBeenCalledTimes(1);
    // Whatever the object holds, its presence is what triggers the second list request.
    view.nav.openModal.mockResolvedValueOnce({ data: { suncess: 1 }, role: undefined });
    await view.tap('.qa-ask');
    expect(view.api['GetSessionQAList']!).toHaveBeenCalledTimes(2);
    expect(view.nav.openModal.mock.calls[0]).toEqual(['SessionCreateQaPage', { data: { trackSessionId: 's1', tracksessionType: 2 } }, { backdropDismiss: false }]);
  });
});
