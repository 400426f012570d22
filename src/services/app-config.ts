import { environment } from '../environments/environment';

/** The signed-in user as the sign-in reply gave it; stored whole, only these fields are read. */
export interface UserInfoRecord {
  userID?: string;
  authToken?: string;
  companyID?: string;
  companyType?: string;
  companyName?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  headImg?: string;
  uniDexMail?: string;
  hasDisplayLicense?: boolean;
  hasPrivacyLicence?: boolean;
  isCompleted?: boolean;
  [field: string]: unknown;
}

/** One module's rights, as the permission reply gives them. */
export interface PermissionRecord {
  moduleTag: string;
  permissionTag: string[];
}

export interface FeaturedEvent {
  isOpen: boolean;
  eventid: string;
  subeventid: string;
}

export interface UnidexUrls {
  URLforApp: string;
  URLforH5: string;
  SSOLogoutURL: string;
  /** The page that ends a device sign-on. */
  SSOReturnURL: string;
}

export type AppMode = 1 | 2 | 3;

/** Resolves a setting that is written relative to the page's origin (the demo build). */
function absolute(address: string): string {
  if (!address.startsWith('/')) return address;
  const origin = typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : '';
  return origin + address;
}

/**
 * The one process-wide store of configuration and session state. Plain fields, read when used;
 * there is no change notification (app events tell pages about session changes).
 */
class AppConfigStore {
  // Device facts
  platform = '';
  deviceId = '';
  deviceModel = '';
  devicePlatform = '';
  devicePlatformVersion = '';
  deviceManufacturer = '';
  deviceSerial = '';
  appVersion = '0.0.1';
  jPushRegistrationId = '';

  // Run state
  Appmodel: AppMode = 3;
  isConnected = true;
  inited = true;
  FileMaxSize = 10;
  IsTest = false;
  APPInitComplate = false;
  isLoginModal = false;
  UserLanguage: 'en' | 'zh' = 'en';
  JpushCount = 0;
  /** The unread message count as the messages tab's badge shows it ("" for none). */
  UnReadMessage = '';
  /** Set false by pages that show a modal which must be answered. */
  isAllowCloseModal = true;

  // Session
  token = '';
  userInfo: UserInfoRecord = {};
  userName = '';
  angentUserId = '';
  userLicence = false;
  userPrivacyLicence = false;

  // Pending partner identity (held for the run only)
  ORC_Uninoid: string | null = '';
  ORC_UserInfo: Record<string, unknown> | null = {};
  ORC_UserType: Record<string, unknown> | null = {};

  dymaicEveny: FeaturedEvent = { isOpen: false, eventid: '', subeventid: '' };

  // Deployment settings
  readonly CompanyTypes = { ...environment.companyTypes };
  readonly mainlandChinaCountryId = environment.mainlandChinaCountryId;
  readonly orvanCompanyId = environment.orvanCompanyId;
  readonly orvanEmailDomain = environment.orvanEmailDomain;
  readonly orvanCompanyName = environment.orvanCompanyName;
  readonly TrackTypeId = environment.fixedIds.TrackTypeId.toUpperCase();
  readonly SessionTypeId = environment.fixedIds.SessionTypeId.toUpperCase();
  /** Opened by the marketplace tab when the server names no address. */
  readonly MarketplaceDefaultUrl = environment.marketplaceDefaultUrl;
  /** The company property whose answer is the company's website. */
  readonly WebsitePropertyRootId = environment.WebsitePropertyRootId;

  getToken(): string {
    return this.token || '';
  }
  getPlatform(): string {
    return this.platform || '';
  }
  getDeviceid(): string {
    return this.deviceId || '';
  }
  getAppVersion(): string {
    return this.appVersion || '';
  }
  getAngentUserId(): string {
    return this.angentUserId || '';
  }
  getUserInfo(): UserInfoRecord {
    return this.userInfo ?? {};
  }
  getInited(): boolean {
    return this.inited;
  }
  /** Signed in means a non-empty user id; absent and empty are the same. */
  isSignedIn(): boolean {
    return !!this.getUserInfo().userID;
  }

  getAppUrl(): string {
    return absolute(environment.appUrl);
  }
  getAppWebSiteUrl(): string {
    return absolute(this.IsTest ? environment.testWebSiteUrl : environment.webSiteUrl);
  }
  getUNIDEXUrl(): UnidexUrls {
    const u = environment.unidex;
    return {
      URLforApp: absolute(u.URLforApp),
      URLforH5: absolute(u.URLforH5),
      SSOLogoutURL: absolute(u.SSOLogoutURL),
      SSOReturnURL: absolute(u.SSOReturnURL),
    };
  }
  getORCSingUrl(): { PRC: string; WW: string } {
    return { ...environment.orcSignUrl };
  }

  /** Puts a signed-in user's record into the session fields. */
  setSession(user: UserInfoRecord): void {
    this.userInfo = user;
    this.token = typeof user.authToken === 'string' ? user.authToken : '';
    this.userName = `${user.firstName ?? ''}${user.lastName ?? ''}`;
  }

  /** Empties the session fields (expired login, sign-out, login page). */
  clearSession(): void {
    this.token = '';
    this.userName = '';
    this.userInfo = {};
  }
}

export type { AppConfigStore };
export const AppConfig = new AppConfigStore();

/** Puts every field back to its default (tests start each case from a fresh run). */
export function resetAppConfig(): void {
  Object.assign(AppConfig, new AppConfigStore());
}
