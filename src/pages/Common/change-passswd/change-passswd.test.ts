/*
 * Tests the password change at two levels: passwordCheck alone, by the message key it returns, and
 * the rendered page, by what reaches updatePasswd, which alert is raised and what stays in the
 * fields. open renders the page with a chosen server reply and hands back fill, which writes the
 * three signals directly. No translations are supplied, so alerts are compared by their keys.
 */
import { describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { deferred } from '../../../testing/deferred';
import { renderPage } from '../../../testing/render-page';
import { ChangePassswdPage, passwordCheck } from './change-passswd';

/**
 * Satisfies the password rule with letters, a digit and a symbol; "Newpass12", equally long but
 * without a symbol, is refused below.
 */
const GOOD = 'Newpass1!';

/**
 * The reply may be a plain value or a function; the function form lets a test reject the request
 * or hold it open.
 */
async function open(reply: ApiReply | (() => Promise<ApiReply>) = { statusCode: 100 }) {
  const view = await renderPage(ChangePassswdPage, { api: { updatePasswd: reply } });
  const fill = (oldPassword: string, newPassword: string, confirm: string) => {
    view.page.oldPassword.set(oldPassword);
    view.page.newPassword.set(newPassword);
    view.page.newPassword2.set(confirm);
  };
  return { view, fill };
}

describe('password checks', () => {
  // A row may break later checks too, which pins their order: "Oldpas1" with both other fields
  // empty must still report the old password. The last row shows that these local checks accept
  // the old password as the new one.
  it.each<[string, string, string, string, string | null]>([
    ['an old password of seven characters, even with the rest empty', 'Oldpas1', '', '', 'my.oldpwderror'],
    ['an empty confirmation', 'Oldpass1!', GOOD, '', 'my.newpwderror'],
    ['a confirmation that differs in letter case', 'Oldpass1!', GOOD, GOOD.toUpperCase(), 'my.confrimpwderror'],
    ['letters and digits only', 'Oldpass1!', 'Newpass12', 'Newpass12', 'userRegisteration.pwdFormatError'],
    ['the old password again', 'Oldpass1!', 'Oldpass1!', 'Oldpass1!', null],
  ])('%s', (_label, oldPassword, newPassword, confirm, expected) => {
    expect(passwordCheck(oldPassword, newPassword, confirm)).toBe(expected);
  });
});

describe('ChangePassswdPage', () => {
  it('sends the typed passwords and leaves after the success alert', async () => {
    const { view, fill } = await open();
    fill('Oldpass1!', GOOD, GOOD);
    await view.tap('ion-button.submit');
    expect(view.api['updatePasswd']).toHaveBeenCalledWith({ OldPassword: 'Oldpass1!', NewPassword: GOOD });
    expect(view.popser.alert).toHaveBeenCalledWith('my.modfiypwsSuncess', expect.any(Function));
    expect(view.nav.pop).not.toHaveBeenCalled();
    // Runs the callback handed to the alert by hand; until then the page must not have been
    // popped.
    view.popser.alert.mock.calls[0][1]();
    expect(view.nav.pop).toHaveBeenCalled();
  });

  it('sends nothing when a check fails', async () => {
    const { view, fill } = await open();
    fill('Oldpass1!', GOOD, '');
    await view.page.goSetPassword();
    expect(view.popser.alert).toHaveBeenCalledWith('my.newpwderror');
    expect(view.api['updatePasswd']).not.toHaveBeenCalled();
  });

  // Code 1400 has no entry of its own and gets the general failure message, while a rejected
  // request yields no code at all and shares its message with 1001.
  it.each<[string, ApiReply | (() => Promise<ApiReply>), string]>([
    ['1001', { statusCode: 1001 }, 'basic_sys.serverfail'],
    ['1003', { statusCode: 1003 }, 'my.oldnewinputpwdno'],
    ['1005', { statusCode: 1005 }, 'my.oldinputpwderror'],
    ['another code', { statusCode: 1400 }, 'my.modfiypwsFail'],
    ['a failed request', () => Promise.reject(new Error('offline')), 'basic_sys.serverfail'],
  ])('answers %s with its message and keeps the fields', async (_label, reply, message) => {
    const { view, fill } = await open(reply);
    fill('Oldpass1!', GOOD, GOOD);
    await view.page.goSetPassword();
    expect(view.popser.alert).toHaveBeenCalledWith(message);
    expect([view.page.oldPassword(), view.page.newPassword(), view.page.newPassword2()]).toEqual(['Oldpass1!', GOOD, GOOD]);
    expect(view.page.sending()).toBe(false);
  });

  it('sends one change for a double tap, and the button waits for the answer', async () => {
    const answer = deferred<ApiReply>();
    const { view, fill } = await open(() => answer.promise);
    fill('Oldpass1!', GOOD, GOOD);
    const first = view.page.goSetPassword();
    // Made while the first answer is still pending, so it must return at the sending guard.
    // Awaiting the first call before this point would hang, because the answer is resolved further
    // down.
    void view.page.goSetPassword();
    await view.settle();
    expect(view.all<HTMLElement & { disabled: boolean }>('ion-button.submit')[0].disabled).toBe(true);
    answer.resolve({ statusCode: 100 });
    await first;
    expect(view.api['updatePasswd']).toHaveBeenCalledTimes(1);
  });
});
