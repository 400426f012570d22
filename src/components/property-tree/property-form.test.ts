/*
 * Checks the form model behind the property questions without rendering it: how groups of nodes
 * become rows, how checks behave, which required answers are reported and what is collected for
 * sending. Most tests call `build`, which creates a form with options and feeds it the shared
 * fixture, then reach one cell by its root id through the small finders and change its signals
 * directly. The fixture's questions are known by their root ids: T is a text, S a drop-down, C a
 * check-box group, R a radio tree and K a check-box tree. Later expectations rely on its initial
 * answers: "old text", S2, C1 and K1a1.
 */
import { describe, expect, it, vi } from 'vitest';
import { PropertyCheckboxCell, PropertySelectCell, PropertyTextCell, PropertyTreeCell } from './property-cells';
import { PropertyTreeForm, PropertyTreeFormOptions } from './property-form';
import { PropertyTreeGroupRecord, PropertyTreeNodeRecord, ROOT_PARENT_ID } from '../../records/property-records';
import { fixtureGroups } from './testing/property-tree-fixture';

/**
 * The options go to the constructor and the groups to a second call, since a form can take a new
 * list later. The default calls `fixtureGroups()` on each build, so a test gets its groups from
 * its own call.
 */
function build(options: PropertyTreeFormOptions = {}, groups: PropertyTreeGroupRecord[] = fixtureGroups()): PropertyTreeForm {
  const form = new PropertyTreeForm(options);
  form.PropetyJsonData(groups);
  return form;
}

/**
 * The cast is not checked: a wrong root id gives undefined here, and the test fails at its first
 * access to the cell.
 */
function text(form: PropertyTreeForm, rootId: string): PropertyTextCell {
  return form.cells().find((c) => c.rootId === rootId) as PropertyTextCell;
}
function select(form: PropertyTreeForm, rootId: string): PropertySelectCell {
  return form.cells().find((c) => c.rootId === rootId) as PropertySelectCell;
}
function boxes(form: PropertyTreeForm, rootId: string): PropertyCheckboxCell {
  return form.cells().find((c) => c.rootId === rootId) as PropertyCheckboxCell;
}
/**
 * Trees are looked up by container id, which is "tree" followed by the root id.
 */
function tree(form: PropertyTreeForm, rootId: string): PropertyTreeCell {
  return form.treeCell('tree' + rootId)!;
}
function checkedIds(cell: PropertyTreeCell): string[] {
  return cell.checkedNodes().map((n) => n.id);
}

/** Puts every answer of the fixture in a missing state. */
function clearAll(form: PropertyTreeForm): void {
  text(form, 'T').value.set('   ');
  select(form, 'S').value.set('');
  boxes(form, 'C').checked.set(new Set());
  // `checkedIds` returns a finished array, so unchecking inside the loop does not disturb the
  // iteration.
  for (const id of checkedIds(tree(form, 'K'))) tree(form, 'K').setChecked(id, false);
}

/**
 * The name repeats the id, and type 0 maps to no kind, which suits answers and inner nodes. Roots
 * pass their own type.
 */
function n(id: string, parent: string, depth: number, type = 0): PropertyTreeNodeRecord {
  return { id, parent, name: id, type, depth };
}

describe('PropertyTreeForm helpers', () => {
  it.each([
    [1, 'text'],
    [2, 'radio'],
    [3, 'checkbox'],
    [0, ''],
    [4, ''],
    [undefined, ''],
  ])('GetChkStyleStr(%s) is "%s"', (type, kind) => {
    expect(new PropertyTreeForm().GetChkStyleStr(type)).toBe(kind);
  });

  it('GetDepth gives the largest depth, 0 for no nodes', () => {
    const form = new PropertyTreeForm();
    expect(form.GetDepth([])).toBe(0);
    expect(form.GetDepth(null)).toBe(0);
    // The largest depth stands in the middle of the list, so taking the last node's depth would
    // give 2 and fail.
    expect(form.GetDepth([n('a', ROOT_PARENT_ID, 0), n('b', 'a', 3), n('c', 'b', 2)])).toBe(3);
  });

  // Starts from d, the deepest node: its ancestors c, b and a open, while d itself and the
  // unrelated x stay as they were. The `toBe` check shows that the same array comes back, with the
  // nodes changed in place.
  it('setParentNodeOpen opens every ancestor up to the first level, and no other node', () => {
    const nodes = [n('a', 'ROOT', 1), n('b', 'a', 2), n('c', 'b', 3), n('d', 'c', 4), n('x', 'ROOT', 1)];
    nodes[0].parent = ROOT_PARENT_ID;
    const out = new PropertyTreeForm().setParentNodeOpen(nodes[3], nodes);
    expect(out).toBe(nodes);
    expect(nodes.filter((x) => x.open).map((x) => x.id)).toEqual(['a', 'b', 'c']);
  });

  // Each node names the other as its parent, so a climb without a stop condition would never end.
  // The start node opens too, being its own grandparent.
  it('setParentNodeOpen ends on a cycle of parents', () => {
    const nodes = [n('a', 'b', 1), n('b', 'a', 1)];
    new PropertyTreeForm().setParentNodeOpen(nodes[0], nodes);
    expect(nodes.every((x) => x.open)).toBe(true);
  });
});

