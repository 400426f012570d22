import type { PropertyStepParams } from '../../../records/account-registration';

export type UserRegisterPropertyParams = PropertyStepParams;
