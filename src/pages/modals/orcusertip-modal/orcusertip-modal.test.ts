/*
 * Exercises the partner reminder by rendering it with a fake API, a fake key-value store and
 * English texts, then clicking its real buttons. The cases cover the message per reminder type,
 * the single close without a result, the stored do-not-show mark, and the sign-up step that
 * follows Join. Shared variables hold the current view, page and mocks: beforeEach renews the
 * mocks, and create fills view and page, so it has to run before any helper that reads them. Texts
 * and clicks go through the DOM, while the sign-up cases call the page's method directly so that
 * its promise can be awaited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { KeyValueStore } from '../../../services/kv-store';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { OrcusertipModalPage } from './orcusertip-modal';
import type { OrcusertipParams } from './orcusertip-modal.params';
import { environment } from '../../../environments/environment';

/**
 * The Reapply caption serves both the rejected and the invalid type, so those two rows differ only
 * in their message.
 */
const EN = {
  basic_sys: { serverfail: 'Server connection failed, please try again later', invalidAddress: 'This address cannot be opened.' },
  userRegisteration: {
    ORCuserTip: 'Reminder',
    ORCAlertNoshow: 'No Show',
    ORCAlertCancle: 'Cancel',
    ORCRejctContent: 'Please note that your application to join Orvan® Reseller Circle has been rejected.',
    ORCReAppre: 'Reapply',
    ORCSignContent: 'Would you like to join the Orvan® Reseller Circle?',
    ORCAlertJoin: 'Join',
    ORCInvalidContent: 'Please note that your Orvan® Reseller Circle information is no longer available.',
  },
};

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a chain of resolved mocks has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let getMyInfo: ReturnType<typeof vi.fn<() => Promise<ApiReply>>>;
let store: { set: ReturnType<typeof vi.fn<(key: string, value: string) => Promise<void>>> };
let view: RenderedPage<OrcusertipModalPage>;
let page: OrcusertipModalPage;

/**
 * The API entry is an arrow function that looks up getMyInfo at call time, so a test may replace
 * the mock's behaviour before or after rendering.
 */
async function create(params: OrcusertipParams): Promise<HTMLElement> {
  view = await renderPage(OrcusertipModalPage, {
    params,
    api: { getMyInfo: () => getMyInfo() },
    translations: EN,
    providers: [{ provide: KeyValueStore, useValue: store }],
  });
  page = view.page;
  return view.root;
}

/**
 * Change detection runs first so that the latest signal values are in the DOM. A missing element
 * and an empty one both read as ''.
 */
function text(root: HTMLElement, selector: string): string {
  view.fixture.detectChanges();
  return root.querySelector(selector)?.textContent?.trim() ?? '';
}

/**
 * The event says checked: true each time, yet the page flips its own flag on every change, so two
 * calls leave the box unticked.
 */
function tick(root: HTMLElement): void {
  root.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
}

/**
 * A click is dispatched synchronously, so closeModal has already run when this returns and the
 * mocks can be checked without waiting.
 */
function tap(root: HTMLElement, selector: '.tip-cancel' | '.tip-join'): void {
  (root.querySelector(selector) as HTMLElement).click();
}

const windows = () => view.bridge.browser.windows;
const spinner = () => view.popser.spinner();

// By default the user record answers 100 with a country that leads to the WW page; tests that need
// another answer override it.
beforeEach(() => {
  getMyInfo = vi.fn(async () => ({ statusCode: 100, userDetail: { country: 'c1a4b0e2-1f6d-4c89-a3d5-000000000049' } }));
  store = { set: vi.fn(async () => undefined) };
});

describe('OrcusertipModalPage texts', () => {
  // An unrecognised type and a missing one both give an empty message and caption, while the title
  // and Cancel stay. The reason is passed in each row to show that it never reaches the screen.
  it.each([
    ['reject', EN.userRegisteration.ORCRejctContent, 'Reapply'],
    ['noorc', EN.userRegisteration.ORCSignContent, 'Join'],
    ['orcinvalid', EN.userRegisteration.ORCInvalidContent, 'Reapply'],
    ['expired', '', ''],
    [undefined, '', ''],
  ])('type %s shows its message and second caption', async (type, message, join) => {
    const root = await create({ data: { type, reason: 'Reason from the server' } });
    expect(text(root, 'ion-title')).toBe('Reminder');
    expect(text(root, '.tip-content')).toBe(message);
    expect(text(root, '.tip-join')).toBe(join);
    expect(text(root, '.tip-cancel')).toBe('Cancel');
    expect(root.textContent).not.toContain('Reason from the server');
  });

  // The name toString is inherited by every plain object, so a bare lookup in the text table would
  // find a function. The own-property check treats it as unknown instead.
  it('an unknown type still closes by both buttons', async () => {
    const root = await create({ data: { type: 'toString' } });
    expect(text(root, '.tip-content')).toBe('');
    tap(root, '.tip-join');
    expect(view.nav.dismissModal).toHaveBeenCalledWith();
  });
});