describe('PropertyTreeForm building', () => {
  it('edit mode: one row set per drawable group, in list order; a choice question without answers draws nothing', () => {
    const form = build();
    // The marker is "Propety" plus the kind for flat questions and "PropetyTree" for deep ones.
    // Text views have no cell, hence the check of `kind` before `cell` is read.
    expect(form.sections().map((s) => (s.kind === 'textView' ? s.kind : `${s.kind}:${s.cell.marker}`))).toEqual([
      'field:Propetytext',
      'field:Propetyradio',
      'field:Propetycheckbox',
      'tree:PropetyTree',
      'tree:PropetyTree',
    ]);
    // The star stands for a required question; Colours and Region are the optional ones.
    expect(form.sections().map((s) => (s.kind === 'textView' ? '' : `${s.label.name}${s.label.star ? '*' : ''}`))).toEqual([
      'Job*',
      'Size*',
      'Colours',
      'Region',
      'Products*',
    ]);
  });

  it('takes the initial answers from isChecked and propertyValue', () => {
    const form = build();
    expect(text(form, 'T').value()).toBe('old text');
    expect(select(form, 'S').value()).toBe('S2');
    expect([...boxes(form, 'C').checked()]).toEqual(['C1']);
    expect(checkedIds(tree(form, 'K'))).toEqual(['K1a1']);
    expect(checkedIds(tree(form, 'R'))).toEqual([]);
  });

  // Depth decides the drawing of a choice question: answers at depth 1 stay flat, and a grandchild
  // at depth 2 turns the group into a tree. A text root stays a text field even with answers below
  // it, and an unknown type gives a cell whose marker has no kind.
  it.each([
    ['text root of depth 0', [{ ...n('t', ROOT_PARENT_ID, 0, 1) }], 'Propetytext'],
    ['text root with answers of depth 1 (answers ignored)', [n('t', ROOT_PARENT_ID, 0, 1), n('a', 't', 1)], 'Propetytext'],
    ['root of unknown type with answers', [n('u', ROOT_PARENT_ID, 0, 9), n('a', 'u', 1)], 'Propety'],
    ['multiple choice of depth 1', [n('m', ROOT_PARENT_ID, 0, 3), n('a', 'm', 1)], 'Propetycheckbox'],
    ['single choice with a grandchild', [n('r', ROOT_PARENT_ID, 0, 2), n('a', 'r', 1), n('b', 'a', 2)], 'PropetyTree'],
  ])('a %s draws %s', (_, nodes, marker) => {
    const form = build({}, [{ treeNode: nodes as PropertyTreeNodeRecord[] }]);
    expect(form.cells().map((c) => c.marker)).toEqual([marker]);
  });

  // Contrast with a lone text root, which is drawn: a text question needs no answers, a choice
  // question does.
  it.each([
    ['no nodes', []],
    ['no root', [n('a', 'x', 1)]],
    ['a multiple-choice root alone', [n('m', ROOT_PARENT_ID, 0, 3)]],
  ])('a group with %s draws nothing', (_, nodes) => {
    expect(build({}, [{ treeNode: nodes as PropertyTreeNodeRecord[] }]).sections()).toEqual([]);
  });

  // The root of type 2 comes last and sets the style to radio; r1, of type 3, has no say and stays
  // in the tree as an ordinary node.
  it('takes the last of several root nodes as the root; the others are tree nodes', () => {
    const form = build({}, [{ treeNode: [n('r1', ROOT_PARENT_ID, 0, 3), n('r2', ROOT_PARENT_ID, 0, 2), n('a', 'r2', 1), n('b', 'a', 2)] }]);
    const cell = tree(form, 'r2');
    expect(cell.chkStyle).toBe('radio');
    expect(cell.nodes.map((x) => x.id)).toEqual(['r1', 'a', 'b']);
  });

  it('edit hosts but event registration start every tree node closed, except the ancestors of checked nodes', () => {
    const form = build();
    const k = tree(form, 'K');
    // The checked K1a1 opens its ancestors K1 and K1a but not itself. K2 has nothing checked below
    // it and stays closed.
    expect(k.nodes.filter((x) => k.isOpen(x.id)).map((x) => x.id)).toEqual(['K1', 'K1a']);
    expect(k.visibleNodes().map((x) => x.id)).toEqual(['K1', 'K1a', 'K1a1', 'K2']);
    expect(tree(form, 'R').visibleNodes().map((x) => x.id)).toEqual(['R1', 'R2']);
  });

  it('event registration starts the first level open', () => {
    const form = build({ openFirstLevel: true });
    // The first level here is R1 and R2; opening both shows their children, R1a, R1b and R2a.
    expect(tree(form, 'R').visibleNodes().map((x) => x.id)).toEqual(['R1', 'R1a', 'R1b', 'R2', 'R2a']);
  });

  it('tree nodes carry objectid, checked and open; the host records stay unchanged', () => {
    const groups = fixtureGroups();
    // The serialized copy catches a write to any record at any depth: the form has to put
    // `checked`, `open` and `objectid` on nodes of its own.
    const before = JSON.stringify(groups);
    const form = build({ objectid: 'EV1' }, groups);
    const k = tree(form, 'K');
    expect(k.nodes.map((x) => [x.id, x.objectid, x.checked, x.open])).toEqual([
      ['K1', 'EV1', false, true],
      ['K1a', 'EV1', false, true],
      ['K1a1', 'EV1', true, false],
      ['K2', 'EV1', false, false],
    ]);
    expect(JSON.stringify(groups)).toBe(before);
    expect(form.BsaicPropertyTemplateGlobal.this_objectid).toBe('EV1');
  });

  it('a new group list replaces the form', () => {
    const form = build();
    form.PropetyJsonData([fixtureGroups()[0]]);
    expect(form.cells().map((c) => c.rootId)).toEqual(['T']);
    // Null counts as an empty list and clears the rows of the previous one.
    form.PropetyJsonData(null);
    expect(form.sections()).toEqual([]);
  });

  // The flat questions T, S and C drop out, so the trees R and K are what remains.
  it('filter mode draws only the trees, all closed but for ancestors of checked nodes, without the red star', () => {
    const form = build({ mode: 'filter' });
    expect(form.sections().map((s) => s.kind)).toEqual(['tree', 'tree']);
    expect(form.sections().every((s) => s.kind === 'tree' && !s.label.star)).toBe(true);
    expect(tree(form, 'K').visibleNodes().map((x) => x.id)).toEqual(['K1', 'K1a', 'K1a1', 'K2']);
    // `openFirstLevel` has no effect in filter mode: R shows its 2 top-level nodes, against 5 in
    // edit mode with the same option.
    expect(build({ mode: 'filter', openFirstLevel: true }).treeCell('treeR')!.visibleNodes().length).toBe(2);
  });

  // The choice questions that edit mode draws flat, S and C, become trees here as well, and even
  // the one without answers keeps its row.
  it('read-only mode: a text row for a text question, trees without check boxes, first level open, nothing chosen', () => {
    const form = build({ mode: 'readonly' });
    const [first, ...rest] = form.sections();
    expect(first).toMatchObject({ kind: 'textView', name: 'Job', value: 'old text' });
    // The choice question without answers shows its label over an empty tree.
    expect(rest.map((s) => (s.kind === 'tree' ? s.cell.treeId : ''))).toEqual(['treeS', 'treeC', 'treeE', 'treeR', 'treeK']);
    const k = tree(form, 'K');
    expect(k.checkEnabled).toBe(false);
    // K1a1 is marked as checked in the fixture, yet read-only mode drops that state.
    expect(k.checkedNodes()).toEqual([]);
    // First level open; the checked node's ancestors are not opened for it.
    expect(k.visibleNodes().map((x) => x.id)).toEqual(['K1', 'K1a', 'K2']);
    // With no answer cells to fill in, the required check passes and nothing is collected,
    // although the fixture has required questions.
    expect(form.CheckPropetyRequire()).toBe('');
    expect(form.GetPropetyVal()).toEqual([]);
  });

  // Root and last node disagree in both groups. In the first, root type 2 and last type 1 give a
  // text row; in the second, root type 1 and last type 3 give a tree.
  it('read-only mode takes the kind from the last node of the group', () => {
    const form = build({ mode: 'readonly' }, [
      { treeNode: [{ ...n('w', ROOT_PARENT_ID, 0, 2), name: 'Website', propertyValue: 'example.com' }, n('x', 'w', 1, 1)] },
      { treeNode: [n('s', ROOT_PARENT_ID, 0, 1), n('y', 's', 1, 3)] },
    ]);
    expect(form.sections().map((s) => s.kind)).toEqual(['textView', 'tree']);
    expect(form.sections()[0]).toMatchObject({ name: 'Website', value: 'example.com' });
  });

  it('leaves out a malformed group and shows the others', () => {
    const good: PropertyTreeGroupRecord = { treeNode: [{ ...n('t', ROOT_PARENT_ID, 0, 1), name: 'Founded', propertyValue: '1998' }] };
    // Cast through `unknown` because the entries break the record type on purpose: lists that are
    // null, of another type or absent, a null group, nodes without an id and a node whose parent
    // does not exist.
    const malformed = [
      { rootID: 'x', treeNode: null },
      { rootID: 'x', treeNode: 'not a list' },
      { rootID: 'x' },
      null,
      { treeNode: [null, 7, { name: 'no id' }] },
      { treeNode: [n('orphan', 'nowhere', 1, 3)] },
    ] as unknown as PropertyTreeGroupRecord[];
    // A flat text question: a row in read-only and edit mode, never drawn by the filter.
    const expected = { readonly: ['textView'], edit: ['field'], filter: [] } as const;
    for (const mode of ['readonly', 'filter', 'edit'] as const) {
      // Bad groups stand on both sides of the good one, so they must not stop the build either
      // before or after it.
      const form = build({ mode }, [...malformed, good, ...malformed]);
      // The mode is passed as the message, so a failure tells which round of the loop broke.
      expect(form.sections().map((s) => s.kind), mode).toEqual(expected[mode]);
    }
    const profile = build({ mode: 'readonly' }, [...malformed, good]);
    expect(profile.sections()[0]).toMatchObject({ kind: 'textView', name: 'Founded', value: '1998' });
  });

  // In both groups the last node is of type 1, which makes the row a text view. The first has a
  // text node at root level, so name and value come from it, not from "Certifications". The second
  // has just a child without a value, so the question's name "Other" and an empty value are used.
  it('read-only mode shows a text answer by its own text node, a stray text child by the question name, never "undefined"', () => {
    const form = build({ mode: 'readonly' }, [
      { treeNode: [{ ...n('c', ROOT_PARENT_ID, 0, 3), name: 'Certifications' }, { ...n('t', ROOT_PARENT_ID, 0, 1), name: 'Notes', propertyValue: 'ISO' }, n('u', 'c', 1, 1)] },
      { treeNode: [{ ...n('d', ROOT_PARENT_ID, 0, 3), name: 'Other' }, n('v', 'd', 1, 1)] },
    ]);
    expect(form.sections()).toMatchObject([
      { kind: 'textView', name: 'Notes', value: 'ISO' },
      { kind: 'textView', name: 'Other', value: '' },
    ]);
  });

  it('decodeNames resolves character references in names and keeps them as text', () => {
    const groups: PropertyTreeGroupRecord[] = [
      { treeNode: [{ ...n('r', ROOT_PARENT_ID, 0, 3), name: 'R&amp;D &lt;b&gt;' }, { ...n('a', 'r', 1), name: 'A &amp; B' }, n('b', 'a', 2)] },
    ];
    const plain = build({}, groups).sections()[0];
    const decoded = build({ decodeNames: true }, groups).sections()[0];
    // The `kind` test narrows the union for the compiler; a section of another kind gives false
    // and fails the comparison.
    expect(plain.kind === 'tree' && plain.label.name).toBe('R&amp;D &lt;b&gt;');
    // The result holds the characters "<b>" as plain text; decoding does not turn them into
    // markup.
    expect(decoded.kind === 'tree' && decoded.label.name).toBe('R&D <b>');
    expect(decoded.kind === 'tree' && decoded.cell.nodes[0].name).toBe('A & B');
  });
});

