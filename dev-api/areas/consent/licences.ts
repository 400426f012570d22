/**
 * The consent list of a form: {`licenceType` 1 to 3, `agreement` 0 or 1} each; the agreed types,
 * each once and in order, or undefined when the list is empty or an item malformed.
 */
export function agreedTypesOf(list: unknown): number[] | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const agreed = new Set<number>();
  for (const item of list as unknown[]) {
    const { licenceType, agreement } = (item ?? {}) as Record<string, unknown>;
    if (typeof licenceType !== 'number' || ![1, 2, 3].includes(licenceType) || (agreement !== 0 && agreement !== 1)) return undefined;
    if (agreement === 1) agreed.add(licenceType);
  }
  return [...agreed].sort();
}
