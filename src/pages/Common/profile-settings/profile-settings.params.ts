/** The page reads no parameters. */
export type ProfileSettingsParams = Record<string, never>;
