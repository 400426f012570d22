/*
 * Renders the booth page with stubbed replies and checks when Request Meeting appears, what a tap
 * on it does, where the other taps lead, and how a failed load or a later sign-in is handled. The
 * render helper lays a test's replies over defaults in which meetings are open and the user
 * belongs to another company, so a test states just what differs. GetMeetingSubEventList is called
 * on load and again on a tap, so tests that need two different answers change the stub in between.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { deferred } from '../../../testing/deferred';
import { appConfig, renderPage } from '../../../testing/render-page';
import { StandDetailPage } from './stand-detail';

const BOOTH = 'b1';
/**
 * The two controlShowDom switches reach the page as translation texts, so they are set here beside
 * the labels. With a request switch other than 1 the page would skip its meeting check.
 */
const EN = {
  controlShowDom: { isshowBoothRequestMeeting: '1', isGetBoothContacts: '1' },
  Expo: { requestMeeting: 'Request Meeting', contactPartner: 'Contact Partner' },
  basic_sys: { serverfail: 'Server failure', AppError: 'Application error', network_unusual: 'Network exception, click on', network_unusual_retry: 'retry' },
};
/**
 * Overrides replace top-level fields whole: a test that passes its own expoBoothInfo loses the
 * default name, logo and company name, as nothing is merged below that level.
 */
const booth = (over: Record<string, unknown> = {}): ApiReply => ({
  statusCode: 100,
  expoBoothInfo: { eventID: 'ev1', name: 'Contoso', companyId: 'C1', companyName: 'Contoso Ltd', companyLogo: 'https://cdn.example/l.png?a=1&amp;b=2', comment: '<p>Hi</p>' },
  imgList: [],
  marketplaceBagdetier: 'Gold',
  marketplacePartnerRole: '["Reseller"]',
  panterIndustry: ['Retail'],
  panterCase: ['Cloud'],
  cases: [],
  isCompanyGroup: false,
  ...over,
});
const MEETINGS_OPEN: ApiReply = { statusCode: 100, subActivities: [{ id: 's1' }] };
/**
 * Replies for the calls that the page makes on its own at start. The two webinars differ in type,
 * 1 and 2, which gives the navigation test one row for each destination.
 */
const quiet = {
  getStandSolutionList: { statusCode: 100, solutionAndProducts: [] },
  getStandProductList: { statusCode: 100, solutionAndProducts: [] },
  GetSessionListByBooth: { statusCode: 100, buSessionList: [{ eventId: 'ev1', trackSessionId: 't1', type: 1 }, { eventId: 'ev1', trackSessionId: 's9', type: 2 }] },
  GetBoothSurvey: { statusCode: 100, surveyList: [] },
};

/**
 * A null user still goes through signIn, but with an empty record, which leaves the page signed
 * out. The default company, mine, differs from the booth's C1, so the button is not held back as
 * the user's own booth.
 */
async function render(api: Record<string, ApiReply | ((...a: any[]) => Promise<ApiReply> | ApiReply)>, user: Record<string, string> | null = { companyID: 'mine', companyType: 'partner' }) {
  return renderPage(StandDetailPage, {
    params: { boothid: BOOTH },
    translations: EN,
    api: { ...quiet, GetMeetingSubEventList: MEETINGS_OPEN, GetExpoBoothIMUserList: { statusCode: 100, users: [{ userId: 'u1' }, { userId: 'u2' }] }, ...api },
    config: (c) => (c.signIn(user ? ({ userID: 'me', ...user } as never) : ({} as never))),
  });
}

