/*
 * Shows one survey's description and leads on to the wizard while the survey is open. On init the
 * ids are read from the params; with neither a survey id nor a product id the page closes with a
 * toast, otherwise load() fetches the record. The survey and failure signals then decide what is
 * drawn: the card with a Next button or a closed notice, or a retry that calls load() again. Next
 * hands the loaded record on together with the booth and product ids.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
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
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { SurveyCardComponent } from '../../../components/survey/survey-card';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { SurveyRecord } from '../../../records/survey-records';
import { idText } from '../../../records/track-records';

export interface OpenboothQuestionDescParams {
  /** The survey's id (a text, or a number from a scanned code). */
  survey?: unknown;
  boothid?: string | null;
  productid?: string | null;
}

/**
 * The reply code for a survey that no longer exists; it closes the page instead of offering a
 * retry.
 */
const DELETED = 1004;

/**
 * One open-booth survey before it is filled, without sign-in. Opened by the home for a start address,
 * it shows no back button over the home (the platform's back still returns there).
 */
@Component({
  selector: 'page-openbooth-question-desc',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonIcon, IonButton, IonTitle, IonContent, TranslatePipe, LoadFailureComponent, SurveyCardComponent],
  host: { class: 'ion-page', 'data-page': 'OpenboothQuestionDescPage' },
  template: `
    <ion-header>
      <ion-toolbar>
        @if (showBackButton()) {
          <ion-buttons slot="start">
            <ion-button class="survey-back" [attr.aria-label]="'basic_sys.back' | translate" (click)="goBack()"><ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" /></ion-button>
          </ion-buttons>
        }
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
export class OpenboothQuestionDescPage implements OnInit {
  readonly params = input<OpenboothQuestionDescParams>({});
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  /**
   * Set in ngOnInit and then kept, so a retry asks with the same ids.
   */
  surveyid = '';
  boothid = '';
  readonly survey = signal<SurveyRecord | null>(null);
  productid = '';
  readonly failure = signal<LoadFailureReason>('');
  readonly showBackButton = signal(true);

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  /**
   * The params are read here and not in the constructor, where the input still has its default.
   */
  ngOnInit(): void {
    const p = this.params() ?? {};
    // The id may come as a number, so it is turned into text; an absent one becomes '' and counts
    // as not given in the check below.
    this.surveyid = idText(p.survey);
    this.boothid = typeof p.boothid === 'string' ? p.boothid : '';
    this.productid = typeof p.productid === 'string' ? p.productid : '';
    // The page beneath in its stack: the home opened it for a start address.
    this.showBackButton.set(this.host.nativeElement.previousElementSibling?.getAttribute('data-page') !== 'OtHomePage');
    // Either id is enough; with productid 'p1' alone the request carries surveyId ''.
    if (!this.surveyid && !this.productid) {
      void this.closeThen('basic_sys.paramError');
      return;
    }
    void this.load();
  }

  async load(): Promise<void> {
    // Clears the last failure so that a retry hides the failure block while it waits.
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetSurveyDetail({ surveyId: this.surveyid, productid: this.productid }), { spinner: true });
    if (reply?.statusCode === DELETED) return this.closeThen('event.surveyNoAccess');
    // A reply counts only when it is OK and holds an object; an OK reply without a record falls
    // through to the failure below.
    const record = reply?.statusCode === STATUS_OK ? (reply['surveyModele'] as SurveyRecord | undefined) : undefined;
    if (record && typeof record === 'object') this.survey.set(record);
    else this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
  }

  gotoFillSuryPage(): Promise<boolean> {
    // The non-null mark holds because the button is drawn only while survey() has a record whose
    // isClosed is 0.
    return this.navCtrl.push('OpenboothFillQuestionPage', { survey: this.survey()!, boothid: this.boothid, productid: this.productid });
  }

  goBack(): Promise<boolean> {
    return this.navCtrl.closePage(this.host.nativeElement);
  }

  private async closeThen(message: string): Promise<void> {
    // Closing is awaited first, so the toast comes up only once closePage has finished.
    await this.navCtrl.closePage(this.host.nativeElement);
    this.popser.toast(this.translate.instant(message));
  }
}
