import { environment } from '../src/environments/environment.demo';
import { md5 } from './auth';
import {
  APAC,
  CHANNEL_MANAGEMENT,
  EMEA,
  GERMANY,
  LANG_CHINESE,
  LANG_ENGLISH,
  LANG_GERMAN,
  MAINLAND_CHINA,
  NORTHWIND_ID,
  PARTNER_COMPANY_TYPE,
  P_SOLUTION_STORAGE,
  P_TIER_GOLD,
  SALES,
} from './reference-data';

/** A text the server gives in the user's language (`uselan` header). */
export interface Localised {
  en: string;
  zh: string;
}

export interface PermissionRecord {
  moduleTag: string;
  permissionTag: string[];
}

/** How the company searches show a company; a company without these fields lists plainly. */
export interface CompanyListing {
  webSite?: string;
  /** The company's marketplace page. */
  solution?: string;
  location?: Localised;
  country?: string;
  accountType?: string;
  /** 1 to 4 the sponsor levels; other values count as sponsors without a label. */
  sponsorType?: number;
  /** Absolute image address, sent entity-escaped as the server does. */
  logoUrl?: string;
  description?: Localised;
  inMeeting?: 0 | 1;
  inOnlineMeeting?: 0 | 1;
  /** Users (or contacts without sign-in) who administer the company's meetings. */
  meetingAdmins?: string[];
  /** Meeting languages the company may offer (language id: offered at first). */
  languages?: Record<string, boolean>;
  /** Property-node ids of the company's answers, read by the company filter. */
  properties?: string[];
  /** The events the company takes part in. */
  eventIDs?: string[];
}

export interface DemoCompany extends CompanyListing {
  id: string;
  name: string;
  companyType: string;
}

export interface DemoUser {
  userID: string;
  email: string;
  /** MD5 digest (lower-case hex) of the password; the clear password is never kept. */
  passwordDigest: string;
  activated: boolean;
  firstName: string;
  lastName: string;
  companyID: string;
  headImg: string;
  uniDexMail: string;
  hasDisplayLicense: boolean;
  hasPrivacyLicence: boolean;
  isCompleted: boolean;
  /** Unread messages of the user's conversations (the messages tab badge). */
  unreadMessages: number;
  permissions: PermissionRecord[];
  jobTitle: string;
  mobile: string;
  region: string;
  country: string;
  companyDepartment: string;
  businessType: string;
  accountType: string;
  /** Consent types (1, 2, 3) the user agreed to. */
  privacyLicence: number[];
  /** 1: the user wants event notices by push and e-mail. */
  subscribeMail: number;
}

export interface FeaturedEvent {
  isOpen: boolean;
  eventid: string;
  subeventid: string;
}

/** A notice of the day (`AppNoticeRecord`): text or HTML, or a picture on the web site. */
export type DemoNotice = { title: Localised; subTitle: Localised } & (
  | { contentType: 0; content: Localised }
  | { contentType: 1; picture: string }
);

/** A push notice sent to one user. */
export interface DemoPushNotice {
  pushid: string;
  userID: string;
  /** 1 message, 2 survey, 3 meeting and other business notices, 7 event notices. */
  sendType: number;
  isRead: boolean;
  title: Localised;
  /** What the device receives with the notice, besides `pushid`. */
  extras: Record<string, string>;
  /** How the notification centre lists and routes it. */
  centre: PushNoticeCentre;
}

/** A notice as the notification centre shows it, and the context its routing asks for. */
export interface PushNoticeCentre {
  detailType: number;
  extendId: string;
  objectId: string;
  /** UTC, "yyyy-MM-dd HH:mm:ss". */
  pushDate: string;
  alert: Localised;
  context?: { event: string; subEvent: string; meetingId: string; surveyType: number; surveyId: string };
}

export interface DemoMeetingSubEvent {
  id: string;
  eventID: string;
  /** Meetings of the sub-event can be requested and changed now. */
  requestOpen: boolean;
}

/** The newest release the version check compares the app's version with. */
export interface AppRelease {
  latestVersion: string;
  forceUpgrade: boolean;
  releaseTips: Localised;
  /** The store page, given to iOS. */
  upgradeUrl: string;
  /** Marks the build as a test build, which switches the app to the test web site. */
  isTest: boolean;
}

