// The demo sign-on pages, which stand in for the identity service's and hand out the demo keys.
import { environment } from '../../../src/environments/environment.demo';
import type { PageAnswer } from '../../kit';
import { DEMO_SSO_KEY, PARTNER_SSO_KEY, SIGN_ON_START_PATH, UNBOUND_SSO_KEY } from './data';

/**
 * The demo sign-on pages, outside the API: the start page hands the demo key back at once (no
 * identity service runs here) to the return page (devices) or to the web app's own address (PC
 * model); `as=partner` or `as=unbound` picks an identity without an app account instead. Gives null
 * for any other path.
 */
export function signOnPage(rawPath: string, rawQuery: string): PageAnswer | null {
  const path = rawPath.toLowerCase();
  // Read on each request, from the app's own demo settings, so the two never disagree.
  const returnPage = environment.unidex.SSOReturnURL;
  if (path === SIGN_ON_START_PATH) {
    const query = new URLSearchParams(rawQuery);
    const as = query.get('as');
    const key = as === 'partner' ? PARTNER_SSO_KEY : as === 'unbound' ? UNBOUND_SSO_KEY : DEMO_SSO_KEY;
    const source = query.get('source');
    const back = `key=${encodeURIComponent(key)}&type=1`;
    if (source === '1') return redirect(`${returnPage}${returnPage.includes('?') ? '&' : '?'}${back}`);
    if (source === '2') return redirect(`/?${back}&soucrce=sso`);
    return page(400, 'Unknown sign-on source.');
  }
  if (path === pathOf(returnPage)) return page(200, 'Signed in with the unified account. Returning to the app…');
  return null;
}

/** The lower-case path of a setting that may be relative to the stand-in's origin. */
function pathOf(address: string): string {
  return new URL(address, 'http://stand-in.invalid').pathname.toLowerCase();
}

function redirect(location: string): PageAnswer {
  return { status: 302, headers: { Location: location, 'Cache-Control': 'no-store', 'Content-Length': '0' }, body: '' };
}

function page(status: number, message: string): PageAnswer {
  const body = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Sign-on</title></head><body><p>${message}</p></body></html>`;
  return {
    status,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(body)),
      'Cache-Control': 'no-store',
    },
    body,
  };
}
