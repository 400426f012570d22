import type { PartnerIdentityRecord } from '../../../records/account-registration';

export interface UserRegisterBasicParams {
  /** The login e-mail accepted by step 1. */
  UserMail: string | undefined;
  /** The identity-service user the registration is for. */
  unidex?: PartnerIdentityRecord | null;
}
