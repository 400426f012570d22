// The registrations this server holds: the seeded ones of the demo users and those saved since, with
// the chosen sub-events and the user's time zone per event. The other event areas read them here.
import { randomUUID } from 'node:crypto';
import { findUserByEmail, type DemoUser } from '../../data';
import { areaState, sameId, type State } from '../../kit';
import { COUNTRIES, timeZoneOf, type DemoTimeZone } from '../../reference-data';
import { isOrvanStaff, type DemoEvent, type DemoSubEvent } from '../../event-data';
import { PREFERENCE_SEEDS, REGISTRATION_SEEDS, SUB_STATUS, type DemoRegistration } from './data';

export interface Registrations {
  list: DemoRegistration[];
  /** Sub-event states that the product's event system holds beyond the app's, by registration id. */
  eventSystemExtras: Map<string, Map<string, number>>;
  /** Time-zone codes by user and event. */
  timeZones: Map<string, string>;
  /** The chosen options of the general preference list, by user id. */
  preferences: Map<string, string[]>;
}

/**
 * The registrations of one server, made from the seed on first use. The seeded ones copy the demo
 * users' profiles as they are then, so every event area that keeps state starts them with its own.
 */
export function registrationsOf(state: State): Registrations {
  return areaState(state, 'registration', () => {
    const held: Registrations = { list: [], eventSystemExtras: new Map(), timeZones: new Map(), preferences: new Map() };
    for (const seed of REGISTRATION_SEEDS) {
      const user = findUserByEmail(state.data, seed.email);
      if (!user) continue;
      const reg = newRegistration(user, seed.event, seed.id, '2026-11-02 10:15:00');
      reg.subEvents = new Map(seed.subEvents);
      reg.choiceSaved = seed.choiceSaved;
      reg.answers = seed.answers ? seed.answers.map((a) => ({ ...a })) : [];
      reg.wishOptions = [...(seed.wishOptions ?? [])];
      held.list.push(reg);
      if (seed.timeZone) held.timeZones.set(timeZoneKey(user, seed.event), seed.timeZone);
      if (seed.eventSystemExtras) held.eventSystemExtras.set(reg.id, new Map(seed.eventSystemExtras));
    }
    for (const [email, options] of Object.entries(PREFERENCE_SEEDS)) {
      const user = findUserByEmail(state.data, email);
      if (user) held.preferences.set(user.userID, [...options]);
    }
    return held;
  });
}

/** A registration prefilled from the user's profile. */
export function newRegistration(user: DemoUser, eventID: string, id: string = randomUUID(), createDate: string = nowText()): DemoRegistration {
  return {
    id,
    userID: user.userID,
    eventID,
    firstName: user.firstName,
    lastName: user.lastName,
    position: user.jobTitle,
    businessType: user.businessType,
    accountType: user.accountType,
    geo: user.region,
    countryCode: user.country,
    country: COUNTRIES[user.country]?.en ?? '',
    mobile: user.mobile,
    answers: [],
    wishOptions: [],
    subEvents: new Map(),
    choiceSaved: false,
    createDate,
  };
}

export function registrationOf(state: State, user: DemoUser | undefined, event: DemoEvent): DemoRegistration | undefined {
  if (!user) return undefined;
  return registrationsOf(state).list.find((r) => r.userID === user.userID && sameId(r.eventID, event.id));
}

/** The user's state for a sub-event: what the registration holds, else fully booked or none. */
export function subStatusOf(reg: DemoRegistration | undefined, sub: DemoSubEvent): number {
  const held = reg?.subEvents.get(sub.id);
  if (held !== undefined) return held;
  return sub.full ? SUB_STATUS.full : SUB_STATUS.none;
}

export const holdsPlace = (status: number) => status === SUB_STATUS.pending || status === SUB_STATUS.confirmed;

export function timeZoneKey(user: DemoUser, eventID: string): string {
  return `${user.userID}|${eventID.toLowerCase()}`;
}

/** The zone the user chose for the event (at the meeting pages' prompt, in the registration), if any. */
export function userZoneOf(state: State, user: DemoUser, eventID: string): DemoTimeZone | undefined {
  return timeZoneOf(registrationsOf(state).timeZones.get(timeZoneKey(user, eventID)));
}

/** The user's own clock for the event: the chosen zone and its name in the reply's language. */
export function userClockOf(state: State, user: DemoUser, eventID: string, lang: 'en' | 'zh'): { zone: string; name: string } | undefined {
  const zone = userZoneOf(state, user, eventID);
  return zone ? { zone: zone.timeZoneCode, name: lang === 'zh' ? zone.displayName : zone.displayNameEN } : undefined;
}

/** Removes a user's registrations and event time zones; returns how many registrations went. */
export function forgetRegistrations(state: State, user: DemoUser): number {
  const held = registrationsOf(state);
  const before = held.list.length;
  held.list = held.list.filter((r) => r.userID !== user.userID);
  for (const key of [...held.timeZones.keys()]) if (key.startsWith(`${user.userID}|`)) held.timeZones.delete(key);
  return before - held.list.length;
}

function nowText(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The user takes part in the sub-event: confirmed for it, or one of the maker's staff. */
export function takesPart(state: State, user: DemoUser, event: DemoEvent, sub: DemoSubEvent): boolean {
  return isOrvanStaff(state.data, user) || subStatusOf(registrationOf(state, user, event), sub) === SUB_STATUS.confirmed;
}