/** A device as its registrations described it. */
export interface DemoDevice {
  DeviceId: string;
  DeviceName: string;
  DeviceOS: string;
  DeviceOSVersion: string;
  DeviceManufacturer: string;
  DeviceSerialNumber: string;
  UserUseLanguage: string;
  /** The user signed in at the last registration, "" when none. */
  userID: string;
  registrations: number;
  pushRegistrationId: string;
}

/** One outside page the app opened, as its access log reported it. */
export interface SiteAccess {
  userID: string;
  accessUrl: string;
  DeviceId: string;
  at: string;
}

export interface StoredFile {
  type: string;
  body: Buffer;
  /** Who uploaded it, and the `sourceid` it was uploaded under ("" for none). */
  userID?: string;
  sourceId?: string;
  name?: string;
}

export interface DemoData {
  companies: DemoCompany[];
  users: DemoUser[];
  featuredEvent: FeaturedEvent;
  notices: DemoNotice[];
  pushNotices: DemoPushNotice[];
  meetingSubEvents: DemoMeetingSubEvent[];
  appRelease: AppRelease;
  /** Filled at run time by the app's registrations, access logs and uploads. */
  devices: DemoDevice[];
  siteAccesses: SiteAccess[];
  /** Uploaded files by their address below the web site. */
  uploads: Map<string, StoredFile>;
}

export const DEMO_EMAIL = 'demo@partner.example';
export const STAFF_EMAIL = `staff@${environment.orvanEmailDomain}`;
/**
 * A partner who has not given the consents yet, so the consent form shows after sign-in; the one
 * partner invited to the briefing, which is by invitation.
 */
export const CONSENT_EMAIL = 'newcomer@partner.example';
/** A partner with no registration at all; only the registration journey's browser test uses it. */
export const REGISTRANT_EMAIL = 'registrant@partner.example';
/** A partner without consents and with an incomplete profile, who lets the staff user act as them. */
export const DELEGATOR_EMAIL = 'delegator@partner.example';
/** Two account managers (FSE) of the maker, who delegate their authority in the summit to each other. */
export const FSE_A_EMAIL = `fse.a@${environment.orvanEmailDomain}`;
export const FSE_B_EMAIL = `fse.b@${environment.orvanEmailDomain}`;

/** A partner whose profile is not complete yet, so the profile form opens after sign-in. */
export const INCOMPLETE_EMAIL = 'incomplete@partner.example';

/** Two of the maker's executives and their assistant (TA), who answers for them. */
export const EXECUTIVE_EMAIL = `arne.falk@${environment.orvanEmailDomain}`;
export const EXECUTIVE_TWO_EMAIL = `sofia.brandt@${environment.orvanEmailDomain}`;
export const EXECUTIVE_TA_EMAIL = `ta@${environment.orvanEmailDomain}`;

/** Folder of the web site under which uploaded files are served. */
export const UPLOAD_DIR = 'upload';

export const DEMO_USER_ID = 'a6c1e0d2-4b7f-4e3a-9c15-0000000000d1';
export const STAFF_USER_ID = 'a6c1e0d2-4b7f-4e3a-9c15-0000000000d2';
export const DEMO_EVENT_ID = 'f3c8a1b4-2e6d-4a9f-b1c7-0000000000e1';
export const DEMO_SUBEVENT_ID = 'f3c8a1b4-2e6d-4a9f-b1c7-0000000000f1';
/** Organised by the demo user and confirmed. */
export const CONFIRMED_MEETING_ID = '9d4e7b21-6a3c-4f8e-a2d5-0000000000c1';
/** An invitation to the demo user's company that waits for an answer. */
export const INVITATION_MEETING_ID = '9d4e7b21-6a3c-4f8e-a2d5-0000000000c2';

/** MD5 of the default demo password; DEMO_PASSWORD replaces the password of every demo user. */
const DEFAULT_PASSWORD_DIGEST = '73f12ec72880497e1233e45e6c56c57a';

export function demoPasswordDigest(): string {
  const chosen = process.env['DEMO_PASSWORD'];
  return chosen ? md5(chosen) : DEFAULT_PASSWORD_DIGEST;
}

