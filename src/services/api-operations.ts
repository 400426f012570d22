// Made from endpoints.ts by `npx tsx scripts/api-operations.ts`: change the table and run it, never this file.
import type { ApiReply, LoginCredentials, PasswordForm } from '../records/api-reply';
import type { BodyOf, ReplyOf } from './endpoint-contract';
import type { Endpoints, QueryValue } from './endpoints';

/** The body and the reply that the endpoint table gives an operation. */
type Body<Name extends keyof Endpoints> = BodyOf<Endpoints[Name]>;
/**
 * Looks the reply up by operation name, so login resolves to ReplyOf<Endpoints['login']>. The
 * keyof bound turns a name that is not in the table into a compile error. Changing the type of an
 * existing reply in the table therefore reaches callers without altering this text, but giving a
 * line its first reply, or taking it away, switches its method between ApiReply and Reply<'…'>,
 * and the file must be made again. The tests match the alias by its written name, so renaming it
 * means changing the renderer and their expected text as well.
 */
type Reply<Name extends keyof Endpoints> = ReplyOf<Endpoints[Name]>;

/** The server operations, one declared method each, so that an editor goes from a call to its operation. */
export interface ApiOperations {
  // Common
  /** POST /api/Common/AccessEXSiteLog/AccessEXSiteLogBySum?EventId=… */
  AccessEXSiteLogBySum(EventId: QueryValue): Promise<Reply<'AccessEXSiteLogBySum'>>;
  /** POST /api/Common/AccessEXSiteLog/InsretAccessEXSiteLog */
  InsretAccessEXSiteLog(body: Body<'InsretAccessEXSiteLog'>): Promise<ApiReply>;
  /** POST /api/Common/BCVideo/GetBCVideoList?SourceId=… */
  GetBCVideoList(SourceId: QueryValue): Promise<ApiReply>;
  /** POST /api/Common/BCVideo/RecordBCVideoVisitLog */
  RecordBCVideoVisitLog(body: Body<'RecordBCVideoVisitLog'>): Promise<ApiReply>;
  /** POST /api/Common/ComplianceCountry/GetComplianceCountry */
  GetComplianceCountry(): Promise<ApiReply>;
  /** POST /api/Common/Dict/GetAccountTypeList?IncludeOrvan=… */
  GetAccountTypeList(IncludeOrvan: QueryValue): Promise<ApiReply>;
  /** POST /api/Common/Dict/GetAccountTypeListByComType?CompanyType=… */
  getCommonAccountType(CompanyType: QueryValue): Promise<ApiReply>;
  /** POST /api/Common/Dict/GetAllUserRoleList?CompanyType=… */
  GetAllUserRoleList(CompanyType: QueryValue): Promise<ApiReply>;
  /** POST /api/Common/Dict/GetBusinessTypeList */
  getCommonCompanyType(): Promise<ApiReply>;
  /** POST /api/Common/Dict/GetCountryList */
  GetCountryList(): Promise<ApiReply>;
  /** POST /api/Common/Dict/GetCountryListByGEO?GEO=… */
  getCommonLocationList(GEO: QueryValue): Promise<ApiReply>;
  /** POST /api/Common/Dict/GetFeedbackCategoryList */
  GetFeedbackCategoryList(): Promise<Reply<'GetFeedbackCategoryList'>>;
  /** POST /api/Common/Dict/GetGEOList */
  getCommonGeoList(): Promise<ApiReply>;
  /** POST /api/Common/Dict/GetJobTiltes */
  getCommonJobTitles(): Promise<ApiReply>;
  /** POST /api/Common/Dict/GetMetadataList */
  getCommonContentType(): Promise<ApiReply>;
  /** POST /api/Common/dict/ShowRegisterEventPropertyTreeNoContentType */
  ShowRegisterEventPropertyTreeNoContentType(body: Body<'ShowRegisterEventPropertyTreeNoContentType'>): Promise<Reply<'ShowRegisterEventPropertyTreeNoContentType'>>;
  /** POST /api/Common/File/UploadFileForWeb */
  uploadImgForWeb(body: Body<'uploadImgForWeb'>): Promise<ApiReply>;
  /** POST /api/Common/HelpDocument/getHelpDocumentList?UserId=… */
  getHelpDocumentList(UserId: QueryValue): Promise<ApiReply>;
  /** POST /api/Common/Mail/CheckIsRejectMail */
  CheckIsRejectMail(): Promise<ApiReply>;
  /** GET /api/Common/Mail/GetMyMailProfile */
  GetMailSetting(): Promise<ApiReply>;
  /** POST /api/Common/Mail/UpdateMyMailProfile */
  SaveMailSetting(body: Body<'SaveMailSetting'>): Promise<ApiReply>;
  /** POST /api/Common/Message/CreateMessage */
  ComposeMessage(body: Body<'ComposeMessage'>): Promise<Reply<'ComposeMessage'>>;
  /** POST /api/Common/Message/GetMessageDetailList */
  GetMessageDetailList(body: Body<'GetMessageDetailList'>): Promise<ApiReply>;
  /** POST /api/Common/Message/GetMessageDetailMore?MessageRootId=… */
  GetMessageMoreDetail(MessageRootId: QueryValue): Promise<ApiReply>;
  /** POST /api/Common/Message/GetMessageRootList */
  getRootMessage(body: Body<'getRootMessage'>): Promise<ApiReply>;
  /** POST /api/Common/Message/GetUnReadCount */
  GetUnReadCount(): Promise<ApiReply>;
  /** POST /api/Common/Message/IsOutMessage?RootMessageID=… */
  IsOutMessage(RootMessageID: QueryValue): Promise<Reply<'IsOutMessage'>>;
  /** POST /api/Common/Message/OutMessage?RootMessageID=… */
  OutMessage(RootMessageID: QueryValue): Promise<ApiReply>;
  /** POST /api/Common/Message/ReplyMessage */
  ReplyMessage(body: Body<'ReplyMessage'>): Promise<ApiReply>;
  /** POST /api/Common/Message/SetPushCountViaReadMessage?MsgRootid=… */
  SetPushCountViaReadMessage(MsgRootid: QueryValue): Promise<Reply<'SetPushCountViaReadMessage'>>;
  /** POST /api/Common/Notice/GetNoticeList */
  notice(body: Body<'notice'>): Promise<ApiReply>;
  /** POST /api/Common/Push/GetExtraParam */
  GetExtraParam(body: Body<'GetExtraParam'>): Promise<ApiReply>;
  /** GET /api/Common/Push/GetMyPushProfile */
  GetPushSetting(): Promise<ApiReply>;
  /** GET /api/Common/Push/GetPushCount */
  GetPushCount(): Promise<ApiReply>;
  /** GET /api/Common/Push/GetPushList?type=…&pageIndex=…&pageSize=… */
  GetPushList(type: QueryValue, pageIndex: QueryValue, pageSize: QueryValue): Promise<ApiReply>;
  /** GET /api/Common/Push/GetPushStateByPushId?pushId=… */
  GetPushStateByPushId(params: { pushId: unknown }): Promise<ApiReply>;
  /** GET /api/Common/Push/GetSinglePushState?msgId=… */
  CheckPushState(params: { msgId: unknown }): Promise<ApiReply>;
  /** GET /api/Common/Push/UpdateAllPushState */
  UpdateAllPushState(): Promise<ApiReply>;
  /** POST /api/Common/Push/UpdateMyPushProfile */
  SavePushSetting(body: Body<'SavePushSetting'>): Promise<ApiReply>;
  /** GET /api/Common/Push/UpdatePushStateByPushId?pushId=… */
  UpdatePushStateByPushId(params: { pushId: unknown }): Promise<ApiReply>;
  /** GET /api/Common/Push/UpdateSinglePushState?msgId=… */
  PostPushState(params: { msgId: unknown }): Promise<ApiReply>;
  /** POST /api/Common/PushInfo/RegisterPushInfo */
  RegisterPushInfo(body: Body<'RegisterPushInfo'>): Promise<ApiReply>;
  /** POST /api/Common/RegisteerEvent/BindRegisterPropertTree?Register=… */
  BindRegisterPropertTree(Register: QueryValue): Promise<Reply<'BindRegisterPropertTree'>>;
  /** POST /api/Common/RegisteerEvent/GetRegisterInfo?EventID=… */
  GetRegisterInfo(EventID: QueryValue): Promise<Reply<'GetRegisterInfo'>>;
  /** POST /api/Common/RegisteerEvent/SaveRegisterForTree */
  SaveRegisterForTree(body: Body<'SaveRegisterForTree'>): Promise<Reply<'SaveRegisterForTree'>>;
  /** POST /api/Common/RegisteerEvent/SaveRegisterSubActivity */
  SaveRegisterSubActivity(body: Body<'SaveRegisterSubActivity'>): Promise<ApiReply>;
  /** POST /api/Common/Register/CheckEmail */
  checkRegisterMail(body: Body<'checkRegisterMail'>): Promise<Reply<'checkRegisterMail'>>;
  /** POST /api/Common/Register/GetCompanyByName */
  getCompanyByNameForRegister(body: Body<'getCompanyByNameForRegister'>): Promise<Reply<'getCompanyByNameForRegister'>>;
  /** POST /api/Common/Register/IsConfiguredBasicProperty */
  checkIsConfigPropertyForRegister(): Promise<Reply<'checkIsConfigPropertyForRegister'>>;
  /** POST /api/Common/Register/SaveORCUserSignInInfo */
  SaveORCUserSignInInfo(body: Body<'SaveORCUserSignInInfo'>): Promise<ApiReply>;
  /** POST /api/Common/Register/SaveUserSignInInfo */
  SaveUserSignInInfo(body: Body<'SaveUserSignInInfo'>): Promise<ApiReply>;
  /** POST /api/Common/Register/ShowRegisterProperty */
  getUserSignInfoTemplate(body: Body<'getUserSignInfoTemplate'>): Promise<ApiReply>;
  /** POST /api/Common/Setting/CheckIsHideCompanyType */
  CheckIsHideCompanyType(): Promise<ApiReply>;
  /** POST /api/Common/Setting/CheckNeedRemindRegistORC */
  CheckNeedRemindRegistORC(): Promise<ApiReply>;
  /** GET /api/Common/Setting/GetTimeZoneList */
  getTimeZoneList(): Promise<ApiReply>;
  /** POST /api/Common/Survey/CheckSurveyMeetingAttend */
  CheckSurveyMeetingAttend(body: Body<'CheckSurveyMeetingAttend'>): Promise<Reply<'CheckSurveyMeetingAttend'>>;
  /** POST /api/Common/Survey/GetLastProductLinesByMeetingSurvey */
  GetLastProductLinesByMeetingSurvey(body: Body<'GetLastProductLinesByMeetingSurvey'>): Promise<Reply<'GetLastProductLinesByMeetingSurvey'>>;
  /** POST /api/Common/Survey/GetMyResultGroup */
  GetMyResultGroup(body: Body<'GetMyResultGroup'>): Promise<Reply<'GetMyResultGroup'>>;
  /** POST /api/Common/Survey/GetQuestionList */
  getEventSurveyQuestionList(body: Body<'getEventSurveyQuestionList'>): Promise<ApiReply>;
  /** POST /api/Common/Survey/GetSurvey */
  getEventSurveyList(body: Body<'getEventSurveyList'>): Promise<ApiReply>;
  /** POST /api/Common/Survey/GetSurveyDetail */
  GetSurveyDetail(body: Body<'GetSurveyDetail'>): Promise<Reply<'GetSurveyDetail'>>;
  /** POST /api/Common/Survey/GetSurveyRecordForEventList?EventId=… */
  GetSurveyRecordForEventList(EventId: QueryValue): Promise<ApiReply>;
  /** POST /api/Common/Survey/GetSurveyRecordList?SurveyId=… */
  GetSurveyRecordList(SurveyId: QueryValue): Promise<ApiReply>;
  /** POST /api/Common/Survey/GetSurveyResult */
  GetSurveyResult(body: Body<'GetSurveyResult'>): Promise<ApiReply>;
  /** POST /api/Common/Survey/GetUserEventMeetingSurveyNum?EventID=… */
  GetUserEventMeetingSurveyNum(EventID: QueryValue): Promise<ApiReply>;
  /** POST /api/Common/Survey/GetUserEventSurveyNum?EventID=… */
  GetUserEventSurveyNum(EventID: QueryValue): Promise<ApiReply>;
  /** POST /api/Common/Survey/GetUserFullSurveyNum?EventID=… */
  GetUserFullSurveyNum(EventID: QueryValue): Promise<ApiReply>;
  /** POST /api/Common/Survey/PostMeetingAttendResult */
  PostMeetingAttendResult(body: Body<'PostMeetingAttendResult'>): Promise<ApiReply>;
  /** POST /api/Common/Survey/PostOpenExpoSurveyResult */
  PostOpenExpoSurveyResult(body: Body<'PostOpenExpoSurveyResult'>): Promise<ApiReply>;
  /** POST /api/Common/Survey/PostSurveyResult */
  PostEventSurveyQuestion(body: Body<'PostEventSurveyQuestion'>): Promise<ApiReply>;
  /** GET /api/Common/System/AppVersion?version=…&os=… */
  AppVersionCheck(params: { version: unknown; os: unknown }): Promise<Reply<'AppVersionCheck'>>;
  /** GET /api/Common/System/GetConfig */
  getConfig(): Promise<Reply<'getConfig'>>;
  /** POST /api/Common/System/GetMarketplaceUrl */
  GetMarketplaceUrl(): Promise<ApiReply>;
  /** POST /api/Common/System/IsAccountActivty?Email=… */
  IsAccountActivty(Email: QueryValue): Promise<ApiReply>;
  /** POST /api/Common/System/Login */
  login(credentials: LoginCredentials): Promise<Reply<'login'>>;
  /** POST /api/Common/System/RegisterDeviceInfo */
  deviceRegister(body: Body<'deviceRegister'>): Promise<ApiReply>;
  /** POST /api/Common/System/SendCode */
  sendCode(body: Body<'sendCode'>): Promise<ApiReply>;
  /** POST /api/Common/System/UpdateUseLan?DeviceID=…&Lan=… */
  UpdateUseLan(DeviceID: QueryValue, Lan: QueryValue): Promise<ApiReply>;
  /** POST /api/Common/Video/GetExpoVideoList */
  getStandVideolist(body: Body<'getStandVideolist'>): Promise<Reply<'getStandVideolist'>>;
  /** POST /api/Common/Video/GetHelpVideoList */
  PosthelpvideoList(): Promise<ApiReply>;
  /** POST /api/Common/Video/GetPromotionLocationInfo */
  GetVideomodels(body: Body<'GetVideomodels'>): Promise<Reply<'GetVideomodels'>>;
  /** POST /api/Common/Video/GetVideoInfo?VideoId=… */
  PostvideoInfo(VideoId: QueryValue): Promise<Reply<'PostvideoInfo'>>;
  /** POST /api/Common/Video/GetVideoList */
  PostvideoList(body: Body<'PostvideoList'>): Promise<Reply<'PostvideoList'>>;
  /** POST /api/Common/WX/CheckIsORC?Email=… */
  CheckIsORC(Email: QueryValue): Promise<ApiReply>;
  /** POST /api/Common/WX/CheckIsORCOrMaped?Email=… */
  CheckIsORCOrMaped(Email: QueryValue): Promise<Reply<'CheckIsORCOrMaped'>>;
  /** POST /api/Common/WX/LoginByMailMapVercode */
  LoginByMailMapVercode(body: Body<'LoginByMailMapVercode'>): Promise<ApiReply>;
  /** POST /api/Common/WX/LoginByORC */
  LoginByORC(body: Body<'LoginByORC'>): Promise<Reply<'LoginByORC'>>;
  /** POST /api/Common/WX/LoginBySSOAndORC */
  LoginBySSOAndORC(body: Body<'LoginBySSOAndORC'>): Promise<Reply<'LoginBySSOAndORC'>>;

