/** Above this a badge shows "99+": a larger figure does not fit, and a server's 1e21 is no count to show. */
export const BADGE_MAX = 99;

/** A count as a badge shows it: "" for none (or no number), the whole number, or "99+" above 99. */
export function badgeCount(count: unknown): string {
  const n = Number(count);
  if (!(n >= 1)) return '';
  return n > BADGE_MAX ? `${BADGE_MAX}+` : String(Math.floor(n));
}
