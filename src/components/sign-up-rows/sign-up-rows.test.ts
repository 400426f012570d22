/*
 * Renders the rows of a sign-up form and its closing button inside two small host components, and
 * checks what they draw and what they write back. Both hosts build a real `SignUpForm`: a test
 * sets the form or the host's signals, fires the event an Ionic element would send, and reads the
 * form or the host afterwards. The country list comes from a fake API. `render` and `renderSubmit`
 * apply a test's settings before they wait for the page to settle.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../records/api-reply';
import { pageScope } from '../../services/page-scope';
import { ProfileChoices } from '../../services/profile-choices';
import { SignUpForm } from '../../services/sign-up-form';
import { renderPage } from '../../testing/render-page';
import { CompanyNameRowComponent } from './company-name-row';
import { JobTitleRowsComponent } from './job-title-rows';
import { PasswordRowsComponent } from './password-rows';
import { SignUpRowsComponent, SignUpRowsLook } from './sign-up-rows';
import { SignUpSubmitComponent } from './sign-up-submit';

/**
 * Four row components share one form here, as on a sign-up page. The prefix `my` begins the class
 * names by which the tests find the fields, such as `my-first-name`.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SignUpRowsComponent, JobTitleRowsComponent, PasswordRowsComponent, CompanyNameRowComponent],
  template: `
    <company-name-row [form]="form" prefix="my" [lockedAs]="lockedAs()" />
    <sign-up-rows [form]="form" prefix="my" [look]="look()" [makerUser]="maker()" [brand]="brand()" />
    <job-title-rows [form]="form" prefix="my" [look]="look()" />
    <password-rows [form]="form" prefix="my" [look]="look()" />
  `,
})
class HostComponent {
  /**
   * Must stay above `form`: fields are initialised in order, and the form and its choices are both
   * built with this scope.
   */
  private readonly scope = pageScope();
  readonly form = new SignUpForm(this.scope, new ProfileChoices(this.scope));
  readonly look = signal<SignUpRowsLook>('inline');
  /**
   * Reaches `sign-up-rows` alone. The company row gets no such input, so the test of its lock sets
   * `form.makerUser` instead.
   */
  readonly maker = signal(false);
  readonly brand = signal(false);
  readonly lockedAs = signal<'readonly' | 'disabled'>('readonly');
}

/**
 * The labels carry no required mark, so the asterisk the tests expect is added by the rows. The
 * two privacy statements differ in wording, which lets a test tell which one was drawn.
 */
const EN = {
  userRegisteration: { fname: 'First Name', lname: 'Last Name', hqregion: 'HQ Region', mobile: 'Mobile', Brand: 'Brand', Pwd: 'Password', ConfrimPwd: 'Confirm' },
  basic_sys: { next: 'Next', submit: 'Submit' },
  displaylicence: { PrivacyPolicyContent: 'The privacy statement' },
  displayDymaicEventlicence: { PrivacyPolicyContent: 'The event privacy statement' },
};
const GERMANY = { countryID: 'c-de', countryName: 'Germany', code: '49' };

/**
 * Creates the host, lets `set` change its signals or form, and only then settles. The fake API
 * answers with the same single country for whatever region is asked, so a test that cares about
 * the region must check the call's argument.
 */
async function render(set: (host: HostComponent) => void = () => undefined) {
  const getCommonLocationList = vi.fn(async (): Promise<ApiReply> => ({ statusCode: 100, countryList: [GERMANY] }));
  const view = await renderPage(HostComponent, { translations: EN, api: { getCommonLocationList }, create: 'only' });
  set(view.page);
  await view.settle();
  // Sends the element's custom event directly instead of typing or picking, so the value a handler
  // reads is the one in `detail`. A selector that matches nothing throws here and fails the test.
  const fire = async (sel: string, type: string, detail: unknown) => {
    view.root.querySelector(sel)!.dispatchEvent(new CustomEvent(type, { detail }));
    await view.settle();
  };
  return { ...view, fire, getCommonLocationList };
}

