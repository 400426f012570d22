import type { DemoUser } from '../../data';
import { COUNTRIES } from '../../reference-data';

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

/**
 * The user's last consent answer as the server keeps it: the notice choice and the country's name
 * as stored (the English one, which the app's location test knows). Null when never answered.
 */
export function lastUserLicenceOf(user: DemoUser): { agreement: number; country: string } | null {
  const answered = user.hasDisplayLicense || user.hasPrivacyLicence || user.privacyLicence.length > 0;
  if (!answered) return null;
  return { agreement: user.subscribeMail === 1 ? 1 : 0, country: COUNTRIES[user.country]?.en ?? '' };
}
