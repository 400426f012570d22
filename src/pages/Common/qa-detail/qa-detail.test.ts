/*
 * Renders the question page with prepared server replies and checks loading, clicks inside the
 * answer, load failures with retry, and voting. open() fills the shared view and root, which click
 * and render then use, so each test opens the page before touching it. Replies come from the
 * answers object that is rebuilt before each test. detail() swaps the question reply and has to
 * run before the request that should receive it.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { deferred } from '../../../testing/deferred';
import { QaView, qaAnswers, renderQa } from '../../../testing/qa-fixtures';
import { QaDetailPage } from './qa-detail';
import type { QaDetailParams } from './qa-detail.params';

let answers: ReturnType<typeof qaAnswers>;
let view: QaView<QaDetailPage>;
let root: HTMLElement;

async function open(params: QaDetailParams = { qid: 'q7', type: 2 }): Promise<void> {
  view = await renderQa(QaDetailPage, params, answers);
  root = view.root;
}

const click = (sel: string) => (root.querySelector(sel) as HTMLElement).click();
const render = () => view.settle();
/**
 * An Error becomes a rejected promise, which stands for an unreachable server; anything else is
 * delivered as the reply. The retry test swaps the function after rendering, so the function has
 * to be looked up at call time.
 */
const detail = (reply: ApiReply | Error) => (answers.GetQADetail = async () => (reply instanceof Error ? Promise.reject(reply) : reply));

// The default reply carries tags in the question and a link, a picture, a script and an onclick in
// the answer, so one reply serves both the markup and the click tests.
beforeEach(() => {
  answers = qaAnswers();
  detail({
    statusCode: 100,
    info: { question: 'How do I <b>get</b> there?', answer: '<p>By <a href="https://map.example/">map</a> <img src="https://img.example/a.png"><script>x()</script><span onclick="x()">!</span></p>' },
  });
});
// The optional chaining covers a first render that failed before view was set. A test may already
// have destroyed the fixture, as a second destroy of an Angular fixture does nothing.
afterEach(() => view?.fixture.destroy());

