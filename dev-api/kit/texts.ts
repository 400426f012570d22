// What a server refuses in the texts people write into records others read: over-long texts, which
// no form of the app can send, and markup, which another reader's page must never receive as such.

/** A tag as a browser would read one: "<" and a letter, "/", "!" or "?". */
const TAG = /<[a-z!/?]/i;

/** The text holds markup. */
export function hasMarkup(text: string): boolean {
  return TAG.test(text);
}

/** Each text is a string (or absent) of at most its limit in text units, without markup. */
export function textsFit(record: Record<string, unknown>, limits: Readonly<Record<string, number>>): boolean {
  return Object.entries(limits).every(([key, max]) => {
    const value = record[key];
    if (value === undefined || value === null) return true;
    return typeof value === 'string' && value.length <= max && !hasMarkup(value);
  });
}
