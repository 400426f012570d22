import { getQueryStringRegExp } from '../../../services/sso-address';

/** What a scanned text is, in the order the forms are tested. The text is outside input throughout. */
export type ScanPayload =
  | { kind: 'track'; track: string; session: string; event: string }
  | { kind: 'booth'; boothid: string }
  | { kind: 'general'; pagename: string; params: Record<string, unknown> }
  /** JSON whose `Model` is none of the three. */
  | { kind: 'unknown' }
  | { kind: 'boothLink'; boothid: string }
  | { kind: 'web'; address: string }
  | { kind: 'text'; text: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

/** An id field: a text, or a number written as text; anything else counts as none. */
function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Reads a scanned text. Only a JSON object counts as a code; other JSON values are read as text. */
export function readScanPayload(raw: unknown): ScanPayload {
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
      const params = json['params'];
      return { kind: 'general', pagename: typeof json['pagename'] === 'string' ? json['pagename'] : '', params: isRecord(params) ? { ...params } : {} };
    }
    if (model !== 'track' && model !== 'booth') return { kind: 'unknown' };
    // A track or booth code without its content is read as text.
  }
  if (text.includes('http')) {
    const boothid = getQueryStringRegExp(text, 'boothid');
    return boothid !== '' ? { kind: 'boothLink', boothid } : { kind: 'web', address: text };
  }
  return { kind: 'text', text };
}
