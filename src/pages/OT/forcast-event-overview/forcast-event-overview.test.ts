/*
 * Renders the page against two replaceable API answers and checks what reaches the DOM, the
 * spinner and the external opener. A test sets its answers first and then calls open(), because
 * the page sends both requests while it initialises. The event and its venue are separate
 * requests, so each is made to fail on its own: a failed event load puts a failure line in place
 * of the event, while a failed venue load only leaves its block out. Stored markup is covered in
 * both forms, escaped and as real tags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { Utils } from '../../../services/utils';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { ForcastEventOverviewPage, ForecastEventRecord } from './forcast-event-overview';

const EN = {
  event: { overview_title: 'Event Overview', location: 'Event Location', date: 'Event Date', VenueTitle: 'Venue' },
  basic_sys: { serverfail: 'Server connection failed, please try again later', AppError: 'Application error' },
};

/**
 * Name, location and content are stored escaped. Decoding turns `&lt;b&gt;Summit&lt;/b&gt;` into a
 * real b element, which is why a test can find `.event-name b` with the text Summit.
 */
const EVENT: ForecastEventRecord = {
  id: 'f1',
  name: 'Partner &lt;b&gt;Summit&lt;/b&gt;',
  location: 'Hall &amp; Park',
  from: '2026-03-10T09:00:00',
  to: '2026-03-12T17:00:00',
  content: '&lt;p&gt;Join &lt;a href="https://summit.example/"&gt;us&lt;/a&gt;&lt;/p&gt;',
};

type Answer = (...args: unknown[]) => Promise<ApiReply>;
/**
 * Read through the stubs at call time, so a test can replace one answer before open() or between a
 * failure and its retry.
 */
let answers: { getOtForcastEvents: Answer; getOtEventVenue: Answer };
let openExternal: ReturnType<typeof vi.fn>;
let view: RenderedPage<ForcastEventOverviewPage>;
let root: HTMLElement;

/**
 * Gives '' for a missing element as well as for an empty one; a test that must tell them apart
 * queries root itself.
 */
const text = (sel: string) => root.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const spinner = () => view.popser.spinner();

async function open(eventid = 'f1'): Promise<void> {
  // The stubs are wrappers and not the answer functions themselves: passing
  // `answers.getOtForcastEvents` directly would fix the answer at render time, and the retry test
  // could not change it.
  view = await renderPage(ForcastEventOverviewPage, {
    params: { eventid },
    api: { getOtForcastEvents: (...a: unknown[]) => answers.getOtForcastEvents(...a), getOtEventVenue: (...a: unknown[]) => answers.getOtEventVenue(...a) },
    translations: EN,
    providers: [{ provide: Utils, useValue: { openExternal } }],
  });
  root = view.root;
}

beforeEach(() => {
  // Rebuilt before each test, so an answer replaced in one test does not leak into the next. The
  // venue text holds real tags, unlike the escaped event fields.
  answers = {
    getOtForcastEvents: async () => ({ statusCode: 100, activities: [EVENT] }),
    getOtEventVenue: async () => ({ statusCode: 100, id: 'v1', activity: 'f1', introduce: '<p>North <i>gate</i></p>', introduceCN: '' }),
  };
  openExternal = vi.fn(() => null);
});

// The optional chaining covers a first render that failed and left view unset.
afterEach(() => view?.fixture.destroy());

