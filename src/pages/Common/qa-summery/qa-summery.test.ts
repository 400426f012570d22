/*
 * Checks the overview page that shows a few questions per category: the request it sends, which
 * categories and see-more lines appear, the empty and failed states, and where its taps lead. q
 * and cat build reply records, and answer() installs a reply that must be in place before open()
 * or a retry asks for it. open() fills the shared view and root used by the checks that follow.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QaCategoryRecord } from '../../../records/qa-records';
import { ApiReply } from '../../../records/api-reply';
import { QaView, qaAnswers, renderQa } from '../../../testing/qa-fixtures';
import { QaSummeryPage } from './qa-summery';

const q = (id: string) => ({ id, type: 2, question: `Question ${id}` });
/**
 * recorderNum is given apart from ids, so a category can claim more questions than the reply
 * carries.
 */
const cat = (qaType: string, recorderNum: number, ids: string[]): QaCategoryRecord => ({
  qaType,
  qaTypeName: `Type ${qaType}`,
  recorderNum,
  qAs: ids.map(q),
});

let answers: ReturnType<typeof qaAnswers>;
let view: QaView<QaSummeryPage>;
let root: HTMLElement;

async function open(params: Record<string, unknown> = { eventid: 'e1' }): Promise<void> {
  view = await renderQa(QaSummeryPage, params, answers);
  root = view.root;
}

/**
 * An Error rejects the request, as a lost connection would; any other value is returned as the
 * server's reply.
 */
const answer = (reply: ApiReply | Error) =>
  (answers.GetQAFullTopList = async () => (reply instanceof Error ? Promise.reject(reply) : reply));
const headers = () => view.texts('.qa-type-name');

beforeEach(() => (answers = qaAnswers()));
afterEach(() => view?.fixture.destroy());

describe('QaSummeryPage', () => {
  it.each([
    ['an event id', { eventid: 'e1' }, 'e1'],
    ['no parameters', {}, ''],
    ['a null event id', { eventid: null }, ''],
  ])('with %s asks for that Q&A once, with the spinner', async (_l, params, activityId) => {
    await open(params);
    // Missing and null event ids must both go out as an empty string. The nested array also proves
    // that only one request was made.
    expect(view.api['GetQAFullTopList'].mock.calls).toEqual([[{ pageNo: 1, pageSize: 3, QAType: '', ActivityId: activityId }]]);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });

  it('shows categories with questions, and the see-more line only when the category holds more', async () => {
    // t1 carries all 3 of its questions, so it gets no see-more line; t2 carries 3 of 4 and gets
    // one; t0 has none and is left out entirely.
    answer({ statusCode: 100, qAs: [cat('t1', 3, ['a', 'b', 'c']), cat('t0', 0, []), cat('t2', 4, ['d', 'e', 'f'])] });
    await open();
    expect(headers()).toEqual(['Type t1', 'Type t2']);
    const blocks = root.querySelectorAll('.qa-category');
    expect(blocks[0].querySelector('.see-more')).toBeNull();
    expect(blocks[1].querySelector('.see-more')?.textContent).toContain('See more questions');
    expect(root.querySelector('.no-data')).toBeNull();
  });

  it('categories all without questions: an empty page without "No data"', async () => {
    // "No data" depends on the list of categories, not on visible rows: one category without
    // questions is still an entry, so the line stays away.
    answer({ statusCode: 100, qAs: [cat('t0', 0, [])] });
    await open();
    expect(headers()).toEqual([]);
    expect(root.querySelector('.no-data')).toBeNull();
  });

  it('an empty list: "No data", no failure line', async () => {
    answer({ statusCode: 100, qAs: [] });
    await open();
    expect(view.texts('.no-data')).toEqual(['No data']);
    expect(root.querySelector('load-failure')).toBeNull();
  });

  it.each([
    ['an error code', { statusCode: 300 } as ApiReply, 'Application error'],
    ['a failed request', new Error('down'), 'Server connection failed'],
  ])('%s: the failure line in place of "No data", the spinner hidden, and its retry loads the list', async (_l, outcome, line) => {
    answer(outcome);
    await open();
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    // An empty screen after a failure must not claim that there is no data.
    expect(root.querySelector('.no-data')).toBeNull();
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    // Replaced before the click, so the retry receives the good list.
    answer({ statusCode: 100, qAs: [cat('t1', 1, ['a'])] });
    (root.querySelector('load-failure .retry-button') as HTMLElement).click();
    await view.settle();
    expect(headers()).toEqual(['Type t1']);
    expect(root.querySelector('load-failure')).toBeNull();
  });

  it('opens a question, the rest of a category, and hands the general Q&A on as the empty id', async () => {
    // A count of 5 with a single question delivered makes the see-more line appear, so both taps
    // are possible in one test.
    answer({ statusCode: 100, qAs: [cat('t2', 5, ['d'])] });
    await open({});
    await view.tap('.qa-question');
    await view.tap('.see-more');
    // Although the page was opened without an event id, the list page receives an empty string and
    // not undefined.
    expect(view.nav.push.mock.calls).toEqual([
      ['QaDetailPage', { qid: 'd', type: 2 }],
      ['QaListPage', { typeid: 't2', typename: 'Type t2', eventid: '' }],
    ]);
  });

  // With an event the button leads to that event's contacts and passes the id on; without one it
  // opens the feedback page with no parameters at all.
  it.each([
    [{ eventid: 'e1' }, ['OtContactsPage', { eventid: 'e1' }]],
    [{}, ['FeedBackPage']],
  ])('contact button with %j opens %j', async (params, call) => {
    await open(params);
    await view.tap('.contact-button');
    expect(view.nav.push.mock.calls).toEqual([call]);
  });
});
