/*
 * Publishes opened push notices on the app's event bus and checks where the routing leads and how
 * it settles their read state. A notice starts two independent strands: one asks for the read
 * state, adjusts the badge and recounts, the other returns the selected tab to its root, selects
 * the target tab and opens a page or modal, after a meeting lookup where one is needed. Host,
 * navigation and two of the server fakes write into one shared log, which is how order across them
 * is checked. All fakes are rebuilt before each test, and the routing reacts to nothing until
 * start has been called with a host.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushNotice } from '../../platform/device-bridge';
import { FakeBridge, fakeBridge } from '../../platform/testing/fakes';
import { ApiReply } from '../../records/api-reply';
import { AppEvents } from '../../services/app-events';
import { NotificationExtrasRecord, PushRouting, TabsHost } from './push-routing';
import { deferred } from '../../testing/deferred';
import { appConfig } from '../../testing/render-page';
import { serviceFakes } from '../../testing/service-fakes';

/**
 * Type ids that choose between the track page and the session page. The lower-case row in the
 * route table shows that they match regardless of case.
 */
const TRACK = 'F60272BA-8D8A-40B4-8E17-3933A1DAE910';
const SESSION = '6D11DBB7-267B-4F65-8DD8-3FF43BFDD4ED';

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of fakes that resolve
 * at once has finished by then. A promise still held open by a test stays pending.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));


/** A lookup reply with a confirmed, editable meeting the user organises; `meeting` fields override. */
function lookupReply(fields: Record<string, unknown> = {}, meeting: Record<string, unknown> = {}): ApiReply {
  // These defaults lead to the userType 2, Isedit 1 and isCancel 0 expected in the route table.
  // `fields` is spread last, so a `meeting` key in it would replace the whole meeting, while the
  // second argument changes single properties.
  return {
    statusCode: 100,
    userRole: 2,
    isInTimeRange: 1,
    meeting: { id: 'srv-m', status: 1, isExecutive: false, enOperateType: 1, isParticipant: 1, ...meeting },
    ...fields,
  };
}

let bridge: FakeBridge;
let events: AppEvents;
let routing: PushRouting;
/** Everything the routing does, in order: host calls, navigation, server calls. */
let log: string[];
/**
 * Typed mocks, so that a test can swap one reply with mockResolvedValue and still be checked
 * against the reply type.
 */
let api: {
  GetPushStateByPushId: ReturnType<typeof vi.fn<(q: { pushId: unknown }) => Promise<ApiReply>>>;
  UpdatePushStateByPushId: ReturnType<typeof vi.fn<(q: { pushId: unknown }) => Promise<ApiReply>>>;
  GetMeetinfoResult: ReturnType<typeof vi.fn<(body: unknown) => Promise<ApiReply>>>;
};
let nav: {
  push: ReturnType<typeof vi.fn>;
  openModal: ReturnType<typeof vi.fn>;
};
let popser: { alertDIY: ReturnType<typeof vi.fn> };
/**
 * The intersection keeps the object usable as a TabsHost while its methods offer the mock
 * functions. The optional tabReady is left out here, and one test adds it.
 */
let host: TabsHost & {
  popSelectedToRoot: ReturnType<typeof vi.fn<() => Promise<void>>>;
  selectTab: ReturnType<typeof vi.fn<(i: number) => void>>;
  recountPush: ReturnType<typeof vi.fn<() => void>>;
};

/**
 * The name is a prefix in the log, which tells the entries of two hosts apart. `void` drops the
 * number returned by push, so the fakes return nothing, as the host's methods do.
 */
function fakeHost(name = 'host'): typeof host {
  return {
    popSelectedToRoot: vi.fn(async () => void log.push(`${name} pop`)),
    selectTab: vi.fn((i: number) => void log.push(`${name} select ${i}`)),
    recountPush: vi.fn(() => void log.push(`${name} recount`)),
  };
}

