/*
 * Lets a user pick a delegate and an FSE and sends both as one setting for an event. Each choose
 * button opens the same picker through the shared DelegationForm and stores the returned id and
 * name in a pair of signals. Submitting checks the two ids, builds the body and hands it to that
 * form together with the texts for success and refusal. The form also owns the busy flag, which
 * disables the button and blocks a second submit.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { pickedName } from '../../../records/delegation-records';
import { DelegationForm } from '../../../services/delegation-form';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';

/**
 * EId may be undefined; submitRquest then sends an empty eventId instead of the text "undefined".
 */
export interface SetFseAuthorizedParams {
  EId: string | undefined;
}

/** The alert of each refused setting; other codes show nothing. */
export const SET_REFUSALS: Readonly<Record<number, string>> = {
  1001: 'basic_sys.paramError',
  1002: 'temporaryFSE.notyourself',
  1003: 'temporaryFSE.hasauthorizedFSE',
  1004: 'basic_sys.AppError',
};

/** The meeting administrator makes a user the delegate of an account manager (FSE) in one event. */
@Component({
  selector: 'page-set-fse-authorized',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
  host: { class: 'ion-page', 'data-page': 'SetFseAuthorizedPage' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="go-back" [attr.aria-label]="'basic_sys.back' | translate" (click)="goBack()"><ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" /></ion-button>
        </ion-buttons>
        <ion-title>{{ 'temporaryFSE.setfseagent' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="pick-row">
        <input class="picked-agent" readonly [value]="requsetUserName()" [attr.aria-label]="'temporaryFSE.ChooseUser' | translate" />
        <ion-button class="choose-agent" fill="outline" (click)="openUserModal()">{{ 'temporaryFSE.ChooseUser' | translate }}</ion-button>
      </div>
      <div class="pick-row">
        <input class="picked-fse" readonly [value]="FSEName()" [attr.aria-label]="'temporaryFSE.chooseFSE' | translate" />
        <ion-button class="choose-fse" fill="outline" (click)="openFSEModal()">{{ 'temporaryFSE.chooseFSE' | translate }}</ion-button>
      </div>
      <ion-button class="submit" expand="block" [disabled]="busy()" (click)="submitRquest()">{{ 'meeting.submit' | translate }}</ion-button>
    </ion-content>
  `,
  styles: `
    .pick-row { display: flex; align-items: center; gap: 8px; margin-bottom: 12px; }
    .pick-row input { flex: 1; min-height: 40px; padding: 0 8px; border: 1px solid #8a8a8a; border-radius: 4px; background: #f4f4f4; }
    .submit { margin-top: 20px; }
  `,
})
export class SetFseAuthorizedPage {
  /**
   * A required input throws when read before it is set, so neither the constructor nor a field
   * initializer may read it.
   */
  readonly params = input.required<SetFseAuthorizedParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();
  /**
   * Field initializers run from top to bottom: the scope must exist before the form, and the form
   * before busy, which is taken from it.
   */
  private readonly form = new DelegationForm(this.scope);

  /**
   * An empty id means that nothing is chosen yet, and submitRquest tests for exactly that. The
   * delegate's id is shown through requsetUserName and the FSE's through FSEName.
   */
  readonly temporaryFSEId = signal('');
  readonly requsetUserName = signal('');
  readonly fseId = signal('');
  readonly FSEName = signal('');
  readonly busy = this.form.busy;

  constructor() {
    // The template refers to the icon by name, so its drawing has to be registered under that same
    // name.
    addIcons({ 'arrow-back': arrowBack });
  }

  async openUserModal(): Promise<void> {
    const user = await this.pick(false);
    // A picker closed without a choice leaves the earlier id and name as they were.
    if (!user) return;
    // Id and name are set with no await between them, so the field can't show one user while
    // another's id is sent.
    this.temporaryFSEId.set(user.userId);
    this.requsetUserName.set(pickedName(user));
  }

  async openFSEModal(): Promise<void> {
    const user = await this.pick(true);
    if (!user) return;
    this.fseId.set(user.userId);
    this.FSEName.set(pickedName(user));
  }

  /**
   * Both choices use one picker and differ in onlyFse: false for the delegate, true for the FSE.
   * removeOneself is false for both, so the signed-in user may be picked as well.
   */
  private pick(onlyFse: boolean) {
    return this.form.pick('FileUserForFsePage', { data: { onlyFse, removeOneself: false } });
  }

  async submitRquest(): Promise<void> {
    // The disabled state reaches the button only when the view is next rendered, so a quick second
    // tap can still arrive here.
    if (this.busy()) return;
    // The checks follow the order of the rows on screen and stop at the first gap, so the user
    // gets one alert at a time.
    if (this.temporaryFSEId() === '') {
      this.popser.alert(this.t('temporaryFSE.selectAgent'));
      return;
    }
    if (this.fseId() === '') {
      this.popser.alert(this.t('temporaryFSE.selectFSE'));
      return;
    }
    // The body is fixed before sending, so a choice made while the request runs doesn't alter it.
    // With EId 'ev-1', delegate 'agent-1' and FSE 'fse-b' it is { eventId: 'ev-1', fseId: 'fse-b',
    // temporaryFSEId: 'agent-1' }.
    const body = { eventId: String(this.params()?.EId ?? ''), fseId: this.fseId(), temporaryFSEId: this.temporaryFSEId() };
    await this.form.submit({
      // The call is passed as a function, so the form decides when it starts. The success and
      // refusal texts go over as translation keys, unlike the two alerts above, which are
      // translated here.
      send: () => this.interfaceLists.SetTemporaryFSE(body),
      done: 'temporaryFSE.setSuncess',
      refusals: SET_REFUSALS,
      sentEvent: 'reloadTemporaryFSE',
    });
  }

  goBack(): void {
    // A failed pop is turned into false; otherwise it would surface as an unhandled rejection,
    // since the click handler doesn't wait for it.
    void this.navCtrl.pop().catch(() => false);
  }

  private t(key: string): string {
    // instant answers synchronously and gives back the key itself when no translation is loaded
    // for it.
    return this.translate.instant(key);
  }
}
