/*
 * Checks the page that lists schedule clashes and asks whether to go on. The first group follows
 * the query to the server and the reply back to rows, alerts and the failure line; the second
 * follows the answer handed to dismissModal. The api fake is renewed before each test, and open()
 * builds the page and fills the shared fixture, page, popser and nav, so a test must set its
 * server answer before calling open() and read those variables after it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { FakeNav, FakePopSer, renderPage } from '../../../testing/render-page';
import { TimeConflictItemRecord, UserTimeConflicItemModalPage } from './user-time-conflic-item-modal';
import type { TimeConflictParams, TimeConflictQueryRecord } from './user-time-conflic-item-modal.params';
import { deferred } from '../../../testing/deferred';

const QUERY: TimeConflictQueryRecord = {
  event: 'f3c8a1b4-2e6d-4a9f-b1c7-0000000000e1',
  subEvent: 'f3c8a1b4-2e6d-4a9f-b1c7-0000000000f1',
  start: '2026/09/15 14:00',
  end: '2026/09/15 15:00',
  specifiedType: 1,
  specifiedID: '9d4e7b21-6a3c-4f8e-a2d5-0000000000c2',
  Status: -1,
  AimUser: '',
};

/**
 * Types 1 to 3 have a kind label; type 4 is there to show what an unknown kind looks like.
 */
const ITEMS: TimeConflictItemRecord[] = [
  { name: 'Storage roadmap', type: 1 },
  { name: 'Cloud infrastructure track', type: 2 },
  { name: 'Hybrid storage in practice', type: 3 },
  { name: 'Partner dinner', type: 4 },
];

const SERVER_FAIL = 'Server connection failed, please try again later';


/**
 * A zero timeout runs after the pending promise callbacks, so an answer that is already resolved
 * has been handled by then. A deferred reply stays pending.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let api: { getUserTimeConflictlist: ReturnType<typeof vi.fn<(body?: unknown) => Promise<ApiReply>>> };
let popser: FakePopSer;
let nav: FakeNav;
let fixture: ComponentFixture<UserTimeConflicItemModalPage>;
let page: UserTimeConflicItemModalPage;

/**
 * Runs change detection first, so what a test reads from the DOM reflects the latest signal
 * values.
 */
