/*
 * Compares the first screen's icon data with the icon set, both by exported constant and by
 * hyphenated name.
 */
import * as iconSet from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import * as firstScreen from './first-screen-icons';
import { FIRST_SCREEN_ICONS } from './first-screen-icons';

const set = iconSet as Record<string, string>;
/**
 * Keeps the string exports, which leaves out the map of all icons.
 */
const icons = Object.entries(firstScreen as Record<string, unknown>).filter((entry): entry is [string, string] => typeof entry[1] === 'string');

describe('the first screen icons', () => {
  it.each(icons)('%s is drawn as the icon set draws it', (name, data) => {
    expect(data).toBe(set[name]);
  });

  it('names each icon as the icon set does', () => {
    // Turns 'search-outline' into searchOutline for the set; the next line goes the other way and
    // sorts both sides, so order does not count.
    const camel = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
    expect(Object.keys(FIRST_SCREEN_ICONS).sort()).toEqual(icons.map(([name]) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)).sort());
    for (const [name, data] of Object.entries(FIRST_SCREEN_ICONS)) expect(data, name).toBe(set[camel(name)]);
  });
});
