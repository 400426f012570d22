import { Signal, signal } from '@angular/core';
import { decodeEntities } from '../../records/inert-markup';
import {
  BsaicPropertyTemplateGlobalRecord,
  PropertyKind,
  PropertyTreeFormMode,
  PropertyTreeGroupRecord,
  PropertyTreeNodeRecord,
  PropertyValueKeys,
  PropertyValueRecord,
  PropertyValueRecordOf,
  ROOT_PARENT_ID,
  ReplaceXmlSpecialCharByProduct,
  toPropertyValueRecord,
} from '../../records/property-records';
import { PropertyCell, PropertyCheckboxCell, PropertyFieldCell, PropertyLabel, PropertyTreeCell } from './property-cells';

export interface PropertyTreeFormOptions {
  mode?: PropertyTreeFormMode;
  /** Edit mode: the first-level tree nodes start open (event registration); otherwise all start closed. */
  openFirstLevel?: boolean;
  /** A tap on a tree node's label toggles its check (every host but event registration). */
  labelToggles?: boolean;
  /** Copied into each tree node as `objectid`. */
  objectid?: string;
  /** Spelling of the collected records when `GetPropetyVal` is called without one. */
  valueKeys?: PropertyValueKeys;
  /** Resolve character references in names and shown values (they stay plain text). */
  decodeNames?: boolean;
  /** Called after a user's check or uncheck of an answer node (not for code that sets checks). */
  onCheck?: (node: PropertyTreeNodeRecord, checked: boolean) => void;
}

/** A flat question: label row and control row. */
export interface PropertyFieldSection {
  readonly kind: 'field';
  key: string;
  label: PropertyLabel;
  cell: PropertyFieldCell;
}

/** A deep question: label row and a tree. */
export interface PropertyTreeSection {
  readonly kind: 'tree';
  key: string;
  label: PropertyLabel;
  cell: PropertyTreeCell;
}

/** Read-only text answer: "name：value" in one row. */
export interface PropertyTextViewSection {
  readonly kind: 'textView';
  key: string;
  name: string;
  value: string;
}

export type PropertyFormSection = PropertyFieldSection | PropertyTreeSection | PropertyTextViewSection;

/**
 * Builds the property questionnaire of a host page from its group list, checks the required
 * answers and collects them. Control state lives in signals on the cells; the component only
 * draws it.
 */
export class PropertyTreeForm {
  readonly mode: PropertyTreeFormMode;
  readonly labelToggles: boolean;
  readonly BsaicPropertyTemplateGlobal: BsaicPropertyTemplateGlobalRecord;
  private readonly sectionList = signal<readonly PropertyFormSection[]>([]);
  /** The rows of the form, in document order. */
  readonly sections: Signal<readonly PropertyFormSection[]> = this.sectionList.asReadonly();

  constructor(private readonly options: PropertyTreeFormOptions = {}) {
    this.mode = options.mode ?? 'edit';
    this.labelToggles = options.labelToggles ?? true;
    this.BsaicPropertyTemplateGlobal = {
      isfirst: true,
      this_url: '',
      this_objectid: options.objectid ?? '',
      this_contenttype: '',
      this_selVal: '',
      setting: {
        check: { enable: this.mode !== 'readonly', chkStyle: '', radioType: 'level', cascade: false },
        data: { idKey: 'id', parentKey: 'parent', nameKey: 'name' },
        view: { showIcon: false, selectableText: true },
      },
    };
  }

  /** Empties the form and builds one row set per group, in list order. */
  PropetyJsonData(groups: readonly PropertyTreeGroupRecord[] | null | undefined): void {
    const out: PropertyFormSection[] = [];
    (Array.isArray(groups) ? groups : []).forEach((group, index) => {
      // A malformed group is left out; the others still show.
      const nodes = group?.treeNode;
      if (!Array.isArray(nodes)) return;
      try {
        const section = this.buildGroup(nodes.filter(isNodeRecord), index);
        if (section) out.push(section);
      } catch {
        return;
      }
    });
    this.sectionList.set(out);
  }

  /** The largest `depth` of the nodes; 0 for an empty list. */
  GetDepth(nodes: readonly PropertyTreeNodeRecord[] | null | undefined): number {
    let depth = 0;
    for (const n of nodes ?? []) {
      const d = Number(n?.depth);
      if (Number.isFinite(d) && d > depth) depth = d;
    }
    return depth;
  }

  GetChkStyleStr(type: unknown): PropertyKind {
    switch (Number(type)) {
      case 1:
        return 'text';
      case 2:
        return 'radio';
      case 3:
        return 'checkbox';
      default:
        return '';
    }
  }

