import type { CompanyFilterInput } from '../../../services/companies/company-query';

export interface FilterEventCompanyParams {
  data?: Partial<CompanyFilterInput> | null;
}
