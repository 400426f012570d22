/*
 * Renders the photo policy dialog with English texts and checks its layout, its answer and its
 * handling of repeated taps. Each test gets a newly rendered view from beforeEach, and the
 * navigation mock records what the dialog closes with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { PhotopolicymodalPage } from './photopolicymodal';

const EN = {
  basic_sys: { uploadImgAlert: 'Alert', uploadImgAlertContent: 'Share your photos at Orvan Tollamo Events!' },
  meeting: { Accept: 'Accept', Decline: 'Decline' },
};

let view: RenderedPage<PhotopolicymodalPage>;
let root: HTMLElement;

function tap(selector: '.accept' | '.decline'): void {
  (root.querySelector(selector) as HTMLElement).click();
}

beforeEach(async () => {
  view = await renderPage(PhotopolicymodalPage, { params: {}, translations: EN });
  root = view.root;
});

describe('PhotopolicymodalPage', () => {
  it('shows the title, the text and Decline left of Accept', () => {
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Alert');
    expect(root.querySelector('.photo-content')?.textContent?.trim()).toBe('Share your photos at Orvan Tollamo Events!');
    // querySelectorAll returns elements in document order, so the list checks the order of the
    // buttons as well as their captions.
    expect([...root.querySelectorAll('.dialog-buttons ion-button')].map((b) => b.textContent?.trim())).toEqual(['Decline', 'Accept']);
  });

  it.each([
    ['.accept', { reftype: 1 }],
    ['.decline', { reftype: 0 }],
  ] as const)('%s closes with %j', (selector, result) => {
    tap(selector);
    expect(view.nav.dismissModal).toHaveBeenCalledTimes(1);
    // Accept answers 1 and Decline 0; the strict comparison also rejects extra properties set to
    // undefined.
    expect(view.nav.dismissModal.mock.calls[0][0]).toStrictEqual(result);
  });

  it('answers only the first tap', () => {
    tap('.decline');
    tap('.accept');
    expect(view.nav.dismissModal).toHaveBeenCalledTimes(1);
    expect(view.nav.dismissModal.mock.calls[0][0]).toStrictEqual({ reftype: 0 });
  });

  // Only the first dismissal rejects. The two awaited promises let that rejection be handled
  // before the next tap, which would otherwise count as a repeat and be ignored.
  it('takes a tap again when the close failed', async () => {
    view.nav.dismissModal.mockRejectedValueOnce(new Error('no modal'));
    tap('.accept');
    await Promise.resolve();
    await Promise.resolve();
    tap('.accept');
    expect(view.nav.dismissModal).toHaveBeenCalledTimes(2);
  });
});
