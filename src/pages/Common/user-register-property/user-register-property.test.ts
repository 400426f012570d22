/*
 * Renders the third registration step against stubbed API replies and checks what it sends, which
 * messages it shows and where it navigates. Tests get their page from open(), whose defaults are a
 * loadable question tree and a successful save, so a test overrides just the reply it is about.
 * The loading tests follow the request for the tree through failure and retry. The submission
 * tests follow a typed role through the required check, the saved payload and the handling of the
 * reply code. The utils stub is shared with open() and must be rebuilt before it runs, so that
 * recorded calls do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { PropertyTreeGroupRecord, ROOT_PARENT_ID } from '../../../records/property-records';
import { RegisterUserInfo } from '../../../records/account-registration';
import { ApiReply } from '../../../records/api-reply';
import { Utils } from '../../../services/utils';
import { deferred } from '../../../testing/deferred';
import { propertyNode } from '../../../testing/property-fixtures';
import { renderPage } from '../../../testing/render-page';
import { BACK_TO_FIRST_PAGE_MS, UserRegisterPropertyPage } from './user-register-property';
import type { UserRegisterPropertyParams } from './user-register-property.params';

const node = propertyNode;

/** A required text, a required check-box tree of depth 3 with one pre-ticked leaf, an optional drop-down. */
function groups(role = ''): PropertyTreeGroupRecord[] {
  // With an empty role, Role is the one question that blocks Submit: Products is required too, but
  // its pre-ticked leaf K1a1 already answers it, and Size is optional. Typing a role is therefore
  // enough to make the form valid.
  return [
    { treeNode: [node('R', ROOT_PARENT_ID, 'Role', 0, { type: 1, isRequire: true, propertyValue: role })] },
    {
      treeNode: [
        node('K', ROOT_PARENT_ID, 'Products', 0, { type: 3, isRequire: true }),
        node('K1', 'K', 'Servers', 1),
        node('K1a', 'K1', 'Rack', 2),
        node('K1a1', 'K1a', 'Rack 1U', 3, { isChecked: true }),
        node('K2', 'K', 'Storage', 1),
      ],
    },
    { treeNode: [node('S', ROOT_PARENT_ID, 'Size', 0, { type: 2 }), node('S1', 'S', 'Small', 1), node('S2', 'S', 'Large', 1)] },
  ];
}

/**
 * The cast allows a record with just the fields the tests need. The country matters to the join
 * test, where it selects the PRC sign-up address.
 */
const USER_INFO = { userMail: 'jo@northwind.example', pCountry: 'Mainland China', comment: null } as unknown as RegisterUserInfo;
/**
 * One entry has agreement 0, so the payload test also shows that such an entry is sent along and
 * not filtered out.
 */
const LICENCE = [
  { licenceType: 1, agreement: 1 },
  { licenceType: 2, agreement: 1 },
  { licenceType: 3, agreement: 0 },
] as const;

/**
 * The overrides apply to UserBasic alone; joinOrc is absent unless a test passes it. LICENCE is a
 * readonly tuple, so it is spread into a fresh mutable array.
 */
function params(over: Partial<UserRegisterPropertyParams['UserBasic']> = {}): UserRegisterPropertyParams {
  return {
    contentType: ['m-1'],
    selVal: [{ PropertyID: 'p-1', Value: 'Storage' }],
    UserBasic: { userInfo: USER_INFO, accountTypes: ['at-sales'], brand: ['Acme'], userLicence: [...LICENCE], ...over },
  };
}

let utils: { openExternal: ReturnType<typeof vi.fn> };

/**
 * Entries in api are spread after the defaults and replace the reply of the same name. An entry
 * may be a plain reply or a function that answers the request itself, which is how tests delay,
 * reject or vary a reply.
 */
