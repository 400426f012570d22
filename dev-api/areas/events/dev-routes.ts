import type { DemoData } from '../../data';
import { parseJson, readJsonText, sendJson, type DevRoute } from '../../kit';
import { FEATURED_EVENT_ID, setFeaturedEvent } from '../../event-data';

/** Applies a switch request's body: the new featured event, or why it was refused. */
export function featuredSwitch(data: DemoData, raw: string): { status: number; body: unknown } {
  const parsed = parseJson(raw);
  if (!('value' in parsed)) return parsed;
  const { isOpen, eventid } = (parsed.value ?? {}) as Record<string, unknown>;
  if (typeof isOpen !== 'boolean' || (eventid !== undefined && typeof eventid !== 'string')) {
    return { status: 400, body: { error: 'expected {"isOpen": boolean, "eventid"?: string}' } };
  }
  const next = setFeaturedEvent(data, isOpen, eventid || FEATURED_EVENT_ID);
  return next ? { status: 200, body: next } : { status: 404, body: { error: 'no such list event' } };
}

/** The featured-event switch for browser tests: `GET` shows it, `POST` {"isOpen": boolean, "eventid"?: id} changes it. */
export const featuredRoute: DevRoute = {
  path: '/__dev/featured',
  async serve(req, res, { data }) {
    if (req.method === 'GET' || req.method === 'HEAD') return sendJson(res, 200, { ...data.featuredEvent });
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'GET, POST');
      return sendJson(res, 405, { error: 'GET or POST' });
    }
    const raw = await readJsonText(req);
    const result = typeof raw === 'string' ? featuredSwitch(data, raw) : raw;
    sendJson(res, result.status, result.body);
  },
};
