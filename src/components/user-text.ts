import { Directive, computed, input } from '@angular/core';

/** What a user typed, as the text to show: nothing for no value, line breaks as "\n". */
export function userTextOf(value: unknown): string {
  if (value == null) return '';
  return String(value).replace(/\r\n?/g, '\n');
}

/**
 * Shows text that one user typed for others (subjects, remarks, comments, reasons, questions) as
 * text with its line breaks: `<h2 [userText]="m.subject"></h2>`. Nothing in it is read as markup,
 * so no element is made and no picture fetched, whatever it holds.
 */
@Directive({
  selector: '[userText]',
  host: {
    class: 'user-text',
    style: 'white-space: pre-line; overflow-wrap: anywhere',
    '[textContent]': 'text()',
  },
})
export class UserTextDirective {
  readonly userText = input<unknown>();
  protected readonly text = computed(() => userTextOf(this.userText()));
}
