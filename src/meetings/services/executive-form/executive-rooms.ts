import { Injectable, computed, inject, signal } from '@angular/core';
import { FreeRoomRecord, ROOM_TYPE } from '../../records/meeting-request-records';
import { STATUS_OK, type ApiReply } from '../../../records/api-reply';
import type { RegisterUserRecord } from '../../records/meeting-attendee-records';
import { AppConfig } from '../../../services/app-config';
import { Latest } from '../../../services/latest';
import { MeetingFormKit, text } from '../meeting-form/meeting-form-kit';
import { ShownRoom, roomLabel, twoRoomTypes, type RoomCategoryNames } from '../meeting-form/meeting-rooms';
import { RoomTypeEntry, SaveTimeAndPlace } from '../meeting-form/meeting-save';
import { MeetingSubEvent } from '../meeting-form/meeting-sub-event';
import { MeetingWindow, type WindowReply } from '../meeting-form/meeting-window';
import { listIn } from '../../../services/page-scope';
import { urlMode } from './executive-save';
import { ExecutivePeople } from './executive-people';

/** The body of `Getexecutiverooms`: the rooms free for the executives at a time. */
export function executiveRoomQuery(q: { subEventId: string; executives: readonly RegisterUserRecord[]; exceptRoomId: string; meetingId: string; start: string; end: string; lang: string }) {
  return {
    subEventId: q.subEventId,
    executiveId: q.executives.map((u) => u.userID),
    exceptRoomId: q.exceptRoomId,
    meetingId: q.meetingId,
    start: q.start,
    end: q.end,
    language: q.lang === 'en' ? 0 : 1,
  };
}

/** The offered rooms of a reply with their names (none for a refusal), each with an id. */
export function shownRoomsOf(reply: ApiReply & RoomCategoryNames, lang: string, options: { capacity?: boolean } = {}): ShownRoom[] {
  const list = reply.statusCode === STATUS_OK ? listIn<FreeRoomRecord>(reply, 'rooms').filter((r) => r && text(r.id)) : [];
  return list.map((r) => ({ ...r, label: roomLabel(r, reply, lang, options) }));
}

/**
 * Where an executive meeting is: online or on-site, the host's rooms or an address of the
 * requester's, the rooms free for the executives at the chosen time and the one picked. The edit
 * form keeps its stored room out of the taken ones and picks it again while it is free.
 */
@Injectable()
export class ExecutiveRooms {
  private readonly kit = inject(MeetingFormKit);
  private readonly config = inject(AppConfig);
  private readonly subEvent = inject(MeetingSubEvent);
  private readonly window = inject(MeetingWindow);
  private readonly people = inject(ExecutivePeople);
  private readonly roomsLoad = new Latest();

  readonly isonline = signal(0);
  readonly isOrvanRoom = signal(false);
  /** The window has loaded: the room sections are laid out. */
  readonly windowLoaded = signal(false);
  readonly selroomdata = signal<RoomTypeEntry[]>([]);
  readonly selectedType = signal<number>(ROOM_TYPE.host);
  readonly rooms = signal<ShownRoom[]>([]);
  readonly roomId = signal('');
  readonly roomCategory = signal(0);
  readonly otherroom = signal('');
  readonly customerremarks = signal('');
  /** The stored room: kept out of the taken rooms and chosen again while it is free. */
  readonly roomid = signal('');
  /** The room list has loaded once: the wheel can be used. */
  readonly roomsLoaded = signal(false);
  /** The last room list got no reply: a choice of the same time asks again. */
  readonly roomsFailed = signal(false);
  readonly room = computed(() => this.rooms().find((r) => r.id === this.roomId()) ?? null);
  readonly roomname = computed(() => this.room()?.label ?? '');
  readonly isotherroom = computed(() => this.room()?.category === 5);
  readonly isdisabledroom = computed(() => !this.roomsLoaded());
  readonly roomTips = computed(() => this.roomCategory() === 4 || this.roomCategory() === 5);
  readonly urlMode = computed(() => urlMode({ isonline: this.isonline(), isOrvanRoom: this.isOrvanRoom(), selectedType: this.selectedType() }));
  readonly showSelectroom = computed(() => this.windowLoaded() && this.isonline() > 0 && this.isOrvanRoom());
  readonly showOrvan = computed(() => this.windowLoaded() && !this.urlMode() && (this.isonline() <= 0 || this.selectedType() === ROOM_TYPE.host));
  readonly showCustomer = computed(() => this.windowLoaded() && this.urlMode());

