/*
 * Exercises one modal component that serves two reminders, chosen by page name: the partner
 * reminder and the e-mail reminder. The closing cases run once per name from the FLAVOURS table,
 * which pairs each name with its action button, store key, close result and whether sign-up
 * follows; the text and sign-up cases are written per reminder. The API, store and translations
 * are fakes, renewed or passed in for each test. As create assigns view and page, it must run
 * before the helpers that read them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { KeyValueStore } from '../../../services/kv-store';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { ReminderModalPage, ReminderName } from './reminder-modal';
import type { OrcusertipParams } from './orcusertip-modal.params';
import { environment } from '../../../environments/environment';

/**
 * Two text groups are needed because each reminder reads its keys from its own group; the
 * basic_sys group supplies the failure alert of the sign-up step.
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
  isReciveEmailTip: {
    tip: 'E-mail reminder',
    AlertContent: 'Please turn on email notifications to avoid missing important matchmaking meeting notices for you to join.',
    AlertNoshow: 'Consent',
    AlertCancle: 'Close',
    AlertSeting: 'Set',
  },
};

/**
 * Lets chained promise callbacks finish, since a timer callback runs only after the microtask
 * queue has emptied.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let getMyInfo: ReturnType<typeof vi.fn<() => Promise<ApiReply>>>;
let store: { set: ReturnType<typeof vi.fn<(key: string, value: string) => Promise<void>>> };
let view: RenderedPage<ReminderModalPage>;
let page: ReminderModalPage;

/**
 * The default parameters carry no type, so the partner reminder then renders with an empty message
 * and caption. The closing cases rely on its buttons working even so.
 */
async function create(pageName: ReminderName, params: OrcusertipParams = { data: {} }): Promise<HTMLElement> {
  view = await renderPage(ReminderModalPage, {
    pageName,
    params,
    api: { getMyInfo: () => getMyInfo() },
    translations: EN,
    providers: [{ provide: KeyValueStore, useValue: store }],
  });
  page = view.page;
  return view.root;
}

/**
 * Refreshes the view before reading; an absent element yields '' too, which is why the tests check
 * absence with querySelector and toBeNull.
 */
function text(root: HTMLElement, selector: string): string {
  view.fixture.detectChanges();
  return root.querySelector(selector)?.textContent?.trim() ?? '';
}

/**
 * Stands for one change of the box: the page ignores the event's checked value and flips its own
 * signal, so the number of calls decides the state.
 */
function tick(root: HTMLElement): void {
  root.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
}

/**
 * Only .tip-cancel exists in both reminders; .tip-join belongs to the partner one and .tip-set to
 * the e-mail one. Tapping a button that is not rendered throws, because the cast hides the null.
 */
type Button = '.tip-cancel' | '.tip-join' | '.tip-set';

function tap(root: HTMLElement, selector: Button): void {
  (root.querySelector(selector) as HTMLElement).click();
}

const windows = () => view.bridge.browser.windows;
const spinner = () => view.popser.spinner();

// Fresh mocks per test keep the exact call lists and counts below from including calls of an
// earlier test.
beforeEach(() => {
  getMyInfo = vi.fn(async () => ({ statusCode: 100, userDetail: { country: 'c1a4b0e2-1f6d-4c89-a3d5-000000000049' } }));
  store = { set: vi.fn(async () => undefined) };
});

/** Each name's texts, its second button and do-not-show key, and what that button does. */
const FLAVOURS: [ReminderName, { action: Button; key: string; result: unknown; signsUp: boolean }][] = [
  ['OrcusertipModalPage', { action: '.tip-join', key: 'ORSignTip', result: undefined, signsUp: true }],
  ['ShowOpenEmaiModalPage', { action: '.tip-set', key: 'IsOpenEmailTip', result: { setting: 1 }, signsUp: false }],
];

