/** The server's timestamps count seconds from 2015-01-01 (UTC). */
const EPOCH_2015_S = 1_420_070_400;

/** The session facts every API request carries in its headers. */
export interface HeaderFacts {
  token: string;
  /** "" in a desktop browser, "ios" or "android" on a device. */
  platform: string;
  deviceId: string;
  appVersion: string;
  /** The real user's id while acting as another user, "" otherwise. */
  agentUserId: string;
  language: string;
  companyId: string;
}

/** The request time as the server reads it. */
export function requestTimestamp(now = Date.now()): string {
  return String(Math.floor(now / 1000 - EPOCH_2015_S));
}

/** The nine standard headers, in the server's order. */
export function standardHeaders(facts: HeaderFacts, timestamp: string, contentType = 'application/json'): Record<string, string> {
  return {
    'Content-Type': contentType,
    Authorization: 'Basic ' + facts.token,
    timestamp,
    platform: facts.platform,
    deviceId: facts.deviceId,
    appVersion: facts.appVersion,
    agentUserid: facts.agentUserId,
    uselan: facts.language,
    companyId: facts.companyId,
  };
}
