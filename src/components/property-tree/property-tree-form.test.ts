/*
 * Mounts the form through a host component whose signals feed its inputs, then acts on it as a
 * user would, with clicks and DOM events. Results are read from two sides: the drawn DOM, and the
 * answers that the form returns through the host's view query. Each test starts with its own
 * render call, and after an event it waits for the fixture to settle before reading the DOM.
 * Element ids are a control prefix plus a record id, so "txtT" is the text field of question T.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PropertyTreeFormComponent } from './property-tree-form';
import { PropertyTreeFormMode, PropertyTreeGroupRecord, ROOT_PARENT_ID } from '../../records/property-records';
import { fixtureGroups } from './testing/property-tree-fixture';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PropertyTreeFormComponent],
  template: `
    <property-tree-form
      [groups]="groups()"
      [mode]="mode()"
      [labelToggles]="labelToggles()"
      [openFirstLevel]="openFirstLevel()"
      (triggerChosen)="triggers.push($event.id)"
    />
  `,
})
class Host {
  /**
   * The host is OnPush, so inputs are signals: setting one is enough to schedule a redraw, and no
   * test calls detectChanges.
   */
  readonly groups = signal<PropertyTreeGroupRecord[] | null>(fixtureGroups());
  readonly mode = signal<PropertyTreeFormMode>('edit');
  readonly labelToggles = signal(true);
  readonly openFirstLevel = signal(false);
  /**
   * Gathers the id of every triggerChosen event in order. The template never draws it, so a plain
   * array will do.
   */
  readonly triggers: string[] = [];
  /**
   * A required view query throws when read before the first render, so tests reach it after render
   * has resolved.
   */
  readonly form = viewChild.required(PropertyTreeFormComponent);
}

/**
 * Setup runs before the first wait, so the first build of the form already sees the changed
 * signals instead of building once with the defaults.
 */
async function render(setup: (host: Host) => void = () => {}): Promise<{ fixture: ComponentFixture<Host>; el: HTMLElement; host: Host }> {
  const fixture = TestBed.createComponent(Host);
  setup(fixture.componentInstance);
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement, host: fixture.componentInstance };
}

/**
 * Fails at once with the selector in the message, instead of a later null error. The element type
 * is the caller's claim and is not checked at run time.
 */
function q<T extends Element = HTMLInputElement>(el: HTMLElement, selector: string): T {
  const found = el.querySelector<T>(selector);
  if (!found) throw new Error(`no ${selector}`);
  return found;
}

/**
 * Ids of the drawn nodes in document order. Descendants of a closed node are not drawn, so this
 * list also shows which nodes are open.
 */
function shownNodes(el: HTMLElement, treeId: string): string[] {
  return [...el.querySelectorAll(`#${treeId} cdk-tree-node`)].map((n) => n.getAttribute('data-node-id') ?? '');
}

function node(el: HTMLElement, treeId: string, id: string): HTMLElement {
  return q<HTMLElement>(el, `#${treeId} [data-node-id="${id}"]`);
}

