import type { DemoData } from '../../data';
import { postJsonRoute, type DevAnswer } from '../../kit';
import { FEATURED_EVENT_ID, setFeaturedEvent } from '../../event-data';

/** Applies a switch request's body: the new featured event, or why it was refused. */
export function featuredSwitch(data: DemoData, body: Record<string, unknown>): DevAnswer {
  const { isOpen, eventid } = body;
  if (typeof isOpen !== 'boolean' || (eventid !== undefined && typeof eventid !== 'string')) {
    return { status: 400, body: { error: 'expected {"isOpen": boolean, "eventid"?: string}' } };
  }
  const next = setFeaturedEvent(data, isOpen, eventid || FEATURED_EVENT_ID);
  return next ? { status: 200, body: next } : { status: 404, body: { error: 'no such list event' } };
}

/** The featured-event switch for browser tests: `GET` shows it, `POST` {"isOpen": boolean, "eventid"?: id} changes it. */
export const featuredRoute = postJsonRoute(
  '/__dev/featured',
  (body, { data }) => featuredSwitch(data, body),
  ({ data }) => ({ ...data.featuredEvent }),
);
