/*
 * Exercises the venue page through its rendered card: request and spinner, escaped and plain
 * markup, missing text, failure with retry, and taps on links and pictures. The open helper fills
 * the shared view and root, which the small card and noData readers then query afresh on each
 * call. The last hook destroys the page after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { RenderedEventPage, expectMenuFirst, renderEventPage } from '../../../testing/event-page';
import { OtVenuePage } from './ot-venue';

const EN = { event: { VenueTitle: 'Venue' }, basic_sys: { nodata: 'No data', serverfail: 'Server connection failed, please try again later' } };
/**
 * Markup in the form the service delivers it here, with its angle brackets as entities. It carries
 * one bold word, one link and one picture, used by the formatting and the tap tests.
 */
const ESCAPED = '&lt;p&gt;&lt;b&gt;ICM&lt;/b&gt; Munich, see &lt;a href="https://icm.example/map"&gt;map&lt;/a&gt; &lt;img src="https://site.example/plan.png"&gt;&lt;/p&gt;';

let view: RenderedEventPage<OtVenuePage>;
let root: HTMLElement;

const card = () => root.querySelector<HTMLElement>('.venue-card')!;
/**
 * Null means the line is not on the page at all, as distinct from a line with an empty text.
 */
const noData = () => root.querySelector('.no-data')?.textContent?.trim() ?? null;

/**
 * The reply is a function called for each request, so a retry can get another answer than the
 * first load.
 */
async function open(reply: () => Promise<ApiReply>, eventid = 'e1'): Promise<void> {
  view = await renderEventPage(OtVenuePage, { params: { eventid }, api: { getOtEventVenue: () => reply() }, translations: EN });
  root = view.root;
}

afterEach(() => view?.fixture.destroy());

describe('OtVenuePage', () => {
  it('asks for the venue of its event under the spinner and shows escaped markup formatted, menu first', async () => {
    await open(async () => ({ statusCode: 100, id: 'v', activity: 'e1', introduce: ESCAPED, introduceCN: '' }));
    expect(view.api['getOtEventVenue'].mock.calls).toEqual([['e1']]);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(card().querySelector('b')?.textContent).toBe('ICM');
    expect(noData()).toBeNull();
    expectMenuFirst(view, 'e1');
    // The record keeps the escaped text as it came; the conversion happens only on the way to the
    // card.
    expect(view.page.venue().introduce).toBe(ESCAPED);
  });

  // Whether the "No data" line shows depends on introduce being a string, not on its length: null
  // and a missing field bring it up, the empty text does not. In the last row the unescaped tags
  // fall away and only "Hall A" is left.
  it.each([
    ['null', { introduce: null }, '', true],
    ['missing', {}, '', true],
    ['the empty text', { introduce: '' }, '', false],
    ['real tags, shown as their bare text', { introduce: '<p>Hall <b>A</b></p>' }, 'Hall A', false],
  ])('introduce %s', async (_name, fields, shown, nodata) => {
    await open(async () => ({ statusCode: 100, ...fields }));
    expect(card().textContent).toBe(shown);
    expect(card().querySelector('b')).toBeNull();
    expect(noData() === 'No data').toBe(nodata);
  });

  // The page does not look at the status code, so status 1004 with a text is displayed just as 100
  // would be.
  it('shows a reply with another status like any other', async () => {
    await open(async () => ({ statusCode: 1004, introduce: '&lt;i&gt;Closed&lt;/i&gt;' }));
    expect(card().querySelector('i')?.textContent).toBe('Closed');
    expect(noData()).toBeNull();
  });

  it('never lets a script handler through, however the markup arrives', async () => {
    const attack = '&lt;img src="x" onerror="alert(1)"&gt;&lt;script&gt;alert(2)&lt;/script&gt;&lt;a href="javascript:alert(3)"&gt;go&lt;/a&gt;';
    await open(async () => ({ statusCode: 100, introduce: attack }));
    const img = card().querySelector('img');
    // The picture itself has to survive; only its handler attribute may be gone. Without this
    // check an empty card would pass as well.
    expect(img).not.toBeNull();
    expect(img!.hasAttribute('onerror')).toBe(false);
    expect(card().querySelector('script')).toBeNull();
    // Passes both when the link is dropped and when it stays without an href.
    expect(card().querySelector('a')?.getAttribute('href') ?? null).toBeNull();
  });

  it.each([
    ['a failed request', async () => Promise.reject(new Error('offline'))],
    // Without a reply envelope nothing is known of the venue: a failure too.
    ['no reply at all', async () => undefined as unknown as ApiReply],
  ])('%s hides its spinner, tells the server failure and shows the failure line; its retry loads the venue', async (_name, reply) => {
    // The page calls through this variable, so assigning it below changes what the retry receives.
    let answer = reply;
    await open(() => answer());
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    // The failure is told twice, by one toast and by the line in the page, while the "No data"
    // line stays away.
    expect(view.popser.toast.mock.calls).toEqual([['Server connection failed, please try again later']]);
    expect(card().textContent).toBe('');
    expect(view.texts('.load-failed')).toEqual(['Server connection failed, please try again later']);
    expect(noData()).toBeNull();
    answer = async () => ({ statusCode: 100, introduce: '&lt;i&gt;Hall 4&lt;/i&gt;' });
    await view.tap('.retry-button');
    await view.settle();
    // A successful retry has to take the failure block off the page as well as fill the card.
    expect(view.all('.load-failure')).toHaveLength(0);
    expect(card().querySelector('i')?.textContent).toBe('Hall 4');
  });

  it('opens a tapped link outside the app and a tapped picture in the viewer', async () => {
    await open(async () => ({ statusCode: 100, introduce: ESCAPED }));
    card().querySelector('a')!.click();
    expect(view.openExternal).toHaveBeenCalledTimes(1);
    expect(view.openExternal.mock.calls[0][0]).toBe('https://icm.example/map');
    card().querySelector('img')!.click();
    // The picture is handed over with width and height 0, as the only entry and at index 0.
    expect(view.photoViewer.open).toHaveBeenCalledWith([{ src: 'https://site.example/plan.png', w: 0, h: 0 }], 0);
  });

  it('its back button returns to the root page', async () => {
    await open(async () => ({ statusCode: 100, introduce: '' }));
    root.querySelector<HTMLElement>('.back-to-root')!.click();
    expect(view.nav.popToRoot).toHaveBeenCalledTimes(1);
  });
});
