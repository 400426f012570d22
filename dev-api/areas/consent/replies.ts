// The signed-in user's consents: the last data-use answer (whose country tells the consent form
// the user's location) and the photo-upload consent.
import { STAFF_EMAIL, findUserByEmail, type DemoUser } from '../../data';
import { areaState, fail, ok, signedIn, type Replies, type State } from '../../kit';
import { lastUserLicenceOf } from './licences';

/** The upload consent is not on record (any code but 100 says so). */
const NOT_ON_RECORD = 1400;
/** The upload consent was on record already; the app goes on as with 100. */
const ALREADY_RECORDED = 1002;

/** Users whose photo-upload consent is on record on this server; at first only the staff user's. */
function uploadConsentsOf(state: State): Set<string> {
  return areaState(state, 'consent', () => {
    const staff = findUserByEmail(state.data, STAFF_EMAIL);
    return new Set(staff ? [staff.userID] : []);
  });
}

/** Whether the user's photo-upload consent is on record (read by tests). */
export function hasUploadConsent(state: State, user: DemoUser): boolean {
  return uploadConsentsOf(state).has(user.userID);
}

export const consentReplies: Replies = {
  GetUserLicense: signedIn(({ user }) => ok({ lastUserLicence: lastUserLicenceOf(user) })),

  GetcheckUserUpLoadLicence: signedIn(({ user, state }) => (uploadConsentsOf(state).has(user.userID) ? ok() : fail(NOT_ON_RECORD))),

  AddUserUpLoadLicence: signedIn(({ user, state }) => {
    const users = uploadConsentsOf(state);
    if (users.has(user.userID)) return fail(ALREADY_RECORDED);
    users.add(user.userID);
    return ok();
  }),
};
