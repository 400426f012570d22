import { computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../app/nav';
import { type LoadFailureReason, loadFailureOf } from './load-failure-reason';
import { type AnswerableRequest, isApprover, requestStatusLabel } from '../records/delegation-records';
import { ApiReply, STATUS_OK } from '../records/api-reply';
import { AppConfig } from './app-config';
import { AppEvents } from './app-events';
import { pageScope } from './page-scope';
import { PopSer } from './pop-ser';

/** What one kind of delegation request needs to be loaded and answered in its modal. */
export interface RequestAnswerKind<R, A> {
  load(id: string): Promise<ApiReply>;
  /** The reply field that holds the request. */
  infoField: string;
  /** Who is asked, and so alone may answer. */
  askedOf(info: R): unknown;
  answer(id: string, comment: string, choice: A): Promise<ApiReply>;
  /** The toast of each refused answer; other codes show nothing. */
  refusals: Readonly<Record<number, string>>;
  /** Published once an answer went through, before the modal closes. */
  answeredEvent: 'SimulateOperate' | 'reloadTemporaryFSE';
}

/**
 * The approval modal of a delegation request: it loads the request, offers the answer only to the
 * asked user while the request is pending, and sends one answer at a time. Made in a page's
 * injection context (it takes the page's scope).
 */
export class RequestAnswer<R extends AnswerableRequest, A> {
  private readonly popser = inject(PopSer);
  private readonly nav = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly appConfig = inject(AppConfig);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  readonly info = signal<R | null>(null);
  readonly failure = signal<LoadFailureReason>('');
  readonly comment = signal('');
  readonly busy = this.scope.flag();
  readonly status = computed(() => this.info()?.status);
  readonly statusLabel = computed(() => requestStatusLabel(this.status()));
  readonly isApproveUser = computed(() => {
    const info = this.info();
    return info !== null && isApprover(this.appConfig.userInfo().userID, this.kind.askedOf(info));
  });
  readonly answerable = computed(() => this.info() !== null && this.status() === 0 && this.isApproveUser());
  readonly answered = computed(() => this.status() !== 0);

  constructor(
    private readonly kind: RequestAnswerKind<R, A>,
    private readonly id: () => string,
  ) {}

  async load(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.kind.load(this.id()));
    const info = reply?.statusCode === STATUS_OK ? reply[this.kind.infoField] : null;
    if (info === null || typeof info !== 'object') {
      this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
      return;
    }
    this.info.set(info as R);
  }

  async answer(choice: A): Promise<void> {
    if (this.busy() || !this.answerable()) return;
    await this.scope.busy(this.busy, async () => {
      const reply = await this.scope.call(() => this.kind.answer(this.id(), this.comment(), choice), { spinner: true });
      if (!reply) {
        this.popser.toast(this.t('basic_sys.AppError'));
        return;
      }
      if (reply.statusCode === STATUS_OK) {
        this.popser.toast(this.t('meeting.approveSuncess'));
        this.events.publish(this.kind.answeredEvent);
        void this.nav.dismissModal();
        return;
      }
      const refusal = this.kind.refusals[reply.statusCode];
      if (refusal) this.popser.toast(this.t(refusal));
    });
  }

  close(): void {
    void this.nav.dismissModal();
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
