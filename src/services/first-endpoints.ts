import type { Endpoint } from './endpoints';

/**
 * The operations that the first screen's code calls, in the form of the endpoint table (which
 * takes them in). They come with the first bundle; the rest of the table comes with the code
 * beyond it. An operation joins this list when code of the first bundle calls it: that code sees
 * the API client as `FirstInterfaceLists`, which offers these alone.
 */
export const FIRST_ENDPOINTS = {
  // Common
  InsretAccessEXSiteLog: { area: 'Common', controller: 'AccessEXSiteLog', action: 'InsretAccessEXSiteLog', form: 'body' },
  CheckIsRejectMail: { area: 'Common', controller: 'Mail', action: 'CheckIsRejectMail', form: 'none' },
  GetUnReadCount: { area: 'Common', controller: 'Message', action: 'GetUnReadCount', form: 'none' },
  notice: { area: 'Common', controller: 'Notice', action: 'GetNoticeList', form: 'body' },
  GetPushCount: { area: 'Common', controller: 'Push', action: 'GetPushCount', form: 'getNone' },
  RegisterPushInfo: { area: 'Common', controller: 'PushInfo', action: 'RegisterPushInfo', form: 'body' },
  CheckNeedRemindRegistORC: { area: 'Common', controller: 'Setting', action: 'CheckNeedRemindRegistORC', form: 'none' },
  AppVersionCheck: { area: 'Common', controller: 'System', action: 'AppVersion', form: 'get', keys: ['version', 'os'] },
  getConfig: { area: 'Common', controller: 'System', action: 'GetConfig', form: 'getNone' },
  GetMarketplaceUrl: { area: 'Common', controller: 'System', action: 'GetMarketplaceUrl', form: 'none' },
  deviceRegister: { area: 'Common', controller: 'System', action: 'RegisterDeviceInfo', form: 'body' },
  GetVideomodels: { area: 'Common', controller: 'Video', action: 'GetPromotionLocationInfo', form: 'body' },
  CheckIsORC: { area: 'Common', controller: 'WX', action: 'CheckIsORC', form: 'query', keys: ['Email'] },

  // User
  InsertUserDisplayLicenceAndPrivacyLicence: { area: 'User', controller: 'DisplayLicence', action: 'InsertUserDisplayLicenceAndPrivacyLicence', form: 'body' },
  CheckUserInfo: { area: 'User', controller: 'User', action: 'CheckUserInfo', form: 'none' },
  getPermissions: { area: 'User', controller: 'User', action: 'GetUserPermissions', form: 'none' },

  // OT
  CheckHasBoothBySubEventId: { area: 'OT', controller: 'Activity', action: 'CheckHasBoothBySubEventId', form: 'query', keys: ['SubEventId'] },
  getOtEvents: { area: 'OT', controller: 'Activity', action: 'GetActivityList', form: 'body' },
  GetCurrentSolitaryShowEvent: { area: 'OT', controller: 'Activity', action: 'GetCurrentSolitaryShowEvent', form: 'none' },
  GetEventIntroduction: { area: 'OT', controller: 'Activity', action: 'GetEventIntroduction', form: 'query', keys: ['EventId'] },
  getOtForcastEvents: { area: 'OT', controller: 'Activity', action: 'GetForcastActivityList', form: 'body' },
  getThematicShowActivitys: { area: 'OT', controller: 'Activity', action: 'GetThematicShowActivityList', form: 'body' },

  // Expo
  GetBoothSurvey: { area: 'Expo', controller: 'ExpoSurvey', action: 'GetBoothSurvey', form: 'body' },
} as const satisfies Record<string, Endpoint>;

export type FirstOperationName = keyof typeof FIRST_ENDPOINTS;

/** An operation's path below the API base: "/api/Area/Controller/Action". */
export function pathOf({ area, controller, action }: Endpoint): string {
  return `/api/${area}/${controller}/${action}`;
}
