/*
 * Describes what the approval modal is opened with.
 */
import type { ApproverRecord } from '../../../meetings/records/executive-records';

export interface ExecutiveApproveModalParams {
  MId: string | undefined;
  /**
   * Null and absent both read as an empty list.
   */
  approvalusers?: ApproverRecord[] | null;
}