// Runs before the beforeEach of the nested describes, so the host and the routing exist when those
// call start.
beforeEach(() => {
  log = [];
  bridge = fakeBridge();
  // By default the notice counts as already read, so neither the badge nor the update call comes
  // into play. Tests of an unread notice answer reult false instead.
  api = {
    GetPushStateByPushId: vi.fn(async () => ({ statusCode: 100, reult: true })),
    UpdatePushStateByPushId: vi.fn(async () => {
      log.push('update');
      return { statusCode: 100 };
    }),
    GetMeetinfoResult: vi.fn(async () => {
      log.push('lookup');
      return lookupReply();
    }),
  };
  nav = {
    push: vi.fn(async (name: string, _p: unknown, opts?: { stack?: string }) => {
      // The suffix records the stack: a root push of OtOverviewPage is logged as 'push
      // OtOverviewPage root', a push onto the tab's own stack without it.
      log.push(`push ${name}${opts?.stack === 'root' ? ' root' : ''}`);
      return true;
    }),
    openModal: vi.fn(async (name: string) => {
      log.push(`modal ${name}`);
      return {};
    }),
  };
  popser = { alertDIY: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...bridge.providers,
      provideTranslateService(),
      PushRouting,
      ...serviceFakes({ api, nav, popser }),
    ],
  });
  // Android with a signed-in user is the starting point; tests that need another platform, no user
  // or no connection change it afterwards.
  appConfig().setPlatform('android');
  appConfig().signIn({ userID: 'u1' });
  events = TestBed.inject(AppEvents);
  // Not started here, because the platform decides at start whether there is a subscription, and
  // the tests of receiving have to set it first.
  routing = TestBed.inject(PushRouting);
  host = fakeHost();
});

/** The opened-notice event as the plug-in delivers it on the current platform. */
function notice(extras: NotificationExtrasRecord): Record<string, unknown> {
  // Android nests the record as JSON text under one key, while on iOS the extras are the record.
  // The platform is read at the moment of the call, so switching it before `open` is enough.
  return appConfig().platform() === 'android'
    ? { extras: { 'cn.jpush.android.EXTRA': JSON.stringify(extras) } }
    : { extras };
}

/**
 * Publishes and then waits for one settle, so expectations can follow directly unless the test
 * holds a promise open.
 */
async function open(extras: NotificationExtrasRecord): Promise<void> {
  events.publish('jpushObject', notice(extras));
  await settle();
}

/** What the routing opened: [kind, name, params, stack] per call. */
function opened(): unknown[][] {
  // Pushes come first and modals after them, whatever the real order was; order is checked through
  // the log. A push without options is reported as 'tab', and a modal carries its options in the
  // fourth place.
  return [
    ...nav.push.mock.calls.map(([name, params, opts]) => ['push', name, params, opts?.stack === 'root' ? 'root' : 'tab']),
    ...nav.openModal.mock.calls.map(([name, params, opts]) => ['modal', name, params, opts]),
  ];
}

/**
 * Spread before the fields of a row, so a row can override these. There is no meetingid here,
 * which leaves the notices without one to the rows that want that case.
 */
const base = { pushid: 'p1', eventid: 'e1', subeventid: 's1' };