/** A fresh copy of the demo data; each server holds its own, so tests do not share state. */
export function createDemoData(): DemoData {
  const digest = demoPasswordDigest();
  return {
    companies: [
      {
        id: environment.orvanCompanyId,
        name: environment.orvanCompanyName,
        companyType: environment.companyTypes.Orvan,
        webSite: 'https://www.orvan.example',
        location: { en: 'Shenzhen, Mainland China', zh: '中国深圳' },
        country: MAINLAND_CHINA,
        accountType: CHANNEL_MANAGEMENT,
        inMeeting: 1,
        inOnlineMeeting: 1,
        meetingAdmins: [STAFF_USER_ID],
        languages: { [LANG_ENGLISH]: true, [LANG_CHINESE]: true },
        eventIDs: [DEMO_EVENT_ID],
      },
      {
        id: NORTHWIND_ID,
        name: 'Northwind Systems GmbH',
        companyType: PARTNER_COMPANY_TYPE,
        webSite: 'northwind.example',
        solution: 'https://marketplace.example/northwind',
        location: { en: 'Berlin, Germany', zh: '德国柏林' },
        country: GERMANY,
        accountType: SALES,
        inMeeting: 1,
        inOnlineMeeting: 0,
        meetingAdmins: [DEMO_USER_ID],
        languages: { [LANG_ENGLISH]: true, [LANG_GERMAN]: true, [LANG_CHINESE]: false },
        properties: [P_SOLUTION_STORAGE, P_TIER_GOLD],
        eventIDs: [DEMO_EVENT_ID],
      },
    ],
    users: [
      {
        userID: DEMO_USER_ID,
        email: DEMO_EMAIL,
        passwordDigest: digest,
        activated: true,
        firstName: 'Dana',
        lastName: 'Keller',
        companyID: NORTHWIND_ID,
        headImg: 'images/head/demo.svg',
        uniDexMail: '',
        hasDisplayLicense: true,
        hasPrivacyLicence: true,
        isCompleted: true,
        unreadMessages: 2,
        permissions: [],
        jobTitle: 'Sales Manager',
        mobile: '+49 30 5550 1234',
        region: EMEA,
        country: GERMANY,
        companyDepartment: 'Sales',
        businessType: PARTNER_COMPANY_TYPE,
        accountType: SALES,
        privacyLicence: [1, 2, 3],
        subscribeMail: 1,
      },
      {
        userID: STAFF_USER_ID,
        email: STAFF_EMAIL,
        passwordDigest: digest,
        activated: true,
        firstName: 'Mei',
        lastName: 'Lin',
        companyID: environment.orvanCompanyId,
        headImg: '',
        uniDexMail: '',
        hasDisplayLicense: true,
        hasPrivacyLicence: true,
        isCompleted: true,
        unreadMessages: 0,
        permissions: [
          { moduleTag: 'Meeting', permissionTag: ['BROWSALL', 'GRANT', 'APPROVE'] },
          { moduleTag: 'Track', permissionTag: ['BROWSALL'] },
          { moduleTag: 'MsgPrivateMessage', permissionTag: ['Approve'] },
        ],
        jobTitle: 'Partner Account Manager',
        mobile: '+86 10 5550 8800',
        region: APAC,
        country: MAINLAND_CHINA,
        companyDepartment: 'Channel Sales',
        businessType: environment.companyTypes.Orvan,
        accountType: CHANNEL_MANAGEMENT,
        privacyLicence: [1, 2, 3],
        subscribeMail: 1,
      },
      {
        userID: 'a6c1e0d2-4b7f-4e3a-9c15-0000000000d3',
        email: CONSENT_EMAIL,
        passwordDigest: digest,
        activated: true,
        firstName: 'Jonas',
        lastName: 'Weber',
        companyID: NORTHWIND_ID,
        headImg: '',
        uniDexMail: '',
        hasDisplayLicense: false,
        hasPrivacyLicence: false,
        isCompleted: true,
        unreadMessages: 0,
        permissions: [],
        jobTitle: 'Presales Engineer',
        mobile: '+49 30 5550 5678',
        region: EMEA,
        country: GERMANY,
        companyDepartment: 'Presales',
        businessType: PARTNER_COMPANY_TYPE,
        accountType: SALES,
        privacyLicence: [],
        subscribeMail: 0,
      },
      {
        userID: 'a6c1e0d2-4b7f-4e3a-9c15-0000000000d4',
        email: REGISTRANT_EMAIL,
        passwordDigest: digest,
        activated: true,
        firstName: 'Lena',
        lastName: 'Hoffmann',
        companyID: NORTHWIND_ID,
        headImg: '',
        uniDexMail: '',
        hasDisplayLicense: true,
        hasPrivacyLicence: true,
        isCompleted: true,
        unreadMessages: 0,
        permissions: [],
        jobTitle: 'Sales Manager',
        mobile: '+49 30 5550 4321',
        region: EMEA,
        country: GERMANY,
        companyDepartment: 'Sales',
        businessType: PARTNER_COMPANY_TYPE,
        accountType: SALES,
        privacyLicence: [1, 2, 3],
        subscribeMail: 1,
      },
      {
        userID: 'a6c1e0d2-4b7f-4e3a-9c15-0000000000d8',
        email: INCOMPLETE_EMAIL,
        passwordDigest: digest,
        activated: true,
        firstName: 'Tomas',
        lastName: 'Novak',
        companyID: NORTHWIND_ID,
        headImg: '',
        uniDexMail: '',
        hasDisplayLicense: true,
        hasPrivacyLicence: true,
        isCompleted: false,
        unreadMessages: 0,
        permissions: [],
        jobTitle: '',
        mobile: '',
        region: EMEA,
        country: GERMANY,
        companyDepartment: '',
        businessType: PARTNER_COMPANY_TYPE,
        accountType: SALES,
        privacyLicence: [],
        subscribeMail: 0,
      },
      ...delegationUsers(digest),
      makerUser(digest, 'a6c1e0d2-4b7f-4e3a-9c15-0000000000e1', EXECUTIVE_EMAIL, 'Arne', 'Falk', 'Vice President Channel Sales'),
      makerUser(digest, 'a6c1e0d2-4b7f-4e3a-9c15-0000000000e2', EXECUTIVE_TWO_EMAIL, 'Sofia', 'Brandt', 'Vice President Storage'),
      makerUser(digest, 'a6c1e0d2-4b7f-4e3a-9c15-0000000000e3', EXECUTIVE_TA_EMAIL, 'Tom', 'Reyes', 'Executive Assistant'),
    ],
    featuredEvent: { isOpen: false, eventid: '', subeventid: '' },
    notices: [
      {
        title: { en: 'Welcome', zh: '欢迎' },
        subTitle: { en: 'Partner events 2026', zh: '2026 合作伙伴活动' },
        contentType: 0,
        content: {
          en: '<p>Plan your <b>meetings</b> and sessions before the event starts.</p>',
          zh: '<p>请在活动开始前安排好您的<b>会议</b>和课程。</p>',
        },
      },
      {
        title: { en: 'See you there', zh: '现场见' },
        subTitle: { en: '', zh: '' },
        contentType: 1,
        picture: 'images/notice/welcome.svg',
      },
    ],
    pushNotices: [
      {
        pushid: 'b7e2c9a4-1d5f-4e8b-9a3c-0000000001a1',
        userID: DEMO_USER_ID,
        sendType: 1,
        isRead: false,
        title: { en: 'New message from Mei Lin', zh: '来自 Mei Lin 的新消息' },
        extras: { module: 'message', messageId: '5a1f3c7e-8b2d-4c6a-9e4f-0000000000a1' },
        centre: centre(0, '', '5a1f3c7e-8b2d-4c6a-9e4f-0000000000a1', '2026-09-01 06:30:00', 'Great. Let us meet at the summit to sign it off.'),
      },
      {
        pushid: 'b7e2c9a4-1d5f-4e8b-9a3c-0000000001a2',
        userID: DEMO_USER_ID,
        sendType: 3,
        isRead: false,
        title: { en: 'Meeting invitation: Channel plan', zh: '会议邀请：渠道计划' },
        extras: { module: 'meeting', eventid: DEMO_EVENT_ID, subeventid: DEMO_SUBEVENT_ID, meetingid: INVITATION_MEETING_ID },
        centre: centre(3001, '', INVITATION_MEETING_ID, '2026-08-31 15:00:00', 'You are invited to a meeting.', meetingContext()),
      },
      {
        pushid: 'b7e2c9a4-1d5f-4e8b-9a3c-0000000001a3',
        userID: DEMO_USER_ID,
        sendType: 3,
        isRead: true,
        title: { en: 'Meeting confirmed: Storage roadmap', zh: '会议已确认：存储路线图' },
        extras: { module: 'meeting', eventid: DEMO_EVENT_ID, subeventid: DEMO_SUBEVENT_ID, meetingid: CONFIRMED_MEETING_ID },
        centre: centre(3003, '', CONFIRMED_MEETING_ID, '2026-08-30 10:00:00', 'Your meeting is confirmed.', meetingContext()),
      },
      centreNotice('a4', 2, false, 'Tell us about the summit', 0, '', DEMO_EVENT_ID, '2026-08-31 12:00:00', { ...meetingContext(), surveyType: 1, surveyId: SURVEY_ID }),
      // A track notice whose type id comes in lower case.
      centreNotice('a5', 3, false, 'Track changed: Channel news on air', 4010, environment.fixedIds.TrackTypeId.toLowerCase(), TRACK_ID, '2026-08-31 09:00:00', meetingContext()),
      centreNotice('a6', 3, true, 'Your question was answered', 4080, '', QUESTION_ID, '2026-08-30 08:00:00', meetingContext()),
      centreNotice('a7', 3, false, 'Executive meeting to approve', 5001, '', EXECUTIVE_ROUNDTABLE_ID, '2026-08-29 08:00:00', meetingContext()),
      // To the account manager whom another asks for the authority.
      { ...centreNotice('a8', 3, true, 'Account manager authority requested', 3020, '', FSE_REQUEST_ID, '2026-08-28 08:00:00', meetingContext()), userID: FSE_A_USER_ID },
      centreNotice('a9', 3, true, 'Delegation to approve', 6030, '', ACTING_REQUEST_ID, '2026-08-27 08:00:00', meetingContext()),
      centreNotice('aa', 7, false, 'The summit survey is open', 7004, '', DEMO_EVENT_ID, '2026-08-26 08:00:00', { ...meetingContext(), surveyType: 1, surveyId: '' }),
      centreNotice('ab', 3, true, 'A notice of another kind', 9999, '', DEMO_EVENT_ID, '2026-08-25 08:00:00', meetingContext()),
      {
        pushid: 'b7e2c9a4-1d5f-4e8b-9a3c-0000000001ac',
        userID: DEMO_USER_ID,
        sendType: 1,
        isRead: true,
        title: { en: 'New message from Ben Carter', zh: '来自 Ben Carter 的新消息' },
        extras: { module: 'message', messageId: '5a1f3c7e-8b2d-4c6a-9e4f-0000000000a2' },
        centre: centre(0, '', '5a1f3c7e-8b2d-4c6a-9e4f-0000000000a2', '2026-08-31 13:00:00', 'From 7:00 on the first day.'),
      },
    ],
    meetingSubEvents: [{ id: DEMO_SUBEVENT_ID, eventID: DEMO_EVENT_ID, requestOpen: true }],
    appRelease: {
      latestVersion: '0.0.1',
      forceUpgrade: false,
      releaseTips: { en: '<p>A new version is available.</p>', zh: '<p>有新版本可用。</p>' },
      upgradeUrl: 'https://apps.example/partner-events',
      isTest: false,
    },
    devices: [],
    siteAccesses: [],
    uploads: new Map(),
  };
}

