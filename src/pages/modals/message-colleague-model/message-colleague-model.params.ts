/*
 * Input of the colleague picker modal: a company id and, optionally, recipients already chosen.
 */
import type { MessageRecipientRecord } from '../../../records/message-records';

export interface MessageColleagueModelParams {
  companyid: string;
  selectedUser?: readonly MessageRecipientRecord[] | null;
}
