// The messages area's demo data: the people the pickers list by company, the blacklists and the
// conversations when a server starts, the booth inquiries' among them. The push notices are those
// of the demo data.
import { environment } from '../../../src/environments/environment.demo';
import { DEMO_USER_ID, STAFF_USER_ID } from '../../data';
import { NORTHWIND_ID } from '../../reference-data';
import { DEMO_EVENT_ID, DEMO_SUBEVENT_ID } from '../../data';
import { EXHIBITORS } from '../recommended-companies/data';

/**
 * Listed in PEOPLE without any event ids, unlike the colleague below, who has the demo event.
 */
export const JONAS_USER_ID = 'a6c1e0d2-4b7f-4e3a-9c15-0000000000d3';
/**
 * The receiver in BLOCKED: this user has the demo user on the blacklist, and the two share the
 * conversation BLOCKED_THREAD_ID.
 */
export const LENA_USER_ID = 'a6c1e0d2-4b7f-4e3a-9c15-0000000000d4';

/** A company of twelve listed users; another that may not be written to; one without users. */
export const CONTOSO_ID = EXHIBITORS[0]!.id;
/**
 * Looked up by exact name while the module loads. If the exhibitor is renamed or removed, find
 * gives undefined and reading id throws, so the import itself fails.
 */
export const NO_PERMISSION_COMPANY_ID = EXHIBITORS.find((c) => c.name === 'Proseware Security')!.id;
export const NO_CONTACTS_COMPANY_ID = EXHIBITORS.find((c) => c.name === 'Wide World Importers')!.id;

/** Roles of the maker's own staff (the Role select of the user filter). */
export const ROLES = [
  { id: '3f6a2d10-7c41-4b8e-9d2a-0000000007a1', name: 'Account Manager' },
  { id: '3f6a2d10-7c41-4b8e-9d2a-0000000007a2', name: 'Channel Marketing' },
  { id: '3f6a2d10-7c41-4b8e-9d2a-0000000007a3', name: 'Executive' },
] as const;

/** One person a message can go to. */
export interface MessagePerson {
  userId: string;
  firstName: string;
  lastName: string;
  /**
   * Taken from the names by person() unless the entry gives its own.
   */
  email: string;
  companyId: string;
  companyName: string;
  jobTitle: string;
  /**
   * An empty string means no picture.
   */
  headImg: string;
  /**
   * Ids from ROLES, not the role names. Only the maker's own staff have any here.
   */
  roles: readonly string[];
  eventIds: readonly string[];
  subEventIds: readonly string[];
  /** May receive what the contact-us page sends to the maker. */
  approvesContactUs?: boolean;
  /** Answers the booth inquiries sent to the company. */
  answersInquiries?: boolean;
}

const person = (p: Partial<MessagePerson> & Pick<MessagePerson, 'userId' | 'firstName' | 'lastName' | 'companyId' | 'companyName'>): MessagePerson => ({
  email: `${p.firstName.toLowerCase()}.${p.lastName.toLowerCase()}@example.org`,
  jobTitle: '',
  headImg: '',
  roles: [],
  eventIds: [],
  subEventIds: [],
  ...p,
});

/**
 * Two padded digits complete the last UUID group: contosoId(1) ends in 0501 and contosoId(12) in
 * 0512. From 100 on the id would be one character too long.
 */
const contosoId = (n: number) => `b2d4f6a8-1c3e-4a5b-8d7f-0000000005${String(n).padStart(2, '0')}`;
/**
 * Also used with 20 for the one Proseware person, so an id of this series does not prove that
 * someone works for the maker.
 */
const makerId = (n: number) => `b2d4f6a8-1c3e-4a5b-8d7f-0000000006${String(n).padStart(2, '0')}`;
const northwindId = (n: number) => `b2d4f6a8-1c3e-4a5b-8d7f-0000000004${String(n).padStart(2, '0')}`;

