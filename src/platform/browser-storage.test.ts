import { afterEach, describe, expect, it } from 'vitest';
import { BrowserPlainStorage } from './browser-bridge';

afterEach(() => localStorage.clear());

describe('BrowserPlainStorage', () => {
  it('shares its values with the storage plug-in, both ways', async () => {
    const storage = new BrowserPlainStorage();
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key: 'language', value: 'ja' });
    await expect(storage.get('language')).resolves.toBe('ja');

    await storage.set('last_login', 'a@b.example');
    await expect(Preferences.get({ key: 'last_login' })).resolves.toEqual({ value: 'a@b.example' });
    await storage.remove('language');
    await expect(Preferences.get({ key: 'language' })).resolves.toEqual({ value: null });
    await expect(storage.get('language')).resolves.toBeNull();
  });
});
