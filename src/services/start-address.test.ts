/*
 * Checks which start addresses count as the app's root: origin and path must match the base once a
 * trailing index.html is dropped, a hash or unrelated query changes nothing, and a sign-in or
 * booth key gives false.
 */
import { describe, expect, it } from 'vitest';
import { startsAtRoot } from './start-address';

describe('startsAtRoot', () => {
  const base = 'https://app.example/m/';
  it.each([
    ['https://app.example/m/', true],
    ['https://app.example/m/index.html', true],
    ['https://app.example/m/#top', true],
    ['https://app.example/m/?utm=mail', true],
    ['https://app.example/m/MessagesPage', false],
    ['https://app.example/', false],
    ['https://other.example/m/', false],
    ['https://app.example/m/?key=abc', false],
    ['https://app.example/m/?boothid=7', false],
    ['https://app.example/m/?openboothid=7&productid=9', false],
    ['not an address', false],
  ])('%s: %s', (address, root) => {
    expect(startsAtRoot(address, base)).toBe(root);
  });
});
