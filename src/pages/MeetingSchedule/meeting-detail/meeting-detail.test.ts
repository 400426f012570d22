import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import { Utils } from '../../../services/utils';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { MeetingDetailPage } from './meeting-detail';

const EN = { meeting: { canceled: 'Cancelled', edit: 'Edit', CancelMeeting: 'Cancel Meeting', CancelSuccess: 'Cancelld successfully', Cancelfail: 'Cancelld failed' } };
const ME = 'User-Me';

function reply(fields: Record<string, unknown> = {}, info: Record<string, unknown> = {}) {
  return {
    statusCode: 100,
    meetingInfo: { subject: 'Storage <b>roadmap</b>', begin: '2026-09-15 10:00', end: '2026-09-15 10:30', roomName: 'Room 2.14', roomAddress: '', creator: 'creator-1', isObsoleted: false, joinPwd: '', requestComment: '', comment: '', ...info },
    meetingOrganizer: {
      company: 'c-me',
      companyName: 'Northwind',
      participantUser: [
        { participant: 'user-me', participantName: 'Me', respond: 1, cancelFlag: 0, comment: 'mine' },
        { participant: 'CREATOR-1', participantName: 'Creator', respond: 1, cancelFlag: 0, comment: '' },
        { participant: 'colleague', participantName: 'Colleague', respond: 0, cancelFlag: 0, comment: 'theirs' },
      ],
    },
    meetingParticipant: [],
    suggestNewTimes: [],
    onlineMeetingUrl: '',
    enEdit: true,
    enableHelpFeedback: true,
    ...fields,
  };
}

let view: RenderedPage<MeetingDetailPage>;
let openExternal: ReturnType<typeof vi.fn>;
afterEach(() => view?.fixture.destroy());

async function open(params: Record<string, unknown>, detail: unknown = reply(), platform = 'ios') {
  openExternal = vi.fn(() => null);
  view = await renderPage(MeetingDetailPage, {
    params: { meetingid: 'm1', EId: 'e1', subEId: 's1', userType: 0, Isedit: 0, isCancel: 0, ...params },
    api: { GetmeetingDetail: typeof detail === 'function' ? (detail as () => never) : (detail as never), CancelMeeting: { statusCode: 100 } },
    translations: EN,
    enter: true,
    providers: [{ provide: Utils, useValue: { openExternal } }],
    config: (c) => {
      c.signIn({ userID: ME, companyID: 'c-me' });
      c.setPlatform(platform);
    },
  });
}

