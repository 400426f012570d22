/** Resolves in a task after the current one: what follows does not lengthen the task that asked. */
export function nextTask(): Promise<void> {
  return new Promise((next) => setTimeout(next));
}

/** The longest `idleTask` waits for the main thread to be idle. */
export const IDLE_WAIT_MS = 2000;

/**
 * Resolves once the main thread is idle (at the latest after `IDLE_WAIT_MS`): work that no one waits
 * for then takes no time from a tap or a frame. Where the browser cannot tell, in a task after this one.
 */
export function idleTask(): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number }).requestIdleCallback;
  if (typeof idle !== 'function') return nextTask();
  return new Promise((next) => idle(() => next(), { timeout: IDLE_WAIT_MS }));
}
