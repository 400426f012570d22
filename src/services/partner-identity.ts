import type { PartnerIdentityRecord } from '../records/account-registration';
import type { AppConfig } from './app-config';

/**
 * The pending partner identity lives in three `AppConfig` signals for the run only:
 * `ORC_Uninoid` (the union id; "" or null for none), `ORC_UserInfo` and `ORC_UserType` (records;
 * an empty record or null for none). Readers test the record together with the union id, since an
 * empty record counts as present.
 */
export function pendingIdentity(config: AppConfig): PartnerIdentityRecord | null {
  const record = config.ORC_UserInfo();
  return record && config.ORC_Uninoid() ? record : null;
}

/** The pending identity's e-mail, "" when no identity is pending or it has none. */
export function pendingIdentityEmail(config: AppConfig): string {
  const email = pendingIdentity(config)?.email;
  return typeof email === 'string' ? email : '';
}

/** A sign-in used the identity up: union id "", records none. */
export function clearPendingIdentity(config: AppConfig): void {
  config.setPartnerIdentity({ ORC_Uninoid: '', ORC_UserInfo: null, ORC_UserType: null });
}

/** The typed address belongs to a unified account: the identity is dropped (union id none, records empty). */
export function dropPendingIdentity(config: AppConfig): void {
  config.setPartnerIdentity({ ORC_Uninoid: null, ORC_UserInfo: {}, ORC_UserType: {} });
}

/** The identity fields of a sign-in reply, as its reader gives them. */
export interface CarriedIdentity {
  unionId?: string;
  userDetail?: PartnerIdentityRecord;
  userType?: Record<string, unknown>;
}

/**
 * Keeps the identity that a sign-in reply carries (`unionId`, `userDetail`, `userType`).
 * `emptyUnionIdAsNone`: an empty union id is stored as none (null) rather than "".
 */
export function keepPendingIdentity(config: AppConfig, reply: CarriedIdentity, emptyUnionIdAsNone = false): void {
  const unionId = reply.unionId ?? '';
  config.setPartnerIdentity({
    ORC_Uninoid: unionId === '' && emptyUnionIdAsNone ? null : unionId,
    ORC_UserInfo: reply.userDetail ?? null,
    ORC_UserType: reply.userType ?? null,
  });
}

export function recordOrNull(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}