/** The users of the delegation demo: a partner who lets staff act as them, and two account managers. */
function delegationUsers(digest: string): DemoUser[] {
  const base = {
    passwordDigest: digest,
    activated: true,
    headImg: '',
    uniDexMail: '',
    unreadMessages: 0,
    mobile: '',
    privacyLicence: [1, 2, 3],
    // Event notices by e-mail are on, so no reminder to switch them on comes up over the journeys.
    subscribeMail: 1,
  };
  const fse = (userID: string, email: string, firstName: string, lastName: string): DemoUser => ({
    ...base,
    userID,
    email,
    firstName,
    lastName,
    companyID: environment.orvanCompanyId,
    hasDisplayLicense: true,
    hasPrivacyLicence: true,
    isCompleted: true,
    permissions: [{ moduleTag: 'Meeting', permissionTag: ['GRANT'] }],
    jobTitle: 'Field Sales Engineer',
    region: APAC,
    country: MAINLAND_CHINA,
    companyDepartment: 'Channel Sales',
    businessType: environment.companyTypes.Orvan,
    accountType: CHANNEL_MANAGEMENT,
  });
  return [
    {
      ...base,
      userID: 'a6c1e0d2-4b7f-4e3a-9c15-0000000000d5',
      email: DELEGATOR_EMAIL,
      firstName: 'Kai',
      lastName: 'Brandt',
      companyID: NORTHWIND_ID,
      hasDisplayLicense: false,
      hasPrivacyLicence: false,
      isCompleted: false,
      permissions: [],
      jobTitle: 'Account Executive',
      region: EMEA,
      country: GERMANY,
      companyDepartment: 'Sales',
      businessType: PARTNER_COMPANY_TYPE,
      accountType: SALES,
      privacyLicence: [],
    },
    fse(FSE_A_USER_ID, FSE_A_EMAIL, 'Tomas', 'Reiter'),
    fse('a6c1e0d2-4b7f-4e3a-9c15-0000000000d7', FSE_B_EMAIL, 'Yara', 'Okafor'),
  ];
}

