// Start-up, sign-in, sign-out and the signed-in user's own record.
import { companyOf, findUserByEmail, unreadPushCount, userInfoRecord } from '../../data';
import { MISSING, NOT_FOUND, fail, ok, refuse, signedIn, signedOut, text, type Replies } from '../../kit';
import { failedSignIn, lockOf, signedInOnce } from './sign-in-locks';
import { ACCOUNT_TYPES, COMPANY_TYPES, COUNTRY_LIST } from '../../reference-data';

/** The account exists but is not activated yet. */
const NOT_ACTIVATED = 1600;
/** The password digest is not the account's. */
const WRONG_PASSWORD = 1500;
/** Signed out already, which the app treats like 100. */
const SIGNED_OUT_ALREADY = 1002;
/** `updatePasswd`: the old password is wrong. */
const WRONG_OLD_PASSWORD = 1005;
/** `updatePasswd`: the new password equals the old one. */
const UNCHANGED_PASSWORD = 1003;
/**
 * 32 hex digits, the form of an MD5 digest, in either case; the code that uses it lower-cases the
 * value before comparing.
 */
const DIGEST = /^[0-9a-f]{32}$/i;

/**
 * Replies wrapped in signedOut run without a user; for signedIn ones handleApi finds the user
 * first and answers 401 if there is none. A refusal from here still travels as HTTP 200, with its
 * code in statusCode.
 */
export const accountReplies: Replies = {
  getConfig: signedOut(() => ok({ isinited: true, fileSizeValue: 10 })),

  GetCurrentSolitaryShowEvent: signedOut(({ state }) => ok({ ...state.data.featuredEvent })),

  login: signedOut(({ body, state }) => {
    const username = text(body, 'username');
    const password = text(body, 'password');
    // The order of the checks decides the code: missing input, unknown account, lock, activation,
    // then password. An account not activated therefore never collects failures.
    if (!username?.trim() || !password) return fail(MISSING);
    const user = findUserByEmail(state.data, username);
    if (!user) return fail(NOT_FOUND);
    // A locked account takes no password, not even the right one, until the lock has run out.
    const locked = lockOf(state, user);
    if (locked) return locked;
    if (!user.activated) return fail(NOT_ACTIVATED);
    // A malformed digest counts as a failure like a wrong one. The fifth failure sets the lock but
    // still answers 1500; 1700 starts with the next attempt.
    if (!DIGEST.test(password) || password.toLowerCase() !== user.passwordDigest) return refuse(WRONG_PASSWORD, { numLimit: failedSignIn(state, user) });
    signedInOnce(state, user);
    return ok(userInfoRecord(state.data, user, state.sessions.issue(user.userID)));
  }),

  loginout: signedOut(({ token, state }) => (state.sessions.end(token) ? ok() : fail(SIGNED_OUT_ALREADY))),

  IsAccountActivty: signedOut(({ query, state }) => {
    const user = findUserByEmail(state.data, query.get('Email') ?? '');
    if (!user) return fail(NOT_FOUND);
    return user.activated ? ok() : fail(NOT_ACTIVATED);
  }),

  CheckIsUserMapMail: signedOut(({ query, state }) => {
    const user = findUserByEmail(state.data, query.get('Mail') ?? '');
    // An unknown address answers false here, not NOT_FOUND as in IsAccountActivty.
    return ok({ booleanValue: Boolean(user?.uniDexMail) });
  }),

  CheckUserInfo: signedIn(({ user, state }) =>
    ok({
      hasDisplayLicense: user.hasDisplayLicense,
      hasPrivacyLicence: user.hasPrivacyLicence,
      userHeadImg: user.headImg,
      pushCount: unreadPushCount(state.data, user),
      isCompleted: user.isCompleted,
    }),
  ),

  getPermissions: signedIn(({ user }) => ok({ permissions: structuredClone(user.permissions) })),

  getMyInfo: signedIn(({ user, state, lang }) => {
    const country = COUNTRY_LIST[user.country];
    // A business type without an entry in the table makes userType null; an unknown account type
    // only blanks that one field.
    const businessType = COMPANY_TYPES[user.businessType];
    return ok({
      userDetail: {
        email: user.email,
        firstName: user.firstName,
        lastName: user.lastName,
        jobTitle: user.jobTitle,
        mobile: user.mobile,
        region: user.region,
        country: user.country,
        countryName: country?.[lang] ?? '',
        companyDepartment: user.companyDepartment,
        companyName: companyOf(state.data, user)?.name ?? '',
      },
      userType: businessType
        ? { businessType: user.businessType, businessTypeName: businessType[lang], accountType: ACCOUNT_TYPES[user.accountType] ? user.accountType : '' }
        : null,
      privacyLicence: [...user.privacyLicence],
    });
  }),

  updatePasswd: signedIn(({ body, user }) => {
    // Both digests are lower-cased because login compares a lower-cased digest with the stored one
    // as it stands. A digest stored in capitals would never match again.
    const oldPassword = text(body, 'oldPassword')?.toLowerCase();
    const newPassword = text(body, 'newPassword')?.toLowerCase();
    if (!oldPassword || !newPassword || !DIGEST.test(newPassword)) return fail(MISSING);
    // The old password is checked first, so 1003 is given only to a caller who sent the current
    // one.
    if (oldPassword !== user.passwordDigest) return fail(WRONG_OLD_PASSWORD);
    if (newPassword === oldPassword) return fail(UNCHANGED_PASSWORD);
    user.passwordDigest = newPassword;
    return ok();
  }),
};
