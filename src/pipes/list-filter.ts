import { Pipe, PipeTransform } from '@angular/core';

/** Field name to filter text; an empty text lets every record through. */
export type ListFilter = Readonly<Record<string, unknown>>;

/**
 * The records whose every filtered field holds the filter text, ignoring letter case. The text is
 * compared as text, not read as a pattern, so "(" or "*" in it find themselves instead of throwing.
 */
@Pipe({ name: 'listFilter' })
export class ListFilterPipe implements PipeTransform {
  transform<T>(items: T[], filter?: ListFilter | null): T[];
  transform<T>(items: readonly T[], filter?: ListFilter | null): readonly T[];
  transform<V>(items: V, filter?: ListFilter | null): V;
  transform(items: unknown, filter?: ListFilter | null): unknown {
    if (!Array.isArray(items) || filter == null || typeof filter !== 'object') return items;
    const wanted = Object.entries(filter)
      .map(([field, text]) => [field, asText(text).toLowerCase()] as const)
      .filter(([, text]) => text !== '');
    return items.filter((item) =>
      wanted.every(([field, text]) => asText(fieldOf(item, field)).toLowerCase().includes(text)),
    );
  }
}

function fieldOf(item: unknown, field: string): unknown {
  return item != null && typeof item === 'object' ? (item as Record<string, unknown>)[field] : undefined;
}

function asText(value: unknown): string {
  return value == null ? '' : String(value);
}
