/*
 * Checks how a server path becomes a stored file name and where a counter goes in such a name.
 * Both functions are pure, so each table row stands alone: input first, expected name last.
 */
import { describe, expect, it } from 'vitest';
import { localFileName, numberedName } from './document-addresses';

describe('local file names', () => {
  it.each([
    ['files/My Agenda$77.PDF', 'my_agenda.pdf'],
    ['upload/agenda$4f2a.pdf', 'agenda.pdf'],
    ['docs/README', 'readme'],
    // The part before "$", then "." and the whole name as its extension; "$" is no safe character.
    ['docs/abc$1', 'abc.abc_1'],
    ['a/Q1 deck\tfinal.pptx', 'q1_deck_final.pptx'],
    ['a/x<img src=y>;rm -rf.doc', 'x_img_src_y__rm_-rf.doc'],
    ['a/报告 v2.PDF', '报告_v2.pdf'],
    ['a/%2e%2e%2fpasswd', '_2e_2e_2fpasswd'],
    ['a/..', 'file'],
    ['a/.', 'file'],
    ['a/', 'file'],
    ['', 'file'],
    ['plain.TXT', 'plain.txt'],
  ])('%s is stored as %s', (path, name) => expect(localFileName(path)).toBe(name));

  // The counter goes before the last dot only, so a.b.zip gives a.b-2.zip. A dot at index 0 starts
  // no extension, hence .hidden-1.
  it.each([
    ['my_agenda.pdf', 1, 'my_agenda-1.pdf'],
    ['a.b.zip', 2, 'a.b-2.zip'],
    ['readme', 3, 'readme-3'],
    ['.hidden', 1, '.hidden-1'],
  ])('numbered %s %d → %s', (name, n, out) => expect(numberedName(name, n)).toBe(out));
});
