import { Injectable, computed, inject, signal } from '@angular/core';
import { STATUS_OK } from '../../../records/api-reply';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import { Latest } from '../../../services/latest';
import { Utils } from '../../../services/utils';
import { MeetingFormKit, sameId, text } from './meeting-form-kit';

export interface SubEventChoice {
  id: string;
  name: string;
}

/** Roles that organise for any company: the administrator (3) and a user with the grant right (4). */
export const ORGANISING_ROLES = [3, 4];

/** The role number the form works with, from a `GetUserType` reply's role and maker flag. */
export function roleOf(meetingRole: number, isOrvan: boolean): number {
  if (meetingRole === 0 && isOrvan) return 5;
  return meetingRole === 6 ? 3 : meetingRole;
}

/**
 * Which meeting at which sub-event, and the user's role there: the event's sub-events to choose
 * from (the featured event may hide the choice), the chosen one and the role asked for it.
 */
@Injectable()
export class MeetingSubEvent {
  private readonly kit = inject(MeetingFormKit);
  private readonly utils = inject(Utils);
  private readonly roleLoad = new Latest();

  readonly eventId = signal('');
  readonly subeventId = signal('');
  readonly subeventName = signal('');
  /** Edit: the meeting being changed. */
  readonly meetingId = signal('');
  /** Opened for one sub-event (the meeting area, the edit form): no choice is shown. */
  readonly issubevent = signal(false);
  readonly subEvents = signal<SubEventChoice[]>([]);
  readonly userType = signal(0);
  /** The featured event's setting hides the choice (shown again when its sub-event is not listed). */
  private readonly choiceHidden = signal(false);
  /** Why the event's sub-events could not be listed ("" when they could): the page says so and offers a retry. */
  readonly choicesFailure = signal<LoadFailureReason>('');

  readonly isShowRequsetMeetingSubevent = computed(() => !this.choiceHidden());
  readonly organising = computed(() => ORGANISING_ROLES.includes(this.userType()));
  /** The date waits for a sub-event on the new form. */
  readonly isdisableddate = computed(() => this.kit.mode === 'new' && !this.subeventId());

  open(ids: { eventId: string; subeventId: string; meetingId?: string; userType?: number }): void {
    this.eventId.set(ids.eventId);
    this.subeventId.set(ids.subeventId);
    this.meetingId.set(ids.meetingId ?? '');
    this.userType.set(ids.userType ?? 0);
    this.issubevent.set(this.kit.mode === 'edit' || !!ids.subeventId);
  }

  hideChoice(hidden: boolean): void {
    this.choiceHidden.set(hidden);
  }

  /** The event's meeting sub-events, with the reply's `useOrvanRoom`; null when none came. */
  async loadChoices(): Promise<{ list: SubEventChoice[]; useOrvanRoom: boolean } | null> {
    const eventId = this.eventId();
    this.choicesFailure.set('');
    const reply = await this.kit.scope.call(() => this.kit.api.GetMeetingSubEventList(eventId));
    this.choicesFailure.set(loadFailureOf(reply));
    const list = (reply?.statusCode === STATUS_OK ? reply.subActivities : [])
      .filter((e) => e && text(e.id))
      .map((e) => ({ id: text(e.id), name: text(e.name) }));
    if (list.length === 0) return null;
    this.subEvents.set(list);
    return { list, useOrvanRoom: reply?.useOrvanRoom === true };
  }

  /** A listed sub-event by id, letter case aside. */
  find(id: string): SubEventChoice | undefined {
    return this.subEvents().find((e) => sameId(e.id, id));
  }

  choose(id: string, name?: string): void {
    this.subeventId.set(id);
    const chosen = name ?? this.subEvents().find((e) => e.id === id)?.name;
    if (chosen !== undefined) this.subeventName.set(chosen);
  }

  /** The role in the chosen sub-event, from the reply and then the stored permissions. */
  async loadRole(): Promise<number> {
    const subId = this.subeventId();
    const reply = await this.kit.scope.call(() => this.kit.api.GetUserType({ SubEventID: subId }), { latest: this.roleLoad });
    let userType = 0;
    if (reply?.statusCode === STATUS_OK) userType = roleOf(reply.meetingRole, reply.isOrvan);
    const [browseAll, grant] = await this.kit.scope.run(
      () => Promise.all([this.utils.hasPermission('Meeting', ['BROWSALL']), this.utils.hasPermission('Meeting', ['GRANT'])]),
      { latest: this.roleLoad },
    );
    if (browseAll) userType = 3;
    else if (grant) userType = 4;
    this.userType.set(userType);
    return userType;
  }
}
