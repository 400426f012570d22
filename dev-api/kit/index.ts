// What every area builds on. Tests take their helpers from ./testing, which is not part of this.
export type { Area, DevRoute, PageAnswer } from './area';
export { areaState } from './area-state';
export { DEMO_NOW, clockOf, wallNow } from './clock';
export { postJsonRoute, type DevAnswer } from './dev-route';
export {
  createState,
  ok,
  signedIn,
  signedInUser,
  signedOut,
  text,
  type Granted,
  type Handler,
  type Refused,
  type Replies,
  type Reply,
  type ReplyName,
  type ReplyTo,
  type RequestContext,
  type State,
  type UserContext,
} from './handler';
export { sameId } from './ids';
export { JSON_TYPE, parseJson, readBody, sendJson } from './json';
export { pageOf, pagingOf, type Paging } from './paging';
export { MISSING, NOT_FOUND, OK, fail, refuse } from './status';
export { hasMarkup, textsFit, typedText } from './texts';
