import { describe, expect, it } from 'vitest';
import { TemporaryFSERequest } from '../../../records/delegation-records';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { renderPage } from '../../../testing/render-page';
import { ApproveFseAuthorityPage } from './approve-fse-authority';

const INFO: TemporaryFSERequest = {
  id: 'q1',
  fseId: 'FSE-A',
  fseName: 'Tomas Reiter',
  requestUserName: 'Yara Okafor',
  requestDate: '2026-08-12 14:00:00',
  eventSubject: 'Partner Summit <b>2026</b><script>alert(1)</script>',
  requestComment: 'Cover my <meetings> please',
  status: 0,
  approvedDate: '',
  approveComment: '',
};

async function render(signedIn: string, info: Partial<TemporaryFSERequest> | null = {}, answer: ApiReply | null = { statusCode: 100 }) {
  const view = await renderPage(ApproveFseAuthorityPage, {
    params: { data: { id: 'q1' } },
    config: (c) => c.signIn({ userID: signedIn, authToken: 't' }),
    api: {
      GetTemporaryFSERequestById: info === null ? () => Promise.reject(new Error('offline')) : { statusCode: 100, requestInfo: { ...INFO, ...info } },
      ApproveTemporaryFSERequest: () => (answer === null ? Promise.reject(new Error('offline')) : answer),
    },
  });
  await view.settle();
  const log: string[] = [];
  view.fixture.debugElement.injector.get(AppEvents).subscribe('reloadTemporaryFSE', () => log.push('reloadTemporaryFSE'));
  view.nav.dismissModal.mockImplementation(async () => {
    log.push('dismiss');
    return true;
  });
  return { view, log };
}

describe('ApproveFseAuthorityPage', () => {
  it.each([
    ['the asked FSE, other letter case', 'fse-a', {}, true, false],
    ['the requester', 'fse-b', {}, false, false],
    ['the FSE, answered', 'fse-a', { status: -1, approvedDate: '2026-08-20 10:00:00', approveComment: 'no' }, false, true],
    ['anyone, an odd status', 'fse-b', { status: 3 }, false, true],
  ])('%s: answer controls %s, the answer shown %s', async (_label, me, info, controls, answered) => {
    const { view } = await render(me, info);
    expect(view.all('ion-button.accept, ion-button.decline, textarea.comment')).toHaveLength(controls ? 3 : 0);
    expect(view.all('.approved-date, .approve-comment')).toHaveLength(answered ? 2 : 0);
  });

  it('the event title as cleaned markup, the comment as typed text', async () => {
    const { view } = await render('fse-a');
    const subject = view.root.querySelector('.event-subject')!;
    expect(subject.querySelector('b')?.textContent).toBe('2026');
    expect(subject.querySelector('script')).toBeNull();
    expect(view.root.querySelector('.request-comment')!.textContent).toContain('<meetings>');
  });

  it.each([
    [true, 'accept'],
    [false, 'decline'],
  ])('answers isPass %s with the comment, toasts, publishes before it closes', async (isPass, button) => {
    const { view, log } = await render('fse-a');
    const box = view.root.querySelector<HTMLTextAreaElement>('textarea.comment')!;
    box.value = 'see you';
    box.dispatchEvent(new Event('input'));
    await view.tap(`ion-button.${button}`);
    expect(view.api['ApproveTemporaryFSERequest']!.mock.calls).toEqual([[{ id: 'q1', comment: 'see you', isPass }]]);
    expect(view.popser.toast.mock.calls).toEqual([['meeting.approveSuncess']]);
    expect(log).toEqual(['reloadTemporaryFSE', 'dismiss']);
  });

  it.each([
    [1001, 'basic_sys.paramError'],
    [1002, 'basic_sys.paramError'],
    [1003, 'basic_sys.paramError'],
    [1004, 'basic_sys.AppError'],
    [999, null],
    [null, 'basic_sys.AppError'],
  ])('answer refused with %s: toast %s, the modal stays with the comment', async (code, toast) => {
    const { view, log } = await render('fse-a', {}, code === null ? null : { statusCode: code });
    const area = view.root.querySelector<HTMLTextAreaElement>('textarea.comment')!;
    area.value = 'typed';
    area.dispatchEvent(new Event('input'));
    await view.tap('ion-button.decline');
    expect(view.popser.toast.mock.calls).toEqual(toast === null ? [] : [[toast]]);
    expect(log).toEqual([]);
    expect(view.api['ApproveTemporaryFSERequest']!.mock.calls).toEqual([[{ id: 'q1', comment: 'typed', isPass: false }]]);
    expect(view.root.querySelector<HTMLTextAreaElement>('textarea.comment')!.value).toBe('typed');
  });

  it('a detail that fails to load says so and offers no answer', async () => {
    const { view } = await render('fse-a', null);
    expect(view.all('load-failure')).toHaveLength(1);
    expect(view.all('ion-button.accept')).toHaveLength(0);
  });
});
