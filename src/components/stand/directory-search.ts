import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The search row of an expo directory: typing only changes the text; the keyboard's enter or search
 * key, or the Search button where there is one, submits it. Enter takes the focus away, which also
 * hides the keyboard of a web view.
 */
@Component({
  selector: 'directory-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <form class="stand-search" role="search" (submit)="onSubmit($event)">
      <input
        #searchField
        class="search-input"
        type="search"
        name="key"
        enterkeyhint="search"
        [attr.aria-label]="'Expo.search' | translate"
        [value]="value()"
        (input)="onInput($event)"
        (keyup.enter)="blur()"
      />
      @if (button()) {
        <button type="submit" class="search-button">{{ 'Expo.search' | translate }}</button>
      }
    </form>
  `,
  styles: `
    :host { display: block; }
    .stand-search { display: flex; gap: 8px; padding: 4px 10px 8px; }
    .search-input { flex: 1; min-width: 0; height: 34px; border: 0; border-radius: 17px; padding: 0 14px; font-size: 15px; }
    .search-button { border: 0; background: none; color: #fff; font-size: 15px; padding: 0 4px; }
  `,
})
export class DirectorySearchComponent {
  readonly value = input('');
  /** A Search button beside the field. */
  readonly button = input(true);
  readonly changed = output<string>();
  readonly search = output<void>();

  private readonly field = viewChild<ElementRef<HTMLInputElement>>('searchField');

  onInput(event: Event): void {
    this.changed.emit((event.target as HTMLInputElement).value);
  }

  onSubmit(event: Event): void {
    event.preventDefault();
    this.search.emit();
  }

  blur(): void {
    this.field()?.nativeElement.blur();
  }
}
