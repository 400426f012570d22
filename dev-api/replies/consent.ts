// The signed-in user's consents: the last data-use answer (whose country tells the consent form
// the user's location) and the photo-upload consent.
import { STAFF_EMAIL, findUserByEmail } from '../data';
import { ok, signedIn, type Replies, type State } from '../handler';
import { lastUserLicenceOf } from './password';

/** The upload consent is not on record (any code but 100 says so). */
const NOT_ON_RECORD = 1400;
/** The upload consent was on record already; the app goes on as with 100. */
const ALREADY_RECORDED = 1002;

/** Users whose photo-upload consent is on record, per server; at first only the staff user's. */
const uploadConsents = new WeakMap<State, Set<string>>();

function uploadConsentsOf(state: State): Set<string> {
  let users = uploadConsents.get(state);
  if (!users) {
    const staff = findUserByEmail(state.data, STAFF_EMAIL);
    users = new Set(staff ? [staff.userID] : []);
    uploadConsents.set(state, users);
  }
  return users;
}

export const consentReplies: Replies = {
  GetUserLicense: signedIn(({ user }) => ok({ lastUserLicence: lastUserLicenceOf(user) })),

  GetcheckUserUpLoadLicence: signedIn(({ user, state }) =>
    uploadConsentsOf(state).has(user.userID) ? ok() : { statusCode: NOT_ON_RECORD },
  ),

  AddUserUpLoadLicence: signedIn(({ user, state }) => {
    const users = uploadConsentsOf(state);
    if (users.has(user.userID)) return { statusCode: ALREADY_RECORDED };
    users.add(user.userID);
    return ok();
  }),
};
