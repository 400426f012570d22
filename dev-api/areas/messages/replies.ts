// Messages and notices: conversations, threads, replies, leaving, composing with its pickers, the
// message blacklists, the booth inquiries' conversations, the unread badges and the notification
// centre. The user and company always come from the token; a body that names another user or company
// is refused.
import { randomUUID } from 'node:crypto';
import { environment } from '../../../src/environments/environment.demo';
import { DEMO_USER_ID, type DemoPushNotice, type DemoUser } from '../../data';
import { isOrvanStaff } from '../../event-data';
import { MISSING, NOT_FOUND, areaState, fail, ok, pageOf, pagingOf, refuse, sameId, signedIn, text, type Replies, type Reply, type State, type UserContext } from '../../kit';
import { userSearchReply } from '../delegation/replies';
import { holdsPlace, registrationsOf } from '../registration/registrations';
import {
  BLOCKED,
  NO_PERMISSION_COMPANIES,
  PEOPLE,
  ROLES,
  demoBlockedEntries,
  demoConversations,
  type BlockedEntry,
  type DemoAttachment,
  type DemoConversation,
  type DemoMessage,
  type MessagePerson,
} from './data';

/** A body that names a user or company other than the token's. */
export const FOREIGN = 1403;
/** Reply codes of composing and replying. */
export const NO_PERMISSION = 102;
export const NOT_ACCEPTED = 101;
export const NO_RECEIVER = 1500;
export const BLOCKED_BY_RECEIVER = 1700;
/** The picker's lists are not the caller's to see (a user registered for nothing, a search of everyone). */
export const NOT_PERMITTED = 1003;
/** `msg` of the 101 that refuses a send identical to one just taken: a retry after no reply. */
export const SENT_BEFORE = 'message.sentBefore';
/** How long an identical second send counts as the first one sent again. */
export const RESEND_WINDOW_MS = 5 * 60_000;

interface MessagesState {
  conversations: DemoConversation[];
  /** Set by the dev route: the next compose is refused with 101 and this `msg`. */
  composeRefusal: string | null;
  /** Each user's message blacklist, by user id, made on first use. */
  blacklists: Map<string, BlockedEntry[]>;
}

export const messagesOf = (state: State) =>
  areaState<MessagesState>(state, 'messages', () => ({ conversations: demoConversations(), composeRefusal: null, blacklists: new Map() }));

const personById = (id: string) => PEOPLE.find((p) => sameId(p.userId, id));

/** Someone messages name: the demo account, else its directory entry; undefined for nobody known. */
export function messagePerson(state: State, id: string): { userId: string; name: string; companyId: string; companyName: string; headImg: string; jobTitle: string; email: string } | undefined {
  const account = state.data.users.find((u) => sameId(u.userID, id));
  const p = personById(id);
  if (!account && !p) return undefined;
  const companyId = account?.companyID ?? p?.companyId ?? '';
  const company = state.data.companies.find((c) => sameId(c.id, companyId));
  return {
    userId: account?.userID ?? p!.userId,
    name: account ? `${account.firstName} ${account.lastName}` : `${p!.firstName} ${p!.lastName}`,
    companyId,
    companyName: company?.name ?? p?.companyName ?? '',
    headImg: account?.headImg ?? p?.headImg ?? '',
    jobTitle: account?.jobTitle ?? p?.jobTitle ?? '',
    email: account?.email ?? p?.email ?? '',
  };
}

/** The sender's record in messages: the demo account, else its directory entry. */
function senderOf(state: State, id: string): { name: string; companyId: string; companyName: string; headImg: string } {
  return messagePerson(state, id) ?? { name: '', companyId: '', companyName: '', headImg: '' };
}

/** The blacklist entry of someone messages know. */
export function blacklistEntry(state: State, userId: string): BlockedEntry | undefined {
  const p = messagePerson(state, userId);
  return p && { userId: p.userId, type: 0, headImg: p.headImg, userName: p.name, jobTitle: p.jobTitle, companyName: p.companyName };
}