function el(): HTMLElement {
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Turns the rendered rows into plain objects. A row without a kind element gives null, which tells
 * it apart from one whose kind is an empty text.
 */
function rows(): Array<{ name: string; kind: string | null }> {
  return [...el().querySelectorAll('.conflict-item')].map((row) => ({
    name: row.querySelector('.conflict-name')?.textContent?.trim() ?? '',
    kind: row.querySelector('.conflict-kind')?.textContent?.trim() ?? null,
  }));
}

function button(cls: 'conflict-continue' | 'conflict-cancel'): HTMLElement {
  return el().querySelector(`.${cls}`) as HTMLElement;
}

/**
 * Reads the property, not the attribute, since Angular binds disabled on ion-button as a property.
 * The strict comparison makes an unset property count as enabled.
 */
function disabled(b: HTMLElement): boolean {
  return (b as HTMLElement & { disabled?: boolean }).disabled === true;
}

/**
 * Keeps the first argument of each loadingDIY call, so a finished request reads as ['show',
 * 'hide'].
 */
function spinnerCalls(): string[] {
  return popser.loadingDIY.mock.calls.map((c) => String(c[0]));
}

const EN = {
  basic_sys: { serverfail: SERVER_FAIL },
  track: {
    alert: 'Alert',
    tipInfo:
      'The following schedule conflicts with your schedule. If you confirm to continue, the following schedule will be rejected or cancelled.',
    continue: 'Continue',
    cancle: 'Cancel',
    timeConflictType: { meeting: 'Meeting', track: 'Track', Session: 'Session' },
  },
};

/** Opens the page with the query and waits for the list's answer. */
async function open(params: TimeConflictParams = { data: QUERY }): Promise<void> {
  // A second page in the same test starts from a fresh test module.
  TestBed.resetTestingModule();
  // The wrapper looks up the api variable at call time, so it reaches the mock of the current
  // test.
  const view = await renderPage(UserTimeConflicItemModalPage, {
    params,
    api: { getUserTimeConflictlist: (body?: unknown) => api.getUserTimeConflictlist(body) },
    translations: EN,
    create: 'only',
  });
  // Reassigns the shared variables; a second open() in one test therefore replaces the page,
  // popser and nav of the first.
  ({ fixture, page, popser, nav } = view);
  fixture.detectChanges();
  await settle();
}

beforeEach(() => {
  api = { getUserTimeConflictlist: vi.fn(async () => ({ statusCode: 100, timeConflictInfoList: ITEMS })) };
});

// The optional chaining covers a first test that fails before open() has set a fixture. Destroying
// a fixture twice does no harm, as ComponentFixture ignores the second call.
afterEach(() => fixture?.destroy());

describe('UserTimeConflicItemModalPage list', () => {
  it('sends the query it was given unchanged, behind the spinner', async () => {
    const reply = deferred<ApiReply>();
    api.getUserTimeConflictlist.mockReturnValue(reply.promise);
    await open({ data: QUERY });

    expect(api.getUserTimeConflictlist).toHaveBeenCalledTimes(1);
    // toBe compares identity: the very object the opener built must arrive, not a copy with equal
    // fields.
    expect(api.getUserTimeConflictlist.mock.calls[0][0]).toBe(QUERY);
    expect(spinnerCalls()).toEqual(['show']);

    reply.resolve({ statusCode: 100, timeConflictInfoList: ITEMS });
    await settle();
    expect(spinnerCalls()).toEqual(['show', 'hide']);
  });

  it('opened without a query asks nothing, shows why and never goes on', async () => {
    await open({});
    expect(api.getUserTimeConflictlist).not.toHaveBeenCalled();
    expect(spinnerCalls()).toEqual([]);
    expect(popser.alert).not.toHaveBeenCalled();
    expect(el().querySelectorAll('load-failure')).toHaveLength(1);
    expect(disabled(button('conflict-continue'))).toBe(true);
    // Called directly because a disabled button could not deliver the click; closeModal has to
    // refuse on its own while a failure is set.
    page.closeModal(1);
    expect(nav.dismissModal).not.toHaveBeenCalled();
    button('conflict-cancel').click();
    // One call with one undefined argument: Cancel still works when going on is barred.
    expect(nav.dismissModal.mock.calls).toEqual([[undefined]]);
  });

  it('lists each clash by name and kind in the server order; an unknown kind shows none', async () => {
    await open();
    expect(rows()).toEqual([
      { name: 'Storage roadmap', kind: 'Meeting' },
      { name: 'Cloud infrastructure track', kind: 'Track' },
      { name: 'Hybrid storage in practice', kind: 'Session' },
      { name: 'Partner dinner', kind: null },
    ]);
  });

  it('shows the title, the explanation and the two buttons, Continue on the left', async () => {
    await open();
    const page = el();
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('Alert');
    expect(page.querySelector('.conflict-tip')?.textContent?.trim()).toMatch(/^The following schedule conflicts/);
    const texts = [...page.querySelectorAll('.conflict-buttons ion-button')].map((b) => b.textContent?.trim());
    expect(texts).toEqual(['Continue', 'Cancel']);
    expect(page.querySelector('ion-back-button')).toBeNull();
  });

  it('shows the names as text, never as markup', async () => {
    // The name holds a tag and an ampersand; both must come back as the characters typed, with no
    // img element made from them.
    api.getUserTimeConflictlist.mockResolvedValue({
      statusCode: 100,
      timeConflictInfoList: [{ name: '<img src=x onerror="alert(1)">R&D sync', type: 1 }],
    });
    await open();
    expect(el().querySelector('.conflict-name img')).toBeNull();
    expect(rows()[0].name).toBe('<img src=x onerror="alert(1)">R&D sync');
  });

  it('shows only the explanation and the buttons for an empty list', async () => {
    api.getUserTimeConflictlist.mockResolvedValue({ statusCode: 100, timeConflictInfoList: [] });
    await open();
    expect(rows()).toEqual([]);
    expect(el().querySelector('.conflict-tip')).not.toBeNull();
    expect(popser.alert).not.toHaveBeenCalled();
  });

  // The last column is the expected alert, null for none. Code 1100 carries ITEMS to show that
  // they are not listed and that a code without a case in getList stays silent. The empty object
  // has no status code to match a case either, so its alert depends on the page treating it as no
  // reply at all.
  it.each<[string, () => Promise<ApiReply>, string | null]>([
    ['401', async () => ({ statusCode: 401 }), 'Token validation failure'],
    ['1004', async () => ({ statusCode: 1004 }), SERVER_FAIL],
    ['a failed request', () => Promise.reject(new Error('offline')), SERVER_FAIL],
    ['another code', async () => ({ statusCode: 1100, timeConflictInfoList: ITEMS }), null],
    ['a reply without content', async () => ({}) as ApiReply, SERVER_FAIL],
  ])('on %s hides the spinner, lists nothing and alerts as it should', async (_, answer, message) => {
    api.getUserTimeConflictlist.mockImplementation(answer);
    await open();

    expect(spinnerCalls()).toEqual(['show', 'hide']);
    expect(rows()).toEqual([]);
    if (message === null) expect(popser.alert).not.toHaveBeenCalled();
    else expect(popser.alert.mock.calls).toEqual([[message]]);
    // Nobody goes on past clashes that were not listed; the line says why and asks again.
    fixture.detectChanges();
    expect(el().querySelectorAll('load-failure')).toHaveLength(1);
    expect((button('conflict-continue') as unknown as { disabled: boolean }).disabled).toBe(true);
    // The refused attempt must leave the closer unused; otherwise the successful close at the end
    // of this test could not go through.
    page.closeModal(1);
    expect(nav.dismissModal).not.toHaveBeenCalled();
    // From here the server answers well, so the retry clears the failure. An empty list is a good
    // answer: there is nothing to lose, and Continue is allowed.
    api.getUserTimeConflictlist.mockResolvedValue({ statusCode: 100, timeConflictInfoList: [] });
    el().querySelector<HTMLButtonElement>('load-failure .retry-button')!.click();
    // Lets the retried request finish before the view is brought up to date and read.
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
    expect(el().querySelectorAll('load-failure')).toHaveLength(0);
    page.closeModal(1);
    expect(nav.dismissModal.mock.calls).toEqual([[{ isConfrim: 1 }]]);
  });
});

describe('UserTimeConflicItemModalPage answers', () => {
  it('goes on with {isConfrim: 1}', async () => {
    await open();
    button('conflict-continue').click();
    expect(nav.dismissModal.mock.calls).toEqual([[{ isConfrim: 1 }]]);
  });

  it('cancels without a result', async () => {
    await open();
    button('conflict-cancel').click();
    expect(nav.dismissModal.mock.calls).toEqual([[undefined]]);
  });

  it.each<[string, () => Promise<ApiReply>]>([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a 1004', async () => ({ statusCode: 1004 })],
  ])('after %s cancels, but does not go on past clashes it could not list', async (_, answer) => {
    api.getUserTimeConflictlist.mockImplementation(answer);
    await open();
    // The alert has been shown and loading is over, so it is the failure reason alone that stops
    // this call.
    page.closeModal(1);
    expect(nav.dismissModal).not.toHaveBeenCalled();

    fixture.destroy();
    nav.dismissModal.mockClear();
    // The mock keeps its failing answer, so the new page is in the same failed state when it is
    // cancelled.
    await open();
    page.closeModal(0);
    expect(nav.dismissModal.mock.calls).toEqual([[undefined]]);
  });

  it('keeps Continue off until the list has answered, Cancel works throughout', async () => {
    const reply = deferred<ApiReply>();
    api.getUserTimeConflictlist.mockReturnValue(reply.promise);
    // Returns although the reply is pending: open() waits one timeout, not for the request itself.
    await open();
    expect(disabled(button('conflict-continue'))).toBe(true);
    expect(disabled(button('conflict-cancel'))).toBe(false);

    reply.resolve({ statusCode: 100, timeConflictInfoList: ITEMS });
    await settle();
    // The good reply ends loading and leaves no failure, the two conditions that hold Continue
    // back.
    expect(disabled(button('conflict-continue'))).toBe(false);

    button('conflict-cancel').click();
    expect(nav.dismissModal.mock.calls).toEqual([[undefined]]);
  });

  it('closes once on a double tap', async () => {
    await open();
    page.closeModal(1);
    // The first answer wins: a cancel that follows a confirmation must neither dismiss again nor
    // change the result.
    page.closeModal(0);
    expect(nav.dismissModal.mock.calls).toEqual([[{ isConfrim: 1 }]]);
  });

  it('takes its spinner away, and alerts nothing, when it is closed before the list came', async () => {
    const reply = deferred<ApiReply>();
    api.getUserTimeConflictlist.mockReturnValue(reply.promise);
    await open();
    // Destroyed with the request in flight: the spinner must go now, without waiting for the
    // reply.
    fixture.destroy();
    expect(spinnerCalls()).toEqual(['show', 'hide']);

    // 1004 would raise an alert on a live page, so silence here shows that the late reply is
    // dropped.
    reply.resolve({ statusCode: 1004 });
    await settle();
    expect(spinnerCalls()).toEqual(['show', 'hide']);
    expect(popser.alert).not.toHaveBeenCalled();
  });
});
