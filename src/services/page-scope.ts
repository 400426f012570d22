import { DestroyRef, ElementRef, Signal, WritableSignal, inject, signal } from '@angular/core';
import { ApiReply, SessionRefusedError, isReply } from '../records/api-reply';
import { isTimedOut } from './http-ser';
import { Latest } from './latest';
import { PopSer } from './pop-ser';
import { SessionHandover } from './session-handover';

export interface CallOptions {
  /** Hold the shared spinner while the call runs. */
  spinner?: boolean;
  /** Only the newest call that carries this ticket is applied; an older one is dropped. */
  latest?: Latest;
}

/**
 * Marks a part of the screen that is made but not shown (a tab's stack in the background): calls of
 * the pages in it run without the shared spinner, which would cover the page the user is on.
 */
export const BACKGROUND_ATTRIBUTE = 'data-background';

/** What `write` gives for a request that got no answer in time: the server may still have done it. */
export const OUTCOME_UNKNOWN = 'outcome-unknown';
export type WriteOutcome<R extends ApiReply = ApiReply> = R | null | typeof OUTCOME_UNKNOWN;

/** Never settles: what follows the await of a dropped call never runs. */
const DROPPED = new Promise<never>(() => undefined);

type SpinnerOwner = Pick<PopSer, 'loadingDIY'>;

/** Where a call that met the end of its session waits for the sign-in that follows. */
export type SignInWait = Pick<SessionHandover, 'afterSignIn'>;

/**
 * Calls that hold the one shared spinner, over every scope: it shows while any of them runs, so
 * one page's finished call does not take away the spinner of another page's running one.
 */
const holders = new WeakMap<SpinnerOwner, number>();

/** Calls waiting for a sign-in: the spinner stays off over the sign-in, whoever holds it. */
const waitingForSignIn = new WeakMap<SpinnerOwner, number>();

function holdSpinner(popser: SpinnerOwner, step: 1 | -1): void {
  const before = holders.get(popser) ?? 0;
  const after = Math.max(0, before + step);
  holders.set(popser, after);
  if (waitingForSignIn.get(popser)) return;
  if (before === 0 && after > 0) popser.loadingDIY('show');
  else if (before > 0 && after === 0) popser.loadingDIY('hide');
}

function waitForSignIn(popser: SpinnerOwner, step: 1 | -1): void {
  const before = waitingForSignIn.get(popser) ?? 0;
  const after = Math.max(0, before + step);
  waitingForSignIn.set(popser, after);
  if (!(holders.get(popser) ?? 0)) return;
  if (before === 0 && after > 0) popser.loadingDIY('hide');
  else if (before > 0 && after === 0) popser.loadingDIY('show');
}

/**
 * The server calls of one page (or component, or service): each call gives the reply or null for a
 * failure, and a reply that comes after the page has closed, or after a newer call of the same
 * ticket, is dropped. So code after `await scope.call(…)` runs only while it still matters and never
 * needs a "destroyed" flag of its own. The shared spinner is held while any call asked for it (of
 * this or any other scope) and is let go when the last of them ends or its page closes.
 */
export class PageScope {
  private open = true;
  private spinning = 0;
  /** The flags of this scope, by what the page reads of them. */
  private readonly flags = new Map<Signal<boolean>, WritableSignal<boolean>>();

  /**
   * With `handover`, a call that the server refuses for want of a session (HTTP 401/403) waits,
   * without the spinner, for the sign-in the app opens: sent again when the same user (or, after no
   * session, anyone) signs in, a failure otherwise. The page shows no failure of its own meanwhile.
   */
  constructor(
    private readonly popser: SpinnerOwner,
    private readonly handover: SignInWait | null = null,
    /** The element of the page or component; a service's scope has none. */
    private readonly host: Element | null = null,
  ) {}

  /** True once the page has closed. */
  get closed(): boolean {
    return !this.open;
  }

  /** One request: the reply, or null when it was rejected or came back without a reply envelope. */
  async call<R extends ApiReply>(send: () => Promise<R>, options: CallOptions = {}): Promise<R | null> {
    return this.run(async () => {
      for (;;) {
        try {
          const reply: unknown = await send();
          return isReply(reply) ? (reply as R) : null;
        } catch (error) {
          if (!(error instanceof SessionRefusedError) || !this.handover || !this.open) return null;
        }
        waitForSignIn(this.popser, 1);
        const sendAgain = await this.handover.afterSignIn().finally(() => waitForSignIn(this.popser, -1));
        if (!sendAgain || !this.open) return null;
      }
    }, options);
  }

