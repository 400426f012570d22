import { describe, expect, it } from 'vitest';
import { TemporaryFSERequest, TemporaryFSESetting } from '../../../records/delegation-records';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { deferred } from '../../../testing/deferred';
import { renderPage } from '../../../testing/render-page';
import { MyAskFseAuthorizationPage, requestQuery, segmentsFor, settingQuery } from './my-ask-fse-authorization';

const EVENT = 'ev-1';
const request = (id: string, status = 0): TemporaryFSERequest => ({ id, fseId: 'fse-b', fseName: 'Yara Okafor', requestUserName: 'Tomas Reiter', requestDate: '2026-08-11 14:00:00', status });
const setting = (n: number): TemporaryFSESetting => ({ fseId: `fse-${n}`, fseName: `FSE ${n}`, temporaryFSEId: `agent-${n}`, temporaryFSEName: `Agent ${n}`, creatorName: 'Mei Lin', createdDate: '2026-08-21 11:00:00' });

type RequestBody = ReturnType<typeof requestQuery>;
type SettingBody = ReturnType<typeof settingQuery>;
type Reply = ApiReply | Promise<ApiReply>;

async function render(userType: number, answers: { requests?: (b: RequestBody) => Reply; settings?: (b: SettingBody) => Reply; del?: ApiReply | null } = {}) {
  const list = (rows: unknown[]) => ({ statusCode: 100, requestList: rows, recordNum: rows.length });
  const view = await renderPage(MyAskFseAuthorizationPage, {
    params: { userType, subInfo: { id: 'sub-1', parent: EVENT, meetingid: '' } },
    config: (c) => c.signIn({ userID: 'me-1', authToken: 't' }),
    enter: true,
    api: {
      GetTemporaryFSERequestList: answers.requests ?? ((b: RequestBody) => list(b.pageIndex === 1 ? [request('q1'), request('q2', 1)] : [])),
      GetTemporaryFSESettingList: answers.settings ?? ((b: SettingBody) => list(b.pageIndex === 1 ? [setting(1), setting(2)] : [])),
      DelTemporaryFSE: () => (answers.del === null ? Promise.reject(new Error('offline')) : (answers.del ?? { statusCode: 100 })),
    },
  });
  await view.settle();
  const events = view.fixture.debugElement.injector.get(AppEvents);
  const log: string[] = [];
  events.subscribe('headershow', (shown) => log.push(`headershow:${shown}`));
  view.nav.push.mockImplementation(async (name: unknown) => {
    log.push(`push:${String(name)}`);
    return true;
  });
  const requests = () => view.api['GetTemporaryFSERequestList']!.mock.calls.map((c) => c[0] as RequestBody);
  const settings = () => view.api['GetTemporaryFSESettingList']!.mock.calls.map((c) => c[0] as SettingBody);
  return { view, events, log, requests, settings };
}

describe('the queries', () => {
  it.each([
    [3, [0, 1, 4]],
    [4, [0, 1, 2, 3]],
    [5, []],
    [0, []],
  ])('user type %i sees the segments %j', (userType, segments) => {
    expect(segmentsFor(userType)).toEqual(segments);
  });

  it.each([
    [0, '0', { status: '0', requestType: '1' }],
    [1, '999', { status: '', requestType: '2' }],
    [0, '-1', { status: '-1', requestType: '1' }],
  ])('segment %i with filter %s asks %j', (segment, filter, expected) => {
    expect(requestQuery(segment, EVENT, filter, 2)).toEqual({ pageIndex: 2, pageSize: 5, eventId: EVENT, fseId: '', ...expected });
  });

  it.each([
    [2, { fseId: 'me-1', temporaryFSEId: '' }],
    [3, { fseId: '', temporaryFSEId: 'me-1' }],
    [4, { fseId: '', temporaryFSEId: '' }],
  ])('segment %i asks the delegations %j', (segment, ids) => {
    expect(settingQuery(segment, EVENT, 'me-1', 1)).toEqual({ pageIndex: 1, pageSize: 5, eventId: EVENT, ...ids });
  });
});