  /** The place as the save reads it. */
  place(): Omit<SaveTimeAndPlace, 'namedate' | 'startdatetime' | 'enddatetime'> {
    const [room, typed] = [this.room(), this.isotherroom()];
    return { room, isotherroom: typed, otherroom: this.otherroom(), customerremarks: this.customerremarks(), isonline: this.isonline(), isOrvanRoom: this.isOrvanRoom(), selectedType: this.selectedType(), selroomdata: this.selroomdata() };
  }

  roomTypes(): RoomTypeEntry[] {
    return twoRoomTypes((key) => this.kit.t(key));
  }

  /** The window's meeting type and host rooms. */
  applyWindow(reply: WindowReply): void {
    this.isonline.set(reply.isOnline || 0);
    this.isOrvanRoom.set(reply.useOrvanRoom);
    this.windowLoaded.set(true);
  }

  clearRoomChoice(): void {
    this.roomId.set('');
    this.roomCategory.set(0);
    this.otherroom.set('');
  }

  /** Edit: the stored room, kept out of the taken rooms. */
  exceptRoomId(): string {
    return this.kit.mode === 'edit' ? this.roomid() : '';
  }

  /** The rooms free at the chosen time. A failed list keeps the form; the choice is cleared, as the old rooms may not be free. */
  async InitIsroom(): Promise<void> {
    if (!this.window.timeChosen()) return;
    this.roomsFailed.set(false);
    if (this.people.executives().length === 0) {
      this.roomsLoad.next();
      this.clearRoomChoice();
      this.roomsLoaded.set(false);
      return;
    }
    const body = executiveRoomQuery({
      subEventId: this.subEvent.subeventId(),
      executives: this.people.executives(),
      exceptRoomId: this.exceptRoomId(),
      meetingId: this.subEvent.meetingId(),
      start: this.window.startdatetime(),
      end: this.window.enddatetime(),
      lang: this.config.UserLanguage(),
    });
    const reply = await this.kit.scope.call(() => this.kit.api.Getexecutiverooms(body), { spinner: true, latest: this.roomsLoad });
    this.applyRooms(reply);
  }

  private applyRooms(reply: (ApiReply & RoomCategoryNames) | null): void {
    this.roomsFailed.set(reply === null);
    if (reply === null) {
      this.rooms.set([]);
      this.clearRoomChoice();
      this.roomsLoaded.set(false);
      this.kit.alert('meeting.roomsNotLoaded');
      return;
    }
    const kept = this.room();
    const shown = shownRoomsOf(reply, this.config.UserLanguage());
    const typed = this.otherroom();
    this.rooms.set(shown);
    const category = this.roomCategory();
    this.clearRoomChoice();
    this.roomsLoaded.set(true);
    if (this.kit.mode !== 'edit' || shown.length === 0) return;
    const touched = this.people.touched.has('room');
    // A room the user picked while a restore's list was on its way stays picked when it is offered.
    const again = touched && kept ? shown.find((r) => r.id === kept.id) : undefined;
    if (again) return this.chooseRoom(again);
    if (touched) return;
    // The stored room again, while it is free: a typed location by its category, any other by its id.
    this.roomCategory.set(category);
    if (category === 5) {
      const place = shown.find((r) => r.category === 5);
      if (place) {
        this.roomId.set(place.id);
        this.otherroom.set(typed);
      }
      return;
    }
    const stored = shown.find((r) => r.id === this.roomid());
    if (stored) this.roomId.set(stored.id);
  }

  /** A room was picked, by its id. */
  onroomOk(id: string): void {
    const room = this.rooms().find((r) => r.id === id);
    if (!room) return;
    this.people.touched.add('room');
    this.chooseRoom(room);
  }

  private chooseRoom(room: ShownRoom): void {
    this.roomId.set(room.id);
    this.roomCategory.set(room.category);
  }

  /** A room type was tapped. */
  onChange(type: number): void {
    const entry = this.selroomdata().find((e) => e.type === type);
    if (!entry) return;
    this.people.touched.add('roomType');
    this.selectedType.set(entry.type);
  }
}