describe('PushRouting route table', () => {
  beforeEach(() => routing.start(host));

  // Each row holds the label, the extras, the tab to select and the expected opening. Null means
  // that the tab still comes forward but nothing opens, as for an unknown track type. Track and
  // session pages get an empty eventid even though the notice carries e1.
  it.each<[string, NotificationExtrasRecord, number, unknown[] | null]>([
    ['message', { module: 'message', messageId: 'msg1' }, 1, ['push', 'MessageDetailPage', { msgRootId: 'msg1' }, 'tab']],
    [
      'meeting with a meeting id',
      { module: 'meeting', meetingid: 'm1' },
      0,
      [
        'push',
        'MeetingDetailPage',
        { EId: 'e1', subEId: 's1', userType: 2, meetingid: 'm1', Isedit: 1, isCancel: 0 },
        'root',
      ],
    ],
    [
      'meeting without a meeting id',
      { module: 'meeting', meetingid: '' },
      0,
      ['push', 'TabsWrapperPage', { eventid: 'e1', subevent: 's1', meetid: '' }, 'tab'],
    ],
    [
      'survey',
      { module: 'survey', meetingid: 'm1', surveyType: '2', surveyid: 'sv1' },
      0,
      ['push', 'OtSurveyDescPage', { eventid: 'e1', meetingid: 'm1', SurveyType: '2', survey: 'sv1' }, 'tab'],
    ],
    [
      'trackSession cancelled question',
      { module: 'trackSession', iscancel: '1', issessionqa: '1', sessionqaid: 'qa1' },
      0,
      ['push', 'SessionQaDetailPage', { qaid: 'qa1' }, 'root'],
    ],
    [
      'trackSession cancelled, not a question',
      { module: 'trackSession', iscancel: '1', issessionqa: '0', sessionqaid: 'qa1' },
      0,
      ['push', 'TrackListPage', { eventid: 'e1' }, 'root'],
    ],
    [
      'trackSession track',
      { module: 'trackSession', iscancel: '0', trackseesionid: 't1', trackseesionTypeId: TRACK },
      0,
      ['push', 'TrackDetailPage', { flag: 1, trackid: 't1', eventid: '' }, 'tab'],
    ],
    [
      'trackSession track, lower-case type id',
      { module: 'trackSession', trackseesionid: 't1', trackseesionTypeId: TRACK.toLowerCase() },
      0,
      ['push', 'TrackDetailPage', { flag: 1, trackid: 't1', eventid: '' }, 'tab'],
    ],
    [
      'trackSession session',
      { module: 'trackSession', iscancel: '0', trackseesionid: 's9', trackseesionTypeId: SESSION },
      0,
      ['push', 'SessionDetailPage', { sessionid: 's9', eventid: '' }, 'tab'],
    ],
    ['trackSession unknown type id', { module: 'trackSession', trackseesionid: 't1', trackseesionTypeId: 'ABC' }, 0, null],
    ['trackSession without type id', { module: 'trackSession', trackseesionid: 't1' }, 0, null],
    [
      'excutive',
      { module: 'excutive', executiveRequestId: 'x1' },
      0,
      ['push', 'ExecutiveApprovePage', { EId: 'e1', subEId: 's1', userType: 2, meetingid: 'x1', isCancel: 0 }, 'root'],
    ],
    [
      'temporaryfse approval',
      { module: 'temporaryfse', objectType: '1', objectid: 'o1' },
      0,
      ['modal', 'ApproveFseAuthorityPage', { data: { id: 'o1' } }, { backdropDismiss: false }],
    ],
    [
      'temporaryfse other',
      { module: 'temporaryfse', objectType: '2', objectid: 'o1' },
      0,
      ['push', 'OtAgendaPage', { eventid: 'e1' }, 'root'],
    ],
    [
      'simulateAccount approval',
      { module: 'simulateAccount', objectType: '1', objectid: 'o1' },
      3,
      ['modal', 'SimulateApprovePage', { data: { id: 'o1' } }, { backdropDismiss: false }],
    ],
    [
      'simulateAccount other',
      { module: 'simulateAccount', objectType: '2', objectid: 'o1' },
      3,
      ['push', 'SimulateOperatePage', {}, 'root'],
    ],
    ['event', { module: 'event', objectid: 'o1' }, 0, ['push', 'OtOverviewPage', { eventid: 'o1' }, 'root']],
    [
      'survylist',
      { module: 'survylist', surveyType: '1' },
      0,
      ['push', 'OtSurveyListPage', { eventid: 'e1', SurveyType: '1' }, 'root'],
    ],
    ['topicmeeting', { module: 'topicmeeting', topicId: 'tp1', meetingid: 'm1' }, 0, null],
  ])('%s', async (_label, extras, tab, target) => {
    await open({ ...base, ...extras });
    expect(host.popSelectedToRoot).toHaveBeenCalledOnce();
    expect(host.selectTab.mock.calls).toEqual([[tab]]);
    expect(opened()).toEqual(target ? [target] : []);
    // The tab comes forward before anything opens.
    const moves = log.filter((l) => /pop|select|push|modal/.test(l));
    // The filter drops lookups, updates and recounts, whose timing is not part of this rule. For
    // an event notice the remaining log is 'host pop', 'host select 0', 'push OtOverviewPage
    // root', and the first two entries are compared.
    expect(moves.slice(0, 2)).toEqual(['host pop', `host select ${tab}`]);
  });

  it('accepts numbers as the server may send them ("1" and 1 alike)', async () => {
    // The record type declares a string, so the number needs a cast to reach the routing as it
    // might arrive at run time.
    await open({ ...base, module: 'temporaryfse', objectType: 1 as unknown as string, objectid: 'o1' });
    expect(nav.openModal).toHaveBeenCalledWith('ApproveFseAuthorityPage', { data: { id: 'o1' } }, { backdropDismiss: false });
  });

  it('selects the target tab only once the pop has finished', async () => {
    const popped = deferred<void>();
    // Holds the pop open. If the routing did not await it, the tab would already be selected at
    // the first expectations, while the old stack was still unwinding.
    host.popSelectedToRoot.mockReturnValueOnce(popped.promise);
    await open({ ...base, module: 'event', objectid: 'o1' });
    expect(host.selectTab).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    popped.resolve();
    await settle();
    expect(host.selectTab).toHaveBeenCalledWith(0);
    expect(nav.push).toHaveBeenCalledWith('OtOverviewPage', { eventid: 'o1' }, { stack: 'root' });
  });

  it('opens the page only once the target tab\'s own page is set, on top of it', async () => {
    const ready = deferred<unknown>();
    // Added after start, which works because the routing holds this same host object and looks for
    // the method when a notice is handled. The other tests show that a host without it is routed
    // as well.
    host.tabReady = vi.fn(() => ready.promise);
    await open({ ...base, module: 'message', messageId: 'msg1' });
    expect(host.selectTab).toHaveBeenCalledWith(1);
    expect(host.tabReady).toHaveBeenCalledWith(1);
    expect(nav.push).not.toHaveBeenCalled();
    ready.resolve(true);
    await settle();
    // No third argument: the page goes on top of the tab's own page instead of replacing the
    // stack, which is why that page has to be in place first.
    expect(nav.push).toHaveBeenCalledWith('MessageDetailPage', { msgRootId: 'msg1' });
  });

  it('sends the meeting lookup for the notice', async () => {
    await open({ ...base, module: 'meeting', meetingid: 'm1' });
    // One meeting is wanted, hence a page of one entry. The subevent and meeting id come straight
    // from the notice: s1 and m1.
    expect(api.GetMeetinfoResult).toHaveBeenCalledExactlyOnceWith({
      pageIndex: 1,
      pageSize: 1,
      subEvent: 's1',
      subject: '',
      meetingID: 'm1',
      showType: 0,
    });
  });

  it('looks an executive request up by its request id', async () => {
    await open({ ...base, module: 'excutive', executiveRequestId: 'x1' });
    // The request id travels in the meetingID field, so x1 is looked up through the same call as
    // an ordinary meeting.
    expect(api.GetMeetinfoResult).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ meetingID: 'x1', subEvent: 's1' }));
  });

  // Near misses such as 'Message' and 'surveylist' show that the name must match exactly.
  // 'constructor' is there because plain objects inherit a property of that name, so a careless
  // table lookup would find something for it.
  it.each(['Message', 'executive', 'surveylist', 'meetings', 'constructor', '', undefined])(
    'module %j: marked read, no tab change, nothing opened',
    async (module) => {
      // Unread, so that the update call expected below can happen; with the default reply the
      // notice would count as read already.
      api.GetPushStateByPushId.mockResolvedValue({ statusCode: 100, reult: false });
      await open({ ...base, module });
      expect(api.GetPushStateByPushId).toHaveBeenCalledWith({ pushId: 'p1' });
      expect(api.UpdatePushStateByPushId).toHaveBeenCalledWith({ pushId: 'p1' });
      expect(host.popSelectedToRoot).not.toHaveBeenCalled();
      expect(host.selectTab).not.toHaveBeenCalled();
      expect(opened()).toEqual([]);
    },
  );
});

