/*
 * Checks the question page in its replied, pending and failed states, with GetSessionQADetail
 * faked. The tests look mainly at the rendered text and at which elements are absent, since a
 * missing element is how the page shows that something does not apply. The retry is tested by
 * exchanging the faked reply and tapping the button.
 */
import { describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { renderPage } from '../../../testing/render-page';
import { SessionQaDetailPage } from './session-qa-detail';

/**
 * The name of the replier is a translation and not part of the record, so it has to be supplied
 * here.
 */
const EN = { track: { qareplied: 'Replied', qapedding: 'Pending', qareplayUser: 'Orvan Tollamo Event Team', waitRelpy: 'Please wait the feedback from Orvan Tollamo event team.' } };
/**
 * The tags and the ampersand are there on purpose: they would vanish or turn into elements if the
 * page treated the texts as markup. Status 1 marks the question as replied.
 */
const QA = { id: 'q1', question: 'Slides?', content: 'Send <b>them</b> & more', author: 'Dana', authorCompany: 'Northwind', createdDate: '2026-05-11 08:15:00', status: 1, answer: 'Yes <i>soon</i>', answerDate: '2026-05-11 09:30:00' };

/**
 * A plain reply is returned as it is; a function can reject to imitate a lost connection.
 */
const open = (reply: ApiReply | (() => Promise<ApiReply>)) => renderPage(SessionQaDetailPage, { params: { qaid: 'q1' }, api: { GetSessionQADetail: reply }, translations: EN });

describe('SessionQaDetailPage', () => {
  it('shows a replied question and its answer as typed, never as markup', async () => {
    const view = await open({ statusCode: 100, qa: QA });
    expect(view.api['GetSessionQADetail']!.mock.calls).toEqual([['q1']]);
    expect(view.texts('.qa-content')).toEqual(['Send <b>them</b> & more']);
    // Reading the text alone is not enough; this also proves that no b or i element was created
    // from it.
    expect(view.root.querySelector('.qa-content b, .qa-answer i')).toBeNull();
    expect(view.texts('.qa-answer')).toEqual(['Yes <i>soon</i>']);
    // The company follows the author in brackets, without a space.
    expect(view.texts('.qa-author')).toEqual(['Dana(Northwind)']);
    expect(view.texts('.qa-replier')).toEqual(['Orvan Tollamo Event Team']);
    expect(view.texts('.qa-badge')).toEqual(['Replied']);
    // The stored time has no zone and is read as UTC. Date.UTC counts months from 0, so 4 matches
    // the 05 in createdDate.
    expect(view.page.questiontime()).toBe(Date.UTC(2026, 4, 11, 8, 15));
  });

  it('a pending question shows the waiting note and no reply time', async () => {
    // Starts from the replied question and takes away the status, the answer and its date.
    const view = await open({ statusCode: 100, qa: { ...QA, status: 0, answer: '', answerDate: '' } });
    expect(view.texts('.qa-waiting p')).toEqual(['Please wait the feedback from Orvan Tollamo event team.']);
    expect(view.root.querySelector('.qa-answer-time, .qa-answer')).toBeNull();
    expect(view.texts('.qa-badge')).toEqual(['Pending']);
  });

  // The refused reply holds a complete question, which must still not be shown, because the status
  // code comes first.
  it.each<[string, ApiReply | (() => Promise<ApiReply>), string]>([
    ['another code', { statusCode: 1001, qa: QA }, 'basic_sys.AppError'],
    ['a failure', () => Promise.reject(new Error('x')), 'basic_sys.serverfail'],
  ])('%s leaves the empty frame under the failure line and lets the spinner go; retry loads it', async (_, reply, line) => {
    const view = await open(reply);
    expect(view.root.querySelector('.qa-title, .qa-badge, .qa-waiting')).toBeNull();
    // Both headings stay, so the frame of the page is drawn even without a question.
    expect(view.all('.qa-heading').length).toBe(2);
    // Checked before the retry, while the list holds the first request alone.
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    // A good reply from now on: the retry has to remove the failure line and bring up the title.
    view.api['GetSessionQADetail'].mockImplementation(async () => ({ statusCode: 100, qa: QA }));
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.all('.qa-title')).toHaveLength(1);
  });
});
