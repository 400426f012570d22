/*
 * Renders the comment modal and drives it through its DOM, checking the text it starts with, the
 * result it hands to the mocked dismissModal, and its focus and length limit. Each case opens its
 * own view, which the teardown destroys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { COMMENT_MAX_LENGTH, CommentEidtForRequestPage, FOCUS_AFTER_MS } from './comment-eidt-for-request';

let view: RenderedPage<CommentEidtForRequestPage>;
afterEach(() => {
  view?.fixture.destroy();
  vi.useRealTimers();
});

async function open(comment?: string) {
  // Without a comment the key is left out altogether, so the modal's own fallback to an empty text
  // is exercised.
  view = await renderPage(CommentEidtForRequestPage, { params: { data: comment === undefined ? {} : { comment } } });
}
const area = () => view.root.querySelector<HTMLTextAreaElement>('.request-comment')!;

describe('CommentEidtForRequestPage', () => {
  it.each<[string | undefined, string]>([
    ['Agenda: partner board', 'Agenda: partner board'],
    ['', ''],
    [undefined, ''],
  ])('starts from %j and hands back what is typed, untrimmed', async (start, shown) => {
    await open(start);
    expect(area().value).toBe(shown);
    area().value = '  new words ';
    area().dispatchEvent(new Event('input'));
    await view.tap('.submit-comment');
    expect(view.nav.dismissModal).toHaveBeenCalledWith({ comment: '  new words ' });
  });

  it('the close mark hands nothing back', async () => {
    await open('keep');
    await view.tap('ion-header ion-button.close');
    expect(view.nav.dismissModal).toHaveBeenCalledWith();
  });

  it('takes the focus a moment after entering, and no more than 200 characters', async () => {
    await open('x');
    // The fake clock goes in before ionViewDidEnter, so the focus timer started there is one that
    // advancing can fire.
    vi.useFakeTimers();
    view.page.ionViewDidEnter();
    vi.advanceTimersByTime(FOCUS_AFTER_MS);
    expect(document.activeElement).toBe(area());
    expect(area().maxLength).toBe(COMMENT_MAX_LENGTH);
  });
});
