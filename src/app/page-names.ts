/**
 * The registered page names and each page's parameters, as types only: code below the pages opens
 * pages by name without loading them (the page registry, which loads them, is the app's to provide).
 */
import type { InputSignal } from '@angular/core';
import type { ApprovalListParams } from '../components/approval-list/approval-listing';
import type { MeetingTabsParams } from '../components/meet-tabs/meet-tabs';
import type { MeetingTabListParams } from '../components/meeting-tab-list/meeting-tab-listing';
import type { AttendeePickerParams, ColleaguePickerParams, CompanyPickerParams, ExecutivePickerParams } from '../records/meeting-attendee-records';
import type { ForcastEventOverviewParams } from '../pages/OT/forcast-event-overview/forcast-event-overview';
import type { EventCompanyListParams } from '../pages/OT/event-company-list/event-company-list';
import type { OtAgendaDetailParams } from '../pages/OT/ot-agenda-detail/ot-agenda-detail';
import type { OtContactsParams } from '../pages/OT/ot-contacts/ot-contacts';
import type { OtAgendaParams } from '../pages/OT/ot-agenda/ot-agenda';
import type { OtFaqParams } from '../pages/OT/ot-faq/ot-faq';
import type { OtFillSurveyParams } from '../pages/OT/ot-fill-survey/ot-fill-survey';
import type { OtSurveyResultParams } from '../pages/OT/ot-survey-result/ot-survey-result';
import type { OtSurveyReusltListParams } from '../pages/OT/ot-survey-reuslt-list/ot-survey-reuslt-list';
import type { OtSurveyListParams } from '../pages/OT/ot-survey-list/ot-survey-list';
import type { OtSurveyDescParams } from '../pages/OT/ot-survey-desc/ot-survey-desc';
import type { BoothsurveylistParams } from '../pages/stand/boothsurveylist/boothsurveylist';
import type { BoothQuestionDescParams } from '../pages/stand/booth-question-desc/booth-question-desc';
import type { BoothconsultParams } from '../pages/stand/boothconsult/boothconsult';
import type { OtHomeParams } from '../pages/OT/ot-home/ot-home';
import type { OtOverviewParams } from '../pages/OT/ot-overview/ot-overview';
import type { OtRegistrationPropertyParams } from '../pages/OT/ot-registration-property/ot-registration-property';
import type { OtRegistrationpersonalParams } from '../pages/OT/ot-registrationpersonal/ot-registrationpersonal';
import type { OtRegistrationsubeventParams } from '../pages/OT/ot-registrationsubevent/ot-registrationsubevent';
import type { OtScanParams } from '../pages/OT/ot-scan/ot-scan';
import type { OtVenueParams } from '../pages/OT/ot-venue/ot-venue';
import type { PresentenceListParams } from '../pages/OT/presentence-list/presentence-list';
import type { SearchPageParams } from '../pages/OT/search/search';
import type { OrxEventParams } from '../pages/ORXEvent/orx-event/orx-event';
import type { OrxNoSinginParams } from '../pages/ORXEvent/orx-no-singin-modal/orx-no-singin-modal';
import type { ApproveMeetingScheduleParams } from '../pages/MeetingSchedule/approve-meeting-schedule/approve-meeting-schedule';
import type { ApproveRequstMeetingroomParams } from '../pages/MeetingSchedule/approve-requst-meetingroom/approve-requst-meetingroom';
import type { BlockMyTimeRangeParams } from '../pages/MeetingSchedule/block-my-time-range/block-my-time-range';
import type { FilterCompanyForCalendarParams } from '../pages/MeetingSchedule/filter-company-for-calendar/filter-company-for-calendar';
import type { MeetingCalendarParams } from '../pages/MeetingSchedule/meeting-calendar/meeting-calendar';
import type { MeetingDetailParams } from '../pages/MeetingSchedule/meeting-detail/meeting-detail';
import type { MeetingFeedBackDetailParams } from '../pages/MeetingSchedule/meeting-feed-back-detail/meeting-answer';
import type { MeetingListWithoutFeedbackParams } from '../pages/MeetingSchedule/meeting-list-without-feedback/meeting-list-without-feedback';
import type { MeetingMenuParams } from '../pages/MeetingSchedule/meeting-menu/meeting-menu';
import type { MeetingRequestParams } from '../pages/MeetingSchedule/meeting-request/meeting-request';
import type { MeetingRequesteditModalParams } from '../pages/MeetingSchedule/meeting-requestedit-modal/meeting-requestedit-modal';
import type { MeetingusertimeParams } from '../pages/MeetingSchedule/meeting-user-time/meetingusertime';
import type { MeetingcancelModalParams } from '../pages/MeetingSchedule/meetingcancel-modal/meetingcancel-modal';
import type { ProposeNewtimeParams } from '../pages/MeetingSchedule/propose-newtime/propose-newtime';
import type { RequestMeetingRoomParams } from '../pages/MeetingSchedule/request-meeting-room/request-meeting-room';
import type { SetProxyUserParams } from '../pages/MeetingSchedule/set-proxy-user/set-proxy-user';
import type { RegisteredSessionParams } from '../pages/TrackSession/registered-session/registered-session';
import type { SessionCreateQaParams } from '../pages/TrackSession/session-create-qa/session-create-qa';
import type { SessionDetailParams } from '../pages/TrackSession/session-detail/session-detail';
import type { SessionQaDetailParams } from '../pages/TrackSession/session-qa-detail/session-qa-detail';
import type { SpeakerProfileParams } from '../pages/TrackSession/speaker-profile/speaker-profile';
import type { SessionQaParams } from '../pages/TrackSession/session-qa/session-qa';
import type { TrackDetailParams } from '../pages/TrackSession/track-detail/track-detail';
import type { TrackListParams } from '../pages/TrackSession/track-list/track-list';
import type { SinupViewParams } from '../pages/TrackSession/tracksession-sinup-view/tracksession-sinup-view';
import type { TracksssionDocParams } from '../pages/TrackSession/tracksssion-doc/tracksssion-doc';
import type { TranckSessionSigninParams } from '../pages/TrackSession/tranck-session-signin/tranck-session-signin';
import type { BoothSponsorsParams } from '../pages/stand/booth-sponsors/booth-sponsors';
import type { CompanyBoothParams } from '../pages/stand/company-booth/company-booth';
import type { MpProductDetailParams } from '../pages/stand/mp-product-detail/mp-product-detail';
import type { MpvideoParams } from '../pages/stand/mpvideo/mpvideo';
import type { ProductDetailParams } from '../pages/stand/product-detail/product-detail';
import type { ProductlistParams } from '../pages/stand/productlist/productlist';
import type { ShowcasedetailParams } from '../pages/stand/showcasedetail/showcasedetail';
import type { SolutionDetailParams } from '../pages/stand/solution-detail/solution-detail';
import type { StandDetailParams } from '../pages/stand/stand-detail/stand-detail';
import type { StandBusinessListParams } from '../pages/stand/stand-business-list/stand-business-list';
import type { StandListParams } from '../pages/stand/stand-list/stand-list';
import type { AddfseManageCompanyParams } from '../pages/Common/addfse-manage-company/addfse-manage-company';
import type { AllcompanylistParams } from '../pages/Common/allcompanylist/allcompanylist';
import type { BrightcoverplayParams } from '../pages/Common/brightcoverplay/brightcoverplay';
import type { CompanyProfileParams } from '../pages/Common/company-profile/company-profile';
import type { FeedBackParams } from '../pages/Common/feed-back/feed-back';
import type { FillwishlistParams } from '../pages/Common/fillwishlist/fillwishlist';
import type { FseManageCompanyParams } from '../pages/Common/fse-manage-company/fse-manage-company';
import type { H5ScanParams } from '../pages/Common/h5-scan/h5-scan';
import type { HelpParams } from '../pages/Common/help/help';
import type { OrcuserSigninParams } from '../pages/Common/orcuser-signin/orcuser-signin';
import type { MyCollectionCompanyParams } from '../pages/Common/my-collection-company/my-collection-company';
import type { MyEventParams } from '../pages/Common/my-event/my-event';
import type { MyFilesParams } from '../pages/Common/my-files/my-files';
import type { MyMeetingParams } from '../pages/Common/my-meeting/my-meeting';
import type { MyPropertyParams } from '../pages/Common/my-property/my-property';
import type { OpenScanMiddleParams } from '../pages/Common/open-scan-middle/open-scan-middle';
import type { PlayVideoParams } from '../pages/Common/play-video/play-video';
import type { QaDetailParams } from '../pages/Common/qa-detail/qa-detail';
import type { QaListParams } from '../pages/Common/qa-list/qa-list';
import type { MessagesParams } from '../pages/message/messages/messages';
import type { MyPushMessageParams } from '../pages/Common/my-push-message/my-push-message';
import type { MessageDetailParams } from '../pages/message/message-detail/message-detail';
import type { ProfileSettingsParams } from '../pages/Common/profile-settings/profile-settings';
import type { SettingsParams } from '../pages/Common/settings/settings';
import type { ChangePassswdParams } from '../pages/Common/change-passswd/change-passswd';
import type { AboutParams } from '../pages/Common/about/about';
import type { MyinfoParams } from '../pages/Common/myinfo/myinfo';
import type { UserProfileParams } from '../pages/Common/user-profile/user-profile';
import type { BlackListParams } from '../pages/Common/black-list/black-list';
import type { MessageMoreInfoParams } from '../pages/message/message-more-info/message-more-info';
import type { FileDetailParams } from '../pages/message/file-detail/file-detail';
import type { ComposeMessageParams } from '../pages/message/compose-message/compose-message';
import type { MessageCompanyListParams } from '../pages/message/message-company-list/message-company-list';
import type { FilterMessageUserParams } from '../pages/modals/filter-message-user/filter-message-user';
import type { MessageColleagueModelParams } from '../pages/modals/message-colleague-model/message-colleague-model';
import type { MessageUserParams } from '../pages/modals/message-user/message-user';
import type { MessageCompanyParams } from '../pages/modals/message-company/message-company';
import type { ShareModalParams } from '../pages/modals/share-modal/share-modal';
import type { QaSummeryParams } from '../pages/Common/qa-summery/qa-summery';
import type { ScanMiddleParams } from '../pages/Common/scan-middle/scan-middle';
import type { ScanParams } from '../pages/Common/scan/scan';
import type { TermsofuseParams } from '../pages/Common/termsofuse/termsofuse';
import type { UserRegisterBasicParams } from '../pages/Common/user-register-basic/user-register-basic';
import type { UserRegisterFirstParams } from '../pages/Common/user-register-first/user-register-first';
import type { UserRegisterPropertyParams } from '../pages/Common/user-register-property/user-register-property';
import type { BindingOrcParams } from '../pages/modals/binding-orc-modal/binding-orc-modal';
import type { ChoosewishlistParams } from '../pages/modals/choosewishlist/choosewishlist';
import type { DisplayLicencemodalParams } from '../pages/modals/displaylicencemodal/displaylicencemodal';
import type { FiletTimezoneParams } from '../pages/modals/filet-timezone/filet-timezone';
import type { FiltFseParams } from '../pages/modals/filt-fse/filt-fse';
import type { FilterEventCompanyParams } from '../pages/modals/filter-event-company/filter-event-company';
import type { FilterLocationParams } from '../pages/modals/filter-location/filter-location';
import type { HelpFeedbackParams } from '../pages/modals/help-colleague-feedback/help-feedback';
import type { InviteParams } from '../pages/modals/invite-colleague-modal/invite-modal';
import type { CommentEidtForRequestParams } from '../pages/modals/comment-eidt-for-request/comment-eidt-for-request';
import type { OrcusertipParams } from '../pages/modals/orcusertip-modal/orcusertip-modal';
import type { PhotopolicymodalParams } from '../pages/modals/photopolicymodal/photopolicymodal';
import type { PrivacypolicymodalParams } from '../pages/modals/privacypolicymodal/privacypolicymodal';
import type { ShowOpenEmaiModalParams } from '../pages/modals/show-open-emai-modal/show-open-emai-modal';
import type { TopStandModalParams } from '../pages/modals/topstand-modal/topstand-modal';
import type { UserRegisterSelectCompanyParams } from '../pages/modals/user-register-select-company/user-register-select-company';
import type { TimeConflictParams } from '../pages/modals/user-time-conflic-item-modal/user-time-conflic-item-modal';
import type { ExecutiveApproveParams } from '../pages/Executive/executive-approve/executive-approve';
import type { ExecutiveApproveModalParams } from '../pages/Executive/executive-approve-modal/executive-approve-modal';
import type { ExecutiveListParams } from '../pages/Executive/executive-list/executive-list';
import type { ExecutiveMeetingDetailParams } from '../pages/MeetingSchedule/meeting-detail/meeting-detail';
import type { ExecutiveEditParams } from '../pages/Executive/executive-edit/executive-edit';
import type { ExecutiveRequestParams } from '../pages/Executive/executive-request/executive-request';
import type { ExecutiveInviteCompanyParams } from '../pages/MeetingSchedule/meeting-add-company/meeting-add-company';
import type { ExecutiveMeetingEditModalParams } from '../pages/Executive/executive-meeting-edit-modal/executive-meeting-edit-modal';
import type { ExecutiveMeetingFeedbackParams } from '../pages/MeetingSchedule/meeting-feed-back-detail/meeting-answer';
import type { ExecutiveRequestMeetingParams } from '../pages/Executive/executive-request-meeting/executive-request-meeting';
import type { MeetingSelectOrvanParams } from '../pages/Executive/meeting-select-orvan/meeting-select-orvan';
import type { LoginParams } from '../pages/sysModule/login/login';
import type { FindPasswdParams } from '../pages/sysModule/find-passwd/find-passwd';
import type { VideoPlayParams } from '../pages/sysModule/video-play/video-play';
import type { MeetingChartsParams } from '../pages/charts/meeting-charts/meeting-charts';
import type { TabsParams } from '../pages/tabs/tabs';
import type { MyAskFseAuthorizationParams, SimulateOperateParams } from '../pages/FSEAuthorization/my-ask-fse-authorization/my-ask-fse-authorization';
import type { RequsetFseAuthorityParams, SetFseAuthorizedParams, SimulateRequestParams } from '../pages/FSEAuthorization/requset-fse-authority/requset-fse-authority';
import type { ApproveFseAuthorityParams, SimulateApproveParams } from '../pages/FSEAuthorization/approve-fse-authority/approve-fse-authority';
import type { FileUserForFseParams } from '../pages/FSEAuthorization/file-user-for-fse/file-user-for-fse';
import type { FiltSimulateOperateParams } from '../pages/simulateOperate/filt-simulate-operate/filt-simulate-operate';

