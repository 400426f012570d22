/*
 * Maps each page name to its group, address segment, source folder and a loader that imports the
 * component when it is called. Names, segments and folders can therefore be read without fetching
 * a page, and calling an entry's `load()` leads through a dynamic import to the component class.
 * The types near the end compare each entry's component with PageParamsMap while the program is
 * being compiled, so the table and the parameter types cannot drift apart unnoticed.
 * PAGE_LOADER_TABLE passes the result on to navigation together with the placeholder. Evaluating
 * the module also registers the first screen's icons, before any loader of the table can be
 * called.
 */
import { InputSignal, Provider, Type } from '@angular/core';
import type { PlaceholderPage } from '../pages/placeholder/placeholder-page';
import { PAGE_LOADERS, PageLoaderSource, PageLoaders } from './nav';
import { PageName, PageParamsMap, PageParamsOf } from './page-names';
import { registerFirstScreenIcons } from '../components/first-screen-icon-names';

// Pages name the first screen's icons too; this table comes before any of its pages.
registerFirstScreenIcons();

/** Loads a page's component on first use; each page is its own chunk. */
export type PageLoader<C = unknown> = () => Promise<Type<C>>;

/**
 * `C` is the component's instance type. It does nothing at run time, but it is what the checks at
 * the end of the module use to look up a page's inputs, so an entry typed with the default
 * `unknown` would lose that information. `segment` must be unique over all groups, while `folder`
 * may repeat, as it does for names that share a component.
 */
export interface PageEntry<C = unknown> {
  /** Source folder group under src/pages. */
  group: string;
  /** The page's part of the browser address in the PC model. */
  segment: string;
  /** Folder of the page under src/pages. */
  folder: string;
  /**
   * Calling it again is cheap: once a module has loaded, `import()` hands back the same module and
   * so the same class. The promise rejects if the chunk cannot be fetched or its code throws while
   * starting, and nothing here catches that, so the caller has to handle it.
   */
  load: PageLoader<C>;
  /** One component serves several names, a flavour each: it gets the name it was opened under as `pageName`. */
  flavoured?: true;
}

/** Pages whose subsystem has not been built yet all show this one page. */
export const placeholder: PageLoader<PlaceholderPage> = () =>
  import('../pages/placeholder/placeholder-page').then((m) => m.PlaceholderPage);

/**
 * Builds the entry of a page that has its component to itself. The folder follows from the other
 * two arguments: group "OT" and segment "ot-home" give "OT/ot-home". Pass it only where the two
 * differ, as MeetingusertimePage does with "MeetingSchedule/meeting-user-time" for the segment
 * "meetingusertime", and TabsPage with "tabs", since the default would be "tabs/tabs". `C` is
 * inferred from the loader, so no entry has to name its component type.
 */
function page<C>(group: string, segment: string, load: PageLoader<C>, folder = `${group}/${segment}`): PageEntry<C> {
  // `flavoured` is left out rather than set to false, because its type allows only `true` or
  // absence. An entry made here is held to the strict rule below: the component's `params` must
  // match PageParamsMap exactly, not merely accept it.
  return { group, segment, folder, load };
}

/** A name of a component that serves several, in the folder that holds it. */
function flavoured<C>(group: string, segment: string, load: PageLoader<C>, folder: string): PageEntry<C> & { flavoured: true } {
  // The return type makes the flag required, where PageEntry has it optional. The compile-time
  // check relies on that difference: `E extends { flavoured: true }` holds for entries built here
  // and fails for those from `page`. The folder has no default, because for most shared names
  // group and segment would point to a folder that does not exist: SimulateRequestPage would get
  // "simulateOperate/simulate-request", but its component is in
  // "FSEAuthorization/requset-fse-authority".
  return { group, segment, folder, load, flavoured: true };
}

// The delegation pages: each of the three is one component that serves the acting-as and the FSE names.
const DELEGATION_REQUEST = 'FSEAuthorization/requset-fse-authority';
/**
 * Used by RequsetFseAuthorityPage, SetFseAuthorizedPage and SimulateRequestPage. The `pageName`
 * input of DelegationRequestPage has to accept all three names, or the check at the end of the
 * module stops the build. Defining the function does not import anything yet; that happens at the
 * first call, whichever of the three names is opened first, and the other two then reuse the
 * loaded module.
 */
const delegationRequest = () => import('../pages/FSEAuthorization/requset-fse-authority/requset-fse-authority').then((m) => m.DelegationRequestPage);
/**
 * The string only describes the entry; the loader does not read it. The path is spelled out again
 * inside `import()`, because a bundler needs a literal path there to split off a chunk. When the
 * folder moves, change both, and the exceptions in the registry test as well.
 */
const DELEGATION_LIST = 'FSEAuthorization/my-ask-fse-authorization';
/**
 * Serves MyAskFseAuthorizationPage and SimulateOperatePage. The exported class is called
 * DelegationListPage, unlike its file and unlike either page name, so search for it by this loader
 * rather than by name. In the registry the two names keep different groups and segments:
 * "my-ask-fse-authorization" under FSEAuthorization and "simulate-operate" under simulateOperate.
 */
const delegationList = () => import('../pages/FSEAuthorization/my-ask-fse-authorization/my-ask-fse-authorization').then((m) => m.DelegationListPage);
/**
 * Group and folder are separate facts: SimulateApprovePage is registered in the group
 * simulateOperate, yet its folder starts with "FSEAuthorization". Code that wants the source
 * location must read `folder` and not join group and segment itself.
 */
