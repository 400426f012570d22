/*
 * Mounts the code rows in a small host page and drives a real `EmailedCode` through them, so the
 * component and the countdown are tested together. A tap or a direct `send()` goes from the host
 * to `EmailedCode.send`, which decides whether the host's request callback runs at all; `sent`
 * counts the runs. Each test swaps in its own answer before sending, then looks at the rows drawn,
 * the seconds left and the alerts. Connection state is fixed when the page is rendered, and the
 * countdown test moves a fake clock instead of waiting.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../records/api-reply';
import { NetworkSer } from '../../services/network-ser';
import { EmailedCode, RESEND_SECONDS } from '../../services/resend-countdown';
import { deferred } from '../../testing/deferred';
import { renderPage } from '../../testing/render-page';
import { CodeRowsComponent } from './code-rows';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CodeRowsComponent],
  template: `<code-rows [code]="code" prefix="my" (send)="send()" />`,
})
class HostComponent {
  readonly code = new EmailedCode();
  /**
   * The default answer, status 100, is the one that starts the wait. `send()` reads this field
   * when the callback runs, so a test can replace it any time before it sends.
   */
  request: () => Promise<ApiReply | null> = async () => ({ statusCode: 100 });
  readonly sent = vi.fn();
  send(): Promise<void> {
    return this.code.send(() => {
      // Counted inside the callback and not in `send()` itself, so a send that `EmailedCode` turns
      // down leaves the count as it was.
      this.sent();
      return this.request();
    });
  }
}

async function render(connected = true) {
  const network = { showNetworkStatus: vi.fn(async () => undefined) };
  const view = await renderPage(HostComponent, {
    providers: [{ provide: NetworkSer, useValue: network }],
    config: (c) => c.setConnected(connected),
    create: 'only',
  });
  await view.settle();
  const q = (sel: string) => view.root.querySelector<HTMLElement>(sel);
  return { ...view, network, q, code: view.page.code };
}

// Runs after a failed test too, so the fake clock of the countdown test can't leak into the tests
// that follow it.
afterEach(() => vi.useRealTimers());

describe('CodeRowsComponent and EmailedCode', () => {
  it('offers "Get code" until a request went through, then counts the wait down to the offer again', async () => {
    const view = await render();
    // Must come before the tap: a wait begun on the real clock would not move when the fake one is
    // advanced.
    vi.useFakeTimers();
    const shown = () => view.fixture.detectChanges();
    expect(view.q('.my-get-code')).not.toBeNull();
    expect(view.q('.my-countdown')).toBeNull();
    view.q('.my-get-code')!.click();
    // Advancing by 0 ms lets the pending promises of the request settle without using up any of
    // the wait, so the full number of seconds is still shown below.
    await vi.advanceTimersByTimeAsync(0);
    shown();
    expect(view.page.sent).toHaveBeenCalledTimes(1);
    expect(view.q('.my-get-code')).toBeNull();
    expect(view.q('.my-seconds')!.textContent).toContain(String(RESEND_SECONDS));
    expect(view.q('.my-code-sent')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(RESEND_SECONDS * 1000);
    shown();
    expect(view.code.seconds()).toBe(0);
    expect(view.q('.my-get-code')).not.toBeNull();
  });

  it('sends one request for a double tap and none while the wait runs', async () => {
    const view = await render();
    const reply = deferred<ApiReply | null>();
    view.page.request = () => reply.promise;
    // Neither call is awaited: the second has to arrive while the first still hangs on the
    // deferred reply.
    void view.page.send();
    void view.page.send();
    await view.settle();
    expect((view.q('.my-get-code') as HTMLIonItemElement).disabled).toBe(true);
    reply.resolve({ statusCode: 100 });
    await view.settle();
    // By now the reply has come and the wait is running, so this third send is held back by the
    // wait and no longer by the open request. The count of 1 below covers both cases.
    await view.page.send();
    expect(view.page.sent).toHaveBeenCalledTimes(1);
    view.code.stop();
  });

  it.each<[string, ApiReply | null, string]>([
    ['no readable answer', null, 'basic_sys.serverfail'],
    ['an unknown account', { statusCode: 1002 }, 'login.accountNotExitst'],
    ['another refusal', { statusCode: 7 }, 'login.sendVercodeError'],
  ])('alerts %s and lets the user ask again at once', async (_what, answer, alert) => {
    const view = await render();
    view.code.start();
    view.code.reset();
    view.page.request = async () => answer;
    await view.page.send();
    expect(view.popser.alert).toHaveBeenCalledWith(alert);
    // Zero seconds means that no wait was begun: a null answer, 1002 and 7 each end in an alert
    // and leave the offer open.
    expect(view.code.seconds()).toBe(0);
  });

  it('sends nothing offline and says so', async () => {
    const view = await render(false);
    await view.page.send();
    expect(view.page.sent).not.toHaveBeenCalled();
    expect(view.network.showNetworkStatus).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, boolean, boolean, string | null]>([
    ['a typed code online', '0 12', true, true, null],
    ['no code', '', true, false, 'login.vercodeEmpty'],
    ['a code offline', '123', false, false, null],
  ])('is ready to check %s: %s', async (_what, typed, connected, ready, alert) => {
    const view = await render(connected);
    view.q('.my-code')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } }));
    expect(view.code.typed()).toBe(typed);
    // This call also produces the alert or the network notice checked below, so it has to stay
    // ahead of those checks and run once. With '123' offline it gives false and one network
    // notice, but no alert.
    expect(view.code.readyToCheck()).toBe(ready);
    if (alert) expect(view.popser.alert).toHaveBeenCalledWith(alert);
    else expect(view.popser.alert).not.toHaveBeenCalled();
    expect(view.network.showNetworkStatus).toHaveBeenCalledTimes(connected ? 0 : 1);
  });
});
