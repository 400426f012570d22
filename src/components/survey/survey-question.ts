/*
 * Draws one survey question and writes what the user enters straight into the question's own
 * records, so a parent holding the same objects sees the answers without copying them back.
 * Signals cannot notice such in-place writes, so the handlers that write end in done, which bumps
 * a revision counter and then emits changed. A date takes two steps: openDate remembers the option
 * and pickDate fills it.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlContentPipe } from '../../pipes/html-content';
import {
  SCHEDULED_MEETING_SURVEY,
  SURVEY_ANSWER_MAX,
  SurveyFlavour,
  SurveyOption,
  SurveyQuestion,
  chooseOnly,
  isTrue,
  shownSurveyDate,
  splitQuestionName,
} from '../../records/survey-records';
import { DatetimeWheelComponent } from '../datetime-wheel/datetime-wheel';
import { ServerMarkupDirective } from '../server-markup';

/** What the user changed in a question: its wizard may follow (a company, a location, a number). */
export interface SurveyChange {
  /**
   * The same object the parent passed in, already holding the new answer when the event arrives.
   */
  question: SurveyQuestion;
  how: 'radio' | 'check' | 'select' | 'text' | 'number' | 'date';
  /** For a number box: the box is now empty (cleared, or holding what is not a number). */
  empty?: boolean;
}

/** How a question type is drawn. */
type Shape = 'radio' | 'check' | 'textarea' | 'number' | 'date' | 'select' | 'filledText' | 'line' | 'readonlyLine' | 'products' | 'none';

/**
 * Shared by all instances in the module, so two questions on one page never get the same uid.
 */
let nextId = 0;

/**
 * One survey question: its heading (a red "*" when required, the title, the subtitle) and its
 * controls, which write the answers into the question's own records; read-only on the result page.
 * Titles and labels are server text read as markup; typed answers are shown as the text they are.
 */
@Component({
  selector: 'survey-question',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonModal,
    TranslatePipe,
    HtmlContentPipe,
    ServerMarkupDirective,
    DatetimeWheelComponent,
  ],
  templateUrl: './survey-question.html',
  styleUrl: './survey-question.scss',
})
export class SurveyQuestionComponent {
  /**
   * Its options are mutated by the handlers below, so do not pass a frozen or shared constant
   * record.
   */
  readonly question = input.required<SurveyQuestion>();
  readonly flavour = input.required<SurveyFlavour>();
  readonly kind = input<number>(1);
  readonly readonly = input(false);
  readonly minDate = input<string>('');
  readonly maxDate = input<string>('');
  readonly changed = output<SurveyChange>();

  readonly uid = `survey-q-${++nextId}`;
  readonly answerMax = SURVEY_ANSWER_MAX;
  /** Bumped after each change so the view reads the records again. */
  private readonly revision = signal(0);
  /**
   * The option whose date is being picked, null while none is; it links openDate to pickDate.
   */
  readonly dateOption = signal<SurveyOption | null>(null);

  readonly name = computed(() => splitQuestionName(this.question().questionName));
  /**
   * A write inside an option leaves the array reference unchanged, so this signal then looks equal
   * to its readers. That is why chosenId and chosenName read revision themselves instead of
   * relying on this one.
   */
  readonly options = computed(() => {
    this.revision();
    return Array.isArray(this.question().options) ? this.question().options! : [];
  });
  /**
   * Types 0 to 5 are decided by number alone; the flavour's rule counts only for other types. For
   * example, a type 9 with the rule 'company' is drawn as a select, but as nothing in a scheduled
   * meeting survey. A type without a known rule also gives 'none'.
   */
  readonly shape = computed<Shape>(() => {
    const q = this.question();
    const kind = this.kind();
    const rule = this.flavour().rules[q.questionType];
    const meeting = kind === SCHEDULED_MEETING_SURVEY;
    switch (q.questionType) {
      case 0:
        return 'radio';
      case 1:
        return 'check';
      case 2:
        return 'textarea';
      case 3:
        return 'number';
      case 4:
        // A read-only date becomes plain filled text, so no picker is offered on it.
        return this.readonly() ? 'filledText' : 'date';
      case 5:
        return meeting ? 'filledText' : 'select';
      default:
        if (rule === 'products') return meeting ? 'none' : 'products';
        if (rule === 'joined') return meeting ? 'none' : 'check';
        if (rule === 'choice') return 'select';
        if (rule === 'company') return meeting ? 'none' : 'select';
        if (rule === 'text') return 'line';
        if (rule === 'filled') return 'readonlyLine';
        return 'none';
    }
  });
  /**
   * If several options are checked the first one wins; null means none is.
   */
  readonly chosenId = computed(() => {
    this.revision();
    return this.options().find((o) => isTrue(o.isChecked))?.id ?? null;
  });
  readonly chosenName = computed(() => {
    this.revision();
    return this.options().find((o) => isTrue(o.isChecked))?.optionName ?? null;
  });

  isChecked(o: SurveyOption): boolean {
    return isTrue(o.isChecked);
  }
  isText(o: SurveyOption): boolean {
    return isTrue(o.isText);
  }
  /**
   * Only null and undefined become an empty string; a numeric answer of 0 is shown as "0".
   */
  answer(o: SurveyOption): string {
    return o.answer == null ? '' : String(o.answer);
  }
  shownDate(o: SurveyOption): string {
    return shownSurveyDate(this.answer(o));
  }

  chooseRadio(event: Event): void {
    const id = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Strict comparison: the radio's value must have the same type as the option's id, as "3"
    // would not match 3.
    chooseOnly(this.question(), (o) => o.id === id);
    this.done('radio');
  }

  /**
   * This select works by option name, not id. A value that is not a string leaves the answers
   * alone and emits nothing.
   */
  chooseName(event: Event): void {
    const name = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof name !== 'string') return;
    chooseOnly(this.question(), (o) => o.optionName === name);
    this.done('select');
  }

  tick(o: SurveyOption, event: Event): void {
    // Anything but a literal true counts as unchecked, including an event without detail.
    o.isChecked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    this.done('check');
  }

  type(o: SurveyOption, event: Event): void {
    o.answer = valueOf(event);
    this.done('text');
  }

  typeNumber(o: SurveyOption, event: Event): void {
    o.answer = valueOf(event);
    // A cleared box gives '' and so empty true, while "0" gives false; comparing with '' keeps
    // zero a real answer.
    this.done('number', o.answer === '');
  }

  openDate(o: SurveyOption): void {
    if (!this.readonly()) this.dateOption.set(o);
  }

  pickDate(value: string): void {
    const o = this.dateOption();
    // Cleared after the option has been read but before the answer is written, so the picker state
    // is already reset when changed fires. A second pick then finds null and is dropped.
    this.dateOption.set(null);
    if (!o) return;
    o.answer = value;
    this.done('date');
  }

  private done(how: SurveyChange['how'], empty?: boolean): void {
    // Bumped before the emit, so a parent that reads this component in its handler gets values
    // computed from the new answers.
    this.revision.update((n) => n + 1);
    // The empty key is left out altogether unless the caller passed it, which only typeNumber
    // does.
    this.changed.emit(empty === undefined ? { question: this.question(), how } : { question: this.question(), how, empty });
  }
}

/**
 * A missing detail or a null value becomes '', and a number becomes its text, so typed answers are
 * stored as strings.
 */
function valueOf(event: Event): string {
  const v = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  return v == null ? '' : String(v);
}
