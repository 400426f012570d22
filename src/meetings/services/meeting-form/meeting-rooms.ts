import { Injectable, computed, inject, signal } from '@angular/core';
import { FreeRoomQuery, FreeRoomRecord, FixedTimeDayRecord, ONLINE_ROOM_ID, ONSITE_ROOM_ID, ROOM_TYPE } from '../../records/meeting-request-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { Latest } from '../../../services/latest';
import { listIn } from '../../../services/page-scope';
import { MeetingAttendees } from './meeting-attendees';
import { MeetingFormKit, sameId, text } from './meeting-form-kit';
import { MeetingSubEvent } from './meeting-sub-event';
import { MeetingWindow } from './meeting-window';
import { RoomTypeEntry } from './meeting-save';

/** What a free-rooms reply names the open-space category by. */
export type RoomCategoryNames = { roomCategoryName: string; roomCategoryNameCN: string };

/** A free room with the name the picker shows. */
export interface ShownRoom extends FreeRoomRecord {
  label: string;
}

/**
 * The display name of a free room: open space with its category name, capacity rooms with their size
 * (`capacity: false`: without it, for a form that has no capacity rule).
 */
export function roomLabel(room: FreeRoomRecord, reply: RoomCategoryNames | null, lang: string, options: { capacity?: boolean } = {}): string {
  const name = text(room.name);
  if (room.category === 4) {
    const en = reply?.roomCategoryName ?? '';
    const cn = reply?.roomCategoryNameCN ?? '';
    return en && cn ? name + (lang === 'en' ? en : cn) : name;
  }
  if (options.capacity !== false && (room.category === 7 || room.category === 8)) return `${name}(${text(room.capacity)})`;
  return name;
}

/** The host's rooms and an online room of the user's own, the two types every online day offers. */
export function twoRoomTypes(t: (key: string) => string): RoomTypeEntry[] {
  return [
    { type: ROOM_TYPE.host, value: '0', name: t('meeting.roomforOrvan') },
    { type: ROOM_TYPE.onlineOwn, value: ONLINE_ROOM_ID, name: t('meeting.roomforCustomer') },
  ];
}

/** The category of a room typed in by hand. */
const TYPED_ROOM = 5;

/**
 * Where the meeting is: its type (online or on-site), the room types the day offers, which room
 * blocks show, the rooms free at the chosen time and the one picked, or a typed place or address.
 */
@Injectable()
export class MeetingRooms {
  private readonly kit = inject(MeetingFormKit);
  private readonly config = inject(AppConfig);
  private readonly subEvent = inject(MeetingSubEvent);
  private readonly window = inject(MeetingWindow);
  private readonly attendees = inject(MeetingAttendees);
  private readonly roomsLoad = new Latest();

  /** 1 online, 0 on-site, -1 not known yet. */
  readonly isonline = signal(this.kit.mode === 'new' ? -1 : 0);
  /** The host's rooms can be used. */
  readonly isOrvanRoom = signal(false);
  readonly selroomdata = signal<RoomTypeEntry[]>([]);
  readonly selectedType = signal<number>(ROOM_TYPE.host);
  /** The day also offers an on-site place of the user's own. */
  readonly isHasSpecialotherroom = signal(false);
  /** The user's own on-site place is chosen. */
  readonly isSpecialotherroom = signal(false);
  readonly rooms = signal<ShownRoom[]>([]);
  readonly roomId = signal('');
  readonly roomname = signal('');
  readonly roomCategory = signal(0);
  readonly isotherroom = signal(false);
  readonly otherroom = signal('');
  /** The online meeting's address. */
  readonly customerremarks = signal('');
  /** Edit: the meeting's current room, kept out of the taken rooms. */
  readonly exceptRoomId = signal('');
  /** The free rooms have loaded for the chosen people and time. */
  private readonly roomsLoaded = signal(false);
  /** The meeting type the room blocks were laid out for; null before the first layout. */
  private readonly layoutFor = signal<number | null>(null);
  /** A room type tapped since that layout: it shows its own block. */
  private readonly tapped = signal(false);

