import { sends, type ReplyReader, type Sends } from './endpoint-contract';
import { FIRST_ENDPOINTS, pathOf } from './first-endpoints';
import { userTimeZoneReply } from '../records/time-zone-records';

/** A value put into a query address; written as text (numbers in decimal, booleans as "true"/"false"). */
export type QueryValue = string | number | boolean;

/** Areas of the server's API; each is the first segment after "/api/". */
export const API_AREAS = ['Common', 'User', 'Company', 'FileDownload', 'OT', 'Expo', 'Meeting', 'TrackSession'] as const;
export type ApiArea = (typeof API_AREAS)[number];

/**
 * How an operation hands its arguments to the server:
 * - body: POST, the argument is the JSON body ("{}" when absent); `body: sends<T>()` gives its type
 * - none: POST "{}"
 * - query: POST "{}" to the address plus "?K1=v1&K2=v2", one argument per key
 * - bodyEmail: POST `{ email }`
 * - get: GET with a params record holding exactly the keys
 * - getNone: GET without parameters
 * - getPushList: GET with `type`, `pageIndex`, `pageSize` from three arguments
 * - signIn / newPassword: the password-digesting calls of the HTTP service
 */
export type EndpointForm =
  | { readonly form: 'body'; readonly body?: Sends<object> }
  | { readonly form: 'none' | 'bodyEmail' | 'getNone' | 'getPushList' | 'signIn' | 'newPassword' }
  | { readonly form: 'query' | 'get'; readonly keys: readonly [string, ...string[]] };

export type Endpoint = {
  readonly area: ApiArea;
  readonly controller: string;
  readonly action: string;
  /** Reads the reply's fields once as it arrives (endpoint-contract.ts); without it the reply is as sent. */
  readonly reply?: ReplyReader<object>;
} & EndpointForm;

/**
 * Every operation the server offers, keyed by the app's operation name. Names, controllers, actions
 * and keys are the server's letter for letter (odd spellings included): do not "correct" them.
 * The operations that the first screen's code calls are in first-endpoints.ts, which its bundle
 * holds; this table is fetched with the code beyond it.
 */
