/*
 * Checks that server text is decoded and its pictures marked without running anything in it.
 * Inputs with handlers or scripts would set a global flag if they ran, and the cases look for that
 * flag afterwards.
 */
import { describe, expect, it } from 'vitest';
import { decodeEntities, withDecorativeImages } from './inert-markup';

describe('decodeEntities', () => {
  // The second row proves the single pass: &amp;lt; becomes &lt; and stays there, where a second
  // pass would give a real bracket.
  it.each([
    ['&lt;b&gt;', '<b>'],
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['a &amp; b', 'a & b'],
    ['&quot;q&quot; &#39;s&#39; &#x4E2D;', '"q" \'s\' 中'],
    ['plain text', 'plain text'],
    ['', ''],
  ])('decodes %s once', (input, expected) => {
    expect(decodeEntities(input)).toBe(expected);
  });

  it('runs nothing it decodes', async () => {
    const g = globalThis as { __decoded?: boolean };
    delete g.__decoded;
    const text = decodeEntities('<img src=x onerror="globalThis.__decoded=true"><script>globalThis.__decoded=true</script>&lt;i&gt;');
    // An image's error handler runs later than the parse, so the flag is read only after a short
    // wait.
    await new Promise((r) => setTimeout(r, 20));
    expect(g.__decoded).toBeUndefined();
    expect(text).toContain('<i>');
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it.each([null, undefined])('gives "" for %s', (value) => {
    expect(decodeEntities(value)).toBe('');
  });
});

describe('withDecorativeImages', () => {
  // Markup that needs no change comes back as the same string, not serialised again; null gives
  // "".
  it.each([
    ['a picture without a description', '<p>a <img src="x.png"></p>', '<p>a <img src="x.png" alt=""></p>'],
    ['a described picture', '<img src="x.png" alt="Logo">', '<img src="x.png" alt="Logo">'],
    ['text without pictures', 'R&amp;D <b>x</b>', 'R&amp;D <b>x</b>'],
    ['nothing', null, ''],
  ])('%s', (_label, markup, out) => {
    expect(withDecorativeImages(markup)).toBe(out);
  });

  it('runs nothing while it reads the markup', () => {
    withDecorativeImages('<img src=x onerror="globalThis.__described=true">');
    expect((globalThis as { __described?: boolean }).__described).toBeUndefined();
  });
});
