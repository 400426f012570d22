/*
 * Maps each operation name to the server address it calls, the way its arguments travel, the type
 * of its body and, where the app needs it, a reader for its reply. The lines of the first screen
 * are spread in first, so a key repeated further down would replace the earlier line. The table is
 * checked against Endpoint but keeps its own literal types, and from these the name, body and
 * reply types of an operation are derived. Readers used by several lines come from endpoint-shapes
 * or the record modules; the rest are written on the line itself.
 */
import { onlyText, asAnyText, asFlag, asList, asNumber, asRecord, asText, optionalText, readFields, sends, type ReplyReader, type Sends } from './endpoint-contract';
import { FIRST_ENDPOINTS, pathOf } from './first-endpoints';
import type { CompanyPropertyValue, UserSignInInfo } from '../records/account-registration';
import type { SurveyLicenceItem, UserLicenceItem } from '../records/consent-rows';
import type { ClashCheckQuery, ClashCheckUserRecord, FreeRoomQuery, MeetingDayRecord, MeetingParticipantEntry, MeetingRequestPayload, TimeSlotRecord } from '../meetings/records/meeting-request-records';
import { registrationInfoOf, wishQuestionOf, type RegistrationBasicRecord } from '../records/registration-records';
import type { SurveyAnswerItem, SurveyRecord } from '../records/survey-records';
import type { PropertyTreeGroupRecord } from '../records/property-records';
import type { SignUpRequest } from '../records/track-records';
import type { FeedbackCategory } from '../records/feedback-records';
import { boothDetailReply } from '../records/booth-detail-reply';
import { companyInfoOf, companyProfileReply } from '../records/company-profile-records';
import { meetingDetailReply } from '../meetings/records/meeting-detail-reply';
import { meetingLookupReply } from '../meetings/records/meeting-lookup-reply';
import { userTimeZoneReply, type TimeZoneRecord } from '../records/time-zone-records';
import { myInfoReply, userProfileReply } from '../records/user-profile-records';
import { TimeConflictBody, LinkSignInBody, linkSignInReply, EventCompanyQuery, freeTimesReply, figure, businessTypeReply, videoListReply, listOrNone, registerStatusReply, meetingRoleReply, meetingRange, approvedRequestReply, editMeetingReply, simpleMeetingReply, conflictCount, freeRoomsReply, meetingSaveReply } from './endpoint-shapes';

/** A value put into a query address; written as text (numbers in decimal, booleans as "true"/"false"). */
export type QueryValue = string | number | boolean;

/** Areas of the server's API; each is the first segment after "/api/". */
export const API_AREAS = ['Common', 'User', 'Company', 'FileDownload', 'OT', 'Expo', 'Meeting', 'TrackSession'] as const;
/**
 * The union of the literal names in API_AREAS, so the list used at run time and the type checked
 * at build time can't drift apart. This rests on the list being declared "as const": without that
 * the type would widen to string and a line with a misspelt area would build. A new area is added
 * to the list alone, and the type follows.
 */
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

/**
 * The common fields joined with one of the argument forms, where `form` decides what else a line
 * must carry. A "query" or "get" line without `keys`, or with an empty list, fails to build. A
 * "body" line may leave out `body`, as getissponsorList and getStandTagList do; BodyOf then gives
 * unknown and the argument is not checked. Lines are held to this type with `satisfies`, not by
 * annotating the table: an annotation would widen each line to Endpoint and lose the key names,
 * body types and reader results that BodyOf and ReplyOf infer.
 */
