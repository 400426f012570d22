/*
 * Renders DelegationRequestPage under its three names against a stubbed API and checks what the
 * user sees, what is sent and what happens after the reply. FORMS holds the expected values per
 * name, so most tests are one body run over the names. A test calls render, makes picks through
 * choose or fill, taps Submit, and then reads the mocks and a log of closing and events. Picks
 * have to come before Submit, since an incomplete form sends nothing.
 */
import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { ActingSession } from '../../../services/acting-session';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { deferred } from '../../../testing/deferred';
import { renderPage } from '../../../testing/render-page';
import { DelegationRequestName, DelegationRequestPage } from './requset-fse-authority';

/**
 * These are what a picker returns as its data, and they carry a `data` layer of their own. After
 * choose wraps FSE, the page gets { data: { data: { userId: 'fse-b', ... } } }.
 */
const FSE = { data: { userId: 'fse-b', firstName: 'Yara', lastName: 'Okafor' } };
const AGENT = { data: { userId: 'agent-1', firstName: 'Dara', lastName: 'Nolan' } };
const USER = { data: { userId: 'u-9', firstName: 'Jonas', lastName: 'Weber', companyName: 'Northwind' } };
/**
 * ngx-translate gives back the key when a translation is missing, so alerts are expected as keys
 * except for hasrequested, which is expected as its text.
 */
const EN = {
  temporaryFSE: { requestFSEAauthorization: 'Request FSE Delegator', setfseagent: 'Create New FSE Delegator' },
  SimulateOperate: { requestSimulateOperate: 'Delegator Request', hasrequested: 'You have an application pending approval, please wait for approval.' },
};

/** Each flavour: its operation, the choices of a full form, what it then sends, and what it says. */
const FORMS = {
  RequsetFseAuthorityPage: {
    op: 'RequestTemporaryFSE',
    choices: [['fse', FSE]],
    names: ['Yara Okafor'],
    body: { eventId: 'ev-1', fseId: 'fse-b', comment: '' },
    done: 'temporaryFSE.requestSuncess',
    event: 'reloadTemporaryFSE',
    pickers: [['FileUserForFsePage', { data: { onlyFse: true, removeOneself: true } }]],
  },
  SetFseAuthorizedPage: {
    op: 'SetTemporaryFSE',
    choices: [['agent', AGENT], ['fse', FSE]],
    names: ['Dara Nolan', 'Yara Okafor'],
    body: { eventId: 'ev-1', fseId: 'fse-b', temporaryFSEId: 'agent-1' },
    done: 'temporaryFSE.setSuncess',
    event: 'reloadTemporaryFSE',
    // Any maker user as the delegate, FSEs as the FSE; the administrator is not left out.
    pickers: [['FileUserForFsePage', { data: { onlyFse: false, removeOneself: false } }], ['FileUserForFsePage', { data: { onlyFse: true, removeOneself: false } }]],
  },
  SimulateRequestPage: {
    op: 'RequestSimulateOperate',
    choices: [['user', USER]],
    names: ['Jonas Weber'],
    body: { userId: 'u-9', comment: '' },
    done: 'SimulateOperate.requestSuncess',
    event: 'SimulateOperate',
    pickers: [['FiltSimulateOperatePage', { data: { onlyFse: true, removeOneself: true } }]],
  },
} as const satisfies Record<DelegationRequestName, unknown>;

/**
 * Object.keys returns plain strings, hence the cast. The `satisfies` on FORMS demands an entry per
 * page name, so a new name can't be left out of these runs.
 */
const NAMES = Object.keys(FORMS) as DelegationRequestName[];
const WITH_COMMENT: DelegationRequestName[] = ['RequsetFseAuthorityPage', 'SimulateRequestPage'];

/**
 * Null stands for a call that fails, and a function lets the test decide when the reply arrives.
 */
type Reply = ApiReply | null | (() => Promise<ApiReply>);

/**
 * Defaults to a reply of 100, the success case, and to a user who isn't acting as someone else.
 */
async function render(name: DelegationRequestName, reply: Reply = { statusCode: 100 }, acting = false) {
  const answer = typeof reply === 'function' ? reply : () => (reply === null ? Promise.reject(new Error('offline')) : Promise.resolve(reply));
  const view = await renderPage(DelegationRequestPage, {
    pageName: name,
    params: name === 'SimulateRequestPage' ? {} : { EId: 'ev-1' },
    api: { [FORMS[name].op]: answer },
    translations: EN,
    providers: [{ provide: ActingSession, useValue: { isActing: signal(acting) } }],
  });
  const log: string[] = [];
  // Closing is written to the same log as the events, so a test can check their order.
  view.nav.pop.mockImplementation(async () => {
    log.push('pop');
    return true;
  });
  // Taken from the page's own injector, to get the instance the page publishes on. Both events are
  // logged whatever the name, so publishing the wrong one would show up too.
  const events = view.fixture.debugElement.injector.get(AppEvents);
  for (const event of ['reloadTemporaryFSE', 'SimulateOperate'] as const) events.subscribe(event, () => log.push(event));
  // A function, so the calls are read when the test asks. A call is recorded as its argument list,
  // so one send with one body reads [[body]].
  return { view, log, sent: () => view.api[FORMS[name].op]!.mock.calls };
}