export const ENDPOINTS = {
  ...FIRST_ENDPOINTS,

  // Common
  AccessEXSiteLogBySum: { area: 'Common', controller: 'AccessEXSiteLog', action: 'AccessEXSiteLogBySum', form: 'query', keys: ['EventId'] },
  GetBCVideoList: { area: 'Common', controller: 'BCVideo', action: 'GetBCVideoList', form: 'query', keys: ['SourceId'] },
  RecordBCVideoVisitLog: { area: 'Common', controller: 'BCVideo', action: 'RecordBCVideoVisitLog', form: 'body' },
  GetComplianceCountry: { area: 'Common', controller: 'ComplianceCountry', action: 'GetComplianceCountry', form: 'none' },
  GetAccountTypeList: { area: 'Common', controller: 'Dict', action: 'GetAccountTypeList', form: 'query', keys: ['IncludeOrvan'] },
  getCommonAccountType: { area: 'Common', controller: 'Dict', action: 'GetAccountTypeListByComType', form: 'query', keys: ['CompanyType'] },
  GetAllUserRoleList: { area: 'Common', controller: 'Dict', action: 'GetAllUserRoleList', form: 'query', keys: ['CompanyType'] },
  getCommonCompanyType: { area: 'Common', controller: 'Dict', action: 'GetBusinessTypeList', form: 'none' },
  GetCountryList: { area: 'Common', controller: 'Dict', action: 'GetCountryList', form: 'none' },
  getCommonLocationList: { area: 'Common', controller: 'Dict', action: 'GetCountryListByGEO', form: 'query', keys: ['GEO'] },
  GetFeedbackCategoryList: { area: 'Common', controller: 'Dict', action: 'GetFeedbackCategoryList', form: 'none' },
  getCommonGeoList: { area: 'Common', controller: 'Dict', action: 'GetGEOList', form: 'none' },
  getCommonJobTitles: { area: 'Common', controller: 'Dict', action: 'GetJobTiltes', form: 'none' },
  getCommonContentType: { area: 'Common', controller: 'Dict', action: 'GetMetadataList', form: 'none' },
  ShowRegisterEventPropertyTreeNoContentType: { area: 'Common', controller: 'dict', action: 'ShowRegisterEventPropertyTreeNoContentType', form: 'body' },
  uploadImgForWeb: { area: 'Common', controller: 'File', action: 'UploadFileForWeb', form: 'body' },
  getHelpDocumentList: { area: 'Common', controller: 'HelpDocument', action: 'getHelpDocumentList', form: 'query', keys: ['UserId'] },
  GetMailSetting: { area: 'Common', controller: 'Mail', action: 'GetMyMailProfile', form: 'getNone' },
  SaveMailSetting: { area: 'Common', controller: 'Mail', action: 'UpdateMyMailProfile', form: 'body' },
  ComposeMessage: { area: 'Common', controller: 'Message', action: 'CreateMessage', form: 'body' },
  GetMessageDetailList: { area: 'Common', controller: 'Message', action: 'GetMessageDetailList', form: 'body' },
  GetMessageMoreDetail: { area: 'Common', controller: 'Message', action: 'GetMessageDetailMore', form: 'query', keys: ['MessageRootId'] },
  getRootMessage: { area: 'Common', controller: 'Message', action: 'GetMessageRootList', form: 'body' },
  IsOutMessage: { area: 'Common', controller: 'Message', action: 'IsOutMessage', form: 'query', keys: ['RootMessageID'] },
  OutMessage: { area: 'Common', controller: 'Message', action: 'OutMessage', form: 'query', keys: ['RootMessageID'] },
  ReplyMessage: { area: 'Common', controller: 'Message', action: 'ReplyMessage', form: 'body' },
  SetPushCountViaReadMessage: { area: 'Common', controller: 'Message', action: 'SetPushCountViaReadMessage', form: 'query', keys: ['MsgRootid'] },
  GetExtraParam: { area: 'Common', controller: 'Push', action: 'GetExtraParam', form: 'body' },
  GetPushSetting: { area: 'Common', controller: 'Push', action: 'GetMyPushProfile', form: 'getNone' },
  GetPushList: { area: 'Common', controller: 'Push', action: 'GetPushList', form: 'getPushList' },
  GetPushStateByPushId: { area: 'Common', controller: 'Push', action: 'GetPushStateByPushId', form: 'get', keys: ['pushId'] },
  CheckPushState: { area: 'Common', controller: 'Push', action: 'GetSinglePushState', form: 'get', keys: ['msgId'] },
  UpdateAllPushState: { area: 'Common', controller: 'Push', action: 'UpdateAllPushState', form: 'getNone' },
  SavePushSetting: { area: 'Common', controller: 'Push', action: 'UpdateMyPushProfile', form: 'body' },
  UpdatePushStateByPushId: { area: 'Common', controller: 'Push', action: 'UpdatePushStateByPushId', form: 'get', keys: ['pushId'] },
  PostPushState: { area: 'Common', controller: 'Push', action: 'UpdateSinglePushState', form: 'get', keys: ['msgId'] },
  BindRegisterPropertTree: { area: 'Common', controller: 'RegisteerEvent', action: 'BindRegisterPropertTree', form: 'query', keys: ['Register'] },
  GetRegisterInfo: { area: 'Common', controller: 'RegisteerEvent', action: 'GetRegisterInfo', form: 'query', keys: ['EventID'] },
  SaveRegisterForTree: { area: 'Common', controller: 'RegisteerEvent', action: 'SaveRegisterForTree', form: 'body' },
  SaveRegisterSubActivity: { area: 'Common', controller: 'RegisteerEvent', action: 'SaveRegisterSubActivity', form: 'body' },
  checkRegisterMail: { area: 'Common', controller: 'Register', action: 'CheckEmail', form: 'body' },
  getCompanyByNameForRegister: { area: 'Common', controller: 'Register', action: 'GetCompanyByName', form: 'body' },
  checkIsConfigPropertyForRegister: { area: 'Common', controller: 'Register', action: 'IsConfiguredBasicProperty', form: 'none' },
  SaveORCUserSignInInfo: { area: 'Common', controller: 'Register', action: 'SaveORCUserSignInInfo', form: 'body' },
  SaveUserSignInInfo: { area: 'Common', controller: 'Register', action: 'SaveUserSignInInfo', form: 'body' },
  getUserSignInfoTemplate: { area: 'Common', controller: 'Register', action: 'ShowRegisterProperty', form: 'body' },
  CheckIsHideCompanyType: { area: 'Common', controller: 'Setting', action: 'CheckIsHideCompanyType', form: 'none' },
  getTimeZoneList: { area: 'Common', controller: 'Setting', action: 'GetTimeZoneList', form: 'getNone' },
  CheckSurveyMeetingAttend: { area: 'Common', controller: 'Survey', action: 'CheckSurveyMeetingAttend', form: 'body' },
  GetLastProductLinesByMeetingSurvey: { area: 'Common', controller: 'Survey', action: 'GetLastProductLinesByMeetingSurvey', form: 'body' },
  GetMyResultGroup: { area: 'Common', controller: 'Survey', action: 'GetMyResultGroup', form: 'body' },
  getEventSurveyQuestionList: { area: 'Common', controller: 'Survey', action: 'GetQuestionList', form: 'body' },
  getEventSurveyList: { area: 'Common', controller: 'Survey', action: 'GetSurvey', form: 'body' },
  GetSurveyDetail: { area: 'Common', controller: 'Survey', action: 'GetSurveyDetail', form: 'body' },
  GetSurveyRecordForEventList: { area: 'Common', controller: 'Survey', action: 'GetSurveyRecordForEventList', form: 'query', keys: ['EventId'] },
  GetSurveyRecordList: { area: 'Common', controller: 'Survey', action: 'GetSurveyRecordList', form: 'query', keys: ['SurveyId'] },
  GetSurveyResult: { area: 'Common', controller: 'Survey', action: 'GetSurveyResult', form: 'body' },
  GetUserEventMeetingSurveyNum: { area: 'Common', controller: 'Survey', action: 'GetUserEventMeetingSurveyNum', form: 'query', keys: ['EventID'] },
  GetUserEventSurveyNum: { area: 'Common', controller: 'Survey', action: 'GetUserEventSurveyNum', form: 'query', keys: ['EventID'] },
  GetUserFullSurveyNum: { area: 'Common', controller: 'Survey', action: 'GetUserFullSurveyNum', form: 'query', keys: ['EventID'] },
  PostMeetingAttendResult: { area: 'Common', controller: 'Survey', action: 'PostMeetingAttendResult', form: 'body' },
  PostOpenExpoSurveyResult: { area: 'Common', controller: 'Survey', action: 'PostOpenExpoSurveyResult', form: 'body' },
  PostEventSurveyQuestion: { area: 'Common', controller: 'Survey', action: 'PostSurveyResult', form: 'body' },
  IsAccountActivty: { area: 'Common', controller: 'System', action: 'IsAccountActivty', form: 'query', keys: ['Email'] },
  login: { area: 'Common', controller: 'System', action: 'Login', form: 'signIn' },
  sendCode: { area: 'Common', controller: 'System', action: 'SendCode', form: 'body' },
  UpdateUseLan: { area: 'Common', controller: 'System', action: 'UpdateUseLan', form: 'query', keys: ['DeviceID', 'Lan'] },
  getStandVideolist: { area: 'Common', controller: 'Video', action: 'GetExpoVideoList', form: 'body' },
  PosthelpvideoList: { area: 'Common', controller: 'Video', action: 'GetHelpVideoList', form: 'none' },
  PostvideoInfo: { area: 'Common', controller: 'Video', action: 'GetVideoInfo', form: 'query', keys: ['VideoId'] },
  PostvideoList: { area: 'Common', controller: 'Video', action: 'GetVideoList', form: 'body' },
  CheckIsORCOrMaped: { area: 'Common', controller: 'WX', action: 'CheckIsORCOrMaped', form: 'query', keys: ['Email'] },
  LoginByMailMapVercode: { area: 'Common', controller: 'WX', action: 'LoginByMailMapVercode', form: 'body' },
  LoginByORC: { area: 'Common', controller: 'WX', action: 'LoginByORC', form: 'body' },
  LoginBySSOAndORC: { area: 'Common', controller: 'WX', action: 'LoginBySSOAndORC', form: 'body' },

  // User
  CheckInBlackList: { area: 'User', controller: 'BlackList', action: 'CheckInBlackList', form: 'body' },
  DelBlacklist: { area: 'User', controller: 'BlackList', action: 'DelBlackList', form: 'body' },
  GetBlacklist: { area: 'User', controller: 'BlackList', action: 'GetBlackList', form: 'body' },
  AddBlacklist: { area: 'User', controller: 'BlackList', action: 'InsertBlackList', form: 'body' },
  AddCompanyCollection: { area: 'User', controller: 'Collection', action: 'AddCompanyCollection', form: 'query', keys: ['CompanyId'] },
  DelCompanyCollections: { area: 'User', controller: 'Collection', action: 'DelCompanyCollections', form: 'body' },
  GetUserCollectionCompanies: { area: 'User', controller: 'Collection', action: 'GetUserCollectionCompanies', form: 'body' },
  AddDisplayLicence: { area: 'User', controller: 'DisplayLicence', action: 'InsertUserDisplayLicence', form: 'query', keys: ['SubscribeMail'] },
  ApproveSimulateOperate: { area: 'User', controller: 'SimulateOperate', action: 'ApproveSimulateOperate', form: 'body' },
  ChangeSimulateAccount: { area: 'User', controller: 'SimulateOperate', action: 'ChangeSimulateAccount', form: 'query', keys: ['UserId'] },
  DelSimulateOperate: { area: 'User', controller: 'SimulateOperate', action: 'DelSimulateOperate', form: 'query', keys: ['id'] },
  EndChangeSimulateAccount: { area: 'User', controller: 'SimulateOperate', action: 'EndChangeSimulateAccount', form: 'query', keys: ['RealUserID'] },
  GetRequestInfoSimulateOperate: { area: 'User', controller: 'SimulateOperate', action: 'GetRequestInfo', form: 'query', keys: ['id'] },
  GetSimulateOperateRequestList: { area: 'User', controller: 'SimulateOperate', action: 'GetRequestList', form: 'body' },
  RequestSimulateOperate: { area: 'User', controller: 'SimulateOperate', action: 'RequestSimulateOperate', form: 'body' },
  ApproveTemporaryFSERequest: { area: 'User', controller: 'TemporaryFSE', action: 'ApproveTemporaryFSERequest', form: 'body' },
  DelTemporaryFSE: { area: 'User', controller: 'TemporaryFSE', action: 'DelTemporaryFSE', form: 'body' },
  GetTemporaryFSERequestById: { area: 'User', controller: 'TemporaryFSE', action: 'GetTemporaryFSERequestById', form: 'query', keys: ['RequestId'] },
  GetTemporaryFSERequestList: { area: 'User', controller: 'TemporaryFSE', action: 'GetTemporaryFSERequestList', form: 'body' },
  GetTemporaryFSESettingList: { area: 'User', controller: 'TemporaryFSE', action: 'GetTemporaryFSESettingList', form: 'body' },
  RequestTemporaryFSE: { area: 'User', controller: 'TemporaryFSE', action: 'RequestTemporaryFSE', form: 'body' },
  SetTemporaryFSE: { area: 'User', controller: 'TemporaryFSE', action: 'SetTemporaryFSE', form: 'body' },
  GetcheckUserUpLoadLicence: { area: 'User', controller: 'UploadLicence', action: 'CheckUserUpLoadLicence', form: 'none' },
  AddUserUpLoadLicence: { area: 'User', controller: 'UploadLicence', action: 'InsertUserUpLoadLicence', form: 'none' },
  CheckIsFSE: { area: 'User', controller: 'User', action: 'CheckIsFSE', form: 'none' },
  CheckIsUserMapMail: { area: 'User', controller: 'User', action: 'CheckIsUserMapMail', form: 'query', keys: ['Mail'] },
  CheckUserHasAccountType: { area: 'User', controller: 'User', action: 'CheckUserHasAccountType', form: 'none' },
  GetCountryByMail: { area: 'User', controller: 'User', action: 'GetCountryByMail', form: 'query', keys: ['Mail'] },
  GetMyColleaguesListResult: { area: 'User', controller: 'User', action: 'GetMyColleaguesListResult', form: 'body' },
  GetOrvanUserListResult: { area: 'User', controller: 'User', action: 'GetOrvanUserListResult', form: 'body' },
  GetUserIdByModuleAndPermissions: { area: 'User', controller: 'User', action: 'GetUserIdByModuleAndPermissions', form: 'body' },
  getMyInfo: { area: 'User', controller: 'User', action: 'GetUserInfo', form: 'none' },
  GetUserLicense: { area: 'User', controller: 'User', action: 'GetUserLicense', form: 'none' },
  GetUserLicenseByEmail: { area: 'User', controller: 'User', action: 'GetUserLicenseByMail', form: 'query', keys: ['mail'] },
  GetUserProfile: { area: 'User', controller: 'User', action: 'GetUserProfile', form: 'query', keys: ['Userid'] },
  GetUserProfileByEmail: { area: 'User', controller: 'User', action: 'GetUserProfileByEmailForSpeaker', form: 'bodyEmail' },
  GetUserPropertyNodeValue: { area: 'User', controller: 'User', action: 'GetUserPropertyTreeNodeVaule', form: 'none' },
  GetUserPropetyTreeNoContentType: { area: 'User', controller: 'User', action: 'GetUserPropetyTreeNoContentType', form: 'body' },
  GetUserSimpleListResult: { area: 'User', controller: 'User', action: 'GetUserSimpleListResult', form: 'body' },
  loginout: { area: 'User', controller: 'User', action: 'LoginOut', form: 'none' },
  ModifyMyInfo: { area: 'User', controller: 'User', action: 'ModifyMyInfo', form: 'body' },
  updatePasswd: { area: 'User', controller: 'User', action: 'ModifyPassword', form: 'newPassword' },
  ModifyUserProperty: { area: 'User', controller: 'User', action: 'ModifyUserProperty', form: 'body' },
  ModifyUserWish: { area: 'User', controller: 'User', action: 'ModifyUserWish', form: 'body' },
  resetPasswd: { area: 'User', controller: 'User', action: 'ResetPasswd', form: 'newPassword' },
  SendMailMapUnidexVerCode: { area: 'User', controller: 'User', action: 'SendMailMapUnidexVerCode', form: 'body' },
  SetUserAccountType: { area: 'User', controller: 'User', action: 'SetUserAccountType', form: 'query', keys: ['AccountTypeId'] },
  checkCode: { area: 'User', controller: 'User', action: 'VerificationCode', form: 'body' },

  // Company
  BundlingCompanyFse: { area: 'Company', controller: 'Company', action: 'BundlingCompanyFse', form: 'query', keys: ['CompanyId'] },
  getCompanyForRegister: { area: 'Company', controller: 'Company', action: 'GetCompaniesForRegister', form: 'none' },
  GetCompanyBasicInfoById: { area: 'Company', controller: 'Company', action: 'GetCompanyBasicInfoById', form: 'query', keys: ['CompanyId'] },
  getCompanyById: { area: 'Company', controller: 'Company', action: 'GetCompanyById', form: 'query', keys: ['CompanyId'] },
  GetCompanyProperty: { area: 'Company', controller: 'Company', action: 'GetCompanyProperty', form: 'body' },
  getFSEList: { area: 'Company', controller: 'Company', action: 'GetFullCompanyFSE', form: 'query', keys: ['IsInculdeOther'] },
  GetCanMsgCompanies: { area: 'Company', controller: 'Company', action: 'GetMsgToCompanies', form: 'body' },
  UnbundlingCompanyFse: { area: 'Company', controller: 'Company', action: 'UnbundlingCompanyFse', form: 'query', keys: ['CompanyId'] },

  // FileDownload
  GetDonwLoadEventCompany: { area: 'FileDownload', controller: 'CompanyDownaload', action: 'GetDonwLoadEventCompany', form: 'body' },
  downloadMeeting: { area: 'FileDownload', controller: 'MeetingDownaload', action: 'GetDonwLoadMeeting', form: 'body' },

  // OT
  getOtEventContact: { area: 'OT', controller: 'Activity', action: 'GetActivityContactList', form: 'query', keys: ['ActivityID'] },
  GetEventMarketplaceUrl: { area: 'OT', controller: 'Activity', action: 'GetEventMarketplaceUrl', form: 'query', keys: ['EventId'] },
  getissponsorList: { area: 'OT', controller: 'Activity', action: 'GetEventSponsorSetting', form: 'body' },
  getStandbyEvent: { area: 'OT', controller: 'Activity', action: 'GetExpoSubEventList', form: 'query', keys: ['EventId'] },
  GetFullSubActivityList: { area: 'OT', controller: 'Activity', action: 'GetFullSubActivityList', form: 'query', keys: ['ActivityID'] },
  GetMeetingSubEventList: { area: 'OT', controller: 'Activity', action: 'GetMeetingSubEventList', form: 'query', keys: ['EventId'] },
  GetMyActivityList: { area: 'OT', controller: 'Activity', action: 'GetMyActivityList', form: 'none' },
  GetMyUnderwayEventList: { area: 'OT', controller: 'Activity', action: 'GetMyUnderwayEventList', form: 'none' },
  GetPresentenceList: { area: 'OT', controller: 'Activity', action: 'GetPresentenceList', form: 'body' },
  GetRegisterAppEventStatuc: { area: 'OT', controller: 'Activity', action: 'GetRegisterAppEventStatuc', form: 'query', keys: ['EventID'] },
  GetRegisterOTEventStatuc: { area: 'OT', controller: 'Activity', action: 'GetRegisterOTEventStatuc', form: 'query', keys: ['EventID'] },
  getOtSubEvents: { area: 'OT', controller: 'Activity', action: 'GetSubActivityList', form: 'body' },
  GetSubEventFunctionComingSoonInfo: { area: 'OT', controller: 'Activity', action: 'GetSubEventFunctionComingSoonInfo', form: 'body' },
  GetUserEventUserTimeZone: { area: 'OT', controller: 'Activity', action: 'GetUserEventUserTimeZone', form: 'get', keys: ['EventId'], reply: userTimeZoneReply },
  setUserEventUserTimeZone: { area: 'OT', controller: 'Activity', action: 'SetUserEventUserTimeZone', form: 'body', body: sends<{ activityID: string; timeZoneCode: string }>() },
  getOtEventFaq: { area: 'OT', controller: 'ActivityQA', action: 'GetActivityQAList', form: 'body' },
  GetQADetail: { area: 'OT', controller: 'ActivityQA', action: 'GetQADetail', form: 'body' },
  GetQAFullTopList: { area: 'OT', controller: 'ActivityQA', action: 'GetQAFullTopList', form: 'body' },
  GetQAList: { area: 'OT', controller: 'ActivityQA', action: 'GetQAList', form: 'body' },
  PostQAScore: { area: 'OT', controller: 'ActivityQA', action: 'PostQAScore', form: 'body' },
  getOtEventVenue: { area: 'OT', controller: 'ActivityVenue', action: 'GetActivityVenue', form: 'query', keys: ['ActivityId'] },
  GetEventWishByEvent: { area: 'OT', controller: 'ActivityWish', action: 'GetEventWishByEvent', form: 'body' },
  GetWishlist: { area: 'OT', controller: 'ActivityWish', action: 'GetWish', form: 'none' },
  GetEventBaseCount: { area: 'OT', controller: 'EventStatistics', action: 'GetEventBaseCount', form: 'query', keys: ['Event'] },
  GetEventCompanyTypeCount: { area: 'OT', controller: 'EventStatistics', action: 'GetEventCompanyTypeCount', form: 'query', keys: ['Event'] },
  GetEventUserTypeCount: { area: 'OT', controller: 'EventStatistics', action: 'GetEventUserTypeCount', form: 'query', keys: ['Event'] },
  GetSubEventUnSignUpCount: { area: 'OT', controller: 'EventStatistics', action: 'GetSubEventUnSignUpCount', form: 'query', keys: ['Event'] },
  CheckEnableEnterEvent: { area: 'OT', controller: 'RegisterSubActivity', action: 'CheckEnableEnterEvent', form: 'body' },
  CheckInSubEvent: { area: 'OT', controller: 'RegisterSubActivity', action: 'CheckInSubEvent', form: 'body' },
  GetCommondCompany: { area: 'OT', controller: 'RegisterSubActivity', action: 'GetCommondCompany', form: 'body' },
  GetEventCompanyForBindFSE: { area: 'OT', controller: 'RegisterSubActivity', action: 'GetEventCompanyForBindFSE', form: 'body' },
  GetEventCompanyNew: { area: 'OT', controller: 'RegisterSubActivity', action: 'GetEventCompanyNew', form: 'body' },
  getGivenRegisterSubActivity: { area: 'OT', controller: 'RegisterSubActivity', action: 'GetRegisterSubActivityList', form: 'body' },
  SetEventCompanyLanguageSetting: { area: 'OT', controller: 'RegisterSubActivity', action: 'SetEventCompanyLanguageSetting', form: 'body' },

  // Expo
  getStandInfo: { area: 'Expo', controller: 'Expo', action: 'GetExpoBoothDetail', form: 'body' },
  getStandList: { area: 'Expo', controller: 'Expo', action: 'GetExpoBoothList', form: 'body' },
  GetExpoBoothVisitCount: { area: 'Expo', controller: 'Expo', action: 'GetExpoBoothVisitCount', form: 'query', keys: ['EventId'] },
  getSponosrList: { area: 'Expo', controller: 'Expo', action: 'GetExpoTopCompanyList', form: 'body' },
  GetSessionListByBooth: { area: 'Expo', controller: 'Expo', action: 'GetSessionListByBooth', form: 'query', keys: ['BoothId'] },
  getTopStandList: { area: 'Expo', controller: 'Expo', action: 'GetTopExpoBoothList', form: 'body' },
  GetVisitCountList: { area: 'Expo', controller: 'Expo', action: 'GetVisitCountList', form: 'query', keys: ['EventId'] },
  GetVisitTop: { area: 'Expo', controller: 'Expo', action: 'GetVisitTop', form: 'query', keys: ['EventId'] },
  GetExpoBoothIMUserList: { area: 'Expo', controller: 'ExpoBoothUser', action: 'GetExpoBoothIMUserList', form: 'body' },
  getMPProductdetail: { area: 'Expo', controller: 'ExpoProduct', action: 'GetExpoMPProductDetail', form: 'query', keys: ['ProductId'] },
  getProductdetail: { area: 'Expo', controller: 'ExpoProduct', action: 'GetExpoProductDetail', form: 'query', keys: ['ProductId'] },
  GetMarketplaceCustomerCaseDetail: { area: 'Expo', controller: 'ExpoProduct', action: 'GetMarketplaceCustomerCaseDetail', form: 'query', keys: ['CaseId'] },
  getStandProductList: { area: 'Expo', controller: 'ExpoProduct', action: 'GetProductList', form: 'body' },
  getSolutiondetail: { area: 'Expo', controller: 'ExpoSolution', action: 'GetExpoSolutionDetail', form: 'body' },
  getListbytag: { area: 'Expo', controller: 'ExpoSolution', action: 'GetSolutionAndProductList', form: 'body' },
  GetSolutionAndProductListNew: { area: 'Expo', controller: 'ExpoSolution', action: 'GetSolutionAndProductListNew', form: 'body' },
  getStandSolutionList: { area: 'Expo', controller: 'ExpoSolution', action: 'GetSolutionListByBooth', form: 'body' },
  GetBoothSurveyPostList: { area: 'Expo', controller: 'ExpoSurvey', action: 'GetBoothSurveyPostList', form: 'body' },
  GetUserInfoForBoothSurvey: { area: 'Expo', controller: 'ExpoSurvey', action: 'GetUserInfoForBoothSurvey', form: 'body' },
  getStandTagList: { area: 'Expo', controller: 'ExpoTag', action: 'GetExpoTagList', form: 'body' },
  GetMarketplaceExtendList: { area: 'Expo', controller: 'ExpoTag', action: 'GetMarketplaceExtendList', form: 'none' },

  // Meeting
  psotApprovalExecutive: { area: 'Meeting', controller: 'Excetive', action: 'ApproveExecutiveMeeting', form: 'body' },
  GetApprovalexcetiveList: { area: 'Meeting', controller: 'Excetive', action: 'GetApprovingExecutiveMeetingList', form: 'body' },
  getExecutiveday: { area: 'Meeting', controller: 'Excetive', action: 'GetExecutiveDayRangeList', form: 'body' },
  getOrvanuser: { area: 'Meeting', controller: 'Excetive', action: 'GetExecutiveMeetingOrvanUserList', form: 'body' },
  GetexecutivetimeList: { area: 'Meeting', controller: 'Excetive', action: 'GetExecutiveTimeRangeList', form: 'body' },
  getExecutivetime: { area: 'Meeting', controller: 'Excetive', action: 'GetExecutiveTimeRangeListByDay', form: 'body' },
  Getexecutiverooms: { area: 'Meeting', controller: 'Excetive', action: 'GetFreeMeetingRoomList', form: 'body' },
  getOrvantype: { area: 'Meeting', controller: 'Excetive', action: 'GetOrvanUserTypeList', form: 'none' },
  GetpassexcetiveDetail: { area: 'Meeting', controller: 'Excetive', action: 'GetPassRequestApproval', form: 'query', keys: ['RequestId'] },
  GetexpertList: { area: 'Meeting', controller: 'Excetive', action: 'GetSubEventExecutive', form: 'body' },
  Addexecutive: { area: 'Meeting', controller: 'Excetive', action: 'RequestExecutive', form: 'body' },
  CancelMeeting: { area: 'Meeting', controller: 'Meeting', action: 'CancelMeeting', form: 'body', body: sends<{ Id: string; Comment: string }>() },
  CancelProxy: { area: 'Meeting', controller: 'Meeting', action: 'CancelProxy', form: 'body' },
  CheckMeetingCompanyRegisterUserTime: { area: 'Meeting', controller: 'Meeting', action: 'CheckMeetingCompanyRegisterUserForTimeRange', form: 'body' },
  PostexecutiveMeeting: { area: 'Meeting', controller: 'Meeting', action: 'CreateExecutiveMeeting', form: 'body' },
  SaveMeeting: { area: 'Meeting', controller: 'Meeting', action: 'CreateMeeting', form: 'body' },
  GetmeetingModel: { area: 'Meeting', controller: 'Meeting', action: 'GetEditMeetingInfoById', form: 'body' },
  GetInitiateMeetingRequestList: { area: 'Meeting', controller: 'Meeting', action: 'GetInitiateMeetingRequestList', form: 'body' },
  getCompanyRegisterUsers: { area: 'Meeting', controller: 'Meeting', action: 'GetMeetingCompanyRegisterUser', form: 'body' },
  GetMeetinfoResult: { area: 'Meeting', controller: 'Meeting', action: 'GetMeetingFullInfoById', form: 'body' },
  GetmeetingDetail: { area: 'Meeting', controller: 'Meeting', action: 'GetMeetingInfoById', form: 'query', keys: ['MeetingId'] },
  Getmeetlist: { area: 'Meeting', controller: 'Meeting', action: 'GetMeetingList', form: 'body' },
  GetMeetingListForCalendar: { area: 'Meeting', controller: 'Meeting', action: 'GetMeetingListForCalendar', form: 'body' },
  GetMeetingListWithoutFeedback: { area: 'Meeting', controller: 'Meeting', action: 'GetMeetingListWithoutFeedback', form: 'body' },
  PostmeetinguserList: { area: 'Meeting', controller: 'Meeting', action: 'GetMeetingParticipantList', form: 'body' },
  GetMeetingRegisterUserByMeeting: { area: 'Meeting', controller: 'Meeting', action: 'GetMeetingRegisterUserByMeeting', form: 'query', keys: ['MeetingID'] },
  Getrejectoption: { area: 'Meeting', controller: 'Meeting', action: 'GetMeetingRejectOptionsList', form: 'none' },
  GetMyRequestRoom: { area: 'Meeting', controller: 'Meeting', action: 'GetMyRequestRoom', form: 'body' },
  GetMyUnderwayMeetingList: { area: 'Meeting', controller: 'Meeting', action: 'GetMyUnderwayMeetingList', form: 'body' },
  GetProxyInfo: { area: 'Meeting', controller: 'Meeting', action: 'GetProxyInfo', form: 'body' },
  GetSimpleMeetingInfoById: { area: 'Meeting', controller: 'Meeting', action: 'GetSimpleMeetingInfoById', form: 'query', keys: ['MeetingId'] },
  GetSingleUserFreeTime: { area: 'Meeting', controller: 'Meeting', action: 'GetSingleUserFreeTimeByEvent', form: 'body' },
  getUserFreeTime: { area: 'Meeting', controller: 'Meeting', action: 'GetUserFreeTimeByEvent', form: 'body' },
  getUserTimeConflictlist: { area: 'Meeting', controller: 'Meeting', action: 'GetUserTimeConflictList', form: 'body' },
  GetUserTimeConflictNum: { area: 'Meeting', controller: 'Meeting', action: 'GetUserTimeConflictNum', form: 'body' },
  MeetingApprove: { area: 'Meeting', controller: 'Meeting', action: 'MeetingApprove', form: 'body' },
  PassOperateWhenTimeConflict: { area: 'Meeting', controller: 'Meeting', action: 'PassOperateWhenTimeConflict', form: 'body' },
  SaveMeetingRoom: { area: 'Meeting', controller: 'Meeting', action: 'RequestRoom', form: 'body' },
  SaveProxy: { area: 'Meeting', controller: 'Meeting', action: 'SetProxy', form: 'body' },
  FeedbackMeetingInvite: { area: 'Meeting', controller: 'MeetingFeedback', action: 'FeedbackMeetingInvite', form: 'body' },
  SuggestNewTime: { area: 'Meeting', controller: 'MeetingFeedback', action: 'SuggestNewTime', form: 'body' },
  getFreeMeetingRoom: { area: 'Meeting', controller: 'MeetingRoom', action: 'GetFreeMeetingRoomList', form: 'body' },
  getApproveFreeMeetingRoom: { area: 'Meeting', controller: 'MeetingRoom', action: 'GetFreeMeetingRoomListForApprove', form: 'body' },
  GetMeetingRoomRequestInfo: { area: 'Meeting', controller: 'MeetingRoom', action: 'GetMeetingRoomRequestInfo', form: 'query', keys: ['RequestId'] },
  GetMeetingRoomRequestList: { area: 'Meeting', controller: 'MeetingRoom', action: 'GetMeetingRoomRequestList', form: 'body' },
  GetMeetingTimeRangesForRequest: { area: 'Meeting', controller: 'MeetingRoom', action: 'GetMeetingTimeRangesForRequest', form: 'body' },
  PassMeetingRoomRequest: { area: 'Meeting', controller: 'MeetingRoom', action: 'PassMeetingRoomRequest', form: 'body' },
  RejectMeetingRoomRequest: { area: 'Meeting', controller: 'MeetingRoom', action: 'RejectMeetingRoomRequest', form: 'body' },
  CheckCompanyMeetingRange: { area: 'Meeting', controller: 'MeetingSetting', action: 'CheckCompanyMeetingRange', form: 'get', keys: ['SubEventID'] },
  GetUserType: { area: 'Meeting', controller: 'MeetingSetting', action: 'GetCousotrmEventRole', form: 'get', keys: ['SubEventID'] },
  GetFixedDayRangeBySubEvent: { area: 'Meeting', controller: 'MeetingSetting', action: 'GetFixedDayRangeBySubEvent', form: 'body', body: sends<{ subEventID: string; day: string; timezoneCode: string }>() },
  GetfixedtimeList: { area: 'Meeting', controller: 'MeetingSetting', action: 'GetFixedTimeRange', form: 'body' },
  GetSubEventExecutiveMeetingRange: { area: 'Meeting', controller: 'MeetingSetting', action: 'GetSubEventExecutiveMeetingRange', form: 'query', keys: ['SubEventID'] },
  GetSubEventMeetingDayList: { area: 'Meeting', controller: 'MeetingSetting', action: 'GetSubEventMeetingDayList', form: 'query', keys: ['SubEventID', 'ShowType'] },
  GetSubEventMeetingRange: { area: 'Meeting', controller: 'MeetingSetting', action: 'GetSubEventMeetingRange', form: 'query', keys: ['SubEventID'] },
  GetSubEventMeetingTipBySubEvent: { area: 'Meeting', controller: 'MeetingSetting', action: 'GetSubEventMeetingTipBySubEvent', form: 'get', keys: ['SubEventID'] },
  SetUserFixedDayTimeRange: { area: 'Meeting', controller: 'MeetingSetting', action: 'SetUserFixedDayTimeRange', form: 'body', body: sends<{ subEventID: string; startTime: string; endTime: string; timezoneCode: string }>() },
  GetMeetingCompanyConifrmCount: { area: 'Meeting', controller: 'MeetingStatistics', action: 'GetMeetingCompanyConifrmCount', form: 'query', keys: ['SubEvent'] },
  GetMeetingCountBysubId: { area: 'Meeting', controller: 'MeetingStatistics', action: 'GetMeetingCount', form: 'query', keys: ['SubEvent'] },
  GetMeetingStatusCountByday: { area: 'Meeting', controller: 'MeetingStatistics', action: 'GetMeetingStatusCountByDay', form: 'query', keys: ['SubEvent'] },
  GetMeetingSurvey: { area: 'Meeting', controller: 'MeetingStatistics', action: 'GetMeetingSurveyCompleteRate', form: 'query', keys: ['SubEvent'] },

  // TrackSession
  CheckTrackSessionFullStarffed: { area: 'TrackSession', controller: 'Session', action: 'CheckTrackSessionFullStarffed', form: 'body' },
  GetSessionDetail: { area: 'TrackSession', controller: 'Session', action: 'GetSessionDetail', form: 'query', keys: ['SessionId'] },
  GetSessionList: { area: 'TrackSession', controller: 'Session', action: 'GetSessionList', form: 'body' },
  GetSignUpInfoDetail: { area: 'TrackSession', controller: 'Session', action: 'GetSignUpInfoDetail', form: 'query', keys: ['SubEventId'] },
  HasCanSignUpTrackSession: { area: 'TrackSession', controller: 'Session', action: 'HasCanSignUpTrackSession', form: 'query', keys: ['EventId'] },
  RecordTrackSessionAccess: { area: 'TrackSession', controller: 'Session', action: 'RecordTrackSessionAccess', form: 'body' },
  SigninTrackSession: { area: 'TrackSession', controller: 'Session', action: 'SigninTrackSession', form: 'body' },
  TrackSessionCheckinStatus: { area: 'TrackSession', controller: 'Session', action: 'TrackSessionCheckinStatus', form: 'body' },
  CancelSignUpForTrackSession: { area: 'TrackSession', controller: 'Track', action: 'CancelSignUpForTrackSession', form: 'body' },
  GetTrackDetail: { area: 'TrackSession', controller: 'Track', action: 'GetTrackDetail', form: 'query', keys: ['TrackId'] },
  GetTrackList: { area: 'TrackSession', controller: 'Track', action: 'GetTrackList', form: 'body' },
  GetTrackSessionFileList: { area: 'TrackSession', controller: 'Track', action: 'GetTrackSessionFileList', form: 'body' },
  HasTeack: { area: 'TrackSession', controller: 'Track', action: 'HasTeack', form: 'query', keys: ['EventId'] },
  GetTrackSessionAuthority: { area: 'TrackSession', controller: 'Track', action: 'Post_GetTrackSessionAuthority', form: 'body' },
  GetTrackSessionSignUpList: { area: 'TrackSession', controller: 'Track', action: 'Post_GetTrackSessionSignUpList', form: 'body' },
  CheckQAEnablenew: { area: 'TrackSession', controller: 'TrackSessionQA', action: 'CheckQAEnableNew', form: 'body' },
  CreateQA: { area: 'TrackSession', controller: 'TrackSessionQA', action: 'CreateQA', form: 'body' },
  GetSessionQADetail: { area: 'TrackSession', controller: 'TrackSessionQA', action: 'GetQADetail', form: 'query', keys: ['QAId'] },
  GetSessionQAList: { area: 'TrackSession', controller: 'TrackSessionQA', action: 'GetQAList', form: 'body' },
  TrackSessionStatistics: { area: 'TrackSession', controller: 'TrackSessionStatistics', action: 'GetSignUpCount', form: 'query', keys: ['Event'] },
} as const satisfies Record<string, Endpoint>;

export type Endpoints = typeof ENDPOINTS;
export type OperationName = keyof Endpoints;

export const OPERATION_NAMES = Object.keys(ENDPOINTS) as OperationName[];

/** The operation's path below the API base: "/api/Area/Controller/Action". */
export function endpointPath(name: OperationName): string {
  return pathOf(ENDPOINTS[name]);
}