describe('PushRouting lookup refused or failed', () => {
  beforeEach(() => routing.start(host));

  it.each([
    ['meeting', { module: 'meeting', meetingid: 'm1' }],
    ['excutive', { module: 'excutive', executiveRequestId: 'x1' }],
  ])('%s refused: the meeting area of the event on the root stack', async (_m, extras) => {
    // A refusal is a reply with its own status, unlike a rejected call. It leads to the event's
    // meeting area without a meetid and on the root stack, whereas a notice that has no meeting id
    // pushes the same page onto the tab's stack.
    api.GetMeetinfoResult.mockResolvedValue({ statusCode: 1004 });
    await open({ ...base, ...extras });
    expect(nav.push.mock.calls).toEqual([['TabsWrapperPage', { eventid: 'e1', subevent: 's1' }, { stack: 'root' }]]);
    expect(popser.alertDIY).not.toHaveBeenCalled();
  });

  it.each([
    ['meeting', { module: 'meeting', meetingid: 'm1' }],
    ['excutive', { module: 'excutive', executiveRequestId: 'x1' }],
  ])('%s failed: "data does not exist", nothing opens, home tab already forward', async (_m, extras) => {
    api.GetMeetinfoResult.mockRejectedValue(new Error('offline'));
    await open({ ...base, ...extras });
    expect(opened()).toEqual([]);
    // The texts are translation keys because no translations are loaded here, and ngx-translate
    // then returns the key itself.
    expect(popser.alertDIY).toHaveBeenCalledExactlyOnceWith({
      title: 'basic_sys.tip',
      content: 'meeting.datanoextis',
      okText: 'basic_sys.ok',
    });
    // The recount belongs to the read-state strand and may fall anywhere in between, so it is left
    // out before the order is compared.
    expect(log.filter((l) => l.startsWith('host ') && !l.endsWith('recount'))).toEqual(['host pop', 'host select 0']);
  });
});

