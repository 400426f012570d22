import type { ApiReply } from './api-reply';

/** A JSON text of a list of names; anything unreadable gives none. */
export function namesOf(json: unknown): string[] {
  if (typeof json !== 'string' || json.trim() === '') return [];
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * A booth detail reply: the booth when it is an object (else none), its badge tier as text, and
 * its partner roles out of their JSON text (a broken text costs the roles only).
 */
export function boothDetailReply(reply: ApiReply): { expoBoothInfo: Record<string, unknown> | null; marketplaceBagdetier: string; marketplacePartnerRole: string[]; isCompanyGroup: boolean } {
  const info = reply['expoBoothInfo'];
  return {
    expoBoothInfo: info !== null && typeof info === 'object' && !Array.isArray(info) ? (info as Record<string, unknown>) : null,
    marketplaceBagdetier: typeof reply['marketplaceBagdetier'] === 'string' ? reply['marketplaceBagdetier'] : '',
    marketplacePartnerRole: namesOf(reply['marketplacePartnerRole']),
    isCompanyGroup: reply['isCompanyGroup'] === true,
  };
}