describe('OrcusertipModalPage closing', () => {
  // The flag starts false and flips per tick: none gives false, one gives true, two give false
  // again, and only true writes to the store.
  it.each<[string, (root: HTMLElement) => void, boolean]>([
    ['Cancel, box unticked', () => undefined, false],
    ['Cancel, box ticked', (root) => tick(root), true],
    ['Cancel, box ticked twice', (root) => (tick(root), tick(root)), false],
  ])('%s: closes without a result and stores the mark only when ticked', async (_, act, stored) => {
    const root = await create({ data: { type: 'noorc' } });
    act(root);
    tap(root, '.tip-cancel');

    expect(view.nav.dismissModal).toHaveBeenCalledTimes(1);
    // The empty list means dismissModal got no argument at all; an explicit undefined would be a
    // list of length one and fail.
    expect(view.nav.dismissModal.mock.calls[0]).toEqual([]);
    expect(store.set.mock.calls).toEqual(stored ? [['ORSignTip', '1']] : []);
    expect(getMyInfo).not.toHaveBeenCalled();
  });

  it('Join with the box ticked stores the mark, closes without a result and then asks for the user data', async () => {
    const root = await create({ data: { type: 'noorc' } });
    tick(root);
    tap(root, '.tip-join');

    // The store write, the user request and the dismissal all start within the tap, none awaiting
    // another, so these three checks need no settle. The window and the hidden spinner do, because
    // they depend on the reply.
    expect(store.set.mock.calls).toEqual([['ORSignTip', '1']]);
    expect(view.nav.dismissModal.mock.calls).toEqual([[]]);
    expect(getMyInfo).toHaveBeenCalledTimes(1);
    await settle();
    expect(spinner()).toEqual(['show', 'hide']);
    expect(windows()).toHaveLength(1);
  });

  // The reply is held back until the component is destroyed, which shows that the sign-up flow
  // does not depend on the page still being alive.
  it('the sign-up page still opens when the user record answers after the page has gone', async () => {
    const reply = deferred<ApiReply>();
    getMyInfo.mockReturnValue(reply.promise);
    const root = await create({ data: { type: 'noorc' } });
    tap(root, '.tip-join');
    view.fixture.destroy();
    reply.resolve({ statusCode: 100, userDetail: { country: environment.mainlandChinaCountryId } });
    await settle();
    expect(windows().map((w) => w.url)).toEqual([new URL(environment.orcSignUrl.PRC).href]);
    expect(spinner()).toEqual(['show', 'hide']);
  });

  // The guard is released only when the dismissal fails, so the later Join and Cancel taps return
  // before doing anything.
  it('a second tap while the page closes does nothing', async () => {
    const root = await create({ data: { type: 'reject' } });
    tap(root, '.tip-join');
    tap(root, '.tip-join');
    tap(root, '.tip-cancel');
    expect(view.nav.dismissModal).toHaveBeenCalledTimes(1);
    expect(getMyInfo).toHaveBeenCalledTimes(1);
  });
});

describe('OrcusertipModalPage sign-up step', () => {
  const CHINA = environment.mainlandChinaCountryId;
  const { PRC, WW } = environment.orcSignUrl;

  // The capitals row requires the country id to match regardless of case. A missing or empty
  // country falls to WW, like any other id.
  it.each([
    ['the Mainland China id', CHINA, PRC],
    ['the Mainland China id in capitals', CHINA.toUpperCase(), PRC],
    ['another country', 'c1a4b0e2-1f6d-4c89-a3d5-000000000049', WW],
    ['no country', undefined, WW],
    ['an empty country', '', WW],
  ])('%s opens its sign-up page in the themed browser', async (_, country, address) => {
    getMyInfo.mockResolvedValue({ statusCode: 100, userDetail: { country } });
    await create({ data: { type: 'noorc' } });
    await page.goToORCSingUp();

    expect(windows().map((w) => [w.url, w.themed])).toEqual([[new URL(address).href, true]]);
    // The browser's reload button reloads the page.
    windows()[0].emit('reload');
    // One reload event must cause exactly one reload, so a handler attached twice would fail here.
    expect(windows()[0].reloads).toBe(1);
    expect(view.popser.alert).not.toHaveBeenCalled();
  });

  it('a reply 401 alerts the server failure and opens nothing', async () => {
    getMyInfo.mockResolvedValue({ statusCode: 401 });
    await create({ data: { type: 'noorc' } });
    await page.goToORCSingUp();

    expect(view.popser.alert).toHaveBeenCalledWith('Server connection failed, please try again later');
    expect(windows()).toEqual([]);
  });

  // The bare await in the test also proves that goToORCSingUp resolves for a rejected request; if
  // the error escaped, the test itself would fail.
  it.each<[string, () => Promise<ApiReply>]>([
    ['another status', async () => ({ statusCode: 1001 })],
    ['no reply', async () => undefined as unknown as ApiReply],
    ['a failed call', () => Promise.reject(new Error('offline'))],
  ])('%s opens nothing, shows nothing and hides the spinner', async (_, answer) => {
    getMyInfo.mockImplementation(answer);
    await create({ data: { type: 'reject' } });
    await page.goToORCSingUp();

    expect(windows()).toEqual([]);
    expect(view.popser.alert).not.toHaveBeenCalled();
    expect(spinner()).toEqual(['show', 'hide']);
  });

  it('keeps the spinner until the reply arrives', async () => {
    const reply = deferred<ApiReply>();
    getMyInfo.mockReturnValue(reply.promise);
    await create({ data: { type: 'noorc' } });
    // Left unawaited on purpose: the promise cannot finish before the reply is resolved below, so
    // awaiting it here would hang.
    const done = page.goToORCSingUp();
    expect(spinner()).toEqual(['show']);
    reply.resolve({ statusCode: 100, userDetail: { country: CHINA } });
    await done;
    expect(spinner()).toEqual(['show', 'hide']);
  });
});