  // User
  /** POST /api/User/BlackList/CheckInBlackList */
  CheckInBlackList(body: Body<'CheckInBlackList'>): Promise<ApiReply>;
  /** POST /api/User/BlackList/DelBlackList */
  DelBlacklist(body: Body<'DelBlacklist'>): Promise<ApiReply>;
  /** POST /api/User/BlackList/GetBlackList */
  GetBlacklist(body: Body<'GetBlacklist'>): Promise<ApiReply>;
  /** POST /api/User/BlackList/InsertBlackList */
  AddBlacklist(body: Body<'AddBlacklist'>): Promise<ApiReply>;
  /** POST /api/User/Collection/AddCompanyCollection?CompanyId=… */
  AddCompanyCollection(CompanyId: QueryValue): Promise<ApiReply>;
  /** POST /api/User/Collection/DelCompanyCollections */
  DelCompanyCollections(body: Body<'DelCompanyCollections'>): Promise<ApiReply>;
  /** POST /api/User/Collection/GetUserCollectionCompanies */
  GetUserCollectionCompanies(body: Body<'GetUserCollectionCompanies'>): Promise<ApiReply>;
  /** POST /api/User/DisplayLicence/InsertUserDisplayLicence?SubscribeMail=… */
  AddDisplayLicence(SubscribeMail: QueryValue): Promise<ApiReply>;
  /** POST /api/User/DisplayLicence/InsertUserDisplayLicenceAndPrivacyLicence */
  InsertUserDisplayLicenceAndPrivacyLicence(body: Body<'InsertUserDisplayLicenceAndPrivacyLicence'>): Promise<ApiReply>;
  /** POST /api/User/SimulateOperate/ApproveSimulateOperate */
  ApproveSimulateOperate(body: Body<'ApproveSimulateOperate'>): Promise<ApiReply>;
  /** POST /api/User/SimulateOperate/ChangeSimulateAccount?UserId=… */
  ChangeSimulateAccount(UserId: QueryValue): Promise<ApiReply>;
  /** POST /api/User/SimulateOperate/DelSimulateOperate?id=… */
  DelSimulateOperate(id: QueryValue): Promise<ApiReply>;
  /** POST /api/User/SimulateOperate/EndChangeSimulateAccount?RealUserID=… */
  EndChangeSimulateAccount(RealUserID: QueryValue): Promise<ApiReply>;
  /** POST /api/User/SimulateOperate/GetRequestInfo?id=… */
  GetRequestInfoSimulateOperate(id: QueryValue): Promise<ApiReply>;
  /** POST /api/User/SimulateOperate/GetRequestList */
  GetSimulateOperateRequestList(body: Body<'GetSimulateOperateRequestList'>): Promise<ApiReply>;
  /** POST /api/User/SimulateOperate/RequestSimulateOperate */
  RequestSimulateOperate(body: Body<'RequestSimulateOperate'>): Promise<ApiReply>;
  /** POST /api/User/TemporaryFSE/ApproveTemporaryFSERequest */
  ApproveTemporaryFSERequest(body: Body<'ApproveTemporaryFSERequest'>): Promise<ApiReply>;
  /** POST /api/User/TemporaryFSE/DelTemporaryFSE */
  DelTemporaryFSE(body: Body<'DelTemporaryFSE'>): Promise<ApiReply>;
  /** POST /api/User/TemporaryFSE/GetTemporaryFSERequestById?RequestId=… */
  GetTemporaryFSERequestById(RequestId: QueryValue): Promise<ApiReply>;
  /** POST /api/User/TemporaryFSE/GetTemporaryFSERequestList */
  GetTemporaryFSERequestList(body: Body<'GetTemporaryFSERequestList'>): Promise<ApiReply>;
  /** POST /api/User/TemporaryFSE/GetTemporaryFSESettingList */
  GetTemporaryFSESettingList(body: Body<'GetTemporaryFSESettingList'>): Promise<ApiReply>;
  /** POST /api/User/TemporaryFSE/RequestTemporaryFSE */
  RequestTemporaryFSE(body: Body<'RequestTemporaryFSE'>): Promise<ApiReply>;
  /** POST /api/User/TemporaryFSE/SetTemporaryFSE */
  SetTemporaryFSE(body: Body<'SetTemporaryFSE'>): Promise<ApiReply>;
  /** POST /api/User/UploadLicence/CheckUserUpLoadLicence */
  GetcheckUserUpLoadLicence(): Promise<ApiReply>;
  /** POST /api/User/UploadLicence/InsertUserUpLoadLicence */
  AddUserUpLoadLicence(): Promise<ApiReply>;
  /** POST /api/User/User/CheckIsFSE */
  CheckIsFSE(): Promise<ApiReply>;
  /** POST /api/User/User/CheckIsUserMapMail?Mail=… */
  CheckIsUserMapMail(Mail: QueryValue): Promise<ApiReply>;
  /** POST /api/User/User/CheckUserHasAccountType */
  CheckUserHasAccountType(): Promise<ApiReply>;
  /** POST /api/User/User/CheckUserInfo */
  CheckUserInfo(): Promise<Reply<'CheckUserInfo'>>;
  /** POST /api/User/User/GetCountryByMail?Mail=… */
  GetCountryByMail(Mail: QueryValue): Promise<ApiReply>;
  /** POST /api/User/User/GetMyColleaguesListResult */
  GetMyColleaguesListResult(body: Body<'GetMyColleaguesListResult'>): Promise<ApiReply>;
  /** POST /api/User/User/GetOrvanUserListResult */
  GetOrvanUserListResult(body: Body<'GetOrvanUserListResult'>): Promise<ApiReply>;
  /** POST /api/User/User/GetUserIdByModuleAndPermissions */
  GetUserIdByModuleAndPermissions(body: Body<'GetUserIdByModuleAndPermissions'>): Promise<Reply<'GetUserIdByModuleAndPermissions'>>;
  /** POST /api/User/User/GetUserInfo */
  getMyInfo(): Promise<Reply<'getMyInfo'>>;
  /** POST /api/User/User/GetUserLicense */
  GetUserLicense(): Promise<ApiReply>;
  /** POST /api/User/User/GetUserLicenseByMail?mail=… */
  GetUserLicenseByEmail(mail: QueryValue): Promise<ApiReply>;
  /** POST /api/User/User/GetUserPermissions */
  getPermissions(): Promise<ApiReply>;
  /** POST /api/User/User/GetUserProfile?Userid=… */
  GetUserProfile(Userid: QueryValue): Promise<Reply<'GetUserProfile'>>;
  /** POST /api/User/User/GetUserProfileByEmailForSpeaker */
  GetUserProfileByEmail(email: string): Promise<Reply<'GetUserProfileByEmail'>>;
  /** POST /api/User/User/GetUserPropertyTreeNodeVaule */
  GetUserPropertyNodeValue(): Promise<ApiReply>;
  /** POST /api/User/User/GetUserPropetyTreeNoContentType */
  GetUserPropetyTreeNoContentType(body: Body<'GetUserPropetyTreeNoContentType'>): Promise<ApiReply>;
  /** POST /api/User/User/GetUserSimpleListResult */
  GetUserSimpleListResult(body: Body<'GetUserSimpleListResult'>): Promise<ApiReply>;
  /** POST /api/User/User/LoginOut */
  loginout(): Promise<ApiReply>;
  /** POST /api/User/User/ModifyMyInfo */
  ModifyMyInfo(body: Body<'ModifyMyInfo'>): Promise<ApiReply>;
  /** POST /api/User/User/ModifyPassword */
  updatePasswd(form: PasswordForm): Promise<ApiReply>;
  /** POST /api/User/User/ModifyUserProperty */
  ModifyUserProperty(body: Body<'ModifyUserProperty'>): Promise<ApiReply>;
  /** POST /api/User/User/ModifyUserWish */
  ModifyUserWish(body: Body<'ModifyUserWish'>): Promise<ApiReply>;
  /** POST /api/User/User/ResetPasswd */
  resetPasswd(form: PasswordForm): Promise<ApiReply>;
  /** POST /api/User/User/SendMailMapUnidexVerCode */
  SendMailMapUnidexVerCode(body: Body<'SendMailMapUnidexVerCode'>): Promise<ApiReply>;
  /** POST /api/User/User/SetUserAccountType?AccountTypeId=… */
  SetUserAccountType(AccountTypeId: QueryValue): Promise<ApiReply>;
  /** POST /api/User/User/VerificationCode */
  checkCode(body: Body<'checkCode'>): Promise<ApiReply>;