describe('SignUpRowsComponent and JobTitleRowsComponent', () => {
  // The look decides two things at once: `inline` puts the label at the start with the mark after
  // it (`First Name*`), `stacked` puts it above with the mark in front (`* First Name`).
  it.each<[SignUpRowsLook, string, string, string, string]>([
    ['inline', 'start', 'First Name*', 'HQ Region*', 'Password*'],
    ['stacked', 'stacked', '* First Name', '* HQ Region', '* Password'],
  ])('draws the %s look: labels %s, the required mark on its side', async (look, placement, firstName, hqRegion, password) => {
    const view = await render((host) => host.look.set(look));
    const input = view.root.querySelector<HTMLIonInputElement>('ion-input.my-first-name')!;
    // The placement may be set on the element as an attribute or as a property; a missing
    // attribute gives null and the property is read.
    expect(input.getAttribute('label-placement') ?? input.labelPlacement).toBe(placement);
    expect(view.texts('ion-input.my-first-name [slot="label"]')).toEqual([firstName]);
    expect(view.texts('ion-select.my-hq-region [slot="label"]')).toEqual([hqRegion]);
    expect(view.texts('ion-input.my-password [slot="label"]')).toEqual([password]);
    const confirm = view.root.querySelector<HTMLIonInputElement>('ion-input.my-confirm-password')!;
    expect(confirm.getAttribute('label-placement') ?? confirm.labelPlacement).toBe(placement);
    const mobile = view.root.querySelector<HTMLIonInputElement>('ion-input.my-mobile')!;
    expect(mobile.getAttribute('label-placement') ?? mobile.labelPlacement).toBe(placement);
  });

  // The last case turns the brand on as well, and still expects no company rows: being a maker
  // user outweighs the brand.
  it.each<[string, boolean, boolean, string[]]>([
    ['an ordinary user', false, false, ['my-hq-region', 'my-hq-location', 'my-business-type', 'my-account-type']],
    ['an ordinary user with the brand', false, true, ['my-hq-region', 'my-hq-location', 'my-brand', 'my-business-type', 'my-account-type']],
    ['a maker user', true, true, []],
  ])('shows %s the company rows that apply', async (_who, maker, brand, shown) => {
    const view = await render((host) => {
      host.maker.set(maker);
      host.brand.set(brand);
    });
    const company = ['my-hq-region', 'my-hq-location', 'my-brand', 'my-business-type', 'my-account-type', 'my-all-account-type'];
    // `filter` keeps the order of the list above, so this proves which rows are present, not the
    // order in which the page shows them.
    expect(company.filter((cls) => view.root.querySelector(`.${cls}`) !== null)).toEqual(shown);
    for (const cls of ['my-first-name', 'my-last-name', 'my-region', 'my-location', 'my-job-title', 'my-mobile']) {
      // The class name is passed as the message, so a failure inside the loop says which field is
      // missing.
      expect(view.root.querySelector(`.${cls}`), cls).not.toBeNull();
    }
  });

  it('puts typed names, brand and mobile into the form', async () => {
    const view = await render((host) => host.brand.set(true));
    await view.fire('.my-first-name', 'ionInput', { value: 'Jo' });
    await view.fire('.my-last-name', 'ionInput', { value: 'Berg' });
    await view.fire('.my-brand', 'ionInput', { value: 'Northwind' });
    // The number 12345 goes in and the text `'12345'` is expected in the model: the mobile is kept
    // as a string.
    await view.fire('.my-mobile', 'ionInput', { value: 12345 });
    await view.fire('.my-password', 'ionInput', { value: 'secret-1A' });
    await view.fire('.my-confirm-password', 'ionInput', { value: 'secret-1B' });
    // The password and its confirmation differ on purpose of the check: with equal values, two
    // swapped fields would go unnoticed.
    expect(view.page.form.model()).toMatchObject({ FirstName: 'Jo', LastName: 'Berg', Brand: 'Northwind', Mobile: '12345', Password: 'secret-1A', ConfrimPwd: 'secret-1B' });
  });

  it("fetches a picked head-office GEO's countries and drops an HQ country outside it", async () => {
    // The form starts with `c-jp`, which is not in the fake answer. Picking `emea` brings only
    // `c-de`, so the old country is emptied and one option remains; picking that one then fills
    // the field again.
    const view = await render((host) => host.form.patch({ HQLocation: 'c-jp' }));
    await view.fire('.my-hq-region', 'ionChange', { value: 'emea' });
    expect(view.getCommonLocationList).toHaveBeenCalledWith('emea');
    expect(view.page.form.model()).toMatchObject({ HQRegion: 'emea', HQLocation: '' });
    expect(view.all('.my-hq-location ion-select-option')).toHaveLength(1);
    await view.fire('.my-hq-location', 'ionChange', { value: 'c-de' });
    expect(view.page.form.model().HQLocation).toBe('c-de');
  });

  // The last two columns are the expected `readonly` and `disabled` of the field. A maker user's
  // field has exactly one of them set, chosen by `lockedAs`; for an ordinary user both are false.
  it.each<[string, boolean, 'readonly' | 'disabled', boolean, boolean]>([
    ['an ordinary user', false, 'readonly', false, false],
    ['a maker user, read-only', true, 'readonly', true, false],
    ['a maker user, disabled', true, 'disabled', false, true],
  ])("locks the company of %s and offers the picker only to others", async (_who, maker, lockedAs, readonly, disabled) => {
    const view = await render((host) => {
      host.form.makerUser.set(maker);
      host.lockedAs.set(lockedAs);
    });
    const company = view.root.querySelector<HTMLIonInputElement>('ion-input.my-company')!;
    expect([company.readonly, company.disabled]).toEqual([readonly, disabled]);
    // The picker's button must be absent when `maker` is true and present when it is false.
    expect(view.root.querySelector('.my-choose-company') === null).toBe(maker);
  });

  it('puts a typed company into the form and looks it up when the field is left', async () => {
    const view = await render();
    // The lookup is replaced, so the company name found in the model below can only have come from
    // the `ionInput` event.
    const lookUp = vi.spyOn(view.page.form, 'changeCompanyName').mockResolvedValue();
    await view.fire('.my-company', 'ionInput', { value: 'Fabrikam' });
    // Typing alone must not start a lookup; only leaving the field does, and then once.
    expect(lookUp).not.toHaveBeenCalled();
    await view.fire('.my-company', 'ionBlur', {});
    expect(view.page.form.model().companyName).toBe('Fabrikam');
    expect(lookUp).toHaveBeenCalledTimes(1);
  });

  it("shows the dialling code of the user's country only once one is chosen", async () => {
    const view = await render();
    expect(view.root.querySelector('.my-dialling-code')).toBeNull();
    // Patches the form directly, without picking a country in the page: the row follows the model,
    // and name and code are joined as `Germany(+49)`.
    view.page.form.patch({ Location: 'c-de', LocationName: 'Germany', LocationCode: '49' });
    await view.settle();
    expect(view.texts('ion-item.my-dialling-code')).toEqual(['Germany(+49)']);
  });
});