/**
 * The order matters, because PEOPLE works from the index. Entry i gets contosoId(i + 1), every
 * third a picture, every second the event, every fourth the sub-event, and the first answers the
 * booth inquiries. Moving a row changes all of these, and the demo conversations refer to the
 * first ten by number.
 */
const CONTOSO_NAMES = [
  ['Ava', 'Brooks', 'Sales Director'],
  ['Ben', 'Carter', 'Pre-sales Engineer'],
  ['Chloe', 'Diaz', 'Marketing Manager'],
  ['Daniel', 'Evans', 'Sales Director'],
  ['Emma', 'Fischer', 'Solution Architect'],
  ['Felix', 'Garcia', 'Pre-sales Engineer'],
  ['Grace', 'Hall', 'Marketing Manager'],
  ['Henry', 'Ito', 'Solution Architect'],
  ['Isla', 'Jones', 'Sales Director'],
  ['Jack', 'Klein', 'Support Lead'],
  ['Kara', 'Lopez', 'Support Lead'],
  ['Liam', 'Meyer', 'Pre-sales Engineer'],
] as const;

const MAKER = environment.orvanCompanyName;

/** The people of the pickers, the demo accounts among them. */
export const PEOPLE: readonly MessagePerson[] = [
  person({ userId: DEMO_USER_ID, firstName: 'Dana', lastName: 'Weber', email: 'demo@partner.example', companyId: NORTHWIND_ID, companyName: 'Northwind Systems GmbH', jobTitle: 'Partner Manager', headImg: 'images/head/demo.svg', eventIds: [DEMO_EVENT_ID], subEventIds: [DEMO_SUBEVENT_ID], answersInquiries: true }),
  person({ userId: JONAS_USER_ID, firstName: 'Jonas', lastName: 'Brandt', companyId: NORTHWIND_ID, companyName: 'Northwind Systems GmbH', jobTitle: 'Sales Engineer' }),
  person({ userId: LENA_USER_ID, firstName: 'Lena', lastName: 'Vogel', companyId: NORTHWIND_ID, companyName: 'Northwind Systems GmbH', jobTitle: 'Marketing Lead', eventIds: [DEMO_EVENT_ID] }),
  person({ userId: northwindId(1), firstName: 'Petra', lastName: 'Novak', companyId: NORTHWIND_ID, companyName: 'Northwind Systems GmbH', jobTitle: 'Sales Director', eventIds: [DEMO_EVENT_ID], subEventIds: [DEMO_SUBEVENT_ID] }),
  person({ userId: STAFF_USER_ID, firstName: 'Mei', lastName: 'Lin', email: `staff@${environment.orvanEmailDomain}`, companyId: environment.orvanCompanyId, companyName: MAKER, jobTitle: 'Channel Account Manager', roles: [ROLES[0].id], eventIds: [DEMO_EVENT_ID], subEventIds: [DEMO_SUBEVENT_ID], approvesContactUs: true }),
  person({ userId: makerId(1), firstName: 'Tomas', lastName: 'Reyes', companyId: environment.orvanCompanyId, companyName: MAKER, jobTitle: 'Channel Marketing Manager', roles: [ROLES[1].id], eventIds: [DEMO_EVENT_ID] }),
  person({ userId: makerId(2), firstName: 'Yuki', lastName: 'Sato', companyId: environment.orvanCompanyId, companyName: MAKER, jobTitle: 'Vice President Partners', roles: [ROLES[2].id], eventIds: [DEMO_EVENT_ID], subEventIds: [DEMO_SUBEVENT_ID] }),
  person({ userId: makerId(3), firstName: 'Olga', lastName: 'Ivanova', companyId: environment.orvanCompanyId, companyName: MAKER, jobTitle: 'Partner Support', roles: [ROLES[0].id], approvesContactUs: true }),
  ...CONTOSO_NAMES.map(([firstName, lastName, jobTitle], i) =>
    person({
      userId: contosoId(i + 1),
      firstName,
      lastName,
      jobTitle,
      companyId: CONTOSO_ID,
      companyName: EXHIBITORS[0]!.name,
      headImg: i % 3 === 0 ? 'images/head/demo.svg' : '',
      eventIds: i % 2 === 0 ? [DEMO_EVENT_ID] : [],
      subEventIds: i % 4 === 0 ? [DEMO_SUBEVENT_ID] : [],
      answersInquiries: i === 0,
    }),
  ),
  person({ userId: makerId(20), firstName: 'Rui', lastName: 'Costa', companyId: NO_PERMISSION_COMPANY_ID, companyName: 'Proseware Security', jobTitle: 'Security Consultant' }),
];

