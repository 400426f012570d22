// What the two lists of delegations differ in: the FSE delegations of one event, inside the meeting
// area, and the acting-as requests and delegations of the signed-in user, on a page of their own.
import {
  SimulateOperateRequest,
  StatusLabel,
  TemporaryFSERequest,
  TemporaryFSESetting,
  delegationStatusLabel,
  isRunning,
  requestStatusLabel,
} from '../../../records/delegation-records';
import { ApiReply } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';

/** The names this list is registered under, a flavour each. */
export type DelegationListName = 'MyAskFseAuthorizationPage' | 'SimulateOperatePage';

/** A row of either kind of list, requests or delegations. */
export type ListRow = TemporaryFSERequest | TemporaryFSESetting | SimulateOperateRequest;

/** What the flavour's rules read of the page. */
export interface ListContext {
  /** The role in the meeting area (FSE delegations). */
  userType: number;
  /** "BROWSALL" of module "Meeting" (acting-as). */
  browseAll: boolean;
  eventId: string;
  /** The signed-in user, read at each search. */
  ownId: () => string;
  acting: boolean;
}

export interface ListSegment {
  index: number;
  label: string;
  /** A request segment, else a delegation segment. */
  requests: boolean;
}

export type StatusValue = string | number;

export interface ListFilter {
  label: string;
  options: readonly { value: StatusValue; key: string }[];
}

/** One label–value line of a row; a status line shows its label's text in its tone. */
export interface RowLine {
  label: string;
  field?: string;
  date?: true;
  status?: (row: ListRow) => StatusLabel | null;
}

/** The button inside a row: the FSE delegation's cancel, the acting-as "Login with delegator". */
export interface RowButton {
  cls: 'cancel-setting' | 'use-delegator';
  text: string;
  /** Where it stands: at the row's end, or under the lines. */
  place: 'row-end' | 'row-use';
  use: boolean;
}

export interface ListFlavour {
  /** The title of the page's own header; none inside the meeting area, whose header stands above. */
  title: string | null;
  segments: readonly ListSegment[];
  shown(ctx: ListContext): readonly number[];
  first(ctx: ListContext): number;
  /** Whether "BROWSALL" is asked before the first load. */
  asksBrowseAll: boolean;
  requestFilter: ListFilter;
  delegationFilter: ListFilter | null;
  /** What a segment tap puts the filters back to (also their first values). */
  reset: { request: StatusValue; delegation: number };
  /** A chosen filter value as the flavour holds it; null is not one. */
  filterValue(value: unknown): StatusValue | null;
  /** One list for every segment, else one for the requests and one for the delegations. */
  oneList: boolean;
  requests(api: InterfaceLists, ctx: ListContext, segment: number, status: { request: StatusValue; delegation: number }, pageNo: number): Promise<ApiReply>;
  delegations(api: InterfaceLists, ctx: ListContext, segment: number, status: { request: StatusValue; delegation: number }, pageNo: number): Promise<ApiReply>;
  addText: string;
  mayAdd(ctx: ListContext, requests: boolean): boolean;
  /** The administrator's own form stands above the delegations of this segment. */
  maySet(segment: number): boolean;
  approvalPage: 'ApproveFseAuthorityPage' | 'SimulateApprovePage';
  requestLines: readonly RowLine[];
  delegationLines: readonly RowLine[];
  delegationRow: 'setting-row' | 'delegation-row';
  delegationKey(row: ListRow): string;
  rowButton(row: ListRow, segment: number, ctx: ListContext): RowButton | null;
  /** The class of the cancel option revealed by sliding the row, or null where there is none. */
  slideCancel(row: ListRow, segment: number, ctx: ListContext): string | null;
  cancel(api: InterfaceLists, ctx: ListContext, row: ListRow): Promise<ApiReply>;
  /** Inside the meeting area: its header shows on entry and hides before a form, its tabs give way to the keyboard. */
  inMeetingArea: boolean;
  reloadEvent: 'reloadTemporaryFSE' | 'SimulateOperate';
  /** The reload is heard while the page is entered, else as long as it lives. */
  reloadWhileEntered: boolean;
}

export const FSE_PAGE_SIZE = 5;
export const SIMULATE_PAGE_SIZE = 5;
/** The request filter's "every status" (the FSE list sends it as the empty text). */
export const ALL_STATUSES = 999;
const ADMINISTRATOR = 3;
const ACCOUNT_MANAGER = 4;

/** The FSE segments a role sees: the administrator 0, 1, 4; an account manager 0 to 3; anyone else none (the own requests only). */
export function segmentsFor(userType: number): number[] {
  if (userType === ADMINISTRATOR) return [0, 1, 4];
  if (userType === ACCOUNT_MANAGER) return [0, 1, 2, 3];
  return [];
}

