import { Signal, WritableSignal, computed, signal } from '@angular/core';
import { PropertyKind, PropertyTreeNodeRecord } from '../../records/property-records';

export interface PropertyOption {
  id: string;
  name: string;
  node: PropertyTreeNodeRecord;
}

export interface PropertyLabel {
  /** Id of the label row, for `aria-labelledby`. */
  id: string;
  name: string;
  /** Shows the red "*". */
  star: boolean;
}

interface CellBase {
  rootId: string;
  isRequire: boolean;
  errName: string;
  /** Kind marker of the cell: "Propety" + kind, or "PropetyTree". */
  readonly marker: string;
}

export interface PropertyTextCell extends CellBase {
  readonly kind: 'text';
  /** "txt" + root id. */
  controlId: string;
  value: WritableSignal<string>;
}

export interface PropertySelectCell extends CellBase {
  readonly kind: 'radio';
  /** "sel" + root id. */
  controlId: string;
  options: readonly PropertyOption[];
  /** The chosen option's id; "" while on "- Please Select -". */
  value: WritableSignal<string>;
}

export interface PropertyCheckboxCell extends CellBase {
  readonly kind: 'checkbox';
  options: readonly PropertyOption[];
  checked: WritableSignal<ReadonlySet<string>>;
}

/** A flat question whose root has no known type: an empty answer cell. */
export interface PropertyEmptyCell extends CellBase {
  readonly kind: '';
}

export type PropertyFieldCell = PropertyTextCell | PropertySelectCell | PropertyCheckboxCell | PropertyEmptyCell;

interface TreeStructure {
  nodes: readonly PropertyTreeNodeRecord[];
  roots: readonly PropertyTreeNodeRecord[];
  children: ReadonlyMap<string, readonly PropertyTreeNodeRecord[]>;
  /** Parent id of each node; null for a top-level node. */
  parents: ReadonlyMap<string, string | null>;
  levels: ReadonlyMap<string, number>;
}

const EMPTY_STRUCTURE: TreeStructure = { nodes: [], roots: [], children: new Map(), parents: new Map(), levels: new Map() };

/** The nodes of one deep group, drawn as a tree; check and open state live here. */
export class PropertyTreeCell implements CellBase {
  readonly kind = 'tree';
  readonly marker = 'PropetyTree';
  /** "tree" + root id: the tree container. */
  readonly treeId: string;
  private readonly structure = signal<TreeStructure>(EMPTY_STRUCTURE);
  private readonly checkedIds = signal<ReadonlySet<string>>(new Set());
  private readonly openIds = signal<ReadonlySet<string>>(new Set());
  private readonly highlightedId = signal<string | null>(null);
  readonly highlighted: Signal<string | null> = this.highlightedId.asReadonly();

  /** The nodes that show: top-level nodes and the children of open nodes, in tree order. */
  readonly visibleNodes: Signal<PropertyTreeNodeRecord[]> = computed(() => {
    const { roots, children } = this.structure();
    const open = this.openIds();
    const out: PropertyTreeNodeRecord[] = [];
    this.walk(roots, children, (n) => {
      out.push(n);
      return open.has(n.id);
    });
    return out;
  });

  constructor(
    readonly rootId: string,
    readonly isRequire: boolean,
    readonly errName: string,
    /** "checkbox" or "radio"; also "" or "text" for a root of another type, which draws check boxes. */
    public chkStyle: PropertyKind,
    readonly checkEnabled: boolean,
  ) {
    this.treeId = 'tree' + rootId;
  }

  get nodes(): readonly PropertyTreeNodeRecord[] {
    return this.structure().nodes;
  }

  /** The input type drawn on the nodes. */
  get inputType(): 'radio' | 'checkbox' {
    return this.chkStyle === 'radio' ? 'radio' : 'checkbox';
  }

