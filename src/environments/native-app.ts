/** The installed app's identity on the phones: the store id (Android package, iOS bundle) and the name under its icon. */
export const NATIVE_APP = {
  appId: 'example.orvan.tollamo',
  appName: 'Orvan Tollamo M',
} as const;