async function open(api: Record<string, unknown> = {}, p: UserRegisterPropertyParams = params()) {
  const view = await renderPage(UserRegisterPropertyPage, {
    params: p,
    api: { getUserSignInfoTemplate: { statusCode: 100, propertyTreeList: groups() }, SaveUserSignInInfo: { statusCode: 100 }, ...(api as object) },
    translations: { basic_sys: { serverfail: 'Server connection failed' } },
    providers: [{ provide: Utils, useValue: utils }],
  });
  // Looks the button up on each call, so the disabled state read is the current one.
  const submit = () => view.root.querySelector('.register-property-submit') as HTMLElement & { disabled: boolean };
  // Setting value from code fires no event, so the input event has to be dispatched for the form
  // to learn of the text.
  const typeRole = (text: string) => {
    const input = view.root.querySelector('.ptf-text') as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
  };
  // The body of the latest save, or null when nothing was sent.
  const saved = () => (view.api['SaveUserSignInInfo'].mock.calls.at(-1)?.[0] ?? null) as Record<string, unknown> | null;
  return { ...view, submit, typeRole, saved };
}

beforeEach(() => {
  utils = { openExternal: vi.fn(() => null) };
});
// Fake timers switched on by one test would otherwise stay in force for the tests after it.
afterEach(() => vi.useRealTimers());

