import type { State } from './handler';

/**
 * What one area remembers on one server: made by `init` on first use, then the same object for as
 * long as the server runs. Each area calls it under its own name only, and always with one type.
 */
export function areaState<T>(state: State, area: string, init: () => T): T {
  if (!state.areas.has(area)) state.areas.set(area, init());
  return state.areas.get(area) as T;
}
