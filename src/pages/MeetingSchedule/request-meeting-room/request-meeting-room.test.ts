import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../services/api-reply';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { RequestMeetingRoomPage, fromInputValue, parseDate, showPicker } from './request-meeting-room';

let view: RenderedPage<RequestMeetingRoomPage>;
afterEach(() => view?.fixture.destroy());

const WINDOW = { statusCode: 100, begin: '2026-09-15 09:00:00', end: '2026-09-15 18:00:00' };

async function open(save: ApiReply | (() => Promise<ApiReply>), roomcallback?: (v: unknown) => Promise<unknown>, window: ApiReply = WINDOW) {
  view = await renderPage(RequestMeetingRoomPage, {
    params: { EId: 'ev1', subEId: 'sub1', companyId: 'c1', roomcallback },
    api: { GetSubEventMeetingRange: window, SaveMeetingRoom: save },
  });
}

describe('the picker form', () => {
  // No Date object takes part: the digits cannot move with the device's zone.
  it.each([
    ['2026-09-15 09:00:00', '2026-09-15T09:00:00.000Z'],
    ['2026/9/5 9:05', '2026-09-05T09:05:00.000Z'],
    ['2026-12-31 23:59:59', '2026-12-31T23:59:59.000Z'],
    ['', undefined],
    ['soon', undefined],
  ])('parseDate(%j) → %j', (text, form) => expect(parseDate(text)).toBe(form));

  it('reads and shows a picked value with the same digits', () => {
    expect(fromInputValue('2026-09-15T14:30')).toBe('2026-09-15T14:30:00.000Z');
    expect(showPicker('2026-09-15T14:30:00.000Z')).toBe('2026/09/15 14:30');
  });
});

describe('RequestMeetingRoomPage', () => {
  it('starts both pickers at the window\'s begin and refuses a begin not before the end', async () => {
    await open({ statusCode: 100 });
    expect(view.api['GetSubEventMeetingRange'].mock.calls).toEqual([['sub1']]);
    expect(view.texts('.begin-shown')).toEqual(['2026/09/15 09:00']);
    expect(view.all<HTMLInputElement>('.begin-picker')[0].min).toBe('2026-09-15T09:00');
    expect(view.all<HTMLInputElement>('.end-picker')[0].max).toBe('2026-09-15T18:00');
    await view.page.saveroom();
    expect(view.popser.alert.mock.calls).toEqual([['meeting.dateError1']]);
    expect(view.api['SaveMeetingRoom']).not.toHaveBeenCalled();
  });

  it('sends the picked digits and the comment as typed; success goes back two pages', async () => {
    await open({ statusCode: 100 });
    view.page.pick('end', '2026-09-15T11:30');
    view.page.remarks.set('  two rooms ');
    await view.page.saveroom();
    expect(view.api['SaveMeetingRoom'].mock.calls).toEqual([
      [{ EventId: 'ev1', SubeventId: 'sub1', CompanyId: 'c1', BeginStr: '2026-09-15T09:00:00.000Z', EndStr: '2026-09-15T11:30:00.000Z', Comment: '  two rooms ' }],
    ]);
    const [message, onOk] = view.popser.alert.mock.calls[0];
    expect(message).toBe('meeting.requstSuncess');
    onOk();
    await view.settle();
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
    expect(view.nav.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another code', { statusCode: 101 }],
    ['a failure', () => Promise.reject(new Error('down'))],
  ] as const)('a request answered with %s keeps the page and its input', async (_what, reply) => {
    await open(reply as never);
    view.page.pick('end', '2026-09-15T11:30');
    await view.page.saveroom();
    const [message, onOk] = view.popser.alert.mock.calls[0];
    expect(message).toBe('meeting.requstFail');
    expect(onOk).toBeUndefined();
    expect(view.nav.closePage).not.toHaveBeenCalled();
    expect(view.page.endTime()).toBe('2026-09-15T11:30:00.000Z');
  });

  it('the back arrow calls the callback with "reload" once, then closes only this page', async () => {
    const callback = vi.fn(async () => undefined);
    await open({ statusCode: 100 }, callback);
    await view.tap('.go-back');
    await view.settle();
    expect(callback.mock.calls).toEqual([['reload']]);
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
    expect(view.nav.pop).not.toHaveBeenCalled();
  });

  it('without a window the pickers are empty and Submit is refused', async () => {
    await open({ statusCode: 100 }, undefined, { statusCode: 1001 });
    expect(view.texts('.begin-shown')).toEqual(['']);
    await view.page.saveroom();
    expect(view.api['SaveMeetingRoom']).not.toHaveBeenCalled();
  });
});
