/*
 * Checks server markup at two points: the string cleanServerMarkup returns, and the elements a
 * host component really shows through the pipe and [innerHTML]. Both matter, because the pipe
 * hands its result past Angular's own sanitizer and the browser then parses it once more. The
 * groups go from what must disappear, through formatting that must stay and entity decoding in the
 * default mode, to the other modes and the plain-text reading of markupText.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { HtmlContentPipe, cleanServerMarkup, markupText } from './html-content';

/**
 * Binds the pipe as a page does. The template reads a signal, so setting it is enough to have this
 * OnPush view drawn again.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HtmlContentPipe],
  template: `<div class="shown" [innerHTML]="text() | htmlContent"></div>`,
})
class Host {
  readonly text = signal<string | null | undefined>('');
}

async function render(text: string | null | undefined): Promise<HTMLElement> {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.text.set(text);
  // There is no detectChanges call: the binding is filled by the change detection that whenStable
  // waits for, so elements must not be looked up earlier.
  await fixture.whenStable();
  return fixture.nativeElement.querySelector('.shown') as HTMLElement;
}

/** Every attribute of every element, for checks that no handler or script address is left. */
function attributes(root: HTMLElement): string[] {
  // Only descendants are listed, not the root's own attributes. The "name=value" form lets one
  // pattern test the name at the start and another the value after "=".
  return Array.from(root.querySelectorAll('*')).flatMap((el) =>
    Array.from(el.attributes).map((a) => `${a.name}=${a.value}`),
  );
}

