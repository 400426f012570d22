import { ChangeDetectionStrategy, Component, Injector, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { BoothSurveyRowsComponent } from '../../../components/survey/booth-survey-rows';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import { listIn, pageScope } from '../../../services/page-scope';
import { signedInOrAsk } from '../../../services/signed-in';
import type { SurveyRecord } from '../../../records/survey-records';

export interface BoothsurveylistParams {
  BoothId?: string | null;
}

/** A booth's inquiry surveys, for a signed-in visitor. */
@Component({
  selector: 'page-boothsurveylist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, ListRefresherComponent, LoadFailureComponent, BoothSurveyRowsComponent],
  host: { class: 'ion-page', 'data-page': 'BoothsurveylistPage' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ 'Expo.boothconsult' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <list-refresher [refresh]="refresh" [doneAfterMs]="1500" />
      @if (failure()) {
        <load-failure [reason]="failure()" (retry)="getSurveyList(true)" />
      }
      <booth-survey-rows [surveys]="surveyList()" (entered)="goSurveyDesc($event)" />
    </ion-content>
  `,
})
export class BoothsurveylistPage implements OnInit {
  static canEnter(_params: BoothsurveylistParams, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }

  readonly params = input<BoothsurveylistParams>({});
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly scope = pageScope();
  private readonly latest = new Latest();

  readonly FilterCondition = { BoothId: '' };
  readonly surveyList = signal<SurveyRecord[]>([]);
  readonly failure = signal<LoadFailureReason>('');
  readonly refresh = () => this.getSurveyList(false);

  ngOnInit(): void {
    this.FilterCondition.BoothId = typeof this.params()?.BoothId === 'string' ? this.params().BoothId! : '';
    void this.getSurveyList(true);
  }

  async getSurveyList(spinner: boolean): Promise<boolean> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetBoothSurvey({ ...this.FilterCondition }), { spinner, latest: this.latest });
    this.surveyList.set(reply?.statusCode === STATUS_OK ? listIn<SurveyRecord>(reply, 'surveyList') : []);
    this.failure.set(loadFailureOf(reply));
    return reply !== null;
  }

  goSurveyDesc(survey: string): Promise<boolean> {
    return this.navCtrl.push('BoothQuestionDescPage', { survey, boothid: this.FilterCondition.BoothId });
  }
}