describe('ForcastEventOverviewPage', () => {
  it('asks for the one forecast event and its venue, side by side', async () => {
    await open('f1');
    // The list endpoint serves for a single record: page 1 of size 1, narrowed by activityId, with
    // the other filters empty.
    expect(view.api['getOtForcastEvents'].mock.calls).toEqual([
      [{ pageNo: 1, pageSize: 1, activityName: '', activityId: 'f1', userId: '', inculdeCvent: '' }],
    ]);
    expect(view.api['getOtEventVenue'].mock.calls).toEqual([['f1']]);
    // Two requests but one show and hide: getEvents() asks for the spinner, getVenue() does not.
    expect(spinner()).toEqual(['show', 'hide']);
  });

  it('shows the name in bold, the place, both dates and the description, escaped markup as markup', async () => {
    await open();
    expect(text('ion-title')).toBe('Event Overview');
    expect(root.querySelector('.event-name b')?.textContent).toBe('Summit');
    expect(text('.event-location')).toBe('Hall & Park');
    expect(text('.event-date')).toBe('2026/03/10 - 2026/03/12');
    expect(root.querySelector('.event-content p a')?.getAttribute('href')).toBe('https://summit.example/');
    expect(text('.venue-title')).toBe('Venue');
  });

  it('markup stored as real tags is shown as its text', async () => {
    await open();
    // The venue's introduce holds real tags: its text, no formatting.
    expect(text('.venue-card')).toBe('North gate');
    expect(root.querySelector('.venue-card i')).toBeNull();
  });

  it('one date when the event starts and ends on the same stamp', async () => {
    // showsEnd() compares the raw strings, so an equal `to` drops the second date.
    answers.getOtForcastEvents = async () => ({ statusCode: 100, activities: [{ ...EVENT, to: EVENT.from }] });
    await open();
    expect(text('.event-date')).toBe('2026/03/10');
  });

  it.each<[string, string]>([
    ['a script', '&lt;img src=x onerror="alert(1)"&gt;&lt;script&gt;alert(2)&lt;/script&gt;ok'],
    ['a script address', '&lt;a href="javascript:alert(1)"&gt;ok&lt;/a&gt;'],
  ])('cleans %s out of decoded markup', async (_, content) => {
    answers.getOtForcastEvents = async () => ({ statusCode: 100, activities: [{ ...EVENT, content }] });
    await open();
    const block = root.querySelector('.event-content')!;
    expect(block.querySelector('script')).toBeNull();
    expect(block.querySelector('[onerror]')).toBeNull();
    // Passes whether the link lost its href or the whole address was replaced; only a surviving
    // javascript: address fails.
    expect(block.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
    // The script's own text must go with its element, otherwise alert(2) would stand beside ok.
    expect(block.textContent).toBe('ok');
  });

  it('a link in the description opens outside the app', async () => {
    await open();
    const link = root.querySelector('.event-content a')!;
    // Without cancelable, preventDefault() has no effect and defaultPrevented would stay false;
    // bubbles lets a listener on an enclosing element receive the click.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(openExternal).toHaveBeenCalledWith('https://summit.example/', expect.anything());
  });

  it('an event not found leaves the card empty without a message', async () => {
    // Status 100 with no record is not a failure: getEvents() stores an empty record and the
    // failure reason stays ''.
    answers.getOtForcastEvents = async () => ({ statusCode: 100, activities: [] });
    await open();
    expect(text('.event-name')).toBe('');
    expect(text('.event-content')).toBe('');
    expect(root.querySelector('load-failure')).toBeNull();
    expect(spinner()).toEqual(['show', 'hide']);
    expect(view.popser.toast).not.toHaveBeenCalled();
  });

  // The 1001 reply carries a full event on purpose: getEvents() returns before reading the list
  // when the status is not 100, so the name must stay empty.
  it.each<[string, () => Promise<ApiReply>, string]>([
    ['another statusCode', async () => ({ statusCode: 1001, activities: [EVENT] }), 'Application error'],
    ['a rejected request', () => Promise.reject(new Error('offline')), 'Server connection failed, please try again later'],
    ['no reply', async () => undefined as unknown as ApiReply, 'Server connection failed, please try again later'],
  ])('%s shows the failure line in place of the event; its retry shows the event', async (_, answer, reason) => {
    answers.getOtForcastEvents = answer;
    await open();
    expect(text('.event-name')).toBe('');
    expect(text('.load-failed')).toBe(reason);
    expect(spinner()).toEqual(['show', 'hide']);
    // Replaced only after the failure has been shown, so the second request, sent by the retry
    // button, is the one that succeeds.
    answers.getOtForcastEvents = async () => ({ statusCode: 100, activities: [EVENT] });
    await view.tap('.retry-button');
    await view.settle();
    expect(root.querySelector('load-failure')).toBeNull();
    expect(text('.event-name')).not.toBe('');
  });

  // Only a non-empty introduce string decides: status 1004 with text shows the block, status 100
  // with null or '' does not.
  it.each<[string, () => Promise<ApiReply>, boolean]>([
    ['another statusCode with an introduction', async () => ({ statusCode: 1004, introduce: '&lt;b&gt;East&lt;/b&gt;' }), true],
    ['no introduction', async () => ({ statusCode: 100, introduce: null }), false],
    ['an empty introduction', async () => ({ statusCode: 100, introduce: '' }), false],
    ['a rejected request', () => Promise.reject(new Error('offline')), false],
    ['no reply', async () => undefined as unknown as ApiReply, false],
  ])('venue: %s → block shown %s', async (_, answer, shown) => {
    answers.getOtEventVenue = answer;
    await open();
    expect(root.querySelector('.venue-card') !== null).toBe(shown);
    if (shown) expect(root.querySelector('.venue-card b')?.textContent).toBe('East');
  });
});