describe('HtmlContentPipe', () => {
  describe('removes what could run', () => {
    // The last column is lower-case text that the cleaned markup must not contain. The
    // entity-hidden link looks for "script:" because &#x09; is a tab inside the word: a search for
    // "javascript:" would miss the address even if it had been left in.
    it.each([
      ['a script', '<p>hi</p><script>alert(1)</script>', 'script'],
      ['an escaped script (decoded, then cleaned)', '&lt;script&gt;alert(1)&lt;/script&gt;', 'script'],
      ['a picture error handler', '<img src="x" onerror="alert(1)">', 'onerror'],
      ['an escaped picture error handler', '&lt;img src=x onerror=alert(1)&gt;', 'onerror'],
      ['a click handler', '<div onclick="steal()">x</div>', 'onclick'],
      ['an svg load handler', '<svg onload="alert(1)"><circle r="1"></circle></svg>', 'onload'],
      ['a script inside svg', '<svg><script>alert(1)</script></svg>', 'script'],
      ['a javascript: link', '<a href="javascript:alert(1)">x</a>', 'javascript:'],
      ['a mixed-case javascript: link', '<a href="JaVaScRiPt:alert(1)">x</a>', 'javascript:'],
      ['an entity-hidden javascript: link', '<a href="jav&#x09;ascript:alert(1)">x</a>', 'script:'],
      ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>', 'data:'],
      ['an iframe', '<iframe src="https://example.com"></iframe>', 'iframe'],
      ['an object', '<object data="x.swf"></object>', 'object'],
      ['a style sheet', '<style>body { display: none }</style><p>x</p>', '<style'],
      ['a form', '<form action="https://evil.example"><input name="pw"><button>go</button></form>', 'form'],
    ])('%s', async (_name, input, forbidden) => {
      // Lower-cased so that a mixed-case address such as "JaVaScRiPt:" is still found.
      const cleaned = cleanServerMarkup(input).toLowerCase();
      expect(cleaned).not.toContain(forbidden);

      const shown = await render(input);
      // Looks at the parsed elements as well, since the string check alone does not show what the
      // browser builds from it.
      expect(shown.querySelector('script, iframe, object, form, input, style')).toBeNull();
      for (const attr of attributes(shown)) {
        expect(attr).not.toMatch(/^on/i);
        // "=data:text" is tied to the equals sign and to text types, so a picture given as
        // data:image does not count.
        expect(attr.toLowerCase()).not.toMatch(/javascript:|=data:text/);
      }
    });
  });

  it('keeps an inline picture given as data:image in img src (pictures cannot run script)', async () => {
    const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
    const shown = await render(`<img src="${png}">`);
    expect(shown.querySelector('img')?.getAttribute('src')).toBe(png);
  });

  describe('keeps formatting', () => {
    // The last column is a selector that must find something in the rendered block; in a list with
    // commas one match is enough.
    it.each([
      ['bold and paragraphs', '<p>a <b>b</b> <strong>c</strong> <i>d</i></p>', 'p b, p strong, p i'],
      ['a web link', '<a href="https://example.com/x" target="_blank">x</a>', 'a[href="https://example.com/x"][target="_blank"]'],
      ['a picture', '<img src="https://example.com/a.png" alt="a">', 'img[src="https://example.com/a.png"]'],
      ['a table', '<table><tbody><tr><td>1</td></tr></tbody></table>', 'table td'],
      ['lists', '<ul><li>one</li></ul><ol><li>two</li></ol>', 'ul li, ol li'],
    ])('%s', async (_name, input, selector) => {
      const shown = await render(input);
      expect(shown.querySelector(selector)).not.toBeNull();
    });

    it('keeps style attributes, which Angular on its own would strip', async () => {
      // Angular's sanitizer logs a console warning in development when it strips something. The
      // spy keeps the log quiet and lets the test assert that no warning came, so the styles were
      // not dropped on that path.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const shown = await render('<p style="color: red; font-size: 14px">x</p><span style="font-weight: bold">y</span>');
      expect((shown.querySelector('p') as HTMLElement).style.color).toBe('red');
      expect((shown.querySelector('p') as HTMLElement).style.fontSize).toBe('14px');
      expect((shown.querySelector('span') as HTMLElement).style.fontWeight).toBe('bold');
      expect(warn).not.toHaveBeenCalled();
      warn.mockRestore();
    });
  });

  describe('entities', () => {
    // Columns are the input, the cleaned markup and the text the reader sees. Input without a tag
    // is decoded one time: '&amp;lt;b&amp;gt;x' becomes '&lt;b&gt;x', which the browser shows as
    // the characters "<b>x". A single real tag, as in the last row, leaves the entities as they
    // are.
    it.each([
      ['escaped markup becomes markup', '&lt;b&gt;x&lt;/b&gt;', '<b>x</b>', 'x'],
      ['a plain ampersand', 'a &amp; b', 'a & b', 'a & b'],
      ['a lone "<" stays text', 'a &lt; b', 'a &lt; b', 'a < b'],
      ['numeric references', '&#20013;&#x6587;', '中文', '中文'],
      ['decoded once only', '&amp;lt;b&amp;gt;x', '&lt;b&gt;x', '<b>x'],
      ['text with tags keeps its entities', '<p>a &amp; b &lt; c</p>', '<p>a &amp; b &lt; c</p>', 'a & b < c'],
      ['a tag anywhere stops the decoding', '&lt;b&gt; <i>x</i>', '&lt;b&gt; <i>x</i>', '<b> x'],
    ])('%s', async (_name, input, markup, text) => {
      expect(cleanServerMarkup(input)).toBe(markup);
      const shown = await render(input);
      expect(shown.textContent).toBe(text);
    });

    it('shows escaped bold text as a bold element, not as its tags', async () => {
      const shown = await render('&lt;b&gt;x&lt;/b&gt;');
      expect(shown.querySelector('b')?.textContent).toBe('x');
    });

    it('does not decode into a second round of markup', async () => {
      const shown = await render('&amp;lt;img src=x onerror=alert(1)&amp;gt;');
      expect(shown.querySelector('img')).toBeNull();
      expect(shown.textContent).toBe('<img src=x onerror=alert(1)>');
    });
  });

  describe("survey texts ('lines') and markup the app built ('markup')", () => {
    // In this mode only entity-written tags become markup, while raw ones vanish and leave their
    // surroundings ("ab"). The comparison is exact, down to the alt="" on the picture. For the
    // script address only the href goes; the link element and its text remain.
    it.each([
      ['line breaks show after the decoding (a CR LF pair is one)', 'One.\r\nTwo.\nThree.', 'One.<br>Two.<br>Three.'],
      ['entity-written markup becomes markup', '&lt;b&gt;x&lt;/b&gt;\ny', '<b>x</b><br>y'],
      ['raw tags are dropped, never run', 'a<img src=x onerror=alert(1)>b', 'ab'],
      ['an encoded handler is taken out', '&lt;img src=&quot;x&quot; onerror=&quot;alert(1)&quot;&gt;', '<img src="x" alt="">'],
      ['an encoded script goes', 'a&lt;script&gt;alert(1)&lt;/script&gt;', 'a'],
      ['an encoded script address goes', '&lt;a href=&quot;javascript:alert(1)&quot;&gt;x&lt;/a&gt;', '<a>x</a>'],
    ])("lines: %s", (_name, input, markup) => {
      expect(cleanServerMarkup(input, 'lines')).toBe(markup);
    });

    it('markup is cleaned but never decoded a second time', () => {
      expect(cleanServerMarkup('<span>&lt;b&gt;A&amp;B&lt;/b&gt;</span>', 'markup')).toBe('<span>&lt;b&gt;A&amp;B&lt;/b&gt;</span>');
      // Without a raw tag the default mode would decode this text; 'markup' takes it as finished
      // and leaves the entities alone.
      expect(cleanServerMarkup('&lt;b&gt;x', 'markup')).toBe('&lt;b&gt;x');
      expect(cleanServerMarkup('<i onclick="x()">i</i>', 'markup')).toBe('<i>i</i>');
    });
  });

  it.each([[null], [undefined], ['']])('shows nothing for %j', async (input) => {
    expect(cleanServerMarkup(input)).toBe('');
    const shown = await render(input);
    expect(shown.innerHTML).toBe('');
  });

  it.each([
    ['a name', 'Partner Summit 2026'],
    ['quotes and a ">"', 'The "Next" > the last'],
    ['other scripts', '上海 · Zürich'],
  ])('plain text (%s) is shown as it is, without being read as markup', async (_name, input) => {
    // Spied on the prototype, so a parser created anywhere in the call is noticed. The spy still
    // calls through, and the check comes before render so that drawing does not count.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    try {
      expect(cleanServerMarkup(input)).toBe(input);
      expect(cleanServerMarkup(input, 'decode')).toBe(input);
      expect(parse).not.toHaveBeenCalled();
      expect((await render(input)).textContent).toBe(input);
    } finally {
      // In finally, so a failed expectation does not leave the spy in place for later tests.
      parse.mockRestore();
    }
  });

  it('shows a number as its text', () => {
    expect(cleanServerMarkup(42)).toBe('42');
  });

  // Raw tags are dropped and their words kept, while escaped tags become elements and are then
  // cleaned.
  it.each([
    ['escaped markup becomes markup', '&lt;p&gt;In &lt;b&gt;Hall A&lt;/b&gt;&lt;/p&gt;', '<p>In <b>Hall A</b></p>'],
    ['real tags are read as text', '<p>Bare <b>text</b></p>', 'Bare text'],
    ['an escaped handler is still cleaned', '&lt;img src="x" onerror="alert(1)"&gt;', '<img src="x">'],
  ])('decode mode: %s', (_name, input, markup) => {
    expect(cleanServerMarkup(input, 'decode')).toBe(markup);
  });

  it.each([
    ['markup', '<p>I agree to the <a href="https://x.example">terms</a>.</p>', 'I agree to the terms.'],
    ['escaped markup', '&lt;span style="color:red"&gt;*&lt;/span&gt; Share my profile', '* Share my profile'],
    ['a script is not part of the text', '<b>ok</b><script>alert(1)</script>', 'ok'],
    ['nothing', null, ''],
  ])('markupText: %s', (_name, input, text) => {
    expect(markupText(input)).toBe(text);
  });

  it("markupText reads markup the app put together in the pipe's own mode, never decoding it twice", () => {
    // A company called "<b>X&amp;Co</b>" put into a consent as escaped text: its characters stay.
    expect(markupText('Share with &lt;b&gt;X&amp;amp;Co&lt;/b&gt; please', 'markup')).toBe('Share with <b>X&amp;Co</b> please');
    // The default mode decodes first, giving '<b>X&amp;Co</b>', and then reads that as markup, so
    // the tags go and "X&Co" is left. In 'markup' mode the entities are resolved a single time and
    // the tags stay visible as characters.
    expect(markupText('Share with &lt;b&gt;X&amp;amp;Co&lt;/b&gt; please')).toBe('Share with X&Co please');
  });
});

