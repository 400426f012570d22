import { createHash, randomBytes } from 'node:crypto';

/** Lower-case hex MD5 of the text's UTF-8 bytes: the form in which the app sends passwords. */
export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * The token of an `Authorization: Basic <token>` header. The app sends the token as it was issued,
 * not base64-encoded; signed out it sends "Basic " (browsers drop the blank), which gives "".
 */
export function tokenFrom(header: string | string[] | undefined): string {
  const value = Array.isArray(header) ? header[0] : header;
  const m = /^Basic(?:\s+(.*))?$/i.exec((value ?? '').trim());
  return m?.[1]?.trim() ?? '';
}

/** Signed-in sessions held in memory: token → user id. A restart signs everybody out. */
export class Sessions {
  private readonly byToken = new Map<string, string>();

  issue(userID: string): string {
    const token = randomBytes(24).toString('hex');
    this.byToken.set(token, userID);
    return token;
  }

  userID(token: string): string | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  /** Ends the session; false when the token was not (or no longer) signed in. */
  end(token: string): boolean {
    return this.byToken.delete(token);
  }
}
