// The figures of the sub-event dashboard, read from the statistics replies.

/** The business types in the order of every table and pie; each name is also the reply's `businessTypeName`. */
export const BUSINESS_TYPES = ['Orvan', 'Buyer', 'Builder', 'Supply Chain Partner'] as const;

/** What a hold rate shows when both of its counts are 0. */
export const NO_RATE = '–';

/** A count as a number: what is not one (missing, text, below 0) adds nothing. */
const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** A count as shown: a whole number from 0 up; anything else (missing, below 0, text) is no figure. */
export function countText(value: unknown): string {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? String(n) : '';
}

/** hold / (hold + unhold) in per cent with one decimal ("66.7"), or "–" when both are 0. */
export function holdRate(hold: unknown, unhold: unknown): string {
  const h = num(hold);
  const total = h + num(unhold);
  if (total === 0) return NO_RATE;
  return ((h / total) * 100).toFixed(1);
}

/** The four counts by business type: the `companyNum` of the entry whose name matches exactly, else 0. */
export function businessCounts(list: unknown): number[] {
  const entries = Array.isArray(list) ? (list as { businessTypeName?: unknown; companyNum?: unknown }[]) : [];
  return BUSINESS_TYPES.map((name) => num(entries.find((e) => e?.businessTypeName === name)?.companyNum));
}

export interface DayCount {
  day: string;
  confirmNum: number;
  pendingNum: number;
  cancelNum: number;
  realHoldNum: number;
}

/** The day chart's categories and series: only days with a confirmed, pending or cancelled meeting. */
export function daySeries(list: readonly DayCount[]) {
  const days = list.filter((d) => num(d.confirmNum) > 0 || num(d.pendingNum) > 0 || num(d.cancelNum) > 0);
  return {
    categories: days.map((d) => d.day),
    confirmed: days.map((d) => num(d.confirmNum)),
    pending: days.map((d) => num(d.pendingNum)),
    cancelled: days.map((d) => num(d.cancelNum)),
    realHold: days.map((d) => num(d.realHoldNum)),
  };
}

export interface VisitCount {
  visitDate: string;
  visitCount: number;
}

/**
 * The visit chart by date: every day on which the booths or the offerings were visited, in date
 * order, with each list's count of that day (0 where it has none). Pairing by date keeps each value
 * on its own day also when the two lists have their zero days on different days.
 */
export function visitSeries(booth: readonly VisitCount[], offerings: readonly VisitCount[]) {
  const visited = (list: readonly VisitCount[]) => new Map(list.filter((v) => num(v.visitCount) > 0).map((v) => [v.visitDate, num(v.visitCount)]));
  const b = visited(booth);
  const o = visited(offerings);
  const categories = [...new Set([...b.keys(), ...o.keys()])].sort();
  return { categories, booth: categories.map((d) => b.get(d) ?? 0), offerings: categories.map((d) => o.get(d) ?? 0) };
}

export interface TrackSessionCount {
  name: string;
  signUpNum: number;
  waitingNum: number;
  cancelNum: number;
  signInNum: number;
}

export function trackSessionSeries(list: readonly TrackSessionCount[]) {
  return {
    categories: list.map((t) => t.name),
    signUp: list.map((t) => num(t.signUpNum)),
    waiting: list.map((t) => num(t.waitingNum)),
    cancelled: list.map((t) => num(t.cancelNum)),
    signIn: list.map((t) => num(t.signInNum)),
  };
}

export const sum = (values: readonly unknown[]) => values.reduce<number>((a, v) => a + num(v), 0);
