import { describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { renderPage } from '../../../testing/render-page';
import { RequsetFseAuthorityPage } from './requset-fse-authority';

const FSE = { data: { userId: 'fse-b', firstName: 'Yara', lastName: 'Okafor' } };

async function render(reply: ApiReply | null = { statusCode: 100 }) {
  const view = await renderPage(RequsetFseAuthorityPage, {
    params: { EId: 'ev-1' },
    api: { RequestTemporaryFSE: () => (reply === null ? Promise.reject(new Error('offline')) : reply) },
  });
  const log: string[] = [];
  view.nav.pop.mockImplementation(async () => {
    log.push('pop');
    return true;
  });
  view.fixture.debugElement.injector.get(AppEvents).subscribe('reloadTemporaryFSE', () => log.push('reloadTemporaryFSE'));
  return { view, log };
}

async function pick(view: Awaited<ReturnType<typeof render>>['view'], picked: unknown = FSE) {
  view.nav.openModal.mockResolvedValueOnce({ data: picked, role: undefined });
  await view.tap('ion-button.choose-fse');
}

describe('RequsetFseAuthorityPage', () => {
  it('without an FSE says so and sends nothing', async () => {
    const { view } = await render();
    await view.tap('ion-button.submit');
    expect(view.popser.alert.mock.calls).toEqual([['temporaryFSE.selectFSE']]);
    expect(view.api['RequestTemporaryFSE']!.mock.calls).toEqual([]);
  });

  it('picks among FSEs without oneself; a later cancelled pick keeps the FSE', async () => {
    const { view } = await render();
    await pick(view);
    expect(view.nav.openModal.mock.calls[0]).toEqual(['FileUserForFsePage', { data: { onlyFse: true, removeOneself: true } }, { backdropDismiss: false }]);
    await pick(view, undefined);
    expect(view.page.FSEName()).toBe('Yara Okafor');
  });

  it('sends event, FSE and comment; toasts, closes and only then tells the list', async () => {
    const { view, log } = await render();
    await pick(view);
    await view.tap('ion-button.submit');
    expect(view.api['RequestTemporaryFSE']!.mock.calls).toEqual([[{ eventId: 'ev-1', fseId: 'fse-b', comment: '' }]]);
    expect(view.popser.toast.mock.calls).toEqual([['temporaryFSE.requestSuncess']]);
    expect(log).toEqual(['pop', 'reloadTemporaryFSE']);
  });

  it.each([
    [1001, 'basic_sys.paramError'],
    [1002, 'temporaryFSE.notyourself'],
    [1003, 'temporaryFSE.hasauthorized'],
    [1004, 'basic_sys.AppError'],
    [1005, 'temporaryFSE.hasRequested'],
    [888, null],
    [null, 'basic_sys.serverfail'],
  ])('reply %s: alert %s; the form keeps the FSE', async (code, alert) => {
    const { view, log } = await render(code === null ? null : { statusCode: code });
    await pick(view);
    await view.tap('ion-button.submit');
    expect(view.popser.alert.mock.calls).toEqual(alert === null ? [] : [[alert]]);
    expect(log).toEqual([]);
    expect(view.page.fseId()).toBe('fse-b');
  });

  it('the back arrow leaves without sending', async () => {
    const { view, log } = await render();
    await view.tap('ion-button.go-back');
    expect(log).toEqual(['pop']);
    expect(view.api['RequestTemporaryFSE']!.mock.calls).toEqual([]);
  });
});
