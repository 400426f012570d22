import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { provideBrowserBridge } from './browser-bridge';
import { provideCapacitorBridge } from './capacitor-bridge';

/** Picks the device bridge for where the app runs: a device shell or a desktop browser. */
export function provideDeviceBridge(): Provider[] {
  return Capacitor.isNativePlatform() ? provideCapacitorBridge() : provideBrowserBridge();
}
