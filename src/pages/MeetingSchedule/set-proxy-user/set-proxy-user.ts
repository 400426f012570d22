/*
 * Shows the current meeting delegate of a sub-event and lets the user submit one by e-mail or
 * cancel the existing one. Opening the page runs initData, whose reply fills usermail and proxyId;
 * an empty proxyId leads to the submit button, any other value to the cancel button. Until a load
 * succeeds neither button appears, and a failed load offers a retry that runs initData again.
 * Saving and cancelling share the busy flag, report their outcome in an alert, and leave the page
 * once a success alert is confirmed.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { SetProxyUserParams } from './set-proxy-user.params';
import { PageHeaderComponent } from '../../../components/page-header/page-header';

/** The whole text, any letter case: ASCII letters, digits, "_", "." and "-" before the "@", dotted labels after it. */
const PROXY_EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/;

/**
 * Tests the text as it stands, without trimming. The domain needs at least two non-empty labels,
 * so "jonas@partner" and "jonas@partner..example" both fail, and a "+" before the "@" fails too.
 * The pattern has no global flag, so repeated calls do not affect each other.
 */
export function isProxyEmail(text: string): boolean {
  return PROXY_EMAIL.test(text);
}

/**
 * Refusals of SaveProxy that have their own message; saveproxy falls back to "meeting.Submitfail"
 * for other codes.
 */
const SAVE_MESSAGES: Record<number, string> = {
  1002: 'meeting.ProxyisExist',
  1003: 'meeting.CompanyadminisExist',
  1005: 'meeting.DifferentCompany',
};

/** Names a colleague, by e-mail, as the company's meeting delegate for one sub-event, or cancels that. */
@Component({
  selector: 'page-set-proxy-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonItem, IonInput, IonButton, TranslatePipe, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'SetProxyUserPage' },
  template: `
    <ion-header [pageTitle]="'meeting.SetProxyUser' | translate"></ion-header>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-input
          class="proxy-email"
          type="email"
          [placeholder]="'meeting.FillProxyUserEmail' | translate"
          [attr.aria-label]="'meeting.FillProxyUserEmail' | translate"
          [value]="usermail()" (ionInput)="usermail.set($any($event).detail.value ?? '')"
        />
      </ion-item>
      <p class="proxy-remark">{{ 'meeting.ProxyUserRemark' | translate }}</p>
      @if (loaded()) {
        @if (proxyId() === '') {
          <ion-button class="save-proxy" expand="block" [disabled]="busy()" (click)="saveproxy()">{{ 'meeting.submit' | translate }}</ion-button>
        } @else {
          <ion-button class="cancel-proxy" expand="block" color="danger" [disabled]="busy()" (click)="cancelproxy()">{{ 'meeting.CancelProxy' | translate }}</ion-button>
        }
      } @else if (failure()) {
        <load-failure [reason]="failure()" (retry)="initData()" />
      }
    </ion-content>
  `,
  styles: `
    .proxy-remark { color: #6b4f00; text-align: center; margin: 16px 0; }
  `,
})
export class SetProxyUserPage implements OnInit {
  /**
   * A required input cannot be read before it is bound, which is why the ids below are computed
   * lazily and loading waits for ngOnInit.
   */
  readonly params = input.required<SetProxyUserParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  /**
   * The fallback comes before String(), since String(undefined) would send the word "undefined" as
   * an id.
   */
  private readonly eventId = computed(() => String(this.params()?.EId ?? ''));
  private readonly subeventId = computed(() => String(this.params()?.subEId ?? ''));

  /**
   * Raw text of the input, written by both the load and the user's typing.
   */
  readonly usermail = signal('');
  /**
   * Empty means no delegate is set; otherwise it is the value cancelproxy sends.
   */
  readonly proxyId = signal('');
  /** The delegation was read: only then is Submit or Cancel Delegate offered. */
  readonly loaded = signal(false);
  /** Why the delegation could not be read; "" while it loads or once it has. */
  readonly failure = signal<LoadFailureReason>('');
  /**
   * Disables whichever button is showing while its request runs, so a second tap cannot send it
   * again.
   */
  readonly busy = signal(false);

  ngOnInit(): void {
    void this.initData();
  }

  /**
   * Serves both the first load and the retry. Clearing the failure first takes the failure line
   * away while the new request runs.
   */
  async initData(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetProxyInfo({ EventId: this.eventId(), SubeventId: this.subeventId() }));
    if (reply?.statusCode !== STATUS_OK) {
      // Without the current delegation a Submit could replace one we do not know of.
      this.usermail.set('');
      this.proxyId.set('');
      this.failure.set(loadFailureOf(reply));
      // A reply with another status, such as 1004, is explained by the failure line alone; a
      // missing reply raises an alert as well.
      if (!reply) this.popser.alert(this.t('basic_sys.AppError'));
      return;
    }
    this.usermail.set(reply.userEmail);
    this.proxyId.set(reply.proxyId);
    this.loaded.set(true);
  }

  async saveproxy(): Promise<void> {
    // Read once, so the address that was checked is the one sent even if the user edits the field
    // during the request.
    const mail = this.usermail();
    // Trimming serves this emptiness test alone. An address with a blank at either end goes on to
    // the format check and is refused there.
    if (mail.trim() === '') {
      this.popser.alert(this.t('meeting.ProxyUserEmailEmpty'));
      return;
    }
    if (!isProxyEmail(mail)) {
      this.popser.alert(this.t('meeting.ProxyUserEmailNotFormat'));
      return;
    }
    // Set after both checks, so a refused address leaves the button usable.
    this.busy.set(true);
    const reply = await this.scope.call(() => this.interfaceLists.SaveProxy({ EventId: this.eventId(), SubeventId: this.subeventId(), Email: mail }));
    // Cleared before the reply is judged, so that a refused or unanswered save can be tried again.
    this.busy.set(false);
    if (!reply) {
      this.popser.alert(this.t('basic_sys.AppError'));
      return;
    }
    if (reply.statusCode === STATUS_OK) {
      // The page closes from the alert's callback, so the user sees the message first. The catch
      // keeps a rejected navigation from surfacing as an unhandled rejection.
      this.popser.alert(this.t('meeting.SubmitSuccess'), () => void this.navCtrl.pop().catch(() => false));
      return;
    }
    // For example, 1003 gives "meeting.CompanyadminisExist", while 1001 is not in the table and
    // gives "meeting.Submitfail".
    this.popser.alert(this.t(SAVE_MESSAGES[reply.statusCode] ?? 'meeting.Submitfail'));
  }

  /**
   * Identifies the delegation by proxyId alone, without the event ids. The template offers it when
   * proxyId is not empty, so a successful load must have come first. After a failure usermail and
   * proxyId stay as they were, and the button can be tapped again.
   */
  async cancelproxy(): Promise<void> {
    this.busy.set(true);
    const reply = await this.scope.call(() => this.interfaceLists.CancelProxy({ commStr: this.proxyId() }));
    this.busy.set(false);
    if (!reply) {
      this.popser.alert(this.t('basic_sys.AppError'));
      return;
    }
    if (reply.statusCode === STATUS_OK) {
      this.popser.alert(this.t('meeting.CancelSuccess'), () => void this.navCtrl.pop().catch(() => false));
      return;
    }
    this.popser.alert(this.t('meeting.Cancelfail'));
  }

  /**
   * Looks the text up synchronously, at the moment the alert is raised.
   */
  private t(key: string): string {
    return this.translate.instant(key);
  }
}