  // Company
  /** POST /api/Company/Company/BundlingCompanyFse?CompanyId=… */
  BundlingCompanyFse(CompanyId: QueryValue): Promise<ApiReply>;
  /** POST /api/Company/Company/GetCompaniesForRegister */
  getCompanyForRegister(): Promise<ApiReply>;
  /** POST /api/Company/Company/GetCompanyBasicInfoById?CompanyId=… */
  GetCompanyBasicInfoById(CompanyId: QueryValue): Promise<ApiReply>;
  /** POST /api/Company/Company/GetCompanyById?CompanyId=… */
  getCompanyById(CompanyId: QueryValue): Promise<Reply<'getCompanyById'>>;
  /** POST /api/Company/Company/GetCompanyProperty */
  GetCompanyProperty(body: Body<'GetCompanyProperty'>): Promise<ApiReply>;
  /** POST /api/Company/Company/GetFullCompanyFSE?IsInculdeOther=… */
  getFSEList(IsInculdeOther: QueryValue): Promise<ApiReply>;
  /** POST /api/Company/Company/GetMsgToCompanies */
  GetCanMsgCompanies(body: Body<'GetCanMsgCompanies'>): Promise<ApiReply>;
  /** POST /api/Company/Company/UnbundlingCompanyFse?CompanyId=… */
  UnbundlingCompanyFse(CompanyId: QueryValue): Promise<ApiReply>;

