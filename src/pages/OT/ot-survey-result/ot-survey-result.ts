/*
 * Fetches the answers of one survey submission and shows them one question group at a time. On
 * init the load turns the reply into a list of groups, or into a failure reason when there are
 * none. The visible step and its set of buttons are derived from that list and a step number, so
 * moving only changes the number. Closing the page is left to the navigation service, which gets
 * the host element.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { SurveyQuestionComponent } from '../../../components/survey/survey-question';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import { pageScope } from '../../../services/page-scope';
import { EVENT_SURVEY, SurveyQuestionGroup, groupsOf } from '../../../records/survey-records';
import type { OtSurveyResultParams } from './ot-survey-result.params';

/** What the user sent for a survey, read-only, a group a step. */
@Component({
  selector: 'page-ot-survey-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonButton, TranslatePipe, LoadFailureComponent, SurveyQuestionComponent],
  host: { class: 'ion-page', 'data-page': 'OtSurveyResultPage' },
  templateUrl: './ot-survey-result.html',
  styles: '.survey-step { padding: 0 16px 16px; } .survey-buttons { display: flex; justify-content: center; gap: 12px; margin-top: 16px; } .survey-buttons ion-button[expand="block"] { flex: 1; } ion-button { min-height: 44px; }',
})
export class OtSurveyResultPage implements OnInit {
  readonly params = input.required<OtSurveyResultParams>();
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  readonly flavour = EVENT_SURVEY;
  readonly questionGroup = signal<SurveyQuestionGroup[]>([]);
  /**
   * Counts from 1, while the group list counts from 0.
   */
  readonly slideindex = signal(1);
  readonly failure = signal<LoadFailureReason>('');
  /**
   * A survey without a type counts as type 1; a type that arrives as text is turned into a number.
   */
  readonly kind = computed(() => Number(this.params().survey?.surveyType ?? 1));
  /**
   * Step 1 reads element 0. It is null when no group stands at that place, as before the reply has
   * come.
   */
  readonly step = computed(() => this.questionGroup()[this.slideindex() - 1] ?? null);
  /**
   * Chosen from the group's own position and count. With three groups, positions 1, 2 and 3 give
   * nextOnly, preNext and preBack; a single group gives backOnly. Null means there is no step to
   * put buttons under.
   */
  readonly buttons = computed(() => {
    const step = this.step();
    if (!step) return null;
    if (step.groupIndex <= 1) return step.groupCount <= 1 ? 'backOnly' : 'nextOnly';
    return step.groupIndex < step.groupCount ? 'preNext' : 'preBack';
  });

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const p = this.params();
    // Cleared before the request, so that an earlier failure does not stay up during a new try.
    this.failure.set('');
    const body: { surveyId: string; resultGroup: string; productLines?: string[] } = { surveyId: p.survey?.id ?? '', resultGroup: p.resultGroup ?? '' };
    // The key is left out when no product lines were given, not sent as undefined; an empty array
    // is still sent.
    if (p.productlines !== undefined) body.productLines = p.productlines;
    const reply = await this.scope.call(() => this.interfaceLists.GetSurveyResult(body));
    const groups = reply?.statusCode === STATUS_OK ? groupsOf(reply) : [];
    this.questionGroup.set(groups);
    // A successful reply without groups is treated as a failure too. The general error text steps
    // in where the reply itself yields no reason, so the page is not left blank.
    if (!groups.length) this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
  }

  goNext(): void {
    this.moveTo(this.slideindex() + 1);
  }
  gopre(): void {
    this.moveTo(this.slideindex() - 1);
  }
  GoBack(): Promise<boolean> {
    return this.navCtrl.closePage(this.host.nativeElement);
  }

  private moveTo(index: number): void {
    this.slideindex.set(index);
    // The scroll waits 400 ms after the step has changed. The optional calls let it pass quietly
    // if the content element is absent or has no scroll method by then.
    setTimeout(() => void (this.host.nativeElement.querySelector('ion-content') as HTMLIonContentElement | null)?.scrollToTop?.(0), 400);
  }
}