describe('QaDetailPage', () => {
  it('loads the question with the spinner and shows it, the answer sanitized', async () => {
    await open();
    expect(view.api['GetQADetail'].mock.calls).toEqual([[{ qaId: 'q7', type: 2 }]]);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    // The question is bound as plain text, so its tags appear literally, while the answer below is
    // rendered as elements.
    expect(root.querySelector('.qa-question')?.textContent?.trim()).toBe('How do I <b>get</b> there?');
    const answer = root.querySelector('.qa-answer')!;
    expect(answer.querySelector('a')?.getAttribute('href')).toBe('https://map.example/');
    expect(answer.querySelector('script')).toBeNull();
    expect(answer.innerHTML).not.toContain('onclick');
  });

  it('an answer stored entity-escaped is shown as markup', async () => {
    // Decoding has to come before sanitizing: the escaped img only becomes an element with an
    // onerror once the entities are turned into tags.
    detail({ statusCode: 100, info: { question: 'Q', answer: '&lt;i&gt;fine&lt;/i&gt;&lt;img src=x onerror=alert(1)&gt;' } });
    await open();
    const answer = root.querySelector('.qa-answer')!;
    expect(answer.querySelector('i')?.textContent).toBe('fine');
    expect(answer.innerHTML).not.toContain('onerror');
  });

  it('a link in the answer opens outside; a picture opens the viewer with itself, unsized', async () => {
    await open();
    click('.qa-answer a');
    expect(view.openExternal).toHaveBeenCalledWith('https://map.example/', expect.anything());
    expect(view.photoViewer.open).not.toHaveBeenCalled();
    click('.qa-answer img');
    expect(view.photoViewer.open).toHaveBeenCalledWith([{ src: 'https://img.example/a.png', w: 0, h: 0 }], 0);
    // The paragraph holds both the link and the picture, but a click on the paragraph itself must
    // start neither action, so both counts stay at one.
    click('.qa-answer p');
    expect(view.photoViewer.open).toHaveBeenCalledTimes(1);
    expect(view.openExternal).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error code', { statusCode: 300 }, 'Application error'],
    ['a failure', new Error('down'), 'Server connection failed'],
  ])('%s: no question, the vote still offered, the failure line says why', async (_l, outcome, line) => {
    // Both kinds of failure run through the same checks; only the text of the failure line
    // differs.
    detail(outcome as ApiReply | Error);
    await open();
    expect(root.querySelector('.qa-question')?.textContent?.trim()).toBe('');
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    // Voting needs only the id from the page parameters, so it does not depend on a loaded
    // question.
    expect(root.querySelector('.vote-yes')).not.toBeNull();
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });

  it('the retry of a failed question asks again and shows it', async () => {
    detail(new Error('down'));
    await open();
    // The good reply must be in place before the click, because the click sends the request at
    // once.
    detail({ statusCode: 100, info: { question: 'Where?', answer: 'Here' } });
    click('load-failure .retry-button');
    await render();
    expect(view.api['GetQADetail']).toHaveBeenCalledTimes(2);
    expect(root.querySelector('.qa-question')?.textContent?.trim()).toBe('Where?');
    expect(root.querySelector('load-failure')).toBeNull();
  });

  it.each([
    ['.vote-yes', 1],
    ['.vote-no', -1],
  ])('%s sends score %s without a comment; success shows the thanks line', async (button, score) => {
    await open();
    click(button);
    await render();
    // The id that was sent as qaId when loading goes out as id here, together with the type from
    // the parameters.
    expect(view.api['PostQAScore'].mock.calls).toEqual([[{ type: 2, score, id: 'q7', comment: '' }]]);
    expect(root.querySelector('.vote-yes')).toBeNull();
    expect(root.querySelector('.vote-no')).toBeNull();
    expect(root.querySelector('.thanks')?.textContent).toContain('Thank you for your feedback!');
  });

  it('one vote in flight at a time: the buttons wait, a second tap sends nothing', async () => {
    await open();
    // Holding the reply back keeps the vote in flight, so the state between tap and answer can be
    // checked.
    const reply = deferred<ApiReply>();
    view.api['PostQAScore'].mockImplementationOnce(() => reply.promise);
    click('.vote-yes');
    // Draws the waiting state without waiting for the held reply.
    view.fixture.detectChanges();
    // Accepts disabled either as an attribute or as a property of the button element, since the
    // binding may set one or the other.
    expect(root.querySelector('.vote-no')?.hasAttribute('disabled') || (root.querySelector('.vote-no') as { disabled?: boolean }).disabled).toBe(true);
    click('.vote-no');
    expect(view.api['PostQAScore']).toHaveBeenCalledTimes(1);
    reply.resolve({ statusCode: 100 });
    await render();
    expect(root.querySelector('.thanks')).not.toBeNull();
    // One pair belongs to the load and one to the vote; a third pair would mean that the second
    // tap had started a request.
    expect(view.popser.spinner()).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('a refused vote keeps both buttons without a message, and a new vote can be sent', async () => {
    await open();
    // Applies to one call only, so the second vote gets the fixture's usual reply and succeeds.
    view.api['PostQAScore'].mockResolvedValueOnce({ statusCode: 500 });
    click('.vote-no');
    await render();
    expect(root.querySelector('.vote-yes')).not.toBeNull();
    expect(root.querySelector('.thanks')).toBeNull();
    // A toast is kept for votes that got no reply; a refusal with a status code stays silent.
    expect(view.popser.toast).not.toHaveBeenCalled();
    click('.vote-yes');
    await render();
    expect(view.api['PostQAScore']).toHaveBeenCalledTimes(2);
    expect(root.querySelector('.thanks')).not.toBeNull();
  });

  it('a failed vote keeps the buttons and tells of the server failure', async () => {
    await open();
    view.api['PostQAScore'].mockRejectedValueOnce(new Error('down'));
    click('.vote-yes');
    await render();
    expect(root.querySelector('.vote-yes')).not.toBeNull();
    expect(view.popser.toast).toHaveBeenCalledWith('Server connection failed');
    expect(view.popser.spinner()).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('a new visit of a voted question offers the vote again', async () => {
    await open();
    click('.vote-yes');
    await render();
    expect(root.querySelector('.vote-yes')).toBeNull();
    // The voted flag lives in the component instance, so destroying it and creating another one
    // stands for leaving the page and coming back.
    view.fixture.destroy();
    const again = TestBed.createComponent(QaDetailPage);
    again.componentRef.setInput('params', { qid: 'q7', type: 2 });
    await again.whenStable();
    // The zero timeout lets outstanding promise callbacks run; the second whenStable then waits
    // for the rendering they caused.
    await new Promise((r) => setTimeout(r, 0));
    await again.whenStable();
    expect((again.nativeElement as HTMLElement).querySelector('.vote-yes')).not.toBeNull();
    // Created outside open(), so afterEach does not know this fixture and it has to be destroyed
    // here.
    again.destroy();
  });
});
