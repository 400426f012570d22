// What a server takes of the texts people write. Records that others read as names (profiles, sign-ups)
// refuse markup and over-long texts, which no form of the app can send; free texts (comments, answers)
// are taken as typed up to the form's own length, counted as the app's fields count (UTF-16 units),
// since the app shows them as text.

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

/** The text a user typed under `key`: '' when left out, undefined when it is no text or too long. */
export function typedText(body: Record<string, unknown>, key: string, max: number): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' && value.length <= max ? value : undefined;
}
