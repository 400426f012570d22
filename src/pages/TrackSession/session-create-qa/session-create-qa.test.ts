/*
 * Checks the question modal from typing to closing, with CreateQA faked. The tests feed text
 * through onText and call closeModal themselves, except for Cancel, which is tapped in the
 * rendered page. Toasts, the payload sent and the arguments of dismissModal are the evidence of
 * what happened.
 */
import { describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { renderPage } from '../../../testing/render-page';
import { SessionCreateQaPage } from './session-create-qa';

/**
 * Real wording is supplied so that the tests can tell the messages apart as the user would read
 * them.
 */
const EN = {
  track: { qainputtitle: 'Please fill in the question title', qainputdesc: 'Please fill in the question description', qasumbitsuncess: 'You have submitted successfully.' },
  basic_sys: { AppError: 'Application error', serverfail: 'Server connection failed, please try again later' },
};

/**
 * A plain reply is answered as it is; a function can reject instead. Without an argument the
 * question is accepted with status 100.
 */
async function open(reply: ApiReply | (() => Promise<ApiReply>) = { statusCode: 100 }) {
  return renderPage(SessionCreateQaPage, { params: { data: { trackSessionId: 's1', tracksessionType: 2 } }, api: { CreateQA: reply }, translations: EN });
}
/**
 * Mimics the event of an Ionic input, whose text is in detail.value, without touching the DOM.
 */
const type = (page: SessionCreateQaPage, field: 'question' | 'content', value: string) => page.onText(field, new CustomEvent('ionInput', { detail: { value } }));

describe('SessionCreateQaPage', () => {
  // With both fields empty just the title is asked for, because the checks run in order and stop
  // at the first gap.
  it.each<[string, string, string[]]>([
    ['', '', ['Please fill in the question title']],
    ['Title', '', ['Please fill in the question description']],
  ])('title %j and description %j are refused with %j', async (title, desc, toasts) => {
    const view = await open();
    type(view.page, 'question', title);
    type(view.page, 'content', desc);
    await view.page.closeModal(1);
    expect(view.popser.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // A refused form must not reach the server.
    expect(view.api['CreateQA']!).not.toHaveBeenCalled();
  });

  it('sends the texts as typed and closes with the success record', async () => {
    const view = await open();
    // Three spaces are not empty, so they pass the check and must arrive untrimmed in the payload.
    type(view.page, 'question', '   ');
    type(view.page, 'content', 'x');
    await view.page.closeModal(1);
    expect(view.api['CreateQA']!.mock.calls).toEqual([[{ trackSessionId: 's1', type: 2, question: '   ', content: 'x' }]]);
    expect(view.popser.toast.mock.calls).toEqual([['You have submitted successfully.']]);
    // The opener recognises a stored question by this record.
    expect(view.nav.dismissModal.mock.calls).toEqual([[{ suncess: 1 }]]);
  });

  // Any code other than 100 gives the same message, whether 1002 or 1234; a rejected call has its
  // own.
  it.each<[string, ApiReply | (() => Promise<ApiReply>), string[]]>([
    ['1002', { statusCode: 1002 }, ['Application error']],
    ['1234', { statusCode: 1234 }, ['Application error']],
    ['a failure', () => Promise.reject(new Error('x')), ['Server connection failed, please try again later']],
  ])('after %s the modal says so and stays open with its texts', async (_, reply, toasts) => {
    const view = await open(reply);
    type(view.page, 'question', 'Q');
    type(view.page, 'content', 'C');
    await view.page.closeModal(1);
    await view.settle();
    expect(view.popser.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(view.nav.dismissModal).not.toHaveBeenCalled();
    // The typed texts must survive, or the user would have to write them again for the next try.
    expect([view.page.question(), view.page.content()]).toEqual(['Q', 'C']);
    // The spinner has to be hidden after a rejection too.
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });

  it('Cancel closes without data', async () => {
    const view = await open();
    await view.tap('.qa-cancel');
    // One call with an empty argument list: the opener gets no record and so cannot take Cancel
    // for a stored question.
    expect(view.nav.dismissModal.mock.calls).toEqual([[]]);
  });
});
