// Automatic sign-ins with a key of the single sign-on or of the partner programme.
import { findUserByEmail, userInfoRecord } from '../../data';
import { MISSING, fail, ok, refuse, signedOut, text, type Replies, type ReplyTo, type RequestContext } from '../../kit';
import { ORC_KEYS, SSO_KEYS, type DemoIdentity } from './data';

/** A key the server does not know (expired or made up). */
const UNKNOWN_KEY = 3000;
/** The key is good but names no app account; the reply carries the identity for the registration. */
const NO_ACCOUNT = 8001;

/** Signs in with a link key; the `comment` (an event id on the home page's path) is not used. */
function linkSignIn({ body, state }: RequestContext, keys: Record<string, string | DemoIdentity>, sso: boolean): ReplyTo<'LoginBySSOAndORC' | 'LoginByORC'> {
  const key = text(body, 'Key')?.trim();
  if (!key) return fail(MISSING);
  const entry = keys[key];
  if (entry === undefined) return fail(UNKNOWN_KEY);
  if (typeof entry === 'string') {
    const user = findUserByEmail(state.data, entry);
    if (!user) return fail(UNKNOWN_KEY);
    return ok(userInfoRecord(state.data, user, state.sessions.issue(user.userID)));
  }
  return refuse(NO_ACCOUNT, {
    unionId: entry.unionId,
    userDetail: structuredClone(entry.userDetail),
    userType: entry.userType ? { ...entry.userType } : null,
    ...(sso ? { isORCUser: entry.isORCUser } : {}),
  });
}

export const signinReplies: Replies = {
  LoginBySSOAndORC: signedOut((ctx) => linkSignIn(ctx, SSO_KEYS, true)),

  LoginByORC: signedOut((ctx) => linkSignIn(ctx, ORC_KEYS, false)),
};