/** Who has put whom on the message blacklist when a server starts (receiver → senders). */
export const BLOCKED: Readonly<Record<string, readonly string[]>> = { [LENA_USER_ID]: [DEMO_USER_ID] };

/** One entry of a user's message blacklist as the list answers it. */
export interface BlockedEntry {
  userId: string;
  /**
   * 0 in each entry built here.
   */
  type: number;
  headImg: string;
  /**
   * First and last name in one string, unlike MessagePerson, which keeps them apart.
   */
  userName: string;
  jobTitle: string;
  companyName: string;
}

/**
 * Name and job title; the position sets the id. Some names, such as Ava Brooks, also occur in
 * CONTOSO_NAMES under other ids, so match these entries by userId and not by name.
 */
const BLOCKED_NAMES: readonly [string, string][] = [
  ['Ava Brooks', 'Account Executive'],
  ['Ben Carter', 'Solutions Architect'],
  ['Chloe Dubois', 'Marketing Lead'],
  ['Daniel Eriksen', 'Sales Engineer'],
  ['Elena Fischer', 'Channel Manager'],
  ['Felix Garcia', 'Procurement Officer'],
  ['Grace Huang', 'Product Manager'],
  ['Hugo Ito', 'Consultant'],
  ['Iris Jansen', 'Business Developer'],
  ['Jack Kowalski', 'Service Manager'],
  ['Kira Larsen', 'Presales Engineer'],
  ['Liam Moreau', 'Regional Director'],
];