  /** Takes the node list, in list order; `checked` and `open` on the nodes give the initial state. */
  setNodes(nodes: readonly PropertyTreeNodeRecord[]): void {
    const ids = new Set(nodes.map((n) => n.id));
    const roots: PropertyTreeNodeRecord[] = [];
    const children = new Map<string, PropertyTreeNodeRecord[]>();
    const parents = new Map<string, string | null>();
    for (const n of nodes) {
      if (n.parent != null && ids.has(n.parent) && n.parent !== n.id) {
        const list = children.get(n.parent) ?? [];
        list.push(n);
        children.set(n.parent, list);
        parents.set(n.id, n.parent);
      } else {
        roots.push(n);
        parents.set(n.id, null);
      }
    }
    const levels = new Map<string, number>();
    this.walk(roots, children, (n) => {
      const parent = parents.get(n.id);
      levels.set(n.id, parent == null ? 0 : (levels.get(parent) ?? 0) + 1);
      return true;
    });
    this.structure.set({ nodes, roots, children, parents, levels });
    this.checkedIds.set(new Set(nodes.filter((n) => n.checked === true).map((n) => n.id)));
    this.openIds.set(new Set(nodes.filter((n) => n.open === true).map((n) => n.id)));
  }

  /** Level accessor of the tree widget (0 for top-level nodes). */
  readonly levelOf = (node: PropertyTreeNodeRecord): number => this.structure().levels.get(node.id) ?? 0;

  childrenOf(node: PropertyTreeNodeRecord): readonly PropertyTreeNodeRecord[] {
    return this.structure().children.get(node.id) ?? [];
  }

  hasChildren(node: PropertyTreeNodeRecord): boolean {
    return this.childrenOf(node).length > 0;
  }

  isChecked(id: string): boolean {
    return this.checkedIds().has(id);
  }

  isOpen(id: string): boolean {
    return this.openIds().has(id);
  }

  setOpen(id: string, open: boolean): void {
    if (this.openIds().has(id) === open) return;
    const next = new Set(this.openIds());
    if (open) next.add(id);
    else next.delete(id);
    this.openIds.set(next);
  }

  toggleOpen(id: string): void {
    this.setOpen(id, !this.isOpen(id));
  }

  highlight(id: string | null): void {
    this.highlightedId.set(id);
  }

  /**
   * Sets one node's check. Nothing cascades to ancestors or descendants; in radio style checking a
   * node clears its checked siblings (same parent) and nothing else.
   */
  setChecked(id: string, checked: boolean): void {
    const { parents, roots, children } = this.structure();
    if (!parents.has(id)) return;
    const next = new Set(this.checkedIds());
    if (checked) {
      if (this.chkStyle === 'radio') {
        const parent = parents.get(id) ?? null;
        const siblings = parent === null ? roots : (children.get(parent) ?? []);
        for (const s of siblings) if (s.id !== id) next.delete(s.id);
      }
      next.add(id);
    } else {
      next.delete(id);
    }
    this.checkedIds.set(next);
  }

  /** Checked nodes in tree order: a node before its children, siblings in list order. */
  checkedNodes(): PropertyTreeNodeRecord[] {
    const { roots, children } = this.structure();
    const checked = this.checkedIds();
    const out: PropertyTreeNodeRecord[] = [];
    this.walk(roots, children, (n) => {
      if (checked.has(n.id)) out.push(n);
      return true;
    });
    return out;
  }

  /** Pre-order walk; `visit` says whether to go into the node's children. Each node once. */
  private walk(
    list: readonly PropertyTreeNodeRecord[],
    children: ReadonlyMap<string, readonly PropertyTreeNodeRecord[]>,
    visit: (n: PropertyTreeNodeRecord) => boolean,
    seen = new Set<string>(),
  ): void {
    for (const n of list) {
      if (seen.has(n.id)) continue;
      seen.add(n.id);
      if (visit(n)) this.walk(children.get(n.id) ?? [], children, visit, seen);
    }
  }
}

export type PropertyCell = PropertyFieldCell | PropertyTreeCell;
