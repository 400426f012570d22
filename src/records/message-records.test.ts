/*
 * Checks the helpers behind message threads: times, preview lines, splitting a message into
 * segments, id lists, notice counts and removed files. Each case passes plain values in and
 * compares the result, with no state shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { idList, isRemovedFile, lowerPushCount, messageSegments, previewLine, threadTime, utcOfServerText } from './message-records';

describe('message records', () => {
  // The server's text is read as UTC and moved by the offset in minutes: 480 is eight hours, so
  // 03:04:05 shows as 11:04:05 and 23:30 passes into the next day.
  it.each([
    ['a server time at UTC+8', '2020-01-02 03:04:05', '2020/01/02 11:04:05'],
    ['the next day at UTC+8', '2020-01-02 23:30:00', '2020/01/03 07:30:00'],
    ['slashes as well', '2020/01/02 03:04:05', '2020/01/02 11:04:05'],
  ])('shows %s', (_name, server, shown) => {
    expect(threadTime({ msg_id: 'm1', date: server }, 480)).toBe(shown);
  });

  // The row with an empty msg_id keeps its date text as it stands. Text that is no server time
  // gives null, not an invalid date.
  it('keeps a pending row time and reads no other text as a time', () => {
    expect(threadTime({ msg_id: '', date: 'Tue Sep 01 2026 10:00' }, 480)).toBe('Tue Sep 01 2026 10:00');
    expect(utcOfServerText('soon')).toBeNull();
    expect(utcOfServerText(undefined)).toBeNull();
    expect(utcOfServerText('2026-09-01 06:30:00')?.toISOString()).toBe('2026-09-01T06:30:00.000Z');
  });

  // Text wins over both flags, so the first row names no attachment. With neither text nor flags
  // there is no line at all, and the result is null.
  it.each([
    ['text', { messageContent: 'Hi <b>x</b>', hasImg: true, hasFile: true }, 'Mei:Hi <b>x</b>'],
    ['a file', { messageContent: '', hasImg: false, hasFile: true }, 'Mei:[File]'],
    ['a picture', { messageContent: '', hasImg: true, hasFile: false }, 'Mei:[Image]'],
    ['both', { messageContent: '', hasImg: true, hasFile: true }, 'Mei:[Image]+[File]'],
    ['nothing', { messageContent: '', hasImg: false, hasFile: false }, null],
  ])('previews %s', (_name, row, line) => {
    expect(previewLine({ lastSendUserName: 'Mei', ...row }, { image: 'Image', file: 'File' })).toBe(line);
  });

  // A link ends at the first "#", ":" after the host or "%", and the rest follows as plain text.
  // "\r\n" counts as one break, not two. Markup and other schemes stay text segments.
  it.each([
    ['a query and fragment', 'see https://x.test/a?b=1#frag', [{ kind: 'text', text: 'see ' }, { kind: 'link', url: 'https://x.test/a?b=1' }, { kind: 'text', text: '#frag' }]],
    ['a port', 'http://host:8080/x', [{ kind: 'link', url: 'http://host' }, { kind: 'text', text: ':8080/x' }]],
    ['a per cent sign', 'https://a.test/%20', [{ kind: 'link', url: 'https://a.test/' }, { kind: 'text', text: '%20' }]],
    ['line breaks of every kind', 'a\r\nb\nc\rd', [{ kind: 'text', text: 'a' }, { kind: 'break' }, { kind: 'text', text: 'b' }, { kind: 'break' }, { kind: 'text', text: 'c' }, { kind: 'break' }, { kind: 'text', text: 'd' }]],
    ['markup as text', '<img src=x onerror=alert(1)>', [{ kind: 'text', text: '<img src=x onerror=alert(1)>' }]],
    ['no other scheme', 'javascript:alert(1) ftp://x', [{ kind: 'text', text: 'javascript:alert(1) ftp://x' }]],
    ['a tab as a blank', 'a\tb', [{ kind: 'text', text: 'a b' }]],
  ])('splits %s', (_name, content, segments) => {
    expect(messageSegments(content)).toEqual(segments);
  });

  it('writes ids each followed by a comma, without blanks or empty ids', () => {
    expect(idList(['a', 'b'])).toBe('a,b,');
    expect(idList(['a', '', null])).toBe('a,');
    expect(idList([])).toBe('');
  });

  // The count stops at 0 (2 less 3 gives 0), and a read value that is no number leaves it
  // unchanged.
  it.each([
    [2, 1, 1],
    [2, 3, 0],
    [5, 0, 5],
    [5, 'x', 5],
  ])('lowers %i notices by %s to %i', (count, read, left) => {
    expect(lowerPushCount(count, read)).toBe(left);
  });

  // Either sign is enough: the delete flag, or a negative audit status such as -1 or -2.
  it('counts a deleted or refused file as removed', () => {
    expect(isRemovedFile({ isDelete: true, auditStatus: 0 })).toBe(true);
    expect(isRemovedFile({ isDelete: false, auditStatus: -1 })).toBe(true);
    expect(isRemovedFile({ isDelete: false, auditStatus: -2 })).toBe(true);
    expect(isRemovedFile({ isDelete: false, auditStatus: 0 })).toBe(false);
  });
});