/** A user of the maker's own company without special permissions. */
function makerUser(passwordDigest: string, userID: string, email: string, firstName: string, lastName: string, jobTitle: string): DemoUser {
  return {
    userID,
    email,
    passwordDigest,
    activated: true,
    firstName,
    lastName,
    companyID: environment.orvanCompanyId,
    headImg: '',
    uniDexMail: '',
    hasDisplayLicense: true,
    hasPrivacyLicence: true,
    isCompleted: true,
    unreadMessages: 0,
    permissions: [],
    jobTitle,
    mobile: '',
    region: EMEA,
    country: GERMANY,
    companyDepartment: 'Management',
    businessType: environment.companyTypes.Orvan,
    accountType: CHANNEL_MANAGEMENT,
    privacyLicence: [1, 2, 3],
    subscribeMail: 1,
  };
}

export function findUserByEmail(data: DemoData, email: string): DemoUser | undefined {
  const wanted = email.trim().toLowerCase();
  return data.users.find((u) => u.email.toLowerCase() === wanted);
}

export function companyOf(data: DemoData, user: DemoUser): DemoCompany | undefined {
  return data.companies.find((c) => c.id === user.companyID);
}

/** The sign-in reply's user record, as the app stores it. */
export function userInfoRecord(data: DemoData, user: DemoUser, authToken: string) {
  const company = companyOf(data, user);
  return {
    userID: user.userID,
    authToken,
    companyID: user.companyID,
    companyType: company?.companyType ?? '',
    companyName: company?.name ?? '',
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    headImg: user.headImg,
    uniDexMail: user.uniDexMail,
    hasDisplayLicense: user.hasDisplayLicense,
    hasPrivacyLicence: user.hasPrivacyLicence,
    isCompleted: user.isCompleted,
  };
}

