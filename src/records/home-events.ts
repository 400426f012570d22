import type { UserInfoRecord } from './user-record';
import { isMakerOrAgencyType } from './company-type';

/** Request body of the home's three event lists. */
export interface EventListQuery {
  pageNo: number;
  pageSize: number;
  activityName: string;
  activityId: string;
  userId: string;
  /** "0" signed out, "1" partner user, "" maker or agency user. */
  inculdeCvent: string;
  noContent?: boolean;
}

/** An event of the event lists; only these fields are read. */
export interface EventRecord {
  id: string;
  /** Markup. */
  name?: string | null;
  banner?: string | null;
  from?: string | null;
  to?: string | null;
  dateRangeStr?: string | null;
  /** Markup. */
  location?: string | null;
  /** Markup. */
  content?: string | null;
  isOpenStatus?: number | null;
  isOtherWeb?: unknown;
  registerUrl?: string | null;
  /** The text "null" when the user has no registration. */
  registerId?: string | null;
  visible?: number | null;
  [field: string]: unknown;
}

/** What the state button of a list card does. */
export type CardAction = 'register' | 'registerSub' | 'enter';

export interface StateButton {
  label: string;
  action: CardAction | null;
  disabled: boolean;
}

/** The state button of a list card for the event's state; null for none. */
export function stateButton(event: Pick<EventRecord, 'isOpenStatus' | 'registerId'>): StateButton | null {
  const registered = event.registerId !== 'null';
  switch (Number(event.isOpenStatus)) {
    case -3:
      return { label: 'event.EventClosed', action: null, disabled: true };
    case -2:
      return { label: 'event.RegistrationClosed', action: null, disabled: true };
    case 1:
      return { label: 'event.Registration', action: 'register', disabled: false };
    case 2:
    case 6:
      return { label: 'event.ongoin', action: 'enter', disabled: false };
    case 3:
      return { label: 'event.Registered', action: 'register', disabled: false };
    case 4:
      return registered ? { label: 'event.RegistrationSubEvent', action: 'registerSub', disabled: false } : null;
    case 5:
      return registered ? { label: 'event.Registered', action: 'registerSub', disabled: false } : null;
    default:
      return null;
  }
}

/** Every card from "registration closed" upwards carries the ribbon. */
export function showsRibbon(event: Pick<EventRecord, 'isOpenStatus'>): boolean {
  return Number(event.isOpenStatus) > -3;
}

/** The end date is shown only when it differs from the start. */
export function showsEnd(event: Pick<EventRecord, 'from' | 'to'>): boolean {
  return (event.to ?? '') !== (event.from ?? '') && !!event.to;
}

/** The single-event card shows the server's ready-made range when it has one. */
export function rangeText(event: Pick<EventRecord, 'dateRangeStr'>): string {
  return typeof event.dateRangeStr === 'string' ? event.dateRangeStr : '';
}

/**
 * The pinned-grid decision of one scroll pass: null when the move since the last handled position
 * is 10 px or less; otherwise whether the grid has scrolled out of view (pin the copy).
 */
export function pinDecision(scrollTop: number, lastScrollTop: number, contentOffset: number): boolean | null {
  if (Math.abs(scrollTop - lastScrollTop) <= 10) return null;
  return scrollTop - contentOffset > 0;
}

/** The element's top within a scroll container (the card around it is positioned). */
export function offsetWithin(element: HTMLElement, container: HTMLElement): number {
  let top = 0;
  let el: Element | null = element;
  while (el instanceof HTMLElement && el !== container && container.contains(el)) {
    top += el.offsetTop;
    el = el.offsetParent;
  }
  return top;
}

export const LIST_PAGE_SIZE = 3;
export const SLIDER_PAGE_SIZE = 4;
export const SLIDE_MS = 3000;
/** Sliders start again this long after the page has been entered. */
export const SLIDER_RESTART_MS = 1000;

/** A first-page query with no filter; `noContent` is sent only when given. */
export function eventListQuery(pageSize: number, noContent?: boolean): EventListQuery {
  const query: EventListQuery = { pageNo: 1, pageSize, activityName: '', activityId: '', userId: '', inculdeCvent: '' };
  if (noContent !== undefined) query.noContent = noContent;
  return query;
}

/**
 * Sets the kind of user and the user id of the list's and the forecast's queries for the user signed
 * in now; true for a partner user (whose forecast query keeps the kind it had). The themed query
 * never changes.
 */
export function applyUserFilters(query: EventListQuery, forecastQuery: EventListQuery, user: Readonly<UserInfoRecord>): boolean {
  if (!user.userID) {
    query.inculdeCvent = '0';
    forecastQuery.inculdeCvent = '0';
    query.userId = '';
    return false;
  }
  query.userId = String(user.userID);
  if (isMakerOrAgencyType(user.companyType)) {
    query.inculdeCvent = '';
    forecastQuery.inculdeCvent = '';
    return false;
  }
  query.inculdeCvent = '1';
  return true;
}

/** In single-event mode the list holds only the featured event, with its content. */
export function applyFeaturedEvent(query: EventListQuery, featuredEventId: string): void {
  query.noContent = false;
  query.activityId = featuredEventId;
}

/** The queries of the home's three lists as they stand before the first load. */
export function homeListQueries(): { list: EventListQuery; forecast: EventListQuery; theme: EventListQuery } {
  return {
    list: eventListQuery(LIST_PAGE_SIZE, true),
    forecast: eventListQuery(SLIDER_PAGE_SIZE),
    theme: eventListQuery(SLIDER_PAGE_SIZE, true),
  };
}
