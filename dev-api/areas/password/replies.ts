// Forgotten password and account activation: the e-mailed code, its check, the new password with
// the consent answers, and the last consent answer looked up by e-mail.
import { environment } from '../../../src/environments/environment.demo';
import { findUserByEmail, type DemoUser } from '../../data';
import { MISSING, areaState, fail, ok, sameId, signedInUser, signedOut, text, type Replies, type State } from '../../kit';
import { agreedTypesOf, lastUserLicenceOf } from '../consent/licences';
import { DEMO_CODE } from './data';

/** No account has this e-mail address. */
const NO_SUCH_MAIL = 1002;
/** Activation asked for an account that is already active. */
const ALREADY_ACTIVE = 1004;
/** The code is wrong, was never sent, was tried too often, or was not checked before the reset. */
const WRONG_CODE = 1101;
/** Someone who has not proved the address asks for its consent answers. */
const NOT_PROVED = 1003;
/** Wrong codes after which a sent code is used up: a new one must be asked for. */
export const CODE_TRIES = 5;
const DIGEST = /^[0-9a-f]{32}$/i;

/** 0: forgotten password, 1: activation. */
type CodeType = 0 | 1;

interface SentCode {
  type: CodeType;
  /** The code has been checked, so one reset may follow. */
  checked: boolean;
  /** Wrong codes tried against it. */
  tries: number;
}

/** Codes sent on this server, by user id; a new request replaces the older code. */
const codesOf = (state: State) => areaState(state, 'password', () => new Map<string, SentCode>());

function codeTypeOf(value: unknown): CodeType | undefined {
  return value === 0 || value === 1 ? value : undefined;
}

/** Whether the answers hold the consents a user of that location must give. */
function requiredGiven(user: DemoUser, agreed: readonly number[]): boolean {
  const needed = user.country === environment.mainlandChinaCountryId ? [1, 2] : [3];
  return needed.every((t) => agreed.includes(t));
}

export const passwordReplies: Replies = {
  sendCode: signedOut(({ body, state }) => {
    const loginId = text(body, 'loginId');
    const type = codeTypeOf(body['type']);
    if (!loginId?.trim() || type === undefined) return fail(MISSING);
    const user = findUserByEmail(state.data, loginId);
    if (!user) return fail(NO_SUCH_MAIL);
    if (type === 1 && user.activated) return fail(ALREADY_ACTIVE);
    codesOf(state).set(user.userID, { type, checked: false, tries: 0 });
    return ok();
  }),

  checkCode: signedOut(({ body, state }) => {
    const userName = text(body, 'userName');
    const validCode = text(body, 'validCode');
    const type = codeTypeOf(body['type']);
    if (!userName?.trim() || validCode === undefined || type === undefined) return fail(MISSING);
    const user = findUserByEmail(state.data, userName);
    if (!user) return fail(NO_SUCH_MAIL);
    const codes = codesOf(state);
    const sent = codes.get(user.userID);
    if (!sent) return fail(WRONG_CODE);
    if (sent.type !== type || validCode !== DEMO_CODE) {
      // Six digits are guessed in no time when every guess may be tried: a few, then the code is gone.
      if (++sent.tries >= CODE_TRIES) codes.delete(user.userID);
      return fail(WRONG_CODE);
    }
    sent.checked = true;
    return ok();
  }),

  // The code is used up by the reset; the new digest is what the next sign-in is checked against.
  resetPasswd: signedOut(({ body, state }) => {
    const userName = text(body, 'userName');
    const newPassword = text(body, 'newPassword');
    const type = codeTypeOf(body['type']);
    const subscribeMail = body['SubscribeMail'];
    const agreed = agreedTypesOf(body['userLicence']);
    if (!userName?.trim() || !newPassword || !DIGEST.test(newPassword) || type === undefined || (subscribeMail !== 0 && subscribeMail !== 1) || !agreed) {
      return fail(MISSING);
    }
    const user = findUserByEmail(state.data, userName);
    if (!user) return fail(NO_SUCH_MAIL);
    const codes = codesOf(state);
    const sent = codes.get(user.userID);
    if (!sent?.checked || sent.type !== type) return fail(WRONG_CODE);
    codes.delete(user.userID);

    user.passwordDigest = newPassword.toLowerCase();
    if (type === 1) user.activated = true;
    user.subscribeMail = subscribeMail;
    user.privacyLicence = agreed;
    if (requiredGiven(user, agreed)) {
      user.hasDisplayLicense = true;
      user.hasPrivacyLicence = true;
    }
    return ok();
  }),

  // Asked before any sign-in, so only for whoever proved the address with its e-mailed code (or is
  // signed in as its user): anyone else would read another user's consents and country.
  GetUserLicenseByEmail: signedOut((ctx) => {
    const mail = ctx.query.get('mail') ?? '';
    const user = mail.trim() ? findUserByEmail(ctx.state.data, mail) : undefined;
    if (!user) return fail(NOT_PROVED);
    const asker = signedInUser(ctx);
    const proved = codesOf(ctx.state).get(user.userID)?.checked === true || (asker !== undefined && sameId(asker.userID, user.userID));
    if (!proved) return fail(NOT_PROVED);
    return ok({ lastUserLicence: lastUserLicenceOf(user) });
  }),
};
