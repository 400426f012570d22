/*
 * Feeds noticeBarReply well-formed, wrongly typed and absent fields and compares the whole result,
 * so a bad field has to come out as false or as empty text while the other fields keep their
 * values.
 */
import { describe, expect, it } from 'vitest';
import { noticeBarReply } from './notice-bar-records';

describe('noticeBarReply', () => {
  it.each([
    ['an open bar', { isOpen: true, info: { content: 'Watch', tag: 'help' } }, { isOpen: true, info: { content: 'Watch', tag: 'help' } }],
    ['a closed bar keeps its texts', { isOpen: false, info: { content: 'Watch', tag: 'help' } }, { isOpen: false, info: { content: 'Watch', tag: 'help' } }],
    ['"true" as text is not open', { isOpen: 'true', info: { content: 'Watch', tag: 'help' } }, { isOpen: false, info: { content: 'Watch', tag: 'help' } }],
    ['no info', { isOpen: true }, { isOpen: true, info: { content: '', tag: '' } }],
    ['info as text', { isOpen: true, info: 'Watch' }, { isOpen: true, info: { content: '', tag: '' } }],
    ['null info', { isOpen: true, info: null }, { isOpen: true, info: { content: '', tag: '' } }],
    ['texts that are no text', { isOpen: true, info: { content: 5, tag: null } }, { isOpen: true, info: { content: '', tag: '' } }],
  ])('%s', (_case, fields, read) => {
    // `read` never lists the status code, so toEqual also fails if statusCode is carried over into
    // the result.
    expect(noticeBarReply({ statusCode: 100, ...fields })).toEqual(read);
  });
});
