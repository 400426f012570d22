/*
 * Checks the page registry as a plain table first and then by really loading its pages. The
 * expected groups and folders are written out here by hand, so a page that is added, renamed or
 * moved has to be changed in both places before the tests pass. The early tests read only names
 * and strings from the shared `entries` list; the last two call `load()` on each entry and compare
 * the classes that come back. No test changes the registry, so their order does not matter.
 */
import { Type, reflectComponentType } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { PAGE_NAMES, PAGE_REGISTRY, isPageName, placeholder } from './page-registry';

/** The pages of each source folder under src/pages, by registered name. */
const GROUPS: Record<string, string> = {
  OT: 'ForcastEventOverviewPage EventCompanyListPage OtAgendaDetailPage OtContactsPage OtAgendaPage OtFaqPage OtFillSurveyPage OtHomePage OtOverviewPage OtRegistrationPropertyPage OtRegistrationpersonalPage OtRegistrationsubeventPage OtScanPage OtSurveyDescPage OtSurveyListPage OtSurveyResultPage OtSurveyReusltListPage OtVenuePage PresentenceListPage SearchPage',
  ORXEvent: 'OrxEventPage OrxNoSinginModalPage',
  MeetingSchedule: 'ApproveMeetingSchedulePage ApproveRequstMeetingroomPage ApproveMeetingScheduleListPage BlockMyTimeRangePage FilterCompanyForCalendarPage MeetingAddCompanyPage MeetingCalendarPage MeetingDetailPage MeetingFeedBackDetailPage MeetingInviteColleaguePage MeetingListWithoutFeedbackPage MeetingMenuPage MeetingRequestPage MeetingRequesteditModalPage MeetingRequestListPage MeetingSelectCompanyPage MeetingusertimePage MeetingcancelModalPage MySchedulePage ProposeNewtimePage MyrequestRoomListPage RequestMeetingRoomPage SetProxyUserPage TabsWrapperPage',
  Executive: 'ExecutiveEditPage ExecutiveApproveModalPage ExecutiveApprovePage ExecutiveInviteCompanyPage ExecutiveInviteExpertPage ExecutiveMeetingDetailPage ExecutiveListPage ExecutiveMeetingEditModalPage ExecutiveRequestMeetingPage ExecutiveMeetingFeedbackPage ExecutiveRequestPage MeetingSelectOrvanPage',
  TrackSession: 'RegisteredSessionPage SessionCreateQaPage SessionDetailPage SessionQaDetailPage SpeakerProfilePage SessionQaPage TrackDetailPage TrackListPage TracksessionSinupViewPage TracksssionDocPage TranckSessionSigninPage',
  stand: 'BoothFillQuestionPage BoothQuestionDescPage BoothconsultPage BoothsurveylistPage BoothSponsorsPage CompanyBoothPage MpProductDetailPage MpvideoPage OpenboothFillQuestionPage OpenboothQuestionDescPage OpenboothsurveylistPage ProductDetailPage ProductlistPage ShowcasedetailPage SolutionDetailPage StandDetailPage StandBusinessListPage StandListPage',
  message: 'ComposeMessagePage FileDetailPage MessageCompanyListPage MessageDetailPage MessageMoreInfoPage MessagesPage',
  Common: 'AboutPage AddfseManageCompanyPage AllcompanylistPage BlackListPage BrightcoverplayPage ChangePassswdPage CompanyProfilePage FeedBackPage FillwishlistPage FseManageCompanyPage HelpPage H5ScanPage OrcuserSigninPage MyCollectionCompanyPage MyEventPage MyFilesPage MyMeetingPage MyPropertyPage MyPushMessagePage OpenScanMiddlePage MyinfoPage PlayVideoPage ProfileSettingsPage QaDetailPage QaListPage QaSummeryPage ScanMiddlePage ScanPage SettingsPage TermsofusePage TermsofuseCNPage UserProfilePage UserRegisterBasicPage UserRegisterFirstPage UserRegisterPropertyPage',
  modals: 'BindingOrcModalPage ChoosewishlistPage CommentEidtForRequestPage DisplayLicencemodalPage FiltFsePage FiletTimezonePage FilterEventCompanyPage FilterLocationPage FilterMessageUserPage HelpColleagueFeedbackPage HelpExecutiveFeedbackPage InviteColleagueModalPage InviteExecutiveModalPage OrcusertipModalPage MessageColleagueModelPage MessageCompanyPage MessageUserPage PhotopolicymodalPage PrivacypolicymodalPage ShareModalPage ShowOpenEmaiModalPage TopStandModalPage UserRegisterSelectCompanyPage UserTimeConflicItemModalPage',
  FSEAuthorization: 'ApproveFseAuthorityPage FileUserForFsePage RequsetFseAuthorityPage MyAskFseAuthorizationPage SetFseAuthorizedPage',
  simulateOperate: 'FiltSimulateOperatePage SimulateApprovePage SimulateOperatePage SimulateRequestPage',
  sysModule: 'LoginPage FindPasswdPage VideoPlayPage',
  charts: 'MeetingChartsPage',
  tabs: 'TabsPage',
};

