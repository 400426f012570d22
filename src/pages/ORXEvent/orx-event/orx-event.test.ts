/*
 * Exercises the account type page from loading the types to saving a choice and closing with a
 * result. Each test starts from successful mocks, changes the answers it cares about, opens the
 * page, then taps real elements and reads the outcome from the DOM, the nav and the popser. The
 * order is part of what is checked: a saved type closes the page first, and the permission reload
 * that follows cannot undo or delay that. The variables below are shared by the helpers and
 * refilled for each test.
 */
import { ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { KeyValueStore } from '../../../services/kv-store';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, appConfig, renderPage } from '../../../testing/render-page';
import { AccountTypeRecord, OrxEventPage } from './orx-event';

/**
 * The third name carries markup on purpose, to show that names are rendered as text.
 */
const TYPES: AccountTypeRecord[] = [
  { id: 'd7a2c4e1-3b5f-4f08-9e6d-0000000000c1', name: 'Sales' },
  { id: 'd7a2c4e1-3b5f-4f08-9e6d-0000000000c2', name: 'Channel management' },
  { id: 'd7a2c4e1-3b5f-4f08-9e6d-0000000000c3', name: 'Technical <b>support</b>' },
];
const PERMISSIONS = [{ moduleTag: 'Meeting', permissionTag: ['BROWSALL'] }];
const NOT_EMPTY = 'Please select your Account Type!';

const EN = {
  basic_sys: { app_title: 'Orvan Tollamo M', serverfail: 'Server connection failed, please try again later', AppError: 'Application error' },
  event: {
    complateAccountType: {
      headTitle: 'Please complete your personal information',
      selectAccountType: 'Please Select Your Account Type: ',
      submit: 'Submit',
      accouttypenotEmpty: NOT_EMPTY,
    },
  },
};

/**
 * A mock typed like an api call, so tests can swap in replies, rejections or pending promises.
 */
type Op = ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<ApiReply>>>;
let api: { GetAccountTypeList: Op; SetUserAccountType: Op; getPermissions: Op };
/** The store as the permission reload writes it: `setJson` stores the JSON text through `set`. */
let store: { set: ReturnType<typeof vi.fn<(key: string, value: string) => Promise<void>>>; setJson: (key: string, value: unknown) => Promise<void> };
let view: RenderedPage<OrxEventPage>;
let popser: RenderedPage<OrxEventPage>['popser'];
let nav: RenderedPage<OrxEventPage>['nav'];
let fixture: ComponentFixture<OrxEventPage>;
let page: OrxEventPage;
let root: HTMLElement;

const settle = () => view.settle();

/**
 * Must be called after a test has set its load answer, because opening the page already asks for
 * the types.
 */
async function open(): Promise<void> {
  view = await renderPage(OrxEventPage, {
    params: {},
    api: {
      // Each wrapper looks up the mock when it is called, so assertions are made on the test's own
      // api object.
      GetAccountTypeList: (...args: unknown[]) => api.GetAccountTypeList(...args),
      SetUserAccountType: (...args: unknown[]) => api.SetUserAccountType(...args),
      getPermissions: (...args: unknown[]) => api.getPermissions(...args),
    },
    translations: EN,
    providers: [{ provide: KeyValueStore, useValue: store }],
  });
  // The parentheses are required: a statement starting with a brace would be parsed as a block.
  ({ fixture, page, root, popser, nav } = view);
}

/**
 * Renders first, so a tap made just before is already visible in the classes it reads.
 */
function tags(): { name: string; selected: boolean }[] {
  fixture.detectChanges();
  return [...root.querySelectorAll('.account-type-tag')].map((t) => ({
    name: t.textContent?.trim() ?? '',
    selected: t.classList.contains('selected'),
  }));
}

function tapTag(i: number): void {
  (root.querySelectorAll('.account-type-tag')[i] as HTMLElement).click();
}

function submit(): void {
  (root.querySelector('.account-type-submit') as HTMLElement).click();
}

/**
 * The show and hide calls so far, in order; a balanced list means no spinner was left open.
 */
const spinner = () => popser.spinner();

