/*
 * Checks which elements count as text fields and how focus moving between them turns into show and
 * hide signals. Real elements are attached to the document and focused, since a detached element
 * cannot take the focus. The body is emptied after each test, so no field keeps the focus into the
 * next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserKeyboard } from './browser-bridge';
import { takesKeyboard } from './browser-keyboard';

function field(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  document.body.append(box);
  return box.firstElementChild as HTMLElement;
}

afterEach(() => (document.body.innerHTML = ''));

describe('BrowserKeyboard', () => {
  it.each([
    ['<input type="search">', true],
    ['<input>', true],
    ['<textarea></textarea>', true],
    ['<input type="checkbox">', false],
    ['<input readonly>', false],
    ['<textarea disabled></textarea>', false],
    ['<button>Go</button>', false],
  ])('%s brings up the keyboard: %s', (html, expected) => {
    expect(takesKeyboard(field(html))).toBe(expected);
  });

  it('signals show when a text field takes the focus and hide when the focus leaves text fields', async () => {
    const keyboard = new BrowserKeyboard();
    const seen: string[] = [];
    const offShow = keyboard.on('show', () => seen.push('show'));
    const offHide = keyboard.on('hide', () => seen.push('hide'));
    // Loading the module and letting one timer turn pass gives listeners that are added
    // asynchronously time to be in place before the first focus.
    await import('./browser-keyboard');
    await new Promise((r) => setTimeout(r, 0));
    const a = field('<input>');
    const b = field('<textarea></textarea>');
    const button = field('<button>Go</button>');
    a.focus();
    b.focus(); // text field to text field: the keyboard stays
    button.focus();
    // The move from a to b gives a second show but no hide, because the focus lands on another
    // text field; the button then brings the single hide.
    expect(seen).toEqual(['show', 'show', 'hide']);
    offShow();
    offHide();
    a.focus();
    button.focus();
    expect(seen).toHaveLength(3);
  });

  it('stops before it listened when dropped at once', async () => {
    const seen: string[] = [];
    // The trailing call unsubscribes in the same statement, before an asynchronously added
    // listener can exist.
    new BrowserKeyboard().on('show', () => seen.push('show'))();
    await new Promise((r) => setTimeout(r, 0));
    field('<input>').focus();
    expect(seen).toEqual([]);
  });

  it('hide() takes the focus from a text field only', async () => {
    const keyboard = new BrowserKeyboard();
    const button = field('<button>Go</button>');
    button.focus();
    await keyboard.hide();
    expect(document.activeElement).toBe(button);
    const input = field('<input>');
    input.focus();
    await keyboard.hide();
    expect(document.activeElement).not.toBe(input);
  });
});