describe('PropertyTreeForm checks', () => {
  // Exclusion works per parent. R1, R1a and R2a sit under three different parents and can all be
  // checked. R1b then clears its sibling R1a, and R2 clears R1, while the children R1b and R2a
  // keep their checks.
  it('radios are exclusive among siblings only', () => {
    const r = tree(build(), 'R');
    for (const id of ['R1', 'R1a', 'R2a']) r.setChecked(id, true);
    expect(checkedIds(r)).toEqual(['R1', 'R1a', 'R2a']);
    r.setChecked('R1b', true);
    expect(checkedIds(r)).toEqual(['R1', 'R1b', 'R2a']);
    r.setChecked('R2', true);
    expect(checkedIds(r)).toEqual(['R1b', 'R2', 'R2a']);
  });

  it('check boxes do not cascade to parents or children', () => {
    const k = tree(build(), 'K');
    k.setChecked('K1', true);
    // The list follows the tree, not the order of clicks: K1 was checked last but comes before
    // K1a1.
    expect(checkedIds(k)).toEqual(['K1', 'K1a1']);
    k.setChecked('K1a1', false);
    expect(checkedIds(k)).toEqual(['K1']);
    k.setChecked('K1a', true);
    k.setChecked('K1', false);
    expect(checkedIds(k)).toEqual(['K1a']);
  });

  it('beforeClick toggles the node and reports it as the user check it is', () => {
    const onCheck = vi.fn();
    const form = build({ onCheck });
    // A plain object with an id is enough, as the form finds its own node by it; the callback
    // receives that node with `isTrigger` set.
    expect(form.beforeClick('treeK', { id: 'K2' })).toBe(true);
    expect(checkedIds(tree(form, 'K'))).toEqual(['K1a1', 'K2']);
    expect(onCheck).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'K2', isTrigger: true }), true);
    // The second click on the same node takes the check away and reports false, but the highlight
    // stays on it.
    form.beforeClick('treeK', { id: 'K2' });
    expect(checkedIds(tree(form, 'K'))).toEqual(['K1a1']);
    expect(onCheck).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'K2' }), false);
    expect(tree(form, 'K').highlighted()).toBe('K2');
  });

  // Both options leave the checks to something other than a tap on the name, so the tap moves the
  // highlight and nothing else.
  it.each([
    ['event registration (labelToggles off)', { labelToggles: false }],
    ['read-only mode', { mode: 'readonly' as const }],
  ])('beforeClick only highlights in %s', (_, options) => {
    const form = build(options);
    form.beforeClick('treeR', { id: 'R1' });
    expect(checkedIds(tree(form, 'R'))).toEqual([]);
    expect(tree(form, 'R').highlighted()).toBe('R1');
  });
});