/** The user's unread push notices: the app-icon badge and the "My" tab marker. */
export function unreadPushCount(data: DemoData, user: DemoUser): number {
  return data.pushNotices.filter((n) => n.userID === user.userID && !n.isRead).length;
}

// The records the notices lead to, kept by the areas (the surveys', the meetings' executive seeds,
// the delegations'): the summit feedback survey, the executive roundtable the demo user is invited
// to, an authority request to the first account manager, the acting-as request the demo user accepted.
const SURVEY_ID = '5a2c8e14-7b3d-4f6a-9e21-000000000501';
const EXECUTIVE_ROUNDTABLE_ID = '5e7a0c14-3b9d-4f21-8e6a-0000000000a2';
const FSE_REQUEST_ID = 'c3d9e2f1-7a4b-4c8d-9e1f-f00000000002';
const ACTING_REQUEST_ID = 'c3d9e2f1-7a4b-4c8d-9e1f-a00000000001';
const FSE_A_USER_ID = 'a6c1e0d2-4b7f-4e3a-9c15-0000000000d6';
/** A track of the tracks area and a question of its Q&A. */
const TRACK_ID = 'a7c3e9f1-2b4d-4e6a-9c8b-000000000108';
const QUESTION_ID = '5c2e8a41-9d3b-4f7e-a6c1-000000000301';

function meetingContext(): NonNullable<PushNoticeCentre['context']> {
  return { event: DEMO_EVENT_ID, subEvent: DEMO_SUBEVENT_ID, meetingId: '', surveyType: 0, surveyId: '' };
}

function centre(detailType: number, extendId: string, objectId: string, pushDate: string, alert: string, context?: PushNoticeCentre['context']): PushNoticeCentre {
  return { detailType, extendId, objectId, pushDate, alert: { en: alert, zh: alert }, ...(context ? { context } : {}) };
}

/** A notice of the demo user that only the notification centre shows. */
function centreNotice(n: string, sendType: number, isRead: boolean, title: string, detailType: number, extendId: string, objectId: string, pushDate: string, context: PushNoticeCentre['context']): DemoPushNotice {
  return {
    pushid: `b7e2c9a4-1d5f-4e8b-9a3c-0000000001${n}`,
    userID: DEMO_USER_ID,
    sendType,
    isRead,
    title: { en: title, zh: title },
    extras: { module: 'notice' },
    centre: centre(detailType, extendId, objectId, pushDate, title, context),
  };
}