const DELEGATION_APPROVAL = 'FSEAuthorization/approve-fse-authority';
/**
 * Serves ApproveFseAuthorityPage and SimulateApprovePage. Both must stay marked as flavoured: the
 * registry test collects the names by the class they load and expects the shared ones to be
 * exactly the flavoured ones, so changing one of the two entries to `page` would fail it.
 */
const delegationApproval = () => import('../pages/FSEAuthorization/approve-fse-authority/approve-fse-authority').then((m) => m.DelegationApprovalPage);
// The meeting forms' and the executive forms' company picker.
const COMPANY_PICKER = 'MeetingSchedule/meeting-add-company';
/**
 * Serves MeetingAddCompanyPage and ExecutiveInviteCompanyPage. The second belongs to the group
 * Executive and has the segment "executive-invite-company", while its code stays in the
 * MeetingSchedule folder. The component tells the two uses apart by the name it is opened under,
 * so a further name needs a flavoured entry here and a place in the type of its `pageName` input.
 */
const companyPicker = () => import('../pages/MeetingSchedule/meeting-add-company/meeting-add-company').then((m) => m.CompanyPickerPage);
// The meeting tab's approval list and the user's own room requests: one component.
const APPROVAL_LIST = 'MeetingSchedule/approve-meeting-schedule-list';
/**
 * Serves ApproveMeetingScheduleListPage and MyrequestRoomListPage, both in the group
 * MeetingSchedule. Only the first has a segment that equals the folder's last part; for the
 * second, "myrequest-room-list", the path must come from the constant above.
 */
const approvalList = () => import('../pages/MeetingSchedule/approve-meeting-schedule-list/approve-meeting-schedule-list').then((m) => m.ApprovalListPage);
// The colleague and the executive picker of the meeting forms: one component.
const INVITE_PICKER_FOLDER = 'MeetingSchedule/meeting-invite-colleague';
/**
 * The file is called invite-picker, not meeting-invite-colleague like its folder, so the import
 * path cannot be built from `folder` alone. It serves MeetingInviteColleaguePage and
 * ExecutiveInviteExpertPage, and each name may receive different parameters as long as the
 * component's `params` input accepts both shapes.
 */
const invitePicker = () => import('../pages/MeetingSchedule/meeting-invite-colleague/invite-picker').then((m) => m.InvitePickerPage);
// The all-companies, favourites and account manager's company lists: one component.
const COMPANY_LIST = 'Common/allcompanylist';
/**
 * Four names use this loader, more than any other here: AddfseManageCompanyPage,
 * AllcompanylistPage, FseManageCompanyPage and MyCollectionCompanyPage. They have four segments
 * but one folder and one class. A change to CompanyListPage or to its inputs therefore has to be
 * checked for all four, since each name has its own parameter type in PageParamsMap.
 */
const companyList = () => import('../pages/Common/allcompanylist/company-list-page').then((m) => m.CompanyListPage);
// The booth inquiry's and the open booth's link landing: one component.
const BOOTH_LANDING = 'Common/scan-middle';
/**
 * Serves ScanMiddlePage and OpenScanMiddlePage. The segments "scan-middle" and "open-scan-middle"
 * remain distinct although the class is the same, so an address still tells which of the two names
 * is meant. Giving both the same segment would make that impossible and would fail the uniqueness
 * test.
 */
const boothLanding = () => import('../pages/Common/scan-middle/booth-landing').then((m) => m.BoothLandingPage);
// The English and the Chinese terms of use: one component.
const TERMS = 'Common/termsofuse';
/**
 * Serves TermsofusePage and TermsofuseCNPage. The segment of the second keeps its capitals,
 * "termsofuseCN", so comparing addresses without regard to case, or lower-casing a segment before
 * looking it up, would miss it. Its folder is "Common/termsofuse", without the suffix.
 */
const terms = () => import('../pages/Common/termsofuse/termsofuse').then((m) => m.TermsofusePage);
// The partner-programme and the e-mail-notice reminders: one component.
const REMINDER = 'modals/orcusertip-modal';
/**
 * Serves OrcusertipModalPage and ShowOpenEmaiModalPage. Other shared components, such as the one
 * behind OtFillSurveyPage, have their `import()` repeated in each entry instead of a common
 * constant. Both ways give the same class, because the module is resolved by its path and loaded
 * once; a constant merely keeps the path in one place.
 */
const reminder = () => import('../pages/modals/orcusertip-modal/reminder-modal').then((m) => m.ReminderModalPage);