  /**
   * A request that changes something on the server (a save, a send): as `call`, but one that got no
   * answer in time gives `OUTCOME_UNKNOWN`, not null. It may have been carried out, so it is neither
   * a failure to report nor one to send again unasked.
   */
  async write<R extends ApiReply>(send: () => Promise<R>, options: CallOptions = {}): Promise<WriteOutcome<R>> {
    let timedOut = false;
    const reply = await this.call(async () => {
      timedOut = false;
      try {
        return await send();
      } catch (error) {
        timedOut = isTimedOut(error);
        throw error;
      }
    }, options);
    return reply === null && timedOut ? OUTCOME_UNKNOWN : reply;
  }

  /**
   * Any other piece of async work under the same rules (spinner, ticket, dropped after close). A
   * rejection is passed on, unless the page has closed or a newer ticket was taken.
   */
  async run<T>(work: () => Promise<T>, options: CallOptions = {}): Promise<T> {
    const ticket = options.latest?.next();
    const spinner = options.spinner === true && !this.inBackground();
    if (spinner) this.spin(1);
    let outcome: { value: T } | { error: unknown };
    try {
      outcome = { value: await work() };
    } catch (error) {
      outcome = { error };
    } finally {
      if (spinner) this.spin(-1);
    }
    if (!this.open || (ticket !== undefined && !options.latest!.isCurrent(ticket))) return DROPPED;
    if ('error' in outcome) throw outcome.error;
    return outcome.value;
  }

  /** An in-flight flag (a save, a send) for `busy`: false until work runs under it. */
  flag(): Signal<boolean> {
    const flag = signal(false);
    const shown = flag.asReadonly();
    this.flags.set(shown, flag);
    return shown;
  }

  /**
   * Runs `work` under `flag`, which is true until it settles, however it ends. While the flag is up,
   * or once the page has closed, a second run is refused: it gives undefined and does nothing.
   */
  async busy<T>(flag: Signal<boolean>, work: () => Promise<T>): Promise<T | undefined> {
    const own = this.flags.get(flag);
    if (!own) throw new Error('busy() takes a flag of its own scope');
    if (own() || !this.open) return undefined;
    own.set(true);
    try {
      return await work();
    } finally {
      own.set(false);
    }
  }

  /** Whether a reply of this moment may still be applied: the page is open. */
  live(): boolean {
    return this.open;
  }

  private inBackground(): boolean {
    return this.host?.closest(`[${BACKGROUND_ATTRIBUTE}]`) != null;
  }

  /** Ends the scope: later replies are dropped and the spinner is let go. */
  close(): void {
    if (!this.open) return;
    this.open = false;
    // Work dropped with the page never settles: its flags come down here.
    for (const flag of this.flags.values()) flag.set(false);
    // The calls still running let go of the spinner now, not when their replies come.
    while (this.spinning > 0) this.spin(-1, true);
  }

  private spin(step: 1 | -1, closing = false): void {
    if (!this.open && !closing) return;
    if (step < 0 && this.spinning === 0) return;
    this.spinning += step;
    holdSpinner(this.popser, step);
  }
}

/**
 * The scope of the page, component or service being constructed; it closes when that is destroyed.
 * `waitForSignIn: false` for the sign-in's own steps: their calls fail on a refused session at once.
 */
export function pageScope(options: { waitForSignIn?: boolean } = {}): PageScope {
  // The sign-in's own calls never wait for a sign-in.
  const host = inject(ElementRef, { optional: true })?.nativeElement;
  const scope = new PageScope(inject(PopSer), options.waitForSignIn === false ? null : inject(SessionHandover), host instanceof Element ? host : null);
  inject(DestroyRef).onDestroy(() => scope.close());
  return scope;
}

/** The array in one field of a reply, or an empty list when the reply or the field is missing. */
export function listIn<T>(reply: ApiReply | null | undefined, key: string): T[] {
  const value = reply?.[key];
  return Array.isArray(value) ? (value as T[]) : [];
}