  // FileDownload
  /** POST /api/FileDownload/CompanyDownaload/GetDonwLoadEventCompany */
  GetDonwLoadEventCompany(body: Body<'GetDonwLoadEventCompany'>): Promise<ApiReply>;
  /** POST /api/FileDownload/MeetingDownaload/GetDonwLoadMeeting */
  downloadMeeting(body: Body<'downloadMeeting'>): Promise<ApiReply>;

  // OT
  /** POST /api/OT/Activity/CheckHasBoothBySubEventId?SubEventId=… */
  CheckHasBoothBySubEventId(SubEventId: QueryValue): Promise<ApiReply>;
  /** POST /api/OT/Activity/GetActivityContactList?ActivityID=… */
  getOtEventContact(ActivityID: QueryValue): Promise<ApiReply>;
  /** POST /api/OT/Activity/GetActivityList */
  getOtEvents(body: Body<'getOtEvents'>): Promise<ApiReply>;
  /** POST /api/OT/Activity/GetCurrentSolitaryShowEvent */
  GetCurrentSolitaryShowEvent(): Promise<Reply<'GetCurrentSolitaryShowEvent'>>;
  /** POST /api/OT/Activity/GetEventIntroduction?EventId=… */
  GetEventIntroduction(EventId: QueryValue): Promise<Reply<'GetEventIntroduction'>>;
  /** POST /api/OT/Activity/GetEventMarketplaceUrl?EventId=… */
  GetEventMarketplaceUrl(EventId: QueryValue): Promise<ApiReply>;
  /** POST /api/OT/Activity/GetEventSponsorSetting */
  getissponsorList(body?: unknown): Promise<ApiReply>;
  /** POST /api/OT/Activity/GetExpoSubEventList?EventId=… */
  getStandbyEvent(EventId: QueryValue): Promise<ApiReply>;
  /** POST /api/OT/Activity/GetForcastActivityList */
  getOtForcastEvents(body: Body<'getOtForcastEvents'>): Promise<ApiReply>;
  /** POST /api/OT/Activity/GetFullSubActivityList?ActivityID=… */
  GetFullSubActivityList(ActivityID: QueryValue): Promise<ApiReply>;
  /** POST /api/OT/Activity/GetMeetingSubEventList?EventId=… */
  GetMeetingSubEventList(EventId: QueryValue): Promise<Reply<'GetMeetingSubEventList'>>;
  /** POST /api/OT/Activity/GetMyActivityList */
  GetMyActivityList(): Promise<ApiReply>;
  /** POST /api/OT/Activity/GetMyUnderwayEventList */
  GetMyUnderwayEventList(): Promise<ApiReply>;
  /** POST /api/OT/Activity/GetPresentenceList */
  GetPresentenceList(body: Body<'GetPresentenceList'>): Promise<ApiReply>;
  /** POST /api/OT/Activity/GetRegisterAppEventStatuc?EventID=… */
  GetRegisterAppEventStatuc(EventID: QueryValue): Promise<Reply<'GetRegisterAppEventStatuc'>>;
  /** POST /api/OT/Activity/GetRegisterOTEventStatuc?EventID=… */
  GetRegisterOTEventStatuc(EventID: QueryValue): Promise<Reply<'GetRegisterOTEventStatuc'>>;
  /** POST /api/OT/Activity/GetSubActivityList */
  getOtSubEvents(body: Body<'getOtSubEvents'>): Promise<ApiReply>;
  /** POST /api/OT/Activity/GetSubEventFunctionComingSoonInfo */
  GetSubEventFunctionComingSoonInfo(body: Body<'GetSubEventFunctionComingSoonInfo'>): Promise<ApiReply>;
  /** POST /api/OT/Activity/GetThematicShowActivityList */
  getThematicShowActivitys(body: Body<'getThematicShowActivitys'>): Promise<ApiReply>;
  /** GET /api/OT/Activity/GetUserEventUserTimeZone?EventId=… */
  GetUserEventUserTimeZone(params: { EventId: unknown }): Promise<Reply<'GetUserEventUserTimeZone'>>;
  /** POST /api/OT/Activity/SetUserEventUserTimeZone */
  setUserEventUserTimeZone(body: Body<'setUserEventUserTimeZone'>): Promise<ApiReply>;
  /** POST /api/OT/ActivityQA/GetActivityQAList */
  getOtEventFaq(body: Body<'getOtEventFaq'>): Promise<ApiReply>;
  /** POST /api/OT/ActivityQA/GetQADetail */
  GetQADetail(body: Body<'GetQADetail'>): Promise<ApiReply>;
  /** POST /api/OT/ActivityQA/GetQAFullTopList */
  GetQAFullTopList(body: Body<'GetQAFullTopList'>): Promise<ApiReply>;
  /** POST /api/OT/ActivityQA/GetQAList */
  GetQAList(body: Body<'GetQAList'>): Promise<ApiReply>;
  /** POST /api/OT/ActivityQA/PostQAScore */
  PostQAScore(body: Body<'PostQAScore'>): Promise<ApiReply>;
  /** POST /api/OT/ActivityVenue/GetActivityVenue?ActivityId=… */
  getOtEventVenue(ActivityId: QueryValue): Promise<ApiReply>;
  /** POST /api/OT/ActivityWish/GetEventWishByEvent */
  GetEventWishByEvent(body: Body<'GetEventWishByEvent'>): Promise<Reply<'GetEventWishByEvent'>>;
  /** POST /api/OT/ActivityWish/GetWish */
  GetWishlist(): Promise<Reply<'GetWishlist'>>;
  /** POST /api/OT/EventStatistics/GetEventBaseCount?Event=… */
  GetEventBaseCount(Event: QueryValue): Promise<Reply<'GetEventBaseCount'>>;
  /** POST /api/OT/EventStatistics/GetEventCompanyTypeCount?Event=… */
  GetEventCompanyTypeCount(Event: QueryValue): Promise<Reply<'GetEventCompanyTypeCount'>>;
  /** POST /api/OT/EventStatistics/GetEventUserTypeCount?Event=… */
  GetEventUserTypeCount(Event: QueryValue): Promise<Reply<'GetEventUserTypeCount'>>;
  /** POST /api/OT/EventStatistics/GetSubEventUnSignUpCount?Event=… */
  GetSubEventUnSignUpCount(Event: QueryValue): Promise<Reply<'GetSubEventUnSignUpCount'>>;
  /** POST /api/OT/RegisterSubActivity/CheckEnableEnterEvent */
  CheckEnableEnterEvent(body: Body<'CheckEnableEnterEvent'>): Promise<ApiReply>;
  /** POST /api/OT/RegisterSubActivity/CheckInSubEvent */
  CheckInSubEvent(body: Body<'CheckInSubEvent'>): Promise<ApiReply>;
  /** POST /api/OT/RegisterSubActivity/GetCommondCompany */
  GetCommondCompany(body: Body<'GetCommondCompany'>): Promise<ApiReply>;
  /** POST /api/OT/RegisterSubActivity/GetEventCompanyForBindFSE */
  GetEventCompanyForBindFSE(body: Body<'GetEventCompanyForBindFSE'>): Promise<ApiReply>;
  /** POST /api/OT/RegisterSubActivity/GetEventCompanyNew */
  GetEventCompanyNew(body: Body<'GetEventCompanyNew'>): Promise<ApiReply>;
  /** POST /api/OT/RegisterSubActivity/GetRegisterSubActivityList */
  getGivenRegisterSubActivity(body: Body<'getGivenRegisterSubActivity'>): Promise<Reply<'getGivenRegisterSubActivity'>>;
  /** POST /api/OT/RegisterSubActivity/SetEventCompanyLanguageSetting */
  SetEventCompanyLanguageSetting(body: Body<'SetEventCompanyLanguageSetting'>): Promise<ApiReply>;

