import { idList, type MessageRecipientRecord } from '../../../records/message-records';

/** A chosen company: its id and name are what the form reads. */
export interface ComposeCompany {
  id: string;
  name: string;
  [field: string]: unknown;
}

/** A company's block on the form. */
export interface CompanyBlock {
  companyid: string;
  companyname: string;
}

/** The body of `ComposeMessage`, keys in this order. */
export interface ComposeMessagePayload {
  msgid: string;
  user: string;
  company: string;
  toCompany: string;
  cc: boolean;
  bcc: boolean;
  subject: string;
  content: string;
  toUserIDs: string;
  toUserIDsCreatorCompany: string;
  ReturnReceip: boolean;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
const same = (a: unknown, b: unknown) => text(a).toLowerCase() === text(b).toLowerCase();

/** Recipients as the openers hand them (server rows); entries without a user id are left out. */
export function recipientsOf(list: readonly object[] | null | undefined): MessageRecipientRecord[] {
  return (list ?? [])
    .map((raw) => raw as Record<string, unknown>)
    .filter((r) => text(r['userId']) !== '')
    .map((r) => ({ ...r, userId: text(r['userId']), companyId: text(r['companyId']), companyName: text(r['companyName']), ischecked: r['ischecked'] === true }));
}

export function companiesOf(list: readonly object[] | null | undefined): ComposeCompany[] {
  return (list ?? []).map((raw) => raw as Record<string, unknown>).filter((c) => text(c['id']) !== '').map((c) => ({ ...c, id: text(c['id']), name: text(c['name']) }));
}

/** The blocks after the company picker: new companies added in order, dropped ones removed. */
export function blocksAfterPick(blocks: readonly CompanyBlock[], picked: readonly ComposeCompany[]): CompanyBlock[] {
  const kept = blocks.filter((b) => picked.some((c) => c.id === b.companyid));
  const added = picked.filter((c) => !kept.some((b) => b.companyid === c.id)).map((c) => ({ companyid: c.id, companyname: c.name }));
  return [...kept, ...added];
}

/** Users of the companies still on the form: a removed company takes its users with it. */
export function usersOfBlocks(users: readonly MessageRecipientRecord[], blocks: readonly CompanyBlock[]): MessageRecipientRecord[] {
  return users.filter((u) => blocks.some((b) => same(b.companyid, u.companyId)));
}

export function usersOfBlock(users: readonly MessageRecipientRecord[], companyid: string): MessageRecipientRecord[] {
  return users.filter((u) => text(u.companyId).toLowerCase().includes(companyid.toLowerCase()));
}

/** Submit is offered with a company, a subject, a text and one ticked receiver. */
export function maySubmit(form: { blocks: readonly CompanyBlock[]; subject: string; content: string; users: readonly MessageRecipientRecord[] }): boolean {
  return form.blocks.length > 0 && form.subject !== '' && form.content !== '' && form.users.some((u) => u.ischecked === true);
}

export function composeBody(form: {
  msgid: string;
  user: string;
  company: string;
  companies: readonly ComposeCompany[];
  cc: boolean;
  bcc: boolean;
  subject: string;
  content: string;
  users: readonly MessageRecipientRecord[];
  colleagues: readonly MessageRecipientRecord[];
  receipt: boolean;
}): ComposeMessagePayload {
  return {
    msgid: form.msgid,
    user: form.user,
    company: form.company,
    toCompany: idList(form.companies.map((c) => c.id)),
    cc: form.cc,
    bcc: form.bcc,
    subject: form.subject,
    content: form.content,
    toUserIDs: idList(form.users.filter((u) => u.ischecked).map((u) => u.userId)),
    toUserIDsCreatorCompany: idList(form.colleagues.filter((u) => u.ischecked).map((u) => u.userId)),
    ReturnReceip: form.receipt,
  };
}
