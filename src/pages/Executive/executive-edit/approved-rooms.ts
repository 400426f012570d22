import { computed, signal } from '@angular/core';
import type { FreeRoomRecord } from '../../../meetings/records/meeting-request-records';
import type { RegisterUserRecord } from '../../../meetings/records/meeting-attendee-records';
import type { ApiOperations } from '../../../services/api-operations';
import { executiveRoomQuery, shownRoomsOf } from '../../../meetings/services/executive-form/executive-rooms';
import { Latest } from '../../../services/latest';
import type { ShownRoom } from '../../../meetings/services/meeting-form/meeting-rooms';
import type { PageScope } from '../../../services/page-scope';
import { TYPED_ROOM } from './executive-edit-rules';

/** What the room list asks for: the executives at the chosen time. */
export interface ApprovedRoomQuery {
  subEventId: string;
  meetingId: string;
  executives: readonly RegisterUserRecord[];
  start: string;
  end: string;
  lang: string;
}

/**
 * The rooms of an approved request: those free for the executives at the chosen time, named
 * without their capacity and chosen by that name (the first free room of it).
 */
export class ApprovedRooms {
  private readonly load = new Latest();

  readonly rooms = signal<ShownRoom[]>([]);
  readonly roomname = signal('');
  readonly roomCategory = signal(0);
  readonly otherroom = signal('');
  readonly roomsEnabled = signal(false);
  readonly isotherroom = computed(() => this.roomCategory() === TYPED_ROOM);
  readonly roomTips = computed(() => this.roomCategory() === 4 || this.roomCategory() === TYPED_ROOM);
  readonly room = computed<FreeRoomRecord | null>(() => (this.roomname() ? (this.rooms().find((r) => r.label === this.roomname()) ?? null) : null));

  constructor(
    private readonly scope: PageScope,
    private readonly api: Pick<ApiOperations, 'Getexecutiverooms'>,
    private readonly failed: () => void,
  ) {}

  private resetChoice(): void {
    this.roomname.set('');
    this.otherroom.set('');
    this.roomCategory.set(0);
  }

  /** The rooms free at the time; only the newest reply is applied, an empty one too. */
  async reload(q: ApprovedRoomQuery): Promise<void> {
    if (!q.start || !q.end) return;
    if (q.executives.length === 0) {
      this.load.next();
      this.resetChoice();
      this.roomsEnabled.set(false);
      return;
    }
    const body = executiveRoomQuery({ ...q, exceptRoomId: '' });
    const reply = await this.scope.call(() => this.api.Getexecutiverooms(body), { spinner: true, latest: this.load });
    if (reply === null) {
      // The form stays as typed; no room of an older time can be sent, a new time asks again.
      this.rooms.set([]);
      this.resetChoice();
      this.roomsEnabled.set(false);
      this.failed();
      return;
    }
    // No room free at this time: a room of the time before is no choice any more.
    this.rooms.set(shownRoomsOf(reply, q.lang, { capacity: false }));
    this.resetChoice();
    this.roomsEnabled.set(true);
  }

  choose(name: string): void {
    const room = this.rooms().find((r) => r.label === name);
    if (!room) return;
    this.roomname.set(name);
    this.roomCategory.set(Number(room.category) || 0);
  }
}
