import { ChangeDetectionStrategy, Component, ElementRef, OnInit, Pipe, PipeTransform, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlContentPipe, MarkupTextPipe } from '../../pipes/html-content';
import { SurveyConsentRow } from '../../records/consent-rows';
import { escapeHtml } from '../../services/safe-content';
import { decodeEntities } from '../../records/inert-markup';
import { ServerMarkupDirective } from '../server-markup';
import { SurveyQuestionComponent } from './survey-question';
import { SurveyWizard } from './survey-wizard';

/**
 * A survey consent text ready for the markup pipe's `markup` mode: the translation's entity-written
 * markup decoded, then the company put in place of its first "{}" as escaped text, so that markup
 * characters in a company's name show as characters. Without a company the "{}" stays.
 */
export function surveyConsentMarkup(text: string, company: string | null = null): string {
  const decoded = decodeEntities(text);
  return company === null ? decoded : decoded.replace('{}', escapeHtml(company));
}

/** A consent translation with the company in place of its "{}", for `htmlContent: 'markup'`. */
@Pipe({ name: 'surveyConsent' })
export class SurveyConsentPipe implements PipeTransform {
  transform(text: string, company: string | null = null): string {
    return surveyConsentMarkup(String(text ?? ''), company);
  }
}

/**
 * The shown step of a survey wizard: its questions, the consent block, the step buttons and the
 * footnote. Submit is the page's; Next and Pre Step are the wizard's.
 */
@Component({
  selector: 'survey-step',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonCheckbox, TranslatePipe, HtmlContentPipe, MarkupTextPipe, ServerMarkupDirective, SurveyQuestionComponent, SurveyConsentPipe],
  templateUrl: './survey-step.html',
  styleUrl: './survey-step.scss',
})
export class SurveyStepComponent implements OnInit {
  readonly wizard = input.required<SurveyWizard>();
  readonly submitted = output<void>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly buttons = computed<'submitOnly' | 'nextOnly' | 'preNext' | 'preSubmit' | null>(() => {
    const step = this.wizard().step();
    if (!step) return null;
    const { groupIndex, groupCount } = step;
    if (groupIndex <= 1) return groupCount <= 1 ? 'submitOnly' : 'nextOnly';
    return groupIndex < groupCount ? 'preNext' : 'preSubmit';
  });
  readonly sharingCompany = computed(() => this.wizard().company() || null);

  ngOnInit(): void {
    this.wizard().scroller = () => void (this.host.nativeElement.closest('ion-content') as HTMLIonContentElement | null)?.scrollToTop?.(0);
  }

  isChecked(row: SurveyConsentRow): boolean {
    return this.wizard().checks()[row.check];
  }

  tick(row: SurveyConsentRow, event: Event): void {
    this.wizard().tick(row.check, (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true);
  }
}