/**
 * Each registered page's parameters: the type of its own `params` input (the page registry fails to
 * build when the two differ). A page not built yet takes whatever its opener hands the placeholder.
 */
export interface PageParamsMap {
  // pages/OT
  ForcastEventOverviewPage: ForcastEventOverviewParams;
  EventCompanyListPage: EventCompanyListParams;
  OtAgendaDetailPage: OtAgendaDetailParams;
  OtContactsPage: OtContactsParams;
  OtAgendaPage: OtAgendaParams;
  OtFaqPage: OtFaqParams;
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
  OtSurveyReusltListPage: OtSurveyReusltListParams;
  OtVenuePage: OtVenueParams;
  PresentenceListPage: PresentenceListParams;
  SearchPage: SearchPageParams;
  // pages/ORXEvent
  OrxEventPage: OrxEventParams;
  OrxNoSinginModalPage: OrxNoSinginParams;
  // pages/MeetingSchedule
  ApproveMeetingSchedulePage: ApproveMeetingScheduleParams;
  ApproveRequstMeetingroomPage: ApproveRequstMeetingroomParams;
  ApproveMeetingScheduleListPage: ApprovalListParams;
  BlockMyTimeRangePage: BlockMyTimeRangeParams;
  FilterCompanyForCalendarPage: FilterCompanyForCalendarParams;
  MeetingAddCompanyPage: CompanyPickerParams;
  MeetingCalendarPage: MeetingCalendarParams;
  MeetingDetailPage: MeetingDetailParams;
  MeetingFeedBackDetailPage: MeetingFeedBackDetailParams;
  MeetingInviteColleaguePage: ColleaguePickerParams;
  MeetingListWithoutFeedbackPage: MeetingListWithoutFeedbackParams;
  MeetingMenuPage: MeetingMenuParams;
  MeetingRequestPage: MeetingRequestParams;
  MeetingRequesteditModalPage: MeetingRequesteditModalParams;
  MeetingRequestListPage: MeetingTabListParams;
  MeetingSelectCompanyPage: AttendeePickerParams;
  MeetingusertimePage: MeetingusertimeParams;
  MeetingcancelModalPage: MeetingcancelModalParams;
  MySchedulePage: MeetingTabListParams;
  ProposeNewtimePage: ProposeNewtimeParams;
  MyrequestRoomListPage: ApprovalListParams;
  RequestMeetingRoomPage: RequestMeetingRoomParams;
  SetProxyUserPage: SetProxyUserParams;
  TabsWrapperPage: MeetingTabsParams;
  // pages/Executive
  ExecutiveEditPage: ExecutiveEditParams;
  ExecutiveApproveModalPage: ExecutiveApproveModalParams;
  ExecutiveApprovePage: ExecutiveApproveParams;
  ExecutiveInviteCompanyPage: ExecutiveInviteCompanyParams;
  ExecutiveInviteExpertPage: ExecutivePickerParams;
  ExecutiveMeetingDetailPage: ExecutiveMeetingDetailParams;
  ExecutiveListPage: ExecutiveListParams;
  ExecutiveMeetingEditModalPage: ExecutiveMeetingEditModalParams;
  ExecutiveRequestMeetingPage: ExecutiveRequestMeetingParams;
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
  TracksessionSinupViewPage: SinupViewParams;
  TracksssionDocPage: TracksssionDocParams;
  TranckSessionSigninPage: TranckSessionSigninParams;
  // pages/stand
  BoothFillQuestionPage: OtFillSurveyParams;
  BoothQuestionDescPage: BoothQuestionDescParams;
  BoothconsultPage: BoothconsultParams;
  BoothsurveylistPage: BoothsurveylistParams;
  BoothSponsorsPage: BoothSponsorsParams;
  CompanyBoothPage: CompanyBoothParams;
  MpProductDetailPage: MpProductDetailParams;
  MpvideoPage: MpvideoParams;
  OpenboothFillQuestionPage: OtFillSurveyParams;
  OpenboothQuestionDescPage: BoothQuestionDescParams;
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
  AddfseManageCompanyPage: AddfseManageCompanyParams;
  AllcompanylistPage: AllcompanylistParams;
  BlackListPage: BlackListParams;
  BrightcoverplayPage: BrightcoverplayParams;
  ChangePassswdPage: ChangePassswdParams;
  CompanyProfilePage: CompanyProfileParams;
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
  HelpExecutiveFeedbackPage: HelpFeedbackParams;
  InviteColleagueModalPage: InviteParams;
  InviteExecutiveModalPage: InviteParams;
  OrcusertipModalPage: OrcusertipParams;
  MessageColleagueModelPage: MessageColleagueModelParams;
  MessageCompanyPage: MessageCompanyParams;
  MessageUserPage: MessageUserParams;
  PhotopolicymodalPage: PhotopolicymodalParams;
  PrivacypolicymodalPage: PrivacypolicymodalParams;
  ShareModalPage: ShareModalParams;
  ShowOpenEmaiModalPage: ShowOpenEmaiModalParams;
  TopStandModalPage: TopStandModalParams;
  UserRegisterSelectCompanyPage: UserRegisterSelectCompanyParams;
  UserTimeConflicItemModalPage: TimeConflictParams;
  // pages/FSEAuthorization
  ApproveFseAuthorityPage: ApproveFseAuthorityParams;
  FileUserForFsePage: FileUserForFseParams;
  RequsetFseAuthorityPage: RequsetFseAuthorityParams;
  MyAskFseAuthorizationPage: MyAskFseAuthorizationParams;
  SetFseAuthorizedPage: SetFseAuthorizedParams;
  // pages/simulateOperate
  FiltSimulateOperatePage: FiltSimulateOperateParams;
  SimulateApprovePage: SimulateApproveParams;
  SimulateOperatePage: SimulateOperateParams;
  SimulateRequestPage: SimulateRequestParams;
  // pages/sysModule
  LoginPage: LoginParams;
  FindPasswdPage: FindPasswdParams;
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
