// What users type into the forms, as a server takes it: a text of at most the form's own length,
// counted as the app's fields count (UTF-16 units), so that what the app lets through is taken.

/** The text a user typed under `key`: '' when left out, undefined when it is no text or too long. */
export function typedText(body: Record<string, unknown>, key: string, max: number): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' && value.length <= max ? value : undefined;
}
