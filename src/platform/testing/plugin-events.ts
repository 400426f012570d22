import { vi } from 'vitest';

type Handler = (payload?: unknown) => void;

/** A plug-in's listener registry as the native side sees it. */
export class FakePluginEvents {
  readonly live = new Map<string, Set<Handler>>();
  readonly removed: string[] = [];
  private held: (() => void)[] | null = null;

  readonly addListener = vi.fn((event: string, fn: Handler) => {
    const set = this.live.get(event) ?? new Set<Handler>();
    this.live.set(event, set);
    set.add(fn);
    const handle = {
      remove: vi.fn(async () => {
        set.delete(fn);
        this.removed.push(event);
      }),
    };
    const held = this.held;
    if (!held) return Promise.resolve(handle);
    return new Promise<typeof handle>((resolve) => held.push(() => resolve(handle)));
  });

  /** Handles registered from now on come back only on `release()`. */
  hold(): void {
    this.held = [];
  }
  release(): void {
    const held = this.held ?? [];
    this.held = null;
    held.forEach((r) => r());
  }
  emit(event: string, payload?: unknown): void {
    [...(this.live.get(event) ?? [])].forEach((fn) => fn(payload));
  }
  count(event: string): number {
    return this.live.get(event)?.size ?? 0;
  }
}

/** A rejection as the native side sends it: a message and the plug-in's code. */
export function pluginError(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}
