/*
 * Runs the property-question page of a registration against faked requests and checks what it
 * loads, when it lets the user go on and what it saves. A test may replace a reply, calls `open`
 * to render the page and wait for its load, then works the form through the DOM helpers or calls
 * `nextStep` directly. The mocks and page handles are module variables: `beforeEach` renews the
 * mocks, and `open` fills in the handles, so the DOM helpers need `open` first. The groups cover
 * loading, required answers and saving.
 */
import { Provider } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PropertyTreeGroupRecord, PropertyTreeNodeRecord, ROOT_PARENT_ID } from '../../../records/property-records';
import { fixtureGroups } from '../../../components/property-tree/testing/property-tree-fixture';
import type { RegistrationBasicRecord } from '../../../records/registration-records';
import { ApiReply } from '../../../records/api-reply';
import { PopSer } from '../../../services/pop-ser';
import { deferred } from '../../../testing/deferred';
import { FakeNav, FakeOverlays, FakePopSer, renderPage } from '../../../testing/render-page';
import { OtRegistrationPropertyPage } from './ot-registration-property';
import type { OtRegistrationPropertyParams } from './ot-registration-property.params';

type Call = () => Promise<ApiReply>;

/**
 * Sample of the reply to the first request. The faked question request ignores its body, so the
 * answers seen in the form come from the question groups, while this list serves to check what the
 * page sends on.
 */
const EARLIER = [{ propertyID: 'S2', value: '' }, { propertyID: 'T', value: 'old text' }];

/**
 * `extra` is spread last, so a field given there replaces the sample value, for instance
 * `registerID: ''` for a first registration.
 */
function basic(extra: Partial<RegistrationBasicRecord> = {}): RegistrationBasicRecord {
  return {
    registerID: 'reg-1',
    activity: 'e1',
    email: 'dana@example.com',
    company: 'Acme',
    geo: 'g1',
    country: 'Germany',
    position: 'Engineer',
    mobile: '0123',
    userbusinessType: 'bt1',
    userAccountType: 'at1',
    firstName: 'Dana',
    lastName: 'Lee',
    countryCode: 'c1',
    companyId: 'co1',
    selPropertyVals: JSON.stringify({ propertys: { property: [] } }),
    UserTimeZone: 'Europe/Berlin',
    WishOptions: ['w1'],
    ...extra,
  };
}

/**
 * Stand for the four requests of the page. They are renewed before each test, so call counts and
 * recorded bodies start from nothing.
 */
let bind: ReturnType<typeof vi.fn<(register: string) => Promise<ApiReply>>>;
let show: ReturnType<typeof vi.fn<(body: unknown) => Promise<ApiReply>>>;
let save: ReturnType<typeof vi.fn<(body: unknown) => Promise<ApiReply>>>;
let wishlist: ReturnType<typeof vi.fn<() => Promise<ApiReply>>>;
let popser: FakePopSer;
let nav: FakeNav;
let overlays: FakeOverlays;
/** More providers of the next page. */
let providers: Provider[];
let fixture: ComponentFixture<OtRegistrationPropertyPage>;
let root: HTMLElement;

/**
 * The load is a chain: earlier answers, then questions, then the rendered form. One timer turn
 * with one stability wait may end in the middle of it, so three rounds are run.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
  }
};

/**
 * Builds a question reply with status 100. The default groups are created when this function is
 * called, and repeated requests of one page get that same array.
 */
function questions(groups: PropertyTreeGroupRecord[] = fixtureGroups()): Call {
  return async () => ({ statusCode: 100, propertyTreeList: groups });
}

/**
 * Sets the replies of both load requests, renders the page and waits for the load. Replies for
 * `save` and `wishlist` are set on those mocks by the test itself.
 */
