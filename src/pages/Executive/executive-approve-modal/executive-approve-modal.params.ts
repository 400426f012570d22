import type { ApproverRecord } from '../../../records/executive-records';

export interface ExecutiveApproveModalParams {
  MId: string | undefined;
  approvalusers?: ApproverRecord[] | null;
}
