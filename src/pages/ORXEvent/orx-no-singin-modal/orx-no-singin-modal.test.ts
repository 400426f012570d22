/*
 * Renders the meeting-access notice with English texts and checks which variant's texts it shows
 * and what it hands back on closing. Every test calls `create`, which renders a fresh page and
 * stores that page's navigation mock in `nav`. Assertions on `nav` therefore have to come after
 * `create` in the same test.
 */
import { describe, expect, it } from 'vitest';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { OrxNoSinginModalPage } from './orx-no-singin-modal';
import type { OrxNoSinginParams } from './orx-no-singin-modal.params';

/**
 * The two button labels stand under noCanMeeting1 alone, and the variant 2 cases expect them as
 * well.
 */
const EN = {
  event: {
    noCanMeeting1: {
      headTilte: 'Sorry, the status of your registration is still pending confirmation.',
      headContentTip: 'Please make sure you have signed up for the event.',
      tipContent: 'If you have any questions, please press the Contact Us button.',
      contactus: 'Contact Us',
      close: 'Close',
    },
    noCanMeeting2: {
      headTilte: 'Sorry, our meeting function is not open yet.',
      headContentTip: 'You will be able to access the meeting function as soon as we open it.',
      tipContent: 'If you have any questions, please press the Contact Us button.',
    },
  },
};

let nav: RenderedPage<OrxNoSinginModalPage>['nav'];

async function create(params: OrxNoSinginParams | Record<string, unknown>): Promise<HTMLElement> {
  const view = await renderPage(OrxNoSinginModalPage, { params, translations: EN });
  nav = view.nav;
  return view.root;
}

/**
 * A missing element reads as '', so a comparison with a real text fails instead of throwing.
 */
const text = (root: HTMLElement, selector: string) => root.querySelector(selector)?.textContent?.trim() ?? '';

describe('OrxNoSinginModalPage', () => {
  // The last column is the expected variant: 0, an empty record and missing data all end at 2.
  it.each<[string, OrxNoSinginParams | Record<string, unknown>, 1 | 2]>([
    ['variant 1', { data: { data: 1 } }, 1],
    ['variant 2', { data: { data: 2 } }, 2],
    ['variant 0', { data: { data: 0 } }, 2],
    ['no variant', { data: {} }, 2],
    ['no data at all', {}, 2],
  ])('%s shows the texts of its variant', async (_, params, variant) => {
    const root = await create(params);
    const texts = variant === 1 ? EN.event.noCanMeeting1 : EN.event.noCanMeeting2;
    expect(text(root, '.notice-title')).toBe(texts.headTilte);
    expect(text(root, '.notice-subtitle')).toBe(texts.headContentTip);
    expect(text(root, '.notice-message')).toBe(texts.tipContent);
    expect(text(root, '.notice-contactus')).toBe('Contact Us');
    expect(text(root, '.notice-close')).toBe('Close');
  });

  // The value 3 is kept rather than turned into 2, so the lookup in NOTICE_TEXTS gives null and no
  // title is drawn.
  it('a variant outside 1 and 2 shows the icon and the buttons only', async () => {
    const root = await create({ data: { data: 3 } });
    expect(root.querySelector('ion-icon')).not.toBeNull();
    expect(root.querySelector('.notice-title')).toBeNull();
    expect(root.querySelectorAll('ion-button')).toHaveLength(2);
  });

  // The 1 in the result stands for the button, not for the variant, so variant 2 closes with 1
  // too.
  it.each([1, 2])('Contact Us in variant %i closes with {data: 1}', async (variant) => {
    const root = await create({ data: { data: variant } });
    (root.querySelector('.notice-contactus') as HTMLElement).click();
    expect(nav.dismissModal.mock.calls).toEqual([[{ data: 1 }]]);
  });

  // The second click lands on the other button, yet the first close stays the single one and its
  // undefined is not replaced.
  it('Close closes without a result, once', async () => {
    const root = await create({ data: { data: 1 } });
    (root.querySelector('.notice-close') as HTMLElement).click();
    (root.querySelector('.notice-contactus') as HTMLElement).click();
    expect(nav.dismissModal.mock.calls).toEqual([[undefined]]);
  });
});
