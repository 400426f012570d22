/*
 * Lets a visitor fill in a survey about one product and posts the answers. On init two requests
 * start, and neither waits for the other: one brings the visitor's location and the company name,
 * the other the question groups, with saved choices ticked again. The wizard holds the shared
 * state that survey-step draws, and a location choice comes back through changed() to update it.
 * Submit saves the groups, takes the checked answers from the wizard and posts them; on success it
 * drops the saved entries and closes the page.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import type { SurveyChange } from '../../../components/survey/survey-question';
import { SurveyStepComponent } from '../../../components/survey/survey-step';
import { SurveyWizard } from '../../../components/survey/survey-wizard';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { SavedSurveyGroups } from '../../../services/saved-survey-groups';
import { OPEN_BOOTH_SURVEY, SurveyRecord, groupsOf, isTrue, locationOfName, postedSurveyId, restoreFirstGroup } from '../../../records/survey-records';

export interface OpenboothFillQuestionParams {
  survey?: SurveyRecord;
  boothid?: string | null;
  productid?: string | null;
  productlines?: string[];
}

const REPLY_TOASTS: Readonly<Record<number, string>> = {
  1001: 'basic_sys.paramError',
  1002: 'boothOpenSurvey.emailFormatError',
  1003: 'boothOpenSurvey.mobileFromatError',
  1004: 'basic_sys.AppError',
};

/**
 * The open booth's wizard: a visitor without sign-in asks about one product. The choices of the
 * last Submit come back for the next fill of the same survey in this browser session.
 */
@Component({
  selector: 'page-openbooth-fill-question',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, LoadFailureComponent, SurveyStepComponent],
  host: { class: 'ion-page', 'data-page': 'OpenboothFillQuestionPage' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ 'Expo.boothconsult' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (failure()) {
        <load-failure [reason]="failure()" (retry)="loadQuestions()" />
      }
      <survey-step [wizard]="wizard" (submitted)="Submit()" />
    </ion-content>
  `,
})
export class OpenboothFillQuestionPage implements OnInit {
  readonly params = input<OpenboothFillQuestionParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavService);
  private readonly appConfig = inject(AppConfig);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  /**
   * Must stay below popser and translate: field initialisers run in order, and the wizard takes
   * both at construction.
   */
  readonly wizard = new SurveyWizard({
    flavour: OPEN_BOOTH_SURVEY,
    alwaysShares: true,
    footnote: false,
    popser: this.popser,
    translate: this.translate,
    changed: (change) => this.changed(change),
  });
  readonly failure = signal<LoadFailureReason>('');

  ngOnInit(): void {
    // The params input still has its default in the constructor, so the type is read here; without
    // a record or a type it is 1.
    this.wizard.kind.set(Number(this.params().survey?.surveyType ?? 1));
    void this.loadVisitor();
    void this.loadQuestions();
  }

  /**
   * Both ids are optional and may be null; anything but a string becomes ''.
   */
  private text(key: 'boothid' | 'productid'): string {
    const v = this.params()[key];
    return typeof v === 'string' ? v : '';
  }

  /**
   * Also runs on retry, so the old failure is cleared first, which hides the failure block while
   * the request is under way.
   */
  async loadQuestions(): Promise<void> {
    const p = this.params();
    this.failure.set('');
    const body: Record<string, unknown> = { surveyID: p.survey?.id ?? '', meetingId: this.text('productid'), pageSize: 180 };
    if (p.productlines !== undefined) body['productLines'] = p.productlines;
    const reply = await this.scope.call(() => this.interfaceLists.getEventSurveyQuestionList(body));
    const fresh = reply?.statusCode === STATUS_OK ? groupsOf(reply) : [];
    // An accepted reply without questions counts as a failure too; the general error text steps in
    // when loadFailureOf gives no reason.
    if (!fresh.length) {
      this.wizard.questionGroup.set([]);
      this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
      return;
    }
    const { groups, location } = restoreFirstGroup(fresh, SavedSurveyGroups.read(p.survey?.id ?? ''));
    this.wizard.questionGroup.set(groups);
    // A null location keeps whatever loadVisitor may have set already.
    if (location !== null) this.wizard.userLocation.set(location);
  }

  /** The visitor's country and the product's company; a stored user's own data only, by the token. */
  private async loadVisitor(): Promise<void> {
    const userId = this.appConfig.userInfo().userID;
    const body: Record<string, unknown> = { productId: this.text('productid') };
    // Without a stored user the key is absent, and the request goes out with the product id alone.
    if (userId) body['userId'] = userId;
    const reply = await this.scope.call(() => this.interfaceLists.GetUserInfoForBoothSurvey(body));
    if (reply?.statusCode !== STATUS_OK) return;
    // An empty country is skipped, so it cannot overwrite a location that restored choices have
    // set.
    if (typeof reply['country'] === 'string' && reply['country']) this.wizard.userLocation.set(locationOfName(reply['country']));
    if (typeof reply['boothCompany'] === 'string') this.wizard.company.set(reply['boothCompany']);
  }

  /** A location question's choice decides the consents at once. */
  private changed({ question, how }: SurveyChange): void {
    if (how !== 'select' || question.questionType !== 9) return;
    // The choice is read from the option ticks, so the wizard must have updated them before it
    // reports the change.
    const name = (question.options ?? []).find((o) => isTrue(o.isChecked))?.optionName;
    if (name !== undefined) this.wizard.userLocation.set(locationOfName(name));
  }

  async Submit(): Promise<void> {
    const w = this.wizard;
    // A second tap while a post is under way would send the answers twice.
    if (w.posting()) return;
    const groups = w.questionGroup() ?? [];
    const surveyId = postedSurveyId(groups);
    // Saved before the answers are checked, so the choices are kept even when the check or the
    // post fails.
    SavedSurveyGroups.write(surveyId, groups);
    const result = w.checkedAnswers();
    if (!result) return;
    const recordId = this.params().survey?.id ?? '';
    // A booth id of '' is posted as null. The licence rows use the record's id, not the id taken
    // from the question groups.
    const payload = { surveyId, BoothID: this.text('boothid') || null, result, surveyLicence: w.licence(recordId) };
    w.posting.set(true);
    try {
      const reply = await this.scope.call(() => this.interfaceLists.PostOpenExpoSurveyResult(payload), { spinner: true });
      const code = reply?.statusCode;
      if (code === STATUS_OK) {
        // The two ids can differ, so both entries are removed and the next fill starts without old
        // choices.
        SavedSurveyGroups.remove(surveyId);
        SavedSurveyGroups.remove(recordId);
        this.popser.alert(this.translate.instant(OPEN_BOOTH_SURVEY.texts.thanks));
        await this.navCtrl.closePage(this.host.nativeElement);
      } else if (code !== undefined && REPLY_TOASTS[code]) this.popser.toast(this.translate.instant(REPLY_TOASTS[code]!));
      else if (reply === null) this.popser.toast(this.translate.instant('basic_sys.serverfail'));
    } finally {
      // Runs after failures and thrown errors as well; a flag left at true would block further
      // submits at the guard above.
      w.posting.set(false);
    }
  }
}
