/*
 * Renders the inquiry inbox against a fake GetBoothSurveyPostList and checks its requests, rows,
 * tabs, paging, pull to refresh and failure footer. The inbox helper answers from a count of posts
 * for each tab, so a test states just how many there are. The open helper renders the page into
 * the shared view, which the assertions read and afterEach destroys.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import type { ApiReply } from '../../../records/api-reply';
import { pullToRefresh } from '../../../testing/refresher';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { BoothconsultPage } from './boothconsult';

let view: RenderedPage<BoothconsultPage>;
// The optional chaining covers a test that fails before the first render has set view.
afterEach(() => view?.fixture.destroy());

/**
 * Only these keys have a text here. Others show up as the key itself, which is why a test below
 * expects "Expo.consult_booth: Booth 2-1".
 */
const EN = { Expo: { nomoremessage: "There's no more message.", consult_booth_reply: 'Replied', consult_boothno_replay: 'No Reply' } };
/**
 * postUser carries markup on purpose, so a test can tell whether it is shown as text or turned
 * into elements. The message id joins tab and number, as in "msg-2-1".
 */
const post = (n: number, listType: number, isReplied = false) => ({
  boothName: `Booth ${listType}-${n}`,
  boothCompany: 'Contoso',
  postUser: '<b>Dana</b>',
  postCompany: 'Northwind',
  postDate: '2026-09-15 10:00:00',
  isReplied,
  messageId: `msg-${listType}-${n}`,
});
/** `counts[listType]` posts of each tab, ten a page. */
const inbox = (counts: Record<number, number>) => (body: Record<string, unknown>): ApiReply => {
  const total = counts[Number(body['listType'])] ?? 0;
  // Page 1 starts at 0 and page 2 at 10. With 3 posts, page 2 leaves 3 - 10 = -7 rows, which
  // Math.max raises to 0, so the page comes back empty. The first row of each page is the replied
  // one.
  const from = (Number(body['pageNo']) - 1) * 10;
  const rows = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => post(from + i + 1, Number(body['listType']), i === 0));
  return { statusCode: 100, postList: rows, recordNum: total };
};

async function open(answer: (body: Record<string, unknown>) => ApiReply | Promise<ApiReply>) {
  view = await renderPage(BoothconsultPage, { params: { subid: 'sub1' }, translations: EN, api: { GetBoothSurveyPostList: answer } });
}
/**
 * Request bodies in call order, so index 0 is the opening load and at(-1) the newest.
 */
const asked = () => view.api['GetBoothSurveyPostList'].mock.calls.map((c) => c[0] as Record<string, unknown>);

describe('BoothconsultPage', () => {
  it('opens My Inquiry with the spinner; a row shows its people as text and opens its conversation', async () => {
    await open(inbox({ 1: 3, 2: 1 }));
    expect(asked()[0]).toEqual({ pageNo: 1, pageSize: 10, listType: 1, subId: 'sub1' });
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.all('.inquiry')).toHaveLength(3);
    // A b element inside the row would mean that the poster's name had been parsed as HTML.
    expect(view.root.querySelector('.inquiry b')).toBeNull();
    expect(view.texts('.replied, .no-reply')).toEqual(['Replied', 'No Reply', 'No Reply']);
    await view.tap('.inquiry');
    expect(view.nav.push).toHaveBeenCalledWith('MessageDetailPage', { msgRootId: 'msg-1-1' });
  });

  it('switches tabs, and a tap on the tab shown loads it again from page 1', async () => {
    await open(inbox({ 1: 3, 2: 1 }));
    await view.tap('.tab-to-me');
    expect(view.texts('.inquiry p:first-child')).toEqual(['Expo.consult_booth: Booth 2-1']);
    // The second tap on the same tab must send a request of its own, hence the repeated [2, 1]
    // below.
    await view.tap('.tab-to-me');
    expect(asked().map((b) => [b['listType'], b['pageNo']])).toEqual([
      [1, 1],
      [2, 1],
      [2, 1],
    ]);
  });

  // Three rows are fewer than a page of ten, yet the list does not end there: the 'empty' mode
  // needs a page without rows. That empty page does not move pageNo on from 1.
  it('a short tab asks for page 2, gets nothing and ends', async () => {
    await open(inbox({ 1: 3 }));
    await view.page.list.loadMore();
    await view.settle();
    expect(view.page.list.pageNo).toBe(1);
    expect(view.root.querySelector('list-footer')?.textContent).toContain("There's no more message.");
  });

  it('a pull reloads page 1 and has the unread messages counted again', async () => {
    await open(inbox({ 1: 3 }));
    const published: string[] = [];
    // Subscribing after the page has opened leaves the pull as the only thing that can add to
    // published.
    TestBed.inject(AppEvents).subscribe('messageCountEvent', () => published.push('messageCountEvent'));
    await pullToRefresh(view.fixture);
    await view.settle();
    expect(asked().at(-1)).toMatchObject({ pageNo: 1, listType: 1 });
    expect(published).toEqual(['messageCountEvent']);
  });

  it('a failed tab says so in the footer with a retry', async () => {
    // The rejection stands for a server that cannot be reached. The pattern below accepts either a
    // message key or a retry label, as no text is given for them.
    await open(async () => Promise.reject(new Error('down')));
    expect(view.all('.inquiry')).toHaveLength(0);
    expect(view.root.querySelector('list-footer')?.textContent).toMatch(/serverfail|retry/i);
  });
});