/** The demo user's twelve blocked senders (people of an outside company, not signed-in users here). */
export function demoBlockedEntries(): BlockedEntry[] {
  // Each call builds new objects, so a caller may remove or change entries without touching the
  // next call's result. The number is padded to the twelve digits of the last UUID group: the
  // first entry ends in 000000000001.
  return BLOCKED_NAMES.map(([userName, jobTitle], i) => ({
    userId: `b10c0000-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
    type: 0,
    headImg: i === 0 ? 'images/head/demo.svg' : '',
    userName,
    jobTitle,
    companyName: 'Contoso Trading Ltd',
  }));
}

/** Companies whose users may not receive messages. */
export const NO_PERMISSION_COMPANIES: readonly string[] = [NO_PERMISSION_COMPANY_ID];

export interface DemoAttachment {
  attachmentId: string;
  fileName: string;
  filePath: string;
  /**
   * The same path as filePath for images, empty for other types.
   */
  smallFilePath: string;
  fileSize: number;
  mimeType: string;
  isDelete: boolean;
  createTime: string;
  useType: number;
  sourceId: string;
  /**
   * 0 unless the caller of attachment() says otherwise; the withdrawn offer in the channel thread
   * has -1.
   */
  auditStatus: number;
}

export interface DemoMessage {
  msg_id: string;
  userid: string;
  /**
   * May be empty: such a message in the demo data carries an image or files instead. Line breaks
   * are plain newline characters.
   */
  content: string;
  /** UTC, "yyyy-MM-dd HH:mm:ss". */
  date: string;
  images: DemoAttachment[];
  files: DemoAttachment[];
  /** Members who have read it (the sender always has). */
  readBy: string[];
  /**
   * False for each message of the demo data, since no caller of msg() overrides it.
   */
  returnReceipt: boolean;
}

export interface DemoConversation {
  id: string;
  subject: string;
  /**
   * Someone who leaves stays in this list and is added to left as well, so a check for who still
   * takes part needs both.
   */
  members: string[];
  /** Members who have deleted and left it. */
  left: string[];
  /**
   * Oldest first in the demo data; the position also gives the number in msg_id.
   */
  messages: DemoMessage[];
}

export const THREAD_ID = '5a1f3c7e-8b2d-4c6a-9e4f-0000000000a1';
/**
 * The last message here is unread for the demo user, and the subject contains markup characters as
 * plain text.
 */
export const UNREAD_SUBJECT_ID = '5a1f3c7e-8b2d-4c6a-9e4f-0000000000a3';
export const BLOCKED_THREAD_ID = '5a1f3c7e-8b2d-4c6a-9e4f-0000000000a4';
/**
 * The demo user is in both members and left here.
 */
export const LEFT_THREAD_ID = '5a1f3c7e-8b2d-4c6a-9e4f-0000000000af';
export const LOGISTICS_THREAD_ID = '5a1f3c7e-8b2d-4c6a-9e4f-0000000000a2';
/**
 * The number is added to hex b0: conversationId(1) ends in b1 and conversationId(8) in b8. Stay at
 * 15 or below, since 17 would give c1, the id of INQUIRY_SENT_ID.
 */
const conversationId = (n: number) => `5a1f3c7e-8b2d-4c6a-9e4f-0000000000${(0xb0 + n).toString(16)}`;
/** The booth inquiries sent before the server started: the demo user's, answered, and one to the demo user's company. */
export const INQUIRY_SENT_ID = '5a1f3c7e-8b2d-4c6a-9e4f-0000000000c1';
export const INQUIRY_RECEIVED_ID = '5a1f3c7e-8b2d-4c6a-9e4f-0000000000c2';
/** A follow-up conversation of the demo user (1 to 7). */
export const followUpId = (n: number) => conversationId(1 + n);
/** The last follow-up, which a browser test deletes and leaves. */
export const TRAVEL_THREAD_ID = conversationId(8);
/**
 * Keeps the 36 characters of a UUID: 30 from the conversation, its last four, then two digits.
 * Message 1 of THREAD_ID ends in 00a101. Conversations must therefore differ in their last four
 * characters, and a number above 99 makes the id too long.
 */
const messageId = (conv: string, n: number) => `${conv.slice(0, 30)}${conv.slice(-4)}${String(n).padStart(2, '0')}`;

function attachment(id: string, fileName: string, filePath: string, fileSize: number, mimeType: string, extra: Partial<DemoAttachment> = {}): DemoAttachment {
  // Extra is spread last, so it can replace any default, as the audit status of the withdrawn
  // offer does.
  return { attachmentId: id, fileName, filePath, smallFilePath: mimeType.startsWith('image/') ? filePath : '', fileSize, mimeType, isDelete: false, createTime: '2026-08-30 08:00:00', useType: 0, sourceId: '', auditStatus: 0, ...extra };
}

/** A message; `readBy` lists the members other than the sender who have read it. */
function msg(conv: string, n: number, userid: string, date: string, content: string, readBy: string[], extra: Partial<DemoMessage> = {}): DemoMessage {
  // The sender is put into readBy here, so callers pass only the others. A readBy in extra would
  // replace the whole list, sender included. The image and file arrays are new for each message,
  // so callers can push into them.
  return { msg_id: messageId(conv, n), userid, content, date, images: [], files: [], readBy: [userid, ...readBy], returnReceipt: false, ...extra };
}

const D = DEMO_USER_ID;
const M = STAFF_USER_ID;
const T = makerId(1);

/** The 12-message thread between the demo user and the maker's staff, read by everyone. */
function channelThread(): DemoConversation {
  const c = THREAD_ID;
  // Sender, UTC time and text. The attachments below are tied to positions in this list: the four
  // empty texts at indexes 5, 6, 8 and 9 get them. A line added or removed before those must shift
  // the indexes too.
  const lines: [string, string, string][] = [
    [M, '2026-08-25 07:00:00', 'Hello Dana, welcome to the partner channel plan for next year.'],
    [D, '2026-08-25 07:30:00', 'Thanks Mei! Looking forward to it.'],
    [M, '2026-08-26 08:00:00', 'First the targets:\nstorage up 20%\nnetwork up 10%'],
    [D, '2026-08-26 09:10:00', 'Agreed on storage. Network may be tight.'],
    [T, '2026-08-27 06:45:00', 'I added the marketing budget to the plan.'],
    [M, '2026-08-27 07:20:00', ''],
    [D, '2026-08-28 10:00:00', ''],
    [M, '2026-08-29 08:30:00', 'see https://x.test/a?b=1#frag'],
    [M, '2026-08-29 08:31:00', ''],
    [T, '2026-08-30 09:00:00', ''],
    [D, '2026-08-31 07:00:00', 'Got both files, thank you. <b>Not bold</b>'],
    [M, '2026-09-01 06:30:00', 'Great. Let us meet at the summit to sign it off.'],
  ];
  // Everyone but the sender has read each message, so this thread adds nothing to the unread
  // counts.
  const others = (from: string) => [D, M, T].filter((u) => u !== from);
  const messages = lines.map(([from, date, content], i) => msg(c, i + 1, from, date, content, others(from)));
  messages[5]!.images.push(attachment(`${c.slice(0, 30)}aa01`, 'booth-photo.svg', 'images/messages/booth-photo.svg', 317, 'image/svg+xml'));
  messages[6]!.images.push(attachment(`${c.slice(0, 30)}aa02`, 'stand-sketch.svg', 'images/messages/stand-sketch.svg', 318, 'image/svg+xml'));
  messages[8]!.files.push(attachment(`${c.slice(0, 30)}aa03`, 'Channel Plan Q3.PDF', 'files/messages/Channel Plan Q3.PDF', 810, 'application/pdf'));
  // Two files on one message, the second with audit status -1, so a reader meets an accepted
  // default and a different status side by side.
  messages[9]!.files.push(
    attachment(`${c.slice(0, 30)}aa04`, 'partner-brief.docx', 'files/messages/partner-brief.docx', 36, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'),
    attachment(`${c.slice(0, 30)}aa05`, 'withdrawn-offer.pdf', 'files/messages/withdrawn-offer.pdf', 680, 'application/pdf', { auditStatus: -1 }),
  );
  return { id: c, subject: 'Channel plan 2027', members: [D, M, T], left: [], messages };
}

/**
 * Builds a conversation in which all members have read everything, except that those in unreadFor
 * have not read the last message.
 */
function simple(id: string, subject: string, members: string[], lines: [string, string, string][], unreadFor: string[] = []): DemoConversation {
  // In Booth logistics the demo user is in unreadFor: the first message is read by all three
  // members, the last only by its sender and the Contoso user. Naming the last message's sender in
  // unreadFor has no effect, as msg() adds the sender anyway.
  const messages = lines.map(([from, date, content], i) =>
    msg(id, i + 1, from, date, content, members.filter((u) => u !== from && !(i === lines.length - 1 && unreadFor.includes(u)))),
  );
  // The members array is the caller's own, not a copy, so pass a new one for each conversation.
  return { id, subject, members, left: [], messages };
}

/** The conversations when a server starts. */
export function demoConversations(): DemoConversation[] {
  const contoso = (n: number) => contosoId(n);
  const imageOnly = simple(conversationId(1), 'Booth photos', [D, contoso(2)], [
    [contoso(2), '2026-08-20 09:00:00', 'Here is our booth from last year.'],
    [contoso(2), '2026-08-20 09:05:00', ''],
  ]);
  // All conversation ids here share their first 30 characters, so only the suffix keeps attachment
  // ids apart: ab01 here, aa01 to aa05 in the channel thread.
  imageOnly.messages[1]!.images.push(attachment(`${conversationId(1).slice(0, 30)}ab01`, 'booth-photo.svg', 'images/messages/booth-photo.svg', 317, 'image/svg+xml'));
  // Read by everyone: the inquiries leave the unread counts as they were.
  const inquirySent = simple(INQUIRY_SENT_ID, 'Product interest (Contoso Networks)', [D, contoso(1)], [
    [D, '2026-08-21 09:30:00', 'Which products are you interested in? Array 9000\nCompany size: 51 to 500\nHow should we contact you? E-mail'],
    [contoso(1), '2026-08-21 11:00:00', 'Thank you, Dana. Our sales team will send you the Array 9000 details.'],
  ]);
  // The staff user writes and the demo user receives; the inquiry has no answer yet.
  const inquiryReceived = simple(INQUIRY_RECEIVED_ID, 'Partner services (Northwind Systems)', [M, D], [
    [M, '2026-08-22 14:45:00', 'Which services do you offer? Installation, Support\nYour question: Do you cover the Berlin region?'],
  ]);
  const left = simple(LEFT_THREAD_ID, 'Old reseller programme', [D, M], [[M, '2026-05-02 10:00:00', 'The old programme ends in June.']]);
  // simple() starts with nobody having left, so the demo user is added afterwards and remains a
  // member.
  left.left.push(D);
  // Not sorted by date: Booth logistics comes before the later pricing message. Follow-up i (0 to
  // 6) uses conversationId(2 + i), Contoso user 4 + i and day 10 - i, so the last one is
  // TRAVEL_THREAD_ID with user 10 on 4 August. The length 7 must match the number of topic words.
  return [
    channelThread(),
    simple(LOGISTICS_THREAD_ID, 'Booth logistics', [D, M, contoso(1)], [
      [contoso(1), '2026-08-31 12:00:00', 'When can we set up the booth?'],
      [M, '2026-08-31 13:00:00', 'From 7:00 on the first day.'],
    ], [D]),
    simple(UNREAD_SUBJECT_ID, '<img src=x onerror=alert(1)>Pricing', [D, contoso(3)], [[contoso(3), '2026-08-31 18:00:00', 'Our price list <script>alert(1)</script> is attached soon.']], [D]),
    simple(BLOCKED_THREAD_ID, 'Team dinner', [D, LENA_USER_ID], [[LENA_USER_ID, '2026-08-15 17:00:00', 'Dinner at eight?']]),
    imageOnly,
    ...Array.from({ length: 7 }, (_, i) =>
      simple(conversationId(2 + i), `Follow-up ${i + 1}: ${['storage', 'network', 'cloud', 'training', 'pricing', 'logistics', 'travel'][i]}`, [D, contoso(4 + i)], [
        [contoso(4 + i), `2026-08-${String(10 - i).padStart(2, '0')} 08:00:00`, `Thanks for the call about topic ${i + 1}.`],
        [D, `2026-08-${String(10 - i).padStart(2, '0')} 09:00:00`, 'You are welcome.'],
      ]),
    ),
    inquirySent,
    inquiryReceived,
    left,
  ];
}

/** The demo user's unread messages when a server starts (the messages tab badge). */
export function initialUnreadMessages(userId: string): number {
  // Counts messages, not conversations, and skips those the user has left. The demo user gets 2:
  // the last message of Booth logistics and the one about pricing. The data is built anew on each
  // call, so messages read or sent later do not change the result; an unknown user gets 0.
  return demoConversations()
    .filter((c) => c.members.includes(userId) && !c.left.includes(userId))
    .reduce((n, c) => n + c.messages.filter((m) => !m.readBy.includes(userId)).length, 0);
}
