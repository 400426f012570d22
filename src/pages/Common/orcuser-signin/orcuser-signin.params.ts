/** The page reads no parameters. */
export type OrcuserSigninParams = Record<string, never>;
