/** The page reads no parameters. */
export type TabsParams = Record<string, never>;
