/*
 * Checks how a scanned text is sorted into one of the payload kinds, and how a booth id is pulled
 * out of a link. The first table runs whole texts through `readScanPayload`, which tries JSON
 * codes first, then a booth id in a link, then a web address, and falls back to plain text. The
 * second table calls `getQueryStringRegExp` directly, since the booth link step depends on its
 * empty result to move on to the address check.
 */
import { describe, expect, it } from 'vitest';
import { getQueryStringRegExp } from '../services/sso-address';
import { QrCodePayload, readScanPayload } from './qr-payload';

/**
 * Builds the scanned text of a code. A code that falls back to text must come back exactly as
 * scanned, so those rows call this again with the same value to get the identical string.
 */
const json = (value: unknown) => JSON.stringify(value);

describe('readScanPayload', () => {
  // Each row is a title, the scanned text and the payload. A known `Model` with a missing or
  // non-record `Content` stays text, while a general code with one bad value is refused whole: `{
  // trackid: null }` gives `unknown`, not empty params. Params left out become `{}`, but params of
  // null are refused. In `BoothId=b%2042` the escape is `%20` followed by `42`, hence `b 42`.
  // `openboothid` must not match `boothid`, so that link stays a web address. The test for `http`
  // is case-sensitive, so an address in capitals is shown as text.
  it.each<[string, string, QrCodePayload]>([
    ['a track code', json({ Model: 'track', Content: { Track: 't1', Session: '', Event: 'e1' } }), { kind: 'track', track: 't1', session: '', event: 'e1' }],
    ['a session code', json({ Model: 'track', Content: { Track: 't1', Session: 's1', Event: 'e1' } }), { kind: 'track', track: 't1', session: 's1', event: 'e1' }],
    ['a track code with odd field types', json({ Model: 'track', Content: { Track: 7, Session: null, Event: {} } }), { kind: 'track', track: '7', session: '', event: '' }],
    ['a booth code', json({ Model: 'booth', Content: { boothid: 'b1' } }), { kind: 'booth', boothid: 'b1' }],
    ['a general code', json({ Model: 'general', pagename: 'TrackDetailPage', params: { trackid: 't1' } }), { kind: 'general', pagename: 'TrackDetailPage', params: { trackid: 't1' } }],
    ['a general code with plain values', json({ Model: 'general', pagename: 'SessionDetailPage', params: { sessionid: 's1', flag: 1, isSingup: false } }), { kind: 'general', pagename: 'SessionDetailPage', params: { sessionid: 's1', flag: 1, isSingup: false } }],
    ['a general code without params', json({ Model: 'general', pagename: 'TrackListPage' }), { kind: 'general', pagename: 'TrackListPage', params: {} }],
    ['a general code with a list for params', json({ Model: 'general', pagename: 'X', params: [1] }), { kind: 'unknown' }],
    ['a general code with a nested record', json({ Model: 'general', pagename: 'ApproveMeetingSchedulePage', params: { data: { usertype: 3 } } }), { kind: 'unknown' }],
    ['a general code with a null value', json({ Model: 'general', pagename: 'TrackDetailPage', params: { trackid: null } }), { kind: 'unknown' }],
    ['a general code with params null', json({ Model: 'general', pagename: 'TrackDetailPage', params: null }), { kind: 'unknown' }],
    ['a general code without a page name', json({ Model: 'general', pagename: 7, params: {} }), { kind: 'unknown' }],
    ['"Track" with a capital', json({ Model: 'Track', Content: { Track: 't1' } }), { kind: 'unknown' }],
    ['JSON without Model', json({ Content: {} }), { kind: 'unknown' }],
    ['a track code without Content', json({ Model: 'track' }), { kind: 'text', text: json({ Model: 'track' }) }],
    ['a booth code whose Content is a text', json({ Model: 'booth', Content: 'x' }), { kind: 'text', text: json({ Model: 'booth', Content: 'x' }) }],
    ['the JSON value null', 'null', { kind: 'text', text: 'null' }],
    ['a JSON number', '12345', { kind: 'text', text: '12345' }],
    ['a booth link', 'https://expo.example/booth?x=1&BoothId=b%2042&y=2', { kind: 'boothLink', boothid: 'b 42' }],
    ['a booth id only after "#"', 'https://expo.example/#/booth?boothid=b1', { kind: 'web', address: 'https://expo.example/#/booth?boothid=b1' }],
    ['an empty booth id', 'https://expo.example/?boothid=&a=1', { kind: 'web', address: 'https://expo.example/?boothid=&a=1' }],
    ['an open-booth link', 'https://expo.example/?openboothid=o1&productid=p1', { kind: 'web', address: 'https://expo.example/?openboothid=o1&productid=p1' }],
    ['a script address that mentions http', 'javascript:alert("http")', { kind: 'text', text: 'javascript:alert("http")' }],
    ['a script address with http after //', 'javascript://%0Aalert(1)//http://x.example', { kind: 'text', text: 'javascript://%0Aalert(1)//http://x.example' }],
    ['a data address that mentions http', 'data:text/html,http', { kind: 'text', text: 'data:text/html,http' }],
    ['http only in the middle of the text', 'see http://x.example', { kind: 'text', text: 'see http://x.example' }],
    ['a web address', 'https://www.orvan.example/news', { kind: 'web', address: 'https://www.orvan.example/news' }],
    ['a booth code without Content', json({ Model: 'booth' }), { kind: 'text', text: json({ Model: 'booth' }) }],
    ['a booth link with escapes and a plus', 'https://a.example/x?lang=en&BOOTHID=b%201+2&y=3', { kind: 'boothLink', boothid: 'b 1 2' }],
    ['HTTP only in capitals', 'HTTPS://EXPO.EXAMPLE', { kind: 'text', text: 'HTTPS://EXPO.EXAMPLE' }],
    ['plain text', 'Hello <b>there</b>', { kind: 'text', text: 'Hello <b>there</b>' }],
  ])('%s', (_, text, expected) => {
    // The comparison covers the whole payload, so an extra field with a defined value fails a row
    // just as a wrong kind does.
    expect(readScanPayload(text)).toEqual(expected);
  });
});

describe('the booth id of a scanned link', () => {
  // Each row is a text and the booth id expected from it. The name matches in any letter case, but
  // only at the start of the text or as a whole parameter name, and the first match wins. In
  // `%u4E2D%41%zz` the first two escapes decode to `中` and `A`, while the malformed `%zz` stays as
  // it is instead of throwing.
  it.each<[string, string]>([
    ['https://a.example/?boothid=b1&x=2', 'b1'],
    ['https://a.example/?x=2&BOOTHID=a+b', 'a b'],
    ['https://a.example/?boothid=%u4E2D%41%zz', '中A%zz'],
    ['boothid=first&boothid=second', 'first'],
    ['https://a.example/?myboothid=b1', ''],
    ['https://a.example/path', ''],
  ])('%s → %j', (text, value) => {
    // A link without the parameter must give the empty text, not null: `readScanPayload` compares
    // with `''` and would otherwise report a booth link without an id.
    expect(getQueryStringRegExp(text, 'boothid')).toBe(value);
  });
});