describe('CheckPropetyRequire', () => {
  it('passes when every required question is answered', () => {
    expect(build().CheckPropetyRequire()).toBe('');
  });

  it('gives one line per missing required answer, in row order', () => {
    const form = build();
    // Colours is emptied here too but brings no line, because it is optional.
    clearAll(form);
    expect(form.CheckPropetyRequire()).toBe(
      'The Job is required.\r\nThe Size is required.\r\nThe Products is required.\r\n',
    );
  });

  // Each row spoils one answer and leaves the others valid, so exactly one line is expected. Tabs
  // and spaces count as no answer.
  it.each([
    ['a text of blanks', (f: PropertyTreeForm) => text(f, 'T').value.set(' \t '), 'The Job is required.\r\n'],
    ['a drop-down on "- Please Select -"', (f: PropertyTreeForm) => select(f, 'S').value.set(''), 'The Size is required.\r\n'],
    ['a tree without a checked node', (f: PropertyTreeForm) => tree(f, 'K').setChecked('K1a1', false), 'The Products is required.\r\n'],
  ])('a required question left as %s produces its line', (_, change, line) => {
    const form = build();
    change(form);
    expect(form.CheckPropetyRequire()).toBe(line);
  });

  it('a required check-box group without a checked box produces its line; optional ones do not count', () => {
    const groups = fixtureGroups();
    // Index 2 is the Colours group and its first node the root. The flag is set before `build`, so
    // that the form is made from the changed record.
    groups[2].treeNode[0].isRequire = true;
    const form = build({}, groups);
    boxes(form, 'C').checked.set(new Set());
    expect(form.CheckPropetyRequire()).toBe('The Colours is required.\r\n');
    // The optional radio tree is empty all along.
    expect(checkedIds(tree(form, 'R'))).toEqual([]);
  });

  // Empty and null input must act alike: no rows, so nothing can be required and nothing sent.
  it('an empty form passes and collects nothing', () => {
    for (const groups of [[], null]) {
      const form = new PropertyTreeForm();
      form.PropetyJsonData(groups);
      expect(form.CheckPropetyRequire()).toBe('');
      expect(form.GetPropetyVal()).toEqual([]);
    }
  });
});

