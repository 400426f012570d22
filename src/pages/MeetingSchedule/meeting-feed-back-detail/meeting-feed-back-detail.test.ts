import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import { Overlays } from '../../../services/overlays';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { MeetingFeedBackDetailPage } from './meeting-feed-back-detail';

const ME = 'me';
const EN = { meeting: { MeetingCanceled: 'The meeting has been cancelled.', feedbackSunccess: 'Feedback successful', selectrejectreasonNotNull: 'Please select a reason', filloutreasonTitle: 'Please fill out refuse reason', noaudit: 'You have no permission' } };

function detail(me: Record<string, unknown> | null, info: Record<string, unknown> = {}) {
  return {
    statusCode: 100,
    meetingInfo: { subject: 'Channel plan', begin: '2026-09-15 14:00', end: '2026-09-15 15:00', roomName: 'Online', roomAddress: '', creator: 'creator', isCreator: false, isObsoleted: false, joinPwd: '', event: 'e1', subEvent: 's1', requestComment: '', comment: '', ...info },
    meetingOrganizer: { company: 'c-org', companyName: 'Orvan', participantUser: [{ participant: 'creator', participantName: 'Mei', respond: 1, cancelFlag: 0 }] },
    meetingParticipant: [
      {
        company: 'c-me',
        companyName: 'Northwind',
        participantUser: [...(me ? [{ participant: ME, participantName: 'Dana', cancelFlag: 0, respond: 0, comment: '', ...me }] : []), { participant: 'jonas', participantName: 'Jonas', respond: 0, cancelFlag: 1 }],
      },
    ],
    suggestNewTimes: [],
    onlineMeetingUrl: '',
    enEdit: false,
    enableHelpFeedback: false,
  };
}

interface FakeAlert {
  options: { inputs?: { value?: string; handler?: () => void }[]; buttons: { role?: string; handler?: (v: unknown) => unknown }[] };
  dismiss: () => Promise<void>;
}
let alerts: FakeAlert[];
let view: RenderedPage<MeetingFeedBackDetailPage>;
afterEach(() => view?.fixture.destroy());

async function open(reply: unknown, api: Record<string, unknown> = {}) {
  alerts = [];
  const overlays = {
    alert: vi.fn(async (options: FakeAlert['options']) => {
      let closed!: () => void;
      const done = new Promise<void>((r) => (closed = r));
      const a: FakeAlert = { options, dismiss: vi.fn(async () => closed()) };
      alerts.push(a);
      return { present: async () => undefined, dismiss: a.dismiss, onDidDismiss: () => done } as never;
    }),
  };
  view = await renderPage(MeetingFeedBackDetailPage, {
    params: { meetingid: 'm1', usertype: 0 },
    api: {
      GetmeetingDetail: reply as never,
      getUserTimeConflictlist: { statusCode: 100, timeConflictInfoList: [] },
      GetSimpleMeetingInfoById: { statusCode: 100, meetingInfo: { isObsoleted: false } },
      GetUserTimeConflictNum: { statusCode: 100, num: 0 },
      FeedbackMeetingInvite: { statusCode: 100 },
      Getrejectoption: { statusCode: 100, optionsList: [{ id: 'r1', nameEN: 'Busy', isText: false }, { id: 'r3', nameEN: 'Other', isText: true }] },
      ...(api as Record<string, never>),
    },
    translations: EN,
    enter: true,
    providers: [{ provide: Overlays, useValue: overlays }],
    config: (c) => (c.signIn({ userID: ME, companyID: 'c-me' })),
  });
}
const sent = () => view.api['FeedbackMeetingInvite'].mock.calls.map((c) => c[0]);
const ok = (a: FakeAlert) => a.options.buttons[a.options.buttons.length - 1]!.handler!;

