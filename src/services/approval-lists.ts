import { signal } from '@angular/core';
import { ApiReply } from '../records/api-reply';
import { PageScope } from './page-scope';
import { PagedList, pageOf } from './paged-list';
import { ACCOUNT_MANAGER, APPROVAL_PENDING, MeetingApprovalRecord, RoomRequestRow } from '../records/approval-records';

export const APPROVAL_PAGE_SIZE = 5;
/** The segments of the approval lists. */
export const MEETING_SEGMENT = 1;
export const ROOM_SEGMENT = 0;

/** The two queries an approval list sends; the pages fill the room query's own fields. */
export interface ApprovalListQueries {
  meetings: (pageIndex: number, query: MeetingQueryFields) => Promise<ApiReply>;
  rooms: (pageNo: number, status: number, search: string) => Promise<ApiReply>;
  /** The reply field that holds the room rows. */
  roomRows: string;
}

export interface MeetingQueryFields {
  result: number;
  subject: string;
  subEventID: string;
  isFse: string;
}

/**
 * The meeting-request and room-request segments of an approval list: each with its own paged list,
 * status filter and search text, so a reply of one segment never lands in the other's rows.
 */
export class ApprovalLists {
  readonly segment = signal(MEETING_SEGMENT);
  readonly meetingStatus = signal(APPROVAL_PENDING);
  readonly roomStatus = signal(APPROVAL_PENDING);
  readonly meetingSearch = signal('');
  readonly roomSearch = signal('');

  readonly meetings: PagedList<MeetingApprovalRecord>;
  readonly rooms: PagedList<RoomRequestRow>;

  constructor(
    private readonly scope: PageScope,
    private readonly queries: ApprovalListQueries,
    private readonly subEventId: () => string,
    private readonly userType: () => number,
  ) {
    const options = { end: 'empty' as const, pageSize: APPROVAL_PAGE_SIZE, keepOnFailedRefresh: true };
    this.meetings = new PagedList<MeetingApprovalRecord>(async (pageIndex, request) => {
      const fields: MeetingQueryFields = {
        result: this.meetingStatus(),
        subject: this.meetingSearch(),
        subEventID: this.subEventId(),
        isFse: this.userType() === ACCOUNT_MANAGER ? '1' : '',
      };
      return pageOf<MeetingApprovalRecord>(await this.scope.call(() => this.queries.meetings(pageIndex, fields), request), 'meetingList');
    }, options);
    this.rooms = new PagedList<RoomRequestRow>(async (pageNo, request) => {
      const reply = await this.scope.call(() => this.queries.rooms(pageNo, this.roomStatus(), this.roomSearch()), request);
      return pageOf<RoomRequestRow>(reply, this.queries.roomRows);
    }, options);
  }

  /** The list of the chosen segment. */
  current(): PagedList<MeetingApprovalRecord> | PagedList<RoomRequestRow> {
    return this.segment() === MEETING_SEGMENT ? this.meetings : this.rooms;
  }

  /** Page 1 of the chosen segment with its own filters, under the spinner. */
  search(): Promise<boolean> {
    return this.current().search();
  }

  /** Page 1 without the spinner (pull-to-refresh). */
  refresh(): Promise<boolean> {
    return this.current().refresh();
  }

  chooseSegment(value: number): Promise<boolean> {
    this.segment.set(value);
    return this.search();
  }

  /** A new status: stored and searched; the same one again does nothing. */
  chooseStatus(value: number): Promise<boolean> | undefined {
    const status = this.segment() === MEETING_SEGMENT ? this.meetingStatus : this.roomStatus;
    if (Number(value) === status()) return undefined;
    status.set(Number(value));
    return this.search();
  }
}
