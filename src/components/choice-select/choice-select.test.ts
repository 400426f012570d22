/*
 * Renders two selects in a host page and checks what they show and what they report. The host's
 * signals feed the first select, and its `picks` array collects what that one emits; the second
 * leaves out the text field, mark, value and disabled inputs, so it shows their defaults. Each
 * test gets a new page from `render()`, which can change the signals before the page settles.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../testing/render-page';
import { ChoiceSelectComponent, RequiredMark } from './choice-select';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChoiceSelectComponent],
  template: `
    <choice-select
      selectClass="my-country"
      label="form.country"
      [mark]="mark()"
      labelPlacement="floating"
      [options]="countries()"
      valueKey="countryID"
      textKey="countryName"
      [value]="value()"
      [disabled]="disabled()"
      (picked)="picks.push($event)"
    />
    <choice-select selectClass="my-title" label="form.title" [options]="titles" valueKey="name" />
  `,
})
class HostComponent {
  readonly mark = signal<RequiredMark>('after');
  readonly countries = signal<Record<string, unknown>[]>([
    { countryID: 'c-fr', countryName: 'France' },
    { countryID: 86, countryName: 'Mainland China' },
  ]);
  readonly value = signal('c-fr');
  readonly disabled = signal(false);
  readonly titles = [{ name: 'Engineer' }, { name: 'Manager' }];
  readonly picks: string[] = [];
}

async function render(set: (host: HostComponent) => void = () => undefined) {
  const view = await renderPage(HostComponent, { translations: { form: { country: 'Country', title: 'Job title' } }, create: 'only' });
  // Runs before `settle()`, so the assertions see the changed signals already rendered.
  set(view.page);
  await view.settle();
  const select = (cls: string) => view.root.querySelector<HTMLIonSelectElement>(`ion-select.${cls}`)!;
  return { ...view, select };
}

describe('ChoiceSelectComponent', () => {
  it('is a select in a list row with its class, label, the form value and one option per record', async () => {
    const view = await render();
    const select = view.select('my-country');
    expect(select.closest('ion-item')).not.toBeNull();
    expect(select.value).toBe('c-fr');
    // Accepts the placement either as an attribute or as a property of the element.
    expect(select.getAttribute('label-placement') ?? select.labelPlacement).toBe('floating');
    expect(view.texts('ion-select.my-country [slot="label"]')).toEqual(['Country*']);
    const options = [...select.querySelectorAll('ion-select-option')] as HTMLIonSelectOptionElement[];
    expect(options.map((o) => [o.value, o.textContent?.trim()])).toEqual([
      ['c-fr', 'France'],
      ['86', 'Mainland China'],
    ]);
    // Without a text field the value is shown.
    expect(view.texts('ion-select.my-title ion-select-option')).toEqual(['Engineer', 'Manager']);
  });

  it.each<[RequiredMark, string]>([
    ['before', '* Country'],
    ['after', 'Country*'],
  ])('puts the required mark %s the label', async (mark, text) => {
    const view = await render((host) => host.mark.set(mark));
    expect(view.texts('ion-select.my-country [slot="label"]')).toEqual([text]);
    // The mark must appear once, whichever side it is on; text alone would not show that it has
    // its own `.required` element.
    expect(view.all('ion-select.my-country .required')).toHaveLength(1);
  });

  it('can be disabled', async () => {
    const view = await render((host) => host.disabled.set(true));
    expect(view.select('my-country').disabled).toBe(true);
    // The second select has no `disabled` binding, so it shows that the state belongs to one
    // select and is not shared.
    expect(view.select('my-title').disabled).toBe(false);
  });

  it.each<[unknown, string]>([
    ['c-de', 'c-de'],
    [86, '86'],
    [null, ''],
    [undefined, ''],
  ])('reports a pick of %j as %j', async (value, picked) => {
    const view = await render();
    // Sends the event straight to the select, without opening its list. The value need not be
    // among the options: 'c-de' is not, and is still reported.
    view.select('my-country').dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    expect(view.page.picks).toEqual([picked]);
  });
});
