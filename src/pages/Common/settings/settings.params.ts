/** The page reads no parameters. */
export type SettingsParams = Record<string, never>;
