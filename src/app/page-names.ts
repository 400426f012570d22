/**
 * The registered page names and each page's parameters, as types only: code below the pages opens
 * pages by name without loading them (the page registry, which loads them, is the app's to provide).
 */
import type { InputSignal } from '@angular/core';
import type { ApprovalListParams } from '../components/approval-list/approval-listing.params';
import type { MeetingTabsParams } from '../meetings/components/meet-tabs/meet-tabs.params';
import type { MeetingTabListParams } from '../meetings/components/meeting-tab-list/meeting-tab-listing.params';
import type { AttendeePickerParams, ColleaguePickerParams, CompanyPickerParams, ExecutivePickerParams } from '../meetings/records/meeting-attendee-records';
import type { ForcastEventOverviewParams } from '../pages/OT/forcast-event-overview/forcast-event-overview.params';
import type { EventCompanyListParams } from '../pages/OT/event-company-list/event-company-list.params';
import type { OtAgendaDetailParams } from '../pages/OT/ot-agenda-detail/ot-agenda-detail.params';
import type { OtContactsParams } from '../pages/OT/ot-contacts/ot-contacts.params';
import type { OtAgendaParams } from '../pages/OT/ot-agenda/ot-agenda.params';
import type { OtFaqParams } from '../pages/OT/ot-faq/ot-faq.params';
import type { OtFillSurveyParams } from '../pages/OT/ot-fill-survey/ot-fill-survey.params';
import type { OtSurveyResultParams } from '../pages/OT/ot-survey-result/ot-survey-result.params';
import type { OtSurveyReusltListParams } from '../pages/OT/ot-survey-reuslt-list/ot-survey-reuslt-list.params';
import type { OtSurveyListParams } from '../pages/OT/ot-survey-list/ot-survey-list.params';
import type { OtSurveyDescParams } from '../pages/OT/ot-survey-desc/ot-survey-desc.params';
import type { BoothsurveylistParams } from '../pages/stand/boothsurveylist/boothsurveylist.params';
import type { BoothQuestionDescParams } from '../pages/stand/booth-question-desc/booth-question-desc.params';
import type { BoothconsultParams } from '../pages/stand/boothconsult/boothconsult.params';
import type { OtHomeParams } from '../pages/OT/ot-home/ot-home.params';
import type { OtOverviewParams } from '../pages/OT/ot-overview/ot-overview.params';
import type { OtRegistrationPropertyParams } from '../pages/OT/ot-registration-property/ot-registration-property.params';
import type { OtRegistrationpersonalParams } from '../pages/OT/ot-registrationpersonal/ot-registrationpersonal.params';
import type { OtRegistrationsubeventParams } from '../pages/OT/ot-registrationsubevent/ot-registrationsubevent.params';
import type { OtScanParams } from '../pages/OT/ot-scan/ot-scan.params';
import type { OtVenueParams } from '../pages/OT/ot-venue/ot-venue.params';
import type { PresentenceListParams } from '../pages/OT/presentence-list/presentence-list.params';
import type { SearchPageParams } from '../pages/OT/search/search.params';
import type { OrxEventParams } from '../pages/ORXEvent/orx-event/orx-event.params';
import type { OrxNoSinginParams } from '../pages/ORXEvent/orx-no-singin-modal/orx-no-singin-modal.params';
import type { ApproveMeetingScheduleParams } from '../pages/MeetingSchedule/approve-meeting-schedule/approve-meeting-schedule.params';
import type { ApproveRequstMeetingroomParams } from '../pages/MeetingSchedule/approve-requst-meetingroom/approve-requst-meetingroom.params';
import type { BlockMyTimeRangeParams } from '../pages/MeetingSchedule/block-my-time-range/block-my-time-range.params';
import type { FilterCompanyForCalendarParams } from '../pages/MeetingSchedule/filter-company-for-calendar/filter-company-for-calendar.params';
import type { MeetingCalendarParams } from '../pages/MeetingSchedule/meeting-calendar/meeting-calendar.params';
import type { MeetingDetailParams } from '../pages/MeetingSchedule/meeting-detail/meeting-detail.params';
import type { MeetingFeedBackDetailParams } from '../pages/MeetingSchedule/meeting-feed-back-detail/meeting-answer.params';
import type { MeetingListWithoutFeedbackParams } from '../pages/MeetingSchedule/meeting-list-without-feedback/meeting-list-without-feedback.params';
import type { MeetingMenuParams } from '../pages/MeetingSchedule/meeting-menu/meeting-menu.params';
import type { MeetingRequestParams } from '../pages/MeetingSchedule/meeting-request/meeting-request.params';
import type { MeetingRequesteditModalParams } from '../pages/MeetingSchedule/meeting-requestedit-modal/meeting-requestedit-modal.params';
import type { MeetingusertimeParams } from '../pages/MeetingSchedule/meeting-user-time/meetingusertime.params';
import type { MeetingcancelModalParams } from '../pages/MeetingSchedule/meetingcancel-modal/meetingcancel-modal.params';
import type { ProposeNewtimeParams } from '../pages/MeetingSchedule/propose-newtime/propose-newtime.params';
import type { RequestMeetingRoomParams } from '../pages/MeetingSchedule/request-meeting-room/request-meeting-room.params';
import type { SetProxyUserParams } from '../pages/MeetingSchedule/set-proxy-user/set-proxy-user.params';
import type { RegisteredSessionParams } from '../pages/TrackSession/registered-session/registered-session.params';
import type { SessionCreateQaParams } from '../pages/TrackSession/session-create-qa/session-create-qa.params';
import type { SessionDetailParams } from '../pages/TrackSession/session-detail/session-detail.params';
import type { SessionQaDetailParams } from '../pages/TrackSession/session-qa-detail/session-qa-detail.params';
import type { SpeakerProfileParams } from '../pages/TrackSession/speaker-profile/speaker-profile.params';
import type { SessionQaParams } from '../pages/TrackSession/session-qa/session-qa.params';
import type { TrackDetailParams } from '../pages/TrackSession/track-detail/track-detail.params';
import type { TrackListParams } from '../pages/TrackSession/track-list/track-list.params';
import type { SinupViewParams } from '../pages/TrackSession/tracksession-sinup-view/tracksession-sinup-view.params';
import type { TracksssionDocParams } from '../pages/TrackSession/tracksssion-doc/tracksssion-doc.params';
import type { TranckSessionSigninParams } from '../pages/TrackSession/tranck-session-signin/tranck-session-signin.params';
import type { BoothSponsorsParams } from '../pages/stand/booth-sponsors/booth-sponsors.params';
import type { CompanyBoothParams } from '../pages/stand/company-booth/company-booth.params';
import type { MpProductDetailParams } from '../pages/stand/mp-product-detail/mp-product-detail.params';
import type { MpvideoParams } from '../pages/stand/mpvideo/mpvideo.params';
import type { ProductDetailParams } from '../pages/stand/product-detail/product-detail.params';
import type { ProductlistParams } from '../pages/stand/productlist/productlist.params';
import type { ShowcasedetailParams } from '../pages/stand/showcasedetail/showcasedetail.params';
import type { SolutionDetailParams } from '../pages/stand/solution-detail/solution-detail.params';
import type { StandDetailParams } from '../pages/stand/stand-detail/stand-detail.params';
import type { StandBusinessListParams } from '../pages/stand/stand-business-list/stand-business-list.params';
import type { StandListParams } from '../pages/stand/stand-list/stand-list.params';
import type { AddfseManageCompanyParams, AllcompanylistParams, FseManageCompanyParams, MyCollectionCompanyParams } from '../pages/Common/allcompanylist/allcompanylist.params';
import type { BrightcoverplayParams } from '../pages/Common/brightcoverplay/brightcoverplay.params';
import type { CompanyProfileParams } from '../pages/Common/company-profile/company-profile.params';
import type { FeedBackParams } from '../pages/Common/feed-back/feed-back.params';
import type { FillwishlistParams } from '../pages/Common/fillwishlist/fillwishlist.params';
import type { H5ScanParams } from '../pages/Common/h5-scan/h5-scan.params';
import type { HelpParams } from '../pages/Common/help/help.params';
import type { OrcuserSigninParams } from '../pages/Common/orcuser-signin/orcuser-signin.params';
import type { MyEventParams } from '../pages/Common/my-event/my-event.params';
import type { MyFilesParams } from '../pages/Common/my-files/my-files.params';
import type { MyMeetingParams } from '../pages/Common/my-meeting/my-meeting.params';
import type { MyPropertyParams } from '../pages/Common/my-property/my-property.params';
import type { OpenScanMiddleParams } from '../pages/Common/scan-middle/open-scan-middle.params';
import type { PlayVideoParams } from '../pages/Common/play-video/play-video.params';
import type { QaDetailParams } from '../pages/Common/qa-detail/qa-detail.params';
import type { QaListParams } from '../pages/Common/qa-list/qa-list.params';
import type { MessagesParams } from '../pages/message/messages/messages.params';
import type { MyPushMessageParams } from '../pages/Common/my-push-message/my-push-message.params';
import type { MessageDetailParams } from '../pages/message/message-detail/message-detail.params';
import type { ProfileSettingsParams } from '../pages/Common/profile-settings/profile-settings.params';
import type { SettingsParams } from '../pages/Common/settings/settings.params';
import type { ChangePassswdParams } from '../pages/Common/change-passswd/change-passswd.params';
import type { AboutParams } from '../pages/Common/about/about.params';
import type { MyinfoParams } from '../pages/Common/myinfo/myinfo.params';
import type { UserProfileParams } from '../pages/Common/user-profile/user-profile.params';
import type { BlackListParams } from '../pages/Common/black-list/black-list.params';
import type { MessageMoreInfoParams } from '../pages/message/message-more-info/message-more-info.params';
import type { FileDetailParams } from '../pages/message/file-detail/file-detail.params';
import type { ComposeMessageParams } from '../pages/message/compose-message/compose-message.params';
import type { MessageCompanyListParams } from '../pages/message/message-company-list/message-company-list.params';
import type { FilterMessageUserParams } from '../pages/modals/filter-message-user/filter-message-user.params';
import type { MessageColleagueModelParams } from '../pages/modals/message-colleague-model/message-colleague-model.params';
import type { MessageUserParams } from '../pages/modals/message-user/message-user.params';
import type { MessageCompanyParams } from '../pages/modals/message-company/message-company.params';
import type { ShareModalParams } from '../pages/modals/share-modal/share-modal.params';
import type { QaSummeryParams } from '../pages/Common/qa-summery/qa-summery.params';
import type { ScanMiddleParams } from '../pages/Common/scan-middle/scan-middle.params';
import type { ScanParams } from '../pages/Common/scan/scan.params';
import type { TermsofuseParams } from '../pages/Common/termsofuse/termsofuse.params';
import type { UserRegisterBasicParams } from '../pages/Common/user-register-basic/user-register-basic.params';
import type { UserRegisterFirstParams } from '../pages/Common/user-register-first/user-register-first.params';
import type { UserRegisterPropertyParams } from '../pages/Common/user-register-property/user-register-property.params';
import type { BindingOrcParams } from '../pages/modals/binding-orc-modal/binding-orc-modal.params';
import type { ChoosewishlistParams } from '../pages/modals/choosewishlist/choosewishlist.params';
import type { DisplayLicencemodalParams } from '../pages/modals/displaylicencemodal/displaylicencemodal.params';
import type { FiletTimezoneParams } from '../pages/modals/filet-timezone/filet-timezone.params';
import type { FiltFseParams } from '../pages/modals/filt-fse/filt-fse.params';
import type { FilterEventCompanyParams } from '../pages/modals/filter-event-company/filter-event-company.params';
import type { FilterLocationParams } from '../pages/modals/filter-location/filter-location.params';
import type { HelpFeedbackParams } from '../pages/modals/help-colleague-feedback/help-feedback.params';
import type { InviteParams } from '../pages/modals/invite-colleague-modal/invite-modal.params';
import type { CommentEidtForRequestParams } from '../pages/modals/comment-eidt-for-request/comment-eidt-for-request.params';
import type { OrcusertipParams } from '../pages/modals/orcusertip-modal/orcusertip-modal.params';
import type { PhotopolicymodalParams } from '../pages/modals/photopolicymodal/photopolicymodal.params';
import type { PrivacypolicymodalParams } from '../pages/modals/privacypolicymodal/privacypolicymodal.params';
import type { ShowOpenEmaiModalParams } from '../pages/modals/orcusertip-modal/show-open-emai-modal.params';
import type { TopStandModalParams } from '../pages/modals/topstand-modal/topstand-modal.params';
import type { UserRegisterSelectCompanyParams } from '../pages/modals/user-register-select-company/user-register-select-company.params';
import type { TimeConflictParams } from '../pages/modals/user-time-conflic-item-modal/user-time-conflic-item-modal.params';
import type { ExecutiveApproveParams } from '../pages/Executive/executive-approve/executive-approve.params';
import type { ExecutiveApproveModalParams } from '../pages/Executive/executive-approve-modal/executive-approve-modal.params';
import type { ExecutiveListParams } from '../pages/Executive/executive-list/executive-list.params';
import type { ExecutiveMeetingDetailParams } from '../pages/MeetingSchedule/meeting-detail/meeting-detail.params';
import type { ExecutiveEditParams } from '../pages/Executive/executive-edit/executive-edit.params';
import type { ExecutiveRequestParams } from '../pages/Executive/executive-request/executive-request.params';
import type { ExecutiveInviteCompanyParams } from '../pages/MeetingSchedule/meeting-add-company/meeting-add-company.params';
import type { ExecutiveMeetingEditModalParams } from '../pages/Executive/executive-meeting-edit-modal/executive-meeting-edit-modal.params';
import type { ExecutiveMeetingFeedbackParams } from '../pages/MeetingSchedule/meeting-feed-back-detail/meeting-answer.params';
import type { ExecutiveRequestMeetingParams } from '../pages/Executive/executive-request-meeting/executive-request-meeting.params';
import type { MeetingSelectOrvanParams } from '../pages/Executive/meeting-select-orvan/meeting-select-orvan.params';
import type { LoginParams } from '../pages/sysModule/login/login.params';
import type { FindPasswdParams } from '../pages/sysModule/find-passwd/find-passwd.params';
import type { VideoPlayParams } from '../pages/sysModule/video-play/video-play.params';
import type { MeetingChartsParams } from '../pages/charts/meeting-charts/meeting-charts.params';
import type { TabsParams } from '../pages/tabs/tabs.params';
import type { MyAskFseAuthorizationParams, SimulateOperateParams } from '../pages/FSEAuthorization/my-ask-fse-authorization/my-ask-fse-authorization.params';
import type { RequsetFseAuthorityParams, SetFseAuthorizedParams, SimulateRequestParams } from '../pages/FSEAuthorization/requset-fse-authority/requset-fse-authority.params';
import type { ApproveFseAuthorityParams, SimulateApproveParams } from '../pages/FSEAuthorization/approve-fse-authority/approve-fse-authority.params';
import type { FileUserForFseParams } from '../pages/FSEAuthorization/file-user-for-fse/file-user-for-fse.params';
import type { FiltSimulateOperateParams } from '../pages/simulateOperate/filt-simulate-operate/filt-simulate-operate.params';

