/*
 * Drives the tag filter as a plain object, with no component rendered, since its state is signals
 * that can be read straight after each call. A test loads the shared reply, then goes through
 * panel opening, toggles and an outcome (confirm, reset or mask), comparing the marks on the bar
 * with the id lists in applied.
 */
import { describe, expect, it } from 'vitest';
import { INDUSTRY_GROUP, TIER_GROUP, TagFilter, USE_CASE_GROUP, optionsOf } from './tag-filter';

/**
 * The first type is the string '8' because types are compared after Number(), and the last entry
 * repeats type 8 to show that find stops at the first match.
 */
const GROUPS = [
  { type: '8', tags: [{ id: 'i1', name: 'Retail' }, { id: 'i2', name: 'Others' }, { id: 'i3', name: 'Finance' }, { id: 'i4', name: '其它' }] },
  { type: 7, tags: [{ id: 'u1', name: 'others' }, { id: 'u2', name: 'Cloud' }] },
  { type: 999, tags: [{ id: 't1', name: 'Others' }, { id: 't2', name: 'Gold' }] },
  { type: 8, tags: [{ id: 'ignored', name: 'Second group of the type' }] },
];
const reply = { statusCode: 100, tagList: GROUPS };
const filterOf = () => new TagFilter([INDUSTRY_GROUP, USE_CASE_GROUP, TIER_GROUP]);

describe('tag filter', () => {
  it('lists the first group of each type, the first "Others" last, only in the groups that move it', () => {
    // i2 is the first name found in OTHERS, so it moves from index 1 to the end; i4 also matches
    // but keeps its place.
    expect(optionsOf(GROUPS, INDUSTRY_GROUP).map((o) => o.id)).toEqual(['i1', 'i3', 'i4', 'i2']);
    // The match is case-sensitive, so the lower-case "others" stays first.
    expect(optionsOf(GROUPS, USE_CASE_GROUP).map((o) => o.id)).toEqual(['u1', 'u2']);
    expect(optionsOf(GROUPS, TIER_GROUP).map((o) => o.id)).toEqual(['t1', 't2']);
    expect(optionsOf([], TIER_GROUP)).toEqual([]);
  });

  it('titles a group with its checked names and sends their ids on confirm', () => {
    const f = filterOf();
    f.load(reply);
    f.openPanel('Industry');
    f.toggle(0, 0);
    f.toggle(0, 1);
    expect(f.title(0)).toBe('Retail,Finance');
    // Toggling changes the marks only; the request lists wait for confirm.
    expect(f.applied()['industry']).toEqual([]);
    expect(f.confirm()).toEqual({ industry: ['i1', 'i3'], userCase: [], userLevel: [] });
    expect(f.open()).toBe('');
    f.openPanel('Industry');
    f.toggle(0, 0);
    f.toggle(0, 1);
    expect(f.title(0)).toBeNull();
  });

  it('the mask undoes every change since the panel opened, in every group, and the request follows the marks', () => {
    const f = filterOf();
    f.load(reply);
    f.openPanel('Industry');
    f.toggle(0, 0);
    f.confirm();
    f.openPanel('Industry');
    f.reset();
    expect(f.applied()['industry']).toEqual([]);
    // Industry is still open here, so this switch takes no new snapshot; the mask goes back to the
    // marks with i1 checked.
    f.openPanel('usercase');
    f.toggle(1, 1);
    f.mask();
    expect(f.title(0)).toBe('Retail');
    expect(f.title(1)).toBeNull();
    // What the bar shows again is what the next pages ask for.
    expect(f.applied()).toEqual({ industry: ['i1'], userCase: [], userLevel: [] });
  });

  it('renews the saved lists when the groups arrive while a panel is open', () => {
    const f = filterOf();
    f.openPanel('leveal');
    f.load(reply);
    f.mask();
    expect(f.options()[2].map((o) => o.name)).toEqual(['Others', 'Gold']);
  });

  it('keeps the lists on a failed or empty reply', () => {
    const f = filterOf();
    f.load(reply);
    f.load(null);
    f.load({ statusCode: 100, tagList: [] });
    f.load({ statusCode: 1001 });
    expect(f.options()[0]).toHaveLength(4);
  });
});