  // Expo
  /** POST /api/Expo/Expo/GetExpoBoothDetail */
  getStandInfo(body: Body<'getStandInfo'>): Promise<Reply<'getStandInfo'>>;
  /** POST /api/Expo/Expo/GetExpoBoothList */
  getStandList(body: Body<'getStandList'>): Promise<ApiReply>;
  /** POST /api/Expo/Expo/GetExpoBoothVisitCount?EventId=… */
  GetExpoBoothVisitCount(EventId: QueryValue): Promise<Reply<'GetExpoBoothVisitCount'>>;
  /** POST /api/Expo/Expo/GetExpoTopCompanyList */
  getSponosrList(body: Body<'getSponosrList'>): Promise<ApiReply>;
  /** POST /api/Expo/Expo/GetSessionListByBooth?BoothId=… */
  GetSessionListByBooth(BoothId: QueryValue): Promise<ApiReply>;
  /** POST /api/Expo/Expo/GetTopExpoBoothList */
  getTopStandList(body: Body<'getTopStandList'>): Promise<ApiReply>;
  /** POST /api/Expo/Expo/GetVisitCountList?EventId=… */
  GetVisitCountList(EventId: QueryValue): Promise<Reply<'GetVisitCountList'>>;
  /** POST /api/Expo/Expo/GetVisitTop?EventId=… */
  GetVisitTop(EventId: QueryValue): Promise<Reply<'GetVisitTop'>>;
  /** POST /api/Expo/ExpoBoothUser/GetExpoBoothIMUserList */
  GetExpoBoothIMUserList(body: Body<'GetExpoBoothIMUserList'>): Promise<ApiReply>;
  /** POST /api/Expo/ExpoProduct/GetExpoMPProductDetail?ProductId=… */
  getMPProductdetail(ProductId: QueryValue): Promise<ApiReply>;
  /** POST /api/Expo/ExpoProduct/GetExpoProductDetail?ProductId=… */
  getProductdetail(ProductId: QueryValue): Promise<ApiReply>;
  /** POST /api/Expo/ExpoProduct/GetMarketplaceCustomerCaseDetail?CaseId=… */
  GetMarketplaceCustomerCaseDetail(CaseId: QueryValue): Promise<ApiReply>;
  /** POST /api/Expo/ExpoProduct/GetProductList */
  getStandProductList(body: Body<'getStandProductList'>): Promise<ApiReply>;
  /** POST /api/Expo/ExpoSolution/GetExpoSolutionDetail */
  getSolutiondetail(body: Body<'getSolutiondetail'>): Promise<ApiReply>;
  /** POST /api/Expo/ExpoSolution/GetSolutionAndProductList */
  getListbytag(body: Body<'getListbytag'>): Promise<ApiReply>;
  /** POST /api/Expo/ExpoSolution/GetSolutionAndProductListNew */
  GetSolutionAndProductListNew(body: Body<'GetSolutionAndProductListNew'>): Promise<ApiReply>;
  /** POST /api/Expo/ExpoSolution/GetSolutionListByBooth */
  getStandSolutionList(body: Body<'getStandSolutionList'>): Promise<ApiReply>;
  /** POST /api/Expo/ExpoSurvey/GetBoothSurvey */
  GetBoothSurvey(body: Body<'GetBoothSurvey'>): Promise<ApiReply>;
  /** POST /api/Expo/ExpoSurvey/GetBoothSurveyPostList */
  GetBoothSurveyPostList(body: Body<'GetBoothSurveyPostList'>): Promise<ApiReply>;
  /** POST /api/Expo/ExpoSurvey/GetUserInfoForBoothSurvey */
  GetUserInfoForBoothSurvey(body: Body<'GetUserInfoForBoothSurvey'>): Promise<Reply<'GetUserInfoForBoothSurvey'>>;
  /** POST /api/Expo/ExpoTag/GetExpoTagList */
  getStandTagList(body?: unknown): Promise<ApiReply>;
  /** POST /api/Expo/ExpoTag/GetMarketplaceExtendList */
  GetMarketplaceExtendList(): Promise<ApiReply>;

