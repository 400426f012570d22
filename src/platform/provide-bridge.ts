import {
  APP_INITIALIZER,
  EnvironmentInjector,
  InjectionToken,
  Provider,
  createEnvironmentInjector,
} from '@angular/core';
import { provideBrowserBridge } from './browser-bridge';
import * as bridge from './device-bridge';
import { inDeviceShell } from './device-shell';

/** Every service token of the device bridge. */
export const BRIDGE_TOKENS: readonly InjectionToken<unknown>[] = Object.values(bridge).filter(
  (v): v is InjectionToken<unknown> => v instanceof InjectionToken,
);

/**
 * Picks the device bridge for where the app runs: a device shell or a desktop browser. The device
 * side is loaded before the app starts, in its own chunk, so the browser build never carries it.
 */
export function provideDeviceBridge(native = inDeviceShell()): Provider[] {
  return native ? provideLoadedCapacitorBridge() : provideBrowserBridge();
}

function provideLoadedCapacitorBridge(): Provider[] {
  let native: EnvironmentInjector | null = null;
  return [
    ...BRIDGE_TOKENS.map((token) => ({
      provide: token,
      useFactory: () => {
        if (!native) throw new Error(`${String(token)} was asked for before the device bridge was loaded`);
        // Only the loaded side's own: a token it lacks fails plainly rather than asking back here.
        return native.get(token, undefined, { self: true });
      },
    })),
    {
      provide: APP_INITIALIZER,
      multi: true,
      deps: [EnvironmentInjector],
      useFactory: (parent: EnvironmentInjector) => async () => {
        const { provideCapacitorBridge } = await import('./capacitor-bridge');
        const loaded = createEnvironmentInjector(provideCapacitorBridge(), parent);
        // Its own start-up steps (the first network status) run here, before the app's.
        await Promise.all(loaded.get(APP_INITIALIZER, [], { self: true }).map((step) => step()));
        native = loaded;
      },
    },
  ];
}
