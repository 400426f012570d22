import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

/** Animation frames that run only when a test says so. `install()` in a beforeEach (after
 *  `vi.useFakeTimers()`), `vi.unstubAllGlobals()` in the afterEach. */
export class ManualFrames {
  private frames: [number, FrameRequestCallback][] = [];
  private lastId = 0;

  install(): void {
    this.frames = [];
    this.lastId = 0;
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => {
      this.frames.push([++this.lastId, f]);
      return this.lastId;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (this.frames = this.frames.filter(([i]) => i !== id)));
  }

  /** How many frames are asked for and not yet run. */
  get pending(): number {
    return this.frames.length;
  }

  /** Runs the frames asked for so far (and none asked for while they run). */
  run(): void {
    const due = this.frames;
    this.frames = [];
    due.forEach(([, f]) => f(0));
  }
}

/** An injector of its own for a class that needs an injection context, so a test can destroy it. */
export class OwnInjector {
  private injector: EnvironmentInjector | null = null;

  make<T>(build: () => T): T {
    this.injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    return runInInjectionContext(this.injector, build);
  }

  /** Destroys the injector once; a second call (the afterEach after a test's own) does nothing. */
  destroy(): void {
    const injector = this.injector as (EnvironmentInjector & { destroyed: boolean }) | null;
    if (injector && !injector.destroyed) injector.destroy();
  }
}