async function open(
  opts: { bind?: Call; show?: Call; params?: OtRegistrationPropertyParams; render?: 'only' } = {},
): Promise<void> {
  bind.mockImplementation(opts.bind ?? (async () => ({ statusCode: 100, treeNodeValueList: EARLIER })));
  show.mockImplementation(opts.show ?? questions());
  const view = await renderPage(OtRegistrationPropertyPage, {
    params: opts.params ?? { basicinfo: basic(), eventid: 'e1' },
    api: {
      // Each entry forwards just the argument it names, so the recorded calls hold exactly that
      // value, and the mock variable is looked up when the request is made.
      BindRegisterPropertTree: (register: string) => bind(register),
      ShowRegisterEventPropertyTreeNoContentType: (body: unknown) => show(body),
      SaveRegisterForTree: (body: unknown) => save(body),
      GetWishlist: () => wishlist(),
    },
    providers,
  });
  // The parentheses are required: a statement that starts with a brace would be read as a block.
  // `fixture` has to be assigned before `settle`, which waits on it.
  ({ fixture, popser, nav, root, overlays } = view);
  await settle();
}

/**
 * Throws with the selector in the message, so a missing element fails at the lookup instead of as
 * a null access later on.
 */
function q<T extends Element = HTMLInputElement>(selector: string): T {
  const found = root.querySelector<T>(selector);
  if (!found) throw new Error(`no ${selector}`);
  return found;
}

const nextButton = () => q<HTMLElement & { disabled: boolean }>('ion-button.next-step');
const shownNodes = (treeId: string) => [...root.querySelectorAll(`#${treeId} cdk-tree-node`)].map((n) => n.getAttribute('data-node-id'));

/**
 * Assigning `value` from script fires no event, so the `input` event is sent by hand to let the
 * form take over the text.
 */
async function type(selector: string, value: string): Promise<void> {
  const input = q(selector);
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await fixture.whenStable();
}

async function tapNext(): Promise<void> {
  nextButton().click();
  await settle();
}

/** The answers of the saved body. */
function savedAnswers(call = 0): unknown {
  // `call` counts from 0, so `savedAnswers(1)` is the body of the second save. Parsing the text
  // compares content; the exact string is compared in a saving test.
  const body = save.mock.calls[call][0] as RegistrationBasicRecord;
  return JSON.parse(body.selPropertyVals);
}

/**
 * A question at the top of its group. In the tests below type 1 gives a text box and type 2 a
 * drop-down; `option` builds the choices beneath one.
 */
function rootNode(id: string, name: string, type: number, extra: Partial<PropertyTreeNodeRecord> = {}): PropertyTreeNodeRecord {
  return { id, parent: ROOT_PARENT_ID, name, type, depth: 0, isRequire: false, isChecked: false, propertyValue: '', ...extra };
}

function option(id: string, parent: string, name: string, extra: Partial<PropertyTreeNodeRecord> = {}): PropertyTreeNodeRecord {
  return { id, parent, name, type: 0, depth: 1, isRequire: false, isChecked: false, ...extra };
}

// By default the save succeeds with the id `reg-9` and the preference list is empty. `bind` and
// `show` stay without a reply until `open` gives them one.
beforeEach(() => {
  bind = vi.fn();
  show = vi.fn();
  save = vi.fn(async () => ({ statusCode: 100, registerId: 'reg-9' }));
  wishlist = vi.fn(async () => ({ statusCode: 100, wishs: [] }));
  providers = [];
});

// Destroying the page ends it before the next test renders its own. The `?.` covers a test that
// failed before any page was rendered.
afterEach(() => {
  fixture?.destroy();
  vi.restoreAllMocks();
});

