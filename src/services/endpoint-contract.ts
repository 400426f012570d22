import { isReply, type ApiReply } from '../records/api-reply';

declare const bodyType: unique symbol;

/** On an endpoint line: the JSON body the operation takes, with the server's field names. */
export type Sends<Body> = { readonly [bodyType]?: Body };

const SENDS: Sends<never> = Object.freeze({});

/**
 * Names the body type on an endpoint line, e.g. `body: sends<{ activityID: string; timeZoneCode: string }>()`:
 * the operation's method then takes exactly that, so a dropped or misspelt field fails to build.
 */
export function sends<Body extends object>(): Sends<Body> {
  return SENDS;
}

/**
 * On an endpoint line: reads the fields the app uses out of a reply as it arrives, once, for every
 * caller. It sees every reply envelope (a refusal too) and never throws; what it returns is laid
 * over the reply, so the envelope and the fields it does not read stay as they came.
 */
export type ReplyReader<Fields extends object> = (reply: ApiReply) => Fields;

/** What the operation of a line takes as its body: its `sends` type, else anything. */
export type BodyOf<Line> = Line extends { readonly body: Sends<infer Body> } ? Body : unknown;

/** What the operation of a line gives: the envelope with the fields its reader returns. */
export type ReplyOf<Line> = Line extends { readonly reply: ReplyReader<infer Fields> } ? ApiReply & Fields : ApiReply;

/** The reply with the line's reader laid over it; anything that is no reply object passes as it is. */
export function readReply(reply: unknown, reader: ReplyReader<object> | undefined): unknown {
  return reader && isReply(reply) ? { ...reply, ...reader(reply) } : reply;
}

/** Reads one field of a reply into what the app holds of it; never throws. */
export type FieldReader<Value> = (value: unknown) => Value;

/** An object field, or an empty record when the field is missing or no object. */
export const asRecord: FieldReader<Record<string, unknown>> = (value) =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** An object field as it came; undefined when it is missing or no object, where none and an empty record differ. */
export const optionalRecord: FieldReader<Record<string, unknown> | undefined> = (value) =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/** True only for a field that is `true`. */
export const asFlag: FieldReader<boolean> = (value) => value === true;

/** A text field, a number as its text; '' when it is missing or neither. */
export const asText: FieldReader<string> = (value) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A text field; '' for any other value (a number included). */
export const onlyText: FieldReader<string> = (value) => (typeof value === 'string' ? value : '');

/** Any value but a missing one as its text (`String(value)`); '' when it is missing or null. */
export const asAnyText: FieldReader<string> = (value) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A text field as it came; undefined when it is missing or no text, where '' and none mean different things. */
export const optionalText: FieldReader<string | undefined> = (value) => (typeof value === 'string' ? value : undefined);

/** A number field, sent as a number or as its text; 0 when it is missing or no number. */
export const asNumber: FieldReader<number> = (value) => {
  const number = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
};

/** A list field, or an empty list when the field is missing or no list. */
export function asList<Row>(): FieldReader<Row[]> {
  return (value) => (Array.isArray(value) ? (value as Row[]) : []);
}

/** A reader of the named fields, e.g. `reply: readFields({ userDetail: asRecord })`. */
export function readFields<Shape extends Record<string, FieldReader<unknown>>>(shape: Shape): ReplyReader<{ [Key in keyof Shape]: ReturnType<Shape[Key]> }> {
  return (reply) => Object.fromEntries(Object.entries(shape).map(([key, read]) => [key, read(reply[key])])) as { [Key in keyof Shape]: ReturnType<Shape[Key]> };
}

/** An object field read into its named fields (missing or no object reads as an empty one): `asFields({ begin: asText })`. */
export function asFields<Shape extends Record<string, FieldReader<unknown>>>(shape: Shape): FieldReader<{ [Key in keyof Shape]: ReturnType<Shape[Key]> }> {
  const read = readFields(shape);
  return (value) => read(asRecord(value) as ApiReply);
}