describe('MeetingDetailPage', () => {
  it.each([
    [1, false, false],
    [0, true, true],
    [1, true, true],
  ])('opened with Isedit %s, the reply’s enEdit %s decides: Edit shown %s', async (Isedit, enEdit, shown) => {
    await open({ Isedit }, reply({ enEdit }));
    expect(view.all('.edit-meeting').length > 0).toBe(shown);
    expect(view.all('.cancel-meeting').length > 0).toBe(shown);
    expect(view.api['GetmeetingDetail'].mock.calls).toEqual([['m1']]);
  });

  it.each<[string, string, string[]]>([
    ['the server’s name, which brings its own brackets', '(UTC+08:00) Beijing, Chongqing', ['meeting.MyTimeZone(UTC+08:00) Beijing, Chongqing', 'meeting.EvnetTimeZone']],
    ['a plain name', 'Beijing', ['meeting.MyTimeZone(Beijing)', 'meeting.EvnetTimeZone']],
    ['no zone of the user’s own', '', ['meeting.EvnetTimeZone']],
  ])('names the user’s zone once in brackets: %s', async (_label, userTimeZone, headings) => {
    await open({}, reply({}, { userTimeZone, userBegin: '2026-09-15 16:00', userEnd: '2026-09-15 16:30' }));
    expect(view.texts('.meeting-main .zone-heading')).toEqual(headings);
    expect(view.texts('.meeting-main .user-time')).toEqual(userTimeZone ? ['2026/09/15 16:00', '2026/09/15 16:30'] : []);
  });

  it('offers no edit or cancel before the meeting has loaded', async () => {
    await open({ Isedit: 1 }, () => new Promise(() => undefined));
    expect(view.all('.edit-meeting')).toHaveLength(1);
    await view.page.EditMeeting();
    await view.page.CancelMeeting();
    expect(view.nav.openModal).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    ['no reply', null, 'basic_sys.serverfail'],
    ['a refusal', { statusCode: 1001 }, 'basic_sys.AppError'],
    ['a reply without the meeting', { statusCode: 100 }, 'basic_sys.AppError'],
  ])('%s: the failure line with a retry, and no edit or cancel on a meeting that did not load', async (_what, answer, line) => {
    await open({ Isedit: 1 }, async () => (answer === null ? Promise.reject(new Error('x')) : answer));
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    expect(view.root.querySelector<HTMLElement & { disabled: boolean }>('.edit-meeting')!.disabled).toBe(true);
    expect(view.root.querySelector<HTMLElement & { disabled: boolean }>('.cancel-meeting')!.disabled).toBe(true);
    await view.page.EditMeeting();
    await view.page.CancelMeeting();
    expect(view.nav.openModal).not.toHaveBeenCalled();
    view.api['GetmeetingDetail'].mockImplementation(async () => reply());
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.texts('.subject')).toEqual(['Storage <b>roadmap</b>']);
    expect(view.root.querySelector<HTMLElement & { disabled: boolean }>('.cancel-meeting')!.disabled).toBe(false);
  });

  it('drops a meeting that fails to load again after the edit, rather than act on the old one', async () => {
    await open({ Isedit: 1 });
    view.api['GetmeetingDetail'].mockImplementation(async () => ({ statusCode: 1001 }));
    view.page.ionViewWillEnter();
    await view.settle();
    expect(view.all('.subject')).toHaveLength(0);
    expect(view.texts('load-failure .load-failed')).toEqual(['basic_sys.AppError']);
    await view.page.CancelMeeting();
    expect(view.nav.openModal).not.toHaveBeenCalled();
  });

  it('marks a cancelled meeting once, however often it reloads, and shows the reason', async () => {
    await open({}, reply({}, { isObsoleted: true, comment: 'No <i>room</i>' }));
    view.page.ionViewWillEnter();
    await view.settle();
    expect(view.texts('.subject')).toEqual(['[Cancelled] Storage <b>roadmap</b>']);
    // The reason is what the organiser typed, shown as text.
    expect(view.texts('.cancel-reason blockquote')).toEqual(['No <i>room</i>']);
  });

  it.each([
    [0, ['Comment:mine']],
    [3, ['Comment:mine', 'Comment:theirs']],
    ['4', ['Comment:mine', 'Comment:theirs']],
  ])('role %s sees the comments %j', async (userType, comments) => {
    await open({ userType });
    expect(view.texts('.person-comment')).toEqual(comments);
  });

  it('lets the creator read every comment', async () => {
    await open({ userType: 0 }, reply({}, { creator: 'USER-ME' }));
    expect(view.texts('.person-comment')).toEqual(['Comment:mine', 'Comment:theirs']);
  });

  it('answers for colleagues only, never for the user or the creator, whatever the letter case', async () => {
    await open({});
    await view.tap('.help-feedback');
    const [name, params] = view.nav.openModal.mock.calls[0] as [string, { data: { MyNeedFeedbackColleague: { participant: string }[] } }];
    expect(name).toBe('HelpColleagueFeedbackPage');
    expect(params.data.MyNeedFeedbackColleague.map((p) => p.participant)).toEqual(['colleague']);
  });

  it('cancels with the reason, says so, then closes and lets the lists reload', async () => {
    await open({ Isedit: 1 });
    let sent: boolean | undefined;
    view.nav.openModal.mockImplementationOnce(async (...args: unknown[]) => {
      sent = await (args[1] as { send: (d: string) => Promise<boolean> }).send('No room');
      return { data: undefined, role: undefined };
    });
    const published = vi.spyOn(TestBedEvents(), 'publish');
    await view.page.CancelMeeting();
    expect(view.nav.openModal.mock.calls[0]?.[0]).toBe('MeetingcancelModalPage');
    expect(sent).toBe(true);
    expect(view.api['CancelMeeting'].mock.calls).toEqual([[{ Id: 'm1', Comment: 'No room' }]]);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    const [message, onOk] = view.popser.alert.mock.calls[0] as [string, () => Promise<void>];
    expect(message).toBe('Cancelld successfully');
    expect(published).not.toHaveBeenCalledWith('meeting-refresh');
    await onOk();
    expect(view.nav.closePage).toHaveBeenCalled();
    expect(published).toHaveBeenCalledWith('meeting-refresh');
  });

  it.each([[{ statusCode: 1005 }], [null]])('reports a refused or failed cancellation (%j) and stays', async (answer) => {
    await open({ Isedit: 1 });
    view.api['CancelMeeting'].mockImplementation(async () => (answer === null ? Promise.reject(new Error('offline')) : answer));
    let sent: boolean | undefined;
    // The modal keeps the reason when its send answers false; here the user then closes it.
    view.nav.openModal.mockImplementationOnce(async (...args: unknown[]) => {
      sent = await (args[1] as { send: (d: string) => Promise<boolean> }).send('x');
      return { data: undefined, role: undefined };
    });
    await view.page.CancelMeeting();
    expect(sent).toBe(false);
    expect(view.popser.alert.mock.calls).toEqual([['Cancelld failed']]);
    expect(view.nav.closePage).not.toHaveBeenCalled();
  });

  it.each<[string, unknown[], number]>([
    ['no proposals', [], 0],
    ['a proposal', [{ principalName: 'Mei', jobTitle: 'Buyer', suggestDate: '2026-09-10 08:00', begin: '2026-09-15 11:00', end: '2026-09-15 11:30', userBegin: '', userEnd: '' }], 1],
  ])('with %s shows %i proposals blocks', async (_label, suggestNewTimes, blocks) => {
    await open({}, reply({ suggestNewTimes }));
    expect(view.all('.proposals')).toHaveLength(blocks);
    expect(view.all('.proposal')).toHaveLength(suggestNewTimes.length);
  });

  it('hands the edit modal the meeting, its event and its sub-event, then loads the meeting again', async () => {
    await open({ Isedit: 1, userType: 3 });
    view.nav.openModal.mockResolvedValueOnce({ data: undefined, role: undefined });
    await view.tap('.edit-meeting');
    await view.settle();
    expect(view.nav.openModal.mock.calls[0]).toEqual(['MeetingRequesteditModalPage', { EId: 'e1', subEId: 's1', MId: 'm1', userType: 3 }]);
    expect(view.api['GetmeetingDetail']).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a web address with a password, on the desktop', 'https://meet.example/1', '4711', '', true],
    ['a script address', 'javascript:alert(1)//https://x', '4711', '', false],
    ['a web address on a phone', 'https://meet.example/1', '4711', 'ios', false],
    ['no password', 'https://meet.example/1', '', '', false],
  ])('Join Meeting for %s: %s', async (_name, url, joinPwd, platform, shown) => {
    await open({}, reply({ onlineMeetingUrl: url }, { joinPwd }), platform);
    expect(view.all('.join-meeting').length > 0).toBe(shown);
    if (shown) {
      await view.tap('.join-meeting');
      expect(openExternal).toHaveBeenCalledWith(url);
    }
  });

  it('shows a link being generated as a note, without a copy button', async () => {
    await open({}, reply({ onlineMeetingUrl: '0' }));
    expect(view.all('.online-pending')).toHaveLength(1);
    expect(view.all('.copy-link')).toHaveLength(0);
  });
});

function TestBedEvents(): AppEvents {
  return view.fixture.debugElement.injector.get(AppEvents);
}