describe('MyAskFseAuthorizationPage', () => {
  it('a user without a meeting role sees only the own requests, pending, with the filter and Add Request', async () => {
    const { view, requests } = await render(5);
    expect(view.all('ion-segment')).toHaveLength(0);
    expect(requests()).toEqual([requestQuery(0, EVENT, '0', 1)]);
    expect(view.all('.request-row')).toHaveLength(2);
    expect(view.all('ion-button.add-request')).toHaveLength(1);
  });

  it('a segment tap asks pending requests again; the filter "all" sends the empty status', async () => {
    const { view, requests } = await render(4);
    view.page.statusChosen('999');
    await view.settle();
    expect(requests().at(-1)).toMatchObject({ status: '', requestType: '1' });
    await view.tap('ion-segment-button.segment-1');
    expect(requests().at(-1)).toMatchObject({ status: '0', requestType: '2' });
  });

  it('publishes headershow true on entry and false before it pushes a form with the event', async () => {
    const { view, log } = await render(3);
    view.page.ionViewWillEnter();
    await view.tap('ion-button.add-request');
    await view.tap('ion-segment-button.segment-4');
    await view.tap('ion-button.set-fse');
    expect(log).toEqual(['headershow:true', 'headershow:false', 'push:RequsetFseAuthorityPage', 'headershow:false', 'push:SetFseAuthorizedPage']);
    expect(view.nav.push.mock.calls.map((c) => c[1])).toEqual([{ EId: EVENT }, { EId: EVENT }]);
  });

  it('reloads on reloadTemporaryFSE only while entered, with the filter kept', async () => {
    const { view, events, requests } = await render(4);
    view.page.statusChosen('1');
    await view.settle();
    const before = requests().length;
    events.publish('reloadTemporaryFSE');
    await view.settle();
    expect(requests().length - before).toBe(1);
    expect(requests().at(-1)).toMatchObject({ status: '1' });
    view.page.ionViewWillLeave();
    events.publish('reloadTemporaryFSE');
    await view.settle();
    expect(requests().length - before).toBe(1);
  });

  it.each([
    [2, false],
    [3, true],
  ])('segment %i: cancel controls %s', async (segment, shown) => {
    const { view } = await render(4);
    await view.tap(`ion-segment-button.segment-${segment}`);
    expect(view.all('.setting-row')).toHaveLength(2);
    expect(view.all('.cancel-setting')).toHaveLength(shown ? 2 : 0);
  });

  it.each([
    [{ statusCode: 100 }, 1, []],
    [{ statusCode: 1400 }, 0, [['meeting.Cancelfail']]],
    [null, 0, [['meeting.Cancelfail']]],
  ])('a cancel answered %j: reloads %i, alerts %j', async (del, reloads, alerts) => {
    const { view, settings } = await render(3, { del });
    await view.tap('ion-segment-button.segment-4');
    const before = settings().length;
    await view.tap('.cancel-setting');
    expect(view.api['DelTemporaryFSE']!.mock.calls).toEqual([[{ eventId: EVENT, fseId: 'fse-1', temporaryFSEId: 'agent-1' }]]);
    expect(settings().length - before).toBe(reloads);
    expect(view.popser.alert.mock.calls).toEqual(alerts);
  });

  it('a late reply of the segment left behind changes nothing of the one shown', async () => {
    const slow = deferred<ApiReply>();
    const { view } = await render(4, { requests: (b) => (b.requestType === '1' && b.pageIndex === 1 && b.status === '-1' ? slow.promise : { statusCode: 100, requestList: b.requestType === '2' ? [request('mine')] : [], recordNum: 1 }) });
    view.page.statusChosen('-1');
    await view.tap('ion-segment-button.segment-1');
    slow.resolve({ statusCode: 100, requestList: [request('late')], recordNum: 1 });
    await view.settle();
    expect(view.texts('.request-row .value').length).toBeGreaterThan(0);
    expect(view.page.requestlist.items().map((r) => r.id)).toEqual(['mine']);
    await view.tap('ion-segment-button.segment-3');
    expect(view.all('list-footer .no-more')).toHaveLength(0);
  });

  it('a tap on a request opens it in its modal', async () => {
    const { view } = await render(4);
    await view.tap('.request-row');
    expect(view.nav.openModal.mock.calls).toEqual([['ApproveFseAuthorityPage', { data: { id: 'q1' } }, { backdropDismiss: false }]]);
  });
});