/** Every page that can be opened by name. */
export const PAGE_REGISTRY = {
  // pages/OT
  ForcastEventOverviewPage: page('OT', 'forcast-event-overview', () => import('../pages/OT/forcast-event-overview/forcast-event-overview').then((m) => m.ForcastEventOverviewPage)),
  EventCompanyListPage: page('OT', 'event-company-list', () => import('../pages/OT/event-company-list/event-company-list').then((m) => m.EventCompanyListPage)),
  OtAgendaDetailPage: page('OT', 'ot-agenda-detail', () => import('../pages/OT/ot-agenda-detail/ot-agenda-detail').then((m) => m.OtAgendaDetailPage)),
  OtContactsPage: page('OT', 'ot-contacts', () => import('../pages/OT/ot-contacts/ot-contacts').then((m) => m.OtContactsPage)),
  OtAgendaPage: page('OT', 'ot-agenda', () => import('../pages/OT/ot-agenda/ot-agenda').then((m) => m.OtAgendaPage)),
  OtFaqPage: page('OT', 'ot-faq', () => import('../pages/OT/ot-faq/ot-faq').then((m) => m.OtFaqPage)),
  OtFillSurveyPage: flavoured('OT', 'ot-fill-survey', () => import('../pages/OT/ot-fill-survey/ot-fill-survey').then((m) => m.OtFillSurveyPage), 'OT/ot-fill-survey'),
  OtHomePage: page('OT', 'ot-home', () => import('../pages/OT/ot-home/ot-home').then((m) => m.OtHomePage)),
  OtOverviewPage: page('OT', 'ot-overview', () => import('../pages/OT/ot-overview/ot-overview').then((m) => m.OtOverviewPage)),
  OtRegistrationPropertyPage: page('OT', 'ot-registration-property', () =>
    import('../pages/OT/ot-registration-property/ot-registration-property').then((m) => m.OtRegistrationPropertyPage),
  ),
  OtRegistrationpersonalPage: page('OT', 'ot-registrationpersonal', () =>
    import('../pages/OT/ot-registrationpersonal/ot-registrationpersonal').then((m) => m.OtRegistrationpersonalPage),
  ),
  OtRegistrationsubeventPage: page('OT', 'ot-registrationsubevent', () =>
    import('../pages/OT/ot-registrationsubevent/ot-registrationsubevent').then((m) => m.OtRegistrationsubeventPage),
  ),
  OtScanPage: page('OT', 'ot-scan', () => import('../pages/OT/ot-scan/ot-scan').then((m) => m.OtScanPage)),
  OtSurveyDescPage: page('OT', 'ot-survey-desc', () => import('../pages/OT/ot-survey-desc/ot-survey-desc').then((m) => m.OtSurveyDescPage)),
  OtSurveyListPage: page('OT', 'ot-survey-list', () => import('../pages/OT/ot-survey-list/ot-survey-list').then((m) => m.OtSurveyListPage)),
  OtSurveyResultPage: page('OT', 'ot-survey-result', () => import('../pages/OT/ot-survey-result/ot-survey-result').then((m) => m.OtSurveyResultPage)),
  OtSurveyReusltListPage: page('OT', 'ot-survey-reuslt-list', () => import('../pages/OT/ot-survey-reuslt-list/ot-survey-reuslt-list').then((m) => m.OtSurveyReusltListPage)),
  OtVenuePage: page('OT', 'ot-venue', () => import('../pages/OT/ot-venue/ot-venue').then((m) => m.OtVenuePage)),
  PresentenceListPage: page('OT', 'presentence-list', () => import('../pages/OT/presentence-list/presentence-list').then((m) => m.PresentenceListPage)),
  SearchPage: page('OT', 'search', () => import('../pages/OT/search/search').then((m) => m.SearchPage)),
  // pages/ORXEvent
  OrxEventPage: page('ORXEvent', 'orx-event', () => import('../pages/ORXEvent/orx-event/orx-event').then((m) => m.OrxEventPage)),
  OrxNoSinginModalPage: page('ORXEvent', 'orx-no-singin-modal', () => import('../pages/ORXEvent/orx-no-singin-modal/orx-no-singin-modal').then((m) => m.OrxNoSinginModalPage)),
  // pages/MeetingSchedule
  ApproveMeetingSchedulePage: page('MeetingSchedule', 'approve-meeting-schedule', () =>
    import('../pages/MeetingSchedule/approve-meeting-schedule/approve-meeting-schedule').then((m) => m.ApproveMeetingSchedulePage),
  ),
  ApproveRequstMeetingroomPage: page('MeetingSchedule', 'approve-requst-meetingroom', () =>
    import('../pages/MeetingSchedule/approve-requst-meetingroom/approve-requst-meetingroom').then((m) => m.ApproveRequstMeetingroomPage),
  ),
  ApproveMeetingScheduleListPage: flavoured('MeetingSchedule', 'approve-meeting-schedule-list', approvalList, APPROVAL_LIST),
  BlockMyTimeRangePage: page('MeetingSchedule', 'block-my-time-range', () =>
    import('../pages/MeetingSchedule/block-my-time-range/block-my-time-range').then((m) => m.BlockMyTimeRangePage),
  ),
  FilterCompanyForCalendarPage: page('MeetingSchedule', 'filter-company-for-calendar', () =>
    import('../pages/MeetingSchedule/filter-company-for-calendar/filter-company-for-calendar').then((m) => m.FilterCompanyForCalendarPage),
  ),
  MeetingAddCompanyPage: flavoured('MeetingSchedule', 'meeting-add-company', companyPicker, COMPANY_PICKER),
  MeetingCalendarPage: page('MeetingSchedule', 'meeting-calendar', () =>
    import('../pages/MeetingSchedule/meeting-calendar/meeting-calendar').then((m) => m.MeetingCalendarPage),
  ),
  MeetingDetailPage: flavoured('MeetingSchedule', 'meeting-detail', () => import('../pages/MeetingSchedule/meeting-detail/meeting-detail').then((m) => m.MeetingDetailPage), 'MeetingSchedule/meeting-detail'),
  MeetingFeedBackDetailPage: flavoured('MeetingSchedule', 'meeting-feed-back-detail', () => import('../pages/MeetingSchedule/meeting-feed-back-detail/meeting-answer').then((m) => m.MeetingAnswerPage), 'MeetingSchedule/meeting-feed-back-detail'),
  MeetingInviteColleaguePage: flavoured('MeetingSchedule', 'meeting-invite-colleague', invitePicker, INVITE_PICKER_FOLDER),
  MeetingListWithoutFeedbackPage: page('MeetingSchedule', 'meeting-list-without-feedback', () =>
    import('../pages/MeetingSchedule/meeting-list-without-feedback/meeting-list-without-feedback').then((m) => m.MeetingListWithoutFeedbackPage),
  ),
  MeetingMenuPage: page('MeetingSchedule', 'meeting-menu', () => import('../pages/MeetingSchedule/meeting-menu/meeting-menu').then((m) => m.MeetingMenuPage)),
  MeetingRequestPage: page('MeetingSchedule', 'meeting-request', () => import('../pages/MeetingSchedule/meeting-request/meeting-request').then((m) => m.MeetingRequestPage)),
  MeetingRequesteditModalPage: page('MeetingSchedule', 'meeting-requestedit-modal', () =>
    import('../pages/MeetingSchedule/meeting-requestedit-modal/meeting-requestedit-modal').then((m) => m.MeetingRequesteditModalPage),
  ),
  MeetingRequestListPage: page('MeetingSchedule', 'meeting-request-list', () => import('../pages/MeetingSchedule/meeting-request-list/meeting-request-list').then((m) => m.MeetingRequestListPage)),
  MeetingSelectCompanyPage: page('MeetingSchedule', 'meeting-select-company', () =>
    import('../pages/MeetingSchedule/meeting-select-company/meeting-select-company').then((m) => m.MeetingSelectCompanyPage),
  ),
  MeetingusertimePage: page('MeetingSchedule', 'meetingusertime', () =>
    import('../pages/MeetingSchedule/meeting-user-time/meetingusertime').then((m) => m.MeetingusertimePage), 'MeetingSchedule/meeting-user-time'),
  MeetingcancelModalPage: page('MeetingSchedule', 'meetingcancel-modal', () =>
    import('../pages/MeetingSchedule/meetingcancel-modal/meetingcancel-modal').then((m) => m.MeetingcancelModalPage),
  ),
  MySchedulePage: page('MeetingSchedule', 'my-schedule', () => import('../pages/MeetingSchedule/my-schedule/my-schedule').then((m) => m.MySchedulePage)),
  ProposeNewtimePage: page('MeetingSchedule', 'propose-newtime', () => import('../pages/MeetingSchedule/propose-newtime/propose-newtime').then((m) => m.ProposeNewtimePage)),
  MyrequestRoomListPage: flavoured('MeetingSchedule', 'myrequest-room-list', approvalList, APPROVAL_LIST),
  RequestMeetingRoomPage: page('MeetingSchedule', 'request-meeting-room', () =>
    import('../pages/MeetingSchedule/request-meeting-room/request-meeting-room').then((m) => m.RequestMeetingRoomPage),
  ),
  SetProxyUserPage: page('MeetingSchedule', 'set-proxy-user', () => import('../pages/MeetingSchedule/set-proxy-user/set-proxy-user').then((m) => m.SetProxyUserPage)),
  TabsWrapperPage: page('MeetingSchedule', 'tabs-wrapper', () => import('../pages/MeetingSchedule/tabs-wrapper/tabs-wrapper').then((m) => m.TabsWrapperPage)),
  // pages/Executive
  ExecutiveEditPage: page('Executive', 'executive-edit', () => import('../pages/Executive/executive-edit/executive-edit').then((m) => m.ExecutiveEditPage)),
  ExecutiveApproveModalPage: page('Executive', 'executive-approve-modal', () => import('../pages/Executive/executive-approve-modal/executive-approve-modal').then((m) => m.ExecutiveApproveModalPage)),
  ExecutiveApprovePage: page('Executive', 'executive-approve', () => import('../pages/Executive/executive-approve/executive-approve').then((m) => m.ExecutiveApprovePage)),
  ExecutiveInviteCompanyPage: flavoured('Executive', 'executive-invite-company', companyPicker, COMPANY_PICKER),
  ExecutiveInviteExpertPage: flavoured('Executive', 'executive-invite-expert', invitePicker, INVITE_PICKER_FOLDER),
  ExecutiveMeetingDetailPage: flavoured('Executive', 'executive-meeting-detail', () => import('../pages/MeetingSchedule/meeting-detail/meeting-detail').then((m) => m.MeetingDetailPage), 'MeetingSchedule/meeting-detail'),
  ExecutiveListPage: page('Executive', 'executive-list', () => import('../pages/Executive/executive-list/executive-list').then((m) => m.ExecutiveListPage)),
  ExecutiveMeetingEditModalPage: page('Executive', 'executive-meeting-edit-modal', () => import('../pages/Executive/executive-meeting-edit-modal/executive-meeting-edit-modal').then((m) => m.ExecutiveMeetingEditModalPage)),
  ExecutiveRequestMeetingPage: page('Executive', 'executive-request-meeting', () => import('../pages/Executive/executive-request-meeting/executive-request-meeting').then((m) => m.ExecutiveRequestMeetingPage)),
  ExecutiveMeetingFeedbackPage: flavoured('Executive', 'executive-meeting-feedback', () => import('../pages/MeetingSchedule/meeting-feed-back-detail/meeting-answer').then((m) => m.MeetingAnswerPage), 'MeetingSchedule/meeting-feed-back-detail'),
  ExecutiveRequestPage: page('Executive', 'executive-request', () => import('../pages/Executive/executive-request/executive-request').then((m) => m.ExecutiveRequestPage)),
  MeetingSelectOrvanPage: page('Executive', 'meeting-select-orvan', () => import('../pages/Executive/meeting-select-orvan/meeting-select-orvan').then((m) => m.MeetingSelectOrvanPage)),
  // pages/TrackSession
  RegisteredSessionPage: page('TrackSession', 'registered-session', () => import('../pages/TrackSession/registered-session/registered-session').then((m) => m.RegisteredSessionPage)),
  SessionCreateQaPage: page('TrackSession', 'session-create-qa', () => import('../pages/TrackSession/session-create-qa/session-create-qa').then((m) => m.SessionCreateQaPage)),
  SessionDetailPage: page('TrackSession', 'session-detail', () => import('../pages/TrackSession/session-detail/session-detail').then((m) => m.SessionDetailPage)),
  SessionQaDetailPage: page('TrackSession', 'session-qa-detail', () => import('../pages/TrackSession/session-qa-detail/session-qa-detail').then((m) => m.SessionQaDetailPage)),
  SpeakerProfilePage: page('TrackSession', 'speaker-profile', () => import('../pages/TrackSession/speaker-profile/speaker-profile').then((m) => m.SpeakerProfilePage)),
  SessionQaPage: page('TrackSession', 'session-qa', () => import('../pages/TrackSession/session-qa/session-qa').then((m) => m.SessionQaPage)),
  TrackDetailPage: page('TrackSession', 'track-detail', () => import('../pages/TrackSession/track-detail/track-detail').then((m) => m.TrackDetailPage)),
  TrackListPage: page('TrackSession', 'track-list', () => import('../pages/TrackSession/track-list/track-list').then((m) => m.TrackListPage)),
  TracksessionSinupViewPage: page('TrackSession', 'tracksession-sinup-view', () => import('../pages/TrackSession/tracksession-sinup-view/tracksession-sinup-view').then((m) => m.TracksessionSinupViewPage)),
  TracksssionDocPage: page('TrackSession', 'tracksssion-doc', () => import('../pages/TrackSession/tracksssion-doc/tracksssion-doc').then((m) => m.TracksssionDocPage)),
  TranckSessionSigninPage: page('TrackSession', 'tranck-session-signin', () => import('../pages/TrackSession/tranck-session-signin/tranck-session-signin').then((m) => m.TranckSessionSigninPage)),
  // pages/stand
  BoothFillQuestionPage: flavoured('stand', 'booth-fill-question', () => import('../pages/OT/ot-fill-survey/ot-fill-survey').then((m) => m.OtFillSurveyPage), 'OT/ot-fill-survey'),
  BoothQuestionDescPage: flavoured('stand', 'booth-question-desc', () => import('../pages/stand/booth-question-desc/booth-question-desc').then((m) => m.BoothQuestionDescPage), 'stand/booth-question-desc'),
  BoothconsultPage: page('stand', 'boothconsult', () => import('../pages/stand/boothconsult/boothconsult').then((m) => m.BoothconsultPage)),
  BoothsurveylistPage: flavoured('stand', 'boothsurveylist', () => import('../pages/stand/boothsurveylist/boothsurveylist').then((m) => m.BoothsurveylistPage), 'stand/boothsurveylist'),
  BoothSponsorsPage: page('stand', 'booth-sponsors', () => import('../pages/stand/booth-sponsors/booth-sponsors').then((m) => m.BoothSponsorsPage)),
  CompanyBoothPage: page('stand', 'company-booth', () => import('../pages/stand/company-booth/company-booth').then((m) => m.CompanyBoothPage)),
  MpProductDetailPage: page('stand', 'mp-product-detail', () => import('../pages/stand/mp-product-detail/mp-product-detail').then((m) => m.MpProductDetailPage)),
  MpvideoPage: page('stand', 'mpvideo', () => import('../pages/stand/mpvideo/mpvideo').then((m) => m.MpvideoPage)),
  OpenboothFillQuestionPage: flavoured('stand', 'openbooth-fill-question', () => import('../pages/OT/ot-fill-survey/ot-fill-survey').then((m) => m.OtFillSurveyPage), 'OT/ot-fill-survey'),
  OpenboothQuestionDescPage: flavoured('stand', 'openbooth-question-desc', () => import('../pages/stand/booth-question-desc/booth-question-desc').then((m) => m.BoothQuestionDescPage), 'stand/booth-question-desc'),
  OpenboothsurveylistPage: flavoured('stand', 'openboothsurveylist', () => import('../pages/stand/boothsurveylist/boothsurveylist').then((m) => m.BoothsurveylistPage), 'stand/boothsurveylist'),
  ProductDetailPage: page('stand', 'product-detail', () => import('../pages/stand/product-detail/product-detail').then((m) => m.ProductDetailPage)),
  ProductlistPage: page('stand', 'productlist', () => import('../pages/stand/productlist/productlist').then((m) => m.ProductlistPage)),
  ShowcasedetailPage: page('stand', 'showcasedetail', () => import('../pages/stand/showcasedetail/showcasedetail').then((m) => m.ShowcasedetailPage)),
  SolutionDetailPage: page('stand', 'solution-detail', () => import('../pages/stand/solution-detail/solution-detail').then((m) => m.SolutionDetailPage)),
  StandDetailPage: page('stand', 'stand-detail', () => import('../pages/stand/stand-detail/stand-detail').then((m) => m.StandDetailPage)),
  StandBusinessListPage: page('stand', 'stand-business-list', () => import('../pages/stand/stand-business-list/stand-business-list').then((m) => m.StandBusinessListPage)),
  StandListPage: page('stand', 'stand-list', () => import('../pages/stand/stand-list/stand-list').then((m) => m.StandListPage)),
  // pages/message
  ComposeMessagePage: page('message', 'compose-message', () => import('../pages/message/compose-message/compose-message').then((m) => m.ComposeMessagePage)),
  FileDetailPage: page('message', 'file-detail', () => import('../pages/message/file-detail/file-detail').then((m) => m.FileDetailPage)),
  MessageCompanyListPage: page('message', 'message-company-list', () => import('../pages/message/message-company-list/message-company-list').then((m) => m.MessageCompanyListPage)),
  MessageDetailPage: page('message', 'message-detail', () => import('../pages/message/message-detail/message-detail').then((m) => m.MessageDetailPage)),
  MessageMoreInfoPage: page('message', 'message-more-info', () => import('../pages/message/message-more-info/message-more-info').then((m) => m.MessageMoreInfoPage)),
  MessagesPage: page('message', 'messages', () => import('../pages/message/messages/messages').then((m) => m.MessagesPage)),
  // pages/Common
  AboutPage: page('Common', 'about', () => import('../pages/Common/about/about').then((m) => m.AboutPage)),
  AddfseManageCompanyPage: flavoured('Common', 'addfse-manage-company', companyList, COMPANY_LIST),
  AllcompanylistPage: flavoured('Common', 'allcompanylist', companyList, COMPANY_LIST),
  BlackListPage: page('Common', 'black-list', () => import('../pages/Common/black-list/black-list').then((m) => m.BlackListPage)),
  BrightcoverplayPage: page('Common', 'brightcoverplay', () => import('../pages/Common/brightcoverplay/brightcoverplay').then((m) => m.BrightcoverplayPage)),
  ChangePassswdPage: page('Common', 'change-passswd', () => import('../pages/Common/change-passswd/change-passswd').then((m) => m.ChangePassswdPage)),
  CompanyProfilePage: page('Common', 'company-profile', () => import('../pages/Common/company-profile/company-profile').then((m) => m.CompanyProfilePage)),
  FeedBackPage: page('Common', 'feed-back', () => import('../pages/Common/feed-back/feed-back').then((m) => m.FeedBackPage)),
  FillwishlistPage: page('Common', 'fillwishlist', () => import('../pages/Common/fillwishlist/fillwishlist').then((m) => m.FillwishlistPage)),
  FseManageCompanyPage: flavoured('Common', 'fse-manage-company', companyList, COMPANY_LIST),
  HelpPage: page('Common', 'help', () => import('../pages/Common/help/help').then((m) => m.HelpPage)),
  H5ScanPage: page('Common', 'h5-scan', () => import('../pages/Common/h5-scan/h5-scan').then((m) => m.H5ScanPage)),
  OrcuserSigninPage: page('Common', 'orcuser-signin', () => import('../pages/Common/orcuser-signin/orcuser-signin').then((m) => m.OrcuserSigninPage)),
  MyCollectionCompanyPage: flavoured('Common', 'my-collection-company', companyList, COMPANY_LIST),
  MyEventPage: page('Common', 'my-event', () => import('../pages/Common/my-event/my-event').then((m) => m.MyEventPage)),
  MyFilesPage: page('Common', 'my-files', () => import('../pages/Common/my-files/my-files').then((m) => m.MyFilesPage)),
  MyMeetingPage: page('Common', 'my-meeting', () => import('../pages/Common/my-meeting/my-meeting').then((m) => m.MyMeetingPage)),
  MyPropertyPage: page('Common', 'my-property', () => import('../pages/Common/my-property/my-property').then((m) => m.MyPropertyPage)),
  MyPushMessagePage: page('Common', 'my-push-message', () => import('../pages/Common/my-push-message/my-push-message').then((m) => m.MyPushMessagePage)),
  OpenScanMiddlePage: flavoured('Common', 'open-scan-middle', boothLanding, BOOTH_LANDING),
  MyinfoPage: page('Common', 'myinfo', () => import('../pages/Common/myinfo/myinfo').then((m) => m.MyinfoPage)),
  PlayVideoPage: page('Common', 'play-video', () => import('../pages/Common/play-video/play-video').then((m) => m.PlayVideoPage)),
  ProfileSettingsPage: page('Common', 'profile-settings', () => import('../pages/Common/profile-settings/profile-settings').then((m) => m.ProfileSettingsPage)),
  QaDetailPage: page('Common', 'qa-detail', () => import('../pages/Common/qa-detail/qa-detail').then((m) => m.QaDetailPage)),
  QaListPage: page('Common', 'qa-list', () => import('../pages/Common/qa-list/qa-list').then((m) => m.QaListPage)),
  QaSummeryPage: page('Common', 'qa-summery', () => import('../pages/Common/qa-summery/qa-summery').then((m) => m.QaSummeryPage)),
  ScanMiddlePage: flavoured('Common', 'scan-middle', boothLanding, BOOTH_LANDING),
  ScanPage: page('Common', 'scan', () => import('../pages/Common/scan/scan').then((m) => m.ScanPage)),
  SettingsPage: page('Common', 'settings', () => import('../pages/Common/settings/settings').then((m) => m.SettingsPage)),
  TermsofusePage: flavoured('Common', 'termsofuse', terms, TERMS),
  TermsofuseCNPage: flavoured('Common', 'termsofuseCN', terms, TERMS),
  UserProfilePage: page('Common', 'user-profile', () => import('../pages/Common/user-profile/user-profile').then((m) => m.UserProfilePage)),
  UserRegisterBasicPage: page('Common', 'user-register-basic', () => import('../pages/Common/user-register-basic/user-register-basic').then((m) => m.UserRegisterBasicPage)),
  UserRegisterFirstPage: page('Common', 'user-register-first', () => import('../pages/Common/user-register-first/user-register-first').then((m) => m.UserRegisterFirstPage)),
  UserRegisterPropertyPage: page('Common', 'user-register-property', () => import('../pages/Common/user-register-property/user-register-property').then((m) => m.UserRegisterPropertyPage)),
  // pages/modals
  BindingOrcModalPage: page('modals', 'binding-orc-modal', () => import('../pages/modals/binding-orc-modal/binding-orc-modal').then((m) => m.BindingOrcModalPage)),
  ChoosewishlistPage: page('modals', 'choosewishlist', () => import('../pages/modals/choosewishlist/choosewishlist').then((m) => m.ChoosewishlistPage)),
  CommentEidtForRequestPage: page('modals', 'comment-eidt-for-request', () => import('../pages/modals/comment-eidt-for-request/comment-eidt-for-request').then((m) => m.CommentEidtForRequestPage)),
  DisplayLicencemodalPage: page('modals', 'displaylicencemodal', () => import('../pages/modals/displaylicencemodal/displaylicencemodal').then((m) => m.DisplayLicencemodalPage)),
  FiltFsePage: page('modals', 'filt-fse', () => import('../pages/modals/filt-fse/filt-fse').then((m) => m.FiltFsePage)),
  FiletTimezonePage: page('modals', 'filet-timezone', () =>
    import('../pages/modals/filet-timezone/filet-timezone').then((m) => m.FiletTimezonePage),
  ),
  FilterEventCompanyPage: page('modals', 'filter-event-company', () => import('../pages/modals/filter-event-company/filter-event-company').then((m) => m.FilterEventCompanyPage)),
  FilterLocationPage: page('modals', 'filter-location', () => import('../pages/modals/filter-location/filter-location').then((m) => m.FilterLocationPage)),
  FilterMessageUserPage: page('modals', 'filter-message-user', () => import('../pages/modals/filter-message-user/filter-message-user').then((m) => m.FilterMessageUserPage)),
  HelpColleagueFeedbackPage: flavoured('modals', 'help-colleague-feedback', () => import('../pages/modals/help-colleague-feedback/help-feedback').then((m) => m.HelpFeedbackPage), 'modals/help-colleague-feedback'),
  HelpExecutiveFeedbackPage: flavoured('modals', 'help-executive-feedback', () => import('../pages/modals/help-colleague-feedback/help-feedback').then((m) => m.HelpFeedbackPage), 'modals/help-colleague-feedback'),
  InviteColleagueModalPage: flavoured('modals', 'invite-colleague-modal', () => import('../pages/modals/invite-colleague-modal/invite-modal').then((m) => m.InviteModalPage), 'modals/invite-colleague-modal'),
  InviteExecutiveModalPage: flavoured('modals', 'invite-executive-modal', () => import('../pages/modals/invite-colleague-modal/invite-modal').then((m) => m.InviteModalPage), 'modals/invite-colleague-modal'),
  OrcusertipModalPage: flavoured('modals', 'orcusertip-modal', reminder, REMINDER),
  MessageColleagueModelPage: page('modals', 'message-colleague-model', () => import('../pages/modals/message-colleague-model/message-colleague-model').then((m) => m.MessageColleagueModelPage)),
  MessageCompanyPage: page('modals', 'message-company', () => import('../pages/modals/message-company/message-company').then((m) => m.MessageCompanyPage)),
  MessageUserPage: page('modals', 'message-user', () => import('../pages/modals/message-user/message-user').then((m) => m.MessageUserPage)),
  PhotopolicymodalPage: page('modals', 'photopolicymodal', () => import('../pages/modals/photopolicymodal/photopolicymodal').then((m) => m.PhotopolicymodalPage)),
  PrivacypolicymodalPage: page('modals', 'privacypolicymodal', () => import('../pages/modals/privacypolicymodal/privacypolicymodal').then((m) => m.PrivacypolicymodalPage)),
  ShareModalPage: page('modals', 'share-modal', () => import('../pages/modals/share-modal/share-modal').then((m) => m.ShareModalPage)),
  ShowOpenEmaiModalPage: flavoured('modals', 'show-open-emai-modal', reminder, REMINDER),
  TopStandModalPage: page('modals', 'topstand-modal', () => import('../pages/modals/topstand-modal/topstand-modal').then((m) => m.TopStandModalPage)),
  UserRegisterSelectCompanyPage: page('modals', 'user-register-select-company', () => import('../pages/modals/user-register-select-company/user-register-select-company').then((m) => m.UserRegisterSelectCompanyPage)),
  UserTimeConflicItemModalPage: page('modals', 'user-time-conflic-item-modal', () =>
    import('../pages/modals/user-time-conflic-item-modal/user-time-conflic-item-modal').then(
      (m) => m.UserTimeConflicItemModalPage,
    ),
  ),
  // pages/FSEAuthorization
  ApproveFseAuthorityPage: flavoured('FSEAuthorization', 'approve-fse-authority', delegationApproval, DELEGATION_APPROVAL),
  FileUserForFsePage: page('FSEAuthorization', 'file-user-for-fse', () => import('../pages/FSEAuthorization/file-user-for-fse/file-user-for-fse').then((m) => m.FileUserForFsePage)),
  RequsetFseAuthorityPage: flavoured('FSEAuthorization', 'requset-fse-authority', delegationRequest, DELEGATION_REQUEST),
  MyAskFseAuthorizationPage: flavoured('FSEAuthorization', 'my-ask-fse-authorization', delegationList, DELEGATION_LIST),
  SetFseAuthorizedPage: flavoured('FSEAuthorization', 'set-fse-authorized', delegationRequest, DELEGATION_REQUEST),
  // pages/simulateOperate
  FiltSimulateOperatePage: page('simulateOperate', 'filt-simulate-operate', () => import('../pages/simulateOperate/filt-simulate-operate/filt-simulate-operate').then((m) => m.FiltSimulateOperatePage)),
  SimulateApprovePage: flavoured('simulateOperate', 'simulate-approve', delegationApproval, DELEGATION_APPROVAL),
  SimulateOperatePage: flavoured('simulateOperate', 'simulate-operate', delegationList, DELEGATION_LIST),
  SimulateRequestPage: flavoured('simulateOperate', 'simulate-request', delegationRequest, DELEGATION_REQUEST),
  // pages/sysModule
  LoginPage: page('sysModule', 'login', () => import('../pages/sysModule/login/login').then((m) => m.LoginPage)),
  FindPasswdPage: page('sysModule', 'find-passwd', () => import('../pages/sysModule/find-passwd/find-passwd').then((m) => m.FindPasswdPage)),
  VideoPlayPage: page('sysModule', 'video-play', () => import('../pages/sysModule/video-play/video-play').then((m) => m.VideoPlayPage)),
  // pages/charts
  MeetingChartsPage: page('charts', 'meeting-charts', () => import('../pages/charts/meeting-charts/meeting-charts').then((m) => m.MeetingChartsPage)),
  // pages/tabs
  TabsPage: page('tabs', 'tabs', () => import('../pages/tabs/tabs').then((m) => m.TabsPage), 'tabs'),
};