describe('PushRouting read state', () => {
  beforeEach(() => routing.start(host));

  it('asks for the state with the notice id', async () => {
    await open({ ...base, module: 'event', objectid: 'o1' });
    expect(api.GetPushStateByPushId).toHaveBeenCalledExactlyOnceWith({ pushId: 'p1' });
  });

  it('unread on Android: decreases the badge, then marks it read; recounts', async () => {
    api.GetPushStateByPushId.mockResolvedValue({ statusCode: 100, reult: false });
    const decreased = deferred<void>();
    // The decrease stays pending until the test resolves it, which shows that the update waits for
    // the badge while the recount does not.
    const decrease = vi.spyOn(bridge.badge, 'decrease').mockReturnValue(decreased.promise);
    await open({ ...base, module: 'event', objectid: 'o1' });
    expect(decrease).toHaveBeenCalledExactlyOnceWith(1);
    expect(api.UpdatePushStateByPushId).not.toHaveBeenCalled();
    // The recount does not wait for the badge or the update.
    expect(host.recountPush).toHaveBeenCalledOnce();
    decreased.resolve();
    await settle();
    expect(api.UpdatePushStateByPushId).toHaveBeenCalledExactlyOnceWith({ pushId: 'p1' });
    expect(bridge.push.log).toEqual([]);
  });

  it('unread on Android: a failing badge still marks the notice read', async () => {
    api.GetPushStateByPushId.mockResolvedValue({ statusCode: 100, reult: false });
    // The badge call may reject on a device, and that must not keep the notice unread on the
    // server.
    vi.spyOn(bridge.badge, 'decrease').mockRejectedValue(new Error('no launcher badge'));
    await open({ ...base, module: 'event', objectid: 'o1' });
    expect(api.UpdatePushStateByPushId).toHaveBeenCalledOnce();
  });

  // The count drops by one and stops at zero: 3 becomes 2, 1 becomes 0, and 0 stays 0 instead of
  // turning into -1.
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
  ])('unread on iOS with JpushCount %i: both badges %i, marked read, recounted', async (count, expected) => {
    // Set after start has run, so the platform is looked at again for each notice, both to read
    // the extras and to choose the badge.
    appConfig().setPlatform('ios');
    appConfig().setPushCount(count);
    api.GetPushStateByPushId.mockResolvedValue({ statusCode: 100, reult: false });
    // This update never settles, so the recount expected below can only happen if the routing does
    // not wait for it.
    api.UpdatePushStateByPushId.mockReturnValue(new Promise(() => undefined));
    await open({ ...base, module: 'event', objectid: 'o1' });
    expect(bridge.push.badge).toBe(expected);
    expect(bridge.push.iconBadge).toBe(expected);
    expect(api.UpdatePushStateByPushId).toHaveBeenCalledExactlyOnceWith({ pushId: 'p1' });
    expect(host.recountPush).toHaveBeenCalledOnce();
    expect(bridge.badge.log).toEqual([]);
  });

  // The last row says unread but has a failing status, so reult counts only in a successful reply.
  // Such a reply still leads to a recount.
  it.each([
    ['android', { statusCode: 100, reult: true }],
    ['ios', { statusCode: 100, reult: true }],
    ['android', { statusCode: 500, reult: false }],
  ])('on %s, reply %j: no badge change, not marked again, still recounted', async (platform, reply) => {
    appConfig().setPlatform(platform);
    appConfig().setPushCount(3);
    api.GetPushStateByPushId.mockResolvedValue(reply);
    await open({ ...base, module: 'event', objectid: 'o1' });
    expect(bridge.badge.log).toEqual([]);
    expect(bridge.push.log).toEqual([]);
    expect(api.UpdatePushStateByPushId).not.toHaveBeenCalled();
    expect(host.recountPush).toHaveBeenCalledOnce();
  });

  it('a failed state query does nothing more, and the notice still opens', async () => {
    // A rejected query skips the recount too, unlike a reply with an error status. The routing
    // strand is separate and goes on to open the page.
    api.GetPushStateByPushId.mockRejectedValue(new Error('offline'));
    await open({ ...base, module: 'event', objectid: 'o1' });
    expect(host.recountPush).not.toHaveBeenCalled();
    expect(api.UpdatePushStateByPushId).not.toHaveBeenCalled();
    expect(bridge.badge.log).toEqual([]);
    expect(nav.push).toHaveBeenCalledWith('OtOverviewPage', { eventid: 'o1' }, { stack: 'root' });
  });

  it('routing does not wait for the state query', async () => {
    const state = deferred<ApiReply>();
    // With the state left open the page is already pushed, and the recount follows only when the
    // answer arrives.
    api.GetPushStateByPushId.mockReturnValue(state.promise);
    await open({ ...base, module: 'message', messageId: 'msg1' });
    expect(nav.push).toHaveBeenCalledWith('MessageDetailPage', { msgRootId: 'msg1' });
    expect(host.recountPush).not.toHaveBeenCalled();
    state.resolve({ statusCode: 100, reult: true });
    await settle();
    expect(host.recountPush).toHaveBeenCalledOnce();
  });
});

