/*
 * Input of the user picker modal: a company id and, optionally, recipients already chosen.
 */
import type { MessageRecipientRecord } from '../../../records/message-records';

export interface MessageUserParams {
  companyid: string;
  selectedUser?: readonly MessageRecipientRecord[] | null;
}
