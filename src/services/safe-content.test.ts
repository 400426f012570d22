/*
 * Checks the markup and address functions mostly through tables, where a row holds an input, often
 * with its expected output, and its first column names the test. The sanitizeHtml rows need the
 * sanitizer to be loaded, since before that the function gives text only. Addresses are compared
 * by the kind of answer and, where they open, by the exact normalised address.
 */
import { describe, expect, it } from 'vitest';
import { checkExternalUrl, escapeHtml, sanitizeHtml, sanitizerLoaded, textLines, textOnlyMarkup } from './safe-content';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="pic.png" onerror="alert(1)">', '<img src="pic.png">'],
    ['a handler on an unquoted image', '<img src=x onerror=alert(1)>', '<img src="x">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an obfuscated javascript: link', '<a href="  JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['an iframe', '<iframe src="https://evil.test"></iframe><b>b</b>', '<b>b</b>'],
    ['an svg with onload', '<svg onload="alert(1)"></svg>x', 'x'],
    ['a style element', '<style>body{display:none}</style><i>i</i>', '<i>i</i>'],
    ['a form with fields', '<form action="https://evil.test"><input name="p"><button></button></form>ok', 'ok'],
  ])('removes %s', (_label, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  // Output must equal input character for character, so the rows are written as a browser
  // serialises them: double quotes, &amp; in addresses, and a tbody in the table, which the parser
  // would otherwise add.
  it.each([
    ['b', '<b>bold</b>'],
    ['a style attribute', '<p style="color: red; font-size: 12px">x</p>'],
    ['an https link', '<a href="https://e.test/x?a=1&amp;b=2">x</a>'],
    ['a link opening elsewhere', '<a href="https://e.test/" target="_blank">x</a>'],
    ['an image address', '<img src="https://e.test/i.png">'],
    ['a relative image address', '<img src="/appweb/i.png" alt="pic">'],
    ['lists and tables', '<ul><li>1</li></ul><table><tbody><tr><td>c</td></tr></tbody></table>'],
    ['a mailto link', '<a href="mailto:a@e.test">mail</a>'],
  ])('keeps %s', (_label, markup) => {
    expect(sanitizeHtml(markup)).toBe(markup);
  });

  // Missing values must give an empty string, not the words "null" or "undefined".
  it.each([null, undefined, ''])('gives "" for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});

describe('markup before the sanitizer has come', () => {
  it.each([
    ['tags', '<p>a <b>b</b></p>', 'a b'],
    ['a script and a style', '<p>a</p><script>alert(1)</script><style>p{}</style>', 'a'],
    ['an image with a handler', '<img src=x onerror=alert(1)>x', 'x'],
    ['escaped tags, kept as text', '&lt;img src=x onerror=alert(1)&gt;', '&lt;img src=x onerror=alert(1)&gt;'],
    ['quotes and ampersands', 'Tom &amp; "Jerry"', 'Tom &amp; &quot;Jerry&quot;'],
  ])('shows %s as text only', (_label, markup, shown) => {
    const text = textOnlyMarkup(markup);
    expect(text).toBe(shown);
    const box = document.createElement('div');
    // Parsing the result proves the point: children counts elements but not text nodes, so an
    // escaped tag that had been turned back into a real one would show up here.
    box.innerHTML = text;
    expect(box.children.length).toBe(0);
  });

  // The precondition of the sanitizeHtml tables above: without it the rows that keep their tags
  // would fail.
  it('is loaded for the tests, as in the app once the first screen is up', () => {
    expect(sanitizerLoaded()).toBe(true);
  });
});

describe('escapeHtml', () => {
  it('escapes the five markup characters', () => {
    // Each character is replaced once; escaping the ampersand after the others would turn &lt;
    // into &amp;lt;.
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
  });
});

describe('textLines', () => {
  // CR LF counts as one break, so two such lines give a single br between them and none at the
  // end.
  it.each<[string, string, string]>([
    ['CR LF lines, the last break dropped', 'The A is required.\r\nThe B is required.\r\n', 'The A is required.<br>The B is required.'],
    ['LF and CR alike', 'a\nb\rc', 'a<br>b<br>c'],
    ['markup as its characters', '<b>x</b> & y\r\n', '&lt;b&gt;x&lt;/b&gt; &amp; y'],
    ['no text', '', ''],
  ])('%s', (_name, text, markup) => {
    expect(textLines(text)).toBe(markup);
  });
});

describe('checkExternalUrl', () => {
  // The address returned is the parsed one: scheme and host in lower case, and "/" added where the
  // path is empty.
  it.each([
    ['https://e.test/a?b=1', 'https://e.test/a?b=1'],
    ['http://e.test', 'http://e.test/'],
    ['HTTPS://E.TEST/x', 'https://e.test/x'],
  ])('opens %s on the web', (address, url) => {
    expect(checkExternalUrl(address)).toEqual({ kind: 'web', url });
  });

  it.each([
    ['mailto:a@e.test', 'mailto:a@e.test'],
    ['tel:+861012345', 'tel:+861012345'],
  ])('hands %s to the system', (address, url) => {
    expect(checkExternalUrl(address)).toEqual({ kind: 'system', url });
  });

  // Rows fail in one of two ways: the text does not parse without a base, as with
  // "//e.test/no-scheme" or null, or its scheme is not one that opens. The URL parser drops
  // leading blanks and inner tabs, so those spellings still count as javascript:.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://e.test/1234',
    'ftp://e.test/f',
    'not an address',
    '//e.test/no-scheme',
    '',
    null,
    undefined,
  ])('refuses %s', (address) => {
    expect(checkExternalUrl(address).kind).toBe('refused');
  });

  it('resolves a relative address against the given base', () => {
    // The leading "/" starts from the host's root, so the base's /appweb/ is not kept.
    expect(checkExternalUrl('/files/a.pdf', 'https://e.test/appweb/')).toEqual({
      kind: 'web',
      url: 'https://e.test/files/a.pdf',
    });
    // An address with its own scheme ignores the base, so giving one does not get it past the
    // scheme check.
    expect(checkExternalUrl('javascript:alert(1)', 'https://e.test/').kind).toBe('refused');
  });
});
