// The app shell: notices of the day, device and push registration, consents, the marketplace
// tab, the version check, the lookups of opened push notices, and uploads.
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { environment } from '../../../src/environments/environment.demo';
import { UPLOAD_DIR, type DemoData, type DemoDevice, type DemoUser } from '../../data';
import { MISSING, NOT_FOUND, fail, ok, pageOf, pagingOf, sameId, signedIn, signedOut, text, type Replies, type Reply, type RequestContext, type UserContext } from '../../kit';
import { typeOf } from '../../static';
import { meetingRecord, storedMeeting } from '../meetings/replies';
import { agreedTypesOf } from '../consent/licences';

/** Devices, access logs and uploads kept in memory at most; the oldest go first. */
const KEEP = 100;
const MARKETPLACE_PAGE = 'marketplace/index.html';
const VERSION = /^\d+(?:\.\d+)*$/;
const DATA_URL = /^data:(image\/(?:png|jpeg|gif|webp|svg\+xml));base64,([A-Za-z0-9+/]+={0,2})$/;
const IMAGE_EXTENSIONS: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/svg+xml': '.svg',
};
const DEVICE_FIELDS = ['DeviceName', 'DeviceOS', 'DeviceOSVersion', 'DeviceManufacturer', 'DeviceSerialNumber', 'UserUseLanguage'] as const;

export const shellReplies: Replies = {
  // Notices of the day come before any sign-in.
  notice: signedOut((ctx) => {
    const { body, state, lang } = ctx;
    const paging = pagingOf(body, 'PageNo', 'PageSize');
    if (![0, 1, 2].includes(body['AppType'] as number) || !paging) return fail(MISSING);
    const { page } = pageOf(state.data.notices, paging);
    return ok({
      appNoticeList: page.map((n) => ({
        title: n.title[lang],
        subTitle: n.subTitle[lang],
        contentType: n.contentType,
        content: n.contentType === 0 ? n.content[lang] : siteUrl(ctx, n.picture),
      })),
    });
  }),

  GetPushStateByPushId: signedIn((ctx) => {
    const notice = pushNoticeOf(ctx);
    return typeof notice === 'number' ? fail(notice) : ok({ reult: notice.isRead });
  }),

  UpdatePushStateByPushId: signedIn((ctx) => {
    const notice = pushNoticeOf(ctx);
    if (typeof notice === 'number') return fail(notice);
    notice.isRead = true;
    return ok();
  }),

  // Registration also runs signed out. The reply has no `StatusCode` (capital S), so the app never skips one.
  deviceRegister: signedOut((ctx) => {
    const { body, state } = ctx;
    const id = body['DeviceId'];
    if (typeof id !== 'string' || DEVICE_FIELDS.some((f) => body[f] !== undefined && typeof body[f] !== 'string')) return fail(MISSING);
    const device = deviceOf(state.data, id);
    for (const f of DEVICE_FIELDS) device[f] = text(body, f) ?? '';
    device.userID = userIdOf(ctx);
    device.registrations += 1;
    return ok();
  }),

  RegisterPushInfo: signedOut(({ body, state }) => {
    const id = text(body, 'deviceId');
    const registrationId = text(body, 'pushRegistrationId');
    if (id === undefined || registrationId === undefined) return fail(MISSING);
    deviceOf(state.data, id).pushRegistrationId = registrationId;
    return ok();
  }),

  UpdateUseLan: signedOut(({ query, state }) => {
    const lan = query.get('Lan');
    if (lan !== 'en' && lan !== 'zh') return fail(MISSING);
    deviceOf(state.data, query.get('DeviceID') ?? '').UserUseLanguage = lan;
    return ok();
  }),

  // The user comes from the token; the body's `userId` is not trusted.
  InsretAccessEXSiteLog: signedOut((ctx) => {
    const accessUrl = text(ctx.body, 'accessUrl');
    if (!accessUrl) return fail(MISSING);
    keep(ctx.state.data.siteAccesses, { userID: userIdOf(ctx), accessUrl, DeviceId: text(ctx.body, 'DeviceId') ?? '', at: new Date().toISOString() });
    return ok();
  }),

  GetMarketplaceUrl: signedOut((ctx) => ok({ value: siteUrl(ctx, MARKETPLACE_PAGE) })),

  InsertUserDisplayLicenceAndPrivacyLicence: signedIn(({ body, user }) => {
    const consents = consentsOf(body);
    if (!consents) return fail(MISSING);
    user.hasDisplayLicense = true;
    user.hasPrivacyLicence = true;
    user.privacyLicence = consents.agreed;
    user.subscribeMail = consents.subscribeMail;
    return ok();
  }),

  // Sent on a device only, with its own version and system.
  AppVersionCheck: signedOut(({ query, state, lang }) => {
    const version = query.get('version') ?? '';
    const os = query.get('os');
    if (!VERSION.test(version) || (os !== 'ios' && os !== 'android')) return fail(MISSING);
    const release = state.data.appRelease;
    const hasNewVersion = olderThan(version, release.latestVersion);
    return ok({
      hasVersion: release.isTest,
      hasNewVersion,
      forceUpgrade: hasNewVersion && release.forceUpgrade,
      releaseTips: hasNewVersion ? release.releaseTips[lang] : '',
      upgradeUrl: os === 'ios' ? release.upgradeUrl : '',
    });
  }),

  GetMeetinfoResult: signedIn((ctx) => {
    const { body, state } = ctx;
    const meetingID = text(body, 'meetingID');
    if (!meetingID) return fail(MISSING);
    const subEvent = text(body, 'subEvent') ?? '';
    const meeting = storedMeeting(state, meetingID);
    const period = state.data.meetingSubEvents.find((s) => sameId(s.id, meeting?.subEventID ?? ''));
    if (!meeting || !period || (subEvent && !sameId(meeting.subEventID, subEvent))) return fail(NOT_FOUND);
    // No demo user holds a meeting role of its own in the sub-event.
    return ok({ userRole: 0, isInTimeRange: period.requestOpen ? 1 : 0, meeting: meetingRecord(ctx, meeting) });
  }),

  uploadImgForWeb: signedIn((ctx) => {
    const [, type = '', base64 = ''] = DATA_URL.exec(text(ctx.body, 'image') ?? '') ?? [];
    if (!type) return fail(MISSING);
    return store(ctx, ctx.body['usetype'], type, IMAGE_EXTENSIONS[type] ?? '', Buffer.from(base64, 'base64'), ctx.body['sourceid']);
  }),

  // The device's multipart upload: the file under "file", the rest as text fields.
  UploadFile: signedIn(async (ctx) => {
    const file = ctx.form?.get('file');
    if (!file || typeof file === 'string') return fail(MISSING);
    const given = ctx.form?.get('fileName');
    const name = typeof given === 'string' && given ? given : file.name;
    const ext = path.extname(name).toLowerCase();
    const body = Buffer.from(await file.arrayBuffer());
    return store(ctx, ctx.form?.get('usetype'), typeOf(name), /^\.[a-z0-9]{1,8}$/.test(ext) ? ext : '', body, ctx.form?.get('sourceid') ?? undefined);
  }),
};