  /** Which room blocks show, by meeting type, host rooms and room type. */
  private readonly blocks = computed(() => {
    const online = this.layoutFor();
    if (online === null) return { showSelectroom: false, showOrvan: false, showCustomer: false };
    const type = this.selectedType();
    const special = this.kit.mode === 'edit' && this.isHasSpecialotherroom();
    const showSelectroom = online === 1 ? this.isOrvanRoom() : special;
    if (this.tapped()) return { showSelectroom, showOrvan: type === ROOM_TYPE.host, showCustomer: type === ROOM_TYPE.onlineOwn };
    if (online === 1) {
      return this.isOrvanRoom()
        ? { showSelectroom, showOrvan: type === ROOM_TYPE.host, showCustomer: type === ROOM_TYPE.onlineOwn }
        : { showSelectroom, showOrvan: false, showCustomer: true };
    }
    return { showSelectroom, showOrvan: !special, showCustomer: false };
  });
  readonly showSelectroom = computed(() => this.blocks().showSelectroom);
  readonly showOrvan = computed(() => this.blocks().showOrvan);
  readonly showCustomer = computed(() => this.blocks().showCustomer);
  readonly isdisabledroom = computed(() => !this.roomsLoaded());
  /** The room tips: for open space and typed rooms (in the edit form, a typed room of an on-site meeting only). */
  readonly roomTips = computed(() => {
    const category = this.roomCategory();
    if (this.kit.mode === 'edit') return category === 4 || (category === TYPED_ROOM && !this.isSpecialotherroom() && this.isonline() === 0);
    return category === 4 || category === TYPED_ROOM;
  });
  /** The picked room, by id. */
  readonly room = computed(() => this.rooms().find((r) => r.id === this.roomId()) ?? null);

  /** The room blocks are laid out again for the meeting type as it is now. */
  layout(): void {
    this.layoutFor.set(this.isonline());
    this.tapped.set(false);
  }

  twoRoomTypes(): RoomTypeEntry[] {
    return twoRoomTypes((key) => this.kit.t(key));
  }

  private onsiteRoomType(value = ONSITE_ROOM_ID): RoomTypeEntry {
    return { type: ROOM_TYPE.onsiteOwn, value, name: this.kit.t('meeting.OfflineroomforCustomer') };
  }

  /** Another sub-event: its rooms are not this one's. */
  clear(): void {
    this.rooms.set([]);
    this.roomsLoad.next();
  }

  /** A loaded day's room types and meeting type; a change of type is said and starts from the host's room. */
  applyDay(reply: FixedTimeDayRecord): void {
    const dayOnline = typeof reply.isOnline === 'number' ? reply.isOnline : -1;
    const both = reply.bothCustomerRoom === true;
    if (both) {
      if (this.selroomdata().length === 2) this.selroomdata.update((list) => [...list, this.onsiteRoomType()]);
      this.isSpecialotherroom.set(this.selectedType() === ROOM_TYPE.onsiteOwn);
    } else {
      if (dayOnline === 1) this.selroomdata.set(this.twoRoomTypes());
      this.isSpecialotherroom.set(false);
    }
    this.isHasSpecialotherroom.set(both);
    const before = this.isonline();
    if (before !== -1 && before !== dayOnline && dayOnline !== -1) {
      this.kit.alert(dayOnline === 1 ? 'meeting.changeMeetingTypeOnlineTip' : 'meeting.changeMeetingTypeOfflineTip');
    }
    if (dayOnline !== before && dayOnline !== -1) {
      // Another meeting type needs a room type that the day offers, or the request would go
      // without a valid room: start again from the host's room (the URL when there is none).
      this.selectedType.set(ROOM_TYPE.host);
      this.isSpecialotherroom.set(false);
    }
    this.isonline.set(dayOnline);
    this.layout();
  }

  /** A room type was tapped. */
  chooseType(type: number): void {
    if (!this.selroomdata().some((e) => e.type === type)) return;
    this.selectedType.set(type);
    this.isSpecialotherroom.set(type === ROOM_TYPE.onsiteOwn);
    this.isonline.set(type === ROOM_TYPE.onsiteOwn ? 0 : 1);
    this.tapped.set(true);
  }

  private resetChoice(): void {
    this.roomId.set('');
    this.roomname.set('');
    if (!this.isSpecialotherroom()) this.otherroom.set('');
    this.isotherroom.set(false);
    if (this.kit.mode === 'new') this.roomCategory.set(0);
  }

