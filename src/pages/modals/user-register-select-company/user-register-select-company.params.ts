export interface UserRegisterSelectCompanyParams {
  /** An empty record from both openers; nothing is read from it. */
  data?: Record<string, never>;
}
