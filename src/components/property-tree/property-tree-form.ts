import { CdkTree, CdkTreeNode, CdkTreeNodeDef, CdkTreeNodePadding } from '@angular/cdk/tree';
import { ChangeDetectionStrategy, Component, OnDestroy, computed, input, output, untracked } from '@angular/core';
import { PropertyCheckboxCell, PropertySelectCell, PropertyTextCell, PropertyTreeCell } from './property-cells';
import { PropertyTreeForm } from './property-form';
import {
  PLEASE_SELECT_TEXT,
  PropertyTreeFormMode,
  PropertyTreeGroupRecord,
  PropertyTreeNodeRecord,
  PropertyValueKeys,
  PropertyValueRecord,
  PropertyValueRecordOf,
} from '../../records/property-records';

/** Delay before a focused text field scrolls to the top, so the keyboard has come up. */
const FOCUS_SCROLL_DELAY_MS = 100;

/**
 * The property questionnaire of a host page. The host hands in the group list of its load reply
 * once; the form keeps the user's edits until the host checks (`CheckPropetyRequire`) and collects
 * them (`GetPropetyVal`). A new group list (or any other input changing) rebuilds the form.
 */
@Component({
  selector: 'property-tree-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkTree, CdkTreeNode, CdkTreeNodeDef, CdkTreeNodePadding],
  templateUrl: './property-tree-form.html',
  styleUrl: './property-tree-form.scss',
})
export class PropertyTreeFormComponent implements OnDestroy {
  /** `propertyTreeList` (or a company's `propertiesInfo`); null before the load has answered. */
  readonly groups = input<readonly PropertyTreeGroupRecord[] | null | undefined>(null);
  readonly mode = input<PropertyTreeFormMode>('edit');
  /** Edit mode: first-level tree nodes start open (event registration). */
  readonly openFirstLevel = input(false);
  /** A tap on a tree node's label toggles its check (off in event registration). */
  readonly labelToggles = input(true);
  /** The host's object id, copied into each tree node as `objectid`. */
  readonly objectid = input('');
  /** Spelling of the records that `GetPropetyVal()` returns without an argument. */
  readonly valueKeys = input<PropertyValueKeys>('propertyid');
  /** Resolve character references in names and shown values (company profile). */
  readonly decodeNames = input(false);

  /** The user chose an option marked `isTrigger` (the form itself gives it no behaviour). */
  readonly triggerChosen = output<PropertyTreeNodeRecord>();

  readonly pleaseSelect = PLEASE_SELECT_TEXT;
  readonly nodeKey = (node: PropertyTreeNodeRecord): string => node.id;
  readonly trackNode = (_: number, node: PropertyTreeNodeRecord): string => node.id;

  /** The builder of the current group list. */
  readonly form = computed(() => {
    const groups = this.groups();
    const form = new PropertyTreeForm({
      mode: this.mode(),
      openFirstLevel: this.openFirstLevel(),
      labelToggles: this.labelToggles(),
      objectid: this.objectid(),
      valueKeys: this.valueKeys(),
      decodeNames: this.decodeNames(),
      onCheck: (node, checked) => {
        if (checked && node.isTrigger === true) this.triggerChosen.emit(node);
      },
    });
    untracked(() => form.PropetyJsonData(groups));
    return form;
  });

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnDestroy(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** The text of the missing required answers, one line each; "" when complete. */
  CheckPropetyRequire(): string {
    return this.form().CheckPropetyRequire();
  }

  /** The answers in document order. */
  GetPropetyVal(): PropertyValueRecord[];
  GetPropetyVal<K extends PropertyValueKeys>(keys: K, opts?: { escapeText?: boolean }): PropertyValueRecordOf<K>[];
  GetPropetyVal(keys?: PropertyValueKeys, opts?: { escapeText?: boolean }): PropertyValueRecord[] {
    return keys ? this.form().GetPropetyVal(keys, opts) : this.form().GetPropetyVal();
  }

  beforeClick(treeId: string, node: Pick<PropertyTreeNodeRecord, 'id'>): boolean {
    return this.form().beforeClick(treeId, node);
  }

  onText(cell: PropertyTextCell, event: Event): void {
    cell.value.set((event.target as HTMLInputElement).value);
  }

  onSelect(cell: PropertySelectCell, event: Event): void {
    cell.value.set((event.target as HTMLSelectElement).value);
  }

  onOption(cell: PropertyCheckboxCell, optionId: string, event: Event): void {
    this.form().checkOption(cell, optionId, (event.target as HTMLInputElement).checked);
  }

  /**
   * Box or radio of a tree node. A radio is toggled too, so a chosen one can be cleared again.
   * The browser's own flip is cancelled: a radio also clears siblings, so the bindings alone draw
   * every node from the model.
   */
  onNodeCheck(cell: PropertyTreeCell, node: PropertyTreeNodeRecord, event: Event): void {
    event.preventDefault();
    this.form().checkTreeNode(cell.treeId, node.id, !cell.isChecked(node.id));
  }

  onNodeLabel(cell: PropertyTreeCell, node: PropertyTreeNodeRecord): void {
    this.form().beforeClick(cell.treeId, node);
  }

  /** Brings a focused text field to the top of the view once the keyboard is up. */
  scrollOnFocus(event: FocusEvent): void {
    const el = event.target as HTMLElement | null;
    if (!el) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      el.scrollIntoView?.(true);
    }, FOCUS_SCROLL_DELAY_MS);
    this.timers.add(timer);
  }

  nodeControlId(cell: PropertyTreeCell, node: PropertyTreeNodeRecord): string {
    return `${cell.treeId}_chk${node.id}`;
  }

  nodeLabelId(cell: PropertyTreeCell, node: PropertyTreeNodeRecord): string {
    return `${cell.treeId}_lbl${node.id}`;
  }
}