describe('PushRouting signed out', () => {
  beforeEach(() => routing.start(host));

  // A user record without an id and one with an empty id are both treated as signed out. Message
  // notices are exempt from that check.
  it.each([{}, { userID: '' }])('user %j: a message notice still opens the conversation', async (user) => {
    appConfig().signIn(user);
    await open({ ...base, module: 'message', messageId: 'msg1' });
    expect(host.selectTab).toHaveBeenCalledWith(1);
    expect(nav.push).toHaveBeenCalledWith('MessageDetailPage', { msgRootId: 'msg1' });
  });

  it('a topic-meeting notice still brings the home tab forward', async () => {
    appConfig().signIn({});
    await open({ ...base, module: 'topicmeeting', topicId: 'tp1' });
    // The tab changes but nothing is opened, the same outcome as for a signed-in user in the route
    // table.
    expect(log.filter((l) => !l.endsWith('recount'))).toEqual(['host pop', 'host select 0']);
    expect(opened()).toEqual([]);
  });

  // These modules need a user. Signed out, they stop before the pop and before any lookup, so the
  // screen stays as it was, while the read state is still queried once.
  it.each<NotificationExtrasRecord>([
    { module: 'meeting', meetingid: 'm1' },
    { module: 'meeting' },
    { module: 'survey', surveyid: 'sv1' },
    { module: 'trackSession', trackseesionTypeId: TRACK, trackseesionid: 't1' },
    { module: 'excutive', executiveRequestId: 'x1' },
    { module: 'temporaryfse', objectType: '1', objectid: 'o1' },
    { module: 'simulateAccount', objectType: '2' },
    { module: 'event', objectid: 'o1' },
    { module: 'survylist', surveyType: '1' },
  ])('$module: only the read-state calls', async (extras) => {
    appConfig().signIn({ userID: '' });
    await open({ ...base, ...extras });
    expect(api.GetPushStateByPushId).toHaveBeenCalledOnce();
    expect(host.popSelectedToRoot).not.toHaveBeenCalled();
    expect(host.selectTab).not.toHaveBeenCalled();
    expect(api.GetMeetinfoResult).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });
});