  /** Loads the rooms free for the chosen time and companies. */
  async load(): Promise<void> {
    const [start, end] = [this.window.startdatetime(), this.window.enddatetime()];
    if (!this.window.namedate() || !start || !end) return;
    const own = this.attendees.currentcompanyid();
    const companies = this.attendees.companies();
    if (!own || companies.length === 0) {
      this.roomsLoad.next();
      this.resetChoice();
      this.roomCategory.set(0);
      this.roomsLoaded.set(false);
      this.rooms.set([]);
      if (this.kit.mode === 'edit') this.otherroom.set('');
      return;
    }
    const query: FreeRoomQuery = {
      SubEventId: this.subEvent.subeventId(),
      CompanyId: [...companies.map((c) => text(c.id)), own],
      IsAllotAdminRoom: false,
      MeetingId: this.subEvent.meetingId(),
      start,
      end,
      language: this.config.UserLanguage() === 'en' ? 0 : 1,
      ...(this.kit.mode === 'edit' ? { exceptRoomId: this.exceptRoomId() } : {}),
    };
    const reply = await this.kit.scope.call(() => this.kit.api.getFreeMeetingRoom(query), { spinner: true, latest: this.roomsLoad });
    if (reply === null) {
      // One failed request must not throw away the whole filled-in form, but a room chosen for
      // another time may not be free at this one.
      this.rooms.set([]);
      this.resetChoice();
      this.kit.alert('meeting.roomsNotLoaded');
      return;
    }
    const rooms = reply.statusCode === STATUS_OK ? listIn<FreeRoomRecord>(reply, 'rooms').filter((r) => r && text(r.id)) : [];
    const lang = this.config.UserLanguage();
    const shown = rooms.map((r) => ({ ...r, label: roomLabel(r, reply, lang) }));
    this.rooms.set(shown);
    this.resetChoice();
    this.roomsLoaded.set(true);
    if (this.kit.mode === 'edit') this.keepEditedRoom(shown);
  }

  private keepEditedRoom(rooms: ShownRoom[]): void {
    if (rooms.length === 0) {
      this.otherroom.set('');
      return;
    }
    if (this.roomCategory() === TYPED_ROOM) {
      const typed = rooms.find((r) => r.category === TYPED_ROOM);
      if (typed) this.pickRoom(typed, true);
      return;
    }
    const same = rooms.find((r) => sameId(r.id, this.exceptRoomId()));
    if (same) {
      this.roomId.set(same.id);
      this.roomname.set(same.label);
    }
  }

  private pickRoom(room: ShownRoom, typed: boolean): void {
    this.roomId.set(room.id);
    this.roomname.set(room.label);
    this.isotherroom.set(typed);
  }

  /** A room was picked, by its id. */
  chooseRoom(id: string): void {
    const room = this.rooms().find((r) => r.id === id);
    if (!room) return;
    this.pickRoom(room, room.category === TYPED_ROOM);
    this.roomCategory.set(room.category);
  }

  /** Edit: the saved meeting's type, room types and room. */
  applyMeeting(m: { isonline: number; isOrvanRoom: boolean; both: boolean; roomCategory: number; roomId: string; roomName: string; onlineUrl: string }): void {
    this.isonline.set(m.isonline);
    this.isHasSpecialotherroom.set(m.both);
    this.isOrvanRoom.set(m.isOrvanRoom);
    this.roomCategory.set(m.roomCategory);
    this.exceptRoomId.set(m.roomId);
    let selroomdata = this.twoRoomTypes();
    if (m.isonline === 1) {
      if (m.roomCategory !== ROOM_TYPE.onlineOwn && m.isOrvanRoom) this.selectedType.set(ROOM_TYPE.host);
      else {
        selroomdata = selroomdata.map((e) => (e.type === ROOM_TYPE.onlineOwn ? { ...e, value: m.roomId || ONLINE_ROOM_ID } : e));
        this.selectedType.set(ROOM_TYPE.onlineOwn);
        this.customerremarks.set(m.onlineUrl);
      }
    } else {
      this.selectedType.set(m.roomCategory === ROOM_TYPE.onsiteOwn && m.both ? ROOM_TYPE.onsiteOwn : ROOM_TYPE.host);
    }
    if (m.both) {
      if (m.roomCategory === TYPED_ROOM) {
        selroomdata = [...selroomdata, this.onsiteRoomType(m.roomId || ONSITE_ROOM_ID)];
        this.selectedType.set(ROOM_TYPE.onsiteOwn);
        this.isSpecialotherroom.set(true);
      } else {
        selroomdata = [...selroomdata, this.onsiteRoomType()];
      }
    }
    this.selroomdata.set(selroomdata);
    if (m.roomCategory === TYPED_ROOM) this.otherroom.set(m.roomName);
  }
}