/**
 * Each registered page's parameters: the type of its own `params` input (the page registry fails to
 * build when the two differ). A page not built yet takes whatever its opener hands the placeholder.
 */
export interface PageParamsMap {
  // pages/OT
  ForcastEventOverviewPage: ForcastEventOverviewParams;
  /**
   * Each key is the exact string a page is opened by, since `PageName` is `keyof` this map.
   * `PageCatalog` looks that string up as an own key of the bundled table or the registry, so
   * spelling and case must match there too. 'eventCompanyListPage', for instance, is a different
   * name.
   */
  EventCompanyListPage: EventCompanyListParams;
  /**
   * `PageOpening` turns each line into one member of a union; this one gives `{ name:
   * 'OtAgendaDetailPage'; params: OtAgendaDetailParams }`. The name therefore selects the
   * parameter type, and code that narrows on `name` gets the right `params` without a cast.
   */
  OtAgendaDetailPage: OtAgendaDetailParams;
  /**
   * A line here is a type and leaves nothing at run time. The page also needs an entry in the
   * bundled table or the registry: without one, `PageCatalog.pageNamed` gives null and `resolve`
   * rejects with `UnknownPageError`, even though the name compiles.
   */
  OtContactsPage: OtContactsParams;
  OtAgendaPage: OtAgendaParams;
  OtFaqPage: OtFaqParams;
  /**
   * This type also serves `BoothFillQuestionPage` and `OpenboothFillQuestionPage` in the stand
   * group. A new required field in it must be supplied by the openers of all three, and
   * `PagesTaking<OtFillSurveyParams>` includes all three names.
   */
  OtFillSurveyPage: OtFillSurveyParams;
  OtHomePage: OtHomeParams;
  OtOverviewPage: OtOverviewParams;
  OtRegistrationPropertyPage: OtRegistrationPropertyParams;
  OtRegistrationpersonalPage: OtRegistrationpersonalParams;
  OtRegistrationsubeventPage: OtRegistrationsubeventParams;
  OtScanPage: OtScanParams;
  OtSurveyDescPage: OtSurveyDescParams;
  OtSurveyListPage: OtSurveyListParams;
  OtSurveyResultPage: OtSurveyResultParams;
  /**
   * The spelling `Reuslt` is part of the name, and the parameter type and its import path carry it
   * as well. Changing the key makes typed callers fail to compile, but a plain string given to
   * `PageCatalog.pageNamed` is not checked: the old spelling would just come back as null.
   */
  OtSurveyReusltListPage: OtSurveyReusltListParams;
  OtVenuePage: OtVenueParams;
  PresentenceListPage: PresentenceListParams;
  /**
   * The folder headings group the lines for reading and are no part of a name. All keys share one
   * flat space, so a second `SearchPage` under another heading would be a duplicate identifier,
   * not a separate page.
   */
  SearchPage: SearchPageParams;
  // pages/ORXEvent
  OrxEventPage: OrxEventParams;
  /**
   * The type name lacks the `Modal` of the key. Nothing derives one from the other: this line
   * alone ties the page to its parameters, so look the type up here rather than building its name
   * from the page's.
   */
  OrxNoSinginModalPage: OrxNoSinginParams;
  // pages/MeetingSchedule
  ApproveMeetingSchedulePage: ApproveMeetingScheduleParams;
  ApproveRequstMeetingroomPage: ApproveRequstMeetingroomParams;
  /**
   * Shares `ApprovalListParams` with `MyrequestRoomListPage`. The type belongs to the
   * approval-list component rather than to a page folder, so a change made there for one of the
   * two lists reaches the openers of both.
   */
  ApproveMeetingScheduleListPage: ApprovalListParams;
  BlockMyTimeRangePage: BlockMyTimeRangeParams;
  FilterCompanyForCalendarPage: FilterCompanyForCalendarParams;
  /**
   * The type comes from the meeting attendee records, not from the `meeting-add-company` folder
   * that the name suggests. That folder's parameter file supplies `ExecutiveInviteCompanyPage`
   * instead, so editing it does not change what this page takes.
   */
  MeetingAddCompanyPage: CompanyPickerParams;
  MeetingCalendarPage: MeetingCalendarParams;
  /**
   * The same parameter file also exports `ExecutiveMeetingDetailParams`, used for
   * `ExecutiveMeetingDetailPage`. The two names keep separate types, so a check on one opening
   * says nothing about the other.
   */
  MeetingDetailPage: MeetingDetailParams;
  /**
   * Declared in `meeting-answer.params`, a file named differently from the page's folder. It also
   * exports the type of `ExecutiveMeetingFeedbackPage`, so both feedback pages are affected when
   * that file is moved or renamed.
   */
  MeetingFeedBackDetailPage: MeetingFeedBackDetailParams;
  /**
   * One of four picker types from the attendee records; the others belong to
   * `MeetingAddCompanyPage`, `MeetingSelectCompanyPage` and `ExecutiveInviteExpertPage`. Each page
   * names its own type, so an opener must build the parameters for the picker it really opens.
   */
  MeetingInviteColleaguePage: ColleaguePickerParams;
  MeetingListWithoutFeedbackPage: MeetingListWithoutFeedbackParams;
  MeetingMenuPage: MeetingMenuParams;
  MeetingRequestPage: MeetingRequestParams;
  MeetingRequesteditModalPage: MeetingRequesteditModalParams;
  /**
   * Shares `MeetingTabListParams` with `MySchedulePage`. Code that may open either list can take a
   * name of type `PagesTaking<MeetingTabListParams>` and pass the same record in both cases, with
   * no branch on the name.
   */
  MeetingRequestListPage: MeetingTabListParams;
  /**
   * The key says company while the type is `AttendeePickerParams`; `CompanyPickerParams` goes with
   * `MeetingAddCompanyPage`. Swapping the two because of their names would change what openers
   * must pass, and the registry's check against the page's own `params` input depends on this
   * pairing.
   */
  MeetingSelectCompanyPage: AttendeePickerParams;
  /**
   * The lower-case run in `Meetingusertime` counts, although the folder is written
   * `meeting-user-time`. Lookups compare the whole string, so 'MeetingUserTimePage' would not find
   * this page.
   */
  MeetingusertimePage: MeetingusertimeParams;
  MeetingcancelModalPage: MeetingcancelModalParams;
  /**
   * Takes the same type as `MeetingRequestListPage`, yet stays a name of its own. `PageCatalog`
   * caches loads by name, so opening one of them does not fill the other's cache entry.
   */
  MySchedulePage: MeetingTabListParams;
  ProposeNewtimePage: ProposeNewtimeParams;
  /**
   * The second user of `ApprovalListParams`, beside `ApproveMeetingScheduleListPage`. If a field
   * suits just this list, give it a type of its own here instead of making the shared one stricter
   * for both.
   */
  MyrequestRoomListPage: ApprovalListParams;
  RequestMeetingRoomPage: RequestMeetingRoomParams;
  SetProxyUserPage: SetProxyUserParams;
  /**
   * Not the same page as `TabsPage` at the end of the map, which takes `TabsParams` and is the
   * default name in `PageLoadFailedPage`. The two names and their parameters are not
   * interchangeable.
   */
  TabsWrapperPage: MeetingTabsParams;
  // pages/Executive
  ExecutiveEditPage: ExecutiveEditParams;
  ExecutiveApproveModalPage: ExecutiveApproveModalParams;
  ExecutiveApprovePage: ExecutiveApproveParams;
  /**
   * Its type lives in the `meeting-add-company` folder under MeetingSchedule, not under Executive.
   * Remember this page before changing or removing that file, as `MeetingAddCompanyPage` itself
   * takes its type from elsewhere.
   */
  ExecutiveInviteCompanyPage: ExecutiveInviteCompanyParams;
  /**
   * `ExecutivePickerParams` sits beside the other attendee picker types, outside the Executive
   * folder. A change to what the pickers hand around should be followed through to this page too.
   */
  ExecutiveInviteExpertPage: ExecutivePickerParams;
  ExecutiveMeetingDetailPage: ExecutiveMeetingDetailParams;
  ExecutiveListPage: ExecutiveListParams;
  ExecutiveMeetingEditModalPage: ExecutiveMeetingEditModalParams;
  ExecutiveRequestMeetingPage: ExecutiveRequestMeetingParams;
  /**
   * This type is exported from the same file as that of `MeetingFeedBackDetailPage`. Keeping two
   * types lets one page require a field that the other's openers never have to supply.
   */
  ExecutiveMeetingFeedbackPage: ExecutiveMeetingFeedbackParams;
  ExecutiveRequestPage: ExecutiveRequestParams;
  MeetingSelectOrvanPage: MeetingSelectOrvanParams;
  // pages/TrackSession
  RegisteredSessionPage: RegisteredSessionParams;
  SessionCreateQaPage: SessionCreateQaParams;
  SessionDetailPage: SessionDetailParams;
  SessionQaDetailPage: SessionQaDetailParams;
  SpeakerProfilePage: SpeakerProfileParams;
  SessionQaPage: SessionQaParams;
  TrackDetailPage: TrackDetailParams;
  TrackListPage: TrackListParams;
  /**
   * The type is called just `SinupViewParams`, without the `Tracksession` of the key and the
   * folder. A search for the full page name will not find the declaration of its parameters;
   * follow the import instead.
   */
  TracksessionSinupViewPage: SinupViewParams;
  TracksssionDocPage: TracksssionDocParams;
  TranckSessionSigninPage: TranckSessionSigninParams;
  // pages/stand
  BoothFillQuestionPage: OtFillSurveyParams;
  /**
   * Shares its type with `OpenboothQuestionDescPage`. Because the types are equal, the compiler
   * accepts the same `params` under either name and cannot tell an opener that it picked the wrong
   * one of the two.
   */
  BoothQuestionDescPage: BoothQuestionDescParams;
  BoothconsultPage: BoothconsultParams;
  BoothsurveylistPage: BoothsurveylistParams;
  BoothSponsorsPage: BoothSponsorsParams;
  CompanyBoothPage: CompanyBoothParams;
  /**
   * Has its own type although `ProductDetailPage` stands close by. The check is structural: a
   * record is accepted under both names only if its fields satisfy both types, whatever the names
   * suggest.
   */
  MpProductDetailPage: MpProductDetailParams;
  MpvideoPage: MpvideoParams;
  /**
   * If this name and `BoothFillQuestionPage` load one component, their registry entries need
   * `flavoured: true`. Only then does `PageCatalog.load` put the name in `named`, so that `props`
   * adds `pageName` and the component can tell which of its names it was opened by.
   */
  OpenboothFillQuestionPage: OtFillSurveyParams;
  OpenboothQuestionDescPage: BoothQuestionDescParams;
  /**
   * Shares `BoothsurveylistParams` with `BoothsurveylistPage`. Each booth survey page in this
   * group has an `Openbooth` counterpart with the same type, so a parameter change has to make
   * sense for both.
   */
  OpenboothsurveylistPage: BoothsurveylistParams;
  ProductDetailPage: ProductDetailParams;
  ProductlistPage: ProductlistParams;
  ShowcasedetailPage: ShowcasedetailParams;
  SolutionDetailPage: SolutionDetailParams;
  StandDetailPage: StandDetailParams;
  StandBusinessListPage: StandBusinessListParams;
  StandListPage: StandListParams;
  // pages/message
  ComposeMessagePage: ComposeMessageParams;
  FileDetailPage: FileDetailParams;
  MessageCompanyListPage: MessageCompanyListParams;
  MessageDetailPage: MessageDetailParams;
  MessageMoreInfoPage: MessageMoreInfoParams;
  MessagesPage: MessagesParams;
  // pages/Common
  AboutPage: AboutParams;
  /**
   * Its type comes from the `allcompanylist` parameter file, which also supplies
   * `AllcompanylistPage`, `FseManageCompanyPage` and `MyCollectionCompanyPage`. The four types are
   * separate exports, so fields can differ from page to page while the file is shared.
   */
  AddfseManageCompanyPage: AddfseManageCompanyParams;
  AllcompanylistPage: AllcompanylistParams;
  BlackListPage: BlackListParams;
  BrightcoverplayPage: BrightcoverplayParams;
  ChangePassswdPage: ChangePassswdParams;
  CompanyProfilePage: CompanyProfileParams;
  /**
   * Whether a page may be opened without parameters follows from its type alone.
   * `OptionalParamsPage` tests `{} extends` the type: one with just `id?: string` would pass and
   * keep the name, while `id: string` would turn it into `never`. One new required field thus
   * breaks the calls that pass nothing.
   */
  FeedBackPage: FeedBackParams;
  FillwishlistPage: FillwishlistParams;
  FseManageCompanyPage: FseManageCompanyParams;
  HelpPage: HelpParams;
  H5ScanPage: H5ScanParams;
  OrcuserSigninPage: OrcuserSigninParams;
  MyCollectionCompanyPage: MyCollectionCompanyParams;
  MyEventPage: MyEventParams;
  MyFilesPage: MyFilesParams;
  MyMeetingPage: MyMeetingParams;
  MyPropertyPage: MyPropertyParams;
  MyPushMessagePage: MyPushMessageParams;
  /**
   * Its parameter file lies in the `scan-middle` folder next to the one for `ScanMiddlePage`. Two
   * names and two types come from that folder, so check which file is being edited.
   */
  OpenScanMiddlePage: OpenScanMiddleParams;
  MyinfoPage: MyinfoParams;
  PlayVideoPage: PlayVideoParams;
  ProfileSettingsPage: ProfileSettingsParams;
  QaDetailPage: QaDetailParams;
  QaListPage: QaListParams;
  QaSummeryPage: QaSummeryParams;
  ScanMiddlePage: ScanMiddleParams;
  ScanPage: ScanParams;
  SettingsPage: SettingsParams;
  TermsofusePage: TermsofuseParams;
  /**
   * Takes the same parameters as `TermsofusePage`, so both names are in `OptionalParamsPage` or
   * neither is. Making a field of `TermsofuseParams` required would affect the openers of both at
   * once.
   */
  TermsofuseCNPage: TermsofuseParams;
  UserProfilePage: UserProfileParams;
  UserRegisterBasicPage: UserRegisterBasicParams;
  UserRegisterFirstPage: UserRegisterFirstParams;
  UserRegisterPropertyPage: UserRegisterPropertyParams;
  // pages/modals
  BindingOrcModalPage: BindingOrcParams;
  ChoosewishlistPage: ChoosewishlistParams;
  CommentEidtForRequestPage: CommentEidtForRequestParams;
  DisplayLicencemodalPage: DisplayLicencemodalParams;
  FiltFsePage: FiltFseParams;
  FiletTimezonePage: FiletTimezoneParams;
  FilterEventCompanyPage: FilterEventCompanyParams;
  FilterLocationPage: FilterLocationParams;
  FilterMessageUserPage: FilterMessageUserParams;
  HelpColleagueFeedbackPage: HelpFeedbackParams;
  /**
   * Uses `HelpFeedbackParams`, whose file is in the `help-colleague-feedback` folder and also
   * serves `HelpColleagueFeedbackPage`. A field added for colleagues therefore becomes part of
   * this page's parameters as well.
   */
  HelpExecutiveFeedbackPage: HelpFeedbackParams;
  InviteColleagueModalPage: InviteParams;
  /**
   * Shares `InviteParams` with `InviteColleagueModalPage`, from the `invite-colleague-modal`
   * folder. The parameter type does not say which invitation is meant; the name the page is opened
   * by does.
   */
  InviteExecutiveModalPage: InviteParams;
  OrcusertipModalPage: OrcusertipParams;
  MessageColleagueModelPage: MessageColleagueModelParams;
  MessageCompanyPage: MessageCompanyParams;
  MessageUserPage: MessageUserParams;
  PhotopolicymodalPage: PhotopolicymodalParams;
  PrivacypolicymodalPage: PrivacypolicymodalParams;
  ShareModalPage: ShareModalParams;
  /**
   * Declared in the `orcusertip-modal` folder, beside the type of `OrcusertipModalPage` but in a
   * file of its own. The two modals can change their parameters independently.
   */
  ShowOpenEmaiModalPage: ShowOpenEmaiModalParams;
  TopStandModalPage: TopStandModalParams;
  UserRegisterSelectCompanyPage: UserRegisterSelectCompanyParams;
  /**
   * The type name `TimeConflictParams` is spelled differently from the `TimeConflic` in the key
   * and the folder. The key is the string that gets looked up, so bringing it in line with the
   * type would also mean changing the registry and the openers.
   */
  UserTimeConflicItemModalPage: TimeConflictParams;
  // pages/FSEAuthorization
  ApproveFseAuthorityPage: ApproveFseAuthorityParams;
  FileUserForFsePage: FileUserForFseParams;
  RequsetFseAuthorityPage: RequsetFseAuthorityParams;
  MyAskFseAuthorizationPage: MyAskFseAuthorizationParams;
  /**
   * Comes from the `requset-fse-authority` parameter file, together with the types of
   * `RequsetFseAuthorityPage` and `SimulateRequestPage`. That one file feeds pages in two groups
   * of this map.
   */
  SetFseAuthorizedPage: SetFseAuthorizedParams;
  // pages/simulateOperate
  FiltSimulateOperatePage: FiltSimulateOperateParams;
  /**
   * The Simulate pages take their types from the FSEAuthorization folders: this one from
   * `approve-fse-authority`, `SimulateOperatePage` from `my-ask-fse-authorization` and
   * `SimulateRequestPage` from `requset-fse-authority`. Changes in those files need checking
   * against both groups.
   */
  SimulateApprovePage: SimulateApproveParams;
  SimulateOperatePage: SimulateOperateParams;
  SimulateRequestPage: SimulateRequestParams;
  // pages/sysModule
  LoginPage: LoginParams;
  FindPasswdPage: FindPasswdParams;
  /**
   * A different page from `PlayVideoPage` in the Common group, with a type of its own. The names
   * differ just in word order, and both are valid keys, so a mix-up is caught at compile time only
   * where the parameters do not fit.
   */
  VideoPlayPage: VideoPlayParams;
  // pages/charts
  MeetingChartsPage: MeetingChartsParams;
  // pages/tabs
  TabsPage: TabsParams;
}

/** Every page that can be opened by name. */
export type PageName = keyof PageParamsMap;

/** The pages whose parameters are all optional: only these may be opened without any. */
export type OptionalParamsPage = { [N in PageName]: {} extends PageParamsMap[N] ? N : never }[PageName];

/** A page to open and its parameters, held together so that they match. */
export type PageOpening = { [N in PageName]: { name: N; params: PageParamsMap[N] } }[PageName];

/** The pages that take these parameters (for code that opens one of several pages the same way). */
export type PagesTaking<P> = { [N in PageName]: P extends PageParamsMap[N] ? N : never }[PageName];

/** What a page component's own `params` input takes. */
export type PageParamsOf<C> = C extends { params: InputSignal<infer P> } ? P : never;