/**
 * `subscribe` is given the signal itself, without calling it, so the child can write the tick back
 * into the host. The look and the two gates are called and passed as plain values.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SignUpSubmitComponent],
  template: `
    <sign-up-submit
      [form]="form"
      prefix="my"
      [look]="look()"
      [subscribe]="subscribed"
      [nextDisabled]="nextOff()"
      [submitDisabled]="submitOff()"
      (step)="steps.push($event)"
    />
  `,
})
class SubmitHostComponent {
  private readonly scope = pageScope();
  readonly form = new SignUpForm(this.scope, new ProfileChoices(this.scope));
  readonly look = signal<SignUpRowsLook>('inline');
  readonly subscribed = signal(false);
  readonly nextOff = signal(false);
  readonly submitOff = signal(false);
  /**
   * Collects the emitted steps in order. Comparing the whole list also catches a tap that emits
   * twice.
   */
  readonly steps: (0 | 1)[] = [];
}

/**
 * Like `render`, but with an empty country list and a choice of whether the featured event is
 * open, which decides the privacy statement drawn.
 */
async function renderSubmit(set: (host: SubmitHostComponent) => void = () => undefined, eventOpen = false) {
  const view = await renderPage(SubmitHostComponent, {
    translations: EN,
    api: { getCommonLocationList: vi.fn(async (): Promise<ApiReply> => ({ statusCode: 100, countryList: [] })) },
    create: 'only',
    config: (config) => config.setFeaturedEvent({ isOpen: eventOpen, eventid: '', subeventid: '' }),
  });
  set(view.page);
  await view.settle();
  // Gives null for a button that is not drawn; `?.disabled` is then undefined and matches neither
  // true nor false.
  const button = (cls: string) => view.root.querySelector<HTMLIonButtonElement>(`ion-button.${cls}`);
  return { ...view, button };
}

