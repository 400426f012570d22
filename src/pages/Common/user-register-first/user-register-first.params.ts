import type { PartnerIdentityRecord } from '../../../records/account-registration';

export interface UserRegisterFirstParams {
  /** The identity-service user the registration is for (single sign-on without an account). */
  UNIDEXSUserInfo?: PartnerIdentityRecord | null;
}
