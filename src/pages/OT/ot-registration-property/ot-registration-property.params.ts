/*
 * What registration step 2 receives: step 1's record and the event id.
 */
import type { RegistrationBasicRecord } from '../../../records/registration-records';

export interface OtRegistrationPropertyParams {
  basicinfo?: RegistrationBasicRecord | null;
  eventid: string | undefined;
}