/**
 * PAGE_REGISTRY has no type annotation on purpose of this line: `typeof` then yields the exact
 * page names as keys and, for each, an entry with its own component type. Annotating the table as
 * a Record of PageEntry would reduce every component to `unknown`, and the comparison below would
 * have nothing left to compare.
 */
type Registry = typeof PAGE_REGISTRY;
/**
 * Recovers the component type from an entry and asks PageParamsOf for the parameters it takes. For
 * the entry of LoginPage, `C` is inferred as the LoginPage class's instance type through the
 * promise that its loader returns. Anything that is not a PageEntry gives `never`.
 */
type ParamsInputOf<E> = E extends PageEntry<infer C> ? PageParamsOf<C> : never;
/**
 * Reads the set of names a component accepts from its `pageName` signal input; an input typed 'A'
 * | 'B' gives that union. A component without such an input gives `never`, and since no page name
 * is assignable to `never`, an entry marked as flavoured whose component cannot receive its name
 * is reported as a mismatch.
 */
type PageNameInputOf<E> = E extends PageEntry<infer C> ? (C extends { pageName: InputSignal<infer P> } ? P : never) : never;
/**
 * True when each type is assignable to the other. The brackets stop TypeScript from testing a
 * union member by member: without them, comparing 'a' | 'b' with 'a' would give `boolean`, true
 * for one member and false for the other, instead of a plain false. They also let `never` be
 * compared like any other type, where a bare `never` would make the whole result `never`.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** A flavoured page takes its name, and takes what each name's openers hand it; another takes exactly that. */
