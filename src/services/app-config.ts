import { Injectable, computed, signal } from '@angular/core';
import { environment } from '../environments/environment';
import { absoluteAddress } from '../environments/deployment-settings';
import type { PartnerIdentityRecord } from '../records/account-registration';
import type { UserInfoRecord } from '../records/user-record';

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

/** The API's base address (a deployment setting; code outside an injection context reads it here). */
export function appApiUrl(): string {
  return absoluteAddress(environment.appUrl);
}

/** What the device bridge tells about the device at start-up. */
export interface DeviceFacts {
  deviceId: string;
  deviceModel: string;
  devicePlatform: string;
  devicePlatformVersion: string;
  deviceManufacturer: string;
  deviceSerial: string;
}

/** The pending partner identity of a partner sign-on (held for the run only). */
export interface PartnerIdentityState {
  ORC_Uninoid: string | null;
  ORC_UserInfo: PartnerIdentityRecord | null;
  ORC_UserType: Record<string, unknown> | null;
}

const NO_DEVICE: DeviceFacts = {
  deviceId: '',
  deviceModel: '',
  devicePlatform: '',
  devicePlatformVersion: '',
  deviceManufacturer: '',
  deviceSerial: '',
};

/**
 * The one store of configuration and session state. What changes at run time is a signal, read
 * through its read-only view and changed only through the methods below, so that what shows the
 * user follows a sign-in, a sign-out or a switch of account. Deployment settings are plain fields.
 */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  private readonly deviceSignal = signal<DeviceFacts>(NO_DEVICE);
  private readonly platformSignal = signal('');
  private readonly appVersionSignal = signal('0.0.1');
  private readonly pushRegistrationSignal = signal('');
  private readonly appModeSignal = signal<AppMode>(3);
  private readonly connectedSignal = signal(true);
  private readonly initedSignal = signal(true);
  private readonly fileMaxSizeSignal = signal(10);
  private readonly testServerSignal = signal(false);
  private readonly initCompleteSignal = signal(false);
  private readonly loginModalSignal = signal(false);
  private readonly languageSignal = signal<'en' | 'zh'>('en');
  private readonly pushCountSignal = signal(0);
  private readonly unreadMessageSignal = signal('');
  private readonly allowCloseModalSignal = signal(true);
  private readonly userSignal = signal<Readonly<UserInfoRecord>>({});
  private readonly tokenSignal = signal('');
  private readonly userNameSignal = signal('');
  private readonly agentUserIdSignal = signal('');
  private readonly userLicenceSignal = signal(false);
  private readonly privacyLicenceSignal = signal(false);
  private readonly partnerSignal = signal<PartnerIdentityState>({ ORC_Uninoid: '', ORC_UserInfo: {}, ORC_UserType: {} });
  private readonly featuredEventSignal = signal<Readonly<FeaturedEvent>>({ isOpen: false, eventid: '', subeventid: '' });

  // Device facts
  readonly platform = this.platformSignal.asReadonly();
  readonly deviceId = computed(() => this.deviceSignal().deviceId);
  readonly deviceModel = computed(() => this.deviceSignal().deviceModel);
  readonly devicePlatform = computed(() => this.deviceSignal().devicePlatform);
  readonly devicePlatformVersion = computed(() => this.deviceSignal().devicePlatformVersion);
  readonly deviceManufacturer = computed(() => this.deviceSignal().deviceManufacturer);
  readonly deviceSerial = computed(() => this.deviceSignal().deviceSerial);
  readonly appVersion = this.appVersionSignal.asReadonly();
  readonly jPushRegistrationId = this.pushRegistrationSignal.asReadonly();

  // Run state
  readonly Appmodel = this.appModeSignal.asReadonly();
  readonly isConnected = this.connectedSignal.asReadonly();
  readonly inited = this.initedSignal.asReadonly();
  readonly FileMaxSize = this.fileMaxSizeSignal.asReadonly();
  readonly IsTest = this.testServerSignal.asReadonly();
  readonly APPInitComplate = this.initCompleteSignal.asReadonly();
  readonly isLoginModal = this.loginModalSignal.asReadonly();
  readonly UserLanguage = this.languageSignal.asReadonly();
  readonly JpushCount = this.pushCountSignal.asReadonly();
  /** The unread message count as the messages tab's badge shows it ("" for none). */
  readonly UnReadMessage = this.unreadMessageSignal.asReadonly();
  /** False while a page shows a modal which must be answered. */
  readonly isAllowCloseModal = this.allowCloseModalSignal.asReadonly();

  // Session
  readonly token = this.tokenSignal.asReadonly();
  readonly userInfo = this.userSignal.asReadonly();
  readonly userName = this.userNameSignal.asReadonly();
  readonly angentUserId = this.agentUserIdSignal.asReadonly();
  readonly userLicence = this.userLicenceSignal.asReadonly();
  readonly userPrivacyLicence = this.privacyLicenceSignal.asReadonly();
  /** Signed in means a non-empty user id; absent and empty are the same. */
  readonly isSignedIn = computed(() => !!this.userSignal().userID);

  // Pending partner identity
  readonly ORC_Uninoid = computed(() => this.partnerSignal().ORC_Uninoid);
  readonly ORC_UserInfo = computed(() => this.partnerSignal().ORC_UserInfo);
  readonly ORC_UserType = computed(() => this.partnerSignal().ORC_UserType);

  readonly dymaicEveny = this.featuredEventSignal.asReadonly();

  // Deployment settings
  readonly CompanyTypes: Readonly<typeof environment.companyTypes> = { ...environment.companyTypes };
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

  getAppUrl(): string {
    return appApiUrl();
  }
  getAppWebSiteUrl(): string {
    return absoluteAddress(this.testServerSignal() ? environment.testWebSiteUrl : environment.webSiteUrl);
  }
  getUNIDEXUrl(): UnidexUrls {
    const u = environment.unidex;
    return {
      URLforApp: absoluteAddress(u.URLforApp),
      URLforH5: absoluteAddress(u.URLforH5),
      SSOLogoutURL: absoluteAddress(u.SSOLogoutURL),
      SSOReturnURL: absoluteAddress(u.SSOReturnURL),
    };
  }
  getORCSingUrl(): { PRC: string; WW: string } {
    return { ...environment.orcSignUrl };
  }

  /** Puts a signed-in user's record into the session. */
  signIn(user: UserInfoRecord): void {
    this.userSignal.set(user);
    this.tokenSignal.set(typeof user.authToken === 'string' ? user.authToken : '');
    this.userNameSignal.set(`${user.firstName ?? ''}${user.lastName ?? ''}`);
  }

  /**
   * Acting as another user: that user's record and token, and the real user's id as the acting mark.
   * The user name stays the real user's.
   */
  actAs(user: UserInfoRecord, realUserId: string): void {
    this.userSignal.set(user);
    this.tokenSignal.set(typeof user.authToken === 'string' ? user.authToken : '');
    this.agentUserIdSignal.set(realUserId);
  }

  /** Empties the session (expired login, sign-out, login page); the agent id and counts are the caller's. */
  signOut(): void {
    this.tokenSignal.set('');
    this.userNameSignal.set('');
    this.userSignal.set({});
  }

  /** Changes fields of the signed-in user's record; the token and the name stay. */
  updateUser(fields: Partial<UserInfoRecord>): void {
    this.userSignal.update((user) => ({ ...user, ...fields }));
  }

  setAgentUserId(id: string): void {
    this.agentUserIdSignal.set(id);
  }
  setUserLicence(accepted: boolean): void {
    this.userLicenceSignal.set(accepted);
  }
  setPrivacyLicence(accepted: boolean): void {
    this.privacyLicenceSignal.set(accepted);
  }
  setFeaturedEvent(event: FeaturedEvent): void {
    this.featuredEventSignal.set({ ...event });
  }
  setPushCount(count: number): void {
    this.pushCountSignal.set(Math.max(0, count));
  }
  setUnreadMessage(text: string): void {
    this.unreadMessageSignal.set(text);
  }
  setLanguage(language: 'en' | 'zh'): void {
    this.languageSignal.set(language);
  }
  setConnected(connected: boolean): void {
    this.connectedSignal.set(connected);
  }
  setPartnerIdentity(identity: Partial<PartnerIdentityState>): void {
    this.partnerSignal.update((held) => ({ ...held, ...identity }));
  }
  setDeviceFacts(facts: Partial<DeviceFacts>): void {
    this.deviceSignal.update((held) => ({ ...held, ...facts }));
  }
  setPlatform(platform: string): void {
    this.platformSignal.set(platform);
  }
  setAppVersion(version: string): void {
    this.appVersionSignal.set(version);
  }
  setPushRegistrationId(id: string): void {
    this.pushRegistrationSignal.set(id);
  }
  setAppMode(mode: AppMode): void {
    this.appModeSignal.set(mode);
  }
  setInited(inited: boolean): void {
    this.initedSignal.set(inited);
  }
  setFileMaxSize(megabytes: number): void {
    this.fileMaxSizeSignal.set(megabytes);
  }
  /** The update check's answer: the site of the test server, for a version under test. */
  setTestServer(test: boolean): void {
    this.testServerSignal.set(test);
  }
  markInitComplete(): void {
    this.initCompleteSignal.set(true);
  }
  setLoginModalOpen(open: boolean): void {
    this.loginModalSignal.set(open);
  }
  setAllowCloseModal(allow: boolean): void {
    this.allowCloseModalSignal.set(allow);
  }
}
