/** Resolves in a task after the current one: what follows does not lengthen the task that asked. */
export function nextTask(): Promise<void> {
  return new Promise((next) => setTimeout(next));
}
