import type { DemoData } from '../../data';
import { JSON_TYPE, type DevRoute } from '../../kit';

/** What a browser test may check of the app's registrations and access logs; no token or digest is held there. */
export function devState(data: DemoData) {
  return { devices: data.devices, siteAccesses: data.siteAccesses };
}

/**
 * What the stand-in recorded of the app's device registrations and access logs, for browser tests.
 * Always on: the stand-in is a development tool bound to this machine and holds only demo data.
 */
export const devStateRoute: DevRoute = {
  path: '/__dev/state',
  serve(req, res, { data }) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' });
    res.end(JSON.stringify(devState(data)));
  },
};