type Agrees<N extends PageName, E> = E extends { flavoured: true }
  ? [N] extends [PageNameInputOf<E>]
    ? [PageParamsMap[N]] extends [ParamsInputOf<E>]
      ? true
      : false
    : false
  : Same<ParamsInputOf<E>, PageParamsMap[N]>;
/**
 * Names in one of the registry and PageParamsMap but not the other, and pages whose own `params`
 * input is not what PageParamsMap says their openers hand them.
 */
export type RegistryMismatch =
  | Exclude<keyof Registry, PageName>
  | { [N in PageName]: N extends keyof Registry ? (Agrees<N, Registry[N]> extends true ? never : N) : N }[PageName];
// Fails to build, naming the page, while the registry and PageParamsMap disagree.
const registryAgrees: [RegistryMismatch] extends [never] ? true : RegistryMismatch = true;
// The constant is `true` at run time whatever the tables contain; the check is in its type. With
// no mismatch the type is `true` and the assignment compiles. With one, the type becomes the union
// of the offending page names, to which `true` cannot be assigned, so the compiler's message shows
// them. This statement only counts as a use of the constant, which would otherwise be reported
// where unused locals are forbidden. Tools that strip types without checking them do not notice a
// mismatch.
void registryAgrees;

/**
 * `Object.keys` is typed as returning plain strings; the cast is justified by the check above,
 * which does not compile if the registry has a key that PageName lacks. The names come in the
 * order in which the table lists them, from ForcastEventOverviewPage to TabsPage, and the registry
 * test depends on that order when it compares the names sharing a component.
 */
