/*
 * Keeps a typed table from operation name to the route parts of an API call, the way its arguments
 * travel and, on some entries, a reader for the reply. Entries of form 'body' state their payload
 * type through `sends`, 'get' and 'query' entries name their arguments in `keys`, and 'none' and
 * 'getNone' entries have neither. The key is what `FirstOperationName` exposes, while `pathOf`
 * builds the path from the other parts, so a key can be renamed without changing the request. The
 * closing `as const satisfies` checks each entry against `Endpoint` yet keeps the literal names
 * and field types.
 */
import { asAnyText, asFlag, onlyText, readFields, sends } from './endpoint-contract';
import type { ConsentPayload } from '../records/consent-rows';
import { noticeBarReply } from '../records/notice-bar-records';
import type { Endpoint } from './endpoints';

/**
 * The operations that the first screen's code calls, in the form of the endpoint table (which
 * takes them in). They come with the first bundle; the rest of the table comes with the code
 * beyond it. An operation joins this list when code of the first bundle calls it: that code sees
 * the API client as `FirstInterfaceLists`, which offers these alone.
 */
export const FIRST_ENDPOINTS = {
  // Common
  InsretAccessEXSiteLog: { area: 'Common', controller: 'AccessEXSiteLog', action: 'InsretAccessEXSiteLog', form: 'body', body: sends<{ eventId?: string; userId: string; accessUrl: string; DeviceId: string; DeviceName: string; DeviceOS: string; DeviceOSVersion: string; DeviceManufacturer: string; DeviceSerialNumber: string; UserUseLanguage: string }>() },
  CheckIsRejectMail: { area: 'Common', controller: 'Mail', action: 'CheckIsRejectMail', form: 'none' },
  GetUnReadCount: { area: 'Common', controller: 'Message', action: 'GetUnReadCount', form: 'none' },
  notice: { area: 'Common', controller: 'Notice', action: 'GetNoticeList', form: 'body', body: sends<{ AppType: number; PageNo: number; PageSize: number }>() },
  GetPushCount: { area: 'Common', controller: 'Push', action: 'GetPushCount', form: 'getNone' },
  RegisterPushInfo: { area: 'Common', controller: 'PushInfo', action: 'RegisterPushInfo', form: 'body', body: sends<{ deviceId: string; pushType: string; pushRegistrationId: string; pushAlia: string; pushTag: string }>() },
  CheckNeedRemindRegistORC: { area: 'Common', controller: 'Setting', action: 'CheckNeedRemindRegistORC', form: 'none' },
  AppVersionCheck: { area: 'Common', controller: 'System', action: 'AppVersion', form: 'get', keys: ['version', 'os'], reply: readFields({ hasVersion: (v) => !!v, hasNewVersion: asFlag, forceUpgrade: asFlag, releaseTips: onlyText, upgradeUrl: onlyText }) },
  getConfig: { area: 'Common', controller: 'System', action: 'GetConfig', form: 'getNone', reply: readFields({ isinited: (v): boolean | undefined => (typeof v === 'boolean' ? v : undefined), fileSizeValue: Number }) },
  GetMarketplaceUrl: { area: 'Common', controller: 'System', action: 'GetMarketplaceUrl', form: 'none' },
  deviceRegister: { area: 'Common', controller: 'System', action: 'RegisterDeviceInfo', form: 'body', body: sends<{ DeviceId: string; DeviceName: string; DeviceOS: string; DeviceOSVersion: string; DeviceManufacturer: string; DeviceSerialNumber: string; UserUseLanguage: string }>() },
  GetVideomodels: { area: 'Common', controller: 'Video', action: 'GetPromotionLocationInfo', form: 'body', body: sends<{ locationTag: string; languageType: string }>(), reply: noticeBarReply },
  CheckIsORC: { area: 'Common', controller: 'WX', action: 'CheckIsORC', form: 'query', keys: ['Email'] },

  // User
  InsertUserDisplayLicenceAndPrivacyLicence: { area: 'User', controller: 'DisplayLicence', action: 'InsertUserDisplayLicenceAndPrivacyLicence', form: 'body', body: sends<ConsentPayload>() },
  CheckUserInfo: { area: 'User', controller: 'User', action: 'CheckUserInfo', form: 'none', reply: readFields({ hasDisplayLicense: asFlag, hasPrivacyLicence: asFlag, userHeadImg: asAnyText, pushCount: Number, isCompleted: (v) => v !== false }) },
  getPermissions: { area: 'User', controller: 'User', action: 'GetUserPermissions', form: 'none' },

  // OT
  CheckHasBoothBySubEventId: { area: 'OT', controller: 'Activity', action: 'CheckHasBoothBySubEventId', form: 'query', keys: ['SubEventId'] },
  getOtEvents: { area: 'OT', controller: 'Activity', action: 'GetActivityList', form: 'body', body: sends<{ pageNo: number; pageSize: number; activityName: string; activityId: string; userId: string | undefined; inculdeCvent: string; noContent?: boolean }>() },
  GetCurrentSolitaryShowEvent: { area: 'OT', controller: 'Activity', action: 'GetCurrentSolitaryShowEvent', form: 'none', reply: readFields({ isOpen: (v) => !!v, eventid: asAnyText, subeventid: asAnyText }) },
  GetEventIntroduction: { area: 'OT', controller: 'Activity', action: 'GetEventIntroduction', form: 'query', keys: ['EventId'], reply: readFields({ value: onlyText }) },
  getOtForcastEvents: { area: 'OT', controller: 'Activity', action: 'GetForcastActivityList', form: 'body', body: sends<{ pageNo: number; pageSize: number; activityName: string; activityId: string; userId: string; inculdeCvent: string; noContent?: boolean }>() },
  getThematicShowActivitys: { area: 'OT', controller: 'Activity', action: 'GetThematicShowActivityList', form: 'body', body: sends<{ pageNo: number; pageSize: number; activityName: string; activityId: string; userId: string; inculdeCvent: string; noContent?: boolean }>() },

  // Expo
  GetBoothSurvey: { area: 'Expo', controller: 'ExpoSurvey', action: 'GetBoothSurvey', form: 'body', body: sends<{ BoothId?: string; boothId?: string; productid?: string }>() },
} as const satisfies Record<string, Endpoint>;

/**
 * The union of the table's literal keys, so it follows the table when an entry is added or
 * removed. It depends on `satisfies`: annotating the constant as `Record<string, Endpoint>` would
 * widen this type to plain `string`, and misspelt names would then compile. Keys are
 * case-sensitive and can differ from the action: 'getConfig' belongs to the union, while its
 * action 'GetConfig' does not.
 */
export type FirstOperationName = keyof typeof FIRST_ENDPOINTS;

/** An operation's path below the API base: "/api/Area/Controller/Action". */
export function pathOf({ area, controller, action }: Endpoint): string {
  // The operation's key plays no part here: the `notice` entry gives
  // "/api/Common/Notice/GetNoticeList", and `AppVersionCheck` gives
  // "/api/Common/System/AppVersion". The parts go in exactly as the table spells them, with no
  // encoding or change of case, so correcting an odd spelling in an `action` changes the request
  // path. The result starts with a slash and ends without one. Arguments named in `keys` are not
  // part of it, so a caller has to add them separately.
  return `/api/${area}/${controller}/${action}`;
}
