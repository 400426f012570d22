/*
 * Checks the address pattern on its own, then drives the delegate page through loading, retrying
 * and saving against a mocked api. Each page test opens the page with a chosen GetProxyInfo answer
 * and reads buttons, alerts and calls from the shared view. Cancelling is stubbed but not
 * exercised; its button serves as the sign that a delegate was loaded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { SetProxyUserPage, isProxyEmail } from './set-proxy-user';

/**
 * A key absent from this table comes back as the key itself, so the tests expect some alerts as
 * plain text and others as keys such as "meeting.SubmitSuccess".
 */
const EN = { meeting: { submit: 'Submit', CancelProxy: 'Cancel Delegate' }, basic_sys: { AppError: 'Application error' } };
let view: RenderedPage<SetProxyUserPage>;

async function open(info: ApiReply | (() => Promise<ApiReply>), save?: (...a: unknown[]) => Promise<ApiReply> | ApiReply) {
  view = await renderPage(SetProxyUserPage, {
    params: { EId: 'ev1', subEId: 'sub1' },
    api: { GetProxyInfo: info, ...(save ? { SaveProxy: save } : {}), CancelProxy: { statusCode: 100 } },
    translations: EN,
  });
}

// The optional chaining matters because this hook also runs after the isProxyEmail cases, which
// open no page.
afterEach(() => view?.fixture.destroy());

describe('isProxyEmail', () => {
  it.each([
    ['jonas.berg@partner.example', true],
    ['J_B-1@Partner-Co.Example.org', true],
    ['jonas+events@partner.example', false],
    [' jonas@partner.example', false],
    ['jonas@partner.example ', false],
    ['jonas@partner', false],
    ['jonas@partner..example', false],
    ['jönas@partner.example', false],
    ['@partner.example', false],
  ])('%j → %s', (text, valid) => expect(isProxyEmail(text)).toBe(valid));
});

describe('SetProxyUserPage', () => {
  it.each([
    ['no delegate', '', '', ['Submit']],
    ['a delegate', 'jonas@partner.example', 'p1', ['Cancel Delegate']],
  ])('with %s shows %j and the address', async (_what, userEmail, proxyId, buttons) => {
    await open({ statusCode: 100, userEmail, proxyId });
    // The nested array asserts exactly one call with exactly this one argument.
    expect(view.api['GetProxyInfo'].mock.calls).toEqual([[{ EventId: 'ev1', SubeventId: 'sub1' }]]);
    expect(view.texts('ion-button')).toEqual(buttons);
    expect(view.page.usermail()).toBe(userEmail);
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('down')), ['Application error'], 'basic_sys.serverfail'],
    ['another code', { statusCode: 1004 }, [], 'Application error'],
  ] as const)('offers neither button after %s, but the failure line with a retry', async (_what, info, alerts, line) => {
    await open(info as never);
    expect(view.all('ion-button')).toHaveLength(0);
    expect(view.popser.alert.mock.calls.map((c) => c[0])).toEqual(alerts);
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    // The answer is swapped on the page already open, so the retry has to recover through a second
    // load in the same instance.
    view.api['GetProxyInfo'].mockImplementation(async () => ({ statusCode: 100, userEmail: 'ada@partner.example', proxyId: 'p1' }));
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.texts('ion-button')).toEqual(['Cancel Delegate']);
  });

  it('checks the address before sending and names each refusal', async () => {
    // One code is used up per request sent, so the order must match the alerts below; 1001 has no
    // message of its own and ends in "meeting.Submitfail".
    const codes = [1002, 1003, 1005, 1001, 100];
    await open({ statusCode: 100, userEmail: '', proxyId: '' }, () => ({ statusCode: codes.shift()! }));
    // Three blanks trim to nothing and count as empty, while a leading blank before an address is
    // a format error because the text is not trimmed for the user.
    for (const [typed, alert] of [['   ', 'meeting.ProxyUserEmailEmpty'], [' jonas@partner.example', 'meeting.ProxyUserEmailNotFormat']]) {
      view.page.usermail.set(typed);
      await view.page.saveproxy();
      expect(view.popser.alert.mock.calls.at(-1)![0]).toBe(alert);
    }
    expect(view.api['SaveProxy']).not.toHaveBeenCalled();
    view.page.usermail.set('jonas@partner.example');
    for (const alert of ['meeting.ProxyisExist', 'meeting.CompanyadminisExist', 'meeting.DifferentCompany', 'meeting.Submitfail']) {
      await view.page.saveproxy();
      expect(view.popser.alert.mock.calls.at(-1)![0]).toBe(alert);
    }
    expect(view.nav.pop).not.toHaveBeenCalled();
    await view.page.saveproxy();
    const [message, onOk] = view.popser.alert.mock.calls.at(-1)!;
    expect(message).toBe('meeting.SubmitSuccess');
    expect(view.api['SaveProxy'].mock.calls.at(-1)).toEqual([{ EventId: 'ev1', SubeventId: 'sub1', Email: 'jonas@partner.example' }]);
    // Leaving the page hangs on the alert's OK callback, so the test has to run it before
    // expecting the pop.
    onOk();
    expect(view.nav.pop).toHaveBeenCalledTimes(1);
  });
});