/** An address on the stand-in's web site, absolute so that it works from a phone too. */
function siteUrl(ctx: RequestContext, file: string): string {
  return new URL(file, ctx.origin + environment.webSiteUrl).href;
}

/** The signed-in user's id for operations that also work signed out; "" when none. */
function userIdOf({ state, token }: RequestContext): string {
  return state.sessions.userID(token) ?? '';
}

function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > KEEP) list.splice(0, list.length - KEEP);
}

function deviceOf(data: DemoData, id: string): DemoDevice {
  let device = data.devices.find((d) => d.DeviceId === id);
  if (!device) {
    device = {
      DeviceId: id,
      DeviceName: '',
      DeviceOS: '',
      DeviceOSVersion: '',
      DeviceManufacturer: '',
      DeviceSerialNumber: '',
      UserUseLanguage: '',
      userID: '',
      registrations: 0,
      pushRegistrationId: '',
    };
    keep(data.devices, device);
  }
  return device;
}

/** The signed-in user's notice named by the `pushId` query, or the status code of the refusal. */
function pushNoticeOf({ query, user, state }: UserContext) {
  const id = query.get('pushId');
  if (!id) return MISSING;
  return state.data.pushNotices.find((n) => sameId(n.pushid, id) && n.userID === user.userID) ?? NOT_FOUND;
}

/** The consent payload: `subscribeMail` 0 or 1 and the consent list. */
function consentsOf(body: Record<string, unknown>): { subscribeMail: number; agreed: number[] } | undefined {
  const { subscribeMail, userLicence } = body;
  if (subscribeMail !== 0 && subscribeMail !== 1) return undefined;
  const agreed = agreedTypesOf(userLicence);
  return agreed && { subscribeMail, agreed };
}

function olderThan(version: string, latest: string): boolean {
  const a = version.split('.').map(Number);
  const b = latest.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d < 0;
  }
  return false;
}

/** The meeting as the signed-in user sees it. */
/** Keeps an uploaded file in memory and serves it at the returned `fileUrl` below the web site. */
function store(ctx: UserContext, usetype: unknown, type: string, ext: string, body: Buffer, sourceid: unknown): Reply {
  if ((usetype !== 'avatar' && usetype !== 'message') || body.length === 0) return fail(MISSING);
  if ((usetype === 'avatar' && !type.startsWith('image/')) || (sourceid !== undefined && typeof sourceid !== 'string')) return fail(MISSING);
  const fileUrl = `${UPLOAD_DIR}/${usetype}/${randomUUID()}${ext}`;
  const { uploads } = ctx.state.data;
  uploads.set(fileUrl, { type, body, userID: ctx.user.userID, sourceId: typeof sourceid === 'string' ? sourceid : '', name: fileUrl.slice(fileUrl.lastIndexOf('/') + 1) });
  for (const old of uploads.keys()) {
    if (uploads.size <= KEEP) break;
    uploads.delete(old);
  }
  if (usetype === 'avatar') ctx.user.headImg = fileUrl;
  return ok({ fileUrl, sourceId: sourceid ?? '' });
}
