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

export interface RequsetFseAuthorityParams {
  EId: string | undefined;
}

export const FSE_COMMENT_MAX = 1000;

/** The alert of each refused request; other codes show nothing. */
export const FSE_REQUEST_REFUSALS: Readonly<Record<number, string>> = {
  1001: 'basic_sys.paramError',
  1002: 'temporaryFSE.notyourself',
  1003: 'temporaryFSE.hasauthorized',
  1004: 'basic_sys.AppError',
  1005: 'temporaryFSE.hasRequested',
};

/** Asks an account manager (FSE) to make the user the FSE's delegate in one event. */
@Component({
  selector: 'page-requset-fse-authority',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
  host: { class: 'ion-page', 'data-page': 'RequsetFseAuthorityPage' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="go-back" [attr.aria-label]="'basic_sys.back' | translate" (click)="goBack()"><ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" /></ion-button>
        </ion-buttons>
        <ion-title>{{ 'temporaryFSE.requestFSEAauthorization' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="pick-row">
        <input class="picked-fse" readonly [value]="FSEName()" [attr.aria-label]="'temporaryFSE.chooseFSE' | translate" />
        <ion-button class="choose-fse" fill="outline" (click)="openFSEModal()">{{ 'temporaryFSE.chooseFSE' | translate }}</ion-button>
      </div>
      <label class="comment-label" for="fse-comment">{{ 'temporaryFSE.rquestComment' | translate }}</label>
      <textarea id="fse-comment" class="comment" rows="6" [attr.maxlength]="maxLength" [value]="comment()" (input)="comment.set($any($event.target).value)"></textarea>
      <ion-button class="submit" expand="block" [disabled]="busy()" (click)="submitRquest()">{{ 'meeting.submit' | translate }}</ion-button>
    </ion-content>
  `,
  styles: `
    .pick-row { display: flex; align-items: center; gap: 8px; }
    .picked-fse { flex: 1; min-height: 40px; padding: 0 8px; border: 1px solid #8a8a8a; border-radius: 4px; background: #f4f4f4; }
    .comment-label { display: block; margin: 16px 0 6px; }
    .comment { width: 100%; height: 180px; padding: 8px; border: 1px solid #8a8a8a; border-radius: 4px; font: inherit; }
    .submit { margin-top: 20px; }
  `,
})
export class RequsetFseAuthorityPage {
  readonly params = input.required<RequsetFseAuthorityParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();
  private readonly form = new DelegationForm(this.scope);

  readonly maxLength = FSE_COMMENT_MAX;
  readonly fseId = signal('');
  readonly FSEName = signal('');
  readonly comment = signal('');
  readonly busy = this.form.busy;

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  async openFSEModal(): Promise<void> {
    const user = await this.form.pick('FileUserForFsePage', { data: { onlyFse: true, removeOneself: true } });
    if (!user) return;
    this.fseId.set(user.userId);
    this.FSEName.set(pickedName(user));
  }

  async submitRquest(): Promise<void> {
    if (this.busy()) return;
    if (this.fseId() === '') {
      this.popser.alert(this.t('temporaryFSE.selectFSE'));
      return;
    }
    const body = { eventId: String(this.params()?.EId ?? ''), fseId: this.fseId(), comment: this.comment().slice(0, FSE_COMMENT_MAX) };
    await this.form.submit({
      send: () => this.interfaceLists.RequestTemporaryFSE(body),
      done: 'temporaryFSE.requestSuncess',
      refusals: FSE_REQUEST_REFUSALS,
      sentEvent: 'reloadTemporaryFSE',
    });
  }

  goBack(): void {
    void this.navCtrl.pop().catch(() => false);
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
