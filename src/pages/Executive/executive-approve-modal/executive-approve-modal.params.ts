import type { ApproverRecord } from '../../../records/executive-records';

export interface ExecutiveApproveModalParams {
  MId?: string;
  approvalusers?: ApproverRecord[] | null;
}