/** The body of the FSE request list of segment 0 or 1. */
export function requestQuery(segment: number, eventId: string, approveStatus: string, pageIndex: number) {
  return {
    pageIndex,
    pageSize: FSE_PAGE_SIZE,
    eventId,
    status: approveStatus === String(ALL_STATUSES) ? '' : approveStatus,
    fseId: '',
    requestType: segment === 1 ? '2' : '1',
  };
}

/** The body of the FSE delegation list of segment 2 (the own authority), 3 (held) or 4 (all of the event). */
export function settingQuery(segment: number, eventId: string, ownId: string, pageIndex: number) {
  return {
    pageIndex,
    pageSize: FSE_PAGE_SIZE,
    eventId,
    fseId: segment === 2 ? ownId : '',
    temporaryFSEId: segment === 3 ? ownId : '',
  };
}

/** The acting-as segments: what each lists, the list's search type, and who sees it. */
export const ACTING_SEGMENTS = [
  { index: 0, label: 'SimulateOperate.tab.myrequest', searchType: 1, requests: true, browseAllOnly: true },
  { index: 1, label: 'SimulateOperate.tab.approvable', searchType: 2, requests: true, browseAllOnly: false },
  { index: 2, label: 'SimulateOperate.tab.Myagent', searchType: 4, requests: false, browseAllOnly: true },
  { index: 3, label: 'SimulateOperate.tab.agentofmy', searchType: 3, requests: false, browseAllOnly: false },
] as const;

/** The acting-as list query of a segment with its filter. */
export function listQuery(segment: number, approveStatus: number, workStatus: number, pageNo: number) {
  const s = ACTING_SEGMENTS[segment] ?? ACTING_SEGMENTS[1];
  return { searchType: s.searchType, status: s.requests ? approveStatus : workStatus, pageNo, pageSize: SIMULATE_PAGE_SIZE };
}

const PENDING_APPROVED_DENIED = [
  { value: 0, key: 'meeting.Pending' },
  { value: 1, key: 'meeting.Approved' },
  { value: -1, key: 'meeting.Denied' },
];

const asSetting = (row: ListRow) => row as TemporaryFSESetting;
const asActing = (row: ListRow) => row as SimulateOperateRequest;

