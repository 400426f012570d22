import { type Signal, computed, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  NO_SURVEY_CONSENTS,
  SurveyConsentChecks,
  SurveyLicenceItem,
  surveyConsentRows,
  surveyConsentsMissing,
  surveyLicence,
} from '../../records/consent-rows';
import { PopSer } from '../../services/pop-ser';
import { escapeHtml } from '../../services/safe-content';
import {
  SurveyAnswerItem,
  SurveyFlavour,
  SurveyQuestionGroup,
  INTEGER_ALERT,
  stepFault,
  submitCheck,
  surveyDateBounds,
  type SurveyFault,
} from '../../records/survey-records';
import type { SurveyChange } from './survey-question';

export interface SurveyWizardSetup {
  flavour: SurveyFlavour;
  /** The sharing row always shows and its record is always sent (the booths); else only with a company. */
  alwaysShares: boolean;
  /** The footnote under the buttons. */
  footnote: boolean;
  /** The page's flag of the post on its way (`scope.flag()`): Submit waits while it is up. */
  posting: Signal<boolean>;
  popser: Pick<PopSer, 'alert' | 'toast'>;
  translate: Pick<TranslateService, 'instant'>;
  /** What the page does beyond writing the answer (a company, a location). */
  changed?: (change: SurveyChange) => void;
}

const SCROLL_AFTER_MS = 400;

/**
 * The state every survey wizard shares: the groups holding the answers, the step, the consent
 * block's location, company and ticks, and the checks of Next Step and Submit. Composed by the
 * wizard pages as a field; what they load and post is theirs.
 */
export class SurveyWizard {
  readonly flavour: SurveyFlavour;
  /** The groups of the reply; null until it came, [] when it failed. */
  readonly questionGroup = signal<SurveyQuestionGroup[] | null>(null);
  readonly slideindex = signal(1);
  readonly kind = signal(1);
  readonly userLocation = signal('');
  readonly company = signal('');
  readonly checks = signal<SurveyConsentChecks>({ ...NO_SURVEY_CONSENTS });
  readonly posting: Signal<boolean>;
  readonly dates = surveyDateBounds(new Date());
  readonly footnote: boolean;

  readonly step = computed(() => this.questionGroup()?.[this.slideindex() - 1] ?? null);
  readonly companyApplies = computed(() => this.setup.alwaysShares || this.company() !== '');
  readonly consentRows = computed(() => surveyConsentRows(this.userLocation(), this.companyApplies()));
  /** True while a one-step survey's Submit must wait for its required ticks. */
  readonly CheckSelected = computed(() => surveyConsentsMissing(this.userLocation(), this.companyApplies(), this.checks()));
  /** Where the content scrolls to its top after a step change. */
  scroller: (() => void) | null = null;

  constructor(private readonly setup: SurveyWizardSetup) {
    this.flavour = setup.flavour;
    this.footnote = setup.footnote;
    this.posting = setup.posting;
  }

  tick(box: keyof SurveyConsentChecks, checked: boolean): void {
    this.checks.update((c) => ({ ...c, [box]: checked }));
  }

  onChange(change: SurveyChange): void {
    if (change.how === 'number' && change.empty) this.setup.popser.alert(this.setup.translate.instant(INTEGER_ALERT));
    this.setup.changed?.(change);
  }

  goNext(): void {
    const step = this.step();
    if (!step) return;
    const fault = stepFault(step.questions, this.flavour, this.kind());
    if (fault) {
      this.say(fault, this.flavour.texts.stepRequired);
      return;
    }
    this.moveTo(this.slideindex() + 1);
  }

  gopre(): void {
    if (this.slideindex() > 1) this.moveTo(this.slideindex() - 1);
  }

  /** The answers of a Submit that may go, or null once the reason it may not has been said. */
  checkedAnswers(): SurveyAnswerItem[] | null {
    const groups = this.questionGroup();
    if (!groups?.length) return null;
    const { result, fault } = submitCheck(groups, this.flavour, this.kind());
    if (fault) {
      this.say(fault, this.flavour.texts.submitRequired);
      return null;
    }
    return result;
  }

  licence(surveyId: string): SurveyLicenceItem[] {
    return surveyLicence(surveyId, this.userLocation(), this.companyApplies(), this.checks());
  }

  private say(fault: SurveyFault, requiredText: string): void {
    const t = (key: string) => this.setup.translate.instant(key) as string;
    if (fault.fault === 'integer') this.setup.popser.alert(`${escapeHtml(fault.questionName)}:<br/>${escapeHtml(t(this.flavour.texts.integer))}`);
    else if (fault.fault === 'required') this.setup.popser.toast(t(requiredText));
    else this.setup.popser.toast(t(this.flavour.texts.atLeastOne));
  }

  private moveTo(index: number): void {
    this.slideindex.set(index);
    setTimeout(() => this.scroller?.(), SCROLL_AFTER_MS);
  }
}