type View = Awaited<ReturnType<typeof render>>['view'];

/**
 * The modal's answer is queued before the tap because the tap opens the modal, and it serves one
 * opening only. Passing undefined as `picked` plays a cancelled pick.
 */
async function choose(view: View, cls: string, picked: unknown) {
  view.nav.openModal.mockResolvedValueOnce({ data: picked, role: undefined });
  await view.tap(`ion-button.choose-${cls}`);
}

/**
 * Picks in the order of `choices`, which has to match the order of `pickers`: for
 * SetFseAuthorizedPage the agent first, then the FSE.
 */
async function fill(view: View, name: DelegationRequestName) {
  for (const [cls, picked] of FORMS[name].choices) await choose(view, cls, picked);
}

const fieldValues = (view: View) => view.all<HTMLInputElement>('.pick-row input').map((i) => i.value);

describe('DelegationRequestPage', () => {
  it.each([
    ['RequsetFseAuthorityPage', 'Request FSE Delegator', true],
    ['SetFseAuthorizedPage', 'Create New FSE Delegator', true],
    ['SimulateRequestPage', 'Delegator Request', false],
  ] as const)('%s is named on its page, titled "%s", with its own back arrow: %s', async (name, title, backArrow) => {
    const { view } = await render(name);
    expect(view.root.getAttribute('data-page')).toBe(name);
    expect(view.texts('ion-title')).toEqual([title]);
    // The page has either its own arrow or Ionic's back button, not both: true gives counts of 1
    // and 0, false gives 0 and 1.
    expect(view.all('ion-button.go-back')).toHaveLength(backArrow ? 1 : 0);
    expect(view.all('ion-back-button')).toHaveLength(backArrow ? 0 : 1);
  });

  it.each([
    ['RequsetFseAuthorityPage', [], 'temporaryFSE.selectFSE'],
    ['SimulateRequestPage', [], 'SimulateOperate.selectsimulateuser'],
    // The delegate is checked before the FSE.
    ['SetFseAuthorizedPage', [], 'temporaryFSE.selectAgent'],
    ['SetFseAuthorizedPage', [['fse', FSE]], 'temporaryFSE.selectAgent'],
    ['SetFseAuthorizedPage', [['agent', AGENT]], 'temporaryFSE.selectFSE'],
  ] as const)('%s with %j chosen says %s and sends nothing', async (name, choices, alert) => {
    const { view, sent } = await render(name);
    for (const [cls, picked] of choices) await choose(view, cls, picked);
    await view.tap('ion-button.submit');
    // Comparing the full call list also proves there is a single alert: with neither person
    // chosen, SetFseAuthorizedPage reports the agent and stops.
    expect(view.popser.alert.mock.calls).toEqual([[alert]]);
    expect(sent()).toEqual([]);
  });

  it.each(NAMES)('%s: each picker opens with its switches and shows the name; a later cancelled pick keeps it', async (name) => {
    const { view } = await render(name);
    // One empty field per expected name, so SetFseAuthorizedPage starts as ['', ''].
    expect(fieldValues(view)).toEqual(FORMS[name].names.map(() => ''));
    await fill(view, name);
    // Compared before the cancelled picks below, which open the modals again and would lengthen
    // the call list.
    expect(view.nav.openModal.mock.calls).toEqual(FORMS[name].pickers.map(([picker, params]) => [picker, params, { backdropDismiss: false }]));
    expect(fieldValues(view)).toEqual(FORMS[name].names);
    for (const [cls] of FORMS[name].choices) await choose(view, cls, undefined);
    expect(fieldValues(view)).toEqual(FORMS[name].names);
  });

  it.each(NAMES)('%s sends what was chosen (an empty comment too), toasts, closes and only then tells the list', async (name) => {
    const { view, log, sent } = await render(name);
    await fill(view, name);
    await view.tap('ion-button.submit');
    expect(sent()).toEqual([[FORMS[name].body]]);
    expect(view.popser.toast.mock.calls).toEqual([[FORMS[name].done]]);
    // Array equality fixes the order and the count: SimulateRequestPage must give ['pop',
    // 'SimulateOperate'], with no second event.
    expect(log).toEqual(['pop', FORMS[name].event]);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });

  // A null code is a failed call, and a null alert means the page raises none. The same code can
  // differ by form: 1005 alerts on the two request forms but not on SetFseAuthorizedPage, and 1003
  // has a different text on each.
  it.each([
    ['RequsetFseAuthorityPage', 1001, 'basic_sys.paramError'],
    ['RequsetFseAuthorityPage', 1002, 'temporaryFSE.notyourself'],
    ['RequsetFseAuthorityPage', 1003, 'temporaryFSE.hasauthorized'],
    ['RequsetFseAuthorityPage', 1004, 'basic_sys.AppError'],
    ['RequsetFseAuthorityPage', 1005, 'temporaryFSE.hasRequested'],
    ['RequsetFseAuthorityPage', 888, null],
    ['RequsetFseAuthorityPage', null, 'basic_sys.serverfail'],
    ['SetFseAuthorizedPage', 1001, 'basic_sys.paramError'],
    ['SetFseAuthorizedPage', 1002, 'temporaryFSE.notyourself'],
    ['SetFseAuthorizedPage', 1003, 'temporaryFSE.hasauthorizedFSE'],
    ['SetFseAuthorizedPage', 1004, 'basic_sys.AppError'],
    ['SetFseAuthorizedPage', 1005, null],
    ['SetFseAuthorizedPage', null, 'basic_sys.serverfail'],
    ['SimulateRequestPage', 1001, 'basic_sys.paramError'],
    ['SimulateRequestPage', 1002, 'SimulateOperate.notyourself'],
    ['SimulateRequestPage', 1003, 'SimulateOperate.hasauthorized'],
    ['SimulateRequestPage', 1004, 'basic_sys.AppError'],
    ['SimulateRequestPage', 1005, EN.SimulateOperate.hasrequested],
    ['SimulateRequestPage', 505, null],
    ['SimulateRequestPage', null, 'basic_sys.serverfail'],
  ] as const)('%s, reply %s: alert %s; the form stays as it was', async (name, code, alert) => {
    const { view, log } = await render(name, code === null ? null : { statusCode: code });
    await fill(view, name);
    // SetFseAuthorizedPage has no comment box, so the steps on it are skipped there.
    const box = view.root.querySelector<HTMLTextAreaElement>('textarea.comment');
    if (box) {
      box.value = 'please';
      // Setting `value` from code fires no event, so one is dispatched for the page to notice the
      // text.
      box.dispatchEvent(new Event('input'));
    }
    const shown = fieldValues(view);
    await view.tap('ion-button.submit');
    expect(view.popser.alert.mock.calls).toEqual(alert === null ? [] : [[alert]]);
    // An empty log means the form neither closed nor told the list to reload.
    expect(log).toEqual([]);
    expect(fieldValues(view)).toEqual(shown);
    if (box) expect(box.value).toBe('please');
  });

  it.each(NAMES)('%s: Submit is off while the send is out, and a double tap sends once', async (name) => {
    const reply = deferred<ApiReply>();
    const { view, sent } = await render(name, () => reply.promise);
    await fill(view, name);
    // Calls the method rather than tapping, so the second call tests the method's own guard and
    // not just the disabled button.
    void view.page.submitRquest();
    // Lets the page render while the reply is still pending; the disabled state could not be seen
    // otherwise.
    await view.settle();
    expect((view.root.querySelector('ion-button.submit') as HTMLButtonElement).disabled).toBe(true);
    void view.page.submitRquest();
    reply.resolve({ statusCode: 1001 });
    await view.settle();
    expect(sent()).toHaveLength(1);
  });

  it.each(NAMES)('%s: a comment box of at most 1000 characters where the form has one', async (name) => {
    const { view } = await render(name);
    const box = view.root.querySelector('textarea.comment');
    // Returning here ends the test for the form without a box, where the attribute checks would
    // have no element.
    if (!WITH_COMMENT.includes(name)) return expect(box).toBeNull();
    expect(box!.getAttribute('maxlength')).toBe('1000');
    expect(box!.getAttribute('rows')).toBe('6');
  });

  it.each([
    ['SimulateRequestPage', 0],
    ['RequsetFseAuthorityPage', 1],
  ] as const)('%s while acting as another user sends %s request(s)', async (name, count) => {
    const { view, sent } = await render(name, { statusCode: 100 }, true);
    // The form is filled completely, so a count of 0 comes from acting as another user and not
    // from a missing choice.
    await fill(view, name);
    await view.tap('ion-button.submit');
    expect(sent()).toHaveLength(count);
  });

  // SimulateRequestPage is left out because it shows Ionic's back button and has no go-back button
  // to tap.
  it.each(['RequsetFseAuthorityPage', 'SetFseAuthorizedPage'] as const)('%s: the back arrow leaves without sending', async (name) => {
    const { view, log, sent } = await render(name);
    await view.tap('ion-button.go-back');
    // A lone 'pop' shows that leaving this way publishes no reload event.
    expect(log).toEqual(['pop']);
    expect(sent()).toEqual([]);
  });
});

