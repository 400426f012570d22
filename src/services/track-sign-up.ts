import { DestroyRef, Signal, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../app/nav';
import { KIND_CODES, SignUpRequest, TrackKind, TrackRecord } from '../records/track-records';
import { STATUS_OK } from '../records/api-reply';
import { AppConfig } from './app-config';
import { AppEventHandler, AppEvents } from './app-events';
import { InterfaceLists } from './interface-lists';
import { PageScope } from './page-scope';
import { PopSer } from './pop-ser';

/** Literal alert of a clash count refused for the token; the server's translations have no key for it. */
export const TOKEN_FAILURE = 'Token validation failure';
const STATUS_FULL = 101;
const STATUS_TOKEN_INVALID = 401;
const STATUS_SERVER_FAILURE = 1004;

/** What the flow needs of its detail page. */
export interface SignUpTarget {
  kind: TrackKind;
  /** The track's or the session's id (from the navigation parameters). */
  id(): string;
  /** The record loaded last; null until a detail load succeeded. */
  record(): TrackRecord | null;
  /** The page's own detail load, run after a change the server accepted. */
  reload(): Promise<unknown>;
}

/** The time-conflict query of the clash count and of the clash list. */
export interface TrackConflictQuery {
  event: string;
  subEvent: string;
  start: string;
  end: string;
  specifiedType: 2 | 3;
  specifiedID: string;
}

/**
 * The sign-up of one track or session: capacity, then the clash count and list, the submission,
 * the waiting-list question and the cancellation. One flow runs at a time (`busy` disables the
 * buttons), it acts only on a loaded record, and agreeing to the waiting list holds for that flow
 * alone. A call the server refused for an expired login is left to the shell's sign-in.
 */
export class TrackSignUpFlow {
  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly nav = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /** A flow or a cancellation is running. */
  readonly busy: Signal<boolean>;
  /** Set while a call of the running flow met an expired login. */
  private signInRefused = false;

  constructor(
    private readonly scope: PageScope,
    private readonly target: SignUpTarget,
  ) {
    this.busy = scope.flag();
  }

  /** The clash query from the record loaded last. */
  conflictQuery(record: TrackRecord): TrackConflictQuery {
    return {
      event: String(record.eventId ?? ''),
      subEvent: String(record.subEventId ?? ''),
      start: String(record.beginTime ?? ''),
      end: String(record.endTime ?? ''),
      specifiedType: KIND_CODES[this.target.kind].conflict,
      specifiedID: this.target.id(),
    };
  }

  /** Starts a sign-up; a second start while one runs, or before the record has loaded, does nothing. */
  singup(): Promise<void> {
    return this.exclusive(async () => {
      const record = this.target.record();
      if (!record) return;
      const codes = KIND_CODES[this.target.kind];
      const capacity = await this.scope.call(() =>
        this.interfaceLists.CheckTrackSessionFullStarffed({ trackSessionID: this.target.id(), type: codes.capacity }),
      );
      if (!capacity) return this.serverFail();
      if (capacity.statusCode === STATUS_OK && capacity.reult) return this.submitSingup();
      const query = this.conflictQuery(record);
      const count = await this.scope.call(() => this.interfaceLists.GetUserTimeConflictNum(query), { spinner: true });
      if (!count) return this.serverFail();
      if (count.statusCode === STATUS_OK) {
        if (count.num > 0) return this.openModal(query);
        return this.submitSingup();
      }
      if (count.statusCode === STATUS_TOKEN_INVALID) this.popser.alert(TOKEN_FAILURE);
      else if (count.statusCode === STATUS_SERVER_FAILURE) this.serverFail();
    });
  }

  /** The clash list; the submission follows only when the user goes on. */
  async openModal(query: TrackConflictQuery): Promise<void> {
    const { data } = await this.nav.openModal<'UserTimeConflicItemModalPage', { isConfrim?: number }>(
      'UserTimeConflicItemModalPage',
      { data: { ...query } },
      { backdropDismiss: false },
    );
    if (this.scope.closed) return;
    if (data?.isConfrim === 1) await this.submitSingup();
  }

  /** Sends the sign-up; a full answer asks whether to join the waiting list and sends it again. */
  async submitSingup(isConfirm = false): Promise<void> {
    const request: SignUpRequest = {
      id: this.target.id(),
      type: KIND_CODES[this.target.kind].signUp,
      aimUser: String(this.appConfig.userInfo().userID ?? ''),
      isConfirm,
    };
    const reply = await this.scope.call(() => this.interfaceLists.PassOperateWhenTimeConflict(request), { spinner: true });
    if (!reply) return this.serverFail();
    if (reply.statusCode === STATUS_OK) {
      this.popser.toast(this.t('track.sinupSuncesful'));
      return this.changed(false);
    }
    if (reply.statusCode === STATUS_FULL) {
      if (isConfirm) {
        this.popser.toast(this.t('track.AddedWaitList'));
        return this.changed(false);
      }
      if (await this.askWaitingList()) return this.submitSingup(true);
      return;
    }
    if (reply.statusCode === STATUS_SERVER_FAILURE) this.serverFail();
  }

  /** Cancels the user's sign-up at once. */
  Cancelsingup(): Promise<void> {
    return this.exclusive(async () => {
      const record = this.target.record();
      if (!record) return;
      const body =
        this.target.kind === 'track'
          ? { trackId: this.target.id(), sessionId: '' }
          : { trackId: String(record.trackId ?? ''), sessionId: this.target.id() };
      const reply = await this.scope.call(() => this.interfaceLists.CancelSignUpForTrackSession(body), { spinner: true });
      if (!reply) return this.serverFail();
      if (reply.statusCode === STATUS_OK) {
        this.popser.toast(this.t('track.UnsinupSuncesful'));
        return this.changed(true);
      }
      if (reply.statusCode === STATUS_SERVER_FAILURE) this.serverFail();
    });
  }

  private askWaitingList(): Promise<boolean> {
    return new Promise((resolve) =>
      this.popser.confirmDIY(
        {
          title: this.t('track.askWaittinglistTilte'),
          content: this.t('track.askWaittinglistContent'),
          escText: this.t('track.cancel'),
          okText: this.t('track.continue'),
        },
        () => resolve(false),
        () => resolve(true),
      ),
    );
  }

  /**
   * After an accepted change: the record again, then the app events. The session page also tells
   * a track page below it of a cancellation, so that its card does not keep the old state.
   */
  private async changed(cancelled: boolean): Promise<void> {
    await this.target.reload();
    const id = this.target.id();
    if (this.target.kind === 'track') {
      this.events.publish('track-refresh', { trackid: id });
      return;
    }
    if (!cancelled) this.events.publish('session-refresh', { trackid: String(this.target.record()?.trackId ?? '') });
    this.events.publish('sessioninfo-refresh', { sessionid: id });
  }

  private serverFail(): void {
    if (this.signInRefused) return;
    this.popser.alert(this.t('basic_sys.serverfail'));
  }

  private async exclusive(work: () => Promise<void>): Promise<void> {
    await this.scope.busy(this.busy, async () => {
      this.signInRefused = false;
      const refused: AppEventHandler<'login:Status' | 'login:StatusAgent'> = (status) => {
        if (status === false) this.signInRefused = true;
      };
      const stops = [this.events.on('login:Status', refused, this.destroyRef), this.events.on('login:StatusAgent', refused, this.destroyRef)];
      try {
        await work();
      } finally {
        for (const stop of stops) stop();
      }
    });
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