describe('MeetingFeedBackDetailPage', () => {
  it.each([
    ['unanswered', { respond: 0 }, [], ['accept', 'decline'], true],
    ['unanswered with a confirmed overlap', { respond: 0 }, [{ name: 'Keynote', type: 2 }], ['decline'], true],
    ['accepted', { respond: 1 }, [], ['decline'], true],
    ['not in the meeting', null, [], [], false],
  ])('%s: buttons %j', async (_name, me, conflicts, buttons, commentField) => {
    await open(detail(me), { getUserTimeConflictlist: { statusCode: 100, timeConflictInfoList: conflicts } });
    expect(view.all('ion-footer ion-button').map((b) => b.className.split(' ').find((c) => c === 'accept' || c === 'decline'))).toEqual(buttons);
    expect(view.all('.comment-field').length > 0).toBe(commentField);
    expect(view.all('.conflicts').length > 0).toBe(conflicts.length > 0);
  });

  it.each<[string, unknown, string]>([
    ['no reply', null, 'basic_sys.serverfail'],
    ['a refusal', { statusCode: 1001 }, 'basic_sys.AppError'],
  ])('%s: the failure line with a retry and no answer offered', async (_what, answer, line) => {
    await open(async () => (answer === null ? Promise.reject(new Error('x')) : answer));
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    expect(view.all('ion-footer')).toHaveLength(0);
    await view.page.feedback(1);
    expect(sent()).toEqual([]);
    view.api['GetmeetingDetail'].mockImplementation(async () => detail({ respond: 0 }));
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.all('ion-button.accept')).toHaveLength(1);
  });

  it('shows nothing to answer on a cancelled meeting', async () => {
    await open(detail({ respond: 0 }, { isObsoleted: true, comment: 'Gone' }));
    expect(view.all('ion-footer')).toHaveLength(0);
    expect(view.all('.invite-colleague')).toHaveLength(0);
    expect(view.all('.propose-new-time')).toHaveLength(0);
  });

  it('stops an answer to a meeting cancelled meanwhile', async () => {
    await open(detail({ respond: 0 }), { GetSimpleMeetingInfoById: { statusCode: 100, meetingInfo: { isObsoleted: true } } });
    await view.page.feedback(1);
    expect(view.popser.alert).toHaveBeenCalledWith('The meeting has been cancelled.');
    expect(sent()).toEqual([]);
  });

  it.each([
    ['goes on', { data: { isConfrim: 1 } }, 1],
    ['is closed', { data: undefined }, 0],
  ])('accepting over engagements it would reject asks first; the list %s', async (_name, result, sends) => {
    await open(detail({ respond: 0 }), { GetUserTimeConflictNum: { statusCode: 100, num: 2 } });
    view.nav.openModal.mockResolvedValueOnce({ ...result, role: undefined });
    const published = vi.spyOn(view.fixture.debugElement.injector.get(AppEvents), 'publish');
    view.page.comment.set('See you');
    await view.page.feedback(1);
    expect(view.nav.openModal.mock.calls[0]?.[0]).toBe('UserTimeConflicItemModalPage');
    expect((view.nav.openModal.mock.calls[0]?.[1] as { data: { Status: number } }).data.Status).toBe(-1);
    expect(sent()).toHaveLength(sends);
    if (sends) {
      expect(sent()[0]).toEqual({ subEventId: 's1', scheduleId: 'm1', principal: ME, respond: 1, comment: 'See you', user: [], rejectOption: '' });
      expect(view.nav.closePage).toHaveBeenCalled();
      expect(published).toHaveBeenCalledWith('meeting-refresh');
    }
  });

  it('declines with a chosen reason and the comment typed on the page', async () => {
    await open(detail({ respond: 0 }));
    view.page.comment.set('Not this time');
    const flow = view.page.feedback(-1);
    await view.settle();
    const reasons = alerts[0]!;
    // OK without a choice keeps the dialog open.
    expect(ok(reasons)(undefined)).toBe(false);
    expect(view.popser.alert).toHaveBeenCalledWith('Please select a reason');
    expect(ok(reasons)('r1')).toBe(true);
    await reasons.dismiss();
    await flow;
    expect(sent()).toEqual([{ subEventId: 's1', scheduleId: 'm1', principal: ME, respond: -1, comment: 'Not this time', user: [], rejectOption: 'r1' }]);
  });

  it('asks for words for a reason that needs them; cancelling the prompt keeps the typed comment', async () => {
    await open(detail({ respond: 0 }));
    view.page.comment.set('Typed on the page');
    const flow = view.page.feedback(-1);
    await view.settle();
    alerts[0]!.options.inputs![1]!.handler!();
    await view.settle();
    const prompt = alerts[1]!;
    expect(ok(prompt)({ reason: '  ' })).toBe(false);
    expect(view.popser.alert).toHaveBeenCalledWith('Please fill out refuse reason');
    // Cancel the prompt, then OK in the reasons dialog: the page's comment goes.
    expect(ok(alerts[0]!)('r3')).toBe(true);
    await alerts[0]!.dismiss();
    await flow;
    expect(sent()[0]).toMatchObject({ respond: -1, comment: 'Typed on the page', rejectOption: 'r3' });
  });

  it('sends the reason typed in the prompt', async () => {
    await open(detail({ respond: 0 }));
    const flow = view.page.feedback(-1);
    await view.settle();
    alerts[0]!.options.inputs![1]!.handler!();
    await view.settle();
    // The prompt closes itself once the decline has gone through.
    expect(ok(alerts[1]!)({ reason: 'At the booth' })).toBe(false);
    await flow;
    expect(vi.mocked(alerts[1]!.dismiss)).toHaveBeenCalled();
    expect(vi.mocked(alerts[0]!.dismiss)).toHaveBeenCalled();
    expect(sent()[0]).toMatchObject({ respond: -1, comment: 'At the booth', rejectOption: 'r3' });
  });

  it.each<[string, unknown]>([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a refusal', { statusCode: 1005 }],
  ])('keeps the prompt and its words after %s, and sends them again on OK', async (_label, failure) => {
    let answers = 0;
    await open(detail({ respond: 0 }), { FeedbackMeetingInvite: (...a: unknown[]) => (++answers === 1 ? (typeof failure === 'function' ? failure(...a) : failure) : { statusCode: 100 }) });
    const flow = view.page.feedback(-1);
    await view.settle();
    alerts[0]!.options.inputs![1]!.handler!();
    await view.settle();
    const prompt = alerts[1]!;
    expect(ok(prompt)({ reason: 'At the booth' })).toBe(false);
    await view.settle();
    expect(view.popser.toast).toHaveBeenCalled();
    expect(vi.mocked(prompt.dismiss)).not.toHaveBeenCalled();
    expect(vi.mocked(alerts[0]!.dismiss)).not.toHaveBeenCalled();
    expect(view.nav.closePage).not.toHaveBeenCalled();
    ok(prompt)({ reason: 'At the booth' });
    await flow;
    expect(sent().map((p) => (p as { comment: string }).comment)).toEqual(['At the booth', 'At the booth']);
    expect(vi.mocked(prompt.dismiss)).toHaveBeenCalled();
    expect(view.nav.closePage).toHaveBeenCalled();
  });

  it.each([
    [{ statusCode: 1005 }, 'You have no permission'],
    [{ statusCode: 1003 }, null],
  ])('shows %j as %s and stays', async (answer, toast) => {
    await open(detail({ respond: 0 }), { FeedbackMeetingInvite: answer });
    await view.page.feedback(1);
    expect(view.popser.toast.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
    expect(view.nav.closePage).not.toHaveBeenCalled();
  });

  it('answers nothing before the meeting has loaded', async () => {
    await open(() => new Promise(() => undefined));
    await view.page.feedback(1);
    expect(view.api['GetSimpleMeetingInfoById'].mock.calls).toEqual([]);
  });
});
