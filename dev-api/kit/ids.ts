/** Ids compare without letter case: the server sends them in either. */
export const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
