import { ChangeDetectionStrategy, Component, Directive, computed, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { BasicModel } from '../../records/account-registration';
import { PERSON_TEXT_LIMITS, asText } from '../../records/profile-records';
import { SignUpForm } from '../../services/sign-up-form';
import { ChoiceLabelPlacement, ChoiceSelectComponent, RequiredMark } from '../choice-select/choice-select';

/**
 * How a sign-up form draws its rows: labels beside the fields with the required mark after them
 * (the partner sign-up), or labels above the fields with the mark before them (registration step 2).
 */
export type SignUpRowsLook = 'inline' | 'stacked';

/** The label placement and required mark of a look. */
export function lookOf(look: SignUpRowsLook): { placement: ChoiceLabelPlacement; mark: RequiredMark } {
  return look === 'stacked' ? { placement: 'stacked', mark: 'before' } : { placement: 'start', mark: 'after' };
}

/** What the rows of a sign-up form have in common: the form, the look and the class prefix. */
@Directive()
export abstract class SignUpRowsBase {
  readonly form = input.required<SignUpForm>();
  /** Each field's class is this prefix and the field's name (`orc-first-name`), as the form's tests and styles find it. */
  readonly prefix = input.required<string>();
  readonly look = input<SignUpRowsLook>('inline');

  /** The longest texts the server keeps: the fields take no more. */
  readonly limits = PERSON_TEXT_LIMITS;
  readonly placement = computed(() => lookOf(this.look()).placement);
  readonly mark = computed(() => lookOf(this.look()).mark);

  cls(name: string): string {
    return `${this.prefix()}-${name}`;
  }

  onText(field: keyof Pick<BasicModel, 'Brand' | 'FirstName' | 'LastName' | 'Mobile' | 'Password' | 'ConfrimPwd' | 'companyName'>, event: Event): void {
    this.form().patch({ [field]: asText((event as CustomEvent<{ value?: unknown }>).detail?.value) });
  }
}

/**
 * The head office, the person's name, business and account type and the own GEO and country of a
 * sign-up form, over `SignUpForm` and its choices. A maker user's company part is the maker's own:
 * no head-office or type choice.
 */
@Component({
  selector: 'sign-up-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, TranslatePipe, ChoiceSelectComponent],
  templateUrl: './sign-up-rows.html',
  styleUrl: './sign-up-rows.scss',
})
export class SignUpRowsComponent extends SignUpRowsBase {
  readonly makerUser = input(false);
  /** The brand field under the head office (not for a maker user). */
  readonly brand = input(false);
}