/** Pages that do not live in a folder named after their segment; the flavours of another page live in its. */
const FOLDER_EXCEPTIONS: Record<string, string> = {
  TermsofuseCNPage: 'Common/termsofuse',
  OpenScanMiddlePage: 'Common/scan-middle',
  MeetingusertimePage: 'MeetingSchedule/meeting-user-time',
  TabsPage: 'tabs',
  OpenboothsurveylistPage: 'stand/boothsurveylist',
  OpenboothQuestionDescPage: 'stand/booth-question-desc',
  BoothFillQuestionPage: 'OT/ot-fill-survey',
  OpenboothFillQuestionPage: 'OT/ot-fill-survey',
  HelpExecutiveFeedbackPage: 'modals/help-colleague-feedback',
  InviteExecutiveModalPage: 'modals/invite-colleague-modal',
  ShowOpenEmaiModalPage: 'modals/orcusertip-modal',
  ExecutiveInviteCompanyPage: 'MeetingSchedule/meeting-add-company',
  ExecutiveInviteExpertPage: 'MeetingSchedule/meeting-invite-colleague',
  ExecutiveMeetingFeedbackPage: 'MeetingSchedule/meeting-feed-back-detail',
  ExecutiveMeetingDetailPage: 'MeetingSchedule/meeting-detail',
  MyrequestRoomListPage: 'MeetingSchedule/approve-meeting-schedule-list',
  // One component each for the FSE and the acting-as names.
  SetFseAuthorizedPage: 'FSEAuthorization/requset-fse-authority',
  SimulateRequestPage: 'FSEAuthorization/requset-fse-authority',
  SimulateApprovePage: 'FSEAuthorization/approve-fse-authority',
  SimulateOperatePage: 'FSEAuthorization/my-ask-fse-authorization',
  AddfseManageCompanyPage: 'Common/allcompanylist',
  FseManageCompanyPage: 'Common/allcompanylist',
  MyCollectionCompanyPage: 'Common/allcompanylist',
};

/**
 * `as const` keeps each pair a [name, entry] tuple; without it the destructuring in the tests
 * would see a mixed array of strings and entries.
 */
const entries = PAGE_NAMES.map((name) => [name, PAGE_REGISTRY[name]] as const);