describe('ReminderModalPage texts', () => {
  // The type picks the message and caption only if it is a key of the partner table, so 'expired'
  // and undefined both end in empty strings. The server's reason must stay off the page.
  it.each([
    ['reject', EN.userRegisteration.ORCRejctContent, 'Reapply'],
    ['noorc', EN.userRegisteration.ORCSignContent, 'Join'],
    ['orcinvalid', EN.userRegisteration.ORCInvalidContent, 'Reapply'],
    ['expired', '', ''],
    [undefined, '', ''],
  ])('the partner reminder of type %s shows its message and second caption', async (type, message, join) => {
    const root = await create('OrcusertipModalPage', { data: { type, reason: 'Reason from the server' } });
    expect(text(root, 'ion-title')).toBe('Reminder');
    expect(text(root, '.tip-content')).toBe(message);
    expect(text(root, 'ion-checkbox')).toBe('No Show');
    expect(text(root, '.tip-join')).toBe(join);
    expect(text(root, '.tip-cancel')).toBe('Cancel');
    expect(root.querySelector('.tip-set')).toBeNull();
    expect(root.textContent).not.toContain('Reason from the server');
  });

  // The texts of this reminder are fixed and read nothing from the parameters, so an empty object
  // is enough. Here the do-not-show box carries the caption Consent.
  it('the e-mail reminder shows its message with its do-not-show box and two buttons', async () => {
    const root = await create('ShowOpenEmaiModalPage', {});
    expect(text(root, 'ion-title')).toBe('E-mail reminder');
    expect(text(root, '.tip-content')).toBe(EN.isReciveEmailTip.AlertContent);
    expect(text(root, 'ion-checkbox')).toBe('Consent');
    expect(text(root, '.tip-cancel')).toBe('Close');
    expect(text(root, '.tip-set')).toBe('Set');
    expect(root.querySelector('.tip-join')).toBeNull();
  });

  // Since toString is found on any plain object through its prototype, this row fails if the table
  // lookup stops checking for own keys.
  it('an unknown partner type still closes by both buttons', async () => {
    const root = await create('OrcusertipModalPage', { data: { type: 'toString' } });
    expect(text(root, '.tip-content')).toBe('');
    tap(root, '.tip-join');
    // The close passes its result on even when there is none, hence an explicit undefined rather
    // than an empty argument list.
    expect(view.nav.dismissModal).toHaveBeenCalledWith(undefined);
  });
});

// Both reminders run through the same cases, so an entry added to FLAVOURS gets the whole closing
// suite.
describe.each(FLAVOURS)('%s closing', (name, { action, key, result, signsUp }) => {
  // The word 'action' stands for the reminder's own second button and is swapped for its selector
  // at the tap. The number is how often the box is ticked: 0 and 2 leave it off, 1 leaves it on.
  it.each<[string, Button | 'action', number, boolean]>([
    ['Cancel, box unticked', '.tip-cancel', 0, false],
    ['Cancel, box ticked', '.tip-cancel', 1, true],
    ['Cancel, box ticked twice', '.tip-cancel', 2, false],
    ['the action, box unticked', 'action', 0, false],
    ['the action, box ticked', 'action', 1, true],
  ])('%s: closes once and stores the mark only when ticked', async (_, button, ticks, stored) => {
    const root = await create(name);
    for (let i = 0; i < ticks; i++) tick(root);
    tap(root, button === 'action' ? action : button);

    // Comparing the whole call list checks the count and the argument together. For the e-mail
    // reminder the action gives { setting: 1 } and Cancel gives undefined; the partner reminder
    // gives undefined for both.
    expect(view.nav.dismissModal.mock.calls).toEqual([[button === 'action' ? result : undefined]]);
    // The key differs per reminder, so dismissing one for good does not silence the other. The
    // expected key and '1' are literals, so changing the stored constants shows up here.
    expect(store.set.mock.calls).toEqual(stored ? [[key, '1']] : []);
    // The user record is requested only when the partner reminder's action was tapped, never on
    // Cancel or from the e-mail reminder.
    expect(getMyInfo).toHaveBeenCalledTimes(button === 'action' && signsUp ? 1 : 0);
  });

  // The mark is written in closeModal alone, so destroying the page without a button tap loses the
  // ticked state.
  it('closed by the back button (no button pressed) stores nothing, even with the box ticked', async () => {
    const root = await create(name);
    tick(root);
    view.fixture.destroy();
    expect(store.set).not.toHaveBeenCalled();
  });

  // The three taps happen without a pause, so the later two find the close still on its way. The
  // type matters only to the partner reminder; the e-mail one ignores it.
  it('a second tap while the page closes does nothing', async () => {
    const root = await create(name, { data: { type: 'reject' } });
    tap(root, action);
    tap(root, action);
    tap(root, '.tip-cancel');
    expect(view.nav.dismissModal.mock.calls).toEqual([[result]]);
    expect(getMyInfo).toHaveBeenCalledTimes(signsUp ? 1 : 0);
  });
});

