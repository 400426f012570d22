import { signal } from '@angular/core';
import { ApiReply, STATUS_OK } from '../../records/api-reply';
import { listIn } from '../../services/page-scope';

/** A marketplace tag group: 6 category, 7 use case, 8 industry, 999 partner tier. */
export interface FilterTagGroup {
  type: number | string;
  tags?: { id: string; name: string }[];
}

export interface FilterOption {
  id: string;
  name: string;
  checked: boolean;
}

/** One group of the bar: its key, tag type, default label, request field and whether "Others" goes last. */
export interface FilterGroupSpec {
  key: string;
  type: number;
  label: string;
  field: string;
  othersLast: boolean;
}

export const INDUSTRY_GROUP: FilterGroupSpec = { key: 'Industry', type: 8, label: 'Expo.IndustryTitle', field: 'industry', othersLast: true };
export const USE_CASE_GROUP: FilterGroupSpec = { key: 'usercase', type: 7, label: 'Expo.UseCaseTitle', field: 'userCase', othersLast: true };
export const TIER_GROUP: FilterGroupSpec = { key: 'leveal', type: 999, label: 'Expo.PartnerTierTitle', field: 'userLevel', othersLast: false };
export const CATEGORY_GROUP: FilterGroupSpec = { key: 'Category', type: 6, label: 'Expo.CategoryTitle', field: 'type', othersLast: false };

const OTHERS = ['Others', '其它'];

/** A group's options as the bar lists them: the first "Others" moved to the end, all unchecked. */
export function optionsOf(groups: readonly FilterTagGroup[], spec: FilterGroupSpec): FilterOption[] {
  const group = groups.find((g) => Number(g?.type) === spec.type);
  const options = (Array.isArray(group?.tags) ? group.tags : []).map((t) => ({ id: String(t.id), name: String(t.name ?? ''), checked: false }));
  if (spec.othersLast) {
    const at = options.findIndex((o) => OTHERS.includes(o.name));
    if (at >= 0) options.push(...options.splice(at, 1));
  }
  return options;
}

const copyOf = (lists: FilterOption[][]) => lists.map((list) => list.map((o) => ({ ...o })));

/**
 * The filter of a directory: three tag groups with check marks, a panel open for one group at a
 * time, and the id lists the list request carries. The marks of the panels are saved when one opens;
 * the mask brings them back and the request follows the marks again, so what the bar shows and
 * what the list asks for never part.
 */
export class TagFilter {
  readonly options = signal<FilterOption[][]>([]);
  /** The key of the open panel, "" while none is open. */
  readonly open = signal('');
  /** The id lists the list request sends, by request field. */
  readonly applied = signal<Record<string, string[]>>({});
  private saved: FilterOption[][] = [];

  constructor(readonly specs: readonly FilterGroupSpec[]) {
    this.options.set(specs.map(() => []));
    this.applied.set(this.idsFrom(this.options()));
    this.saved = copyOf(this.options());
  }

  /** The tag groups' reply; another outcome leaves the lists as they are. */
  load(reply: ApiReply | null): void {
    if (reply?.statusCode !== STATUS_OK) return;
    const groups = listIn<FilterTagGroup>(reply, 'tagList');
    if (groups.length === 0) return;
    this.options.set(this.specs.map((spec) => optionsOf(groups, spec)));
    // A panel opened before the groups came must not bring back the empty lists.
    this.saved = copyOf(this.options());
  }

  groupOf(key: string): number {
    return this.specs.findIndex((s) => s.key === key);
  }

  /** The checked names of a group joined by commas; null when nothing is checked. */
  title(index: number): string | null {
    const names = (this.options()[index] ?? []).filter((o) => o.checked).map((o) => o.name);
    return names.length > 0 ? names.join(',') : null;
  }

  openPanel(key: string): void {
    if (this.groupOf(key) < 0) return;
    if (this.open() === '') this.saved = copyOf(this.options());
    this.open.set(key);
  }

  toggle(group: number, index: number): void {
    this.options.update((lists) => lists.map((list, g) => (g !== group ? list : list.map((o, i) => (i === index ? { ...o, checked: !o.checked } : o)))));
  }

  /** Clears the open group, in the marks and in the request at once. */
  reset(): void {
    const group = this.groupOf(this.open());
    if (group < 0) return;
    this.options.update((lists) => lists.map((list, g) => (g !== group ? list : list.map((o) => ({ ...o, checked: false })))));
    const field = this.specs[group].field;
    this.applied.update((ids) => ({ ...ids, [field]: [] }));
  }

  /** Confirm: the panel closes and the request takes the marks. */
  confirm(): Record<string, string[]> {
    this.open.set('');
    return this.apply();
  }

  /** The mask: the panel closes and every change since it opened is undone, in the request too. */
  mask(): void {
    this.open.set('');
    this.options.set(copyOf(this.saved));
    this.apply();
  }

  /** The request takes the marks as they stand (a search by text does so too). */
  apply(): Record<string, string[]> {
    const ids = this.idsFrom(this.options());
    this.applied.set(ids);
    return ids;
  }

  private idsFrom(lists: FilterOption[][]): Record<string, string[]> {
    return Object.fromEntries(this.specs.map((spec, g) => [spec.field, (lists[g] ?? []).filter((o) => o.checked).map((o) => o.id)]));
  }
}
