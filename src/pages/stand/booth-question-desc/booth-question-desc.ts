/*
 * Loads one survey's description and leads on to the wizard that fills it, serving two page names
 * from one component. The name picks a row of FLAVOURS, and that row decides what is requested,
 * what is handed on, which back button appears and whether the sent event closes the page.
 * ngOnInit turns the params into plain ids and either closes with a message or calls load, which
 * ends in a survey, a failure with a retry, or closing for a deleted survey. The Next button
 * appears for a survey whose isClosed is 0, and a notice replaces it for 1.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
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
import type { BoothQuestionDescParams } from './booth-question-desc.params';
import { PageHeaderComponent } from '../../../components/page-header/page-header';

/** The names this page is opened by: a booth's survey, and an open booth's. */
export type BoothQuestionDescName = 'BoothQuestionDescPage' | 'OpenboothQuestionDescPage';

/**
 * Holds what differs between the two names, so the page branches on these fields and not on the
 * name itself.
 */
interface BoothQuestionDescFlavour {
  /** The product goes with the request and on to the wizard; it alone is enough to ask. */
  readonly product: boolean;
  /** The booth wizard's sent inquiry closes this page too. */
  readonly closesWhenSent: boolean;
  /** Its own back button, hidden over the home that opened it for a start address. */
  readonly ownBack: boolean;
  /**
   * The name of the page that Next pushes; it receives the loaded record, not just the survey's
   * id.
   */
  readonly wizard: 'BoothFillQuestionPage' | 'OpenboothFillQuestionPage';
}

/**
 * The Record type demands a row for each name, so a name added to the union does not compile until
 * its row exists.
 */
const FLAVOURS: Readonly<Record<BoothQuestionDescName, BoothQuestionDescFlavour>> = {
  BoothQuestionDescPage: { product: false, closesWhenSent: true, ownBack: false, wizard: 'BoothFillQuestionPage' },
  OpenboothQuestionDescPage: { product: true, closesWhenSent: false, ownBack: true, wizard: 'OpenboothFillQuestionPage' },
};

/**
 * With this status load closes the page instead of offering a retry.
 */
const DELETED = 1004;

/**
 * One booth inquiry survey before it is filled: a booth's, which closes once the inquiry was sent,
 * or an open booth's, without sign-in.
 */
@Component({
  selector: 'page-booth-question-desc',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonButtons, IonIcon, IonButton, IonContent, TranslatePipe, LoadFailureComponent, SurveyCardComponent],
  host: { class: 'ion-page', '[attr.data-page]': 'pageName()' },
  template: `
    <ion-header [pageTitle]="'Expo.boothconsult' | translate" [ownBack]="flavour().ownBack">
      @if (flavour().ownBack && showBackButton()) {
        <ion-buttons slot="start">
          <ion-button class="survey-back" [attr.aria-label]="'basic_sys.back' | translate" (click)="goBack()"><ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" /></ion-button>
        </ion-buttons>
      }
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
export class BoothQuestionDescPage implements OnInit {
  readonly params = input<BoothQuestionDescParams>({});
  readonly pageName = input.required<BoothQuestionDescName>();
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(AppEvents);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Closing returns a promise that an event handler has no use for, hence the void.
   */
  private readonly sent = () => void this.navCtrl.closePage(this.host.nativeElement);
  readonly flavour = computed(() => FLAVOURS[this.pageName()]);

  /**
   * The three ids are filled once in ngOnInit, where '' stands for a missing one.
   */
  surveyid = '';
  boothid = '';
  productid = '';
  /**
   * Stays null until a load succeeds, which keeps the card and the Next button out of the page.
   */
  readonly survey = signal<SurveyRecord | null>(null);
  readonly failure = signal<LoadFailureReason>('');
  /**
   * Matters only together with ownBack; ngOnInit turns it off when OtHomePage lies directly
   * beneath.
   */
  readonly showBackButton = signal(true);

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  ngOnInit(): void {
    const flavour = this.flavour();
    // Passing destroyRef ties the subscription to the page's life, so a destroyed page no longer
    // reacts to a sent inquiry.
    if (flavour.closesWhenSent) this.events.on('reloadBoothQuestionDesc', this.sent, this.destroyRef);
    const p = this.params() ?? {};
    this.surveyid = idText(p.survey);
    this.boothid = typeof p.boothid === 'string' ? p.boothid : '';
    // A product id given to the booth's page is dropped here, so it can neither reach a request
    // nor pass the check for missing ids below.
    this.productid = flavour.product && typeof p.productid === 'string' ? p.productid : '';
    // The page beneath in its stack: the home opened it for a start address.
    if (flavour.ownBack) this.showBackButton.set(this.host.nativeElement.previousElementSibling?.getAttribute('data-page') !== 'OtHomePage');
    // One id is enough. For the booth's page productid is '' by now, so it needs the survey; the
    // open booth's page can ask with { surveyId: '', productid: 'p1' }.
    if (!this.surveyid && !this.productid) {
      void this.closeThen('basic_sys.paramError');
      return;
    }
    void this.load();
  }

  async load(): Promise<void> {
    this.failure.set('');
    // The booth's query leaves the productid key out altogether instead of sending it empty.
    const query = this.flavour().product ? { surveyId: this.surveyid, productid: this.productid } : { surveyId: this.surveyid };
    const reply = await this.scope.call(() => this.interfaceLists.GetSurveyDetail(query), { spinner: true });
    // Handled ahead of the other failures, since those keep the page open with a retry.
    if (reply?.statusCode === DELETED) return this.closeThen('event.surveyNoAccess');
    // An accepted reply without surveyModele gives no record either and ends as a failure, with
    // the general error text if loadFailureOf names no reason.
    const record = reply?.statusCode === STATUS_OK ? reply.surveyModele : null;
    if (record) this.survey.set(record);
    else this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
  }

  gotoFillSuryPage(): Promise<boolean> {
    const { wizard, product } = this.flavour();
    // Not null here, because the button that calls this is rendered inside the block that needs a
    // loaded survey.
    const survey = this.survey()!;
    return this.navCtrl.push(wizard, product ? { survey, boothid: this.boothid, productid: this.productid } : { survey, boothid: this.boothid });
  }

  goBack(): Promise<boolean> {
    return this.navCtrl.closePage(this.host.nativeElement);
  }

  /**
   * Waits for the page to close before the toast, so the message comes up once the page is gone.
   * Used for missing ids and for a deleted survey.
   */
  private async closeThen(message: string): Promise<void> {
    await this.navCtrl.closePage(this.host.nativeElement);
    this.popser.toast(this.translate.instant(message));
  }
}
