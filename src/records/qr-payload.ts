import { checkExternalUrl } from '../services/safe-address';
import { getQueryStringRegExp } from '../services/sso-address';
import { idText } from './track-records';

/** Navigation parameters a general code may carry: plain values only, nothing nested. */
export type PlainParams = Record<string, string | number | boolean>;

/** What a scanned text is, in the order the forms are tested. The text is outside input throughout. */
export type QrCodePayload =
  | { kind: 'track'; track: string; session: string; event: string }
  | { kind: 'booth'; boothid: string }
  | { kind: 'general'; pagename: string; params: PlainParams }
  /** JSON whose `Model` is none of the three, or a general code that breaks the rules above. */
  | { kind: 'unknown' }
  | { kind: 'boothLink'; boothid: string }
  /** An http(s) address from its first letter on. */
  | { kind: 'web'; address: string }
  | { kind: 'text'; text: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}


function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The params of a general code when every value is a text, a number or a boolean; null otherwise. */
function plainParams(value: unknown): PlainParams | null {
  if (value === undefined) return {};
  if (!isRecord(value)) return null;
  const params: PlainParams = {};
  for (const [key, v] of Object.entries(value)) {
    if (typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v))) params[key] = v;
    else return null;
  }
  return params;
}

/**
 * Reads a scanned text. Only a JSON object counts as a code; other JSON values, and a track or booth
 * code without its content, are read as text. Text opens as an address only when it is an http(s)
 * address from its start; anything else is shown as the text it is.
 */
export function readScanPayload(raw: unknown): QrCodePayload {
  const text = typeof raw === 'string' ? raw : String(raw ?? '');
  const json = parseJson(text);
  if (isRecord(json)) {
    const model = json['Model'];
    const content = json['Content'];
    if (model === 'track' && isRecord(content)) {
      return { kind: 'track', track: idText(content['Track']), session: idText(content['Session']), event: idText(content['Event']) };
    }
    if (model === 'booth' && isRecord(content)) return { kind: 'booth', boothid: idText(content['boothid']) };
    if (model === 'general') {
      const pagename = json['pagename'];
      const params = plainParams(json['params']);
      return typeof pagename === 'string' && pagename !== '' && params ? { kind: 'general', pagename, params } : { kind: 'unknown' };
    }
    if (model !== 'track' && model !== 'booth') return { kind: 'unknown' };
  }
  if (text.includes('http')) {
    const boothid = getQueryStringRegExp(text, 'boothid');
    if (boothid !== '') return { kind: 'boothLink', boothid };
    if (checkExternalUrl(text).kind === 'web') return { kind: 'web', address: text };
  }
  return { kind: 'text', text };
}