describe('page registry', () => {
  it('holds the 166 pages, each under its own name', () => {
    // The sum of the groups above: 20 + 2 + 24 + 12 + 11 + 18 + 6 + 35 + 24 + 5 + 4 + 3 + 1 + 1 =
    // 166. A new page raises it, here and in the segment test.
    expect(PAGE_NAMES).toHaveLength(166);
    expect(new Set(PAGE_NAMES).size).toBe(166);
  });

  it('groups the pages by source folder exactly', () => {
    const actual: Record<string, string[]> = {};
    // The first name of a group creates its array, so a group exists in `actual` only if some
    // entry carries it.
    for (const [name, entry] of entries) (actual[entry.group] ??= []).push(name);
    // Names are split at single spaces; a double space in GROUPS would produce an empty name and
    // fail the comparison.
    const expected = Object.fromEntries(Object.entries(GROUPS).map(([g, names]) => [g, names.split(' ')]));
    // Sets make the order of names within a group irrelevant. A group the registry lacks gives
    // `new Set(undefined)`, an empty set, so the test fails with the group's name instead of
    // throwing.
    for (const g of Object.keys(expected)) expect(new Set(actual[g]), g).toEqual(new Set(expected[g]));
    // The loop above walks the expected groups only; this comparison catches a group that exists
    // in the registry alone.
    expect(Object.keys(actual).sort()).toEqual(Object.keys(expected).sort());
  });

  it('gives every page a segment of its own', () => {
    const segments = entries.map(([, e]) => e.segment);
    // Segments must differ across the whole registry, not just within one group, so two groups
    // cannot both have a page under "search".
    expect(new Set(segments).size).toBe(166);
    // Capitals are allowed after the first character because of "termsofuseCN"; slashes, dots and
    // an empty segment are rejected.
    for (const s of segments) expect(s).toMatch(/^[a-z0-9][a-zA-Z0-9-]*$/);
  });

  // `as const` keeps the names as literals, so they can index the registry without a cast.
  // "topstand-modal" shows that a segment cannot be derived from the capitals in its name, which
  // would give "top-stand-modal".
  it.each([
    ['TermsofuseCNPage', 'termsofuseCN'],
    ['MeetingusertimePage', 'meetingusertime'],
    ['TopStandModalPage', 'topstand-modal'],
    ['DisplayLicencemodalPage', 'displaylicencemodal'],
    ['H5ScanPage', 'h5-scan'],
    ['LoginPage', 'login'],
    ['TabsPage', 'tabs'],
  ] as const)('%s has the segment "%s"', (name, segment) => {
    expect(PAGE_REGISTRY[name].segment).toBe(segment);
  });

  it('places every page in <group>/<segment>, apart from the named exceptions', () => {
    for (const [name, entry] of entries) {
      // MeetingRequestPage has no exception and must be in "MeetingSchedule/meeting-request";
      // TabsPage would come out as "tabs/tabs" and so needs its exception, "tabs".
      const expected = FOLDER_EXCEPTIONS[name] ?? `${entry.group}/${entry.segment}`;
      expect(entry.folder, name).toBe(expected);
    }
  });

  it('tells registered names from others, inherited keys included', () => {
    expect(isPageName('MeetingRequestPage')).toBe(true);
    // The names from `toString` to `__proto__` are reachable on any plain object through its
    // prototype, so a lookup with `in` would accept them. The lower-case name shows that case
    // counts.
    for (const name of ['NoSuchPage', 'toString', 'constructor', '__proto__', 'meetingrequestpage', '']) {
      expect(isPageName(name), name).toBe(false);
    }
  });

  it('loads a component class for every page', async () => {
    // All loads start together, and one rejected import, such as a wrong path, fails the whole
    // test.
    const loaded = await Promise.all(entries.map(async ([name, e]) => [name, await e.load()] as const));
    // A class is a function at run time; a loader that picks an export its module does not have
    // yields undefined and fails under the page's name.
    for (const [name, cmp] of loaded) expect(typeof cmp, name).toBe('function');
    // Every page's chunk is loaded here: on a busy machine that takes longer than one test's default.
  }, 60_000);

  it('lets names share a component only where each of them is flavoured', async () => {
    const names = new Map<unknown, string[]>();
    for (const [name, e] of entries) {
      // Importing the same module again returns the same class object, so class identity works as
      // the map key even where two names have separate loader functions.
      const cmp = await e.load();
      names.set(cmp, [...(names.get(cmp) ?? []), name]);
    }
    const shared = [...names.values()].filter((n) => n.length > 1);
    // This works in both directions: an unflavoured name that shares a class fails, and so does a
    // flavoured name that has its class to itself.
    expect(shared.flat().sort()).toEqual(entries.filter(([, e]) => e.flavoured).map(([n]) => n).sort());
    // The arrays are compared in order, so the names must stand here as the registry lists them:
    // the FSEAuthorization entries come before those of simulateOperate.
    expect(shared).toContainEqual(['RequsetFseAuthorityPage', 'SetFseAuthorizedPage', 'SimulateRequestPage']);
    expect(shared).toContainEqual(['ApproveFseAuthorityPage', 'SimulateApprovePage']);
    expect(shared).toContainEqual(['MyAskFseAuthorizationPage', 'SimulateOperatePage']);
    expect(shared).toContainEqual(['ApproveMeetingScheduleListPage', 'MyrequestRoomListPage']);
  }, 60_000);
});
