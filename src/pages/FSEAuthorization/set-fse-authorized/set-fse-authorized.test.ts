/*
 * Drives the page for setting an FSE's delegate through its buttons and checks the alerts, the
 * picker options, the request body and what happens after each reply. A test renders the page with
 * one canned reply, queues a picker result for each tap on a choose button, then taps submit. No
 * translations are loaded, so alerts and toasts are compared as keys.
 */
import { describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { renderPage } from '../../../testing/render-page';
import { SetFseAuthorizedPage } from './set-fse-authorized';

const AGENT = { data: { userId: 'agent-1', firstName: 'Dara', lastName: 'Nolan' } };
const FSE = { data: { userId: 'fse-b', firstName: 'Yara', lastName: 'Okafor' } };

/**
 * Passing null makes the API call reject, which stands for no reply at all, while an object is
 * returned as the server's answer. The log takes entries from two sources, the navigation mock and
 * the event subscription, so their relative order can be checked.
 */
async function render(reply: ApiReply | null = { statusCode: 100 }) {
  const view = await renderPage(SetFseAuthorizedPage, {
    params: { EId: 'ev-1' },
    api: { SetTemporaryFSE: () => (reply === null ? Promise.reject(new Error('offline')) : reply) },
  });
  const log: string[] = [];
  view.nav.pop.mockImplementation(async () => {
    log.push('pop');
    return true;
  });
  view.fixture.debugElement.injector.get(AppEvents).subscribe('reloadTemporaryFSE', () => log.push('reloadTemporaryFSE'));
  return { view, log };
}

/**
 * The modal result is queued for one call, so it has to be set before the tap that opens the
 * picker.
 */
async function choose(view: Awaited<ReturnType<typeof render>>['view'], button: string, picked: unknown) {
  view.nav.openModal.mockResolvedValueOnce({ data: picked, role: undefined });
  await view.tap(`ion-button.${button}`);
}

describe('SetFseAuthorizedPage', () => {
  // With nothing chosen both ids are empty, yet a single alert for the delegate is expected, which
  // pins the order of the checks.
  it.each([
    [[], 'temporaryFSE.selectAgent'],
    [[['choose-fse', FSE]], 'temporaryFSE.selectAgent'],
    [[['choose-agent', AGENT]], 'temporaryFSE.selectFSE'],
  ] as const)('chosen %j: the delegate is checked first, alert %s, nothing sent', async (choices, alert) => {
    const { view } = await render();
    for (const [button, picked] of choices) await choose(view, button, picked);
    await view.tap('ion-button.submit');
    expect(view.popser.alert.mock.calls).toEqual([[alert]]);
    expect(view.api['SetTemporaryFSE']!.mock.calls).toEqual([]);
  });

  it('the pickers: any maker user as the delegate, FSEs as the FSE, the administrator not left out', async () => {
    const { view } = await render();
    await choose(view, 'choose-agent', AGENT);
    await choose(view, 'choose-fse', FSE);
    expect(view.nav.openModal.mock.calls.map((c) => c[1])).toEqual([{ data: { onlyFse: false, removeOneself: false } }, { data: { onlyFse: true, removeOneself: false } }]);
    expect(view.all<HTMLInputElement>('.pick-row input').map((i) => i.value)).toEqual(['Dara Nolan', 'Yara Okafor']);
  });

  it('saves, toasts, closes and only then tells the list', async () => {
    const { view, log } = await render();
    await choose(view, 'choose-agent', AGENT);
    await choose(view, 'choose-fse', FSE);
    await view.tap('ion-button.submit');
    expect(view.api['SetTemporaryFSE']!.mock.calls).toEqual([[{ eventId: 'ev-1', fseId: 'fse-b', temporaryFSEId: 'agent-1' }]]);
    expect(view.popser.toast.mock.calls).toEqual([['temporaryFSE.setSuncess']]);
    // The list behind reloads on the event, so publishing before the pop would reverse this log
    // and fail here.
    expect(log).toEqual(['pop', 'reloadTemporaryFSE']);
  });

  // Code 1005 has no entry in the page's refusal map, so no alert is expected. A rejected call
  // carries no code and gets the general server failure alert. In each case the empty log shows
  // that the page neither closed nor published.
  it.each([
    [1001, 'basic_sys.paramError'],
    [1002, 'temporaryFSE.notyourself'],
    [1003, 'temporaryFSE.hasauthorizedFSE'],
    [1004, 'basic_sys.AppError'],
    [1005, null],
    [null, 'basic_sys.serverfail'],
  ])('reply %s: alert %s, both choices stay', async (code, alert) => {
    const { view, log } = await render(code === null ? null : { statusCode: code });
    await choose(view, 'choose-agent', AGENT);
    await choose(view, 'choose-fse', FSE);
    await view.tap('ion-button.submit');
    expect(view.popser.alert.mock.calls).toEqual(alert === null ? [] : [[alert]]);
    expect(log).toEqual([]);
    expect([view.page.temporaryFSEId(), view.page.fseId()]).toEqual(['agent-1', 'fse-b']);
  });
});
