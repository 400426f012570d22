/*
 * Runs DelegationForm against fake navigation, dialogs and events, with a real PageScope. Toasts,
 * the closing of the page and published topics go into one shared log, because their order is part
 * of what the form promises. Each test starts with a new log, scope and form.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../app/nav';
import { deferred } from '../testing/deferred';
import { FakeNav, FakePopSer, fakeNav, fakePopSer } from '../testing/render-page';
import { ApiReply } from '../records/api-reply';
import { AppEvents } from './app-events';
import { DelegationForm, DelegationSending } from './delegation-form';
import { PageScope } from './page-scope';
import { PopSer } from './pop-ser';

const USER = { userId: 'u-1', firstName: 'Yara', lastName: 'Okafor' };

let nav: FakeNav;
let popser: FakePopSer;
let log: string[];
let scope: PageScope;
let form: DelegationForm;

beforeEach(() => {
  log = [];
  nav = fakeNav();
  // The fake resolves true, as for a page that did close, and notes the moment in the log.
  nav.pop.mockImplementation(async () => {
    log.push('pop');
    return true;
  });
  popser = fakePopSer();
  popser.toast.mockImplementation((text: string) => log.push(`toast ${text}`));
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: nav },
      { provide: PopSer, useValue: popser },
      { provide: AppEvents, useValue: { publish: (topic: string) => log.push(`publish ${topic}`) } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  // The scope gets a fake PopSer of its own, so what the scope itself shows is not counted among
  // the alerts and toasts of the form.
  scope = new PageScope(fakePopSer());
  // DelegationForm calls inject() in its field initialisers, which throws outside an injection
  // context.
  form = TestBed.runInInjectionContext(() => new DelegationForm(scope));
});

function sending(send: () => Promise<ApiReply>): DelegationSending {
  return { send, done: 'x.done', refusals: { 1003: 'x.taken' }, sentEvent: 'reloadTemporaryFSE' };
}

describe('DelegationForm', () => {
  it('hands back the picked user, or none when the form closed meanwhile', async () => {
    nav.openModal.mockResolvedValue({ data: { data: USER }, role: undefined });
    expect(await form.pick('FileUserForFsePage', { data: { onlyFse: true, removeOneself: false } })).toMatchObject({ userId: 'u-1' });
    expect(nav.openModal).toHaveBeenCalledWith('FileUserForFsePage', { data: { onlyFse: true, removeOneself: false } }, { backdropDismiss: false });
    // With the scope closed, the second pick gives null whatever the picker returns, since the
    // form checks the scope after the modal has ended.
    scope.close();
    expect(await form.pick('FiltSimulateOperatePage', { data: { onlyFse: true, removeOneself: true } })).toBeNull();
  });

  it('sends once for a double tap; taken, it toasts, closes and only then tells the list', async () => {
    const reply = deferred<ApiReply>();
    const send = vi.fn(() => reply.promise);
    const first = form.submit(sending(send));
    // The first send is still waiting for its reply, so this call finds the form busy. It must
    // neither reach send nor add a second toast to the log.
    void form.submit(sending(send));
    expect(form.busy()).toBe(true);
    reply.resolve({ statusCode: 100 });
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['toast x.done', 'pop', 'publish reloadTemporaryFSE']);
    expect(form.busy()).toBe(false);
  });

  // Only code 1003 is listed in the refusals of sending(), so 1999 gives no alert at all. A
  // rejected send reaches the form as an empty reply and gives the general server failure.
  it.each<[string, () => Promise<ApiReply>, string[]]>([
    ['a listed refusal', async () => ({ statusCode: 1003 }), ['x.taken']],
    ['an unlisted refusal', async () => ({ statusCode: 1999 }), []],
    ['no reply', () => Promise.reject(new Error('offline')), ['basic_sys.serverfail']],
  ])('after %s says what it must and stays open', async (_what, send, alerts) => {
    await form.submit(sending(send));
    expect(popser.alert.mock.calls.map(([text]) => text)).toEqual(alerts);
    expect(log).toEqual([]);
    expect(form.busy()).toBe(false);
  });
});