describe('StandDetailPage', () => {
  it('shows Request Meeting and opens the company only once the booth reply has come', async () => {
    // Held open so that the page can be examined while its booth is still null.
    const reply = deferred<ApiReply>();
    const view = await render({ getStandInfo: () => reply.promise });
    expect(view.all('.request-meeting')).toHaveLength(0);
    // Nor does the company name lead anywhere yet.
    await view.tap('.company-name');
    expect(view.nav.push).not.toHaveBeenCalled();
    reply.resolve(booth());
    await view.settle();
    expect(view.all('.request-meeting')).toHaveLength(1);
    await view.tap('.company-name');
    expect(view.nav.push.mock.calls).toEqual([['CompanyProfilePage', { companyid: 'C1' }]]);
    expect(view.page.logo()).toBe('https://cdn.example/l.png?a=1&b=2');
  });

  // Columns are the case name, the booth reply, the reply to the meeting check (null makes it
  // reject) and whether the button shows. MINE against the user's mine shows that company ids
  // match regardless of case.
  it.each([
    ['a booth of another company', booth(), MEETINGS_OPEN, true],
    ['the own company', booth({ expoBoothInfo: { eventID: 'ev1', companyId: 'MINE' } }), MEETINGS_OPEN, false],
    ['no open meeting sub-event', booth(), { statusCode: 100, subActivities: [] }, false],
    ['registration pending', booth(), { statusCode: 1005 }, true],
    ['a failed check', booth(), null, false],
  ])('%s', async (_what, standInfo, check, shown) => {
    const view = await render({ getStandInfo: standInfo, GetMeetingSubEventList: () => (check ? check : Promise.reject(new Error('down'))) });
    expect(view.all('.request-meeting').length > 0).toBe(shown);
  });

  it('keeps the booth when its role text is broken', async () => {
    // The closing bracket is missing, so the text is not valid JSON. The roles come out empty,
    // while the name and the button show that the rest of the reply was still applied.
    const view = await render({ getStandInfo: booth({ marketplacePartnerRole: '["Reseller"' }) });
    expect(view.page.booth()?.name).toBe('Contoso');
    expect(view.page.roles()).toEqual([]);
    expect(view.all('.request-meeting')).toHaveLength(1);
  });

  it('disables the button while its check runs, then opens the request with the booth users', async () => {
    const view = await render({ getStandInfo: booth() });
    const check = deferred<ApiReply>();
    // Changed after the first render, so the check made on load has already been answered. The two
    // calls expected below are that one and the one for the tap.
    view.api['GetMeetingSubEventList'].mockImplementation(() => check.promise);
    await view.tap('.request-meeting');
    expect(view.all<HTMLButtonElement>('.request-meeting')[0].disabled).toBe(true);
    // A second click while the first is still being checked must not add a third call or a second
    // page.
    view.all<HTMLButtonElement>('.request-meeting')[0].click();
    check.resolve(MEETINGS_OPEN);
    await view.settle();
    expect(view.api['GetMeetingSubEventList']).toHaveBeenCalledTimes(2);
    expect(view.nav.push.mock.calls).toEqual([['MeetingRequestPage', { EId: 'ev1', boothCompanyId: 'C1', boothUsers: ['u1', 'u2'] }]]);
    expect(view.all<HTMLButtonElement>('.request-meeting')[0].disabled).toBe(false);
  });

  // Columns are the case name, the reply to the tap's check (null makes it reject), the kind of
  // notice and the number handed to the modal: 1 for a pending registration, 2 for meetings not
  // open.
  it.each([
    ['a failed check', null, 'toast', undefined],
    ['registration pending', { statusCode: 1005 }, 'modal', 1],
    ['meetings not open', { statusCode: 100, subActivities: [] }, 'modal', 2],
  ])('a tap on %s', async (_what, answer, outcome, kind) => {
    // The check on load answers 1005, which keeps the button on the page so that it can be tapped,
    // whatever the tap's own check answers afterwards.
    const view = await render({ getStandInfo: booth({ expoBoothInfo: { eventID: 'ev1', companyId: 'C1' } }), GetMeetingSubEventList: { statusCode: 1005 } });
    view.api['GetMeetingSubEventList'].mockImplementation(async () => (answer ? answer : Promise.reject(new Error('down'))));
    await view.tap('.request-meeting');
    if (outcome === 'toast') {
      // Without a reply nothing is known about the registration, so a toast appears and neither
      // modal may open.
      expect(view.popser.toast).toHaveBeenCalledWith('Server failure');
      expect(view.nav.openModal).not.toHaveBeenCalled();
    } else {
      expect(view.nav.openModal).toHaveBeenCalledWith('OrxNoSinginModalPage', { data: { data: kind } }, { backdropDismiss: false });
    }
    expect(view.nav.push).not.toHaveBeenCalled();
  });

  it('a picture slide opens the viewer with its caption; a case slide opens the case', async () => {
    // In the type 1 slide url is a picture address, in the type 4 slide it is a case id. The bold
    // markup in the first caption has to reach the viewer as plain text, Hall A.
    const imgList = [
      { id: 's1', type: 1, url: 'https://cdn.example/a.png', img: 'https://cdn.example/a.png', title: 'Stand', content: '<b>Hall</b> A' },
      { id: 's2', type: 4, url: 'case-7', img: 'https://cdn.example/c.png' },
    ];
    const view = await render({ getStandInfo: booth({ imgList }) });
    expect(view.texts('.counter')).toEqual(['1/2']);
    await view.tap('.slide[aria-hidden="false"] .slide-tap');
    expect(view.photoViewer.open).toHaveBeenCalledWith([{ src: 'https://cdn.example/a.png', w: 0, h: 0, title: 'Stand', content: 'Hall A' }], 0);
    await view.tap('.arrow.next');
    // The selector names the slide on show, not a fixed one, so after the next arrow the same tap
    // lands on the case slide.
    await view.tap('.slide[aria-hidden="false"] .slide-tap');
    expect(view.nav.push.mock.calls).toEqual([['ShowcasedetailPage', { CaseId: 'case-7' }]]);
  });

  it('opens a track for a type-1 webinar and a session otherwise', async () => {
    const view = await render({ getStandInfo: booth() });
    // Both rows carry event ev1, so the type alone decides between the two pages; the track also
    // gets flag 1.
    await view.tap('.webinar-row[data-webinar="t1"]');
    await view.tap('.webinar-row[data-webinar="s9"]');
    expect(view.nav.push.mock.calls).toEqual([
      ['TrackDetailPage', { flag: 1, trackid: 't1', eventid: 'ev1' }],
      ['SessionDetailPage', { sessionid: 's9', eventid: 'ev1' }],
    ]);
  });

  // A single survey opens directly by its id, whereas two lead to the list, which is given the
  // booth instead.
  it.each([
    [[{ id: 'q1' }], ['BoothQuestionDescPage', { survey: 'q1', boothid: BOOTH }]],
    [[{ id: 'q1' }, { id: 'q2' }], ['BoothsurveylistPage', { BoothId: BOOTH }]],
  ])('Contact Partner with %j', async (surveyList, opened) => {
    const view = await render({ getStandInfo: booth(), GetBoothSurvey: { statusCode: 100, surveyList } });
    await view.tap('.contact-partner');
    expect(view.nav.push.mock.calls).toEqual([opened]);
  });

  // A rejected call gives the server line; a reply that came but is of no use gives the
  // application line, even with status 100 when the booth is absent from it.
  it.each([
    ['no reply', () => Promise.reject(new Error('down')), 'Server failure'],
    ['another status', { statusCode: 1400 }, 'Application error'],
    ['a reply without the booth', { statusCode: 100 }, 'Application error'],
  ])('%s: says so in place of the booth, and retry loads it', async (_what, answer, line) => {
    // The default stubs hold no survey, so one is supplied here to let Contact Partner be expected
    // beside the failed booth.
    const view = await render({ getStandInfo: answer as never, GetBoothSurvey: { statusCode: 100, surveyList: [{ id: 'q1' }] } });
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    expect(view.all('.company-card, .request-meeting, #boothfixedSegment')).toHaveLength(0);
    // What loads on its own still shows.
    expect(view.all('.webinar-row')).toHaveLength(2);
    expect(view.all('.contact-partner')).toHaveLength(1);
    // The same stub now answers with a booth, so the tap on retry has to clear the failure and
    // also run the meeting check that brings the button back.
    view.api['getStandInfo'].mockImplementation(async () => booth());
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.texts('.company-name span')[0]).toBe('Contoso Ltd');
    expect(view.all('.request-meeting')).toHaveLength(1);
  });

  it('signed out: no meeting check and no Request Meeting; a sign-in checks and shows it', async () => {
    const view = await render({ getStandInfo: booth() }, null);
    expect(view.texts('.company-name span')[0]).toBe('Contoso Ltd');
    expect(view.api['GetMeetingSubEventList']).not.toHaveBeenCalled();
    expect(view.all('.request-meeting')).toHaveLength(0);

    // The user has to be signed in before reloadDetails is published: the page's handler returns
    // at once when nobody is signed in.
    appConfig().signIn({ userID: 'me', companyID: 'mine', companyType: 'partner' } as never);
    TestBed.inject(AppEvents).publish('reloadDetails');
    await view.settle();
    // Exactly one call: the load made none while signed out, and the event made the first with the
    // booth's event id.
    expect(view.api['GetMeetingSubEventList'].mock.calls).toEqual([['ev1']]);
    expect(view.all('.request-meeting')).toHaveLength(1);
  });

  it('a sign-in to the booth’s own company shows no Request Meeting', async () => {
    const view = await render({ getStandInfo: booth() }, null);
    // The id c1 differs from the booth's C1 in case alone and still counts as the user's own
    // company, although the meetings are open.
    appConfig().signIn({ userID: 'me', companyID: 'c1', companyType: 'partner' } as never);
    TestBed.inject(AppEvents).publish('reloadDetails');
    await view.settle();
    expect(view.all('.request-meeting')).toHaveLength(0);
  });
});
