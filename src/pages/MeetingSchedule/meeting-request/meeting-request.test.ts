import { describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../services/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { Utils } from '../../../services/utils';
import { TestBed } from '@angular/core/testing';
import { renderPage } from '../../../testing/render-page';
import { MeetingRequestPage } from './meeting-request';

const OK = 100;
const SUB = 'sub-1';
const api: Record<string, ApiReply | ((...a: any[]) => ApiReply)> = {
  GetMeetingSubEventList: { statusCode: OK, subActivities: [{ id: SUB, name: 'Summit day' }], useOrvanRoom: true },
  GetSubEventMeetingRange: { statusCode: OK, begin: '2026-09-14 09:00', end: '2026-09-16 18:00', zoomTimeZone: 'Europe/London', zoomSubTimeZone: 'Europe/Berlin', useOrvanRoom: true },
  GetUserType: { statusCode: OK, meetingRole: 1 },
  GetSubEventMeetingTipBySubEvent: { statusCode: OK, value: '<p>Hall A</p>' },
  GetfixedtimeList: { statusCode: OK, isFixedTime: true, isOnline: 0, timeList: [{ begin: '2026-09-15 10:00', end: '2026-09-15 10:30' }] },
  CheckMeetingCompanyRegisterUserTime: { statusCode: OK, users: [] },
  getFreeMeetingRoom: { statusCode: OK, rooms: [{ id: 'r1', name: 'Room 1', category: 1 }] },
  SaveMeeting: { statusCode: OK },
};
const utils = { provide: Utils, useValue: { hasPermission: vi.fn(async () => false) } };
const user = (c: AppConfig) => (c.signIn({ userID: 'me', firstName: 'Dana', lastName: 'Keller', companyID: 'own' }));


async function open(params: Record<string, unknown>, config: (c: any) => void = () => undefined) {
  const view = await renderPage(MeetingRequestPage, {
    params,
    api,
    providers: [utils],
    config: (c) => {
      user(c);
      config(c);
    },
    enter: true,
  });
  await view.settle();
  return view;
}

/** Fills the rest of the form as the pickers and the time controls would, then saves and taps OK. */
async function saveFilled(view: Awaited<ReturnType<typeof open>>) {
  const form = view.page.form;
  form.ondateOk('2026-09-15');
  await view.settle();
  await form.AttendeeCompanyCallbackFunction([{ id: 'guest', name: 'Guest' }]);
  await form.AttendeeUserCallbackFunction({ userArray: [{ userID: 'g1', userName: 'Gina', company: 'guest' }] });
  form.onfixedtimeOk('10:00-10:30');
  form.patch({ subject: 'Plan' });
  await view.settle();
  form.onroomOk('r1');
  await view.tap('ion-button.submit');
  await view.settle();
  const [text, onOk] = view.popser.alert.mock.lastCall!;
  expect(text).toBe('meeting.RequestSubmitSuccess');
  onOk();
  await view.settle();
}

describe('MeetingRequestPage', () => {
  it('takes an event’s only meeting sub-event, shows its name and puts the user first among the organisers', async () => {
    const view = await open({ EId: 'ev' });
    expect(view.texts('.sub-event-name')).toEqual(['Summit day']);
    expect(view.page.form.s.isdisableddate).toBe(false);
    expect(view.texts('.organiser-users .names div')).toEqual(['Dana Keller']);
    expect(view.api['GetUserType'].mock.calls[0][0]).toEqual({ SubEventID: SUB });
  });

  it.each([
    ['ios', ['shrinkView true', 'shrinkView false']],
    ['android', []],
  ])('on %s switches the keyboard shrink on while shown', async (platform, log) => {
    const view = await open({ EId: 'ev' }, (c) => (c.setPlatform(platform)));
    view.page.ionViewDidLeave();
    expect(view.bridge.keyboard.log).toEqual(log);
  });

  it('opened from the meeting list: closes and then tells the lists the meeting’s day', async () => {
    const view = await open({ EId: 'ev', subEId: SUB, userType: 1 });
    const seen = vi.fn();
    TestBed.inject(AppEvents).subscribe('meeting-refresh', seen);
    await saveFilled(view);
    expect(view.nav.closePage).toHaveBeenCalled();
    expect(seen).toHaveBeenCalledWith({ day: '2026/09/15 10:00' });
    expect(view.nav.push).not.toHaveBeenCalled();
  });

  it.each([
    ['outside the featured event only closes', false, []],
    ['in the featured event opens its meeting area', true, [['TabsWrapperPage', { eventid: 'ev', subevent: SUB }]]],
  ])('opened from an event: %s', async (_label, featured, pushed) => {
    const view = await open({ EId: 'ev' }, (c) => (c.setFeaturedEvent({ isOpen: featured, eventid: 'ev', subeventid: SUB })));
    const seen = vi.fn();
    TestBed.inject(AppEvents).subscribe('meeting-refresh', seen);
    await saveFilled(view);
    expect(view.nav.closePage).toHaveBeenCalled();
    expect(seen).not.toHaveBeenCalled();
    expect(view.nav.push.mock.calls).toEqual(pushed);
  });

  it('closes at once when the invited booth company is not in the sub-event', async () => {
    const view = await renderPage(MeetingRequestPage, {
      params: { EId: 'ev', boothCompanyId: 'booth', boothUsers: ['u1'] },
      api: { ...api, GetEventCompanyNew: { statusCode: OK, companyList: [] } },
      providers: [utils],
      config: user,
      translations: { controlShowDom: { isGetBoothContacts: '1' } },
    });
    await view.settle();
    expect(view.popser.alert.mock.calls[0][0]).toBe('Expo.boothOwnerNOReEvent');
    expect(view.nav.closePage).toHaveBeenCalled();
    expect(view.api['GetEventCompanyNew'].mock.calls[0][0]).toMatchObject({ pageSize: 1, OrvanType: 1, blockedCompany: 'booth', subEventId: SUB });
  });

  it('prefills the booth company and its users, ids matched in any letter case', async () => {
    const view = await renderPage(MeetingRequestPage, {
      params: { EId: 'ev', boothCompanyId: 'booth', boothUsers: ['U1'] },
      api: {
        ...api,
        GetEventCompanyNew: { statusCode: OK, companyList: [{ id: 'booth', name: 'Booth Co' }] },
        getCompanyRegisterUsers: { statusCode: OK, users: [{ company: 'booth', companyName: 'Booth Co', registerUser: [{ userID: 'u1', userName: 'Uma', company: 'booth' }, { userID: 'u2', userName: 'Ulf', company: 'booth' }] }] },
      },
      providers: [utils],
      config: user,
      translations: { controlShowDom: { isGetBoothContacts: '1' } },
    });
    await view.settle();
    expect(view.texts('.invited-companies .names div')).toEqual(['Booth Co']);
    expect(view.texts('.invited-users .names div')).toEqual(['Uma']);
    expect(view.page.form.s.invitees[0].companyname).toBe('Booth Co');
  });
});
