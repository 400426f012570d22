/** What the device shell's own script puts on the page before any of the app's code runs. */
export interface ShellWindow {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/**
 * The page runs inside the device shell. Read from the shell's global rather than from its client
 * library, which a desktop browser's first bundle then does not carry.
 */
export function inDeviceShell(win: ShellWindow = globalThis as ShellWindow): boolean {
  return win.Capacitor?.isNativePlatform?.() === true;
}