describe('UserRegisterPropertyPage loading', () => {
  it('asks for the tree under the spinner with the company answers as JSON text, and opens the ancestors of a ticked node', async () => {
    const view = await open();
    // The company answers travel as one JSON string inside the request, not as an array.
    expect(view.api['getUserSignInfoTemplate']).toHaveBeenCalledWith({ selVal: JSON.stringify([{ PropertyID: 'p-1', Value: 'Storage' }]), contenttype: '' });
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    // Rack 1U is the ticked leaf at level 3; it can be listed only because Servers and Rack above
    // it are open.
    expect(view.texts('.ptf-node-name')).toEqual(['Servers', 'Rack', 'Rack 1U', 'Storage']);
    expect(view.submit().disabled).toBe(false);
  });

  it.each<[string, () => Promise<ApiReply>]>([
    ['another code', async () => ({ statusCode: 1001 })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a reply without a tree', async () => ({ statusCode: 100 })],
  ])('after %s says so, keeps Submit off and asks again on retry', async (_name, answer) => {
    // The counter makes the first request fail in the way under test and the second succeed, so
    // the retry has a tree to load.
    let calls = 0;
    const view = await open({ getUserSignInfoTemplate: () => (++calls === 1 ? answer() : Promise.resolve({ statusCode: 100, propertyTreeList: groups() })) });
    expect(view.all('load-failure').length).toBe(1);
    expect(view.submit().disabled).toBe(true);
    // Calls the method directly, past the disabled button, to show that the page itself refuses to
    // save without a loaded tree.
    await view.page.nextStep();
    expect(view.api['SaveUserSignInInfo']).not.toHaveBeenCalled();
    await view.tap('load-failure .retry-button');
    expect(view.submit().disabled).toBe(false);
  });

  it('ticks a tree node on a tap of its name', async () => {
    const view = await open();
    const storage = [...view.all('.ptf-node')].find((n) => n.textContent?.includes('Storage'))!;
    (storage.querySelector('.ptf-node-name') as HTMLElement).click();
    await view.settle();
    expect((storage.querySelector('.ptf-node-check') as HTMLInputElement).checked).toBe(true);
  });
});

describe('UserRegisterPropertyPage submission', () => {
  it('alerts the missing required answers in English and sends nothing', async () => {
    const view = await open();
    // Three spaces count as no answer to a required text.
    view.typeRole('   ');
    await view.tap('.register-property-submit');
    expect(view.popser.alert).toHaveBeenCalledWith('The Role is required.');
    expect(view.api['SaveUserSignInInfo']).not.toHaveBeenCalled();
  });

  it('saves the basic data with the answers as a list, the consents of step 2 and the content types', async () => {
    const view = await open();
    view.typeRole('a<b & "c"');
    await view.tap('.register-property-submit');
    // The typed characters arrive unescaped. A ticked node contributes its own id, here K1a1 with
    // an empty value, while the parent question K and the unanswered S contribute nothing.
    expect(view.saved()).toEqual({
      userInfo: USER_INFO,
      properties: [
        { propertyID: 'R', value: 'a<b & "c"' },
        { propertyID: 'K1a1', value: '' },
      ],
      metadata: ['m-1'],
      accountTypes: ['at-sales'],
      brand: ['Acme'],
      userLicence: [...LICENCE],
    });
  });

  it('on success clears the pending identity, makes the tabs the root once, and takes its stack back to the first page 1000 ms later', async () => {
    const view = await open();
    // Plants an identity first, so that the empty ORC_Uninoid checked below proves it was cleared.
    view.config.setPartnerIdentity({ ORC_Uninoid: 'u-1', ORC_UserInfo: { email: 'x' }, ORC_UserType: {} });
    view.typeRole('Buyer');
    // Switched on after the page has rendered but before the save, so that the page's return timer
    // is created on the fake clock.
    vi.useFakeTimers();
    await view.page.nextStep();
    expect(view.popser.alert).toHaveBeenCalledWith('userRegisteration.registerSuncess');
    expect(view.config.ORC_Uninoid()).toBe('');
    expect(view.nav.setRoot).toHaveBeenCalledWith('TabsPage', {}, { stack: 'root' });
    expect(view.nav.push).not.toHaveBeenCalledWith('TabsPage', expect.anything());
    expect(view.nav.popToRoot).not.toHaveBeenCalled();
    // The timer callback skips the return when its element is not connected to the document, so
    // the root is attached before the clock moves.
    document.body.appendChild(view.root);
    await vi.advanceTimersByTimeAsync(BACK_TO_FIRST_PAGE_MS);
    expect(view.nav.popToRoot).toHaveBeenCalledWith({ from: view.root });
    // joinOrc was not set, so no sign-up page may open.
    expect(utils.openExternal).not.toHaveBeenCalled();
  });

  it.each<[string, number, string]>([
    ['100', 100, 'userRegisteration.registerSuncessResORC'],
    ['5000', 5000, 'userRegisteration.registernoApplaySuncess'],
  ])('keeps the join box of step 2 after %s: its message, then the sign-up page of the country', async (_name, code, message) => {
    const view = await open({ SaveUserSignInInfo: { statusCode: code } }, params({ joinOrc: true }));
    view.typeRole('Buyer');
    await view.tap('.register-property-submit');
    expect(view.popser.alert).toHaveBeenCalledWith(message);
    expect(utils.openExternal).toHaveBeenCalledWith(environment.orcSignUrl.PRC);
  });

  // Keys without a translation come back as the key itself; serverfail is translated in open(),
  // which is why the failed request alone expects a readable text.
  it.each<[string, () => Promise<ApiReply>, string[]]>([
    ['3100', async () => ({ statusCode: 3100 }), ['userRegisteration.MobileEmpty']],
    ['1500', async () => ({ statusCode: 1500 }), ['userRegisteration.userPending']],
    ['a code of no line of the table', async () => ({ statusCode: 7777 }), ['basic_sys.Savefail']],
    ['a failed request', () => Promise.reject(new Error('offline')), ['Server connection failed']],
  ])('on %s stays and can submit again', async (_name, answer, alerts) => {
    const view = await open({ SaveUserSignInInfo: answer });
    view.typeRole('Buyer');
    await view.tap('.register-property-submit');
    // Comparing the whole list also proves that just one alert was shown.
    expect(view.popser.alert.mock.calls.map((c) => c[0])).toEqual(alerts);
    expect(view.nav.setRoot).not.toHaveBeenCalled();
    expect(view.submit().disabled).toBe(false);
  });

  it('sends once on a double tap', async () => {
    // The unresolved reply keeps the first save in flight, so the second call meets the saving
    // flag.
    const reply = deferred<ApiReply>();
    const view = await open({ SaveUserSignInInfo: () => reply.promise });
    view.typeRole('Buyer');
    void view.page.nextStep();
    void view.page.nextStep();
    await view.settle();
    expect(view.submit().disabled).toBe(true);
    reply.resolve({ statusCode: 1000 });
    await view.settle();
    // Counted after the reply has arrived, so a second request that was merely queued would show
    // up too.
    expect(view.api['SaveUserSignInInfo']).toHaveBeenCalledTimes(1);
  });
});
