// Start-up, sign-in, sign-out and the signed-in user's own record.
import { ACCOUNT_TYPES, COMPANY_TYPES, COUNTRIES, companyOf, findUserByEmail, unreadPushCount, userInfoRecord } from '../data';
import { ok, signedIn, signedOut, text, type Replies } from '../handler';

/** Failed attempts after which the server would lock an account; shown by the login page. */
const LOCK_AFTER = 5;
/**
 * Thirty-two hex digits in either letter case, the length of an MD5 digest written as hex;
 * passwords arrive here as digests, not as typed.
 */
const DIGEST = /^[0-9a-f]{32}$/i;

export const accountReplies: Replies = {
  getConfig: signedOut(() => ok({ isinited: true, fileSizeValue: 10 })),

  GetCurrentSolitaryShowEvent: signedOut(({ state }) => ok({ ...state.data.featuredEvent })),

  login: signedOut(({ body, state }) => {
    const username = text(body, 'username');
    const password = text(body, 'password');
    // A username of spaces alone counts as missing, though the lookup below gets the text
    // untrimmed.
    if (!username?.trim() || !password) return { statusCode: 1100 };
    const user = findUserByEmail(state.data, username);
    if (!user) return { statusCode: 1400 };
    // Tested before the password, so an account not yet activated answers 1600 whatever password
    // came with it.
    if (!user.activated) return { statusCode: 1600 };
    // Only the incoming digest is lower-cased, so the stored one must be lower case already. A
    // malformed digest answers 1500 like a wrong one, and numLimit stays 5 on each failure because
    // nothing is counted down.
    if (!DIGEST.test(password) || password.toLowerCase() !== user.passwordDigest) return { statusCode: 1500, numLimit: LOCK_AFTER };
    return ok(userInfoRecord(state.data, user, state.sessions.issue(user.userID)));
  }),

  // 1002: already signed out, which the app treats like 100.
  loginout: signedOut(({ token, state }) => (state.sessions.end(token) ? ok() : { statusCode: 1002 })),

  IsAccountActivty: signedOut(({ query, state }) => {
    const user = findUserByEmail(state.data, query.get('Email') ?? '');
    if (!user) return { statusCode: 1400 };
    return user.activated ? ok() : { statusCode: 1600 };
  }),

  CheckIsUserMapMail: signedOut(({ query, state }) => {
    const user = findUserByEmail(state.data, query.get('Mail') ?? '');
    // An unknown address answers false under code 100, not 1400 as in IsAccountActivty.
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
    // COUNTRIES holds just two countries; for a user from another, such as France, the id still
    // goes out but countryName is ''.
    const country = COUNTRIES[user.country];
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

  // 1005: old password wrong; 1003: the new one equals the old one.
  updatePasswd: signedIn(({ body, user }) => {
    // Lower-casing both digests lets "AB…" and "ab…" count as the same password in the comparisons
    // below.
    const oldPassword = text(body, 'oldPassword')?.toLowerCase();
    const newPassword = text(body, 'newPassword')?.toLowerCase();
    // Only the new digest has its form checked; a malformed old one fails the next comparison and
    // answers 1005.
    if (!oldPassword || !newPassword || !DIGEST.test(newPassword)) return { statusCode: 1100 };
    if (oldPassword !== user.passwordDigest) return { statusCode: 1005 };
    if (newPassword === oldPassword) return { statusCode: 1003 };
    // Stored in lower case, as the comparison in login requires.
    user.passwordDigest = newPassword;
    return ok();
  }),
};