  /** Opens every ancestor of `node` that is in `nodes`; returns the list. */
  setParentNodeOpen(node: PropertyTreeNodeRecord, nodes: PropertyTreeNodeRecord[]): PropertyTreeNodeRecord[] {
    const seen = new Set<string>();
    let current: PropertyTreeNodeRecord | undefined = node;
    while (current && current.parent !== ROOT_PARENT_ID && !seen.has(current.parent)) {
      seen.add(current.parent);
      const parentId: string = current.parent;
      const parent = nodes.find((n) => n.id === parentId);
      if (parent) parent.open = true;
      current = parent;
    }
    return nodes;
  }

  /** The rows of a flat group. */
  GetPropetySubNodeHtml(children: readonly PropertyTreeNodeRecord[], kind: PropertyKind, root: PropertyTreeNodeRecord): PropertyFieldSection {
    const base = { rootId: root.id, isRequire: root.isRequire === true, errName: root.name ?? '', marker: 'Propety' + kind };
    const options = children.map((n) => ({ id: n.id, name: this.text(n.name), node: n }));
    let cell: PropertyFieldCell;
    switch (kind) {
      case 'text':
        cell = { ...base, kind, controlId: 'txt' + root.id, value: signal(root.propertyValue ?? '') };
        break;
      case 'radio': {
        // Like a drop-down whose entries carry "selected": the last one wins.
        const chosen = children.filter((n) => n.isChecked === true).pop();
        cell = { ...base, kind, controlId: 'sel' + root.id, options, value: signal(chosen?.id ?? '') };
        break;
      }
      case 'checkbox':
        cell = { ...base, kind, options, checked: signal(new Set(children.filter((n) => n.isChecked === true).map((n) => n.id))) };
        break;
      default:
        cell = { ...base, kind: '' };
    }
    return { kind: 'field', key: '', label: this.label(root), cell };
  }

  /** The rows of a deep group, with an empty tree. */
  GetPropetyTreeHtml(root: PropertyTreeNodeRecord): PropertyTreeSection {
    const cell = new PropertyTreeCell(root.id, root.isRequire === true, root.name ?? '', '', this.mode !== 'readonly');
    return { kind: 'tree', key: '', label: this.label(root), cell };
  }

  /** The text of the missing required answers, one line each; "" when complete. */
  CheckPropetyRequire(): string {
    if (this.mode === 'readonly') return '';
    let text = '';
    for (const cell of this.cells()) {
      if (cell.isRequire && this.isUnanswered(cell)) text += 'The ' + cell.errName + ' is required.\r\n';
    }
    return text;
  }

  /** The answers in document order, in the spelling of `keys` (the form's own by default). */
  GetPropetyVal(): PropertyValueRecord[];
  GetPropetyVal<K extends PropertyValueKeys>(keys: K, opts?: { escapeText?: boolean }): PropertyValueRecordOf<K>[];
  GetPropetyVal(keys?: PropertyValueKeys, opts: { escapeText?: boolean } = {}): PropertyValueRecord[] {
    if (this.mode === 'readonly') return [];
    const k = keys ?? this.options.valueKeys ?? 'propertyid';
    const out: PropertyValueRecord[] = [];
    for (const cell of this.cells()) {
      switch (cell.kind) {
        case 'tree':
          for (const n of cell.checkedNodes()) out.push(toPropertyValueRecord(k, n.id, ''));
          break;
        case 'text': {
          const typed = cell.value();
          out.push(toPropertyValueRecord(k, cell.rootId, opts.escapeText ? (ReplaceXmlSpecialCharByProduct(typed) ?? '') : typed));
          break;
        }
        case 'radio':
          if (cell.value().trim() !== '') out.push(toPropertyValueRecord(k, cell.value(), ''));
          break;
        case 'checkbox': {
          const checked = cell.checked();
          for (const o of cell.options) if (checked.has(o.id)) out.push(toPropertyValueRecord(k, o.id, ''));
          break;
        }
        default:
          break;
      }
    }
    return out;
  }

  /** Tree hook for a tap on a node's label: toggles the node's check as the user's own check would. */
  beforeClick(treeId: string, node: Pick<PropertyTreeNodeRecord, 'id'>): boolean {
    const cell = this.treeCell(treeId);
    if (!cell) return true;
    cell.highlight(node.id);
    if (this.labelToggles && cell.checkEnabled) this.checkTreeNode(treeId, node.id, !cell.isChecked(node.id));
    return true;
  }

  /** A user's check or uncheck of a tree node. */
  checkTreeNode(treeId: string, nodeId: string, checked: boolean): void {
    const cell = this.treeCell(treeId);
    if (!cell || !cell.checkEnabled) return;
    const node = cell.nodes.find((n) => n.id === nodeId);
    if (!node) return;
    cell.setChecked(nodeId, checked);
    this.options.onCheck?.(node, checked);
  }