/** The user's message blacklist, which the profile's switch and list keep and every send obeys. */
export function blacklistOf(state: State, userId: string): BlockedEntry[] {
  const all = messagesOf(state).blacklists;
  const key = userId.toLowerCase();
  let list = all.get(key);
  if (!list) {
    const seeded = Object.entries(BLOCKED).find(([receiver]) => sameId(receiver, userId))?.[1] ?? [];
    list = [...(sameId(userId, DEMO_USER_ID) ? demoBlockedEntries() : []), ...seeded.flatMap((id) => blacklistEntry(state, id) ?? [])];
    all.set(key, list);
  }
  return list;
}

const blocks = (state: State, receiver: string, sender: string) => blacklistOf(state, receiver).some((e) => sameId(e.userId, sender));

/** A body field that must be absent, empty or the token user's own value. */
function foreign(body: Record<string, unknown>, key: string, own: string): boolean {
  const given = body[key];
  return given !== undefined && given !== '' && !(typeof given === 'string' && sameId(given, own));
}

const isMember = (c: DemoConversation, userId: string) => c.members.some((m) => sameId(m, userId));
const hasLeft = (c: DemoConversation, userId: string) => c.left.some((m) => sameId(m, userId));
const unreadOf = (c: DemoConversation, userId: string) => c.messages.filter((m) => !m.readBy.some((r) => sameId(r, userId))).length;

/** A conversation the user takes part in and has not left. */
function conversationOf(state: State, id: string | null | undefined, user: DemoUser): DemoConversation | undefined {
  if (!id) return undefined;
  const c = messagesOf(state).conversations.find((x) => sameId(x.id, id));
  return c && isMember(c, user.userID) && !hasLeft(c, user.userID) ? c : undefined;
}

/**
 * The message is this very send again: the same sender, text and upload, a moment ago. A retry
 * after a reply that never came must not store it twice.
 */
function sentJustNow(m: DemoMessage, userId: string, content: string, sourceId: string): boolean {
  const sources = [...m.images, ...m.files].map((a) => a.sourceId);
  const sameUpload = sourceId === '' ? sources.length === 0 : sources.length > 0 && sources.every((s) => s === sourceId);
  return sameId(m.userid, userId) && m.content === content && sameUpload && Date.now() - Date.parse(`${m.date.replace(' ', 'T')}Z`) < RESEND_WINDOW_MS;
}

/** A conversation this very compose opened a moment ago: same subject, text, upload and people. */
function composedJustNow(conversations: readonly DemoConversation[], userId: string, subject: string, content: string, receivers: readonly string[], sourceId: string): boolean {
  const people = (ids: readonly string[]) => ids.map((id) => id.toLowerCase()).sort().join(',');
  return conversations.some(
    (c) => c.subject === subject && c.messages.length === 1 && people(c.members) === people([userId, ...receivers]) && sentJustNow(c.messages[0]!, userId, content, sourceId),
  );
}

/** Whether the user may open the conversation: takes part and has not left. */
export function opensConversation(state: State, id: string, user: DemoUser): boolean {
  return conversationOf(state, id, user) !== undefined;
}

/** Whether the two take part in one conversation, so that each may look at the other's card. */
export function shareConversation(state: State, a: string, b: string): boolean {
  return messagesOf(state).conversations.some((c) => isMember(c, a) && isMember(c, b));
}

/** Who answers a company's booth inquiries: those of its people who do, else all of them. */
function inquiryAnswerers(companyId: string): string[] {
  const people = PEOPLE.filter((p) => sameId(p.companyId, companyId));
  const answering = people.filter((p) => p.answersInquiries);
  return (answering.length ? answering : people).map((p) => p.userId);
}

/** Opens a booth inquiry's conversation between the inquirer and the booth company's answerers. */
export function startInquiry(state: State, from: DemoUser, companyId: string, subject: string, content: string): string {
  const id = randomUUID();
  const members = [from.userID, ...inquiryAnswerers(companyId).filter((u) => !sameId(u, from.userID))];
  messagesOf(state).conversations.push({
    id,
    subject,
    members,
    left: [],
    messages: [{ msg_id: randomUUID(), userid: from.userID, content, date: nowText(), images: [], files: [], readBy: [from.userID], returnReceipt: false }],
  });
  return id;
}

