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

/**
 * A session in which a user acts as another one who allowed it: the server runs its calls as the
 * principal, knows the real user from the token alone, and drops it once the delegation ends.
 */
export interface ActingGrant {
  /** The user whose account is used. */
  principal: string;
  /** The user who acts. */
  realUserID: string;
  /** The delegation that allows it. */
  delegationId: string;
  /** Whether the delegation still stands (not cancelled, not expired). */
  running(): boolean;
}

/** Signed-in sessions held in memory: token → user id, or the acting grant. A restart signs everybody out. */
export class Sessions {
  private readonly byToken = new Map<string, string>();
  private readonly actingByToken = new Map<string, ActingGrant>();

  issue(userID: string): string {
    const token = randomBytes(24).toString('hex');
    this.byToken.set(token, userID);
    return token;
  }

  /** A token for acting as the grant's principal. */
  issueActing(grant: ActingGrant): string {
    const token = randomBytes(24).toString('hex');
    this.actingByToken.set(token, grant);
    return token;
  }

  /** The user the token's calls run as; an acting token whose delegation ended names nobody. */
  userID(token: string): string | undefined {
    if (!token) return undefined;
    const grant = this.actingByToken.get(token);
    if (grant) return grant.running() ? grant.principal : undefined;
    return this.byToken.get(token);
  }

  /** The grant of an acting token (also after its delegation ended), undefined for any other token. */
  acting(token: string): ActingGrant | undefined {
    return token ? this.actingByToken.get(token) : undefined;
  }

  /** Ends the session; false when the token was not (or no longer) signed in. */
  end(token: string): boolean {
    return this.byToken.delete(token) || this.actingByToken.delete(token);
  }
}
