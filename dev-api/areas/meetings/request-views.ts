// The store's meetings as the request forms, pickers and clash checks read them.
import type { DemoData } from '../../data';
import { sameId, type State } from '../../kit';
import { ONLINE_ROOM, ONSITE_ROOM, settingsOf } from '../../meeting-settings';
import { companyOfPerson, meetingsOf, storedMeeting, type StoredMeeting, type StoredPerson } from './replies';

export interface SavedMeeting {
  id: string;
  eventId: string;
  subEventId: string;
  subject: string;
  room: string;
  roomName: string;
  start: string;
  end: string;
  /** 0 pending, 1 confirmed. */
  status: number;
  creatorID: string;
  sponsorCompanyID: string;
  sponsorUserIDs: string[];
  invitedCompanyIDs: string[];
  invitedUserIDs: string[];
  comment: string;
  onlineMeetingUrl: string;
  isCCFSE: boolean;
  isOnline: 0 | 1;
  isFixed: boolean;
}

/** A meeting of the meetings area's store as the request forms read it. */
export function requestViewOf(data: DemoData, m: StoredMeeting): SavedMeeting {
  const settings = settingsOf(m.subEventID);
  const day = settings?.days[m.day];
  const active = m.people.filter((p) => p.cancelFlag === 0);
  const sponsorSide = (p: StoredPerson) => sameId(companyOfPerson(data, p), m.sponsorCompanyID);
  // Meetings not made through the form: the room by its name, "Online" the online sentinel.
  const room =
    m.request?.room ??
    (m.roomName === 'Online' ? ONLINE_ROOM : (settings?.rooms.find((r) => r.name === m.roomName)?.id ?? (m.roomName ? ONSITE_ROOM : '')));
  return {
    id: m.id,
    eventId: m.eventID,
    subEventId: m.subEventID,
    subject: m.subject,
    room,
    roomName: m.roomName,
    start: `${m.day} ${m.begin}`,
    end: `${m.day} ${m.end}`,
    status: m.status,
    creatorID: m.creator,
    sponsorCompanyID: m.sponsorCompanyID,
    sponsorUserIDs: active.filter(sponsorSide).map((p) => p.userID),
    invitedCompanyIDs: [...m.invitedCompanyIDs],
    invitedUserIDs: active.filter((p) => !sponsorSide(p)).map((p) => p.userID),
    comment: m.requestComment,
    onlineMeetingUrl: m.onlineMeetingUrl,
    isCCFSE: m.request?.isCCFSE ?? false,
    isOnline: m.request?.isOnline ?? day?.isOnline ?? 0,
    isFixed: m.request?.isFixed ?? day?.isFixedTime ?? false,
  };
}

/** The meetings requested through the forms while this server runs, as the forms read them. */
export function savedMeetings(state: State): SavedMeeting[] {
  return meetingsOf(state)
    .meetings.filter((m) => m.request)
    .map((m) => requestViewOf(state.data, m));
}

/** A meeting that holds people and a room for a time. */
export interface BusyMeeting {
  id: string;
  subEventId: string;
  start: string;
  end: string;
  status: number;
  room: string;
  userIDs: string[];
}

/** The pending and confirmed meetings of the store, with the people still taking part. */
export function busyMeetings(state: State): BusyMeeting[] {
  return meetingsOf(state)
    .meetings.filter((m) => m.status === 0 || m.status === 1)
    .map((m) => {
      const view = requestViewOf(state.data, m);
      return {
        id: m.id,
        subEventId: m.subEventID,
        start: view.start,
        end: view.end,
        status: m.status,
        room: m.request?.room ?? '',
        userIDs: m.people.filter((p) => p.cancelFlag === 0).map((p) => p.userID),
      };
    });
}

/** Online, a place typed in, or one of the host rooms: what makes two requests the same meeting. */
const roomKind = (room: string) => (sameId(room, ONLINE_ROOM) ? 'online' : sameId(room, ONSITE_ROOM) ? 'onsite' : 'room');
const idSet = (ids: readonly string[]) => [...new Set(ids.map((id) => id.toLowerCase()))].sort().join(' ');

/** What a save asks for, as the same-meeting check compares it. */
export interface WantedMeeting {
  creatorID: string;
  subEventId: string;
  start: string;
  end: string;
  room: string;
  userIDs: string[];
  /** The meeting being edited: it is no repeat of itself. */
  except: string;
}

/**
 * A pending or confirmed meeting of the organiser that the save would repeat: a second tap after a
 * save that timed out. Told apart by organiser, time, kind of room and the people, not the subject.
 */
export function repeatsMeeting(state: State, wanted: WantedMeeting): boolean {
  return busyMeetings(state).some((m) => {
    const stored = storedMeeting(state, m.id);
    return (
      stored !== undefined &&
      !sameId(m.id, wanted.except) &&
      sameId(stored.creator, wanted.creatorID) &&
      sameId(m.subEventId, wanted.subEventId) &&
      m.start === wanted.start &&
      m.end === wanted.end &&
      roomKind(requestViewOf(state.data, stored).room) === roomKind(wanted.room) &&
      idSet(m.userIDs) === idSet(wanted.userIDs)
    );
  });
}