// Runs even when a test fails halfway; without it, a failed timer test would leave the following
// tests on a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PropertyTreeFormComponent, edit mode', () => {
  it('draws each question with its control ids, markers and attributes', async () => {
    const { el } = await render();
    const rows = [...el.querySelectorAll('#div_treeList .trTree > div')];
    // Each row is reduced to its marker class, required flag and error name. The order checked is
    // that of the group list.
    expect(rows.map((c) => [[...c.classList].find((x) => x.startsWith('Propety')), c.getAttribute('isrequire'), c.getAttribute('errname')])).toEqual([
      ['Propetytext', 'true', 'Job'],
      ['Propetyradio', 'true', 'Size'],
      ['Propetycheckbox', 'false', 'Colours'],
      ['PropetyTree', 'false', 'Region'],
      ['PropetyTree', 'true', 'Products'],
    ]);

    const txt = q(el, '#txtT');
    expect([txt.name, txt.getAttribute('propertyid'), txt.value]).toEqual(['txtT', 'T', 'old text']);

    const sel = q<HTMLSelectElement>(el, '#selS');
    expect(sel.name).toBe('selS');
    // The entry with the empty value comes first; choosing it counts as no answer in the required
    // check.
    expect([...sel.options].map((o) => [o.value, o.text])).toEqual([
      ['', '- Please Select -'],
      ['S1', 'Small'],
      ['S2', 'Large'],
    ]);
    // The form takes the last option marked isChecked, so S2 would win even if S1 were marked too.
    expect(sel.value).toBe('S2');

    expect([q(el, '#chkC1').checked, q(el, '#chkC2').checked]).toEqual([true, false]);
    expect([q(el, '#chkC1').name, q(el, '#chkC1').value]).toEqual(['chkC1', 'C1']);
    expect(q(el, 'label[for="chkC2"]').textContent).toBe('Blue');

    expect(q(el, '#treeR').getAttribute('role')).toBe('tree');
    expect(q(el, '#treeK').getAttribute('role')).toBe('tree');
    // The id prefix depends on the kind of control, so all three are tried to show that E got no
    // row of any kind.
    expect(el.querySelector('#selE, #treeE, #txtE')).toBeNull();
  });

  it('shows the label rows with a red star on required questions and the full-width colon', async () => {
    const { el } = await render();
    const labels = [...el.querySelectorAll('.ptf-label')].map((l) => l.textContent?.trim());
    expect(labels).toEqual(['*Job：', '*Size：', 'Colours：', 'Region：', '*Products：']);
  });

  it('draws the trees: radios for a single-choice root, boxes for a multiple-choice root, ancestors of checked nodes open', async () => {
    const { el } = await render();
    expect(shownNodes(el, 'treeR')).toEqual(['R1', 'R2']);
    // K1a1 arrives checked, so its ancestors K1a and K1 are opened while the form is built. Tree R
    // has no checked node and shows just its first level.
    expect(shownNodes(el, 'treeK')).toEqual(['K1', 'K1a', 'K1a1', 'K2']);
    expect(q(el, '#treeR_chkR1').type).toBe('radio');
    expect(q(el, '#treeK_chkK1a1').type).toBe('checkbox');
    expect(q(el, '#treeK_chkK1a1').checked).toBe(true);
    expect(node(el, 'treeK', 'K1a1').getAttribute('aria-level')).toBe('3');
    expect(node(el, 'treeK', 'K1').getAttribute('aria-expanded')).toBe('true');
  });

  it('opens the first level in event registration', async () => {
    const { el } = await render((h) => h.openFirstLevel.set(true));
    // Only nodes of depth 1 start open, here R1 and R2, which brings their children into view.
    expect(shownNodes(el, 'treeR')).toEqual(['R1', 'R1a', 'R1b', 'R2', 'R2a']);
  });

  it('collects what the user typed, chose and checked', async () => {
    const { fixture, el, host } = await render();
    const txt = q(el, '#txtT');
    txt.value = '  new ';
    // Setting a value from code fires no event, so the tests dispatch the one a browser would
    // send.
    txt.dispatchEvent(new Event('input'));
    const sel = q<HTMLSelectElement>(el, '#selS');
    sel.value = 'S1';
    sel.dispatchEvent(new Event('change'));
    // C1 starts checked, so this click clears it, while the next one checks C2.
    q(el, '#chkC1').click();
    q(el, '#chkC2').click();
    q(el, '#treeK_chkK2').click();
    await fixture.whenStable();
    // A text answer is stored under the question's id with its spaces kept; a choice is stored
    // under the chosen option's id with an empty value. K1a1 comes from the records, and Region
    // adds nothing because no node in it is checked.
    expect(host.form().GetPropetyVal('propertyID')).toEqual([
      { propertyID: 'T', value: '  new ' },
      { propertyID: 'S1', value: '' },
      { propertyID: 'C2', value: '' },
      { propertyID: 'K1a1', value: '' },
      { propertyID: 'K2', value: '' },
    ]);
    expect(host.form().CheckPropetyRequire()).toBe('');
    // Clearing C1 and choosing S1 in the drop-down add no entry; checking C2 and K2 does.
    expect(host.triggers).toEqual(['C2', 'K2']);
  });

  it('gives the required lines for what the user left empty', async () => {
    const { fixture, el, host } = await render();
    const txt = q(el, '#txtT');
    txt.value = '   ';
    txt.dispatchEvent(new Event('input'));
    const sel = q<HTMLSelectElement>(el, '#selS');
    sel.value = '';
    sel.dispatchEvent(new Event('change'));
    // K1a1 is the one checked node of Products, so clearing it leaves that required question
    // unanswered.
    q(el, '#treeK_chkK1a1').click();
    await fixture.whenStable();
    // Three spaces count as empty because the check trims the text. Colours and Region are not
    // required and give no line. Every line, including the last, ends with a line break.
    expect(host.form().CheckPropetyRequire()).toBe('The Job is required.\r\nThe Size is required.\r\nThe Products is required.\r\n');
  });

  it('a radio clears only its checked siblings, and a second tap clears it', async () => {
    const { fixture, el, host } = await render();
    // Children of a closed node are not in the DOM, so both branches must be opened before their
    // radios can be clicked.
    q<HTMLButtonElement>(node(el, 'treeR', 'R1'), '.ptf-toggle').click();
    await fixture.whenStable();
    q<HTMLButtonElement>(node(el, 'treeR', 'R2'), '.ptf-toggle').click();
    await fixture.whenStable();
    expect(shownNodes(el, 'treeR')).toEqual(['R1', 'R1a', 'R1b', 'R2', 'R2a']);

    // Exclusion works among the children of one parent: R1b clears its sibling R1a, while R1 one
    // level up and R2a in the other branch stay checked.
    for (const id of ['R1', 'R1a', 'R2a', 'R1b']) q(el, `#treeR_chk${id}`).click();
    await fixture.whenStable();
    // A function, so that each call reads the DOM afresh.
    const checked = () => ['R1', 'R1a', 'R1b', 'R2', 'R2a'].filter((id) => q(el, `#treeR_chk${id}`).checked);
    expect(checked()).toEqual(['R1', 'R1b', 'R2a']);

    // A native radio stays checked when clicked again, so clearing it is behaviour of the form
    // itself.
    q(el, '#treeR_chkR1b').click();
    await fixture.whenStable();
    expect(checked()).toEqual(['R1', 'R2a']);
    expect(host.form().GetPropetyVal('PropertyID')).toContainEqual({ PropertyID: 'R1', Value: '' });
  });

  it('checking a tree box changes neither its parent nor its children', async () => {
    const { fixture, el } = await render();
    q(el, '#treeK_chkK1').click();
    await fixture.whenStable();
    // K1 is now checked, its child K1a is not, and K1a1 keeps the check it arrived with.
    expect(['K1', 'K1a', 'K1a1', 'K2'].map((id) => q(el, `#treeK_chk${id}`).checked)).toEqual([true, false, true, false]);
    q(el, '#treeK_chkK1a1').click();
    await fixture.whenStable();
    expect(['K1', 'K1a', 'K1a1', 'K2'].map((id) => q(el, `#treeK_chk${id}`).checked)).toEqual([true, false, false, false]);
  });

  it('a tap on a node label toggles its check', async () => {
    const { fixture, el, host } = await render();
    q<HTMLElement>(el, '#treeK_lblK2').click();
    await fixture.whenStable();
    expect(q(el, '#treeK_chkK2').checked).toBe(true);
    expect(node(el, 'treeK', 'K2').classList).toContain('curSelectedNode');
    // One tap on the label must count as one check, so K2 appears once.
    expect(host.triggers).toEqual(['K2']);
    q<HTMLElement>(el, '#treeK_lblK2').click();
    await fixture.whenStable();
    expect(q(el, '#treeK_chkK2').checked).toBe(false);
  });

  it('without the label hook (event registration) a label tap does not check', async () => {
    // K2 starts unchecked, so finding it unchecked after the tap shows that the label did not
    // toggle it.
    const { fixture, el } = await render((h) => h.labelToggles.set(false));
    q<HTMLElement>(el, '#treeK_lblK2').click();
    await fixture.whenStable();
    expect(q(el, '#treeK_chkK2').checked).toBe(false);
  });

  it('collapsing a node hides its descendants and keeps their checks', async () => {
    const { fixture, el, host } = await render();
    q<HTMLButtonElement>(node(el, 'treeK', 'K1'), '.ptf-toggle').click();
    await fixture.whenStable();
    expect(shownNodes(el, 'treeK')).toEqual(['K1', 'K2']);
    expect(node(el, 'treeK', 'K1').getAttribute('aria-expanded')).toBe('false');
    // Answers are read from the form's cells and not from the drawn inputs, so a hidden node still
    // counts.
    expect(host.form().GetPropetyVal('propertyid')).toContainEqual({ propertyid: 'K1a1', value: '' });
    q<HTMLButtonElement>(node(el, 'treeK', 'K1'), '.ptf-toggle').click();
    await fixture.whenStable();
    // K1a kept its own open state while hidden, so reopening K1 brings back K1a1 as well.
    expect(shownNodes(el, 'treeK')).toEqual(['K1', 'K1a', 'K1a1', 'K2']);
    expect(q(el, '#treeK_chkK1a1').checked).toBe(true);
  });

  it('scrolls a focused text field to the top 100 ms after it gains focus', async () => {
    const { el } = await render();
    const scroll = vi.fn();
    q(el, '#txtT').scrollIntoView = scroll;
    // Fake timers start after render, whose wait needs the real clock, and before the focus event,
    // so that the delay is set on the fake one.
    vi.useFakeTimers();
    q(el, '#txtT').dispatchEvent(new FocusEvent('focus'));
    // 99 ms and then 1 ms more pin the delay to exactly 100 ms.
    vi.advanceTimersByTime(99);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenCalledWith(true);
    // Checks the receiver of the call: the field itself is scrolled, not a row around it.
    expect(scroll.mock.contexts[0]).toBe(q(el, '#txtT'));
  });

  it('shows names as text, never as markup', async () => {
    const evil = '<img src=x onerror="alert(1)">';
    // The first group has depth 1 and becomes check boxes, the second has depth 2 and becomes a
    // tree, so the name passes through both ways of drawing.
    const { el } = await render((h) =>
      h.groups.set([
        { treeNode: [{ id: 'q', parent: ROOT_PARENT_ID, name: evil, type: 3, depth: 0 }, { id: 'a', parent: 'q', name: evil, type: 0, depth: 1 }] },
        { treeNode: [{ id: 'r', parent: ROOT_PARENT_ID, name: 'r', type: 2, depth: 0 }, { id: 'b', parent: 'r', name: evil, type: 0, depth: 1 }, { id: 'c', parent: 'b', name: 'c', type: 0, depth: 2 }] },
      ]),
    );
    expect(el.querySelector('img')).toBeNull();
    expect(q(el, 'label[for="chka"]').textContent).toBe(evil);
    expect(q(el, '#treer_lblb').textContent).toBe(evil);
  });
});