  /** A user's check or uncheck of a box of a flat multiple-choice question. */
  checkOption(cell: PropertyCheckboxCell, optionId: string, checked: boolean): void {
    const option = cell.options.find((o) => o.id === optionId);
    if (!option || cell.checked().has(optionId) === checked) return;
    const next = new Set(cell.checked());
    if (checked) next.add(optionId);
    else next.delete(optionId);
    cell.checked.set(next);
    this.options.onCheck?.(option.node, checked);
  }

  treeCell(treeId: string): PropertyTreeCell | undefined {
    for (const s of this.sectionList()) if (s.kind === 'tree' && s.cell.treeId === treeId) return s.cell;
    return undefined;
  }

  /** The answer cells ("trTree" rows) in document order. */
  cells(): PropertyCell[] {
    const out: PropertyCell[] = [];
    for (const s of this.sectionList()) if (s.kind !== 'textView') out.push(s.cell);
    return out;
  }

  private isUnanswered(cell: PropertyCell): boolean {
    switch (cell.kind) {
      case 'tree':
        return cell.checkedNodes().length === 0;
      case 'text':
        return cell.value().trim() === '';
      case 'radio':
        return cell.value().trim() === '';
      case 'checkbox':
        return cell.checked().size === 0;
      default:
        return false;
    }
  }

  private buildGroup(nodes: readonly PropertyTreeNodeRecord[], index: number): PropertyFormSection | null {
    const root = nodes.filter((n) => n?.parent === ROOT_PARENT_ID).pop();
    if (!root) return null;
    const key = `${index}:${root.id}`;
    if (this.mode === 'readonly') return this.buildReadOnly(nodes, root, key);
    const depth = this.GetDepth(nodes);
    const kind = this.GetChkStyleStr(root.type);
    if (depth <= 1) {
      if (this.mode === 'filter') return null;
      if (depth !== 1 && kind !== 'text') return null;
      return { ...this.GetPropetySubNodeHtml(nodes.filter((n) => n !== root), kind, root), key };
    }
    const openFirst = this.mode === 'edit' && this.options.openFirstLevel === true;
    const treeNodes = nodes
      .filter((n) => n !== root)
      .map((n) => this.treeNode(n, n.isChecked === true, openFirst && Number(n.depth) === 1));
    for (const n of treeNodes) if (n.checked) this.setParentNodeOpen(n, treeNodes);
    return this.tree(root, kind, treeNodes, key);
  }

  private buildReadOnly(nodes: readonly PropertyTreeNodeRecord[], root: PropertyTreeNodeRecord, key: string): PropertyFormSection {
    const last = nodes[nodes.length - 1];
    if (this.GetChkStyleStr(last.type) === 'text') {
      // The question's own text answer; a choice question with a text answer under it shows its name.
      const textRoot = nodes.filter((n) => n.parent === ROOT_PARENT_ID && this.GetChkStyleStr(n.type) === 'text').pop() ?? root;
      return { kind: 'textView', key, name: this.text(textRoot.name), value: this.text(textRoot.propertyValue ?? '') };
    }
    const treeNodes = nodes
      .filter((n) => n !== root)
      .map((n) => this.treeNode(n, false, Number(n.depth) === 1));
    return this.tree(root, this.GetChkStyleStr(root.type), treeNodes, key);
  }

  private tree(root: PropertyTreeNodeRecord, kind: PropertyKind, nodes: PropertyTreeNodeRecord[], key: string): PropertyTreeSection {
    this.BsaicPropertyTemplateGlobal.setting.check.chkStyle = kind;
    const section = this.GetPropetyTreeHtml(root);
    section.cell.chkStyle = kind;
    section.cell.setNodes(nodes);
    return { ...section, key };
  }

  /** A copy of a record as a tree node; the host's records stay as they came. */
  private treeNode(n: PropertyTreeNodeRecord, checked: boolean, open: boolean): PropertyTreeNodeRecord {
    return { ...n, name: this.text(n.name), objectid: this.BsaicPropertyTemplateGlobal.this_objectid, checked, open };
  }

  private label(root: PropertyTreeNodeRecord): PropertyLabel {
    return { id: 'lbl' + root.id, name: this.text(root.name), star: root.isRequire === true && this.mode !== 'filter' };
  }

  private text(value: string | null | undefined): string {
    const s = String(value ?? '');
    return this.options.decodeNames ? decodeEntities(s) : s;
  }
}

/** A node the form can place: a record with an id. */
function isNodeRecord(node: unknown): node is PropertyTreeNodeRecord {
  return node !== null && typeof node === 'object' && typeof (node as PropertyTreeNodeRecord).id === 'string' && (node as PropertyTreeNodeRecord).id !== '';
}
