/*
 * Renders the search row by itself and drives it with real DOM events. The helper sets both
 * inputs, logs the two outputs and hands back the elements that the tests act on.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { DirectorySearchComponent } from './directory-search';

async function render(button: boolean) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(DirectorySearchComponent);
  fixture.componentRef.setInput('value', 'net');
  fixture.componentRef.setInput('button', button);
  // One log for both outputs keeps their relative order, so the typing test can tell that the
  // change came before the search.
  const events: string[] = [];
  fixture.componentInstance.changed.subscribe((text) => events.push(`changed ${text}`));
  fixture.componentInstance.search.subscribe(() => events.push('search'));
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // An element outside the document cannot take focus, so the Enter test needs the row attached
  // for its focus call to have an effect.
  document.body.append(root);
  return { root, events, field: root.querySelector('input')!, form: root.querySelector('form')! };
}

describe('DirectorySearchComponent', () => {
  it('typing only changes the text; a submit searches without leaving the page', async () => {
    const { events, field, form } = await render(true);
    expect(field.value).toBe('net');
    field.value = 'network';
    field.dispatchEvent(new Event('input'));
    // Only a cancelable event records preventDefault() in defaultPrevented, which is how the test
    // sees that the page would not be left.
    const submit = new Event('submit', { cancelable: true });
    form.dispatchEvent(submit);
    expect(events).toEqual(['changed network', 'search']);
    expect(submit.defaultPrevented).toBe(true);
  });

  it('Enter takes the focus away', async () => {
    const { field } = await render(true);
    field.focus();
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(document.activeElement).not.toBe(field);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with button %s shows %i Search button', async (button, count) => {
    const { root } = await render(button);
    expect(root.querySelectorAll('button.search-button')).toHaveLength(count);
  });
});