// New mocks for each test, so call counts and replaced answers do not carry over.
beforeEach(() => {
  api = {
    GetAccountTypeList: vi.fn(async () => ({ statusCode: 100, accountTypeList: TYPES })),
    SetUserAccountType: vi.fn(async () => ({ statusCode: 100 })),
    getPermissions: vi.fn(async () => ({ statusCode: 100, permissions: PERMISSIONS })),
  };
  // setJson goes through set, so watching that one mock also catches JSON writes.
  store = { set: vi.fn(async () => undefined), setJson: (key, value) => store.set(key, JSON.stringify(value)) };
});



describe('OrxEventPage loading', () => {
  it('asks for the types without the maker\'s own behind the spinner and shows them as tags, names as text', async () => {
    await open();
    expect(api.GetAccountTypeList).toHaveBeenCalledWith(false);
    expect(spinner()).toEqual(['show', 'hide']);
    expect(tags()).toEqual(TYPES.map((t) => ({ name: t.name, selected: false })));
    // Together with the name comparison above, this proves that the markup in the third name was
    // shown literally and created no element.
    expect(root.querySelector('.account-type-tag b')).toBeNull();
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Orvan Tollamo M');
  });

  // A rejected call and an empty reply both read as a server failure. A reply with status 1001
  // reads as an application error, and the types it carries are not shown.
  it.each<[string, () => Promise<ApiReply>, string]>([
    ['a failed call', () => Promise.reject(new Error('offline')), 'Server connection failed, please try again later'],
    ['another status', async () => ({ statusCode: 1001, accountTypeList: TYPES }), 'Application error'],
    ['no reply', async () => undefined as unknown as ApiReply, 'Server connection failed, please try again later'],
  ])('%s shows the failure line in place of the types and keeps Submit disabled; its retry offers them', async (_, answer, reason) => {
    api.GetAccountTypeList.mockImplementation(answer);
    await open();
    expect(spinner()).toEqual(['show', 'hide']);
    expect(tags()).toEqual([]);
    expect(view.texts('.load-failed')).toEqual([reason]);
    // The failure is told in the page itself, not in an alert on top of it.
    expect(popser.alert).not.toHaveBeenCalled();
    expect((root.querySelector('.account-type-submit') as HTMLElement & { disabled: boolean }).disabled).toBe(true);

    // The mock is replaced while the failure line is showing, so the retry must bring the types
    // and enable Submit without reopening the page.
    api.GetAccountTypeList.mockResolvedValue({ statusCode: 100, accountTypeList: TYPES });
    await view.tap('.retry-button');
    expect(root.querySelector('load-failure')).toBeNull();
    expect(tags()).toEqual(TYPES.map((t) => ({ name: t.name, selected: false })));
    expect((root.querySelector('.account-type-submit') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
  });
});

describe('OrxEventPage choice and save', () => {
  it('Submit without a choice shows the toast and sends nothing', async () => {
    await open();
    // Submit is enabled once types are loaded, even with nothing chosen; the missing choice is
    // caught on the tap.
    submit();
    await settle();
    expect(popser.toast).toHaveBeenCalledWith(NOT_EMPTY);
    expect(api.SetUserAccountType).not.toHaveBeenCalled();
    expect(nav.dismissModal).not.toHaveBeenCalled();
  });

  it('a second tag moves the highlight, and the last one tapped is saved', async () => {
    await open();
    tapTag(0);
    expect(tags().map((t) => t.selected)).toEqual([true, false, false]);
    tapTag(1);
    // The same tag is tapped twice to show that a repeated tap keeps the selection and does not
    // toggle it off.
    tapTag(1);
    expect(tags().map((t) => t.selected)).toEqual([false, true, false]);

    submit();
    await settle();
    // One call with the id alone, and it belongs to the second type, the last one tapped.
    expect(api.SetUserAccountType.mock.calls).toEqual([[TYPES[1].id]]);
  });

  it('a saved type closes the page with {res: true} before the permission reload ends, which stores the list', async () => {
    // Left pending so the test can look at the moment between the save and the end of the reload.
    const permissions = deferred<ApiReply>();
    api.getPermissions.mockReturnValue(permissions.promise);
    await open();
    tapTag(2);
    submit();
    await settle();

    // The reload has been asked for but not answered, and the page is already closed with its
    // result.
    expect(nav.dismissModal.mock.calls).toEqual([[{ res: true }]]);
    expect(api.getPermissions).toHaveBeenCalledTimes(1);
    expect(store.set).not.toHaveBeenCalled();

    permissions.resolve({ statusCode: 100, permissions: PERMISSIONS });
    await settle();
    // What is stored is the bare permission list as JSON text, not the whole reply.
    expect(store.set.mock.calls).toEqual([['userPermissions', JSON.stringify(PERMISSIONS)]]);
  });

  // Whatever becomes of the reload, the saved type stands: the page closes once with {res: true}
  // and the stored permissions are left untouched.
  it.each<[string, () => Promise<ApiReply>]>([
    ['refused', async () => ({ statusCode: 1001 })],
    ['failed', () => Promise.reject(new Error('offline'))],
    ['unanswered', async () => undefined as unknown as ApiReply],
  ])('a %s permission reload still leaves the page closed with its result and stores nothing', async (_, answer) => {
    api.getPermissions.mockImplementation(answer);
    await open();
    tapTag(0);
    submit();
    await settle();
    expect(nav.dismissModal.mock.calls).toEqual([[{ res: true }]]);
    expect(store.set).not.toHaveBeenCalled();
  });

  it('offline, the permissions are not asked for after a saved type', async () => {
    await open();
    // Disconnected after opening, so the types load normally and the setting affects what follows.
    // The save is a mock and still succeeds.
    appConfig().setConnected(false);
    tapTag(0);
    submit();
    await settle();
    expect(nav.dismissModal.mock.calls).toEqual([[{ res: true }]]);
    expect(api.getPermissions).not.toHaveBeenCalled();
  });

  // Covers the three ways a save can miss success: another status, a rejection and no reply.
  it.each<[string, () => Promise<ApiReply>]>([
    ['a refused save', async () => ({ statusCode: 1002 })],
    ['a failed save', () => Promise.reject(new Error('offline'))],
    ['no reply', async () => undefined as unknown as ApiReply],
  ])('%s keeps the page open with its selection, without a message', async (_, answer) => {
    api.SetUserAccountType.mockImplementation(answer);
    await open();
    tapTag(1);
    submit();
    await settle();

    expect(nav.dismissModal).not.toHaveBeenCalled();
    expect(popser.toast).not.toHaveBeenCalled();
    expect(popser.alert).not.toHaveBeenCalled();
    expect(api.getPermissions).not.toHaveBeenCalled();
    // The first pair belongs to loading the types, the second to the save.
    expect(spinner()).toEqual(['show', 'hide', 'show', 'hide']);
    // The choice survives the failure, so the retry below needs no new tap on a tag.
    expect(tags().map((t) => t.selected)).toEqual([false, true, false]);

    // The user may try again.
    api.SetUserAccountType.mockResolvedValue({ statusCode: 100 });
    submit();
    await settle();
    expect(nav.dismissModal.mock.calls).toEqual([[{ res: true }]]);
  });

  it('sends one save while the first is under way', async () => {
    // The save is held open so the page can be examined while it is still under way.
    const save = deferred<ApiReply>();
    api.SetUserAccountType.mockReturnValue(save.promise);
    await open();
    tapTag(0);
    submit();
    // Renders the busy state; without it the button would still show its earlier enabled state.
    fixture.detectChanges();
    expect((root.querySelector('.account-type-submit') as HTMLIonButtonElement).disabled).toBe(true);
    // A direct call goes past the disabled button, so the count of one below does not rest on the
    // button alone. The promise is dropped because the save is still pending.
    void page.closeModal();
    expect(api.SetUserAccountType).toHaveBeenCalledTimes(1);
    save.resolve({ statusCode: 100 });
    await settle();
    expect(nav.dismissModal).toHaveBeenCalledTimes(1);
  });

  it('the close icon closes without a result', async () => {
    await open();
    tapTag(0);
    (root.querySelector('.account-type-close') as HTMLElement).click();
    // One dismissal with undefined as its argument, so the opener can tell it from {res: true}
    // although a tag was selected. There is no wait before this check, so the close must happen
    // within the click.
    expect(nav.dismissModal.mock.calls).toEqual([[undefined]]);
    expect(api.SetUserAccountType).not.toHaveBeenCalled();
  });
});