export type Endpoint = {
  /**
   * Follows where the server keeps the operation, not what its name is about:
   * GetMeetingSubEventList is under OT, downloadMeeting under FileDownload, and
   * PassOperateWhenTimeConflict, which takes a sign-up request, under Meeting. Choose it from the
   * server's address when adding a line. It is the only one of the three address parts with a
   * closed set of values, so the only one whose spelling the build checks.
   */
  readonly area: ApiArea;
  /**
   * A plain string, so a wrong spelling builds and shows only when the operation is called. The
   * letter case is part of the value too: most dictionary lines say "Dict", while
   * ShowRegisterEventPropertyTreeNoContentType says "dict". The action alone does not identify an
   * operation, which is why this part matters: GetQAList is an action of both ActivityQA and
   * TrackSessionQA, told apart in the table by the keys GetQAList and GetSessionQAList.
   */
  readonly controller: string;
  /**
   * Often not the same as the line's key: SaveMeeting calls CreateMeeting, GetUserType calls
   * GetCousotrmEventRole, and getCommonGeoList calls GetGEOList. Callers use the key, so if the
   * server renames an action, only this value changes and the callers stay as they are. Renaming
   * the key, in turn, leaves the address alone. Like the controller, it is not checked by the
   * build.
   */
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
  AccessEXSiteLogBySum: { area: 'Common', controller: 'AccessEXSiteLog', action: 'AccessEXSiteLogBySum', form: 'query', keys: ['EventId'], reply: readFields({ num: figure }) },
  GetBCVideoList: { area: 'Common', controller: 'BCVideo', action: 'GetBCVideoList', form: 'query', keys: ['SourceId'] },
  RecordBCVideoVisitLog: { area: 'Common', controller: 'BCVideo', action: 'RecordBCVideoVisitLog', form: 'body', body: sends<{ videoId: string; sourceId: string; platformType: number }>() },
  GetComplianceCountry: { area: 'Common', controller: 'ComplianceCountry', action: 'GetComplianceCountry', form: 'none' },
  GetAccountTypeList: { area: 'Common', controller: 'Dict', action: 'GetAccountTypeList', form: 'query', keys: ['IncludeOrvan'] },
  getCommonAccountType: { area: 'Common', controller: 'Dict', action: 'GetAccountTypeListByComType', form: 'query', keys: ['CompanyType'] },
  GetAllUserRoleList: { area: 'Common', controller: 'Dict', action: 'GetAllUserRoleList', form: 'query', keys: ['CompanyType'] },
  getCommonCompanyType: { area: 'Common', controller: 'Dict', action: 'GetBusinessTypeList', form: 'none' },
  GetCountryList: { area: 'Common', controller: 'Dict', action: 'GetCountryList', form: 'none' },
  getCommonLocationList: { area: 'Common', controller: 'Dict', action: 'GetCountryListByGEO', form: 'query', keys: ['GEO'] },
  GetFeedbackCategoryList: { area: 'Common', controller: 'Dict', action: 'GetFeedbackCategoryList', form: 'none', reply: readFields({ feedbackCategoryList: asList<FeedbackCategory>() }) },
  getCommonGeoList: { area: 'Common', controller: 'Dict', action: 'GetGEOList', form: 'none' },
  getCommonJobTitles: { area: 'Common', controller: 'Dict', action: 'GetJobTiltes', form: 'none' },
  getCommonContentType: { area: 'Common', controller: 'Dict', action: 'GetMetadataList', form: 'none' },
  ShowRegisterEventPropertyTreeNoContentType: { area: 'Common', controller: 'dict', action: 'ShowRegisterEventPropertyTreeNoContentType', form: 'body', body: sends<{ selPropertyVals: string; metadataIds: string; activityid: string }>(), reply: readFields({ propertyTreeList: listOrNone<PropertyTreeGroupRecord>() }) },
  uploadImgForWeb: { area: 'Common', controller: 'File', action: 'UploadFileForWeb', form: 'body', body: sends<{ image: string; usetype: string; maxwidth: string; maxHeight: string; sourceid?: string }>() },
  getHelpDocumentList: { area: 'Common', controller: 'HelpDocument', action: 'getHelpDocumentList', form: 'query', keys: ['UserId'] },
  GetMailSetting: { area: 'Common', controller: 'Mail', action: 'GetMyMailProfile', form: 'getNone' },
  SaveMailSetting: { area: 'Common', controller: 'Mail', action: 'UpdateMyMailProfile', form: 'body', body: sends<{ email?: string; profiles?: { name?: string; nameCN?: string; isOpen?: boolean }[] }[]>() },
  ComposeMessage: { area: 'Common', controller: 'Message', action: 'CreateMessage', form: 'body', body: sends<{ msgid: string; user: string; company: string; toCompany: string; cc: string | boolean; bcc: boolean; subject: string; content: string; toUserIDs: string; toUserIDsCreatorCompany: string; ReturnReceip?: boolean }>(), reply: readFields({ msg: (v): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined) }) },
  GetMessageDetailList: { area: 'Common', controller: 'Message', action: 'GetMessageDetailList', form: 'body', body: sends<{ rowStart: number; rowEnd: number; pageSize: number; user: string; msgRootId: string }>() },
  GetMessageMoreDetail: { area: 'Common', controller: 'Message', action: 'GetMessageDetailMore', form: 'query', keys: ['MessageRootId'] },
  getRootMessage: { area: 'Common', controller: 'Message', action: 'GetMessageRootList', form: 'body', body: sends<{ pageNo: number; pageSize: number; user: string; unread: number; messageid: string; query: string }>() },
  IsOutMessage: { area: 'Common', controller: 'Message', action: 'IsOutMessage', form: 'query', keys: ['RootMessageID'], reply: readFields({ num: asNumber }) },
  OutMessage: { area: 'Common', controller: 'Message', action: 'OutMessage', form: 'query', keys: ['RootMessageID'] },
  ReplyMessage: { area: 'Common', controller: 'Message', action: 'ReplyMessage', form: 'body', body: sends<{ rootid: string; content: string; user: string; company: string; messageid: string; ReturnReceip: boolean }>() },
  SetPushCountViaReadMessage: { area: 'Common', controller: 'Message', action: 'SetPushCountViaReadMessage', form: 'query', keys: ['MsgRootid'], reply: readFields({ readCount: asNumber }) },
  GetExtraParam: { area: 'Common', controller: 'Push', action: 'GetExtraParam', form: 'body', body: sends<{ detailType: number; extendId: string; objectId: string }>() },
  GetPushSetting: { area: 'Common', controller: 'Push', action: 'GetMyPushProfile', form: 'getNone' },
  GetPushList: { area: 'Common', controller: 'Push', action: 'GetPushList', form: 'getPushList' },
  GetPushStateByPushId: { area: 'Common', controller: 'Push', action: 'GetPushStateByPushId', form: 'get', keys: ['pushId'] },
  CheckPushState: { area: 'Common', controller: 'Push', action: 'GetSinglePushState', form: 'get', keys: ['msgId'] },
  UpdateAllPushState: { area: 'Common', controller: 'Push', action: 'UpdateAllPushState', form: 'getNone' },
  SavePushSetting: { area: 'Common', controller: 'Push', action: 'UpdateMyPushProfile', form: 'body', body: sends<{ name?: string; nameCN?: string; isOpen?: boolean }[]>() },
  UpdatePushStateByPushId: { area: 'Common', controller: 'Push', action: 'UpdatePushStateByPushId', form: 'get', keys: ['pushId'] },
  PostPushState: { area: 'Common', controller: 'Push', action: 'UpdateSinglePushState', form: 'get', keys: ['msgId'] },
  BindRegisterPropertTree: { area: 'Common', controller: 'RegisteerEvent', action: 'BindRegisterPropertTree', form: 'query', keys: ['Register'], reply: readFields({ treeNodeValueList: (v): unknown => v ?? [] }) },
  GetRegisterInfo: { area: 'Common', controller: 'RegisteerEvent', action: 'GetRegisterInfo', form: 'query', keys: ['EventID'], reply: readFields({ resisterInfo: registrationInfoOf, userTimeZone: (v): Partial<TimeZoneRecord> => (v !== null && typeof v === 'object' ? (v as Partial<TimeZoneRecord>) : {}) }) },
  SaveRegisterForTree: { area: 'Common', controller: 'RegisteerEvent', action: 'SaveRegisterForTree', form: 'body', body: sends<RegistrationBasicRecord>(), reply: readFields({ registerId: (v) => String(v ?? '') }) },
  SaveRegisterSubActivity: { area: 'Common', controller: 'RegisteerEvent', action: 'SaveRegisterSubActivity', form: 'body', body: sends<{ activity: string; registerID: string; subIds: string }>() },
  checkRegisterMail: { area: 'Common', controller: 'Register', action: 'CheckEmail', form: 'body', body: sends<{ mail: string; mapedMail: string }>(), reply: readFields({ emailStatus: asText }) },
  getCompanyByNameForRegister: { area: 'Common', controller: 'Register', action: 'GetCompanyByName', form: 'body', body: sends<{ companyName: string }>(), reply: readFields({ companyInfo: companyInfoOf, hasNDA: asFlag, metadataInfo: asList<unknown>(), propertiesInfo: asList<CompanyPropertyValue>() }) },
  checkIsConfigPropertyForRegister: { area: 'Common', controller: 'Register', action: 'IsConfiguredBasicProperty', form: 'none', reply: readFields({ isConfigured: asFlag }) },
  SaveORCUserSignInInfo: { area: 'Common', controller: 'Register', action: 'SaveORCUserSignInInfo', form: 'body', body: sends<UserSignInInfo>() },
  SaveUserSignInInfo: { area: 'Common', controller: 'Register', action: 'SaveUserSignInInfo', form: 'body', body: sends<UserSignInInfo>() },
  getUserSignInfoTemplate: { area: 'Common', controller: 'Register', action: 'ShowRegisterProperty', form: 'body', body: sends<{ selVal: string; contenttype: string }>() },
  CheckIsHideCompanyType: { area: 'Common', controller: 'Setting', action: 'CheckIsHideCompanyType', form: 'none' },
  getTimeZoneList: { area: 'Common', controller: 'Setting', action: 'GetTimeZoneList', form: 'getNone' },
  CheckSurveyMeetingAttend: { area: 'Common', controller: 'Survey', action: 'CheckSurveyMeetingAttend', form: 'body', body: sends<{ meetingID: string; surveyId: string }>(), reply: readFields({ attendInfo: (v) => (v !== null && typeof v === 'object' ? (v as { isAttend?: number | string; comment?: unknown }) : null) }) },
  GetLastProductLinesByMeetingSurvey: { area: 'Common', controller: 'Survey', action: 'GetLastProductLinesByMeetingSurvey', form: 'body', body: sends<{ surveyID: string; meetingId?: string }>(), reply: readFields({ productLines: asList<{ id: string; name: string; isChecked?: boolean | number }>() }) },
  GetMyResultGroup: { area: 'Common', controller: 'Survey', action: 'GetMyResultGroup', form: 'body', body: sends<{ meetingID: string; surveyId: string }>(), reply: readFields({ data: (v) => String(v ?? '') }) },
  getEventSurveyQuestionList: { area: 'Common', controller: 'Survey', action: 'GetQuestionList', form: 'body', body: sends<{ surveyID: string; meetingId?: string | null; productLines?: string[]; pageSize: number }>() },
  getEventSurveyList: { area: 'Common', controller: 'Survey', action: 'GetSurvey', form: 'body', body: sends<{ pageNo: number; pageSize: number; SurveyType: number; eventID: string; SurveyName: string; meetingId: string | null }>() },
  GetSurveyDetail: { area: 'Common', controller: 'Survey', action: 'GetSurveyDetail', form: 'body', body: sends<{ surveyId: string; productid?: string; meetingId?: string }>(), reply: readFields({ surveyModele: (v) => (v !== null && typeof v === 'object' ? (v as SurveyRecord) : null) }) },
  GetSurveyRecordForEventList: { area: 'Common', controller: 'Survey', action: 'GetSurveyRecordForEventList', form: 'query', keys: ['EventId'] },
  GetSurveyRecordList: { area: 'Common', controller: 'Survey', action: 'GetSurveyRecordList', form: 'query', keys: ['SurveyId'] },
  GetSurveyResult: { area: 'Common', controller: 'Survey', action: 'GetSurveyResult', form: 'body', body: sends<{ surveyId: string; resultGroup: string; productLines?: string[] }>() },
  GetUserEventMeetingSurveyNum: { area: 'Common', controller: 'Survey', action: 'GetUserEventMeetingSurveyNum', form: 'query', keys: ['EventID'] },
  GetUserEventSurveyNum: { area: 'Common', controller: 'Survey', action: 'GetUserEventSurveyNum', form: 'query', keys: ['EventID'] },
  GetUserFullSurveyNum: { area: 'Common', controller: 'Survey', action: 'GetUserFullSurveyNum', form: 'query', keys: ['EventID'] },
  PostMeetingAttendResult: { area: 'Common', controller: 'Survey', action: 'PostMeetingAttendResult', form: 'body', body: sends<{ meetingID: string; surveyId: string; isAttatend: string | number; comment: string }>() },
  PostOpenExpoSurveyResult: { area: 'Common', controller: 'Survey', action: 'PostOpenExpoSurveyResult', form: 'body', body: sends<{ surveyId: string; MeetingID?: null | string; result: SurveyAnswerItem[]; surveyLicence: SurveyLicenceItem[]; BoothID?: null | string }>() },
  PostEventSurveyQuestion: { area: 'Common', controller: 'Survey', action: 'PostSurveyResult', form: 'body', body: sends<{ surveyId: string; MeetingID?: null | string; result: SurveyAnswerItem[]; surveyLicence: SurveyLicenceItem[]; BoothID?: null | string }>() },
  IsAccountActivty: { area: 'Common', controller: 'System', action: 'IsAccountActivty', form: 'query', keys: ['Email'] },
  login: { area: 'Common', controller: 'System', action: 'Login', form: 'signIn', reply: readFields({ numLimit: (v): string | undefined => (v == null ? undefined : String(v)), freezeTime: (v): number | undefined => (v === undefined ? undefined : Number(v)) }) },
  sendCode: { area: 'Common', controller: 'System', action: 'SendCode', form: 'body', body: sends<{ loginId: string; type: number }>() },
  UpdateUseLan: { area: 'Common', controller: 'System', action: 'UpdateUseLan', form: 'query', keys: ['DeviceID', 'Lan'] },
  getStandVideolist: { area: 'Common', controller: 'Video', action: 'GetExpoVideoList', form: 'body', body: sends<{ objectID: string; pageNo: number; pageSize: number; type: number; excludeVideo: string[] }>(), reply: videoListReply },
  PosthelpvideoList: { area: 'Common', controller: 'Video', action: 'GetHelpVideoList', form: 'none' },
  PostvideoInfo: { area: 'Common', controller: 'Video', action: 'GetVideoInfo', form: 'query', keys: ['VideoId'], reply: readFields({ subject: onlyText, filePath: (v) => String(v ?? ''), banner: asList<{ url?: string }>(), content: onlyText, subtitleUrl: onlyText }) },
  PostvideoList: { area: 'Common', controller: 'Video', action: 'GetVideoList', form: 'body', body: sends<{ pageNo: number; pageSize: number; showType: string[]; excludeVideo: string[]; languageType: string; UserId?: string }>(), reply: videoListReply },
  CheckIsORCOrMaped: { area: 'Common', controller: 'WX', action: 'CheckIsORCOrMaped', form: 'query', keys: ['Email'], reply: readFields({ status: Number, connectMail: asText }) },
  LoginByMailMapVercode: { area: 'Common', controller: 'WX', action: 'LoginByMailMapVercode', form: 'body', body: sends<{ mail1: string; mail2: string; Code: string; receiveMail: boolean; userLicence: UserLicenceItem[] }>() },
  LoginByORC: { area: 'Common', controller: 'WX', action: 'LoginByORC', form: 'body', body: sends<LinkSignInBody>(), reply: linkSignInReply },
  LoginBySSOAndORC: { area: 'Common', controller: 'WX', action: 'LoginBySSOAndORC', form: 'body', body: sends<LinkSignInBody>(), reply: linkSignInReply },

  // User
  CheckInBlackList: { area: 'User', controller: 'BlackList', action: 'CheckInBlackList', form: 'body', body: sends<{ userId: string; type: number; IsUserOneself: boolean }>() },
  DelBlacklist: { area: 'User', controller: 'BlackList', action: 'DelBlackList', form: 'body', body: sends<{ userId: string; type: number }>() },
  GetBlacklist: { area: 'User', controller: 'BlackList', action: 'GetBlackList', form: 'body', body: sends<{ pageNo: number; type: number; pageSize: number }>() },
  AddBlacklist: { area: 'User', controller: 'BlackList', action: 'InsertBlackList', form: 'body', body: sends<{ userId: string; type: number }>() },
  AddCompanyCollection: { area: 'User', controller: 'Collection', action: 'AddCompanyCollection', form: 'query', keys: ['CompanyId'] },
  DelCompanyCollections: { area: 'User', controller: 'Collection', action: 'DelCompanyCollections', form: 'body', body: sends<string[]>() },
  GetUserCollectionCompanies: { area: 'User', controller: 'Collection', action: 'GetUserCollectionCompanies', form: 'body', body: sends<{ pageNo: number; pageSize: number; key: string }>() },
  AddDisplayLicence: { area: 'User', controller: 'DisplayLicence', action: 'InsertUserDisplayLicence', form: 'query', keys: ['SubscribeMail'] },
  ApproveSimulateOperate: { area: 'User', controller: 'SimulateOperate', action: 'ApproveSimulateOperate', form: 'body', body: sends<{ id: string; comment: string; respond: number }>() },
  ChangeSimulateAccount: { area: 'User', controller: 'SimulateOperate', action: 'ChangeSimulateAccount', form: 'query', keys: ['UserId'] },
  DelSimulateOperate: { area: 'User', controller: 'SimulateOperate', action: 'DelSimulateOperate', form: 'query', keys: ['id'] },
  EndChangeSimulateAccount: { area: 'User', controller: 'SimulateOperate', action: 'EndChangeSimulateAccount', form: 'query', keys: ['RealUserID'] },
  GetRequestInfoSimulateOperate: { area: 'User', controller: 'SimulateOperate', action: 'GetRequestInfo', form: 'query', keys: ['id'] },
  GetSimulateOperateRequestList: { area: 'User', controller: 'SimulateOperate', action: 'GetRequestList', form: 'body', body: sends<{ searchType: number; status: number; pageNo: number; pageSize: number }>() },
  RequestSimulateOperate: { area: 'User', controller: 'SimulateOperate', action: 'RequestSimulateOperate', form: 'body', body: sends<{ userId: string; comment: string }>() },
  ApproveTemporaryFSERequest: { area: 'User', controller: 'TemporaryFSE', action: 'ApproveTemporaryFSERequest', form: 'body', body: sends<{ id: string; comment: string; isPass: boolean }>() },
  DelTemporaryFSE: { area: 'User', controller: 'TemporaryFSE', action: 'DelTemporaryFSE', form: 'body', body: sends<{ eventId: string; fseId: string; temporaryFSEId: string }>() },
  GetTemporaryFSERequestById: { area: 'User', controller: 'TemporaryFSE', action: 'GetTemporaryFSERequestById', form: 'query', keys: ['RequestId'] },
  GetTemporaryFSERequestList: { area: 'User', controller: 'TemporaryFSE', action: 'GetTemporaryFSERequestList', form: 'body', body: sends<{ pageIndex: number; pageSize: number; eventId: string; status: string; fseId: string; requestType: string }>() },
  GetTemporaryFSESettingList: { area: 'User', controller: 'TemporaryFSE', action: 'GetTemporaryFSESettingList', form: 'body', body: sends<{ pageIndex: number; pageSize: number; eventId: string; fseId: string; temporaryFSEId: string }>() },
  RequestTemporaryFSE: { area: 'User', controller: 'TemporaryFSE', action: 'RequestTemporaryFSE', form: 'body', body: sends<{ eventId: string; fseId: string; comment: string }>() },
  SetTemporaryFSE: { area: 'User', controller: 'TemporaryFSE', action: 'SetTemporaryFSE', form: 'body', body: sends<{ eventId: string; fseId: string; temporaryFSEId: string }>() },
  GetcheckUserUpLoadLicence: { area: 'User', controller: 'UploadLicence', action: 'CheckUserUpLoadLicence', form: 'none' },
  AddUserUpLoadLicence: { area: 'User', controller: 'UploadLicence', action: 'InsertUserUpLoadLicence', form: 'none' },
  CheckIsFSE: { area: 'User', controller: 'User', action: 'CheckIsFSE', form: 'none' },
  CheckIsUserMapMail: { area: 'User', controller: 'User', action: 'CheckIsUserMapMail', form: 'query', keys: ['Mail'] },
  CheckUserHasAccountType: { area: 'User', controller: 'User', action: 'CheckUserHasAccountType', form: 'none' },
  GetCountryByMail: { area: 'User', controller: 'User', action: 'GetCountryByMail', form: 'query', keys: ['Mail'] },
  GetMyColleaguesListResult: { area: 'User', controller: 'User', action: 'GetMyColleaguesListResult', form: 'body', body: sends<{ roles: string[]; pageNo: number; pageSize: number; userName: string; companyId: string; jobTitle: string; eventId: string; subEventId: string; blackListType: number; isIncludeNOLicenceUser: number }>() },
  GetOrvanUserListResult: { area: 'User', controller: 'User', action: 'GetOrvanUserListResult', form: 'body', body: sends<{ jobTitle: string; userName: string; onlyFse: boolean; removeOneself: boolean; hasDefaultUser: boolean; pageNo: number; pageSize: number }>() },
  GetUserIdByModuleAndPermissions: { area: 'User', controller: 'User', action: 'GetUserIdByModuleAndPermissions', form: 'body', body: sends<{ moduleTag: string; permissionTag: string[] }>(), reply: readFields({ userIds: (v) => String(v ?? '') }) },
  getMyInfo: { area: 'User', controller: 'User', action: 'GetUserInfo', form: 'none', reply: myInfoReply },
  GetUserLicense: { area: 'User', controller: 'User', action: 'GetUserLicense', form: 'none' },
  GetUserLicenseByEmail: { area: 'User', controller: 'User', action: 'GetUserLicenseByMail', form: 'query', keys: ['mail'] },
  GetUserProfile: { area: 'User', controller: 'User', action: 'GetUserProfile', form: 'query', keys: ['Userid'], reply: userProfileReply },
  GetUserProfileByEmail: { area: 'User', controller: 'User', action: 'GetUserProfileByEmailForSpeaker', form: 'bodyEmail', reply: userProfileReply },
  GetUserPropertyNodeValue: { area: 'User', controller: 'User', action: 'GetUserPropertyTreeNodeVaule', form: 'none' },
  GetUserPropetyTreeNoContentType: { area: 'User', controller: 'User', action: 'GetUserPropetyTreeNoContentType', form: 'body', body: sends<{ selVal: string; contenttype: string }>() },
  GetUserSimpleListResult: { area: 'User', controller: 'User', action: 'GetUserSimpleListResult', form: 'body', body: sends<{ roles: string[] | never[]; pageNo: number; pageSize: number; userName: string; companyId: string; jobTitle: string; eventId: string; subEventId: string; blackListType: number | string; isIncludeNOLicenceUser: number; ActiveStatus?: string; key?: string }>() },
  loginout: { area: 'User', controller: 'User', action: 'LoginOut', form: 'none' },
  ModifyMyInfo: { area: 'User', controller: 'User', action: 'ModifyMyInfo', form: 'body', body: sends<{ firstName: string; lastName: string; companyType: string; accountType: null | string; department: string; geo: string; country: string; jobTitle: string; mobile: string; subscribeMail: number; userLicence: UserLicenceItem[] }>() },
  updatePasswd: { area: 'User', controller: 'User', action: 'ModifyPassword', form: 'newPassword' },
  ModifyUserProperty: { area: 'User', controller: 'User', action: 'ModifyUserProperty', form: 'body', body: sends<{ properties: string; metadata: string }>() },
  ModifyUserWish: { area: 'User', controller: 'User', action: 'ModifyUserWish', form: 'body', body: sends<{ wishOptions: string[] }>() },
  resetPasswd: { area: 'User', controller: 'User', action: 'ResetPasswd', form: 'newPassword' },
  SendMailMapUnidexVerCode: { area: 'User', controller: 'User', action: 'SendMailMapUnidexVerCode', form: 'body', body: sends<{ mail: string; mail2: string }>() },
  SetUserAccountType: { area: 'User', controller: 'User', action: 'SetUserAccountType', form: 'query', keys: ['AccountTypeId'] },
  checkCode: { area: 'User', controller: 'User', action: 'VerificationCode', form: 'body', body: sends<{ userName: string; validCode: string; type: number }>() },

  // Company
  BundlingCompanyFse: { area: 'Company', controller: 'Company', action: 'BundlingCompanyFse', form: 'query', keys: ['CompanyId'] },
  getCompanyForRegister: { area: 'Company', controller: 'Company', action: 'GetCompaniesForRegister', form: 'none' },
  GetCompanyBasicInfoById: { area: 'Company', controller: 'Company', action: 'GetCompanyBasicInfoById', form: 'query', keys: ['CompanyId'] },
  getCompanyById: { area: 'Company', controller: 'Company', action: 'GetCompanyById', form: 'query', keys: ['CompanyId'], reply: companyProfileReply },
  GetCompanyProperty: { area: 'Company', controller: 'Company', action: 'GetCompanyProperty', form: 'body', body: sends<{ propertyJson: string; companies: string[] }>() },
  getFSEList: { area: 'Company', controller: 'Company', action: 'GetFullCompanyFSE', form: 'query', keys: ['IsInculdeOther'] },
  GetCanMsgCompanies: { area: 'Company', controller: 'Company', action: 'GetMsgToCompanies', form: 'body', body: sends<{ sourceCompanyType: string[] }>() },
  UnbundlingCompanyFse: { area: 'Company', controller: 'Company', action: 'UnbundlingCompanyFse', form: 'query', keys: ['CompanyId'] },

  // FileDownload
  GetDonwLoadEventCompany: { area: 'FileDownload', controller: 'CompanyDownaload', action: 'GetDonwLoadEventCompany', form: 'body', body: sends<{ pageNo: number; pageSize: number; propertyJson: string; companyName: string; companyType: string; accountType?: string; eventID: string; subEventId: string; thisCompany: string; hasCompanyAdmin: string; IsNoGetAll?: number; OrvanType: number; location: string; checkUserDisplayLicence: boolean; isOnlyShowSponsor?: number; isCommend?: string; blockedCompany?: string }>() },
  downloadMeeting: { area: 'FileDownload', controller: 'MeetingDownaload', action: 'GetDonwLoadMeeting', form: 'body', body: sends<{ PageIndex: number; PageSize: number; SubEvent: string; Subject: string; MeetingID?: string; ShowType: number; Established?: number; RoomType: number; FeedbackStatus: number; isCurrent: boolean; aimDay: string; CompanyId?: string; GetByTimeZone?: string }>() },

  // OT
  getOtEventContact: { area: 'OT', controller: 'Activity', action: 'GetActivityContactList', form: 'query', keys: ['ActivityID'] },
  GetEventMarketplaceUrl: { area: 'OT', controller: 'Activity', action: 'GetEventMarketplaceUrl', form: 'query', keys: ['EventId'] },
  getissponsorList: { area: 'OT', controller: 'Activity', action: 'GetEventSponsorSetting', form: 'body' },
  getStandbyEvent: { area: 'OT', controller: 'Activity', action: 'GetExpoSubEventList', form: 'query', keys: ['EventId'] },
  GetFullSubActivityList: { area: 'OT', controller: 'Activity', action: 'GetFullSubActivityList', form: 'query', keys: ['ActivityID'] },
  GetMeetingSubEventList: { area: 'OT', controller: 'Activity', action: 'GetMeetingSubEventList', form: 'query', keys: ['EventId'], reply: readFields({ subActivities: asList<{ id?: unknown; name?: unknown }>(), useOrvanRoom: asFlag }) },
  GetMyActivityList: { area: 'OT', controller: 'Activity', action: 'GetMyActivityList', form: 'none' },
  GetMyUnderwayEventList: { area: 'OT', controller: 'Activity', action: 'GetMyUnderwayEventList', form: 'none' },
  GetPresentenceList: { area: 'OT', controller: 'Activity', action: 'GetPresentenceList', form: 'body', body: sends<{ pageNo: number; pageSize: number; title: string; activityId: string }>() },
  GetRegisterAppEventStatuc: { area: 'OT', controller: 'Activity', action: 'GetRegisterAppEventStatuc', form: 'query', keys: ['EventID'], reply: registerStatusReply },
  GetRegisterOTEventStatuc: { area: 'OT', controller: 'Activity', action: 'GetRegisterOTEventStatuc', form: 'query', keys: ['EventID'], reply: registerStatusReply },
  getOtSubEvents: { area: 'OT', controller: 'Activity', action: 'GetSubActivityList', form: 'body', body: sends<{ activityID: string; userId: string }>() },
  GetSubEventFunctionComingSoonInfo: { area: 'OT', controller: 'Activity', action: 'GetSubEventFunctionComingSoonInfo', form: 'body', body: sends<{ eventId: string; objectType: number }>() },
  GetUserEventUserTimeZone: { area: 'OT', controller: 'Activity', action: 'GetUserEventUserTimeZone', form: 'get', keys: ['EventId'], reply: userTimeZoneReply },
  setUserEventUserTimeZone: { area: 'OT', controller: 'Activity', action: 'SetUserEventUserTimeZone', form: 'body', body: sends<{ activityID: string; timeZoneCode: string }>() },
  getOtEventFaq: { area: 'OT', controller: 'ActivityQA', action: 'GetActivityQAList', form: 'body', body: sends<{ pageNo: number; pageSize: number; activityName: string; activityId: string }>() },
  GetQADetail: { area: 'OT', controller: 'ActivityQA', action: 'GetQADetail', form: 'body', body: sends<{ qaId: string; type: unknown }>() },
  GetQAFullTopList: { area: 'OT', controller: 'ActivityQA', action: 'GetQAFullTopList', form: 'body', body: sends<{ pageNo: number; pageSize: number; QAType: string; ActivityId: string }>() },
  GetQAList: { area: 'OT', controller: 'ActivityQA', action: 'GetQAList', form: 'body', body: sends<{ pageNo: number; pageSize: number; QAType: string; ActivityId: string }>() },
  PostQAScore: { area: 'OT', controller: 'ActivityQA', action: 'PostQAScore', form: 'body', body: sends<{ type: unknown; score: number; id: string; comment: string }>() },
  getOtEventVenue: { area: 'OT', controller: 'ActivityVenue', action: 'GetActivityVenue', form: 'query', keys: ['ActivityId'] },
  GetEventWishByEvent: { area: 'OT', controller: 'ActivityWish', action: 'GetEventWishByEvent', form: 'body', body: sends<{ eventId: string; registerId?: string }>(), reply: wishQuestionOf },
  GetWishlist: { area: 'OT', controller: 'ActivityWish', action: 'GetWish', form: 'none', reply: readFields({ wishs: asList<unknown>() }) },
  GetEventBaseCount: { area: 'OT', controller: 'EventStatistics', action: 'GetEventBaseCount', form: 'query', keys: ['Event'], reply: readFields({ registerCompanyNum: figure, registerUserNum: figure, unSignUpSubUserNum: figure, unSignUpSubUserOver7Num: figure, unSignUpSubUserOver14Num: figure, trackNum: figure, sessionNum: figure }) },
  GetEventCompanyTypeCount: { area: 'OT', controller: 'EventStatistics', action: 'GetEventCompanyTypeCount', form: 'query', keys: ['Event'], reply: businessTypeReply },
  GetEventUserTypeCount: { area: 'OT', controller: 'EventStatistics', action: 'GetEventUserTypeCount', form: 'query', keys: ['Event'], reply: businessTypeReply },
  GetSubEventUnSignUpCount: { area: 'OT', controller: 'EventStatistics', action: 'GetSubEventUnSignUpCount', form: 'query', keys: ['Event'], reply: readFields({ unSignUpCount: asList<{ subEventName?: string; total?: number; over7?: number; over14?: number }>() }) },
  CheckEnableEnterEvent: { area: 'OT', controller: 'RegisterSubActivity', action: 'CheckEnableEnterEvent', form: 'body', body: sends<{ eventId: string; userId: null | string; companyId: null | string }>() },
  CheckInSubEvent: { area: 'OT', controller: 'RegisterSubActivity', action: 'CheckInSubEvent', form: 'body', body: sends<{ eventId: string; subEventId: string }>() },
  GetCommondCompany: { area: 'OT', controller: 'RegisterSubActivity', action: 'GetCommondCompany', form: 'body', body: sends<{ pageNo: number; pageSize: number; eventId: string; subEventId: string; excludeCompany: string }>() },
  GetEventCompanyForBindFSE: { area: 'OT', controller: 'RegisterSubActivity', action: 'GetEventCompanyForBindFSE', form: 'body', body: sends<EventCompanyQuery>() },
  GetEventCompanyNew: { area: 'OT', controller: 'RegisterSubActivity', action: 'GetEventCompanyNew', form: 'body', body: sends<EventCompanyQuery>() },
  getGivenRegisterSubActivity: { area: 'OT', controller: 'RegisterSubActivity', action: 'GetRegisterSubActivityList', form: 'body', body: sends<{ activityID: string; registerID: string }>(), reply: readFields({ registerSubActivities: listOrNone<unknown>(), activityName: (v) => (v == null ? '' : String(v)) }) },
  SetEventCompanyLanguageSetting: { area: 'OT', controller: 'RegisterSubActivity', action: 'SetEventCompanyLanguageSetting', form: 'body', body: sends<{ eventId: string; languageId: string; companyId: string; isCheck: boolean }>() },

  // Expo
  getStandInfo: { area: 'Expo', controller: 'Expo', action: 'GetExpoBoothDetail', form: 'body', body: sends<{ id: string }>(), reply: boothDetailReply },
  getStandList: { area: 'Expo', controller: 'Expo', action: 'GetExpoBoothList', form: 'body', body: sends<{ pageIndex: number; pageSize: number; key: string; eventId: string; subEventId: string; companyId?: string; userCase?: string[]; industry?: string[]; userLevel?: string[] }>() },
  GetExpoBoothVisitCount: { area: 'Expo', controller: 'Expo', action: 'GetExpoBoothVisitCount', form: 'query', keys: ['EventId'], reply: readFields({ visitCountModel: asRecord }) },
  getSponosrList: { area: 'Expo', controller: 'Expo', action: 'GetExpoTopCompanyList', form: 'body', body: sends<{ pageIndex: number; pageSize: number; key: string; type: string | number; eventId: string; subEventId: string }>() },
  GetSessionListByBooth: { area: 'Expo', controller: 'Expo', action: 'GetSessionListByBooth', form: 'query', keys: ['BoothId'] },
  getTopStandList: { area: 'Expo', controller: 'Expo', action: 'GetTopExpoBoothList', form: 'body', body: sends<{ pageIndex: number; pageSize: number; key: string; eventId: string }>() },
  GetVisitCountList: { area: 'Expo', controller: 'Expo', action: 'GetVisitCountList', form: 'query', keys: ['EventId'], reply: readFields({ boothVisitCount: asList<{ visitDate: string; visitCount: number }>(), solutionProductVisitCount: asList<{ visitDate: string; visitCount: number }>() }) },
  GetVisitTop: { area: 'Expo', controller: 'Expo', action: 'GetVisitTop', form: 'query', keys: ['EventId'], reply: readFields({ boothTop10: asList<{ objectName?: string; visitCount?: number }>(), solutionProductTop10: asList<{ objectName?: string; visitCount?: number }>() }) },
  GetExpoBoothIMUserList: { area: 'Expo', controller: 'ExpoBoothUser', action: 'GetExpoBoothIMUserList', form: 'body', body: sends<{ expoBoothId: string }>() },
  getMPProductdetail: { area: 'Expo', controller: 'ExpoProduct', action: 'GetExpoMPProductDetail', form: 'query', keys: ['ProductId'] },
  getProductdetail: { area: 'Expo', controller: 'ExpoProduct', action: 'GetExpoProductDetail', form: 'query', keys: ['ProductId'] },
  GetMarketplaceCustomerCaseDetail: { area: 'Expo', controller: 'ExpoProduct', action: 'GetMarketplaceCustomerCaseDetail', form: 'query', keys: ['CaseId'] },
  getStandProductList: { area: 'Expo', controller: 'ExpoProduct', action: 'GetProductList', form: 'body', body: sends<{ pageIndex: number; pageSize: number; key: string; solutionId: string; boothId: string }>() },
  getSolutiondetail: { area: 'Expo', controller: 'ExpoSolution', action: 'GetExpoSolutionDetail', form: 'body', body: sends<{ solutionId: string; boothId: string }>() },
  getListbytag: { area: 'Expo', controller: 'ExpoSolution', action: 'GetSolutionAndProductList', form: 'body', body: sends<{ pageNo: number; pageSize: number; key: string; tagId: string }>() },
  GetSolutionAndProductListNew: { area: 'Expo', controller: 'ExpoSolution', action: 'GetSolutionAndProductListNew', form: 'body', body: sends<{ pageNo: number; pageSize: number; key: string; eventId: string; subEventId: string; isTop: boolean; userCase: string[]; industry: string[]; type: string[] }>() },
  getStandSolutionList: { area: 'Expo', controller: 'ExpoSolution', action: 'GetSolutionListByBooth', form: 'body', body: sends<{ boothId: string; productNum: number }>() },
  GetBoothSurveyPostList: { area: 'Expo', controller: 'ExpoSurvey', action: 'GetBoothSurveyPostList', form: 'body', body: sends<{ pageNo: number; listType: number; pageSize: number; subId: string }>() },
  GetUserInfoForBoothSurvey: { area: 'Expo', controller: 'ExpoSurvey', action: 'GetUserInfoForBoothSurvey', form: 'body', body: sends<{ userId?: string; boothId?: string; productId?: string }>(), reply: readFields({ country: optionalText, boothCompany: optionalText }) },
  getStandTagList: { area: 'Expo', controller: 'ExpoTag', action: 'GetExpoTagList', form: 'body' },
  GetMarketplaceExtendList: { area: 'Expo', controller: 'ExpoTag', action: 'GetMarketplaceExtendList', form: 'none' },

  // Meeting
  psotApprovalExecutive: { area: 'Meeting', controller: 'Excetive', action: 'ApproveExecutiveMeeting', form: 'body', body: sends<{ meetingId: string; approveResult: { executiveId: string; approveResult: 1 | -1; comment: string }[] }>() },
  GetApprovalexcetiveList: { area: 'Meeting', controller: 'Excetive', action: 'GetApprovingExecutiveMeetingList', form: 'body', body: sends<{ pageIndex: number; pageSize: number; subject: string; subEvent: string; roomType: number; feedbackStatus: number }>() },
  getExecutiveday: { area: 'Meeting', controller: 'Excetive', action: 'GetExecutiveDayRangeList', form: 'body', body: sends<{ subEventId: string; executiveId: string[] }>() },
  getOrvanuser: { area: 'Meeting', controller: 'Excetive', action: 'GetExecutiveMeetingOrvanUserList', form: 'body', body: sends<{ pageIndex: number; pageSize: number; event: string; SubEvent: string; key: string; userType: number; start: string; end: string; SpecifiedType: number; SpecifiedID: string }>() },
  GetexecutivetimeList: { area: 'Meeting', controller: 'Excetive', action: 'GetExecutiveTimeRangeList', form: 'body', body: sends<{ subEventId: string; meetingId: string; executiveId: string[] }>() },
  getExecutivetime: { area: 'Meeting', controller: 'Excetive', action: 'GetExecutiveTimeRangeListByDay', form: 'body', body: sends<{ meetingId?: string; subEventId: string; executiveId: string[]; day: string }>() },
  Getexecutiverooms: { area: 'Meeting', controller: 'Excetive', action: 'GetFreeMeetingRoomList', form: 'body', body: sends<{ subEventId: string; executiveId: string[]; exceptRoomId: string; meetingId: string; start: string; end: string; language: number }>(), reply: freeRoomsReply },
  getOrvantype: { area: 'Meeting', controller: 'Excetive', action: 'GetOrvanUserTypeList', form: 'none' },
  GetpassexcetiveDetail: { area: 'Meeting', controller: 'Excetive', action: 'GetPassRequestApproval', form: 'query', keys: ['RequestId'], reply: approvedRequestReply },
  GetexpertList: { area: 'Meeting', controller: 'Excetive', action: 'GetSubEventExecutive', form: 'body', body: sends<{ subeventId: string; meetingId: string; isGetAll: number; operateType?: number; start?: string; end?: string }>() },
  Addexecutive: { area: 'Meeting', controller: 'Excetive', action: 'RequestExecutive', form: 'body', body: sends<{ subeventId: string; userId: string[]; start: string; end: string; company: string[]; subject: string; content: string }>() },
  CancelMeeting: { area: 'Meeting', controller: 'Meeting', action: 'CancelMeeting', form: 'body', body: sends<{ Id: string; Comment: string }>() },
  CancelProxy: { area: 'Meeting', controller: 'Meeting', action: 'CancelProxy', form: 'body', body: sends<{ commStr: string }>() },
  CheckMeetingCompanyRegisterUserTime: { area: 'Meeting', controller: 'Meeting', action: 'CheckMeetingCompanyRegisterUserForTimeRange', form: 'body', body: sends<ClashCheckQuery>(), reply: readFields({ users: asList<ClashCheckUserRecord>() }) },
  PostexecutiveMeeting: { area: 'Meeting', controller: 'Meeting', action: 'CreateExecutiveMeeting', form: 'body', body: sends<{ Id: string; EventId: string; SubEventId: string; Subject: string; Room: string; start: string; end: string; Users: MeetingParticipantEntry[]; Comment: string; roomname: string; requestId?: string; meetingCreateType?: number; isRemind?: boolean; onlineMeetingUrl?: string }>(), reply: meetingSaveReply },
  SaveMeeting: { area: 'Meeting', controller: 'Meeting', action: 'CreateMeeting', form: 'body', body: sends<MeetingRequestPayload>(), reply: meetingSaveReply },
  GetmeetingModel: { area: 'Meeting', controller: 'Meeting', action: 'GetEditMeetingInfoById', form: 'body', body: sends<{ commStr: string }>(), reply: editMeetingReply },
  GetInitiateMeetingRequestList: { area: 'Meeting', controller: 'Meeting', action: 'GetInitiateMeetingRequestList', form: 'body', body: sends<{ pageIndex: number; pageSize: number; result: number; subject: string; subEventID: string; isFse: string }>() },
  getCompanyRegisterUsers: { area: 'Meeting', controller: 'Meeting', action: 'GetMeetingCompanyRegisterUser', form: 'body', body: sends<{ event: string; SubEvent: string; Company: string[]; SpecifiedType: number; SpecifiedID: string; start: string; end: string }>() },
  GetMeetinfoResult: { area: 'Meeting', controller: 'Meeting', action: 'GetMeetingFullInfoById', form: 'body', body: sends<{ established?: number; pageIndex: number; pageSize: number; subEvent: string; subject: string; meetingID: string; showType: number }>(), reply: meetingLookupReply },
  GetmeetingDetail: { area: 'Meeting', controller: 'Meeting', action: 'GetMeetingInfoById', form: 'query', keys: ['MeetingId'], reply: meetingDetailReply },
  Getmeetlist: { area: 'Meeting', controller: 'Meeting', action: 'GetMeetingList', form: 'body', body: sends<{ PageIndex: number; PageSize: number; SubEvent: string; Subject: string; MeetingID?: string; ShowType: number; Established?: number; RoomType: number; FeedbackStatus: number; isCurrent: boolean; aimDay: string; CompanyId?: string; GetByTimeZone?: string }>() },
  GetMeetingListForCalendar: { area: 'Meeting', controller: 'Meeting', action: 'GetMeetingListForCalendar', form: 'body', body: sends<{ PageIndex: number; PageSize: number; SubEvent: string; Subject: string; MeetingID?: string; ShowType: number; Established?: number; RoomType: number; FeedbackStatus: number; isCurrent: boolean; aimDay: string; CompanyId?: string; GetByTimeZone?: string }>() },
  GetMeetingListWithoutFeedback: { area: 'Meeting', controller: 'Meeting', action: 'GetMeetingListWithoutFeedback', form: 'body', body: sends<{ PageIndex: number; PageSize: number; subEventID: string; Subject: string; companyName: string; overDay: number }>() },
  PostmeetinguserList: { area: 'Meeting', controller: 'Meeting', action: 'GetMeetingParticipantList', form: 'body', body: sends<{ meetingId: string }>(), reply: readFields({ eventId: asText, subEventId: asText, begin: asText, end: asText }) },
  GetMeetingRegisterUserByMeeting: { area: 'Meeting', controller: 'Meeting', action: 'GetMeetingRegisterUserByMeeting', form: 'query', keys: ['MeetingID'] },
  Getrejectoption: { area: 'Meeting', controller: 'Meeting', action: 'GetMeetingRejectOptionsList', form: 'none' },
  GetMyRequestRoom: { area: 'Meeting', controller: 'Meeting', action: 'GetMyRequestRoom', form: 'body', body: sends<{ pageNo: number; pageSize: number; status: number; creatorCompany: string; creatorId: string; subEventId: string }>() },
  GetMyUnderwayMeetingList: { area: 'Meeting', controller: 'Meeting', action: 'GetMyUnderwayMeetingList', form: 'body', body: sends<{ PageIndex: number; PageSize: number; subEvent: string; subject: string; showType: string; meetingID: string; established: number }>() },
  GetProxyInfo: { area: 'Meeting', controller: 'Meeting', action: 'GetProxyInfo', form: 'body', body: sends<{ EventId: string; SubeventId: string }>(), reply: readFields({ userEmail: asAnyText, proxyId: asAnyText }) },
  GetSimpleMeetingInfoById: { area: 'Meeting', controller: 'Meeting', action: 'GetSimpleMeetingInfoById', form: 'query', keys: ['MeetingId'], reply: simpleMeetingReply },
  GetSingleUserFreeTime: { area: 'Meeting', controller: 'Meeting', action: 'GetSingleUserFreeTimeByEvent', form: 'body', body: sends<{ event: string; subEvent: string; userIds: string[]; aimDay: string }>(), reply: freeTimesReply },
  getUserFreeTime: { area: 'Meeting', controller: 'Meeting', action: 'GetUserFreeTimeByEvent', form: 'body', body: sends<{ event: string | undefined; subEvent: string | undefined; userIds: string[]; aimDay: string }>(), reply: freeTimesReply },
  getUserTimeConflictlist: { area: 'Meeting', controller: 'Meeting', action: 'GetUserTimeConflictList', form: 'body', body: sends<TimeConflictBody>() },
  GetUserTimeConflictNum: { area: 'Meeting', controller: 'Meeting', action: 'GetUserTimeConflictNum', form: 'body', body: sends<TimeConflictBody>(), reply: readFields({ num: conflictCount }) },
  MeetingApprove: { area: 'Meeting', controller: 'Meeting', action: 'MeetingApprove', form: 'body', body: sends<{ meetingId: string; comment: string; result: number }>() },
  PassOperateWhenTimeConflict: { area: 'Meeting', controller: 'Meeting', action: 'PassOperateWhenTimeConflict', form: 'body', body: sends<SignUpRequest>() },
  SaveMeetingRoom: { area: 'Meeting', controller: 'Meeting', action: 'RequestRoom', form: 'body', body: sends<{ EventId: string; SubeventId: string; CompanyId: string; BeginStr: string; EndStr: string; Comment: string }>() },
  SaveProxy: { area: 'Meeting', controller: 'Meeting', action: 'SetProxy', form: 'body', body: sends<{ EventId: string; SubeventId: string; Email: string }>() },
  FeedbackMeetingInvite: { area: 'Meeting', controller: 'MeetingFeedback', action: 'FeedbackMeetingInvite', form: 'body', body: sends<{ subEventId: string; scheduleId: string; principal: string; respond: null | string | number; comment: string; user: string[]; rejectOption?: string }>() },
  SuggestNewTime: { area: 'Meeting', controller: 'MeetingFeedback', action: 'SuggestNewTime', form: 'body', body: sends<{ subEventId: string; scheduleId: string; start: string; end: string }>() },
  getFreeMeetingRoom: { area: 'Meeting', controller: 'MeetingRoom', action: 'GetFreeMeetingRoomList', form: 'body', body: sends<FreeRoomQuery>(), reply: freeRoomsReply },
  getApproveFreeMeetingRoom: { area: 'Meeting', controller: 'MeetingRoom', action: 'GetFreeMeetingRoomListForApprove', form: 'body', body: sends<{ subEventId: string; companyId: string; exceptRoomId: string; isAllotAdminRoom: boolean; requestId: string }>() },
  GetMeetingRoomRequestInfo: { area: 'Meeting', controller: 'MeetingRoom', action: 'GetMeetingRoomRequestInfo', form: 'query', keys: ['RequestId'] },
  GetMeetingRoomRequestList: { area: 'Meeting', controller: 'MeetingRoom', action: 'GetMeetingRoomRequestList', form: 'body', body: sends<{ pageNo: number; pageSize: number; company: string; status: number; subEventId: string }>() },
  GetMeetingTimeRangesForRequest: { area: 'Meeting', controller: 'MeetingRoom', action: 'GetMeetingTimeRangesForRequest', form: 'body', body: sends<{ subEventId: string; roomID: string; requestId: string }>() },
  PassMeetingRoomRequest: { area: 'Meeting', controller: 'MeetingRoom', action: 'PassMeetingRoomRequest', form: 'body', body: sends<{ requestId: string; comment: string; roomId: string; requestCompanyId: string; timeRange: string[] }>() },
  RejectMeetingRoomRequest: { area: 'Meeting', controller: 'MeetingRoom', action: 'RejectMeetingRoomRequest', form: 'body', body: sends<{ requestId: string; comment: string }>() },
  CheckCompanyMeetingRange: { area: 'Meeting', controller: 'MeetingSetting', action: 'CheckCompanyMeetingRange', form: 'get', keys: ['SubEventID'] },
  GetUserType: { area: 'Meeting', controller: 'MeetingSetting', action: 'GetCousotrmEventRole', form: 'get', keys: ['SubEventID'], reply: meetingRoleReply },
  GetFixedDayRangeBySubEvent: { area: 'Meeting', controller: 'MeetingSetting', action: 'GetFixedDayRangeBySubEvent', form: 'body', body: sends<{ subEventID: string; day: string; timezoneCode: string }>() },
  GetfixedtimeList: { area: 'Meeting', controller: 'MeetingSetting', action: 'GetFixedTimeRange', form: 'body', body: sends<{ subEventID: string; day: string }>(), reply: readFields({ isFixedTime: asFlag, timeList: asList<TimeSlotRecord>() }) },
  GetSubEventExecutiveMeetingRange: { area: 'Meeting', controller: 'MeetingSetting', action: 'GetSubEventExecutiveMeetingRange', form: 'query', keys: ['SubEventID'], reply: readFields({ ...meetingRange, isOnline: Number }) },
  GetSubEventMeetingDayList: { area: 'Meeting', controller: 'MeetingSetting', action: 'GetSubEventMeetingDayList', form: 'query', keys: ['SubEventID', 'ShowType'], reply: readFields({ days: asList<MeetingDayRecord>(), selectedDay: asAnyText }) },
  GetSubEventMeetingRange: { area: 'Meeting', controller: 'MeetingSetting', action: 'GetSubEventMeetingRange', form: 'query', keys: ['SubEventID'], reply: readFields({ ...meetingRange, isSubCCFSE: asFlag }) },
  GetSubEventMeetingTipBySubEvent: { area: 'Meeting', controller: 'MeetingSetting', action: 'GetSubEventMeetingTipBySubEvent', form: 'get', keys: ['SubEventID'] },
  SetUserFixedDayTimeRange: { area: 'Meeting', controller: 'MeetingSetting', action: 'SetUserFixedDayTimeRange', form: 'body', body: sends<{ subEventID: string; startTime: string; endTime: string; timezoneCode: string }>() },
  GetMeetingCompanyConifrmCount: { area: 'Meeting', controller: 'MeetingStatistics', action: 'GetMeetingCompanyConifrmCount', form: 'query', keys: ['SubEvent'], reply: readFields({ companies: asList<{ companyName?: string; num?: number }>() }) },
  GetMeetingCountBysubId: { area: 'Meeting', controller: 'MeetingStatistics', action: 'GetMeetingCount', form: 'query', keys: ['SubEvent'], reply: readFields({ totalNum: figure, realHoldNumBaseConfirm: asNumber, unRealHoldeNumBaseConfirm: asNumber, realHoldNum: asNumber, unRealHoldeNum: asNumber, confirmNum: asNumber, pendingNum: asNumber, cancelNum: asNumber }) },
  GetMeetingStatusCountByday: { area: 'Meeting', controller: 'MeetingStatistics', action: 'GetMeetingStatusCountByDay', form: 'query', keys: ['SubEvent'], reply: readFields({ countByDayList: asList<{ day: string; confirmNum: number; pendingNum: number; cancelNum: number; realHoldNum: number }>() }) },
  GetMeetingSurvey: { area: 'Meeting', controller: 'MeetingStatistics', action: 'GetMeetingSurveyCompleteRate', form: 'query', keys: ['SubEvent'], reply: readFields({ completeRate: asNumber, completeNum: asText, attendeeNum: asText }) },

  // TrackSession
  CheckTrackSessionFullStarffed: { area: 'TrackSession', controller: 'Session', action: 'CheckTrackSessionFullStarffed', form: 'body', body: sends<{ trackSessionID: string; type: number }>(), reply: readFields({ reult: asFlag }) },
  GetSessionDetail: { area: 'TrackSession', controller: 'Session', action: 'GetSessionDetail', form: 'query', keys: ['SessionId'] },
  GetSessionList: { area: 'TrackSession', controller: 'Session', action: 'GetSessionList', form: 'body', body: sends<{ pageSize: number; pageIndex: number; eventID: string; isAll: boolean; trackID: string; trackName?: string; hasSignUp: number; SessionId?: string; sessionName?: string }>() },
  GetSignUpInfoDetail: { area: 'TrackSession', controller: 'Session', action: 'GetSignUpInfoDetail', form: 'query', keys: ['SubEventId'] },
  HasCanSignUpTrackSession: { area: 'TrackSession', controller: 'Session', action: 'HasCanSignUpTrackSession', form: 'query', keys: ['EventId'], reply: readFields({ reult: asFlag }) },
  RecordTrackSessionAccess: { area: 'TrackSession', controller: 'Session', action: 'RecordTrackSessionAccess', form: 'body', body: sends<{ trackSessionType: number; objectID: string }>() },
  SigninTrackSession: { area: 'TrackSession', controller: 'Session', action: 'SigninTrackSession', form: 'body', body: sends<{ trackId: string; sessionId: string }>() },
  TrackSessionCheckinStatus: { area: 'TrackSession', controller: 'Session', action: 'TrackSessionCheckinStatus', form: 'body', body: sends<{ trackId: string; sessionId: string }>() },
  CancelSignUpForTrackSession: { area: 'TrackSession', controller: 'Track', action: 'CancelSignUpForTrackSession', form: 'body', body: sends<{ trackId: string; sessionId: string }>() },
  GetTrackDetail: { area: 'TrackSession', controller: 'Track', action: 'GetTrackDetail', form: 'query', keys: ['TrackId'] },
  GetTrackList: { area: 'TrackSession', controller: 'Track', action: 'GetTrackList', form: 'body', body: sends<{ pageIndex: number; pageSize: number; eventID: string; subEventID: string; isAll: boolean; trackName: string; hasSignUp: number }>() },
  GetTrackSessionFileList: { area: 'TrackSession', controller: 'Track', action: 'GetTrackSessionFileList', form: 'body', body: sends<{ trackId: string; sessionId: string }>() },
  HasTeack: { area: 'TrackSession', controller: 'Track', action: 'HasTeack', form: 'query', keys: ['EventId'] },
  GetTrackSessionAuthority: { area: 'TrackSession', controller: 'Track', action: 'Post_GetTrackSessionAuthority', form: 'body', body: sends<{ trackId: string; sessionId: string }>() },
  GetTrackSessionSignUpList: { area: 'TrackSession', controller: 'Track', action: 'Post_GetTrackSessionSignUpList', form: 'body', body: sends<{ pageIndex: number; trackId: string; sessionId: string; isWaiting: boolean; pageSize: number }>() },
  CheckQAEnablenew: { area: 'TrackSession', controller: 'TrackSessionQA', action: 'CheckQAEnableNew', form: 'body', body: sends<{ subEventId: string; trackSessionId: string }>() },
  CreateQA: { area: 'TrackSession', controller: 'TrackSessionQA', action: 'CreateQA', form: 'body', body: sends<{ trackSessionId: string; type: number; question: string; content: string }>() },
  GetSessionQADetail: { area: 'TrackSession', controller: 'TrackSessionQA', action: 'GetQADetail', form: 'query', keys: ['QAId'] },
  GetSessionQAList: { area: 'TrackSession', controller: 'TrackSessionQA', action: 'GetQAList', form: 'body', body: sends<{ pageIndex: number; pageSize: number; eventId: string; trackSessionId: string; status: number; key: string }>() },
  TrackSessionStatistics: { area: 'TrackSession', controller: 'TrackSessionStatistics', action: 'GetSignUpCount', form: 'query', keys: ['Event'], reply: readFields({ signUpCounts: asList<{ name: string; signUpNum: number; waitingNum: number; cancelNum: number; signInNum: number }>() }) },
} as const satisfies Record<string, Endpoint>;