/** Whether anyone but the inquirer has written in the inquiry's conversation. */
export function inquiryAnswered(state: State, id: string, inquirerId: string): boolean {
  const c = messagesOf(state).conversations.find((x) => sameId(x.id, id));
  return c !== undefined && c.messages.some((m) => !sameId(m.userid, inquirerId));
}

export function dropConversation(state: State, id: string): void {
  const area = messagesOf(state);
  area.conversations = area.conversations.filter((c) => !sameId(c.id, id));
}

function attachmentRecords(list: DemoAttachment[]) {
  return list.map((a) => ({ ...a }));
}

function conversationRecord(state: State, c: DemoConversation, user: DemoUser) {
  const last = c.messages[c.messages.length - 1]!;
  const unReadNum = unreadOf(c, user.userID);
  return {
    id: c.id,
    subject: c.subject,
    messageContent: last.content,
    lastSendUserName: senderOf(state, last.userid).name,
    lastDate: last.date,
    status: unReadNum === 0 ? 2 : 1,
    unReadNum,
    hasImg: last.images.length > 0,
    hasFile: last.files.length > 0,
    lastmsg_Id: last.msg_id,
  };
}

function messageRecord(state: State, c: DemoConversation, m: DemoMessage, rowID: number, user: DemoUser) {
  const s = senderOf(state, m.userid);
  const own = sameId(m.userid, user.userID);
  return {
    rowID,
    msg_id: m.msg_id,
    userid: m.userid,
    username: s.name,
    company: s.companyId,
    companyname: s.companyName,
    content: m.content,
    date: m.date,
    subject: c.subject,
    headImg: s.headImg,
    // Whether another member has yet to read one's own message.
    unRead: own ? c.members.some((u) => !m.readBy.some((r) => sameId(r, u))) : false,
    imgAttachments: attachmentRecords(m.images),
    documentAttachments: attachmentRecords(m.files),
  };
}