  // Meeting
  /** POST /api/Meeting/Excetive/ApproveExecutiveMeeting */
  psotApprovalExecutive(body: Body<'psotApprovalExecutive'>): Promise<ApiReply>;
  /** POST /api/Meeting/Excetive/GetApprovingExecutiveMeetingList */
  GetApprovalexcetiveList(body: Body<'GetApprovalexcetiveList'>): Promise<ApiReply>;
  /** POST /api/Meeting/Excetive/GetExecutiveDayRangeList */
  getExecutiveday(body: Body<'getExecutiveday'>): Promise<ApiReply>;
  /** POST /api/Meeting/Excetive/GetExecutiveMeetingOrvanUserList */
  getOrvanuser(body: Body<'getOrvanuser'>): Promise<ApiReply>;
  /** POST /api/Meeting/Excetive/GetExecutiveTimeRangeList */
  GetexecutivetimeList(body: Body<'GetexecutivetimeList'>): Promise<ApiReply>;
  /** POST /api/Meeting/Excetive/GetExecutiveTimeRangeListByDay */
  getExecutivetime(body: Body<'getExecutivetime'>): Promise<ApiReply>;
  /** POST /api/Meeting/Excetive/GetFreeMeetingRoomList */
  Getexecutiverooms(body: Body<'Getexecutiverooms'>): Promise<Reply<'Getexecutiverooms'>>;
  /** POST /api/Meeting/Excetive/GetOrvanUserTypeList */
  getOrvantype(): Promise<ApiReply>;
  /** POST /api/Meeting/Excetive/GetPassRequestApproval?RequestId=… */
  GetpassexcetiveDetail(RequestId: QueryValue): Promise<Reply<'GetpassexcetiveDetail'>>;
  /** POST /api/Meeting/Excetive/GetSubEventExecutive */
  GetexpertList(body: Body<'GetexpertList'>): Promise<ApiReply>;
  /** POST /api/Meeting/Excetive/RequestExecutive */
  Addexecutive(body: Body<'Addexecutive'>): Promise<ApiReply>;
  /** POST /api/Meeting/Meeting/CancelMeeting */
  CancelMeeting(body: Body<'CancelMeeting'>): Promise<ApiReply>;
  /** POST /api/Meeting/Meeting/CancelProxy */
  CancelProxy(body: Body<'CancelProxy'>): Promise<ApiReply>;
  /** POST /api/Meeting/Meeting/CheckMeetingCompanyRegisterUserForTimeRange */
  CheckMeetingCompanyRegisterUserTime(body: Body<'CheckMeetingCompanyRegisterUserTime'>): Promise<Reply<'CheckMeetingCompanyRegisterUserTime'>>;
  /** POST /api/Meeting/Meeting/CreateExecutiveMeeting */
  PostexecutiveMeeting(body: Body<'PostexecutiveMeeting'>): Promise<Reply<'PostexecutiveMeeting'>>;
  /** POST /api/Meeting/Meeting/CreateMeeting */
  SaveMeeting(body: Body<'SaveMeeting'>): Promise<Reply<'SaveMeeting'>>;
  /** POST /api/Meeting/Meeting/GetEditMeetingInfoById */
  GetmeetingModel(body: Body<'GetmeetingModel'>): Promise<Reply<'GetmeetingModel'>>;
  /** POST /api/Meeting/Meeting/GetInitiateMeetingRequestList */
  GetInitiateMeetingRequestList(body: Body<'GetInitiateMeetingRequestList'>): Promise<ApiReply>;
  /** POST /api/Meeting/Meeting/GetMeetingCompanyRegisterUser */
  getCompanyRegisterUsers(body: Body<'getCompanyRegisterUsers'>): Promise<ApiReply>;
  /** POST /api/Meeting/Meeting/GetMeetingFullInfoById */
  GetMeetinfoResult(body: Body<'GetMeetinfoResult'>): Promise<Reply<'GetMeetinfoResult'>>;
  /** POST /api/Meeting/Meeting/GetMeetingInfoById?MeetingId=… */
  GetmeetingDetail(MeetingId: QueryValue): Promise<Reply<'GetmeetingDetail'>>;
  /** POST /api/Meeting/Meeting/GetMeetingList */
  Getmeetlist(body: Body<'Getmeetlist'>): Promise<ApiReply>;
  /** POST /api/Meeting/Meeting/GetMeetingListForCalendar */
  GetMeetingListForCalendar(body: Body<'GetMeetingListForCalendar'>): Promise<ApiReply>;
  /** POST /api/Meeting/Meeting/GetMeetingListWithoutFeedback */
  GetMeetingListWithoutFeedback(body: Body<'GetMeetingListWithoutFeedback'>): Promise<ApiReply>;
  /** POST /api/Meeting/Meeting/GetMeetingParticipantList */
  PostmeetinguserList(body: Body<'PostmeetinguserList'>): Promise<Reply<'PostmeetinguserList'>>;
  /** POST /api/Meeting/Meeting/GetMeetingRegisterUserByMeeting?MeetingID=… */
  GetMeetingRegisterUserByMeeting(MeetingID: QueryValue): Promise<ApiReply>;
  /** POST /api/Meeting/Meeting/GetMeetingRejectOptionsList */
  Getrejectoption(): Promise<ApiReply>;
  /** POST /api/Meeting/Meeting/GetMyRequestRoom */
  GetMyRequestRoom(body: Body<'GetMyRequestRoom'>): Promise<ApiReply>;
  /** POST /api/Meeting/Meeting/GetMyUnderwayMeetingList */
  GetMyUnderwayMeetingList(body: Body<'GetMyUnderwayMeetingList'>): Promise<ApiReply>;
  /** POST /api/Meeting/Meeting/GetProxyInfo */
  GetProxyInfo(body: Body<'GetProxyInfo'>): Promise<Reply<'GetProxyInfo'>>;
  /** POST /api/Meeting/Meeting/GetSimpleMeetingInfoById?MeetingId=… */
  GetSimpleMeetingInfoById(MeetingId: QueryValue): Promise<Reply<'GetSimpleMeetingInfoById'>>;
  /** POST /api/Meeting/Meeting/GetSingleUserFreeTimeByEvent */
  GetSingleUserFreeTime(body: Body<'GetSingleUserFreeTime'>): Promise<Reply<'GetSingleUserFreeTime'>>;
  /** POST /api/Meeting/Meeting/GetUserFreeTimeByEvent */
  getUserFreeTime(body: Body<'getUserFreeTime'>): Promise<Reply<'getUserFreeTime'>>;
  /** POST /api/Meeting/Meeting/GetUserTimeConflictList */
  getUserTimeConflictlist(body: Body<'getUserTimeConflictlist'>): Promise<ApiReply>;
  /** POST /api/Meeting/Meeting/GetUserTimeConflictNum */
  GetUserTimeConflictNum(body: Body<'GetUserTimeConflictNum'>): Promise<Reply<'GetUserTimeConflictNum'>>;
  /** POST /api/Meeting/Meeting/MeetingApprove */
  MeetingApprove(body: Body<'MeetingApprove'>): Promise<ApiReply>;
  /** POST /api/Meeting/Meeting/PassOperateWhenTimeConflict */
  PassOperateWhenTimeConflict(body: Body<'PassOperateWhenTimeConflict'>): Promise<ApiReply>;
  /** POST /api/Meeting/Meeting/RequestRoom */
  SaveMeetingRoom(body: Body<'SaveMeetingRoom'>): Promise<ApiReply>;
  /** POST /api/Meeting/Meeting/SetProxy */
  SaveProxy(body: Body<'SaveProxy'>): Promise<ApiReply>;
  /** POST /api/Meeting/MeetingFeedback/FeedbackMeetingInvite */
  FeedbackMeetingInvite(body: Body<'FeedbackMeetingInvite'>): Promise<ApiReply>;
  /** POST /api/Meeting/MeetingFeedback/SuggestNewTime */
  SuggestNewTime(body: Body<'SuggestNewTime'>): Promise<ApiReply>;
  /** POST /api/Meeting/MeetingRoom/GetFreeMeetingRoomList */
  getFreeMeetingRoom(body: Body<'getFreeMeetingRoom'>): Promise<Reply<'getFreeMeetingRoom'>>;
  /** POST /api/Meeting/MeetingRoom/GetFreeMeetingRoomListForApprove */
  getApproveFreeMeetingRoom(body: Body<'getApproveFreeMeetingRoom'>): Promise<ApiReply>;
  /** POST /api/Meeting/MeetingRoom/GetMeetingRoomRequestInfo?RequestId=… */
  GetMeetingRoomRequestInfo(RequestId: QueryValue): Promise<ApiReply>;
  /** POST /api/Meeting/MeetingRoom/GetMeetingRoomRequestList */
  GetMeetingRoomRequestList(body: Body<'GetMeetingRoomRequestList'>): Promise<ApiReply>;
  /** POST /api/Meeting/MeetingRoom/GetMeetingTimeRangesForRequest */
  GetMeetingTimeRangesForRequest(body: Body<'GetMeetingTimeRangesForRequest'>): Promise<ApiReply>;
  /** POST /api/Meeting/MeetingRoom/PassMeetingRoomRequest */
  PassMeetingRoomRequest(body: Body<'PassMeetingRoomRequest'>): Promise<ApiReply>;
  /** POST /api/Meeting/MeetingRoom/RejectMeetingRoomRequest */
  RejectMeetingRoomRequest(body: Body<'RejectMeetingRoomRequest'>): Promise<ApiReply>;
  /** GET /api/Meeting/MeetingSetting/CheckCompanyMeetingRange?SubEventID=… */
  CheckCompanyMeetingRange(params: { SubEventID: unknown }): Promise<ApiReply>;
  /** GET /api/Meeting/MeetingSetting/GetCousotrmEventRole?SubEventID=… */
  GetUserType(params: { SubEventID: unknown }): Promise<Reply<'GetUserType'>>;
  /** POST /api/Meeting/MeetingSetting/GetFixedDayRangeBySubEvent */
  GetFixedDayRangeBySubEvent(body: Body<'GetFixedDayRangeBySubEvent'>): Promise<ApiReply>;
  /** POST /api/Meeting/MeetingSetting/GetFixedTimeRange */
  GetfixedtimeList(body: Body<'GetfixedtimeList'>): Promise<Reply<'GetfixedtimeList'>>;
  /** POST /api/Meeting/MeetingSetting/GetSubEventExecutiveMeetingRange?SubEventID=… */
  GetSubEventExecutiveMeetingRange(SubEventID: QueryValue): Promise<Reply<'GetSubEventExecutiveMeetingRange'>>;
  /** POST /api/Meeting/MeetingSetting/GetSubEventMeetingDayList?SubEventID=…&ShowType=… */
  GetSubEventMeetingDayList(SubEventID: QueryValue, ShowType: QueryValue): Promise<Reply<'GetSubEventMeetingDayList'>>;
  /** POST /api/Meeting/MeetingSetting/GetSubEventMeetingRange?SubEventID=… */
  GetSubEventMeetingRange(SubEventID: QueryValue): Promise<Reply<'GetSubEventMeetingRange'>>;
  /** GET /api/Meeting/MeetingSetting/GetSubEventMeetingTipBySubEvent?SubEventID=… */
  GetSubEventMeetingTipBySubEvent(params: { SubEventID: unknown }): Promise<ApiReply>;
  /** POST /api/Meeting/MeetingSetting/SetUserFixedDayTimeRange */
  SetUserFixedDayTimeRange(body: Body<'SetUserFixedDayTimeRange'>): Promise<ApiReply>;
  /** POST /api/Meeting/MeetingStatistics/GetMeetingCompanyConifrmCount?SubEvent=… */
  GetMeetingCompanyConifrmCount(SubEvent: QueryValue): Promise<Reply<'GetMeetingCompanyConifrmCount'>>;
  /** POST /api/Meeting/MeetingStatistics/GetMeetingCount?SubEvent=… */
  GetMeetingCountBysubId(SubEvent: QueryValue): Promise<Reply<'GetMeetingCountBysubId'>>;
  /** POST /api/Meeting/MeetingStatistics/GetMeetingStatusCountByDay?SubEvent=… */
  GetMeetingStatusCountByday(SubEvent: QueryValue): Promise<Reply<'GetMeetingStatusCountByday'>>;
  /** POST /api/Meeting/MeetingStatistics/GetMeetingSurveyCompleteRate?SubEvent=… */
  GetMeetingSurvey(SubEvent: QueryValue): Promise<Reply<'GetMeetingSurvey'>>;

