/** The envelope every server reply shares; the rest of the fields are the endpoint's own. */
export interface ApiReply {
  statusCode: number;
  recordCount?: number;
  recordNum?: number;
  booleanValue?: boolean;
  [field: string]: unknown;
}

export const STATUS_OK = 100;

/** A reply object, as opposed to a request that completed without one. */
export function isReply(reply: unknown): reply is ApiReply {
  return reply !== null && typeof reply === 'object' && typeof (reply as ApiReply).statusCode === 'number';
}

/** Sign-in credentials as the login page hands them over (the password in clear, digested by HttpSer). */
export interface LoginCredentials {
  userName: string;
  password: string;
  comment: unknown;
}

/** Password forms of setNewPassword: five fields = reset, anything else = change. */
export interface ResetPasswordForm {
  SubscribeMail: unknown;
  UserName: string;
  NewPassword: string;
  formtype: unknown;
  userLicence: unknown;
}
export interface ChangePasswordForm {
  OldPassword: string;
  NewPassword: string;
}
export type PasswordForm = ResetPasswordForm | ChangePasswordForm;

/** What the API client needs of the HTTP service. */
export interface ApiHttp {
  get(address: string, params?: Record<string, unknown>): Promise<ApiReply>;
  post(address: string, body?: unknown): Promise<ApiReply>;
  login(address: string, credentials: LoginCredentials): Promise<ApiReply>;
  setNewPassword(address: string, form: PasswordForm): Promise<ApiReply>;
}

/**
 * A request the server refused because the session has ended (HTTP 401 or 403): the app's sign-in
 * takes over, so a page shows no failure of its own for it.
 */
export class SessionRefusedError extends Error {
  constructor(description: string) {
    super(description);
    this.name = 'SessionRefusedError';
  }
}
