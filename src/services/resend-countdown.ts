import { inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiReply, STATUS_OK } from '../records/api-reply';
import { AppConfig } from './app-config';
import { NetworkSer } from './network-ser';
import { PopSer } from './pop-ser';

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

/**
 * The e-mailed-code step of a form: the code as typed, one code request at a time and the resend
 * wait after a request that went through. Offline nothing is sent and the network's state is
 * said. Made by a page, in its field initialisers; the page stops it when it is left.
 */
export class EmailedCode {
  private readonly appConfig = inject(AppConfig);
  private readonly networkSer = inject(NetworkSer);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly countdown = new ResendCountdown();

  /** The code as typed: it goes exactly so, blanks are not trimmed. */
  readonly typed = signal('');
  /** Seconds before another code may be asked for; 0 when it may. */
  readonly seconds = this.countdown.seconds;
  /** A code request is out: a second tap sends no second one. */
  readonly sending = signal(false);

  /** Asks for a code with `request`; the wait starts when it went through, else the failure is alerted. */
  async send(request: () => Promise<ApiReply | null>): Promise<void> {
    if (this.sending() || this.seconds() > 0) return;
    if (!this.online()) return;
    this.sending.set(true);
    const reply = await request();
    this.sending.set(false);
    if (reply?.statusCode === STATUS_OK) {
      this.countdown.start();
      return;
    }
    this.reset();
    this.popser.alert(this.translate.instant(sendCodeFailureText(reply)));
  }

  /** A code is typed and the network is there; otherwise says which is missing. */
  readyToCheck(): boolean {
    if (this.typed() === '') {
      this.popser.alert(this.translate.instant('login.vercodeEmpty'));
      return false;
    }
    return this.online();
  }

  /** A new start replaces the running wait. */
  start(): void {
    this.countdown.start();
  }

  /** Stops the wait's ticking; the seconds shown stay. */
  stop(): void {
    this.countdown.stop();
  }

  /** Ends the wait: another code may be asked for at once. */
  reset(): void {
    this.countdown.stop();
    this.seconds.set(0);
  }

  private online(): boolean {
    if (this.appConfig.isConnected()) return true;
    void this.networkSer.showNetworkStatus();
    return false;
  }
}
