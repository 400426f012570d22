import { ChangeDetectionStrategy, Component, ElementRef, booleanAttribute, input, output, viewChild } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The search box of a list (companies, messages, tracks, surveys): typing only changes the text; the
 * keyboard's enter or search key submits it and takes the focus away, which also hides the keyboard
 * of a web view. `label` names the field for a reader where the placeholder alone would not stay.
 */
@Component({
  selector: 'company-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSearchbar, TranslatePipe],
  template: `
    <form class="company-search-form" role="search" (submit)="onSubmit($event)">
      <ion-searchbar
        #bar
        class="company-search"
        name="key"
        enterkeyhint="search"
        inputmode="search"
        [color]="color()"
        [mode]="mode()"
        [value]="value()"
        [placeholder]="placeholder() | translate"
        [attr.aria-label]="label() ? (placeholder() | translate) : null"
        (ionInput)="onInput($event)"
        (keyup.enter)="blur()"
      ></ion-searchbar>
    </form>
  `,
  styles: `
    :host { display: block; }
    form { margin: 0; }
  `,
})
export class CompanySearchComponent {
  readonly value = input('');
  /** A translation key. */
  readonly placeholder = input('basic_sys.search');
  readonly color = input<string | undefined>('primary');
  readonly mode = input<'ios' | 'md' | undefined>(undefined);
  readonly label = input(false, { transform: booleanAttribute });
  readonly changed = output<string>();
  readonly search = output<void>();

  private readonly bar = viewChild('bar', { read: ElementRef });

  onInput(event: Event): void {
    this.changed.emit(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  onSubmit(event: Event): void {
    event.preventDefault();
    this.blur();
    this.search.emit();
  }

  blur(): void {
    const host = this.bar()?.nativeElement as HTMLElement | undefined;
    host?.querySelector('input')?.blur();
  }

  /** Puts the caret in the field (a field not drawn yet is left alone). */
  focus(): void {
    const bar = this.bar()?.nativeElement as HTMLIonSearchbarElement | undefined;
    void bar?.setFocus?.()?.catch?.(() => undefined);
  }
}
