// The signed-in user's own answers to the user property questions: the same questions as the
// registration's property step, answered and changed later from the profile.
import { areaState, fail, ok, signedIn, type Replies, type State } from '../../kit';
import { signUpPropertyTree } from '../orc/sign-up';

/** `ModifyUserProperty`: the answers are not the expected JSON text. */
const PARAM_ERROR = 1001;

interface PropertyValue {
  propertyid: string;
  value: string;
}

const answersOf = (state: State) => areaState(state, 'profile-properties', () => new Map<string, PropertyValue[]>());

/** The answers of a save's `properties` text: {propertys:{property:[{propertyid, value}]}}; undefined when malformed. */
export function sentAnswers(properties: unknown): PropertyValue[] | undefined {
  if (typeof properties !== 'string') return undefined;
  let parsed: { propertys?: { property?: unknown } } | null;
  try {
    parsed = JSON.parse(properties) as typeof parsed;
  } catch {
    return undefined;
  }
  const list = parsed?.propertys?.property;
  if (!Array.isArray(list)) return undefined;
  const out: PropertyValue[] = [];
  for (const item of list) {
    const r = (item ?? {}) as Record<string, unknown>;
    if (typeof r['propertyid'] !== 'string') return undefined;
    out.push({ propertyid: r['propertyid'], value: typeof r['value'] === 'string' ? r['value'] : '' });
  }
  return out;
}

export const propertyReplies: Replies = {
  GetUserPropertyNodeValue: signedIn(({ state, user }) => ok({ treeNodeValueList: answersOf(state).get(user.userID) ?? [] })),

  GetUserPropetyTreeNoContentType: signedIn(({ body }) => ok({ propertyTreeList: signUpPropertyTree(body['selVal']) })),

  ModifyUserProperty: signedIn(({ body, state, user }) => {
    const answers = sentAnswers(body['properties']);
    if (!answers) return fail(PARAM_ERROR);
    answersOf(state).set(user.userID, answers);
    return ok({});
  }),
};