describe('OtRegistrationPropertyPage, loading', () => {
  it('loads the earlier answers, then asks for the questions with them under the spinner', async () => {
    await open();
    expect(bind.mock.calls).toEqual([['reg-1']]);
    // The answers go back as the JSON text of the very list received, without being interpreted by
    // the page.
    expect(show.mock.calls).toEqual([[{ selPropertyVals: JSON.stringify(EARLIER), metadataIds: '', activityid: 'e1' }]]);
    // Vitest numbers calls across all mocks, so the two numbers can be compared. The order matters
    // because the second request carries the result of the first.
    expect(bind.mock.invocationCallOrder[0]).toBeLessThan(show.mock.invocationCallOrder[0]);
    // Two requests but one show and hide pair: the request for the earlier answers runs without
    // the spinner.
    expect(popser.loadingDIY.mock.calls.map((c) => c[0])).toEqual(['show', 'hide']);
    expect(nextButton().disabled).toBe(false);
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('event.PersonalInfo');
  });

  // An empty register id does not stop the load. The request still goes out with `''`, and the
  // empty list it returns is sent on as the text `[]`.
  it('asks with an empty register id on a first registration', async () => {
    await open({ params: { basicinfo: basic({ registerID: '' }), eventid: 'e1' }, bind: async () => ({ statusCode: 100, treeNodeValueList: [] }) });
    expect(bind.mock.calls).toEqual([['']]);
    expect(show.mock.calls[0][0]).toEqual({ selPropertyVals: '[]', metadataIds: '', activityid: 'e1' });
  });

  it('shows the earlier answers, opens the first tree level and does not check on a label tap', async () => {
    await open();
    expect(q('#txtT').value).toBe('old text');
    expect(q<HTMLSelectElement>('#selS').value).toBe('S2');
    expect([q('#chkC1').checked, q('#chkC2').checked]).toEqual([true, false]);
    expect(shownNodes('treeR')).toEqual(['R1', 'R1a', 'R1b', 'R2', 'R2a']);
    expect(shownNodes('treeK')).toEqual(['K1', 'K1a', 'K1a1', 'K2']);
    expect(q('#treeK_chkK1a1').checked).toBe(true);
    // A tap on the label must leave the box alone; checking is left to the box itself.
    q<HTMLElement>('#treeK_lblK2').click();
    await fixture.whenStable();
    expect(q('#treeK_chkK2').checked).toBe(false);
  });

  it('takes the event id from the parameters before any reply', async () => {
    // The promise stays open for good, which holds the page in its first request. `groups` is then
    // still null, so Next Step is disabled although the event id is known.
    await open({ bind: () => new Promise<ApiReply>(() => undefined), params: { basicinfo: basic(), eventid: 'e7' } });
    expect(fixture.componentInstance.eventid()).toBe('e7');
    expect(nextButton().disabled).toBe(true);
  });

  // The last column says whether the questions are asked for at all. When the earlier answers
  // fail, `getUserProperty` returns before the second request, so `show` has no call and no
  // spinner appears.
  it.each<[string, Partial<{ bind: Call; show: Call }>, boolean]>([
    ['earlier answers refused', { bind: async () => ({ statusCode: 1004 }) }, false],
    ['earlier answers request failed', { bind: () => Promise.reject(new Error('offline')) }, false],
    ['earlier answers without a reply', { bind: async () => undefined as unknown as ApiReply }, false],
    ['questions refused', { show: async () => ({ statusCode: 505 }) }, true],
    ['questions request failed', { show: () => Promise.reject(new Error('offline')) }, true],
    ['questions without a reply', { show: async () => undefined as unknown as ApiReply }, true],
    ['questions reply without a list', { show: async () => ({ statusCode: 100 }) }, true],
  ])('%s: no question, Next Step disabled and refused, nothing saved', async (_name, calls, asked) => {
    await open(calls);
    expect(show).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(popser.loadingDIY.mock.calls.map((c) => c[0])).toEqual(asked ? ['show', 'hide'] : []);
    expect(root.querySelector('property-tree-form')).toBeNull();
    expect(nextButton().disabled).toBe(true);

    // Called directly because the button is disabled; this reaches the guard inside `nextStep`.
    // The single alert expected afterwards also proves that the failed load raised none of its
    // own.
    await fixture.componentInstance.nextStep();
    expect(popser.alert.mock.calls).toEqual([['basic_sys.serverfail']]);
    expect(save).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  // Without `basicinfo` the load returns before its first request and `basicModel` stays null,
  // which is one of the conditions that make `nextStep` refuse.
  it('without the record of step 1 loads nothing and cannot save', async () => {
    await open({ params: { eventid: 'e1' } });
    expect(bind).not.toHaveBeenCalled();
    expect(nextButton().disabled).toBe(true);
    await fixture.componentInstance.nextStep();
    expect(save).not.toHaveBeenCalled();
  });

  // An empty list of groups differs from null: it is a loaded form with nothing to answer. Next
  // Step is enabled and the save carries an empty `property` array.
  it('an event without questions may be saved with no answers', async () => {
    await open({ show: questions([]) });
    expect(nextButton().disabled).toBe(false);
    await tapNext();
    expect(savedAnswers()).toEqual({ propertys: { property: [] } });
  });

  // `show` was called once by the load, so a count of 1 after the click means that checking the
  // option asked for no new questions.
  it('a trigger option is checked like any other box and loads nothing again', async () => {
    await open();
    q('#chkC2').click();
    await fixture.whenStable();
    expect(q('#chkC2').checked).toBe(true);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('leaving while the questions load hides the spinner once', async () => {
    const pending = deferred<ApiReply>();
    await open({ show: () => pending.promise });
    // The page goes away first and the reply comes afterwards. Leaving and the late reply could
    // each hide the spinner, and the expected list permits one hide.
    fixture.destroy();
    pending.resolve({ statusCode: 100, propertyTreeList: fixtureGroups() });
    // A plain timer turn takes the place of `settle` here, since the fixture is already destroyed.
    await new Promise((r) => setTimeout(r, 0));
    expect(popser.loadingDIY.mock.calls.map((c) => c[0])).toEqual(['show', 'hide']);
  });
});

describe('OtRegistrationPropertyPage, required answers', () => {
  // Returns a function that clears the check marks of the given ids in place and hands back the
  // same array, so it fits the `change` column below.
  const unchecked = (ids: string[]) => (groups: PropertyTreeGroupRecord[]) => {
    for (const g of groups) for (const n of g.treeNode) if (ids.includes(n.id)) n.isChecked = false;
    return groups;
  };
  // Each row spoils one question. The comma expressions change a node and then yield the groups.
  // The last row first makes the check-box question required, then clears C1; C2 starts unchecked,
  // so no box is left.
  it.each<[string, (g: PropertyTreeGroupRecord[]) => PropertyTreeGroupRecord[]]>([
    ['a text of blanks only', (g) => ((g[0].treeNode[0].propertyValue = '  \t '), g)],
    ['a drop-down on "- Please Select -"', unchecked(['S2'])],
    ['a tree without a checked node', unchecked(['K1a1'])],
    ['a check-box group without a box', (g) => ((g[2].treeNode[0].isRequire = true), unchecked(['C1'])(g))],
  ])('%s: "event.startMustInput" and nothing is sent', async (_name, change) => {
    await open({ show: questions(change(fixtureGroups())) });
    await tapNext();
    expect(popser.alert.mock.calls).toEqual([['event.startMustInput']]);
    expect(save).not.toHaveBeenCalled();
    // Only the questions' load held the spinner: the check itself waits for nothing.
    expect(popser.spinner()).toEqual(['show', 'hide']);
    // A failed check ends before the `saving` flag is set, so the user can correct the answer and
    // tap again.
    expect(nextButton().disabled).toBe(false);
  });

  // The check reads the current text, not the loaded `old text`. Blanks do not count as an answer
  // here, whereas the name fields of step 1 accept them.
  it('a required text the user empties blocks the save', async () => {
    await open();
    await type('#txtT', '   ');
    await tapNext();
    expect(popser.alert.mock.calls).toEqual([['event.startMustInput']]);
    expect(save).not.toHaveBeenCalled();
  });

  it('a choice question without options is not shown and never blocks', async () => {
    await open();
    // A selector list gives null when none of its parts match, so one query rules out a drop-down,
    // a tree and a text box for question E.
    expect(root.querySelector('#selE, #treeE, #txtE')).toBeNull();
    await tapNext();
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('OtRegistrationPropertyPage, saving', () => {
  it('sends the record of step 1 unchanged but for the answers, in form order, text exactly as typed', async () => {
    await open();
    // Quotes, an ampersand, markup and a backslash would each show an extra escaping step. In the
    // template literal the double backslash stands for a single one.
    const typed = `He said "hi" & <b>x</b> C:\\dir 'q'`;
    await type('#txtT', typed);
    q('#treeR_chkR1a').click();
    await fixture.whenStable();
    await tapNext();

    expect(save).toHaveBeenCalledTimes(1);
    // The answers are taken off both records so that the remaining fields can be compared as a
    // whole; any other changed, added or lost field fails.
    const { selPropertyVals, ...rest } = save.mock.calls[0][0] as RegistrationBasicRecord;
    const { selPropertyVals: _before, ...expected } = basic();
    expect(rest).toEqual(expected);
    // Compared as a string, so the order of entries and keys counts. A text answer carries the
    // question's id and its text; a choice carries the id of the chosen option with an empty
    // value, hence `S2`.
    expect(selPropertyVals).toBe(
      JSON.stringify({
        propertys: {
          property: [
            { propertyid: 'T', value: typed },
            { propertyid: 'S2', value: '' },
            { propertyid: 'C1', value: '' },
            { propertyid: 'R1a', value: '' },
            { propertyid: 'K1a1', value: '' },
          ],
        },
      }),
    );
  });

  // Shows how the two kinds differ when left blank: text N is sent with `''`, drop-down D has no
  // entry at all. X is a text question, so its child X1 adds nothing.
  it('sends an optional empty text with an empty value and an optional unselected drop-down not at all', async () => {
    const groups: PropertyTreeGroupRecord[] = [
      { treeNode: [rootNode('N', 'Note', 1)] },
      { treeNode: [rootNode('D', 'Diet', 2), option('D1', 'D', 'Vegan')] },
      { treeNode: [rootNode('X', 'Extra', 1, { propertyValue: 'kept' }), option('X1', 'X', 'ignored')] },
    ];
    await open({ show: questions(groups) });
    expect(q('#txtX').value).toBe('kept');
    await tapNext();
    expect(savedAnswers()).toEqual({
      propertys: {
        property: [
          { propertyid: 'N', value: '' },
          { propertyid: 'X', value: 'kept' },
        ],
      },
    });
  });

  // Just a reply of 100 with at least one question leads to the preference page. The refused row
  // does carry a question, which shows that the status decides first. The registration is already
  // saved by then, so a failed list raises no alert and the user still moves on.
  it.each<[string, string, () => Promise<ApiReply>, Record<string, unknown>]>([
    ['questions', 'FillwishlistPage', async () => ({ statusCode: 100, wishs: [{ id: 'w' }] }), { eventid: 'e1', registerid: 'reg-9', hasnext: 1 }],
    ['none', 'OtRegistrationsubeventPage', async () => ({ statusCode: 100, wishs: [] }), { eventid: 'e1', registerid: 'reg-9' }],
    ['no list', 'OtRegistrationsubeventPage', async () => ({ statusCode: 100 }), { eventid: 'e1', registerid: 'reg-9' }],
    ['refused', 'OtRegistrationsubeventPage', async () => ({ statusCode: 1004, wishs: [{ id: 'w' }] }), { eventid: 'e1', registerid: 'reg-9' }],
    ['failed', 'OtRegistrationsubeventPage', () => Promise.reject(new Error('offline')), { eventid: 'e1', registerid: 'reg-9' }],
    ['no reply', 'OtRegistrationsubeventPage', async () => undefined as unknown as ApiReply, { eventid: 'e1', registerid: 'reg-9' }],
  ])('saved, preference list %s: opens %s', async (_name, page, reply, params) => {
    wishlist.mockImplementation(reply);
    await open();
    await tapNext();
    expect(wishlist).toHaveBeenCalledTimes(1);
    expect(nav.push.mock.calls).toEqual([[page, params]]);
    expect(popser.alert).not.toHaveBeenCalled();
  });

  // The two ids differ on purpose, `other` in the record and `e1` in the parameters, to show which
  // one the next page receives.
  it('passes the event id of the parameters on, whatever the record says', async () => {
    await open({ params: { basicinfo: basic({ activity: 'other' }), eventid: 'e1' } });
    await tapNext();
    expect(nav.push.mock.calls[0][1]).toEqual({ eventid: 'e1', registerid: 'reg-9' });
  });

  it('closes the indicator as soon as the save has answered, before the preference list', async () => {
    const wish = deferred<ApiReply>();
    wishlist.mockImplementation(() => wish.promise);
    await open();
    await tapNext();
    expect(wishlist).toHaveBeenCalledTimes(1);
    // The first pair belongs to the load, the second to the save. The preference request is still
    // open at this point and adds no third `show`.
    expect(popser.spinner()).toEqual(['show', 'hide', 'show', 'hide']);
    expect(nav.push).not.toHaveBeenCalled();
    wish.resolve({ statusCode: 100, wishs: [] });
    await settle();
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  // 1004, 505, a rejected request and an absent reply all give the same alert. A code such as 1001
  // is neither success nor in `SAVE_FAILED_CODES`, so the page stays put without a message.
  it.each<[string, () => Promise<ApiReply>, string[][]]>([
    ['1004', async () => ({ statusCode: 1004 }), [['basic_sys.Savefail']]],
    ['505', async () => ({ statusCode: 505 }), [['basic_sys.Savefail']]],
    ['a failed request', () => Promise.reject(new Error('offline')), [['basic_sys.Savefail']]],
    ['no reply', async () => undefined as unknown as ApiReply, [['basic_sys.Savefail']]],
    ['another code', async () => ({ statusCode: 1001 }), []],
  ])('save answered %s: the page stays with its answers and may save again', async (_name, reply, alerts) => {
    save.mockImplementation(reply);
    await open();
    await type('#txtT', 'mine');
    await tapNext();
    expect(popser.alert.mock.calls).toEqual(alerts);
    expect(wishlist).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    expect(popser.spinner()).toEqual(['show', 'hide', 'show', 'hide']);
    expect(q('#txtT').value).toBe('mine');
    expect(nextButton().disabled).toBe(false);

    save.mockImplementation(async () => ({ statusCode: 100, registerId: 'reg-9' }));
    await tapNext();
    expect(save).toHaveBeenCalledTimes(2);
    // The second body is built from the form again; equal answers prove that the failed attempt
    // lost nothing the user had entered.
    expect(savedAnswers(1)).toEqual(savedAnswers(0));
  });

  it('ignores taps while the save is on its way', async () => {
    const pending = deferred<ApiReply>();
    save.mockImplementation(() => pending.promise);
    await open();
    await tapNext();
    expect(nextButton().disabled).toBe(true);
    await tapNext();
    // The direct call goes past the disabled button and tests the `saving` guard at the top of
    // `nextStep`.
    await fixture.componentInstance.nextStep();
    expect(save).toHaveBeenCalledTimes(1);
    // The third entry has no matching `hide` yet, which confirms that the first save is still
    // running.
    expect(popser.spinner()).toEqual(['show', 'hide', 'show']);
    pending.resolve({ statusCode: 100, registerId: 'reg-9' });
    await settle();
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('saves even when the spinner cannot be shown', async () => {
    // Swaps the fake for the real `PopSer`, so that spinner and alert calls reach the faked
    // overlay controllers.
    providers = [{ provide: PopSer, useClass: PopSer }];
    await open();
    // `overlays` is assigned by `open`, so the rejections can be set up after the load at the
    // earliest. A spinner that cannot open must stop neither the save nor the navigation.
    for (const make of [overlays.alert, overlays.loading, overlays.toast]) make.mockRejectedValue(new Error('no overlay'));
    await tapNext();
    expect(save).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledTimes(1);
  });
});