/**
 * Carries the exact type of each line, which makes the per-operation types possible. For example,
 * BodyOf applied to the SaveMeeting line gives MeetingRequestPayload, and ReplyOf applied to the
 * GetUserTimeConflictNum line gives the reply envelope with `num` as a number. That number can
 * still be NaN, because its reader passes on a count it can't convert. Changing the reader on a
 * line therefore changes the type its callers see, so the build points to code that relied on the
 * old one. A type-only import of this leaves the table itself out of the importing bundle.
 */
export type Endpoints = typeof ENDPOINTS;
/**
 * The keys of the lines above together with those spread in from FIRST_ENDPOINTS, so moving a line
 * between the two tables leaves this type unchanged. Names are case-sensitive and follow no single
 * style: getMyInfo, GetUserType, Getmeetlist and checkCode stand side by side, so copy a name
 * instead of deriving it from its action.
 */
export type OperationName = keyof Endpoints;

/**
 * Object.keys is typed as returning plain strings, hence the cast; it holds because the table is a
 * literal whose keys are the ones the type lists. The list is built once, when the module loads,
 * with the names of the first screen in front and the others in the order they are written. A name
 * present in both tables would appear once, at its first place, though with the later line's
 * values. Every importer gets this same array, so copy it before sorting or changing it.
 */
export const OPERATION_NAMES = Object.keys(ENDPOINTS) as OperationName[];

/** The operation's path below the API base: "/api/Area/Controller/Action". */
export function endpointPath(name: OperationName): string {
  // The path is put together by the same function that first-endpoints exports, so lines of both
  // tables follow one rule. For GetUserType it is
  // "/api/Meeting/MeetingSetting/GetCousotrmEventRole": the line's action, not its key, ends the
  // path. Arguments are no part of it; a query line's keys and values are added to the address
  // separately. The parameter's type is the only guard on the lookup: a string cast to
  // OperationName that matches no line would hand undefined to pathOf.
  return pathOf(ENDPOINTS[name]);
}
