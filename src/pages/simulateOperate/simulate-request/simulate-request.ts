/*
 * Collects a user and an optional comment and sends them as a request. The user comes from a
 * picker modal opened through `DelegationForm`, which also sends the request, reports the result
 * and owns the `busy` state. `submitRquest` does the checks that need no server and then hands the
 * form the call, the success text, the refusal texts and the event to publish.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { pickedName } from '../../../records/delegation-records';
import { ActingSession } from '../../../services/acting-session';
import { DelegationForm } from '../../../services/delegation-form';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';

export type SimulateRequestParams = Record<string, never>;

/**
 * Used twice: as the text area's `maxlength` and again when the body is built.
 */
export const COMMENT_MAX = 1000;

/** The alert of each refusal of the request; other codes show nothing. */
export const REQUEST_REFUSALS: Readonly<Record<number, string>> = {
  1001: 'basic_sys.paramError',
  1002: 'SimulateOperate.notyourself',
  1003: 'SimulateOperate.hasauthorized',
  1004: 'basic_sys.AppError',
  1005: 'SimulateOperate.hasrequested',
};

/** Asks a user for the right to act as that user. */
@Component({
  selector: 'page-simulate-request',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, TranslatePipe],
  host: { class: 'ion-page', 'data-page': 'SimulateRequestPage' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ 'SimulateOperate.requestSimulateOperate' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="pick-row">
        <input class="picked-user" readonly [value]="userName()" [attr.aria-label]="'SimulateOperate.ChooseUser' | translate" />
        <ion-button class="choose-user" fill="outline" (click)="openUserModal()">{{ 'SimulateOperate.ChooseUser' | translate }}</ion-button>
      </div>
      <label class="comment-label" for="simulate-comment">{{ 'SimulateOperate.rquestComment' | translate }}</label>
      <textarea
        id="simulate-comment"
        class="comment"
        rows="6"
        [attr.maxlength]="maxLength"
        [value]="comment()"
        (input)="comment.set($any($event.target).value)"
      ></textarea>
      <ion-button class="submit" expand="block" [disabled]="busy()" (click)="submitRquest()">{{ 'meeting.submit' | translate }}</ion-button>
    </ion-content>
  `,
  styles: `
    .pick-row { display: flex; align-items: center; gap: 8px; }
    .picked-user { flex: 1; min-height: 40px; padding: 0 8px; border: 1px solid #8a8a8a; border-radius: 4px; background: #f4f4f4; }
    .comment-label { display: block; margin: 16px 0 6px; }
    .comment { width: 100%; padding: 8px; border: 1px solid #8a8a8a; border-radius: 4px; font: inherit; }
    .submit { margin-top: 20px; }
  `,
})
export class SimulateRequestPage {
  readonly params = input<SimulateRequestParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly acting = inject(ActingSession);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();
  /**
   * Must stand below `scope`, which it receives, and above `busy`, which is taken from it.
   */
  private readonly form = new DelegationForm(this.scope);

  readonly maxLength = COMMENT_MAX;
  /**
   * An empty string means that no user has been chosen; `submitRquest` tests for exactly that.
   */
  readonly userId = signal('');
  /**
   * For display only; the request carries the id.
   */
  readonly userName = signal('');
  readonly comment = signal('');
  /**
   * The form's own signal, not a copy, so the button is disabled for as long as the form is
   * sending.
   */
  readonly busy = this.form.busy;

  async openUserModal(): Promise<void> {
    const user = await this.form.pick('FiltSimulateOperatePage', { data: { onlyFse: true, removeOneself: true } });
    // A cancelled pick gives no user and returns here, which keeps the earlier choice.
    if (!user) return;
    // Id and name are set together with no await between them, so the name on screen belongs to
    // the id that will be sent.
    this.userId.set(user.userId);
    // Joins the name parts of the record; first name Jonas and last name Weber show as "Jonas
    // Weber".
    this.userName.set(pickedName(user));
  }

  async submitRquest(): Promise<void> {
    // The disabled button is not enough: a second tap can arrive before the view has been updated.
    if (this.busy()) return;
    // The only local check that tells the user something. An empty comment is allowed and is not
    // checked.
    if (this.userId() === '') {
      this.popser.alert(this.t('SimulateOperate.selectsimulateuser'));
      return;
    }
    // A request made while acting would be the other user's: the server refuses it too.
    if (this.acting.isActing()) return;
    // Built before sending, so later edits do not change the request. `maxlength` limits typing
    // but not values set from code, so the cut is repeated: 1200 characters become the first 1000,
    // and shorter text stays as it is.
    const body = { userId: this.userId(), comment: this.comment().slice(0, COMMENT_MAX) };
    // On success the form shows the `done` text, closes the page and then publishes the event.
    // After a refusal the page stays open with its fields unchanged.
    await this.form.submit({
      send: () => this.interfaceLists.RequestSimulateOperate(body),
      done: 'SimulateOperate.requestSuncess',
      refusals: REQUEST_REFUSALS,
      sentEvent: 'SimulateOperate',
    });
  }

  /**
   * Looks the text up at the moment of the call; a key without a translation comes back as the key
   * itself.
   */
  private t(key: string): string {
    return this.translate.instant(key);
  }
}
