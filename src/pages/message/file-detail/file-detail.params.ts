/*
 * The page opens with one attachment record, and it is mandatory.
 */
import type { MessageAttachmentRecord } from '../../../records/message-records';

export interface FileDetailParams {
  fileInfo: MessageAttachmentRecord;
}