describe('SignUpSubmitComponent', () => {
  // `isConfigProperty` picks the button: true shows Next and emits 1, false shows Submit and emits
  // 0. The third and fourth cases set the two gates to opposite values, so a button that listened
  // to the other one's gate would fail.
  it.each<[string, boolean, boolean, boolean, string, boolean, 0 | 1]>([
    ['Submit, enabled', false, false, false, 'my-submit', false, 0],
    ['Submit, held by its gate', false, false, true, 'my-submit', true, 0],
    ['Next, enabled while Submit would be held', true, false, true, 'my-next', false, 1],
    ['Next, held by its gate', true, true, false, 'my-next', true, 1],
  ])('shows %s', async (_case, property, nextOff, submitOff, shown, disabled, step) => {
    const view = await renderSubmit((host) => {
      host.form.isConfigProperty.set(property);
      host.nextOff.set(nextOff);
      host.submitOff.set(submitOff);
    });
    expect(view.root.querySelectorAll('ion-button')).toHaveLength(1);
    expect(view.button(shown)?.disabled).toBe(disabled);
    expect(view.texts(`ion-button.${shown}`)).toEqual([step === 1 ? 'Next' : 'Submit']);
    // Only an enabled button is tapped; for a held one the test checks the `disabled` state alone.
    if (!disabled) {
      await view.tap(`ion-button.${shown}`);
      expect(view.page.steps).toEqual([step]);
    }
  });

  it('puts a consent tick into the form and the notice tick into the page\'s box', async () => {
    const view = await renderSubmit((host) => host.form.userLocation.set('Germany'));
    // The checked state travels in the event's `detail`; the checkbox itself is not toggled.
    const tick = async (sel: string, checked: boolean) => {
      view.root.querySelector(sel)!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
      await view.settle();
    };
    await tick('.my-consents .consent-3 ion-checkbox', true);
    await tick('.my-consents .consent-subscribe ion-checkbox', true);
    expect(view.page.form.consentChecks().linese1Check).toBe(true);
    expect(view.page.subscribed()).toBe(true);
    // Unticking must reach the host too, so the box follows the tick both ways and is not merely
    // switched on.
    await tick('.my-consents .consent-subscribe ion-checkbox', false);
    expect(view.page.subscribed()).toBe(false);
    expect(view.root.querySelector('#my-consent-subscribe')).not.toBeNull();
  });

  it.each<[boolean, string]>([
    [false, 'The privacy statement'],
    [true, 'The event privacy statement'],
  ])('draws the privacy statement of a featured event open: %s', async (eventOpen, text) => {
    // `undefined` takes the default for `set`, which changes nothing; only the event's state
    // differs between the two cases.
    const view = await renderSubmit(undefined, eventOpen);
    expect(view.texts('.my-privacy')).toEqual([text]);
  });

  it.each<[SignUpRowsLook, boolean]>([
    ['inline', false],
    ['stacked', true],
  ])('marks the %s look on its element for its spacing', async (look, stacked) => {
    const view = await renderSubmit((host) => host.look.set(look));
    // The class sits on the `sign-up-submit` element itself, and the `inline` case checks that it
    // is absent there.
    expect(view.root.querySelector('sign-up-submit')!.classList.contains('stacked')).toBe(stacked);
  });
});