export const PAGE_NAMES = Object.keys(PAGE_REGISTRY) as PageName[];

/**
 * Use this before indexing the registry with a string from outside, such as a part of an address
 * or a stored value. After a true result TypeScript treats the string as a PageName, so no cast is
 * needed. The comparison is exact and takes names, not segments: "LoginPage" is accepted, "login"
 * and "loginpage" are not.
 */
export function isPageName(name: string): name is PageName {
  // Only the table's own keys count. A test with `in`, or for a truthy `PAGE_REGISTRY[name]`,
  // would also accept "toString" and "constructor", which each plain object inherits, and the
  // caller would then get a function without `load` instead of an entry. The method is borrowed
  // from Object.prototype so that no key of the table could ever take its place.
  return Object.prototype.hasOwnProperty.call(PAGE_REGISTRY, name);
}

/** The registry as NavService reads it. */
export const PAGE_LOADER_TABLE: PageLoaders = { pages: PAGE_REGISTRY, placeholder };

/** NavService's loaders with the registry at hand, for tests that use the real service. */
export function providePageLoaders(): Provider {
  // `bundled` is empty, so no page is supplied through it, and `registry` resolves at once with
  // the table that this module already holds, with no further import. The pages themselves still
  // load only when their loaders are called, so a test has to wait for that. Angular does not
  // check the type of `useValue`; `satisfies` makes the compiler compare the object with
  // PageLoaderSource, so a change to that interface shows up here and not as a failure inside a
  // test.
  return { provide: PAGE_LOADERS, useValue: { bundled: {}, registry: () => Promise.resolve(PAGE_LOADER_TABLE) } satisfies PageLoaderSource };
}
