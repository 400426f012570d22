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
/** A choice row: the field's name (the class suffix), its label key, its options and what a pick does. */
export interface SignUpChoiceRow {
  kind: 'choice';
  name: string;
  label: string;
  options: readonly Readonly<Record<string, unknown>>[];
  valueKey: string;
  textKey: string;
  value: string;
  disabled?: boolean;
  pick: (value: string) => unknown;
}

/** A typed row: the field's name (the class suffix), its label key, the model field it writes and its length limit. */
export interface SignUpTextRow {
  kind: 'text';
  name: string;
  label: string;
  field: 'Brand' | 'FirstName' | 'LastName';
  max: number;
  required: boolean;
}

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

  /** The rows in the order they stand; a maker user's company part is the maker's own. */
  readonly rows = computed<(SignUpChoiceRow | SignUpTextRow)[]>(() => {
    const f = this.form();
    const c = f.choices;
    const m = f.model();
    const choice = (row: Omit<SignUpChoiceRow, 'kind'>): SignUpChoiceRow => ({ kind: 'choice', ...row });
    const place = { valueKey: 'countryID', textKey: 'countryName' };
    const region = { valueKey: 'id', textKey: 'geoName' };
    const named = { valueKey: 'id', textKey: 'name' };
    const company: (SignUpChoiceRow | SignUpTextRow)[] = [
      choice({ name: 'hq-region', label: 'userRegisteration.hqregion', options: c.regions(), ...region, value: m.HQRegion, disabled: f.hqLocked(), pick: (v) => f.pickHQRegion(v) }),
      choice({ name: 'hq-location', label: 'userRegisteration.hqlocation', options: f.HQLoactionCollection(), ...place, value: m.HQLocation, disabled: f.hqLocked(), pick: (v) => f.pickHQLocation(v) }),
      ...(this.brand() ? [{ kind: 'text', name: 'brand', label: 'userRegisteration.Brand', field: 'Brand', max: this.limits.brand, required: false } as const] : []),
    ];
    const types = c.businessTypeHidden()
      ? [choice({ name: 'all-account-type', label: 'userRegisteration.AccountType', options: c.allAccountTypes(), ...named, value: c.combinedAccountType(), pick: (v) => c.pickCombinedAccountType(v) })]
      : [
          choice({ name: 'business-type', label: 'userRegisteration.BusinessType', options: c.businessTypes(), ...named, value: c.businessType(), pick: (v) => c.pickBusinessType(v) }),
          choice({ name: 'account-type', label: 'userRegisteration.AccountType', options: c.accountTypes(), ...named, value: c.accountType(), pick: (v) => c.pickAccountType(v) }),
        ];
    const maker = this.makerUser();
    return [
      ...(maker ? [] : company),
      { kind: 'text', name: 'first-name', label: 'userRegisteration.fname', field: 'FirstName', max: this.limits.name, required: true },
      { kind: 'text', name: 'last-name', label: 'userRegisteration.lname', field: 'LastName', max: this.limits.name, required: true },
      ...(maker ? [] : types),
      choice({ name: 'region', label: 'userRegisteration.region', options: c.regions(), ...region, value: c.region(), pick: (v) => c.pickRegion(v) }),
      choice({ name: 'location', label: 'userRegisteration.location', options: c.countries(), ...place, value: c.country(), pick: (v) => c.pickCountry(v) }),
    ];
  });

  /** What a typed row holds now. */
  textOf(row: SignUpTextRow): string {
    return this.form().model()[row.field];
  }
}
