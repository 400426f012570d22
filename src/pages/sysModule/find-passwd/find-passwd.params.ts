/** 0: forgotten password, 1: activation of an account that has never been used. */
export type FindPasswdFormType = 0 | 1;

export interface FindPasswdParams {
  /** The e-mail to start with. */
  userName?: string;
  formType?: FindPasswdFormType;
}
