/** The stored session's place in a browser, which has no keychain: localStorage, under this prefix. */
export const SECURE_STORE_PREFIX = 'secure.';

/** The plain values' place in a browser: localStorage, under the prefix the storage plug-in's web side uses. */
export const WEB_STORE_PREFIX = 'CapacitorStorage.';
