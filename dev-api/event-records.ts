// What the replies of every event area share: who may see an event, the event a request names, the
// web site's address in texts and the escaped markup the server stores.
import { environment } from '../src/environments/environment.demo';
import type { DemoUser } from './data';
import { eventById, isOrvanStaff, type DemoEvent, type DemoSubEvent } from './event-data';
import { MISSING, NOT_FOUND, signedInUser, type RequestContext, type State } from './kit';

/**
 * Who may see an event: anybody, unless it is by invitation; then only the invited users and the
 * maker's staff. The entry check and every reply of an event's details ask this one rule.
 */
export function mayView(state: State, user: DemoUser | undefined, event: DemoEvent): boolean {
  if (!event.invitationOnly) return true;
  return user !== undefined && (isOrvanStaff(state.data, user) || event.invitationOnly.some((e) => e.toLowerCase() === user.email.toLowerCase()));
}

/** The entry check: a list event the user may see (forecast events are announced only). */
export function mayEnter(state: State, user: DemoUser | undefined, event: DemoEvent): boolean {
  return event.kind === 'list' && mayView(state, user, event);
}

/** Whether the caller of a request (the token's user, or nobody) may see the event. */
export function callerMayView(ctx: RequestContext, event: DemoEvent): boolean {
  return mayView(ctx.state, signedInUser(ctx), event);
}

/**
 * The event an id names, if the caller may see it; else the status code of the refusal: 1100
 * without an id, 1400 for an unknown event and for one the caller may not see, so that a refusal
 * does not tell that the event exists.
 */
export function viewableEvent(ctx: RequestContext, id: unknown): DemoEvent | number {
  if (typeof id !== 'string' || id === '') return MISSING;
  const event = eventById(id);
  return event && callerMayView(ctx, event) ? event : NOT_FOUND;
}

/** The event named by a query key, as `viewableEvent` gives it. */
export const eventOfQuery = (ctx: RequestContext, key: string) => viewableEvent(ctx, ctx.query.get(key));

/** The event named by a field of the body, as `viewableEvent` gives it. */
export const eventOfBody = (ctx: RequestContext, key: string) => viewableEvent(ctx, ctx.body[key]);

/** The web site's address, absolute so that it works from a phone too. */
function siteBase(ctx: RequestContext): string {
  return new URL(environment.webSiteUrl, ctx.origin).href;
}

export function withSite(ctx: RequestContext, html: string): string {
  return html.replaceAll('{{site}}', siteBase(ctx));
}

/** Markup written with character references, as the server stores some of its texts. */
export function escapeHtml(html: string): string {
  return html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

export function videosOf(ctx: RequestContext, sub: DemoSubEvent) {
  return (sub.videos ?? []).map((v) => ({
    id: v.id,
    sourceID: sub.id,
    videoName: v.videoName,
    videoImg: new URL(v.picture, siteBase(ctx)).href,
    accountId: 'demo-account',
    playerId: 'default',
    embedId: 'default',
    videoId: v.videoId,
  }));
}
