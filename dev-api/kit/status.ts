// Result codes that mean the same in every operation. A code whose meaning depends on the
// operation (1002, 1004, 1005, …) is named by the area that answers it.
import type { RefusalCode, Refused } from './handler';

export const OK = 100;
/** An argument is missing or malformed. */
export const MISSING = 1100;
/** No such record, or not one the signed-in user may see. */
export const NOT_FOUND = 1400;

/** A refusal that carries only its result code (never 100). */
export const fail = (statusCode: number): Refused => ({ statusCode: statusCode as RefusalCode });

/**
 * A reply with a code other than 100 and the fields the operation sends along with it (a lock's
 * `freezeTime`, the attempts left, a message key); the fields keep their types.
 */
export const refuse = <Fields extends Record<string, unknown>>(statusCode: number, fields: Fields): Refused & Omit<Fields, 'statusCode'> => ({
  ...fields,
  statusCode: statusCode as RefusalCode,
});