  // TrackSession
  /** POST /api/TrackSession/Session/CheckTrackSessionFullStarffed */
  CheckTrackSessionFullStarffed(body: Body<'CheckTrackSessionFullStarffed'>): Promise<Reply<'CheckTrackSessionFullStarffed'>>;
  /** POST /api/TrackSession/Session/GetSessionDetail?SessionId=… */
  GetSessionDetail(SessionId: QueryValue): Promise<ApiReply>;
  /** POST /api/TrackSession/Session/GetSessionList */
  GetSessionList(body: Body<'GetSessionList'>): Promise<ApiReply>;
  /** POST /api/TrackSession/Session/GetSignUpInfoDetail?SubEventId=… */
  GetSignUpInfoDetail(SubEventId: QueryValue): Promise<ApiReply>;
  /** POST /api/TrackSession/Session/HasCanSignUpTrackSession?EventId=… */
  HasCanSignUpTrackSession(EventId: QueryValue): Promise<Reply<'HasCanSignUpTrackSession'>>;
  /** POST /api/TrackSession/Session/RecordTrackSessionAccess */
  RecordTrackSessionAccess(body: Body<'RecordTrackSessionAccess'>): Promise<ApiReply>;
  /** POST /api/TrackSession/Session/SigninTrackSession */
  SigninTrackSession(body: Body<'SigninTrackSession'>): Promise<ApiReply>;
  /** POST /api/TrackSession/Session/TrackSessionCheckinStatus */
  TrackSessionCheckinStatus(body: Body<'TrackSessionCheckinStatus'>): Promise<ApiReply>;
  /** POST /api/TrackSession/Track/CancelSignUpForTrackSession */
  CancelSignUpForTrackSession(body: Body<'CancelSignUpForTrackSession'>): Promise<ApiReply>;
  /** POST /api/TrackSession/Track/GetTrackDetail?TrackId=… */
  GetTrackDetail(TrackId: QueryValue): Promise<ApiReply>;
  /** POST /api/TrackSession/Track/GetTrackList */
  GetTrackList(body: Body<'GetTrackList'>): Promise<ApiReply>;
  /** POST /api/TrackSession/Track/GetTrackSessionFileList */
  GetTrackSessionFileList(body: Body<'GetTrackSessionFileList'>): Promise<ApiReply>;
  /** POST /api/TrackSession/Track/HasTeack?EventId=… */
  HasTeack(EventId: QueryValue): Promise<ApiReply>;
  /** POST /api/TrackSession/Track/Post_GetTrackSessionAuthority */
  GetTrackSessionAuthority(body: Body<'GetTrackSessionAuthority'>): Promise<ApiReply>;
  /** POST /api/TrackSession/Track/Post_GetTrackSessionSignUpList */
  GetTrackSessionSignUpList(body: Body<'GetTrackSessionSignUpList'>): Promise<ApiReply>;
  /** POST /api/TrackSession/TrackSessionQA/CheckQAEnableNew */
  CheckQAEnablenew(body: Body<'CheckQAEnablenew'>): Promise<ApiReply>;
  /** POST /api/TrackSession/TrackSessionQA/CreateQA */
  CreateQA(body: Body<'CreateQA'>): Promise<ApiReply>;
  /** POST /api/TrackSession/TrackSessionQA/GetQADetail?QAId=… */
  GetSessionQADetail(QAId: QueryValue): Promise<ApiReply>;
  /** POST /api/TrackSession/TrackSessionQA/GetQAList */
  GetSessionQAList(body: Body<'GetSessionQAList'>): Promise<ApiReply>;
  /** POST /api/TrackSession/TrackSessionStatistics/GetSignUpCount?Event=… */
  TrackSessionStatistics(Event: QueryValue): Promise<Reply<'TrackSessionStatistics'>>;
}
