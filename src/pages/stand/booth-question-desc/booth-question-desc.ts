import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { SurveyCardComponent } from '../../../components/survey/survey-card';
import { STATUS_OK } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { SurveyRecord } from '../../../records/survey-records';
import { idText } from '../../../records/track-records';

export interface BoothQuestionDescParams {
  /** The survey's id (a text, or a number from a scanned code). */
  survey?: unknown;
  boothid?: string | null;
}

const DELETED = 1004;

/** One booth inquiry survey before it is filled; it closes once the inquiry was sent. */
@Component({
  selector: 'page-booth-question-desc',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, TranslatePipe, LoadFailureComponent, SurveyCardComponent],
  host: { class: 'ion-page', 'data-page': 'BoothQuestionDescPage' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ 'Expo.boothconsult' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (failure()) {
        <load-failure [reason]="failure()" (retry)="load()" />
      }
      @if (survey(); as s) {
        <survey-card [survey]="s" />
        <div class="survey-actions">
          @if (s.isClosed === 0) {
            <ion-button expand="block" class="survey-go" (click)="gotoFillSuryPage()">{{ 'basic_sys.next' | translate }}</ion-button>
          } @else if (s.isClosed === 1) {
            <p class="survey-warning">{{ 'event.surveyClosed' | translate }}</p>
          }
        </div>
      }
    </ion-content>
  `,
  styles: '.survey-actions { padding: 0 16px; } .survey-go { min-height: 44px; } .survey-warning { text-align: center; color: var(--ion-color-warning-shade); }',
})
export class BoothQuestionDescPage implements OnInit, OnDestroy {
  readonly params = input<BoothQuestionDescParams>({});
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(AppEvents);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();
  private readonly sent = () => void this.navCtrl.closePage(this.host.nativeElement);

  surveyid = '';
  boothid = '';
  readonly survey = signal<SurveyRecord | null>(null);
  readonly failure = signal<LoadFailureReason>('');

  constructor() {
    this.events.subscribe('reloadBoothQuestionDesc', this.sent);
  }

  ngOnInit(): void {
    const p = this.params() ?? {};
    this.surveyid = idText(p.survey);
    this.boothid = typeof p.boothid === 'string' ? p.boothid : '';
    if (!this.surveyid) {
      void this.closeThen('basic_sys.paramError');
      return;
    }
    void this.load();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('reloadBoothQuestionDesc', this.sent);
  }

  async load(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetSurveyDetail({ surveyId: this.surveyid }), { spinner: true });
    if (reply?.statusCode === DELETED) return this.closeThen('event.surveyNoAccess');
    const record = reply?.statusCode === STATUS_OK ? (reply['surveyModele'] as SurveyRecord | undefined) : undefined;
    if (record && typeof record === 'object') this.survey.set(record);
    else this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
  }

  gotoFillSuryPage(): Promise<boolean> {
    return this.navCtrl.push('BoothFillQuestionPage', { survey: this.survey()!, boothid: this.boothid });
  }

  private async closeThen(message: string): Promise<void> {
    await this.navCtrl.closePage(this.host.nativeElement);
    this.popser.toast(this.translate.instant(message));
  }
}