describe('PushRouting receiving', () => {
  it('accepts the Android extras as a record as well as a JSON text', async () => {
    routing.start(host);
    // Here the record is already an object, so parsing it as JSON unconditionally would fail.
    events.publish('jpushObject', { extras: { 'cn.jpush.android.EXTRA': { ...base, module: 'event', objectid: 'o1' } } });
    await settle();
    expect(nav.push).toHaveBeenCalledWith('OtOverviewPage', { eventid: 'o1' }, { stack: 'root' });
  });

  it('on iOS reads the extras themselves', async () => {
    appConfig().setPlatform('ios');
    routing.start(host);
    events.publish('jpushObject', { extras: { ...base, module: 'event', objectid: 'o1' } });
    await settle();
    expect(nav.push).toHaveBeenCalledWith('OtOverviewPage', { eventid: 'o1' }, { stack: 'root' });
  });

  // Each of these must end before the first server call and without throwing. The unreadable text
  // makes JSON.parse throw, while '[1]' parses well but is a list, so a successful parse alone is
  // not enough. An empty record is dropped as well.
  it.each<[string, string, unknown]>([
    ['android', 'no event', undefined],
    ['android', 'no extras', {}],
    ['android', 'extras without the push record', { extras: { other: '1' } }],
    ['android', 'an empty record text', { extras: { 'cn.jpush.android.EXTRA': '{}' } }],
    ['android', 'an unreadable record text', { extras: { 'cn.jpush.android.EXTRA': '{"module":' } }],
    ['android', 'a list instead of a record', { extras: { 'cn.jpush.android.EXTRA': '[1]' } }],
    ['ios', 'empty extras', { extras: {} }],
    ['ios', 'extras that are text', { extras: 'module=event' }],
  ])('on %s ignores %s', async (platform, _label, event) => {
    appConfig().setPlatform(platform);
    routing.start(host);
    // Malformed on purpose: what a device hands over is not checked before it is published.
    events.publish('jpushObject', event as PushNotice);
    await settle();
    expect(api.GetPushStateByPushId).not.toHaveBeenCalled();
    expect(log).toEqual([]);
    expect(opened()).toEqual([]);
  });

  it('offline: the notice is ignored and not marked read', async () => {
    routing.start(host);
    // Disconnected after start, so the connection is checked when a notice arrives and not when
    // the routing subscribes. The read state is not even queried, which leaves the notice unread.
    appConfig().setConnected(false);
    await open({ ...base, module: 'message', messageId: 'msg1' });
    expect(api.GetPushStateByPushId).not.toHaveBeenCalled();
    expect(log).toEqual([]);
    expect(opened()).toEqual([]);
  });

  it('in a browser nothing is subscribed', async () => {
    // Has to precede start, because the empty platform keeps start from subscribing at all.
    appConfig().setPlatform('');
    routing.start(host);
    expect(events.subscriberCount('jpushObject')).toBe(0);
    events.publish('jpushObject', { extras: { ...base, module: 'event', objectid: 'o1' } });
    await settle();
    expect(api.GetPushStateByPushId).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });

  it('stop unsubscribes', async () => {
    routing.start(host);
    // The count goes from 1 to 0, which proves that the handler is really removed and not merely
    // ignoring events.
    expect(events.subscriberCount('jpushObject')).toBe(1);
    routing.stop();
    expect(events.subscriberCount('jpushObject')).toBe(0);
    await open({ ...base, module: 'message', messageId: 'msg1' });
    expect(api.GetPushStateByPushId).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });

  it('a replaced tabs page routes nothing: only the new one opens the notice', async () => {
    const oldHost = fakeHost('old');
    routing.start(oldHost);
    // Built by hand because TestBed.inject would return the instance that already exists; the
    // injection context lets it resolve its services. It is made before the old one stops, as when
    // one page replaces another, and stopping the old one must not affect the new subscription.
    const next = TestBed.runInInjectionContext(() => new PushRouting());
    routing.stop();
    next.start(host);
    await open({ ...base, module: 'message', messageId: 'msg1' });
    expect(oldHost.popSelectedToRoot).not.toHaveBeenCalled();
    // Once, not twice: two live subscriptions would query the state and open the page for the same
    // notice again.
    expect(api.GetPushStateByPushId).toHaveBeenCalledOnce();
    expect(nav.push).toHaveBeenCalledOnce();
  });

  it('a page stopped while the lookup runs opens nothing when it answers', async () => {
    const reply = deferred<ApiReply>();
    api.GetMeetinfoResult.mockReturnValue(reply.promise);
    routing.start(host);
    await open({ ...base, module: 'meeting', meetingid: 'm1' });
    // Stops between the request and its answer. The lookup cannot be taken back, so its result has
    // to be dropped after the wait, or a page that is gone would still navigate.
    routing.stop();
    reply.resolve(lookupReply());
    await settle();
    expect(opened()).toEqual([]);
  });
});