describe('PropertyTreeFormComponent, other modes and states', () => {
  it('filter mode draws only the trees, without stars, all closed but for ancestors of checked nodes', async () => {
    const { el, host } = await render((h) => h.mode.set('filter'));
    // Flat questions are left out in filter mode, which leaves Region and Products of the five.
    expect(el.querySelectorAll('.trTree')).toHaveLength(2);
    expect(el.querySelector('#txtT, #selS, #chkC1, .ptf-star')).toBeNull();
    expect(shownNodes(el, 'treeR')).toEqual(['R1', 'R2']);
    expect(shownNodes(el, 'treeK')).toEqual(['K1', 'K1a', 'K1a1', 'K2']);
    expect(host.form().GetPropetyVal('PropertyID')).toEqual([{ PropertyID: 'K1a1', Value: '' }]);
  });

  it('read-only mode shows text answers in one row and trees without check boxes', async () => {
    const { fixture, el, host } = await render((h) => h.mode.set('readonly'));
    expect(el.querySelectorAll('input, select')).toHaveLength(0);
    expect(q<HTMLElement>(el, '.ptf-text-view').textContent?.trim()).toBe('Job：old text');
    // Read-only trees open their first level and ignore the checks in the records, so K1 shows
    // K1a, but K1a stays closed over K1a1.
    expect(shownNodes(el, 'treeK')).toEqual(['K1', 'K1a', 'K2']);
    q<HTMLElement>(el, '#treeK_lblK2').click();
    await fixture.whenStable();
    // The tap still highlights the node, although checking is disabled in this mode.
    expect(node(el, 'treeK', 'K2').classList).toContain('curSelectedNode');
    expect(host.form().GetPropetyVal()).toEqual([]);
    expect(host.form().CheckPropetyRequire()).toBe('');
  });

  // Null and an empty list must behave alike: no rows, hence nothing required and nothing to
  // collect.
  it.each([
    ['before the load has answered', null],
    ['for an empty group list', []],
  ])('is empty %s: the check passes and nothing is collected', async (_, groups) => {
    const { el, host } = await render((h) => h.groups.set(groups));
    expect(q<HTMLElement>(el, '#div_treeList').children).toHaveLength(0);
    expect(host.form().CheckPropetyRequire()).toBe('');
    expect(host.form().GetPropetyVal()).toEqual([]);
  });

  it('builds when the groups arrive', async () => {
    const { fixture, el, host } = await render((h) => h.groups.set(null));
    host.groups.set(fixtureGroups());
    await fixture.whenStable();
    expect(q(el, '#txtT').value).toBe('old text');
    // Four answers from the untouched records: the text T, the option S2, the box C1 and the tree
    // node K1a1.
    expect(host.form().GetPropetyVal('propertyid')).toHaveLength(4);
  });
});