describe('GetPropetyVal', () => {
  it('collects in row order: text always, chosen entry, checked boxes, checked tree nodes in tree order', () => {
    const form = build();
    // R2a is checked before R1, yet R1 comes first in the result, since the tree is walked from
    // the top. The R rows precede the K rows because the groups stand in that order.
    tree(form, 'R').setChecked('R2a', true);
    tree(form, 'R').setChecked('R1', true);
    expect(form.GetPropetyVal('propertyid')).toEqual([
      { propertyid: 'T', value: 'old text' },
      { propertyid: 'S2', value: '' },
      { propertyid: 'C1', value: '' },
      { propertyid: 'R1', value: '' },
      { propertyid: 'R2a', value: '' },
      { propertyid: 'K1a1', value: '' },
    ]);
  });

  it('sends text as typed and an empty text too; an unchosen drop-down adds nothing', () => {
    const form = build();
    clearAll(form);
    // The blanks count as missing for the required check but are still sent untrimmed. The other
    // cleared questions add no record at all, so the text is the single entry left.
    expect(form.GetPropetyVal('propertyid')).toEqual([{ propertyid: 'T', value: '   ' }]);
    text(form, 'T').value.set(` a&b <c> "d" \\ `);
    expect(form.GetPropetyVal('propertyid')).toEqual([{ propertyid: 'T', value: ` a&b <c> "d" \\ ` }]);
    // With `escapeText`, the markup characters become character references and the single
    // backslash is doubled; in this template string "\\\\" stands for two backslashes.
    expect(form.GetPropetyVal('propertyid', { escapeText: true })).toEqual([
      { propertyid: 'T', value: ` a&amp;b &lt;c&gt; &quot;d&quot; \\\\ ` },
    ]);
  });

  // The three formats differ in the spelling of the id key, and the last one also writes `Value`
  // with a capital. The chosen drop-down entry is compared, as the second record after the text.
  it.each([
    ['propertyid', { propertyid: 'S2', value: '' }],
    ['propertyID', { propertyID: 'S2', value: '' }],
    ['PropertyID', { PropertyID: 'S2', Value: '' }],
  ] as const)('writes the keys of the %s wire format', (keys, record) => {
    const records = build().GetPropetyVal(keys);
    expect(records[1]).toEqual(record);
    // One record each for T, S2, C1 and K1a1; the R tree has nothing checked.
    expect(records).toHaveLength(4);
  });

  // The option set at construction supplies the keys, and "propertyid" is used when neither the
  // option nor an argument is given.
  it('uses the form\'s own keys when called without any', () => {
    expect(build({ valueKeys: 'PropertyID' }).GetPropetyVal()[0]).toEqual({ PropertyID: 'T', Value: 'old text' });
    expect(build().GetPropetyVal()[0]).toEqual({ propertyid: 'T', value: 'old text' });
  });

  it('counts a checked node under a closed parent', () => {
    const form = build();
    const k = tree(form, 'K');
    k.setOpen('K1', false);
    expect(k.visibleNodes().map((x) => x.id)).toEqual(['K1', 'K2']);
    // Open state affects what shows, not what is sent: K1a1 is hidden once K1 closes and is still
    // the last record.
    expect(form.GetPropetyVal('PropertyID').slice(-1)).toEqual([{ PropertyID: 'K1a1', Value: '' }]);
  });

  it('checkOption reports the user\'s check of a flat box', () => {
    const onCheck = vi.fn();
    const form = build({ onCheck });
    form.checkOption(boxes(form, 'C'), 'C2', true);
    // C1 was checked from the start and stays, since flat check boxes do not exclude each other.
    expect([...boxes(form, 'C').checked()]).toEqual(['C1', 'C2']);
    expect(onCheck).toHaveBeenCalledWith(expect.objectContaining({ id: 'C2', isTrigger: true }), true);
  });
});