describe('the partner reminder after Join', () => {
  it('with the box ticked stores the mark, closes without a result and then asks for the user data', async () => {
    const root = await create('OrcusertipModalPage', { data: { type: 'noorc' } });
    tick(root);
    tap(root, '.tip-join');

    // These checks come before settle because closeModal starts the write, the request and the
    // close in one go without waiting for any of them.
    expect(store.set.mock.calls).toEqual([['ORSignTip', '1']]);
    expect(view.nav.dismissModal.mock.calls).toEqual([[undefined]]);
    expect(getMyInfo).toHaveBeenCalledTimes(1);
    await settle();
    expect(spinner()).toEqual(['show', 'hide']);
    expect(windows()).toHaveLength(1);
  });

  // Destroying the view while the request is pending imitates a modal that closed faster than the
  // server answered; the window must open and the spinner must still be hidden.
  it('the sign-up page still opens when the user record answers after the page has gone', async () => {
    const reply = deferred<ApiReply>();
    getMyInfo.mockReturnValue(reply.promise);
    const root = await create('OrcusertipModalPage', { data: { type: 'noorc' } });
    tap(root, '.tip-join');
    view.fixture.destroy();
    reply.resolve({ statusCode: 100, userDetail: { country: environment.mainlandChinaCountryId } });
    await settle();
    expect(windows().map((w) => w.url)).toEqual([new URL(environment.orcSignUrl.PRC).href]);
    expect(spinner()).toEqual(['show', 'hide']);
  });
});

describe('the partner reminder sign-up step', () => {
  const CHINA = environment.mainlandChinaCountryId;
  const { PRC, WW } = environment.orcSignUrl;

  // The same id in capitals still leads to the PRC page, whereas undefined and '' take the WW
  // page.
  it.each([
    ['the Mainland China id', CHINA, PRC],
    ['the Mainland China id in capitals', CHINA.toUpperCase(), PRC],
    ['another country', 'c1a4b0e2-1f6d-4c89-a3d5-000000000049', WW],
    ['no country', undefined, WW],
    ['an empty country', '', WW],
  ])('%s opens its sign-up page in the themed browser', async (_, country, address) => {
    getMyInfo.mockResolvedValue({ statusCode: 100, userDetail: { country } });
    await create('OrcusertipModalPage', { data: { type: 'noorc' } });
    // Called directly instead of through Join, so the test can await the whole flow and no
    // dismissal is involved.
    await page.goToORCSingUp();

    expect(windows().map((w) => [w.url, w.themed])).toEqual([[new URL(address).href, true]]);
    // The browser's reload button reloads the page.
    windows()[0].emit('reload');
    expect(windows()[0].reloads).toBe(1);
    expect(view.popser.alert).not.toHaveBeenCalled();
  });

  // Of the failing answers tried here, 401 is the one that alerts the user; the cases that follow
  // stay silent.
  it('a reply 401 alerts the server failure and opens nothing', async () => {
    getMyInfo.mockResolvedValue({ statusCode: 401 });
    await create('OrcusertipModalPage', { data: { type: 'noorc' } });
    await page.goToORCSingUp();

    expect(view.popser.alert).toHaveBeenCalledWith('Server connection failed, please try again later');
    expect(windows()).toEqual([]);
  });

  // Covers an unexpected status, an undefined reply and a rejected request. Each must resolve
  // quietly and still hide the spinner, or the user would be left behind it.
  it.each<[string, () => Promise<ApiReply>]>([
    ['another status', async () => ({ statusCode: 1001 })],
    ['no reply', async () => undefined as unknown as ApiReply],
    ['a failed call', () => Promise.reject(new Error('offline'))],
  ])('%s opens nothing, shows nothing and hides the spinner', async (_, answer) => {
    getMyInfo.mockImplementation(answer);
    await create('OrcusertipModalPage', { data: { type: 'reject' } });
    await page.goToORCSingUp();

    expect(windows()).toEqual([]);
    expect(view.popser.alert).not.toHaveBeenCalled();
    expect(spinner()).toEqual(['show', 'hide']);
  });

  it('keeps the spinner until the reply arrives', async () => {
    const reply = deferred<ApiReply>();
    getMyInfo.mockReturnValue(reply.promise);
    await create('OrcusertipModalPage', { data: { type: 'noorc' } });
    const done = page.goToORCSingUp();
    // Checked with no await in between, so the spinner has to appear synchronously, before the
    // reply is in.
    expect(spinner()).toEqual(['show']);
    reply.resolve({ statusCode: 100, userDetail: { country: CHINA } });
    await done;
    expect(spinner()).toEqual(['show', 'hide']);
  });
});
