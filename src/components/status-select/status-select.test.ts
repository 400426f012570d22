/*
 * Renders the select inside a small host component and looks at the ion-select element it
 * produces. The host's signals feed the inputs, and its chosen array records the output. render
 * sets the placement before the first change detection, so a test starts from a view that already
 * has its label in the wanted form.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { StatusOption, StatusSelectComponent } from './status-select';

@Component({
  imports: [StatusSelectComponent],
  template: `<status-select class="status-select" [options]="options" [value]="value()" label="meeting.approveStatus" [labelPlacement]="placement()" (chosen)="chosen.push($event)" />`,
})
class Host {
  /**
   * The values are numbers, one of them 0, so a truthiness test or a conversion to string on the
   * way would show up in the assertions.
   */
  readonly options: StatusOption[] = [
    { value: 999, key: 'meeting.all' },
    { value: 0, key: 'meeting.Pending' },
  ];
  readonly value = signal<unknown>(0);
  /**
   * Undefined stands for no placement, in which case the label goes into aria-label and is not
   * displayed.
   */
  readonly placement = signal<'stacked' | 'floating' | undefined>(undefined);
  readonly chosen: unknown[] = [];
}

async function render(placement?: 'stacked' | 'floating') {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  // No basic_sys texts are given, so the translate pipe falls back to the key itself; the
  // cancelText assertion relies on that.
  translate.setTranslation('en', { meeting: { approveStatus: 'Approve status', all: 'All', Pending: 'Pending' } });
  translate.use('en');
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.placement.set(placement);
  fixture.detectChanges();
  await fixture.whenStable();
  const select = (fixture.nativeElement as HTMLElement).querySelector('status-select ion-select') as HTMLElement & { value: unknown };
  return { fixture, select };
}

describe('status-select', () => {
  it('offers the options by their texts, names itself, and holds the value it is given', async () => {
    const { fixture, select } = await render();
    expect([...select.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim())).toEqual(['All', 'Pending']);
    // The framework moves the name into the select's own button.
    expect(select.getAttribute('aria-label') ?? (select as unknown as { inheritedAttributes?: Record<string, string> }).inheritedAttributes?.['aria-label']).toBe('Approve status');
    expect((select as unknown as { cancelText: string; okText: string }).cancelText).toBe('basic_sys.cancel');
    fixture.componentInstance.value.set(999);
    fixture.detectChanges();
    expect(select.value).toBe(999);
  });

  it('hands the chosen value on as it is', async () => {
    const { fixture, select } = await render();
    // The value -1 is not among the options; the component forwards detail.value without looking
    // it up.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: -1 } }));
    expect(fixture.componentInstance.chosen).toEqual([-1]);
  });

  it.each(['stacked', 'floating'] as const)('with the label placed %s, shows its label (the alert heads with it) and is named by it once', async (placement) => {
    const { select } = await render(placement);
    const shown = select as unknown as { label?: string; labelPlacement: string };
    expect(shown.label).toBe('Approve status');
    expect(shown.labelPlacement).toBe(placement);
    // A null attribute binding removes aria-label, so the visible label is the only name and is
    // not announced twice.
    expect(select.getAttribute('aria-label')).toBeNull();
  });

  it('without a placement, shows no label', async () => {
    const { select } = await render();
    expect((select as unknown as { label?: string }).label).toBeUndefined();
  });
});
