/*
 * Carries the opener's earlier choice, which may be partial or missing.
 */
import type { CompanyFilterInput } from '../../../records/company-filter-records';

export interface FilterEventCompanyParams {
  data?: Partial<CompanyFilterInput> | null;
}
