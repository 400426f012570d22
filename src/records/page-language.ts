/** The interface languages. */
export type AppLanguageCode = 'en' | 'zh';

/**
 * The language a page lists by: the stored one; else Chinese when the browser's culture is the
 * PRC's ("zh-cn", the whole culture code or its first five characters, as the page compares it),
 * else English.
 */
export function pageLanguage(stored: string | null | undefined, culture: string, compare: 'whole' | 'firstFive'): AppLanguageCode {
  if (stored === 'en' || stored === 'zh') return stored;
  const code = culture.toLowerCase();
  const prc = (compare === 'whole' ? code : code.slice(0, 5)) === 'zh-cn';
  return prc ? 'zh' : 'en';
}
