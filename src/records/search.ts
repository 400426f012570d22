/** The home's filter setter: takes the text (the empty text clears the filter) and reloads its list. */
export type SearchCallback = (text: string) => Promise<unknown>;