/** Ids as the message endpoints take them: each followed by a comma. */
export function idsOf(value: unknown): string[] | undefined {
  if (value === undefined || value === null || value === '') return [];
  if (typeof value !== 'string') return undefined;
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

const nowText = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The user's attachments uploaded under `sourceId`: another user's uploads are never attached. */
function uploadsUnder(ctx: UserContext, sourceId: string): { images: DemoAttachment[]; files: DemoAttachment[] } {
  const images: DemoAttachment[] = [];
  const files: DemoAttachment[] = [];
  if (!sourceId) return { images, files };
  for (const [filePath, f] of ctx.state.data.uploads) {
    if (f.sourceId !== sourceId || !f.userID || !sameId(f.userID, ctx.user.userID)) continue;
    const a: DemoAttachment = {
      attachmentId: randomUUID(),
      fileName: f.name ?? filePath.slice(filePath.lastIndexOf('/') + 1),
      filePath,
      smallFilePath: f.type.startsWith('image/') ? filePath : '',
      fileSize: f.body.length,
      mimeType: f.type,
      isDelete: false,
      createTime: nowText(),
      useType: 0,
      sourceId,
      auditStatus: 0,
    };
    (f.type.startsWith('image/') ? images : files).push(a);
  }
  return { images, files };
}

/** The notices of the signed-in user. */
const noticesOf = (ctx: UserContext) => ctx.state.data.pushNotices.filter((n) => sameId(n.userID, ctx.user.userID));

function noticeRecord(n: DemoPushNotice, state: State, user: DemoUser) {
  const c = n.sendType === 1 ? conversationOf(state, n.centre.objectId, user) : undefined;
  return {
    pushMsgId: n.pushid,
    sendType: n.sendType,
    detailType: n.centre.detailType,
    extendId: n.centre.extendId,
    objectId: n.centre.objectId,
    isRead: n.isRead ? 1 : 0,
    unReadNum: c ? unreadOf(c, user.userID) : 0,
    pushDate: n.centre.pushDate,
    title: n.title.zh,
    alert: n.centre.alert.zh,
    titleEn: n.title.en,
    alertEn: n.centre.alert.en,
  };
}

export function pushCounts(notices: readonly DemoPushNotice[]) {
  // The notification centre draws a column for each kind, so the three main kinds are always listed.
  const kinds = [...new Set([1, 2, 3, ...notices.map((n) => n.sendType)])];
  return kinds.map((sendType) => ({ sendType, count: notices.filter((n) => n.sendType === sendType && !n.isRead).length }));
}

/** The people of a picker's query: name, job title, role, event and sub-event. */
function peopleOf(body: Record<string, unknown>, companyId: string, except: string): Reply | MessagePerson[] {
  const userName = (text(body, 'userName') ?? '').trim().toLowerCase();
  const jobTitle = text(body, 'jobTitle') ?? '';
  const eventId = text(body, 'eventId') ?? '';
  const subEventId = text(body, 'subEventId') ?? '';
  const roles = body['roles'] ?? [];
  if (!Array.isArray(roles) || roles.some((r) => typeof r !== 'string')) return fail(MISSING);
  return PEOPLE.filter(
    (p) =>
      sameId(p.companyId, companyId) &&
      !sameId(p.userId, except) &&
      (userName === '' || `${p.firstName} ${p.lastName}`.toLowerCase().includes(userName)) &&
      (jobTitle === '' || p.jobTitle === jobTitle) &&
      (eventId === '' || p.eventIds.some((e) => sameId(e, eventId))) &&
      (subEventId === '' || p.subEventIds.some((e) => sameId(e, subEventId))) &&
      (roles as string[]).every((r) => p.roles.includes(r)),
  );
}

function pickerReply(body: Record<string, unknown>, found: Reply | MessagePerson[]): Reply {
  if (!Array.isArray(found)) return found;
  const paging = pagingOf(body, 'pageNo', 'pageSize');
  if (!paging) return fail(MISSING);
  const { page, recordCount } = pageOf(found, paging);
  return ok({
    userList: page.map((p) => ({
      userId: p.userId,
      userMail: p.email,
      firstName: p.firstName,
      lastName: p.lastName,
      headImg: p.headImg,
      jobTitle: p.jobTitle,
      companyId: p.companyId,
      companyName: p.companyName,
    })),
    recordCount,
  });
}

/** The maker's staff, or a user with a place (asked for or confirmed) in some sub-event. */
function takesPartAnywhere(state: State, user: DemoUser): boolean {
  return isOrvanStaff(state.data, user) || registrationsOf(state).list.some((r) => sameId(r.userID, user.userID) && [...r.subEvents.values()].some(holdsPlace));
}

/** Who may ask to act as another user: a meeting administrator, not while acting already. */
function mayRequestActing(ctx: UserContext): boolean {
  const admin = ctx.user.permissions.some((p) => p.moduleTag === 'Meeting' && p.permissionTag.includes('BROWSALL'));
  return admin && !ctx.state.sessions.acting(ctx.token);
}

/** Receivers of a new message: the ticked users of the chosen companies and the ticked colleagues. */
function receiversOf(ctx: UserContext, companies: string[], toUsers: string[], colleagues: string[]): string[] | number {
  const receivers = new Set<string>();
  for (const companyId of companies) {
    if (NO_PERMISSION_COMPANIES.some((c) => sameId(c, companyId))) return NO_PERMISSION;
    const people = PEOPLE.filter((p) => sameId(p.companyId, companyId) && !sameId(p.userId, ctx.user.userID));
    if (people.length === 0) return NO_RECEIVER;
    const named = people.filter((p) => toUsers.some((u) => sameId(u, p.userId)));
    // Messages to the maker from outside (the contact-us page) go to whoever answers them.
    const chosen = named.length === 0 && sameId(companyId, environment.orvanCompanyId) ? people.filter((p) => p.approvesContactUs) : named;
    for (const p of chosen) receivers.add(p.userId);
  }
  for (const p of PEOPLE) {
    if (sameId(p.companyId, ctx.user.companyID) && !sameId(p.userId, ctx.user.userID) && colleagues.some((u) => sameId(u, p.userId))) receivers.add(p.userId);
  }
  return receivers.size === 0 ? NO_RECEIVER : [...receivers];
}

export const messagesReplies: Replies = {
  GetUnReadCount: signedIn(({ state, user }) =>
    ok({ unReadCount: messagesOf(state).conversations.filter((c) => isMember(c, user.userID) && !hasLeft(c, user.userID)).reduce((n, c) => n + unreadOf(c, user.userID), 0) }),
  ),

  getRootMessage: signedIn((ctx) => {
    const { body, state, user } = ctx;
    const paging = pagingOf(body, 'pageNo', 'pageSize');
    if (!paging || (body['unread'] !== 0 && body['unread'] !== 2)) return fail(MISSING);
    if (foreign(body, 'user', user.userID)) return fail(FOREIGN);
    const query = (text(body, 'query') ?? '').trim().toLowerCase();
    const single = text(body, 'messageid') ?? '';
    const mine = messagesOf(state)
      .conversations.filter((c) => isMember(c, user.userID) && !hasLeft(c, user.userID))
      .filter((c) => (single ? sameId(c.id, single) : true))
      .filter((c) => body['unread'] !== 2 || unreadOf(c, user.userID) > 0)
      .filter((c) => query === '' || c.subject.toLowerCase().includes(query) || c.messages.some((m) => m.content.toLowerCase().includes(query)))
      .sort((a, b) => b.messages[b.messages.length - 1]!.date.localeCompare(a.messages[a.messages.length - 1]!.date));
    const { page, recordCount } = pageOf(mine, paging);
    return ok({ messages: page.map((c) => conversationRecord(state, c, user)), msgCount: recordCount });
  }),

  IsOutMessage: signedIn(({ query, state, user }) => {
    const id = query.get('RootMessageID');
    const c = id ? messagesOf(state).conversations.find((x) => sameId(x.id, id)) : undefined;
    if (!c || !isMember(c, user.userID)) return fail(NOT_FOUND);
    return ok({ num: hasLeft(c, user.userID) ? 1 : 0 });
  }),

  GetMessageDetailList: signedIn(({ body, state, user }) => {
    if (foreign(body, 'user', user.userID)) return fail(FOREIGN);
    const c = conversationOf(state, text(body, 'msgRootId'), user);
    const { rowStart, rowEnd, pageSize } = body;
    if (typeof rowStart !== 'number' || typeof rowEnd !== 'number' || typeof pageSize !== 'number' || pageSize < 1) return fail(MISSING);
    if (!c) return fail(NOT_FOUND);
    const rows = c.messages.map((m, i) => ({ m, rowID: i + 1 }));
    let chosen: typeof rows;
    if (rowStart > 0) chosen = rows.filter((r) => r.rowID > rowStart);
    else if (rowEnd > 0) chosen = rows.filter((r) => r.rowID < rowEnd).slice(-pageSize);
    else chosen = rows.slice(-pageSize);
    for (const r of chosen) if (!r.m.readBy.some((u) => sameId(u, user.userID))) r.m.readBy.push(user.userID);
    return ok({ msg: chosen.map((r) => messageRecord(state, c, r.m, r.rowID, user)) });
  }),

  ReplyMessage: signedIn((ctx) => {
    const { body, state, user } = ctx;
    if (foreign(body, 'user', user.userID) || foreign(body, 'company', user.companyID)) return fail(FOREIGN);
    const content = body['content'] ?? '';
    const messageid = body['messageid'] ?? '';
    if (typeof content !== 'string' || content.length > 1000 || typeof messageid !== 'string') return fail(MISSING);
    const c = conversationOf(state, text(body, 'rootid'), user);
    if (!c) return fail(NOT_FOUND);
    const receivers = c.members.filter((m) => !sameId(m, user.userID) && !hasLeft(c, m));
    if (receivers.some((r) => blocks(state, r, user.userID))) return fail(BLOCKED_BY_RECEIVER);
    const attached = uploadsUnder(ctx, messageid);
    if (content === '' && attached.images.length + attached.files.length === 0) return fail(NOT_ACCEPTED);
    const last = c.messages[c.messages.length - 1];
    if (last && sentJustNow(last, user.userID, content, messageid)) return refuse(NOT_ACCEPTED, { msg: SENT_BEFORE });
    c.messages.push({ msg_id: randomUUID(), userid: user.userID, content, date: nowText(), ...attached, readBy: [user.userID], returnReceipt: body['ReturnReceip'] === true });
    return ok();
  }),

  GetMessageMoreDetail: signedIn(({ query, state, user }) => {
    const c = conversationOf(state, query.get('MessageRootId'), user);
    if (!c) return fail(NOT_FOUND);
    const groups = new Map<string, { companyName: string; userNameJobTitle: { userid: string; userName: string; jobTitle: string; headImg: string }[] }>();
    for (const id of c.members.filter((m) => !hasLeft(c, m))) {
      const s = senderOf(state, id);
      const group = groups.get(s.companyId) ?? { companyName: s.companyName, userNameJobTitle: [] };
      group.userNameJobTitle.push({ userid: id, userName: s.name, jobTitle: personById(id)?.jobTitle ?? '', headImg: s.headImg });
      groups.set(s.companyId, group);
    }
    return ok({ subject: c.subject, recipientInfo: [...groups.values()] });
  }),

  OutMessage: signedIn(({ query, state, user }) => {
    const c = conversationOf(state, query.get('RootMessageID'), user);
    if (!c) return fail(NOT_FOUND);
    c.left.push(user.userID);
    return ok({ num: 1 });
  }),

  ComposeMessage: signedIn((ctx) => {
    const { body, state, user } = ctx;
    if (foreign(body, 'user', user.userID) || foreign(body, 'company', user.companyID)) return fail(FOREIGN);
    const companies = idsOf(body['toCompany']);
    const toUsers = idsOf(body['toUserIDs']);
    const colleagues = idsOf(body['toUserIDsCreatorCompany']);
    const { subject, content } = body;
    const msgid = body['msgid'] ?? '';
    if (!companies || !toUsers || !colleagues || typeof subject !== 'string' || typeof content !== 'string' || typeof msgid !== 'string') return fail(MISSING);
    if (companies.length === 0 || subject === '' || content === '' || subject.length > 100 || content.length > 1000) return fail(MISSING);
    const area = messagesOf(state);
    if (area.composeRefusal !== null) {
      const msg = area.composeRefusal;
      area.composeRefusal = null;
      return refuse(NOT_ACCEPTED, { msg });
    }
    const receivers = receiversOf(ctx, companies, toUsers, colleagues);
    if (typeof receivers === 'number') return fail(receivers);
    if (receivers.some((r) => blocks(state, r, user.userID))) return fail(BLOCKED_BY_RECEIVER);
    if (composedJustNow(area.conversations, user.userID, subject, content, receivers, msgid)) return refuse(NOT_ACCEPTED, { msg: SENT_BEFORE });
    const id = randomUUID();
    const attached = uploadsUnder(ctx, msgid);
    area.conversations.push({
      id,
      subject,
      members: [user.userID, ...receivers],
      left: [],
      messages: [{ msg_id: randomUUID(), userid: user.userID, content, date: nowText(), ...attached, readBy: [user.userID], returnReceipt: body['ReturnReceip'] === true }],
    });
    return ok({ messageId: id });
  }),

  SetPushCountViaReadMessage: signedIn((ctx) => {
    const id = ctx.query.get('MsgRootid');
    if (!id) return fail(MISSING);
    let readCount = 0;
    for (const n of noticesOf(ctx)) {
      if (n.sendType === 1 && !n.isRead && sameId(n.centre.objectId, id)) {
        n.isRead = true;
        readCount += 1;
      }
    }
    return ok({ readCount });
  }),

  GetPushCount: signedIn((ctx) => ok({ dataList: pushCounts(noticesOf(ctx)) })),

  GetPushList: signedIn((ctx) => {
    const type = Number(ctx.query.get('type'));
    const paging = pagingOf({ pageIndex: Number(ctx.query.get('pageIndex')), pageSize: Number(ctx.query.get('pageSize')) }, 'pageIndex', 'pageSize');
    if (!paging || !Number.isInteger(type)) return fail(MISSING);
    const mine = noticesOf(ctx)
      .filter((n) => type === 0 || n.sendType === type)
      .sort((a, b) => b.centre.pushDate.localeCompare(a.centre.pushDate));
    const { page } = pageOf(mine, paging);
    return ok({ dataList: page.map((n) => noticeRecord(n, ctx.state, ctx.user)) });
  }),

  CheckPushState: signedIn((ctx) => {
    const n = noticeOf(ctx);
    return typeof n === 'number' ? fail(n) : ok({ reult: n.isRead });
  }),

  PostPushState: signedIn((ctx) => {
    const n = noticeOf(ctx);
    if (typeof n === 'number') return fail(n);
    n.isRead = true;
    return ok();
  }),

  UpdateAllPushState: signedIn((ctx) => {
    for (const n of noticesOf(ctx)) n.isRead = true;
    return ok();
  }),

  GetExtraParam: signedIn((ctx) => {
    const { body } = ctx;
    const objectId = text(body, 'objectId');
    if (!objectId || typeof body['detailType'] !== 'number') return fail(MISSING);
    const n = noticesOf(ctx).find((x) => x.centre.detailType === body['detailType'] && sameId(x.centre.objectId, objectId));
    if (!n?.centre.context) return fail(NOT_FOUND);
    return ok({ data: { ...n.centre.context } });
  }),

  // The message pickers ask for one company's users, for those who take part in an event; the
  // acting-as picker searches everyone, for the meeting administrators who may ask to act as another.
  GetUserSimpleListResult: signedIn((ctx) => {
    const { body, user } = ctx;
    const companyId = text(body, 'companyId');
    if (!companyId) return mayRequestActing(ctx) ? userSearchReply(ctx) : fail(NOT_PERMITTED);
    if (!takesPartAnywhere(ctx.state, user)) return fail(NOT_PERMITTED);
    return pickerReply(body, peopleOf(body, companyId, user.userID));
  }),

  // The colleagues are always those of the token's company.
  GetMyColleaguesListResult: signedIn(({ body, user }) => {
    if (foreign(body, 'companyId', user.companyID)) return fail(FOREIGN);
    return pickerReply(body, peopleOf(body, user.companyID, user.userID));
  }),

  GetAllUserRoleList: signedIn(({ query }) => {
    const type = query.get('CompanyType') ?? '';
    return ok({ roles: sameId(type, environment.companyTypes.Orvan) ? ROLES.map((r) => ({ ...r })) : [] });
  }),

  GetCanMsgCompanies: signedIn(({ state, user }) => {
    const ids = [...new Set(PEOPLE.map((p) => p.companyId))].filter((id) => !sameId(id, user.companyID));
    return ok({
      companies: ids.map((id) => {
        const p = PEOPLE.find((x) => sameId(x.companyId, id))!;
        const company = state.data.companies.find((c) => sameId(c.id, id));
        return { id, name: company?.name ?? p.companyName, isnofse: sameId(id, environment.orvanCompanyId) ? 1 : 0 };
      }),
    });
  }),
};

/** The signed-in user's notice named by the `msgId` query, or the status code of the refusal. */
function noticeOf(ctx: UserContext): DemoPushNotice | number {
  const id = ctx.query.get('msgId');
  if (!id) return MISSING;
  return noticesOf(ctx).find((n) => sameId(n.pushid, id)) ?? NOT_FOUND;
}
