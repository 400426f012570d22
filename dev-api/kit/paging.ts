/** A page asked for by number (from 1) and size. */
export interface Paging {
  pageNo: number;
  pageSize: number;
}

const positive = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

/**
 * The paging fields of a body under the names the operation gives them ("pageNo" or "pageIndex",
 * "PageNo" …); undefined unless both are whole numbers above zero.
 */
export function pagingOf(body: Record<string, unknown>, noKey = 'pageNo', sizeKey = 'pageSize'): Paging | undefined {
  const pageNo = body[noKey];
  const pageSize = body[sizeKey];
  return positive(pageNo) && positive(pageSize) ? { pageNo, pageSize } : undefined;
}

/** The asked page of a list (empty past its end) and the length of the whole list. */
export function pageOf<T>(list: readonly T[], { pageNo, pageSize }: Paging): { page: T[]; recordCount: number } {
  return { page: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), recordCount: list.length };
}