export const LIST_FLAVOURS: Readonly<Record<DelegationListName, ListFlavour>> = {
  // The account managers' delegations of one event: the requests made and received, the delegations in force.
  MyAskFseAuthorizationPage: {
    title: null,
    segments: [
      { index: 0, label: 'temporaryFSE.tab.myrequest', requests: true },
      { index: 1, label: 'temporaryFSE.tab.approvable', requests: true },
      { index: 2, label: 'temporaryFSE.tab.Myagent', requests: false },
      { index: 3, label: 'temporaryFSE.tab.agentofmy', requests: false },
      { index: 4, label: 'temporaryFSE.tab.setting', requests: false },
    ],
    shown: (ctx) => segmentsFor(ctx.userType),
    first: () => 0,
    asksBrowseAll: false,
    requestFilter: {
      label: 'temporaryFSE.approveStatus',
      options: [{ value: String(ALL_STATUSES), key: 'temporaryFSE.approveStatus' }, ...PENDING_APPROVED_DENIED.map((o) => ({ ...o, value: String(o.value) }))],
    },
    delegationFilter: null,
    reset: { request: '0', delegation: 0 },
    filterValue: (value) => String(value ?? ''),
    oneList: false,
    requests: (api, ctx, segment, status, pageNo) => api.GetTemporaryFSERequestList(requestQuery(segment, ctx.eventId, String(status.request), pageNo)),
    delegations: (api, ctx, segment, _status, pageNo) => api.GetTemporaryFSESettingList(settingQuery(segment, ctx.eventId, ctx.ownId(), pageNo)),
    addText: 'temporaryFSE.addreqeust',
    mayAdd: (_ctx, requests) => requests,
    maySet: (segment) => segment === 4,
    approvalPage: 'ApproveFseAuthorityPage',
    requestLines: [
      { label: 'temporaryFSE.requestUser', field: 'requestUserName' },
      { label: 'temporaryFSE.fse', field: 'fseName' },
      { label: 'temporaryFSE.requestdate', field: 'requestDate', date: true },
      { label: 'temporaryFSE.apprvoeStatus', status: (row) => requestStatusLabel(row.status) },
    ],
    delegationLines: [
      { label: 'temporaryFSE.fse', field: 'fseName' },
      { label: 'temporaryFSE.agentUser', field: 'temporaryFSEName' },
      { label: 'temporaryFSE.createUser', field: 'creatorName' },
      { label: 'temporaryFSE.cretedate', field: 'createdDate', date: true },
    ],
    delegationRow: 'setting-row',
    delegationKey: (row) => `${asSetting(row).fseId}/${asSetting(row).temporaryFSEId}`,
    // A delegate cancels the one held, the administrator any of the event; nobody the own authority's.
    rowButton: (_row, segment) => (segment >= 3 ? { cls: 'cancel-setting', text: 'temporaryFSE.cancelAgent', place: 'row-end', use: false } : null),
    slideCancel: (_row, segment) => (segment >= 3 ? 'cancel-setting-option' : null),
    cancel: (api, ctx, row) => api.DelTemporaryFSE({ eventId: ctx.eventId, fseId: asSetting(row).fseId, temporaryFSEId: asSetting(row).temporaryFSEId }),
    inMeetingArea: true,
    reloadEvent: 'reloadTemporaryFSE',
    reloadWhileEntered: true,
  },
  // Acting-as requests and delegations: asked, answered, held and granted; the switch to a delegator.
  SimulateOperatePage: {
    title: 'SimulateOperate.simulateOperate',
    segments: ACTING_SEGMENTS,
    shown: (ctx) => ACTING_SEGMENTS.filter((s) => ctx.browseAll || !s.browseAllOnly).map((s) => s.index),
    first: (ctx) => (ctx.browseAll ? 0 : 1),
    asksBrowseAll: true,
    requestFilter: { label: 'SimulateOperate.approveStatus', options: [{ value: ALL_STATUSES, key: 'SimulateOperate.approveStatus' }, ...PENDING_APPROVED_DENIED] },
    // 0 asks for the running ones (whose rows carry status 1).
    delegationFilter: {
      label: 'SimulateOperate.status',
      options: [
        { value: 0, key: 'SimulateOperate.statusvalue.workrun' },
        { value: 1, key: 'SimulateOperate.statusvalue.cancelled' },
        { value: -1, key: 'SimulateOperate.statusvalue.overdue' },
      ],
    },
    reset: { request: 0, delegation: 0 },
    filterValue: (value) => {
      const n = Number(value);
      return Number.isFinite(n) ? n : null;
    },
    oneList: true,
    requests: (api, _ctx, segment, status, pageNo) => api.GetSimulateOperateRequestList(listQuery(segment, Number(status.request), status.delegation, pageNo)),
    delegations: (api, _ctx, segment, status, pageNo) => api.GetSimulateOperateRequestList(listQuery(segment, Number(status.request), status.delegation, pageNo)),
    addText: 'SimulateOperate.addreqeust',
    // Requests may be added, and delegators used, only in the own session: no chained acting.
    mayAdd: (ctx) => ctx.browseAll && !ctx.acting,
    maySet: () => false,
    approvalPage: 'SimulateApprovePage',
    requestLines: [
      { label: 'SimulateOperate.requestUser', field: 'requestUserName' },
      { label: 'SimulateOperate.authorizer', field: 'userName' },
      { label: 'SimulateOperate.authorizercompany', field: 'userCompany' },
      { label: 'SimulateOperate.requestdate', field: 'createdDate', date: true },
      { label: 'SimulateOperate.apprvoeStatus', status: (row) => requestStatusLabel(row.status) },
    ],
    delegationLines: [
      { label: 'SimulateOperate.requsetUser', field: 'requestUserName' },
      { label: 'SimulateOperate.authorizer', field: 'userName' },
      { label: 'SimulateOperate.authorizercompany', field: 'userCompany' },
      { label: 'SimulateOperate.cretedate', field: 'approvedDate', date: true },
      { label: 'SimulateOperate.status', status: (row) => delegationStatusLabel(asActing(row)) },
    ],
    delegationRow: 'delegation-row',
    delegationKey: (row) => asActing(row).id,
    rowButton: (row, segment, ctx) =>
      segment === 2 && isRunning(asActing(row)) && ctx.browseAll && !ctx.acting ? { cls: 'use-delegator', text: 'SimulateOperate.Usesimulatelogin', place: 'row-use', use: true } : null,
    slideCancel: (row, _segment, ctx) => (isRunning(asActing(row)) && !ctx.acting ? 'cancel-delegation' : null),
    cancel: (api, _ctx, row) => api.DelSimulateOperate(asActing(row).id),
    inMeetingArea: false,
    reloadEvent: 'SimulateOperate',
    reloadWhileEntered: false,
  },
};
