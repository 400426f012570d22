import { signal } from '@angular/core';
import type { ApiReply } from './api-reply';

export const RESEND_SECONDS = 180;
const TICK_MS = 1000;

/** The wait before an e-mailed code may be sent again: one countdown at a time, stopped on demand. */
export class ResendCountdown {
  /** Seconds left; 0 when no countdown runs. */
  readonly seconds = signal(0);
  private timer: ReturnType<typeof setInterval> | undefined;

  /** A new start replaces the running countdown. */
  start(from = RESEND_SECONDS): void {
    this.stop();
    this.seconds.set(from);
    this.timer = setInterval(() => {
      const left = this.seconds() - 1;
      this.seconds.set(Math.max(left, 0));
      if (left <= 0) this.stop();
    }, TICK_MS);
  }

  /** Stops the interval; the seconds shown stay as they are. */
  stop(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** Alert of each refusal of a code request; other codes get "login.sendVercodeError". */
const SEND_CODE_REFUSALS: Readonly<Record<number, string>> = {
  1001: 'basic_sys.httpsttus400',
  505: 'basic_sys.httpsttus500',
  1002: 'login.accountNotExitst',
};

/** The alert of a code request that did not go through: an unreadable or empty answer is the server's fault, not the user's. */
export function sendCodeFailureText(reply: ApiReply | null): string {
  return reply ? (SEND_CODE_REFUSALS[reply.statusCode] ?? 'login.sendVercodeError') : 'basic_sys.serverfail';
}
