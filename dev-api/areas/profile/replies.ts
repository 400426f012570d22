// The signed-in user's own profile save, e-mail and push switches and the message blacklist (kept by
// the messages area, whose sends obey it). Every list is the token's user's; ids in bodies name only others.
import type { DemoUser } from '../../data';
import { PERSON_TEXT_LIMITS as LIMITS } from '../../../src/records/profile-records';
import { MISSING, areaState, fail, ok, pageOf, pagingOf, sameId, signedIn, text, textsFit, type Replies, type State } from '../../kit';
import { ACCOUNT_TYPES, COMPANY_TYPES, COUNTRY_LIST, GEOS } from '../../reference-data';
import { agreedTypesOf } from '../consent/licences';
import { ORC_JOB_TITLES } from '../orc/data';
import { blacklistEntry, blacklistOf } from '../messages/replies';
import { mailGroupsFor, pushProfilesFor, type MailGroup, type PushProfile } from './data';

/** `ModifyMyInfo`: a field is missing or names nothing known. */
const PARAM_ERROR = 1001;
/** `CheckInBlackList`: the user is not on the list. */
const NOT_LISTED = 101;
/** The texts of the save others read, with the longest each may be. */
const PROFILE_TEXTS = { firstName: LIMITS.name, lastName: LIMITS.name, department: LIMITS.department, mobile: LIMITS.mobile };

/** The message blacklist; the only kind the app keeps. */
const MESSAGE_LIST = 0;

interface UserSettings {
  mail: MailGroup[];
  push: PushProfile[];
}

const settingsOf = (state: State) => areaState(state, 'profile', () => new Map<string, UserSettings>());

function mine(state: State, user: DemoUser): UserSettings {
  const all = settingsOf(state);
  let held = all.get(user.userID);
  if (!held) {
    held = {
      mail: mailGroupsFor(user.email, user.subscribeMail === 1),
      push: pushProfilesFor(),
    };
    all.set(user.userID, held);
  }
  return held;
}

/** The switches a save may change: `isOpen` of the entries the server knows, matched by id. */
function applySwitches<T extends { id: string; isOpen: boolean }>(held: T[], sent: unknown): boolean {
  if (!Array.isArray(sent)) return false;
  for (const entry of sent as unknown[]) {
    const { id, isOpen } = (entry ?? {}) as Record<string, unknown>;
    const known = held.find((h) => h.id === id);
    if (!known || typeof isOpen !== 'boolean') return false;
  }
  for (const entry of sent as { id: string; isOpen: boolean }[]) held.find((h) => h.id === entry.id)!.isOpen = entry.isOpen;
  return true;
}

const listKind = (body: Record<string, unknown>) => (body['type'] === MESSAGE_LIST ? MESSAGE_LIST : undefined);

export const profileReplies: Replies = {
  ModifyMyInfo: signedIn(({ body, user }) => {
    const firstName = text(body, 'firstName');
    const lastName = text(body, 'lastName');
    const jobTitle = text(body, 'jobTitle');
    const geo = text(body, 'geo');
    const country = text(body, 'country');
    const staff = body['accountType'] === null;
    const businessType = text(body, 'companyType') ?? '';
    const accountType = staff ? '' : text(body, 'accountType');
    const agreed = agreedTypesOf(body['userLicence']);
    if (!firstName || !lastName || !jobTitle || !geo || !country || !GEOS[geo] || COUNTRY_LIST[country]?.region !== geo) return fail(PARAM_ERROR);
    // Names reach other users' pages: bounded, never markup; the job title is one of the list.
    if (!textsFit(body, PROFILE_TEXTS) || !ORC_JOB_TITLES.includes(jobTitle)) return fail(PARAM_ERROR);
    if (!staff && (!accountType || !ACCOUNT_TYPES[accountType] || !COMPANY_TYPES[businessType])) return fail(PARAM_ERROR);
    if (!agreed || (body['subscribeMail'] !== 0 && body['subscribeMail'] !== 1)) return fail(PARAM_ERROR);
    Object.assign(user, {
      firstName,
      lastName,
      jobTitle,
      region: geo,
      country,
      companyDepartment: text(body, 'department') ?? '',
      mobile: text(body, 'mobile') ?? '',
      privacyLicence: agreed,
      subscribeMail: body['subscribeMail'],
      hasDisplayLicense: true,
      hasPrivacyLicence: true,
      isCompleted: true,
    });
    if (!staff) Object.assign(user, { businessType, accountType });
    return ok();
  }),

  GetMailSetting: signedIn(({ state, user }) => ok({ dataList: structuredClone(mine(state, user).mail) })),

  SaveMailSetting: signedIn(({ json, state, user }) => {
    const held = mine(state, user).mail;
    const sent = (Array.isArray(json) ? json : []) as unknown[];
    // The groups come back whole; each is matched by its address.
    const pairs = held.map((group) => [group, sent.find((g) => (g as MailGroup | null)?.email === group.email) as MailGroup | undefined] as const);
    if (sent.length !== held.length || pairs.some(([, g]) => !g)) return fail(MISSING);
    const copy = structuredClone(held);
    if (!pairs.every(([, g], i) => applySwitches(copy[i].profiles, g!.profiles))) return fail(MISSING);
    mine(state, user).mail = copy;
    return ok();
  }),

  GetPushSetting: signedIn(({ state, user }) => ok({ dataList: structuredClone(mine(state, user).push) })),

  SavePushSetting: signedIn(({ json, state, user }) => {
    const copy = structuredClone(mine(state, user).push);
    if (!applySwitches(copy, json)) return fail(MISSING);
    mine(state, user).push = copy;
    return ok();
  }),

  // The list is always the token's user's; `IsUserOneself` is not trusted.
  CheckInBlackList: signedIn(({ body, state, user }) => {
    const other = text(body, 'userId');
    if (!other || listKind(body) === undefined) return fail(MISSING);
    return blacklistOf(state, user.userID).some((e) => sameId(e.userId, other)) ? ok() : fail(NOT_LISTED);
  }),

  AddBlacklist: signedIn(({ body, state, user }) => {
    const other = text(body, 'userId');
    if (!other || listKind(body) === undefined || sameId(other, user.userID)) return fail(MISSING);
    const list = blacklistOf(state, user.userID);
    if (!list.some((e) => sameId(e.userId, other))) {
      const entry = blacklistEntry(state, other);
      if (!entry) return fail(MISSING);
      list.unshift(entry);
    }
    return ok();
  }),

  DelBlacklist: signedIn(({ body, state, user }) => {
    const other = text(body, 'userId');
    if (!other || listKind(body) === undefined) return fail(MISSING);
    const list = blacklistOf(state, user.userID);
    list.splice(0, list.length, ...list.filter((e) => !sameId(e.userId, other)));
    return ok();
  }),

  GetBlacklist: signedIn(({ body, state, user }) => {
    const paging = pagingOf(body);
    if (!paging || listKind(body) === undefined) return fail(MISSING);
    return ok({ blackList: structuredClone(pageOf(blacklistOf(state, user.userID), paging).page) });
  }),
};
